/*
 * Runs a real GuildModel against a fake server and a hand-driven clock. The setup rebuilds the
 * engine, server, tables and config singletons for each test, so a test begins by loading a store
 * from a scripted 4321 answer. From there it feeds in pushes, further answers or clock steps and
 * reads the model's fields, getters and recorded stage events. An answer has to be scripted before
 * the call that requests it, and delayed work runs only when the ticker is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { fakeRoot, freshSingletons, heldItems } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { recordStageEvents } from "../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import { GuildConfig } from "./GuildConfig.ts";
import { type GuildMemberVo, GuildModel, setSortClass, sortMembers } from "./GuildModel.ts";
import { GUILD_TABLES } from "./guildTestKit.ts";

// Vitest hoists this call above the imports, so the store's modules already receive the empty go
// when they load.
vi.mock("../../libs/velk/go.ts", () => ({ go: () => {} }));

/**
 * Box tests compare this id with a box's aid to tell own boxes from others', so the other aids
 * used here must differ from it.
 */
const ME = 100;
const ME_NAME = "Hero";

let ticker: ManualTicker;
let server: FakeServer;

beforeEach(() => {
  ({ ticker } = manualEngine());
  server = fakeServer();
  // Style 42 is the row the election fight test names in its answer; its time of 90 comes back
  // there as the countdown.
  useFightTables({ ...GUILD_TABLES, fight_style: { 42: { id: 42, time: 90 } } });
  freshSingletons(GuildConfig, ItemConfig);
});
// Without this the stub put on ItemHelper.showItems would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

function store(): GuildModel {
  return GuildModel.create(fakeRoot({ avatar: { id: ME, name: ME_NAME } as Partial<AvatarModel> }));
}

/**
 * The answer is registered before loadData sends 4321. With a non-zero gid the load also schedules
 * a member request 300 ms later, which stays unsent unless the test advances the ticker.
 */
async function loaded(body: Record<string, unknown>): Promise<GuildModel> {
  server.answer(4321, body);
  const m = store();
  await m.loadData();
  return m;
}

const member = (id: number, posi: number, online: number, s: number): GuildMemberVo => ({
  id,
  n: `m${id}`,
  posi,
  online,
  s,
});

describe("the guild store's rules", () => {
  it("orders members by position, online first, then power", () => {
    // Members 2 and 3 share position 1, so 3 leads by being online although its power is 100
    // against 900. Member 1 is online too but comes last, because position outranks both other
    // keys.
    const list = [member(1, 4, 1, 50), member(2, 1, 0, 900), member(3, 1, 1, 100), member(4, 2, 0, 10)];
    expect(sortMembers(list).map((m) => m.id)).toEqual([3, 2, 4, 1]);
  });

  // A living boss gives the guild's own flv, with 0 raised to 1. A dead one moves on to the next
  // level, 2 to 3, but stops at the last: 3 stays 3.
  it.each([
    ["flv 0", { flv: 0 }, 500, 1],
    ["flv 2 with the boss alive", { flv: 2 }, 500, 2],
    ["flv 2 with the boss dead", { flv: 2 }, 0, 3],
    ["flv 3 with the boss dead, past the last level", { flv: 3 }, 0, 3],
  ])("the boss to fight with %s", async (_n, gv, hp, want) => {
    const m = await loaded({ gv: { gid: 7, ...gv } });
    m.bossCurHp = hp;
    expect(m.curBattleBoss).toBe(want);
  });

  // The checks have a precedence: an endCd of 0 gives class 1 whoever owns the box, and a helper
  // gives 4 even on the player's own box.
  it.each([
    ["ready", { endCd: 0, aid: 5 }, 1],
    ["the player's own without a helper", { endCd: 10, aid: ME }, 2],
    ["another member's without a helper", { endCd: 10, aid: 5 }, 3],
    ["one with a helper", { endCd: 10, aid: ME, helper: 9 }, 4],
  ])("a box %s sorts in its class", (_n, box, want) => {
    expect(setSortClass(box, ME)).toBe(want);
  });

  it("lists others' and own boxes apart, by class and then by quality, keeping ties in order", async () => {
    const m = await loaded({
      gv: { gid: 7 },
      gbl: [
        { index: 1, tid: 1, aid: 5, endCd: 10 },
        { index: 2, tid: 2, aid: 6, endCd: 10 },
        { index: 3, tid: 1, aid: 5, endCd: 0 },
        { index: 4, tid: 1, aid: ME, endCd: 10 },
        { index: 5, tid: 1, aid: 6, endCd: 10, helper: 1 },
        { index: 6, tid: 1, aid: 8, endCd: 10 },
      ],
    });
    // Box 3 is ready, so it leads. Boxes 2, 1 and 6 share class 3, where 2 wins on quality and 1
    // stays ahead of 6 as in the input. Box 5 has a helper and goes last.
    expect(m.guildListBoxData.map((b) => b.index)).toEqual([3, 2, 1, 6, 5]);
    expect(m.guildMineListBoxData.map((b) => b.index)).toEqual([4]);
    // The lookup takes the box's index field and returns its zero-based place in the sorted list:
    // box 6 is at 3, though it was at 5 in the loaded data.
    expect([m.getBoxIndexByIdx(6), m.getBoxDataByIdx(2)?.tid]).toEqual([3, 2]);
  });

  // Where ranges overlap the later row wins, and a rank outside them all gives undefined rather
  // than a nearest row.
  it("gives the last rank row whose range holds a rank", () => {
    expect([5, 7, 15, 30].map((r) => GuildConfig.Inst().getGuildRankConfByRank(r)?.id)).toEqual([
      2,
      1,
      3,
      undefined,
    ]);
  });
});

