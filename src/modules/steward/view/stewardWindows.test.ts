// The steward's windows in the window world: the info window's time, attributes and bonus, its
// renew button following the week card, and its way on to the settings.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { registerExplainView } from "../../../common/tips/ExplainView.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, reply, standIn } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { ChaosFloorRow } from "../../chaoticboundary/ChaoticBoundaryConfig.ts";
import type { ChaoticBoundaryModel } from "../../chaoticboundary/ChaoticBoundaryModel.ts";
import type { CowCopyModel } from "../../cowcopy/CowCopyModel.ts";
import { EscortConfig } from "../../escort/EscortConfig.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { PrivilegeModel } from "../../privilege/PrivilegeModel.ts";
import type { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { registerStewardWindows } from "../registerStewardWindows.ts";
import { StewardModel, StewardMsg } from "../StewardModel.ts";
import { registerStewardMergeSwitch, StewardViewModel } from "../StewardViewModel.ts";
import { STEWARD_INFO, STEWARD_SET, STEWARD_SYSTEM, WEEK_CARD } from "./StewardInfoView.ts";
import { STEWARD_RECORD } from "./StewardSetView.ts";
import { RUNNING_ANIMATION } from "./StewardTipView.ts";

/**
 * These are rebuilt in beforeEach, and a test changes them to set up its case: team.teamId, for
 * example, is read when start is tapped.
 */
let win: WindowWorld;
let steward: StewardModel;
let privilege: PrivilegeModel;
let net: FakeServer;
let toasts: string[];
let team: { teamId: number };
let cowCopy: { isMerge: boolean } & Partial<CowCopyModel>;
let warTeam: Partial<WarTeamModel>;
/**
 * Floor numbers by boundary type, in table order. Type 1 is unsorted on purpose of the checks: a
 * list that keeps the table's order gives 3, 1, 2, while a sorted one would give 1, 2, 3.
 */
const FLOORS: Record<number, number[]> = { 1: [3, 1, 2], 2: [1] };

const HOUR = 3_600_000;

/**
 * Loads the tables the windows read, with the attribute text as the one varying part. The boxNum
 * pairs make 3 and 4 the two box types, the escort condition puts the best boat above super-VIP
 * level 3, and the maid row names system 42 with text 15010, which the record window shows.
 */
function tables(attr: string): void {
  useFixture(
    {},
    {},
    {
      privilege_init: { attr, addition: "0.25" },
      valuables_init: { boxNum: "3:1;4:2" },
      escort_init: { condition: "4,2:200" },
      privilege_maid: { 1: { id: 1, systemid: 42, priority: 1, name: 15010 } },
      system_open: {},
    },
  );
}

beforeEach(() => {
  // The real steward windows are registered, while the week card is merely declared, enough for a
  // test to see that it was opened.
  win = openSystemWindows(registerStewardWindows, registerExplainView, () => {
    declareWindow(WEEK_CARD);
  });
  tables("1:100;2:200;3:300;4:400;5:500");
  resetLocalsMessages();
  // These are the texts the info window tests compare in words. An id without a text comes back in
  // braces, so text 15032 reads "{15032}", and the later tests name labels and toasts that way.
  setLocalsMessages({
    37: "h",
    38: "m",
    39: "s",
    15000: "Left {0}",
    15047: "No time",
    15001: "Power {0}",
    15048: "Rewards +",
  });
  // Singletons outlive a test, so the drop-down choices held by the view model and the spies put
  // on a config instance would otherwise reach the next one.
  freshSingletons(StewardViewModel, SystemOpenConfig, EscortConfig);
  steward = StewardModel.create(fakeRoot({}));
  privilege = PrivilegeModel.create(fakeRoot({ bag: { cl: 1 }, fight: { setAllAutoFight: () => {} } }));
  net = new FakeServer();
  // The server keeps what it is sent: a settings text lands in `info`, a switch in `op`.
  net.replies.set(StewardMsg.SETTINGS, (b: { param: string }) => {
    // A settings text is the system id, a hyphen and JSON, as in 75-{"open":true}. Cutting at the
    // first hyphen gives key 75 and leaves any hyphen inside the JSON alone. The reply then holds
    // the other systems' texts as well, with this one replaced.
    const cut = b.param.indexOf("-");
    return { info: { ...steward.info, [b.param.slice(0, cut)]: b.param.slice(cut + 1) } };
  });
  // Echoes the requested switch, so a start ends with op 1 and a stop with op 0.
  net.replies.set(StewardMsg.OPEN, (b: { op: number }) => ({ op: b.op }));
  team = { teamId: 0 };
  // Observable, so that a later change of isMerge reaches the open settings window.
  cowCopy = observable({ isMerge: false });
  warTeam = { hasTeam: () => false };
  // The player's super-VIP level 3 lies below the 5 of the personal boss, which is why that box is
  // refused further down. Of the five boundary types just 1 and 2 count as open.
  useRootModels({
    steward,
    privilege,
    team,
    vip: { svipLevel: 3 },
    bossLocal: { svipLv: 5 },
    cowCopy,
    warTeam,
    chaoticBoundary: {
      judeBoundaryIsOpenByType: (type: number) => type <= 2,
      getAllFloorData: (type: number) =>
        (FLOORS[type] ?? []).map((dungeonid) => standIn<ChaosFloorRow>({ dungeonid })),
    } satisfies Partial<ChaoticBoundaryModel>,
  });
  toasts = [];
  // Toasts are collected as text instead of being drawn, so a test can compare both their wording
  // and their number.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: `Attr${p.k}`, v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `Attr${p.k}`, v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
});
afterEach(closeSystemWindows);

/**
 * Loosely typed, because the tests reach the window's children by their layout names.
 */
function info(): Record<string, any> {
  go(STEWARD_INFO);
  return openedDialog(win, STEWARD_INFO);
}

describe("the steward's info window", () => {
  // hd is the time granted and rtime what is left of it, both in milliseconds: 7,200,000 gives
  // "2h0m0s" from the three unit texts, set into "Left {0}". With nothing left, a steward that had
  // time and one that never had any read the same.
  it.each([
    ["time left", { hd: 2 * HOUR, rtime: 2 * HOUR }, "Left 2h0m0s"],
    ["time used up", { hd: 2 * HOUR, rtime: 0 }, "No time"],
    ["never granted time", { hd: 0, rtime: 0 }, "No time"],
  ])("shows the steward's %s", (_, body, shown) => {
    steward.merge(body);
    expect(info().html1.innerHTML).toContain(shown);
  });

  it("follows the time as it runs out", () => {
    steward.merge({ hd: 2 * HOUR, rtime: 2 * HOUR });
    const d = info();
    // Merging rtime alone leaves hd at two hours, so the text must change through the remaining
    // time while the window stays open.
    steward.merge({ rtime: 0 });
    win.ticker.frames(3);
    expect(d.html1.innerHTML).toContain("No time");
  });

  // The window has four attribute lines: a fifth attribute is dropped, and lines without an
  // attribute are hidden rather than left blank.
  it.each([
    ["five attributes show the first four", "1:100;2:200;3:300;4:400;5:500", 4],
    ["two attributes leave two lines hidden", "1:100;2:200", 2],
    ["no attribute text hides every line", "", 0],
  ])("%s", (_, attr, lines) => {
    // Replaces the five attributes loaded by beforeEach, and has to run before the window opens
    // and draws them.
    tables(attr);
    const d = info();
    const shown = [d.attr1lb, d.attr2lb, d.attr3lb, d.attr4lb].filter((lb) => lb.visible);
    expect(shown).toHaveLength(lines);
    expect(shown.map((lb) => lb.text)).toEqual(
      ["Attr1+100", "Attr2+200", "Attr3+300", "Attr4+400"].slice(0, lines),
    );
    // The addition of 0.25 shows as 25 percent in all three cases, even when there is no attribute
    // at all.
    expect(d.eff1lb.text).toBe("Rewards +25%");
  });

  it("renews the week card: its skin follows the card, and a tap goes to the card window", () => {
    const d = info();
    expect(d.btnxf.skin).toBe("steward/btn_qzgj_jih.png");
    // Pushing week card time, five hours here, changes the skin of the window that is already
    // open; the frames give it time to redraw.
    privilege.privilegePush(reply({ wd: 5 * HOUR }));
    win.ticker.frames(3);
    expect(d.btnxf.skin).toBe("steward/btn_qzgj_xuf.png");
    d.btnxf.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_INFO)).toBe(false);
    expect(ViewMgr.isOpened(WEEK_CARD)).toBe(true);
  });

  it.each([
    ["unlocked", true, true],
    ["locked", false, false],
  ])("opens the settings when the steward's system is %s", (_, open, opens) => {
    const cfg = SystemOpenConfig.Inst();
    // Every other system stays open, so the outcome depends on the steward's own gate alone.
    vi.spyOn(cfg, "isOpen").mockImplementation((id) => (id === STEWARD_SYSTEM ? open : true));
    const tip = vi.spyOn(cfg, "showSystemTip").mockImplementation(() => {});
    info().btngj.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_SET)).toBe(opens);
    // The unlock tip is shown once, for the steward's system, when it is locked, and not at all
    // when the settings open.
    expect(tip.mock.calls).toEqual(opens ? [] : [[STEWARD_SYSTEM]]);
  });
});

