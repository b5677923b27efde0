// The steward's windows in the window world: the info window's time, attributes and bonus, its
// renew button following the week card, and its way on to the settings.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, reply } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { PrivilegeModel } from "../../privilege/PrivilegeModel.ts";
import { registerStewardWindows } from "../registerStewardWindows.ts";
import { StewardModel } from "../StewardModel.ts";
import { StewardViewModel } from "../StewardViewModel.ts";
import { STEWARD_INFO, STEWARD_SET, STEWARD_SYSTEM, WEEK_CARD } from "./StewardInfoView.ts";

let win: WindowWorld;
let steward: StewardModel;
let privilege: PrivilegeModel;

const HOUR = 3_600_000;

function tables(attr: string): void {
  useFixture({}, {}, { privilege_init: { attr, addition: "0.25" }, system_open: {} });
}

beforeEach(() => {
  win = openSystemWindows(registerStewardWindows, () => {
    declareWindow(WEEK_CARD);
    declareWindow(STEWARD_SET);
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
  useRootModels({ steward, privilege });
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
