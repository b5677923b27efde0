// The steward's windows in the window world: the info window's time, attributes and bonus, its
// renew button following the week card, and its way on to the settings.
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
import { fakeRoot, freshSingletons, reply } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { PrivilegeModel } from "../../privilege/PrivilegeModel.ts";
import { registerStewardWindows } from "../registerStewardWindows.ts";
import { StewardModel, StewardMsg } from "../StewardModel.ts";
import { StewardViewModel } from "../StewardViewModel.ts";
import { STEWARD_INFO, STEWARD_SET, STEWARD_SYSTEM, WEEK_CARD } from "./StewardInfoView.ts";
import { STEWARD_RECORD } from "./StewardSetView.ts";
import { RUNNING_ANIMATION } from "./StewardTipView.ts";

let win: WindowWorld;
let steward: StewardModel;
let privilege: PrivilegeModel;
let net: FakeServer;
let toasts: string[];
let team: { teamId: number };

const HOUR = 3_600_000;

function tables(attr: string): void {
  useFixture(
    {},
    {},
    {
      privilege_init: { attr, addition: "0.25" },
      valuables_init: { boxNum: "3:1;4:2" },
      privilege_maid: { 1: { id: 1, systemid: 42, priority: 1, name: 15010 } },
      system_open: {},
    },
  );
}

beforeEach(() => {
  win = openSystemWindows(registerStewardWindows, registerExplainView, () => {
    declareWindow(WEEK_CARD);
  });
  tables("1:100;2:200;3:300;4:400;5:500");
  resetLocalsMessages();
  setLocalsMessages({
    37: "h",
    38: "m",
    39: "s",
    15000: "Left {0}",
    15047: "No time",
    15001: "Power {0}",
    15048: "Rewards +",
  });
  freshSingletons(StewardViewModel, SystemOpenConfig);
  steward = StewardModel.create(fakeRoot({}));
  privilege = PrivilegeModel.create(fakeRoot({ bag: { cl: 1 }, fight: { setAllAutoFight: () => {} } }));
  net = new FakeServer();
  // The server keeps what it is sent: a settings text lands in `info`, a switch in `op`.
  net.replies.set(StewardMsg.SETTINGS, (b: { param: string }) => {
    const cut = b.param.indexOf("-");
    return { info: { ...steward.info, [b.param.slice(0, cut)]: b.param.slice(cut + 1) } };
  });
  net.replies.set(StewardMsg.OPEN, (b: { op: number }) => ({ op: b.op }));
  team = { teamId: 0 };
  useRootModels({ steward, privilege, team, vip: { svipLevel: 3 }, bossLocal: { svipLv: 5 } });
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: `Attr${p.k}`, v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `Attr${p.k}`, v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
});
afterEach(closeSystemWindows);

function info(): Record<string, any> {
  go(STEWARD_INFO);
  return openedDialog(win, STEWARD_INFO);
}

describe("the steward's info window", () => {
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
    steward.merge({ rtime: 0 });
    win.ticker.frames(3);
    expect(d.html1.innerHTML).toContain("No time");
  });

  it.each([
    ["five attributes show the first four", "1:100;2:200;3:300;4:400;5:500", 4],
    ["two attributes leave two lines hidden", "1:100;2:200", 2],
    ["no attribute text hides every line", "", 0],
  ])("%s", (_, attr, lines) => {
    tables(attr);
    const d = info();
    const shown = [d.attr1lb, d.attr2lb, d.attr3lb, d.attr4lb].filter((lb) => lb.visible);
    expect(shown).toHaveLength(lines);
    expect(shown.map((lb) => lb.text)).toEqual(
      ["Attr1+100", "Attr2+200", "Attr3+300", "Attr4+400"].slice(0, lines),
    );
    expect(d.eff1lb.text).toBe("Rewards +25%");
  });

  it("renews the week card: its skin follows the card, and a tap goes to the card window", () => {
    const d = info();
    expect(d.btnxf.skin).toBe("steward/btn_qzgj_jih.png");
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
    vi.spyOn(cfg, "isOpen").mockImplementation((id) => (id === STEWARD_SYSTEM ? open : true));
    const tip = vi.spyOn(cfg, "showSystemTip").mockImplementation(() => {});
    info().btngj.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_SET)).toBe(opens);
    expect(tip.mock.calls).toEqual(opens ? [] : [[STEWARD_SYSTEM]]);
  });
});

