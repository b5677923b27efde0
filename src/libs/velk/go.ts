import { engine } from "../engine/Engine.ts";
import { publishPageGlobal } from "../engine/PageGlobals.ts";
import { Logger, log } from "./Logger.ts";
import { type OpenRecord, ViewMgr } from "./ViewMgr.ts";
import { isRoutePair, WindowConfig } from "./WindowConfig.ts";

/** The part of the root store the router reads. */
export interface RouterStore {
  recharge?: { isOpenRecharge?: boolean } | null;
}

let rootStore: RouterStore | null = null;

/** The game hands its root store to the router once it exists. */
export function setRouterStore(store: RouterStore | null): void {
  rootStore = store;
}

/** The VIP window, shown instead of the recharge page while recharge is closed. */
const VIP_VIEW = 91062;
const ACTIVITY_LINK_MIN = 100000;
const MAX_ROUTE_DEPTH = 32;

/**
 * The link router: turns a link id into a window, a tab inside its root window, an activity, a
 * special scene, or (given a request record) a queued pop-up.
 */
export function go(linkId: number | object, param?: unknown, route: number[] = []): void {
  route ??= [];
  if (linkId === 302 && rootStore && rootStore.recharge?.isOpenRecharge === false) {
    go(VIP_VIEW);
    return;
  }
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
  switch (linkId) {
    case 4700:
      engine.stage.event("ENTER_GUILD_LOBBY_SCENE");
      return;
    case 6201:
      engine.stage.event("ENTER_WARTEAM_VIEW");
      return;
    case 4703:
      engine.stage.event("ENTER_GUILD_LOBBY_ANIMAL_DIALOG");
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
