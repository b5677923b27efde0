import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerApocalypseFightStyles(): void {
  registerFightStyle({
    styles: [66],
    request: (user) => user.apocalypse.enterPointRaceFight(),
    end: (e) => e.apocalypsePointEnd(),
  });
  registerFightStyle({ styles: [67], end: (e) => e.apocalypseEliminationEnd() });
}
