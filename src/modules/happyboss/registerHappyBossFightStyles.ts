import { registerFightStyle } from "../fight/FightStyles.ts";
import { HappyBossViewModel } from "./HappyBossViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerHappyBossFightStyles(): void {
  registerFightStyle({
    styles: [34],
    request: (_user, a) => HappyBossViewModel.Inst().fightReq(a[0], a[1] ? 1 : 0),
    resultKey: "hbr",
    onResult: (user, r) => user.happyBoss.fightEndUpdate(r),
    end: (e) => e.happyBossEnd(),
    keepYaw: true,
    onAvatarRebirth: () => {
      HappyBossViewModel.Inst().selFightFid = 0;
    },
  });
}
