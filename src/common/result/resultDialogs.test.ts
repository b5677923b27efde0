/*
 * Checks how the result windows close and what they hand back, mostly by comparing one ordered
 * log. The battle clear, the reward toasts, the callbacks and three stage events all write to that
 * log, so a test can prove order and absence as well as presence. Windows are opened through the
 * shared test kit, then closed by a button, a tap, a count-down or a new server fight. The last
 * group needs no window and tests the suggestion filter directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { RechargeModel } from "../../modules/recharge/RechargeModel.ts";
import { TeamModel } from "../../modules/team/TeamModel.ts";
import { useFixture } from "../sharedWindowTestKit.ts";
import type { ChapterWinDialog } from "./ChapterWinDialog.ts";
import type { CommBossWinDialog } from "./CommBossWinDialog.ts";
import type { FightResultDialog2 } from "./FightResultDialog2.ts";
import type { FightResultDialog3 } from "./FightResultDialog3.ts";
import { FightResultDialogs } from "./FightResultDialogs.ts";
import { openResult, resultWorld } from "./resultTestKit.ts";
import { getSystemListData } from "./StrongerDialog.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

let w: WindowWorld;
let log: string[];
beforeEach(() => {
  ({ w, log } = resultWorld({ 1: { quality: 5 }, 2: { quality: 2 }, 3: { quality: 3 } }));
  // An event's argument becomes part of its entry, so a fail result closed with `sl` 13 reads
  // "FIGHT_FAIL_RESULT_CLOSE 13".
  for (const e of ["START_HANGUP_FIGHT", "FIGHT_FAIL_RESULT_CLOSE", "POP_ACT_PREVIEW"])
    engine.stage.on(e, null, (arg?: unknown) => log.push(arg === undefined ? e : `${e} ${arg}`));
  // New models for each test keep a team fight or an open recharge set by one test from reaching
  // the next.
  user.team = TeamModel.create(user);
  user.recharge = RechargeModel.create(user);
});

/**
 * `w` is replaced before each test, so it is read inside the arrow, at the time of the call.
 */
const open = <T>(id: number, d: unknown) => openResult<T>(w, id, d);

describe("fail or rank result 91057", () => {
  const fail = { isWin: false, sl: 13, ob: [{ k: 1, v: 1 }], closeCallback: () => log.push("callback") };

  it("counts down from 5, then clears, calls back, returns to the idle battle and reports the fail", () => {
    // Set to true first, so that the false at the end proves the close ended the team fight.
    user.team.isTeamFight = true;
    FightResultDialogs.Inst().openFightResultDialog2(fail);
    w.ticker.frames(2);
    // After 4 s the window must still stand; the fifth second closes it. No `closeTime` is passed,
    // so the 5 is the window's own default.
    w.ticker.advance(4000);
    expect(ViewMgr.isOpened(91057)).toBe(true);
    w.ticker.advance(1000);
    expect(ViewMgr.isOpened(91057)).toBe(false);
    // The order matters: the battle is cleared before the caller's callback runs, and the idle
    // battle starts after both. The fail is reported last, once the rest is done.
    expect(log).toEqual(["clear", "callback", "START_HANGUP_FIGHT", "toasts", "FIGHT_FAIL_RESULT_CLOSE 13"]);
    expect(user.team.isTeamFight).toBe(false);
  });

  it("with notClearBattle leaves the battle alone but still reports the fail", () => {
    const win = open<FightResultDialog2>(91057, { ...fail, notClearBattle: true });
    win.btn_ok.event("click");
    // Not only the clear is missing here: the callback and the return to the idle battle are
    // skipped with it.
    expect(log).toEqual(["toasts", "FIGHT_FAIL_RESULT_CLOSE 13"]);
  });

  // When listening, the new fight takes the window down without a clear, a callback or an idle
  // restart, since those would disturb the fight that has just begun. When not listening, the
  // window stays open and nothing is logged.
  it.each([
    ["listening", false, ["toasts", "FIGHT_FAIL_RESULT_CLOSE 13"], false],
    ["not listening", true, [], true],
  ])("a new server fight while %s", (_n, notListenFightBattle, expected, stillOpen) => {
    open(91057, { ...fail, notListenFightBattle });
    engine.stage.event("START_SERVER_FIGHT");
    expect(log).toEqual(expected);
    expect(ViewMgr.isOpened(91057)).toBe(stillOpen);
  });

  it("shows the banner box only while recharge is open; a win or a best rank shows the win panel", () => {
    let win = open<FightResultDialog2>(91057, fail);
    expect([win.failPanel.visible, win.bannerBox.visible]).toEqual([true, false]);
    win.btn_ok.event("click");
    user.recharge.isOpenRecharge = true;
    win = open<FightResultDialog2>(91057, fail);
    expect(win.bannerBox.visible).toBe(true);
    win.btn_ok.event("click");
    // `isWin` is still false here, so the rank alone brings up the win panel.
    win = open<FightResultDialog2>(91057, { ...fail, maxRank: 3 });
    expect([win.winPanel.visible, win.failPanel.visible]).toEqual([true, false]);
  });
});

