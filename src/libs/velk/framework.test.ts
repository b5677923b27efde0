/*
 * Checks parts of the framework that need no open window: one-instance classes, the view model
 * store, one-time start-up, the readers of the page record and the number helpers. The start-up
 * cases work on shared module state (Game, webSocket, msgCenter, GlobalData) that is not rebuilt
 * between tests, so they hold only if nothing has started the game or set a checker before them.
 * The stubbed page globals alone are undone after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Game } from "./Game.ts";
import { GlobalData, type SystemOpenChecker, setGlobalSystemOpen } from "./GlobalData.ts";
import { getAccountData, getGameCfg, getPlatform } from "./MainData.ts";
import { clampValue, pointAngle, pointAngleDegrees, preciseSubtract } from "./MathUtil.ts";
import { MessageCodec } from "./MessageCodec.ts";
import { msgCenter } from "./MsgCenter.ts";
import { Singleton } from "./Singleton.ts";
import { ViewModel, ViewModelProvider } from "./ViewModel.ts";
import { velk } from "./velk.ts";
import { webSocket } from "./WebSocketClient.ts";

describe("Singleton", () => {
  class Config extends Singleton {
    constructor(readonly arg?: string) {
      super();
    }
  }
  class SubConfig extends Config {}

  it("builds once with the first argument, one instance per class and subclass", () => {
    const a = Config.Inst("a");
    expect(Config.Inst("b")).toBe(a);
    expect(a.arg).toBe("a");
    const sub = SubConfig.Inst("s");
    expect(sub).not.toBe(a);
    expect(sub).toBeInstanceOf(SubConfig);
    expect(sub.arg).toBe("s");
    expect(SubConfig.Inst()).toBe(sub);
  });

  // Base is asked first on purpose: an instance kept in a plain static field would be inherited by
  // Derived, and Derived.Inst() would then return the Base object.
  it("does not hand a subclass the instance its parent made first", () => {
    class Base extends Singleton {}
    class Derived extends Base {}
    const base = Base.Inst();
    expect(Derived.Inst()).toBeInstanceOf(Derived);
    expect(Derived.Inst()).not.toBe(base);
  });
});

describe("ViewModelProvider", () => {
  class HorseViewModel extends ViewModel {
    static override NAME = "HorseViewModel";
    resets = 0;
    override reset(): void {
      this.resets++;
    }
  }
  class PlainViewModel extends ViewModel {
    static override NAME = "PlainViewModel";
  }

  it("finds nothing before creation, then the first one created; resets skip those without reset", () => {
    expect(ViewModelProvider.get(HorseViewModel)).toBeUndefined();
    const direct = new HorseViewModel();
    const viaInst = HorseViewModel.Inst();
    // Inst() does not adopt an object made with new, so the store now holds two horse models, and
    // get returns the older one.
    expect(viaInst).not.toBe(direct);
    expect(HorseViewModel.Inst()).toBe(viaInst);
    expect(ViewModelProvider.get(HorseViewModel)).toBe(direct);
    const plain = PlainViewModel.Inst();
    const before = ViewModelProvider.mViewModelStore.length;
    ViewModelProvider.reset();
    // The reset reaches both stored horse models, not just the one get returns, and must pass over
    // the plain one without throwing.
    expect([direct.resets, viaInst.resets]).toEqual([1, 1]);
    expect(ViewModelProvider.mViewModelStore).toHaveLength(before);
    expect(ViewModelProvider.get(PlainViewModel)).toBe(plain);
  });
});

describe("start-up and globals", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts once: the codec and layer manager of the first call stay", () => {
    const host = { setLayerManager: vi.fn() };
    // The mock has to be in place before the first init, which hands it the layer manager.
    Game.viewMgr = host;
    Game.init({ layerMgr: "layers-1", defaultUILayer: 4, enableMobx: true });
    const codec = webSocket._msg;
    expect(codec).toBeInstanceOf(MessageCodec);
    expect(msgCenter.isStarted).toBe(true);
    Game.init({ layerMgr: "layers-2", defaultUILayer: 9, enableMobx: false });
    expect(webSocket._msg).toBe(codec);
    // Comparing the whole call list checks the count too: a second hand-over would add "layers-2".
    expect(host.setLayerManager.mock.calls).toEqual([["layers-1"]]);
    expect([GlobalData.defaultUILayer, GlobalData.enableMobx]).toEqual([4, true]);
    Game.setXxteaKey("abc123");
    expect(MessageCodec.XXTEA_KEY).toBe("abc123");
    // The key is static on the codec, so it is put back or it would stay set for later tests.
    MessageCodec.XXTEA_KEY = null;
  });

  it("keeps the first system-open checker", () => {
    const first: SystemOpenChecker = {
      checkLinkSystem: () => true,
      isOpen: () => true,
      getOpenTip: () => "",
    };
    setGlobalSystemOpen(first);
    // The copy holds the same functions but is another object, so toBe can tell which of the two
    // was kept.
    setGlobalSystemOpen({ ...first });
    expect(GlobalData.systemOpen).toBe(first);
  });

  it("reads the login stage's record and publishes the namespace", () => {
    expect(getGameCfg()).toBeUndefined();
    vi.stubGlobal("__MainData__", { gameCfg: { id: 1 }, accountData: { uid: 2 }, platform: { name: "web" } });
    expect([getGameCfg(), getAccountData(), getPlatform()]).toEqual([{ id: 1 }, { uid: 2 }, { name: "web" }]);
    expect((globalThis as { velk?: unknown }).velk).toBe(velk);
    expect(velk.socket).toBeDefined();
  });
});

describe("numeric utilities", () => {
  it.each([
    [0.3, 0.1, 0.2],
    [1, 0.9, 0.1],
    [0.000001, 1e-7, 9e-7],
    [5, 3, 2],
    [-1.25, 0.05, -1.3],
  ])("preciseSubtract(%d, %d) is %d", (a, b, want) => {
    // The comparison is exact: a plain 0.3 - 0.1 gives 0.19999999999999998 and would fail the
    // first row.
    expect(preciseSubtract(a, b)).toBe(want);
  });

  // The first two rows pass the bounds as 10 then 0, the third as 0 then 10; either order must
  // clamp to the same range.
  it.each([
    [5, 10, 0, 5],
    [-1, 10, 0, 0],
    [11, 0, 10, 10],
  ])("clampValue(%d, %d, %d) is %d", (v, lo, hi, want) => {
    expect(clampValue(v, lo, hi)).toBe(want);
  });

  it("measures angles y first", () => {
    // Points are x, y pairs: (0, 0) to (0, 1) is a quarter turn, and (1, 1) to (0, 1) points along
    // negative x, half a turn.
    expect(pointAngle(0, 0, 0, 1)).toBeCloseTo(Math.PI / 2);
    expect(pointAngleDegrees(1, 1, 0, 1)).toBeCloseTo(180);
  });
});
