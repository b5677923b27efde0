/*
 * Paints one mission slot and turns a tap on its button into a claim or a jump. setSlot keeps the
 * slot and redraws from it, and onClick later reads the same slot, so the look and the action
 * follow the same flags. The item doesn't touch the store itself: a claim goes out through
 * onClaim.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";

const NOBILITY_PAGE = 1102;

/** What a mission slot shows. */
export interface NobilitySlot {
  id: number;
  p: number;
  num: number;
  /**
   * With 0 here a tap on an unfinished mission does nothing.
   */
  link: number;
  text: string;
  /**
   * k is the item id and v its count; a k of 0 hides the icon.
   */
  reward: { k: number; v: number };
  finished: boolean;
  received: boolean;
}

/** A mission slot of the nobility page: reward, text, progress and its claim or go button. */
export class NobilityTaskItem extends View {
  declare icon: CommIcon;
  declare lab_text: Label;
  declare html_progress: HTMLDivElement;
  declare btn: Button;
  declare img_got: Image;
  slot: NobilitySlot | null = null;
  /** Claims the mission's reward; the page hands in the store's request. */
  onClaim: (id: number) => void = () => {};

  constructor() {
    super();
    this.loadUI("nobility/NobilityTaskItem");
    this.html_progress.style.fontSize = 20;
    this.html_progress.style.color = "#839ABA";
    this.btn.on("click", this, this.onClick);
  }

  setSlot(slot: NobilitySlot | null): void {
    // Stored even when null, so a hidden slot has nothing left for onClick to act on.
    this.slot = slot;
    this.visible = !!slot;
    if (!slot) return;
    this.icon.visible = !!slot.reward.k;
    // An item missing from the config still gets a data source, made of its bare id.
    if (slot.reward.k)
      this.icon.dataSource = {
        itemData: ItemConfig.Inst().getData(slot.reward.k) ?? { id: slot.reward.k },
        count: slot.reward.v,
        showCount: true,
      };
    this.lab_text.text = slot.text;
    // The text depends on the progress, not on the finished flag: 2 of 3 picks 15502, 3 of 3 picks
    // 15501.
    this.html_progress.innerHTML = i18n(slot.p < slot.num ? 15502 : 15501, slot.p, slot.num);
    // Finished and not received gives the yellow claim button, unfinished the blue go button. Once
    // received, the button gives way to img_got.
    const claimable = slot.finished && !slot.received;
    this.btn.skin = claimable ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn.label = i18n(claimable ? 12 : 15503);
    EffectManager.Inst().setBtnEffect(this.btn, claimable);
    this.btn.visible = !slot.received;
    this.img_got.visible = slot.received;
  }

  onClick(): void {
    const s = this.slot;
    if (!s) return;
    if (s.finished && !s.received) {
      this.onClaim(s.id);
      return;
    }
    if (!s.link) return;
    WindowReturnTracker.Inst().startTrack(NOBILITY_PAGE, s.link);
    go(s.link);
  }
}
