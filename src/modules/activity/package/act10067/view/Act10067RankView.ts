/*
 * Shows the final rank of activity 10067 in a dialog: own cost, own rank and a row for each reward
 * place. Fixed texts are set in init, while updateView reads the data that the result push left in
 * the model, through the view model that joins it to the reward rows.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10067ViewModel } from "../Act10067ViewModel.ts";

/** 91651: the final results of the consumption rank, from its push. */
export class Act10067RankView extends BaseDialog {
  declare box_bg: Box;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_foot: Label;
  declare lab_cost: Label;
  declare lab_rank: Label;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10067RankView";
    this.loadUI("activity/act10067/Act10067RankView");
  }

  override init(): void {
    // The frame's callback hands its argument on to close; the title is skipped when no frame
    // comes back.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(11735));
    this.lab_t1.text = i18n(11736);
    this.lab_t2.text = i18n(11737);
    this.lab_h1.text = i18n(7815);
    this.lab_h2.text = i18n(7816);
    this.lab_foot.text = i18n(11738);
  }

  @observer
  updateView(): void {
    const vm = Act10067ViewModel.Inst();
    const d = vm.getModel()?.data;
    this.lab_cost.text = String(num(d?.c));
    this.list.array = vm.resultRows();
    const mr = num(d?.mr);
    // An mr of 5 shows 5 in pale blue; one not above zero shows text 7822 in red.
    this.lab_rank.text = mr > 0 ? String(mr) : i18n(7822);
    this.lab_rank.color = mr > 0 ? "#CDDDEF" : "#C64F53";
  }
}
