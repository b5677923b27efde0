import { registerFightStyle } from "../fight/FightStyles.ts";
import { PeakViewModel } from "./PeakViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerPeakFightStyles(): void {
  registerFightStyle({
    styles: [20],
    request: () => PeakViewModel.Inst().peakStartCopy(),
    resultKey: "pfr",
    onResult: (user, r) => user.peak.peakFighPush(r),
    end: (e) => e.peakEnd(),
    searchModes: () => (PeakViewModel.Inst().selectedIndex === 1 ? [1, 3] : [2, 1, 3]),
  });
}
