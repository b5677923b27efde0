import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerMagicDungeonFightStyles(): void {
  registerFightStyle({
    styles: [52],
    resultKey: "mdfer",
    onResult: (user, r) => user.magicDungeon.endFightPush(r),
    end: (e) => e.magicDungeonEnd(),
  });
}
