/*
 * Sets up the shared podium page for the hunt by handing PodiumRankPage a board type, text ids, a
 * title skin and the page to play on. The data comes through closures over the view model, and
 * drawing is left to the base class.
 */
import { RankType } from "../../../../../data/RankType.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { PodiumRankPage, type PodiumSource } from "../../../view/PodiumRankPage.ts";
import { HUNT_BOARD_PAGE } from "../Act10071Model.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";

/** 91664: the players who went deepest, the first in 3D, and the rewards by place. */
export class Act10071Sub1View extends PodiumRankPage {
  declare layerLb: Label;
  declare layerDiv: Label;
  protected readonly board = RankType.act10071;
  protected readonly titleSkin = "activity/act10071/clip_yjxb_xbph.png";
  protected readonly texts = { help: 12124, need: 12101, value: 12105, myValue: 12103 };
  protected readonly playPage = HUNT_BOARD_PAGE;

  constructor() {
    super();
    this.name = "Act10071Sub1View";
    this.loadUI("act10071/Act10071Sub1View");
  }

  protected source(): PodiumSource {
    const vm = Act10071ViewModel.Inst();
    return {
      rankPlace: (rank) => vm.rankPlace(rank),
      // The model is looked up on each call, and 0 stands in while there is no model or title.
      firstTitleId: () => vm.getModel()?.rankTitleId ?? 0,
      getTimeDesc2: () => vm.getTimeDesc2(),
    };
  }

  protected valueLabels(): [Label, Label] {
    return [this.layerLb, this.layerDiv];
  }
}
