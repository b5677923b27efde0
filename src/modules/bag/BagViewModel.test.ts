/*
 * Drives the bag view model through a small built world and checks the full-bag rule, the choice
 * of meltable pieces, the melt requests, the red dots and the order of week-card days. Each case
 * fills the stores, sets what the server will answer in `w.replies` under a message id, calls the
 * view model and then reads its result or the requests logged in `w.sent`. Replies have to be set
 * before the call that sends the request. Melt results arrive through promises, so those cases
 * await `settle()` before they look at what followed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowId } from "../../core/WindowId.ts";
import { fakeRoot, freshSingletons, standIn } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import type { SoulConfig } from "../soul/SoulConfig.ts";
import type { SoulModel, SpiritEquipVo } from "../soul/SoulModel.ts";
import { SoulViewModel } from "../soul/SoulViewModel.ts";
import { BagTab } from "./BagViewModel.ts";
import { bagWorld, equipRow, item, settle } from "./bagTestKit.ts";

// The fight prompt case replaces the shared `go`; without this the replacement would stay in place
// for later cases.
afterEach(() => vi.restoreAllMocks());

/** Slot 1 pieces of rising score, a slot-10 piece that never melts, a not-yet-wearable pair and a high rank. */
const EQUIPS = [
  equipRow(200001, 1, 10),
  equipRow(200002, 1, 20),
  equipRow(200003, 1, 30),
  equipRow(200004, 10, 50),
  equipRow(200005, 2, 40, { level: 99, rank: 3 }),
  equipRow(200006, 2, 45, { level: 99, rank: 3 }),
  equipRow(200007, 2, 60, { level: 99, rank: 9 }),
  equipRow(200008, 3, 5, { get1: 0 }),
  equipRow(200009, 4, 5, { type: 7 }),
];

/**
 * `pieces` holds [uid, equipment id] pairs and `worn` maps a slot to the uid worn there.
 * `updateWear` comes last because it needs both the pieces and the wear map.
 */
function world(pieces: [number, number][] = [], worn: Record<number, number> = {}) {
  const w = bagWorld({ equips: EQUIPS, items: [item(100001, { tip: 1 })] });
  w.equip.addEquips(pieces.map(([uid, eid]) => ({ uid, eid })));
  w.equip.wear = worn;
  w.equip.updateWear();
  return w;
}

function fill(n: number): [number, number][] {
  // Uids run from 100 to 100 + n - 1 and every piece has the same score of 10 in slot 1. With
  // nothing worn there, the tie keeps uid 100 and leaves n - 1 pieces to melt.
  return Array.from({ length: n }, (_, i) => [100 + i, 200001] as [number, number]);
}

describe("bag full", () => {
  it.each([
    // capacity 10, tipnum 2: full from 8 unworn pieces of the first page's type on.
    [7, 0, false],
    [8, 0, true],
    [12, 0, true],
    // super-VIP 1 adds 5 places.
    [8, 1, false],
    [13, 1, true],
  ])("%i pieces at super-VIP %i: full %s", (n, svip, full) => {
    // The shown count is capped at the capacity: 12 pieces count as 10, which leaves 0 places. At
    // super-VIP 1 the capacity is 15, so 8 pieces leave 7 and 13 leave exactly the 2 that still
    // count as full.
    const w = world(fill(n));
    w.root.vip.svipLevel = svip;
    expect(w.vm.isEqBagFull()).toBe(full);
  });

  it("counts worn pieces and other equipment types out", () => {
    // Nine pieces are owned, but uid 1 is of type 7 and uid 2 is worn, so 7 count and 3 places are
    // left. Counting either of them would make 8 and turn the answer to true.
    const w = world([...fill(7), [1, 200009], [2, 200003]], { 1: 2 });
    expect(w.vm.isEqBagFull()).toBe(false);
  });
});

describe("meltable pieces", () => {
  it("keeps the best upgrade of a slot (lowest uid on a tie) and the best unwearable piece per rank up to 8", () => {
    // Unwearable pieces compete per rank and slot. The rank 9 piece is over the limit of 8 and
    // never competes, so its score of 60 neither saves it nor displaces 200006, which wins rank 3
    // with 45 against 40.
    const w = world(
      [
        [5, 200002],
        [3, 200002],
        [4, 200001],
        [9, 200004],
        [10, 200005],
        [11, 200006],
        [12, 200007],
        [13, 200008],
        [14, 200009],
      ],
      {},
    );
    // slot 1: uid 3 and 5 tie at 20, 3 is kept; slot 10 never melts; slot 2 unwearable rank 3: 200006 kept;
    // rank 9 always melts; no get1 and another type are not candidates.
    expect(w.vm.smeltEquip.map((e) => e.uid).sort((a, b) => Number(a) - Number(b))).toEqual([4, 5, 10, 12]);
  });

  it("keeps nothing of a slot whose worn piece is better", () => {
    // The worn piece scores 30, so the spares at 10 and 20 never compete to be kept. With the slot
    // empty, uid 3 would have been kept.
    const w = world(
      [
        [1, 200003],
        [2, 200001],
        [3, 200002],
      ],
      { 1: 1 },
    );
    expect(w.vm.smeltEquip.map((e) => e.uid)).toEqual([2, 3]);
    expect(w.vm.smeltEquipItems.every((r) => r.isClick === false && r.isHidePromoteIcon)).toBe(true);
  });
});

