/*
 * Tests the data behind the rune dialogs without opening a window: the compose groups and their
 * tree text, the lines of the master dialog, the floors of the overview and the reading of item
 * pairs. Each test starts from a new rune world, and those that need server data load it through a
 * prepared answer. The messages are short patterns, so the expected strings show which values were
 * filled in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { parseTreeXml } from "../../../libs/engine/ui/Tree.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { answerFetch, DUST, type RuneWorld, runeWorld } from "../runeTestKit.ts";
import { masterLines } from "./RuneMasterView.ts";
import { pairsParam } from "./RuneUpLevelView.ts";
import { overviewFloors } from "./RuneZongLanView.ts";

let w: RuneWorld;
/**
 * A rune record as the server would send it; the level matters to few tests and defaults to 1.
 */
const rec = (index: number, id: number, lv = 1) => ({ index, id, lv });

async function load(body: Record<string, unknown>) {
  answerFetch({ 4081: body });
  await w.model.loadData();
}

beforeEach(() => {
  w = runeWorld();
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  resetLocalsMessages();
  // The first two patterns become the tags of the tree text, so the tree tests depend on their
  // attributes id, uid and label.
  setLocalsMessages({
    1030: '<dir label="{0}" id="{1}" uid="{2}">',
    1031: '<file label="{0}" id="{1}"/>',
    3614: "Rune",
    3615: "Holy",
    3638: "From the start",
    3613: "Floor {0}",
    3640: "Now: {0}",
    3641: "Next: {0}",
    3642: "{0} books at rank {1} {2}",
    3643: "[{0} {1}/{2}]",
    3644: "needed",
    3655: "none",
    3656: "+{0}",
    3657: "top",
    3669: "Master {0}",
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the compose tree", () => {
  it("lists type 1 groups by quality, then type 2, and writes them as the tree control's text", async () => {
    await load({ rm: [] });
    // Quality 6 appears twice, once for each type, so quality alone does not identify a group.
    expect(w.vm.composeGroups().map((g) => [g.quality, g.type, g.recipes])).toEqual([
      [4, 1, [240020]],
      [5, 1, [240021]],
      [6, 1, [240022]],
      [6, 2, [240030]],
    ]);
    const xml = w.vm.composeTreeXml();
    expect(xml.startsWith("<data><dir")).toBe(true);
    // The last group closes the text, and its uid carries the type: quality 6, type 2.
    expect(xml).toContain('id="6" uid="2"><file label="r240030" id="240030"/></dir></data>');
    expect(xml.match(/<\/dir>/g)?.length).toBe(4);
  });

  // The first and third cases own the same runes. With a fee of 0 nothing can be made, and the
  // page falls back to the first group and recipe, which is also what the first case finds as
  // makeable.
  it.each([
    // owned runes, fee held, the group and recipe selected on opening
    ["two of one id", [rec(1, 240001), rec(2, 240001)], 5, { group: 0, recipe: 240020 }],
    ["one of each of a later recipe", [rec(1, 240001), rec(2, 240002)], 5, { group: 1, recipe: 240021 }],
    ["nothing composable", [rec(1, 240001), rec(2, 240001)], 0, { group: 0, recipe: 240020 }],
  ])("with %s the page opens at %j", async (_, rm, fee, first) => {
    w.counts[DUST] = fee as number;
    await load({ rm });
    expect(w.vm.firstCompose()).toEqual(first);
  });

  it("writes a name with a quote or a bracket as text the tree reads back whole", async () => {
    await load({ rm: [] });
    // Renamed after loading. Written out raw, the quote would end the label attribute early, so
    // reading the text back shows whether the name was escaped.
    w.vm.recipe(240030)!.name = 'Rune "A" <b>';
    const dirs = parseTreeXml(w.vm.composeTreeXml());
    expect(dirs.map((d) => [d.id, d.uid, d.children.length])).toEqual([
      ["4", "1", 1],
      ["5", "1", 1],
      ["6", "1", 1],
      ["6", "2", 1],
    ]);
    expect([dirs[3]!.children[0]!.label, dirs[3]!.children[0]!.id]).toEqual(['Rune "A" <b>', "240030"]);
  });
});

describe("the master dialog", () => {
  // In the first case a book at level 0 still counts towards rank 0, giving 2/2 and a usable
  // button. In the second only one book reaches rank 1, so 1/2 is red. In the third there is no
  // next rank, so the line is empty and the button stays off.
  it.each([
    // book levels, master level, power shown, now, next, button on
    [{ 1: 5, 2: 0 }, 0, 10, "Now: ", "Next: 2 books at rank 0 [#63B680 2/2]", true],
    [{ 1: 5 }, 1, 20, "Now: 2 books at rank 0 needed", "Next: 2 books at rank 1 [#C64F53 1/2]", false],
    [{ 1: 5, 2: 5 }, 2, 50, "Now: 2 books at rank 1 needed", "Next: ", false],
  ])("books %j at master %i: power %i, %s, %s", async (bd, mlv, power, now, next, canUp) => {
    await load({ rm: [], bd, mlv });
    // With a base of 100 the power equals the percentage: 10, 20 and 50 for master levels 0, 1 and
    // 2.
    const l = masterLines(w.vm, 100);
    expect([l.title, l.power, l.now, l.next, l.canUp]).toEqual([`Master ${mlv}`, power, now, next, canUp]);
    // Level 0 reads "none" although its power above is 10, so text and power are checked apart.
    expect(l.nowAttr).toBe(mlv === 0 ? "none" : `+${[10, 20, 50][mlv]}%`);
    // The list starts one level later than the one above: at level 0 the next gain is 20, at level
    // 1 it is 50, and level 2 is the top.
    expect(l.nextAttr).toBe(mlv === 2 ? "top" : `+${[20, 50][mlv]}%`);
  });
});

describe("the rune overview", () => {
  it("has one box per floor, ascending, and one row per kind with its runes", async () => {
    await load({ rm: [] });
    const floors = overviewFloors(w.vm.conf.allruns);
    expect(floors.map((f) => f.title)).toEqual(["From the start", "Floor 3"]);
    // Two runes of one kind share a row, named after the first of them.
    expect(floors[1]!.kinds).toEqual([{ name: "r240004", runes: [240004, 240022] }]);
    expect(floors[0]!.kinds.find((k) => k.name === "r240001")?.runes).toEqual([
      240001, 240003, 240020, 240030,
    ]);
  });
});

describe("the item pairs a dialog opens with", () => {
  // The cases are a bare array, a wrapped one with numbers as text, a list with a key that is no
  // number and a null, and no parameter at all. Bad entries vanish without taking the good ones
  // with them.
  it.each([
    [[{ k: 240001, v: 2 }], [{ k: 240001, v: 2 }]],
    [{ openParam: [{ k: "240004", v: "1" }] }, [{ k: 240004, v: 1 }]],
    [[{ k: "x", v: 1 }, null, { k: 240002, v: 1 }], [{ k: 240002, v: 1 }]],
    [undefined, []],
  ])("%j reads as %j", (param, pairs) => {
    expect(pairsParam(param)).toEqual(pairs);
  });
});
