import type { UserStore } from "../../app/UserStore.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { CopyHeavenViewModel } from "./CopyHeavenViewModel.ts";
import { CopyViewModel } from "./CopyViewModel.ts";
import { TreasuryDungeonViewModel } from "./TreasuryDungeonViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerCopyFightStyles(): void {
  const flyBoss = (resultKey: string) => ({
    resultKey,
    onResult: (user: UserStore, r: unknown, sl: number) => user.copy.fightEndUpdateByFlyBoss(sl, r as never),
    end: (e: FightEnd) => e.flyBossEnd(),
  });
  registerFightStyle({
    styles: [2],
    request: () => CopyHeavenViewModel.Inst().starFlyCopyBoss(),
    ...flyBoss("fsr"),
    keepYaw: true,
  });
  registerFightStyle({
    styles: [3],
    request: () => CopyViewModel.Inst().reqRuneChallenge(),
    ...flyBoss("rdr"),
    keepYaw: true,
  });
  registerFightStyle({ styles: [61], request: () => CopyViewModel.Inst().req4276(), ...flyBoss("ddr") });
  const treasury = {
    resultKey: "ddfr",
    onResult: (user: UserStore, r: unknown) => user.copy.fightEndUpdateByTreasuryBoss(r as never),
    end: (e: FightEnd) => e.treasuryDungeonEnd(),
  };
  // The treasury fights start from style 4; the battle record carries the dungeon's own style.
  registerFightStyle({
    styles: [4],
    request: (_user, a) =>
      TreasuryDungeonViewModel.Inst().startTreasuryDungeonBoss(a[0] as number, a[1] as number),
    ...treasury,
  });
  registerFightStyle({ styles: [5, 6, 7, 8, 9, 22, 23, 24], ...treasury });
}
