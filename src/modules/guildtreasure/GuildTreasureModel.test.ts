/*
 * Exercises the treasure tables, the store and the view model against in-memory tables and stubbed
 * socket calls. The setup that runs before a case fills shared recorders (`opened`, `toasts`,
 * `events`) and the `held` item counts, and the cases read these to see what the store did besides
 * changing its record. The store cases start from `loaded`, which answers the load request, and
 * then either answer a further request or call a push handler directly. Config singletons are
 * renewed whenever the tables change, so a value read earlier does not survive into the next set
 * of rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  reply,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { GuildTreasureConfig, rankSpan } from "./GuildTreasureConfig.ts";
import { GuildTreasureModel, GuildTreasureMsg as M } from "./GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "./GuildTreasureViewModel.ts";

/**
 * The same item id is used for the price and for the restore gift, so `held[KEY]` alone decides
 * the key count that the store sees.
 */
const KEY = 165310;
let held: Record<number, number>;
let opened: unknown[][];
let toasts: unknown[];
let events: unknown[][];

/**
 * The default super-VIP rows put `gtfastact` on level 2 alone, which makes `openOneKeySvipLv` 2. A
 * case may call this again midway to swap the rows.
 */
function tables(
  svip: Record<number, Record<string, unknown>> = { 1: { level: 1 }, 2: { level: 2, gtfastact: 1 } },
) {
  useTables({
    guildtreasure_init: { price: `${KEY}:1`, gift: `${KEY}:2`, giftLimit: 5, guide: 8, harm: 100 },
    guildtreasure_bosspool: { 1: { id: 1, name: "b1" }, 2: { id: 2, name: "b2" } },
    guildtreasure_box: { 1: { id: 1 } },
    guildtreasure_guildrank: { 1: { id: 1, ranking: "1" }, 2: { id: 2, ranking: "2,-1" } },
    guildtreasure_rank: { 1: { id: 1, ranking: "1,3" } },
    guildtreasure_task: {},
    guildtreasure_text: {},
    vip_svip: svip,
  });
  freshSingletons(GuildTreasureConfig, VipConfig, ItemConfig);
}

