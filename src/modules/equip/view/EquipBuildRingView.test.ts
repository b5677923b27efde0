/*
 * Tests the ring forge page and the view model's ring nodes against a small data set. Each test
 * gets a new window world and bag world with two ring rules: bronze to amber by quality, and
 * bronze to bronze II by rank. wearRing puts a ring on, page opens the page and moves the clocks
 * until it is drawn, and a reply stored in the bag world answers the forge request. Short message
 * templates make an expected string show both the message and the value used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedItems } from "../../../common/item/registerSharedItems.ts";
import { registerFacade } from "../../../common/registerFacade.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { plainAttribLookups } from "../../../data/dataTestKit.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, item, settle } from "../../bag/bagTestKit.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import { registerEquipWindows } from "../registerEquipWindows.ts";
import { EquipBuildRingView, RING_PAGE } from "./EquipBuildRingView.ts";

/**
 * The id under which beforeEach registers the host window; page finds the panel by it.
 */
const FORGE_TAB = 2606;
const BRONZE = 215201;
const AMBER = 215202;
const BRONZE_II = 215203;

let w: WindowWorld;
let b: BagWorld;
let toasts: string[];
/** Forge nodes of the left ring: quality (type 2) and rank (type 3). */
const QUALITY_NODE = 41;
/**
 * Both nodes look at the ring worn in slot 9; the chosen node decides whether rule 1 or rule 2
 * applies to bronze.
 */
const RANK_NODE = 42;

