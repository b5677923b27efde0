import { num } from "../../core/Reader.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ServerFight } from "../fight/ServerFight.ts";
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

/** What the final's map HUD asks of the running fight beyond the crystal steps; tests put a stand-in here. */
export interface UnionFightPort {
  /** The avatar collecting a box; none when nobody does. */
  collectorOf(boxFid: number): { fid: number; camp?: number } | undefined;
  /** Whether a fighter's unit is shown. */
  isVisible(fid: number): boolean;
  /** Shows or hides an avatar with its followers. */
  setVisible(fid: number, visible: boolean): void;
  /** The fighter id of the current attack target; 0 for none. */
  currentTargetFid(): number;
}

function collectorOf(boxFid: number): { fid: number; camp?: number } | undefined {
  const vo = ServerFight.Inst().getPickBoxFighterVo(boxFid);
  return vo ? { fid: num(vo.fid), camp: vo.camp === undefined ? undefined : num(vo.camp) } : undefined;
}

export const unionFight: { use: UnionFightPort } = {
  use: {
    collectorOf,
    isVisible: (fid) => {
      const unit = ServerFight.Inst().getUnit(num(fid));
      return unit ? unit.isVisible() : !ServerFight.Inst().hideUnitMap?.has(num(fid));
    },
    setVisible: (fid, visible) => ServerFight.Inst().setUnitVisible(fid, visible),
    currentTargetFid: () => num(ServerFight.Inst().getCurAtkTargetFighterVo()?.fid),
  },
};
