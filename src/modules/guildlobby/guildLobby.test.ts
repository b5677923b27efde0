/*
 * Checks the guild lobby's config lookups, its store and its red-dot rules without a real server
 * or real time. A test sets a reply on the fake server, loads a store from it, moves the clock by
 * hand and then compares state, toasts and shown rewards. Moving the clock does not run the
 * store's own tick, so tests call onFixedUpdate themselves wherever a stored state or flag has to
 * change. The clock, held items and helper objects are shared at module level, and the setup
 * before each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { GuildHelperModel } from "../guildhelper/GuildHelperModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import type { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import { GuildLobbyConfig } from "./GuildLobbyConfig.ts";
import { GUILD_EVENT_UPDATE, GuildLobbyModel, GuildLobbyMsg as M } from "./GuildLobbyModel.ts";
import { accruedLine } from "./view/GuildLobbyRiteDialog.ts";

/**
 * These ids appear both in the table costs below and as keys of the held items, so a test that
 * sets held[STONE] changes what a decoration upgrade can pay for.
 */
const HERB = 501;
const FEED = 502;
const STONE = 503;
const CHARM = 504;

let net: FakeServer;
/**
 * The mocked Date.now returns this value in milliseconds, so time stands still until a test moves
 * it.
 */
let now = 1_000_000;
/**
 * Tests write counts straight into this map after the store has loaded, and the store's checks see
 * the new count without a reload.
 */
let held: Record<number, number>;
/**
 * This object and helper below are handed to the store once but read live: changing a field in the
 * middle of a test takes effect, and for the same reason the setup has to reset both fields.
 */
const privilege = { gm: 0 };
const helper = { op: 0 };
let toasts: string[];
let shown: unknown[][];

/**
 * Builds a new object on each call, so a test can spread it and replace one table without touching
 * what other tests get. Cells keep the raw string form because parsing them is part of what is
 * tested. In the level, skill and decoration tables the row of the current level holds what the
 * next step needs: decoration group 2 at level 1 costs 20 STONE to reach level 2, and its last row
 * has an empty cost.
 */
function tables() {
  return {
    altar_init: {
      Julingtime: "12",
      wakuangtime: "8",
      animalName: "1,9001:1:b1.png|2,9002:2:b2.png|3,9003:4:b3.png|4,9004:6:b4.png",
      parade: "3",
      limit: "10",
      icon: "a1;a2;a3;a4;a5;a6;a7;a8",
      entranceItems: "1:e1;2:e2;3:e3;4:e4",
      initial: "1",
      end: "2",
    },
    altar_altarlevel: {
      0: { level: 0, levelcondition: "9:100;8:50", levelcondition2: 0 },
      1: { level: 1, levelcondition: "9:300", levelcondition2: 20 },
      2: { level: 2, levelcondition: "-1", levelcondition2: "" },
    },
    altar_altarskill: {
      1: { group: 7, skilllevel: 0, levelcondition: -1, name: "A", attribute: "-1" },
      2: { group: 7, skilllevel: 1, levelcondition: 1, name: "A", attribute: "1:50" },
      3: { group: 7, skilllevel: 2, levelcondition: 1, name: "A", attribute: "1:100" },
      4: { group: 7, skilllevel: 3, levelcondition: -1, name: "A", attribute: "1:150" },
      5: { group: 8, skilllevel: 0, levelcondition: 2, name: "B", attribute: "-1" },
      6: { group: 8, skilllevel: 1, levelcondition: 3, name: "B", attribute: "2:10" },
      7: { group: 8, skilllevel: 2, levelcondition: -1, name: "B", attribute: "2:20" },
    },
    altar_daily: { 1: { num: 1 }, 2: { num: 1 }, 3: { num: 1 } },
    altar_dailygift: { 1: { id: 1, limit: 20 }, 2: { id: 2, limit: 50 } },
    altar_decorate: {
      1: { group: 1, level: 0, rare: 1, item: `${STONE}:5`, attribute2: "-1", attribute3: "-1" },
      2: { group: 1, level: 1, rare: 1, item: "", attribute2: "1:10", attribute3: "1:2;5:10" },
      3: { group: 2, level: 0, rare: 2, item: `${STONE}:10`, attribute2: "-1", attribute3: "-1" },
      4: { group: 2, level: 1, rare: 2, item: `${STONE}:20`, attribute2: "1:5;2:3", attribute3: "3:15;9:10" },
      5: { group: 2, level: 2, rare: 2, item: "", attribute2: "1:9", attribute3: "4:50;8:10;12:2;7:30" },
    },
    altar_level: {
      1: { index: 1, group: 1, level: 1, levelcondition: -1, attribute: "11:2" },
      2: { index: 2, group: 1, level: 2, levelcondition: 2, attribute: "11:5" },
      3: { index: 3, group: 2, level: 1, levelcondition: 1, attribute: "12:1" },
    },
    altar_alchemy: {
      1: { level: 1, levelexp: 100, attribute: "601", attribute2: "1:100" },
      2: { level: 2, levelexp: 300, attribute: "", attribute2: "-1" },
      3: { level: 3, levelexp: -1, attribute: "602,603", attribute2: "1:300" },
    },
    altar_probability: {
      1: { id2: 601, consume: `${HERB}:7`, consume2: `${CHARM}:1`, success: 90, time: 60, exp: 10 },
      2: { id2: 602, consume: `${HERB}:20`, consume2: `${CHARM}:2`, success: 60, time: 120, exp: 20 },
    },
    altar_animalslv: { 1: { type: 1, level: 1, levelexp: 100 } },
    altar_parade: {
      1: { id: 1, consume: `${FEED}:3`, exp: 21, time: 600 },
      2: { id: 2, consume: `${FEED}:9`, exp: 40, time: 1200 },
    },
    altar_character: { 1: { name: "x", type: 1 } },
    altar_text: {
      1: { text: "{0} sets out" },
      2: { text: "{0} is back" },
      3: { text: "{0} e3" },
      4: { text: "{0} e4" },
      5: { text: "{0} e5" },
      6: { text: "{0} e6" },
    },
    altar_build: {},
    altar_event: { 1: { name: "Treasure Rain", type: 1 } },
    privilege_init: { altarTime: "24" },
  };
}