describe("the steward's settings window", () => {
  // Merges the state first and opens the window afterwards, so its first drawing already shows the
  // case. With an empty body it reopens the window on whatever the model holds.
  function settings(body: Record<string, unknown>): Record<string, any> {
    steward.merge(body);
    go(STEWARD_SET);
    return openedDialog(win, STEWARD_SET);
  }
  // The raw texts as sent, in order. Comparing whole strings also fixes the order of the JSON
  // keys.
  const sentSettings = () =>
    net.sent.filter((m) => m.id === StewardMsg.SETTINGS).map((m) => String(m.body.param));
  // Settles after the click because the window answers a tap only once the server's reply has been
  // worked in.
  async function tap(d: Record<string, any>, name: string): Promise<void> {
    d[name].event("click");
    await settleWindows(win);
  }

  it("closes the info window and shows each system as the settings hold it", () => {
    info();
    const d = settings({ lock: 1, info: { 42: '{"open":true}', 75: '{"open":false}', 63: "{bad" } });
    expect(ViewMgr.isOpened(STEWARD_INFO)).toBe(false);
    // System 63 holds broken JSON, which must read as switched off instead of stopping the window
    // from opening.
    expect([d.ckhjyc.selected, d.cksbhs.selected, d.ckaybs.selected]).toEqual([true, false, false]);
  });

  // No settings are stored in these cases, so what is sent is purely the default. The escort
  // starts with refresh on and boat 1, the king treasure with box type 3, the first in the table's
  // boxNum, and the soul temple with its war-team play off.
  it.each([
    ["escort", "cksbhs", '75-{"open":true,"usezs":true,"boattype":1}'],
    ["king treasure", "ckwzcb", '74-{"open":true,"boxtype":3}'],
    ["bathing spot", "ckhjyc", '42-{"open":true}'],
    ["soul temple", "ckyhsd", '137-{"open":true,"zdms":false}'],
  ])("switching on the %s for the first time stores its defaults", async (_, box, sent) => {
    const d = settings({ lock: 1, op: 0 });
    await tap(d, box);
    expect(sentSettings()).toEqual([sent]);
    expect(d[box].selected).toBe(true);
  });

  it("switching off keeps every other key of the system", async () => {
    const d = settings({ lock: 1, op: 0, info: { 75: '{"open":true,"boattype":4,"selqd":true}' } });
    await tap(d, "cksbhs");
    // Just open changes. Boat 4 and the prayer switch survive, so switching the escort on again
    // finds the old choices.
    expect(sentSettings()).toEqual(['75-{"open":false,"boattype":4,"selqd":true}']);
    expect(d.cksbhs.selected).toBe(false);
  });

  // Two states block changes: lock 0 means the steward is not granted, and op 1 means it is
  // running.
  it.each([
    ["not granted", { lock: 0, op: 0 }, "{15056}"],
    ["running", { lock: 1, op: 1 }, "{15055}"],
  ])("while %s a box sends nothing and shows the stored value again", async (_, body, toast) => {
    const d = settings({ ...body, info: { 42: '{"open":true}' } });
    await tap(d, "ckhjyc");
    expect(sentSettings()).toEqual([]);
    expect(toasts).toEqual([toast]);
    // A click flips the check box by itself, so after a refusal the window has to set it back to
    // the stored value.
    expect(d.ckhjyc.selected).toBe(true);
  });

  it("a personal-boss box needs the boss's super-VIP level, a locked system its unlock", async () => {
    const d = settings({ lock: 1, op: 0 });
    await tap(d, "ckdrbs");
    // Super-VIP 3 is short of the boss's 5, so the tap ends in a toast.
    expect(toasts).toEqual(["{15081}"]);
    expect(d.ckdrbs.selected).toBe(false);
    const cfg = SystemOpenConfig.Inst();
    // Locked after the window has opened, which shows that the gate is checked when the box is
    // tapped. System 63 then answers with its unlock tip and no toast.
    vi.spyOn(cfg, "isOpen").mockImplementation((id) => id !== 63);
    const tip = vi.spyOn(cfg, "showSystemTip").mockImplementation(() => {});
    await tap(d, "ckaybs");
    expect(tip.mock.calls).toEqual([[63]]);
    expect(d.ckaybs.selected).toBe(false);
    expect(sentSettings()).toEqual([]);
  });

  // Each case breaks one condition of starting and meets the others: a system switched on, no team
  // (teamId 0), and the steward granted.
  it.each([
    ["nothing switched on", { lock: 1, info: {} }, 0, "{15082}"],
    ["in a team", { lock: 1, info: { 42: '{"open":true}' } }, 7, "{15059}"],
    ["not granted", { lock: 0, info: { 42: '{"open":true}' } }, 0, "{15054}"],
  ])("start refuses when %s", async (_, body, teamId, toast) => {
    team.teamId = teamId;
    // The case's fields come after op, so a case could override it.
    const d = settings({ op: 0, ...body });
    d.btntg.event("click");
    await settleWindows(win);
    expect(toasts).toEqual([toast]);
    expect(net.ids()).not.toContain(StewardMsg.OPEN);
  });

  it("starts, closing the window, and stops only through the confirm", async () => {
    let d = settings({ lock: 1, op: 0, info: { 42: '{"open":true}' } });
    expect(d.btntg.label).toBe("{15032}");
    d.btntg.event("click");
    // The reply echoes op 1, which the model takes over before the window closes.
    await settleWindows(win);
    expect(steward.op).toBe(1);
    expect(ViewMgr.isOpened(STEWARD_SET)).toBe(false);
    // Reopened with the model untouched, so op is still 1 and the same button now carries the stop
    // text.
    d = settings({});
    expect(d.btntg.label).toBe("{15051}");
    d.btntg.event("click");
    const confirm = openedDialog(win, 91035);
    // Tapping stop has opened the confirm but sent nothing that changes op; its first button does
    // that.
    expect(steward.op).toBe(1);
    confirm.btn1.event("click");
    await settleWindows(win);
    expect(steward.op).toBe(0);
    win.ticker.frames(3);
    expect(d.btntg.label).toBe("{15032}");
  });

  it("its record text opens the record", () => {
    settings({ lock: 1 }).lbrecord.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_RECORD)).toBe(true);
  });
});

