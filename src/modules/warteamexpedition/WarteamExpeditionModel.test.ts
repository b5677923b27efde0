/*
 * Runs the expedition's tables, store and view model against a fake server and a clock that is
 * moved by hand. A test usually puts a reply on `net`, loads a store from it, changes that store
 * through requests, pushes or direct calls, and then reads its getters along with the recorded
 * toasts, `go` calls and events. `net`, `hasTeam`, `toasts` and `go` are shared and set anew
 * before each test. A reply has to be in place before the request that takes it, and tables before
 * the singleton that reads them.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { WarTeamConfig } from "../warteam/WarTeamConfig.ts";
import type { WarTeamModel } from "../warteam/WarTeamModel.ts";
import { EXPEDITION_TABLES } from "./expeditionTestKit.ts";
import { WarteamExpeditionConfig } from "./WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "./WarteamExpeditionModel.ts";
import {
  type ExpeditionBattle,
  territoryBonusLines,
  WarteamExpeditionViewModel,
} from "./WarteamExpeditionViewModel.ts";

/**
 * The clock starts at 50 seconds instead of 0, so a countdown that mixed up a duration with a
 * point in time would give a wrong number.
 */
const T0 = 50_000;
/**
 * `pam` maps a lineup position to an avatar id, and `im` maps that avatar id to the member's
 * record; a position counts as shown with its member when both are there.
 */
const FULL_LINEUP = {
  pam: { 1: 11, 2: 12, 3: 13 },
  im: { 11: { aid: 11 }, 12: { aid: 12 }, 13: { aid: 13 } },
};
/** Open, a territory and a full lineup: every red dot waits on its own rule. */
const OPEN = { st: 1, ter: 2, ...FULL_LINEUP };

let net: FakeServer;
let hasTeam: boolean;
let toasts: number[];
let go: ReturnType<typeof vi.fn>;

function store(): WarteamExpeditionModel {
  // The stub reads `hasTeam` when it is called, not when the store is made, so a test may change
  // the variable at any time before the check.
  const warTeam = { hasTeam: () => hasTeam } satisfies Partial<WarTeamModel>;
  return WarteamExpeditionModel.create(fakeRoot({ warTeam: warTeam as unknown as WarTeamModel }));
}

/**
 * Builds a store and loads it from `body`. The reply stays on the fake server afterwards, so a
 * second loadData gets the same body until a test replaces it.
 */
async function loaded(body: Record<string, unknown>): Promise<WarteamExpeditionModel> {
  net.replies.set(M.LOAD, body);
  const m = store();
  await m.loadData();
  return m;
}

beforeEach(() => {
  // The engine is reset first, since the next line sets the time on the timer that the new clock
  // drives.
  resetEngine(new ManualTime());
  engine.timer.currTimer = T0;
  useTables(EXPEDITION_TABLES);
  // These singletons are dropped after the tables are set: the expedition config copies its
  // settings in its constructor and would otherwise keep the values of an earlier test.
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel, WarTeamConfig);
  net = new FakeServer();
  hasTeam = true;
  toasts = [];
  // Toasts are recorded by id instead of shown, so tests can compare both which ones came and in
  // what order.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // The system counts as open by default; the red dot cases override this return value.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  go = vi.spyOn(goModule, "go").mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The stage and the fight request outlive a single test, so listeners and a started fight are
  // removed here to keep them out of the next one.
  engine.stage.offAll();
  fightRequestStore.fight = null;
});

