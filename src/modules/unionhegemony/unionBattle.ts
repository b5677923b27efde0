import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { boxAtPos, type CrystalBattle, type CrystalMapRules } from "./crystalPatrol.ts";
import { serverCrystalBattle } from "./serverCrystalBattle.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";

export const UNION_STYLE = 54;

/** The battle controller as the final's crystal map uses it; tests put a stand-in here. */
export const unionBattle: { use: CrystalBattle } = { use: serverCrystalBattle() };

/** The final's crystal map: crystals keyed by box position around the style's resource points. */
export function unionMapRules(): CrystalMapRules {
  return {
    kind: "union",
    patrol: UnionHegemonyConfig.Inst().initNum("patrol"),
    centre: (pos) => {
      const p = FightDataConfig.Inst().getMapResPosByFightStyle(UNION_STYLE, pos);
      return p ? { x: p[0], z: p[2] } : undefined;
    },
    boxOf: (pos) => boxAtPos(unionBattle.use.fighters(), pos),
    avatarMoveEvent: "UNION_HEGEMONY_AVATAR_MOVE",
    patrolMoveEndEvent: "UNION_HEGEMONY_PATROL_MOVE_END",
  };
}
