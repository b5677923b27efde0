import { go } from "../../libs/velk/go.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { EscortViewModel } from "./EscortViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerEscortFightStyles(): void {
  registerFightStyle({
    styles: [28],
    request: (_user, a) => {
      const vm = EscortViewModel.Inst();
      return Number(a[0]) === 1 ? vm.intercept(a[1] as number) : vm.revenge(a[1] as number);
    },
    resultKey: "efe",
    onResult: (user, r) => user.escort.fightEndUpdate(r),
    end: escortEnd,
    duelFacing: true,
  });
}

/** The escort fight's end: the result, then the escort window, and the revenge list after a revenge. */
export function escortEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("efe");
  if (!r) return;
  const after = () => {
    go(7501);
    if (EscortViewModel.Inst().isReveng) go(91203, true);
  };
  e.winOrLose(Number(r.w) === 1, { ob: r.ob, rCountDown: 10 }, {}, after);
}
