/*
 * Exercises the lord war's model, configuration and view model against a fake server, with time
 * moved by hand. A typical test loads the model through its load request, then pushes a message,
 * sends a request or reads a list the view model derives. The battle is replaced through
 * `lordBattle.use`, whose functions read the variables below when called, so a test can swap the
 * fighters or the player midway. Pushes and direct changes to the loaded model show up in the view
 * model at its next read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { UnitLooks } from "../../scene3d/Model3D.ts";
import type { BattleVo, FighterVo } from "../fight/BattleVo.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { BattlefieldConfig, parseCarSkin } from "./BattlefieldConfig.ts";
import { LordModel, LordMsg as M } from "./LordModel.ts";
import { FLAG_SKINS, LORD_FLAG, LordViewModel } from "./LordViewModel.ts";
import { lordBattle } from "./lordBattlePort.ts";

const ME = 700;
let net: FakeServer;
/**
 * The model's root holds this very object, so setting `fightEnd` after loading still reaches the
 * model.
 */
let fight: { fightEnd: boolean };
let opened: number[];
let battle: BattleVo | null;
let own: FighterVo | null;
let ownAt: { x: number; z: number };
const battleCalls: string[] = [];
/**
 * Taken at import, before a test replaces the port, so that the real one can be put back.
 */
const realPort = lordBattle.use;

/**
 * A `bt` of 1 makes a crystal and 2 a tower. The monster id 1 leads through the tables to skin 9,
 * whose `atkrange` is 4.
 */
function building(fid: number, camp: number, bt: number, y: number, hp = 100): FighterVo {
  return { fid, camp, bt, x: 0, y, hp, thp: 100, type: 11, fav: { mid: 1 } } as FighterVo;
}
function avatar(fid: number, camp: number, x: number, y: number, hp = 10, sc = 100): FighterVo {
  // `sc` is the power that enemy flags compare; an `hp` of 0 makes a dead fighter.
  return { fid, camp, type: 1, x, y, hp, sc, fav: { n: `p${fid}` } } as FighterVo;
}
/** Six buildings: blue crystal at y 0, towers at y 20 and 10; red crystal at y 100, towers at 90 and 80. */
function sixBuildings(): FighterVo[] {
  // Listed out of order on purpose of the sorting checks: neither the crystals nor the towers
  // stand where the sorted result puts them.
  return [
    building(1, 1, 2, 20),
    building(2, 1, 1, 0),
    building(3, 1, 2, 10),
    building(4, 2, 2, 90),
    building(5, 2, 1, 100),
    building(6, 2, 2, 80),
  ];
}

