import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerNobilityFightStyles(): void {
  registerFightStyle({
    styles: [56],
    resultKey: "npr",
    onResult: (user, r) => user.nobility.fightEndUpdate(r),
    end: (e) => e.nobilityEnd(),
  });
}
