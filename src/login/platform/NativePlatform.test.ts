import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { setHttpTransport } from "../../libs/engine/net/Http.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { FileTableVersionManager } from "../FileTableVersionManager.ts";
import { mainData } from "../LoginData.ts";
import { flush, scriptedTransport } from "../loginTestKit.ts";
import { AndroidPlatform } from "./AndroidPlatform.ts";
import { IosPlatform } from "./IosPlatform.ts";
import type { RoleReport } from "./PlatformAdapter.ts";
import { RussiaH5Platform } from "./RussiaH5Platform.ts";
import { standinBridge } from "./standin/StandinBridge.ts";
import { standinRussiaHost } from "./standin/StandinRussia.ts";

/**
 * Replaced before each test by `resetEngine()`, so timers left by one test cannot fire in the
 * next.
 */
let ticker: ManualTicker;
beforeEach(() => {
  ticker = resetEngine();
  FileTableVersionManager.reset();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The transport is module-wide state; unless it is put back, a later test would receive this
  // test's scripted replies.
  setHttpTransport(null);
  vi.restoreAllMocks();
});

/**
 * `extra` belongs to no known record: the plain native payments must carry it through, while the
 * Russian transit record must leave it out.
 */
const order = {
  orderId: "o9",
  money: 19.99,
  orderName: "gems",
  roleId: 5,
  cid: "p1",
  ts: 123,
  extra: "kept",
};
/**
 * Keyed by product id, which an order gives as `cid`. The amount 99 differs from the order's
 * 19.99, so an assertion shows which of the two prices was sent.
 */
const prices = { p1: { currency: "RUB", amount: 99 } };

/**
 * Builds an adapter on a fresh recording bridge and runs `init()`, so the recorder already holds
 * the start-up calls when a test begins. `names` is a function because the list grows as the test
 * goes on.
 */
function native<T extends AndroidPlatform | IosPlatform>(
  Cls: new () => T,
  cfg: Record<string, unknown> = {},
) {
  const bridge = standinBridge();
  // `native` comes after the spread, so a test's `cfg` can add switches but cannot displace the
  // recorded bridge. The record must exist before `init()`, which already sends `relogin` over
  // that bridge.
  mainData().gameCfg = {
    callBackUrl: "https://cb.example/pay",
    bgdt: "bg.png",
    bgrw: "rw.png",
    logo: "logo.png",
    resURL: "res/",
    ...cfg,
    native: bridge,
  };
  const p = new Cls();
  p.init();
  return { p, bridge, names: () => bridge.recorder.calls.map((c) => c.name) };
}

