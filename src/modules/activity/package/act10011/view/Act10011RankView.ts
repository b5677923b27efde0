import { type RaceResult, RaceResultView } from "../../../view/RaceResultView.ts";
import { Act10011ViewModel } from "../Act10011ViewModel.ts";

/** 91196: the settlement of the rank race 10011; the place is the rank look's. */
export class Act10011RankView extends RaceResultView {
  constructor() {
    super("Act10011RankView");
  }

  protected result(): RaceResult {
    const vm = Act10011ViewModel.Inst();
    const m = vm.getModel();
    return { date: vm.time, name: m?.name ?? "", place: m?.r ?? 0, ten: m?.ten ?? [] };
  }
}
