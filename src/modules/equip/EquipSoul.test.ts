/*
 * Checks the soul levels and soul stones of the equipment screens, from the view model's rules up
 * to the opened tab and dialog and the requests they send. Before each test the world is rebuilt
 * with slots 1 and 2 worn; a test then sets levels through `souls` and item counts through `own`,
 * and reads a rule or drives a view. Toasts collect in one shared list in the order they were
 * shown. Server answers are canned and must be set before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, item, settle } from "../bag/bagTestKit.ts";
import { EquipViewModel, SOUL_STONE_DIALOG, SOUL_TAB } from "./EquipViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "./equipTestKit.ts";
import type { EquipSoulDialog } from "./view/EquipSoulDialog.ts";
import { soulStoneState } from "./view/EquipSoulDialog.ts";
import { checkSoulLevelUp, type EquipSoulView } from "./view/EquipSoulView.ts";

const DUST = 151011;
const CORE = 151013;
const STONE1 = 151021;
let w: WindowWorld;
let b: BagWorld;
let toasts: (number | string)[];
const vm = () => EquipViewModel.Inst();

// The window world comes first because the bag world is built on it. Only the messages a test
// compares are defined: 101 to 103 are slot captions, looked up as 100 plus the slot.
beforeEach(() => {
  w = equipWindowWorld();
  resetLocalsMessages();
  setLocalsMessages({
    101: "Weapon",
    102: "Armour",
    103: "Belt",
    8702: ", ",
    2570: "{0} to {1}",
    1600: "Lv {0}",
  });
  b = bagWorld(
    {
      equips: [equipRow(200001, 1, 100), equipRow(200002, 2, 100), equipRow(200003, 3, 100)],
      items: [item(DUST), item(151012), item(CORE), item(STONE1)],
      tables: {
        ...TAB_PAGE_TABLES,
        equip_init: {
          nosmelt: "",
          type: "5",
          soulAttrType: "1:101|2:101|3:101",
          soul: `${DUST}:10;151012:50;${CORE}:200`,
          soulstone: "Might:Guard",
        },
        equip_soullevel: { 1: { id: 1, lv1: 0, lv2: 100, soulexp: "100,0,1,0", soulattr: "101:0,2,0" } },
        equip_stone: {
          1: { id: 1, type: 1, attribute: "101:20", item: STONE1 },
          2: { id: 2, type: 2, attribute: "101:5", item: STONE1 },
        },
        equip_stonelevel: {
          1: { id: 1, type: 1, pos: "1;2", interval: 10, poslv: 2, lv: 20 },
          2: { id: 2, type: 2, pos: "1;2;3", interval: 10, poslv: 1, lv: 3 },
        },
        fight_attribute: { 101: { id: 101, name: "Attack", score: 1, power: 1, mapping2: 0, show: 1 } },
        equip_strlevel: {},
        equip_armschains: {},
        equip_specpool: {},
        equip_gemsuit: {},
        equip_recastmaster: {},
        soar_base: {},
      },
    },
    w,
  );
  // Slot 3 has an item row but no owned piece, so stone 2, whose group is slots 1 to 3, can never
  // have its whole group worn here.
  b.equip.addEquips([
    { uid: 1, eid: 200001 },
    { uid: 2, eid: 200002 },
  ]);
  b.equip.wear = { 1: 1, 2: 2 };
  b.equip.updateWear();
  // Lower than the soul table's upper level of 100, so the player's level is what limits soul
  // levels in these tests.
  b.root.avatar.level = 30;
  toasts = [];
  // Both kinds of toast go into one list: ids as numbers, ready-made texts as strings. Replacing
  // the methods also keeps real toasts from being shown.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const own = (id: number, c: number) => b.bag.updateBagItem([{ i: id, c }]);
/**
 * Replaces the whole soul record, so a slot left out has no record at all, which the rules treat
 * differently from level 0.
 */
const souls = (s: Record<string, number>) => {
  b.equip.sol = Object.fromEntries(Object.entries(s).map(([k, l]) => [k, { l, e: 0 }]));
};

