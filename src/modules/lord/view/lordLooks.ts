import { num } from "../../../core/Reader.ts";
import { getScript } from "../../../libs/engine/three/Node3D.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { ComponentUtil } from "../../../scene3d/ComponentUtil.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { Res3DPool } from "../../../scene3d/Res3DPool.ts";
import { UnitPlateScript } from "../../../scene3d/UnitPlateScript.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { BattlefieldConfig, parseCarSkin } from "../BattlefieldConfig.ts";
import type { LordModel } from "../LordModel.ts";
import { lordBattle } from "../lordBattlePort.ts";

/** What one avatar of the battle wears over its head. */
export interface UnitMarks {
  fid: number;
  camp: number;
  lord: boolean;
  bomb: boolean;
  car: boolean;
}

/**
 * The marks of every avatar: the player by the store's camp and lord, the others by their own camp
 * and whether they are one of the two lords. Avatars without a camp are left alone.
 */
export function markPlan(
  s: Pick<LordModel, "camp" | "bl" | "rl">,
  own: FighterVo | null,
  fts: readonly FighterVo[],
  ownIsLord: boolean,
): UnitMarks[] {
  const out: UnitMarks[] = [];
  const lords = new Set([num(s.bl), num(s.rl)].filter((v) => v > 0));
  const look = (f: FighterVo, camp: number, lord: boolean): UnitMarks => ({
    fid: num(f.fid),
    camp,
    lord,
    bomb: num(f.bomb) > 0,
    car: num(f.change) === 1,
  });
  if (own) out.push(look(own, num(s.camp), ownIsLord));
  for (const f of fts) {
    if (f === own || num(f.fid) === num(own?.fid)) continue;
    if (num(f.type) !== FigureType.FT_AVATAR || num(f.camp) <= 0) continue;
    out.push(look(f, num(f.camp), lords.has(num(f.fid))));
  }
  return out;
}

function plates(unit: Model3D): UnitPlateScript {
  return getScript(unit, UnitPlateScript) ?? ComponentUtil.addComponent(unit, UnitPlateScript);
}

const hadMount = new WeakMap<Model3D, boolean>();

/** Lord and camp marks with the lord's halo. */
export function applyCampMarks(plan: readonly UnitMarks[]): void {
  for (const m of plan) {
    const unit = lordBattle.use.unit(m.fid);
    if (!unit) continue;
    const p = plates(unit);
    p.addCamp(m.camp);
    if (m.lord) {
      p.addLord();
      unit.addLordEffect();
    } else {
      p.removeLord();
      if (unit.lordeff) unit.removeLordEffect();
    }
  }
}

export function applyBombMarks(plan: readonly UnitMarks[]): void {
  for (const m of plan) {
    const unit = lordBattle.use.unit(m.fid);
    if (!unit) continue;
    if (m.bomb) plates(unit).addBomb();
    else plates(unit).removeBomb();
  }
}

/** A transformed member wears the car; one turned back gets its own figure, wing and weapon again. */
export function applyCarLooks(plan: readonly UnitMarks[]): void {
  const car = parseCarSkin(BattlefieldConfig.Inst().getInitValue("skin"));
  for (const m of plan) {
    const unit = lordBattle.use.unit(m.fid);
    const vo = lordBattle.use.own()?.fid === m.fid ? lordBattle.use.own() : undefined;
    if (!unit || car.figure <= 0) continue;
    const wearing = unit.figureId === car.figure;
    if (m.car) {
      if (wearing) continue;
      hadMount.set(unit, unit.mountId > 0);
      unit.mountId = 0;
      unit.figureId = car.figure;
      unit.wingId = 0;
      unit.weaponId = 0;
      if (hadMount.get(unit)) unit.action = ActionName.run;
      if (car.scale > 0) unit.setScale(car.scale);
    } else if (wearing) {
      const fav = (vo ?? fighter(m.fid))?.fav ?? {};
      unit.figureId = num(fav.sn);
      unit.wingId = num(fav.wg);
      unit.weaponId = num(fav.wp);
      if (unit.action === ActionName.run) unit.mountId = num(fav.ho);
      unit.setScale(1);
    }
  }
}

function fighter(fid: number): FighterVo | undefined {
  return lordBattle.use.battle()?.fts?.find((f) => num(f.fid) === fid);
}

/** Plays a 3D effect on a unit for a while, at a scale. */
export function unitEffect(unit: Model3D | undefined, url: string, ms: number, scale = 1): void {
  if (!unit) return;
  const eff = Res3DPool.getEffect(url, ms);
  if (!eff) return;
  eff.scale.setScalar(scale > 0 ? scale : 1);
  unit.add(eff);
}

/** The player's avatar gives up every camp war look as the battle ends. */
export function clearOwnLooks(): void {
  const own = lordBattle.use.own();
  const unit = own ? lordBattle.use.unit(num(own.fid)) : undefined;
  if (!unit) return;
  const p = getScript(unit, UnitPlateScript);
  p?.removeLord();
  p?.removeCamp();
  p?.removeBomb();
  if (unit.lordeff) unit.removeLordEffect();
  const fav = own?.fav ?? {};
  if (num(fav.sn) > 0) unit.figureId = num(fav.sn);
  unit.wingId = num(fav.wg);
  unit.weaponId = num(fav.wp);
  unit.setScale(1);
}
