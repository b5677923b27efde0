/*
 * Shows how many quick idles are left, what the next one costs and what it would yield, and starts
 * one on request. Both the window and the sweep function take their numbers from quickCounts, so
 * the label and the check at the click follow the same rule. A change in the observed stores runs
 * redraw again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { hangupStore } from "../HangupModel.ts";
import { QUICK_IDLE_SYSTEM } from "../HangupViewModel.ts";
import { HangupWindowId } from "./HangupWindowId.ts";
import { CardBlock, fillGrid, purchaseMode, quickCounts, quickPreview, rewardIcons } from "./quickIdle.ts";

/** The icon of the quick idle's cost (gold). */
const COST_ICON_ITEM = 2;

/** Sweeps the chapter: when no quick idle is left, the purchase tip opens instead. */
export function sweep(): void {
  // The checks run from the general to the particular: system open, uses left, cost covered. Each
  // failure returns before the request, so nothing is sent.
  if (!SystemOpenConfig.Inst().isOpen(QUICK_IDLE_SYSTEM)) {
    SystemOpenConfig.Inst().showSystemTip(QUICK_IDLE_SYSTEM);
    return;
  }
  const c = quickCounts();
  if (c.remaining <= 0) {
    go(HangupWindowId.QuickTipView);
    return;
  }
  // A cost of 0 is a free use and skips the balance check.
  if (c.cost > 0 && !ItemHelper.isItemEnough(c.item, c.cost, true)) return;
  // Not awaited; a rejected request is swallowed so that it does not surface as an unhandled
  // rejection.
  void hangupStore()
    ?.quickFight()
    .catch(() => {});
}

/** 7102: the quick idle: a slice of the chapter's idle output at once. */
export class QuickHangupView extends BaseDialog {
  declare box_bg: Node;
  declare lab_remain: Label;
  declare btn_add: Button;
  declare box_grid: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_free: Label;
  declare btn_sweep: Button;
  private bg: CommBg | null = null;
  private readonly cards = new CardBlock(this);

  constructor() {
    super();
    this.loadUI("hangup/QuickHangupView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(635));
    this.btn_sweep.label = i18n(630);
    this.btn_sweep.on("click", this, sweep);
    this.btn_add.on("click", this, () => go(HangupWindowId.QuickTipView));
    this.cards.bind();
  }

  @observer
  redraw(): void {
    const c = quickCounts();
    this.lab_remain.text = i18n(631, c.remaining, c.allowed);
    const paid = c.cost > 0;
    this.img_cost.visible = paid;
    this.lab_cost.visible = paid;
    this.lab_free.visible = !paid;
    if (paid) {
      this.img_cost.skin = ItemHelper.getIconUrl(COST_ICON_ITEM);
      this.lab_cost.text = String(c.cost);
    } else this.lab_free.text = i18n(173);
    const mode = purchaseMode(undefined);
    // With no type given the mode sells quick idles; the button is circled while purchases remain,
    // so limit 2 with 1 used lights it and 2 with 2 does not.
    EffectManager.Inst().setBtnCircleEffect(this.btn_add, mode.limit() - mode.used() > 0);
    fillGrid(this.box_grid, rewardIcons(quickPreview()));
    this.cards.draw();
  }
}
