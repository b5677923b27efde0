import { argFlag, registerFightStyle } from "../fight/FightStyles.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDevilBossFightStyles(): void {
  registerFightStyle({
    styles: [41],
    request: (_user, a) =>
      DevilBossViewModel.Inst().REQ_GOD_DEMON_BOSS_FIGHT(a[0] as number, a[1] as number, argFlag(a[2])),
    resultKey: "gdbr",
    onResult: (user, r) => user.devilBoss.fightEndUpdate(r),
    end: (e) => e.devilBossEnd(),
    autoFight: (user, on) => {
      if (user.devilBoss.isAutoFight() !== on)
        void user.devilBoss.REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(on ? 1 : 2);
    },
  });
}