describe("native payment and role records", () => {
  // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the fraction would charge
  // 1998; the first row demands 1999. The last row shows that a price given as text is converted
  // too.
  it.each([
    [19.99, 1999],
    [6.5, 650],
    ["7", 700],
  ])("Android pays %j as %i hundredths with every order field and the callback address", (money, cents) => {
    const { p, bridge } = native(AndroidPlatform);
    p.pay({ ...order, money: money as number });
    const sent = JSON.parse(bridge.recorder.named("pay")[0]!.args[0] as string);
    expect(sent).toEqual({ ...order, money: cents, callBackUrl: "https://cb.example/pay" });
  });

  it("iOS pays the price unchanged with ext set to the order id", () => {
    const { p, bridge } = native(IosPlatform);
    p.pay(order);
    // iOS method names end in a colon, so looking up `pay` without it would find no call.
    const sent = JSON.parse(bridge.recorder.named("pay:")[0]!.args[0] as string);
    expect(sent).toEqual({ ...order, callBackUrl: "https://cb.example/pay", ext: "o9" });
  });

  // The amount comes from the price table, 99 and not 19.99, and is not turned into hundredths.
  // The second order has no table entry and must leave no call, which is why the expected list has
  // one record. The ticker is never advanced, so no price request interferes with the configured
  // table.
  it("the Russian Android app sends only the transit record, and refuses a product with no price", () => {
    const { p, bridge } = native(AndroidPlatform, {
      functionID: { russia: 1 },
      functionDATA: { russiaPayData: prices },
    });
    mainData().sdkData = { game_user_id: "u1", game_server_id: "s1" };
    p.pay(order);
    p.pay({ ...order, cid: "missing" });
    const sent = bridge.recorder.named("pay").map((c) => JSON.parse(c.args[0] as string));
    expect(sent).toEqual([
      {
        order_id: "o9",
        product_id: "p1",
        product_amount: "1",
        game_user_id: "u1",
        game_server_id: "s1",
        money_currency: "RUB",
        money_amount: 99,
        ts: 123,
      },
    ]);
  });

  it("Android blanks ext of the role record; iOS sends it as it is", () => {
    const role = { role_id: "1", updateType: "ENTER_GAME", ext: "x" } as unknown as RoleReport;
    // Finish with the Android adapter before making the iOS one: the second `native()` call
    // replaces the configuration, and later calls of `a.p` would land on the iOS bridge.
    const a = native(AndroidPlatform);
    a.p.updateRole(role);
    expect(JSON.parse(a.bridge.recorder.named("updateRole")[0]!.args[0] as string).ext).toBe("");
    const i = native(IosPlatform);
    i.p.updateRole(role);
    expect(JSON.parse(i.bridge.recorder.named("updateRole:")[0]!.args[0] as string).ext).toBe("x");
  });

  it("names the methods per shell and ignores unknown buttons", () => {
    const a = native(AndroidPlatform);
    a.p.copyToClipboard("abc");
    a.p.logout();
    a.p.btnClick({ type: "ftDot", data: { type: "power200", isRepeat: "0" } });
    a.p.btnClick({ type: "appStoreReview" });
    // The first two names come from `init()`. `appStoreReview` adds nothing on Android, and the
    // `ftDot` button goes out as `reportTrackEvent`.
    expect(a.names()).toEqual(["hideLoading", "relogin", "copyToClipboard", "logout", "reportTrackEvent"]);
    expect(a.p.getFixTop()).toBe(0);
    const i = native(IosPlatform);
    i.p.logout();
    i.p.btnClick({ type: "appStoreReview" });
    i.p.btnClick({ type: "share" });
    // The iOS logout sends nothing to the shell, and neither does the `share` button.
    expect(i.names()).toEqual(["hideLoading:", "relogin:", "appStoreReview:"]);
    expect(i.p.getFixTop()).toBe(70);
    expect(FileTableVersionManager.Inst().enabled).toBe(false);
  });

  it("logs and drops calls when the configuration has no bridge", () => {
    // With no `native` entry the bridge lookup gives null, so each shell call is logged and
    // dropped while `init()` still completes.
    mainData().gameCfg = {};
    const p = new AndroidPlatform();
    expect(() => {
      p.init();
      p.pay(order);
    }).not.toThrow();
  });
});

describe("re-login ordered by the shell", () => {
  // On Android the event depends on `loadMainEnd`: `RELOGIN` before the main program is loaded,
  // `SWITCH_ACCOUNTS` after. The iOS row stays with `RELOGIN` even when loaded, and its logout
  // makes no shell call.
  it.each([
    [AndroidPlatform, false, "RELOGIN", ["logout"]],
    [AndroidPlatform, true, "SWITCH_ACCOUNTS", ["logout"]],
    [IosPlatform, true, "RELOGIN", []],
  ] as const)("%o loaded=%s raises %s with true", (Cls, loaded, event, shellCalls) => {
    const { bridge } = native(Cls as new () => AndroidPlatform);
    // Set after `init()`, since the event is chosen when the shell answers and not when the
    // callback is registered.
    mainData().loadMainEnd = loaded;
    const seen: unknown[] = [];
    engine.stage.on(event, null, (v?: unknown) => seen.push(v));
    bridge.recorder.calls.length = 0;
    // Answered twice because the callback given once at `init()` must stay usable for every later
    // order.
    bridge.answer(Cls === IosPlatform ? "relogin:" : "relogin", "");
    bridge.answer(Cls === IosPlatform ? "relogin:" : "relogin", "");
    expect(seen).toEqual([true, true]);
    expect(bridge.recorder.calls.map((c) => c.name)).toEqual([...shellCalls, ...shellCalls]);
  });
});

describe("native loading pictures", () => {
  it("are made once, start hidden on 'none', tell the shell once and follow the stage size", () => {
    const { p, names } = native(IosPlatform);
    p.browserDeal("none");
    p.browserDeal("inline");
    expect(names().filter((n) => n === "hideLoading:")).toHaveLength(1);
    const [bg, rw, logo] = p.pictures!;
    expect([bg!.skin, rw!.skin, logo!.skin]).toEqual(["res/bg.png", "res/rw.png", "res/logo.png"]);
    expect(p.pictures!.every((x) => x.visible)).toBe(true);
    // Art keeps the 720:1280 proportion at full height: 720 * 1280 / 1280 = 720 wide, centred at
    // (1000 - 720) / 2 = 140. The background alone stretches to 1000.
    engine.stage.size(1000, 1280);
    engine.stage.event("resize");
    expect([bg!.width, bg!.height]).toEqual([1000, 1280]);
    expect([rw!.x, rw!.width, logo!.height]).toEqual([140, 720, 1280]);
    p.browserDeal("none");
    expect(p.pictures!.some((x) => x.visible)).toBe(false);
  });

  it("'none' after init hides all three", () => {
    const { p } = native(AndroidPlatform);
    p.browserDeal("none");
    expect(p.pictures!.map((x) => x.visible)).toEqual([false, false, false]);
  });
});

