/*
 * Covers recasting of equipment lines from the calculations up to the windows. The first groups
 * write line records into the store and read values, counts and warnings from the view model; the
 * later ones drive the line action, the dialog and the tab, and compare the requests sent. A line
 * holds a current result `a` and may hold a waiting one `tmp`, and most confirmations turn on
 * comparing the two qualities. The setup before each test rebuilds the window world, the bag world
 * and the recorded toasts and questions, so order between tests does not matter. Windows draw
 * late, so tests advance frames and fake time before reading them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { registerItemUseSelect } from "../../common/item/ItemUseSelect.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, item, settle } from "../bag/bagTestKit.ts";
import { HomeViewModel } from "../home/HomeViewModel.ts";
import type { WashSlot } from "./EquipModel.ts";
import { EquipViewModel, percent, RECAST_TAB } from "./EquipViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "./equipTestKit.ts";
import { qualityClip, stripFrames } from "./item/EquipRecastItem.ts";
import { SLOT_NODES } from "./view/EquipBuildFacade.ts";
import type { EquipRecastDialog } from "./view/EquipRecastDialog.ts";
import { type EquipRecastTotalDialog, isShadedRow } from "./view/EquipRecastTotalDialog.ts";
import { type EquipRecastView, recastMasterCaption } from "./view/EquipRecastView.ts";
import { RECAST_DIALOG, RECAST_TOTAL_DIALOG, recastLineAction } from "./view/recastLineAction.ts";

/**
 * The stone that pays for a wash; the table below prices one wash at 10 of them.
 */
const STONE = 151001;
/**
 * The item behind guarantee option 2 in the dialog tests.
 */
const AMBER = 151003;
let w: WindowWorld;
let b: BagWorld;
let toasts: number[];
let consults: { content?: string; loginTipKey?: number; handler?: () => void }[];
/**
 * Looked up on each call, so no test holds on to a view model from an earlier setup.
 */
const vm = () => EquipViewModel.Inst();
/**
 * Builds a roll: `wid` picks the row of equip_recast, `val` is the position inside its range in
 * percent, and `qua` is the quality.
 */
const r = (wid: number, val: number, qua: number) => ({ wid, val, qua });

