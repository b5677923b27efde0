/*
 * Tests the halo compose and melt pages inside the forge window, with a model fed by scripted
 * server replies. Each test loads unworn copies, opens a page through its link, presses its
 * buttons and then checks both the messages sent and the page state. Red dots, choices and redraws
 * follow on later frames, so time is moved by hand between a change and its check. The tables, the
 * list of toasts and the recommended ids are shared and set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, item, settle } from "../../bag/bagTestKit.ts";
import { EquipBuildViewModel } from "../../equip/EquipBuildViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "../../equip/equipTestKit.ts";
import { materialChoices, nextComposeLeaf } from "../../equip/forgeRules.ts";
import { FORGE_TAB } from "../../equip/registerRingForge.ts";
import { EquipSuitModel } from "../../equipsuit/EquipSuitModel.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { COMPOSE_PUSH_WAIT_MS, HALO_DECOMPOSE, type HaloItemVo, HaloModel } from "../HaloModel.ts";
import { HALO_TABLES } from "../haloTestKit.ts";
import { HALO_COMPOSE_PAGE, HaloComposeView, haloSlotLayout } from "./HaloComposeView.ts";
import { HALO_DECOMPOSE_PAGE, HaloDecompositionView, sortedHaloMelt } from "./HaloDecompositionView.ts";

const HAMMER = 151031;
const DUST = 160004;
const vm = () => EquipBuildViewModel.Inst();

// Blue (quality 3) and purple (quality 4) halo items at the positions 1 to 3 of the two charges.
const halo = (id: number, quality: number, position: number, score: number, decompose: string) => ({
  id,
  name: `halo ${id}`,
  type: 6,
  quality,
  position,
  score,
  attr: [[101, 10]],
  decompose,
});
/**
 * The ids are 260011 to 260013 with scores 301 to 303, and each melts into 6 dust. The purple ones
 * below are 260021 to 260023 with scores 401 to 403, and each melts into 8 dust and one hammer.
 */
const BLUE = [1, 2, 3].map((p) => halo(260010 + p, 3, p, 300 + p, `${DUST}:6`));
const PURPLE = [1, 2, 3].map((p) => halo(260020 + p, 4, p, 400 + p, `${DUST}:8;${HAMMER}:1`));

/**
 * The tables form a chain: a branch lists leaves, a leaf names a forging row or groups to melt,
 * and a row names its material and target groups. Row 61 turns three blue copies and two hammers
 * into a purple one; row 62 takes five blue copies and no hammer.
 */
const FORGE_TABLES = {
  equip_subset: {
    1: { id: 1, name: "Forge", type: 1, subset: "" },
    6: { id: 6, name: "Halo make", type: 4, subset: "61,62,63" },
    7: { id: 7, name: "Halo make 2", type: 4, subset: "64" },
    11: { id: 11, name: "Halo melt", type: 5, subset: "71,72" },
  },
  equip_list: {
    61: { id: 61, name: "Purple", type: 7, condition: 0, condition2: "", synthesis: 61 },
    62: { id: 62, name: "Purple five", type: 7, condition: 0, condition2: "", synthesis: 62 },
    63: { id: 63, name: "Locked", type: 7, condition: 3, condition2: "", synthesis: 61 },
    64: { id: 64, name: "Elsewhere", type: 7, condition: 0, condition2: "", synthesis: 61 },
    71: { id: 71, name: "Melt all", type: 8, decompose: "1;2" },
    72: { id: 72, name: "Melt purple", type: 8, decompose: "2" },
  },
  equip_forging: {
    61: { id: 61, synthesis: 2, material: 1, quantity: 3, item: `${HAMMER}:2` },
    62: { id: 62, synthesis: 2, material: 1, quantity: 5, item: "" },
  },
  equip_group: {
    1: { id: 1, equipment: "260011;260012;260013" },
    2: { id: 2, equipment: "260021;260022;260023" },
  },
};

let w: WindowWorld;
let b: BagWorld;
let model: HaloModel;
let toasts: string[];
let recommended: Set<number>;

/** Loads the halo with these unworn copies, through the load message so the bag push is followed. */
async function load(rfy: HaloItemVo[], fyMap: Record<number, HaloItemVo> = {}): Promise<void> {
  // The reply must be in place before loadData asks for it. Worn copies go in fyMap by position,
  // unworn ones in rfy.
  b.replies.set(5421, { body: { lvUp: { 1: 1 }, fyMap, rfy } });
  await model.loadData();
}
/**
 * Each pair is the copy's index first and its item id second. The index tells apart two copies of
 * the same item.
 */
