import { num, optRec } from "../../core/Reader.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { closeAll, type FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { playPanels, qualifierTip, scheduleText } from "../team/teamPlayPanel.ts";
import { GuildQualifyConfig } from "./GuildQualifyConfig.ts";

const QUALIFY_SYSTEM = 141;

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGuildQualifyFightStyles(): void {
  registerFightStyle({
    styles: [53],
    resultKey: "gqfer",
    onResult: (user, r) => user.guildQualify.fightEndUpdate(r),
    end: guildQualifyEnd,
    allNumbers: true,
    exitText: (user) => {
      const gq = user?.guildQualify;
      if (!gq) return undefined;
      if (num(gq.styCd) <= 0) return 14837;
      return gq.isAllRoundEnd() ? undefined : 14836;
    },
  });
  // My team's panel: the points bonus of the party's size and when the qualifier runs.
  playPanels.set(53, {
    tip: ({ members }) => qualifierTip(GuildQualifyConfig.Inst().integralAdd, members),
    bottomTip: ({ user }) => scheduleText(user, QUALIFY_SYSTEM).replaceAll("&nbsp;", ""),
  });
}

/** The guild qualifier: the result, then the next fight while it runs, else back to its window. */
export function guildQualifyEnd(e: FightEnd): void {
  const quals = [91517, 91518, 91515, 91514];
  const wayBack = () => {
    closeAll(...quals);
    e.back();
    const link = num(FightDataConfig.Inst().getFightStyle(e.sl)?.link);
    if (!link) return;
    if (link === 14101 || link === 14100) {
      WindowReturnTracker.Inst().startTrack(link, 4701);
    }
    go(link);
  };
  const body = e.user?.fight.endobj ?? undefined;
  const r = optRec(body?.gqfer);
  if (!r) {
    wayBack();
    return;
  }
  const gq = e.user?.guildQualify;
  const after = () => {
    if (gq?.isOpen()) {
      closeAll(...quals);
      e.nextFight(() => gq.enterReadyFightReq(), wayBack);
    } else wayBack();
  };
  e.open(
    91516,
    { isWin: num(r.win) === 1, score: r.obSc, hasOpponent: !r.bye, ob: r.ob, closeTime: 9, closeCb: after },
    after,
    false,
  );
}
