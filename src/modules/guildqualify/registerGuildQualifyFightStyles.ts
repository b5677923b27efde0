import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGuildQualifyFightStyles(): void {
  registerFightStyle({
    styles: [53],
    resultKey: "gqfer",
    onResult: (user, r) => user.guildQualify.fightEndUpdate(r),
    end: (e) => e.guildQualifyEnd(),
    allNumbers: true,
  });
}
