/*
 * Checks the warehouse config and model against small in-memory tables, with faked neighbours and
 * server replies. Before each test the spies and shared variables are reset, `tables` fills the
 * config, and `model` builds a model on a fake root. The tests then set the model's fields
 * directly or feed it pushes and replies, and compare its state with the calls the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { answerSendBody, fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { QuickViewModel } from "../bag/QuickViewModel.ts";
import type { EquipModel } from "../equip/EquipModel.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import { GuildWarehouseConfig } from "./GuildWarehouseConfig.ts";
import { GuildWarehouseModel, GuildWarehouseMsg as M } from "./GuildWarehouseModel.ts";

/** Equipment items by id: 101 and 102 are taken, 103 matches no row. */
const ITEMS: Record<number, { quality: number; rank: number; position: number }> = {
  101: { quality: 5, rank: 3, position: 1 },
  102: { quality: 5, rank: 3, position: 2 },
  103: { quality: 1, rank: 1, position: 1 },
};
/**
 * Each call of the mocked `go` lands here as an [id, parameter] pair.
 */
let opened: unknown[][];
let open47: boolean;
const equip = { addEquips: vi.fn(), removeEquips: vi.fn() };

/**
 * `init` is spread after the defaults, so a test can override one setting and keep the rest;
 * `extra` adds base rows in the same way.
 */
function tables(init: Record<string, unknown> = {}, extra: Record<number, Record<string, unknown>> = {}) {
  useTables({
    guildwarehouse_init: {
      standard: "5,3",
      storageMax: 50,
      autoRec: 0,
      position: "1,2",
      list: "4,5,6|5,6",
      ...init,
    },
    guildwarehouse_base: {
      1: { id: 1, rewardtype: 0, quality: 5, rank: 3, position: [1, 2], guildcredits: [165311, 20] },
      3: { id: 3, rewardtype: 1, item: [7], guildcredits: [165311, 10], limitquantity: 3, limittype: 1 },
      ...extra,
    },
  });
  // The config parses its tables only in its constructor, so a second call of `tables` within one
  // test needs new instances to take effect.
  freshSingletons(GuildWarehouseConfig, ItemConfig);
  ItemConfig.Inst().regLoader(
    0,
    10_000_000,
    (id) => ITEMS[id],
    () => 0,
  );
}

