/*
 * Turns a click on its owner into an `ACTIVITY_ENTER` event on the stage, carrying the `eid` set
 * from outside; without one, a click does nothing.
 */
import { engine, Script } from "../../../libs/engine/index.ts";
import { ActivityEntranceConfig } from "../../activity/ActivityEntranceConfig.ts";
import { IconScript } from "./IconScript.ts";

/** The tap of an activity icon on the home screen: enters its entrance. */
export class ActivityIcon extends Script {
  eid: number | undefined = undefined;

  override onEnable(): void {
    this.owner?.on("click", this, this.onClick);
  }

  override onDisable(): void {
    this.owner?.off("click", this, this.onClick);
  }

  override onReset(): void {
    // An icon used again must not enter its former entrance.
    this.eid = undefined;
  }

  onClick(): void {
    if (this.eid === undefined) return;
    const row = ActivityEntranceConfig.Inst().getEnreanceDataMsg(this.eid);
    // A missing row gives NaN here, so the effect stays on.
    if (Number(row?.eff) === 2) {
      const icon = this.owner?.getComponent(IconScript);
      if (icon) icon.showeff = false;
    }
    engine.stage.event("ACTIVITY_ENTER", { eid: this.eid });
  }
}
