/*
 * Drives the henshin store through scripted server replies and pushes, a clock moved by hand and
 * recorded dialogs, toasts and stage events. The first group covers loading and requests, the
 * second the values computed from the record, the third the transformation in battle. A case
 * builds a store with a ready record, acts on it, then compares the record, the recorded calls and
 * the messages sent. The recorders and the clock are renewed before each test, and the globals the
 * cases touch are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { type Model3D, UnitSkills } from "../../scene3d/Model3D.ts";
import {
  HenshinEvent,
  HenshinModel,
  HenshinMsg,
  type HenshinVo,
  TRANSFORM_PUSH_WAIT_MS,
} from "./HenshinModel.ts";
import { answer, heldCounts, useHenshinTables } from "./henshinTestKit.ts";

let counts: Record<number, number>;
/**
 * Stage events in the order raised, as name and arguments.
 */
let events: [string, unknown[]][];
/**
 * First argument of each `go` call, which is the dialog id in these cases.
 */
let opened: (number | object)[];
let toasts: unknown[];
/**
 * The hand-driven engine; `advance` moves its clock and runs timers that fall due, so no test
 * waits in real time.
 */
let ticker: ReturnType<typeof resetEngine>;

/**
 * Skips `loadData`: the record is put in directly and `loaded` is set by hand, without which
 * `onFixedUpdate` would return at once. `score` is the player's power that opens battle positions,
 * and 1002 is the avatar's own figure.
 */
function model(vo: HenshinVo = {}, score = 0): HenshinModel {
  const m = HenshinModel.create(fakeRoot({ avatar: { score, getRoleSkin: () => 1002 } }));
  m.data = { ...vo } as HenshinVo;
  m.loaded = true;
  return m;
}

