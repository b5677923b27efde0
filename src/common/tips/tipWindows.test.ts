/*
 * Opens the super-VIP gate and the 91135 box through the registered windows and checks what they
 * draw, what their buttons run and which marks outlive them. Before each test a new window world
 * is started and the texts, the two view models, `user.vip` and the fixture rows are set again. A
 * test then puts the player in some state, calls `open`, reads named children of the returned
 * dialog, fires clicks, and looks at the handlers, ViewMgr or HomeViewModel.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { freshSingletons } from "../../data/dataTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { HomeViewModel } from "../../modules/home/HomeViewModel.ts";
import { VipModel } from "../../modules/vip/VipModel.ts";
import { VipViewModel } from "../../modules/vip/VipViewModel.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { registerTipWindows } from "./registerTipWindows.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

let w: WindowWorld;

/**
 * Ids 500 to 503 are passed in by the gate tests as parameters. Ids 2, 4 and 7645 are looked up by
 * the 91135 box itself, so these keys must match the ids it uses.
 */
const TEXTS = {
  2: "Tip",
  3: "Cancel",
  4: "OK",
  1073: "Privilege",
  7645: "Skip this time",
  500: "gives {0}",
  501: "then {0}",
  502: "Reach SVIP{0}",
  503: "At the top",
};

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerTipWindows();
  w.start();
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  freshSingletons(VipViewModel, HomeViewModel);
  user.vip = VipModel.create(user);
  // The boss-box count grows only at level 5; `limit` at every level.
  const rows: Record<number, unknown> = {};
  // Nine rows: `homebossbox` is 1 up to level 4 and 3 from level 5, while `limit` runs from 0 to
  // 16. The last row equals `svipMax`, so level 8 is the top.
  for (let lv = 0; lv <= 8; lv++) rows[lv] = { level: lv, homebossbox: lv >= 5 ? 3 : 1, limit: lv * 2 };
  useFixture({}, {}, { vip_svip: rows, vip_init: { svipMax: 8 } });
});

function open(id: number, param: unknown) {
  go(id, param);
  // The dialog is fetched only after three frames on the manual ticker. The cast to `any` lets the
  // tests reach scene children by name.
  w.ticker.frames(3);
  return ViewMgr.getDialog(id) as unknown as Node & Record<string, any>;
}
const html = (n: { innerHTML: string }) => n.innerHTML;

describe("super-VIP gate (91369)", () => {
  // From level 2, `homebossbox` is still 1 at levels 3 and 4, so the gate skips to 5, where it is
  // 3. `limit` already rises from 4 to 6 at level 3.
  it.each([
    // level, privilege, next level shown, first line, second line
    [2, "homebossbox", 5, "gives 1", "then 3"],
    [2, "limit", 3, "gives 4", "then 6"],
    [0, "homebossbox", 5, "gives 1", "then 3"],
  ])("at level %i the privilege %s points at level %i", (level, name, next, first, second) => {
    user.vip.svipLevel = level;
    const win = open(91369, { name, svipdes: 500, nextTips: 501, svipTitle: 502 });
    expect(win.nextLevel).toBe(next);
    expect(win.lab_svip1.value).toBe(String(level));
    expect(win.lab_svip2.value).toBe(String(next));
    expect(html(win.html_tips1)).toContain(first);
    expect(html(win.html_tips2)).toContain(second);
    // The heading's {0} takes the level to reach, not the player's own.
    expect(html(win.html_tips)).toContain(`Reach SVIP${next}`);
    expect(win.img_tips2.visible).toBe(true);
    expect(win.img_tips1.x).toBe(92);
  });

  // At level 2 the row's value 1 gives way to `curMax` 10, and the level 5 value is added to it:
  // 10 + 3 = 13.
  it("curMax replaces the current value and is added to the next one", () => {
    user.vip.svipLevel = 2;
    const win = open(91369, { name: "homebossbox", svipdes: 500, curMax: 10 });
    expect(html(win.html_tips1)).toContain("gives 10");
    // No nextTips: the next line uses svipdes too.
    expect(html(win.html_tips2)).toContain("gives 13");
  });

  it("at the highest level shows only the current line under the svipMax heading", () => {
    // Level 8 has no successor, so the line reads 8 * 2 = 16, the heading switches from text 502
    // to 503, and the remaining panel moves from x 92 to 242.
    user.vip.svipLevel = 8;
    const win = open(91369, { name: "limit", svipdes: 500, svipTitle: 502, svipMax: 503 });
    expect(win.nextLevel).toBeNull();
    expect(win.img_tips2.visible).toBe(false);
    expect(win.img_arrow.visible).toBe(false);
    expect(win.img_tips1.x).toBe(242);
    expect(html(win.html_tips)).toContain("At the top");
    expect(html(win.html_tips1)).toContain("gives 16");
  });

  it("the button shows only with a callback; isClickClose false keeps the window open", () => {
    const bare = open(91369, { name: "limit", svipdes: 500 });
    expect(bare.btn_sure.visible).toBe(false);
    // Closing and running two frames first makes the next `open` a new opening with its own
    // parameter.
    ViewMgr.close(91369);
    w.ticker.frames(2);

    const callback = vi.fn();
    const win = open(91369, { name: "limit", svipdes: 500, callback, btnLabel: "Buy", isClickClose: false });
    expect(win.btn_sure.visible).toBe(true);
    expect(win.btn_sure.label).toBe("Buy");
    win.btn_sure.event("click");
    expect(callback).toHaveBeenCalledTimes(1);
    // Checked right after the click, with no frames run: the callback has fired and the window is
    // still there.
    expect(ViewMgr.isOpened(91369)).toBe(true);
  });

  // `lb4Str` is text, so the zero case is the string "0". Only that colour is checked here.
  it("the extra line colours its fourth text by whether it reads 0", () => {
    const win = open(91369, {
      name: "limit",
      svipdes: 500,
      exInfo1: { lb1Str: "Left", lb4Str: "0", imgSkin: "a.png" },
    });
    expect(win.exInfoBox1.visible).toBe(true);
    expect(win.exInfoBox1.getChildByName("exInfoLb1").text).toBe("Left");
    expect(win.exInfoBox1.getChildByName("exInfoLb4").color).toBe("#C64F53");
    expect(win.exInfoImg.skin).toBe("a.png");
  });
});

