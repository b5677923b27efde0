/*
 * Checks the compound and resolve recipe trees on small made-up tables: how rows are named, sorted
 * and numbered, the XML text between rows and nodes, the selection state, and the text and width
 * of the cost cells. Rows go from `src` through buildComposeTree into ComposeTreeState, which
 * opens groups and picks recipes by tree position. Item table, item loader and message texts must
 * be in place before a tree is built, so beforeEach sets them up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { BagComposeType } from "./BagConfig.ts";
import { buildComposeTree, type ComposeSource, ComposeTreeState, composeTreeXml } from "./ComposeTree.ts";
import { costText } from "./item/BagCompoundIconItem.ts";
import { costListWidth } from "./view/BagComposeTab.ts";

const { COMPOUND, RESOLVE } = BagComposeType;

// Page 1: group 10 (recipes 1 to 3) and group 20 (recipe 4); group 5 of page 2 comes first by id.
const groups: Record<number, ConfigRow[]> = {
  1: [
    { id: 10, name: "Ten" },
    { id: 20, name: "Twenty" },
  ],
  2: [
    { id: 30, name: "Thirty" },
    { id: 5, name: "Five" },
  ],
};
/**
 * Keyed by group id, each text being "item id:count". In the compound tree recipes 1 and 2 take
 * their name from getitem, while recipe 3, being type 3, takes it from costitem 152902.
 */
const recipes: Record<number, ConfigRow[]> = {
  10: [
    { id: 1, type: 1, getitem: "152903:1", costitem: "152801:3" },
    { id: 2, type: 1, getitem: "152901:1", costitem: "152802:1" },
    { id: 3, type: 3, getitem: "152801:5", costitem: "152902:1" },
  ],
  20: [{ id: 4, type: 1, getitem: "152904:1", costitem: "152801:1" }],
  30: [{ id: 6, type: 1, getitem: "152901:1", costitem: "152801:1" }],
  5: [{ id: 7, type: 1, getitem: "152901:1", costitem: "152801:1" }],
};

/**
 * `src` looks this set up at call time, so a test can reassign it after the tree is built and the
 * next red query sees the new ids.
 */
let red: Set<number>;
const src: ComposeSource = {
  getTab2Data: (p) => groups[p] ?? [],
  getCompose: (g) => recipes[g] ?? [],
  tab3Red: (id) => red.has(id),
};

beforeEach(() => {
  useTables({
    item_base: {
      152901: { id: 152901, name: "Blue", quality: 3 },
      152902: { id: 152902, name: "Green", quality: 2 },
      152903: { id: 152903, name: "Blue too", quality: 3 },
      152904: { id: 152904, name: "White", quality: 1 },
      152801: { id: 152801, name: "Ore", quality: 1 },
      152802: { id: 152802, name: "Coal", quality: 1 },
    },
  });
  // The loader is registered on the instance that Inst() returns, so registerItems has to follow
  // the refresh, not precede it.
  freshSingletons(ItemConfig);
  registerItems();
  red = new Set();
  resetLocalsMessages();
  // These stand for the two texts composeTreeXml fills in. The fourth slot, place, gets an
  // argument only in the compound tree.
  setLocalsMessages({
    1030: '<dir label="{0}" id="{1}" uid="{2}">',
    1031: '<file label="{0}" id="{1}" uid="{2}" place="{3}"/>',
  });
});

function registerItems() {
  const items = ItemConfig.Inst();
  items.regLoader(
    152000,
    152999,
    (id) => items.getItemData(id),
    () => 0,
  );
}
afterEach(() => vi.restoreAllMocks());

