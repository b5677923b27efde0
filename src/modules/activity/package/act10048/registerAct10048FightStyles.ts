import { num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../../../fight/FightEnd.ts";
import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { Act10048ViewModel } from "./Act10048ViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10048FightStyles(): void {
  registerFightStyle({
    styles: [26],
    request: () => Act10048ViewModel.Inst().peakStartCopy(),
    resultKey: "brcr",
    onResult: (user, r) => user.activity.getModel(10048)?.update(r),
    end: Act10048FightEnd,
    keepYaw: true,
  });
}

/** A ladder stage: a win below the top offers the next stage, at the top only the way back. */
export function Act10048FightEnd(e: FightEnd): void {
  ViewMgr.close(91313);
  const r = e.host.checkFightEndObj("brcr");
  if (!r) return;
  const openLadder = () => go(91475);
  if (num(r.win) !== 1) {
    e.lose({ isWin: false }, openLadder);
    return;
  }
  const act = e.user?.activity?.getModel?.(10048);
  const stages = act?.data?.ops ?? {};
  const keys = Object.keys(stages);
  const lastKey = keys[keys.length - 1];
  const last = lastKey === undefined ? undefined : stages[lastKey];
  const atTop = num(act?.data?.asg) >= num(last?.sg);
  if (atTop) {
    e.win({ isWin: true, style: e.sl, ob: r.ob, showLeft: false, rCountDown: 5, rClick: openLadder });
    return;
  }
  e.win({
    isWin: true,
    style: e.sl,
    ob: r.ob,
    showLeft: true,
    lLabel: 4616,
    lClick: openLadder,
    rLabel: 7705,
    rClick: () => engine.stage.event("BATTLE_AGREEMENT", [26]),
    rCountDown: 5,
  });
}