describe("the tables", () => {
  it("reads the counts, prices, territory rates, shown items, rows and rank bands", () => {
    const c = WarteamExpeditionConfig.Inst();
    expect([c.expeditionNum, c.integralNum]).toEqual([
      [3, 5],
      [2, 4],
    ]);
    expect([c.expeditionCost, c.integralCost]).toEqual([
      { k: 1, v: 20 },
      { k: 1, v: 30 },
    ]);
    expect(c.terrReward).toEqual([
      { k: 1, v: 0.3 },
      { k: 2, v: 0.2 },
    ]);
    expect([c.pvpShow, c.pveShow]).toEqual([[1, 3], [3]]);
    // Each entry is id, required row, number of waves and number of rewards. The waves are the
    // number of parts in the row's `monster` cell, and a row without rewards, like 3, gives an
    // empty list.
    expect(c.getExpeditionList().map((r) => [r.id, r.condition, r.waves, r.bigreward.length])).toEqual([
      [1, 0, 3, 2],
      [2, 1, 2, 1],
      [3, 2, 4, 0],
    ]);
    expect(c.getRankRows("teamexpedition_allrank")).toEqual([{ rank: [1, 3], reward: [{ k: 1, v: 300 }] }]);
    // getInitValue gives the raw text, so "3" is not yet a list, and an unknown key gives the
    // empty text rather than undefined.
    expect([c.getInitValue("pveShow"), c.getInitValue("nothing")]).toEqual(["3", ""]);
  });

  it("without settings every count and price reads as none", () => {
    useTables({ ...EXPEDITION_TABLES, teamexpedition_init: {} });
    // The tables changed after beforeEach, so the config is dropped once more to make it read the
    // empty settings.
    freshSingletons(WarteamExpeditionConfig);
    const c = WarteamExpeditionConfig.Inst();
    expect([c.expeditionNum, c.expeditionCost, c.terrReward, c.pvpShow]).toEqual([[0, 0], null, [], []]);
  });

  // Territory 5 has no rate, so its income is 0, but its own row names a type row that supplies
  // the icon. The icon thus takes two lookups: the territory's row, then the row named by its
  // `type`.
  it.each([
    ["a territory with a rate and a type row", 2, 0.2, "warteamcampaign/in2.png"],
    ["a territory whose type row is another", 5, 0, "warteamcampaign/in2.png"],
    ["a territory that has no row", 9, 0, ""],
    ["no territory", 0, 0, ""],
  ])("income and icon of %s", async (_what, ter, income, icon) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = await loaded({ ter });
    expect([m.getExpeditionIncome(), m.getTerritoryIcon()]).toEqual([income, icon]);
    // A warning is expected for territory 9 alone. Territory 0 means none and returns before any
    // table is asked, so it stays silent.
    expect(warn.mock.calls.length > 0).toBe(ter === 9);
  });
});