describe("confirmation and help box (91135)", () => {
  // No title, caption, `showcancel` or `loginTipKey` is passed, so texts 2 and 4 fill in and both
  // the cancel button and the tick box stay hidden.
  it("one button: default title and captions, confirm centred, runs the handler and closes", () => {
    const handler = vi.fn();
    const win = open(91135, { content: "Are you <b>sure</b>?", handler });
    expect(win.box_bg.getChildByName("lab_title").text).toBe("Tip");
    expect(html(win.html_tips)).toContain("Are you");
    expect(win.btn_cancel.visible).toBe(false);
    expect(win.btn_sure.centerX).toBe(0);
    expect(win.btn_sure.label).toBe("OK");
    expect(win.tipCbBox.visible).toBe(false);
    win.btn_sure.event("click");
    expect(handler).toHaveBeenCalledTimes(1);
    expect(ViewMgr.isOpened(91135)).toBe(false);
  });

  it("two buttons with their own captions; cancel runs only cancelHandle", () => {
    const handler = vi.fn();
    const cancelHandle = vi.fn();
    const win = open(91135, {
      content: "x",
      title: "Help",
      showcancel: true,
      btnStrR: "Go",
      btnStrL: "Stay",
      handler,
      cancelHandle,
    });
    expect(win.box_bg.getChildByName("lab_title").text).toBe("Help");
    // With both buttons shown they sit 120 either side of the centre. `btnStrR` belongs to the
    // confirm button and `btnStrL` to cancel.
    expect([win.btn_sure.centerX, win.btn_cancel.centerX]).toEqual([120, -120]);
    expect([win.btn_sure.label, win.btn_cancel.label]).toEqual(["Go", "Stay"]);
    win.btn_cancel.event("click");
    expect(cancelHandle).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it("closed by its frame with the tick: the mark is stored and no handler runs", () => {
    const handler = vi.fn();
    const cancelHandle = vi.fn();
    const win = open(91135, { content: "x", loginTipKey: 31, handler, cancelHandle, showcancel: true });
    expect(win.tipCbBox.visible).toBe(true);
    expect(win.tipCbLb.text).toBe("Skip this time");
    // Key 31 has no mark yet in the renewed HomeViewModel, so the tick starts clear.
    expect(win.tipCb.selected).toBe(false);
    win.tipCb.selected = true;
    // The frame's own close button is a third way out, apart from confirm and cancel, and the tick
    // must be stored on this path too.
    win.box_bg.getChildByName("btn_close").event("click");
    expect(ViewMgr.isOpened(91135)).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(cancelHandle).not.toHaveBeenCalled();
    expect(HomeViewModel.Inst().isLoginDisableTip(31)).toBe(true);
    // The home view model now skips the box and lets the caller act at once.
    expect(HomeViewModel.Inst().openConsultView({ content: "x", loginTipKey: 31 })).toBe(false);
  });

  it("a set mark shows the tick, and unticking clears the mark at close", () => {
    // The mark is set before opening because the box takes its first tick state from it.
    HomeViewModel.Inst().setLoginDisableTip(9, true);
    const win = open(91135, { content: "x", loginTipKey: 9 });
    expect(win.tipCb.selected).toBe(true);
    win.tipCb.selected = false;
    // This time the box closes through confirm, so together with the test above both routes are
    // shown to write the tick back, here as false.
    win.btn_sure.event("click");
    expect(HomeViewModel.Inst().isLoginDisableTip(9)).toBe(false);
  });
});