describe("the full-bag offer before a fight", () => {
  function full(auto: boolean) {
    // Nine pieces leave 1 place, which is full, and 8 of them can melt. Automatic melting needs
    // both a nonzero `aum` and a positive `sd`.
    const w = world(fill(9));
    if (auto) {
      w.equip.aum = 1;
      w.root.privilege.sd = 1000;
    }
    return w;
  }

  it("answers false and does nothing while the bag has room", () => {
    const w = world(fill(3));
    expect(w.vm.meltingTips(7)).toBe(false);
    expect(w.sent).toEqual([]);
  });

  it("with automatic melting melts at once and asks for the fight again only after a melt that freed room", async () => {
    const w = full(true);
    const fights: unknown[][] = [];
    // The fight entry asks again: the bag is still full, so the second ask stops without melting.
    engine.stage.on("BATTLE_AGREEMENT", null, (...a: unknown[]) => {
      fights.push(a);
      expect(w.vm.meltingTips(7, "x")).toBe(true);
    });
    // Even with uid 100 gone, 8 pieces leave 2 places and the bag is still full. That makes the
    // second ask reach the guard that prevents an endless loop of melting and asking.
    w.replies.set(2713, { body: { rm: [100] } });
    expect(w.vm.meltingTips(7, "x")).toBe(true);
    await settle();
    // Also proves that the listener ran, since the expectation inside it would otherwise go
    // unchecked.
    expect(fights).toEqual([[7, "x"]]);
    expect(w.sent.filter(([id]) => id === 2713)).toEqual([[2713, { data: null }]]);
  });

  it.each([
    ["refused", 500, [100]],
    ["accepted without progress", 200, []],
  ])("a melt %s does not ask for the fight again", async (_n, state, rm) => {
    // The refused reply still names a removed uid, so its state alone must hold the fight back;
    // the accepted one names none, so the empty list alone must do it.
    const w = full(true);
    const fights = vi.fn();
    engine.stage.on("BATTLE_AGREEMENT", null, fights);
    w.replies.set(2713, { state, body: { rm } });
    w.vm.meltingTips(7);
    await settle();
    expect(fights).not.toHaveBeenCalled();
  });

  it("without automatic melting opens the confirm dialog as a fight prompt", () => {
    const w = full(false);
    // Keeps windows from opening and records the dialog's options, whose callbacks the case then
    // runs by hand.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    expect(w.vm.meltingTips(7)).toBe(true);
    expect(go).toHaveBeenCalledWith(
      WindowId.ExplainView,
      expect.objectContaining({ fight: true, btn1Skin: "com/btn_huangs.png" }),
    );
    const rec = go.mock.calls[0]![1] as { blankCb(): void };
    // The hang-up branch of `blankCb` runs only while `autofight` is 1; it switches that off
    // before raising the restart event.
    w.root.hangup.autofight = 1;
    w.root.hangup.setAutoFight = vi.fn();
    const restarted = vi.fn();
    const exited = vi.fn();
    engine.stage.on("START_HANGUP_FIGHT", null, restarted);
    engine.stage.on("EXIT_BATTLE_SCENE", null, exited);
    rec.blankCb();
    expect(w.root.hangup.setAutoFight).toHaveBeenCalledWith(0);
    expect([exited.mock.calls.length, restarted.mock.calls.length]).toEqual([1, 1]);
    // The fight's own window opens again.
    expect(go).toHaveBeenLastCalledWith(1101);
  });
});

describe("automatic melt of the store", () => {
  it("melts a full bag once at a time, and after a melt that freed nothing waits for the bag to change", async () => {
    const w = world(fill(9));
    w.equip.aum = 1;
    w.root.privilege.sd = 5;
    w.replies.set(2713, { body: { rm: [] } });
    w.vm.autoMeltIfFull();
    // The first request is still pending here, so this call sends nothing.
    w.vm.autoMeltIfFull();
    await settle();
    // Nothing is pending any more, but the fruitless melt stored the count of 9, and an equal
    // count blocks another try.
    w.vm.autoMeltIfFull();
    await settle();
    expect(w.sent.filter(([id]) => id === 2713)).toHaveLength(1);
    // A tenth piece makes the count differ from the stored 9, which allows the second request.
    w.equip.addEquips([{ uid: 999, eid: 200001 }]);
    w.vm.autoMeltIfFull();
    await settle();
    expect(w.sent.filter(([id]) => id === 2713)).toHaveLength(2);
  });

  it("red dots never send anything", () => {
    const w = world(fill(9));
    w.equip.aum = 1;
    w.root.privilege.sd = 5;
    // These getters are read under the very conditions in which `autoMeltIfFull` would send a
    // request.
    void [w.vm.daojuRed, w.vm.smeltRed, w.vm.bagRed, w.vm.equipRed];
    expect(w.sent).toEqual([]);
  });
});

