import { type RaceResult, RaceResultView } from "../../../view/RaceResultView.ts";
import { Act10056ViewModel } from "../Act10056ViewModel.ts";

/** 91534: the day's settlement of the daily race 10056; the place is the settled one. */
export class Act10056OverView extends RaceResultView {
  constructor() {
    super("Act10056OverView");
  }

  protected result(): RaceResult {
    const vm = Act10056ViewModel.Inst();
    const m = vm.getModel();
    return { date: vm.time, name: m?.name ?? "", place: Number(m?.data?.br) || 0, ten: m?.ten ?? [] };
  }
}
