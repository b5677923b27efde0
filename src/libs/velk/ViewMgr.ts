import type { Node } from "../engine/display/Node.ts";
import { engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import type { LoadItem } from "../engine/loader/Loader.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { Game } from "./Game.ts";
import { GlobalData } from "./GlobalData.ts";
import { Logger, log } from "./Logger.ts";
import { isRoutePair, type ViewDesc, WindowConfig } from "./WindowConfig.ts";

/** What the window manager reads of the open information. */
export interface OpenInfo {
  onlyOne?: boolean;
  [key: string]: unknown;
}

/** The open record that `go` hands to the window manager. */
export interface OpenRecord {
  openParam?: unknown;
  openInfo?: OpenInfo;
}

/** The fields and operations of a window that the manager uses. */
export interface ManagedWindow extends Node {
  panelId: number;
  layer?: number;
  autoDestroyAtClosed: boolean;
  closeByOther?: boolean;
  closeOther?: boolean;
  showEffect?: boolean;
  _viewCreated: boolean;
  /**
   * Set by a window that announces something new each time it is opened (an activation popup):
   * every opening is shown with its own parameter, in order, each once the one before has closed
   * itself, instead of the later ones only re-routing the window or being dropped while it waits
   * to show. Closing it through the manager drops the openings still waiting.
   */
  showEachOpening?: boolean;
  setOpenParam(param: unknown): void;
  router(route: number[], param: unknown): void;
  onOpened(param: unknown): void;
  close(reason?: string): void;
}

/** The layer manager's side used by the window manager. */
export interface LayerHost {
  addToLayer(node: Node, index: number): void;
  onRemoveFromLayer(node: Node, index: number): void;
}

interface WindowEntry {
  id: number;
  timeout: number;
  onlyOne: boolean;
}

interface PendingShow {
  id: number;
  layer: number;
  params: unknown;
  route: number[];
}

interface LaterOpening {
  params: unknown;
  route: number[];
}

const MAX_ROUTE_DEPTH = 32;

/**
 * The window manager: opens windows by id (unlock check, resources, a new or a kept instance), shows
 * at most one queued window per frame, keeps closed windows 20 to 25 s for reuse and destroys them
 * later in a sweep that gives way once the frame has used 20 ms.
 */
export class ViewManager {
  readonly DISPOSE_DELAY = 15000;
  /** Frame time after which the dispose sweep stops until the next one. */
  readonly FRAME_BUDGET = 20;
  /** Uniform in [0, 1); replaced in tests. */
  random: () => number = Math.random;

  _panelMap = new Map<number, ManagedWindow>();
  _dialogMap = new Map<number, ManagedWindow>();
  _opens = new Map<number, WindowEntry>();
  _closes = new Map<number, WindowEntry>();
  _openQueue: PendingShow[] = [];
  _subviews = new Map<number, boolean>();
  /** Opened and not shown yet (loading, or waiting in the queue). */
  private _pending = new Set<number>();
  /** Openings asked for while the window was open; one that shows each opening gets the next as it closes. */
  private _laterOpens = new Map<number, LaterOpening[]>();
  _lock = false;
  layerMgr: LayerHost | null = null;

  /** Starts the sweep, the per-frame opener and the close handling on the current engine. */
  init(): void {
    engine.timer.loop(1000, this, this.destroyHandler);
    engine.timer.frameLoop(1, this, this.doOpen);
    engine.stage.off("DO_CLOSE", this, this.doClose);
    engine.stage.on("DO_CLOSE", this, this.doClose);
  }

  /** Stops the timers and forgets every window without destroying it (a fresh engine in tests). */
  reset(): void {
    engine.timer.clearAll(this);
    engine.stage.offAllCaller(this);
    this._panelMap.clear();
    this._dialogMap.clear();
    this._opens.clear();
    this._closes.clear();
    this._openQueue.length = 0;
    this._subviews.clear();
    this._pending.clear();
    this._laterOpens.clear();
    this._lock = false;
    this.random = Math.random;
  }

  setLayerManager(layerMgr: unknown): void {
    this.layerMgr = (layerMgr as LayerHost | null | undefined) ?? null;
  }

  setSubviewInfo(pageId: number, shown: boolean): void {
    this._subviews.set(pageId, shown);
  }

  isDialog(win: unknown): boolean {
    return win instanceof Dialog;
  }

  open(id: number, record: OpenRecord = {}, route: number[] = []): void {
    if (this._lock) return;
    const desc = WindowConfig.getViewDesc(id);
    if (!desc) throw new Error(`Panel ${id} is not register! @see WindowConfig.register()`);
    record ??= {};
    route ??= [];
    if (this.isOpened(id)) {
      this.reopen(desc, record.openParam, route);
      return;
    }
    const checker = GlobalData.systemOpen;
    if (checker) {
      if (!checker.checkLinkSystem(id)) return;
      if (desc.system && !checker.isOpen(desc.system)) {
        if (checker.showSystemTip) checker.showSystemTip(desc.system);
        else engine.stage.event("SHOW_TIPS", checker.getOpenTip(desc.system));
        return;
      }
    }
    if (desc.type === WindowConfig.TYPE_DIALOG) this.openDialog(desc, record, route);
    else this.openPanel(desc, record, route);
  }

  close(id: number): void {
    const root = this.findRoot(id);
    if (root === undefined) {
      log(Logger.WARN, `ViewMgr.close() Id:${id} not Register.`);
      return;
    }
    if (!this._opens.has(root)) return;
    this._laterOpens.delete(root);
    const win = this.getWindow(root);
    // A window that is not up yet (loading, or its show still queued) has nothing to take down.
    if (win && !win.destroyed && win.parent) win.close();
    else this.doClose(root);
  }

  closeAll(): void {
    this._lock = true;
    try {
      for (const id of [...this._opens.keys()]) this.close(id);
    } finally {
      this._lock = false;
    }
  }

  closeAllDialog(): void {
    for (const id of [...this._dialogMap.keys()]) if (this._opens.has(id)) this.close(id);
  }

  /** Ids of the windows open now: shown, loading or waiting to show. */
  openedIds(): number[] {
    return [...this._opens.keys()];
  }

  isOpened(id: number): boolean {
    return this._opens.has(id) || this._subviews.get(id) === true;
  }

  getPanel(id: number): ManagedWindow | undefined {
    return this._panelMap.get(id);
  }
  getDialog(id: number): ManagedWindow | undefined {
    return this._dialogMap.get(id);
  }
  getPanels(): Map<number, ManagedWindow> {
    return this._panelMap;
  }

  hasOnlyOneOpened(): boolean {
    for (const e of this._opens.values()) if (e.onlyOne) return true;
    return false;
  }

  /** Shows the next queued window now instead of on the next frame. */
  runOpenPanel(): void {
    this.doOpen();
  }

  // --- closing -----------------------------------------------------------------------------------

  /** Handler of "DO_CLOSE" (window id, reason), raised by a window once it has closed. */
  doClose(id: number, reason?: string): void {
    let target = id;
    if (reason !== undefined) {
      const root = this.findRoot(id);
      if (root === undefined) {
        log(Logger.WARN, `ViewMgr.close() Id:${id} not Register.`);
        return;
      }
      target = root;
    }
    const later = this._opens.has(target) ? this._laterOpens.get(target) : undefined;
    this.closeEntry(target);
    const desc = WindowConfig.getViewDesc(target);
    if (desc && desc.type !== WindowConfig.TYPE_DIALOG) {
      const win = this._panelMap.get(target);
      if (win) this.layerMgr?.onRemoveFromLayer(win, desc.layer);
    }
    if (later?.length) this.openNext(target, later);
  }

  /** The next of the openings that waited behind a window that shows each of them. */
  private openNext(id: number, later: LaterOpening[]): void {
    const [next, ...rest] = later;
    if (!next) return;
    this.open(id, { openParam: next.params }, next.route);
    if (rest.length && this._pending.has(id)) this._laterOpens.set(id, rest);
  }

  closeEntry(id: number): void {
    const entry = this._opens.get(id);
    if (!entry) return;
    entry.timeout = engine.timer.currTimer + this.getDisposeDelay();
    this._opens.delete(id);
    this._pending.delete(id);
    this._laterOpens.delete(id);
    this._closes.delete(id);
    this._closes.set(id, entry);
  }

  /** The outermost window of a window, tab-page or link id; undefined when not registered. */
  findRoot(id: number): number | undefined {
    let cur = id;
    for (let depth = 0; depth < MAX_ROUTE_DEPTH; depth++) {
      const entry = WindowConfig.getRoute(cur);
      if (entry === undefined) return undefined;
      if (!isRoutePair(entry)) return cur;
      if (typeof entry.root !== "number") return undefined;
      cur = entry.root;
    }
    log(Logger.ERROR, `route of ${id} loops`);
    return undefined;
  }

  getDisposeDelay(): number {
    return this.DISPOSE_DELAY + Math.floor(5000 * (1 + this.random()));
  }

  // --- opening -----------------------------------------------------------------------------------

  private openEntry(id: number, record: OpenRecord): void {
    this._closes.delete(id);
    this._pending.add(id);
    this._opens.set(id, { id, timeout: 0, onlyOne: !!record.openInfo?.onlyOne });
  }

  private openPanel(desc: ViewDesc, record: OpenRecord, route: number[]): void {
    this.openEntry(desc.id, record);
    this.load(desc.res, () => this.loadPanelResEnd(desc, record, route));
  }

  private openDialog(desc: ViewDesc, record: OpenRecord, route: number[]): void {
    this.openEntry(desc.id, record);
    this.load(desc.res, () => this.loadDiaResEnd(desc, record, route));
  }

  private loadPanelResEnd(desc: ViewDesc, record: OpenRecord, route: number[]): void {
    const id = desc.id;
    if (!this._opens.has(id)) {
      log(Logger.WARN, `view:${id} is closed before loadResEnd`);
      return;
    }
    const win = this.takeOrCreate(this._panelMap, desc, desc.layer);
    if (!win) return;
    win.autoDestroyAtClosed = false;
    this.add2OpenQuene(win, { id, layer: desc.layer, params: record.openParam, route });
  }

  private loadDiaResEnd(desc: ViewDesc, record: OpenRecord, route: number[]): void {
    const id = desc.id;
    if (!this._opens.has(id)) {
      log(Logger.WARN, `Dialog:${id} is closed before loadResEnd`);
      return;
    }
    const win = this.takeOrCreate(this._dialogMap, desc, 0);
    if (!win) return;
    this.add2OpenQuene(win, { id, layer: 0, params: record.openParam, route });
  }

  private takeOrCreate(map: Map<number, ManagedWindow>, desc: ViewDesc, layer: number): ManagedWindow | null {
    let win = map.get(desc.id);
    if (!win || win.destroyed) {
      try {
        win = new desc.clz() as ManagedWindow;
      } catch (e) {
        // A window that cannot be built must not stay "open" and hold back later opens.
        log(Logger.ERROR, `create window ${desc.id} failed`, e);
        this._opens.delete(desc.id);
        this._pending.delete(desc.id);
        map.delete(desc.id);
        return null;
      }
      win.panelId = desc.id;
      map.set(desc.id, win);
    }
    win.layer = layer;
    return win;
  }

  private add2OpenQuene(win: ManagedWindow, show: PendingShow): void {
    if (win._viewCreated) this._openQueue.push(show);
    else win.once("onViewCreated", this, () => this._openQueue.push(show));
  }

  /** Shows the first queued window; runs once per frame. */
  doOpen(): void {
    const show = this._openQueue.shift();
    if (!show) return;
    const { id, params, route } = show;
    this._pending.delete(id);
    if (!this._opens.has(id)) {
      log(Logger.WARN, `view:${id} is closed befor doOpen`);
      return;
    }
    const desc = WindowConfig.getViewDesc(id);
    const dialog = desc?.type === WindowConfig.TYPE_DIALOG;
    const win = dialog ? this._dialogMap.get(id) : this._panelMap.get(id);
    if (!win || win.destroyed) {
      log(Logger.DEBUG, "panel miss:", id);
      return;
    }
    // Only a window that shows each opening keeps the ones asked for while it waited.
    if (!win.showEachOpening) this._laterOpens.delete(id);
    try {
      if (dialog) {
        win.setOpenParam(params);
        (win as unknown as Dialog).popup(!!win.closeOther, !!win.showEffect);
        win.router(route, params);
      } else {
        this.addToLayer(win, show.layer);
        win.setOpenParam(params);
        win.router(route, params);
        win.onOpened(params);
        this.closeLayerInner(win, show.layer);
      }
      engine.stage.event(WindowConfig.EVT_PANEL_OPEN, win);
    } catch (e) {
      log(Logger.ERROR, `open window ${id} failed`, e);
      this.dropBroken(id, win, dialog);
    }
  }

  /** A window that failed while being shown leaves the books and is destroyed, so it can be opened anew. */
  private dropBroken(id: number, win: ManagedWindow, dialog: boolean): void {
    this._opens.delete(id);
    this._closes.delete(id);
    (dialog ? this._dialogMap : this._panelMap).delete(id);
    try {
      if (dialog && win.parent === Dialog.manager.dialogLayer)
        Dialog.manager.doClose(win as unknown as Dialog);
    } catch (e) {
      log(Logger.ERROR, `close of broken window ${id} failed`, e);
    }
    win.removeSelf();
    win.destroy(true);
  }

  private addToLayer(win: ManagedWindow, layer: number): void {
    if (this.layerMgr) this.layerMgr.addToLayer(win, layer);
    else engine.stage.addChild(win);
  }

  /** Closes the other shown windows of the layer that give way to a newcomer. */
  private closeLayerInner(win: ManagedWindow, layer: number): void {
    for (const [pid, other] of [...this._panelMap]) {
      if (other === win || !other.closeByOther || other.layer !== layer) continue;
      if (this._opens.has(pid) && other.parent) this.close(pid);
    }
  }

  private reopen(desc: ViewDesc, openParam: unknown, route: number[]): void {
    const win = this.getWindow(desc.id);
    // Not shown yet, the first open's parameter and route are shown first; a window that shows each
    // opening gets the later ones, in order, each after the one before has closed.
    if (this._pending.has(desc.id) || (win && !win.destroyed && win.showEachOpening)) {
      const later = this._laterOpens.get(desc.id) ?? [];
      later.push({ params: openParam, route });
      this._laterOpens.set(desc.id, later);
      return;
    }
    if (!win || win.destroyed) return;
    win.setOpenParam(openParam);
    win.router(route, openParam);
    // The dialog manager runs a dialog's `onOpened` as it pops it up.
    if (desc.type === WindowConfig.TYPE_DIALOG)
      (win as unknown as Dialog).popup(!!win.closeOther, !!win.showEffect);
    else this.addToLayer(win, desc.layer);
  }

  // --- destroying --------------------------------------------------------------------------------

  /** Every 1000 ms: destroys the windows whose keeping time is over, within the frame budget. */
  destroyHandler(): void {
    const now = engine.timer.currTimer;
    for (const [id, entry] of [...this._closes]) {
      if (engine.timer.frameElapsed() > this.FRAME_BUDGET) return;
      if (entry.timeout < now) this.destoryEntry(id);
    }
  }

  private destoryEntry(id: number): void {
    this._closes.delete(id);
    const win = this._panelMap.get(id) ?? this._dialogMap.get(id);
    this._panelMap.delete(id);
    this._dialogMap.delete(id);
    if (win && !win.destroyed) win.destroy(true);
    this.clearCache();
  }

  /** The engine keeps no per-window scene resources yet; nothing to release. */
  clearCache(): void {}

  /** Requests every resource at once; continues when all have completed, failures included. */
  load(res: string[] | undefined, done: () => void): void {
    if (!res || res.length === 0) {
      done();
      return;
    }
    const items: LoadItem[] = res.map((url) => (url.endsWith(".scene") ? { url, type: "json" } : { url }));
    engine.loader.load(items, Handler.create(this, done));
  }

  /** The window of that id as created (shown, or closed and kept for reuse): its panel or dialog. */
  getWindow(id: number): ManagedWindow | undefined {
    const desc = WindowConfig.getViewDesc(id);
    return desc?.type === WindowConfig.TYPE_DIALOG ? this._dialogMap.get(id) : this._panelMap.get(id);
  }
}

export const ViewMgr = new ViewManager();
Game.viewMgr = ViewMgr;
