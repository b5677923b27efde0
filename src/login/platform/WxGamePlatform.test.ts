/*
 * Runs `WxGamePlatform` against a simulated WeChat host that records calls, gives prepared replies
 * and lets a test fire host events such as a return to the foreground or a tap. Most tests build
 * the platform through `make` and then check the recorded calls, the callback mocks and the host
 * data that the platform wrote into the shared main data. That data and the engine are global, so
 * both are reset before each test, and the configuration has to be in place before `init` runs.
 * Engine time moves through the manual ticker, while promise steps need `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { mainData } from "../LoginData.ts";
import { failWith, HOLD } from "./minihost/HostStandIn.ts";
import { type MiniHostStandIn, miniHostStandIn } from "./minihost/MiniHostStandIns.ts";
import type { RoleReport } from "./PlatformAdapter.ts";
import { WxGamePlatform } from "./WxGamePlatform.ts";

let ticker: ManualTicker;
/**
 * A function and not a constant, because the main data is replaced between tests and once within a
 * test; a kept reference would show old values.
 */
const fd = () => mainData().gameCfg!.functionDATA as Record<string, any>;

/**
 * Gives back a platform that has already run `init`, so host replies needed at start must be
 * passed in `opts`. Replies changed on `s` afterwards affect later calls only.
 */
function make(
  opts: Parameters<typeof miniHostStandIn>[1] = {},
  cfg: Record<string, unknown> = {},
  os: 1 | 2 = 1,
): { a: WxGamePlatform; s: MiniHostStandIn } {
  const s = miniHostStandIn("wechat", { sdk: {}, ...opts });
  // Set before `init`, which already writes host data. `cfg` is spread last, so a `functionDATA`
  // or `functionID` given there replaces the empty one as a whole.
  mainData().gameCfg = { functionID: {}, functionDATA: {}, ...cfg };
  const a = new WxGamePlatform(s.host);
  // Mocked before `init`, since the first foreground pass already asks for the system to set the
  // desktop and saved flags.
  vi.spyOn(a, "getOs").mockReturnValue(os);
  a.init();
  return { a, s };
}

/** A 100 x 40 button at (200, 300) inside a box at (20, 10). */
function buttonNode(): Node {
  // The box's offset puts the node at (220, 310) on the stage. A placement that used only the
  // node's own x and y would therefore give wrong numbers in the tests below.
  const box = new Node();
  box.pos(20, 10);
  engine.stage.addChild(box);
  const n = new Node();
  n.pos(200, 300);
  n.size(100, 40);
  box.addChild(n);
  return n;
}