const copies = (...pairs: [number, number][]) => pairs.map(([index, id]) => ({ index, id }));
const sent = (id: number) => b.sent.filter(([m]) => m === id);

beforeEach(() => {
  w = equipWindowWorld();
  router(HALO_COMPOSE_PAGE, FORGE_TAB)(HaloComposeView);
  router(HALO_DECOMPOSE_PAGE, FORGE_TAB)(HaloDecompositionView);
  b = bagWorld(
    {
      items: [item(HAMMER), item(DUST)],
      tables: {
        ...TAB_PAGE_TABLES,
        equip_strlevel: {},
        equip_armschains: {},
        equip_gemsuit: {},
        ...HALO_TABLES,
        halo_base: Object.fromEntries([...BLUE, ...PURPLE].map((r) => [r.id, r])),
        soar_base: { 3: { id: 3, reincarnation: "Rebirth 3" } },
        ...FORGE_TABLES,
      },
    },
    w,
  );
  freshSingletons(EquipBuildViewModel, HaloConfig, FightDataConfig);
  // Registered before the model is created, so the bag already takes its pushes when a test sends
  // one.
  b.bag.registerPushMsg();
  model = HaloModel.create(fakeRoot(b.root));
  b.root.halo = model;
  recommended = new Set();
  // The closure reads the variable at each call, so a test can assign a new set after the world
  // has been built.
  b.root.equipsuit = { isRecommendEquip: (id: number) => recommended.has(id) };
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  resetLocalsMessages();
  setLocalsMessages({
    2520: "Fill",
    2521: "Forge",
    2544: "Pick",
    2545: "Melt",
    8715: "ten at most",
    8717: "nothing",
    8722: "rebirth {0}",
    12039: "makes {0}",
    12040: "uses {0} spare {1} in {2} and {3}",
  });
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetLocalsMessages();
});

/**
 * Timers run before and after the ticks: the first step lets waiting timers fire, the ticks draw,
 * and the last step fires what the drawing has scheduled.
 */
function frames(): void {
  vi.advanceTimersByTime(40);
  w.ticker.frames(3);
  vi.advanceTimersByTime(40);
}

/** Opens a forge link and gives the forge tab. */
/** The forge tab: a tab host of its own pages, with its tree of branches and leaves. */
type ForgeTab = BaseView & { selectNode(id: number): void };

function openTab(link: number): ForgeTab {
  go(link);
  w.ticker.frames(6);
  frames();
  // The forge tab is reached as the current subview of the panel, and the halo page in turn as the
  // current subview of that tab.
  const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
  return facade.getTransaction().getCurSubview() as ForgeTab;
}
const pageOf = <T>(tab: ForgeTab) => tab.getTransaction().getCurSubview() as unknown as T;

