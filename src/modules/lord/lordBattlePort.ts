import type { Model3D } from "../../scene3d/Model3D.ts";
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
  /** Whether the battle's map and units are up. */
  mapReady(): boolean;
  /** The 3D unit of a fighter, the player's own included. */
  unit(fid: number): Model3D | undefined;
  /** The player's avatar stops where it is and drops its target, so that its next search chooses anew. */
  stopAndDrop(): void;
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
    mapReady: () => fight().mapInit,
    unit: (fid) => fight().getUnit(fid),
    stopAndDrop: () => {
      const f = fight();
      if (f.avatar) {
        f.avatar.stroll = false;
        f.forceMoveStop(f.avatar);
      }
      f.resetStatic();
    },
  },
};
