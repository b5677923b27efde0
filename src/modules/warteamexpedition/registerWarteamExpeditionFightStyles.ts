/*
 * Registers how fight styles 62, 63 and 64 start, take their result and end, and gives play panel
 * 64 its bottom tip. Starting and taking results go through the user's expedition store, except
 * that style 64 starts through the view model. For 62 and 63 the end handler asks the host for the
 * result under the same string that is registered as resultKey, so the two must be changed
 * together. An end handler closes its fight window first and then goes back.
 */
import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { closeAll, type FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { expeditionTip, playPanels } from "../team/teamPlayPanel.ts";
import { EXPEDITION_WINDOW } from "./WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "./WarteamExpeditionViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerWarteamExpeditionFightStyles(): void {
  playPanels.set(64, {
    bottomTip: ({ user }) => {
      const x = user.warteamExpedition;
      return x ? expeditionTip(x.getEliminateLeftTime(), x.getEliminateHelpLeftTime()) : "";
    },
  });
  registerFightStyle({
    styles: [62],
    // The cast checks nothing at run time: the caller has to put the number for the request first
    // in its arguments.
    request: (user, a) => user.warteamExpedition.enterDungeonReq(a[0] as number),
    resultKey: "tefe",
    onResult: (user, r) => user.warteamExpedition.copyFightEndUpdate(r),
    end: warteamExpeditionCopyEnd,
  });
  registerFightStyle({
    styles: [63],
    request: (user) => user.warteamExpedition.enterSportsReq(),
    resultKey: "tese",
    onResult: (user, r) => user.warteamExpedition.arenaFightEndUpdate(r),
    end: warteamExpeditionArenaEnd,
    fixedCamera: true,
    allNumbers: true,
  });
  registerFightStyle({
    styles: [64],
    // Style 64 names no resultKey: its onResult takes no payload and its end handler reads none.
    request: (_user, a) => WarteamExpeditionViewModel.Inst().eliminateFightReq(a[0]),
    onResult: (user) => user.warteamExpedition.eliminateFightEndUpdate(),
    end: warteamExpeditionEliminateEnd,
    exitQuestion: askClaimBeforeLeaving,
  });
}

/** Leaving an eliminate fight with income unclaimed: claim it first, or leave. */
export function askClaimBeforeLeaving(user: UserStore | null | undefined, leave: () => void): boolean {
  // False means that no question was opened. A missing user or expedition store counts as nothing
  // to claim.
  if (!user?.warteamExpedition?.checkGetEliminateIncomeReward()) return false;
  go(WindowId.ExplainView, {
    title: i18n(2),
    content2: i18n(8317),
    btn1Label: i18n(8319),
    btn1Skin: "com/btn_huangs.png",
    // This button only opens the income window; leave runs from the second button alone.
    btn1Cb: () => go(EXPEDITION_WINDOW.INCOME),
    btn2Label: i18n(8318),
    btn2Cb: leave,
  });
  return true;
}

/** The expedition's copy: the win, then back to its window. */
export function warteamExpeditionCopyEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("tefe");
  // Without a result the window closes, and neither the win panel nor the way back runs.
  if (!r) {
    ViewMgr.close(91799);
    return;
  }
  // The closing steps are a callback, so the fight window stays until the win panel calls it.
  e.win({ isWin: true, style: 62, ob: r.ob }, () => {
    ViewMgr.close(91799);
    e.back();
    e.goLink();
  });
}

/** The expedition's arena: the points and rewards, then back to its window. */
export function warteamExpeditionArenaEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("tese");
  if (!r) {
    ViewMgr.close(91800);
    return;
  }
  // Unlike the copy, the arena can be lost: only a win value of 1 counts as won, and r.pt fills
  // the points line.
  e.texts(
    {
      isWin: num(r.win) === 1,
      descStr1: i18n(14831, r.pt),
      rewardStr: i18n(14832),
      ob: r.ob,
      closeTime: 9,
      isShowOkBtn: true,
    },
    () => {
      ViewMgr.close(91800);
      e.back();
      e.goLink();
    },
  );
}

/** The expedition's elimination: straight back to its window. */
export function warteamExpeditionEliminateEnd(e: FightEnd): void {
  closeAll(91801, 91798);
  e.back();
  e.goLink();
}
