import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { Act10048ViewModel } from "./Act10048ViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10048FightStyles(): void {
  registerFightStyle({
    styles: [26],
    request: () => Act10048ViewModel.Inst().peakStartCopy(),
    resultKey: "brcr",
    onResult: (user, r) => user.activity.getModel(10048)?.update(r),
    end: (e) => e.Act10048FightEnd(),
    keepYaw: true,
  });
}
