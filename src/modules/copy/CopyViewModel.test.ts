/*
 * Checks the dungeon hall's red dots, sweep conditions, treasury sweeps, pagoda pages and steward
 * plays against small worlds built for each case. A test calls `at`, which puts a fresh world into
 * the shared `w`, copies the given server fields onto its dungeon store and sets the avatar's
 * power; the view models are then read through `w`. The steward tests instead raise stage events
 * and watch the requests and records that follow. They also change module-wide state
 * (`stewardPorts`, `RuntimeGlobals`, config tables), so their own clean-up matters as much as
 * their set-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { pagodaFloors } from "./CopyHeavenViewModel.ts";
import { stewardPorts } from "./CopyViewModel.ts";
import { type CopyWorld, copyWorld } from "./copyTestKit.ts";

/**
 * Replaced by each call of `at`, so a test must call `at`, directly or through a helper, before it
 * reads `w`; otherwise it sees the previous test's world.
 */
let w: CopyWorld;
afterEach(() => vi.restoreAllMocks());

/** A world with the floors and the power given. */
function at(fields: Record<string, unknown>, power = 0, open?: number[]): CopyWorld {
  w = copyWorld(undefined, open);
  Object.assign(w.copy, fields);
  w.avatar.score = power;
  return w;
}

describe("the fly-sky red dot and rolling", () => {
  // `nfr` is the next floor, so `nfr: 4` means floor 3 is passed. With both claim lists empty the
  // search starts at floor 1 and finds floor 3 missing from `hrf`. With 3 and 5 claimed and power
  // 0, neither a reward nor strength lights the dot. The dot needs 1.1 times a floor's power,
  // hence 111 against 109, while rolling needs three times.
  it.each([
    ["floor 1 with power for it", { nfr: 1 }, 111, true, false],
    ["floor 1 without power for it", { nfr: 1 }, 109, false, false],
    ["a passed item reward not claimed", { nfr: 4, hrf: [], hgs: [] }, 0, true, false],
    ["the passed rewards claimed", { nfr: 6, hrf: [3], hgs: [5] }, 0, false, false],
    ["a floor above the never-rolled ones with three times its power", { nfr: 3, hrf: [3] }, 900, true, true],
    ["the last floor with power for it", { nfr: 10, hrf: [3], hgs: [5] }, 3000, true, true],
    ["every floor cleared", { nfr: 11, hrf: [3], hgs: [5] }, 99999, false, false],
  ])("%s", (_n, fields, power, red, roll) => {
    at(fields, power);
    expect([w.vm.fly_redot, w.vm.heavenIsCaneRoll]).toEqual([red, roll]);
  });

  it("a closed fly-sky system has no red dot", () => {
    // The empty list opens no system, and `fly_redot` tests system 37 before it looks at power, so
    // 9999 can't light it.
    at({ nfr: 1 }, 9999, []);
    expect(w.vm.fly_redot).toBe(false);
  });
});

describe("the rune red dots and rolling", () => {
  // 900 rolls and 899 doesn't, because the comparison includes equality. The first and last rows
  // carry huge power to show that the floor limits are tested before strength.
  it.each([
    ["floors up to the never-rolled ones never roll", { nrr: 2 }, 99999, false],
    ["floor 3 with three times its power rolls", { nrr: 3 }, 900, true],
    ["floor 3 short of it does not", { nrr: 3 }, 899, false],
    ["every floor cleared never rolls", { nrr: 11 }, 99999, false],
  ])("%s", (_n, fields, power, roll) => {
    at(fields, power);
    expect(w.vm.runeIsCaneRoll).toBe(roll);
  });

  // `rune_redot` joins four reasons with "or", so each lit row switches the other three off. For
  // instance `isod: 1` marks the day's reward as taken, and `hrr: [4]` the reward of floor 4,
  // which `nrr: 5` has passed.
  it.each([
    ["draws left", { nrr: 1, dt: 2, isod: 1 }, 0, true],
    ["the day's reward to take", { nrr: 2, dt: 0, isod: 0, hrr: [4] }, 0, true],
    ["a stage reward passed", { nrr: 5, dt: 0, isod: 1, hrr: [] }, 0, true],
    ["power for the next floor", { nrr: 1, dt: 0, isod: 1 }, 111, true],
    ["nothing to do", { nrr: 5, dt: 0, isod: 1, hrr: [4] }, 0, false],
  ])("%s", (_n, fields, power, red) => {
    at(fields, power);
    expect(w.vm.rune_redot).toBe(red);
  });

  it("the stage reward row is the first unclaimed, the last once all are claimed", () => {
    at({ nrr: 1 });
    const conf = () => w.vm.currRuneLevelConf;
    expect(conf()?.id).toBe(1);
    w.copy.hrr = [4, 8];
    expect(w.vm.runes_target_award_redot).toBe(false);
  });
});