/**
 * Lets pending promise steps run without real time passing. Six turns cover the longest path
 * tested here, a failed show followed by a load and a second show.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

beforeEach(() => {
  // The new engine runs on a manual ticker, so the once-a-second follow timer fires only when a
  // test advances it.
  ticker = resetEngine();
  // Drops the configuration left by the test before, so no host data carries over.
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  // Keeps the expected warnings out of the test output and also makes the console methods mocks,
  // which the test of the fourth button request reads.
  for (const m of ["info", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("foreground state", () => {
  // Columns are the launch scene, the system id, and the expected desktop and saved flags. The
  // last row uses the same scene as the third, so the system alone makes both flags true.
  it.each([
    ["desktop start on Android", 1023, 1, true, false],
    ["saved-games start on Android", 1089, 1, false, true],
    ["other start on Android", 1001, 1, false, false],
    ["any start on iOS", 1001, 2, true, true],
  ] as const)("%s", (_c, scene, os, addDesktop, collect) => {
    make({ wx: { getLaunchOptionsSync: { scene, query: {} } } }, {}, os);
    expect(fd()).toMatchObject({ scene, addDesktop, collect, appid: "wx-standin" });
  });

  it("keeps the screen on, writes the share uid and the system information, and refreshes on every show", () => {
    const { s } = make({ wx: { getLaunchOptionsSync: { scene: 1001, query: { shareUID: "u9" } } } });
    expect(s.wx.last("setKeepScreenOn")).toMatchObject({ keepScreenOn: true });
    expect(fd()).toMatchObject({
      shareUID: "u9",
      getSystemInfoData: { windowWidth: 360, statusBarHeight: 20 },
    });
    // This show carries no share uid. The uid from the launch must survive, because the platform
    // leaves the key out of its patch when the query has none.
    s.wx.emitShow({ scene: 1023, query: {} });
    expect(fd()).toMatchObject({ scene: 1023, addDesktop: true, shareUID: "u9" });
    // Once for the pass that `init` runs itself and once for the show event.
    expect(s.wx.count("setKeepScreenOn")).toBe(2);
  });

  it("reads the permission and the remembered subscriptions; follow only with an SDK login", () => {
    const setting = {
      authSetting: { "scope.userInfo": true },
      subscriptionsSetting: { itemSettings: { t1: "reject" } },
    };
    // The SDK would report a follower here, but the page has no `loginData`, so the platform does
    // not ask and `follow` stays unset.
    make({ wx: { getSetting: setting }, sdk: { subscribe: { subscribe: 1 } } });
    expect(fd()).toMatchObject({ userInfo: true, itemSettings: { t1: "reject" } });
    expect(fd().follow).toBeUndefined();
    (globalThis as Record<string, unknown>).__MainData__ = undefined;
    // Same replies as before, now with `loginData` on the page, so the difference in `follow`
    // comes from the login alone.
    make({
      wx: { getSetting: setting },
      sdk: { subscribe: { subscribe: 1 } },
      page: { loginData: { uid: 1 } },
    });
    expect(fd().follow).toBe(true);
  });

  it("runs on a host that lacks the optional operations", () => {
    const s = miniHostStandIn("wechat", { sdk: false });
    // Taken away before the platform is built, so `init` itself has to cope with each missing
    // operation.
    s.wx.lack("getSetting", "setKeepScreenOn", "getAccountInfoSync", "onShow", "createUserInfoButton");
    mainData().gameCfg = {};
    const a = new WxGamePlatform(s.host);
    expect(a.init()).toBe(true);
    expect(fd()).toMatchObject({ scene: 1001, addDesktop: false });
    // With no way to create buttons the pool is empty; the request ends before the index moves.
    a.createAuthButton(buttonNode(), () => {});
    expect(a.authBtnIndex).toBe(0);
  });
});

describe("user-info buttons", () => {
  it("makes three hidden image buttons at start", () => {
    const { s } = make();
    // The number must match `AUTH_BUTTON_COUNT`. The buttons exist from the start, hidden, and are
    // only placed and shown later.
    expect(s.wx.buttons).toHaveLength(3);
    expect(s.wx.buttons.every((b) => !b.visible)).toBe(true);
    expect(s.wx.last("createUserInfoButton")).toMatchObject({
      type: "image",
      image: "image/auth.png",
      withCredentials: true,
    });
  });

  it("shows pool buttons in turn over their nodes, and starts again from the first after destroy", () => {
    const { a, s } = make();
    const [b0, b1, b2] = s.wx.buttons;
    a.createAuthButton(buttonNode(), () => {});
    a.createAuthButton(buttonNode(), () => {});
    expect([b0!.visible, b1!.visible, b2!.visible]).toEqual([true, true, false]);
    // Host window 360 x 640 over the 720 x 1280 stage.
    expect(b0!.style).toMatchObject({ left: 110, top: 155, width: 50, height: 20 });
    // Hides both shown buttons and sets the index back to 0, which is why the next request shows
    // `b0` again and not `b2`.
    a.destroyAuthButton();
    expect([b0!.visible, b1!.visible]).toEqual([false, false]);
    expect(b0!.listeners).toHaveLength(0);
    a.createAuthButton(buttonNode(), () => {});
    expect([b0!.visible, b1!.visible]).toEqual([true, false]);
  });

  it("a fourth request while three are shown makes nothing and warns", () => {
    const { a, s } = make();
    // Uses up the pool, so the index stands at 3, one past the last button. The refused request
    // must leave it there.
    for (let i = 0; i < 3; i++) a.createAuthButton(buttonNode(), () => {});
    expect(() => a.createAuthButton(buttonNode(), () => {})).not.toThrow();
    expect(a.authBtnIndex).toBe(3);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("user-info buttons are in use"));
    expect(s.wx.buttons).toHaveLength(3);
  });

  it("follows its node once a second and stops after destroy", () => {
    const { a, s } = make();
    const n = buttonNode();
    a.createAuthButton(n, () => {});
    const b = s.wx.buttons[0]!;
    // The node moves to 20 + 400 = 420 on the stage, which is 210 in the half-size host window. At
    // 999 ms the timer is not yet due, so the old 110 still holds.
    n.x = 400;
    ticker.advance(999);
    expect(b.style.left).toBe(110);
    ticker.advance(1);
    expect(b.style.left).toBe(210);
    a.destroyAuthButton();
    // Would give a left of 10 if the follow timer were still running; the unchanged 210 shows that
    // destroy cleared it.
    n.x = 0;
    ticker.advance(2000);
    expect(b.style.left).toBe(210);
  });

  it("a granted tap removes every button, records the grant and passes the result on", () => {
    const { a, s } = make();
    const cb = vi.fn();
    const caller = {};
    a.createAuthButton(buttonNode(), cb, caller);
    // A second button is up so that the test can tell removing every button from removing just the
    // tapped one.
    a.createAuthButton(buttonNode(), () => {});
    const tap = { userInfo: { nickName: "A" }, encryptedData: "x" };
    s.wx.buttons[0]!.tap(tap);
    expect(cb).toHaveBeenCalledWith(true);
    expect(cb.mock.contexts[0]).toBe(caller);
    expect(s.wx.buttons.every((b) => !b.visible)).toBe(true);
    expect(a.authBtnIndex).toBe(0);
    expect(fd().userInfo).toBe(true);
    // `toBe` checks that the SDK receives the host's own result object and not a rebuilt one.
    expect(s.sdk.last("unionId")).toBe(tap);
  });

  it("a refused tap answers false and leaves the button up", () => {
    const { a, s } = make();
    const cb = vi.fn();
    a.createAuthButton(buttonNode(), cb);
    // The result has no `userInfo`, which is what the platform takes as a refusal. The button
    // stays so that the player can tap again.
    s.wx.buttons[0]!.tap({ errMsg: "getUserInfo:fail auth deny" });
    expect(cb).toHaveBeenCalledWith(false);
    expect(fd().userInfo).toBe(false);
    expect(s.wx.buttons[0]!.visible).toBe(true);
  });
});

describe("rewarded video", () => {
  // The last column is the exact argument list: true twice for a video watched to the end, a
  // single false otherwise. Comparing all the calls also proves that the callback ran once.
  it.each([
    ["watched to the end", true, [true, true]],
    ["closed early", false, [false]],
  ])("%s", async (_c, ended, args) => {
    const { a, s } = make();
    const cb = vi.fn();
    a.videoAdFun(cb, null, "unit-1");
    await flush();
    const ad = s.wx.videoAds[0]!;
    expect([ad.adUnitId, ad.shows]).toEqual(["unit-1", 1]);
    ad.close(ended);
    expect(cb.mock.calls).toEqual([args]);
    expect([ad.closeListeners.length, ad.errorListeners.length]).toEqual([0, 0]);
  });

  it("an error answers false once and leaves no handler behind", async () => {
    const { a, s } = make();
    const cb = vi.fn();
    a.videoAdFun(cb, null, "unit-1");
    await flush();
    const ad = s.wx.videoAds[0]!;
    // The error already answers and takes both handlers off, so the close that follows, though it
    // reports a full view, must not earn a reward.
    ad.error();
    ad.close(true);
    expect(cb.mock.calls).toEqual([[false]]);
    expect([ad.closeListeners.length, ad.errorListeners.length]).toEqual([0, 0]);
  });

  it("keeps one video object, with only the latest call's handlers", async () => {
    const { a, s } = make();
    const first = vi.fn();
    const second = vi.fn();
    a.videoAdFun(first, null, "unit-1");
    // The second call takes over the same video object and removes the first call's handlers, so
    // the first callback stays without an answer.
    a.videoAdFun(second, null, "unit-2");
    await flush();
    const ad = s.wx.videoAds[0]!;
    expect(s.wx.videoAds).toHaveLength(1);
    expect(ad.adUnitId).toBe("unit-2");
    expect(ad.closeListeners).toHaveLength(1);
    ad.close(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("loads and shows again when showing fails, and answers false when that fails too", async () => {
    const { a, s } = make();
    const cb = vi.fn();
    a.videoAdFun(cb, null, "u");
    await flush();
    const ad = s.wx.videoAds[0]!;
    ad.close(true);
    // One show came from the first call. This call adds a failed show, a load and a second show,
    // which makes one load and three shows in total.
    ad.showFails = 1;
    a.videoAdFun(cb, null, "u");
    await flush();
    expect([ad.loads, ad.shows]).toEqual([1, 3]);
    // Now the retry fails as well, so the call answers false. The call before it never saw its
    // video close and has no entry in the list of answers.
    ad.showFails = 2;
    a.videoAdFun(cb, null, "u");
    await flush();
    expect(cb.mock.calls).toEqual([[true, true], [false]]);
    expect(ad.closeListeners).toHaveLength(0);
  });

  it("a host without rewarded video answers false", () => {
    const { a, s } = make();
    // Can be removed after `init`, because the platform looks for this operation only when a video
    // is asked for.
    s.wx.lack("createRewardedVideoAd");
    const cb = vi.fn();
    a.videoAdFun(cb, null, "u");
    expect(cb).toHaveBeenCalledWith(false);
  });
});

describe("subscription", () => {
  const request = (cb: (r: unknown) => void) => ({
    type: "requestSubscribeMessage",
    data: { moduleid: "t1" },
    callback: cb,
  });

  // Columns are the remembered choice, the SDK's reply and the answer. `a` tells whether a choice
  // was remembered and `b` whether it is accepted now, so a first acceptance gives a 0 and b 1.
  it.each([
    ["first request, accepted", undefined, "accept", { a: 0, b: 1 }],
    ["first request, rejected", undefined, "reject", { a: 0, b: 0 }],
    ["remembered accept, accepted", "accept", "accept", { a: 1, b: 1 }],
  ])("%s", (_c, remembered, reply, expected) => {
    const items = remembered ? { t1: remembered } : {};
    // `init` reads these settings, so the remembered choice is already in the host data when the
    // button is clicked.
    const { a, s } = make({
      wx: { getSetting: { authSetting: {}, subscriptionsSetting: { itemSettings: items } } },
      sdk: { requestSubscribeMessage: { t1: reply } },
    });
    const cb = vi.fn();
    a.btnClick(request(cb));
    expect(s.sdk.last("requestSubscribeMessage")).toEqual(["t1"]);
    expect(cb.mock.calls).toEqual([[expected]]);
  });

  it("a remembered reject opens the settings page and answers when the player is back", () => {
    const { a, s } = make({
      wx: { getSetting: { subscriptionsSetting: { itemSettings: { t1: "reject" } } } },
    });
    const cb = vi.fn();
    a.btnClick(request(cb));
    expect(s.wx.last("openSetting")).toMatchObject({ withSubscriptions: true });
    expect(s.sdk.count("requestSubscribeMessage")).toBe(0);
    expect(cb).not.toHaveBeenCalled();
    // The player's new choice must be in place before the show event, because the platform reads
    // the settings again on return and answers from that reading.
    s.wx.answer("getSetting", { subscriptionsSetting: { itemSettings: { t1: "accept" } } });
    s.wx.emitShow({ scene: 1001 });
    expect(cb.mock.calls).toEqual([[{ a: 1, b: 1 }]]);
    // The waiting answer is used up by the first return, so a second show must not send it again.
    s.wx.emitShow({ scene: 1001 });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a settings page that does not open, or an SDK without subscriptions, answers nothing", () => {
    const { a, s } = make({
      wx: {
        getSetting: { subscriptionsSetting: { itemSettings: { t1: "reject" } } },
        openSetting: failWith(),
      },
    });
    const cb = vi.fn();
    a.btnClick(request(cb));
    // Opening the settings failed, so nothing was left waiting for this return.
    s.wx.emitShow({ scene: 1001 });
    s.sdk.lack("requestSubscribeMessage");
    // Uses another template, since "t1" is remembered as refused and would go to the settings page
    // again and not to the SDK.
    a.btnClick({ ...request(cb), data: { moduleid: "t2" } });
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("message check", () => {
  const on = { functionID: { checkWord: 1 } };

  // Columns are the configuration, the text, the SDK's reply, the texts passed on and the number
  // of refusal notices. The last two rows have no reply because the text passes without a check.
  it.each([
    ["passes on code 100", on, "hello", { code: 100 }, ["hello"], 0],
    ["is refused on another code", on, "bad", { code: 87014 }, [], 1],
    ["passes an empty text at once", on, "", undefined, [""], 0],
    ["passes at once with the switch off", {}, "bad", undefined, ["bad"], 0],
  ])("%s", (_c, cfg, text, reply, passed, refusals) => {
    const { a, s } = make({ sdk: reply ? { checkMsgSec: reply } : {} }, cfg);
    const events: unknown[] = [];
    engine.stage.on("ILLEGAL_WORD", null, () => events.push(1));
    const cb = vi.fn();
    a.checkWord(cb, null, text);
    expect(cb.mock.calls.map((c) => c[0])).toEqual(passed);
    expect(events).toHaveLength(refusals);
    // The message is the second argument of the call. The rows that pass at once have no call to
    // look at.
    if (reply) expect(s.sdk.args("checkMsgSec")[0]![1]).toEqual({ content: text, scene: 4, type: 10 });
  });

  it("without the SDK's check the text is refused with the notice", () => {
    const { a, s } = make({}, on);
    // The switch is on but nothing can check the text, so it counts as refused: the callback stays
    // silent and the notice goes out once.
    s.sdk.lack("checkMsgSec");
    const events: unknown[] = [];
    engine.stage.on("ILLEGAL_WORD", null, () => events.push(1));
    const cb = vi.fn();
    a.checkWord(cb, null, "hello");
    expect(cb).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
  });
});

describe("host actions", () => {
  // The last column lists the callback's calls. `HOLD` keeps the reply back for good, so its row
  // expects none.
  it.each([
    ["the SDK confirms", { code: 200 }, [[true]]],
    ["the SDK reports a failure", { code: 500 }, [[false]]],
    ["the SDK never answers", HOLD, []],
  ])("share: %s", (_c, reply, calls) => {
    const { a, s } = make({ sdk: { goShare: reply } });
    const cb = vi.fn();
    a.btnClick({ type: "share", data: "shareUID=9", callback: cb });
    expect(s.sdk.args("goShare")[0]![0]).toBe("shareUID=9");
    // Gives a timer the chance to claim success for the player; in the row without a reply the
    // callback must still be silent.
    ticker.advance(2000);
    expect(cb.mock.calls).toEqual(calls);
  });

  it("share without the SDK's share claims nothing", () => {
    const { a, s } = make();
    s.sdk.lack("goShare");
    const cb = vi.fn();
    a.btnClick({ type: "share", callback: cb });
    expect(cb.mock.calls).toEqual([[false]]);
  });

  // Columns are the info reply, the code reply, the callback's calls and how often the code was
  // asked for. A player who is already a contact gets an empty text and no code request; a failure
  // of either step leaves the callback uncalled.
  it.each([
    ["already a contact", { code: 200, data: { add_kf: 1 } }, { code: 200, data: { url: "u" } }, [[""]], 0],
    [
      "a new contact",
      { code: 200, data: { add_kf: 0 } },
      { code: 200, data: { url: "qr.png" } },
      [["qr.png"]],
      1,
    ],
    ["an info failure", { code: 500 }, { code: 200, data: { url: "u" } }, [], 0],
    ["a code failure", { code: 200, data: {} }, { code: 500 }, [], 1],
  ])("scrmQwCode: %s", (_c, info, code, calls, codeAsks) => {
    const { a, s } = make({ sdk: { scrmInfo: info, scrmQwCode: code } });
    const cb = vi.fn();
    // `extra` is there to be dropped: the SDK must receive the four role fields and nothing else.
    const data = { role_id: "1", role_name: "A", server_id: 2, server_name: "S", extra: "x" };
    a.btnClick({ type: "scrmQwCode", data, callback: cb });
    expect(s.sdk.args("scrmInfo")[0]![0]).toEqual({
      role_id: "1",
      role_name: "A",
      server_id: 2,
      server_name: "S",
    });
    expect(cb.mock.calls).toEqual(calls);
    expect(s.sdk.count("scrmQwCode")).toBe(codeAsks);
  });

  it("kefu uses the page's function when there is one, the host's conversation otherwise", () => {
    const kefuFun = vi.fn();
    const { a, s } = make({ page: { kefuFun } });
    a.btnClick({ type: "kefu" });
    expect([kefuFun.mock.calls.length, s.wx.count("openCustomerServiceConversation")]).toEqual([1, 0]);
    // The page function is looked up on each click, so removing it sends the next click to the
    // host. The "follow" click then brings the conversations to two.
    delete s.page.kefuFun;
    a.btnClick({ type: "kefu" });
    a.btnClick({ type: "follow" });
    expect(s.wx.count("openCustomerServiceConversation")).toBe(2);
  });

  it("share view messages go to the open-data context", () => {
    const { a, s } = make();
    a.btnClick({ type: "openShareView", data: { k: 1 } });
    a.btnClick({ type: "getPotentialFriendList" });
    a.btnClick({ type: "closeShareView" });
    expect(s.wx.last("setMessageToFriendQuery")).toEqual({ shareMessageToFriendScene: 1 });
    // Compared as one list, so the order of the three messages counts as well as their content.
    // The two without data must not carry a `data` key with a value.
    expect(s.wx.args("postMessage").map((c) => c[0])).toEqual([
      { type: "openShareView", data: { k: 1 } },
      { type: "getPotentialFriendList" },
      { type: "closeShareView" },
    ]);
    expect(s.sdk.count("shareToFriend")).toBe(1);
  });

  it("deep-auth points need their switch", () => {
    const { a, s } = make();
    a.btnClick({ type: "dotDeepAuth", data: { type: 1 } });
    expect(s.wx.count("dot.deepAuth")).toBe(0);
    // The switch is read at each click, so turning it on after `init` is enough.
    mainData().gameCfg!.functionID.dotDeepAuth = 1;
    a.btnClick({ type: "dotDeepAuth", data: { type: 1 } });
    // Type 2 goes out through `send` with its content, so the count of `deepAuth` stays at 1.
    a.btnClick({ type: "dotDeepAuth", data: { type: 2, content: "renamed" } });
    expect(s.wx.count("dot.deepAuth")).toBe(1);
    expect(s.wx.last("dot.send")).toBe("renamed");
  });

  it("entering the game sends the CreateRole point; the reply writes the entry data", () => {
    const { a, s } = make(
      { sdk: { enterGame: { data: { msg: { sp: 1, yd_show: "1" } } } } },
      { sid: 7, functionDATA: { sidMiniGameData: { g: [1] } } },
    );
    // The role's server equals the configured `sid`, and the game data kept under
    // `sidMiniGameData` becomes `miniGameData`.
    a.updateRole({ role_id: "1", server_id: 7, updateType: "ENTER_GAME" } as RoleReport);
    expect(s.sdk.last("dataDot")).toBe("CreateRole");
    expect(fd()).toMatchObject({ yd_show: "1", miniGameData: { g: [1] } });
    // Equal content but another object, so a later change to one does not show in the other.
    expect(fd().miniGameData).not.toBe(fd().sidMiniGameData);
  });
});

it("reserves the status bar plus 30 at the top, and sets the brightness", () => {
  const { a, s } = make();
  // The simulated status bar is 20 high, and 20 + 30 gives 50. Without system information there is
  // no height to start from and the result is undefined.
  expect(a.getFixTop()).toBe(50);
  a.setScreenBrightness(0.4);
  expect(s.wx.last("setScreenBrightness")).toMatchObject({ value: 0.4 });
  s.wx.lack("getSystemInfoSync");
  expect(a.getFixTop()).toBeUndefined();
});

describe("the keyboard's confirm key", () => {
  it("hears the host's confirm key on every press", () => {
    const { a, s } = make();
    const pressed = vi.fn();
    expect(a.onKeyboardConfirm(pressed)).toBe(true);
    s.wx.confirmKeyboard("hi");
    // A press with an empty text must count too, since the listener is about the key and not about
    // what was typed.
    s.wx.confirmKeyboard("");
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it("reports a host keyboard without one", () => {
    const s = miniHostStandIn("wechat", { sdk: false });
    s.wx.lack("onKeyboardConfirm");
    mainData().gameCfg = {};
    const a = new WxGamePlatform(s.host);
    a.init();
    expect(a.onKeyboardConfirm(() => {})).toBe(false);
  });
});
