import { PodiumRankItem } from "../../../view/PodiumRankItem.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

/** One place of the dice board's leaderboard from the second on. */
export class Act10075Sub1Item extends PodiumRankItem {
  protected readonly emptyHead = "activity/act10075/img_dfw_head.png";
  protected readonly texts = { value: 12454, need: 12453 };

  constructor() {
    super();
    this.loadUI("act10075/Act10075Sub1Item");
  }

  protected rankPlace(rank: number) {
    return Act10075ViewModel.Inst().rankPlace(rank);
  }
}
