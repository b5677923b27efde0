/*
 * Drives the login stage's dialogs through the real layer: views are opened by class, tapped with
 * simulated clicks, and checked by their texts, by whether they are destroyed, and by the requests
 * the stage recorded. Requests are asynchronous, so a test awaits settle before it reads st.seen
 * or looks for a dialog that a reply opens. A fresh stage is built before each test and torn down
 * after it, and the agreement answers build a second one with their own switches. The last group
 * feeds raw pointer events to the engine stage to check dragging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import { accountData, mainData } from "./LoginData.ts";
import { LoginExplain } from "./LoginExplain.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginMiniAgreement } from "./LoginMiniAgreement.ts";
import { LoginNotice } from "./LoginNotice.ts";
import { LoginText } from "./LoginText.ts";
import { LoginTips } from "./LoginTips.ts";
import { LoginView } from "./LoginView.ts";
import { loginViews } from "./LoginViews.ts";
import { fieldsOf, type Stage, settle, setupStage, tap, teardownStage } from "./loginViewTestKit.ts";
import { TextScroll } from "./TextScroll.ts";

/**
 * Shared by the tests and reassigned by beforeEach; a test that needs other switches assigns it
 * again before it opens a view.
 */
let st: Stage;
beforeEach(() => {
  // With jumpChoose at 0 the login view is not expected to open the agreement or start by itself,
  // so these tests decide which dialog is open.
  st = setupStage({ functionID: { jumpChoose: 0 } });
});
afterEach(teardownStage);

describe("tip", () => {
  it("closes on a tap without a callback and removes the page's loading screen", () => {
    const removeLoading = vi.fn();
    (globalThis as Record<string, unknown>).removeLoading = removeLoading;
    try {
      loginViews.openTip({ tips: "plain" });
      const tip = LoginLayer.getOpen(LoginTips)!;
      expect(removeLoading).toHaveBeenCalled();
      // The click listener sits on the tip itself, so a tap on its label closes it only because
      // the click also reaches the parent.
      tap(tip.lab_tips);
      expect(loginViews.isTipOpen()).toBe(false);
    } finally {
      // Reset even when an assertion fails, so that tips opened by later tests do not call this
      // mock.
      (globalThis as Record<string, unknown>).removeLoading = undefined;
    }
  });

  it("keeps a tip that its own callback opened", () => {
    // An open tip is reused rather than stacked. If the callback ran before the close, "next"
    // would be written into the first tip and then closed along with it.
    loginViews.openTip({ tips: "first", callback: () => loginViews.openTip({ tips: "next" }) });
    tap(LoginLayer.getOpen(LoginTips)!);
    expect(LoginLayer.getOpen(LoginTips)?.lab_tips.text).toBe("next");
  });

  it("drops its callback when it leaves the stage", () => {
    const cb = vi.fn();
    loginViews.openTip({ tips: "x", callback: cb });
    const tip = LoginLayer.getOpen(LoginTips)!;
    // The tip leaves by removeSelf, not by a tap, so it is onDisable that clears the callback. The
    // click sent afterwards still runs onTap, which then finds null.
    tip.removeSelf();
    tip.event("click");
    expect(cb).not.toHaveBeenCalled();
  });

  it("shows an empty text for a parameter that is not a tip record", () => {
    // A string is not an object, so onOpened works from an empty record and the missing tips field
    // becomes "".
    LoginLayer.open(LoginTips, false, "oops");
    expect(LoginLayer.getOpen(LoginTips)!.lab_tips.text).toBe("");
  });
});

