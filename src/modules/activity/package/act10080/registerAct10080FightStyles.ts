import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../../../fight/FightEnd.ts";
import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { activityStore } from "../../ActivityModel.ts";
import { CELEBRATION_BOSS_ID } from "./Act10080Model.ts";
import { Act10080ViewModel, fighterMonster, type MapFighter } from "./Act10080ViewModel.ts";

/** The drops the battle HUD shows: the gala boss's while it is the target, else the ordinary bosses'. */
export function celebrationBossDrops(targetMonster: number): { k: number }[] {
  const m = activityStore()?.getModel(CELEBRATION_BOSS_ID);
  if (!m) return [];
  const gala = targetMonster !== 0 && targetMonster === m.bbid;
  return (gala ? m.bbr : m.mbr).map((k) => ({ k }));
}

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10080FightStyles(): void {
  registerFightStyle({
    styles: [51],
    request: () => Act10080ViewModel.Inst().enterBattleScene2264(false),
    resultKey: "gbfer",
    onResult: (user, r) => user.activity.getModel(CELEBRATION_BOSS_ID)?.fightEndUpdateByMulti(r),
    end: celebrationBossEnd,
    searchModes: () => [1, 3],
    bossDrops: () => {
      // The gala boss may be known only by its look's monster id.
      const target = RuntimeGlobals.SERVER_FIGHT?.getCurAtkTargetFighterVo();
      return celebrationBossDrops(target ? fighterMonster(target as MapFighter) : 0);
    },
  });
}

/** The celebration boss: its reward window, then back, and to its window when started by hand. */
export function celebrationBossEnd(e: FightEnd): void {
  ViewMgr.close(91841);
  const r = e.host.checkFightEndObj("gbfer");
  if (!r) return;
  const auto = e.isAuto;
  const after = () => e.backUnlessAuto(auto);
  e.open(91400, { la: r.avaActorVo, ob: r.ob, closeTime: 5, closeCb: after }, after, false);
}
