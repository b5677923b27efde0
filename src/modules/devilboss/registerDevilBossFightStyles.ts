import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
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
    end: devilBossEnd,
    autoFight: (user, on) => {
      if (user.devilBoss.isAutoFight() !== on)
        void user.devilBoss.REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(on ? 1 : 2);
    },
  });
}

/** The devil boss: the win or loss, then its window when started by hand. */
export function devilBossEnd(e: FightEnd): void {
  ViewMgr.close(91397);
  const r = e.host.checkFightEndObj("gdbr");
  if (!r) return;
  const auto = e.isAuto;
  const after = () => {
    if (!auto) go(12801);
  };
  e.winOrLose(num(r.ow) === 1, { ob: r.ob, rCountDown: 5 }, {}, after);
}
