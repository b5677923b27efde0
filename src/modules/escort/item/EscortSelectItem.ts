/*
 * Shows one selectable boat and animates the frame around the chosen one. setData fills in the
 * content and keeps the quality, while mark alone changes the selection state. The two are
 * independent, so redrawing the content leaves the frame as it is. The item does not react to
 * clicks itself; whoever owns the list decides which item to mark.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { drawIcons, html } from "./escortLooks.ts";

const FRAME_FX = {
  name: "hsbc_mx_xzk",
  atlasUrl: "ani/hsbc_mx_xzk.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};
const FRAME_MS = 160;
/**
 * Height share of the folded frame. The constructor and both ways of unmarking use it, so the next
 * opening starts from the same height.
 */
const FRAME_LOW = 0.182;

/** A boat of the choice window: its picture, sailing time, name, rewards and selection frame. */
export class EscortSelectItem extends ItemRender {
  declare img_boat: Image;
  declare lbTime: Label;
  declare htmlName: HTMLDivElement;
  declare lbRewards: Label;
  declare rewardBox: Box;
  declare img_sel: Image;
  quality = 0;
  private marked = false;

  constructor() {
    super();
    this.loadUI("escort/EscortSelectItem");
    this.img_sel.alpha = 0;
    this.img_sel.scaleY = FRAME_LOW;
  }

  setData(row: ConfigRow): void {
    this.quality = num(row.quality);
    const vm = EscortViewModel.Inst();
    this.img_boat.skin = `escort/${text(row.icon)}`;
    this.lbTime.text = i18n(8957, text(row.time));
    html(this.htmlName, i18n(11325, vm.getHexColorByQuality(this.quality), text(row.name)), 22);
    this.lbRewards.text = i18n(8968);
    // Without a reward entry an empty list is passed, which still clears the icons of the previous
    // boat.
    drawIcons(this.rewardBox, vm.getReward(this.quality)?.rewards ?? [], 0, 0.7);
  }

  /** Plays the selection frame in or out. */
  mark(on: boolean): void {
    // A repeated call with the same state must not restart the tween or play the glow again.
    if (on === this.marked) return;
    this.marked = on;
    // Drops a tween still in progress, so opening and closing do not pull on the same scale and
    // alpha.
    Tween.clearAll(this.img_sel);
    // The glow is chained to the end of the tween, so it plays once, on the fully opened frame.
    if (on) {
      Tween.to(
        this.img_sel,
        { scaleY: 1, alpha: 1 },
        FRAME_MS,
        null,
        Handler.create(this, () =>
          EffectManager.Inst().addAnimation({ ...FRAME_FX, container: this.img_sel, playTime: 1 }),
        ),
      );
    } else if (this.img_sel.alpha === 0) {
      // The frame is still fully transparent, as when unmarked right after marking, so its height
      // is reset without a tween.
      this.img_sel.scaleY = FRAME_LOW;
    } else {
      Tween.to(this.img_sel, { scaleY: FRAME_LOW, alpha: 0 }, FRAME_MS);
    }
  }

  get isMarked(): boolean {
    return this.marked;
  }
}