describe("red dots and the first tab", () => {
  it.each([
    // unworn pieces on a page of 10 places (one of them the kept best of slot 1), automatic melting, red
    [6, false, true],
    [5, false, false],
    [6, true, false],
    [1, false, false],
  ])("%i pieces of 10 places, auto %s: melting tab red %s", (n, auto, red) => {
    const w = world(fill(n));
    if (auto) {
      w.equip.aum = 1;
      w.root.privilege.sd = 1;
    }
    // The threshold is floor(10 * 0.6) = 6 shown pieces. A single piece is the one kept for its
    // slot, so nothing is left to melt.
    expect(w.vm.smeltRed).toBe(red);
  });

  it("opens the first tab whose red dot is on, else the items", async () => {
    const w = world(fill(7));
    // Seven pieces pass the melting threshold while no item dot is on, so the search goes past the
    // items tab.
    expect(w.vm.bagJumpView()).toBe(BagTab.SMELT);
    w.replies.set(2401, { body: { il: [{ i: 100001, c: 1 }] } });
    await w.bag.loadData();
    expect(w.vm.bagJumpView()).toBe(BagTab.ITEMS);
    // The items tab is also the fallback when no dot is on, so the page's own dot is checked as
    // well.
    expect(w.vm.pageRed(2)).toBe(true);
  });
});

describe("week-card days", () => {
  it("lists claimable days, then locked, then claimed; all claimed only when every day is", async () => {
    const ot = new Date(2026, 0, 1, 12).getTime();
    const w = bagWorld({
      items: [item(100007, { usetype: 3, weekid: 1 })],
      tables: {
        item_week: Object.fromEntries(
          [1, 2, 3, 4, 5, 6, 7].map((d) => [d, { id: d, wid: 1, day: d, reward: "1:1" }]),
        ),
      },
    });
    w.replies.set(2401, { body: { wc: { 9: { index: 9, tid: 100007, ot, rd: [3] } } } });
    await w.bag.loadData();
    // Noon on the 4th against a start at noon on the 1st makes this day 4: days 1, 2 and 4 are
    // claimable, 5 to 7 locked and 3 claimed. A server time of 0 would fall back to the machine's
    // clock.
    w.root.avatar.serverTime = new Date(2026, 0, 4, 12).getTime();
    w.vm.setCurSelWeekUid(9);
    expect(w.vm.curSelWeekCardListData.map((e) => [e.confData.day, e.state])).toEqual([
      [1, 1],
      [2, 1],
      [4, 1],
      [5, 2],
      [6, 2],
      [7, 2],
      [3, 3],
    ]);
    // With no card found this getter answers true, so reading false first shows that the card is
    // really selected.
    expect(w.vm.judeIsReceAllWeekAward).toBe(false);
    w.bag.upDateWeekCark([{ index: 9, tid: 100007, ot, rd: [1, 2, 3, 4, 5, 6, 7] }]);
    expect(w.vm.judeIsReceAllWeekAward).toBe(true);
  });
});

describe("the soul page's red dot", () => {
  // The dot comes from the soul view model: spare pieces at the soul page's capacity (2) light it.
  it.each([
    [1, false],
    [2, true],
  ])("%i spare soul pieces: red %s", (spare, red) => {
    const w = bagWorld({
      tables: {
        item_equipment: {
          1: { id: 1, type: 5, sequence: 1, name: "Gear", link: 7215, limit: 10 },
          2: { id: 2, type: 18, sequence: 2, name: "Soul", link: 7216, limit: 2 },
        },
      },
    });
    freshSingletons(SoulViewModel);
    // With no compose rows, only the number of spare pieces can light the dot.
    w.root.soul = standIn<SoulModel>({
      conf: standIn<SoulConfig>({ synthesisConfArrData: [] }),
      getNoWearEquipVos: () =>
        Array.from({ length: spare }, (_, i) => standIn<SpiritEquipVo>({ uid: i + 1, eid: 270013 })),
    });
    // The bag reads its soul dot through this same shared instance, so the root has to be set on
    // it before the dots are read.
    SoulViewModel.Inst().root = fakeRoot(w.root);
    // No items are loaded, so the items tab's dot can only follow the soul page's.
    expect([w.vm.soulPageRed, w.vm.daojuRed]).toEqual([red, red]);
  });
});