describe("soul stones", () => {
  it.each([
    // [lowest soul level of the group, cap]
    [35, 6],
    [40, 8],
    [9, 0],
    [500, 20],
  ])("a group whose lowest soul level is %i caps the stone at %i", (lowest, cap) => {
    // Slot 2 stays at 200 so that slot 1 decides the minimum: 35 gives floor(35 / 10) x 2 = 6. In
    // the last row slot 2 is the lower one, and floor(200 / 10) x 2 = 40 is cut to the stone's top
    // level, 20.
    souls({ 1: lowest, 2: 200 });
    expect(vm().getStoneUnlockLevel(1)).toBe(cap);
  });

  it("a stone rises only with its whole group worn, at the level its cap needs, and below the cap", () => {
    // Both at 20 give a cap of floor(20 / 10) x 2 = 4, so stone level 3 can still rise and level 4
    // cannot.
    souls({ 1: 20, 2: 20 });
    b.equip.st = { 1: 3 };
    expect(vm().isSoulStoneUnlock(1)).toBe(true);
    b.equip.st = { 1: 4 };
    expect(vm().isSoulStoneUnlock(1)).toBe(false);
    // Slot 3 gets a soul level too, so the levels alone would allow stone 2 a cap of 2 and only
    // the missing piece holds it back.
    souls({ 1: 20, 2: 20, 3: 20 });
    // Slot 3 is not worn.
    expect(vm().isSoulStoneUnlock(2)).toBe(false);
    expect(vm().hasSoulStoneRed(1)).toBe(false);
  });

  it("the red dot needs a stone item besides the rule", () => {
    souls({ 1: 20, 2: 20 });
    expect(vm().hasSoulStoneRed(1)).toBe(false);
    own(STONE1, 1);
    expect(vm().hasSoulStoneRed(1)).toBe(true);
    expect(vm().hasSoulStoneRed()).toBe(true);
  });

  it("a locked stone at level 0 lists the slots below the interval instead of opening", () => {
    // The lowest level, 4, gives a cap of 0, which counts as one step and so needs soul level 10.
    // Slot 1 at 12 already has that, so only slot 2's caption is listed.
    souls({ 1: 12, 2: 4 });
    vm().onTapSoulStoneItem(1);
    expect(toasts).toEqual(["Armour to 10"]);
    souls({ 1: 12, 2: 14 });
    vm().onTapSoulStoneItem(1);
    w.ticker.frames(3);
    expect(ViewMgr.getDialog(SOUL_STONE_DIALOG)).toBeTruthy();
  });

  it("the dialog at the cap shows what the group needs next, and at the top level only the full mark", () => {
    souls({ 1: 12, 2: 14 });
    b.equip.st = { 1: 2 };
    expect(soulStoneState(1)).toMatchObject({ level: 2, cap: 2, atCap: true, full: false });
    // Message 8703 is not defined in the setup, so the bare key in braces shows which text was
    // chosen.
    expect(soulStoneState(1).unlock).toBe("{8703}");
    b.equip.st = { 1: 20 };
    souls({ 1: 200, 2: 200 });
    expect(soulStoneState(1)).toMatchObject({ atCap: true, full: true, unlock: "" });
    // 20 per level x 20 levels is 400; the gain per level is still reported at the top level.
    expect(soulStoneState(1).attrs.map((a) => [a.desc.v, a.increase])).toEqual([["400", "20"]]);
  });

  it("each stone button sends its number only when a stone item is owned", async () => {
    souls({ 1: 20, 2: 20 });
    own(STONE1, 1);
    go(SOUL_STONE_DIALOG, 1);
    w.ticker.frames(3);
    const d = ViewMgr.getDialog(SOUL_STONE_DIALOG) as unknown as EquipSoulDialog;
    b.replies.set(2707, { body: { ty: 1, lv: 1 } });
    d.raise(2);
    await settle();
    expect(b.sent.filter(([id]) => id === 2707)).toEqual([[2707, { type: 1, num: 2 }]]);
    expect(b.equip.getSoulStoneLv(1)).toBe(1);
    // With no stone left the button must ask for one item and send nothing, so the count of 2707
    // requests stays at 1.
    own(STONE1, 0);
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    d.raise(1);
    expect(enough).toHaveBeenCalledWith(STONE1, 1);
    expect(b.sent.filter(([id]) => id === 2707)).toHaveLength(1);
  });
});

