import { registerFightStyle } from "./FightStyles.ts";

/** The styles of the battle itself rather than of a system. */
export function registerFightOwnStyles(): void {
  // A scene cleared during a fight ends it as a map clear.
  registerFightStyle({ styles: [16], end: (e) => e.commEnd() });
}