describe("text result 91058", () => {
  it("shows rewards lowest quality first, closes at its count-down and runs closeCb", () => {
    const win = open<FightResultDialog3>(91058, {
      isWin: true,
      ob: [
        { k: 1, v: 1 },
        { k: 2, v: 1 },
        { k: 3, v: 1 },
      ],
      closeTime: 3,
      closeCb: () => log.push("closeCb"),
    });
    // The fixture gives items 1, 2 and 3 the qualities 5, 2 and 3, so rising quality puts them in
    // the order 2, 3, 1.
    expect(win.list.array.map((d) => (d as { itemData: { id: number } }).itemData.id)).toEqual([2, 3, 1]);
    expect(win.img_closeTip.visible).toBe(true);
    w.ticker.advance(3000);
    expect(ViewMgr.isOpened(91058)).toBe(false);
    // The log holds nothing but `closeCb`: this window neither clears the battle nor restarts the
    // idle one when its count-down ends.
    expect(log).toEqual(["closeCb"]);
  });
});

describe("shared result background", () => {
  it.each([
    [91057, { isWin: false, sl: 1 }],
    [91058, { isWin: true }],
    [91400, { closeTime: 30 }],
  ])("a tap on the background of %i closes it", (id, d) => {
    const win = open<{ bg: { hit: { event(t: string): void } } }>(id, d);
    win.bg.hit.event("click");
    w.ticker.frames(1);
    expect(ViewMgr.isOpened(id)).toBe(false);
  });
});

describe("boss win 91400", () => {
  it("with closeTime 5 shows 4 at once and closes after 4 seconds, then runs closeCb", () => {
    const win = open<CommBossWinDialog>(91400, {
      fi: { n: "a" },
      ob: [{ k: 2, v: 1 }],
      obd: [{ k: 2, v: 4 }],
      closeTime: 5,
      closeCb: () => log.push("closeCb"),
    });
    // The first second is taken off on opening, so a `closeTime` of 5 leaves 4 s on the clock:
    // still open after 3 s, closed after 4 s.
    expect(win.secondsLeft).toBe(4);
    expect(win.list.array).toHaveLength(1);
    // `ob` and `obd` both carry item 2, with counts 1 and 4. They are merged into one icon showing
    // 5 instead of two icons.
    expect((win.list.array[0] as { count: number }).count).toBe(5);
    expect([win.head1.visible, win.head2.visible]).toEqual([true, false]);
    w.ticker.advance(3000);
    expect(ViewMgr.isOpened(91400)).toBe(true);
    w.ticker.advance(1000);
    expect(log).toEqual(["closeCb"]);
  });
});

