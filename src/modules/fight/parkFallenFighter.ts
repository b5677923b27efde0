import { num } from "../../core/Reader.ts";
import { MoveMath } from "../../scene3d/MoveMath.ts";
import type { FighterVo } from "./BattleVo.ts";
import { ServerFight } from "./ServerFight.ts";

const OUT_OF_SIGHT = -30000;

/** Moves a fallen fighter, with its pet and soul, out of sight, its moves stopped, while the next one comes on. */
export function parkFallenFighter(vo: FighterVo): void {
  const f = ServerFight.Inst();
  const aid = num(vo.fav?.aid);
  const park = { x: OUT_OF_SIGHT, y: OUT_OF_SIGHT, z: OUT_OF_SIGHT };
  for (const u of [f.getUnit(num(vo.fid)), f.getPetUnit(aid), f.getSoulUnit(aid)]) {
    if (!u) continue;
    MoveMath.clearTweens(u.transform.position);
    u.transform.position = park;
  }
}
