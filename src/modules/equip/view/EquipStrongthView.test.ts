/*
 * Checks equipment strengthening from the view model up to the real windows: one-key and single
 * requests, the master captions and popup, and the tab. Each test starts from a fresh window world
 * and bag world with small tables of round numbers. It then uses wear and stones to set the
 * pieces, levels and stock, queues replies by message number in b.replies and reads what went out
 * from b.sent. Toasts and jumps to missing items are recorded in arrays instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, settle } from "../../bag/bagTestKit.ts";
import { EquipViewModel, STRENGTHEN_TAB } from "../EquipViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "../equipTestKit.ts";
import { type EquipStrongthPop, masterContent } from "./EquipStrongthPop.ts";
import { type EquipStrongthView, MASTER_POP, masterCaption } from "./EquipStrongthView.ts";

let w: WindowWorld;
let b: BagWorld;
let toasts: number[];
/**
 * Each entry is the id of the missing item and the amount needed.
 */
let jumps: [number, number][];

const STONE = 134001;
const COIN = 3;
/**
 * Looked up on each call, so no instance is carried from one test to the next.
 */
const vm = () => EquipViewModel.Inst();

beforeEach(() => {
  // The window world comes first because bagWorld builds on it.
  w = equipWindowWorld();
  resetLocalsMessages();
  // Short templates that keep their placeholders, so the expected strings below show which message
  // was used and with which values.
  setLocalsMessages({
    26: "None",
    618: "+{0}",
    1600: "Rank {0}",
    1610: "Now:",
    1613: "Needs:",
    2051: "Awaken",
    2053: "Rise",
    2532: "Master {0}",
    2533: "Artificer {0}",
    2534: "{0} at +{1}",
    2535: "Gain {0}",
    2540: "Gems {0}",
    2541: "Gem level {0}",
    2571: "Recast {0}",
    2572: "{0} lines of {1}",
    8706: "Awaken now",
    8707: "Rise now",
    34010: " max",
  });
  // Pieces 200001 to 200010 belong to slots 1 to 10. Chain 8 has two ranks, at levels 2 and 5,
  // while chain 10, the gem table and the recast table have one each, so master level 1 is already
  // their last.
  b = bagWorld(
    {
      items: [{ id: STONE, name: "Stone", quality: 3, icon: "s.png", type: 2, show: 1 }],
      equips: Array.from({ length: 10 }, (_, i) => equipRow(200001 + i, i + 1, 100)),
      tables: {
        equip_init: {
          strItem1: String(STONE),
          strItem2: String(COIN),
          strongMax: "100",
          levelLimit: "2",
          strAttrType: "1:101|2:101|3:101|4:101|5:101|6:101|7:101|8:101|9:101|10:101",
          nosmelt: "",
          type: "5",
        },
        // Level L costs 2L+5 stones (rounded to fives) and 100 coins; attack 10L.
        equip_strlevel: {
          1: { id: 1, lv1: 0, lv2: 200, stritem1: "0,0,2,5", stritem2: "0,100,0", strattr: "101:0,10,0" },
        },
        equip_armschains: {
          1: { id: 1, quantity: 8, rank: 1, lv: 2, attribute: "101:50" },
          2: { id: 2, quantity: 8, rank: 2, lv: 5, attribute: "101:100" },
          11: { id: 11, quantity: 10, rank: 1, lv: 2, attribute: "101:70" },
        },
        equip_gemsuit: { 1: { id: 1, lv: 5, attribute: "101:30" } },
        fight_attribute: { 101: { id: 101, name: "Attack", score: 1, power: 1, mapping2: 0, show: 1 } },
        system_open: {},
        item_resource: { 3: { id: 3, name: "Coin", quality: 2, type: 1 } },
        ...TAB_PAGE_TABLES,
        equip_recastmaster: { 1: { id: 1, quantity: 2, lv: 3, attribute: "101:40" } },
      },
    },
    w,
  );
  // Together with levelLimit 2 this caps strengthening at 50 x 2 = 100, the same as strongMax.
  b.root.avatar.level = 50;
  // Enough coins for ten slots at 100 each, so in these tests it is the stones that run short.
  b.res[COIN] = 1000;
  toasts = [];
  jumps = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  // Compares the real stock with the need, and records a jump only when the item is short and the
  // caller asked for one.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((id, need, jump) => {
    const ok = ItemConfig.Inst().getCount(Number(id)) >= Number(need);
    if (!ok && jump) jumps.push([Number(id), Number(need)]);
    return ok;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Wears a piece in each listed slot and sets the slots' strengthening levels. */
function wear(levels: Record<number, number>): void {
  // Object keys are strings, while the uids and slots below must be numbers.
  const slots = Object.keys(levels).map(Number);
  // The uid equals the slot number, so the wear map can point each slot at itself. The pieces are
  // added before that map names them.
  b.equip.addEquips(slots.map((s) => ({ uid: s, eid: 200000 + s })));
  b.equip.wear = Object.fromEntries(slots.map((s) => [s, s]));
  b.equip.updateWear();
  b.equip.strengthModel.updateSten(levels);
}

/**
 * The stock arrives as a server reply to 2401, so the reply has to be queued before the load.
 */
async function stones(n: number): Promise<void> {
  b.replies.set(2401, { body: { il: [{ i: STONE, c: n }] } });
  await b.bag.loadData();
}

describe("one-key strengthening", () => {
  // The second case has 100 stones in stock, so the cap alone can stop it; slot 2 is even above
  // the cap.
  it.each([
    ["nothing worn", {}, 0, [8204], []],
    ["every worn slot at the cap (level 50 x 2)", { 1: 100, 2: 120 }, 100, [8200], []],
  ])("%s: a toast and no request", async (_name, levels, stock, expected, sentIds) => {
    wear(levels as Record<number, number>);
    await stones(stock as number);
    // An undefined result means that nothing was sent; a sent request gives a promise.
    expect(vm().reqStrengthen(-1)).toBeUndefined();
    expect(toasts).toEqual(expected);
    expect(b.sent.filter(([id]) => id === 2703).map(([id]) => id)).toEqual(sentIds);
  });

  it("is sent when any worn slot can pay, though the first cannot", async () => {
    // Slot 1 at level 10 needs 25 stones; slot 2 at level 0 needs 5.
    wear({ 1: 10, 2: 0 });
    // Six stones cover slot 2's 5 but not slot 1's 25. One slot that can pay is enough, so no
    // missing cost is reported.
    await stones(6);
    expect(vm().getOneKeyStrongthNoEnoughCost()).toBeUndefined();
    // The reply raises slot 2 alone, as a map from slot to new level.
    b.replies.set(2703, { body: { ust: { 2: 1 } } });
    await vm().reqStrengthen(-1);
    expect(b.sent.filter(([id]) => id === 2703)).toEqual([[2703, { pos: -1 }]]);
    expect(vm().getStrenthInfo(2)?.lv).toBe(1);
  });

  it("jumps to the first slot's first missing item when no worn slot can pay", async () => {
    wear({ 1: 10, 2: 0 });
    // Two stones cover neither 25 nor 5. The jump names the 25 of slot 1, the first slot, and not
    // the cheaper need of slot 2.
    await stones(2);
    expect(vm().getOneKeyStrongthNoEnoughCost()).toEqual({ k: STONE, v: 25 });
    expect(vm().reqStrengthen(-1)).toBeUndefined();
    expect(jumps).toEqual([[STONE, 25]]);
    expect(b.sent.some(([id]) => id === 2703)).toBe(false);
  });
});

describe("strengthening one slot", () => {
  it("shows the cap toast at the player's level cap and sends nothing", async () => {
    wear({ 1: 100 });
    await stones(500);
    expect(vm().reqStrengthen(1)).toBeUndefined();
    expect(toasts).toEqual([8200]);
    // Slot 0 stands for no selection and gives toast 8204; the array still holds the earlier 8200.
    expect(vm().reqStrengthen(0)).toBeUndefined();
    expect(toasts).toEqual([8200, 8204]);
  });

  it("lists each attribute with its exact rise to the next level", async () => {
    wear({ 1: 3 });
    // Attack is 10 per level, so level 3 shows 30 and level 4 would add 10. Slot 7 has no piece
    // and gives an empty list.
    expect(vm().getStrenthDiff(1)).toEqual([{ desc: { k: "Attack", v: "30" }, rise: 10, diffValue: "10" }]);
    expect(vm().getStrenthDiff(7)).toEqual([]);
  });

  it("chain 8 leaves out the ring and talisman; chain 10 counts them", () => {
    // Slots 9 and 10 are worn but at level 0, which holds chain 10 at 0 while chain 8 reaches the
    // 2 its first rank asks for.
    wear({ 1: 2, 2: 2, 3: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 0, 10: 0 });
    expect([vm().checkMasterUpgrade(8), vm().checkMasterUpgrade(10)]).toEqual([true, false]);
    expect([vm().getTotalStrongthLv(8), vm().getTotalStrongthLv(10)]).toEqual([2, 0]);
  });
});

describe("master captions and the master popup", () => {
  // Columns are the case, the master level held, the level of all eight slots and the caption.
  // Level 2 meets rank 1 and level 5 meets rank 2; level 3 is short of rank 2, hence 3/5.
  it.each([
    ["can awaken", 0, 2, { text: "Awaken now", color: "#63B680", red: true }],
    ["can rise", 1, 5, { text: "Rise now", color: "#63B680", red: true }],
    ["short of the next rank", 1, 3, { text: "Rank 2(3/5)", color: "#A3B0BA", red: false }],
    ["at the last rank", 2, 9, { text: "Rank 2 max", color: "#A3B0BA", red: false }],
  ])("chain 8 %s", (_name, slv, level, expected) => {
    wear(Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, level])));
    b.equip.slv = slv;
    expect(masterCaption(8)).toEqual(expected);
  });

  it("before the first rank shows none and the first rank's attributes at 0; the gain counts the base", () => {
    // Two pieces of the eight needed, so the chain cannot rise. The gain is 70 - 20 = 50, the base
    // being taken off again.
    wear({ 1: 1, 2: 1 });
    const c = masterContent(8);
    expect(c.current).toBe("Now:None<br/>Attack+0");
    expect(c.score).toBe("0");
    // Base 10 + 10 attack; the first rank adds 50.
    expect(c.next?.gain).toBe("Gain 50");
    expect(c.button).toBe("Awaken");
    expect(c.canRise).toBe(false);
    expect(c.request).toEqual([14, 8]);
  });

  it("at the last rank there is no next block", () => {
    wear(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 9])));
    // Rank 1 is the only row of chain 10, so holding it leaves nothing to rise to.
    b.equip.gLv = 1;
    const c = masterContent(10);
    expect(c.next).toBeUndefined();
    expect(c.current).toContain("10 at +2");
    expect(c.button).toBe("Rise");
  });

  // These chains leave the strengthening base out, so the gain is the whole attribute of the first
  // row, 30 or 40. The key names the field that holds the master level.
  it.each([
    [100, "gemlv", [15], "Gem level 5", "Gain 30"],
    [200, "wmlv", [17], "2 lines of q3", "Gain 40"],
  ])("chain %i reads its own table and request", (chain, key, request, need, gain) => {
    const c = masterContent(chain);
    expect(c.request).toEqual(request);
    expect(c.next?.need).toContain(need);
    expect(c.next?.gain).toBe(gain);
    // Level 1 uses up the single row, and the lookup of row 2 finds nothing.
    (b.equip as unknown as Record<string, number>)[key] = 1;
    expect(masterContent(chain).next).toBeUndefined();
  });

  it("the popup's button raises the chain once per reply and greys when the chain cannot rise", async () => {
    // Level 2 on eight slots is enough for rank 1 but not for rank 2, which needs 5; the button
    // must therefore turn grey after one raise.
    wear(Object.fromEntries(Array.from({ length: 8 }, (_, i) => [i + 1, 2])));
    go(MASTER_POP, 8);
    w.ticker.frames(3);
    const pop = ViewMgr.getDialog(MASTER_POP) as unknown as EquipStrongthPop;
    expect([pop.btn.visible, pop.btn.gray, pop.img_full.visible]).toEqual([true, false, false]);
    b.replies.set(2718, { body: { lv: 1 } });
    // Both presses come before the reply, and the second must not send another message.
    pop.onRaise();
    pop.onRaise();
    await settle();
    expect(b.sent.filter(([id]) => id === 2718)).toEqual([[2718, { type: 14, num: 8 }]]);
    expect(b.equip.slv).toBe(1);
    // The redraw after the store change needs both the timers and some frames to run.
    vi.advanceTimersByTime(100);
    w.ticker.frames(3);
    expect(pop.btn.gray).toBe(true);
  });
});