describe("first-run agreement", () => {
  function openWithView(): { view: LoginView; dlg: LoginMiniAgreement } {
    loginViews.openLoginView();
    const view = LoginLayer.getOpen(LoginView)!;
    // The mark is set first so that the dialog turning it off is a real change, seen both in the
    // check button and in the posted values.
    view.setLocalCheckState(true);
    const dlg = LoginLayer.open(LoginMiniAgreement)!;
    return { view, dlg };
  }

  it("shows its texts and turns the mark off when it opens", async () => {
    const { view, dlg } = openWithView();
    expect([dlg.label_text.text, dlg.lb1.text, dlg.lb2.text, dlg.btn1.label, dlg.btn2.label]).toEqual(
      [30, 31, 32, 33, 34].map((id) => LoginText.tr(id)),
    );
    expect([dlg.lb1.underline, dlg.lb2.underline]).toEqual([true, true]);
    expect(view.check_btn.selected).toBe(false);
    // The posts are in order: "true" from the helper above, then "false" from the dialog's
    // onOpened.
    await settle(st.ticker);
    expect(fieldsOf(st.seen, "/updateProtocolStatus").map((f) => f.get("value"))).toEqual(["true", "false"]);
  });

  // Accepting sets the mark only when iskyx is off and the current server's id differs from the
  // configured sid: 2 against "0" gives true, 2 against "2" gives false. Rejecting leaves it off
  // in both cases, and logs out only when iskyx is off.
  it.each([
    // iskyx, server id, configuration sid, button, mark after, logged out
    [0, 2, "0", "btn2", true, false],
    [0, 2, "2", "btn2", false, false],
    [1, 2, "0", "btn2", false, false],
    [0, 2, "0", "btn1", false, true],
    [1, 2, "0", "btn1", false, false],
  ])("iskyx %i, server %i, sid %j: %s leaves the mark %s", (iskyx, _id, sid, btn, mark, logout) => {
    // Replaces the stage from beforeEach, because the switches and sid must be in place before the
    // dialog reads them.
    st = setupStage({ functionID: { jumpChoose: 0, iskyx }, sid });
    const { view, dlg } = openWithView();
    tap(btn === "btn1" ? dlg.btn1 : dlg.btn2);
    expect(dlg.destroyed).toBe(true);
    expect(view.check_btn.selected).toBe(mark);
    expect(accountData()!.protocol).toBe(mark ? 1 : 0);
    expect(st.platform.calls.includes("logout")).toBe(logout);
    expect(view.isLoading).toBe(false);
  });

  it("opens the user agreement and the privacy policy from its link labels", async () => {
    // The labels forward to the open login view, so the view has to exist for these taps to send a
    // request.
    const { dlg } = openWithView();
    tap(dlg.lb1);
    tap(dlg.lb2);
    await settle(st.ticker);
    expect(fieldsOf(st.seen, "/getChannelExpand").map((f) => f.get("keys"))).toEqual([
      "user_agreement",
      "privacy_policy",
    ]);
  });
});

describe("channel texts", () => {
  // Each row ties a method of the login view to the key it requests and to the title image that
  // must come with the text.
  it.each([
    ["doOpenDeal", "user_agreement", "start/clip_dlyhxy.png"],
    ["doOpenPv", "privacy_policy", "start/clip_dlysxy.png"],
    ["doOpenLimit", "age_tips", "start/clip_dlslys.png"],
  ] as const)("%s shows %s with its title image", async (method, key, skin) => {
    // A usable reply has s at 0 and carries the text in r under the requested key.
    st.replies["/getChannelExpand"] = { s: 0, r: { [key]: `text of ${key}` } };
    loginViews.openLoginView();
    LoginLayer.getOpen(LoginView)![method]();
    await settle(st.ticker);
    const dlg = LoginLayer.getOpen(LoginExplain)!;
    expect(dlg.label_text.text).toBe(`text of ${key}`);
    expect(dlg.titleImg.skin).toBe(skin);
    tap(dlg.img_bg, { x: 3, y: 3 });
    expect(dlg.destroyed).toBe(true);
  });

  // The three replies fail in different ways: a non-zero s, a reply with no s at all, and a
  // successful one whose r lacks the requested key.
  it.each([[{ s: 1, r: "no such text" }], [{ state: 500, msg: "down" }], [{ s: 0, r: {} }]])(
    "opens nothing for %j",
    async (reply) => {
      st.replies["/getChannelExpand"] = reply;
      loginViews.openLoginView();
      LoginLayer.getOpen(LoginView)!.doOpenDeal();
      await settle(st.ticker);
      expect(LoginLayer.getOpen(LoginExplain)).toBeNull();
    },
  );
});

