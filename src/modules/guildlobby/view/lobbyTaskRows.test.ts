// The lobby task dialog as played: its one tab, and each task's rewards as item icons with their
// counts, redrawn when the tasks change while open, after a hide and show, and on a second opening.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GuildLobbyModel, GuildLobbyMsg as M } from "../GuildLobbyModel.ts";
import { giftIconXs } from "../item/GuildLobbyTaskItem.ts";
import { registerGuildLobbyWindows } from "../registerGuildLobbyWindows.ts";

/**
 * The window id by which the dialog is opened, looked up and closed.
 */
const TASKS = 4717;
let win: WindowWorld;
let net: FakeServer;
let store: GuildLobbyModel;

/**
 * Ten microtask turns let chained promises settle before time passes, so the redraw works on the
 * new data.
 */
const flush = async (ms = 100) => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  passTime(win, ms);
};

/**
 * Sets the server's reply and loads through the store, so tasks arrive by the model's own path.
 * Only the task list differs between calls.
 */
async function load(ms: unknown[]): Promise<void> {
  net.replies.set(M.LOAD, { blv: 1, lt: { 1: 0, 2: 0 }, ms, tp: 0, dg: [] });
  await store.loadData();
}

beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerGuildLobbyWindows);
  useFixture(
    { 702: { name: "Ore" }, 703: { name: "Stone" }, 704: { name: "Herb" } },
    {},
    {
      altar_init: { initial: "1" },
      altar_daily: {
        1: { id: 1, describe: "Hunt", num: 5, gift: "702:5;703:2" },
        2: { id: 2, describe: "Pray", num: 1, gift: "704:1" },
      },
      altar_dailygift: {
        1: { id: 1, name: "20", limit: 20, icon: "b1.png", iconopen: "o1.png", totalgift: "702:5" },
      },
    },
  );
  freshSingletons(GuildLobbyConfig);
  net = new FakeServer();
  // The store is made from the root and the root also holds the store, so the store is attached
  // after its creation.
  const root: Record<string, unknown> = {};
  store = GuildLobbyModel.create(fakeRoot(root));
  root.guildLobby = store;
  useRootModels(root);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Each test starts with task 1 alone, whose gift cell "702:5;703:2" gives two rewards.
  await load([{ id: 1, f: 0, r: 0, p: 1 }]);
});
afterEach(closeSystemWindows);

/**
 * Opens the dialog and lets 200 ms pass before looking it up; throws if there is none, so a failed
 * opening is not mistaken for a wrong row.
 */
function openTasks(): Node & Record<string, any> {
  go(TASKS);
  passTime(win, 200);
  const d = ViewMgr.getDialog(TASKS) as unknown as Node & Record<string, any>;
  if (!d) throw new Error("the task dialog did not open");
  return d;
}

/** The shown reward icons of the task row `i`: item id and count. */
function gifts(d: Node, i: number): [number, number | undefined][] {
  // The rows are children of the panel's content, not of the dialog; LobbySlots names its panel
  // this way for the prefix "row".
  const panel = d.getChildByName("rowPanel") as Node & { content: Node };
  const box = panel.content.getChildByName(`row${i}`)!.getChildByName("box_gift")!;
  // Only visible icons count, so a hidden icon kept in the box is not read as a reward.
  return (box.children as CommIcon[])
    .filter((c) => c.visible)
    .map((c) => {
      const data = c.dataSource as { itemData: { id: number }; count?: number };
      return [data.itemData.id, data.count];
    });
}

describe("the task dialog", () => {
  it("shows its one tab, selected, and every reward of a task as an item icon with its count", async () => {
    const d = openTasks();
    const tabs = d.tabList as List;
    const entries = tabs.array as TabEntry[];
    expect([entries.map((t) => [t.id, t.skin]), tabs.selectedIndex]).toEqual([
      [[1, "guildlobby/tab/tab_ghdt_ghrw.png"]],
      0,
    ]);
    expect(gifts(d, 0)).toEqual([
      [702, 5],
      [703, 2],
    ]);
    // Loaded while the dialog is open: task 2 now has f 1 and moves above task 1, so row 0 goes
    // from two rewards to one.
    await load([
      { id: 1, f: 0, r: 0, p: 1 },
      { id: 2, f: 1, r: 0, p: 1 },
    ]);
    await flush();
    // The finished task comes first; its row now shows its own single reward.
    expect([gifts(d, 0), gifts(d, 1)]).toEqual([
      [[704, 1]],
      [
        [702, 5],
        [703, 2],
      ],
    ]);
    // Hiding and showing without new data must leave the rewards as they were.
    d.visible = false;
    await flush();
    d.visible = true;
    await flush();
    expect(gifts(d, 1)).toEqual([
      [702, 5],
      [703, 2],
    ]);
    ViewMgr.close(TASKS);
    await flush(200);
    // The tasks change while the dialog is closed, so the next opening has to draw from the store
    // and not keep its old rows.
    await load([{ id: 2, f: 0, r: 0, p: 0 }]);
    // Clearing the selection makes the last check prove that opening selects the tab again.
    tabs.selectedIndex = -1;
    // The second opening gives back the same dialog object, so state left from the first could
    // show here.
    expect(openTasks()).toBe(d);
    expect([gifts(d, 0), tabs.selectedIndex]).toEqual([[[704, 1]], 0]);
  });

  it.each([
    [0, 170, []],
    [1, 170, [0]],
    [2, 170, [0, 66]],
    [4, 170, [0, 37, 73, 110]],
  ])("%i reward icons in a box %i wide stand at %o", (n, w, xs) => {
    // At the 66 spacing of two icons, a fourth would start at 198, outside a box 170 wide. The
    // four are closer: 110 over three gaps is about 36.67, rounded to 37, 73 and 110.
    expect(giftIconXs(n, w)).toEqual(xs);
  });
});
