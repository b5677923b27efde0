import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import { boxAtPos, type CrystalBattle, type CrystalFighter, type CrystalMapRules } from "./crystalPatrol.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";

export const UNION_STYLE = 54;

function crystalFighter(f: FighterVo): CrystalFighter {
  return {
    fid: num(f.fid),
    type: num(f.type),
    x: num(f.x),
    y: num(f.y),
    camp: f.camp === undefined ? undefined : num(f.camp),
    pos: f.pos === undefined ? undefined : num(f.pos),
    boxId: f.boxId === undefined ? undefined : num(f.boxId),
    hp: f.hp === undefined ? undefined : num(f.hp),
    fav: f.fav as CrystalFighter["fav"],
  };
}

function fight(): ServerFight {
  return ServerFight.Inst();
}

/** The battle controller as the final's crystal map uses it; tests put a stand-in here. */
export const unionBattle: { use: CrystalBattle } = {
  use: {
    fighters: () => {
      const f = fight();
      const own = f.avatarvo;
      const rest = (f.bv?.fts ?? []).filter((x) => !own || num(x.fid) !== num(own.fid));
      return [...(own ? [own] : []), ...rest].map(crystalFighter);
    },
    ownFighter: () => {
      const own = fight().avatarvo;
      return own ? crystalFighter(own) : undefined;
    },
    unitPos: (fid) => {
      const p = fight().getUnit(fid)?.transform.position;
      return p ? { x: p.x, z: p.z } : undefined;
    },
    selectTarget: (fid) => fight().selectTarget(fid ?? null),
    stopAuto: () => fight().stopAuto(),
    moveToBox: (fid) => fight().moveToBox(fid),
    fightMove: (x, z) => fight().fightMove(x, z),
    judgeStop: () => fight().judgeStop(),
    openBox: (fid) => void fight().user?.kingTreasure.FIGHT_OPEN_BOX(fid),
    event: (name) => engine.stage.event(name),
    toast: (id) => ToastManager.showTipsDownToUp(i18n(id)),
  },
};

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
