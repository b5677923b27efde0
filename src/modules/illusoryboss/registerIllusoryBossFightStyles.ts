import { registerFightStyle } from "../fight/FightStyles.ts";
import { IllusoryBossViewModel } from "./IllusoryBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerIllusoryBossFightStyles(): void {
  registerFightStyle({
    styles: [55],
    request: (_user, a) => IllusoryBossViewModel.Inst().enterMap(a[0], a[1] as number, a[2] as number),
    copyIdOf: (_user, a) =>
      IllusoryBossViewModel.Inst().config.getBaseVoByParam(a[1] as number, a[2] as number)?.id,
    end: (e) => e.commEnd(),
  });
}
