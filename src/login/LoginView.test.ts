/*
 * Runs the login view against a simulated platform and account server, from choosing the current
 * server to raising ENTER_GAME, and checks the mark, the layout, the notice and the layer's
 * stacking on the way. Configuration, switches and account data go into setupStage before the view
 * opens, because opening is when the view acts on them. Further control goes through taps, direct
 * calls and events on the engine stage; requests are read from st.seen after settle. Tests that
 * need the view to start afresh destroy or close it first, since an open one is reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import type { EventDispatcher } from "../libs/engine/events/EventDispatcher.ts";
import { deviceAdapter } from "./DeviceAdapter.ts";
import { LoginEvent } from "./LoginBoot.ts";
import { accountData, mainData } from "./LoginData.ts";
import { LoginHelper } from "./LoginHelper.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginMiniAgreement } from "./LoginMiniAgreement.ts";
import { LoginNotice } from "./LoginNotice.ts";
import { LoginText } from "./LoginText.ts";
import { LoginTips } from "./LoginTips.ts";
import { CHECK_KEY, LoginView, NOTICE_SEPARATOR } from "./LoginView.ts";
import { loginViews } from "./LoginViews.ts";
import {
  fieldsOf,
  layerNames,
  S1,
  S2,
  type Stage,
  settle,
  setupStage,
  tap,
  teardownStage,
} from "./loginViewTestKit.ts";
import { SelectServer } from "./SelectServer.ts";

let st: Stage;

function open(): LoginView {
  loginViews.openLoginView();
  return LoginLayer.getOpen(LoginView)!;
}
/**
 * Null means that no tip is open, which differs from an open tip with an empty text.
 */
const tipText = () => LoginLayer.getOpen(LoginTips)?.lab_tips.text ?? null;
/**
 * Values in the order they were sent; await settle first, or requests still under way are missing.
 */
const protocolPosts = () => fieldsOf(st.seen, "/updateProtocolStatus").map((f) => f.get("value"));

beforeEach(() => {
  st = setupStage();
});
afterEach(teardownStage);

describe("current server", () => {
  // S4's state is 5, the part after the last "_". S13 has no "_", so its state is 13, which has no
  // entry and falls back to no icon and the neutral colour, though the label contains a 3.
  const S4 = { id: 4, ne: "S4 Full", label: "2_5" };
  const S13 = { id: 13, ne: "S13", label: "13" };
  it.each([
    ["preSid names a server of gsl", { preSid: 2 }, {}, S2],
    ["preSid names no server", { preSid: 77 }, {}, S1],
    ["no preSid", { preSid: null }, {}, S1],
    ["russian edition ignores preSid", { preSid: 2 }, { russia: 1 }, S1],
  ])("%s", async (_n, acc, sw, want) => {
    // Rebuilt with the row's switches and account, because the current server is chosen while the
    // view opens.
    st = setupStage({ functionID: sw }, acc);
    const v = open();
    // Checks identity: lastServer must be the very record from the stage's data, not a copy with
    // the same fields.
    expect(accountData()!.lastServer).toBe(want);
    expect(v.label_CurrentServer.text).toBe(want.ne);
  });

  it.each([
    // label, icon, colour
    [S4, "start/img_fanmang.png", "#C64F53"],
    [S13, "", "#7B8698"],
    [S2, "start/img_weihu.png", "#C64F53"],
  ])("server %j shows icon %j in %s", (server, icon, color) => {
    st = setupStage({}, { gsl: [server], preSid: server.id });
    const v = open();
    expect(v.img_state.skin).toBe(icon);
    expect(v.label_CurrentServer.color).toBe(color);
  });

  it("shows the server list when the account names no current server, and start opens it again", () => {
    // Leaves no source for a current server: no newServer, a preSid that matches nothing and no
    // roles.
    st = setupStage({}, { newServer: null, preSid: 77, rl: [] });
    const v = open();
    expect(LoginLayer.getOpen(SelectServer)).not.toBeNull();
    expect(v.isLoading).toBe(false);
    LoginLayer.close(SelectServer);
    // The mark is set so that the missing server, not the agreement, is what stops enterGame.
    v.setLocalCheckState(true);
    v.enterGame();
    expect(LoginLayer.getOpen(SelectServer)).not.toBeNull();
    expect(v.isLoading).toBe(false);
  });

  it("follows UPDATE_SERVER and drops a bad one", () => {
    const v = open();
    // Label "4" has no "_", so the whole label is the state, and state 4 has its own icon.
    engine.stage.event(LoginEvent.UPDATE_SERVER, { id: 9, ne: "S9", label: "4" });
    expect(v.label_CurrentServer.text).toBe("S9");
    expect(v.img_state.skin).toBe("start/img_liuchang.png");
    // The cast lets a payload of the wrong type through the typed event; the view must keep
    // showing S9.
    (engine.stage as EventDispatcher).event(LoginEvent.UPDATE_SERVER, [["not a server"]]);
    expect(v.label_CurrentServer.text).toBe("S9");
  });
});

