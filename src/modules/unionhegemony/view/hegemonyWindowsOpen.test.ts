// The final's windows opened in the window world: the guessing list's entries and a guess, the reward
// host's opening tab, and the result dialog's countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeSystemWindows, openedDialog, openSystemWindows } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import { registerUnionHegemonyWindows } from "../registerUnionHegemonyWindows.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { type HegemonyMatch, type HegemonyNode, UnionHegemonyModel } from "../UnionHegemonyModel.ts";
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
const realUse = hegemonyPageStore.use;

beforeEach(() => {
  win = openSystemWindows(registerUnionHegemonyWindows);
  useTables({
    ...LOOKUP_TABLES,
    guildfinal_init: { group: "1:Novice", supportNum: "3", supportCost: "1:10" },
    guildfinal_roundreward: {
      1: { id: 1, group: 1, round: 1, victoryreward: "1:10", failreward: "1:5" },
      2: { id: 2, group: 1, round: 2, victoryreward: "1:20", failreward: "1:8" },
    },
  });
  freshSingletons(UnionHegemonyConfig, ItemConfig);
  // No item loaders run here: the cost and reward icons log their missing items.
  vi.spyOn(console, "error").mockImplementation(() => {});
  store = UnionHegemonyModel.create(fakeRoot({ guild: { guildId: 1 } satisfies Partial<GuildModel> }));
  Object.assign(store, {
    state: 2,
    round: 1,
    battleDataTreeVo: {
      1: node({}, node({}, node(match(1, 2)), node(match(3))), node({}, node({}), node(match(7, 8)))),
    },
  });
  hegemonyPageStore.use = () => store;
});
afterEach(() => {
  hegemonyPageStore.use = realUse;
  closeSystemWindows();
});

describe("the guessing window", () => {
  it("lists the round's matches with their guilds, and a guess sends the side's guild once", async () => {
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
    expect(d.list_guess.getCell(1).getChildByName("btn_guess0").visible).toBe(false);
    cell.getChildByName("btn_guess1").event("click");
    cell.getChildByName("btn_guess1").event("click");
    expect(guess.mock.calls).toEqual([[2]]);
  });

  it("closes itself once the final closes", () => {
    ViewMgr.open(HEGEMONY_GUESSING);
    openedDialog(win, HEGEMONY_GUESSING);
    store.state = 1;
    win.ticker.advance(1100);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(HEGEMONY_GUESSING)).toBe(false);
  });
});

describe("the reward host", () => {
  it("opened with [2] shows the round rewards of the group", () => {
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
    const closeCb = vi.fn();
    ViewMgr.open(HEGEMONY_RESULT, { openParam: { isWin: true, killNum: 3, closeTime: 0, closeCb } });
    const d = openedDialog(win, HEGEMONY_RESULT);
    expect(d.img_bg.skin).toBe("hangupui/img_jqfbjssl.png");
    win.ticker.advance(1100);
    win.ticker.frames(3);
    expect([ViewMgr.isOpened(HEGEMONY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });
});