async function loaded(body: Record<string, unknown> = {}): Promise<LordModel> {
  // The reply must be in place before `loadData` sends its request; its fields become the model's
  // starting state.
  net.replies.set(M.LOAD, body);
  const m = LordModel.create(fakeRoot({ avatar: { id: ME }, fight }));
  await m.loadData();
  return m;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // Starting at 10,000 ms puts the clock past the longest skill cooldown in the tables, 5000 ms,
  // so the car's skills begin ready.
  engine.timer.update(10_000);
  // Several tables are out of order by value, such as condition 50 in last place and streak
  // thresholds 3, 10, 5, so a result in sorted order cannot come from the table by chance.
  useTables({
    battlefield_reward: {
      1: { id: 1, condition: 100, reward: "3:10" },
      2: { id: 2, condition: 200, reward: "3:20;2:1" },
      3: { id: 3, condition: 300, reward: "3:30" },
      4: { id: 4, condition: 50, reward: "3:5" },
    },
    battlefield_rank: { 1: { rank: "1-1", reward: "3:99" }, 2: { rank: "2-10", reward: "3:9" } },
    battlefield_init: {
      superStrong: 2,
      strong: 1.2,
      balanced: 0.8,
      skin: "3001:801;802;803,1.5",
      effecttime: 5,
      lordsize: 1.4,
    },
    battlefield_text: { 1: { id: 1, text: "Attack!" }, 2: { id: 2, text: "Defend!" } },
    battlefield_skill: {
      1: { id: 12, type: 2, num: 1 },
      2: { id: 5, type: 1, num: 0 },
      3: { id: 11, type: 2, num: 0 },
    },
    battlefield_fraction: {
      1: { num: 3, clip: "a.png" },
      2: { num: 10, clip: "c.png" },
      3: { num: 5, clip: "b.png" },
    },
    monster_monster: { 1: { id: 1, model: 9 } },
    skin_base: { 9: { id: 9, atkrange: 4 } },
    skill_active: {
      801: { id: 801, skillcd: 1000, priority: 1 },
      802: { id: 802, skillcd: 5000, priority: 3 },
      803: { id: 803, skillcd: 500, priority: 2 },
    },
  });
  // The configuration reads its tables while it is constructed, so the singletons must be renewed
  // after the tables are set; an older instance would keep the previous rows.
  freshSingletons(BattlefieldConfig, LordViewModel);
  net = new FakeServer();
  fight = { fightEnd: false };
  opened = [];
  // Window openings are recorded by id and not carried out.
  vi.spyOn(router, "go").mockImplementation((id) => void opened.push(Number(id)));
  vi.spyOn(ViewMgr, "runOpenPanel").mockImplementation(() => {});
  battle = null;
  own = null;
  ownAt = { x: 0, z: 0 };
  battleCalls.length = 0;
  // The two recording calls and `selectTarget` write to one list, so tests can check their order
  // as well as their number.
  lordBattle.use = {
    battle: () => battle,
    own: () => own,
    ownPosition: () => ownAt,
    existPrepare: () => void battleCalls.push("existPrepare"),
    clearBattle: () => void battleCalls.push("clearBattle"),
    selectTarget: (fid) => void battleCalls.push(`select ${fid}`),
    mapReady: () => false,
    unit: () => undefined,
    stopAndDrop: () => {},
  };
});
afterEach(() => {
  // The port, the tables and the FIGHTING flag are shared module state and would otherwise leak
  // into later tests.
  lordBattle.use = realPort;
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

describe("lord configuration", () => {
  it("the streak banner never takes the lowest row", () => {
    const c = BattlefieldConfig.Inst();
    // Counts 3 and 4 reach the lowest threshold, 3, and still get no banner; 5 is the first count
    // with one, and 9 keeps it until 10 brings the next.
    expect([2, 3, 4, 5, 9, 10, 50].map((k) => c.getFration(k)?.clip)).toEqual([
      undefined,
      undefined,
      undefined,
      "b.png",
      "b.png",
      "c.png",
      "c.png",
    ]);
    // The row of type 1 is left out, and the two others come by id although the table lists 12
    // before 11.
    expect(c.getLordSkills().map((r) => r.id)).toEqual([11, 12]);
  });

  it("a lord's unit is scaled by the battlefield's lord size", async () => {
    await loaded();
    expect(UnitLooks.lordSize()).toBe(1.4);
  });

  // Without a comma there is no scale part, so the second car keeps its figure and skill but gets
  // scale 0.
  it.each([
    ["3001:801;802;803,1.5", { figure: 3001, skills: [801, 802, 803], scale: 1.5 }],
    ["3001:801", { figure: 3001, skills: [801], scale: 0 }],
    ["", { figure: 0, skills: [], scale: 0 }],
  ])("the car %s", (cell, car) => {
    expect(parseCarSkin(cell)).toEqual(car);
  });
});

describe("lord pushes", () => {
  it("an enter push pulls in only a player already in a fight, and opens the HUD only with a start", async () => {
    const m = await loaded({ state: 2 });
    const events = eventLog("ENTER_NORMAL", "START_SERVER_FIGHT");
    fight.fightEnd = true;
    net.push(M.ENTER_PUSH, { start: 5000, bv: { sl: 35 } });
    // The push is merged into the model even when the fight is over; just the events and the
    // battle calls are held back.
    expect([m.start, events.length, battleCalls.length]).toEqual([5000, 0, 0]);
    fight.fightEnd = false;
    net.push(M.ENTER_PUSH, { start: 0, bv: { sl: 35 } });
    net.push(M.ENTER_PUSH, { start: 3000, bv: { sl: 35 } });
    // The push with start 0 raises the fight start alone, and the one with 3000 puts ENTER_NORMAL
    // before it.
    expect(events.map((e) => e.name)).toEqual(["START_SERVER_FIGHT", "ENTER_NORMAL", "START_SERVER_FIGHT"]);
    // The preparation is left before the battle is cleared, and this happens with or without a
    // start time.
    expect(battleCalls).toEqual(["existPrepare", "clearBattle", "existPrepare", "clearBattle"]);
  });

  it.each([
    ["state 1 raises the preparation", M.STATE_PUSH, { state: 1 }, ["ENTER_PREPARE"]],
    ["state 2 raises nothing", M.STATE_PUSH, { state: 2 }, []],
    ["a score gain raises it with the gain", M.SCORE_PUSH, { add: 30, sc: 130 }, ["SCORE_PUSH:30"]],
    ["a score push with add 0 raises nothing", M.SCORE_PUSH, { add: 0, sc: 130 }, []],
    [
      "a quick chat with text and sender",
      M.QUICK_CHAT_PUSH,
      { tid: 2, ahv: { aid: 1 } },
      ["SEND_QUICK_CHAT:2"],
    ],
    ["a quick chat without the sender only merges", M.QUICK_CHAT_PUSH, { tid: 2 }, []],
    ["the enemy list", M.ENEMY_PUSH, { enemy: [] }, ["REFRESH_LIST"]],
    ["a kill banner", M.SHUT_DOWN_PUSH, { kill: 5, sd: 1, killA: 3 }, ["SHUT_DOWN_PUSH:3"]],
    ["an unchanged lord target", M.TARGET_PUSH, { p: 4, build: 0 }, []],
    ["a changed lord target", M.TARGET_PUSH, { p: 4, build: 6 }, ["LORD_TARGET_CHANGE"]],
  ])("%s", async (_name, id, body, raised) => {
    // Loading with target 4 and building 0 makes the first target push a repeat of the present
    // state, which must raise nothing.
    const m = await loaded({ p: 4, build: 0 });
    const events = eventLog(
      "ENTER_PREPARE",
      "SCORE_PUSH",
      "SEND_QUICK_CHAT",
      "REFRESH_LIST",
      "SHUT_DOWN_PUSH",
      "LORD_TARGET_CHANGE",
    );
    net.push(id, body);
    // An event with arguments is written as its name and first argument, so a score gain of 30
    // reads SCORE_PUSH:30.
    expect(events.map((e) => (e.args.length ? `${e.name}:${e.args[0]}` : e.name))).toEqual(raised);
    // Whether or not an event was raised, the pushed fields must have reached the model.
    for (const [k, v] of Object.entries(body))
      expect((m as unknown as Record<string, unknown>)[k]).toEqual(v);
  });
});

describe("lord requests", () => {
  it("the preparation opens its window and starts the fight; a double tap sends once", async () => {
    const m = await loaded({ state: 1 });
    const starts = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.PREPARE, { bv: { sl: 35, styCd: 30_000 } });
    // Both calls start before the first reply arrives, so the second finds a request under way and
    // sends nothing.
    await Promise.all([m.enterPrepareScene(), m.enterPrepareScene()]);
    expect([net.of(M.PREPARE).length, opened, starts.length, m.bv?.styCd]).toEqual([1, [91573], 1, 30_000]);
    net.replies.set(M.PREPARE, {});
    await m.enterPrepareScene();
    // A later call does send again, so the guard ends with the reply. That reply has no `bv`, and
    // no second window opens.
    expect([net.of(M.PREPARE).length, opened.length]).toEqual([2, 1]);
  });

  it("re-entry reports the wait, or opens the HUD and starts the fight; a refusal opens nothing", async () => {
    const m = await loaded({ state: 2 });
    const tips = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    net.replies.set(M.RE_ENTER, { enterCd: 4900 });
    await m.reEnterScene();
    // A wait of 4900 ms is reported as a tip and opens nothing.
    expect(tips).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    net.replies.set(M.RE_ENTER, { enterCd: 0, bv: { sl: 35 } });
    await Promise.all([m.reEnterScene(), m.reEnterScene()]);
    // Two requests in total: one from the wait above and one from the double tap.
    expect([net.of(M.RE_ENTER).length, opened]).toEqual([2, [91574]]);
    net.replies.set(M.RE_ENTER, new Error("refused"));
    // The refusal reaches the caller as a rejection, so callers have to handle it.
    await expect(m.reEnterScene()).rejects.toBeDefined();
    expect(opened).toEqual([91574]);
  });

  it("the target goes only while a fight runs and with a target; the plain sends carry their ids", async () => {
    const m = await loaded();
    // Neither a player nor a building is given, so this call sends nothing. The next one goes out,
    // and the third is stopped by the ended fight.
    m.lordTargetChange(0, 0);
    m.lordTargetChange(5, 0);
    fight.fightEnd = true;
    m.lordTargetChange(5, 0);
    // These four sends do not depend on the running fight: `fightEnd` is still true here.
    m.lordSkill(11);
    m.lordQuickChat(2);
    m.releaseBomb();
    m.transformCar();
    expect(net.sent.map((s) => [s.id, s.body])).toEqual([
      [M.LOAD, {}],
      [M.TARGET, { player: 5, build: 0 }],
      [M.LORD_SKILL, { id: 11 }],
      [M.QUICK_CHAT, { tid: 2 }],
      [M.BOMB, {}],
      [M.CAR, {}],
    ]);
  });

  it("a score reward shows its items, none without ob", async () => {
    const m = await loaded({ sc: 150 });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    net.replies.set(M.SCORE_REWARD, { hr: [100], ob: [{ k: 3, v: 10 }] });
    await m.getScoreReward(100);
    // The second reply updates the claimed list but carries no items, so the display is called
    // once in total.
    net.replies.set(M.SCORE_REWARD, { hr: [100, 50] });
    await m.getScoreReward(50);
    expect([net.of(M.SCORE_REWARD)[0]?.body, m.hr, shown.mock.calls.length]).toEqual([
      { cond: 100 },
      [100, 50],
      1,
    ]);
  });
});

describe("lord battlefield view model", () => {
  it("the buildings sort crystal first then towers by y; any count but six gives none, logged", async () => {
    await loaded({ camp: 1 });
    const vm = LordViewModel.Inst();
    expect(vm.getBuild()).toBeUndefined();
    battle = { fts: sixBuildings() };
    const set = vm.getBuild();
    // Blue towers stand at y 10 and 20, red ones at 80 and 90, which gives fids 3 before 1 and 6
    // before 4, each pair behind its crystal.
    expect([set?.blue.map((b) => b.fid), set?.red.map((b) => b.fid)]).toEqual([
      [2, 3, 1],
      [5, 6, 4],
    ]);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    battle = { fts: sixBuildings().slice(1) };
    expect([vm.getBuild(), vm.checkAtkCrystal()]).toEqual([undefined, false]);
    battle = { fts: [...sixBuildings(), building(9, 2, 2, 70)] };
    expect(vm.getBuild()).toBeUndefined();
    // Five buildings are logged twice, since `checkAtkCrystal` looks them up again, and seven
    // buildings add the third entry.
    expect(error).toHaveBeenCalledTimes(3);
  });

  it("counts living avatars near a building by camp, the player's own included, and lists enemies near it", async () => {
    await loaded({ camp: 1 });
    const vm = LordViewModel.Inst();
    own = avatar(ME, 1, 0, 12);
    battle = {
      fts: [
        ...sixBuildings(),
        avatar(10, 2, 3, 10),
        avatar(11, 2, 0, 15),
        avatar(12, 2, 1, 10, 0),
        avatar(13, 1, 2, 11),
        avatar(14, 0, 1, 10),
        avatar(15, 2, 0, 15.1),
      ],
    };
    // Blue is avatar 13 plus the player, who is not among the fighters and is counted separately.
    expect(vm.getBuildRange(3)).toEqual({ blue: 2, red: 3 });
    // Building 3 stands at y 10. Avatar 11 at distance 5 is still listed and 15 at 5.1 is not; 12
    // is dead and 14 has no camp. The list can be shorter than the red count above.
    expect(vm.getBuildEnemys(3)).toEqual([10, 11]);
    own.hp = 0;
    expect(vm.getBuildRange(3)).toEqual({ blue: 1, red: 3 });
    // An unknown building id gives zero counts and an empty list, not an error.
    expect([vm.getBuildRange(99), vm.getBuildEnemys(99)]).toEqual([{ blue: 0, red: 0 }, []]);
  });

  it("the enemy crystal may be attacked once both enemy towers are down", async () => {
    const m = await loaded({ camp: 2 });
    const vm = LordViewModel.Inst();
    const fts = sixBuildings();
    battle = { fts };
    expect(vm.checkAtkCrystal()).toBe(false);
    // For camp 2 the enemy is blue, whose towers are the entries at index 0 and 2. One fallen
    // tower is not enough.
    fts[0]!.hp = 0;
    expect(vm.checkAtkCrystal()).toBe(false);
    fts[2]!.hp = 0;
    expect(vm.checkAtkCrystal()).toBe(true);
    m.camp = 1;
    // Seen from camp 1 the enemy is red, and both its towers still stand.
    expect(vm.checkAtkCrystal()).toBe(false);
  });

  // The enemy's power is divided by the player's and compared with the settings 2, 1.2 and 0.8.
  // Reaching a threshold is enough: 120 against 100 is strong, 119 gives 1.19 and is balanced.
  it.each([
    [200, FLAG_SKINS.superStrong],
    [199, FLAG_SKINS.strong],
    [120, FLAG_SKINS.strong],
    [119, FLAG_SKINS.balanced],
    [80, FLAG_SKINS.balanced],
    [79, FLAG_SKINS.weak],
  ])("an enemy of power %i against 100 shows %s", (enemy, skin) => {
    expect(LordViewModel.Inst().getFlagSkin(100, enemy)).toBe(skin);
  });

  it("the enemy list: the lord first, then the nearest; the dead, the campless and a gone selection drop out", async () => {
    const m = await loaded({ camp: 1, rl: 22, enemy: [] });
    const vm = LordViewModel.Inst();
    own = avatar(ME, 1, 0, 0, 10, 100);
    battle = { fts: [own] };
    // Avatar 22 is the lord and leads despite being farthest, at 50; then come 23 at distance 2
    // and 21 at 5. Avatar 24 is dead, 25 has no camp and 26 is on the player's side.
    m.enemy = [
      avatar(21, 2, 5, 0, 10, 300),
      avatar(22, 2, 50, 0, 10, 100),
      avatar(23, 2, 2, 0, 10, 50),
      avatar(24, 2, 1, 0, 0),
      avatar(25, 0, 1, 0),
      avatar(26, 1, 1, 0),
    ];
    fight.fightEnd = false;
    // Selecting a fighter reports it to the server at once, which is the one target message
    // expected below.
    vm.SELECT_FID = 24;
    const rows = vm.getEnemyAtkList();
    expect(rows?.map((r) => [r.index, r.fid, r.flagskin])).toEqual([
      [1, 22, LORD_FLAG],
      [2, 23, FLAG_SKINS.weak],
      [3, 21, FLAG_SKINS.superStrong],
    ]);
    // Building the list also drops a selection that is no longer in it. Falling back to 0 means no
    // target, so no further message is sent.
    expect(vm.SELECT_FID).toBe(0);
    expect(net.of(M.TARGET).map((s) => s.body)).toEqual([{ player: 24, build: 0 }]);
    m.enemy[1]!.hp = 0;
    expect(vm.getEnemyAtkList()?.[0]?.fid).toBe(23);
    m.enemy = undefined;
    // A missing enemy list gives undefined while a battle exists, but without a battle the result
    // is an empty list. Callers can tell the two apart.
    expect(vm.getEnemyAtkList()).toBeUndefined();
    battle = null;
    expect(vm.getEnemyAtkList()).toEqual([]);
  });

  it("selections report only changes, and picking another target leaves follow mode", async () => {
    const m = await loaded({ p: 5, build: 6 });
    const vm = LordViewModel.Inst();
    vm.SELECT_BUILD = 6;
    vm.SELECT_BUILD = 6;
    vm.SELECT_FID = 0;
    vm.SELECT_BUILD = 0;
    // One message from four assignments: the second repeats the value, the third changes nothing,
    // and the last leaves no target to send.
    expect(net.of(M.TARGET).map((s) => s.body)).toEqual([{ player: 0, build: 6 }]);
    vm.isfollow = true;
    // Ids 5 and 6 are the lord's current player and building, so following goes on; 7 is neither
    // and ends it.
    vm.checkUnfllow(5);
    vm.checkUnfllow(6);
    expect(vm.isfollow).toBe(true);
    vm.checkUnfllow(7);
    expect(vm.isfollow).toBe(false);
    m.camp = 2;
    m.rl = ME;
    expect(vm.islord).toBe(true);
    m.camp = 1;
    // Being the player named in `rl` is not enough: the same player in camp 1 is not the lord.
    expect(vm.islord).toBe(false);
  });

  it("the car picks the ready skill of highest priority and none while all cool down", async () => {
    await loaded();
    const vm = LordViewModel.Inst();
    const first = vm.getChangeSkill();
    expect(first?.skid).toBe(802);
    // Stamping the last use by hand starts the cooldown, so 802 with priority 3 gives way to 803
    // with priority 2.
    first!.lasttime = engine.timer.currTimer;
    expect(vm.getChangeSkill()?.skid).toBe(803);
    for (const e of vm.changeSkList ?? []) e.lasttime = engine.timer.currTimer;
    expect(vm.getChangeSkill()).toBeUndefined();
    // After 600 ms the 500 ms cooldown of 803 is over, while 801 needs 1000 and 802 needs 5000.
    engine.timer.update(600);
    expect(vm.getChangeSkill()?.skid).toBe(803);
  });

  it("score rewards go claimable, below, claimed, keeping table order within a state; the dot follows", async () => {
    const m = await loaded({ sc: 150, hr: [50] });
    const vm = LordViewModel.Inst();
    // With a score of 150, condition 100 is claimable (2), 200 and 300 are out of reach (1), and
    // 50 is already claimed (3) and goes last.
    expect(vm.getIntegralReward().map((r) => [r.total, r.state])).toEqual([
      [100, 2],
      [200, 1],
      [300, 1],
      [50, 3],
    ]);
    expect(vm.getIntegralReward()[0]?.award).toEqual([{ k: 3, v: 10, scale: 0.9 }]);
    expect(vm.red2()).toBe(true);
    // Claiming 100 leaves nothing claimable, which puts out both this dot and the combined one.
    m.hr = [50, 100];
    expect([vm.red2(), vm.red]).toEqual([false, false]);
  });

  it("the preparation dot needs state 1, the idle battle and the unlocked link", async () => {
    const m = await loaded({ state: 1 });
    const vm = LordViewModel.Inst();
    const open = vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue({
      checkLinkSystem: () => true,
    } as unknown as SystemOpenConfig);
    // State and link already fit here, so the FIGHTING flag alone holds the dot back. The steps
    // below then fail the link and the state one at a time.
    expect(vm.red1()).toBe(false);
    RuntimeGlobals.FIGHTING = true;
    expect(vm.red1()).toBe(true);
    open.mockReturnValue({ checkLinkSystem: () => false } as unknown as SystemOpenConfig);
    expect(vm.red1()).toBe(false);
    m.state = 2;
    open.mockReturnValue({ checkLinkSystem: () => true } as unknown as SystemOpenConfig);
    expect(vm.red1()).toBe(false);
  });

  it("ranks, lord skills, rank rewards and quick chat rows", async () => {
    const m = await loaded({
      scRank: {
        a: { aid: 1, rank: 2, name: "b", totK: 3, maxK: 2, score: 40 },
        b: { aid: 2, rank: 1 },
        c: { aid: 3, rank: 0 },
      },
      skCd: { 11: { cd: 3000, used: 1 } },
    });
    const vm = LordViewModel.Inst();
    // Entries are sorted by rank and the one with rank 0 is left out. A missing name becomes an
    // empty text and missing numbers become 0.
    expect(vm.getIntegralRankArray().map((r) => [r.aid, r.rank, r.aname, r.atk, r.ing])).toEqual([
      [2, 1, "", 0, 0],
      [1, 2, "b", 3, 40],
    ]);
    // Cooldowns are looked up by skill id: skill 11 has an entry, and skill 12, the second one,
    // has none.
    expect([vm.getLordSkillObj1()?.cd, vm.getLordSkillObj1()?.conf.id, vm.getLordSkillObj2()?.cd]).toEqual([
      3000,
      11,
      undefined,
    ]);
    expect(vm.getRankReward()[1]).toEqual({ rankstr: "2-10", award: [{ k: 3, v: 9, scale: 0.84 }] });
    expect(vm.getQuickChatArray()).toEqual([
      { idx: 1, content: "Attack!" },
      { idx: 2, content: "Defend!" },
    ]);
    m.scRank = undefined;
    // A ranking that has not arrived gives an empty list, so a view can show it directly.
    expect(vm.getIntegralRankArray()).toEqual([]);
  });
});