describe("start", () => {
  it("refuses without the mark, then loads the game and raises ENTER_GAME once the game script is in", async () => {
    const v = open();
    const entered = vi.fn();
    engine.stage.on(LoginEvent.ENTER_GAME, null, entered);
    // The mark is still off here, so the button gives the tip with text 4 and loads nothing.
    tap(v.btn_login);
    expect(tipText()).toBe(LoginText.tr(4));
    LoginLayer.close(LoginTips);

    tap(v.check_btn);
    expect(v.check_btn.selected).toBe(true);
    tap(v.btn_login);
    expect(v.isLoading).toBe(true);
    expect(v.btn_login.visible).toBe(false);
    expect(v.pro_load.visible).toBe(true);
    // The bar starts at 50 as soon as loading begins, before any progress event arrives.
    expect(v.label_protips.text).toBe(LoginText.tr(15, 50));
    expect(st.platform.calls).toContain("loadSubpackage");
    expect(st.platform.clicks).toContainEqual({ type: "dot", data: "LoadingComplete" });
    // Asking for the subpackage is not enough to enter; the view waits for the finish event below.
    expect(entered).not.toHaveBeenCalled();

    engine.stage.event(LoginEvent.LOAD_GAME_BUNDLE_FINISH);
    // Sent twice on purpose: a repeated finish event must not enter the game a second time.
    engine.stage.event(LoginEvent.LOAD_GAME_BUNDLE_FINISH);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(mainData().loadMainEnd).toBe(true);
    await settle(st.ticker);
    const steps = fieldsOf(st.seen, "/deviceStep").map((f) => Number(f.get("step")));
    // Device steps are compared in order and in full, so an added, missing or repeated report
    // fails the test.
    expect(steps).toEqual([70, 75, 110, 115]);
  });

  it("enters at once when the game script loaded before", () => {
    // Set before the start, so the view has nothing to wait for and raises ENTER_GAME within the
    // same call.
    mainData().loadMainEnd = true;
    const v = open();
    const entered = vi.fn();
    engine.stage.on(LoginEvent.ENTER_GAME, null, entered);
    v.startLogin();
    expect(entered).toHaveBeenCalledTimes(1);
    expect(st.platform.calls).not.toContain("loadSubpackage");
  });

  // A 3 anywhere in the label refuses, so "13" does too, and an empty tips field falls back to the
  // account's own text. A 5 refuses only without a role on that server. A white account passes
  // before either check, and label "1" refuses nobody.
  it.each([
    // label, tips, roles, white, expected tip (null: loading starts)
    ["3", "Down for works", [], 0, "Down for works"],
    ["3", "", [], 0, "none open"],
    ["13", "", [], 0, "none open"],
    ["2_5", "", [], 0, "text 25"],
    ["2_5", "", [{ sid: 5, lv: 1, name: "A" }], 0, null],
    ["3", "Down", [], 1, null],
    ["2_5", "", [], 1, null],
    ["1", "", [], 0, null],
  ])("label %j (tips %j, roles %j, white %i)", (label, tips, rl, isWhite, want) => {
    // The id 5 must agree with preSid, which makes this the current server, and with the sid of
    // the role in the table.
    const server = { id: 5, ne: "S5", label, tips };
    st = setupStage({ functionID: { jumpChoose: 0 } }, { gsl: [server], preSid: 5, rl, isWhite });
    const v = open();
    v.startLogin();
    // The table holds a marker instead of the text because its rows are evaluated before any
    // beforeEach has set up the stage.
    expect(tipText()).toBe(want === "text 25" ? LoginText.tr(25) : want);
    expect(v.isLoading).toBe(want === null);
  });

  it("moves the bar with LOGIN_PROGRESS and drops a bad one", () => {
    const v = open();
    engine.stage.event(LoginEvent.LOGIN_PROGRESS, 60);
    expect(v.label_protips.text).toBe(LoginText.tr(15, 60));
    // The event carries a percentage while the bar takes a fraction, so 60 becomes 0.6. The object
    // sent next must leave it there.
    expect(v.pro_load.value).toBeCloseTo(0.6);
    (engine.stage as EventDispatcher).event(LoginEvent.LOGIN_PROGRESS, { pct: 80 });
    expect(v.pro_load.value).toBeCloseTo(0.6);
  });

  it("closes for good on START_HANGUP", () => {
    const v = open();
    engine.stage.event(LoginEvent.START_HANGUP);
    expect(v.destroyed).toBe(true);
    // Once the reference is cleared, dialogs that go through LoginHelper no longer reach the
    // destroyed view; the listener checks below show the same for stage events.
    expect(LoginHelper.LoginView).toBeNull();
    expect(st.platform.calls).toContain("browserDeal:none");
    expect(engine.stage.hasListener(LoginEvent.UPDATE_SERVER)).toBe(false);
    expect(engine.stage.hasListener(LoginEvent.LOGIN_PROGRESS)).toBe(false);
  });
});

