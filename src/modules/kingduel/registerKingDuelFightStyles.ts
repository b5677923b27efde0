import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerKingDuelFightStyles(): void {
  registerFightStyle({
    styles: [40],
    resultKey: "kdr",
    onResult: (user, r) => user.kingDuel.fightEndUpdate(r),
    end: (e) => e.kingDuelEnd(),
    fixedCamera: true,
    allNumbers: true,
  });
}
