import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { closeAll, type FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { LordViewModel } from "./LordViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerLordFightStyles(): void {
  registerFightStyle({ styles: [35], end: lordEnd, lord: LordViewModel.Inst(), keepYaw: true });
}

/** The lord battlefield: the score and rank, and its rewards as tips on the way back. */
export function lordEnd(e: FightEnd): void {
  closeAll(91573, 91574);
  const r = e.host.checkFightEndObj("bfer");
  if (!r) return;
  const ob = r.ob;
  e.texts(
    {
      isWin: num(r.win) === 1,
      descStr1: i18n(18668, r.sc),
      rewardStr: i18n(11048),
      ob,
      closeTime: 9,
      isShowOkBtn: false,
      descStr2: i18n(18669, r.rank),
    },
    () => {
      e.back();
      if (Array.isArray(ob) && ob.length) ToastManager.showItems?.(ob as never);
    },
  );
}
