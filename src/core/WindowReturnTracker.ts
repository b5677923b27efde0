import { engine } from "../libs/engine/Engine.ts";
import { go } from "../libs/velk/go.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { isRoutePair, WindowConfig } from "../libs/velk/WindowConfig.ts";

export interface ReturnTrack {
  /** Link id to open again. */
  from: number;
  /** Root window whose closing leads back. */
  to: number;
  param: unknown;
}

const MAX_DEPTH = 32;

/** Brings the player back to the window that led elsewhere once the target is closed by its buttons. */
export class WindowReturnTracker extends Singleton {
  tracks: ReturnTrack[] = [];

  constructor() {
    super();
    engine.stage.on(WindowConfig.EVT_PANEL_WILL_CLOSE, this, this.onWillClose);
  }

  startTrack(fromLinkId: number, toWindowId: number, param?: unknown): void {
    const root = this.findRoot(toWindowId);
    if (root === undefined) return;
    this.tracks = this.tracks.filter((t) => t.to !== root);
    this.tracks.push({ from: fromLinkId, to: root, param });
  }

  cancleTrack(windowId?: number): void {
    if (windowId === undefined) {
      this.tracks = [];
      return;
    }
    const root = this.findRoot(windowId);
    this.tracks = this.tracks.filter((t) => t.to !== root);
  }

  /** The root window of a window or tab id; undefined when the id has no route. */
  findRoot(id: number): number | undefined {
    let cur = id;
    for (let i = 0; i < MAX_DEPTH; i++) {
      const entry = WindowConfig.getRoute(cur);
      if (entry === undefined) return undefined;
      if (!isRoutePair(entry)) return cur;
      if (typeof entry.root !== "number") return undefined;
      cur = entry.root;
    }
    return undefined;
  }

  private onWillClose(windowId: number, reason?: string): void {
    const last = this.tracks[this.tracks.length - 1];
    if (!last || last.to !== windowId) return;
    this.tracks.pop();
    if (reason === "back" || reason === "close") {
      go(last.from, last.param);
      ViewMgr.runOpenPanel();
    }
  }
}
