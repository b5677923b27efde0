/*
 * Lists the lottery's prizes in three parts, filled from the model when the window opens. Nothing
 * here observes the model, so a change made while the window is open appears at the next opening.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";

/** 91546: the lottery's prizes: the collection rewards with their repute, the big and the normal prizes. */
export class Act10106HhXbAwardProfitView extends BaseDialog {
  declare btn_close: Button;
  declare lab_title: Label;
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare lab_head3: Label;
  declare list_condi: List;
  declare list_big: List;
  declare list_normal: List;

  constructor() {
    super();
    this.name = "Act10106HhXbAwardProfitView";
    this.loadUI("act10106/Act10106HhXbAwardProfitView");
  }

  override init(): void {
    this.lab_title.text = i18n(17967);
    this.lab_head1.text = i18n(17964);
    this.lab_head2.text = i18n(17965);
    this.lab_head3.text = i18n(17966);
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const m = Act10106ViewModel.Inst().getModel();
    // The rows are copied, so the list holds an array of its own and not the model's. Without a
    // model all three lists are set empty, which also removes what an earlier opening left in
    // them.
    this.list_condi.array = m ? [...m.crts] : [];
    this.list_big.array = toIcons(m?.bigAwardData ?? [], true);
    this.list_normal.array = toIcons(m?.norAwardData ?? [], true);
  }
}
