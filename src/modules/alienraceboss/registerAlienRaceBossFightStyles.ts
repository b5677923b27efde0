import { registerFightStyle } from "../fight/FightStyles.ts";
import { AlienRaceBossViewModel } from "./AlienRaceBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAlienRaceBossFightStyles(): void {
  registerFightStyle({
    styles: [37],
    request: (_user, a) => {
      const vm = AlienRaceBossViewModel.Inst();
      return a[0] ? vm.res5172(a[1]) : vm.res5176(a[1]);
    },
    resultKey: "abr",
    onResult: (user, r) => user.alienRaceBoss.fightEndUpdate(r),
    end: (e) => e.alienRaceBossEnd(),
    keepYaw: true,
  });
}
