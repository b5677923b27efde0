import { registerFightStyle } from "../fight/FightStyles.ts";
import { CaveBossViewModel } from "./CaveBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerCaveBossFightStyles(): void {
  registerFightStyle({
    styles: [17],
    request: (_user, a) => CaveBossViewModel.Inst().starCaveBossBattle(a[0] as number),
    onResult: (user) => user.caveboss.exitCaveBoss(),
    end: (e) => e.commEnd(),
    keepYaw: true,
  });
}
