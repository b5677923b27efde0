// The collection book's windows in the window world: a link opens the animals on its quality; a
// level-up that leaves the chosen animal short moves the choice to one that can still be raised;
// the anecdotes of a player with no levels all show their mask; an anecdote whose later levels keep
// its bonus has no next block in its level-up.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { CollectConfig } from "../CollectConfig.ts";
import { CollectModel } from "../CollectModel.ts";
import { CollectViewModel } from "../CollectViewModel.ts";
import { registerCollectWindows } from "../registerCollectWindows.ts";

/**
 * Item ids. The fox piece is also what the wolf, animal 41, is raised with.
 */
const FOX = 901;
const CRANE = 902;
const SCROLL = 900;
/**
 * One row per quality and level; `num` is the number of pieces needed to leave that level, 0 at
 * the last. `level(1, 1, 3)` gives the attribute "103:100" and a need of 3.
 */
const level = (quality: number, lv: number, num: number) => ({
  quality,
  lv,
  attributes: `103:${lv * 100}`,
  num,
});
/**
 * The numbers carry the cases below. Lamp's `power` stays 0 through its levels, while Bell's rises
 * from 0 to 5. Lamp's first step costs one scroll, Bell's five. Fox and Crane need 2 pieces at
 * level 0 and 3 at level 1, and Wolf, alone in quality 3, needs 4.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  fight_attribute: { 103: { id: 103, name: "HP", show: 1, power: 1 } },
  collect_anecdote: {
    11: { id: 11, type: 1, quality: 1, name: "Lamp", icon: "a.png", sequence: 1 },
    12: { id: 12, type: 1, quality: 2, name: "Bell", icon: "b.png", sequence: 2 },
  },
  collect_upgrade: {
    1: { id: 11, lv: 0, attributes: "103:0", power: 0, cousume: `${SCROLL}:1` },
    2: { id: 11, lv: 1, attributes: "103:10", power: 0, cousume: `${SCROLL}:1` },
    3: { id: 11, lv: 2, attributes: "103:20", power: 0, cousume: "" },
    4: { id: 12, lv: 0, attributes: "103:0", power: 0, cousume: `${SCROLL}:5` },
    5: { id: 12, lv: 1, attributes: "103:30", power: 5, cousume: "" },
  },
  collect_suiteffect: {},
  collect_animal: {
    31: { id: 31, quality: 1, name: "Fox", icon: "f.png", item: FOX, sequence: 1, instruction: "fox" },
    32: { id: 32, quality: 1, name: "Crane", icon: "c.png", item: CRANE, sequence: 2, instruction: "crane" },
    41: { id: 41, quality: 3, name: "Wolf", icon: "w.png", item: FOX, sequence: 1, instruction: "wolf" },
  },
  collect_level: {
    1: level(1, 0, 2),
    2: level(1, 1, 3),
    3: level(1, 2, 0),
    4: level(3, 0, 4),
    5: level(3, 1, 0),
  },
};

let win: WindowWorld;
let net: FakeServer;
let store: CollectModel;
/**
 * The fixture's live item counts: a test writes to it to change what the player holds.
 */
let counts: Record<number, number>;

/**
 * Levels by anecdote id, levels by animal id and held items by item id. Call it before `go`, since
 * the windows read the store it installs.
 */
async function start(leg: Record<number, number>, an: Record<number, number>, held: Record<number, number>) {
  counts = useFixture({ [FOX]: { name: "Fox piece" }, [CRANE]: { name: "Crane piece" } }, held, TABLES);
  // Fresh instances, so no tables, tab index or chosen animal carry over from the test before.
  freshSingletons(CollectConfig, CollectViewModel);
  net = new FakeServer();
  // The reply must be in place before `loadData` below asks for it.
  net.replies.set(4421, { leg, an });
  // The store needs a root and the root needs the store, so the object is handed over empty and
  // `collect` is added once the store is loaded.
  const root = {};
  store = CollectModel.create(fakeRoot(root));
  await store.loadData();
  Object.assign(root, { collect: store });
  useRootModels(root);
}

const settle = () => settleWindows(win);
/**
 * The page now shown in the tab host; undefined while the host is not open.
 */
const page = () => (ViewMgr.getPanel(4605) as any)?.getTransaction().getCurSubview();

beforeEach(() => {
  win = openSystemWindows(registerCollectWindows);
  // Just the messages whose text matters here. 1631 and 1632 differ in wording, so a test can tell
  // a complete count from an open one.
  setLocalsMessages({ 1632: "{0}/{1}", 1631: "all {0}/{1}", 1600: "Level {0}", 1607: "Power {0}" });
});
// Messages are shared by the whole module, so they are reset for the next test.
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

