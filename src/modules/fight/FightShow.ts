import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { getScript } from "../../libs/engine/three/Node3D.ts";
import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { FlyValueScript } from "../../scene3d/FlyValueScript.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../scene3d/MoveMath.ts";
import { Scene3DUtil } from "../../scene3d/Scene3DUtil.ts";
import { UnitPlateScript } from "../../scene3d/UnitPlateScript.ts";

/** What a name plate of a fighter carries. */
export interface PlateInfo {
  name: string;
  lover?: string;
  union?: string;
  title?: number;
  wanka?: number;
}

/** The plates of the own avatar a fight hides. */
export interface PlateShield {
  lover: boolean;
  union: boolean;
  title: boolean;
  name?: boolean;
  vip?: boolean;
}

/**
 * What the battle shows through the map's units and the camera: the camera fix, map shakes,
 * floating numbers and images, and name plates, through the map scene's unit scripts.
 */
export interface FightShow {
  cameraAutoFix(point: Vec3Like): void;
  shakeMap(level: number): void;
  stopShakeCamera(): void;
  /** A number flying off a unit in a number style, with a flutter style, from the unit that struck it. */
  flyValue(
    unit: Model3D,
    value: number,
    style: number,
    flutter?: number,
    offset?: { x: number; y: number },
    attacker?: Model3D | null,
  ): void;
  /** An image flying off a unit (5 invincible, 99 dodge, or an effect's image). */
  flyImage(unit: Model3D, imageId: number, offset?: { x: number; y: number }): void;
  namePlate(unit: Model3D, info: PlateInfo): void;
  /** Takes the plates a fight style hides off the player's own avatar; its other plates stay. */
  shieldPlates(unit: Model3D, shield: PlateShield): void;
  /** Gives the player's own avatar its home plates back once a fight is over. */
  homePlates(): void;
  /** Makes the player's own pet follower, wearing the given pet. */
  ownPet(figureId: number): Model3D;
  /** Gives the player's own soul follower its worn figure back. */
  homeSoul(): void;
  /** Takes the top plates of a unit away with it, or shows them. */
  showPlates(unit: Model3D, show: boolean): void;
}

/** The floating-number script of a unit; fight units get one when they first show a number. */
function flyOf(unit: Model3D): FlyValueScript {
  return getScript(unit, FlyValueScript) ?? ComponentUtil.addComponent(unit, FlyValueScript);
}

function platesOf(unit: Model3D): UnitPlateScript {
  return getScript(unit, UnitPlateScript) ?? ComponentUtil.addComponent(unit, UnitPlateScript);
}

export const fightShow: FightShow = {
  cameraAutoFix: (point) => Scene3DUtil.cameraAutoFix({ x: point.x, y: point.y, z: point.z }),
  shakeMap: (level) => FightScene.Inst().shakeMap(level),
  stopShakeCamera: () => FightScene.Inst().stopShakeCamera(),
  flyValue: (unit, value, style, flutter, offset, attacker) =>
    flyOf(unit).flyValue(attacker ?? null, value, style, flutter ?? 0, offset?.x ?? 0, offset?.y ?? 0),
  flyImage: (unit, imageId, offset) => flyOf(unit).flyImage(imageId, offset?.x ?? 0, offset?.y ?? 0),
  namePlate: (unit, info) => {
    const plates = platesOf(unit);
    plates.addName(info.name);
    if (info.union) plates.addUnionName(info.union);
    else plates.removeUnionName();
    if (info.lover) plates.addLoverName(info.lover);
    else plates.removeLoverName();
    if (info.title) plates.addTitle(info.title);
    else plates.removeTitle();
    if (info.wanka) plates.addWanKa(info.wanka);
    else plates.removeWanKa();
  },
  shieldPlates: (unit, shield) => {
    const plates = platesOf(unit);
    if (shield.lover) plates.removeLoverName();
    if (shield.union) plates.removeUnionName();
    if (shield.title) plates.removeTitle();
    if (shield.name) plates.removeName();
    if (shield.vip) plates.removeVipBox();
  },
  homePlates: () => {
    const scene = FightScene.Inst();
    scene.updateVipBox();
    scene.updateTitle();
    scene.updateAvatarName();
    scene.updateLoverName();
    scene.updateUnionName();
    scene.updateWanKa();
  },
  ownPet: (figureId) => FightScene.Inst().generatePet(figureId),
  homeSoul: () => {
    if (RuntimeGlobals.SOUL) FightScene.Inst().updateSoul();
  },
  showPlates: (unit, show) => {
    const plates = getScript(unit, UnitPlateScript);
    if (!plates) return;
    for (const n of [plates.showname, plates.unionname, plates.lover, plates.titleimg, plates.wkImg])
      if (n) n.visible = show;
  },
};