describe("Russian price list", () => {
  // The scripted transport and the configuration's `xxkey` must be given the same key.
  const key = "k-1";
  // `r` is JSON text inside the reply, and a numeric `packId` of 7 becomes the property "7". An
  // empty list still writes `{}`, whereas a refusal or unreadable text leaves the table undefined,
  // so the two outcomes can be told apart.
  it.each([
    [
      "a list",
      {
        s: 0,
        r: JSON.stringify([
          { packId: "p1", price: prices.p1 },
          { packId: 7, price: { currency: "USD", amount: 1 } },
        ]),
      },
      { p1: prices.p1, 7: { currency: "USD", amount: 1 } },
    ],
    ["an empty list", { s: 0, r: "[]" }, {}],
    ["a refusal", { s: 1, r: "no" }, undefined],
    ["r that is not a list", { s: 0, r: "{oops" }, undefined],
  ])("the web page writes %s", async (_n, reply, out) => {
    const seen = scriptedTransport(key, () => reply);
    const host = standinRussiaHost({ game_user_id: "u1", session_key: "sk", game_server_id: "s1" });
    mainData().gameCfg = { accURL: "http://127.0.0.1:1", xxkey: key };
    new RussiaH5Platform(host).init();
    await flush(10);
    expect(seen[0]!.url).toBe("http://127.0.0.1:1/kavlon/getProductPacks");
    // Only the first two fields and their order are fixed here; whatever follows them is left
    // open.
    expect(seen[0]!.fields.slice(0, 2)).toEqual([
      ["game_user_id", "u1"],
      ["session_key", "sk"],
    ]);
    expect(mainData().gameCfg!.functionDATA.russiaPayData).toEqual(out);
  });

  it("the Android app asks once the SDK result has a player id", async () => {
    const seen = scriptedTransport(key, () => ({ s: 0, r: "[]" }));
    native(AndroidPlatform, { functionID: { russia: 1 }, accURL: "http://127.0.0.1:1", xxkey: key });
    // No request may go out while the player id is absent. The next 100 ms after it appears are
    // enough to send one, and a further 500 ms must not send a second.
    ticker.advance(300);
    expect(seen).toHaveLength(0);
    mainData().sdkData = { game_user_id: "u2", session_key: "s" };
    ticker.advance(100);
    ticker.advance(500);
    await flush(10);
    expect(seen).toHaveLength(1);
    expect(mainData().gameCfg!.functionDATA.russiaPayData).toEqual({});
  });

  it("the web page pays through the publisher's popup, reports roles, refuses unpriced products", async () => {
    const host = standinRussiaHost({ game_user_id: "u1", game_server_id: "s1" });
    // The publisher's product list cannot load here: its request retries with a warning.
    const warned = consoleLines();
    // The failing request cannot overwrite the configured prices, so `p1` stays payable and `none`
    // stays unpriced.
    setHttpTransport(async () => ({ ok: false, error: "off" }));
    mainData().gameCfg = { functionDATA: { russiaPayData: prices } };
    const p = new RussiaH5Platform(host);
    p.init();
    p.pay(order);
    p.pay({ ...order, cid: "none" });
    p.updateRole({ updateType: "CREATE_ROLE", role_name: "Ann", role_level: 3 } as RoleReport);
    p.updateRole({ updateType: "LEVELUP", role_name: "Ann", role_level: 4 } as RoleReport);
    // The refused order leaves no popup entry. Role creation is reported by nickname and a
    // level-up by level alone.
    expect(host.recorder.calls.map((c) => c.args)).toEqual([
      [
        "showRechargePopup",
        {
          packId: "p1",
          transit: expect.objectContaining({
            order_id: "o9",
            money_amount: 99,
            money_currency: "RUB",
            game_user_id: "u1",
            ts: 123,
          }),
        },
      ],
      ["game.entrance", { nickname: "Ann" }],
      ["game.levelUp", { level: 4 }],
    ]);
    await vi.waitFor(() => expect(warned()).toContain("Http1 try again /kavlon/getProductPacks"));
    // The set folds repeated retries into one entry, yet any different captured line still fails
    // the test.
    expect(new Set(warned())).toEqual(new Set(["Http1 try again /kavlon/getProductPacks"]));
  });
});
