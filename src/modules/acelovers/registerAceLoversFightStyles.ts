import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { AceLoversViewModel } from "./AceLoversViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAceLoversFightStyles(): void {
  registerFightStyle({
    styles: [43],
    request: (_user, a) => (Number(a[0]) === 1 ? AceLoversViewModel.Inst().req5382() : undefined),
    end: aceLoversEnd,
  });
}

/** The pair tournament asks for its next fight while it runs; otherwise back to its hall. */
export function aceLoversEnd(e: FightEnd): void {
  const ace = e.user?.aceLovers;
  if (ace?.isFight) {
    ace.req5382?.();
    return;
  }
  e.back();
  for (const id of [91657, 91659, 91057]) ViewMgr.close(id);
  go(12900);
}
