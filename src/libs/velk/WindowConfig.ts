import { GlobalData } from "./GlobalData.ts";

export type WindowClass = new (...args: any[]) => any;

/** Window descriptor: one per window id. */
export class ViewDesc {
  constructor(
    readonly id: number,
    readonly type: number,
    readonly clz: WindowClass,
    readonly layer: number,
    readonly res: string[] = [],
    readonly system = 0,
  ) {}
}

/** A tab page ({target: page class, root: holder id}) or an extra link id ({root: window id}). */
export interface RoutePair {
  target?: WindowClass;
  root: number;
}
export type RouteEntry = WindowClass | RoutePair;

export interface UiOptions {
  id?: number;
  layer?: number;
  res?: string[];
  system?: number;
  activity?: number;
}

/** Window classes carry their own id, set by `router`. */
export interface RoutedClass {
  __Router?: number;
  __tag?: string;
  name: string;
}

// Decorators only record what they were asked; `WindowConfig.init` applies it once the framework
// settings (the default layer above all) are in place, whatever order the modules loaded in.
const pending: (() => void)[] = [];
let ready = false;

function defer(step: () => void): void {
  if (ready) step();
  else pending.push(step);
}

/** The window registry and the routing tables. */
export class WindowConfig {
  static readonly TYPE_PANEL = 1;
  static readonly TYPE_DIALOG = 2;

  static readonly EVT_PANEL_OPEN = "EVT_PANEL_OPEN";
  static readonly EVT_PANEL_WILL_CLOSE = "EVT_PANEL_WILL_CLOSE";
  static readonly EVT_PANEL_CLOSE = "EVT_PANEL_CLOSE";

  static ViewDescTable = new Map<number, ViewDesc>();
  static RoutingTable: Record<number, RouteEntry> = {};
  static RoutingMapping = new Map<number, RoutePair[]>();
  static ActivityRoutingTable: Record<number, number> = {};

  /**
   * Applies the registrations recorded by the decorators so far; later ones apply at once. Call
   * after `Game.init`, which sets the default layer.
   */
  static init(): void {
    ready = true;
    while (pending.length > 0) pending.shift()!();
  }

  /** Empties the tables and goes back to recording (tests). */
  static reset(): void {
    ready = false;
    pending.length = 0;
    WindowConfig.ViewDescTable = new Map();
    WindowConfig.RoutingTable = {};
    WindowConfig.RoutingMapping = new Map();
    WindowConfig.ActivityRoutingTable = {};
  }

  static register(
    id: number,
    type: number,
    clz: WindowClass,
    layer: number,
    res?: string[],
    system?: number,
  ): void {
    if (WindowConfig.ViewDescTable.has(id)) throw new Error(`Register Id:${id} Repeated.`);
    WindowConfig.ViewDescTable.set(id, new ViewDesc(id, type, clz, layer, res ?? [], system ?? 0));
  }

  /** With a holder id: a tab page of that holder. With a class: the window of the id. */
  static registerRoute(id: number, rootOrClass: number | WindowClass, clz?: WindowClass): void {
    if (typeof rootOrClass === "number") {
      WindowConfig.RoutingTable[id] = { target: clz, root: rootOrClass };
      WindowConfig.registerRouteMapping(rootOrClass, { target: clz, root: id });
    } else {
      WindowConfig.RoutingTable[id] = rootOrClass;
    }
  }

  static addRoutingTable(id: number, entry: RouteEntry): void {
    WindowConfig.RoutingTable[id] = entry;
  }

  static registerRouteMapping(holderId: number, pair: RoutePair): void {
    let list = WindowConfig.RoutingMapping.get(holderId);
    if (!list) WindowConfig.RoutingMapping.set(holderId, (list = []));
    list.push(pair);
  }

  static getViewDesc(id: number): ViewDesc | undefined {
    return WindowConfig.ViewDescTable.get(id);
  }
  static getRoute(id: number): RouteEntry | undefined {
    return Object.hasOwn(WindowConfig.RoutingTable, id) ? WindowConfig.RoutingTable[id] : undefined;
  }
  static getRouteMapping(holderId: number): RoutePair[] | undefined {
    return WindowConfig.RoutingMapping.get(holderId);
  }

  static registerActivityRoute(windowId: number, activityId: number): void {
    WindowConfig.ActivityRoutingTable[activityId] = windowId;
  }
  static getActivityRouting(): Record<number, number> {
    return WindowConfig.ActivityRoutingTable;
  }

  static printRouter(): void {
    for (const [key, entry] of Object.entries(WindowConfig.RoutingTable)) {
      if (typeof entry === "function") {
        console.log(`${key}: ${entry.name}`);
      } else if (entry.target) {
        const holder = WindowConfig.getRoute(entry.root);
        const holderName = typeof holder === "function" ? holder.name : String(entry.root);
        console.log(`${key}: ${entry.target.name}\t\t\troot: ${holderName}`);
      }
    }
  }
}

export function isRoutePair(entry: RouteEntry | undefined): entry is RoutePair {
  return !!entry && typeof entry === "object";
}

/** Registers a window class from its options; classes tagged "BaseDialog" become dialogs. */
export function UiDef(options: UiOptions) {
  return (clz: WindowClass, _context?: ClassDecoratorContext): void => {
    defer(() => {
      const tagged = (clz as unknown as RoutedClass).__tag === "BaseDialog";
      const type = tagged ? WindowConfig.TYPE_DIALOG : WindowConfig.TYPE_PANEL;
      const id = options.id as number;
      WindowConfig.register(
        id,
        type,
        clz,
        options.layer ?? GlobalData.defaultUILayer,
        options.res,
        options.system,
      );
      if (options.activity !== undefined) WindowConfig.registerActivityRoute(id, options.activity);
    });
  };
}

/**
 * The game's window decorator: `router(id)` or `router(id, options)` registers the window of the
 * id; `router(pageId, holderId)` registers a tab page of the holder.
 */
export function router(id: number, second?: number | UiOptions) {
  return (clz: WindowClass, context?: ClassDecoratorContext): void => {
    (clz as unknown as RoutedClass).__Router = id;
    if (typeof second === "number") {
      defer(() => WindowConfig.registerRoute(id, second, clz));
      return;
    }
    defer(() => WindowConfig.registerRoute(id, clz));
    UiDef({ ...(second ?? {}), id })(clz, context);
  };
}

/** An extra link id that opens the decorated window; the window gets the link id as its first route. */
export function subRouter(linkId: number) {
  return (clz: WindowClass, _context?: ClassDecoratorContext): void => {
    // Read at apply time, so it does not matter whether `router` ran before this decorator.
    defer(() => {
      const root = (clz as unknown as RoutedClass).__Router;
      if (typeof root !== "number") {
        console.warn(`subRouter ${linkId}: ${clz.name} has no router id`);
        return;
      }
      WindowConfig.addRoutingTable(linkId, { root });
    });
  };
}
