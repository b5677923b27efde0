import { EventDispatcher } from "./events/EventDispatcher.ts";
import { performanceTime, type TimeSource } from "./timer/Clock.ts";
import { ManualTicker } from "./timer/Ticker.ts";
import { Timer } from "./timer/Timer.ts";

/**
 * The engine's shared objects: the frame timer and the stage, whose dispatcher is the one stage
 * event bus. Read them through `engine` at call time: tests replace them with `resetEngine`.
 */
export const engine = {
  timer: new Timer(),
  stage: new EventDispatcher(),
};

/** Fresh timer and stage, e.g. before each test; returns a ticker that drives them by hand. */
export function resetEngine(time: TimeSource = performanceTime): ManualTicker {
  engine.timer = new Timer(time);
  engine.stage = new EventDispatcher();
  return new ManualTicker(() => engine.timer);
}
