import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { SoulFireViewModel } from "./SoulFireViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulFireFightStyles(): void {
  registerFightStyle({
    styles: [21],
    request: () => SoulFireViewModel.Inst().enterFight(),
    onResult: (user, body) => {
      if (body.q) user.soulFire.setFightCd();
      if (body.fsp !== undefined) user.soulFire.fightEndUpdate(body.fsp);
    },
    end: soulFireEnd,
  });
}

/** The soul fire: the vulcan takes its scale back; without a score the fight leaves at once. */
export function soulFireEnd(e: FightEnd): void {
  e.host.restoreVulcanScale();
  const body = e.user?.fight.endobj ?? undefined;
  if (body?.fsp === undefined || body.fsp === null) {
    ViewMgr.close(91345);
    e.back();
  }
}
