import { CELL_DEG } from "./pushPages.ts";

/**
 * The wheel's pointer, one cell a step: it first completes the turn the last spin left, then counts
 * from 0 up to the target. The angle is not reduced between spins.
 */
export class WheelSpin {
  angle = 0;
  target = 0;
  running = false;
  private finishingTurn = false;

  /** Starts a spin to `target`; the pointer moves once at once when no turn is left to complete. */
  start(target: number): void {
    this.target = target;
    this.running = true;
    this.finishingTurn = this.angle % 360 !== 0;
    if (!this.finishingTurn) {
      this.angle = 0;
      this.step();
    }
  }

  /** One step; true when the spin reached its target. */
  step(): boolean {
    if (!this.running) return false;
    if (this.finishingTurn) {
      this.angle += CELL_DEG;
      if (this.angle % 360 !== 0) return false;
      this.finishingTurn = false;
      this.angle = 0;
    }
    this.angle += CELL_DEG;
    if (this.angle < this.target) return false;
    this.finish();
    return true;
  }

  /** Ends the spin with the pointer on its target. */
  finish(): void {
    this.running = false;
    this.angle = this.target;
  }
}