describe("the steward's record window", () => {
  it("lists each play with its date, time and system, and shows the empty mark without any", () => {
    // The first play has a date, a time and a system named in the maid table. The second has
    // neither a time nor a row for system 99, and both cells must stay empty instead of showing a
    // stray value.
    steward.merge({
      op: 1,
      record: [
        { k: 42, v: "2026-12-30 18:05:00" },
        { k: 99, v: "2026-12-30" },
      ],
    });
    go(STEWARD_RECORD);
    const d = openedDialog(win, STEWARD_RECORD);
    expect(d.img_tip.visible).toBe(false);
    expect(d.btntg.label).toBe("{15051}");
    const cells = [0, 1].map((i) => d.list.getCell(i));
    const texts = cells.map((c: Record<string, any>) =>
      ["timelb1", "timelb2", "timelb4"].map((n) => c.getChildByName(n).text),
    );
    expect(texts).toEqual([
      ["2026-12-30", "18:05:00", "{15010}"],
      ["2026-12-30", "", ""],
    ]);
    // The empty mark is checked on a fresh opening, after the list has been emptied.
    ViewMgr.close(STEWARD_RECORD);
    steward.merge({ record: [] });
    go(STEWARD_RECORD);
    expect(openedDialog(win, STEWARD_RECORD).img_tip.visible).toBe(true);
  });
});