beforeEach(() => {
  // The window world has to exist first, because the bag world is built on top of it.
  w = equipWindowWorld();
  resetLocalsMessages();
  setLocalsMessages({
    2549: "Free: ",
    2561: "Unlock {0}",
    2562: "SVIP {0}",
    2563: " opens",
    1600: "Lv {0}",
    34010: " (max)",
  });
  registerItemUseSelect();
  // The cases lean on these numbers. Slot 3 opens at rebirth level 2. Within a slot the first line
  // is free, the second costs 50 diamonds and the third needs super-VIP level 4. There are two
  // free washes, and the first master rank asks for two lines of quality 4.
  b = bagWorld(
    {
      equips: [equipRow(200001, 1, 100), equipRow(200002, 2, 100), equipRow(200003, 3, 100)],
      items: [item(STONE), item(151002), item(AMBER), item(151004)],
      tables: {
        ...TAB_PAGE_TABLES,
        equip_init: {
          nosmelt: "",
          type: "5",
          unlock: "1,0;2,0;3,2",
          unlock2: "1:1,0;2:1,50;3:2,4",
          frequency: "2",
          recastid: String(STONE),
          recastquantity: "10",
          magnification: "2",
          itempurple: "151002:1;2",
          itemorange: `${AMBER}:1;2`,
          itemred: "151004:1;2",
        },
        equip_recast: {
          1: { id: 1, type: 101, minimum: 100, maximum: 300 },
          2: { id: 2, type: 104, minimum: 0.01, maximum: 0.03 },
        },
        equip_recastmaster: {
          1: { id: 1, quantity: 2, lv: 4, attribute: "101:100" },
          2: { id: 2, quantity: 4, lv: 5, attribute: "101:300" },
        },
        fight_attribute: {
          101: { id: 101, name: "Attack", score: 1, power: 1, mapping2: 0, show: 1 },
          104: { id: 104, name: "Crit", score: 1, power: 1, mapping2: 0, show: 2 },
        },
        soar_base: { 2: { id: 2, reincarnation: "Rebirth 2" } },
        equip_strlevel: {},
        equip_specpool: {},
        equip_gemsuit: {},
        equip_armschains: {},
      },
    },
    w,
  );
  b.equip.addEquips([
    { uid: 1, eid: 200001 },
    { uid: 2, eid: 200002 },
    { uid: 3, eid: 200003 },
  ]);
  // Slots 1 to 3 are worn and slot 4 stays bare, which the red dot test uses. The reverse map must
  // be rebuilt after this direct assignment.
  b.equip.wear = { 1: 1, 2: 2, 3: 3 };
  b.equip.updateWear();
  toasts = [];
  consults = [];
  // Toasts are recorded by text id instead of being shown.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  // Returning true means the question was put to the player, so the action waits until a test
  // calls the recorded `handler`. A test that wants the muted question makes this return false.
  vi.spyOn(HomeViewModel.Inst(), "openConsultView").mockImplementation((p) => {
    consults.push(p as (typeof consults)[number]);
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replaces the record of one slot and keeps the others. A new outer object is assigned so that
 * whatever observes `whs` is notified.
 */
function lines(slot: number, l: Record<string, WashSlot>): void {
  b.equip.whs = { ...b.equip.whs, [String(slot)]: l };
}
const sent = (id: number) => b.sent.filter(([m]) => m === id);

describe("recast values and texts", () => {
  // The value is the minimum plus `val` percent of the span: 100 + 200 × 50 / 100 = 200. From 1
  // upwards it is rounded, so 1 + 0.55 = 1.55 becomes 2, while fractions keep four decimals.
  it.each([
    ["an integer attribute", { minimum: 100, maximum: 300 }, 50, 200],
    ["a fraction keeps four decimals", { minimum: 0.01, maximum: 0.03 }, 50, 0.02],
    ["a roll of 0 is the minimum", { minimum: 100, maximum: 300 }, 0, 100],
    ["a value of 1 or more is rounded", { minimum: 1, maximum: 2 }, 55, 2],
  ])("%s", (_n, row, val, value) => {
    expect(vm().getRecastValue(row, val)).toBe(value);
  });

  // At least two decimals are written, and further ones are kept rather than cut: 0.12345 gives
  // 12.345%.
  it.each([
    [0.12, "12.00%"],
    [0.125, "12.50%"],
    [0.12345, "12.345%"],
    [0.02, "2.00%"],
  ])("shows %s as %s", (v, text) => {
    expect(percent(v)).toBe(text);
  });

  it("writes a result with its range, as a percentage for fraction attributes, in its quality colour", () => {
    const label = { text: "x", color: "" };
    vm().setRecastDesc(label, r(1, 50, 4));
    expect(label.text).toBe("Attack:200(100~300)");
    // The third argument replaces the colon between name and value. An undefined roll, as below,
    // clears the label so that a reused row shows no old text.
    vm().setRecastDesc(label, r(2, 50, 5), "+");
    expect(label.text).toBe("Crit+2.00%(1.00%~3.00%)");
    vm().setRecastDesc(label, undefined);
    expect(label.text).toBe("");
  });
});

describe("recast counts and checks", () => {
  it("free washes never drop below 0 and add the exclusive effect's", () => {
    // Five washes used out of two would give -3, which is floored at 0. The effect then lifts the
    // total to 2 + 4 = 6 and leaves 6 - 5 = 1.
    b.equip.fw = 5;
    expect(vm().freeTimes).toBe(0);
    b.root.exclusiveEffect = { ewrnv: 4 };
    expect(vm().getFreeTimesTotal()).toBe(6);
    expect(vm().freeTimes).toBe(1);
  });

  it("lists one entry per line index, and nothing for a slot without a record", () => {
    lines(1, { 1: { l: 0, a: r(1, 50, 4) }, 3: { l: 0 } });
    expect(vm().getRecastAttrArray(1)).toEqual([{ l: 0, a: r(1, 50, 4) }, undefined, { l: 0 }]);
    expect(vm().getRecastAttrArray(2)).toEqual([]);
  });

  // The columns after the lines are the index counted from 0, the diamonds owned, the super-VIP
  // level and the expected answer. A line with a record counts as unlocked, even without a result.
  // The third line can open while the second is still locked, so there is no fixed order.
  it.each([
    ["a free first line", {}, 0, 0, 0, true],
    ["a priced line the player can pay", { 1: { l: 0 } }, 1, 50, 0, true],
    ["a priced line the player cannot pay", { 1: { l: 0 } }, 1, 49, 0, false],
    ["a super-VIP line below the level", { 1: { l: 0 } }, 2, 0, 3, false],
    ["a super-VIP line at the level", { 1: { l: 0 } }, 2, 0, 4, true],
    ["a line already unlocked", { 1: { l: 0 } }, 0, 0, 0, false],
  ])("unlocking: %s", (_n, slotLines, index, diamonds, svip, can) => {
    lines(1, slotLines as Record<string, WashSlot>);
    b.res[2] = diamonds;
    b.root.vip.svipLevel = svip;
    expect(vm().checkRecastUnlock(index, 1)).toBe(can);
  });

  it("the slot red dot needs an open, worn slot with a line to unlock now", () => {
    lines(1, {});
    lines(3, {});
    lines(4, {});
    // Slot 1 has its free first line to unlock, slot 3 is closed at this rebirth level, and slot 4
    // has no piece worn.
    expect([1, 3, 4].map((s) => vm().hasRecastPosRed(s))).toEqual([true, false, false]);
    b.root.rebirth.level = 2;
    expect(vm().hasRecastPosRed(3)).toBe(true);
    expect(vm().hasRecastPosRed()).toBe(true);
  });

  it("the tab's red dot: free washes count only until the tab was first opened", () => {
    lines(1, { 1: { l: 0 } });
    b.equip.whs = { 1: { 1: { l: 0 } } };
    // With no diamonds the 50 diamond line is out of reach, leaving the two free washes as the
    // reason for the dot.
    b.res[2] = 0;
    expect(vm().recastRedot).toBe(true);
    runInAction(() => {
      vm().isNotOpenRecast = false;
    });
    expect(vm().recastRedot).toBe(false);
    b.equip.whs = { 1: { 1: { l: 0, a: r(1, 50, 4) }, 2: { l: 0, a: r(1, 50, 4) } } };
    // Two lines of quality 4 reach the first master rank.
    expect(vm().recastRedot).toBe(true);
  });

  it("locking keeps one line free", () => {
    lines(1, { 1: { l: 1, a: r(1, 1, 4) }, 2: { l: 0, a: r(1, 1, 4) } });
    expect(vm().checkRecastLock(1)).toBe(false);
    // Two rolled lines are unlocked here, so one remains free after a lock. A single unlocked
    // line, alone or beside locked ones, is refused in the other cases.
    lines(1, { 1: { l: 0, a: r(1, 1, 4) }, 2: { l: 0, a: r(1, 1, 4) }, 3: { l: 0 } });
    expect(vm().checkRecastLock(1)).toBe(true);
    lines(1, { 1: { l: 1, a: r(1, 1, 4) }, 2: { l: 1, a: r(1, 1, 4) }, 3: { l: 0, a: r(1, 1, 4) } });
    expect(vm().checkRecastLock(1)).toBe(false);
    lines(1, { 1: { l: 0, a: r(1, 1, 4) } });
    expect(vm().checkRecastLock(1)).toBe(false);
  });

  it.each([
    // [lines, wash check, replace check, empty-line check]
    ["a better waiting roll of 5", { 1: { l: 0, a: r(1, 1, 4), tmp: r(1, 1, 5) } }, true, false, false],
    ["a better current roll of 4", { 1: { l: 0, a: r(1, 1, 4), tmp: r(1, 1, 3) } }, false, true, false],
    ["both rolls below 4", { 1: { l: 0, a: r(1, 1, 3), tmp: r(1, 1, 2) } }, false, false, false],
    ["a waiting roll of 4 on an empty line", { 1: { l: 0, tmp: r(1, 1, 4) } }, false, false, true],
  ])("warnings: %s", (_n, l, wash, replace, empty) => {
    lines(1, l as Record<string, WashSlot>);
    // True asks about washing, which would lose a waiting roll: it warns when that roll reaches
    // quality 4 and beats the current one. False asks about replacing and warns the other way
    // round. A line without a current result has its own check.
    expect(vm().checkTempRecast(1, true, 4)).toBe(wash);
    expect(vm().checkTempRecast(1, false, 4)).toBe(replace);
    expect(vm().checkEmptyTempRecast(1, 4)).toBe(empty);
  });

  it("counts the recast power and the total of every slot's results with the reached master", () => {
    lines(1, { 1: { l: 0, a: r(1, 50, 4) } });
    lines(2, { 1: { l: 0, a: r(1, 0, 4) }, 2: { l: 0 } });
    // Slot 1 gives 200 at 50 percent and slot 2 gives the minimum of 100; the line without a
    // result adds nothing. Master rank 1 then brings its own 100, making 400.
    expect(vm().computedRecasetTotalAttr().getAttribValue(101)).toBe(300);
    b.equip.wmlv = 1;
    expect(vm().computedRecasetTotalAttr().getAttribValue(101)).toBe(400);
    // The piece scores 100 and its roll of 200 counts at 1 per point. The master bonus is not part
    // of the score of a slot.
    expect(vm().getEquipTotalScore(1)).toBe(100 + 200);
  });

  it("the strip shows a clip per line once the slot is open, 1 for a result of quality 0", () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 0) }, 2: { l: 0 } });
    lines(3, { 1: { l: 0, a: r(1, 1, 4) } });
    // Frame 0 stands for a line without a result, so a result of quality 0 is raised to 1 to stay
    // distinguishable. Slot 3 is closed and gives no frames although it has a record.
    expect(stripFrames(1)).toEqual([1, 0, 0]);
    expect(stripFrames(3)).toEqual([]);
  });

  it("the master caption counts towards the next rank, and marks the last rank as the top", () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 4) } });
    // The caption names the rank being worked towards, `wmlv` + 1, with one of its two required
    // lines reached. At `wmlv` 2 no further rank exists, so the count gives way to the top mark.
    expect(recastMasterCaption()).toEqual({ text: "Lv 1(1/2)", color: "#A3B0BA", red: false });
    b.equip.wmlv = 2;
    expect(recastMasterCaption()).toEqual({ text: "Lv 2 (max)", color: "#A3B0BA", red: false });
  });

  it("shades the total dialog's rows in pairs", () => {
    expect([0, 1, 2, 3, 4, 5].map(isShadedRow)).toEqual([false, false, true, true, false, false]);
  });
});

