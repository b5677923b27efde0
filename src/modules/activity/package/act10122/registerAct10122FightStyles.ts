import { registerFightStyle } from "../../../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10122FightStyles(): void {
  registerFightStyle({ styles: [65], end: (e) => e.act10122End() });
}