beforeEach(() => {
  ticker = resetEngine(new ManualTime());
  useHenshinTables();
  counts = heldCounts();
  events = [];
  opened = [];
  toasts = [];
  // Listening to each name in `HenshinEvent` lets an empty `events` show that a refused request
  // raised none of them.
  for (const name of Object.values(HenshinEvent)) {
    engine.stage.on(name, null, (...args: unknown[]) => events.push([name, args]));
  }
  vi.spyOn(router, "go").mockImplementation((id) => void opened.push(id));
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(t));
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  // False means the ordinary battle here; the idle battle sets it to true.
  RuntimeGlobals.FIGHTING = false;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

describe("henshin store: load and requests", () => {
  it("loads the record with the energy at 0 whatever the server says, then hears its pushes", async () => {
    // The server's energy of 70 and `ot` of 4 are there to be overwritten: both are counted by the
    // client and start at 0.
    const net = answer({ [HenshinMsg.load]: { ids: [11], energy: 70, ot: 4, fight: { 1: 11 } } });
    const m = HenshinModel.create(fakeRoot());
    await m.loadData();
    expect([m.data.ids, m.energy, m.ot]).toEqual([[11], 0, 0]);
    // The four push ids are registered after the load, so a push sent now reaches the record.
    expect(net.listening()).toEqual([2674, 7312, 7313, 7317]);
    net.push(7313, { fight: { 1: 11, 2: 0 } });
    // The pushed `fight` replaces the old one whole. Position 2 with 0 is an opened but empty
    // position, different from a missing key.
    expect(m.data.fight).toEqual({ 1: 11, 2: 0 });
  });

  it("keeps the record it has when a reload is refused", async () => {
    const m = model({ ids: [11], star: { 11: 2 }, fight: { 1: 11 } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const net = answer({ [HenshinMsg.load]: { state: 500, body: {} } });
    await m.loadData();
    expect([m.data.ids, m.getStarLvById(11), m.firstMagicallyId]).toEqual([[11], 2, 11]);
    // State 0 is what an empty record would give, so this shows that the owned form is still
    // there.
    expect(m.actHeshinState).not.toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("henshin load refused: state 500"));
    // The pushes are registered after a refused load too.
    expect(net.listening()).toEqual([2674, 7312, 7313, 7317]);
  });

  it("composes: merges, opens the activation dialog, rebuilds an empty slot order before the events", async () => {
    answer({ [HenshinMsg.compose]: { ids: [11], star: { 11: 1 }, fight: { 1: 11 } } });
    const m = model();
    let orderAtEvent: number[] = [];
    // Takes a copy while the event is being raised, which proves that the slot order is rebuilt
    // before listeners run and not merely by the end of the request.
    engine.stage.on(HenshinEvent.HANDUP_HENSHIN_UPSTAR, null, () => {
      orderAtEvent = [...m.henshinDurationIdArr];
    });
    expect(await m.REQ_HEN_SHIN_COMPOSE(11)).toBe(true);
    expect(orderAtEvent).toEqual([11, 0, 0, 0]);
    expect(opened).toEqual([91301]);
    expect(m.obserActOrUpStar).toBe(1);
  });

  it("composes with the activation flag: the dialog waits for the level page's effect", async () => {
    answer({ [HenshinMsg.compose]: { ids: [11] } });
    const m = model();
    await m.REQ_HEN_SHIN_COMPOSE(11, true);
    expect(opened).toEqual([]);
    // The event carries the opener as `fun`; whoever plays the effect calls it when the dialog may
    // appear.
    const act = events.find((e) => e[0] === HenshinEvent.ACT_HENSHIN)!;
    (act[1][0] as { fun(): void }).fun();
    expect(opened).toEqual([91301]);
  });

  it.each([
    ["compose", (m: HenshinModel) => m.REQ_HEN_SHIN_COMPOSE(11), HenshinMsg.compose],
    ["star up", (m: HenshinModel) => m.REQ_HEN_SHIN_UP_STAR(11), HenshinMsg.upStar],
    ["line-up", (m: HenshinModel) => m.REQ_HEN_SHIN_FIGHT(1, 11), HenshinMsg.fight],
    ["path box", (m: HenshinModel) => m.REQ_HEN_SHIN_TREASURE_REWARD(1), HenshinMsg.treasureReward],
  ])("a refused %s leaves record, slot order and events as they were", async (_n, req, id) => {
    // The refused replies carry star 9 and a line-up on purpose: were the body merged in spite of
    // the state, the record would show it.
    answer({ [id]: { state: 500, body: { star: { 11: 9 }, fight: { 1: 11 } } } });
    const m = model({ star: { 11: 1 } });
    // An order starting with 0 is one that a successful compose would rebuild, so its staying at
    // zeros is a real check.
    m.henshinDurationIdArr = [0, 0, 0, 0];
    expect(await req(m)).toBe(false);
    expect(m.data.star).toEqual({ 11: 1 });
    expect(m.henshinDurationIdArr).toEqual([0, 0, 0, 0]);
    expect([events, opened, m.obserActOrUpStar]).toEqual([[], [], 0]);
  });

  it("keeps one spending request of a kind pending: a second tap sends nothing", async () => {
    const net = answer({ [HenshinMsg.up]: { level: [1, 1, 0] } });
    // Holding the reply keeps the first request on its way while the second tap is made.
    net.hold(HenshinMsg.up);
    const m = model();
    const first = m.REQ_HEN_SHIN_UP();
    expect(m.isPending(HenshinMsg.up)).toBe(true);
    // The second tap answers false, just as a refusal does, and leaves the first request running.
    expect(await m.REQ_HEN_SHIN_UP()).toBe(false);
    net.release(HenshinMsg.up);
    expect(await first).toBe(true);
    expect(net.ids()).toEqual([HenshinMsg.up]);
    expect(m.data.level).toEqual([1, 1, 0]);
  });

  it("sends the bodies the server reads", async () => {
    const net = answer({});
    const m = model();
    await m.REQ_HEN_SHIN_DEVOUR(11, 800);
    await m.REQ_HEN_SHIN_STAR_UP_LEVEL(11, 3);
    await m.REQ_HEN_SHIN_SUIT_UP(11, 2);
    await m.REQ_HEN_SHIN_ROUTE_REWARD(5);
    await m.REQ_HEN_SHIN_TASK_REWARD(7);
    await m.REQ_HEN_SHIN_FACULTY_UNLOCK(9);
    await m.REQ_HEN_SHIN_SKILL_ACT(31);
    // The keys differ between requests: `tid` for the two rewards, `adv` for the suit class,
    // `skillId` for the skill.
    expect(net.sent).toEqual([
      { id: 7307, body: { id: 11, itemId: 800 } },
      { id: 7308, body: { id: 11, type: 3 } },
      { id: 7314, body: { id: 11, adv: 2 } },
      { id: 7315, body: { tid: 5 } },
      { id: 7302, body: { tid: 7 } },
      { id: 7309, body: { id: 9 } },
      { id: 7305, body: { skillId: 31 } },
    ]);
  });
});

describe("henshin store: activation, forms, line-up and red dots", () => {
  // State 1 means an activation reward is still untaken. No records at all gives 0, since nothing
  // is left untaken, and owning the first form gives 2 whatever the records say.
  it.each([
    ["no activation records", { mvo: [] }, 0],
    [
      "activation rewards taken",
      {
        mvo: [
          { id: 1, f: 1, r: 1 },
          { id: 2, f: 1, r: 1 },
        ],
      },
      0,
    ],
    [
      "one activation reward untaken",
      {
        mvo: [
          { id: 1, f: 1, r: 1 },
          { id: 2, f: 1, r: 0 },
        ],
      },
      1,
    ],
    ["first form owned", { mvo: [{ id: 2, f: 0, r: 0 }], ids: [11] }, 2],
  ])("activation state with %s", (_n, vo, state) => {
    expect(model(vo as HenshinVo).actHeshinState).toBe(state);
  });

  const ACT = [
    { id: 1, f: 1, r: 1 },
    { id: 2, f: 1, r: 1 },
  ];
  // The records of the first break-through group; `r2` decides whether the second reward has been
  // taken.
  const g1 = (r2: number) => [
    { id: 11, f: 1, r: 1 },
    { id: 12, f: 1, r: r2 },
  ];
  // State 0 needs a group whose rewards are all taken while its form is not yet owned. Once form
  // 12 is owned, the first group is passed over, the next one has no record yet, and so the list
  // is empty and task 21 is shown.
  it.each([
    // activation records, group records, owned, bustHeshinState, list ids, shown task, entry shown
    ["nothing owned nor recorded", [], [], [], 1, [], 1, false],
    ["no group records", ACT, [], [11], 1, [], 11, false],
    ["first group half done", ACT, g1(0), [11], 1, [11, 12], 11, true],
    ["first group done", ACT, g1(1), [11], 0, [11, 12], 11, true],
    ["its form owned", ACT, g1(1), [11, 12], 1, [], 21, false],
  ])("break-through with %s", (_n, act, mvo, ids, state, list, shown, enter) => {
    const m = model({ mvo: [...act, ...mvo], ids } as HenshinVo);
    expect(m.bustHeshinState).toBe(state);
    expect(m.henshinBustListData.map((r) => r.id)).toEqual(list);
    expect(m.bustShowHenshin?.id).toBe(shown);
    expect(m.bustEnterShow).toBe(enter);
  });

  it("lists forms by order; a hidden form appears once its token is held", () => {
    const m = model({ ids: [11], star: { 11: 3 } });
    expect(m.magicallyListDatas.map((e) => e.confData.id)).toEqual([11, 13]);
    counts[712] = 1;
    // Raises the counter that the list reads, as a composed form or a star up does.
    m._obserActOrUpStar += 1;
    const list = m.magicallyListDatas;
    expect(list.map((e) => e.confData.id)).toEqual([12, 11, 13]);
    // Form 12 now has its token and is red. Form 11 at star 3 is at its top, so it is neither
    // enough nor red.
    expect(list.map((e) => [e.isMax, e.isEnough, e.red])).toEqual([
      [false, true, true],
      [true, false, false],
      [false, false, false],
    ]);
  });

  it("marks a soul red only while the cap of the form's star row is above what it absorbed", () => {
    counts[800] = 1;
    // One absorbed soul is still below the cap of the star row, two are not, so the dot goes out
    // although a soul is held.
    const m = model({ ids: [11], star: { 11: 1 }, devour: { 11: { 800: 1 } }, mvo: [] });
    expect(m.soulRed).toBe(true);
    m.data = { ...m.data, devour: { 11: { 800: 2 } } };
    expect(m.soulRed).toBe(false);
    counts[801] = 1;
    expect(m.canDevour(11, 801)).toBe(true);
    // Form 13 has star 0, and an uncomposed form absorbs nothing whatever is held.
    expect(m.canDevour(13, 800)).toBe(false);
  });

  it("opens positions by power and flags the line-up red for an opened empty position", () => {
    // A power of 150 opens two positions, and one of them is filled.
    const m = model({ ids: [11, 13], fight: { 1: 11, 2: 0 }, mvo: [] }, 150);
    expect(m.openBattleNum).toBe(2);
    expect(m.fightNum).toBe(1);
    // `isLock` tells whether `fight` has the position's key: position 2 has one with the value 0,
    // position 3 has none.
    expect(m.inBattleMagicListData.map((s) => [s.id, s.isLock])).toEqual([
      [11, true],
      [0, true],
      [0, false],
    ]);
    // Two open positions against one filled, and two owned forms against one in use, so a form is
    // free for the gap.
    expect(m.battleRed).toBe(true);
    m.data = { ...m.data, fight: { 1: 11, 2: 13 } };
    expect(m.battleRed).toBe(false);
  });

  it("flags the line-up red when a spare form scores above every form in it", () => {
    // Both score kinds are added up: form 13 has 8 + 5 = 13 against 10 for form 11, although its
    // first score alone is lower.
    const m = model({
      ids: [11, 13],
      fight: { 1: 11 },
      score: { 1: { 11: 10, 13: 8 }, 2: { 13: 5 } },
      mvo: [],
    });
    expect(m.battleRed).toBe(true);
  });

  it("puts the selected position's form first among those to choose", () => {
    const m = model({ ids: [11, 12, 13], fight: { 1: 11, 2: 12 } });
    m.curSelBattlePos = 2;
    // Form 11 holds the other position and is therefore left out, while the form of the selected
    // position comes first.
    expect(m.notInBattleMagicListData).toEqual([
      { id: 12, inBattle: true },
      { id: 13, inBattle: false },
    ]);
  });

  // Held items must fill what is left of the current level. Five are enough from 0 experience and
  // four are not, while three are enough when 50 is already there. Class 2 level 1 is the top,
  // where 99 items light nothing.
  it.each([
    // held level-up items, level, red
    [0, [1, 0, 0], false],
    [5, [1, 0, 0], true],
    [4, [1, 0, 0], false],
    [3, [1, 1, 50], true],
    [99, [2, 1, 0], false],
  ])("level-up glow with %i items at %j", (held, level, red) => {
    counts[600] = held;
    expect(model({ ids: [11], level }).firstUpLvRed).toBe(red);
  });

  it("keeps every red dot but the activation ones off while the system is not activated", () => {
    counts[600] = 99;
    counts[500] = 9;
    counts[711] = 9;
    // An untaken activation reward with no form owned gives state 1. The held items would
    // otherwise light the level and skill dots, so it is the state that keeps them dark.
    const m = model({ mvo: [{ id: 1, f: 0, r: 0 }], level: [1, 0, 0] });
    expect(m.actHeshinState).toBe(1);
    expect([m.firstUpLvRed, m.passSkillActRed, m.updateStarRed, m.battleRed]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(m.sumReds).toBe(false);
    // Taking the reward moves the state to 0, which is itself a red dot, and lets the others
    // through.
    m.data = { ...m.data, mvo: [{ id: 1, f: 1, r: 1 }] };
    expect([m.experimentRed, m.upLvViewRed, m.sumReds]).toEqual([true, true, true]);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => false });
    expect(m.sumReds).toBe(false);
  });

  it("gives the passive skills their states by what is held", () => {
    counts[500] = 2;
    const m = model({ ids: [11], skill: [] });
    // State 0 means the cost is held, 1 that it is not, and 2 that the skill is active, so the
    // numbers do not rise in that order.
    expect(m.passSkillListData).toEqual([
      { skillId: 31, state: 0 },
      { skillId: 32, state: 1 },
    ]);
    m.data = { ...m.data, skill: [31] };
    expect(m.passSkillListData[0]!.state).toBe(2);
  });
});

describe("henshin store: transformation in battle", () => {
  // Attribute 93 gives a transformation time of 4, which the drain and event numbers below depend
  // on.
  const inFight = () =>
    model({ ids: [11, 12, 13], fight: { 1: 11, 2: 12, 3: 13 }, total: { ats: [{ k: 93, v: 4 }] } });

  it("reads the energy values from the total attributes, the defaults otherwise", () => {
    const m = model({
      total: {
        ats: [
          { k: 90, v: 0 },
          { k: 92, v: 7 },
        ],
      },
    });
    // The 0 of attribute 90 counts as missing and falls back to 100, attribute 92 replaces the
    // recovery by 7, and the other two have no entry.
    expect([m.maxPowerNum, m.rateTime, m.recoveryPower, m.henshinTime]).toEqual([100, 2, 7, 10]);
  });

  it("refills up to full and stops there even while the shown energy stays 0", () => {
    // With no form in position 1, `curFightEnergy` stays 0 while the energy itself climbs. A
    // refill that stopped on the shown value would never end.
    const m = model({ fight: {} });
    const ticks: boolean[] = [];
    for (let i = 0; i < 4; i++) ticks.push(m.refillTick());
    expect(ticks).toEqual([false, false, false, true]);
    expect([m.energy, m.curFightEnergy]).toEqual([100, 0]);
    m.refillTick();
    expect(m.energy).toBe(100);
  });

  it("starts on the push, drains to 0 without overrunning and raises POWER_NONE once", () => {
    const m = inFight();
    m.data.energy = 100;
    m.rebuildSlotOrder();
    m.onFightPush({ status: 1, hsId: 11, isHs: 1 });
    expect(m.ot).toBe(4);
    // The event carries full energy divided by the time: 100 / 4 = 25.
    expect(events).toEqual([[HenshinEvent.POWER_MAX, [25]]]);
    expect(m.isHenshinIng()).toBe(true);
    expect(m.fightHenshinCd).toBe(5);
    const done: boolean[] = [];
    // Stops calling after the first true, as the owner of the timer must. The energy goes 100, 70,
    // 40, 10, 0 and `ot` goes 4, 3, 2, 1, 0, so both end on the fourth tick, where the last 30
    // takes no more than the 10 left.
    for (let i = 0; i < 5; i++) if (!done.includes(true)) done.push(m.drainTick(30));
    expect(done).toEqual([false, false, false, true]);
    expect([m.energy, m.ot]).toEqual([0, 0]);
    expect(events.filter((e) => e[0] === HenshinEvent.POWER_NONE)).toHaveLength(1);
  });

  it("is never transformed in the idle battle", () => {
    const m = inFight();
    m.onFightPush({ status: 1, hsId: 11 });
    RuntimeGlobals.FIGHTING = true;
    // `ot` is above 0 here, so it is the idle battle flag alone that makes the answer false.
    expect(m.isHenshinIng()).toBe(false);
    expect(UnitSkills.isTransformed()).toBe(false);
  });

  // From the order 11, 12, 13, 0 a form already in it changes places with slot 0, so 11 moves to
  // where 13 was. A form from outside simply takes slot 0 and 11 drops out.
  it.each([
    ["a form in the order", 13, [13, 12, 11, 0]],
    ["a form outside the order", 99, [99, 12, 13, 0]],
  ])("a switch to %s takes slot 0", (_n, hsId, order) => {
    const m = inFight();
    m.rebuildSlotOrder();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    m.onFightPush({ hsId, isHs: 0 });
    expect(m.henshinDurationIdArr).toEqual(order);
  });

  it("offers the entrance skill once per form taken on, the ordinary one after each cooldown", () => {
    const m = inFight();
    m.onFightPush({ status: 1, hsId: 11, isHs: 1 });
    const advance = (ms: number) => {
      ticker.advance(ms);
    };
    // `getSkill` leaves `lasttime` alone; the caster stamps it, and without the stamp the ordinary
    // skill would be offered again at once.
    const cast = () => {
      const s = m.getSkill();
      if (s) s.lasttime = engine.timer.currTimer;
      return s?.skid ?? null;
    };
    // New entries have `lasttime` 0, so the clock has to be past their cooldowns before anything
    // is ready.
    advance(2000);
    expect(cast()).toBe(111);
    advance(1);
    expect(cast()).toBe(112);
    advance(500);
    // At 2501 only 500 ms have passed since 112 was cast at 2001; at 3101 it is 1100 ms and the
    // skill is ready again.
    expect(cast()).toBe(null);
    advance(600);
    expect(cast()).toBe(112);
    m.onFightPush({ hsId: 12, isHs: 0 });
    // Taking on form 12 starts a new skill list, so its entrance skill comes first.
    expect(cast()).toBe(121);
  });

  it("holds one transform request until its push or a refusal", async () => {
    const net = answer({ [HenshinMsg.fightHenshin]: {} });
    const m = inFight();
    await m.REQ_FIGHT_HEN_SHIN(111, 1, 11);
    // The first request has been accepted, but its push is still to come, so the second sends
    // nothing.
    expect(await m.REQ_FIGHT_HEN_SHIN(111, 1, 11)).toBeUndefined();
    expect(net.ids()).toEqual([2673]);
    m.onFightPush({ status: 1, hsId: 11, isHs: 1 });
    await m.REQ_FIGHT_HEN_SHIN(121, 0, 12);
    expect(net.sent[1]).toEqual({ id: 2673, body: { skillId: 121, isHs: 0, hsId: 12 } });
  });

  it("frees the button when the push of an accepted transform never comes, and only then", async () => {
    const net = answer({ [HenshinMsg.fightHenshin]: {} });
    const m = inFight();
    await m.REQ_FIGHT_HEN_SHIN(111, 1, 11);
    // Stops one millisecond short of the time-out, to show that the button is not freed early.
    ticker.advance(TRANSFORM_PUSH_WAIT_MS - 1);
    expect(await m.REQ_FIGHT_HEN_SHIN(111, 1, 11)).toBeUndefined();
    expect(m.transforming).toBe(true);
    ticker.advance(1);
    expect(m.transforming).toBe(false);
    await m.REQ_FIGHT_HEN_SHIN(111, 1, 11);
    expect(net.ids()).toEqual([2673, 2673]);
    // A push in time stops the wait: the next request is not freed by the earlier one's time-out.
    m.onFightPush({ status: 1, hsId: 11, isHs: 1 });
    await m.REQ_FIGHT_HEN_SHIN(121, 0, 12);
    ticker.advance(TRANSFORM_PUSH_WAIT_MS - 1);
    expect(m.transforming).toBe(true);
  });

  it("a refused transform changes nothing and frees the button", async () => {
    answer({ [HenshinMsg.fightHenshin]: { state: 500 } });
    const m = inFight();
    m.data.energy = 100;
    expect(await m.REQ_FIGHT_HEN_SHIN(111, 1, 11)).toBeUndefined();
    // No time-out is awaited here: a refusal frees the button as soon as the reply is in.
    expect([m.transforming, m.energy, m.ot]).toEqual([false, 100, 0]);
  });

  it("ends at once on reset, giving the avatar its own figure; without a transformation keeps the energy", () => {
    const m = inFight();
    m.data.energy = 60;
    m.resetHenshin();
    // `ot` is 0, so the reset returns before it touches the energy.
    expect(m.energy).toBe(60);
    // Stands for the avatar of the idle battle in its transformed figure; the reset must give it
    // 1002 from `getRoleSkin`.
    const unit = { figureId: 5 };
    RuntimeGlobals.HANGUP_AVATAR = standIn<Model3D>(unit);
    m.onFightPush({ status: 1, hsId: 11 });
    m.resetHenshin();
    expect([m.energy, m.ot, unit.figureId]).toEqual([0, 0, 1002]);
    // The shared `afterEach` does not clear this global, so the test does it.
    RuntimeGlobals.HANGUP_AVATAR = null;
  });

  it("lowers the switch cooldowns once a second", () => {
    const m = inFight();
    m.fightHenshinCd = 2;
    m.onFixedUpdate(1000);
    // 2 - 1 - 1.5 would be below 0; the countdown stops at 0.
    m.onFixedUpdate(1500);
    expect(m.fightHenshinCd).toBe(0);
  });
});