describe("the guild store's messages", () => {
  it("a load without a guild asks for no members and shows no red dot", async () => {
    const m = await loaded({ gv: { gid: 0 }, alFree: 0 });
    // A full second is well past the 300 ms delay, so the missing 4336 shows that the request was
    // never scheduled, not that it was still waiting.
    ticker.advance(1000);
    await flush();
    expect([m.isHaveGuild, m.homeGuildRed, server.ids()]).toEqual([false, false, [4321]]);
  });

  it("a load with a guild asks for the members 300 ms later and keeps them sorted", async () => {
    server.answer(4336, { list: [member(1, 4, 1, 50), member(2, 1, 1, 10)] });
    // Levels may arrive as strings; the "1" of skill 2 has to come out as the number 1.
    const m = await loaded({ gv: { gid: 7 }, sks: { 1: 2, 2: "1" } });
    expect(m.guildSkills).toEqual([
      { sid: 1, level: 2 },
      { sid: 2, level: 1 },
    ]);
    // Stopping at 299 ms and then adding one pins the delay exactly.
    ticker.advance(299);
    expect(server.ids()).toEqual([4321]);
    ticker.advance(1);
    await flush();
    expect(m.mamberList.map((x) => x.id)).toEqual([2, 1]);
  });

  // 4322 drops "fresh" because the info has no such field, while 4343 adds nrcd and rBox, and 4361
  // adds dtj, although the load sent none of them.
  it("push 4322 keeps to the info's fields, pushes 4343 and 4361 add new ones", async () => {
    const m = await loaded({ gv: { gid: 7 }, bot: 1 });
    server.push(4322, { bot: 2, fresh: 1 });
    server.push(4343, { nrcd: 5000, rBox: [{ index: 1, tid: 2 }] });
    server.push(4361, { dtj: 1 });
    expect([
      m.guildInfoRes.bot,
      m.guildInfoRes.fresh,
      m.guildInfoRes.nrcd,
      m.guildBoxData,
      m.isDoubelHurtT,
    ]).toEqual([2, undefined, 5000, [{ index: 1, tid: 2, isCanFree: false }], true]);
  });

  // The filter on 4322 goes by the fields the info declares, not by those the load happened to
  // send; otherwise these three values would be lost.
  it.each([
    ["st", 1, (m: GuildModel) => m.isTodayChoose, true],
    ["ws", 2, (m: GuildModel) => m.worshipNum, 2],
    ["pr", 1, (m: GuildModel) => m.hadRecePreAward, true],
  ])("push 4322 writes the declared field %s that the load left out", async (k, v, read, want) => {
    const m = await loaded({ gv: { gid: 7 } });
    server.push(4322, { [k]: v });
    expect([m.guildInfoRes[k], read(m)]).toEqual([v, want]);
  });

  it("push 4359 replaces the box of its index in place, or appends a new one", async () => {
    const m = await loaded({
      gv: { gid: 7 },
      gbl: [
        { index: 1, tid: 1, aid: 5, endCd: 10 },
        { index: 2, tid: 1, aid: 5, endCd: 10 },
      ],
    });
    // Matching uses the box's index field, not its array position: box 1 is swapped where it
    // stands, and the unknown 9 goes to the end.
    server.push(4359, { chBox: { index: 1, tid: 1, aid: 5, endCd: 0 } });
    server.push(4359, { chBox: { index: 9, tid: 2, aid: 5, endCd: 10 } });
    expect((m.guildInfoRes.gbl as { index: number; endCd: number }[]).map((b) => [b.index, b.endCd])).toEqual(
      [
        [1, 0],
        [2, 10],
        [9, 10],
      ],
    );
  });

  it("counts its timers down once a second, down to one step below zero", async () => {
    const m = await loaded({
      gv: { gid: 7 },
      hcd: 0.4,
      secd: 1500,
      titCd: 0,
      gbl: [{ index: 1, endCd: 500, notCd: 2000 }],
    });
    // A timer above zero loses a full step without clamping, so 0.4 becomes -0.6 and then rests.
    // hcd drops by 1 a step and the others by 1000: secd goes 1500, 500, -500. An expired timer
    // can therefore be negative, and comparing it with zero for equality would miss that.
    m.onFixedUpdate(1000);
    expect(m.hcd).toBeCloseTo(-0.6);
    m.onFixedUpdate(1000);
    expect(m.hcd).toBeCloseTo(-0.6);
    expect([m.guildInfoRes.secd, m.guildInfoRes.titCd, m.guildInfoRes.gbl]).toEqual([
      -500,
      0,
      [{ index: 1, endCd: -500, notCd: 0 }],
    ]);
  });

  it("a skill upgrade replaces or appends the skill's level and is refused without change", async () => {
    const m = await loaded({ gv: { gid: 7 }, sks: { 1: 0 } });
    server.answer(4325, { sid: 2, lv: 1 });
    expect(await m.sendSGuildSkillUpReq(2)).toBe(true);
    server.answer(4325, { sid: 1, lv: 1 });
    await m.sendSGuildSkillUpReq(1);
    // The 500 makes this answer a refusal: the call resolves to false and skill 1 keeps level 1.
    server.answer(4325, {}, 500);
    expect(await m.sendSGuildSkillUpReq(1)).toBe(false);
    expect(m.guildSkills).toEqual([
      { sid: 1, level: 1 },
      { sid: 2, level: 1 },
    ]);
  });

  it("opens an offered box, naming its old position; a refusal raises nothing", async () => {
    // Both events are recorded so that the exact comparison below also proves GUILD_UPDATE_BOX was
    // not raised, and that the refused attempt left nothing.
    const events = recordStageEvents(["GUILD_OPEN_BOX", "GUILD_UPDATE_BOX"]);
    const m = await loaded({
      gv: { gid: 7 },
      rBox: [
        { index: 4, tid: 1 },
        { index: 5, tid: 2 },
      ],
      bfot: 1,
    });
    server.answer(4352, {}, 500);
    expect(await m.REQ_GUILD_NEW_OPEN_BOX(5)).toBe(false);
    server.answer(4352, {
      rBox: [
        { index: 4, tid: 1 },
        { index: 6, tid: 1 },
      ],
      bfot: 0,
    });
    expect(await m.REQ_GUILD_NEW_OPEN_BOX(5)).toBe(true);
    // Box 5 stood at position 1, and idx keeps that place although the new offer no longer
    // contains it. targetData is the box now at position 1, index 6.
    expect(events).toEqual([
      ["GUILD_OPEN_BOX", [{ index: 5, targetData: { index: 6, tid: 1, isCanFree: false }, idx: 1 }]],
    ]);
    server.answer(4351, { rBox: [{ index: 7, tid: 2 }] });
    await m.REQ_GUILD_NEW_BOX_REFRESH();
    // The refresh keeps the offer it replaces, here the one left by the opening.
    expect(m.lastBoxDatas.map((b) => b.index)).toEqual([4, 6]);
  });

  it("keeps one astrology draw pending; with the skip on the goods show as toasts at once", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const events = recordStageEvents(["GUILD_CHANGE_SATROLOGY"]);
    const m = await loaded({ gv: { gid: 7 }, alFree: 0, sk: 0 });
    // Holding the answer keeps the first draw in flight, so the second call meets it pending,
    // returns false and sends no second 4328.
    server.hold(4328);
    server.answer(4328, { ob: [{ k: 3, v: 10 }], alFree: 1, rid: 4 });
    const first = m.sendSGuildAstrologyReq(1, 1);
    expect(await m.sendSGuildAstrologyReq(1, 1)).toBe(false);
    await server.release(4328);
    expect(await first).toBe(true);
    expect(server.ids().filter((i) => i === 4328)).toHaveLength(1);
    expect([m.guildAstrlolgGoods, m.guildInfoRes.alFree, events]).toEqual([
      [{ k: 3, v: 10 }],
      1,
      [["GUILD_CHANGE_SATROLOGY", [4]]],
    ]);
    m.mergeInfo({ sk: 1 });
    await m.sendSGuildAstrologyReq(10, 0);
    // With sk at 1 the goods go straight to showItems and the stored list is left empty. The
    // answer scripted earlier serves this draw as well.
    expect([m.guildAstrlolgGoods, shown.mock.calls.at(-1)?.[0]]).toEqual([[], [{ k: 3, v: 10 }]]);
  });

  it("the boss info without an inspire stops a running inspire countdown", async () => {
    const m = await loaded({ gv: { gid: 7 } });
    m.startInspire();
    expect(m.inspireAllTime).toBe(5);
    ticker.advance(2000);
    expect(m.inspireAllTime).toBe(3);
    server.answer(4338, { hp: 1, num: 2, rft: 1000, allInc: 0 });
    await m.sendGuildBossInfoReq();
    // Had the countdown survived the boss info it would read 2 here; it stays at 0.
    ticker.advance(1000);
    expect(m.inspireAllTime).toBe(0);
    server.answer(4338, { hp: 1, num: 2, rft: 1000, allInc: 4500 });
    await m.sendGuildBossInfoReq();
    // allInc is in milliseconds: 4500 gives 4.5 seconds, and the second field holds the whole
    // seconds, 4.
    expect([m.inspireAllTime, m.inspireAllTime2]).toEqual([4.5, 4]);
  });

  it("the election fight's start sets its countdown from the fight style; its end merges the result", async () => {
    const m = await loaded({ gv: { gid: 7 }, max: 10 });
    server.answer(4347, { bv: { sl: 42 } });
    expect(await m.REQ_GUILD_NEW_ENTER_SELECT()).toEqual({ bv: { sl: 42 } });
    m.fightEndUpdate({ max: 99, red: 0 });
    expect([m.chooseBsCountT, m.guildInfoRes.max]).toEqual([90, 99]);
  });
});

