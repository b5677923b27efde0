import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../tools/consoleTestKit.ts";
import { wireSharedServices } from "../app/sharedServices.ts";
import { user } from "../app/UserStore.ts";
import { ItemHelper } from "../common/ItemHelper.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { fakeRoot, freshSingletons, useTables } from "./dataTestKit.ts";
import { ExclusiveEffectModel } from "./ExclusiveEffectModel.ts";
import { RankModel } from "./RankModel.ts";
import { RankViewModel } from "./RankViewModel.ts";
import { SteerModel } from "./SteerModel.ts";
import { SystemOpenConfig } from "./SystemOpenConfig.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

const root = fakeRoot();
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ r: from + i, i: from + i, n: `p${from + i}` }));

describe("RankModel", () => {
  let rank: RankModel;
  beforeEach(() => {
    rank = RankModel.create(root);
  });
  afterEach(() => vi.restoreAllMocks());

  it("replaces the rows on page 1 or another board, and clears me until the reply's me comes", () => {
    rank.rankLookRes({ id: 2, as: rows(1, 2), currPage: 1, allPage: 2, me: { r: 5 } });
    rank.rankLookRes({ id: 2, as: rows(1, 1), currPage: 1 });
    expect(rank.as).toHaveLength(1);
    expect(rank.me).toBeUndefined();
    rank.rankLookRes({ id: 3, as: rows(11, 12), currPage: 2, allPage: 3 });
    expect(rank.as.map((r) => r.i)).toEqual([11, 12]);
    expect([rank.id, rank.currPage, rank.allPage]).toEqual([3, 2, 3]);
  });

  it("merges a further page in place: a repeated row updates its known fields only", () => {
    rank.rankLookRes({ id: 2, as: rows(1, 2), currPage: 1, allPage: 2 });
    rank.rankLookRes({
      id: 2,
      as: [
        { i: "2", n: "renamed", extra: 1 },
        { r: 3, i: 3 },
      ],
      currPage: 2,
    });
    expect(rank.as).toHaveLength(3);
    expect({ ...rank.as[1] }).toEqual({ r: 2, i: "2", n: "renamed" });
    expect(rank.allPage).toBe(2);
  });

  it("applies a like's count and rewards, also when the row is gone", () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    rank.rankLookRes({ id: 2, as: rows(1, 2), currPage: 1 });
    rank.rankGiveLikeRes({ fbc: 1, tid: "2", pop: 9, ob: [{ k: 1, v: 5 }] });
    expect(rank.as[1]!.pop).toBe(9);
    rank.rankLookRes({ id: 3, as: [], currPage: 1 });
    rank.rankGiveLikeRes({ fbc: 2, tid: 2, pop: 10, ob: [{ k: 1, v: 5 }] });
    expect(rank.fbc).toBe(2);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("drops replies that are not records", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    rank.rankLookRes({ id: 2, as: rows(1, 1), currPage: 1 });
    rank.rankLookRes(null);
    // A reply that is no record at all, as a faulty server may send.
    rank.rankGiveLikeRes("junk" as never);
    expect(rank.as).toHaveLength(1);
  });

  it("loads its like counts and copies push 2554", async () => {
    let push: ((m: Message) => void) | undefined;
    vi.spyOn(socket, "fetch").mockResolvedValue({ fbc: 1, pop: 3 });
    vi.spyOn(socket, "addListener").mockImplementation((id, h) => {
      if (id === 2554) push = h as (m: Message) => void;
    });
    await rank.loadData();
    expect([rank.fbc, rank.myPop]).toEqual([1, 3]);
    push!({ body: { fbc: 4 } } as Message);
    expect(rank.fbc).toBe(4);
  });
});

