import { i18n } from "../../core/i18n.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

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
}

/** The king duel: the win (with its texts when the result carries them) or the loss, then its window. */
export function kingDuelEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("kdr");
  if (!r) {
    ViewMgr.close(91425);
    return;
  }
  const wayBack = () => {
    ViewMgr.close(91425);
    e.backLinkQueued();
  };
  const hasP = r.p !== undefined && r.p !== null;
  const hasWs = r.ws !== undefined && r.ws !== null;
  if (r.w && !hasP && !hasWs) {
    e.win({ isWin: true, style: e.sl, ob: r.ob, rCountDown: 9 }, wayBack);
  } else if (r.w) {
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
