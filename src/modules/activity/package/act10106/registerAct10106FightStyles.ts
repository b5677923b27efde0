import { engine } from "../../../../libs/engine/Engine.ts";
import type { FightEnd } from "../../../fight/FightEnd.ts";
import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { Act10106ViewModel } from "./Act10106ViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10106FightStyles(): void {
  registerFightStyle({
    styles: [58],
    request: (_user, a) => Act10106ViewModel.Inst().REQ_OPENING_CHALLENGE_BOSS(a[0] as number),
    resultKey: "ofs",
    onResult: (user, r) => user.activity.getModel(10106)?.fightEndUpdateBySingle(r),
    end: openingTfhg,
    bossDrops: () => Act10106ViewModel.Inst().tfhgAward,
  });
}

/** The sea monster's end: the result, then back to the activity and the style's link. */
export function openingTfhg(e: FightEnd): void {
  const openAct = () => {
    ActivityViewModel.Inst().openActivity(10106);
    engine.timer.once(100, e, e.goLink, [58]);
  };
  const r = e.host.checkFightEndObj("ofs");
  if (!r) {
    openAct();
    return;
  }
  if (Number(r.win) !== 1) {
    e.lose({ isWin: false }, openAct);
    return;
  }
  const after = () => {
    openAct();
    e.commEnd();
  };
  e.queue(91554, { style: e.sl, ob: r.ob, stOb: r.obf, challengeOb: r.obc, closeCb: after }, after);
}
