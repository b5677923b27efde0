/*
 * Checks how unlock conditions are judged against a player's progress, and what a closed system
 * leads to: a tip, a refused link or a window that stays shut. Each test starts from the same
 * small tables and a new low-progress user, then changes that user in place and asks the same
 * SystemOpenConfig instance again, so its answers have to follow the live object. Tips are
 * gathered from the stage's SHOW_TIPS event, while navigation and window opening are replaced by
 * spies where a test reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../core/i18n.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import * as router from "../libs/velk/go.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { freshSingletons, useTables } from "./dataTestKit.ts";
import { resetSharedLookups, setSharedLookups } from "./SharedLookups.ts";
import { SystemOpenConfig, type SystemOpenUser } from "./SystemOpenConfig.ts";

/**
 * A condition is a list of "kind:value" pairs joined by ";". Four links around 90000 and 99999
 * name the same system 10, so only the link id can make their results differ.
 */
const TABLES = {
  avatar_open: {
    10: { condition: "1:50;2:3" },
    11: { condition: "7:5" },
    12: { condition: "1:100", early: 2 },
    13: { condition: "1:100;6:3" },
    14: { condition: "" },
    15: { condition: "3:4" },
    16: { condition: "9:1;1:100" },
    17: { condition: "4:2" },
    18: { condition: "8:2", hide: 2 },
  },
  avatar_link: {
    500: { system_id: 10, linkid: 500 },
    89999: { system_id: 10 },
    90000: { system_id: 10 },
    99999: { system_id: 10 },
    100000: { system_id: 10 },
    501: { system_id: 0 },
    502: { system_id: 15 },
  },
  avatar_sort: {},
  system_entrance: { 1: { id: "10,11" } },
};

/**
 * Text 515 starts with a space because it is appended to another tip, as in "Level 100 (super VIP
 * 2 opens it early)".
 */
const TEXTS = {
  16: "Not open",
  515: " (super VIP {0} opens it early)",
  6112: "Level {0}",
  6113: "Pass chapter {0}",
  6114: "Super VIP {0}",
  6115: "Rebirth {0}",
  6120: "VIP {0}",
  6128: "Tower floor {0}",
  17851: "{0} illusions",
};

interface TestUser extends SystemOpenUser {
  avatar: { level: number; openDay: number };
  hangup: { chapterdata: { cid: number } };
  vip: { svipLevel: number; viplevel: number };
  rebirth: { level: number };
  copy: { runeLevel: number };
}

/**
 * Builds a new object on each call, so one test's changes can't reach the next. Its values leave
 * every non-empty condition in TABLES unmet.
 */
function makeUser(): TestUser {
  return {
    avatar: { level: 1, openDay: 1 },
    hangup: { chapterdata: { cid: 1 } },
    vip: { svipLevel: 0, viplevel: 0 },
    rebirth: { level: 0 },
    copy: { runeLevel: 0 },
    godDragon: { getActiveIllusionNum: () => 0 },
    activity: { getModel: () => undefined },
  };
}

