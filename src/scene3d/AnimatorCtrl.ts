import { FightDataConfig } from "../data/FightDataConfig.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import { getScript, Script3D } from "../libs/engine/three/Node3D.ts";
import { ActionName, LOOP_ACTIONS } from "./ActionName.ts";
import { FigureType } from "./FigureType.ts";
import { SkinConfig } from "./SkinConfig.ts";

const round2 = (v: number) => Math.round(v * 100) / 100;

/** What the script reads of the unit a part sits on. */
interface StandingUnit {
  className?: string;
  type?: number;
  point2D?: unknown;
  mountId?: number;
  action: string;
}

/**
 * On an animated part: runs its animator at the game's model speed, loops the standing, running and
 * swimming states, measures the death and ride-attack states, and returns the unit to standing when
 * a one-shot state has played once.
 */
export class AnimatorCtrl extends Script3D {
  readonly noRestoreActs = LOOP_ACTIONS;
  /** Length in seconds of the "die" state, 0 without one. */
  dietime = 0;
  rideAtkTime = 0;
  private animator: Animator | null = null;

  override onEnable(): void {
    const animator = this.owner ? getScript(this.owner, Animator) : null;
    this.animator = animator;
    if (!animator) return;
    const speed = Number(FightDataConfig.Inst().getInitValue("modelSpeed"));
    if (speed > 0) animator.speed = speed;
    const layer = animator.getControllerLayer(0);
    if (!layer) return;
    for (const name of LOOP_ACTIONS) {
      const st = layer.getStateByName(name);
      if (st) st.loop = true;
    }
    this.dietime = round2(layer.getStateByName(ActionName.die)?.duration ?? 0);
    this.rideAtkTime = round2(layer.getStateByName(ActionName.ride_attack)?.duration ?? 0);
  }

  override onUpdate(): void {
    const animator = this.animator;
    if (!animator) return;
    const play = animator.getCurrentAnimatorPlayState(0);
    const name = play.stateName;
    if (!name || LOOP_ACTIONS.includes(name) || name === ActionName.die) return;
    if (play.normalizedTime < 1) return;
    // Only a part that sits right on its unit stands it up; a wing or a seated figure follows.
    const unit = this.owner?.parent as unknown as StandingUnit | null;
    if (unit?.className !== "Model3D") return;
    restoreStand(unit);
  }

  override onDisable(): void {
    this.animator = null;
  }
}

/** Standing again after a one-shot state: a showcase avatar in its riding or window pose, others idle. */
export function restoreStand(unit: StandingUnit): void {
  if (unit.type === FigureType.FT_AVATAR && unit.point2D) {
    unit.action = unit.mountId ? SkinConfig.getRideIdleName(unit.mountId) : ActionName.idle_2;
  } else unit.action = ActionName.idle;
}
