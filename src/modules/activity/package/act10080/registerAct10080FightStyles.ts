import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../../../fight/FightEnd.ts";
import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { Act10080ViewModel } from "./Act10080ViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10080FightStyles(): void {
  registerFightStyle({
    styles: [51],
    request: () => Act10080ViewModel.Inst().enterBattleScene2264(false),
    end: celebrationBossEnd,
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
