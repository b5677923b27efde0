import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerCowCopyFightStyles(): void {
  registerFightStyle({
    styles: [25],
    resultKey: "cfr",
    onResult: (user, r) => user.cowCopy.cowCopyInfo2Push(r),
    end: (e) => e.CowBossEnd(),
  });
}