describe("the line action", () => {
  it("locks a rolled line, unlocks a locked one, and refuses to lock the last free line", async () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 4) }, 2: { l: 1, a: r(1, 1, 4) }, 3: { l: 0, a: r(1, 1, 4) } });
    // The index passed in counts from 0 and the request from 1. Type 1 locks and type 2 unlocks.
    recastLineAction(1, 0, b.equip.getWashVo(1)![1], false);
    recastLineAction(1, 1, b.equip.getWashVo(1)![2], false);
    await settle();
    expect(sent(2709)).toEqual([
      [2709, { pos: 1, index: 1, type: 1 }],
      [2709, { pos: 1, index: 2, type: 2 }],
    ]);
    lines(1, { 1: { l: 0, a: r(1, 1, 4) }, 2: { l: 1, a: r(1, 1, 4) } });
    recastLineAction(1, 0, b.equip.getWashVo(1)![1], false);
    expect(toasts).toEqual([8724]);
  });

  it("locking over a good waiting roll asks first, then gives the rolls up before locking", async () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 3), tmp: r(1, 1, 5) }, 2: { l: 0, a: r(1, 1, 4) } });
    recastLineAction(1, 0, b.equip.getWashVo(1)![1], false);
    expect(consults).toHaveLength(1);
    expect(consults[0]!.loginTipKey).toBe(6);
    expect(b.sent).toEqual([]);
    // Accepting sends two messages in a fixed order: 2711 with type 2 gives up the waiting rolls,
    // and the lock follows once that is accepted.
    consults[0]!.handler!();
    await settle();
    expect(b.sent.map(([id, body]) => [id, body])).toEqual([
      [2711, { pos: 1, type: 2 }],
      [2709, { pos: 1, index: 1, type: 1 }],
    ]);
  });

  it("a refused give-up does not lock", async () => {
    // The waiting roll of quality 2 is below the warning threshold, so the give-up goes out
    // without a question. Its refusal must stop the lock that would follow.
    lines(1, { 1: { l: 0, a: r(1, 1, 3), tmp: r(1, 1, 2) }, 2: { l: 0, a: r(1, 1, 4) } });
    b.replies.set(2711, { state: 500 });
    recastLineAction(1, 0, b.equip.getWashVo(1)![1], false);
    await settle();
    expect(b.sent.map(([id]) => id)).toEqual([2711]);
  });

  it("unlocks a priced line after the question; a muted question unlocks at once", async () => {
    lines(1, { 1: { l: 0 } });
    recastLineAction(1, 1, undefined, false);
    // Text 2577 has no entry in the messages set up above, so it appears as its id in braces,
    // which identifies the question.
    expect(consults.map((c) => [c.content, c.loginTipKey])).toEqual([["{2577}", 5]]);
    consults[0]!.handler!();
    await settle();
    expect(sent(2708)).toEqual([[2708, { pos: 1, index: 2 }]]);
    // False means no question was opened, so the action must go ahead by itself; otherwise a muted
    // question would block the unlock.
    vi.mocked(HomeViewModel.Inst().openConsultView).mockReturnValue(false);
    recastLineAction(1, 1, undefined, false);
    await settle();
    expect(sent(2708)).toHaveLength(2);
  });

  it("a super-VIP line below the level offers the super-VIP window and sends nothing", () => {
    lines(1, { 1: { l: 0 }, 2: { l: 0 } });
    recastLineAction(1, 2, undefined, false);
    expect(consults.map((c) => c.content)).toEqual(["{2578}"]);
    expect(b.sent).toEqual([]);
  });

  it("an unlocked line without result opens the dialog from the tab, and toasts inside the dialog", () => {
    lines(1, { 1: { l: 0 } });
    // The last argument tells whether the call comes from inside the dialog. There a toast is
    // enough, while the tab opens the dialog.
    recastLineAction(1, 0, { l: 0 }, true);
    expect(toasts).toEqual([3712]);
    recastLineAction(1, 0, { l: 0 }, false);
    w.ticker.frames(3);
    expect(ViewMgr.getDialog(RECAST_DIALOG)).toBeTruthy();
  });
});

