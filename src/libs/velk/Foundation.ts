import type { Node } from "../engine/display/Node.ts";
import { engine } from "../engine/Engine.ts";
import { GlobalData } from "./GlobalData.ts";
import { Logger, log } from "./Logger.ts";
import { MobxBehavior } from "./MobxBehavior.ts";
import { type SubviewClass, SubviewTransaction } from "./SubviewTransaction.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { type RoutedClass, WindowConfig } from "./WindowConfig.ts";

/** One entry of a window's tab bar. */
export interface TabItem {
  id?: number;
  reddot?: () => boolean;
}

/** The tab bar of a window: a list (or tab) whose `array` holds one entry per tab. */
export interface TabBar {
  array?: unknown;
  selectedIndex: number;
}

/** What a view or dialog offers its foundation. */
export interface FoundationHost extends Node {
  panelId: number;
  autoDestroyAtClosed: boolean;
  _selectedIndex: number;
  backBtn?: Node | null;
  closeBtn?: Node | null;
  getTab?(): TabBar | null | undefined;
  getTag(): number | undefined;
  getTransaction(): SubviewTransaction;
  close(reason?: string): void;
  onOpened(param: unknown): void;
}

/** Runs after a window's own `onOpened`; the layer manager fits the window to the view size here. */
export type OpenedHook = (win: FoundationHost) => void;

/**
 * Behaviour shared by views and dialogs: back and close buttons, routes and tab pages, the red-dot
 * page, and the events and bookkeeping of closing.
 */
export class Foundation {
  static openedHooks: OpenedHook[] = [];

  private win: FoundationHost | null;
  /** Set while the foundation moves the tab bar itself, so the bar's handler does not switch again. */
  private selecting = false;

  constructor(win: FoundationHost) {
    this.win = win;
    win.mouseEnabled = true;
    win.mouseThrough = true;
    if (GlobalData.enableMobx) win.addComponent(MobxBehavior);
    // Wraps the most derived `onOpened`, so the hooks run whether or not an override calls super.
    const own = win.onOpened;
    win.onOpened = (param: unknown) => {
      own.call(win, param);
      for (const hook of Foundation.openedHooks) hook(win);
    };
  }

  onAwake(): void {
    const win = this.win;
    if (!win) return;
    win.backBtn?.on("click", win, () => win.close("back"));
    win.closeBtn?.on("click", win, () => win.close("close"));
    this.initRouter();
  }

  initRouter(): void {
    const win = this.win;
    if (!win) return;
    const id = (win.constructor as unknown as RoutedClass).__Router;
    if (typeof id !== "number") return;
    const pages = WindowConfig.getRouteMapping(id);
    if (!pages || pages.length === 0) return;
    const tr = win.getTransaction();
    for (const p of [...pages].sort((a, b) => a.root - b.root)) {
      if (p.target) tr.addSubview(p.root, p.target as SubviewClass);
    }
  }

  router(route: number[] | null | undefined, param: unknown): void {
    const win = this.win;
    if (!win) return;
    if (!route || route.length === 0) {
      this.gotoReddotPage(param);
      return;
    }
    const tr = win.getComponent(SubviewTransaction);
    if (!tr) return;
    const id = route.shift()!;
    const tab = win.getTab?.();
    const index = tab ? tabItems(tab).findIndex((t) => t?.id === id) : -1;
    this.showTab(tr, tab, index, id, param, route);
  }

  gotoReddotPage(param: unknown): void {
    const win = this.win;
    const tab = win?.getTab?.();
    if (!win || !tab || !Array.isArray(tab.array)) return;
    const items = tabItems(tab);
    if (items.length === 0) return;
    let index = items.findIndex((t) => typeof t?.reddot === "function" && t.reddot());
    if (index < 0) index = 0;
    const id = items[index]?.id ?? win.getTransaction().subviewTagAt(index);
    if (typeof id !== "number") return;
    this.showTab(win.getTransaction(), tab, index, id, param, []);
  }

  /** The tab bar's selection handler. */
  onSelect(index: number): void {
    const win = this.win;
    if (!win || this.selecting) return;
    const tab = win.getTab?.();
    const tr = win.getTransaction();
    const id = (tab ? tabItems(tab)[index]?.id : undefined) ?? tr.subviewTagAt(index);
    const ok = typeof id === "number" && tr.showSubviewByTag(id);
    if (ok) win._selectedIndex = index;
    else if (tab) this.moveBar(tab, win._selectedIndex);
  }

  private showTab(
    tr: SubviewTransaction,
    tab: TabBar | null | undefined,
    index: number,
    id: number,
    param: unknown,
    route: number[],
  ): void {
    const win = this.win!;
    if (tab && index >= 0) this.moveBar(tab, index);
    if (tr.showSubviewByTag(id, param, route)) {
      if (index >= 0) win._selectedIndex = index;
    } else if (tab) this.moveBar(tab, win._selectedIndex);
  }

  private moveBar(tab: TabBar, index: number): void {
    this.selecting = true;
    try {
      tab.selectedIndex = index;
    } finally {
      this.selecting = false;
    }
  }

  close(reason?: string): void {
    const win = this.win;
    if (!win) return;
    log(Logger.INFO, "close view:", win.panelId);
    win.autoDestroyAtClosed = false;
    engine.stage.event(WindowConfig.EVT_PANEL_WILL_CLOSE, [win.panelId, reason]);
    win.getComponent(SubviewTransaction)?.closeSubView();
  }

  onClosed(reason?: string): void {
    const win = this.win;
    if (!win) return;
    // Timers a window started stop with it.
    engine.timer.clearAll(win);
    if (typeof reason === "string" && reason.startsWith("subview")) {
      ViewMgr.setSubviewInfo(win.panelId, false);
      log(Logger.DEBUG, "onClosed Subview", win.panelId);
    } else {
      log(Logger.DEBUG, "onClosed", win.panelId);
      engine.stage.event("DO_CLOSE", [win.panelId, reason]);
    }
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, [win, reason]);
  }

  onDestroy(): void {
    const win = this.win;
    if (!win) return;
    engine.timer.clearAll(win);
    win.backBtn = null;
    win.closeBtn = null;
    this.win = null;
  }
}

function tabItems(tab: TabBar): (TabItem | undefined)[] {
  return Array.isArray(tab.array) ? (tab.array as (TabItem | undefined)[]) : [];
}
