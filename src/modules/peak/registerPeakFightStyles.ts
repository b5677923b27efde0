import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { PeakViewModel } from "./PeakViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerPeakFightStyles(): void {
  registerFightStyle({
    styles: [20],
    request: () => PeakViewModel.Inst().peakStartCopy(),
    resultKey: "pfr",
    onResult: (user, r) => user.peak.peakFighPush(r),
    end: peakEnd,
    searchModes: () => (PeakViewModel.Inst().selectedIndex === 1 ? [1, 3] : [2, 1, 3]),
  });
}

/** The peak: climbing past its floor opens the peak's window 91334. */
export function peakEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("pfr");
  if (!r) return;
  if (num(r.upfr) > num(r.floor)) go(91334, { wait: 0 });
}