describe("the steward's running mark", () => {
  it("shows with its animation behind it only while the steward runs with time, and leads to the record and the stop", async () => {
    go(WindowId.StewardTipView);
    win.ticker.frames(5);
    const v = ViewMgr.getWindow(WindowId.StewardTipView) as unknown as Record<string, any>;
    // Looked up anew on each call, since the animation is added when the mark appears and removed
    // when it goes.
    const animation = () => v.tgbox.getChildByName(RUNNING_ANIMATION.name);
    expect(v.tgbox.visible).toBe(false);
    // Running without granted time: op 1 alone must not show the mark. The next merge adds hd and
    // keeps op, which completes the condition.
    steward.merge({ lock: 1, op: 1, hd: 0 });
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(false);
    steward.merge({ hd: HOUR });
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(true);
    // Index 0 keeps the animation behind the record text and the stop button in the same box.
    expect(v.tgbox.getChildIndex(animation())).toBe(0);
    v.tgrecord.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_RECORD)).toBe(true);
    v.tgclose.event("click");
    // The stop on the mark goes through the same confirm as the one in the settings window.
    openedDialog(win, 91035).btn1.event("click");
    await settleWindows(win);
    expect(steward.op).toBe(0);
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(false);
    // Hiding the box is not enough: the animation must be gone from it, or the next run would add
    // a second one.
    expect(animation()).toBeNull();
  });
});

