import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulareaFightStyles(): void {
  registerFightStyle({
    styles: [48, 49],
    request: (user, a) => user.soularea.challengeReq(a[0] as number, a[1] as number),
    end: (e) => e.soulAreaEnd(),
    fightBackSpecial: true,
  });
}
