import { engine } from "../libs/engine/Engine.ts";

export const GUIDE_TASK_TRIGGER = "GuideTaskTrigger";

/**
 * Marks a window's method as the player's action of a tutorial step: running it first tells the
 * tutorial (stage event "GuideTaskTrigger" with the type), then runs the method as it stands.
 */
export function guideTaskTrigger(type: number) {
  return <This, A extends unknown[], R>(
    method: (this: This, ...args: A) => R,
    _context: ClassMethodDecoratorContext<This, (this: This, ...args: A) => R>,
  ) =>
    function (this: This, ...args: A): R {
      engine.stage.event(GUIDE_TASK_TRIGGER, type);
      return method.apply(this, args);
    };
}
