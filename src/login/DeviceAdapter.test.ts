/*
 * Checks how the stage is fitted to the screen, how the view size follows from the stage, and how
 * the login layer opens, reuses and closes views. The adapter tests build their own DeviceAdapter
 * and give it a fake screen where the browser's size matters. The LoginLayer tests go through the
 * shared deviceAdapter, which has to be initialised first. The engine is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { View } from "../libs/engine/ui/View.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import { DeviceAdapter, deviceAdapter, LOGIN_LAYER } from "./DeviceAdapter.ts";
import { mainData } from "./LoginData.ts";
import { LoginLayer } from "./LoginLayer.ts";
import type { ScreenSource } from "./platform/BrowserScreen.ts";

/**
 * Resize listeners are collected and not called, so a test can count the registrations.
 */
function screen(width: number, height: number, quick = false): ScreenSource & { listeners: (() => void)[] } {
  const listeners: (() => void)[] = [];
  return {
    listeners,
    size: () => ({ width, height }),
    onResize: (l) => {
      listeners.push(l);
      return true;
    },
    pinCanvasTop: () => {},
    isMiniGame: () => false,
    isQuickGame: () => quick,
  };
}

beforeEach(() => {
  resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
});

describe("view size", () => {
  // The strip is kept free from a height of twice the width: 720 x 1440 is exactly 2, so 1440 - 70
  // leaves 1370. On 1280 x 720 the scale is 720 / 1280 = 0.5625 and the width 1280 / 0.5625,
  // rounded down to 2275.
  it.each([
    // stage w, h, adapter's fix top, view w, view h, scale, fixTop
    [720, 1280, 70, 720, 1280, 1, 0],
    [720, 1560, 70, 720, 1490, 1, 70],
    [720, 1560, undefined, 720, 1495, 1, 65],
    [720, 1279, 70, 720, 1280, 0.99921875, 0],
    [720, 1440, 70, 720, 1370, 1, 70],
    [1080, 1920, 70, 720, 1280, 1.5, 0],
    [1280, 720, 70, 2275, 1280, 0.5625, 0],
  ])("stage %i x %i (fix top %s)", (w, h, top, vw, vh, scale, fixTop) => {
    mainData().platform = { getFixTop: () => top };
    const a = new DeviceAdapter();
    engine.stage.size(w, h);
    a.resetUI();
    expect([a.viewWidth, a.viewHeight, a.viewScale, a.fixTop]).toEqual([vw, vh, scale, fixTop]);
    expect({ ...ViewSize }).toEqual({ viewWidth: vw, viewHeight: vh, viewScale: scale, fixTop });
  });

  // A 390 x 844 screen is widened to 720, which makes the height 844 * 720 / 390, or 1558; a quick
  // game keeps the screen's own size.
  it.each([
    [390, 844, false, "fixedwidth", 720, 1558],
    [390, 844, true, "fixedwidth", 390, 844],
    [1920, 1080, false, "noscale", 1920, 1080],
  ])("browser %i x %i (quick game %s)", (w, h, quick, mode, sw, sh) => {
    const a = new DeviceAdapter();
    a.screen = screen(w, h, quick);
    a.resetStage();
    expect([a.scaleMode, engine.stage.width, engine.stage.height]).toEqual([mode, sw, sh]);
  });

  it("init makes one login layer, sized to the stage, and follows window resizes once", () => {
    const a = new DeviceAdapter();
    const s = screen(720, 1280);
    a.screen = s;
    a.init();
    // The second call finds isInited set and the layer still on the stage, so it adds neither a
    // listener nor a layer.
    a.init();
    expect(s.listeners).toHaveLength(1);
    const layer = engine.stage.getChildByName(LOGIN_LAYER)!;
    expect(engine.stage.children.filter((c) => c.name === LOGIN_LAYER)).toHaveLength(1);
    expect([layer.width, layer.height]).toEqual([720, 1280]);
    expect(a.isInited).toBe(true);
  });

  it("a stage resize made by the renderer brings the view size up to date before later listeners run", () => {
    const a = new DeviceAdapter();
    a.screen = screen(720, 1280);
    a.init();
    const seen: number[] = [];
    // Added after init, so it runs behind the adapter's own resize listener and must already read
    // the new width.
    engine.stage.on("resize", null, () => seen.push(ViewSize.viewWidth));
    engine.stage.size(1280, 720);
    engine.stage.event("resize");
    expect(seen).toEqual([2275]);
    expect(a.viewScale).toBe(0.5625);
  });
});

class Tip extends View {
  param: unknown[] = [];
  override onOpened(p: unknown): void {
    this.param.push(p);
  }
}
class LoginViewStub extends View {
  constructor() {
    super();
    this.name = "LoginView";
  }
}

describe("LoginLayer", () => {
  beforeEach(() => {
    deviceAdapter.screen = screen(720, 1280);
    deviceAdapter.init();
  });

  it("reuses an open view with the new parameter and puts the login view beneath dialogs", () => {
    const first = LoginLayer.open(Tip, false, "a")!;
    const again = LoginLayer.open(Tip, false, "b")!;
    expect(again).toBe(first);
    expect(first.param).toEqual(["a", "b"]);
    const lv = LoginLayer.open(LoginViewStub)!;
    // The login view was opened last yet is the first child, so it is drawn under the tip.
    expect(deviceAdapter.loginLayer!.children).toEqual([lv, first]);
    expect(LoginLayer.getOpen(Tip)).toBe(first);
    LoginLayer.close(Tip);
    expect(LoginLayer.getOpen(Tip)).toBeNull();
    // With true as the second argument the views already open are closed, the login view among
    // them.
    LoginLayer.open(Tip, true);
    expect(LoginLayer.getOpen(LoginViewStub)).toBeNull();
  });
});
