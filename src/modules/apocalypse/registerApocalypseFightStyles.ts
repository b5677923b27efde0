import { num } from "../../core/Reader.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerApocalypseFightStyles(): void {
  registerFightStyle({
    styles: [66],
    request: (user) => user.apocalypse.enterPointRaceFight(),
    end: apocalypsePointEnd,
  });
  registerFightStyle({ styles: [67], end: apocalypseEliminationEnd });
}

/** The apocalypse's points round: the rank and score, then back to its window. */
export function apocalypsePointEnd(e: FightEnd): void {
  e.resultThenBack("gbf", 0, 91923, (r) => ({
    win: num(r.win) === 1,
    rank: r.rank,
    score: r.score,
    closeTime: 5,
  }));
}

/** The apocalypse's elimination: the result, then back to its window. */
export function apocalypseEliminationEnd(e: FightEnd): void {
  e.resultThenBack("gbf", 0, 91924, (r) => ({ isWin: num(r.win) === 1, closeTime: 5 }));
}