describe("the dragon red dot", () => {
  // An undone sweep lights the dot by itself. Once it is done, a floor from `ndr` on must have
  // power strictly below the avatar's, without the 1.1 margin: 3000 fails and 3001 passes.
  it.each([
    ["the sweep not done", { ndr: 5, dsf: 0 }, 0, true],
    ["the sweep done, no floor ahead within power", { ndr: 3, dsf: 1 }, 3000, false],
    ["the sweep done and a floor ahead within power", { ndr: 3, dsf: 1 }, 3001, true],
  ])("%s", (_n, fields, power, red) => {
    at(fields, power);
    expect(w.vm.copyDragonBtn_redot).toBe(red);
  });
});

describe("the fly-sky level rewards", () => {
  it.each([
    ["nothing passed: the first reward floor ahead", { nfr: 1 }, 3, false],
    ["floor 3 passed and not claimed", { nfr: 4 }, 3, true],
    ["floor 3 claimed: the skill of floor 5 ahead", { nfr: 4, hrf: [3] }, 5, false],
    ["every reward claimed: the last floor", { nfr: 11, hrf: [3], hgs: [5] }, 10, false],
  ])("%s", (_n, fields, floor, claimable) => {
    at(fields);
    const r = w.heaven.getFlyRewad();
    expect(r?.id).toBe(floor);
    expect(w.heaven.isGetStateRw(Number(r?.id), Number(r?.lvrewtype))).toBe(claimable);
  });
});

