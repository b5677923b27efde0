import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Opens activities and hears the activity events of the stage. */
export class ActivityController extends Singleton {
  /** Bound after every login, a quick reconnect included; binding again replaces. */
  registerActEvent(): void {
    engine.stage.off("ACTIVITY_ENTER", this, this.openActivity);
    engine.stage.on("ACTIVITY_ENTER", this, this.openActivity);
  }

  /** The activity windows come with the activity systems; until then there is nothing to open. */
  openActivity(id: number): void {
    log(Logger.INFO, `activity ${id} has no window yet`);
  }
}
