// Test helpers of the login screens: a stage with the login layer, an account, a recording host
// adapter and a scripted account server.

import { readFileSync } from "node:fs";
import { vi } from "vitest";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { setHttpTransport } from "../libs/engine/net/Http.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { deviceAdapter } from "./DeviceAdapter.ts";
import { type AccountData, type GameCfg, mainData } from "./LoginData.ts";
import { LoginHelper } from "./LoginHelper.ts";
import { LoginText } from "./LoginText.ts";
import { flush, type SeenRequest, scriptedTransport } from "./loginTestKit.ts";
import { type BtnClickRequest, PlatformAdapter } from "./platform/PlatformAdapter.ts";

export const KEY = "k-view";
const LOGIN_JSON = JSON.parse(readFileSync(new URL("../../res/start/login.json", import.meta.url), "utf8"));

/**
 * Notes what the login code asks of its platform instead of doing it. Plain calls go to `calls` by
 * name in call order, while button requests are kept whole in `clicks`, so the order between the
 * two lists is not recorded.
 */
export class RecordingPlatform extends PlatformAdapter {
  calls: string[] = [];
  clicks: BtnClickRequest[] = [];
  authButton: unknown = null;
  override logout(): void {
    this.calls.push("logout");
  }
  override btnClick(r: BtnClickRequest): void {
    this.clicks.push(r);
  }
  override clearCache(): void {
    this.calls.push("clearCache");
  }
  override loadSubpackage(): void {
    this.calls.push("loadSubpackage");
  }
  override browserDeal(display: string): void {
    this.calls.push(`browserDeal:${display}`);
  }
  override createAuthButton(node: unknown): void {
    this.authButton = node;
  }
  override destroyAuthButton(): void {
    this.calls.push("destroyAuthButton");
  }
}

export const S1 = { id: 1, ne: "S1 Old", label: "2", st: "2024-01-01 10:00:00" };
export const S2 = { id: 2, ne: "S2 Harbour", label: "1", st: "2024-02-01 10:00:00" };

export interface Stage {
  ticker: ManualTicker;
  platform: RecordingPlatform;
  seen: SeenRequest[];
  /** Reply of the account server by path end; a function gets the request's fields. */
  replies: Record<string, unknown>;
}

export function setupStage(cfg: GameCfg = {}, account: Partial<AccountData> = {}): Stage {
  const ticker = resetEngine();
  LoginText.clear();
  LoginText.fill(LOGIN_JSON);
  LoginHelper.LoginView = null;
  // Dropped before mainData() is called, so that data left here by an earlier test is not in place
  // when this one fills its own.
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  const data = mainData();
  // The caller's fields are spread last and win. The merge is shallow: passing functionID replaces
  // the empty record as a whole.
  data.gameCfg = {
    accURL: "http://acc",
    serverGroupURI: "/group",
    channel: "7",
    version: "100",
    faid: "d1",
    xxkey: KEY,
    status: "0",
    functionID: {},
    functionDATA: {},
    ...cfg,
  };
  const platform = new RecordingPlatform();
  data.platform = platform;
  data.loadMainEnd = false;
  data.accountData = {
    uid: 9,
    gsl: [S1, S2],
    newServer: S1,
    preSid: 2,
    rl: [{ sid: 2, lv: 35, name: "Tester" }],
    pl: [{ id: 1, name: "1-10" }],
    protocol: 0,
    isWhite: 0,
    serverNullTip: "none open",
    ...account,
  };
  // A fixed portrait screen, put in place before init() runs. It accepts a resize listener but
  // drops it, so no resize ever fires.
  deviceAdapter.screen = {
    size: () => ({ width: 720, height: 1280 }),
    onResize: () => true,
    pinCanvasTop() {},
    isMiniGame: () => false,
    isQuickGame: () => false,
  };
  deviceAdapter.init();
  // Handed back to the test and read anew on each request, so replies may be added or changed
  // after setup.
  const replies: Record<string, unknown> = {};
  const seen = scriptedTransport(KEY, (s) => {
    // The first key, in insertion order, that ends the address wins; add a longer ending before a
    // shorter one it contains. Without a match the answer is { s: 0 }.
    const end = Object.keys(replies).find((k) => s.url.endsWith(k));
    const r = end === undefined ? { s: 0 } : replies[end];
    return typeof r === "function" ? r(new Map(s.fields)) : r;
  });
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  return { ticker, platform, seen, replies };
}

export function teardownStage(): void {
  setHttpTransport(null);
  vi.restoreAllMocks();
}

/** Lets account replies arrive and frames run. */
export async function settle(ticker: ManualTicker): Promise<void> {
  // Replies and timers can set off one another, so promise callbacks and the clock take turns. The
  // four rounds move the clock by 80 ms in total.
  for (let i = 0; i < 4; i++) {
    await flush(20);
    ticker.advance(20);
  }
}

/** A press and release at the middle of a node (or at a point in its own coordinates). */
export function tap(node: Node, local?: { x: number; y: number }): void {
  // Without a point, a node of 80 by 60 is pressed at its local (40, 30), then converted to stage
  // coordinates.
  const p = node.localToGlobal(local ?? { x: node.width / 2, y: node.height / 2 });
  engine.stage.handlePointer("mousedown", p.x, p.y);
  engine.stage.handlePointer("mouseup", p.x, p.y);
}

export function fieldsOf(seen: SeenRequest[], pathEnd: string): Map<string, string>[] {
  // Keeps the order of sending. A field sent twice in one request shows only its last value, as
  // later Map entries replace earlier ones.
  return seen.filter((s) => s.url.endsWith(pathEnd)).map((s) => new Map(s.fields));
}

export function layerNames(): string[] {
  // Unnamed children are listed by class name; without a login layer the list is empty.
  return (deviceAdapter.loginLayer?.children ?? []).map((c) => c.name || c.constructor.name);
}
