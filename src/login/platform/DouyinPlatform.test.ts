import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { mainData } from "../LoginData.ts";
import { DouyinPlatform } from "./DouyinPlatform.ts";
import { type MiniHostStandIn, miniHostStandIn } from "./minihost/MiniHostStandIns.ts";
import type { RoleReport } from "./PlatformAdapter.ts";

const fd = () => mainData().gameCfg!.functionDATA as Record<string, any>;

/**
 * `opts` is spread last, so a given `sdk` script replaces the empty one. The game configuration
 * must be set before init() and needs its functionDATA record, which the shortcut test reads back.
 */
function make(opts: Parameters<typeof miniHostStandIn>[1] = {}): { a: DouyinPlatform; s: MiniHostStandIn } {
  const s = miniHostStandIn("douyin", { sdk: {}, ...opts });
  mainData().gameCfg = { functionID: {}, functionDATA: {} };
  const a = new DouyinPlatform(s.host);
  a.init();
  return { a, s };
}

/**
 * The fixed rectangle (100, 200, 80, 60) is what the expected button positions below are worked
 * out from.
 */
function node(): Node {
  const n = new Node();
  n.pos(100, 200);
  n.size(80, 60);
  engine.stage.addChild(n);
  return n;
}

beforeEach(() => {
  resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  for (const m of ["info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("contact button", () => {
  it("is made once over the node, then only shown and hidden", () => {
    const { a, s } = make();
    a.createAuthButton(node());
    // Host units are half the stage units here: 100, 200, 80 and 60 become 50, 100, 40 and 30.
    expect(s.wx.last("createContactButton")).toMatchObject({
      type: "image",
      image: "image/kefu.png",
      style: { left: 50, top: 100, width: 40, height: 30, lineHeight: 40, fontSize: 16, textAlign: "center" },
    });
    const b = s.wx.buttons[0]!;
    a.destroyAuthButton();
    expect(b.visible).toBe(false);
    // A second node is passed, yet the first button is reused and the create count stays at one.
    a.createAuthButton(node());
    expect(b.visible).toBe(true);
    expect(s.wx.count("createContactButton")).toBe(1);
  });

  it("on a stage taller than twice its width sits below the status bar and the safe area", () => {
    const { a, s } = make({
      wx: {
        getSystemInfoSync: {
          windowWidth: 360,
          windowHeight: 800,
          statusBarHeight: 20,
          safeArea: { top: 24 },
        },
      },
    });
    // 720 / 1600 is 0.45, below the 0.5 limit that turns the extra offset on.
    engine.stage.size(720, 1600);
    a.createAuthButton(node());
    // The node's 200 halves to 100; status bar 20, safe area 24 and a gap of 4 bring it to 148.
    expect(s.wx.last("createContactButton").style.top).toBe(100 + 20 + 24 + 4);
  });

  it("a host without contact buttons makes nothing", () => {
    const { a, s } = make();
    s.wx.lack("createContactButton");
    expect(() => a.createAuthButton(node())).not.toThrow();
    expect(() => a.destroyAuthButton()).not.toThrow();
  });
});

describe("game recorder", () => {
  it("starts for 18 s with the request's handlers, stops and shares", () => {
    const { a, s } = make();
    const onStart = vi.fn();
    const onStop = vi.fn();
    a.btnClick({ type: "startGameRecorder", data: { onStart, onStop } });
    const opts = s.sdk.args("startGameRecorder")[0]![0] as Record<string, any>;
    expect(opts.duration).toBe(18);
    // Calling the handlers the host received proves that their results reach the request's own
    // handlers.
    opts.onStart("s");
    opts.onStop({ videoPath: "v" });
    expect([onStart.mock.calls, onStop.mock.calls]).toEqual([[["s"]], [[{ videoPath: "v" }]]]);
    a.btnClick({ type: "stopGameRecorder" });
    a.shareGameRecorder();
    expect(s.sdk.count("stopGameRecorder")).toBe(1);
    expect(s.sdk.args("shareGameRecorder")[0]![0]).toEqual({});
  });
});

describe("desktop shortcut after the role reports", () => {
  // Columns: report type, host reply, expected number of shortcut requests, expected addDesktop. A
  // refused request leaves the flag unset rather than false, and a level-up does not ask at all.
  it.each([
    ["CREATE_ROLE", { ret: "SUCCESS" }, 1, true],
    ["ENTER_GAME", { ret: "FAIL" }, 1, undefined],
    ["LEVELUP", { ret: "SUCCESS" }, 0, undefined],
  ] as const)("%s", (type, reply, asks, addDesktop) => {
    const { a, s } = make({ sdk: { addShortcut: reply } });
    a.updateRole({ role_id: "1", server_id: 1, updateType: type } as RoleReport);
    expect(s.sdk.count("addShortcut")).toBe(asks);
    expect(fd().addDesktop).toBe(addDesktop);
  });
});

it("reserves the status bar plus 30 at the top", () => {
  expect(make().a.getFixTop()).toBe(50);
});