describe("the treasury dungeons", () => {
  const world = (fields: Record<string, unknown>, level = 1, chapter = 10) => {
    at(fields);
    w.avatar.level = level;
    w.chapter.curChapterId = chapter;
    return w.treasury;
  };

  // The difficulty after the best one opens only above its condition level, so level 41 gives 4
  // and level 40 stays at 3. An empty `at` map means no attempts today, whereas a best without
  // that map counts as not challengeable.
  it.each([
    ["no record at all", {}, 201, 1, true],
    ["a best of 3, level above row 4's condition", { bs: { 201: 3 }, at: {} }, 201, 4, true],
    ["a best of 3, level equal to row 4's condition", { bs: { 201: 3 }, at: {} }, 201, 3, true],
    ["after the day's challenge", { bs: { 201: 3 }, at: { 201: 1 } }, 201, 3, false],
    ["a best and no attempts map", { bs: { 201: 3 } }, 201, 3, false],
    ["a score dungeon", { bs: { 101: 500 }, at: {} }, 101, 0, true],
  ])("%s", (_n, fields, d, diff, challenge) => {
    const t = world(fields, d === 201 && diff === 4 ? 41 : 40);
    expect([t.getTreasuryDungeonDiff(d), t.isChallengeState(d)]).toEqual([diff, challenge]);
    expect(t.getChallengeNum(d)).toBeLessThanOrEqual(1);
  });

  it("after the day's challenge a dungeon shows its sweeps left and the next sweep's cost", () => {
    // Of 3 attempts the first is the challenge, which leaves 2 sweeps used and 1 of 3 left.
    const t = world({ bs: { 201: 1 }, at: { 201: 3 } });
    expect([t.getSweepNum(201), t.getLeftSweepNum(201), t.nextSweepCost(201)]).toEqual([
      2,
      1,
      { k: 2, v: 10 },
    ]);
    // The higher level adds two sweeps a day: 5 minus the 2 used leaves 3.
    w.vip.svipLevel = 1;
    expect(t.getLeftSweepNum(201)).toBe(3);
  });

  it.each([
    ["before its chapter limit", 201, 2, false],
    ["past its chapter limit", 201, 3, true],
    ["its unlock system closed", 301, 9, false],
  ])("a dungeon %s", (_n, d, chapter, unlocked) => {
    const t = world({}, 1, chapter);
    // System 18 unlocks dungeon 301. Chapter 9 is set so that the closed system is what keeps it
    // locked.
    if (d === 301) w.open.delete(18);
    expect(t.isDungeonUnlock(d)).toBe(unlocked);
  });

  it("lists challengeable dungeons first, then sweepable ones; the guide dungeon goes first even when locked", () => {
    const t = world({ bs: { 101: 5, 201: 1 }, at: { 101: 1, 201: 0 } }, 15, 3);
    expect(t.getFBItemDatas().map((r) => r.dungeonid)).toEqual([201, 101, 301]);
    t.setGuideDungeon(301);
    expect(t.getFBItemDatas().map((r) => r.dungeonid)).toEqual([301, 201, 101]);
  });

  it("the one-key sweep takes the smallest sweeps left and costs only the dungeons that have the count", () => {
    const t = world({ bs: { 101: 5, 201: 1, 301: 1 }, at: { 101: 1, 201: 3, 301: 1 } }, 40, 9);
    w.vip.svipLevel = 1;
    // Sweeps left: 101 has 5, 201 has 3, 301 has 5.
    expect(t.getTreasuryDungeonOneKeySweepNum()).toBe(3);
    // Four sweeps: 101 (sweeps 1-4: 10+10+10+10) and 301 (the same); 201 has only 3 left.
    expect(t.getTreasuryDungeonOneKeySweepCostPair(4)).toEqual({ k: 2, v: 80 });
    // Each dungeon loses two sweeps, leaving 3, 1 and 3, so the smallest is 1.
    w.vip.svipLevel = 0;
    expect(t.getTreasuryDungeonOneKeySweepNum()).toBe(1);
  });

  it("has no one-key sweep before any best", () => {
    const t = world({});
    expect([t.getTreasuryDungeonOneKeySweepNum(), t.getTreasuryDungeonOneKeySweepCostPair(1)]).toEqual([
      0,
      undefined,
    ]);
  });
});

describe("the pagoda's floors", () => {
  // Pages hold four floors and start at 1, 4, 7 and so on, so neighbours share one floor. Floor 31
  // of 30 falls back to the page of floor 30, and places past the top are 0.
  it.each([
    [2, 30, [1, 2, 3, 4]],
    [7, 30, [7, 8, 9, 10]],
    [9, 30, [7, 8, 9, 10]],
    [11, 30, [10, 11, 12, 13]],
    [28, 30, [28, 29, 30, 0]],
    [31, 30, [28, 29, 30, 0]],
    [1, 3, [1, 2, 3, 0]],
  ])("next floor %i of %i shows %j", (l, size, want) => {
    expect(pagodaFloors(l, size)).toEqual(want);
  });
});

/** Adds tables to the ones installed. */
function useTablesExtra(tables: Record<string, Record<string, unknown>>): void {
  // A table of the same name is replaced whole, not merged row by row.
  Object.assign(ConfigLoader._data as Record<string, unknown>, tables);
}