function model(): GuildLobbyModel {
  return GuildLobbyModel.create(
    fakeRoot({
      privilege: standIn<PrivilegeModel>(privilege as Partial<PrivilegeModel>),
      guildHelper: standIn<GuildHelperModel>(helper),
    }),
  );
}

/**
 * The body becomes the store's starting state, and fields a test leaves out stay missing, which
 * several tests rely on. The reply has to be set before loadData runs, since that is what answers
 * the load message.
 */
async function loaded(body: Record<string, unknown>): Promise<GuildLobbyModel> {
  net.replies.set(M.LOAD, body);
  const m = model();
  await m.loadData();
  return m;
}

/**
 * Moves Date.now first and the engine timer second, so timer callbacks already see the new time.
 * Values computed on reading change at once, while stored ones wait for onFixedUpdate.
 */
const later = (ms: number) => {
  now += ms;
  engine.timer.update(ms);
};

beforeEach(() => {
  resetEngine(new ManualTime());
  // The tables go in before the config singletons are renewed, so that no instance built on an
  // earlier test's tables answers for these.
  useTables(tables());
  freshSingletons(GuildLobbyConfig, PrivilegeConfig, ItemConfig);
  setLocalsMessages({
    9001: "Fox",
    3228: "Output ready",
    4233: "Refined",
    4234: "Parade back",
    4200: "Opens at lobby level {0}",
    3900: "Lobby level {0}",
    3558: "{0} min",
    3545: "{0} h",
    3559: "T {0} min",
  });
  held = heldItems({});
  net = new FakeServer();
  now = 1_000_000;
  // The mock reads the variable on each call, so later() needs no new spy to move the time.
  vi.spyOn(Date, "now").mockImplementation(() => now);
  privilege.gm = 0;
  helper.op = 0;
  toasts = [];
  shown = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  // Stores a copy of the list, so a later change to the reward array cannot alter what the test
  // compares.
  vi.spyOn(ItemHelper, "showItems").mockImplementation((items) => void shown.push([...(items ?? [])]));
});
// Undoes the state that outlives a test: the loaded tables, the messages, the fight model that the
// entering test puts in the shared store, and the spies, Date.now among them.
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  fightRequestStore.fight = null;
  vi.restoreAllMocks();
});

