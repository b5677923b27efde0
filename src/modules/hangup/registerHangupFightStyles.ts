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
    end: (e) => e.chapterBossEnd(),
    keepYaw: true,
    autoFight: (user, on) => user.hangup.setAutoFight(on ? 1 : 0),
    nextMapId: () => HangupViewModel.Inst().getNextMapId(),
  });
}
