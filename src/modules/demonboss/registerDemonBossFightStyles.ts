import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { argFlag, registerFightStyle } from "../fight/FightStyles.ts";
import { DemonBossViewModel } from "./DemonBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDemonBossFightStyles(): void {
  registerFightStyle({
    styles: [15],
    request: (user, a) =>
      DemonBossViewModel.Inst().bossFightReq(a[0] as number, argFlag(a[1]), user.demonBoss),
    resultKey: "dbfr",
    onResult: (user, r) => user.demonBoss.fightEndUpdate(r),
    end: demonBossEnd,
    keepYaw: true,
    autoFight: (user, on) => {
      if (user.demonBoss.isAutoFight() !== on) void user.demonBoss.bossAutoFightReq(on ? 1 : 2);
    },
  });
}

/** A demon boss: its ranking window, which hands back itself. */
export function demonBossEnd(e: FightEnd): void {
  ViewMgr.close(91393);
  const r = e.host.checkFightEndObj("dbfr");
  if (!r) return;
  const param = { type: 1, rankVos: r.ranks, closeTime: 5, dbfr: r, isAutoFight: e.isAuto };
  e.open(91395, param, undefined, true);
}