describe("the collection book's windows", () => {
  it("the link of the third quality opens the animals there with its first animal chosen", async () => {
    // Without pieces there is no animal to raise, so the tab can come only from the link.
    await start({}, {}, {});
    go(4803);
    await settle();
    expect(page()?.name).toBe("CollectAnimalView");
    // 4803 is third among the links, hence index 2 and quality 3, whose one animal is 41.
    expect(CollectViewModel.Inst().selectedIndex).toBe(2);
    expect(CollectViewModel.Inst().item4ID).toBe(41);
    expect(page().upBtn.label).not.toBe("");
  });

  it("a level-up that leaves the fox short moves the choice to the crane, which can still be raised", async () => {
    // Both animals hold exactly the 2 pieces their first level needs, so the choice starts on the
    // first of the list.
    await start({}, { 31: 0, 32: 0 }, { [FOX]: 2, [CRANE]: 2 });
    go(4605);
    await settle();
    const p = page();
    expect(p.name).toBe("CollectAnimalView");
    expect(CollectViewModel.Inst().item4ID).toBe(31);
    // The detail's animal is shown without its progress and red dot, its name lower down.
    const shown = p.showItem;
    // The selection frame is off here although 31 is the chosen animal, because frames belong to
    // list cells.
    expect([shown.progressBox.visible, shown.redImg.visible, shown.nameBox.y, shown.selImg.visible]).toEqual([
      false,
      false,
      202,
      false,
    ]);
    const cell = p.list.cells.find((c: any) => c.dataSource?.id === 31);
    expect([cell.progressBox.visible, cell.redImg.visible, cell.nameBox.y, cell.selImg.visible]).toEqual([
      true,
      true,
      178,
      true,
    ]);
    // Set before the click, which sends the request this answers.
    net.replies.set(4423, { id: 31, lv: 1 });
    p.upBtn.event("click");
    // The fake server does not take the pieces, so the test does, before the reply is processed.
    // The fox then has 0 of 3, while the crane still has its 2 of 2.
    counts[FOX] = 0;
    await settle();
    expect(net.sent.filter((m) => m.id === 4423).map((m) => m.body)).toEqual([{ id: 31 }]);
    // `pickAnimal` weighs the list again after the store changes: 31 can no longer be raised, and
    // 32 is the first that can.
    expect(CollectViewModel.Inst().item4ID).toBe(32);
    expect(p.list.cells.find((c: any) => c.dataSource?.id === 32)?.selImg.visible).toBe(true);
  });

  it("a tapped animal is chosen, shown in the detail and raised by the level-up, also when the first could be", async () => {
    // The fox could be raised throughout, so a choice that fell back to the first candidate would
    // show up as 31.
    await start({}, { 31: 0, 32: 0 }, { [FOX]: 2, [CRANE]: 2 });
    go(4605);
    await settle();
    const p = page();
    expect(CollectViewModel.Inst().item4ID).toBe(31);
    const crane = p.list.cells.find((c: any) => c.dataSource?.id === 32);
    crane.event("click", new NodeEvent("click", crane, 0, 0));
    await settle();
    // The tap is not weighed against the costs, as `updateList` reads the choice untracked.
    expect(CollectViewModel.Inst().item4ID).toBe(32);
    expect([p.showItem.dataSource?.id, p.descLb.text]).toEqual([32, "crane"]);
    expect(p.list.cells.find((c: any) => c.dataSource?.id === 32)?.selImg.visible).toBe(true);
    net.replies.set(4423, { id: 32, lv: 1 });
    p.upBtn.event("click");
    await settle();
    // The request carries the tapped animal's id, not that of the first in the list.
    expect(net.sent.filter((m) => m.id === 4423).map((m) => m.body)).toEqual([{ id: 32 }]);
  });

  it("with no levels every anecdote shows its mask, and the count reads 0 of the total", async () => {
    // One scroll pays for Lamp's first step but not for Bell's five, which gives one anecdote of
    // each mark.
    await start({}, {}, { [SCROLL]: 1 });
    go(4601);
    await settle();
    const p = page();
    expect(p.name).toBe("CollectAnecdoteView");
    // A list can hold cells without data, which would spoil the comparison.
    const cells = p.list.cells.filter((c: any) => c.dataSource);
    expect(
      cells.map((c: any) => [c.dataSource.id, c.maskImg.visible, c.canImg.visible, c.lockImg.visible]),
    ).toEqual([
      [11, true, true, false],
      [12, true, false, true],
    ]);
    // The wording of 1632; a complete type would begin with "all".
    expect(p.countHtml.innerHTML).toBe("0/2");
  });

  it("an anecdote whose later levels keep its bonus has no next block; one that raises it does", async () => {
    await start({ 11: 1 }, {}, { [SCROLL]: 3 });
    go(91145, 11);
    await settle();
    const d = openedDialog(win, 91145);
    // Level 1 to 2 leaves Lamp's power at 0, so there is no next bonus to show.
    expect([d.titleLb.text, d.nextBox.visible]).toEqual(["Level 1", false]);
    // Closed first, so the second `go` opens the dialog anew with the other id.
    ViewMgr.close(91145);
    await settle();
    go(91145, 12);
    await settle();
    const d2 = openedDialog(win, 91145);
    // Bell goes from power 0 to 5, so the block appears, with 3 scrolls held of the 5 it costs.
    expect([d2.titleLb.text, d2.nextBox.visible, d2.costLb.text]).toEqual(["Level 0", true, "3/5"]);
  });
});
