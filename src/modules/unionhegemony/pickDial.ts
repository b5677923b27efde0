import { num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import type { Sprite } from "../../libs/engine/display/Sprite.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { pickDialEndAngle, pickLeftMs } from "./crystalPatrol.ts";

/**
 * The own collect's display on a crystal map's pick button: the dial swept once a frame over the
 * crystal's collect time and the time left once a second; when none is left `ended` runs.
 */
export class PickDial {
  /** The collect's milliseconds as the server gave them, and when it started on the engine clock. */
  ot = 0;
  otLoadTime = 0;

  constructor(
    private readonly dial: Sprite,
    private readonly label: () => Label,
    private readonly radius: () => number,
    /** The collect time of the crystal being collected (0: the server's); null draws nothing. */
    private readonly boxTime: () => number | null,
    private readonly ended: () => void,
  ) {}

  start(ot: unknown): void {
    this.ot = num(ot);
    this.otLoadTime = engine.timer.currTimer;
    engine.timer.clear(this, this.drawMask);
    engine.timer.clear(this, this.tick);
    engine.timer.frameLoop(1, this, this.drawMask);
    engine.timer.loop(1000, this, this.tick);
    this.dial.graphics.clear();
    this.tick();
  }

  /** Stops the dial and the label's timer and forgets the collect. */
  stop(): void {
    engine.timer.clear(this, this.drawMask);
    engine.timer.clear(this, this.tick);
    this.dial.graphics.clear();
    this.ot = 0;
    this.otLoadTime = 0;
  }

  drawMask(): void {
    const boxTime = this.boxTime();
    if (boxTime === null) return;
    const time = boxTime || this.ot;
    const r = this.radius();
    this.dial.graphics.clear();
    this.dial.graphics.drawPie(
      r,
      r,
      r,
      -90,
      pickDialEndAngle(engine.timer.currTimer - this.otLoadTime, time),
      "#000000",
    );
  }

  tick(): void {
    const left = pickLeftMs(this.ot, this.otLoadTime, engine.timer.currTimer);
    if (left <= 0) {
      this.ended();
      return;
    }
    this.label().text = TimeUtil.formatByType(left, 17);
  }
}
