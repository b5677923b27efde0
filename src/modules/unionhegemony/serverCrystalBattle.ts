// The running server fight as the crystal maps' steps see it: its fighters, units and moves.
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import type { CrystalBattle, CrystalFighter } from "./crystalPatrol.ts";

/**
 * Keeps a field that the record lacks undefined instead of turning it into a number, so a missing
 * camp can't pass for a real one.
 */
const opt = (v: unknown): number | undefined => (v === undefined ? undefined : num(v));

/**
 * Builds a new object on each call, so later changes to the record's plain fields don't reach it;
 * fav is handed over by reference.
 */
function crystalFighter(f: FighterVo): CrystalFighter {
  return {
    fid: num(f.fid),
    type: num(f.type),
    x: num(f.x),
    y: num(f.y),
    camp: opt(f.camp),
    pos: opt(f.pos),
    boxId: opt(f.boxId),
    hp: opt(f.hp),
    rmt: opt(f.rmt),
    fav: f.fav as CrystalFighter["fav"],
  };
}

/**
 * Looked up on every call because unionBattle builds its battle object at module load, before a
 * fight needs to exist.
 */
function fight(): ServerFight {
  return ServerFight.Inst();
}

/** The battle controller of a crystal map, read from the running server fight. */
export function serverCrystalBattle(): CrystalBattle {
  return {
    fighters: () => {
      const f = fight();
      const own = f.avatarvo;
      // The own avatar is dropped from the record by fid and put in front, so it appears once: own
      // 7 with record 3, 7, 9 gives 7, 3, 9.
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
    // Without a user no request is sent; void discards the call's result.
    openBox: (fid) => void fight().user?.kingTreasure.FIGHT_OPEN_BOX(fid),
    event: (name) => engine.stage.event(name),
    toast: (id) => ToastManager.showTipsDownToUp(i18n(id)),
  };
}