describe("copy rows and counts", () => {
  it("with 3 free and 5 to buy, 4 used and 2 bought, one is left and three can be bought", async () => {
    const m = await loaded({ dn: 4, dbn: 2, sn: 1, sbn: 1 });
    // Left is free plus bought minus used, 3 + 2 - 4 = 1, and still to buy is 5 - 2 = 3. The arena
    // has its own limits: 2 + 1 - 1 = 2 left and 4 - 1 = 3 to buy.
    expect([m.getExpeditionChallengeLeftNum(), m.getExpeditionBuyLeftNum()]).toEqual([1, 3]);
    expect([m.getArenaChallengeLeftNum(), m.getArenaBuyLeftNum()]).toEqual([2, 3]);
  });

  it.each([
    // id, passed, claimed, used: locked, claimable, can enter, waves shown
    ["the first row, open", 1, [], [], 0, [false, false, true, 2]],
    ["a row behind an unpassed one", 2, [], [], 0, [true, false, false, 0]],
    ["a row behind a passed one", 2, [1], [], 0, [false, false, true, 2]],
    ["a passed row not yet claimed", 1, [1], [], 0, [false, true, false, 3]],
    ["a passed and claimed row", 1, [1], [1], 0, [false, false, false, 3]],
    ["an open row with no challenge left", 1, [], [], 3, [false, false, false, 2]],
  ])("%s", async (_what, id, pa, hgd, dn, [locked, claimable, enter, waves]) => {
    // `idx` is 2 in every case, but it shows as waves cleared just for the unlocked, unpassed row.
    // A locked row shows 0 and a passed one its full count, 3 for row 1. With `dn` at 3 the free
    // challenges are used up, which bars entry without locking the row.
    const m = await loaded({ pa, hgd, dn, idx: 2 });
    expect([
      m.isExpeditionLocked(id),
      m.checkGetExpeditionReward(id),
      m.checkEnterExpedition(id),
      m.getExpeditionWavesCleared(id),
    ]).toEqual([locked, claimable, enter, waves]);
  });

  it("a row's fight sets its countdown and starts once a battle comes; one request at a time", async () => {
    const m = await loaded({});
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER_DUNGEON, { ecd: 120_000, bv: { sl: 62 } });
    const first = m.enterDungeonReq(2);
    // Sent while the first request is still waiting: it resolves to undefined and nothing goes
    // out, so the server has seen a single body.
    const second = await m.enterDungeonReq(2);
    await first;
    expect(second).toBeUndefined();
    expect(net.of(M.ENTER_DUNGEON).map((s) => s.body)).toEqual([{ id: 2 }]);
    expect(m.getFightLeftCd()).toBe(120);
    expect(events).toEqual([{ name: "START_SERVER_FIGHT", args: [{ sl: 62 }] }]);
    // This reply has a countdown but no battle. The request is accepted again, as the first one is
    // finished, yet no second fight starts.
    net.replies.set(M.ENTER_DUNGEON, { ecd: 5000 });
    await m.enterDungeonReq(2);
    expect(events).toHaveLength(1);
  });

  it("claiming replaces the claimed rows and shows the items; a refusal changes nothing", async () => {
    const m = await loaded({ pa: [1, 2], hgd: [] });
    // The reply's `hgd` is the full list of claimed rows and replaces the old one; `ob` holds the
    // items to show.
    net.replies.set(M.DUNGEON_REWARD, { hgd: [1], ob: [{ k: 1, v: 50 }] });
    await m.dungeonRewardReq(1);
    expect(m.hgd).toEqual([1]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 1, v: 50 }]);
    net.replies.set(M.DUNGEON_REWARD, new Error("refused"));
    // The refusal is passed on to the caller, and the claimed list keeps its value from before the
    // request.
    await expect(m.dungeonRewardReq(2)).rejects.toThrow();
    expect(m.hgd).toEqual([1]);
  });

  it("buying replaces the bought counts; the copy end replaces the used count", async () => {
    const m = await loaded({ dn: 3, dbn: 0 });
    net.replies.set(M.DUNGEON_BUY, { dbn: 2 });
    await m.dungeonBuyReq(2);
    expect(net.of(M.DUNGEON_BUY)[0]?.body).toEqual({ num: 2 });
    // 3 free + 2 bought - 3 used leaves 2.
    expect(m.getExpeditionChallengeLeftNum()).toBe(2);
    m.copyFightEndUpdate({ dn: 4, ob: [] });
    // An end without `dn` keeps the used count at 4, so 3 + 2 - 4 = 1 is left.
    m.copyFightEndUpdate({ ob: [] });
    expect(m.getExpeditionChallengeLeftNum()).toBe(1);
  });
});