describe("soul levels", () => {
  it("the limit is the player's level when the table goes higher", () => {
    expect(vm().getSoulLevelLimit()).toBe(30);
  });

  // Columns after the name: soul levels, owned dust, slot 1's dot, the tab's dot. A worn slot
  // without a record cannot rise, so in the last row owning dust lights nothing.
  it.each([
    ["a material and a worn slot below the limit", { 1: 10 }, 1, true, true],
    ["no material", { 1: 10 }, 0, false, false],
    ["every worn slot at the limit", { 1: 30, 2: 30 }, 1, false, false],
    ["a slot without a soul record", {}, 1, false, false],
  ])("red dots: %s", (_n, levels, dust, slotRed, tabRed) => {
    souls(levels as Record<string, number>);
    own(DUST, dust);
    expect(vm().hasSoulPosRed(1)).toBe(slotRed);
    // No stone item is owned in these rows, so the stone part adds nothing and the tab's dot
    // follows the soul levels alone.
    expect(vm().soulRedot).toBe(tabRed || vm().hasSoulStoneRed());
  });

  it("checks the material first, then what is worn and the limit", () => {
    // Only dust counts as enough, so the core call stops at the material check and leaves no
    // toast. The next two calls pass it and fail on the limit (8201) and on the empty slot (8204).
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((id) => id === DUST);
    souls({ 1: 30, 2: 30 });
    expect(checkSoulLevelUp(-1, CORE)).toBe(false);
    expect(toasts).toEqual([]);
    expect(checkSoulLevelUp(-1, DUST)).toBe(false);
    expect(checkSoulLevelUp(3, DUST)).toBe(false);
    souls({ 1: 29 });
    expect(checkSoulLevelUp(1, DUST)).toBe(true);
    expect(toasts).toEqual([8201, 8204]);
    enough.mockRestore();
  });

  it("the one-key button glows again when the tab is shown again", () => {
    souls({ 1: 5 });
    own(CORE, 2);
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect");
    const open = () => {
      go(SOUL_TAB);
      w.ticker.frames(5);
      vi.advanceTimersByTime(40);
      const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
      return facade.getTransaction().getCurSubview() as EquipSoulView;
    };
    let tab = open();
    // Takes the latest effect call for the button of whichever view `tab` holds now, so it still
    // works after the tab is reopened and reassigned.
    const allGlows = () => glow.mock.calls.filter((c) => c[0] === tab.btnAll).at(-1)?.[1];
    expect(EquipViewModel.Inst().hasSoulPosRed()).toBe(true);
    expect(allGlows(), "on the first showing").toBe(true);
    ViewMgr.close(2400);
    w.ticker.frames(3);
    expect(allGlows()).toBe(false);
    tab = open();
    expect(allGlows(), "shown again").toBe(true);
  });

  it("the tab picks the first owned material and plays the fly light only after an accepted one-key level-up", async () => {
    souls({ 1: 5 });
    own(CORE, 2);
    go(SOUL_TAB);
    w.ticker.frames(5);
    vi.advanceTimersByTime(40);
    const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    const tab = facade.getTransaction().getCurSubview() as EquipSoulView;
    // The index counts from 0 through the materials of `soul`; the core is the third and the only
    // one owned.
    expect(tab.curCheck).toBe(2);
    const lights: unknown[] = [];
    engine.stage.on("PLAY_FLY_LIGHT_EFF", null, () => lights.push(1));
    // A refused request comes first: the light must wait for the reply and not start on the tap.
    b.replies.set(2706, { state: 500 });
    tab.onLevelUp(-1);
    await settle();
    expect(lights).toEqual([]);
    b.replies.set(2706, { body: { usol: { 1: { l: 6, e: 0 } } } });
    tab.onLevelUp(-1);
    await settle();
    expect(b.sent.filter(([id]) => id === 2706).at(-1)).toEqual([2706, { pos: -1, item: CORE }]);
    expect(lights).toEqual([1]);
    expect(b.equip.getSoul(1)?.l).toBe(6);
  });
});
