/*
 * Exercises the summon-boss model against a fake activity world in three groups: settings and
 * counts, the list with its red dots, and the requests. `load` writes a full record, `bag` stands
 * for the held items, and `answer` holds the reply for each message id, while `sent` and `raised`
 * collect what went out and what was opened or raised. These are shared variables that are set
 * anew before each test, so a case only changes what it is about. The player's id is 7 and the
 * server time is fixed, which makes countdowns exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { clearFightStyles, fightStyle } from "../../../fight/FightStyles.ts";
import { GuildHunterConfig } from "../../../guildhunter/GuildHunterConfig.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10122Model, rankRange } from "./Act10122Model.ts";
import { Act10122ViewModel } from "./Act10122ViewModel.ts";
import { registerAct10122FightStyles } from "./registerAct10122FightStyles.ts";
import { bossRewardRows } from "./view/Act10122Dialogs.ts";

const ME = 7;
const SUMMON_ITEM = 100010;
const FIGHT_ITEM = 100011;
const BUY_ITEM = 100012;
const NOW = 1_000_000;
let w: ActivityWorld;
let m: Act10122Model;
let bag: Record<number, number>;
let raised: Raised;
let sent: [number, unknown][];
let answer: Record<number, { state: number; body: unknown }>;

/**
 * The damage ranges are listed out of order on purpose for the lookup, which has to sort them by
 * their lower bound. Summoning costs 2 of the summon item.
 */
const temp = (id: number) => ({
  id,
  bid: 50 + id,
  q: 4,
  bl: id,
  sc: [{ k: SUMMON_ITEM, v: 2 }],
  rdr: { "4-10": [{ k: 3, v: 1 }], "1": [{ k: 1, v: 1 }], "2-3": [{ k: 2, v: 1 }] },
  sr: [{ k: 9, v: 1 }],
  cr: [{ k: 8, v: 1 }],
});
/**
 * `aid` is the summoner and `st` the time the list sorts by; health is 100 of 200 unless a case
 * overrides it.
 */
const boss = (aid: number, st: number, extra = {}) => ({
  id: 1,
  aid,
  n: `p${aid}`,
  hp: 100,
  thp: 200,
  st,
  ...extra,
});

/**
 * `extra` replaces whole top-level fields, it does not merge into them: passing `tt` drops both
 * default templates.
 */
function load(extra: Record<string, unknown> = {}): void {
  // The settings string has groups split by "|" and positions split by ",". Group 1 holds the
  // limit 3 and the buy price, group 2 the reset number and the fight price, group 4 the score
  // needed and group 5 the item ids.
  w.acts.initLoad([
    record(10122, {
      atmp: { otherParam: `1|3,${BUY_ITEM}:20|0,0,5,${FIGHT_ITEM}:2|x|1000|${SUMMON_ITEM},${FIGHT_ITEM}` },
      sm: {},
      r: [],
      dm: {},
      dm2: {},
      clnum: 0,
      bn: 0,
      cd: 0,
      lv: 1,
      tt: { 1: temp(1), 2: temp(2) },
      rt: { 1: { id: 1, rank: { k: 1, v: 1 }, reward: [{ k: 5, v: 5 }] } },
      ...extra,
    }),
  ]);
}

