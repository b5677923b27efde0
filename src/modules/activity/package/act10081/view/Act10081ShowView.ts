/*
 * Shows one prize from the model, chosen by the opening parameter, and counts down on the button
 * until the dialog closes itself. The button closes it earlier, and onClosed removes the timer on
 * either path.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { RoundEventKit } from "./roundEventKit.ts";

/** Seconds the prize dialog stays before it closes by itself. */
export const SHOW_SECONDS = 10;

/** 91722 / 91729: congratulates the winner of the round's big prize (1) or last prize (2). */
export class Act10081ShowView extends BaseDialog {
  declare kit: RoundEventKit;
  declare img_title: Image;
  declare lab_name: Label;
  declare icon: CommIcon & Node;
  declare btn: Button;
  private secondsLeft = SHOW_SECONDS;

  constructor() {
    super();
    this.name = "Act10081ShowView";
    this.loadUI("activity/act10081/Act10081ShowView");
  }

  override init(): void {
    this.btn.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter may be bare or the first element of an array: 2 and [2] both select the last
    // prize, and any other number falls back to 1.
    const kind = num(Array.isArray(param) ? param[0] : param) === 2 ? 2 : 1;
    const m = this.kit.vm().getModel();
    const prize = kind === 1 ? m?.roundReward : m?.lastReward;
    const item = prize ? ItemConfig.Inst().getData(prize.k) : undefined;
    this.lab_name.text = text(item?.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(item?.quality);
    // Without a prize or its item data the icon is hidden, yet the dialog still opens and counts
    // down.
    this.icon.visible = !!item;
    if (item) this.icon.dataSource = { itemData: item, count: prize?.v, isClick: false };
    this.img_title.skin = `${this.kit.setup.folder}${kind === 1 ? "clip_bdch_gxhdbldj.png" : "clip_bdch_gxhdwdjl.png"}`;
    // Reset on each opening, since a reused dialog would otherwise continue from where the
    // previous countdown ended.
    this.secondsLeft = SHOW_SECONDS;
    this.btn.label = i18n(14923, this.secondsLeft);
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // Starting from 10, the first nine ticks show 9 down to 1 and the tenth reaches 0 and closes.
    this.secondsLeft--;
    if (this.secondsLeft > 0) {
      this.btn.label = i18n(14923, this.secondsLeft);
      return;
    }
    this.btn.label = i18n(14922);
    engine.timer.clear(this, this.tick);
    this.close("timeout");
  }

  override onClosed(reason?: string): void {
    // Closing by the button with seconds left leaves the loop running; without this it would go on
    // ticking and call close again.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }
}
