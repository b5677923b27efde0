import type { BattleVo, FighterVo } from "../fight/BattleVo.ts";
import { ServerFight } from "../fight/ServerFight.ts";

/** What the lord camp war reads of the running battle and asks of the battle controller. */
export interface LordBattlePort {
  /** The running battle record, or null. */
  battle(): BattleVo | null;
  /** The player's own fighter record, or null. */
  own(): FighterVo | null;
  /** Where the player's avatar stands on the ground plane, or null. */
  ownPosition(): { x: number; z: number } | null;
  existPrepare(): void;
  /** The player's pick of a target, or none. */
  selectTarget(fid: number): void;
  clearBattle(): void;
}

function fight(): ServerFight {
  return ServerFight.Inst();
}

/** The battle controller as the lord camp war sees it; tests put a stand-in here. */
export const lordBattle: { use: LordBattlePort } = {
  use: {
    battle: () => fight().bv,
    own: () => fight().avatarvo,
    ownPosition: () => {
      const p = fight().avatar?.transform.position;
      return p ? { x: p.x, z: p.z } : null;
    },
    existPrepare: () => fight().existPrepare(),
    selectTarget: (fid) => fight().selectTarget(fid || null),
    clearBattle: () => fight().clearBattle(),
  },
};
