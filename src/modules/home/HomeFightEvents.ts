import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";

const TRANSITION = 91016;

/**
 * The bottom bar's hand-over of fights: while the bar is enabled, "BATTLE_AGREEMENT" goes to the
 * fight entry and "START_SERVER_FIGHT" starts the battle controller, with a map load (and the
 * transition window while the map's scene is not loaded yet) when the record's map is not on show.
 */
export class HomeFightEvents {
  bind(): void {
    engine.stage.on("BATTLE_AGREEMENT", this, this.copyTypeRequest);
    engine.stage.on("START_SERVER_FIGHT", this, this.startServerFight);
  }

  unbind(): void {
    engine.stage.off("BATTLE_AGREEMENT", this, this.copyTypeRequest);
    engine.stage.off("START_SERVER_FIGHT", this, this.startServerFight);
  }

  copyTypeRequest(style: unknown, ...args: unknown[]): void {
    RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(Number(style), ...args);
  }

  startServerFight(record?: Record<string, unknown>): void {
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (!record || !fight?.start) {
      log(Logger.WARN, "START_SERVER_FIGHT without a record or a battle controller");
      return;
    }
    engine.stage.event("HIDE_CALENDAR");
    const map = Number(record.map);
    const done = (p: Promise<void> | void) =>
      Promise.resolve(p).catch((e) => log(Logger.ERROR, "server fight did not start:", e));
    if (map !== Number(RuntimeGlobals.MAP_ID)) {
      const path = FightDataConfig.Inst().map_base.get(map)?.path;
      const scene = `res3d/mapscene/Scene${path}.ls`;
      if (!engine.loader.getRes(scene) && WindowConfig.getRoute(TRANSITION) !== undefined) {
        go(TRANSITION);
        ViewMgr.runOpenPanel();
      }
      void done(fight.start(record, true));
      return;
    }
    void done(fight.start(record, false));
  }
}
