import { num } from "../../core/Reader.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerNobilityFightStyles(): void {
  registerFightStyle({
    styles: [56],
    resultKey: "npr",
    onResult: (user, r) => user.nobility.fightEndUpdate(r),
    end: nobilityEnd,
  });
}

/** A nobility fight: the win or loss, then its window. */
export function nobilityEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("npr");
  if (!r) return;
  const after = () => e.goLink();
  if (num(r.win) === 1) e.win({ isWin: true, style: 56, ob: r.ob }, after);
  else e.lose({ isWin: false, ob: r.ob }, after);
}