describe("notice", () => {
  it("draws the configured HTML with the engine's own text and escapes what is not in the safe subset", () => {
    // Set before the dialog opens, since onOpened reads the content once. The script goes together
    // with its body, the image is dropped, and the entities come out as the literal text <tag>.
    mainData().gameCfg!.content =
      "<p>Hello <b>all</b></p><script>document.body.innerHTML='x'</script><img src='http://evil/x.png'>&lt;tag&gt;";
    const touched: string[] = [];
    // The getter records each read of the global document, which shows whether drawing the HTML
    // went to the page's DOM. It is configurable so that the finally block can delete it.
    Object.defineProperty(globalThis, "document", {
      configurable: true,
      get() {
        touched.push("document");
        return undefined;
      },
    });
    try {
      const dlg = LoginLayer.open(LoginNotice)!;
      const h = dlg.html_text;
      // Images are written as "[img]", so one that survived parsing would show up in the
      // comparison below.
      const text = h.lines.map((l) => l.items.map((it) => (it.kind === "text" ? it.text : "[img]")).join(""));
      expect(text.join("\n")).toBe("Hello all<tag>");
      expect([h.style.fontSize, h.style.color, h.style.leading, h.style.wordWrap, h.width]).toEqual([
        22,
        "#8194AB",
        10,
        true,
        540,
      ]);
    } finally {
      Reflect.deleteProperty(globalThis, "document");
    }
    expect(touched).toEqual([]);
  });

  it("shows an empty board without content and closes on its close button", () => {
    // Without content onOpened writes "", not the word "undefined", and the text takes no height.
    const dlg = LoginLayer.open(LoginNotice)!;
    expect(dlg.html_text.innerHTML).toBe("");
    expect(dlg.html_text.contentHeight).toBe(0);
    tap(dlg.btn_close);
    expect(dlg.destroyed).toBe(true);
  });
});

describe("text scroll", () => {
  it("drags the text by the pointer's travel until release", () => {
    // The text is long enough to overflow the area by far more than the drag, and the empty skin
    // leaves the title image as it was.
    const dlg = LoginLayer.open(LoginExplain, false, { text: "word ".repeat(3000), skin: "" })!;
    const area = dlg.label_text;
    expect(area.getComponent(TextScroll)).not.toBeNull();
    // The drag below goes up to 100; with a smaller range the clamp would stop it early and the
    // exact values would not hold.
    expect(area.maxScrollY).toBeGreaterThan(100);
    // handlePointer works in stage coordinates, so a point inside the area is converted first.
    const p = area.localToGlobal({ x: 250, y: 400 });
    const s = engine.stage;
    s.handlePointer("mousedown", p.x, p.y);
    // Travel counts from the press, not from the previous move: 60 and then 100 upwards gives a
    // scroll of 100, not 160, and coming back to 70 gives 70.
    s.handlePointer("mousemove", p.x - 10, p.y - 60);
    s.handlePointer("mousemove", p.x - 10, p.y - 100);
    expect(area.scrollY).toBe(100);
    expect(area.scrollX).toBe(0); // nothing to scroll sideways
    s.handlePointer("mousemove", p.x, p.y - 70);
    expect(area.scrollY).toBe(70);
    s.handlePointer("mouseup", p.x, p.y - 70);
    // After the release a move to 300 above the press must change nothing.
    s.handlePointer("mousemove", p.x, p.y - 300);
    expect(area.scrollY).toBe(70);
  });
});
