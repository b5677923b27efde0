import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { HangupViewModel } from "./HangupViewModel.ts";

/** How long after the login view goes that the stage turns black. */
export const HANGUP_BLACK_STAGE_MS = 2000;

/**
 * The idle battle on the home map. The battle itself comes with the battle system; this starts
 * and stops it, takes the screen over from the login stage and keeps the fighting flag.
 */
export class HangupFight extends Singleton {
  mapId = 0;
  running = false;
  /** Loads a map scene; the map scene system plugs its loader in. */
  loadMap: (mapId: number) => Promise<unknown> = () => Promise.resolve();

  constructor() {
    super();
    engine.stage.on("STOP_HANGUP", this, this.stop);
  }

  /** Starts the idle battle; `freshMap` loads the chapter's map, otherwise the map stays. */
  start(freshMap: boolean): void {
    engine.stage.event("HIDE_BOSS_BLOOD");
    engine.stage.event("SHOW_NORMAL_UI");
    this.stop();
    const mapId = freshMap || !this.mapId ? HangupViewModel.Inst().getMapId() : this.mapId;
    this.mapId = mapId;
    this.running = true;
    const placed = freshMap ? this.loadMap(mapId) : Promise.resolve();
    placed.then(
      () => {
        if (!this.running || this.mapId !== mapId) return;
        if (!RuntimeGlobals.SERVER_FIGHT) RuntimeGlobals.FIGHTING = true;
        this.removeLogin();
      },
      (e) => log(Logger.ERROR, `idle battle map ${mapId} not placed:`, e),
    );
  }

  stop(): void {
    this.running = false;
    RuntimeGlobals.FIGHTING = false;
  }

  /** Shows the game's layers and tells the login stage to close its view. */
  notifyRemoveLogin(): void {
    const root = engine.stage.getChildByName("layerRoot");
    if (root) root.visible = true;
    engine.stage.event("START_HANGUP");
  }

  removeLogin(): void {
    this.notifyRemoveLogin();
    engine.timer.once(HANGUP_BLACK_STAGE_MS, this, this.blackStage);
  }

  /** Once the login is gone the page's pictures must no longer show where the map draws nothing. */
  private blackStage(): void {
    if (!engine.stage.bgColor) engine.stage.bgColor = "#000000";
  }
}