describe("the recast dialog", () => {
  // Selects the slot before opening, since the dialog works on the selected one. The frames and
  // the 40 ms let it open and run its delayed drawing before fields are read.
  function open(): EquipRecastDialog {
    vm().setSelectPos(1);
    go(RECAST_DIALOG);
    w.ticker.frames(3);
    vi.advanceTimersByTime(40);
    return ViewMgr.getDialog(RECAST_DIALOG) as unknown as EquipRecastDialog;
  }

  it("washes with a free wash and the chosen guarantee, and shows the price once none is left", async () => {
    lines(1, { 1: { l: 1, a: r(1, 1, 3) }, 2: { l: 1, a: r(1, 1, 3) }, 3: { l: 0, a: r(1, 1, 3) } });
    b.bag.updateBagItem([{ i: AMBER, c: 1 }]);
    const d = open();
    expect(d.labCost.text).toBe("Free: 2");
    expect(d.costBox.visible).toBe(false);
    // Choosing the same option again clears it, so two calls end at null and the third selects it.
    d.onOption(2);
    d.onOption(2);
    expect(d.chosen).toBeNull();
    d.onOption(2);
    expect(d.chosen).toEqual({ item: AMBER, option: 2 });
    // The reply reports two used washes although one was sent: the store takes the number from the
    // server and does not count for itself, which uses up the free ones.
    b.replies.set(2710, { body: { pos: 1, fw: 2, wh: b.equip.getWashVo(1) } });
    d.onWash(true);
    await settle();
    vi.advanceTimersByTime(40);
    // The request carries the option number 2, not the item id.
    expect(sent(2710)).toEqual([[2710, { pos: 1, item: 2 }]]);
    expect(b.equip.fw).toBe(2);
    expect(d.costBox.visible).toBe(true);
    // Two locked lines: 10 x 2 x 2.
    expect(d.labCostNum.text).toBe("0/40");
  });

  it("with no free wash and the price missing, sends nothing", async () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 3) } });
    // Both free washes are used, so the price applies. With no locked line it is the plain 10
    // stones.
    b.equip.fw = 2;
    const d = open();
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    d.onWash(true);
    await settle();
    expect(enough).toHaveBeenCalledWith(STONE, 10);
    expect(sent(2710)).toEqual([]);
  });

  it("a good waiting roll asks before the wash (mark 3), and before the replace when the current one is better (mark 2)", async () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 4), tmp: r(1, 1, 5) }, 2: { l: 0, a: r(1, 1, 5), tmp: r(1, 1, 4) } });
    const d = open();
    d.onWash(true);
    expect(consults.map((c) => [c.content, c.loginTipKey])).toEqual([["{2575}", 3]]);
    expect(sent(2710)).toEqual([]);
    consults[0]!.handler!();
    await settle();
    expect(sent(2710)).toHaveLength(1);
    d.onReplace();
    expect(consults[1]!.loginTipKey).toBe(2);
    consults[1]!.handler!();
    await settle();
    // Type 1 takes the waiting rolls over, in contrast to type 2, which gives them up.
    expect(sent(2711)).toEqual([[2711, { pos: 1, type: 1 }]]);
  });

  it("one wash waits for its reply; a refusal keeps the lines and the free washes", async () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 3) } });
    const d = open();
    let answer!: () => void;
    const send = vi.mocked((await import("../../libs/velk/Socket.ts")).socket.send);
    // Holds the first reply open until `answer` is called. It applies to one call, so a second
    // wash would go through the usual send and show up in the count.
    send.mockImplementationOnce(
      (id) =>
        new Promise((resolve) => {
          answer = () => resolve({ head: { protoType: id, len: 0, pid: 0, ver: 0, state: 500 }, body: {} });
        }),
    );
    // `answer` is assigned when the request is sent, so both calls must come before it is used.
    // The second finds the first still pending and sends nothing.
    d.onWash(true);
    d.onWash(true);
    answer();
    await settle();
    expect(send.mock.calls.filter(([id]) => id === 2710)).toHaveLength(1);
    expect(b.equip.fw).toBe(0);
    expect(b.equip.getWashVo(1)).toEqual({ 1: { l: 0, a: r(1, 1, 3) } });
  });
});

