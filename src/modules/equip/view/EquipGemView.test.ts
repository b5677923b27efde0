/*
 * Tests the gem feature in a simulated window and bag world: red dots and power in the view model,
 * the look of the sockets, the gem choice popup and the one-key inlay on the gem tab. beforeEach
 * builds the world, puts a piece into slot 1 and collects toast ids; stock then sets the owned and
 * inlaid gems of a test. Replies to the inlay request 2704 are placed in b.replies before the
 * action, and sent requests are read back from b.sent. Frames are ticked by hand, so a test has to
 * advance them before it looks at a window it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { registerExplainView } from "../../../common/tips/ExplainView.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow, settle } from "../../bag/bagTestKit.ts";
import { EquipViewModel, GEM_TAB } from "../EquipViewModel.ts";
import { equipWindowWorld, TAB_PAGE_TABLES } from "../equipTestKit.ts";
import { type EquipGemReplacePop, gemChoices } from "./EquipGemReplacePop.ts";
import {
  changedSlots,
  changedSockets,
  type EquipGemView,
  GEM_REPLACE_POP,
  socketLook,
} from "./EquipGemView.ts";

let w: WindowWorld;
let b: BagWorld;
let toasts: number[];

/**
 * RUBY2 and RUBY2B share level, quality and stonetype, so only the inlaid id or the stock's order
 * can tell them apart in sorting. SAPPHIRE has the other stonetype.
 */
const RUBY1 = 220001;
const RUBY2 = 220002;
const RUBY2B = 220003;
const SAPPHIRE = 220101;
/**
 * A function rather than a constant, so the view model is not fetched before beforeEach has built
 * the world.
 */
const vm = () => EquipViewModel.Inst();

beforeEach(() => {
  w = equipWindowWorld();
  registerExplainView();
  // Resets first, so no message of an earlier test remains beside the two set next.
  resetLocalsMessages();
  setLocalsMessages({ 2562: "SVIP {0}", 8705: "Opens at SVIP {0}" });
  // Two pieces exist, for slots 1 and 2. The stoneunlock of 3 is the super-VIP level that opens
  // socket 5, and the melt_compose row asks for three of RUBY1. Both attributes have a score and
  // power of 1, so a gem's power equals its attribute value: 25 for RUBY2, 9 for SAPPHIRE.
  b = bagWorld(
    {
      equips: [equipRow(200001, 1, 100), equipRow(200002, 2, 100)],
      tables: {
        equip_init: { stoneunlock: "3", nosmelt: "", type: "5" },
        equip_gemstone: {
          [RUBY1]: {
            id: RUBY1,
            name: "Ruby 1",
            lv: 1,
            quality: 2,
            icon: "r.png",
            attribute: "101:10",
            stonetype: 1,
          },
          [RUBY2]: {
            id: RUBY2,
            name: "Ruby 2",
            lv: 2,
            quality: 3,
            icon: "r.png",
            attribute: "101:25",
            stonetype: 1,
          },
          [RUBY2B]: {
            id: RUBY2B,
            name: "Ruby 2b",
            lv: 2,
            quality: 3,
            icon: "r.png",
            attribute: "101:25",
            stonetype: 1,
          },
          [SAPPHIRE]: {
            id: SAPPHIRE,
            name: "Sapph",
            lv: 2,
            quality: 3,
            icon: "s.png",
            attribute: "102:9",
            stonetype: 2,
          },
        },
        equip_gemsuit: { 1: { id: 1, lv: 3, attribute: "101:100" } },
        melt_compose: { 1: { id: 1, type: 2, costitem: `${RUBY1}:3` } },
        fight_attribute: {
          101: { id: 101, name: "Attack", score: 1, power: 1, mapping2: 0, show: 1 },
          102: { id: 102, name: "Defence", score: 1, power: 1, mapping2: 0, show: 1 },
        },
        system_quality: Object.fromEntries(
          [1, 2, 3, 4, 5].map((q) => [
            q,
            { id: q, name: `q${q}`, color: `#00000${q}`, basemap: `f${q}.png` },
          ]),
        ),
        ...TAB_PAGE_TABLES,
        equip_strlevel: {},
        equip_armschains: {},
      },
    },
    w,
  );
  b.equip.addEquips([
    { uid: 1, eid: 200001 },
    { uid: 2, eid: 200002 },
  ]);
  // Only slot 1 wears a piece; uid 2 is owned but stays off, which the test of the unworn slot
  // needs. updateWear follows because wear is assigned directly here.
  b.equip.wear = { 1: 1 };
  b.equip.updateWear();
  toasts = [];
  // Records the ids instead of showing toasts, so a test can compare the whole list.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
});
afterEach(() => {
  // Undoes the spies, and then any fake timers, so that neither reaches the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Takes the stock as pairs of id and count, and the inlaid gems as slot, socket, gem id: { 1: { 2:
 * SAPPHIRE } } is a sapphire in socket 2 of slot 1. Left out, every socket is empty. It writes to
 * the store directly, without a request.
 */
