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
    end: (e) => e.bountyArenaEnd(),
  });
}
