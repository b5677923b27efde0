import { engine } from "../../libs/engine/Engine.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The tutorial engine's entry: its update loop runs the next guide step. */
export class GuideManager extends Singleton {
  /** Guide steps come with the tutorial system; until then a step is nothing. */
  nextStep: () => void = () => {};

  onEnter(): void {
    engine.timer.clear(this, this.update);
    engine.timer.loop(250, this, this.update);
    this.nextStep();
  }

  private update(): void {
    this.nextStep();
  }
}
