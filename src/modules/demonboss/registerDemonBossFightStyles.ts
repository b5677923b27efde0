import { argFlag, registerFightStyle } from "../fight/FightStyles.ts";
import { DemonBossViewModel } from "./DemonBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDemonBossFightStyles(): void {
  registerFightStyle({
    styles: [15],
    request: (_user, a) => DemonBossViewModel.Inst().bossFightReq(a[0] as number, argFlag(a[1])),
    resultKey: "dbfr",
    onResult: (user, r) => user.demonBoss.fightEndUpdate(r),
    end: (e) => e.demonBossEnd(),
    keepYaw: true,
    autoFight: (user, on) => {
      if (user.demonBoss.isAutoFight() !== on) void user.demonBoss.bossAutoFightReq(on ? 1 : 2);
    },
  });
}