beforeEach(() => {
  // Only these two timers are faked, so promises still resolve by themselves and the tests can
  // await a reply.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerSharedItems();
  registerEquipWindows();
  // A stand-in forge tab: the ring page is its only page.
  registerFacade(FORGE_TAB, { layer: 2 }, { tabArray: [{ id: RING_PAGE }] });
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  // The placeholder takes the value: message 2576 with "q4" reads "Q q4".
  setLocalsMessages({
    2576: "Q {0}",
    8204: "wear one",
    8207: "rank 7 first",
    8208: "needs {0}",
    8711: "-",
    8712: "keeps {0}",
  });
  // Rule 1 costs two of 152003; rule 2 costs two of 152005 and one of 152001. No rule starts from
  // amber or bronze II, which gives the locked cases.
  b = bagWorld(
    {
      items: [item(152001), item(152003), item(152005)],
      equips: [
        equipRow(BRONZE, 9, 300, { name: "Bronze", quality: 4, rank: 5, attribute: "101:80" }),
        equipRow(BRONZE_II, 9, 360, { name: "Bronze II", quality: 4, rank: 6, attribute: "101:100" }),
        equipRow(AMBER, 9, 400, {
          name: "Amber",
          quality: 5,
          rank: 5,
          attribute: "101:120",
          specattrshow: "1,2,3",
        }),
      ],
      tables: {
        equip_ring: {
          1: { id: 1, equipment: BRONZE, equipment2: AMBER, type: 2, consume1: "152003:2", consume2: "" },
          2: {
            id: 2,
            equipment: BRONZE,
            equipment2: BRONZE_II,
            type: 1,
            consume1: "152005:2",
            consume2: "152001:1",
          },
        },
        equip_specpool: {
          1: { id: 1, attr: 101, value: 5, quality: 4 },
          2: { id: 2, attr: 101, value: 6, quality: 4 },
          3: { id: 3, attr: 101, value: 7, quality: 4 },
        },
        equip_subset: { 4: { id: 4, name: "Rings", type: 2, subset: `${QUALITY_NODE},${RANK_NODE}` } },
        equip_list: {
          [QUALITY_NODE]: { id: QUALITY_NODE, name: "Left quality", type: 2, condition: 0 },
          [RANK_NODE]: { id: RANK_NODE, name: "Left rank", type: 3, condition: 0 },
        },
        equip_init: { nosmelt: "9,10", type: "5", showItem1: "152003;152001", showItem2: "152005" },
      },
    },
    w,
  );
  plainAttribLookups();
  toasts = [];
  // Toasts are recorded instead of shown, so that a test can compare their texts in order.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  // Quality is the starting node; a test for the rank node must switch before it opens the page.
  EquipBuildViewModel.Inst().setChildNode(QUALITY_NODE);
});
afterEach(() => {
  // The view model is reached through Inst(), so the chosen node would otherwise stay set after
  // the test.
  EquipBuildViewModel.Inst().setChildNode(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The piece is added before wear names its uid, and updateWear comes last, once both are in place.
 * The replies below remove this same uid 91.
 */
function wearRing(eid: number, sp: number[] = []) {
  b.equip.addEquips([{ uid: 91, eid, sp }]);
  b.equip.wear = { 9: 91 };
  b.equip.updateWear();
}

/**
 * The window ticker and the faked setTimeout are separate clocks, so both are moved on before the
 * subview is looked up.
 */
function page(): EquipBuildRingView {
  go(RING_PAGE);
  w.ticker.frames(3);
  w.ticker.advance(100);
  vi.advanceTimersByTime(40);
  return subviewOf(panelOf(FORGE_TAB, BaseView), EquipBuildRingView);
}
const spTexts = (box: { getChildByName(n: string): unknown }) =>
  [0, 1, 2, 3, 4].map((i) => (box.getChildByName(`sp${i}`) as { text: string }).text);

describe("the ring forge page", () => {
  it("shows the worn ring beside the rule's result, its costs, and forges by the rule", async () => {
    wearRing(BRONZE, [1, 2]);
    const p = page();
    // Rule 1 applies because it starts from bronze and its type 2 belongs to the quality node.
    expect(p.curRingTid).toBe(1);
    expect([p.imgAddL.visible, p.iconL.visible, p.iconR.visible]).toEqual([false, true, true]);
    expect([p.labLvL.text, p.labLvR.text]).toEqual(["Q q4", "Q q5"]);
    expect(p.listCost.array).toEqual([{ id: 152003, count: 2 }]);
    // three shown, the worn two kept, one empty line
    expect(spTexts(p.boxSpR).slice(3)).toEqual(["keeps 2", "-"]);
    // The reply removes ring 91 and brings in 93, an amber ring that is worn in slot 9 at once.
    b.replies.set(2717, { body: { rm: [91], wear: { 9: 93 }, get: { uid: 93, eid: AMBER, sp: [] } } });
    // Pressed twice before the reply arrives; the check on the sent messages expects a single
    // request.
    p.onUp();
    p.onUp();
    await settle();
    expect(b.sent.filter(([id]) => id === 2717)).toEqual([[2717, { tid: 1 }]]);
    // Moves both clocks on again, so that the redraw after the reply has run before the page is
    // read.
    vi.advanceTimersByTime(50);
    w.ticker.advance(50);
    // the result is worn now: no rule for it, the lock tip names the next quality
    expect([p.curRingTid, p.labLvR.text, p.listCost.array]).toEqual([
      undefined,
      "needs q6",
      [{ id: 152003 }, { id: 152001 }],
    ]);
  });

  it("without a worn ring shows the idle items and refuses the forge", () => {
    const p = page();
    expect([p.imgAddL.visible, p.imgAddR.visible, p.labLvL.text, p.labLvR.text]).toEqual([
      true,
      true,
      "wear one",
      "wear one",
    ]);
    expect(p.labAttrL.text).toBe("-\n-");
    // With no rule to take costs from, the list shows the items of showItem1, without counts.
    expect(p.listCost.array).toEqual([{ id: 152003 }, { id: 152001 }]);
    p.onUp();
    expect(toasts).toEqual(["wear one"]);
    expect(b.sent.some(([id]) => id === 2717)).toBe(false);
  });

  it("toasts the lock tip of a ring that no rule takes", () => {
    wearRing(AMBER);
    const p = page();
    p.onUp();
    // Amber has quality 5, so the tip names q6 as the next one.
    expect(toasts).toEqual(["needs q6"]);
    expect(b.sent.some(([id]) => id === 2717)).toBe(false);
  });
});

describe("the ring nodes of the forge tab's view model", () => {
  const vm = () => EquipBuildViewModel.Inst();

  // A node is red only if a rule takes the worn ring and its costs are owned in full. In "one
  // short", rule 1 has one of the two 152003 it needs, while nine each of 152005 and 152001 cover
  // rule 2, so the subset names the rank node.
  it.each([
    // node, worn ring, owned [152003, 152005, 152001], rule, node red, subset's red node
    ["quality, nothing worn", QUALITY_NODE, null, [9, 9, 9], undefined, false, 0],
    ["quality, costs owned", QUALITY_NODE, BRONZE, [2, 0, 0], 1, true, QUALITY_NODE],
    ["quality, one short", QUALITY_NODE, BRONZE, [1, 9, 9], 1, false, RANK_NODE],
    ["rank, the second cost short", RANK_NODE, BRONZE, [0, 2, 0], 2, false, 0],
    ["rank, both costs owned", RANK_NODE, BRONZE, [0, 2, 1], 2, true, RANK_NODE],
    ["rank, no rule for the worn ring", RANK_NODE, AMBER, [9, 9, 9], undefined, false, 0],
  ] as const)("%s", (_case, n, worn, [c3, c5, c1], rule, red, subsetRed) => {
    if (worn) wearRing(worn);
    b.bag.createNewItem({ i: 152003, c: c3 });
    b.bag.createNewItem({ i: 152005, c: c5 });
    b.bag.createNewItem({ i: 152001, c: c1 });
    // In the table null stands for no ring, while the view model's result is undefined.
    expect(vm().getRingWearEquip(n)?.eid).toBe(worn ?? undefined);
    expect(vm().getRingData(n)?.id).toBe(rule);
    expect(vm().hasBuildSubsetSubRed(n)).toBe(red);
    expect(vm().getBuildSubsetRedListCfgId(4)).toBe(subsetRed);
    // The flag must agree with the node id above, where 0 means that no node of the subset is red.
    expect(vm().hasBuildSubsetRed(4)).toBe(subsetRed !== 0);
  });

  it("lists both costs of a rule and draws the rank node's columns and lock tip", async () => {
    wearRing(BRONZE);
    vm().setChildNode(RANK_NODE);
    const p = page();
    // The rank node has type 3 but its rule has type 1, so the type columns of equip_list and
    // equip_ring do not share one numbering.
    expect(p.curRingTid).toBe(2);
    expect(p.listCost.array).toEqual([
      { id: 152005, count: 2 },
      { id: 152001, count: 1 },
    ]);
    // Once bronze II is worn, rule 2 no longer applies and the cost list falls back to the single
    // item of showItem2.
    b.replies.set(2717, { body: { rm: [91], wear: { 9: 94 }, get: { uid: 94, eid: BRONZE_II, sp: [] } } });
    p.onUp();
    await settle();
    vi.advanceTimersByTime(50);
    w.ticker.advance(50);
    expect(b.sent.filter(([id]) => id === 2717)).toEqual([[2717, { tid: 2 }]]);
    // Rank 6 and no rank rule for it: the next rank must be reached first.
    expect([p.curRingTid, p.labLvR.text, p.listCost.array]).toEqual([
      undefined,
      "rank 7 first",
      [{ id: 152005 }],
    ]);
  });
});