describe("the tree built from the recipe rows", () => {
  it("sorts compound recipes by the naming item's quality then id, and numbers groups and recipes together", () => {
    const tree = buildComposeTree(src, 1, COMPOUND);
    // Qualities are 2 for recipe 3 and 3 for recipes 1 and 2; that tie is broken by naming item,
    // 152901 before 152903, giving 3, 2, 1. The counter runs on through the groups, so "Twenty" is
    // 4 and its recipe 5.
    expect(tree.map((g) => [g.uid, g.label, g.children.map((c) => [c.uid, c.id, c.label, c.place])])).toEqual(
      [
        [
          0,
          "Ten",
          [
            // the type-3 recipe is named by the item resolved (quality 2)
            [1, 3, "Green", 1],
            [2, 2, "Blue", 2],
            [3, 1, "Blue too", 3],
          ],
        ],
        [4, "Twenty", [[5, 4, "White", 1]]],
      ],
    );
  });

  it("writes the tree as its XML text, one position counter over groups and recipes, places only in the compound tree", () => {
    expect(composeTreeXml(src, 1, COMPOUND)).toBe(
      '<data><dir label="Ten" id="10" uid="0"><file label="Green" id="3" uid="1" place="1"/>' +
        '<file label="Blue" id="2" uid="2" place="2"/><file label="Blue too" id="1" uid="3" place="3"/></dir>' +
        '<dir label="Twenty" id="20" uid="4"><file label="White" id="4" uid="5" place="1"/></dir></data>',
    );
    // The expected text stops before place, for which the resolve tree passes no argument.
    expect(composeTreeXml(src, 1, RESOLVE)).toContain('<file label="Ore" id="1" uid="1"');
  });

  it("builds every page closed, with nothing selected, whatever the last build had open", () => {
    const s = new ComposeTreeState(src, COMPOUND);
    s.build(0, 1);
    s.openGroup(4);
    // Keeps the old array to show that a rebuild replaces it, even for the same page, rather than
    // resetting the nodes in place.
    const before = s.groups;
    s.build(0, 1);
    expect(s.groups).not.toBe(before);
    expect([s.groups.map((g) => g.isOpen), s.parentNode, s.childNode, s.treeId]).toEqual([
      [false, false],
      -1,
      -1,
      0,
    ]);
  });

  it("keeps the table order in the resolve tree, leaves named by the item resolved", () => {
    const tree = buildComposeTree(src, 1, RESOLVE);
    // The same three recipes are now all named by costitem: 152801, 152802 and 152902. No quality
    // sort runs, so the ids stay 1, 2, 3.
    expect(tree[0]!.children.map((c) => [c.id, c.label, c.place])).toEqual([
      [1, "Ore", undefined],
      [2, "Coal", undefined],
      [3, "Green", undefined],
    ]);
  });

  it("keeps names as plain labels: markup in a name is text, never a tree node", () => {
    // The name would close its group and open another if it reached the XML unescaped. The label
    // must come back unchanged after parsing.
    useTables({ item_base: { 152901: { id: 152901, name: '</dir><dir id="99">', quality: 1 } } });
    freshSingletons(ItemConfig);
    registerItems();
    const tree = buildComposeTree(
      { ...src, getCompose: () => [{ id: 1, type: 1, getitem: "152901:1", costitem: "152801:1" }] },
      1,
      COMPOUND,
    );
    // getCompose ignores the group id here, so both groups of page 1 hold the same recipe and the
    // label appears twice.
    expect(tree.map((g) => g.children.map((c) => c.label))).toEqual([
      ['</dir><dir id="99">'],
      ['</dir><dir id="99">'],
    ]);
  });

  // One bad row empties the whole page: group 10 is sound in both cases, yet the result is an
  // empty list, not a partial tree.
  it.each([
    ["a group", { ...src, getTab2Data: () => [{ id: 10 }, { name: "no id" }] }],
    [
      "a recipe",
      { ...src, getCompose: (g: number) => (g === 20 ? [{ getitem: "152901:1" }] : (recipes[g] ?? [])) },
    ],
  ])("logs %s without an id and shows an empty tree", (_what, s) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(buildComposeTree(s as ComposeSource, 1, COMPOUND)).toEqual([]);
    expect(err.mock.calls.flat().join(" ")).toContain("without an id");
  });
});