describe("the guild store's red dots", () => {
  // When the president's name is the player's, only pr counts, so ws 0 raises nothing once pr is
  // 1. For others ws decides, with 3 as the limit.
  it.each([
    ["the president with the reward unclaimed", ME_NAME, 0, 3, true],
    ["the president with the reward claimed", ME_NAME, 1, 0, false],
    ["a member with worships left", "Boss", 1, 2, true],
    ["a member with none left", "Boss", 1, 3, false],
  ])("worship: %s", async (_n, pName, pr, ws, want) => {
    const m = await loaded({ gv: { gid: 7, pName, actor: { n: pName } }, pr, ws });
    expect(m.guildWorshipRed).toBe(want);
  });

  // The first row lists both levels as claimed in hbl, leaving double damage as the cause. The
  // last repeats the damage of 1000 at guild level 6, which the reward's range does not cover.
  it.each([
    ["double damage with time", { dtj: 1, rft: 5000, hbl: [1, 2], mbl: 2 }, 3, true],
    ["double damage on an election day", { dtj: 1, rft: 5000, st: 1, mbl: 1 }, 3, false],
    ["a level reward unclaimed", { mbl: 2, hbl: [1] }, 3, true],
    ["a damage reward reached", { mbl: 1, hbl: [1], hurt: 1000, obr: [] }, 3, true],
    ["the damage reward claimed", { mbl: 1, hbl: [1], hurt: 1000, obr: [1] }, 3, false],
    ["a guild level outside the reward's range", { mbl: 1, hbl: [1], hurt: 1000 }, 6, false],
  ])("boss: %s", async (_n, info, lv, want) => {
    const m = await loaded({ gv: { gid: 7, lv }, ...info });
    expect(m.guildBossRed).toBe(want);
  });

  // An oh of 150 reaches the gift at 100, and obg holds the gifts already claimed. With did at 0
  // the dot shows even when oh is 0.
  it.each([
    ["nothing donated today", { did: 0 }, 0, true],
    ["a gift reached and not claimed", { did: 1, obg: [] }, 150, true],
    ["the reached gift claimed", { did: 1, obg: [100] }, 150, false],
  ])("donation: %s", async (_n, info, oh, want) => {
    const m = await loaded({ gv: { gid: 7, oh }, ...info });
    expect(m.donationRed).toBe(want);
  });

  // alFree counts the free draw as used, so 0 raises the dot without any item held.
  it.each([
    ["the free draw left", 0, 0, true],
    ["the free draw used, a draw item held", 1, 1, true],
    ["the free draw used, no draw item", 1, 0, false],
  ])("astrology: %s", async (_n, alFree, held, want) => {
    heldItems({ 500: held });
    const m = await loaded({ gv: { gid: 7 }, alFree });
    expect(m.guildAstrologyRed).toBe(want);
  });

  it("skills: a raisable skill whose cost the player holds, at the guild's level", async () => {
    const counts = heldItems({ 600: 10 });
    const m = await loaded({ gv: { gid: 7, lv: 1 }, sks: {}, alFree: 1 });
    expect(m.getSkillInfo().map((e) => [e.sid, e.level, e.isUp, e.red, e.skin])).toEqual([
      [1, 0, true, true, "skill1.png"],
      [2, 0, false, false, "skill2.png"],
    ]);
    expect([m.guildSkillRed, m.homeGuildRed]).toEqual([true, true]);
    // The cost is 10, and changing the held count shows at the next getSkillInfo call without a
    // reload, so red is worked out on each call.
    counts[600] = 9;
    expect(m.getSkillInfo()[0]?.red).toBe(false);
  });
});
