import { registerFightStyle } from "../fight/FightStyles.ts";
import { LordViewModel } from "./LordViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerLordFightStyles(): void {
  registerFightStyle({ styles: [35], end: (e) => e.lordEnd(), lord: LordViewModel.Inst(), keepYaw: true });
}
