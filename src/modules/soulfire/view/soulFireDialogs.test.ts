// The soul fire result and rank reward dialogs in the window world: every entry and every reward
// reaches the player, however long the lists grow.

import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SoulFireRankRewardItem, SoulFireResultItem } from "../item/SoulFireRowItems.ts";
import { registerSoulFireWindows } from "../registerSoulFireWindows.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { SoulFireModel } from "../SoulFireModel.ts";

/**
 * Used both as the fake root's avatar id and as the id of one entry, which is how the model can
 * tell the player's own row.
 */
const ME = 77;
let win: WindowWorld;
let store: SoulFireModel;

// The one rank bracket pays five rewards, ids 3 to 7, the same ids the first fixture table lists.
// The config singleton is refreshed after the tables are set, so that it does not answer from
// earlier ones.
beforeEach(() => {
  win = openSystemWindows(registerSoulFireWindows);
  useFixture(
    { 3: {}, 4: {}, 5: {}, 6: {}, 7: {} },
    {},
    {
      ...LOOKUP_TABLES,
      fire_init: { conversion: "10:1" },
      fire_monster: {},
      fire_task: {},
      fire_rank: { 1: { type: 1, rank: "1", reward: "3:1;4:1;5:1;6:1;7:1" } },
    },
  );
  freshSingletons(SoulFireConfig);
  useRootModels({});
  store = SoulFireModel.create(fakeRoot({ avatar: { id: ME } }));
});
afterEach(() => closeSystemWindows());

/**
 * Ranks run from 1 to n while the fire falls from 100. The player sits at index 10, which is rank
 * 11, so a list needs at least 11 entries to contain them.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i === 10 ? ME : 1000 + i,
    rank: i + 1,
    name: `p${i + 1}`,
    fire: 100 - i,
  }));
const panel = (id: number, name: string) =>
  (openedDialog(win, id) as unknown as Record<string, Node>)[name] as Panel;

describe("the soul fire result dialog", () => {
  it("lists every entry with medals for the first three and the player's own mark, and follows new standings", () => {
    runInAction(() => (store.personRanks = entries(12)));
    go(91344);
    win.ticker.frames(5);
    const list = panel(91344, "listPanel");
    // Looked up anew on each call, because a redraw replaces the row objects, and sorted by height
    // so that the order is the one seen on screen.
    const rows = () =>
      list.content.children.filter((c) => c.name === "SoulFireResultItem").sort((a, b) => a.y - b.y);
    expect(rows().length).toBe(12);
    expect(rows().every((r) => r instanceof SoulFireResultItem)).toBe(true);
    // Twelve rows of 44 make 528, which has to be more than the panel shows for it to scroll.
    expect(list.maxScrollY).toBeGreaterThan(0);
    // Child 0 is the own-row mark and child 1 the rank cell. From the fourth place on that cell
    // has no skin, hence the empty text.
    const medals = rows().map((r) => (r.children[1] as Image).skin ?? "");
    expect(medals.slice(0, 4)).toEqual([
      "com/scattered/img_phb_pm1.png",
      "com/scattered/img_phb_pm2.png",
      "com/scattered/img_phb_pm3.png",
      "",
    ]);
    const marked = rows().map((r) => r.getChildByName("myImg")?.visible);
    expect(marked.indexOf(true)).toBe(10);
    expect(marked.filter(Boolean).length).toBe(1);
    // The standings change while the dialog is open. Exactly 15 rows also proves that the first 12
    // were removed and not added to.
    runInAction(() => (store.personRanks = entries(15)));
    win.ticker.frames(3);
    expect(rows().length).toBe(15);
  });
});

describe("the soul fire rank rewards", () => {
  it("a bracket row holds all its rewards in a list three icons wide", () => {
    go(91338);
    win.ticker.frames(5);
    const list = panel(91338, "listPanel");
    const row = list.content.getChildByName("SoulFireRankRewardItem");
    expect(row).toBeInstanceOf(SoulFireRankRewardItem);
    const icons = row?.getChildByName("rewardList") as Panel;
    expect(icons.content.children.length).toBe(5);
    // Three icons with their gaps make 278. All five are in the content, so the last two are
    // reached by scrolling and not dropped.
    expect(icons.width).toBe(3 * 96 - 10);
  });
});