describe("the halo compose page", () => {
  // By default there are three blue copies, loaded out of index order, and one purple copy that
  // does not belong to the material group. With two hammers, this is exactly enough for one
  // compose on leaf 61.
  async function openCompose(rfy = copies([5, 260011], [3, 260012], [9, 260013], [4, 260021])) {
    await load(rfy);
    b.bag.updateBagItem([{ i: HAMMER, c: 2 }]);
    const tab = openTab(91052);
    frames();
    return { tab, page: pageOf<HaloComposeView>(tab) };
  }

  it("opens on the halo make branch with the leaf's targets, material line, slots and extra cost", async () => {
    recommended = new Set([260022]);
    const { page } = await openCompose();
    expect([vm().parentNode, vm().childNode]).toEqual([6, 61]);
    expect(page.name).toBe("HaloComposeView");
    expect((page.productList.array as { id: number }[]).map((e) => e.id)).toEqual([260021, 260022, 260023]);
    // The recommended target is chosen over 260021, which comes first in the list.
    expect(page.equipId).toBe(260022);
    expect(page.labName.text).toBe("halo 260022");
    expect(page.labT2.text).toBe("makes q4");
    // The blue copies 3, 5 and 9 are of the group; the purple one is not.
    expect(page.labT1.innerHTML).toContain("spare 3");
    expect(page.labT1.innerHTML).not.toContain("#FF");
    expect(page.imgBg.skin).toBe("build/img_zbdz_ditu8.jpg");
    // Row 61 takes three materials, so the last two of the five places are hidden.
    expect([1, 2, 3, 4, 5].map((n) => page.slot(n - 1)!.visible)).toEqual([true, true, true, false, false]);
    expect(page.btnCompose.label).toBe("Fill");
    // Two hammers are held and two are needed.
    expect([page.costBox.visible, page.labCost.text]).toEqual([true, "2/2"]);
  });

  it("fills the slots on the first press, composes on the second, and holds the button until the copy is pushed", async () => {
    const { page } = await openCompose();
    page.onCompose();
    // The copies were loaded as 5, 3, 9 and are filled in as 3, 5, 9, so the order of loading does
    // not decide the slots.
    expect([...vm().curChooseEids.values()]).toEqual([3, 5, 9]);
    expect(sent(5429)).toEqual([]);
    frames();
    expect(page.btnCompose.label).toBe("Forge");

    // The reply names the copies used up but not the one made; that arrives in a later push.
    b.replies.set(5429, { body: { rm: [3, 5, 9], ob: [] } });
    page.onCompose();
    await settle();
    // The target's item id goes in fid and the chosen copies go in one string, joined by commas in
    // slot order.
    expect(sent(5429)).toEqual([[5429, { id: 61, fid: 260021, cost: "3,5,9" }]]);
    expect(model.getHaloItemVo(5)).toBeUndefined();
    // This press comes after the reply but before the push. The count stays at one, so the reply
    // alone does not free the button.
    page.onCompose();
    await settle();
    expect(sent(5429)).toHaveLength(1);

    // The new copy arriving ends the wait and empties the choice, after which the button offers to
    // fill again.
    b.push(2300, { ufy: [{ index: 20, id: 260021 }] });
    await settle();
    expect(page.request.pending).toBe(false);
    expect(vm().curChooseEids.size).toBe(0);
    frames();
    expect(page.btnCompose.label).toBe("Fill");
  });

  it("frees the button when no push follows the reply in time", async () => {
    const { page } = await openCompose();
    page.onCompose();
    b.replies.set(5429, { body: { rm: [3, 5, 9] } });
    page.onCompose();
    await settle();
    expect(page.request.pending).toBe(true);
    // The wait has a limit, so a lost push does not hold the button for good.
    w.ticker.advance(COMPOSE_PUSH_WAIT_MS);
    await settle();
    expect(page.request.pending).toBe(false);
  });

  it("after a compose that leaves the leaf without a dot moves to the next leaf of the branch that can make one", async () => {
    // Eight copies are enough for either leaf. After three are spent, five remain, which is just
    // what leaf 62 needs.
    const blue = Array.from({ length: 8 }, (_, i) => ({ index: i + 1, id: BLUE[i % 3]!.id }));
    const { page } = await openCompose(blue);
    // Leaf 61 (three copies and the hammers) and leaf 62 (five copies, no extra cost) are red.
    expect(vm().childNode).toBe(61);
    page.onCompose();
    const events = vi.spyOn(engine.stage, "event");
    // With the ids repeating every three, the indexes 1, 4 and 7 are the three copies of 260011.
    b.replies.set(5429, { body: { rm: [1, 4, 7] } });
    page.onCompose();
    await settle();
    // The reply has come but the push has not, so the page must not change leaf yet.
    expect(events).not.toHaveBeenCalledWith("REFRESH_TREE_CHILD_INDEX", expect.anything());
    // The hammers are spent: leaf 61 loses its dot, five copies keep leaf 62 red.
    b.bag.updateBagItem([{ i: HAMMER, c: 0 }]);
    b.push(2300, { ufy: [{ index: 30, id: 260021 }] });
    await settle();
    // The event carries the branch and the leaf to move to.
    expect(events).toHaveBeenCalledWith("REFRESH_TREE_CHILD_INDEX", [6, 62]);
    frames();
    expect(vm().childNode).toBe(62);
  });

  it("stays on the leaf after a compose when no leaf of the branch can make one", async () => {
    const { page } = await openCompose();
    page.onCompose();
    const events = vi.spyOn(engine.stage, "event");
    // All three blue copies are spent, so neither the three of leaf 61 nor the five of leaf 62 can
    // be met.
    b.replies.set(5429, { body: { rm: [3, 5, 9] } });
    page.onCompose();
    await settle();
    b.push(2300, { ufy: [{ index: 30, id: 260021 }] });
    await settle();
    frames();
    expect(events).not.toHaveBeenCalledWith("REFRESH_TREE_CHILD_INDEX", expect.anything());
    expect(vm().childNode).toBe(61);
  });

  it("keeps the choice and the target when the compose is refused", async () => {
    // A target other than the first in the list is used, so falling back to the default 260021
    // would be noticed.
    recommended = new Set([260023]);
    const { page } = await openCompose();
    page.onCompose();
    b.replies.set(5429, { state: 500, body: {} });
    const events = vi.spyOn(engine.stage, "event");
    page.onCompose();
    await settle();
    frames();
    expect(sent(5429)).toHaveLength(1);
    expect([...vm().curChooseEids.values()]).toEqual([3, 5, 9]);
    expect(page.equipId).toBe(260023);
    // The refresh that follows a successful compose must not be left waiting, or a later one would
    // act on this refusal.
    expect(page.hasForgeRefresh).toBe(false);
    expect(events).not.toHaveBeenCalledWith("REFRESH_TREE_CHILD_INDEX", expect.anything());
    expect(page.request.pending).toBe(false);
  });

  it("a locked leaf toasts its lock text, and a short extra cost sends nothing", async () => {
    const { tab, page } = await openCompose();
    // The short hammer opens its source, which these tables do not have.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    b.bag.updateBagItem([{ i: HAMMER, c: 1 }]);
    // The first press fills the slots and the second tries to compose. Leaf 61 needs two hammers
    // and one is held, so nothing is sent.
    page.onCompose();
    page.onCompose();
    expect(sent(5429)).toEqual([]);
    // Only leaf 63 is locked. Its condition 3 leads to the row named "Rebirth 3", which the
    // message pattern turns into "rebirth Rebirth 3".
    vi.spyOn(vm(), "isNodeUnlock").mockImplementation((n) => n !== 63);
    tab.selectNode(63);
    frames();
    page.onCompose();
    expect(toasts).toContain("rebirth Rebirth 3");
    expect(sent(5429)).toEqual([]);
  });

  it("a slot tap opens the material choice, which offers the group's unworn copies not chosen yet", async () => {
    const { page } = await openCompose();
    // Copy 5 takes slot 0 beforehand, so the choice for slot 1 has to leave it out and offer 3 and
    // 9.
    vm().setCurChooseEquip(0, 5);
    page.onSlotTap(1);
    w.ticker.frames(3);
    const pop = ViewMgr.getDialog(91139) as unknown as
      | { params: unknown; choose(id: number): void }
      | undefined;
    expect(pop?.params).toEqual({ forge: 61, index: 1, listCfgId: 61 });
    expect(materialChoices({ forge: 61, index: 1, listCfgId: 61 }).map((c) => c.id)).toEqual([3, 9]);
    // The choice goes into the slot that was tapped and leaves slot 0 as it was.
    pop!.choose(9);
    expect([...vm().curChooseEids]).toEqual([
      [0, 5],
      [1, 9],
    ]);
  });

  it("stale chosen copies leave their slots, and the press fills them again", async () => {
    // The fourth copy is the spare that can replace a chosen one: the first press takes 3, 5 and 9
    // and leaves 11.
    const { page } = await openCompose(copies([3, 260011], [5, 260012], [9, 260013], [11, 260011]));
    page.onCompose();
    expect([...vm().curChooseEids.values()]).toEqual([3, 5, 9]);
    // Copy 3 becomes worn and leaves the unworn list while it is still chosen, which makes the
    // choice stale.
    b.replies.set(5431, { body: { fyMap: { 1: { index: 3, id: 260011 } }, add: [], rm: [3] } });
    await model.singleInlaysReq(1, 3);
    page.onCompose();
    expect(sent(5429)).toEqual([]);
    // Both sides are sorted the same way, so the test fixes which copies are chosen but not the
    // slot each one takes.
    expect([...vm().curChooseEids.values()].sort()).toEqual([11, 5, 9].sort());
  });

  it.each([
    // forge row's quantity, places used, background
    [3, [true, true, true, false, false], "build/img_zbdz_ditu8.jpg", false],
    [5, [true, true, true, true, true], "build/img_zbdz_ditu3.jpg", false],
    [6, [true, true, true, true, true], "build/img_zbdz_ditu3.jpg", false],
    [4, [true, true, true, true, true], "build/img_zbdz_ditu3.jpg", true],
  ])("a row of %i materials uses the places %j on %s", (quantity, used, bg, logged) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const layout = haloSlotLayout({ id: 1, quantity });
    // A place without a position is unused. Quantities 4 and 6 both get the five-place layout, but
    // only 4 logs a warning.
    expect([0, 1, 2, 3, 4].map((i) => !!layout.positions[i])).toEqual(used);
    expect(layout.bg).toBe(bg);
    expect(warn.mock.calls.some((c) => String(c.join(" ")).includes("forgingCfg.quantity"))).toBe(logged);
    if (quantity === 3) expect(layout.positions[0]).toEqual([257, 483]);
  });

  it.each([
    // chosen target, recommended ids, target after a compose's refresh
    ["no target yet", 0, [], 260021],
    ["a chosen target, the default not recommended", 260023, [], 260023],
    ["a chosen target, the default recommended", 260023, [260022], 260022],
    ["the default is the chosen one", 260022, [260022], 260022],
  ])("after a compose with %s the target becomes the default or stays", async (_n, chosen, rec, after) => {
    const { page } = await openCompose();
    // Set after the page has opened, so it affects the refresh tested here and not the target
    // chosen on opening.
    recommended = new Set(rec);
    page.setTarget(chosen);
    // Raised by hand to stand for a finished compose, so chooseDefault can be tested without
    // sending one. The default is the recommended target, or 260021 when there is none, and it
    // replaces a chosen target only if it is recommended.
    page.hasForgeRefresh = true;
    page.chooseDefault();
    expect(page.equipId).toBe(after);
    expect(page.hasForgeRefresh).toBe(false);
  });

  it("looks for the next leaf in the selected branch first, then the others by ascending id", async () => {
    await load(copies([1, 260011], [2, 260012], [3, 260013]));
    b.bag.updateBagItem([{ i: HAMMER, c: 2 }]);
    vm().setParentNode(7);
    expect(nextComposeLeaf(7)).toEqual({ branch: 7, leaf: 64 });
    expect(nextComposeLeaf(6)).toEqual({ branch: 6, leaf: 61 });
    // Without hammers leaf 61 fails on its extra cost, and leaf 62 fails because three copies are
    // fewer than five, so no leaf is found.
    b.bag.updateBagItem([{ i: HAMMER, c: 0 }]);
    expect(nextComposeLeaf(6)).toBeNull();
  });

  it("recommends a target only when neither the worn copy nor an unworn one of its position scores as high", async () => {
    // A real suit model is used here in place of the stub on the root, since its scoring rule is
    // what is tested.
    const suits = EquipSuitModel.create(fakeRoot(b.root));
    await load(copies([4, 260022]), { 1: { index: 1, id: 260021 } });
    // Target 260021 scores 401, the same as the worn copy of its position, and 260022 is matched
    // by an unworn copy at 402. Position 3 has no copy at all, so only 260023 is recommended.
    expect([260021, 260022, 260023].map((id) => suits.isRecommendEquip(id))).toEqual([false, false, true]);
  });
});

