/*
 * Supplies the shared podium page with what is particular to this ranking: the rank type, title
 * picture, text numbers, play page and two value labels. The ranking data comes from the view
 * model through the object that source() returns.
 */
import { RankType } from "../../../../../data/RankType.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { PodiumRankPage, type PodiumSource } from "../../../view/PodiumRankPage.ts";
import { Act10075ViewModel, DICE_BOARD_PAGE } from "../Act10075ViewModel.ts";

/** 91672: the players who threw the most dice, the first in 3D, and the rewards by place. */
export class Act10075Sub1View extends PodiumRankPage {
  declare valueLb: Label;
  declare valueDiv: Label;
  protected readonly board = RankType.act10075;
  protected readonly titleSkin = "activity/act10075/clip_dfw_xbph.png";
  protected readonly texts = { help: 12466, need: 12453, value: 12454, myValue: 12465 };
  protected readonly playPage = DICE_BOARD_PAGE;

  constructor() {
    super();
    this.name = "Act10075Sub1View";
    this.loadUI("act10075/Act10075Sub1View");
  }

  protected source(): PodiumSource {
    const vm = Act10075ViewModel.Inst();
    return {
      // These are functions rather than stored values, so each call reads the view model's state
      // at that moment.
      rankPlace: (rank) => vm.rankPlace(rank),
      // Without a model the title id falls back to 0.
      firstTitleId: () => vm.getModel()?.firstTitleId ?? 0,
      getTimeDesc2: () => vm.getTimeDesc2(),
    };
  }

  protected valueLabels(): [Label, Label] {
    return [this.valueLb, this.valueDiv];
  }
}