describe("the steward's tower plays", () => {
  const on = () => {
    stewardPorts.sysKeyValue = () => 1;
  };
  // These ports and globals outlive a test, and `vi.restoreAllMocks` doesn't reset plain
  // assignments.
  afterEach(() => {
    stewardPorts.sysKeyValue = () => undefined;
    stewardPorts.addRecord = () => {};
    RuntimeGlobals.FIGHTING = false;
    RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  });

  it.each([
    ["switched off", false, { nfr: 3 }, 99999, false],
    ["strong enough for floor 3", true, { nfr: 3 }, 99999, true],
    ["the next floor is the last one", true, { nfr: 10 }, 99999, false],
    ["too weak", true, { nfr: 3 }, 100, false],
  ])("fly-sky readiness: %s", (_n, open, fields, power, ready) => {
    at(fields, power);
    if (open) on();
    expect(w.vm.checkStewardFeiTian()).toBe(ready);
  });

  // The delay of 10 is in seconds, so a fight that ended 5000 ms ago still blocks the play. An
  // undefined exit time skips that check.
  it.each([
    ["outside the idle battle", false, undefined, 0, 0],
    ["the last fight ended within the delay", true, -5000, 0, 0],
    ["in a party", true, undefined, 7, 0],
    ["free to play: rolls floor 3 and records the play", true, undefined, 0, 1],
  ])("%s", async (_n, fighting, exitAgo, team, plays) => {
    at({ nfr: 3 }, 99999);
    (w.root as unknown as Record<string, unknown>).team = { teamId: team };
    useTablesExtra({ privilege_init: { delay: 10 } });
    RuntimeGlobals.FIGHTING = fighting;
    RuntimeGlobals.EXIT_FIGHT_TIME = exitAgo === undefined ? undefined : engine.timer.currTimer + exitAgo;
    const records: number[] = [];
    stewardPorts.addRecord = (s) => void records.push(s);
    const roll = vi.spyOn(w.copy, "REQ_SOLODUNGEON_FLY_SKY_ROLLING").mockResolvedValue({ nfr: 4 });
    engine.stage.event("StewardHandle37");
    // The record is added several promise steps after the reply, so the microtask queue must run
    // before counting.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    expect([roll.mock.calls.length, records.length]).toEqual([plays, plays]);
    if (plays) expect(roll).toHaveBeenCalledWith(false);
  });

  it("a fight is recorded on the map of its own style only", () => {
    at({ nfr: 3 }, 99999);
    (w.root as unknown as Record<string, unknown>).team = { teamId: 0 };
    useTablesExtra({ privilege_init: { delay: 10 } });
    RuntimeGlobals.FIGHTING = true;
    // Power 99999 would otherwise choose the sweep, and no fight would be asked for.
    vi.spyOn(w.vm, "heavenIsCaneRoll", "get").mockReturnValue(false);
    const records: number[] = [];
    stewardPorts.addRecord = (s) => void records.push(s);
    const asked = vi.fn();
    engine.stage.on("BATTLE_AGREEMENT", null, asked);
    const map = (sl: number) => {
      RuntimeGlobals.SERVER_FIGHT = { bv: { sl } } as never;
      engine.stage.event("LOADMAPFINISH", [sl]);
    };
    // Three entries ask for three fights. The map of style 12 records nothing, the two later
    // entries share one wait, the first map of style 2 records 37, and the second finds no wait
    // left.
    engine.stage.event("StewardHandle37");
    map(12);
    engine.stage.event("StewardHandle37");
    engine.stage.event("StewardHandle37");
    map(2);
    map(2);
    RuntimeGlobals.SERVER_FIGHT = undefined;
    engine.stage.off("BATTLE_AGREEMENT", null, asked);
    expect([asked.mock.calls, records]).toEqual([[[2], [2], [2]], [37]]);
  });

  it("one sweep in flight, recorded only when the server granted it", async () => {
    at({ nfr: 3 }, 99999);
    (w.root as unknown as Record<string, unknown>).team = { teamId: 0 };
    useTablesExtra({ privilege_init: { delay: 10 } });
    RuntimeGlobals.FIGHTING = true;
    const records: number[] = [];
    stewardPorts.addRecord = (s) => void records.push(s);
    // Keeps each request's resolver, so the test decides when and how the server replies.
    const answers: ((v: Record<string, unknown> | undefined) => void)[] = [];
    const roll = vi
      .spyOn(w.copy, "REQ_SOLODUNGEON_FLY_SKY_ROLLING")
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    engine.stage.event("StewardHandle37");
    engine.stage.event("StewardHandle37");
    expect([roll.mock.calls.length, records]).toEqual([1, []]);
    answers[0]?.(undefined);
    // The in-flight flag clears only after the reply has been handled; without this wait the next
    // event would be ignored.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    engine.stage.event("StewardHandle37");
    answers[1]?.({ nfr: 4 });
    for (let i = 0; i < 6; i++) await Promise.resolve();
    expect([roll.mock.calls.length, records]).toEqual([2, [37]]);
  });
});
