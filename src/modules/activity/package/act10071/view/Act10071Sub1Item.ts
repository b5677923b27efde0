import { PodiumRankItem } from "../../../view/PodiumRankItem.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";

/** One place of the hunt's rank list from the second on. */
export class Act10071Sub1Item extends PodiumRankItem {
  protected readonly emptyHead = "activity/act10071/img_yjxb_head.png";
  protected readonly texts = { value: 12105, need: 12101 };

  constructor() {
    super();
    this.loadUI("act10071/Act10071Sub1Item");
  }

  protected rankPlace(rank: number) {
    return Act10071ViewModel.Inst().rankPlace(rank);
  }
}
