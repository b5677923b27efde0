import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { DragonSlayingViewModel } from "./DragonSlayingViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDragonSlayingFightStyles(): void {
  registerFightStyle({
    styles: [50],
    request: () => DragonSlayingViewModel.Inst().enterBattleScene(),
    end: dragonSlayingEnd,
    debut: (user) => {
      const vm = DragonSlayingViewModel.Inst();
      vm.model = user.dragonSlaying;
      return vm;
    },
  });
}

/** Dragon slaying: the damage, rank and rewards, then its window. */
export function dragonSlayingEnd(e: FightEnd): void {
  ViewMgr.close(91709);
  const r = e.host.checkFightEndObj("dbfer");
  if (!r) return;
  const { ob, damage, rank, dc, kill, mc } = r;
  e.open(
    91715,
    { countDown: 5, ob, damage, rank, dc, kill, mc },
    () => {
      go(14400);
      e.commEnd();
    },
    true,
  );
}
