import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { BountyViewModel } from "./BountyViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerBountyFightStyles(): void {
  const vm = () => BountyViewModel.Inst();
  const requests: Record<number, (id: number) => Promise<unknown>> = {
    30: (id) => vm().postMonsterFightReq(id),
    31: (id) => vm().postBossFightReq(id),
    32: (id) => vm().postNpcFightReq(id),
  };
  registerFightStyle({
    styles: [30, 31, 32],
    request: (_user, a, sl) => requests[sl]?.(a[0] as number),
    resultKey: "pfe",
    onResult: (user, r) => user.bounty.initData(r),
    end: bountyArenaEnd,
  });
}

/** The bounty arena: the win or loss, then the bounty window. */
export function bountyArenaEnd(e: FightEnd): void {
  ViewMgr.close(91408);
  const r = e.host.checkFightEndObj("pfe");
  if (!r) return;
  e.winOrLose(num(r.w) === 1, { ob: r.ob, obd: r.obd }, {}, () => go(3604));
}
