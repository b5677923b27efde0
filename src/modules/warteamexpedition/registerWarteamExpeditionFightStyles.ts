import { registerFightStyle } from "../fight/FightStyles.ts";
import { WarteamExpeditionViewModel } from "./WarteamExpeditionViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerWarteamExpeditionFightStyles(): void {
  registerFightStyle({
    styles: [62],
    request: (user, a) => user.warteamExpedition.enterDungeonReq(a[0] as number),
    resultKey: "tefe",
    onResult: (user, r) => user.warteamExpedition.copyFightEndUpdate(r),
    end: (e) => e.warteamExpeditionCopyEnd(),
  });
  registerFightStyle({
    styles: [63],
    request: (user) => user.warteamExpedition.enterSportsReq(),
    resultKey: "tese",
    onResult: (user, r) => user.warteamExpedition.arenaFightEndUpdate(r),
    end: (e) => e.warteamExpeditionArenaEnd(),
    fixedCamera: true,
    allNumbers: true,
  });
  registerFightStyle({
    styles: [64],
    request: (_user, a) => WarteamExpeditionViewModel.Inst().eliminateFightReq(a[0]),
    onResult: (user) => user.warteamExpedition.eliminateFightEndUpdate(),
    end: (e) => e.warteamExpeditionEliminateEnd(),
  });
}
