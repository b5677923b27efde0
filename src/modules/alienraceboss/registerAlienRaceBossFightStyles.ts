import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { AlienRaceBossViewModel } from "./AlienRaceBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAlienRaceBossFightStyles(): void {
  registerFightStyle({
    styles: [37],
    request: (_user, a) => {
      const vm = AlienRaceBossViewModel.Inst();
      return a[0] ? vm.res5172(a[1]) : vm.res5176(a[1]);
    },
    resultKey: "abr",
    onResult: (user, r) => user.alienRaceBoss.fightEndUpdate(r),
    end: alienRaceBossEnd,
    keepYaw: true,
  });
}

/** The alien race boss: the last hitter's win, or the hall's notice; a loss goes to the hall. */
export function alienRaceBossEnd(e: FightEnd): void {
  ViewMgr.close(91589);
  const r = e.host.checkFightEndObj("abr");
  if (!r) return;
  const openHall = () => go(11900);
  if (num(r.w) !== 1) {
    e.lose({ isWin: false }, openHall);
    return;
  }
  const lastHitter = num(e.user?.alienRaceBoss?.data?.cli);
  const me = num(RuntimeGlobals.AVATAR_AID ?? e.user?.avatar.id);
  if (lastHitter && lastHitter === me) {
    e.win({ isWin: true, style: e.sl, ob: r.ob }, openHall);
    return;
  }
  e.back();
  e.open(91590, { closeTime: 9, closeCb: openHall }, openHall, false);
}