describe("RankViewModel", () => {
  let vm: RankViewModel;
  beforeEach(() => {
    resetEngine();
    user.rank = RankModel.create(root);
    useTables({
      rank_ranklist: {
        2: { type: 1, display: 1, sort: 2 },
        3: { type: 1, display: 1, sort: 1 },
        102: { type: 2, display: 1 },
        11: { type: 1, display: 0 },
      },
      rank_init: { frequency: "3", listrefresh1: "60", listrefresh2: "120" },
      avatar_open: { 123: { condition: "1:10" } },
    });
    freshSingletons(SystemOpenConfig, RankViewModel);
    vm = RankViewModel.Inst();
  });
  afterEach(() => {
    ConfigLoader.reset();
    vi.restoreAllMocks();
  });

  it("pads the last page up to the least count, and only the last page", () => {
    user.rank.rankLookRes({ id: 2, as: rows(1, 37), currPage: 1, allPage: 1 });
    const shown = vm.getRankItem(50);
    expect(shown).toHaveLength(50);
    expect(shown.slice(37)).toEqual(rows(38, 50).map(({ r }) => ({ r })));
    user.rank.rankLookRes({ id: 2, as: rows(1, 37), currPage: 1, allPage: 2 });
    expect(vm.getRankItem(50)).toHaveLength(37);
  });

  it("orders the shown buttons of a tab and reads the settings as numbers", () => {
    expect(vm.getRankButton(1).map((r) => r.sort)).toEqual([1, 2]);
    expect([vm.frequency, vm.fuTime, vm.quTime]).toEqual([3, 60, 120]);
  });

  it("shows the red dot only while the cross-server boards are open and likes remain", () => {
    const u = { avatar: { level: 1 } };
    const warned = consoleLines();
    SystemOpenConfig.Inst({ user: u });
    // The board's opening rule needs none of the system-open reader's tables.
    expect(warned()).toEqual(
      ["avatar_link", "avatar_sort", "system_entrance"].map((t) => `Table ${t} can not find !`),
    );
    user.rank.fbc = 0;
    expect(vm.red).toBe(false);
    u.avatar.level = 10;
    expect(vm.red).toBe(true);
    user.rank.fbc = 3;
    expect(vm.red).toBe(false);
  });
});

describe("SteerModel and ExclusiveEffectModel", () => {
  beforeEach(() => resetEngine());
  afterEach(() => vi.restoreAllMocks());

  it("raises STEER_PROGRESS once, after the store holds the new map", async () => {
    const steer = SteerModel.create(root);
    vi.spyOn(socket, "fetch").mockResolvedValue({ ns: { 7: 2 } });
    const seen: (number | undefined)[] = [];
    engine.stage.on("STEER_PROGRESS", null, () => seen.push(steer.getCurSteer(7)));
    await steer.steerProgress(7, 1);
    expect(socket.fetch).toHaveBeenCalledWith(7113, { sys: 7, prog: 1 });
    expect(seen).toEqual([2]);
  });

  it("raises nothing when the report is refused", async () => {
    const steer = SteerModel.create(root);
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    const raised = vi.fn();
    engine.stage.on("STEER_PROGRESS", null, raised);
    await expect(steer.steerProgress(7, 1)).rejects.toBeDefined();
    expect(raised).not.toHaveBeenCalled();
  });

  it.each([
    [{ k: 5, v: 0 }, false],
    [{ k: 5, v: 1 }, true],
    [{ k: 2, v: 1 }, false],
    [undefined, false],
  ])("hasBossHomeTimes(3) with %j is %s", (hbfjmd, ok) => {
    const fx = ExclusiveEffectModel.create(root);
    fx.hbfjmd = hbfjmd;
    expect(fx.hasBossHomeTimes(3)).toBe(ok);
  });

  it("makes a member first seen in push 7621 observable", async () => {
    const { autorun } = await import("mobx");
    const fx = ExclusiveEffectModel.create(root);
    let push: ((m: Message) => void) | undefined;
    vi.spyOn(socket, "fetch").mockResolvedValue({ cbsv: 2 });
    vi.spyOn(socket, "addListener").mockImplementation((id, h) => {
      if (id === 7621) push = h as (m: Message) => void;
    });
    await fx.loadData();
    expect(fx.cbsv).toBe(2);
    push!({ body: { lsrp: 1 } } as Message);
    const seen: unknown[] = [];
    autorun(() => seen.push((fx as unknown as Record<string, unknown>).lsrp));
    push!({ body: { lsrp: 2 } } as Message);
    expect(seen).toEqual([1, 2]);
  });
});
