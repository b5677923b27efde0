/*
 * Shows the entry window of the couple copy and holds the small layout and text helpers that go
 * with it. The fixed texts and the reward row are set once in init from the config, while draw
 * follows the challenges left, the recharge state and the merge flag. Starting goes through the
 * global fight view model with the copy's style, not through LoveViewModel. iconRowWidth also
 * serves the reward rows of other marriage windows.
 */
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LOVE_COPY_STYLE, LOVE_COPY_WINDOW, LoveViewModel } from "../LoveViewModel.ts";

/**
 * Width of one reward icon and the default space between two.
 */
const ICON = 86;
const ICON_GAP = 28;

/** The couple copy's entry window; the ring tab's copy button opens it through this. */
export function openLoveFuBen(): void {
  go(LOVE_COPY_WINDOW);
}

/** The line of challenges left: green while any is left. */
export function copyTimesLine(left: number, max: number): string {
  // The colour is the first argument of the text, then the counts: 2 of 3 left is drawn green, 0
  // of 3 red.
  return i18n(10601, left > 0 ? "#63B680" : "#C64F53", left, max);
}

/** Width of a row of `n` reward icons. */
export function iconRowWidth(n: number, gap = ICON_GAP): number {
  // Gaps lie between icons only: 3 icons take 3 * 86 + 2 * 28 = 314. Without the test for n, an
  // empty row would come out as -28.
  return n > 0 ? n * ICON + (n - 1) * gap : 0;
}

/** 6001: the couple copy: challenges left, the possible rewards, the merge switch and the start. */
export class LoveFuBenView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare headLb: Label;
  declare timesHtml: HTMLDivElement;
  declare rewardList: List;
  declare mergeCheck: CheckBox;
  declare mergeLb: Label;
  declare mergeTip: Label;
  declare helpBtn: Button;
  declare descLb: Label;
  declare startBtn: Button;
  declare startRed: Image;

  constructor() {
    super();
    this.loadUI("love/LoveFuBenView");
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.titleLb.text = i18n(10598);
    this.headLb.text = i18n(10599);
    this.startBtn.label = i18n(10600);
    this.mergeLb.text = i18n(5804);
    this.mergeTip.text = i18n(5803);
    this.descLb.text = i18n(10605);
    this.timesHtml.style.fontSize = 24;
    this.timesHtml.style.align = "center";
    this.timesHtml.style.color = "#E8EEF6";
    this.closeBtn.on("click", this, () => this.close("close"));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10624) }));
    this.mergeCheck.on("click", this, () => {
      // The view model has the last word: the box takes the state it returns, which may differ
      // from the one clicked.
      this.mergeCheck.selected = this.vm.onClickHeBing(this.mergeCheck.selected);
    });
    // Does nothing while there is no fight view model.
    this.startBtn.on("click", this, () => RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(LOVE_COPY_STYLE));
    const items = ItemConfig.Inst();
    const ids = this.vm.conf.rewardShow;
    this.rewardList.array = ids.map((id) => ({ itemData: items.getData(id), id, hideCount: true }));
    this.rewardList.width = iconRowWidth(ids.length);
    this.rewardList.x = (this.width - this.rewardList.width) / 2;
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const left = vm.copyLessTimes;
    this.timesHtml.innerHTML = copyTimesLine(left, vm.conf.max);
    // The mark on the start button follows the same count as the line above, so both change
    // together.
    this.startRed.visible = left > 0;
    const recharge = !!vm.stores.recharge?.isOpenRecharge;
    // The merge switch, its texts and its help button appear only while recharge is open.
    for (const n of [this.mergeCheck, this.mergeLb, this.mergeTip, this.helpBtn]) n.visible = recharge;
    this.mergeCheck.selected = !!vm.love?.isMerge;
  }
}