describe("the lobby tables", () => {
  const conf = () => GuildLobbyConfig.Inst();

  it("a hall's row follows the lobby level; below its first condition the hall is closed", () => {
    expect(conf().getAltarLevelCfgByGroupAndLobbyLevel(1, 0)?.level).toBe(1); // -1 applies from 0
    // Hall 1 has rows with conditions -1 and 2. Lobby level 3 meets both and the higher row wins;
    // level 0 meets just the first.
    expect(conf().getAltarLevelCfgByGroupAndLobbyLevel(1, 3)?.level).toBe(2);
    expect(conf().getAltarLevelCfgByGroupAndLobbyLevel(2, 0)).toBeUndefined();
    // A closed hall still names its output kind, 12, but with amount 0, so callers can show the
    // kind without a special case.
    expect(conf().getAltarOutputData(2, 0, 100)).toEqual({ k: 12, v: 0 });
    // Lobby level 2 selects the row "11:5", and 5 per second over 10 seconds gives 50.
    expect(conf().getAltarOutputData(1, 2, 10)).toEqual({ k: 11, v: 50 });
    expect(conf().getAltarHangupLimitSecond(2)).toBe(8 * 3600);
    // There is no hall 3, and an unknown hall has a cap of 0 rather than undefined.
    expect(conf().getAltarHangupLimitSecond(3)).toBe(0);
  });

  it("a decoration's output bonus: per second, percent and five times percent, each rounded half up", () => {
    // Base per second at lobby level 2 for hall 1 is 5; over 20.2 s... use whole seconds: 101 base at 101 s of 1/s.
    useTables({
      ...tables(),
      altar_level: { 1: { group: 1, level: 1, levelcondition: -1, attribute: "11:1" } },
    });
    // The config is renewed again after the table swap, so the lookups use the replaced hall
    // table, where hall 1 yields 1 per second and 101 seconds give a base of 101.
    freshSingletons(GuildLobbyConfig);
    // Kind 9 counts five times its percent: 101 × 10% × 5 = 50.5, which rounds up to 51.
    expect(conf().getHangupLobbyDecorateAddValue(1, 0, 101, 2, 1)).toBe(51); // 9:10 → round(50.5)
    expect(conf().getHangupLobbyDecorateAddValue(1, 0, 101, 1, 1)).toBe(2 * 101 + 10); // 1:2, 5:10 → 10.1 → 10
    expect(conf().getHangupLobbyDecorateAddValue(1, 0, 101, 1, 0)).toBe(0); // "-1"
    // Decoration group 1 at level 1 carries kinds 1 and 5, which belong to hall 1, so hall 2 gains
    // nothing from the same row.
    expect(conf().getHangupLobbyDecorateAddValue(2, 0, 101, 1, 1)).toBe(0); // hall 2 reads other ids
  });

  it("the next skill to unlock, animals, rarity pictures and alchemy recipes", () => {
    // The answer is the nearest condition above the given lobby level. A skill row's condition is
    // for leaving that row, so skill A's row of level 1 with condition 1 is reported as reaching
    // level 2.
    expect(conf().getAltarNextUnlockSkillInfo(0)).toEqual({
      skillName: "A",
      skillLv: 2,
      unlockLobbyLevel: 1,
    });
    expect(conf().getAltarNextUnlockSkillInfo(1)).toEqual({
      skillName: "B",
      skillLv: 1,
      unlockLobbyLevel: 2,
    });
    // No skill row asks for more than lobby level 5, so there is nothing left to announce.
    expect(conf().getAltarNextUnlockSkillInfo(5)).toBeUndefined();
    expect(conf().getAltarAnimalIds()).toEqual([1, 2, 3, 4]);
    // The animal entry "1,9001:1:b1.png" splits into id, message id, unlock level and picture;
    // message 9001 is "Fox".
    expect(conf().getAltarAnimalCfg(1)).toEqual({ animalId: 1, unlockLv: 1, name: "Fox", icon: "b1.png" });
    expect(conf().getAltarAnimalCfg(9)).toBeUndefined();
    expect(conf().getFirstDecorateGroupId(2)).toBe(2);
    expect(conf().getFirstDecorateGroupId(3)).toBe(0);
    expect(conf().getRareBgSource(4)).toBe("");
    expect(conf().getAltarAlchemyUnlockItems(2)).toEqual([]);
    // Alchemy level 2 has an empty unlock cell and adds nothing, while the range up to 3 joins 601
    // from level 1 with 602 and 603 from level 3.
    expect(conf().getAltarAlchemyUnlockItemsByRange(3)).toEqual([601, 602, 603]);
    expect(conf().getAltarAlchemyMaxLevel()).toBe(3);
  });

  it("missing tables give nothing and empty lists, never a throw", () => {
    // Silences the expected warnings and also lets the test prove that a missing table is reported
    // rather than passed over.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    useTables({});
    freshSingletons(GuildLobbyConfig);
    expect(conf().getAltarSkillGroupIds()).toEqual([]);
    expect(conf().getAltarAnimalIds()).toEqual([]);
    expect(conf().getAltarAlchemyMaxLevel()).toBe(0);
    expect(conf().getAltarOutputData(1, 3)).toEqual({ k: 0, v: 0 });
    expect(warn).toHaveBeenCalled();
  });
});