describe("automatic start", () => {
  // A new player, one without roles, gets the agreement when it is configured as 1 or "1", and
  // starts at once when it is 0. Setting jumpChoose to 0 or having a role suppresses both; leaving
  // the switch out behaves like 1.
  it.each([
    // switches, agreement, roles, expected
    [{}, 1, [], "agreement"],
    [{}, 0, [], "start"],
    [{ jumpChoose: 1 }, "1", [], "agreement"],
    [{ jumpChoose: 0 }, 1, [], "none"],
    [{}, 1, [{ sid: 2, lv: 1, name: "A" }], "none"],
  ])("switches %j, agreement %j, roles %j: %s", (sw, agreement, rl, want) => {
    st = setupStage({ functionID: sw, agreement }, { rl });
    const v = open();
    expect(LoginLayer.getOpen(LoginMiniAgreement) !== null).toBe(want === "agreement");
    // Without the mark an automatic start goes past the mark: only the button checks it.
    expect(v.isLoading).toBe(want === "start");
  });
});

describe("agreement mark", () => {
  it("posts every change, by code or by the player", async () => {
    const v = open();
    tap(v.check_btn);
    tap(v.check_btn);
    v.setLocalCheckState(true);
    await settle(st.ticker);
    // Two taps and one call give three posts, so changes are neither merged nor limited to the
    // player's own.
    expect(protocolPosts()).toEqual(["true", "false", "true"]);
    expect(accountData()!.protocol).toBe(1);
    expect(v.getLocalCheckState()).toBe(true);
  });

  it("with the checkBool switch, stores the player's mark and starts from it next time", () => {
    st = setupStage({ functionID: { checkBool: 1 } });
    let v = open();
    expect(v.check_btn.selected).toBe(false);
    tap(v.check_btn);
    expect(st.platform.getLocalDataByKey(CHECK_KEY)).toBe("true");
    // Destroyed so that the next open builds a new view, which has to read the stored mark;
    // otherwise the same view would come back with its mark unchanged.
    v.destroy();
    v = open();
    expect(v.check_btn.selected).toBe(true);
    tap(v.check_btn);
    expect(st.platform.getLocalDataByKey(CHECK_KEY)).toBe("false");
    v.destroy();
    v = open();
    expect(v.check_btn.selected).toBe(false);
  });

  it("stores nothing for changes made by code, nor without the switch", () => {
    st = setupStage({ functionID: { checkBool: 1, autoBoxCheck: 1 } });
    const v = open();
    // autoBoxCheck turns the mark on by code, so the box is selected while the storage stays
    // empty, even with checkBool on.
    expect(v.check_btn.selected).toBe(true);
    expect(st.platform.getLocalDataByKey(CHECK_KEY)).toBeNull();
    st = setupStage();
    tap(open().check_btn);
    expect(st.platform.getLocalDataByKey(CHECK_KEY)).toBeNull();
  });

  // boxCheck sets the mark and hides the row, autoBoxCheck sets it with the row shown, and
  // stopCheck cancels the mark that autoBoxCheck would set.
  it.each([
    [{ boxCheck: 1 }, true, false],
    [{ autoBoxCheck: 1 }, true, true],
    [{ autoBoxCheck: 1, stopCheck: 1 }, false, true],
  ])("switches %j: mark %s, row shown %s", (sw, on, row) => {
    st = setupStage({ functionID: sw });
    const v = open();
    expect(v.check_btn.selected).toBe(on);
    expect(v.box_check.visible).toBe(row);
  });

  it("opens the user agreement and the privacy policy from the links of the agreement line", async () => {
    const v = open();
    // The reply is built from the requested key, so one handler serves both links.
    st.replies["/getChannelExpand"] = (f: Map<string, string>) => ({ s: 0, r: { [f.get("keys")!]: "T" } });
    const all = v.div.lines.flatMap((l) => l.items).filter((it) => it.kind === "text" && it.href);
    // A link wrapped over two lines is one link: tapped once, on its first part.
    const runs = all.filter(
      (r, i) => all.findIndex((o) => o.kind === "text" && r.kind === "text" && o.href === r.href) === i,
    );
    expect(runs.map((r) => (r.kind === "text" ? r.href : ""))).toEqual(["1", "2"]);
    // Item positions are in the coordinates of the HTML text, so the tap goes to the middle of the
    // link's first part.
    for (const r of runs) tap(v.div, { x: r.x + r.width / 2, y: r.y + r.height / 2 });
    // This point lies outside both links; a third key in the list below would mean that plain text
    // reacts to taps.
    tap(v.div, { x: 1, y: 1 });
    await settle(st.ticker);
    expect(fieldsOf(st.seen, "/getChannelExpand").map((f) => f.get("keys"))).toEqual([
      "user_agreement",
      "privacy_policy",
    ]);
  });
});

