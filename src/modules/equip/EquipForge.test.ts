/*
 * Drives the equipment window's forge tab against a small in-memory bag and table set, from the
 * view model's rules up to the rows drawn in the tree. Before a test runs, a new window world and
 * bag world are built and toasts are redirected into an array, so tests share the variables but
 * not the contents. Tests put pieces and items in the bag, act through the view model or a page,
 * then check the recorded requests, the toasts and the remaining choice. Views refresh only after
 * mocked timers and ticker frames advance, which is why page tests move both before they read
 * labels or cells.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { freshSingletons, plainAttribLookups } from "../../data/dataTestKit.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, item, settle } from "../bag/bagTestKit.ts";
import { DISCOUNTED_ITEM, EquipBuildViewModel } from "./EquipBuildViewModel.ts";
import { FORGE_TAB } from "./EquipViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "./equipTestKit.ts";
import type { EquipBuildInnerView } from "./view/EquipBuildInnerView.ts";
import { slotLayout } from "./view/EquipBuildInnerView.ts";
import type { EquipBuildRingView } from "./view/EquipBuildRingView.ts";
import { buildFolders, type EquipBuildView } from "./view/EquipBuildView.ts";
import { type EquipMeltView, sortedMeltEquips } from "./view/EquipMeltView.ts";

let w: WindowWorld;
let b: BagWorld;
/**
 * Numbers are message ids passed to `show`; strings are ready texts passed to `showTipsDownToUp`.
 */
let toasts: (number | string)[];
/**
 * Looked up at each use instead of kept in a constant, because `world` renews the singleton and a
 * held reference could point to an earlier instance.
 */
const vm = () => EquipBuildViewModel.Inst();
const HAMMER = 151031;

// Iron pieces (quality 3) of slots 1 to 4 melt and forge into steel ones (quality 4).
const IRON = [1, 2, 3, 4].map((s) =>
  equipRow(200000 + s, s, 100 + s, { quality: 3, rank: 1, decompose: "151041:5" }),
);
/**
 * Level 40 is what the "level 40" lock tip reports. Two decompose entries per piece let the
 * melting test add up more than one item.
 */
const STEEL = [1, 2].map((s) =>
  equipRow(200010 + s, s, 200 + s, { quality: 4, rank: 2, level: 40, decompose: "151041:12;151042:1" }),
);
const GOLD = [1, 2].map((s) => equipRow(200020 + s, s, 400 + s, { quality: 6, rank: 3 }));

/**
 * A node's `synthesis` names a forging rule; the rule's `synthesis` names the group of products
 * and its `material` the group of pieces used up. Node 1 thus goes through rule 1: three pieces of
 * group 1 and two hammers give a piece of group 2. Group 9 begins with a non-number on purpose.
 * `extra` is spread last and replaces whole tables, so a caller that wants to add a row must
 * spread the old table itself.
 */
function tables(extra: Record<string, unknown> = {}) {
  return {
    ...TAB_PAGE_TABLES,
    equip_strlevel: {},
    equip_armschains: {},
    equip_gemsuit: {},
    soar_base: { 3: { id: 3, reincarnation: "Rebirth 3" } },
    equip_group: {
      1: { id: 1, equipment: "200001;200002;200003;200004" },
      2: { id: 2, equipment: "200011;200012" },
      3: { id: 3, equipment: "200021;200022" },
      9: { id: 9, equipment: "x;200001" },
    },
    equip_forging: {
      1: { id: 1, synthesis: 2, material: 1, quantity: 3, item: `${HAMMER}:2` },
      2: { id: 2, synthesis: 3, material: 1, quantity: 5, item: "" },
      3: { id: 3, synthesis: 3, material: 1, quantity: 3, item: `${DISCOUNTED_ITEM}:10` },
    },
    equip_list: {
      1: { id: 1, name: "Steel", type: 1, condition: 0, condition2: "", synthesis: 1 },
      2: { id: 2, name: "Steel high", type: 1, condition: 0, condition2: "1", synthesis: 1 },
      3: { id: 3, name: "Locked", type: 1, condition: 3, condition2: "", synthesis: 2 },
      4: { id: 4, name: "After", type: 1, condition: 3, condition2: "", synthesis: 2 },
      11: { id: 11, name: "Gold A", type: 1, condition: 0, condition2: "", synthesis: 3 },
      12: { id: 12, name: "Gold B", type: 1, condition: 0, condition2: "", synthesis: 3 },
      21: { id: 21, name: "Melt iron", type: 6, decompose: "1" },
      22: { id: 22, name: "Melt none", type: 6, decompose: "" },
    },
    equip_subset: {
      1: { id: 1, name: "Forge", type: 1, subset: "1,2,3,4" },
      3: { id: 3, name: "Pink", type: 1, subset: "11,12" },
      5: { id: 5, name: "Melt", type: 3, subset: "21,22" },
    },
    ...extra,
  };
}

