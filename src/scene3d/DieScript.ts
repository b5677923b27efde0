/*
 * Takes a unit from its death pose to its pool in two timed stages. peformDie starts the pose and
 * schedules startFade for when the pose has run its time; startFade then lowers the material's
 * opacity and hands the unit back. stopFade cancels whichever stage is pending, and disabling the
 * script does the same.
 */
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Script3D } from "../libs/engine/three/Node3D.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { ActionName } from "./ActionName.ts";
import { PoolTween } from "./PoolTween.ts";

const FADE_MS = 1000;

/** What a death needs of its unit. */
interface DyingUnit {
  position: object;
  hp: number;
  relateid: number;
  action: string;
  figureMaterial: (Record<string, any> & { transparent: boolean; opacity: number }) | null;
  removeSpeedLine(): void;
  removeLordEffect(): void;
  clearEffect(): void;
  removeShadow(): void;
  getDieTime(): number;
  recoverToPool(): unknown;
}

/** Plays a unit's death: the "die" state, then, unless it is the player's avatar, a fade and its removal. */
export class DieScript extends Script3D {
  attacker: unknown = null;
  private fade: PoolTween | null = null;

  peformDie(attacker?: unknown): void {
    const unit = this.owner as DyingUnit | null;
    // Hit points must already be 0 or less when this is called; otherwise nothing happens.
    if (!unit || unit.hp > 0) return;
    this.attacker = attacker ?? null;
    unit.action = ActionName.die;
    unit.removeSpeedLine();
    unit.removeLordEffect();
    unit.clearEffect();
    const own = RuntimeGlobals.HANGUP_AVATAR;
    // The player's own avatar stops here, keeping its shadow and getting no fade timer.
    if (own && unit.relateid === own.relateid) return;
    unit.removeShadow();
    Tween.clearAll(unit.position);
    engine.timer.once(unit.getDieTime(), this, this.startFade);
  }

  private startFade(): void {
    const unit = this.owner as DyingUnit | null;
    if (!unit) return;
    const mat = unit.figureMaterial;
    if (!mat) {
      unit.recoverToPool();
      return;
    }
    mat.transparent = true;
    // The tween runs on this plain object and onStep copies the value over, starting from the
    // current opacity.
    const color = { a: mat.opacity };
    const tween = PoolTween.get();
    this.fade = tween;
    tween.onStep = () => {
      mat.opacity = color.a;
    };
    tween.to(color, { a: 0 }, FADE_MS, null, () => {
      // Cleared first, so a stopFade reached through recoverToPool finds no finished tween to
      // clear.
      this.fade = null;
      unit.recoverToPool();
    });
  }

  /** Stops a death under way, so a unit reused meanwhile does not fade later. */
  stopFade(): void {
    engine.timer.clearAll(this);
    this.fade?.clear();
    this.fade = null;
  }

  override onDisable(): void {
    this.stopFade();
    this.attacker = null;
  }
}
