import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { Image } from "../../libs/engine/ui/Image.ts";
import { mainData } from "../LoginData.ts";
import { type MiniHostStandIn, miniHostStandIn } from "./minihost/MiniHostStandIns.ts";
import type { RoleReport } from "./PlatformAdapter.ts";
import { QuickGamePlatform } from "./QuickGamePlatform.ts";

const fd = () => mainData().gameCfg!.functionDATA as Record<string, any>;
/**
 * The resource root given to the configuration; expected sound and picture addresses are built
 * from it.
 */
const RES = "https://res.example/";

function make(
  opts: Parameters<typeof miniHostStandIn>[1] = {},
  cfg: Record<string, unknown> = {},
): { a: QuickGamePlatform; s: MiniHostStandIn } {
  const s = miniHostStandIn("wechat", { sdk: {}, ...opts });
  // `cfg` is spread last, so a test that passes `functionID` replaces the empty record whole. It
  // must be set before `init`, where the start share already depends on a switch.
  mainData().gameCfg = { resURL: RES, functionID: {}, functionDATA: {}, ...cfg };
  const a = new QuickGamePlatform(s.host);
  a.init();
  return { a, s };
}

beforeEach(() => {
  // Pictures and listeners from an earlier test would otherwise remain on the shared stage and
  // spoil the counts.
  resetEngine();
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  for (const m of ["info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it.each([
    ["shares at start", {}, 1],
    ["skips the start share when told", { hideInitShare: 1 }, 0],
  ])("%s and installs the shortcut", (_c, functionID, shares) => {
    const { s } = make({}, { functionID });
    expect(s.sdk.count("share")).toBe(shares);
    // The shortcut is installed in both rows: `hideInitShare` holds back the share alone.
    expect(s.sdk.count("installShortcut")).toBe(1);
  });
});

describe("page functions take over", () => {
  it("copy, system, top reserve and subpackage", () => {
    const page = {
      copyToClipboardFun: vi.fn(),
      getOsFun: () => 2,
      getFixTopFun: () => 44,
      loadSubpackageFun: vi.fn(),
    };
    const { a, s } = make({ page });
    a.copyToClipboard("abc");
    a.loadSubpackage();
    expect([a.getOs(), a.getFixTop()]).toEqual([2, 44]);
    expect(page.copyToClipboardFun).toHaveBeenCalledWith("abc");
    expect(page.loadSubpackageFun).toHaveBeenCalledTimes(1);
    // A page function replaces the host call rather than preceding it, so both host counts stay at
    // 0.
    expect([s.qg.count("setClipboardData"), s.qg.count("loadSubpackage")]).toEqual([0, 0]);
  });

  it("fall back to the host without them", () => {
    const { a, s } = make();
    a.copyToClipboard("abc");
    a.loadSubpackage();
    expect(s.qg.last("setClipboardData")).toMatchObject({ data: "abc" });
    // The subpackage name is fixed in the adapter, since `loadSubpackage` takes no argument.
    expect(s.qg.last("loadSubpackage")).toMatchObject({ name: "stage1" });
    expect(a.getFixTop()).toBe(50);
  });

  it("the page's system id decides the payment flag on the configured server", () => {
    // The reported server and the configured `sid` are both 3, and the page gives system 2. Under
    // these conditions the 1 in the SDK's reply must end up as a stored false.
    const { a } = make(
      { page: { getOsFun: () => 2 }, sdk: { createRole: { data: { msg: { sp: 1 } } } } },
      { sid: 3 },
    );
    a.updateRole({ role_id: "1", server_id: 3, updateType: "CREATE_ROLE" } as RoleReport);
    expect(mainData().gameCfg!.functionID.sp).toBe(false);
  });
});

describe("contact QR code after the role reports", () => {
  // The last column is the code expected in `functionDATA`. The LEVELUP row gets a good reply on
  // purpose, so its undefined shows that a level-up does not store a code, while the ENTER_GAME
  // row covers a failed reply.
  it.each([
    ["CREATE_ROLE", { code: 200, data: { url: "qr" } }, "qr"],
    ["ENTER_GAME", { code: 500 }, undefined],
    ["LEVELUP", { code: 200, data: { url: "qr" } }, undefined],
  ] as const)("%s", (type, reply, qr) => {
    const { a, s } = make({ sdk: { enterGame: {}, createRole: {}, roleUpLevel: {}, scrmQwCode: reply } });
    a.updateRole({
      role_id: "1",
      role_name: "A",
      server_id: 2,
      server_name: "S",
      updateType: type,
    } as RoleReport);
    expect(fd().qrCode).toBe(qr);
    if (type !== "LEVELUP")
      expect(s.sdk.args("scrmQwCode")[0]![0]).toEqual({
        role_id: "1",
        role_name: "A",
        server_id: 2,
        server_name: "S",
      });
  });
});