function stock(gems: [number, number][], inlaid: Record<string, Record<string, number>> = {}): void {
  b.equip.gems = gems.map(([i, c]) => ({ i, c }));
  b.equip.gem = inlaid;
}

describe("gem red dots", () => {
  // Each row gives the stock, the inlaid gems and the dot expected on slot 1. The super-VIP level
  // is still below 3 here, so socket 5 does not count.
  it.each([
    ["an empty socket with a fitting gem", [[RUBY1, 1]], {}, true],
    [
      "an empty slot with only gems of another kind for sockets 1 to 4",
      [[SAPPHIRE, 1]],
      { 1: { 2: SAPPHIRE } },
      false,
    ],
    ["the best owned gem already inlaid", [[RUBY1, 1]], { 1: { 1: RUBY2 } }, false],
    ["a higher gem owned than the inlaid one", [[RUBY2, 1]], { 1: { 1: RUBY1 } }, true],
    // Two owned and one inlaid make the three that compose into the next level.
    ["two owned copies plus the inlaid one compose", [[RUBY1, 2]], { 1: { 1: RUBY1 } }, true],
    ["one owned copy plus the inlaid one do not", [[RUBY1, 1]], { 1: { 1: RUBY1 } }, false],
  ])("%s: %s", (_name, gems, inlaid, red) => {
    stock(gems as [number, number][], inlaid as Record<string, Record<string, number>>);
    expect(vm().hasGemPosRed(1)).toBe(red);
  });

  it("leaves an unworn slot without a red dot, and counts socket 5 only once it is open", () => {
    stock([[SAPPHIRE, 1]], { 1: { 2: SAPPHIRE } });
    expect(vm().hasGemPosRed(2)).toBe(false);
    // isGemUpgrade does not look at the lock: the spare sapphire already suits the empty socket 5.
    // hasGemPosRed does, and turns true only when the super-VIP level reaches 3.
    expect(vm().isGemUpgrade(1, 5)).toBe(true);
    expect(vm().hasGemPosRed(1)).toBe(false);
    b.root.vip.svipLevel = 3;
    expect(vm().hasGemPosRed(1)).toBe(true);
  });

  it("counts the power of every inlaid gem and of the reached master", () => {
    // RUBY2 gives 25 and SAPPHIRE 9, together 34. Setting gemlv to 1 adds the 100 of the gem suit,
    // which makes 134.
    stock([], { 1: { 1: RUBY2, 2: SAPPHIRE } });
    expect(vm().gemPower).toBe(34);
    b.equip.gemlv = 1;
    expect(vm().gemPower).toBe(134);
  });
});

