import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { argFlag, registerFightStyle } from "../fight/FightStyles.ts";
import { BossLocalViewModel } from "./BossLocalViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerBossLocalFightStyles(): void {
  registerFightStyle({
    styles: [10],
    request: (_user, a) => BossLocalViewModel.Inst().res4443(a[0] as number),
    resultKey: "sbfr",
    onResult: (user, r) => user.bossLocal.fightEndUpdateBySingle(r),
    end: singleBossEnd,
    keepYaw: true,
  });
  registerFightStyle({
    styles: [11],
    request: (_user, a) => BossLocalViewModel.Inst().res4445(a[0] as number, argFlag(a[1])),
    resultKey: "mbfr",
    onResult: (user, r) => user.bossLocal.fightEndUpdateByMulti(r),
    end: multiBossEnd,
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
    end: mysteryBossEnd,
    keepYaw: true,
  });
}

/** A personal boss: the win or loss, then the boss list once the tutorial is over. */
export function singleBossEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("sbfr");
  if (!r) return;
  const after = () => (e.guideOver ? go(4901) : e.commEnd());
  e.winOrLose(num(r.win) === 1, { ob: r.ob, obd: r.obd }, { sl: e.sl }, after);
}

/** A shared boss: its ranking window, then back to where a fight started by hand came from. */
export function multiBossEnd(e: FightEnd): void {
  ViewMgr.close(91147);
  const r = e.host.checkFightEndObj("mbfr");
  if (!r) return;
  const auto = e.isAuto;
  e.open(91059, { ...r }, () => e.backUnlessAuto(auto || !e.guideOver), false);
}

/** A mystery boss has no result window: straight back to the idle battle. */
export function mysteryBossEnd(e: FightEnd): void {
  ViewMgr.close(91324);
  e.back();
}