beforeEach(() => {
  resetEngine(new ManualTime());
  opened = [];
  open47 = true;
  // `equip` is shared by the whole file, so its recorded calls must be cleared or they would count
  // in the next test.
  equip.addEquips.mockClear();
  equip.removeEquips.mockClear();
  vi.spyOn(goModule, "go").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Only system 47 can be open; any other id reads as closed.
  vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(
    standIn<SystemOpenConfig>({ isOpen: (id: number) => id === 47 && open47 }),
  );
  vi.spyOn(QuickViewModel, "Inst").mockReturnValue(standIn<QuickViewModel>({ updateEquipItem: vi.fn() }));
});
afterEach(() => {
  // The loaded tables sit in a static field and would otherwise carry over into the next test.
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * `position` is what the fake guild reports as the player's position; the default 1 is in the
 * allowed list "1,2".
 */
function model(position = 1): GuildWarehouseModel {
  return GuildWarehouseModel.create(
    fakeRoot({
      equip: standIn<EquipModel>(equip),
      guild: standIn<GuildModel>({ getPosition: () => position }),
    }),
  );
}

describe("the warehouse tables", () => {
  it("the first equipment row of a key wins and the clash is logged once; credits and lists read", () => {
    const errors = vi.spyOn(logger, "log").mockImplementation(() => {});
    // Row 4 covers only position 2, which row 1 already holds, so 5_3_2 is the one key that
    // clashes.
    tables(
      {},
      { 4: { id: 4, rewardtype: 0, quality: 5, rank: 3, position: [2], guildcredits: [165311, 99] } },
    );
    const c = GuildWarehouseConfig.Inst();
    expect(c.getEquipBaseCfg(5, 3, 2)?.id).toBe(1);
    expect(c.getEquipBaseCfg(1, 1, 1)).toBeUndefined();
    // Filtering by the key keeps unrelated log calls out of the count.
    expect(
      errors.mock.calls.filter((a) => String(a[1]).includes("***guildwarehouse_base: 5_3_2")),
    ).toHaveLength(1);
    expect([c.guildCreditItemId, c.standard, c.list]).toEqual([
      165311,
      [5, 3],
      [
        [4, 5, 6],
        [5, 6],
      ],
    ]);
  });
});

describe("the warehouse store", () => {
  // Default tables for every test here; the autoRec cases load theirs over these.
  beforeEach(() => tables());

  // With `storageMax` 50, autoRec 0 leaves 50 - 48 = 2 places, while autoRec 1 ignores the stored
  // pieces and reports the full 50.
  it.each([
    [1, 48, 50],
    [0, 48, 2],
    [0, 0, 50],
  ])("autoRec %i with %i stored pieces leaves %i places", (autoRec, stored, left) => {
    tables({ autoRec });
    const m = model();
    m.st = Array.from({ length: stored }, (_, i) => ({ uid: i, eid: 101 }));
    expect(m.getStorageLeftNum()).toBe(left);
  });

  it("lists only the pieces the warehouse prices; purchases left follow the bought count", () => {
    const m = model();
    m.st = [
      { uid: 1, eid: 101 },
      { uid: 2, eid: 103 },
      { uid: 3, eid: 102 },
    ];
    // Piece 2 has item 103, whose key 1_1_1 has no base row, so it is left out; the others keep
    // their order.
    expect(m.getWarehouseEquipVos().map((e) => e.uid)).toEqual([1, 3]);
    // Row 3 has a `limitquantity` of 3: nothing bought leaves 3, and three bought leave 0.
    expect(m.getProductLeftBuyNum(3)).toBe(3);
    m.hb = { 3: 3 };
    expect(m.getProductLeftBuyNum(3)).toBe(0);
  });

  it("the red dot needs the system open and a box ready; recycling needs an allowed position", () => {
    // Position 3 is outside the allowed "1,2", yet the red dot still shows: it does not depend on
    // the right to recycle.
    const m = model(3);
    m.bn = 1;
    expect(m.red).toBe(true);
    open47 = false;
    expect(model().red).toBe(false);
    expect([m.hasRecycleQualify(), model(2).hasRecycleQualify()]).toEqual([false, true]);
  });

  it("push 7592 replaces a stored piece in place, appends, deletes, and a stray delete does nothing", () => {
    const m = model();
    m.st = [
      { uid: 1, eid: 101 },
      { uid: 2, eid: 101 },
    ];
    m.sp = [{ id: 3, n: 5 }];
    // Piece 1 exists, so it changes to item 102 where it stands; piece 9 is new and goes to the
    // end. Piece 2 is deleted, and 77 matches nothing. `spv` replaces the `sp` entry with the same
    // id, so its count drops from 5 to 4.
    m.storageUpdatePush({
      add: [
        { uid: 1, eid: 102 },
        { uid: 9, eid: 101 },
      ],
      del: [2, 77],
      spv: { id: 3, n: 4 },
    });
    expect(m.st).toEqual([
      { uid: 1, eid: 102 },
      { uid: 9, eid: 101 },
    ]);
    expect(m.sp).toEqual([{ id: 3, n: 4 }]);
    m.delAllEquipPush();
    expect(m.st).toEqual([]);
  });

  it("taking a piece out moves it to the bag, stores the bought count and opens the reward", async () => {
    const m = model();
    m.st = [{ uid: 5, eid: 101 }];
    // The replies are keyed by message: `get` is the piece handed over, `rc` the new records, `hb`
    // the bought count and `ob` the reward list.
    answerSendBody({
      [M.TAKE_OUT]: { get: { uid: 5, eid: 101 }, rc: [{ n: "a", op: 1, time: 1, eid: 101 }] },
      [M.BUY]: { id: 3, hb: 2, ob: [{ k: 7, v: 1 }] },
    });
    await m.consumeEquipReq(5);
    expect(m.st).toEqual([]);
    expect(equip.addEquips).toHaveBeenCalledWith([{ uid: 5, eid: 101 }]);
    expect(m.getRecordVos()).toHaveLength(1);
    await m.consumeSystemProductReq(3);
    // The limit of 3 less the 2 bought leaves 1. `opened` holds a single entry, so taking the
    // piece out opened no window and only the purchase did.
    expect([m.getProductLeftBuyNum(3), opened]).toEqual([1, [[91008, [{ k: 7, v: 1 }]]]]);
  });

  it("a refused reply changes nothing; a donation removes the pieces from the bag", async () => {
    const m = model();
    m.st = [{ uid: 5, eid: 101 }];
    // The refused reply still carries a piece in its body, so the model must go by the state 500
    // and not by the presence of `get`.
    answerSendBody(
      { [M.TAKE_OUT]: { get: { uid: 5, eid: 101 } }, [M.DONATE]: { rm: [8, 9] } },
      { [M.TAKE_OUT]: 500 },
    );
    // A refusal resolves with its reply instead of throwing, so callers have to read `head.state`.
    const r = await m.consumeEquipReq(5);
    expect([r.head.state, m.st.length, equip.addEquips.mock.calls.length]).toEqual([500, 1, 0]);
    await m.storageReq([8, 9]);
    expect(equip.removeEquips).toHaveBeenCalledWith([8, 9]);
  });

  it("a rejected load keeps the store empty and listens to nothing", async () => {
    const { socket } = await import("../../libs/velk/Socket.ts");
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    const listen = vi.spyOn(socket, "addListener").mockImplementation(() => {});
    const m = model();
    await expect(m.loadData()).rejects.toBeTruthy();
    // `st` stays undefined, not an empty list, and no listener is added when the load fails.
    expect([m.st, listen.mock.calls.length]).toEqual([undefined, 0]);
  });
});
