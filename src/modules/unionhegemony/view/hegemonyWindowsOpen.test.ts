// The final's windows opened in the window world: the guessing list's entries and a guess, the reward
// host's opening tab, and the result dialog's countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { closeSystemWindows, openedDialog, openSystemWindows } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import { GUILD_BATTLE_WINDOW, guildBattleTabs } from "../../guildqualify/guildBattleTabs.ts";
import { registerGuildQualifyWindows } from "../../guildqualify/registerGuildQualifyWindows.ts";
import { registerUnionHegemonyWindows } from "../registerUnionHegemonyWindows.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import {
  type HegemonyMatch,
  type HegemonyNode,
  UNION_HEGEMONY_OPEN,
  UnionHegemonyModel,
} from "../UnionHegemonyModel.ts";
import { HEGEMONY_ROUND_REWARDS } from "./UnionHegemonyRankMainView.ts";
import { HEGEMONY_RESULT } from "./UnionHegemonyResultDialog.ts";
import { HEGEMONY_GUESSING, HEGEMONY_REWARDS, hegemonyPageStore } from "./UnionHegemonyView.ts";

const g = (guildId: number) => ({ guildId, name: `G${guildId}`, flag: 1 });
const match = (a?: number, b?: number): HegemonyMatch => ({
  combatant: { k: a === undefined ? null : g(a), v: b === undefined ? null : g(b) },
});
const node = (battleData: HegemonyMatch, left?: HegemonyNode, right?: HegemonyNode): HegemonyNode => ({
  battleData,
  left,
  right,
});

let win: WindowWorld;
let store: UnionHegemonyModel;
/**
 * Taken at load, before a test swaps use, so that afterEach can put the real one back.
 */
const realUse = hegemonyPageStore.use;

beforeEach(() => {
  win = openSystemWindows(registerGuildQualifyWindows, registerUnionHegemonyWindows);
  useTables({
    ...LOOKUP_TABLES,
    guildfinal_init: { group: "1:Novice;2:King;3:Master", supportNum: "3", supportCost: "1:10" },
    guildfinal_roundreward: {
      1: { id: 1, group: 1, round: 1, victoryreward: "1:10", failreward: "1:5" },
      2: { id: 2, group: 1, round: 2, victoryreward: "1:20", failreward: "1:8" },
    },
  });
  freshSingletons(UnionHegemonyConfig, ItemConfig);
  // No item loaders run here: the cost and reward icons log their missing items.
  vi.spyOn(console, "error").mockImplementation(() => {});
  store = UnionHegemonyModel.create(fakeRoot({ guild: { guildId: 1 } satisfies Partial<GuildModel> }));
  // The four first-round matches are 1 against 2, a bye for 3, an empty one and 7 against 8; the
  // later rounds are empty. Counting matches from 0, match i fills icons 2i and 2i + 1, so guild 7
  // of match 3 lands on unionIcon6.
  Object.assign(store, {
    state: 2,
    round: 1,
    battleDataTreeVo: {
      1: node({}, node({}, node(match(1, 2)), node(match(3))), node({}, node({}), node(match(7, 8)))),
    },
  });
  // The function reads the variable when it is called, so it hands out the running test's store.
  // It has to be in place before a test opens a window.
  hegemonyPageStore.use = () => store;
});
afterEach(() => {
  hegemonyPageStore.use = realUse;
  closeSystemWindows();
});

describe("the guessing window", () => {
  it("lists the round's matches with their guilds, and a guess sends the side's guild once", async () => {
    // The promise never settles, so the second click comes while the first request is unanswered,
    // and the single call proves that it sends nothing. The argument 2 is the id of the right
    // side's guild, not a side index.
    const guess = vi.spyOn(store, "guessReq").mockImplementation(() => new Promise(() => {}));
    ViewMgr.open(HEGEMONY_GUESSING);
    const d = openedDialog(win, HEGEMONY_GUESSING);
    win.ticker.frames(3);
    expect(d.list_guess.array.length).toBe(3);
    const cell = d.list_guess.getCell(0);
    expect([cell.getChildByName("lab_name0").text, cell.getChildByName("lab_name1").text]).toEqual([
      "G1",
      "G2",
    ]);
    // Cell 1 is guild 3's bye, which can't be guessed on.
    expect(d.list_guess.getCell(1).getChildByName("btn_guess0").visible).toBe(false);
    cell.getChildByName("btn_guess1").event("click");
    cell.getChildByName("btn_guess1").event("click");
    expect(guess.mock.calls).toEqual([[2]]);
  });

  it("closes itself once the final closes", () => {
    ViewMgr.open(HEGEMONY_GUESSING);
    openedDialog(win, HEGEMONY_GUESSING);
    // No event announces the change, so the window has to notice state 1 by itself. The clock
    // moves on and some frames run before the panel is checked.
    store.state = 1;
    win.ticker.advance(1100);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(HEGEMONY_GUESSING)).toBe(false);
  });
});

