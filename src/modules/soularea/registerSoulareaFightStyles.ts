import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulareaFightStyles(): void {
  registerFightStyle({
    styles: [48, 49],
    request: (user, a) => user.soularea.challengeReq(a[0] as number, a[1] as number),
    end: soulAreaEnd,
    fightBackSpecial: true,
  });
}

/** The soul area: back, and to its window when started by hand. */
export function soulAreaEnd(e: FightEnd): void {
  ViewMgr.close(91842);
  e.backUnlessAuto(e.isAuto, 48);
}
