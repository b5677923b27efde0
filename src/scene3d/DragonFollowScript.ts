import type { Object3D } from "three";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { isDestroyed, rootOf, Script3D } from "../libs/engine/three/Node3D.ts";

/** In the dress-up mini game's fight the player's dragon stays away. */
const NO_DRAGON_STYLE = 57;

export function inStyle(style: number): boolean {
  const fight = RuntimeGlobals.SERVER_FIGHT;
  return !!fight?.enterScene && Number(fight?.bv?.sl) === style;
}

/** Keeps a unit's dragon in the unit's scene, where the unit stands and at its scale. */
export class DragonFollowScript extends Script3D {
  dragon: Object3D | null = null;

  setData(dragon: Object3D): void {
    if (this.dragon && this.dragon !== dragon) this.dragon.removeFromParent();
    this.dragon = dragon;
  }

  override onUpdate(): void {
    const owner = this.owner;
    const dragon = this.dragon;
    if (!owner || !dragon || isDestroyed(dragon)) return;
    const scene = rootOf(owner);
    if (scene === owner) return;
    if (owner === RuntimeGlobals.HANGUP_AVATAR && inStyle(NO_DRAGON_STYLE)) {
      dragon.removeFromParent();
      this.dragon = null;
      return;
    }
    if (!dragon.parent) scene.add(dragon);
    dragon.position.copy(owner.position);
    dragon.scale.copy(owner.scale);
  }

  override onDisable(): void {
    this.dragon?.removeFromParent();
    this.dragon = null;
  }
}