describe("SystemOpenConfig", () => {
  let u: ReturnType<typeof makeUser>;
  let open: SystemOpenConfig;
  let goSpy: ReturnType<typeof vi.spyOn>;
  let tips: unknown[];

  beforeEach(() => {
    // The reset comes before the SHOW_TIPS listener is added, so that the listener sits on the
    // stage the tests use.
    resetEngine();
    useTables(TABLES);
    setLocalsMessages(TEXTS);
    freshSingletons(SystemOpenConfig);
    // Cleared before the instance is made, so the later check against `open` can't pass on a
    // leftover from an earlier test.
    GlobalData.systemOpen = null;
    u = makeUser();
    open = SystemOpenConfig.Inst({ user: u });
    goSpy = vi.spyOn(router, "go").mockImplementation(() => {});
    tips = [];
    engine.stage.on("SHOW_TIPS", null, (t: unknown) => tips.push(t));
  });
  afterEach(() => {
    ConfigLoader.reset();
    resetLocalsMessages();
    resetSharedLookups();
    vi.restoreAllMocks();
  });

  it("needs the chapter passed: level 60 at chapter 3 is closed with the chapter tip, chapter 4 opens", () => {
    u.avatar.level = 60;
    // For "1:50;2:3", level 60 meets the first pair, but being in chapter 3 doesn't mean it is
    // passed; the chapter must be above 3, unlike the level, which may equal its value.
    u.hangup.chapterdata = { cid: 3 };
    expect(open.isOpen(10)).toBe(false);
    expect(open.getOpenTip(10)).toBe("Pass chapter 3");
    u.hangup.chapterdata = { cid: 4 };
    expect(open.isOpen(10)).toBe(true);
  });

  it.each([
    ["level", 1, (x: ReturnType<typeof makeUser>) => (x.avatar.level = 100), "1:100"],
    ["super VIP", 3, (x: ReturnType<typeof makeUser>) => (x.vip.svipLevel = 3), "3:3"],
    ["rebirth", 4, (x: ReturnType<typeof makeUser>) => (x.rebirth.level = 3), "4:3"],
    ["open day", 5, (x: ReturnType<typeof makeUser>) => (x.avatar.openDay = 3), "5:3"],
    ["VIP", 6, (x: ReturnType<typeof makeUser>) => (x.vip.viplevel = 3), "6:3"],
    ["rune floors", 7, (x: ReturnType<typeof makeUser>) => (x.copy.runeLevel = 4), "7:3"],
    [
      "illusions",
      8,
      (x: ReturnType<typeof makeUser>) => (x.godDragon = { getActiveIllusionNum: () => 3 }),
      "8:3",
    ],
  ])("kind %s (%i) holds at the required value", (_n, kind, reach, condition) => {
    // Closed first, so the opening below is due to `reach` alone. Rune floors need 4 for "7:3",
    // since the floor reached isn't yet cleared.
    expect(open.getSystemOpenResult(condition).suc).toBe(false);
    reach(u);
    const r = open.getSystemOpenResult(condition);
    expect(r.suc).toBe(true);
    expect(r.reason?.condition).toBe(kind);
  });

  it("counts rune floors cleared: value 5 opens once runeLevel reaches 6", () => {
    u.copy.runeLevel = 5;
    expect(open.isOpen(11)).toBe(false);
    expect(open.getOpenTip(11)).toBe("Tower floor 5");
    u.copy.runeLevel = 6;
    expect(open.isOpen(11)).toBe(true);
  });

  it("opens early for the super-VIP level and says so in the tip", () => {
    expect(open.isOpen(12)).toBe(false);
    expect(open.getOpenTip(12)).toBe("Level 100 (super VIP 2 opens it early)");
    // The level stays 1, far below 100; the row's `early: 2` alone opens the system.
    u.vip.svipLevel = 2;
    expect(open.isOpen(12)).toBe(true);
  });

  it("lets a shop open on one pair while the system itself needs both", () => {
    setSharedLookups({ getShop: (id) => (id === 7 ? { openid: 13 } : undefined) });
    // VIP 3 meets "6:3" while level 1 fails "1:100": one pair is enough for the shop, not for the
    // system. Shop 8 isn't found and stays closed.
    u.vip.viplevel = 3;
    expect(open.computeShopUnlock(7).suc).toBe(true);
    expect(open.isOpen(13)).toBe(false);
    expect(open.computeShopUnlock(8)).toEqual({ suc: false });
  });

  it("treats unknown kinds as passing and an empty condition as open with no tip", () => {
    // With false as the second argument one passing pair is enough, and at level 1 only the
    // unknown kind 9 can be that pair.
    expect(open.getSystemOpenResult("9:1;1:100", false).suc).toBe(true);
    expect(open.isOpen(16)).toBe(false);
    expect(open.isOpen(14)).toBe(true);
    expect(open.getOpenTip(14)).toBe("");
    expect(open.isOpen(999)).toBe(true);
  });

  it("names the rebirth level in the tip of kind 4", () => {
    setSharedLookups({ getRebirth: (lv) => (lv === 2 ? { reincarnation: "Second life" } : undefined) });
    expect(open.getOpenTip(17)).toBe("Rebirth Second life");
  });

  it("closes an activity without a model or visible model, with text 16", () => {
    expect(open.isOpen(10050)).toBe(false);
    expect(open.getOpenTip(10050)).toBe("Not open");
    // A visible model isn't enough: the entrance's `unlocklv` of 30 still keeps level 1 out.
    u.activity = { getModel: () => ({ isActVisible: () => true }) };
    setSharedLookups({ getActEntrance: () => 1, getEnreanceDataMsg: () => ({ unlocklv: 30, openday: 0 }) });
    expect(open.isOpen(10050)).toBe(false);
    u.avatar.level = 30;
    expect(open.isOpen(10050)).toBe(true);
  });

  it.each([
    [90000, true],
    [99999, true],
    [89999, false],
    [100000, false],
    [501, true],
    [777, true],
  ])("checkLinkSystem(%i) is %s while system 10 is closed", (link, ok) => {
    // Ids 90000 to 99999 pass at both ends although their system is closed. Link 501 passes with
    // system 0, and 777 passes without a row.
    expect(open.checkLinkSystem(link, false)).toBe(ok);
  });

  it("computing the super-VIP tip goes nowhere; showing it leads to the super-VIP page", () => {
    expect(open.getOpenTip(15)).toBe("Super VIP 4");
    expect(goSpy).not.toHaveBeenCalled();
    expect(open.checkLinkSystem(502)).toBe(false);
    expect(tips).toEqual(["Super VIP 4"]);
    expect(goSpy).toHaveBeenCalledWith(302);
  });

  it("LINK_TO_SYSTEM checks the window and its route, one tip at most, and opens when all pass", () => {
    const opened = vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    // Window 777 has no link row, so the route decides. Systems 10 and 15 are both closed, yet
    // only the first failure, level 50 of system 10, gives a tip.
    engine.stage.event("LINK_TO_SYSTEM", { panelId: 777, param: { openParam: 1 }, route: [500, 502] });
    expect(opened).not.toHaveBeenCalled();
    expect(tips).toEqual(["Level 50"]);
    u.avatar.level = 50;
    u.hangup.chapterdata = { cid: 4 };
    u.vip.svipLevel = 4;
    engine.stage.event("LINK_TO_SYSTEM", { panelId: 777, param: { openParam: 1 }, route: [500, 502] });
    expect(opened).toHaveBeenCalledWith(777, { openParam: 1 }, [500, 502]);
    const warned = consoleLines();
    engine.stage.event("LINK_TO_SYSTEM", null);
    // Still one call, from the passing event above: a null message only logs a warning.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(warned()).toEqual(["LINK_TO_SYSTEM without a window id null"]);
  });

  it("is the window manager's checker and answers the small look-ups", () => {
    expect(GlobalData.systemOpen).toBe(open);
    expect(open.getEntranceSystems(1)).toEqual([10, 11]);
    expect(open.getEntranceSystems(2)).toEqual([]);
    expect(open.linkIdBySystemId(10)).toBe(500);
    expect(open.hasCondition(10, 2)).toBe(true);
    expect(open.hasCondition(10, 3)).toBe(false);
    expect(open.isOpenStateVisible(18)).toBe(false);
    expect(open.isOpenStateVisible(10)).toBe(true);
    u.avatar.level = 100;
    // True only at the exact level 100; at 101 the system is still open but no longer newly
    // unlocked.
    expect(open.isCurrentUnlock(12)).toBe(true);
    u.avatar.level = 101;
    expect(open.isCurrentUnlock(12)).toBe(false);
  });
});
