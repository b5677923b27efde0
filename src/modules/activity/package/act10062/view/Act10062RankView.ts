import { type RaceResult, RaceResultView } from "../../../view/RaceResultView.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";

/** 91626: the day's settlement of the combined event 10062; the place is the settled one. */
export class Act10062RankView extends RaceResultView {
  constructor() {
    super("Act10062RankView");
  }

  protected result(): RaceResult {
    const vm = Act10062ViewModel.Inst();
    const m = vm.getModel();
    return { date: vm.time, name: m?.name ?? "", place: Number(m?.data?.br) || 0, ten: m?.ten ?? [] };
  }
}
