import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { isRecord, registerFightStyle } from "../fight/FightStyles.ts";
import { HangupViewModel } from "./HangupViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerHangupFightStyles(): void {
  registerFightStyle({
    styles: [1],
    request: (user) => {
      const hangup = user.hangup;
      if (hangup.chapterdata?.ap) return undefined;
      return hangup.challengeBoss();
    },
    onResult: (user, body) => {
      const cbr = body.cbr;
      if (isRecord(cbr)) user.hangup.fightEndUpdate(cbr);
      if (!isRecord(cbr) || Number(cbr.win) === 0) user.hangup.setAutoFight(0);
    },
    end: chapterBossEnd,
    keepYaw: true,
    autoFight: (user, on) => user.hangup.setAutoFight(on ? 1 : 0),
    nextMapId: () => HangupViewModel.Inst().getNextMapId(),
  });
}

/** A chapter boss: a win queues the chapter's win window, a loss shows the common loss. */
export function chapterBossEnd(e: FightEnd): void {
  const cbr = e.host.checkFightEndObj("cbr");
  if (!cbr) return;
  if (num(cbr.win) !== 1) {
    e.lose({ isWin: false, sl: e.sl });
    return;
  }
  if (num(cbr.cid) === 2) {
    getPlatform<LooseRec>()?.btnClick?.({ type: "dotDeepAuth", data: { type: 1, content: i18n(220) } });
  }
  e.queue(WindowId.ChapterWinDialog, { style: e.sl, ob: cbr.ob, rCountDown: 10 });
}