describe("selection", () => {
  const state = () => {
    const s = new ComposeTreeState(src, COMPOUND);
    s.build(0, 1);
    return s;
  };

  it("opens the first closed group with a red recipe and selects its first red recipe", () => {
    red = new Set([4]);
    const s = state();
    // firstRedGroupIndex gives an index into `groups`, whereas openGroup wants a tree position.
    // Here they differ: index 1, position 4.
    const g = s.groups[s.firstRedGroupIndex()]!;
    expect(g.label).toBe("Twenty");
    expect(s.openGroup(g.uid)?.id).toBe(4);
    expect([s.treeId, s.parentNode, s.childNode, s.detailShown]).toEqual([4, 4, 5, true]);
    expect(s.visibleRows().map((n) => n.uid)).toEqual([0, 4, 5]);
  });

  it("without a red recipe opens group 0 on its first recipe; opening another closes it", () => {
    const s = state();
    expect(s.firstRedGroupIndex()).toBe(0);
    // With nothing red the pick is the first child in sorted order, recipe 3, not the first table
    // row.
    expect(s.openGroup(0)?.id).toBe(3);
    s.openGroup(4);
    expect(s.groups.map((g) => g.isOpen)).toEqual([false, true]);
    expect(s.visibleRows().map((n) => n.uid)).toEqual([0, 4, 5]);
  });

  it("after a compound moves to the open group's first red recipe in table order, then to other groups by id", () => {
    const s = state();
    s.openGroup(0);
    red = new Set([2, 1, 4]);
    // table order of group 10 is 1, 2, 3: recipe 1 although it sorts last in the tree
    expect(s.nextRedAfterCompound()?.id).toBe(1);
    // The open group has no red recipe left, so the search goes on to group 20.
    red = new Set([4]);
    expect(s.nextRedAfterCompound()?.id).toBe(4);
    red = new Set();
    expect(s.nextRedAfterCompound()).toBeUndefined();

    const other = new ComposeTreeState(src, COMPOUND);
    other.build(1, 2);
    other.openGroup(0);
    red = new Set([6, 7]);
    // Page 2 has group 30 at position 0. As the open group it is searched first, so 6 wins over 7
    // although group 5 has the lower id.
    expect(other.nextRedAfterCompound()?.id).toBe(6);
    red = new Set([7, 99]);
    other.openGroup(0);
    // group 5 before group 30's siblings: by id among the other groups
    expect(other.nextRedAfterCompound()?.id).toBe(7);
  });

  it("moves to a recipe of another group by opening that group", () => {
    const s = state();
    s.openGroup(0);
    red = new Set([4]);
    const next = s.nextRedInTree()!;
    s.moveTo(next);
    // moveTo must change the open group as well as the selection, since the detail shows only when
    // the two agree.
    expect([s.parentNode, s.childNode, s.groups.map((g) => g.isOpen)]).toEqual([4, 5, [false, true]]);
  });
});

describe("the cost cells", () => {
  // The colour turns only when fewer are owned than needed; owning exactly enough, 3 of 3, reads
  // like a surplus.
  it.each([
    [7, 3, "7/3", "#F0F0F0"],
    [2, 3, "2/3", "#F86A71"],
    [3, 3, "3/3", "#F0F0F0"],
  ])("%i owned of %i reads %s in %s", (owned, need, text, color) => {
    expect(costText(owned, need)).toEqual({ text, color });
  });

  // Three further costs add 339, or 113 apiece, to the 86 of the first: 86 + 3 × 113 = 425. An
  // empty list is 0 wide, a case of its own.
  it.each([
    [1, 86],
    [4, 425],
    [0, 0],
  ])("%i costs make a list %i wide", (n, w) => {
    expect(costListWidth(n)).toBe(w);
  });
});