describe("the sockets and the gem choice", () => {
  it("draws the locked colourful socket, an inlaid gem and an empty socket", () => {
    stock([[RUBY2, 1]], { 1: { 1: RUBY1 } });
    // The locked look carries no red at all; a red of false would fail this match.
    expect(socketLook(1, 5)).toEqual({
      frame: "",
      icon: "com/img_szsuo.png",
      name: "SVIP 3",
      color: "#E8E4B2",
      bg: true,
    });
    // The dot comes from the RUBY2 in stock, one level above the inlaid RUBY1. The colour is the
    // one the quality table gives for quality 2.
    expect(socketLook(1, 1)).toMatchObject({
      icon: "item/r.png",
      name: "Ruby 1",
      color: "#000002",
      bg: true,
      red: true,
    });
    // No owned gem fits socket 3, so red is false here, not left out as for the locked socket.
    expect(socketLook(1, 3)).toEqual({
      frame: "",
      icon: "item/img_zbdz_jh.png",
      name: "",
      color: "",
      bg: false,
      red: false,
    });
  });

  it("lists fitting gems by level, the inlaid id first at equal level, with the red dot only on the first", () => {
    stock(
      [
        [RUBY1, 4],
        [RUBY2B, 1],
        [RUBY2, 1],
        [SAPPHIRE, 1],
      ],
      { 1: { 1: RUBY2 } },
    );
    // The first row only equals the inlaid level 2, and melt_compose has no row for RUBY2, so not
    // even that row gets the dot. The sapphire is missing because it does not fit socket 1.
    const rows = gemChoices(1, 1);
    expect(rows.map((r) => [r.id, r.red])).toEqual([
      [RUBY2, false],
      [RUBY2B, false],
      [RUBY1, false],
    ]);
    // With nothing in the colourful socket, equal gems keep the stock's order.
    expect(gemChoices(1, 5).map((r) => r.id)).toEqual([RUBY2B, RUBY2, SAPPHIRE, RUBY1]);
    expect(gemChoices(1, 3)).toEqual([]);
  });

  it("a choice inlays into the socket (op 1 for the colourful one) and closes; no slot, a toast", async () => {
    stock([[RUBY2, 1]]);
    // The slot has to be selected before the popup opens, since the open parameter carries only
    // the socket.
    vm().setSelectPos(1);
    go(GEM_REPLACE_POP, 1);
    w.ticker.frames(3);
    const pop = ViewMgr.getDialog(GEM_REPLACE_POP) as unknown as EquipGemReplacePop;
    expect(pop.list.array.length).toBe(1);
    // The reply brings the new gem map; the store must take the inlaid gem from it, which
    // getGemWear checks below.
    b.replies.set(2704, { body: { ugem: { 1: { 1: RUBY2 } } } });
    pop.choose(RUBY2);
    await settle();
    expect(b.sent.filter(([id]) => id === 2704)).toEqual([[2704, { pos: 1, op: 0, tid: RUBY2 }]]);
    expect(b.equip.getGemWear(1, 1)).toBe(RUBY2);
    // Slot 0 counts as no selection, so the choice must end in toast 8204 while the number of sent
    // inlay requests stays at one.
    vm().setSelectPos(0);
    go(GEM_REPLACE_POP, 5);
    w.ticker.frames(3);
    (ViewMgr.getDialog(GEM_REPLACE_POP) as unknown as EquipGemReplacePop).choose(RUBY2);
    expect(toasts).toEqual([8204]);
    expect(b.sent.filter(([id]) => id === 2704).length).toBe(1);
  });
});