describe("the strengthening tab", () => {
  // Opens the tab through its window and returns the page now showing inside panel 2400.
  function openTab(): EquipStrongthView {
    go(STRENGTHEN_TAB);
    w.ticker.frames(5);
    const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    return facade.getTransaction().getCurSubview() as EquipStrongthView;
  }

  it("the one-key button glows again when the tab is shown again", async () => {
    wear({ 1: 1, 2: 1 });
    await stones(100);
    // The spy still calls the real method, so the glow is also really switched.
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect");
    let view = openTab();
    vi.advanceTimersByTime(100);
    w.ticker.frames(3);
    // Takes the latest call for the button of the current view; view is reassigned below, and this
    // function follows it.
    const glows = () => glow.mock.calls.filter((c) => c[0] === view.btnAllCommit).at(-1)?.[1];
    expect(vm().hasStrenthPosRed()).toBe(true);
    expect(glows(), "on the first showing").toBe(true);
    ViewMgr.close(2400);
    w.ticker.frames(3);
    expect(glows()).toBe(false);
    view = openTab();
    vi.advanceTimersByTime(100);
    w.ticker.frames(3);
    expect(glows(), "shown again").toBe(true);
  });

  it("plays its burst and sound only after a strengthening that succeeded", async () => {
    wear({ 1: 1, 2: 1 });
    await stones(100);
    const view = openTab();
    vm().setSelectPos(1);
    vi.advanceTimersByTime(100);
    w.ticker.frames(3);
    // Level 1 of slot 1: 10 stones (2 + 5 rounded to fives) and 100 coins.
    expect([view.labLevel.text, view.labMasterNum.text, view.labArtificerNum.text]).toEqual([
      "+1",
      "(2/8)",
      "(2/10)",
    ]);
    expect([view.box_cost1.visible, view.box_cost2.visible]).toEqual([true, true]);
    expect(view.list_attr.array).toEqual([{ desc: { k: "Attack", v: "10" }, rise: 10, diffValue: "10" }]);
    const fly = vi.fn();
    // The one-key burst is announced as a stage event, so counting the events counts the bursts.
    engine.stage.on("PLAY_FLY_LIGHT_EFF", null, fly);
    // A failed reply: the event must not fire, and the next attempt must still go out.
    b.replies.set(2703, { state: 500 });
    view.onStrengthen(-1);
    await settle();
    expect(fly).not.toHaveBeenCalled();
    b.replies.set(2703, { body: { ust: { 1: 2, 2: 2 } } });
    view.onStrengthen(-1);
    await settle();
    expect(fly).toHaveBeenCalledTimes(1);
    expect(vm().getStrenthInfo(1)?.lv).toBe(2);
  });
});