describe("the lobby store: load, pushes and replies", () => {
  it("halls: six hours or the cap set the red flag; under 60 s nothing can be taken; over the cap stays", async () => {
    // The lt values are milliseconds. 21,600,000 is exactly six hours, so hall 1 is red; 59,000 is
    // one second short of the minute that makes output takeable.
    const m = await loaded({ blv: 1, lt: { 1: 21_600_000, 2: 59_000 } });
    expect([m.hasJulingRed, m.hasJulingHangupReward]).toEqual([true, true]);
    expect([m.hasTaiChuRed, m.hasTaiChuHangupReward]).toEqual([false, false]);
    later(1000);
    m.onFixedUpdate(1000);
    expect(m.getLobbyHangupSecond(2)).toBe(60);
    expect(m.hasTaiChuHangupReward).toBe(true);
    // Fifty hours lies beyond hall 1's cap of 12. The store neither cuts the value down nor lets
    // it grow during the next five seconds.
    m.altarHangupPush({ lt: { 1: 50 * 3600 * 1000 } });
    later(5000);
    expect(m.getLobbyHangupSecond(1)).toBe(50 * 3600); // the server's value, not the cap
    expect(m.getLobbyHangupSecond(2)).toBe(0); // the push replaced lt
  });

  it("a hall counts on from its receipt time and turns red on the tick it reaches six hours", async () => {
    // Starts two seconds short of six hours: the first tick sees 21,599 seconds and stays dark,
    // the second sees 21,600 and turns red.
    const m = await loaded({ blv: 1, lt: { 1: 21_598_000 } });
    later(1000);
    m.onFixedUpdate(1000);
    expect([m.hasJulingRed, m.hangupRed]).toEqual([false, false]);
    later(1000);
    m.onFixedUpdate(1000);
    expect([m.hasJulingRed, m.hangupRed, m.getLobbyHangupSecond(1)]).toEqual([true, true, 21_600]);
  });

  it("the GM card gives both halls its cap", async () => {
    privilege.gm = 1;
    const m = await loaded({ lt: { 1: 0, 2: 0 } });
    expect([m.getAltarHangupLimitSecond(1), m.getAltarHangupLimitSecond(2)]).toEqual([24 * 3600, 24 * 3600]);
    // Twenty hours is past hall 2's normal cap of 8, so this count is reachable only with the
    // card's 24. No tick is needed, as the seconds are worked out on reading.
    later(20 * 3600 * 1000);
    expect(m.getLobbyHangupSecond(2)).toBe(20 * 3600);
  });

  it("animals arrive as a list (push) or a map (reply) and are keyed by id; the tick brings a parade back", async () => {
    const m = await loaded({
      ans: [
        { id: 1, state: 0 },
        { id: 3, state: 0 },
      ],
    });
    // The push names just animal 2, and animals 1 and 3 have to survive it: updates merge by id
    // instead of replacing the whole map.
    m.altarPush({ ans: [{ id: 2, state: 1, time: 5000, place: 1 }] });
    expect(Object.keys(m.ans).sort()).toEqual(["1", "2", "3"]);
    net.replies.set(M.ANIMAL_TRAVEL, { out: 1, ans: { 1: { id: 1, state: 1, time: 600_000, place: 1 } } });
    expect(await m.animalTravelReq(1, 1)).toBe(true);
    expect(net.of(M.ANIMAL_TRAVEL)[0]?.body).toEqual({ id: 1, pid: 1 });
    expect([m.out, m.ans["1"]?.state]).toEqual([1, 1]);
    // States run 0 idle, 1 on parade, 2 back. Animal 2 had 5,000 ms left and turns to 2 on the
    // tick, while animal 1 still has 600 − 5 = 595 seconds.
    later(5000);
    m.onFixedUpdate(1000);
    expect([m.ans["1"]?.state, m.ans["2"]?.state, m.ans["3"]?.state]).toEqual([1, 2, 0]);
    expect(m.getAnimalParadeCd(1)).toBe(595);
  });

  it("a reload without ecd during an event raises the event update once and leaves ecd at 0", async () => {
    const m = await loaded({ eid: 1, ecd: 30 });
    const log = eventLog(GUILD_EVENT_UPDATE);
    expect(m.getEventId()).toBe(1);
    m.initData({ blv: 1 });
    expect(log).toHaveLength(1);
    expect(m.ecd).toBe(0);
    // The second reload starts with ecd already 0, so no running event ends and no further update
    // is raised.
    m.initData({ blv: 1 });
    expect(log).toHaveLength(1);
  });

  it("the event runs out on the tick; its id is 0 as soon as the time is gone", async () => {
    const m = await loaded({ eid: 1, ecd: 2 });
    const log = eventLog(GUILD_EVENT_UPDATE);
    // Unlike lt, ecd is in seconds. After 1.5 of 2 seconds, half a second is left and shows as 1,
    // so the countdown does not read 0 while the event still runs.
    later(1500);
    expect(m.getEventLeftCd()).toBe(1); // rounded up
    later(600);
    expect(m.getEventId()).toBe(0);
    // The stored value stays at 2 although the time is gone. The tick is what clears it and raises
    // the update, so readers should ask getEventId rather than test ecd.
    expect(m.ecd).toBe(2);
    m.onFixedUpdate(1000);
    expect([m.ecd, log.length]).toEqual([0, 1]);
  });

  it("push 4390 raises the event update with or without rewards and toasts both reward lists", async () => {
    const m = await loaded({});
    const log = eventLog(GUILD_EVENT_UPDATE);
    net.push(M.EVENT_PUSH, {});
    net.push(M.EVENT_PUSH, { eid: 1, ecd: 60, ob: [{ k: 1, v: 2 }], obd: [{ k: 3, v: 4 }] });
    expect(log).toHaveLength(2);
    expect(shown).toEqual([[{ k: 1, v: 2 }], [{ k: 3, v: 4 }]]);
    expect(m.eventRed).toBe(true);
  });

  it("a refining that runs out becomes complete on the tick; taking it clears it", async () => {
    net.replies.set(M.REFINING, { alv: 1, aExp: 10, ur: { id: 601, num: 2, time: 3000 } });
    const m = await loaded({ alv: 1 });
    expect(await m.refiningReq(601, 2)).toBe(true);
    expect(net.of(M.REFINING)[0]?.body).toEqual({ item: 601, num: 2 });
    expect(m.hasAlchemyComplete()).toBe(false);
    // A finished refining is not removed: rm stays with time 0 until the reward is taken. The
    // reply to the taking has no ur, and that clears rm.
    later(3000);
    m.onFixedUpdate(1000);
    expect(m.rm?.time).toBe(0);
    expect(m.hasAlchemyComplete()).toBe(true);
    net.replies.set(M.REFINING_TAKE, { alv: 1, aExp: 30, ob: [{ k: 601, v: 2 }] });
    expect(await m.refiningRewardTakeReq()).toBe(true);
    expect([m.rm, m.aExp]).toEqual([undefined, 30]);
    expect(shown).toEqual([[{ k: 601, v: 2 }]]);
  });

  it("mission rewards replace the mission; one not in the list is logged and not added", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = await loaded({ ms: [{ id: 1, f: 1, r: 0 }, { id: 2 }], tp: 10, dg: [] });
    net.replies.set(M.MISSION_REWARD, { um: { id: 1, f: 1, r: 1 }, tp: 30, ob: [{ k: 1, v: 5 }] });
    expect(await m.dailyMissionRewardReq(1)).toBe(true);
    expect(m.ms.map((x) => x.r ?? 0)).toEqual([1, 0]);
    expect(m.tp).toBe(30);
    // Mission 9 is not in the list, so it is logged and dropped, but the rest of the same reply
    // still applies and dg becomes [1].
    net.replies.set(M.POINT_REWARD, { um: { id: 9, f: 1 }, dg: [1] });
    await m.dailyMissionPointRewardReq(1);
    expect(m.ms).toHaveLength(2);
    expect(m.dg).toEqual([1]);
    expect(String(err.mock.calls.flat()[0] ?? "")).toContain(
      "***GuildLobbyModel.dailyMissionPointRewardReq index is -1: ",
    );
  });

  it("a refused request changes nothing; a second tap waits for the first reply", async () => {
    const m = await loaded({ blv: 1, dlv: { 1: 0 } });
    net.replies.set(M.DECORATE_UP, new Error("refused"));
    expect(await m.decorateUpLevelReq(1)).toBe(false);
    expect(m.dlv).toEqual({ 1: 0 });
    let answer: (v: unknown) => void = () => {};
    // The reply stays open until the test resolves it, which keeps the first request in flight.
    // answer is filled in when that request reaches the fake server, so it must be called after
    // levelUpReq.
    net.replies.set(M.LEVEL_UP, () => new Promise((r) => (answer = r)));
    const first = m.levelUpReq();
    // The second tap returns false at once and sends nothing; the count of sent requests below
    // confirms it.
    expect(await m.levelUpReq()).toBe(false);
    answer({ blv: 2 });
    expect(await first).toBe(true);
    expect(net.of(M.LEVEL_UP)).toHaveLength(1);
    expect(toasts).toEqual(["Lobby level 2"]);
  });

  it("decoration, skill and hall replies merge into their maps", async () => {
    const m = await loaded({ blv: 1, dlv: { 2: 1 }, skLv: { 7: 1 }, lt: { 1: 90_000, 2: 0 } });
    net.replies.set(M.DECORATE_UP, { dte: 40, udlv: { 1: 1 }, ans: [{ id: 3, state: 0 }] });
    net.replies.set(M.SKILL_UP, { usk: { 8: 1 } });
    // ult names hall 1 alone, so hall 2 keeps its entry. ob is a single item here instead of a
    // list, and it is shown as a list of one.
    net.replies.set(M.HANGUP_REWARD, { ult: { 1: 0 }, ob: { k: 11, v: 180 } });
    await m.decorateUpLevelReq(1);
    await m.skillUpLevelReq(8);
    await m.hangUpRewardReq(1);
    expect(m.dlv).toEqual({ 1: 1, 2: 1 });
    expect(m.skLv).toEqual({ 7: 1, 8: 1 });
    expect(Object.keys(m.ans)).toEqual(["3"]);
    expect(m.getLobbyHangupSecond(1)).toBe(0);
    expect(m.hasJulingHangupReward).toBe(false);
    expect(shown).toEqual([[{ k: 11, v: 180 }]]);
  });

  it("the early finish of a parade closes the parade dialog only while the guild helper is on", async () => {
    const m = await loaded({});
    net.replies.set(M.ANIMAL_EARLY, { ans: { 1: { id: 1, state: 2 } } });
    const { ViewMgr } = await import("../../libs/velk/ViewMgr.ts");
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    await m.animalEarlyFinishReq(1);
    expect(close).not.toHaveBeenCalled();
    // The same store is used for both calls: the helper's switch is read when the finish is
    // handled, not when the store is created.
    helper.op = 1;
    await m.animalEarlyFinishReq(1);
    expect(close).toHaveBeenCalledWith(91291);
  });

  it("entering hands the battle record and its inspires to the fight", async () => {
    const setInc = vi.fn();
    // The fight model has to be in the shared store before entering, because the inspires go to
    // its setInc; the battle record travels as the argument of the START_SERVER_FIGHT event.
    fightRequestStore.fight = { setInc } as unknown as FightModel;
    const m = await loaded({});
    const log = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER, { bv: { sl: 36 }, inc: { 1: 2 } });
    expect(await m.enterReq()).toBe(true);
    expect(setInc).toHaveBeenCalledWith({ 1: 2 });
    expect(log[0]?.args).toEqual([{ sl: 36 }]);
  });
});