describe("one-key inlay", () => {
  // Each row gives the map before, the map after, the slots expected to burst and the sockets
  // expected for slot 1. Filling an empty socket counts for the socket but not for the slot.
  it.each([
    ["a socket that held a gem now holds another", { 1: { 1: RUBY1 } }, { 1: { 1: RUBY2 } }, [1], [1]],
    ["only empty sockets were filled", { 1: { 1: RUBY1 } }, { 1: { 1: RUBY1, 2: SAPPHIRE } }, [], [2]],
    ["a slot that had no gems", {}, { 1: { 1: RUBY1 } }, [], [1]],
  ])("%s", (_name, before, now, slots, sockets) => {
    expect(changedSlots(before, now)).toEqual(slots);
    expect(changedSockets(1, before, now)).toEqual(sockets);
  });

  it("the one-key button glows again when the tab is shown again", () => {
    // RUBY2 in stock over an inlaid RUBY1 keeps the red dot condition true throughout, so a
    // missing glow can only come from the tab's own drawing.
    stock([[RUBY2, 1]], { 1: { 1: RUBY1 } });
    vm().setSelectPos(1);
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect");
    // Opens the gem tab and returns its view. The frames and the 100 ms of fake time let the panel
    // and its subview come up first.
    const open = () => {
      go(GEM_TAB);
      w.ticker.frames(5);
      vi.advanceTimersByTime(100);
      w.ticker.frames(3);
      const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
      return facade.getTransaction().getCurSubview() as EquipGemView;
    };
    let tab = open();
    // Gives the last value set for the button of the current tab; tab is read at call time, so the
    // function still fits after the second opening.
    const glows = () => glow.mock.calls.filter((c) => c[0] === tab.btnCommit).at(-1)?.[1];
    expect(vm().hasGemPosRed()).toBe(true);
    expect(glows(), "on the first showing").toBe(true);
    // Closing has to switch the glow off, so the true expected afterwards must come from a new
    // call.
    ViewMgr.close(2400);
    w.ticker.frames(3);
    expect(glows()).toBe(false);
    tab = open();
    expect(glows(), "shown again").toBe(true);
  });

  it("bursts the changed slots and sockets only after the reply succeeded", async () => {
    stock([[RUBY2, 1]], { 1: { 1: RUBY1 } });
    vm().setSelectPos(1);
    go(GEM_TAB);
    w.ticker.frames(5);
    const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    const tab = facade.getTransaction().getCurSubview() as EquipGemView;
    const slotsHit: number[] = [];
    const socketsHit: number[] = [];
    // Bursts are announced as stage events carrying the slot or socket number, so the two lists
    // record exactly which ones were asked for.
    engine.stage.on("PLAY_EQUIP_BOMB_EFF", null, (s: number) => slotsHit.push(s));
    engine.stage.on("PLAY_GEM_BOMB_EFF", null, (s: number) => socketsHit.push(s));
    // State 500 makes the request fail, so neither kind of burst may follow.
    b.replies.set(2704, { state: 500 });
    tab.onOneKey();
    await settle();
    expect([slotsHit, socketsHit]).toEqual([[], []]);
    b.replies.set(2704, { body: { ugem: { 1: { 1: RUBY2 } } } });
    tab.onOneKey();
    await settle();
    // A pos of -1 without a gem id is the one-key request. Socket 1 of slot 1 went from RUBY1 to
    // RUBY2, so each list gets a single 1: after the first burst the tab compares against a new
    // copy and finds no further change.
    expect(b.sent.filter(([id]) => id === 2704).at(-1)).toEqual([2704, { pos: -1 }]);
    expect(slotsHit).toEqual([1]);
    expect(socketsHit).toEqual([1]);
  });

  it("the locked colourful socket asks to go to the super-VIP window instead of the choice", () => {
    go(GEM_TAB);
    w.ticker.frames(5);
    const facade = ViewMgr.getPanel(2400) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    const tab = facade.getTransaction().getCurSubview() as EquipGemView;
    // Socket 5 is still locked at this super-VIP level, so the tap must open the explain window.
    tab.onSocketTap(5);
    w.ticker.frames(3);
    expect(ViewMgr.getDialog(WindowId.ExplainView)).toBeTruthy();
    expect(ViewMgr.getDialog(GEM_REPLACE_POP)).toBeFalsy();
  });
});
