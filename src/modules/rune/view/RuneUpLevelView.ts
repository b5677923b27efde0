/*
 * Shows the items a raise would consume and sends the raise once it is confirmed. The class fills
 * in the hooks of MasterAttrDialog: the button to use, the request to send and what follows a
 * success. The two functions before it turn an open parameter into item pairs and draw one pair in
 * a list cell.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { MasterAttrDialog } from "../../../common/dialog/MasterAttrDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import type { IntPair } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { itemIcon } from "../runeViewKit.ts";

/** The item pairs a dialog was opened with; anything that is not a pair is left out. */
export function pairsParam(param: unknown): IntPair[] {
  // Accepts the array itself or an object holding it in openParam; a bare array has no such
  // property and is taken as it is.
  const raw = (param as { openParam?: unknown } | null)?.openParam ?? param;
  // Number turns "2" into 2 and a missing field into NaN, which the filter drops. A null entry
  // goes the same way. k must be above 0, while v may be 0.
  return (Array.isArray(raw) ? raw : [])
    .map((p) => ({ k: Number((p as IntPair)?.k), v: Number((p as IntPair)?.v) }))
    .filter((p) => Number.isFinite(p.k) && p.k > 0 && Number.isFinite(p.v));
}

/** Draws the pairs of a list as item icons with their counts. */
export function drawPairCell(list: List, cell: Node, index: number): void {
  // A cell whose index has no pair is left untouched.
  const p = list.array[index] as IntPair | undefined;
  if (p)
    (cell.getChildByName("icon") as CommIcon).dataSource = itemIcon(p.k, { count: p.v, showCount: true });
}

/** 91237: what raising the selected book would consume, to confirm before the raise goes out. */
export class RuneUpLevelView extends MasterAttrDialog {
  declare lab_desc1: Label;
  declare lab_desc2: Label;
  declare list: List;
  declare btn_cancel: Button;
  declare btn_ok: Button;

  constructor() {
    super();
    this.name = "RuneUpLevelView";
    this.loadUI("rune/RuneUpLevelView");
  }

  protected get upButton(): Button {
    return this.btn_ok;
  }

  override init(): void {
    super.init();
    this.btn_cancel.label = i18n(3652);
    this.btn_ok.label = i18n(3639);
    this.lab_desc1.text = i18n(3658);
    this.lab_desc2.text = i18n(3659);
    this.list.renderHandler = Handler.create(
      this,
      (c: Node, i: number) => drawPairCell(this.list, c, i),
      null,
      false,
    );
    this.btn_cancel.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(3651));
    // Hides the frame's back button; this dialog has its own cancel button.
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    this.list.array = pairsParam(param);
  }

  /**
   * The type is read here and kept in the returned function, so a later change of the view model's
   * type does not alter the request. Without a model there is nothing to send.
   */
  protected raiseRequest(): (() => Promise<unknown>) | null {
    const vm = RuneViewModel.Inst();
    const m = vm.model;
    if (!m) return null;
    const type = vm.runeType;
    return () => m.runesStarUpReq(type);
  }

  protected override onRaised(): void {
    this.close();
  }
}