describe("message check", () => {
  it.each([
    ["passes on label 100", { result: { label: 100 } }, ["hi"], 0],
    ["is refused on another label", { result: { label: 20001 } }, [], 1],
    ["is refused when the SDK has no check", null, [], 1],
  ])("%s", (_c, reply, passed, refusals) => {
    const { a, s } = make({ sdk: reply ? { checkMsgSec: reply } : {} }, { functionID: { checkWord: 1 } });
    // A missing check must refuse the text, not let it pass unchecked.
    if (!reply) s.sdk.lack("checkMsgSec");
    const events: unknown[] = [];
    // The listener has to be on the stage before `checkWord`, as the event may be raised during
    // that call.
    engine.stage.on("ILLEGAL_WORD", null, () => events.push(1));
    const cb = vi.fn();
    a.checkWord(cb, null, "hi");
    // Only the first argument is compared, so further arguments to the callback would not fail the
    // test.
    expect(cb.mock.calls.map((c) => c[0])).toEqual(passed);
    expect(events).toHaveLength(refusals);
    if (reply) expect(s.sdk.args("checkMsgSec")[0]![1]).toEqual({ content: "hi" });
  });
});

describe("host actions", () => {
  it.each([
    ["the page's share reports", undefined, [[true]]],
    ["the page's share reports a failure", false, [[false]]],
  ])("share: %s", (_c, result, calls) => {
    const shareFun = vi.fn((cb: (r?: unknown) => void) => cb(result));
    const { a, s } = make({ page: { shareFun } });
    const cb = vi.fn();
    a.btnClick({ type: "share", callback: cb });
    expect(cb.mock.calls).toEqual(calls);
    // With a page function present the SDK must not open a second share.
    expect(s.sdk.count("goShare")).toBe(0);
  });

  it("share without a page function uses the SDK's answer", () => {
    const { a } = make({ sdk: { goShare: { code: 200 } } });
    const cb = vi.fn();
    a.btnClick({ type: "share", callback: cb });
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it.each([
    ["success", true],
    ["fail", false],
  ])("saveAppToDesktop: %s", (result, ok) => {
    const { a } = make({ sdk: { saveAPKShortcut: result } });
    const cb = vi.fn();
    a.btnClick({ type: "saveAppToDesktop", callback: cb });
    expect(cb.mock.calls).toEqual([[ok]]);
    // The outcome is also kept in the configuration, for a failure as well as a success.
    expect(fd().addDesktop).toBe(ok);
  });

  it("saveAppToDesktop without the SDK's operation answers false", () => {
    const { a, s } = make();
    s.sdk.lack("saveAPKShortcut");
    const cb = vi.fn();
    a.btnClick({ type: "saveAppToDesktop", callback: cb });
    expect(cb.mock.calls).toEqual([[false]]);
  });
});

describe("sound through the host", () => {
  // `make` copies only the top level of this record, so the inner `functionID` is one object
  // shared by the tests below; a test that changed it would affect the later ones.
  const audio = { functionID: { audio: 1 } };

  it("without the switch the engine plays", () => {
    const { a, s } = make();
    const play = vi.fn();
    a.playEffect(play, null, "sound/a.wav");
    a.playBg(play, null, "sound/m.mp3");
    a.stopBg(play, null);
    // One call each for the effect, the music and the stop: without the switch all three are
    // handed back to the engine's functions.
    expect(play).toHaveBeenCalledTimes(3);
    expect(s.my.contexts).toHaveLength(0);
  });

  it.each([
    ["sound/button.wav", `${RES}sound/button.wav`],
    ["sound/hit_wav", `${RES}sound/hit.wav`],
  ])("%s plays from %s", (path, src) => {
    const { a, s } = make({}, audio);
    a.playEffect(() => {}, null, path);
    expect(s.my.contexts[0]!.src).toBe(src);
  });

  it("an effect keeps one context while it plays and releases it when it ends", () => {
    const { a, s } = make({}, audio);
    const play = vi.fn();
    a.playEffect(play, null, "sound/a.wav");
    const ctx = s.my.contexts[0]!;
    // The context is set to start by itself and not to repeat, and no explicit play has been made
    // before it reports that it is ready.
    expect([ctx.autoplay, ctx.loop, ctx.plays]).toEqual([true, false, 0]);
    ctx.canplay();
    a.playEffect(play, null, "sound/a.wav");
    // The ready event and the second request bring the plays from 0 to 2 on the same context, so a
    // repeated effect does not create another one.
    expect([s.my.contexts.length, ctx.plays]).toEqual([1, 2]);
    ctx.end();
    expect(ctx.destroyed).toBe(true);
    a.playEffect(play, null, "sound/a.wav");
    // The ended context was destroyed, so it must also have been forgotten; reusing it would leave
    // this count at 1.
    expect(s.my.contexts).toHaveLength(2);
    expect(play).not.toHaveBeenCalled();
  });

  it("new music stops and releases the old; the same music plays its kept context", () => {
    const { a, s } = make({}, audio);
    a.playBg(() => {}, null, "m1");
    const m1 = s.my.contexts[0]!;
    expect(m1.loop).toBe(true);
    a.playBg(() => {}, null, "m1");
    // Asking for the same music again stops it and plays it once more on the kept context, hence
    // one stop, one play and still one context.
    expect([s.my.contexts.length, m1.stops, m1.plays]).toEqual([1, 1, 1]);
    a.playBg(() => {}, null, "m2");
    // The change to m2 adds the second stop to m1 and destroys it, so two pieces of music never
    // sound together.
    expect([m1.stops, m1.destroyed, s.my.contexts.length]).toEqual([2, true, 2]);
    const stop = vi.fn();
    a.stopBg(stop, null);
    expect([s.my.contexts[1]!.stops, s.my.contexts[1]!.destroyed]).toEqual([1, true]);
    // The host played the music, so the engine's own stop function must not run.
    expect(stop).not.toHaveBeenCalled();
    // The map must be empty as well, or a later request could find a destroyed context.
    expect(a.music.size).toBe(0);
  });

  it("a host without audio falls back to the engine", () => {
    const { a, s } = make({}, audio);
    // The switch is on but the host cannot create a context, so both sounds must reach the
    // engine's functions instead of being lost.
    s.my.lack("createInnerAudioContext");
    const play = vi.fn();
    a.playEffect(play, null, "sound/a.wav");
    a.playBg(play, null, "m");
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe("loading pictures", () => {
  it("with the switch draws its own pictures for the values the configuration has", () => {
    const { a, s } = make({}, { functionID: { showBG: 1 }, bgdt: "bg.jpg", logo: "logo.png" });
    const images = engine.stage.children.filter((c) => c instanceof Image) as Image[];
    // Two values are configured, so two pictures are drawn, with the background added before the
    // logo; the index checks below rely on that order.
    expect(images.map((i) => i.skin)).toEqual([`${RES}bg.jpg`, `${RES}logo.png`]);
    expect(images.every((i) => i.visible)).toBe(true);
    engine.stage.size(1000, 1280);
    // The new size is set before the event so that the layout reads it. The background takes the
    // full 1000, and the logo of 720 is centred at (1000 - 720) / 2 = 140.
    engine.stage.event("resize");
    expect([images[0]!.width, images[1]!.x, images[1]!.width]).toEqual([1000, 140, 720]);
    a.browserDeal("none");
    expect(images.every((i) => !i.visible)).toBe(true);
    // The host's own background must be hidden too, otherwise it would still cover or show behind
    // the game.
    expect(s.page.bgdtImg!.visible).toBe(false);
  });

  it("without the switch uses the host's pictures", () => {
    const { s } = make();
    // The host's picture is shown by start-up itself, through the "inline" display call in the
    // base `init`.
    expect(s.page.bgdtImg!.visible).toBe(true);
    expect(engine.stage.children.some((c) => c instanceof Image)).toBe(false);
  });
});

it("clears the cache and exits through qg", () => {
  const { a, s } = make();
  s.qg.fs.write("wxfile://usr/gamecache/x", 1);
  a.clearCache();
  // The exit must go to `qg`, and clearing must not bring up the loading notice of `wx`.
  expect([s.qg.count("exitApplication"), s.wx.count("showLoading")]).toEqual([1, 0]);
});
