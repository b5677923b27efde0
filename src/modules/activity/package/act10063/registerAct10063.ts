import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { HomeViewModel } from "../../../home/HomeViewModel.ts";
import { homeViewModel } from "../../../home/homeStores.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { setAct10063LeftRowProbe } from "./Act10063Model.ts";
import { Act10063ViewModel } from "./Act10063ViewModel.ts";
import { ACT10063_VIEW, Act10063View } from "./view/Act10063View.ts";

/** Whether the home screen's left row shows the thunder gift's entrance; undefined before it can tell. */
export function thunderGiftAtLeft(): boolean | undefined {
  const home = homeViewModel();
  const acts = ViewModelProvider.get(ActivityViewModel);
  if (!home || !acts) return undefined;
  return home
    .filterFacade(acts.availaActFacade, HomeViewModel.ACT_POS_LEFT)
    .some((r) => String(r.activity).split(";").includes("10063"));
}

/** The thunder gift's window, a tab of the hall or a window of its own, and its poster's probe. */
export function registerAct10063(): void {
  router(ACT10063_VIEW, { activity: 10063 })(Act10063View);
  setAct10063LeftRowProbe(thunderGiftAtLeft);
  Act10063ViewModel.Inst();
}