describe("layout on the column", () => {
  // Takes the column's offset off, so the phone and the desktop can share the same limits.
  const rectIn = (n: { x: number; width: number }, off: number) => [n.x - off, n.x - off + n.width];
  // The last value is the column's left edge. On the desktop the scale is 720 / 1280 = 0.5625, the
  // view is floor(1280 / 0.5625) = 2275 wide, and the column starts at floor((2275 - 720) / 2) =
  // 777.
  it.each([
    ["a phone", 720, 1280, 0],
    ["a desktop", 1280, 720, Math.floor((Math.floor(1280 / (720 / 1280)) - 720) / 2)],
  ])("on %s the agreement row and the side controls stay on the centred column", (_n, w, h, off) => {
    deviceAdapter.screen = { ...deviceAdapter.screen, size: () => ({ width: w, height: h }) };
    engine.stage.size(w, h);
    // The view size is worked out again from the replaced screen before the view opens and is laid
    // out on it.
    deviceAdapter.resetUI();
    const v = open();
    v.fitStage();
    expect(v.width).toBe(deviceAdapter.viewWidth);
    const [rowL, rowR] = rectIn(v.box_check, off);
    // On the 720 wide column, 20 and 700 leave a margin of 20 on either side.
    expect(rowL).toBeGreaterThanOrEqual(20);
    expect(rowR).toBeLessThanOrEqual(700);
    // Both links lie inside the row, so both can be tapped.
    const links = v.div.lines.flatMap((l) => l.items).filter((it) => it.kind === "text" && it.href);
    // Half a pixel is allowed for fractional text widths.
    for (const r of links) expect(v.div.x + r.x + r.width).toBeLessThanOrEqual(v.box_check.width + 0.5);
    expect(v.btn_nonage.x - off).toBe(30);
    // The right-hand controls are measured from the view's right edge, again with the column's
    // offset taken off.
    expect(v.width - (v.btn_notice.x + v.btn_notice.width) - off).toBe(34);
    expect(v.width - (v.version.x + v.version.width) - off).toBe(40);
    // The row's top stays where a one-line row starts, clear of the start button.
    expect(v.height - v.box_check.y).toBe(234 + 36);
  });
});

