import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGoddessHallFightStyles(): void {
  registerFightStyle({
    styles: [69],
    request: (user) => user.goddessHall.reqTrail(),
    end: (e) => e.goddessTrailEnd(),
  });
}
