import { registerFightStyle } from "../fight/FightStyles.ts";
import { ChaoticBoundaryViewModel } from "./ChaoticBoundaryViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerChaoticBoundaryFightStyles(): void {
  registerFightStyle({
    styles: [46],
    request: (_user, a) =>
      ChaoticBoundaryViewModel.Inst().REQ_CAVE_BOSS_ENTER_MAP(a[0], a[1] as number, a[2] as number),
    copyIdOf: (user, a) => user.chaoticBoundary.getCopyIdByDoundTypeAndFloor(a[1] as number, a[2] as number),
    end: (e) => e.commEnd(),
  });
}