describe("chapter win 91054", () => {
  const record = (style: number) => ({
    style,
    ob: [{ k: 1, v: 1 }],
    closeCallback: () => log.push("callback"),
  });

  it("a new server fight closes it without clearing or the callback; the toasts still show", () => {
    open<ChapterWinDialog>(91054, record(4));
    engine.stage.event("START_SERVER_FIGHT");
    w.ticker.frames(1);
    expect(ViewMgr.isOpened(91054)).toBe(false);
    // A close caused by a new fight hands nothing back, yet the player still gets to see the
    // rewards.
    expect(log).toEqual(["toasts"]);
  });

  // The style and the button together decide the follow-up. Style 1 also announces the activity
  // preview before the idle battle restarts. In style 3 the right button leaves the idle battle
  // stopped, while the left one starts it again.
  it.each([
    [1, "btnR", ["toasts", "clear", "callback", "POP_ACT_PREVIEW", "START_HANGUP_FIGHT"]],
    [3, "btnR", ["toasts", "clear", "callback"]],
    [3, "btnL", ["toasts", "clear", "callback", "START_HANGUP_FIGHT"]],
  ])("style %i closed by %s", (style, btn, expected) => {
    const win = open<ChapterWinDialog>(91054, { ...record(style), showLeft: true });
    (win as unknown as Record<string, { event(t: string): void }>)[btn]!.event("click");
    w.ticker.frames(1);
    expect(log).toEqual(expected);
  });

  it.each([
    [0, 0, 0],
    [100, 0, 0.2],
    [0, 100, 0.3],
    [100, 100, 0.5],
  ])("month card %i and supreme card %i give an income bonus of %f", async (md, sd, bonus) => {
    const { PrivilegeModel } = await import("../../modules/privilege/PrivilegeModel.ts");
    const { incomeBonus } = await import("./ChapterWinDialog.ts");
    // The two bonuses are set apart at 0.2 and 0.3, so each card can be told from the other, and
    // holding both gives their sum, 0.5.
    useFixture({}, {}, { privilege_init: { revenueplus: 0.2, signiarevenueplus: 0.3 } });
    user.privilege = PrivilegeModel.create(user);
    user.privilege.pdata = { md, sd };
    // Compared approximately because sums of decimal fractions need not be exact in floating
    // point.
    expect(incomeBonus()).toBeCloseTo(bonus);
  });

  it("a team battle push changes nothing", () => {
    const win = open<ChapterWinDialog>(91054, record(4));
    engine.stage.event("TEAM_BATTLE_PUSH");
    win.btnR.event("click");
    w.ticker.frames(1);
    // This is the log of an ordinary close with the right button, so the push neither closed the
    // window early nor added or removed a step.
    expect(log).toEqual(["toasts", "clear", "callback", "START_HANGUP_FIGHT"]);
  });
});

describe("result buttons of 91056 and 91054", () => {
  it.each([91056, 91054])(
    "%i wears the caller's skins, and the default skins when the next caller gives none",
    (id) => {
      type Win = { btnL: { skin: string }; btnR: { skin: string; event(t: string): void } };
      const base = { isWin: true, style: 4, ob: [{ k: 1, v: 1 }], showLeft: true };
      let win = open<Win>(id, { ...base, lSkin: "com/btn_a.png", rSkin: "com/btn_b.png" });
      expect([win.btnL.skin, win.btnR.skin]).toEqual(["com/btn_a.png", "com/btn_b.png"]);
      win.btnR.event("click");
      w.ticker.frames(2);
      // The same window id is opened again without skins. The defaults must be put back on
      // opening, or the buttons would keep the last caller's pictures.
      win = open<Win>(id, base);
      expect([win.btnL.skin, win.btnR.skin]).toEqual(["com/btn_blues.png", "com/btn_huangs.png"]);
    },
  );
});

describe("ways to become stronger", () => {
  // Row 0 stands last but ties with rows 2 and 3 on stars, so it must come first by id. Row 4 has
  // the most stars, so it would lead the list if its closed system or its level range were
  // ignored.
  const rows = [
    { id: 1, star: 3, system: 10, soarid: "0;10" },
    { id: 2, star: 5, system: 11, soarid: "11;20" },
    { id: 3, star: 5, system: 12, soarid: "11;20" },
    { id: 4, star: 9, system: 13, soarid: "21;30" },
    { id: 0, star: 5, system: 10, soarid: "11;20" },
  ];
  const closed13 = (s: number) => s !== 13;

  it.each([
    ["rebirth 12 takes the rows of 11 to 20, stars then id", 12, closed13, [0, 2, 3]],
    ["rebirth 30 with no open row above 20 uses 20", 30, closed13, [0, 2, 3]],
    ["rebirth 5 takes the row of 0 to 10", 5, closed13, [1]],
    ["every system open: rebirth 30 reaches the 21 to 30 row", 30, () => true, [4]],
    ["nothing open: nothing", 12, () => false, []],
  ])("%s", (_n, level, isOpen, ids) => {
    expect(getSystemListData(rows, level, isOpen).map((r) => r.id)).toEqual(ids);
  });
});
