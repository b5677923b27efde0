import { Animator } from "../libs/engine/three/Animator.ts";
import { getScript, Script3D } from "../libs/engine/three/Node3D.ts";

/** Watches one animator state of its part: a callback at a frame count and one at every loop end. */
export class AnimFrameWatcher extends Script3D {
  ctrlActName = "";
  userframe = 0;
  usercall: (() => void) | null = null;
  playend: (() => void) | null = null;
  framecount = 0;
  lastComplete = 0;

  /** Watches a state; asking for the state already watched changes nothing. */
  setData(
    state: string,
    frame = 0,
    onFrame: (() => void) | null = null,
    onLoopEnd: (() => void) | null = null,
  ): void {
    if (state === this.ctrlActName) return;
    this.ctrlActName = state;
    this.userframe = frame;
    this.usercall = onFrame;
    this.playend = onLoopEnd;
  }

  override onEnable(): void {
    this.framecount = 0;
    this.lastComplete = 0;
  }

  override onUpdate(): void {
    if (!this.ctrlActName || !this.owner) return;
    const play = getScript(this.owner, Animator)?.getCurrentAnimatorPlayState(0);
    if (!play || play.stateName !== this.ctrlActName) return;
    const t = play.normalizedTime;
    if (t <= 0) return;
    if (t - this.lastComplete >= 1) {
      this.framecount = 0;
      this.lastComplete = Math.floor(t);
      this.playend?.();
      return;
    }
    this.framecount++;
    if (this.framecount === this.userframe) this.usercall?.();
  }

  private forget(): void {
    this.ctrlActName = "";
    this.usercall = null;
    this.playend = null;
  }

  override onDisable(): void {
    this.forget();
  }

  override onReset(): void {
    this.forget();
  }
}
