/*
 * Every frame this puts a relic and its orbit box back into the unit's scene if either has come
 * off, then moves the box to the unit's position and scale. `setData` must supply both nodes
 * first; until then, or once either is destroyed, the update does nothing. Disabling takes the box
 * out of the scene and forgets both nodes.
 */
import type { Object3D } from "three";
import { num } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { findChild, getChildByName, isDestroyed, rootOf, Script3D } from "../libs/engine/three/Node3D.ts";
import { inStyle } from "./DragonFollowScript.ts";
import { SkinConfig } from "./SkinConfig.ts";

const NO_RELIC_STYLE = 57;

/** What the orbit reads of its unit. */
interface OrbitOwner extends Object3D {
  mountId?: number;
}

/** Keeps a relic orbiting its unit: the orbit box stands on the unit, raised by the ridden mount's `high`. */
export class ShengqiOrbitScript extends Script3D {
  sqbox: Object3D | null = null;
  sq: Object3D | null = null;
  /** "jm" in window showcases, "zd" on the map. */
  mode = "";

  setData(box: Object3D, relic: Object3D, mode: string): void {
    this.sqbox = box;
    this.sq = relic;
    this.mode = mode;
  }

  override onUpdate(): void {
    const owner = this.owner as OrbitOwner | null;
    const box = this.sqbox;
    const sq = this.sq;
    if (!owner || !box || !sq || isDestroyed(box) || isDestroyed(sq)) return;
    const scene = rootOf(owner);
    if (scene === owner) return;
    // With this style on the hang-up avatar both nodes come off and are forgotten, so the orbit
    // returns only after another `setData`.
    if (owner === RuntimeGlobals.HANGUP_AVATAR && inStyle(NO_RELIC_STYLE)) {
      sq.removeFromParent();
      box.removeFromParent();
      this.sq = this.sqbox = null;
      this.mode = "";
      return;
    }
    if (!box.parent) scene.add(box);
    if (!sq.parent) {
      const orbit = findChild(box, "sq_guiji_001");
      const holder = orbit ? getChildByName(orbit, this.mode) : null;
      (holder ?? orbit ?? box).add(sq);
    }
    box.position.copy(owner.position);
    const high = owner.mountId ? num(SkinConfig.getSkin(owner.mountId)?.high) : 0;
    // Added after the copy has reset `y`, so the height does not build up from frame to frame.
    box.position.y += high;
    box.scale.copy(owner.scale);
  }

  override onDisable(): void {
    this.sq = null;
    this.sqbox?.removeFromParent();
    this.sqbox = null;
    this.mode = "";
  }
}