describe("the halo melt page", () => {
  async function openMelt(rfy: HaloItemVo[]) {
    await load(rfy);
    const tab = openTab(91053);
    frames();
    return { tab, page: pageOf<HaloDecompositionView>(tab) };
  }
  // The ids repeat every three, so the copies of one position are three indexes apart: 100, 103,
  // 106 and so on. Sorting by position therefore changes the order.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ index: 100 + i, id: BLUE[i % 3]!.id }));

  it("lists the melt leaf's copies by quality, then position, then index", async () => {
    const { page } = await openMelt(copies([1, 260023], [2, 260012], [3, 260021], [4, 260011], [5, 260012]));
    expect([vm().parentNode, vm().childNode]).toEqual([11, 71]);
    // Blue comes first: position 1 is copy 4, and position 2 is copies 2 and 5 by index. The
    // purple copies 3 and 1 follow by position, although 1 has the lower index.
    expect(page.pieces.map((h) => h.index)).toEqual([4, 2, 5, 3, 1]);
    expect(sortedHaloMelt(72).map((h) => h.index)).toEqual([3, 1]);
  });

  it("picks the first ten on an empty selection, refuses an eleventh, and melts what is picked", async () => {
    const { page } = await openMelt(many(12));
    // With nothing selected the press only selects, so no melt message may go out yet.
    page.decompose();
    expect(sent(5430)).toEqual([]);
    expect(page.meltChoose).toEqual(page.pieces.slice(0, 10).map((h) => h.index));
    frames();
    expect([page.labSel.text, page.btn.label]).toEqual(["(10/10)", "Melt"]);
    // Ten blue copies at 6 dust each.
    expect(page.earnList.array).toEqual([{ id: DUST, count: 60 }]);
    // The twelfth piece is not among the ten picked, so this tries to add an eleventh. The next
    // toggle hits a picked piece and takes it out, leaving nine.
    page.toggle(page.pieces[11]!.index);
    expect(toasts).toEqual(["ten at most"]);
    page.toggle(page.pieces[0]!.index);
    expect(page.meltChoose).toHaveLength(9);

    const picked = [...page.meltChoose];
    b.replies.set(5430, { body: { rm: picked, ob: [] } });
    page.decompose();
    // Pressed again before the reply, so it must not send a second message.
    page.decompose();
    await settle();
    expect(sent(5430)).toEqual([[5430, { data: picked.join(",") }]]);
    frames();
    expect(page.meltChoose).toEqual([]);
    // Sorted by position, the first ten picked were all but 108 and 111. Copy 100 was then taken
    // out again, so these three remain.
    expect(page.pieces.map((h) => h.index)).toEqual([100, 108, 111]);
    expect([page.labSel.text, page.btn.label]).toEqual(["(0/10)", "Pick"]);
  });

  it("keeps the selection when the melt is refused, and still raises the melt event", async () => {
    const { page } = await openMelt(many(3));
    page.toggle(101);
    page.toggle(100);
    const events = vi.spyOn(engine.stage, "event");
    b.replies.set(5430, { state: 500, body: {} });
    page.decompose();
    await settle();
    frames();
    expect(events).toHaveBeenCalledWith(HALO_DECOMPOSE);
    // The selection keeps the order of the taps, 101 before 100, and is not sorted like the list.
    expect(page.meltChoose).toEqual([101, 100]);
    expect(page.request.pending).toBe(false);
  });

  it("sums the preview by item in first-seen order", async () => {
    const { page } = await openMelt(copies([1, 260021], [2, 260011], [3, 260022]));
    page.toggle(1);
    page.toggle(2);
    page.toggle(3);
    frames();
    // Dust is 8 + 6 + 8 = 22 and hammers are 1 + 0 + 1 = 2. Dust comes first because the first
    // selected copy lists it first.
    expect(page.earnList.array).toEqual([
      { id: DUST, count: 22 },
      { id: HAMMER, count: 2 },
    ]);
  });

  it("empties the selection on another leaf, or when its first copy leaves the bag", async () => {
    const { page } = await openMelt(copies([1, 260021], [2, 260011], [3, 260022]));
    // Copy 2 is tapped before copy 1, which makes it the first of the selection even though its
    // index is higher.
    page.toggle(2);
    page.toggle(1);
    b.replies.set(5431, { body: { fyMap: { 1: { index: 1, id: 260011 } }, add: [], rm: [1] } });
    await model.singleInlaysReq(1, 1);
    frames();
    // The first selected copy is still unworn: the selection stays.
    expect(page.meltChoose).toEqual([2, 1]);
    // Now the first selected copy itself becomes worn, and the whole selection is dropped, not
    // just that copy.
    b.replies.set(5431, { body: { fyMap: { 1: { index: 2, id: 260011 } }, add: [], rm: [2] } });
    await model.singleInlaysReq(1, 2);
    frames();
    expect(page.meltChoose).toEqual([]);

    page.toggle(3);
    // The same tree branch has another melt leaf, and moving there must not carry over copies
    // picked on the old one.
    vm().setChildNode(72);
    frames();
    expect(page.meltChoose).toEqual([]);
    vm().setChildNode(71);
    frames();
    // The return to the first leaf starts from an empty selection, so this press picks copies
    // again instead of melting.
    page.decompose();
    expect(page.meltChoose.length).toBeGreaterThan(0);
  });

  it("toasts on a leaf with nothing to melt", async () => {
    // The only copy is blue and leaf 72 takes the purple group, so its list is empty and the press
    // can neither select nor send.
    const { page } = await openMelt(copies([1, 260011]));
    vm().setChildNode(72);
    frames();
    page.decompose();
    expect(toasts).toEqual(["nothing"]);
    expect(sent(5430)).toEqual([]);
  });
});
