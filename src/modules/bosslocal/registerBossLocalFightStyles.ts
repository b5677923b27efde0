import { argFlag, registerFightStyle } from "../fight/FightStyles.ts";
import { BossLocalViewModel } from "./BossLocalViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerBossLocalFightStyles(): void {
  registerFightStyle({
    styles: [10],
    request: (_user, a) => BossLocalViewModel.Inst().res4443(a[0] as number),
    resultKey: "sbfr",
    onResult: (user, r) => user.bossLocal.fightEndUpdateBySingle(r),
    end: (e) => e.singleBossEnd(),
    keepYaw: true,
  });
  registerFightStyle({
    styles: [11],
    request: (_user, a) => BossLocalViewModel.Inst().res4445(a[0] as number, argFlag(a[1])),
    resultKey: "mbfr",
    onResult: (user, r) => user.bossLocal.fightEndUpdateByMulti(r),
    end: (e) => e.multiBossEnd(),
    keepYaw: true,
    autoFight: (user, on) => {
      if (Number(user.bossLocal.data.mbaf) !== (on ? 1 : 0)) void user.bossLocal.req4451(on ? 1 : 2);
    },
  });
  registerFightStyle({
    styles: [12],
    request: () => BossLocalViewModel.Inst().res4453(),
    resultKey: "stbfr",
    onResult: (user, r) => user.bossLocal.fightEndUpdateByMystery(r),
    end: (e) => e.mysteryBossEnd(),
    keepYaw: true,
  });
}