describe("countdowns", () => {
  it("a lone entry with 30 s own and 60 s help time: the help time waits for the own time", async () => {
    const m = await loaded({});
    net.replies.set(M.PRE_ENTER, { ccd: 30_000, hcd: 60_000 });
    await m.preEnterReq();
    // Sets the clock to `s` seconds after the start, not `s` seconds further, so the readings do
    // not add up. The three values are own time left, help time left, and the own time as it was
    // received.
    const at = (s: number) => {
      engine.timer.currTimer = T0 + s * 1000;
      return [m.getEliminateLeftCd(), m.getEliminateHelpLeftCd(), m.getEliminateLeftTime()];
    };
    // After 10 seconds 20 of the own 30 are left. The help time is spent after them, so it reads
    // 60 + 20 = 80; it falls below 60 once the own time has run out, to 50 at 40 seconds. The
    // third value does not count down.
    expect(at(10)).toEqual([20, 80, 30]);
    expect(at(30)).toEqual([0, 60, 30]);
    expect(at(40)).toEqual([0, 50, 30]);
  });

  it("the load stamps the reset and opening times; the fixed update clears them once spent, not ccd", async () => {
    const m = await loaded({ st: 0, rt: 2500, ocd: 10_000, ccd: 1000 });
    // Milliseconds are rounded up to whole seconds, so 2500 reads 3.
    expect([m.getExpeditionResetLeftCd(), m.getExpeditionOpenLeftCd()]).toEqual([3, 10]);
    engine.timer.currTimer += 3000;
    m.onFixedUpdate(1000);
    // After 3 seconds the 2.5 second reset time is spent and set to 0. The opening time still
    // runs, so its stored 10,000 is untouched and 7 seconds are left. `ccd` is spent as well but
    // keeps its 1000.
    expect([m.rt, m.ocd, m.ccd, m.getExpeditionOpenLeftCd()]).toEqual([0, 10_000, 1000, 7]);
  });

  it("the same arena time pushed twice re-runs its readers and restarts from the second", async () => {
    const m = await loaded({});
    const seen: number[] = [];
    // MobX does not notify readers when an observable is set to an equal value, so a repeated
    // 60,000 would normally go unseen. Counting the runs that saw it proves that the second push
    // is noticed too.
    const stop = autorun(() => void seen.push(m.mcd));
    net.push(M.SPORTS_PUSH, { mcd: 60_000, lf: [1], rg: [2], r: 1 });
    engine.timer.currTimer += 20_000;
    expect(m.getArenaFightLeftCd()).toBe(40);
    // This push carries just the time: the countdown restarts at 60, while the sides and the round
    // from the first push stay as they were.
    net.push(M.SPORTS_PUSH, { mcd: 60_000 });
    stop();
    expect(m.getArenaFightLeftCd()).toBe(60);
    expect(seen.filter((v) => v === 60_000)).toHaveLength(2);
    expect([m.getArenaLeftAvatarIds(), m.getArenaRightAvatarIds(), m.getArenaFightRound()]).toEqual([
      [1],
      [2],
      1,
    ]);
  });

  it("values that are absent, 0 or negative read as no time", async () => {
    // The third countdown, the fight's, is absent from the body altogether; the other two are
    // negative and 0.
    const m = await loaded({ rt: -5, ocd: 0 });
    expect([m.getExpeditionResetLeftCd(), m.getExpeditionOpenLeftCd(), m.getFightLeftCd()]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe("eliminate play", () => {
  // The first four rows each fail one condition and meet the others, so the toast can be traced to
  // it. Without a war team there is no toast; the player is sent to 91035 instead. Help time alone
  // is enough to enter.
  it.each([
    ["no war team", false, { st: 1, ter: 2, ccd: 5000 }, false, []],
    ["closed", true, { st: 0, ter: 2, ccd: 5000 }, false, [5648]],
    ["no territory", true, { st: 1, ccd: 5000 }, false, [18665]],
    ["no time at all", true, { st: 1, ter: 2, ccd: 0, hcd: 0 }, false, [12355]],
    ["only help time", true, { st: 1, ter: 2, ccd: 0, hcd: 90_000 }, true, []],
  ])("entry with %s", async (_what, team, body, ok, said) => {
    hasTeam = team;
    const m = await loaded(body);
    expect(m.checkEnterEliminateFight(true)).toBe(ok);
    expect(toasts).toEqual(said);
    expect(go.mock.calls.map((c) => c[0])).toEqual(team ? [] : [91035]);
  });

  it("help time alone makes no red dot", async () => {
    // `sn` 2 and `dn` 3 use up the free arena and copy challenges, so neither can light the
    // overall dot and hide a wrong eliminate result.
    const m = await loaded({ st: 1, ter: 2, ccd: 0, hcd: 90_000, ...FULL_LINEUP, sn: 2, dn: 3 });
    expect([m.eliminateRed, m.red]).toEqual([false, false]);
  });

  it("the party's battle push is taken as the lone entry's reply and starts the fight", async () => {
    const m = await loaded({});
    const events = eventLog("START_SERVER_FIGHT");
    // The push is handed to the store directly. It must set both times, 10 and 20 seconds, and
    // raise the fight event, just as a reply to the lone entry does.
    m.eliminateTeamPush({ ccd: 10_000, hcd: 20_000, inc: {}, bv: { sl: 64 } });
    expect([m.getEliminateLeftTime(), m.getEliminateHelpLeftTime(), events.length]).toEqual([10, 20, 1]);
  });

  it("the income: pushed, claimed, and emptied by the fight's end", async () => {
    const m = await loaded(OPEN);
    net.push(M.PVE_REWARD_PUSH, { re: { 3: 500, 1: 2 }, ex: { 3: 50 } });
    // The pairs come in ascending id order although 3 was written first, because JavaScript lists
    // integer-like keys in that order. The amounts under `ex` are not part of them.
    expect(m.getEliminateIncomePairs()).toEqual([
      { k: 1, v: 2 },
      { k: 3, v: 500 },
    ]);
    expect(m.checkGetEliminateIncomeReward()).toBe(true);
    // The fight's end empties the income without a claim, so a new push is needed before the claim
    // below has something to take.
    m.eliminateFightEndUpdate();
    expect(m.checkGetEliminateIncomeReward()).toBe(false);
    net.push(M.PVE_REWARD_PUSH, { re: { 3: 9 } });
    net.replies.set(M.GET_PVE_REWARD, { re: {}, ex: {}, ob: [{ k: 3, v: 9 }] });
    await m.getPveRewardReq();
    // The reply's empty `re` clears the income, and its items are shown once.
    expect([m.checkGetEliminateIncomeReward(), vi.mocked(ItemHelper.showItems).mock.calls.length]).toEqual([
      false,
      1,
    ]);
  });

  it("a party captain starts the party's fight; anyone else enters alone", async () => {
    const m = await loaded({});
    const startFight = vi.fn();
    const team = { startFight } satisfies Partial<TeamModel>;
    const vm = WarteamExpeditionViewModel.Inst();
    vm.root = fakeRoot({ warteamExpedition: m, team: team as unknown as TeamModel });
    // The flag says whether the player is the party's captain: true hands over to the team's
    // startFight and sends no entry, false sends PRE_ENTER and leaves the team alone.
    await vm.eliminateFightReq(true);
    expect([startFight.mock.calls.length, net.of(M.PRE_ENTER).length]).toEqual([1, 0]);
    await vm.eliminateFightReq(false);
    expect([startFight.mock.calls.length, net.of(M.PRE_ENTER).length]).toEqual([1, 1]);
  });
});

describe("arena", () => {
  it("a lineup {1: id, 2: 0, 3: id} counts two: red, and the entry says so and opens the lineup", async () => {
    const m = await loaded({
      st: 1,
      ter: 2,
      sn: 2,
      pam: { 1: 11, 2: 0, 3: 13 },
      im: { 11: { aid: 11 }, 13: { aid: 13 } },
    });
    // A position holding 0 is empty, so two of three count. Both free challenges are used with
    // `sn` at 2, so the dot is lit by the gap in the lineup and not by a challenge.
    expect([m.getArenaUpTeamAvatarNum(), m.arenaRed]).toEqual([2, true]);
    // The empty position stays in the list as null, which keeps the third member in third place.
    expect(m.getArenaUpTeamMemberVos()).toEqual([{ aid: 11 }, null, { aid: 13 }]);
    // No arena challenge left comes first.
    expect(m.checkEnterArenaFight(true, true)).toBe(false);
    expect(toasts).toEqual([18649]);
    // With challenges free again the check gets as far as the lineup. The toast list grows across
    // both calls, and the single `go` shows that the first refusal opened nothing.
    m.sn = 0;
    expect(m.checkEnterArenaFight(true, true)).toBe(false);
    expect(toasts).toEqual([18649, 18650]);
    expect(go.mock.calls.map((c) => c[0])).toEqual([91794]);
  });

  it("without a lineup record the member list is empty", async () => {
    // The lineup names avatar 11 but there is no `im` to look it up in, so the list is empty
    // rather than filled with nulls.
    const m = await loaded({ pam: { 1: 11 } });
    expect(m.getArenaUpTeamMemberVos()).toEqual([]);
  });

  it("a refused match ends automatic matching, closes the match window and says why", async () => {
    const m = await loaded(OPEN);
    m.isArenaAutoMatch = true;
    // Both events are watched, so the list below also proves that no match was announced.
    const events = eventLog("SHOW_TIPS", "WARTEAM_EXPEDITION_MATCH_SUC_PUSH");
    net.replies.set(M.MATCH, new Error("no opponent"));
    // The refusal is handled inside matchReq: the awaited call does not throw, and the player
    // learns of it through SHOW_TIPS.
    await m.matchReq();
    expect(net.of(M.MATCH)[0]?.flags?.[0]).toBe(false);
    expect([m.isArenaAutoMatch, events.map((e) => e.name)]).toEqual([false, ["SHOW_TIPS"]]);
    expect(ViewMgr.close).toHaveBeenCalledWith(91796);
  });

  it("a match found takes the used count and raises the match event; the last challenge ends automatic matching", async () => {
    const m = await loaded({ ...OPEN, sn: 1 });
    m.isArenaAutoMatch = true;
    const events = eventLog("WARTEAM_EXPEDITION_MATCH_SUC_PUSH");
    net.replies.set(M.MATCH, { sn: 2, flag: 3, name: "Ravens" });
    await m.matchReq();
    expect(events).toEqual([
      { name: "WARTEAM_EXPEDITION_MATCH_SUC_PUSH", args: [{ sn: 2, flag: 3, name: "Ravens" }] },
    ]);
    // The reply raises the used count from 1 to 2, the number of free challenges. Nothing is left,
    // so automatic matching stops even though this match succeeded.
    expect([m.sn, m.isArenaAutoMatch]).toEqual([2, false]);
  });

  it("a heaven roll with a battle both shows the roll and starts the fight", async () => {
    const m = await loaded(OPEN);
    const events = eventLog("START_SERVER_FIGHT");
    // The reply holds both won items and a battle. The items go to window 91797 with the
    // opponent's flag and name under new keys, and the battle must still start.
    net.replies.set(M.ENTER_SPORTS, { pp: 1, flag: 4, name: "Owls", ob: [{ k: 1, v: 5 }], bv: { sl: 63 } });
    await m.enterSportsReq();
    expect(go).toHaveBeenCalledWith(91797, { ob: [{ k: 1, v: 5 }], oppoFlag: 4, oppoName: "Owls" });
    expect(events).toHaveLength(1);
  });

  it("an arena end takes the used count and ends automatic matching when nothing is left", async () => {
    const m = await loaded({ ...OPEN, sn: 0 });
    m.isArenaAutoMatch = true;
    // One of two challenges is used, so automatic matching goes on; the next end, with `sn` at 2,
    // leaves none and stops it.
    m.arenaFightEndUpdate({ sn: 1, win: 1 });
    expect(m.isArenaAutoMatch).toBe(true);
    m.arenaFightEndUpdate({ sn: 2, win: 0 });
    expect(m.isArenaAutoMatch).toBe(false);
  });

  it("the expedition push may take the territory away and ends automatic matching then too", async () => {
    const m = await loaded(OPEN);
    m.isArenaAutoMatch = true;
    // Territory 0 means none. The lineup now has gaps, which would light the arena dot on an open
    // territory, but without one no dot shows.
    net.push(M.EXPEDITION_PUSH, { ter: 0, pam: { 1: 11 } });
    expect([m.getTerritoryId(), m.isArenaAutoMatch, m.red]).toEqual([0, false, false]);
  });
});

describe("red dots", () => {
  // The rows switch off the sources they do not test: `dn` 3 and `sn` 2 use up the free
  // challenges, equal `pa` and `hgd` leave nothing to claim, and a missing `ccd` means no own
  // time. `eid` 2 with `pa` [1] is an unpassed row, so a copy challenge left over can light the
  // dot.
  it.each([
    ["system closed", { ...OPEN }, false, [false, false, false]],
    ["nothing to do", { ...OPEN, dn: 3, sn: 2, eid: 1, pa: [1], hgd: [1] }, true, [false, false, false]],
    ["a claimable row", { ...OPEN, dn: 3, sn: 2, pa: [1], hgd: [] }, true, [true, false, false]],
    [
      "a copy challenge on an unpassed row",
      { ...OPEN, sn: 2, eid: 2, pa: [1], hgd: [1] },
      true,
      [true, false, false],
    ],
    ["an arena challenge", { ...OPEN, dn: 3, pa: [1], hgd: [1], eid: 1 }, true, [false, true, false]],
    [
      "own eliminate time",
      { ...OPEN, dn: 3, sn: 2, eid: 1, pa: [1], hgd: [1], ccd: 100 },
      true,
      [false, false, true],
    ],
  ])("%s", async (_what, body, sysOpen, [copy, arena, elim]) => {
    vi.mocked(SystemOpenConfig.Inst().isOpen).mockReturnValue(sysOpen);
    const m = await loaded(body);
    // The overall dot is lit when at least one of the three is.
    expect([m.copyRed, m.arenaRed, m.eliminateRed, m.red]).toEqual([
      copy,
      arena,
      elim,
      copy || arena || elim,
    ]);
  });

  it("no dot without a war team even with everything to do", async () => {
    hasTeam = false;
    // The body has free challenges, gaps in the lineup and own time, so the missing war team is
    // what keeps the dot off.
    const m = await loaded({ st: 1, ter: 2, ccd: 100 });
    expect(m.red).toBe(false);
  });
});

describe("loading, pushes and MVPs", () => {
  it("registers the four pushes once; extra keys are kept; a failed load fails", async () => {
    const m = await loaded({ st: 1, uc: 3 });
    await m.loadData();
    // The keys are sorted because the order of registration does not matter. They all have four
    // digits, so the default text sort puts them in numeric order.
    expect([...net.listeners.keys()].sort()).toEqual([7338, 7343, 7345, 7346]);
    // `uc` is not a declared field, hence the cast: the load keeps keys of the body that the
    // store's type does not know.
    expect((m as unknown as { uc: number }).uc).toBe(3);
    net.replies.set(M.LOAD, new Error("down"));
    await expect(m.loadData()).rejects.toThrow();
    // The failed load rejects but leaves the state of the earlier one, so `st` 1 still counts as
    // open.
    expect(m.isOpen()).toBe(true);
  });

  it("MVP records go by their type and flip the flag", async () => {
    const m = await loaded({});
    const flag = m.mvpDataFlag;
    net.replies.set(M.LOAD_MVP, { ty: 2, n: "Ravens", flag: 3 });
    await m.loadMvpDataReq(2);
    // Type 2 belongs to the arena, so the expedition's record stays empty. The flag was read
    // before the request because it is flipped rather than set to a fixed value.
    expect([m.getArenaMvpName(), m.getExpeditionMvpName(), m.mvpDataFlag]).toEqual(["Ravens", "", !flag]);
    expect(m.getArenaMvpFlagSkin()).toBe("warteam/flag3.png");
    expect(m.getExpeditionMvpFlagSkin()).toBe("");
  });

  it("the copy state reply is merged and restarts the reset time", async () => {
    const m = await loaded({ rt: 1000 });
    net.replies.set(M.DUNGEON_INFO, { rt: 90_000, idx: 2, eid: 3 });
    await m.dungeonInfoReq();
    // 90 seconds replace the 1 second from the load, counted from this reply.
    expect([m.getExpeditionResetLeftCd(), m.getExpeditionProgress(), m.eid]).toEqual([90, 2, 3]);
  });
});

describe("the current arena fighter", () => {
  // The fighter's `fid` is its avatar id, which lets the battle stub below find it by the ids
  // listed in the store's sides.
  const fighter = (aid: number, hp: number): FighterVo => ({ fid: aid, hp, type: 1 }) as FighterVo;

  // Gives the view model a battle with the fighters alone; a lookup for an id that is not among
  // them yields undefined.
  function withBattle(fts: FighterVo[]): WarteamExpeditionViewModel {
    const vm = WarteamExpeditionViewModel.Inst();
    const battle: ExpeditionBattle = {
      bv: { fts },
      avatarvo: null,
      getFighterVoByAvatarId: (aid) => fts.find((f) => f.fid === aid),
    };
    vm.battle = battle;
    return vm;
  }

  it.each([
    ["the first alive after a dead one", [0, 500, 300], 2],
    ["the last when all are dead", [0, 0, 0], 3],
    ["the first when it lives", [10, 0, 0], 1],
  ])("is %s", async (_what, hps, expected) => {
    const m = await loaded({});
    m.lf = [1, 2, 3];
    // Health values become fighters 1, 2 and 3, matching the order in `lf`. [0, 500, 300] skips
    // the dead first fighter and gives 2, not the one after it.
    const vm = withBattle(hps.map((hp, i) => fighter(i + 1, hp)));
    vm.root = fakeRoot({ warteamExpedition: m });
    expect(vm.getFightCurrFighterVo(1)?.fid).toBe(expected);
  });

  it("is none, with the error logged, when the side has nobody in the battle", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const m = await loaded({});
    m.rg = [7, 8];
    const vm = withBattle([fighter(1, 10)]);
    vm.root = fakeRoot({ warteamExpedition: m });
    // Side 2 reads `rg`, whose ids 7 and 8 are not in the battle; its one fighter has id 1. The
    // result is null and an error is logged, without a throw.
    expect(vm.getFightCurrFighterVo(2)).toBeNull();
    expect(String(vi.mocked(console.error).mock.calls.flat().join(" "))).toContain(
      "***WarteamExpeditionViewModel.getFightCurrFighterVo currFighterVo is null:",
    );
  });
});

it("a settled promise chain leaves nothing pending", async () => {
  const m = await loaded({});
  net.replies.set(M.INVITE, { pam: { 1: 5 }, im: { 5: { aid: 5 } } });
  await m.inviteReq(1, 5);
  await settle();
  // The request is no longer marked as pending, so another one could go out, and the reply's
  // lineup with its one member is in the store.
  expect([m.isPending(M.INVITE), m.getArenaUpTeamAvatarNum()]).toEqual([false, 1]);
});

describe("the copy list and the territory dialog", () => {
  it("claimable rows first, then unlocked, then locked, claimed last", async () => {
    // Rows 5 and 2 claimable, 7 unlocked, 8 locked, 1 claimed.
    useTables({
      ...EXPEDITION_TABLES,
      teamexpedition_expedition: Object.fromEntries(
        [
          [1, 0],
          [8, 6],
          [7, 0],
          [5, 0],
          [2, 0],
        ].map(([id, condition]) => [id, { id, condition, name: `R${id}`, monster: "1" }]),
      ),
    });
    // The config has to be dropped again so that it reads the five rows set just above.
    freshSingletons(WarteamExpeditionConfig);
    const m = await loaded({ pa: [1, 2, 5], hgd: [1] });
    const vm = WarteamExpeditionViewModel.Inst();
    vm.root = fakeRoot({ warteamExpedition: m });
    // Row 8 is locked because it needs row 6, which was not passed. Rows 2 and 5 are both
    // claimable, and the lower id comes first. Row 1 is passed and claimed, so it goes last
    // despite having the lowest id.
    expect(vm.getCopyListIds()).toEqual([2, 5, 7, 8, 1]);
  });

  it.each([
    [
      "the arena on territory 1 beside territory 2",
      2,
      1,
      { textId: 18659, percent: 30 },
      { textId: 18659, percent: 20 },
    ],
    [
      "the eliminate play on territory 2, no territory 3 rate",
      3,
      2,
      { textId: 18660, percent: 20 },
      { textId: 18657 },
    ],
    ["the copy without a territory", 1, 0, { textId: 18658, percent: 0 }, { textId: 18658, percent: 30 }],
  ])("lines for %s", (_what, type, territory, current, next) => {
    // The rate turns into a percentage, 0.3 into 30, and `next` looks at the territory one number
    // higher. Territory 3 has no rate, so its line has a text of its own and no percentage.
    // Without a territory the current bonus is 0 and the next is that of territory 1.
    expect(territoryBonusLines(type, territory)).toEqual({ current, next });
  });
});
