import type { LooseRec } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

const TEAM_VIEW = 89999;

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerCowCopyFightStyles(): void {
  registerFightStyle({
    styles: [25],
    resultKey: "cfr",
    onResult: (user, r) => user.cowCopy.cowCopyInfo2Push(r),
    end: CowBossEnd,
  });
}

/** The team's mystery copy: its reward window, then the team window; with `fc` set, a report to the host. */
export function CowBossEnd(e: FightEnd): void {
  ViewMgr.close(91313);
  e.endTeamFight();
  const r = e.host.checkFightEndObj("cfr");
  if (!r) return;
  if (!r.ob) {
    // Nothing to show: leave the map rather than stay on it with no way out.
    e.back();
    return;
  }
  const after = () => {
    if (!r.fc) go(TEAM_VIEW);
    else getPlatform<LooseRec>()?.btnClick?.({ type: "ftDot", data: { type: "mystery", isRepeat: "0" } });
  };
  e.queue(
    91314,
    {
      style: e.sl,
      ob: r.ob,
      infoStr1: String(r.mf ?? ""),
      infoStr2: String(r.f ?? ""),
      closeCallback: after,
    },
    after,
  );
}