beforeEach(() => {
  w = activityWorld();
  (w.root.avatar as { id: number }).id = ME;
  // Countdowns are measured from this value, not from the machine's clock.
  (w.root.avatar as { serverTime: number }).serverTime = NOW;
  freshSingletons(Act10122ViewModel, GuildHunterConfig);
  w.acts.registerPushMsg();
  m = w.acts.getModel(10122)!;
  bag = {};
  // Passed as a function, so the held items are read at the time of the check and a test may fill
  // `bag` after loading.
  useHeldItems(() => bag);
  raised = watchRaised();
  sent = [];
  answer = {};
  // A message without a prepared answer is accepted with an empty body; a state of 500 in `answer`
  // plays a refusal.
  answerRequests(sent, (id) => answer[id] ?? { state: 200, body: {} });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("Act10122 template settings and counts", () => {
  // One challenge of 3 used leaves 2, and 3 of 3 buys leave 0.
  it("reads the settings' positions and counts challenges and buys", () => {
    load({ clnum: 1, bn: 3 });
    expect([
      m.getScoreRankType(),
      m.getFightLimitNum(),
      m.getFightLeftNum(),
      m.getBuyLeftNum(),
      m.getBuyCostPair(),
      m.getResetNum(),
      m.getFightCostPair(),
      m.getUpScoreRankNeedNum(),
      m.getTopItemIds(),
    ]).toEqual([
      1082,
      3,
      2,
      0,
      { k: BUY_ITEM, v: 20 },
      5,
      { k: FIGHT_ITEM, v: 2 },
      1000,
      [SUMMON_ITEM, FIGHT_ITEM],
    ]);
    // With the shorter "2|1" the missing groups yield no price and an empty id list instead of
    // failing, and a first value other than 1 selects the other rank type.
    w.acts.getModel(10122)?.update({ atmp: { otherParam: "2|1" } });
    expect([m.getScoreRankType(), m.getFightCostPair(), m.getTopItemIds()]).toEqual([1083, undefined, []]);
  });

  // 1500 ms ahead becomes 2 seconds, a moment already past becomes 0, and so does a summoner
  // without a boss.
  it("counts times down in whole seconds, rounded up and never negative", () => {
    load({ cd: NOW + 1500, et: NOW - 1, sm: { [ME]: boss(ME, 1, { ett: NOW + 60_000 }) } });
    expect([
      m.getResetLeftCd(),
      m.getFightLeftCd(),
      m.getSummonBossRunLeftCd(),
      m.getSummonBossRunLeftCd(99),
    ]).toEqual([2, 0, 60, 0]);
  });

  // The price is 2 of the fight item, so holding 1 is short; with free challenges left the bag
  // does not matter.
  it.each([
    ["free challenges left, no item", { clnum: 0 }, {}, true],
    ["none left, price held", { clnum: 3 }, { [FIGHT_ITEM]: 2 }, true],
    ["none left, price short", { clnum: 3 }, { [FIGHT_ITEM]: 1 }, false],
  ])("checkEnterFight: %s", (_n, extra, held, ok) => {
    load(extra);
    Object.assign(bag, held);
    expect(m.checkEnterFight()).toBe(ok);
  });

  // The boss has 100 health. At 60 per sweep two are enough, ceil(100 / 60) = 2. With no free
  // challenge left, 7 items at 2 each pay for 3, fewer than the 10 sweeps that 10 damage each
  // would need.
  it.each([
    ["free challenges bound it, items are not added", { clnum: 1 }, { [FIGHT_ITEM]: 100 }, 10, 2],
    ["the boss's health bounds it", { clnum: 1 }, {}, 60, 2],
    ["item-paid challenges once none are free", { clnum: 3 }, { [FIGHT_ITEM]: 7 }, 10, 3],
    ["no damage per sweep: unbounded by health", { clnum: 0 }, {}, 0, 3],
  ])("sweep limit: %s", (_n, extra, held, per, max) => {
    load({ ...extra, sm: { 8: boss(8, 1) }, dm2: per ? { 8: per } : {} });
    Object.assign(bag, held);
    expect(m.getSweepMaxNum(8)).toBe(max);
  });

  // Place 11 lies past the last range "4-10" and still gets its reward, while place 0 lies before
  // the first range and gets none.
  it.each([
    [1, [1]],
    [3, [2]],
    [4, [3]],
    [11, [3]],
    [0, []],
  ])("the damage reward of place %i", (place, ks) => {
    load();
    expect(m.getBossDamageRewardPairs(1, place).map((p) => p.k)).toEqual(ks);
    expect(rankRange("7")).toEqual([7, 7]);
  });

  // Template 9 does not exist; the preview still has its three rows, each empty.
  it("previews a boss by the first place's, the summoner's and the challenge reward", () => {
    load();
    expect(bossRewardRows(m, 1).map((r) => r.pairs.map((p) => p.k))).toEqual([[1], [9], [8]]);
    expect(bossRewardRows(m, 9).map((r) => r.pairs)).toEqual([[], [], []]);
  });

  // Place 3 falls between "1" and "5-6" and gets nothing. Only places behind the last range, such
  // as 9, fall back to that range.
  it("gives a gap between ranges nothing", () => {
    load({ tt: { 1: { ...temp(1), rdr: { "1": [{ k: 1, v: 1 }], "5-6": [{ k: 2, v: 1 }] } } } });
    expect([m.getBossDamageRewardPairs(1, 3), m.getBossDamageRewardPairs(1, 9).map((p) => p.k)]).toEqual([
      [],
      [2],
    ]);
  });
});

describe("Act10122 list and red dots", () => {
  // Rewards 13 and 11 come by their times 2 and 8. Of the bosses, 1 and 3 were hit and precede 4
  // and 2 although those have earlier times. The size of the damage plays no part, and the
  // player's own boss and reward are left out.
  it("lists others' rewards first by time, then bosses hit by the player first, each by time", () => {
    load({
      sm: { [ME]: boss(ME, 0), 1: boss(1, 5), 2: boss(2, 3), 3: boss(3, 9), 4: boss(4, 1) },
      dm: { 3: 10, 1: 4 },
      r: [
        { id: 11, s: 6, bid: 1, st: 8 },
        { id: 12, s: ME, bid: 1, st: 1 },
        { id: 13, s: 5, bid: 1, st: 2 },
      ],
    });
    expect(m.getSummonItemDatas().map((e) => e.rewardVo?.id ?? `b${e.bossVo?.aid}`)).toEqual([
      13,
      11,
      "b1",
      "b3",
      "b4",
      "b2",
    ]);
    // The player's own entries are reached by their own getters; asking for template 2 finds
    // nothing, since reward 12 belongs to template 1.
    expect([m.getSummonBossVo()?.aid, m.getSummonBossRewardVo()?.id, m.getSummonBossRewardVo(ME, 2)]).toEqual(
      [ME, 12, undefined],
    );
  });

  // The bag holds exactly the summon price of 2, which is enough. The reward dot survives the
  // first opening because it does not look at that flag.
  it("counts the three dots; after the main window opened only the reward dot is left", () => {
    load({ r: [{ id: 1, s: 3, bid: 1 }] });
    bag[SUMMON_ITEM] = 2;
    expect([m.tabSummonRed, m.bossRewardRed, m.fightRed, m.reddotNum]).toEqual([true, true, true, 3]);
    expect(Act10122ViewModel.Inst().red).toBe(true);
    m.setHasFirstOpen();
    expect([m.tabSummonRed, m.fightRed, m.reddotNum]).toEqual([false, false, 1]);
  });

  // The bag holds more than the price in these cases, so the missing dot comes from the case's own
  // condition.
  it.each([
    ["an own boss", { sm: { [ME]: boss(ME, 1) } }],
    ["an own reward record", { r: [{ id: 1, s: ME, bid: 1 }] }],
    ["a level without its template", { lv: 9 }],
  ])("no summon dot with %s", (_n, extra) => {
    load(extra);
    bag[SUMMON_ITEM] = 5;
    expect(m.tabSummonRed).toBe(false);
  });

  it("gives no first-place rewards without the row keyed 1, and no dots once removed", () => {
    load({ rt: { 2: { id: 2, rank: { k: 2, v: 5 }, reward: [] } } });
    expect(m.getFirstRankRewardPairs()).toEqual([]);
    load();
    expect(m.getFirstRankRewardPairs()).toEqual([{ k: 5, v: 5 }]);
    // The push removes the activity. The loaded record would still leave challenges open, so the
    // zero comes from the activity being gone.
    w.push(2103, { id: 10122 });
    expect(m.reddotNum).toBe(0);
  });

  it("picks the images by quality", () => {
    const vm = Act10122ViewModel.Inst();
    expect([vm.getBossNameSkin(6), vm.getBossNameSkin2(7), vm.getBossNameSkin(5)]).toEqual([
      "activity/act10122/clip_ayrq_hongshuzi.png",
      "activity/act10122/clip_ayrq_huangshuzi1.png",
      "",
    ]);
    const g = GuildHunterConfig.Inst();
    expect([g.getBossBgSkin(3), g.getBossFrameSkin(7), g.getBossBgSkin(5)]).toEqual([
      "guildhunter/img_ghcm_mjd.jpg",
      "guildhunter/img_ghcm_jinpintxk.png",
      "",
    ]);
  });
});

describe("Act10122 requests", () => {
  // Both calls start before the first reply. The second finds the message pending and sends
  // nothing, so a single request and a single fight come out.
  it("starts a fight only from an accepted reply with a battle; one challenge pending at a time", async () => {
    load();
    answer[5903] = { state: 200, body: { sa: 8, bv: { id: 1 }, clnum: 1 } };
    const a = m.challengeReq(8);
    const b = m.challengeReq(8);
    await Promise.all([a, b]);
    expect(sent).toEqual([[5903, { summonAid: 8 }]]);
    expect([m.fightSummonAId, m.getFightLeftNum()]).toEqual([8, 2]);
    expect(raised.events).toEqual([["START_SERVER_FIGHT", [{ id: 1 }]]]);
    // The refused body holds a summoner and a battle too, and neither may be used: the id was
    // cleared before sending and stays undefined, and no second event is raised.
    answer[5903] = { state: 500, body: { sa: 9, bv: { id: 2 } } };
    await m.challengeReq(9);
    expect([m.fightSummonAId, raised.events.length]).toEqual([undefined, 1]);
  });

  // The second reply names only the player's own boss, so bosses 1 and 2 must vanish and not be
  // merged with it.
  it("a summon reply replaces the bosses, one without them keeps them", async () => {
    load({ sm: { 1: boss(1, 1), 2: boss(2, 1) } });
    answer[5902] = { state: 200, body: { r: [] } };
    await m.summonReq();
    expect(Object.keys(m.data?.sm)).toEqual(["1", "2"]);
    answer[5902] = { state: 200, body: { sm: { [ME]: boss(ME, 2) } } };
    await m.summonReq();
    expect(Object.keys(m.data?.sm)).toEqual([String(ME)]);
  });

  // Each message has its own way of showing success: a popup for the claimed reward, a toast for
  // the purchase, shown items for the sweep, and stored rows for the damage ranking.
  it("shows what each accepted reply brings, and nothing after a refusal", async () => {
    load();
    answer[5906] = { state: 200, body: { ob: [{ k: 1, v: 2 }], r: [] } };
    answer[5905] = { state: 200, body: { s: 1, bn: 1 } };
    answer[5904] = { state: 200, body: { ob: [{ k: 3, v: 1 }] } };
    answer[5907] = { state: 200, body: { l: [{ aid: ME, damage: 5, rank: 2 }] } };
    expect(await m.receiveRewardReq(4)).toBe(true);
    expect(await m.buyChallengeReq(2)).toBe(true);
    expect(await m.clearBossReq(8, 1, 3)).toBe(true);
    await m.loadDamageReq(8);
    expect(sent).toEqual([
      [5906, { rewardId: 4 }],
      [5905, { num: 2 }],
      [5904, { summonAid: 8, bossId: 1, num: 3 }],
      [5907, { summonAid: 8 }],
    ]);
    expect(raised.opened).toEqual([[91008, [{ k: 1, v: 2 }]]]);
    expect(ToastManager.show).toHaveBeenCalledWith(10894);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 3, v: 1 }]);
    expect([m.getBuyLeftNum(), m.getDamageRankVos()[0]?.rank]).toEqual([2, 2]);
    // The refusal carries `bn` 3, which would leave 0 buys; the count staying at 2 shows that its
    // body was not applied.
    answer[5905] = { state: 500, body: { s: 1, bn: 3 } };
    expect(await m.buyChallengeReq(1)).toBe(false);
    expect([m.getBuyLeftNum(), vi.mocked(ToastManager.show).mock.calls.length]).toEqual([2, 1]);
  });

  // The style gets its parameters as strings, and the request must carry the number 501. The style
  // registry is shared, so it is cleared before and after.
  it("starts its fight style through the challenge of the summoner given", async () => {
    clearFightStyles();
    registerAct10122FightStyles();
    load();
    answer[5903] = { state: 200, body: { sa: 501, bv: { id: 3 } } };
    await fightStyle(65)?.request?.(w.root, ["501"], 65);
    expect([sent.at(-1), fightStyle(65)?.resultKey, m.fightSummonAId]).toEqual([
      [5903, { summonAid: 501 }],
      "ddif",
      501,
    ]);
    clearFightStyles();
  });
});