describe("the recast tab", () => {
  // Goes to the tab, lets frames and timers run, then takes the current subview from the panel
  // that hosts it.
  function openTab(): EquipRecastView {
    go(RECAST_TAB);
    w.ticker.frames(5);
    vi.advanceTimersByTime(40);
    const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    return facade.getTransaction().getCurSubview() as EquipRecastView;
  }

  it("opening it ends the free-wash red dot; a closed slot's button says when it opens", () => {
    lines(1, { 1: { l: 0 } });
    expect(vm().isNotOpenRecast).toBe(true);
    const tab = openTab();
    expect(vm().isNotOpenRecast).toBe(false);
    // One row per line defined in unlock2, although just one has a record.
    expect(tab.list.array).toHaveLength(3);
    const tips = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    vm().setSelectPos(3);
    tab.onRecast();
    // The text joins the name of rebirth level 2 with message 2563.
    expect(tips).toHaveBeenCalledWith("Rebirth 2 opens");
    expect(ViewMgr.getDialog(RECAST_DIALOG)).toBeFalsy();
  });

  it("shows every slot's strip beside its icon, each redrawn when its lines change", () => {
    lines(1, { 1: { l: 0, a: r(1, 1, 4) }, 2: { l: 0 } });
    lines(2, { 1: { l: 0, a: r(1, 1, 0) } });
    const tab = openTab();
    // Reads a strip as the player sees it: hidden clips are left out, so a slot without a record
    // gives an empty list.
    const strip = (slot: number) => {
      const box = tab.slotStrips.getChildByName<Box>(SLOT_NODES[slot]!)!;
      const clips = box.getChildByName<Box>("clipBox")!.children as Image[];
      return {
        info: box.getChildByName<Label>("labInfo")!.text,
        clips: clips.filter((c) => c.visible).map((c) => c.skin),
      };
    };
    expect(tab.slotStrips.numChildren).toBe(10);
    expect(strip(1)).toEqual({ info: "", clips: [qualityClip(4), qualityClip(0), qualityClip(0)] });
    expect(strip(2)).toEqual({ info: "", clips: [qualityClip(1), qualityClip(0), qualityClip(0)] });
    // Open but without a record: no clips; closed by rebirth: its opening text.
    expect(strip(4)).toEqual({ info: "", clips: [] });
    expect(strip(3)).toEqual({ info: "Rebirth 2 opens", clips: [] });
    // Changes the record while the tab is open; the time and frames that follow let the redraw
    // happen.
    runInAction(() => lines(2, { 1: { l: 0, a: r(1, 1, 6) }, 2: { l: 0, a: r(1, 1, 5) } }));
    vi.advanceTimersByTime(40);
    w.ticker.frames(2);
    expect(strip(2).clips).toEqual([qualityClip(6), qualityClip(5), qualityClip(0)]);
    // Each strip sits under its own slot icon.
    const facade = ViewMgr.getPanel(2400) as unknown as { slotIcons: Map<number, Node> };
    for (const slot of [1, 5, 9, 10]) {
      const icon = facade.slotIcons.get(slot)!;
      const box = tab.slotStrips.getChildByName<Box>(SLOT_NODES[slot]!)!;
      // Compares centres rather than left edges, because strip and icon may differ in width. The
      // strip must also start at or below the bottom edge of the icon.
      expect(box.x + box.width / 2).toBe(icon.x + icon.width / 2);
      expect(box.y).toBeGreaterThanOrEqual(icon.y + icon.height);
    }
  });

  it("the recast button glows again when the tab is shown again", () => {
    lines(1, { 1: { l: 0 } });
    vm().setSelectPos(1);
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect");
    // Finds the last on or off value passed for the button of the current tab. `tab` is read at
    // call time, so the helper follows the reassignment after reopening.
    const commitGlows = () => glow.mock.calls.filter((c) => c[0] === tab.btnCommit).at(-1)?.[1];
    let tab = openTab();
    expect(vm().freeTimes).toBeGreaterThan(0);
    expect(commitGlows(), "on the first showing").toBe(true);
    ViewMgr.close(2400);
    w.ticker.frames(3);
    // Closing turns the glow off, so showing the tab again has to turn it on anew.
    expect(commitGlows()).toBe(false);
    tab = openTab();
    expect(commitGlows(), "shown again").toBe(true);
  });

  it("a dialog open when the connection was lost opens again with the tab", () => {
    lines(1, { 1: { l: 0 } });
    vm().setSelectPos(1);
    go(RECAST_DIALOG);
    w.ticker.frames(3);
    // The event makes the view model remember the open dialog. All dialogs are then closed, so the
    // one found at the end was opened by the tab.
    engine.stage.event("EQUIP_RELOGIN_IN");
    expect(vm().recastDisconnetSelect).toBe(1);
    ViewMgr.closeAllDialog();
    w.ticker.frames(3);
    openTab();
    w.ticker.frames(3);
    // The mark is cleared once used; otherwise the dialog would come back at each later opening of
    // the tab.
    expect(vm().recastDisconnetSelect).toBe(0);
    expect(ViewMgr.getDialog(RECAST_DIALOG)).toBeTruthy();
  });

  it("the total dialog lists every recast attribute, or says there is none", () => {
    go(RECAST_TOTAL_DIALOG);
    w.ticker.frames(3);
    const d = ViewMgr.getDialog(RECAST_TOTAL_DIALOG) as unknown as EquipRecastTotalDialog;
    expect([d.list.array.length, d.lab_empty.visible]).toEqual([0, true]);
    // The empty dialog is closed first so that the second opening reads the new lines.
    d.close("x");
    w.ticker.frames(3);
    lines(1, { 1: { l: 0, a: r(1, 50, 4) }, 2: { l: 0, a: r(2, 50, 4) } });
    go(RECAST_TOTAL_DIALOG);
    w.ticker.frames(3);
    const d2 = ViewMgr.getDialog(RECAST_TOTAL_DIALOG) as unknown as EquipRecastTotalDialog;
    // The crit roll is 0.02, written here as 2% without the two decimals used in the line texts.
    expect(d2.list.array).toEqual([
      { k: "Attack", v: "200" },
      { k: "Crit", v: "2%" },
    ]);
    expect(d2.lab_empty.visible).toBe(false);
  });
});
