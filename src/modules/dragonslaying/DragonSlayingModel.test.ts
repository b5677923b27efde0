/*
 * Exercises the dragon slaying store through a fake server and a hand-moved clock. Each test loads
 * the store with a prepared reply, then sends pushes or further replies and checks the merged
 * fields, countdowns, red dots and stage events. The load comes first because it is also what
 * attaches the push listeners. One test puts the store into the shared view model, which is why
 * the teardown takes it out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";
import { DragonSlayingModel, DragonSlayingMsg as M } from "./DragonSlayingModel.ts";
import { DragonSlayingViewModel } from "./DragonSlayingViewModel.ts";

let net: FakeServer;

beforeEach(() => {
  // The clock moves only when a test calls engine.timer.update, so the time left can be checked
  // exactly.
  resetEngine(new ManualTime());
  useTables({
    dragonbattlefield_init: { bossID: "31" },
    dragonbattlefield_cause: {
      1: { id: 1, causedamage: 5000, reward: "1:1" },
      2: { id: 2, causedamage: 20000, reward: "1:2" },
    },
    dragonbattlefield_rank: {},
    dragonbattlefield_reward: {
      1: { id: 1, lv: "1,99", exp: 5 },
      2: { id: 2, lv: "100,-1", exp: 9 },
    },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // The config reads its tables once, when constructed; dropping the instance makes the next
  // Inst() read the tables set here.
  DragonBattlefieldConfig.instance = undefined;
  vi.spyOn(MonsterConfig.prototype, "getMonsterRow").mockImplementation((id) => ({ id, name: "Wyrm" }));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Besides keeping real views out, the spy lets the enter test check which view was closed.
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  net = new FakeServer();
});
afterEach(() => {
  ConfigLoader._data = undefined;
  DragonSlayingViewModel.Inst().model = undefined;
  vi.restoreAllMocks();
});

/**
 * The reply must be registered before loadData asks for it. The avatar id 77 is what killPush
 * compares with a push's kid.
 */
async function loaded(body: Record<string, unknown>): Promise<DragonSlayingModel> {
  net.replies.set(M.LOAD, body);
  const m = DragonSlayingModel.create(fakeRoot({ avatar: standIn<AvatarModel>({ id: 77 }) }));
  await m.loadData();
  return m;
}

describe("the dragon slaying store", () => {
  it("restarts a countdown from a repeated value at the time of the reply, and stamps only a non-zero tcd", async () => {
    const m = await loaded({ state: 1, ecd: 10_000 });
    engine.timer.update(4000);
    expect(m.timeLeft("ecd")).toBe(6000);
    const seen: number[] = [];
    // At 4000 the same 10000 arrives again: ecd is back to its full time instead of 6000. tcd 0
    // leaves its stamp at 0, while dcd 0 is stamped 4000 and still does not run, its value being
    // 0.
    m.updateData({ ecd: 10_000, tcd: 0, dcd: 0 });
    seen.push(m.timeLeft("ecd"), m.tcdDot, m.dcdDot);
    expect(seen).toEqual([10_000, 0, 4000]);
    expect(m.isRunning("dcd")).toBe(false);
  });

  // Milestones stand at 5000 and 20000. Damage 6000 reaches only the first, so claiming 5000
  // clears the dot; 4999 reaches none. In the first row the open event alone lights it.
  it.each([
    ["the event open", { state: 1, damage: 0, hg: [] }, true],
    ["closed with a reached milestone unclaimed", { state: 0, damage: 6000, hg: [] }, true],
    ["closed with every reached milestone claimed", { state: 0, damage: 6000, hg: [5000] }, false],
    ["closed below every milestone", { state: 0, damage: 4999, hg: [] }, false],
  ])("red dot with %s", async (_n, body, red) => {
    const m = await loaded(body);
    expect([m.red, m.getRankRed()]).toEqual([red, body.damage >= 5000 && body.hg.length === 0]);
  });

  it("broadcasts a kill with the killer, the own kill in its own words; a push without killer only merges", async () => {
    const m = await loaded({});
    const lines = eventLog("DragonSlaying_RidingLantern");
    net.push(M.KILL_PUSH, { kid: 5, kn: "Rowan", damage: 9000 });
    net.push(M.KILL_PUSH, { kid: 77 });
    // Without kid no line is sent, yet the damage is merged, so the store ends at 12000.
    net.push(M.KILL_PUSH, { damage: 12_000 });
    expect(lines.map((l) => (l.args[0] as { type: number }).type)).toEqual([1, 1]);
    expect(lines).toHaveLength(2);
    expect(m.damage).toBe(12_000);
  });

  it("enters the field: a reply with a battle record closes the tab and starts the fight, one without only merges", async () => {
    const m = await loaded({});
    const fights = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER, { pc: 3000 });
    await m.req5632();
    // The log fills as events arrive: still empty after the first reply, whose pc of 3000 was
    // merged and now runs.
    expect([fights.length, m.isRunning("pc")]).toEqual([0, true]);
    net.replies.set(M.ENTER, { bv: { sl: 50 } });
    await m.req5632();
    expect(fights).toHaveLength(1);
    expect(ViewMgr.close).toHaveBeenCalledWith(14400);
  });

  it("skips the dragon's entrance when no waiting countdown runs", async () => {
    const m = await loaded({});
    const vm = DragonSlayingViewModel.Inst();
    vm.model = m;
    vm.showAct = false;
    expect(vm.showActType).toBe(true);
    m.updateData({ rcd: 2000 });
    expect(vm.showActType).toBe(false);
    // Exactly 2000 ms later the time left is 0, which no longer counts as running, so the entrance
    // is skipped again.
    engine.timer.update(2000);
    expect(vm.showActType).toBe(true);
  });

  it("takes the own damage from the rank reply and blesses the automatic kinds", async () => {
    const m = await loaded({ au: [2] });
    net.replies.set(M.RANK, { me: { k: 7000, v: 4 } });
    await m.req5635(1);
    expect([m.damage, m.me?.v]).toEqual([7000, 4]);
    m.setAuto();
    // The request goes out before the first await inside req, so it can be read here without
    // waiting.
    expect(net.sent.at(-1)).toMatchObject({ id: M.BLESS, body: { ty: -1 } });
    // Level 150 lies outside "1,99" and falls in "100,-1", whose -1 means no upper limit.
    expect(DragonBattlefieldConfig.Inst().expRowOf(150)?.exp).toBe(9);
  });
});