/**
 * Needs `w` to be set already. A test may call it a second time to swap the tables; `b` then
 * points to the new bag, so anything put into the earlier one has to be added again.
 */
function world(
  extra: Record<string, unknown> = {},
  more: { equips?: ConfigRow[]; items?: ConfigRow[] } = {},
): void {
  b = bagWorld(
    {
      equips: [...IRON, ...STEEL, ...GOLD, ...(more.equips ?? [])],
      items: [item(HAMMER), item(DISCOUNTED_ITEM), item(151041), item(151042), ...(more.items ?? [])],
      tables: tables(extra),
    },
    w,
  );
  freshSingletons(EquipBuildViewModel);
}

/** Spare iron pieces with uids 101.. (slot by index), and the weapon slot worn by uid 1. */
function pieces(n: number, eid = (i: number) => 200001 + (i % 4)): void {
  // Uid 1 is added besides the `n` spare pieces, so `pieces(0)` still holds one iron piece, the
  // worn one. By default the ids repeat after four: uid 101 is 200001, 104 is 200004 and 105 is
  // 200001 again.
  b.equip.addEquips([
    { uid: 1, eid: 200001 },
    ...Array.from({ length: n }, (_, i) => ({ uid: 101 + i, eid: eid(i) })),
  ]);
  // `wear` maps a slot to a uid, not to an equipment id. This assignment replaces the whole map,
  // so slots worn before the call are lost.
  b.equip.wear = { 1: 1 };
  b.equip.updateWear();
}

