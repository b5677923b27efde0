import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { BossHomeViewModel } from "./BossHomeViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerBossHomeFightStyles(): void {
  registerFightStyle({
    styles: [19],
    request: (_user, a) => BossHomeViewModel.Inst().bossFight(a[0] as number, a[1]),
    end: homeBossEnd,
    keepYaw: true,
    autoFight: (user, on) => {
      if (Number(user.bossHome.data.auto) !== (on ? 1 : 0)) void user.bossHome.req4750(on ? 1 : 0);
    },
  });
}

/** A boss of the boss home: back, and to its window when started by hand. */
export function homeBossEnd(e: FightEnd): void {
  ViewMgr.close(91151);
  e.backUnlessAuto(e.isAuto);
}
