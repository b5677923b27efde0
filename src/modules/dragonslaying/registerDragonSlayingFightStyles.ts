import { registerFightStyle } from "../fight/FightStyles.ts";
import { DragonSlayingViewModel } from "./DragonSlayingViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDragonSlayingFightStyles(): void {
  registerFightStyle({
    styles: [50],
    request: () => DragonSlayingViewModel.Inst().enterBattleScene(),
    end: (e) => e.dragonSlayingEnd(),
    debut: (user) => {
      const vm = DragonSlayingViewModel.Inst();
      vm.model = user.dragonSlaying;
      return vm;
    },
  });
}
