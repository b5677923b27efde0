// Shared set-up of the window tests: a fresh engine on a manual clock, empty registry, the layers.
import { vi } from "vitest";
import { engine, resetEngine, useManualWallClock } from "../engine/Engine.ts";
import { ManualTime } from "../engine/timer/Clock.ts";
import type { ManualTicker } from "../engine/timer/Ticker.ts";
import { BaseDialog } from "./BaseDialog.ts";
import { BaseView } from "./BaseView.ts";
import { GlobalData } from "./GlobalData.ts";
import { clearLinkHandlers } from "./go.ts";
import { LayerManager } from "./LayerManager.ts";
import type { SubviewTransaction } from "./SubviewTransaction.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { router, type UiOptions, type WindowClass, WindowConfig } from "./WindowConfig.ts";
import { initWindowSystem } from "./WindowSystem.ts";

export interface WindowWorld {
  ticker: ManualTicker;
  time: ManualTime;
  /** The device clock; the ticker's frames move it, `ticker.background` opens a gap. */
  wall: ManualTime;
  layers: LayerManager;
  /** Applies the registrations of the classes declared since `windowWorld`. */
  start(): void;
}

export function windowWorld(): WindowWorld {
  const time = new ManualTime();
  const ticker = resetEngine(time);
  const wall = useManualWallClock(ticker, Date.now());
  WindowConfig.reset();
  ViewMgr.reset();
  GlobalData.defaultUILayer = 4;
  GlobalData.enableMobx = true;
  GlobalData.systemOpen = null;
  const layers = new LayerManager();
  layers.layerRoot.visible = true;
  ViewMgr.setLayerManager(layers);
  ViewMgr.init();
  ViewMgr.random = () => 0;
  return { ticker, time, wall, layers, start: initWindowSystem };
}

const tabScene = { children: [{ type: "Box", name: "container" }] };

/** A full-screen window whose scene is built at construction, with a tab container. */
export class TestView extends BaseView {
  constructor() {
    super();
    this.createView(tabScene);
  }
}

export class TestDialog extends BaseDialog {
  constructor() {
    super();
    this.createView(tabScene);
  }
}

/**
 * Registers a window for the next `start`, with the router's second argument (a root id or the
 * options), for tests that need it registered but never name its class: a plain test view unless
 * the test passes a class of its own.
 */
export function declareWindow(
  id: number,
  second?: number | UiOptions,
  cls: WindowClass = class extends TestView {},
): void {
  router(id, second)(cls);
}

/** Records every raise of the named stage events, with its arguments, in the order raised. */
export function recordStageEvents(names: readonly string[]): [string, unknown[]][] {
  const events: [string, unknown[]][] = [];
  for (const name of names) engine.stage.on(name, null, (...args: unknown[]) => events.push([name, args]));
  return events;
}

/**
 * A window world for router tests: no link handlers, the router's warn and info lines silenced, and
 * the raises of the named stage events recorded.
 */
export function routingWorld(names: readonly string[]): { w: WindowWorld; events: [string, unknown[]][] } {
  const w = windowWorld();
  clearLinkHandlers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  return { w, events: recordStageEvents(names) };
}

type ClassOf<T> = abstract new (...args: never[]) => T;

function checked<T extends object>(found: unknown, cls: ClassOf<T>, what: string): T {
  if (!(found instanceof cls)) {
    const is =
      found === undefined || found === null ? "not there" : `a ${(found as object).constructor.name}`;
    throw new Error(`${what} is ${is}, not a ${cls.name}`);
  }
  return found;
}

/**
 * The open window `id`, checked to be of class `cls`, so a test reads its members by their real
 * types; a window that is not open, or of another class, fails the test here.
 */
export function panelOf<T extends object>(id: number, cls: ClassOf<T>): T {
  return checked(ViewMgr.getPanel(id), cls, `window ${id}`);
}

/** The open dialog `id`, checked to be of class `cls`. */
export function dialogOf<T extends object>(id: number, cls: ClassOf<T>): T {
  return checked(ViewMgr.getDialog(id), cls, `dialog ${id}`);
}

/** The page a tabbed window or page shows now, checked to be of class `cls`. */
export function subviewOf<T extends object>(
  host: { getTransaction(): SubviewTransaction },
  cls: ClassOf<T>,
): T {
  return checked(host.getTransaction().getCurSubview(), cls, "the page shown");
}