describe("notice", () => {
  const noticeShown = () => LoginLayer.getOpen(LoginNotice) !== null;
  // Closing the notice alone would not do: it is decided when the login view opens, so both are
  // closed before a new view is opened.
  function reopen(): void {
    LoginLayer.close(LoginNotice);
    LoginLayer.close(LoginView);
    open();
  }
  // Runs after a failed test too, so a faked clock cannot reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("with status 2 shows once a day per notice version", () => {
    // Only Date is faked; real timers keep running for whatever else waits on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 5 March in local time.
    vi.setSystemTime(new Date(2025, 2, 5, 9, 0));
    st = setupStage({ status: "2", noticeVer: "3" });
    open();
    expect(noticeShown()).toBe(true);
    const stored = st.platform.getLocalDataByKey("firstlogin-9");
    // The stored value joins the time of showing and the notice version, and a change in either
    // the day or the version shows the notice again.
    expect(stored).toBe(`${new Date(2025, 2, 5, 9, 0).getTime()}${NOTICE_SEPARATOR}3`);
    vi.setSystemTime(new Date(2025, 2, 5, 23, 59));
    reopen();
    expect(noticeShown()).toBe(false);
    // The same day with another version must show it, and this also stores 23:59 as the last
    // showing.
    mainData().gameCfg!.noticeVer = "4";
    reopen();
    expect(noticeShown()).toBe(true);
    // Two minutes after the last showing, but on another calendar day, so it is not a 24-hour
    // wait.
    vi.setSystemTime(new Date(2025, 2, 6, 0, 1));
    reopen();
    expect(noticeShown()).toBe(true);
  });

  // "0" turns the notice off, while "1" and a missing status show it at both openings, with no
  // daily limit.
  it.each([
    ["0", false],
    [undefined, true],
    ["1", true],
  ])("status %j shows it %s at every opening", (status, shown) => {
    st = setupStage({ status });
    open();
    expect(noticeShown()).toBe(shown);
    reopen();
    expect(noticeShown()).toBe(shown);
  });

  it("takes an unreadable stored value as not seen", () => {
    st = setupStage({ status: "2" });
    // Neither a time nor a version can be taken from this value, and the notice must appear rather
    // than be lost.
    st.platform.saveLocalData("firstlogin-9", "garbage");
    open();
    expect(noticeShown()).toBe(true);
  });
});

describe("login layer", () => {
  it("puts the login view beneath a dialog already open and keeps one view on reopening", () => {
    // The tip opens first, so merely appending the login view would cover it; the layer inserts
    // that view at index 0 instead.
    loginViews.openTip({ tips: "first" });
    const v = open();
    expect(layerNames()).toEqual(["LoginView", "LoginTips"]);
    expect(deviceAdapter.loginLayer!.getChildIndex(v)).toBe(0);
    loginViews.openLoginView();
    expect(layerNames()).toEqual(["LoginView", "LoginTips"]);
  });

  it("reuses the open tip with the new text and callback", () => {
    const first = vi.fn();
    const second = vi.fn();
    const target = {};
    loginViews.openTip({ tips: "first", callback: first });
    const tip = LoginLayer.getOpen(LoginTips)!;
    // The second record replaces text, callback and target together, so the first callback is
    // dropped without being run.
    loginViews.openTip({ tips: "second", callback: second, calltarget: target });
    expect(layerNames()).toEqual(["LoginTips"]);
    expect(LoginLayer.getOpen(LoginTips)).toBe(tip);
    expect(tip.lab_tips.text).toBe("second");
    expect(loginViews.isTipOpen()).toBe(true);
    tap(tip, { x: 5, y: 5 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The callback must run with calltarget as its this value.
    expect(second.mock.contexts[0]).toBe(target);
    expect(loginViews.isTipOpen()).toBe(false);
    expect(tip.destroyed).toBe(true);
  });

  it("sizes the views to the view size and follows the stage's resizes while open", () => {
    const v = open();
    expect([v.width, v.height]).toEqual([720, 1280]);
    engine.stage.size(720, 1560);
    // The adapter's sizes are renewed before the resize event, because the view refits itself
    // while that event is handled.
    deviceAdapter.resetUI();
    engine.stage.event("resize");
    // The height leaves out the adapter's fixTop, so it is smaller than the stage's 1560 whenever
    // fixTop is above 0.
    expect([v.width, v.height]).toEqual([720, 1560 - deviceAdapter.fixTop]);
  });
});
