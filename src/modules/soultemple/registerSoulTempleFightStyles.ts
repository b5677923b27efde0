import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulTempleFightStyles(): void {
  registerFightStyle({
    styles: [47],
    resultKey: "stfer",
    onResult: (user, r) => user.soulTemple.cowCopyInfo2Push(r),
    end: (e) => e.soulTempleEnd(),
  });
}
