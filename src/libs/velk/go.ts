import { engine } from "../engine/Engine.ts";
import { publishPageGlobal } from "../engine/PageGlobals.ts";
import { Logger, log } from "./Logger.ts";
import { type OpenRecord, ViewMgr } from "./ViewMgr.ts";
import { isRoutePair, WindowConfig } from "./WindowConfig.ts";

/**
 * A link the game answers itself before the window table (a scene to enter, a page shown in place of
 * another): true when it took the link, false to route it as usual.
 */
export type LinkHandler = (param: unknown, route: number[]) => boolean;

const linkHandlers = new Map<number, LinkHandler>();

/** The game registers the links it answers itself; the router keeps no game routes of its own. */
export function registerLinkHandler(linkId: number, handler: LinkHandler): void {
  if (linkHandlers.has(linkId)) log(Logger.WARN, `link ${linkId} already has a handler; replaced`);
  linkHandlers.set(linkId, handler);
}

/** Forgets every registered link handler (tests start from an empty router). */
export function clearLinkHandlers(): void {
  linkHandlers.clear();
}

const ACTIVITY_LINK_MIN = 100000;
const MAX_ROUTE_DEPTH = 32;

/**
 * Whether `go` would take the link somewhere: a link the game answers itself, an activity, or a
 * registered window or tab. Any other link only logs that it is not defined.
 */
export function linkLeadsSomewhere(linkId: number): boolean {
  return (
    linkHandlers.has(linkId) || linkId > ACTIVITY_LINK_MIN || WindowConfig.getRoute(linkId) !== undefined
  );
}

/**
 * The link router: turns a link id into a window, a tab inside its root window, an activity, a
 * special scene, or (given a request record) a queued pop-up.
 */
export function go(linkId: number | object, param?: unknown, route: number[] = []): void {
  route ??= [];
  if (typeof linkId === "number" && linkHandlers.get(linkId)?.(param, route)) return;
  if (typeof linkId !== "number") {
    if (linkId && typeof linkId === "object") engine.stage.event("OrderPanelOpen", linkId);
    else log(Logger.WARN, "linkId: ", linkId, " is not define.");
    return;
  }
  if (linkId > ACTIVITY_LINK_MIN) {
    const activityId = Number(String(linkId).slice(0, 5));
    engine.stage.event("ACTIVITY_ENTER", activityId);
    if (param !== undefined) {
      ViewMgr.runOpenPanel();
      engine.timer.frameOnce(2, null, () => engine.stage.event("ACTIVITY_ENTER_PARAM", [param]), null, false);
    }
    return;
  }
  const record = toOpenRecord(param);
  const entry = WindowConfig.getRoute(linkId);
  if (entry === undefined) {
    log(Logger.WARN, `linkId: ${linkId} is not define.`);
    return;
  }
  if (!isRoutePair(entry)) {
    engine.stage.event("LINK_TO_SYSTEM", { panelId: linkId, param: record, route });
    return;
  }
  if (typeof entry.root !== "number") return;
  if (route.length >= MAX_ROUTE_DEPTH) {
    log(Logger.ERROR, `linkId: ${linkId} routes in a loop`);
    return;
  }
  go(entry.root, record, [linkId, ...route]);
}

/** A record that has its own `openParam` or `openInfo` is an open record already. */
export function toOpenRecord(param: unknown): OpenRecord {
  if (
    param &&
    typeof param === "object" &&
    (Object.hasOwn(param, "openParam") || Object.hasOwn(param, "openInfo"))
  ) {
    return param as OpenRecord;
  }
  return { openParam: param };
}

publishPageGlobal("go", go);