describe("the reward host", () => {
  it("opened with [2] shows the round rewards of the group", () => {
    // The first element of the list picks the tab, here the round rewards. Both table rows belong
    // to group 1, so ids 1 and 2 are expected in table order.
    ViewMgr.open(HEGEMONY_REWARDS, { openParam: [2] });
    const d = openedDialog(win, HEGEMONY_REWARDS);
    win.ticker.frames(5);
    const page = d.getTransaction().getCurSubview();
    expect(page?.name).toBe("UnionHegemonyFightRewardView");
    expect(d.getTransaction()._curSubTag).toBe(HEGEMONY_ROUND_REWARDS);
    expect(page.list_reward.array.map((r: { id: number }) => r.id)).toEqual([1, 2]);
  });
});

describe("the result dialog", () => {
  it("opened with a close time of 0 closes on its first tick and calls back once", () => {
    // Even with nothing left to count the dialog opens first, so its picture can be checked before
    // the clock moves. The callback is counted after the extra frames, where a second call would
    // show up.
    const closeCb = vi.fn();
    ViewMgr.open(HEGEMONY_RESULT, { openParam: { isWin: true, killNum: 3, closeTime: 0, closeCb } });
    const d = openedDialog(win, HEGEMONY_RESULT);
    expect(d.img_bg.skin).toBe("hangupui/img_jqfbjssl.png");
    win.ticker.advance(1100);
    win.ticker.frames(3);
    expect([ViewMgr.isOpened(HEGEMONY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });
});

describe("the final's page 14102", () => {
  type Page = Record<string, any> & { name: string };
  // Call it after go(14102): it runs five frames before asking the host for its current subview.
  // Page types the widgets as any because the tests reach them by name.
  const page = (): Page => {
    win.ticker.frames(5);
    const host = ViewMgr.getPanel(GUILD_BATTLE_WINDOW) as unknown as {
      getTransaction(): { getCurSubview(): Page };
    };
    return host.getTransaction().getCurSubview();
  };
  const tabs = (p: Page) =>
    [1, 2, 3, 4].filter((i) => p[`btn_group${i}`].visible).map((i) => p[`btn_group${i}`].label);
  // The glow is a child of the button named after the effect's class, so finding that child means
  // the button glows.
  const glowing = (p: Page) => !!p.btn_fight.getChildByName(ButtonGlowEffect.name);

  it("sits in the guild battle host behind the qualifier's tab, each tab with its own picture", () => {
    expect(guildBattleTabs().map((t) => [t.id, t.skin])).toEqual([
      [14101, "guildqualify/tab_ghzb_zigs.png"],
      [14102, "guildqualify/tab_ghzb_zbs.png"],
    ]);
  });

  it("draws the group's bracket: guilds on their icons, the byes empty, the round's versus marks", () => {
    go(14102);
    const p = page();
    expect(p.name).toBe("UnionHegemonyView");
    expect(p.img_title.skin).toBe("unionhegemony/main/clip_ghzb_chuqz.png");
    expect([p.unionIcon0.lab_name.text, p.unionIcon1.lab_name.text, p.unionIcon6.lab_name.text]).toEqual([
      "G1",
      "G2",
      "G7",
    ]);
    // Icon 5 is the right side of the empty third match, and the champion's place has no winner to
    // show yet. The own guild is 1, so the mark is on icon 0 and not on icon 1.
    expect(p.unionIcon5.img_tip.skin).toBe("unionhegemony/clip_zbs_lunk.png");
    expect(p.championIcon.img_tip.skin).toBe("unionhegemony/clip_zbs_xuwyd.png");
    expect([p.unionIcon0.img_mine.visible, p.unionIcon1.img_mine.visible]).toEqual([true, false]);
    expect([p.linevs_001.visible, p.linevs_101.visible, p.line0_0.visible]).toEqual([true, false, false]);
  });

  it("the fight button glows only while the own guild may enter", () => {
    store.qfs = 1;
    go(14102);
    const p = page();
    expect(glowing(p)).toBe(true);
    // qfs stays 1, so the change of state alone must put the glow out.
    store.state = 1;
    win.ticker.frames(3);
    expect(glowing(p)).toBe(false);
  });

  it("closed it offers every group; the final's opening returns to the first and keeps those with a bracket", () => {
    store.state = 1;
    go(14102);
    const p = page();
    expect(tabs(p)).toEqual(["Novice", "King", "Master"]);
    // Group 3 has no bracket, so its first icon shows the empty picture. Choosing it makes the
    // return to group 1 visible below.
    p.btn_group3.event("click");
    win.ticker.frames(3);
    expect(p.img_title.skin).toBe("unionhegemony/main/clip_ghzb_dasz.png");
    expect(p.unionIcon0.img_tip.skin).toBe("unionhegemony/clip_zbs_xuwyd.png");
    // The state is set before the event, so that its handlers find the final open. Only group 1
    // has a bracket, and with a single group left no tab button is shown, yet btn_group1 is still
    // the selected one.
    store.state = 2;
    engine.stage.event(UNION_HEGEMONY_OPEN);
    win.ticker.frames(3);
    expect([tabs(p), p.btn_group1.selected, p.img_title.skin]).toEqual([
      [],
      true,
      "unionhegemony/main/clip_ghzb_chuqz.png",
    ]);
  });
});