describe("the lobby rules and red dots", () => {
  it("lobby upgrade: both progress values and the decoration score; never at the last level", async () => {
    // cost holds the progress made, under the same ids as the level's condition. Level 0 needs 100
    // of 9 and 50 of 8; level 1 needs 300 of 9 and a decoration score of 20; level 2 is the last,
    // so no amount helps.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ blv: 0, cost: { 9: 100, 8: 50 } }, true],
      [{ blv: 0, cost: { 9: 100, 8: 49 } }, false],
      [{ blv: 1, cost: { 9: 300 }, dte: 19 }, false],
      [{ blv: 1, cost: { 9: 300 }, dte: 20 }, true],
      [{ blv: 2, cost: { 9: 9999, 8: 9999 }, dte: 9999 }, false],
    ];
    for (const [body, up] of cases) {
      const m = await loaded(body);
      // The body is repeated on both sides so that a failure shows which case broke.
      expect([body, m.checkUpgradeLv(), m.upgradeRed]).toEqual([body, up, up]);
    }
    const top = await loaded({ blv: 2 });
    expect(top.isLobbyLevelMax()).toBe(true);
    expect([top.getLobbyUpgradeCost(1), top.getLobbyUpgradeCost(3)]).toEqual([0, 0]);
  });

  it("skills: the lowest upgradable group, the level each needs, the last level", async () => {
    // Group 7 is at its last level, and group 8, missing from the map, counts as level 0. Its
    // first step needs lobby level 2, which is just met.
    const m = await loaded({ blv: 2, skLv: { 7: 3 } });
    expect([m.checkSkillUpgrade(7), m.isSkillMaxLevel(7)]).toEqual([false, true]);
    expect(m.getMinLvUpgradeSkillGroupId()).toBe(8);
    m.skLv = { 7: 1 };
    expect(m.getMinLvUpgradeSkillGroupId()).toBe(8); // level 0 beats level 1
    m.skLv = { 7: 3, 8: 1 }; // 8 at level 1 needs lobby level 3
    expect([m.getMinLvUpgradeSkillGroupId(), m.skillUpgradeRed]).toEqual([0, false]);
    expect(m.getSkillAttributes(7, 0).attribMap.size).toBe(0);
  });

  it("decorations: a group at its last level is never red nor cheapest; the bonus totals sum over groups", async () => {
    // Plenty of stone rules out cost as the reason: nothing is red because both groups are at
    // their last level.
    held[STONE] = 1000;
    const m = await loaded({ dlv: { 1: 1, 2: 2 } });
    expect([m.hasDecorateRed(), m.getMinLvUpgradeDecorateGroupId()]).toEqual([false, 0]);
    m.dlv = { 1: 1, 2: 1 };
    expect([
      m.getDecorateRedGroupId(),
      m.getDecorateRedGroupId(1),
      m.getMinLvUpgradeDecorateGroupId(),
    ]).toEqual([2, undefined, 2]);
    // Group 2's next level costs 20, so 19 is one short, and the red flag follows the held count
    // without a reload.
    held[STONE] = 19;
    expect(m.decorateRed).toBe(false);
    expect(m.getDecorateAttribute3TotalValByType(3)).toBe(15);
    // Kind 1 adds up over the groups: 10 from group 1 at level 1 and 5 from group 2 at level 1.
    expect(m.decorateAttribute2.attribMap.get(1)?.v).toBe(15);
    expect(m.getGuildDecorateItemDatas(2, 2)).toEqual([{ decorateGpID: 2, lv: 1, isSel: true }]);
  });

  it("alchemy: the cost rounded per unit after the bonus, the chance capped at 100, no start while one waits", async () => {
    const m = await loaded({ alv: 3, dlv: { 2: 1 } }); // bonus 3 = 15
    expect(m.getAlchemyConsume(601, 3)).toEqual({ k: HERB, v: 18 }); // round(5.95) × 3
    m.dlv = { 2: 2 }; // bonus 7 = 30
    expect(m.getAlchemySuccessProbability(601)).toBe(100);
    // Exactly the 7 herbs that one unit of 601 costs without a bonus, so an equal amount is enough
    // to start.
    held[HERB] = 7;
    m.dlv = {};
    expect(m.checkAlchemy()).toBe(true);
    // Time 0 means finished but not yet taken. That blocks a new start although the herbs suffice,
    // still lights the red dot, and leaves no waiting time to pay off.
    m.rm = { id: 601, num: 1, time: 0 };
    expect([m.checkAlchemy(), m.hasAlchemyComplete(), m.alchemyRed]).toEqual([false, true, true]);
    expect(m.getAlchemyFinishRefiningCdConsume()).toBeUndefined();
    // Assigning rm by hand skips the reply handling, so the load time is set beside it. Finishing
    // early costs one charm per unit: 4 units, 4 charms.
    m.rm = { id: 601, num: 4, time: 60_000 };
    m.refiningLoadTime = now;
    expect(m.getAlchemyFinishRefiningCdConsume()).toEqual({ k: CHARM, v: 4 });
    expect(m.getGuildAlchemyItemDatas()).toEqual([
      { itemId: 601, unlockLv: 1 },
      { itemId: 602, unlockLv: 3 },
      { itemId: 603, unlockLv: 3 },
    ]);
  });

  it("parades: none left makes every animal unable to go; the cost and exp carry the bonuses", async () => {
    held[FEED] = 100;
    // The daily allowance is 3 and out is 3, so animal 1 cannot go although it is idle and there
    // is feed.
    const m = await loaded({
      ans: [
        { id: 1, state: 0 },
        { id: 2, state: 2 },
      ],
      out: 3,
    });
    expect(m.getParadeLeftNum()).toBe(0);
    expect([m.hasAnimalParade(), m.hasAnimalParade(1)]).toEqual([false, false]);
    expect([m.hasAnimalParadeComplete(2), m.hasAnimalParadeComplete(1), m.hasAnimalParadeComplete()]).toEqual(
      [true, false, true],
    );
    m.out = 0;
    // With parades left, animal 1 may go, animal 2 may not because it is back and waiting, and
    // animal 3 may not because the store does not hold it.
    expect([m.hasAnimalParade(1), m.hasAnimalParade(2), m.hasAnimalParade(3)]).toEqual([true, false, false]);
    // Feed is 3 less 50%, 1.5 rounded to 2; exp is 21 plus 10%, 23.1 rounded to 23; the allowance
    // is 3 plus 2, so 5.
    m.dlv = { 2: 2 }; // 4:50, 8:10, 12:2
    expect([m.getAnimalConsume(1), m.getAnimalParadeExp(1), m.getParadeLeftNum()]).toEqual([
      { k: FEED, v: 2 },
      23,
      5,
    ]);
  });

  it("the parade log: the first line, one line a minute, the end line once it is over", async () => {
    // Place 1 takes 600 seconds and 240 are left, so six minutes have passed, enough for all four
    // events in es. Those numbers are row ids of altar_text, where rows 1 and 2 are the first and
    // the end line.
    const m = await loaded({ ans: [{ id: 1, state: 1, time: 240_000, place: 1, es: [3, 4, 5, 6] }] });
    expect(m.getGuildParadeTimingDescItemDatas(1).map((l) => l.descStr)).toEqual([
      "Fox sets out",
      "Fox e3",
      "Fox e4",
      "Fox e5",
      "Fox e6",
    ]);
    later(240_000);
    expect(m.getGuildParadeTimingDescItemDatas(1).at(-1)?.descStr).toBe("Fox is back");
    expect(m.getGuildParadeTimingDescItemDatas(2)).toEqual([]);
  });

  it("tasks: sorted untaken first, then finished, then by id; the red dot counts missions and chests", async () => {
    const m = await loaded({
      ms: [{ id: 3, f: 1, r: 1 }, { id: 2 }, { id: 5, f: 1 }, { id: 1 }],
      tp: 25,
    });
    // Mission 5 is finished and untaken, 1 and 2 are unfinished and go by id, and 3 is already
    // taken.
    expect(m.getGuildTaskItemDatas().map((t) => t.missionId)).toEqual([5, 1, 2, 3]);
    expect(m.taskRed).toBe(true);
    m.ms = [{ id: 3, f: 1, r: 1 }];
    expect(m.taskRed).toBe(false); // no dg: chests are not counted
    // An empty list differs from a missing one: now the chests count. With 25 points the first
    // chest at 20 is open and the second at 50 is not; once chest 1 is taken the dot goes out.
    m.dg = [];
    expect([m.taskRed, m.checkGetDailyActiveReward(1), m.checkGetDailyActiveReward(2)]).toEqual([
      true,
      true,
      false,
    ]);
    m.dg = [1];
    expect(m.taskRed).toBe(false);
  });

  it("the entrance label prefers hall over alchemy over parade; tasks never light the entrance", async () => {
    // All causes are present at once, and the test removes them one by one to show the order.
    // Group 7 at its last level leaves no skill to upgrade, since group 8 needs lobby level 2, so
    // the last check can expect a dark entrance while the finished mission still lights taskRed.
    const m = await loaded({
      lt: { 1: 21_600_000 },
      rm: { id: 601, num: 1, time: 0 },
      ans: [{ id: 1, state: 2 }],
      ms: [{ id: 1, f: 1 }],
      skLv: { 7: 3 },
    });
    expect(m.entranceLabel()).toBe("Output ready");
    m.altarHangupPush({ lt: {} });
    expect(m.entranceLabel()).toBe("Refined");
    m.rm = undefined;
    expect(m.entranceLabel()).toBe("Parade back");
    m.ans = {};
    expect([m.entranceLabel(), m.entranceRed, m.taskRed]).toEqual(["", false, true]);
  });

  it("the hall page's entrance cards start at the first red card; the addition list hides locked types", async () => {
    held[FEED] = 10;
    const m = await loaded({ blv: 0, ans: [{ id: 2, state: 0 }] });
    // Animal 2 is idle and there is feed, so card 3 is the red one: the list is turned to begin
    // there and wraps round to 1 and 2. Passing 0 keeps the plain order.
    expect(m.getGuildLobbyEntranceItemDatas().map((e) => [e.type, e.isSelect])).toEqual([
      [3, true],
      [4, false],
      [1, false],
      [2, false],
    ]);
    expect(m.getGuildLobbyEntranceItemDatas(0)[0]?.type).toBe(1);
    expect(m.getGuildAdditionAttrItemDatas().map((a) => a.type)).toEqual([1, 3, 5, 8]);
  });

  it("the rite of a closed hall says the level that opens it", async () => {
    const m = await loaded({ blv: 0 });
    m.goRiteView(2);
    // Hall 2's first row asks for lobby level 1, and that number fills the message.
    expect(toasts).toEqual(["Opens at lobby level 1"]);
  });

  it("the rite's accrued line: whole minutes under an hour, whole hours from then on", () => {
    // Units are cut off, not rounded: 59 seconds is 0 minutes and 3,599 is 59. Hall 2 has its own
    // minute text, so 125 seconds reads "T 2 min".
    expect([accruedLine(1, 59), accruedLine(1, 3599), accruedLine(1, 3600), accruedLine(2, 125)]).toEqual([
      "0 min",
      "59 min",
      "1 h",
      "T 2 min",
    ]);
  });
});