describe("the steward's settings window", () => {
  function settings(body: Record<string, unknown>): Record<string, any> {
    steward.merge(body);
    go(STEWARD_SET);
    return openedDialog(win, STEWARD_SET);
  }
  const sentSettings = () =>
    net.sent.filter((m) => m.id === StewardMsg.SETTINGS).map((m) => String(m.body.param));
  async function tap(d: Record<string, any>, name: string): Promise<void> {
    d[name].event("click");
    await settleWindows(win);
  }

  it("closes the info window and shows each system as the settings hold it", () => {
    info();
    const d = settings({ lock: 1, info: { 42: '{"open":true}', 75: '{"open":false}', 63: "{bad" } });
    expect(ViewMgr.isOpened(STEWARD_INFO)).toBe(false);
    expect([d.ckhjyc.selected, d.cksbhs.selected, d.ckaybs.selected]).toEqual([true, false, false]);
  });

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
    expect(sentSettings()).toEqual(['75-{"open":false,"boattype":4,"selqd":true}']);
    expect(d.cksbhs.selected).toBe(false);
  });

  it.each([
    ["not granted", { lock: 0, op: 0 }, "{15056}"],
    ["running", { lock: 1, op: 1 }, "{15055}"],
  ])("while %s a box sends nothing and shows the stored value again", async (_, body, toast) => {
    const d = settings({ ...body, info: { 42: '{"open":true}' } });
    await tap(d, "ckhjyc");
    expect(sentSettings()).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(d.ckhjyc.selected).toBe(true);
  });

  it("a personal-boss box needs the boss's super-VIP level, a locked system its unlock", async () => {
    const d = settings({ lock: 1, op: 0 });
    await tap(d, "ckdrbs");
    expect(toasts).toEqual(["{15081}"]);
    expect(d.ckdrbs.selected).toBe(false);
    const cfg = SystemOpenConfig.Inst();
    vi.spyOn(cfg, "isOpen").mockImplementation((id) => id !== 63);
    const tip = vi.spyOn(cfg, "showSystemTip").mockImplementation(() => {});
    await tap(d, "ckaybs");
    expect(tip.mock.calls).toEqual([[63]]);
    expect(d.ckaybs.selected).toBe(false);
    expect(sentSettings()).toEqual([]);
  });

  it.each([
    ["nothing switched on", { lock: 1, info: {} }, 0, "{15082}"],
    ["in a team", { lock: 1, info: { 42: '{"open":true}' } }, 7, "{15059}"],
    ["not granted", { lock: 0, info: { 42: '{"open":true}' } }, 0, "{15054}"],
  ])("start refuses when %s", async (_, body, teamId, toast) => {
    team.teamId = teamId;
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
    await settleWindows(win);
    expect(steward.op).toBe(1);
    expect(ViewMgr.isOpened(STEWARD_SET)).toBe(false);
    d = settings({});
    expect(d.btntg.label).toBe("{15051}");
    d.btntg.event("click");
    const confirm = openedDialog(win, 91035);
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
    const animation = () => v.tgbox.getChildByName(RUNNING_ANIMATION.name);
    expect(v.tgbox.visible).toBe(false);
    steward.merge({ lock: 1, op: 1, hd: 0 });
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(false);
    steward.merge({ hd: HOUR });
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(true);
    expect(v.tgbox.getChildIndex(animation())).toBe(0);
    v.tgrecord.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(STEWARD_RECORD)).toBe(true);
    v.tgclose.event("click");
    openedDialog(win, 91035).btn1.event("click");
    await settleWindows(win);
    expect(steward.op).toBe(0);
    win.ticker.frames(3);
    expect(v.tgbox.visible).toBe(false);
    expect(animation()).toBeNull();
  });
});
