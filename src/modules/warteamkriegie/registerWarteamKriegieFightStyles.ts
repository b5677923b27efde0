import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerWarteamKriegieFightStyles(): void {
  registerFightStyle({
    styles: [68],
    request: (user, a) => user.warteamKriegie.fight(a[0]),
    resultKey: "tcf",
    onResult: (user, r) => user.warteamKriegie.fightEndUpdate(r),
    end: warteamKriegieEnd,
  });
}

/** The war-team kriegie: its result window, then back to its window. */
export function warteamKriegieEnd(e: FightEnd): void {
  e.resultThenBack("tcf", 0, 91937, (r) => ({ res: r, closeTime: 5 }));
}