// The window world comes first because `world` passes it on to the bag. The toast list is emptied
// here too, so a test can compare it with an exact array.
beforeEach(() => {
  w = equipWindowWorld();
  resetLocalsMessages();
  setLocalsMessages({ 8721: "level {0}", 8722: "rebirth {0}", 8723: "rebirth {0} and level {1}" });
  world();
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens a forge link and gives the equipment window's forge tab. */
function openTab(link: number = FORGE_TAB): EquipBuildView {
  // The page is not read straight after the link: frames, timers and frames again let the window
  // open and its subview settle. The casts below are unchecked, so the caller must pass a link
  // that leads to the forge tab.
  go(link);
  w.ticker.frames(6);
  vi.advanceTimersByTime(40);
  w.ticker.frames(3);
  const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
  return facade.getTransaction().getCurSubview() as EquipBuildView;
}

describe("forge nodes", () => {
  // Rebirth 3 shows as "rebirth Rebirth 3" because the template's placeholder is filled with the
  // `reincarnation` text of `soar_base`, not with the number. An empty tip and an unlocked node
  // must go together.
  it.each([
    ["open", 1, 5, 50, ""],
    ["below the rebirth level", 3, 0, 50, "rebirth Rebirth 3"],
    ["below the product's level", 2, 0, 30, "level 40"],
    ["below both", 3, 0, 1, "rebirth Rebirth 3"],
  ])("a node %s", (_n, node, rebirth, level, tip) => {
    b.root.rebirth.level = rebirth;
    b.root.avatar.level = level;
    expect(vm().getNodeLockTips(node)).toBe(tip);
    expect(vm().isNodeUnlock(node)).toBe(tip === "");
  });

  // At level 50 nodes 1 and 2 are open and node 3 waits for rebirth 3, so it is listed as the next
  // goal and node 4 stays hidden. At rebirth 3 nothing is locked and all four appear.
  it("a compose folder lists its nodes up to and including the first locked one", () => {
    b.root.avatar.level = 50;
    expect(buildFolders().find((f) => f.id === 1)?.nodes).toEqual([1, 2, 3]);
    b.root.rebirth.level = 3;
    expect(buildFolders().find((f) => f.id === 1)?.nodes).toEqual([1, 2, 3, 4]);
  });

  // `groupIds` would drop the "x" of group 9 and start with 200001, so the null shows that the
  // first entry itself has to be an id. Id 404 covers a group absent from the table.
  it("logs a group without a leading equipment id and gives no record", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(vm().getGroupFirstEquipCfg(9)).toBeNull();
    expect(vm().getGroupFirstEquipCfg(404)).toBeNull();
    expect(warn.mock.calls.map((c) => c.join(" ")).join()).toContain(
      "***EquipBuildViewModel.getGroupFirstEquipCfg error:",
    );
  });

  // The result is the first product that improves on what its slot wears, or 0 when none does. In
  // the second row 200021 only equals the worn piece, while slot 2 is empty, so 200022 wins.
  it.each([
    // [worn in slots 1 and 2, products, the better one]
    ["nothing worn: any product of quality above 0", {}, [200021, 200022], 200021],
    ["the same piece worn is not better; an empty slot is", { 1: 200021 }, [200021, 200022], 200022],
    ["a higher quality beats the worn piece", { 1: 200001 }, [200011], 200011],
    ["the same quality needs a higher score", { 1: 200022, 2: 200022 }, [200021], 0],
  ])("better products: %s", (_n, worn, products, better) => {
    // The slot number doubles as the uid, which keeps the uids distinct even in the last row,
    // where both slots wear the same equipment id.
    const entries = Object.entries(worn as Record<string, number>);
    b.equip.addEquips(entries.map(([slot, eid]) => ({ uid: Number(slot), eid })));
    b.equip.wear = Object.fromEntries(entries.map(([slot]) => [slot, Number(slot)]));
    b.equip.updateWear();
    expect(vm().getBetterSynthesisEquipId(products as number[])).toBe(better);
  });
});

describe("materials and the forge", () => {
  // Slot 1 is filled by hand with 103, then slots 0 and 2 take 101 and 102, and 104 is left over.
  // The map keeps insertion order, so the cost starts with 103 although its slot is not the first.
  it("fills the empty slots in order from the spare pieces, and forges with them in fill order", async () => {
    pieces(4);
    vm().setChildNode(1);
    vm().setCurChooseEquip(1, 103);
    vm().putAllForgeMaterial(1, 1);
    expect([...vm().curChooseEids.entries()]).toEqual([
      [1, 103],
      [0, 101],
      [2, 102],
    ]);
    b.replies.set(2705, { body: { rm: [103, 101, 102] } });
    expect(await vm().reqForge(1, 200011)).toBe(true);
    expect(b.sent.filter(([id]) => id === 2705)).toEqual([
      [2705, { id: 1, eid: 200011, cost: "103,101,102" }],
    ]);
    expect(vm().curChooseEids.size).toBe(0);
    expect(b.equip.getEquipVo(101)).toBeUndefined();
  });

  // The worn uid 1 is of a material type, yet it is not taken: only spare pieces count.
  it("with no spare piece toasts and fills nothing", () => {
    pieces(0);
    vm().putAllForgeMaterial(1, 1);
    expect(toasts).toEqual([1036]);
    expect(vm().curChooseEids.size).toBe(0);
  });

  // Uid 102 vanishes after it was chosen. The request skips it, but the choice still holds three
  // entries, since only a successful forge clears it.
  it("leaves out chosen pieces that are no longer spare, and keeps the choice when the forge is refused", async () => {
    pieces(3);
    vm().setChildNode(1);
    vm().putAllForgeMaterial(1, 1);
    b.equip.removeEquips([102]);
    b.replies.set(2705, { state: 500 });
    await expect(vm().reqForge(1, 200011)).rejects.toBeTruthy();
    expect(b.sent.at(-1)).toEqual([2705, { id: 1, eid: 200011, cost: "101,103" }]);
    expect(vm().curChooseEids.size).toBe(3);
  });

  // `forgeExtraCost` takes a rule id. For rule 3, 10 less a quarter is 7.5, cut to 7; the hammer's
  // 2 stays 2, as the reduction is tied to the one item.
  it("the extra cost's need is the reduced one for the discounted item, for the label and the test alike", () => {
    pieces(3);
    b.root.exclusiveEffect = { emgscp: 0.25 };
    expect(vm().forgeExtraCost(3)).toEqual({ id: DISCOUNTED_ITEM, count: 7 });
    expect(vm().forgeExtraCost(1)).toEqual({ id: HAMMER, count: 2 });
    // Exactly 7 are owned, so the check passes only if it uses the reduced need and not the
    // table's 10. It takes a node id: node 11 leads to rule 3.
    b.bag.updateBagItem([{ i: DISCOUNTED_ITEM, c: 7 }]);
    expect(vm().checkComposeAble(11)).toBe(true);
  });

  it.each([
    [3, 5, true],
    [5, 5, false],
  ])("a rule of %i slots with the material %i: its layout", (quantity, _n, three) => {
    expect(slotLayout(quantity).bg).toBe(three ? "build/img_zbdz_ditu8.jpg" : "build/img_zbdz_ditu3.jpg");
    expect(slotLayout(quantity).positions.length).toBe(three ? 3 : 5);
  });
});

describe("red dots of the forge", () => {
  it("a compose node is red when unlocked, its cost owned and enough spare pieces held", () => {
    pieces(3);
    expect(vm().hasComposeSubRed(1)).toBe(false);
    b.bag.updateBagItem([{ i: HAMMER, c: 2 }]);
    expect(vm().hasComposeSubRed(1)).toBe(true);
    expect(vm().getComposeRedListCfgId(1)).toBe(1);
    expect(vm().buildRed).toBe(true);
  });

  // Nodes 11 and 12 share rule 3, so both can be composed and only the later one carries the dot.
  // No hammers are owned, which keeps subset 1 dark and makes `buildRed` depend on the pink subset
  // alone.
  it("in the pink subset only the last composable node with a better product is red; the mark mutes it", () => {
    pieces(3);
    b.bag.updateBagItem([{ i: DISCOUNTED_ITEM, c: 10 }]);
    expect([vm().hasComposeSubRed(11), vm().hasComposeSubRed(12)]).toEqual([false, true]);
    expect(vm().getSubset3ComposeSubRedSynthesisEquipCfgId(12)).toBe(200021);
    b.equip.nnpr = 1;
    expect([vm().hasComposeSubRed(12), vm().getComposeRedListCfgId(3), vm().buildRed]).toEqual([
      false,
      0,
      false,
    ]);
  });

  // The three iron pieces belong to the group node 21 melts, so there is something to melt and the
  // dot still stays off.
  it("a melt node is never red", () => {
    pieces(3);
    expect(vm().hasBuildSubsetSubRed(21)).toBe(false);
    expect(vm().hasBuildSubsetRed(5)).toBe(false);
  });
});

describe("melting", () => {
  // Item 151041 adds up as 12 + 5 + 12 = 29 and 151042 as 1 + 1 = 2. Uid 404 is not held and adds
  // nothing.
  it("sums the earnings by item at the place each first occurs", () => {
    b.equip.addEquips([
      { uid: 1, eid: 200011 },
      { uid: 2, eid: 200001 },
      { uid: 3, eid: 200012 },
    ]);
    expect(vm().getMeltEarned([1, 2, 3, 404])).toEqual([
      { id: 151041, count: 29 },
      { id: 151042, count: 2 },
    ]);
    expect(vm().getMeltEarned([])).toEqual([]);
  });

  // The ranks are all 1 here, so the slot decides: 102 and 105 are slot 1, then 104, 103 and 101
  // follow as slots 2, 3 and 4. Worn uid 1 does not appear although its id is in the group.
  it("lists the spare pieces of the node's groups, lowest rank then slot first; an empty node nothing", () => {
    pieces(5, (i) => [200004, 200001, 200003, 200002, 200001][i]!);
    expect(sortedMeltEquips(21).map((e) => e.uid)).toEqual([102, 105, 104, 103, 101]);
    expect(vm().hasMeltEquip(22)).toBe(false);
  });

  // Two levels deep: the forge tab is a subview of the window, and the melt page is in turn the
  // subview of the forge tab.
  function openMelt(): EquipMeltView {
    return openTab(2605).getTransaction().getCurSubview() as unknown as EquipMeltView;
  }

  it("the first press chooses the first ten, the next one melts them; the choice empties after the melt", async () => {
    pieces(15);
    const page = openMelt();
    expect(vm().parentNode).toBe(5);
    expect(vm().childNode).toBe(21);
    page.decompose();
    expect(page.meltChoose).toEqual(
      sortedMeltEquips(21)
        .slice(0, 10)
        .map((e) => e.uid),
    );
    vi.advanceTimersByTime(40);
    expect(page.labSel.text).toBe("(10/10)");
    expect(b.sent.filter(([id]) => id === 2716)).toEqual([]);
    // Fifteen pieces leave some outside the ten chosen, so index 12 is an eleventh pick: it is
    // refused with a toast.
    page.toggle(sortedMeltEquips(21)[12]!.uid);
    expect(toasts).toEqual([8715]);
    // Copied before the melt, because the page's own choice is empty by the time the request is
    // compared.
    const chosen = [...page.meltChoose];
    b.replies.set(2716, { body: { rm: chosen, ob: [] } });
    page.decompose();
    await settle();
    expect(b.sent.filter(([id]) => id === 2716)).toEqual([[2716, { data: chosen.join(",") }]]);
    expect(page.meltChoose).toEqual([]);
  });

  // Node 22 names no groups, so even with spare iron in the bag its page has nothing to choose and
  // the press ends in a toast.
  it("an empty node toasts, and switching nodes empties the choice", () => {
    pieces(3);
    const page = openMelt();
    page.toggle(101);
    vm().setChildNode(22);
    vi.advanceTimersByTime(40);
    expect(page.meltChoose).toEqual([]);
    page.decompose();
    expect(toasts).toEqual([8717]);
  });
});

describe("the forge tab", () => {
  // Owning ten of the discounted item turns node 12 red, while subset 1 lacks its hammers, so the
  // second opening lands on 3 and 12.
  it("opens on subset 1 node 1 without red nodes, else on the first red subset and node", () => {
    pieces(3);
    openTab();
    expect([vm().parentNode, vm().childNode]).toEqual([1, 1]);
    ViewMgr.closeAll?.();
    b.bag.updateBagItem([{ i: DISCOUNTED_ITEM, c: 10 }]);
    const tab = openTab();
    tab.onClosed();
    tab.onOpened(undefined);
    expect([vm().parentNode, vm().childNode]).toEqual([3, 12]);
  });

  // The first press sends no request; it only fills three of the four spare pieces. The reply is
  // registered between the presses, as the second one sends at once.
  it("the compose page fills on the first press and forges on the second, then clears the slots", async () => {
    pieces(4);
    b.bag.updateBagItem([{ i: HAMMER, c: 2 }]);
    const tab = openTab();
    const page = tab.getTransaction().getCurSubview() as unknown as EquipBuildInnerView;
    vi.advanceTimersByTime(40);
    w.ticker.frames(2);
    expect(page.product).toBe(200011);
    page.onForge();
    expect([...vm().curChooseEids.values()]).toEqual([101, 102, 103]);
    expect(b.sent.filter(([id]) => id === 2705)).toEqual([]);
    b.replies.set(2705, { body: { rm: [101, 102, 103] } });
    page.onForge();
    await settle();
    expect(b.sent.filter(([id]) => id === 2705)).toEqual([
      [2705, { id: 1, eid: 200011, cost: "101,102,103" }],
    ]);
    expect(vm().curChooseEids.size).toBe(0);
  });

  it("a locked compose node can be selected, and its forge button shows the lock tip", () => {
    pieces(4);
    const tab = openTab();
    tab.selectNode(3);
    expect(vm().childNode).toBe(3);
    vi.advanceTimersByTime(40);
    w.ticker.frames(2);
    const page = tab.getTransaction().getCurSubview() as unknown as EquipBuildInnerView;
    page.onForge();
    expect(toasts).toContain("rebirth Rebirth 3");
  });
});

describe("the forge tree on screen", () => {
  /** The rows drawn: ">" an open folder, "+" a closed one, "*" the selection, then the label. */
  const drawn = (tab: EquipBuildView) =>
    tab.tree.list.cells
      .filter((c) => c.visible)
      .map((c) => {
        // Leaf rows hide the arrow and so print a space; for folders the skin tells open from
        // closed.
        const arrow = c.getChildByName<Image>("img_arrow")!;
        const mark = arrow.visible ? (arrow.skin === "build/img_tree_open.png" ? ">" : "+") : " ";
        return `${mark}${c.getChildByName<Image>("img_sel")!.visible ? "*" : ""}${c.getChildByName<Label>("lab")!.text}`;
      });
  // Rows are found by label, so labels must be unique in the tree and the row must be in its
  // current array, or there is no cell to click.
  const tap = (tab: EquipBuildView, label: string) => {
    const at = tab.tree.array.findIndex((n) => n.label === label);
    tab.tree.getCell(at)!.event("click", { type: "click" });
  };
  const pass = (ms: number) => {
    vi.advanceTimersByTime(ms);
    w.ticker.frames(2);
  };

  it("shows the open folder's nodes only; a tap on another folder closes it and opens that one", () => {
    pieces(3);
    b.root.avatar.level = 50;
    const tab = openTab();
    expect(drawn(tab)).toEqual([">*Forge", " *Steel", " Steel high", " Locked", "+Pink", "+Melt"]);
    tap(tab, "Pink");
    pass(40);
    expect(drawn(tab)).toEqual(["+Forge", ">*Pink", " *Gold A", " Gold B", "+Melt"]);
    tap(tab, "Gold B");
    pass(40);
    expect([vm().childNode, drawn(tab)[3]]).toEqual([12, " *Gold B"]);
    // The open folder tapped again picks its best leaf and stays open.
    tap(tab, "Pink");
    pass(40);
    expect([vm().childNode, drawn(tab)]).toEqual([11, ["+Forge", ">*Pink", " *Gold A", " Gold B", "+Melt"]]);
  });

  // `After` is node 4, hidden until rebirth 3 opens node 3. The store is made observable before
  // the tab opens, so that the tab can react when the level changes.
  it("a level reached while shown brings the next node in, keeping the open folder and the selection", () => {
    pieces(3);
    b.root.avatar.level = 50;
    // Observable, as the rebirth store is.
    b.root.rebirth = observable({ level: 0 });
    const tab = openTab();
    tap(tab, "Steel high");
    pass(40);
    runInAction(() => {
      b.root.rebirth.level = 3;
    });
    pass(40);
    // Six rows fit; the last one is below them.
    expect(drawn(tab)).toEqual([">*Forge", " Steel", " *Steel high", " Locked", " After", "+Pink"]);
    expect(tab.tree.array.map((n) => n.label).at(-1)).toBe("Melt");
    expect(tab.tree.selectedItem?.label).toBe("Steel high");
  });

  // Pink was the open folder at closing time. Expecting Forge open and Steel selected shows that
  // no folder or selection is carried over.
  it("closed and opened again within the reuse time, it starts closed and opens on its first choice", () => {
    pieces(3);
    b.root.avatar.level = 50;
    let tab = openTab();
    tap(tab, "Pink");
    pass(40);
    ViewMgr.close(2400);
    w.ticker.frames(3);
    tab = openTab();
    pass(40);
    expect(drawn(tab)).toEqual([">*Forge", " *Steel", " Steel high", " Locked", "+Pink", "+Melt"]);
  });
});

describe("the ring subset of the forge tab", () => {
  const RING = 215201;
  const RING_II = 215203;
  const SCROLL = 152005;
  // Subset 3 is absent from this table, so its node list reads as empty. `equip_list` spreads the
  // default rows because an extra table replaces the whole one. The ring is the only piece worn,
  // and forging it costs two scrolls.
  function ringWorld(): void {
    world(
      {
        equip_subset: {
          1: { id: 1, name: "Forge", type: 1, subset: "1,2,3,4" },
          4: { id: 4, name: "Rings", type: 2, subset: "41,42" },
          5: { id: 5, name: "Melt", type: 3, subset: "21,22" },
        },
        equip_list: {
          ...tables().equip_list,
          41: { id: 41, name: "Left quality", type: 2, condition: 0 },
          42: { id: 42, name: "Left rank", type: 3, condition: 0 },
        },
        equip_ring: {
          2: { id: 2, equipment: RING, equipment2: RING_II, type: 1, consume1: `${SCROLL}:2`, consume2: "" },
        },
      },
      {
        equips: [
          equipRow(RING, 9, 300, { quality: 4, rank: 5, attribute: "101:80" }),
          equipRow(RING_II, 9, 360, { quality: 4, rank: 6, attribute: "101:100" }),
        ],
        items: [item(SCROLL)],
      },
    );
    plainAttribLookups();
    b.equip.addEquips([{ uid: 31, eid: RING }]);
    b.equip.wear = { 9: 31 };
    b.equip.updateWear();
  }
  const pageOf = (tab: EquipBuildView) =>
    (tab as unknown as { getTransaction(): { getCurSubview(): unknown } }).getTransaction().getCurSubview() as
      | EquipBuildRingView
      | undefined;

  it("opens on the red ring node, shows the ring page beside the tree, and its dot follows the costs", () => {
    ringWorld();
    b.bag.updateBagItem([{ i: SCROLL, c: 2 }]);
    const tab = openTab(FORGE_TAB);
    w.ticker.advance(100);
    vi.advanceTimersByTime(40);
    expect([vm().parentNode, vm().childNode]).toEqual([4, 42]);
    // Folder 1 ends at node 2 because no avatar level is set here, which leaves that node as the
    // first locked one. The ring and melt folders list their nodes in full.
    expect(tab.folders.map((f) => [f.id, f.nodes])).toEqual([
      [1, [1, 2]],
      [4, [41, 42]],
      [5, [21, 22]],
    ]);
    expect(pageOf(tab)?.name).toBe("EquipBuildRingView");
    expect(pageOf(tab)?.curRingTid).toBe(2);
    expect([vm().hasBuildSubsetRed(4), vm().buildRed]).toEqual([true, true]);
    // The count given is the new total, not an addition: one scroll is below the two needed, so
    // both dots go out.
    b.bag.updateBagItem([{ i: SCROLL, c: 1 }]);
    expect([vm().hasBuildSubsetSubRed(42), vm().hasBuildSubsetRed(4)]).toEqual([false, false]);
  });

  it("the ring link opens the tab on the ring subset even without a red dot", () => {
    ringWorld();
    pieces(3);
    b.equip.addEquips([{ uid: 31, eid: RING }]);
    // `pieces` has reset the worn map to slot 1, so the ring is put back on beside it. Without
    // scrolls no ring node is red and the first one, 41, is selected.
    b.equip.wear = { 1: 1, 9: 31 };
    b.equip.updateWear();
    const tab = openTab(2604);
    expect(vm().parentNode).toBe(4);
    expect(vm().childNode).toBe(41);
    expect(pageOf(tab)?.name).toBe("EquipBuildRingView");
  });
});
