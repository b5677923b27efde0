/*
 * Ties fight style 40 and the team panel of the same number to the king duel model. Nothing takes
 * effect until registerKingDuelFightStyles is called. From then on a fight's result goes into the
 * model through onResult, and kingDuelEnd reads the result from the fight's host under the same
 * key to choose the closing window. The panel reads and writes the model's isAutoMatch, and its
 * tip is built from the model's counts and the schedule text.
 */
import { i18n } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { kingDuelTip, playPanels, scheduleText } from "../team/teamPlayPanel.ts";
import type { KingDuelModel } from "./KingDuelModel.ts";

const KING_DUEL_SYSTEM = 126;
const NOTHING_LEFT = 11547;

/**
 * Both counts must be used up: 0 matches with 1 help left is not spent. A closed duel or a missing
 * model is not spent either.
 */
const spent = (d: KingDuelModel | undefined) =>
  !!d?.isOpen() && d.getMatchLeftNum() <= 0 && d.getHelpLeftNum() <= 0;

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerKingDuelFightStyles(): void {
  registerFightStyle({
    styles: [40],
    resultKey: "kdr",
    onResult: (user, r) => user.kingDuel.fightEndUpdate(r),
    end: kingDuelEnd,
    fixedCamera: true,
    allNumbers: true,
  });
  // My team's panel: the captain's auto match and the duel's counts or its schedule.
  playPanels.set(40, {
    check: {
      captainOnly: true,
      label: 11502,
      selected: ({ user }) => {
        const d = user.kingDuel;
        // Reading the check also changes the model: once nothing is left, auto match is switched
        // off here, so the box can't stay ticked.
        if (d && spent(d)) d.isAutoMatch = false;
        return !!d?.isAutoMatch;
      },
      click: (selected, _shown, { user }) => {
        const d = user.kingDuel;
        if (!d) return false;
        if (selected && spent(d)) {
          ToastManager.show(NOTHING_LEFT);
          return false;
        }
        d.isAutoMatch = !d.isAutoMatch;
        return d.isAutoMatch;
      },
    },
    tip: ({ user }) => {
      const d = user.kingDuel;
      return kingDuelTip(
        {
          open: !!d?.isOpen(),
          match: d?.getMatchLeftNum() ?? 0,
          matchLimit: d?.getMatchLimit() ?? 0,
          help: d?.getHelpLeftNum() ?? 0,
          helpLimit: d?.getHelpLimit() ?? 0,
        },
        scheduleText(user, KING_DUEL_SYSTEM),
      );
    },
  });
}

/** The king duel: the win (with its texts when the result carries them) or the loss, then its window. */
export function kingDuelEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("kdr");
  // Without a result the HUD is closed and nothing else happens: no window opens and wayBack is
  // not used.
  if (!r) {
    ViewMgr.close(91425);
    return;
  }
  // Handed to whichever window opens, so the HUD closes together with the way back and not before.
  const wayBack = () => {
    ViewMgr.close(91425);
    e.backLinkQueued();
  };
  const hasP = r.p !== undefined && r.p !== null;
  const hasWs = r.ws !== undefined && r.ws !== null;
  if (r.w && !hasP && !hasWs) {
    e.win({ isWin: true, style: e.sl, ob: r.ob, rCountDown: 9 }, wayBack);
  } else if (r.w) {
    // At least one of the two values is present here, so the last case means ws alone. A 0 counts
    // as present, because the tests above look for undefined and null.
    const desc = hasP && hasWs ? i18n(11528, r.p, r.ws) : hasP ? i18n(11539, r.p) : i18n(11540, r.ws);
    e.texts(
      { isWin: true, descStr1: desc, rewardStr: i18n(11529), ob: r.ob, closeTime: 9, isShowOkBtn: true },
      wayBack,
    );
  } else {
    const htmlDes = hasP ? i18n(11544, r.p) : "";
    e.lose({ isWin: false, ob: r.ob, countDown: 5, htmlDes }, wayBack);
  }
}