// Five keys are held at the start, equal to `giftLimit`, so a model begins at the key cap unless
// the case lowers `held[KEY]`.
beforeEach(() => {
  resetEngine(new ManualTime());
  tables();
  held = heldItems({ [KEY]: 5 });
  opened = [];
  toasts = [];
  events = [];
  vi.spyOn(goModule, "go").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // `push` returns the new length, so `> 0` gives the stub a boolean result of true while it
  // records the event.
  vi.spyOn(engine.stage, "event").mockImplementation((n, a) => events.push([n, a]) > 0);
});
// Texts, tables and spies sit in module-level state, so leaving them in place would carry one
// case's setup into the next.
afterEach(() => {
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * The flag 3 given here is what the rank reward case expects back as `guildFlagId`.
 */
function model(): GuildTreasureModel {
  return GuildTreasureModel.create(
    fakeRoot({ guild: standIn<GuildModel>({ guildFlag: 3 } as Partial<GuildModel>) }),
  );
}

async function loaded(body: Record<string, unknown>, state = 200): Promise<GuildTreasureModel> {
  vi.spyOn(socket, "send").mockResolvedValueOnce(reply(body, state, M.LOAD));
  const listen = vi.spyOn(socket, "addListener").mockImplementation(() => {});
  // Spying twice on one method in a case returns the same spy with its old calls. Without the
  // clear, a refused load that follows an accepted one would report 5 listeners instead of 0.
  listen.mockClear();
  const m = model();
  await m.loadData();
  (m as unknown as { listened: number }).listened = listen.mock.calls.length;
  return m;
}

describe("the treasure tables", () => {
  it("reads the key price, the restore and the rank spans; an open range runs without end", () => {
    const c = GuildTreasureConfig.Inst();
    expect([c.priceId, c.costPriceNum, c.resumeGiftNum, c.giftLimit]).toEqual([KEY, 1, 2, 5]);
    expect(rankSpan("2,-1")).toEqual({ from: 2, to: Number.POSITIVE_INFINITY });
    expect(rankSpan("1")).toEqual({ from: 1, to: 1 });
    expect(c.openOneKeySvipLv).toBe(2);
  });

  // Level 99 is above both rows, yet neither carries `gtfastact`, so there is no required level to
  // compare with and the button stays hidden.
  it("without a super-VIP row that offers it the continuous attack is never shown", () => {
    tables({ 1: { level: 1 }, 9: { level: 9 } });
    const vm = new GuildTreasureViewModel();
    vm.root = fakeRoot({ vip: standIn<VipModel>({ svipLevel: 99 }) });
    expect(vm.isShowContinueBtn).toBe(false);
    tables();
    vm.root = fakeRoot({ vip: standIn<VipModel>({ svipLevel: 2 }) });
    expect(vm.isShowContinueBtn).toBe(true);
  });
});

describe("the treasure store", () => {
  it("a load copies the body and listens to the pushes; a refused load keeps nothing", async () => {
    const m = await loaded({ boss: { id: 1, uid: 1, hp: 10, cp: 10 }, rt: 30 });
    expect(m.data.boss?.cp).toBe(10);
    expect(m.data.box).toEqual([]);
    expect((m as unknown as { listened: number }).listened).toBe(5);
    // The refused reply carries a boss on purpose: the state decides, not the presence of a body.
    const refused = await loaded({ boss: { id: 1, uid: 1, hp: 10, cp: 10 } }, 500);
    expect(refused.data.boss).toBeUndefined();
    expect((refused as unknown as { listened: number }).listened).toBe(0);
  });

  // The second load runs on the same model, so an empty result proves that the old record was
  // swapped out and that boss 2 from the refused body was not merged.
  it("a refused load at a new login drops the previous login's record", async () => {
    const m = await loaded({ boss: { id: 1, uid: 1, hp: 10, cp: 10 }, box: [{ id: 4 }] });
    vi.spyOn(socket, "send").mockResolvedValueOnce(reply({ boss: { id: 2 } }, 500, M.LOAD));
    await m.loadData();
    expect([m.data.boss, m.data.box]).toEqual([undefined, []]);
  });

  // Both cases hold 5 keys throughout, so the red dot is lit before the attack and the two differ
  // by the `atCap` argument alone. This pins the flag to what the caller passes, not to the key
  // count at the time of the reply.
  it.each([
    ["at the cap", true, true],
    ["below the cap", false, false],
  ])("an attack made %s: the attack red dot cleared for good = %s", async (_c, atCap, cleared) => {
    const m = await loaded({ boss: { id: 1, uid: 1, hp: 10, cp: 10 } });
    expect(m.canAttckBsRed).toBe(true);
    answerFetch({
      [M.ATTACK]: {
        boss: { id: 1, uid: 1, hp: 10, cp: 4 },
        chl: [7, 4],
        asl: [1, 2],
        nbox: { id: 9, tid: 1, idx: 1, cd: 60 },
      },
    });
    await m.REQ_GUILD_TREASURE_ATTACK_BOSS(0, atCap);
    expect(m.detonateOnceRed).toBe(cleared);
    expect(m.canAttckBsRed).toBe(!cleared);
    // The boss went from cp 10 to 4 in the reply, so 10 here shows that the copy was taken before
    // the merge.
    expect(m.lastBsData?.cp).toBe(10);
    expect([m.data.boss?.cp, m.chl, m.asl, m.data.nbox?.id]).toEqual([4, [7, 4], [1, 2], 9]);
    expect(events).toEqual([["UPDATE_BS_HP", [[7, 4]]]]);
  });

  it("an attack reply without a box clears the held one; a refused attack changes nothing", async () => {
    const m = await loaded({ boss: { id: 1, uid: 1, hp: 10, cp: 10 }, nbox: { id: 3, tid: 1, idx: 1 } });
    answerFetch({}, [M.ATTACK]);
    await expect(m.REQ_GUILD_TREASURE_ATTACK_BOSS(0, true)).rejects.toBeTruthy();
    expect([m.detonateOnceRed, m.data.nbox?.id, events.length]).toEqual([false, 3, 0]);
    // Restoring drops the refusing fetch and also the stubs from the setup, so the stage event has
    // to be stubbed again before the second attack.
    vi.restoreAllMocks();
    vi.spyOn(engine.stage, "event").mockImplementation(() => true);
    answerFetch({ [M.ATTACK]: { chl: [], asl: [] } });
    await m.REQ_GUILD_TREASURE_ATTACK_BOSS(0, false);
    expect(m.data.nbox).toBeNull();
  });

  // Box 2 is the held one, so its new time goes to `nbox`. Box 1 is updated in place from 50 to
  // 20, and the unknown box 5 is appended.
  it("a box help push updates the held-back box and leaves it out of the slots", async () => {
    const m = await loaded({
      box: [{ id: 1, tid: 1, idx: 1, cd: 50 }],
      nbox: { id: 2, tid: 1, idx: 2, cd: 60 },
      hls: [{ n: "a" }],
    });
    m.REP_GUILD_TREASURE_BOX_HELP_PUSH({
      ubox: [
        { id: 2, tid: 1, idx: 2, cd: 30 },
        { id: 1, tid: 1, idx: 1, cd: 20 },
        { id: 5, tid: 1, idx: 3, cd: 10 },
      ],
      nhls: [{ n: "b" }],
    });
    expect(m.data.nbox?.cd).toBe(30);
    expect(m.data.box.map((b) => [b.id, b.cd])).toEqual([
      [1, 20],
      [5, 10],
    ]);
    expect(m.data.hls.map((l) => l.n)).toEqual(["a", "b"]);
  });

  // The reply's `bid` picks the box to remove: 8 matches nothing and the list keeps its one box,
  // while 1 empties it.
  it("opening a box the list no longer holds leaves it; a held box leaves and the reward opens", async () => {
    const m = await loaded({ box: [{ id: 1, tid: 1, idx: 1, cd: 0 }] });
    answerFetch({ [M.OPEN_BOX]: { bid: 8 } });
    await m.REQ_GUILD_TREASURE_ACC_BOX_REWARD(8);
    expect(m.data.box.length).toBe(1);
    vi.mocked(socket.fetch).mockResolvedValue({ bid: 1, ob: [{ k: 1, v: 2 }] });
    await m.REQ_GUILD_TREASURE_ACC_BOX_REWARD(1);
    expect(m.data.box).toEqual([]);
    expect(opened).toEqual([[91008, [{ k: 1, v: 2 }]]]);
  });

  it("help takes the ask out and toasts; the rank reward opens the guild reward window with the flag", async () => {
    const m = await loaded({
      hs: [
        { hid: 4, n: "x" },
        { hid: 5, n: "y" },
      ],
      as: 1,
    });
    answerFetch({ [M.HELP]: { hid: 4 }, [M.RANK_REWARD]: { as: 0, r: 2, ob: [{ k: 1, v: 1 }] } });
    await m.REQ_GUILD_TREASURE_HELP(4);
    expect(m.data.hs.map((h) => h.hid)).toEqual([5]);
    expect(toasts).toEqual([17363]);
    await m.REQ_GUILD_TREASURE_ACC_RANK_REWARD();
    expect(opened).toEqual([[91522, { guildFlagId: 3, guildRank: 2, itemPairs: [{ k: 1, v: 1 }] }]]);
    expect(m.canReceRankAwardRed).toBe(false);
  });

  // Mission 2 is finished but already claimed (`r` 1), so no dot shows at first. The push turns
  // mission 1 to `f` 1 without an `r`, which makes it claimable.
  it("mission pushes merge by id; pushes of asks and lines append; the restore time is replaced", async () => {
    const m = await loaded({
      ms: [
        { id: 1, p: 0, f: 0 },
        { id: 2, p: 1, f: 1, r: 1 },
      ],
    });
    expect(m.canReceTaskAwardRed).toBe(false);
    m.REP_GUILD_TREASURE_MISSION_PUSH({ ums: [{ id: 1, p: 3, f: 1 }] });
    expect(m.canReceTaskAwardRed).toBe(true);
    m.REP_GUILD_TREASURE_INVITE_HELP_PUSH({ nh: { hid: 7, n: "z" } });
    m.REP_GUILD_TREASURE_PUSH({ rt: 90 });
    expect([m.data.hs.length, m.data.hls.length, m.data.rt]).toEqual([1, 0, 90]);
  });

  it("the tick counts times down; a box at 0 or without a time is ready", async () => {
    const m = await loaded({ rt: 2, scd: 0, box: [{ id: 1, tid: 1, idx: 1, cd: 1.5 }] });
    // One key is below the cap of 5, which keeps the attack dot off and lets `sumReds` follow the
    // box alone.
    held[KEY] = 1;
    expect([m.canReceBoxRed, m.sumReds]).toEqual([false, false]);
    m.onFixedUpdate(1000);
    m.onFixedUpdate(1000);
    // Two ticks of one second take the box from 1.5 to 0.5 to -0.5, since a time above 0 loses the
    // full step without being clamped.
    expect([m.data.rt, m.data.scd, m.data.box[0]?.cd]).toEqual([0, 0, -0.5]);
    expect([m.canReceBoxRed, m.sumReds]).toEqual([true, true]);
  });
});

describe("the treasure view model", () => {
  // The grant is the smaller of the room left and 2: 0 keys leave room for 5 and give 2, 4 keys
  // leave 1, and 7 keys give -2, raised to 0.
  it.each([
    [0, 2],
    [4, 1],
    [7, 0],
  ])("holding %i keys the next restore grants %i", async (count, grant) => {
    held[KEY] = count;
    const vm = new GuildTreasureViewModel();
    vm.root = fakeRoot({ guildTreasure: await loaded({}) });
    expect(vm.resumeGiftNum).toBe(grant);
  });

  // 45 seconds takes the under-a-minute branch and 3725 the formatter. A time of -0.4 is floored
  // to -1 and shows nothing, and 5 keys hide the label because the cap is reached.
  it.each([
    [4, 45, "Next 00m45s: +2"],
    [4, 3725, "Next 01:02: +2"],
    [4, 0, ""],
    [4, -0.4, ""],
    [5, 45, ""],
  ])("the guild card holding %i keys with a restore in %d s reads %j", async (count, rt, shown) => {
    setLocalsMessages({ 38: "m", 39: "s", 17332: "Next {0}: +{1}" });
    held[KEY] = count;
    const vm = new GuildTreasureViewModel();
    vm.root = fakeRoot({ guildTreasure: await loaded({ rt }) });
    expect(vm.cardTimeLabel()).toBe(shown);
  });
});
