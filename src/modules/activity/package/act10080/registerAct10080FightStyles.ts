import { registerFightStyle } from "../../../fight/FightStyles.ts";
import { Act10080ViewModel } from "./Act10080ViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10080FightStyles(): void {
  registerFightStyle({
    styles: [51],
    request: () => Act10080ViewModel.Inst().enterBattleScene2264(false),
    end: (e) => e.celebrationBossEnd(),
  });
}
