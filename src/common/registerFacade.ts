import { type IReactionDisposer, reaction } from "mobx";
import { loadedTable, num } from "../core/Reader.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { List } from "../libs/engine/ui/List.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { GlobalData, type SystemOpenChecker } from "../libs/velk/GlobalData.ts";
import { router, type UiOptions } from "../libs/velk/WindowConfig.ts";
import { addFrameGround, type FramedWindow, MainUIFrame, type TabEntry } from "./MainUIFrame.ts";

export type { TabEntry } from "./MainUIFrame.ts";

export interface FacadeOptions {
  tabArray: TabEntry[] | (() => TabEntry[]);
  closeByOther?: boolean;
  /**
   * The tab id a window opened by its own id shows, from its open parameter; without it, or when it
   * names none, the first tab with a red dot.
   */
  defaultTab?: (this: FacadeWindow, param: unknown) => number | undefined;
  onOpenedResetTabIndex?: boolean;
  injectInit?: (this: FacadeWindow) => void;
  injectOnOpened?: (this: FacadeWindow, param: unknown) => void;
  /** Before a route picks the tab: a window whose tabs depend on its open parameter reads it here. */
  injectRouter?: (this: FacadeWindow, route: number[], param: unknown) => void;
  injectOnClosed?: (this: FacadeWindow, reason?: string) => void;
  injectDestroy?: (this: FacadeWindow) => void;
}

const FLAG_DOWN_MS = 1000;

/** The system that governs a tab: its own, else the one `avatar_link` gives for its id; 0 for none. */
function tabSystem(entry: TabEntry, checker: SystemOpenChecker): number {
  if (entry.system !== undefined) return num(entry.system);
  const sys = checker.link2System
    ? checker.link2System(entry.id)
    : loadedTable("avatar_link")?.get(entry.id)?.system_id;
  return num(sys);
}

function openState(systemId: number, checker: SystemOpenChecker): number {
  if (checker.getOpenState) return Number(checker.getOpenState(systemId));
  return Number(loadedTable("avatar_open")?.get(systemId)?.hide);
}

/** Tabs that show: a locked system with the open state 1 hides its tab, as does a failed `openCheck`. */
export function visibleTabs(entries: readonly TabEntry[]): TabEntry[] {
  const checker = GlobalData.systemOpen;
  return entries.filter((e) => {
    if (!e) return false;
    if (checker) {
      const sys = tabSystem(e, checker);
      if (sys && !checker.isOpen(sys) && openState(sys, checker) === 1) return false;
    }
    return !(e.openCheck && !e.openCheck());
  });
}

/** The same rows, each with a `skin` read from `skinOf(id)` whenever it is read. */
export function createTabArray<T extends TabEntry>(rows: T[], skinOf: (id: number) => string): T[] {
  for (const row of rows) {
    Object.defineProperty(row, "skin", { get: () => skinOf(row.id), enumerable: true, configurable: true });
  }
  return rows;
}

/** The tab at the index the open parameter gives (a list's first element, or the number itself), else the first. */
export function tabOfOpenIndex(win: FacadeWindow, param: unknown): number | undefined {
  const tabs = (win.pTab?.array ?? []) as TabEntry[];
  const at = Array.isArray(param) ? param[0] : param;
  const index = typeof at === "number" && Number.isInteger(at) && at >= 0 && at < tabs.length ? at : 0;
  return tabs[index]?.id;
}

/** The first tab, whatever red dots show. */
export function firstTab(win: FacadeWindow): number | undefined {
  return ((win.pTab?.array ?? []) as TabEntry[])[0]?.id;
}

/** A tabbed full-screen window built by `registerFacade`. */
export class FacadeWindow extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;
  arrayDisposer: IReactionDisposer | null = null;
  readonly facadeOptions: FacadeOptions;

  constructor(options: FacadeOptions) {
    super();
    this.facadeOptions = options;
    MainUIFrame.Inst().load(this);
    this.arrayDisposer = reaction(
      () => this.computeTabs(),
      (tabs) => this.applyTabs(tabs),
      { fireImmediately: true },
    );
    const list = this.pTab;
    if (list) {
      list.selectHandler = Handler.create(this, this.onSelect, null, false);
      list.on("mousedown", this, this.pTabMouseDown);
    }
    this._viewCreated = true;
    this.closeByOther = options.closeByOther ?? true;
  }

  private computeTabs(): TabEntry[] {
    const src = this.facadeOptions.tabArray;
    return visibleTabs((typeof src === "function" ? src() : src) ?? []);
  }
  private applyTabs(tabs: TabEntry[]): void {
    if (this.pTab) this.pTab.array = tabs;
  }

  /** Keeps the tab list current with the tab array and the unlock state it reads. */
  updateTabArray(): void {
    this.applyTabs(this.computeTabs());
  }

  override router(route: number[], param: unknown): void {
    this.facadeOptions.injectRouter?.call(this, route, param);
    const own = !route || route.length === 0;
    const picked = own ? this.facadeOptions.defaultTab?.call(this, param) : undefined;
    super.router(picked === undefined ? route : [picked], param);
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 0);
    addFrameGround(this);
    this.facadeOptions.injectInit?.call(this);
    if (this.pTab) this.pTab.selectedIndex = 0;
  }

  override onSelect(index: number): void {
    super.onSelect(index);
    const list = this.pTab as (List & { flagDown?: boolean }) | null | undefined;
    // A tab the player taps stays where it is; one chosen by a route or by code is brought into view.
    if (list && !list.flagDown && index >= 0) list.scrollTo(index);
  }

  pTabMouseDown(): void {
    const list = this.pTab as (List & { flagDown?: boolean }) | null | undefined;
    if (!list) return;
    list.flagDown = true;
    engine.timer.once(FLAG_DOWN_MS, this, this.pTabRecover);
  }
  pTabRecover(): void {
    const list = this.pTab as (List & { flagDown?: boolean }) | null | undefined;
    if (list) list.flagDown = false;
  }

  override onOpened(param: unknown): void {
    if (this.facadeOptions.onOpenedResetTabIndex && this.pTab) {
      if (this.pTab.selectedIndex === 0) this.onSelect(0);
      else this.pTab.selectedIndex = 0;
    }
    this.facadeOptions.injectOnOpened?.call(this, param);
  }

  override onClosed(reason?: string): void {
    this.facadeOptions.injectOnClosed?.call(this, reason);
    super.onClosed(reason);
    const list = this.pTab as (List & { flagDown?: boolean }) | null | undefined;
    if (list) delete list.flagDown;
    engine.timer.clearAll(this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    MainUIFrame.Inst().recover(this);
    this.arrayDisposer?.();
    this.arrayDisposer = null;
    this.facadeOptions.injectDestroy?.call(this);
    super.destroy(destroyChild);
  }
}

/** Declares a tabbed facade window under `windowId`; its pages register with `router(tabId, windowId)`. */
export function registerFacade(
  windowId: number,
  routerOptions: UiOptions,
  facadeOptions: FacadeOptions,
): void {
  class Facade extends FacadeWindow {
    constructor() {
      super(facadeOptions);
    }
  }
  Object.defineProperty(Facade, "name", { value: `Facade${windowId}` });
  router(windowId, routerOptions)(Facade);
}