describe("the settings window's option boxes", () => {
  // Boat 3, prayer 2 and the best-boat choice on. The keys usezs and selqd are absent and count as
  // off.
  const ESCORT = '{"open":true,"boattype":3,"qidao":2,"seljj":true}';
  function settings(body: Record<string, unknown>): Record<string, any> {
    // Granted and not running by default, so options can be changed; a body may override either
    // field.
    steward.merge({ lock: 1, op: 0, ...body });
    go(STEWARD_SET);
    return openedDialog(win, STEWARD_SET);
  }
  const sent = () => net.sent.filter((m) => m.id === StewardMsg.SETTINGS).map((m) => String(m.body.param));
  async function tap(d: Record<string, any>, name: string): Promise<void> {
    d[name].event("click");
    await settleWindows(win);
  }
  const toggle = tap;
  // Cell clicks are given an event object with a type and a callable stopPropagation, while the
  // plain buttons are clicked without one.
  const CLICK = { type: "click", stopPropagation() {} };
  // The index counts from 0 and the options' values from 1, so picking index 4 of the boats means
  // boat 5.
  async function pick(list: Record<string, any>, index: number): Promise<void> {
    list.getCell(index).event("click", CLICK);
    await settleWindows(win);
  }
  // Pairs each visible box with its y, listed in the panel's top-down order, so one comparison
  // checks both which boxes show and where they stand.
  const shownBoxes = (d: Record<string, any>) =>
    ["sbhsextrabox", "wzcbextrabox", "aybsextrabox", "hdjyextrabox", "qyfbextrabox"]
      .filter((n) => d[n].visible)
      .map((n) => [n, d[n].y]);

  it("stacks the boxes of the switched-on systems in order, and hides the panel without any", async () => {
    // The stacking order does not follow the ids: 75 comes before 63, and 63 before 60. System 74
    // is stored but off, so it must leave no gap, and the box of 63 starts right at the height of
    // the first one.
    const d = settings({
      info: { 60: '{"open":true}', 75: ESCORT, 63: '{"open":true}', 74: '{"open":false}' },
    });
    expect(shownBoxes(d)).toEqual([
      ["sbhsextrabox", 0],
      ["aybsextrabox", d.sbhsextrabox.height],
      ["qyfbextrabox", d.sbhsextrabox.height + d.aybsextrabox.height],
    ]);
    expect(d.panel2.visible).toBe(true);
    expect([d.bosslb.text, d.sbhslb.text, d.qyfblb.text, d.zdmstip.text]).toEqual([
      "{15013}",
      "{15024}",
      "{10598}",
      "{15080}",
    ]);
    // Switching the escort off takes its box out and moves the others up.
    await tap(d, "cksbhs");
    expect(shownBoxes(d)).toEqual([
      ["aybsextrabox", 0],
      ["qyfbextrabox", d.aybsextrabox.height],
    ]);
    // Closed and reopened with no settings at all, which leaves no box to stack, so the whole
    // panel goes.
    ViewMgr.close(STEWARD_SET);
    steward.merge({ info: {} });
    expect(settings({}).panel2.visible).toBe(false);
  });

  it("shows the stored options, the escort's choices in its drop-down labels", () => {
    const d = settings({
      info: {
        75: ESCORT,
        74: '{"open":true,"boxtype":4}',
        135: '{"open":true,"fubentype":2,"hdjysb":true}',
        107: '{"open":true,"autobuy":true}',
      },
    });
    expect([d.ckzssx.selected, d.ckxzjj.selected, d.ckxzqd.selected]).toEqual([false, true, false]);
    // Box type 4 is the second of the fixture's two types. The two check boxes are views of this
    // one value, so exactly one of them is on.
    expect([d.ckswbx.selected, d.ckmwbx.selected]).toEqual([false, true]);
    expect([d.ckhdjysb.selected, d.ckautousejly.selected, d.ckautobuyyjbs.selected]).toEqual([
      true,
      false,
      true,
    ]);
    // Choices count from 1 into their text lists: boat 3 is the third text, 15036, prayer 2 the
    // second, 15045, and type 2 the second, 15072.
    expect([d.sbhshctar.text, d.sbhsqdtar.text, d.hdjytypetar.text, d.hdjylayertar.text]).toEqual([
      "{15036}",
      "{15045}",
      "{15072}",
      "{15076}",
    ]);
    // Opening the window also puts the stored choices into the view model, where a toggle later
    // reads them: refresh sends SELECTED_BOAT and pray sends SELECTED_QIDAO.
    const vm = StewardViewModel.Inst();
    // No stored floor: the smallest floor of the stored type.
    expect([vm.SELECTED_BOAT, vm.SELECTED_QIDAO, vm.HDJY_TYPE, vm.HDJY_LAYER]).toEqual([3, 2, 2, 1]);
  });

  // Each row gives the box, its system's stored text, the texts sent and the toasts. Changes are
  // laid over the stored text, so a known key keeps its place and a new one goes to the end: in
  // the first row seljj turns false where it stood and usezs is appended.
  it.each([
    [
      "refresh: takes the chosen boat and drops the best boat",
      "ckzssx",
      ESCORT,
      ['75-{"open":true,"boattype":3,"qidao":2,"seljj":false,"usezs":true}'],
      [],
    ],
    ["best boat below its super-VIP level: refused", "ckxzjj", '{"open":true,"usezs":true}', [], ["{15057}"]],
    [
      "pray: takes the chosen prayer",
      "ckxzqd",
      ESCORT,
      ['75-{"open":true,"boattype":3,"qidao":2,"seljj":true,"selqd":true}'],
      [],
    ],
    [
      "gold boxes off: the jade boxes",
      "ckswbx",
      '{"open":true,"boxtype":3}',
      ['74-{"open":true,"boxtype":4}'],
      [],
    ],
    ["jade boxes on", "ckmwbx", '{"open":true,"boxtype":3}', ['74-{"open":true,"boxtype":4}'], []],
    ["auto-buy", "ckautobuypwdj", '{"open":true}', ['122-{"open":true,"autobuy":true}'], []],
    ["the boundary's double without the GM card: refused", "ckhdjysb", '{"open":true}', [], ["{15078}"]],
    [
      "the soul temple's war-team play without a war team: refused",
      "ckzdms",
      '{"open":true}',
      [],
      ["{1836}"],
    ],
  ])("%s", async (_, name, held, wantSent, wantToasts) => {
    // Finds the system whose text the row stores; names outside this map belong to the escort, 75.
    const id = { ckswbx: 74, ckmwbx: 74, ckautobuypwdj: 122, ckhdjysb: 135, ckzdms: 137 }[name] ?? 75;
    const d = settings({ info: { [id]: held } });
    const before = d[name].selected;
    await toggle(d, name);
    expect(sent()).toEqual(wantSent);
    expect(toasts).toEqual(wantToasts);
    // What shows is what the server holds.
    expect(d[name].selected).toBe(wantSent.length ? !before : before);
  });

  it("the escort's two ways of getting a boat never stay on together", async () => {
    // Lowers the best boat's level to the player's 3; otherwise the first toggle would be refused.
    vi.spyOn(EscortConfig.Inst(), "conditionInfo", "get").mockReturnValue({ vip: 3, cost: undefined });
    const d = settings({ info: { 75: '{"open":true,"usezs":true,"boattype":1}' } });
    // Turning one way on sends the other as false in the same message, so the server never holds
    // both between two requests.
    await toggle(d, "ckxzjj");
    expect([d.ckzssx.selected, d.ckxzjj.selected]).toEqual([false, true]);
    await toggle(d, "ckzssx");
    expect([d.ckzssx.selected, d.ckxzjj.selected]).toEqual([true, false]);
  });

  // Level 3 against a needed 3 is enough, since only a lower level counts as short. sviptip
  // depends on that level, and the other five tips on the GM card's time being above 0.
  it.each([
    ["below the best boat's level, without the GM card", 4, 0, [true, true, true, true, true, true]],
    ["at the best boat's level, with the GM card", 3, HOUR, [false, false, false, false, false, false]],
  ])("shows the gate tips of what the player lacks: %s", (_, vip, gd, shown) => {
    vi.spyOn(EscortConfig.Inst(), "conditionInfo", "get").mockReturnValue({ vip, cost: undefined });
    privilege.privilegePush(reply({ gd }));
    const d = settings({ info: { 75: ESCORT } });
    const tips = ["sviptip", "hdjysbtip", "nnsviptip", "yhsviptip", "mfsviptip", "qyfbsviptip"];
    expect(tips.map((n) => d[n].visible)).toEqual(shown);
    expect(d.sviptip.text).toBe("{15053}");
  });

  it("a merge toggle needs the GM card, is stored, and then flips the system's own merge", async () => {
    const flips: boolean[] = [];
    // Stands in for the system's own merge switch and records the value of each flip.
    registerStewardMergeSwitch(66, (on) => flips.push(on));
    const d = settings({ info: { 66: '{"open":true}' } });
    await toggle(d, "ckmergenn");
    expect([toasts, sent(), flips]).toEqual([["{15078}"], [], []]);
    expect(d.ckmergenn.selected).toBe(false);
    privilege.privilegePush(reply({ gd: HOUR }));
    // With the GM card active the toggle does go out, but the server refuses it, and the flip must
    // wait for a success.
    net.replies.set(StewardMsg.SETTINGS, new Error("refused"));
    await toggle(d, "ckmergenn");
    expect(flips).toEqual([]);
    // Accepts again: slice(3) cuts the "66-" off and leaves the JSON to store.
    net.replies.set(StewardMsg.SETTINGS, (b: { param: string }) => ({ info: { 66: b.param.slice(3) } }));
    await toggle(d, "ckmergenn");
    expect(sent().at(-1)).toBe('66-{"open":true,"mergenn":true}');
    // Three taps, one flip: the first was refused before sending, the second by the server.
    expect(flips).toEqual([true]);
    // The box follows the cow copy's own flag, which is mirrored into the settings.
    expect(d.ckmergenn.selected).toBe(false);
    // The recording switch leaves the cow copy alone, so its flag is changed by hand, inside an
    // action as MobX expects for observable state.
    runInAction(() => {
      cowCopy.isMerge = true;
    });
    win.ticker.frames(3);
    expect(d.ckmergenn.selected).toBe(true);
    expect(steward.getSysKeyValue(66, "mergenn")).toBe(true);
  });

  it.each([
    ["not granted", { lock: 0 }, "{15056}"],
    ["running", { op: 1 }, "{15055}"],
  ])(
    "while %s every option and drop-down answers a toast and keeps what is stored",
    async (_, body, toast) => {
      // aybssb is stored as on and selqd is absent, so the refused taps must leave one box checked
      // and the other unchecked.
      const d = settings({ info: { 75: ESCORT, 63: '{"open":true,"aybssb":true}' }, ...body });
      await toggle(d, "ckaybssb");
      await toggle(d, "ckxzqd");
      await tap(d, "btnsbhsxl1box");
      expect(sent()).toEqual([]);
      // One toast for each of the three taps, and the drop-down does not open either.
      expect(toasts).toEqual([toast, toast, toast]);
      expect([d.ckaybssb.selected, d.ckxzqd.selected, d.sellist.visible]).toEqual([true, false, false]);
    },
  );

  it("a boat picked from its list is stored, and shows once the server has it", async () => {
    const d = settings({ info: { 75: ESCORT } });
    await tap(d, "btnsbhsxl1box");
    expect([d.sellist.visible, d.clickbox.visible]).toEqual([true, true]);
    // The list needs a few frames to build its cells before they can be read.
    win.ticker.frames(3);
    const cells = () => d.sellist.array.map((_: unknown, i: number) => d.sellist.getCell(i));
    expect(cells().map((c: any) => c.lbname.text)).toEqual([
      "{15042}",
      "{15035}",
      "{15036}",
      "{15037}",
      "{15038}",
    ]);
    // The mark stands on the third cell, the stored boat 3.
    expect(cells().map((c: any) => c.imgsel.visible)).toEqual([false, false, true, false, false]);
    // The current boat again: nothing.
    await pick(d.sellist, 2);
    expect(sent()).toEqual([]);
    await pick(d.sellist, 4);
    // Just boattype is replaced; prayer and best boat go back as they were stored.
    expect(sent()).toEqual(['75-{"open":true,"boattype":5,"qidao":2,"seljj":true}']);
    expect([d.sbhshctar.text, d.sellist.visible, d.clickbox.visible]).toEqual(["{15038}", false, false]);
    expect(StewardViewModel.Inst().SELECTED_BOAT).toBe(5);
  });

  it("a pick the server refuses changes neither the label nor the choice", async () => {
    const d = settings({ info: { 75: ESCORT } });
    // Makes the settings request fail, so nothing may be drawn ahead of the reply.
    net.replies.set(StewardMsg.SETTINGS, new Error("refused"));
    await tap(d, "btnsbhsxl2box");
    win.ticker.frames(3);
    await pick(d.sellist, 0);
    // The pick was sent once, yet prayer 2 stays both in the label and in the view model, which
    // later toggles read.
    expect(sent()).toHaveLength(1);
    expect([d.sbhsqdtar.text, StewardViewModel.Inst().SELECTED_QIDAO]).toEqual(["{15045}", 2]);
  });

  it("boat and prayer share one list; a second tap or the catcher closes it", async () => {
    const d = settings({ info: { 75: ESCORT } });
    await tap(d, "btnsbhsxl1box");
    // Tapping the other button while the list is open refills it with the three prayers instead of
    // closing it. A second tap on the same button closes it, together with the catcher.
    await tap(d, "btnsbhsxl2box");
    expect([d.sellist.visible, d.sellist.array.map((o: { cv: number }) => o.cv)]).toEqual([true, [1, 2, 3]]);
    await tap(d, "btnsbhsxl2box");
    expect([d.sellist.visible, d.clickbox.visible]).toEqual([false, false]);
    await tap(d, "btnsbhsxl1box");
    await tap(d, "clickbox");
    expect([d.sellist.visible, d.clickbox.visible]).toEqual([false, false]);
  });

  it("the boundary lists offer the open types and the current type's floors; a type picked keeps the floor", async () => {
    const d = settings({ info: { 135: '{"open":true,"fubentype":1,"layer":2}' } });
    await tap(d, "btnhdjyxl1box");
    // Two of the five types are offered, those the boundary stub reports as open.
    expect(d.hdjytypelist.array).toEqual([
      { cn: "{15071}", cv: 1 },
      { cn: "{15072}", cv: 2 },
    ]);
    await tap(d, "btnhdjyxl2box");
    // Opening the floor list closes the type list, and the floors come in table order, not sorted.
    expect([d.hdjytypelist.visible, d.hdjylayerlist.array.map((o: { cv: number }) => o.cv)]).toEqual([
      false,
      [3, 1, 2],
    ]);
    await tap(d, "btnhdjyxl1box");
    win.ticker.frames(3);
    await pick(d.hdjytypelist, 1);
    // A type pick changes fubentype alone and sends the stored layer along unchanged.
    expect(sent()).toEqual(['135-{"open":true,"fubentype":2,"layer":2}']);
    expect([d.hdjytypetar.text, d.hdjytypelist.visible]).toEqual(["{15072}", false]);
    await tap(d, "btnhdjyxl2box");
    // The floor list is built from the type now stored, so it offers the single floor of type 2.
    expect(d.hdjylayerlist.array.map((o: { cv: number }) => o.cv)).toEqual([1]);
  });
});
