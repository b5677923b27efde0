/*
 * Tests the god dragon model, its configuration and the activation missions without opening a
 * window. Each test starts from a fresh world, puts server state in with merge, sets the held
 * items in the world's counts and then reads the model's answers. The router, the toasts and the
 * stage events are recorded in arrays, so a request can be judged by its side effects as well as
 * by the state it leaves. Tests of requests supply their replies first, since the model merges the
 * reply as soon as it arrives.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { answerSend } from "../godweapon/godweaponTestKit.ts";
import { type DragonWorld, dragonWorld, ESSENCE, ORB, SCALE } from "./goddragonTestKit.ts";

let w: DragonWorld;
/**
 * Logs of the side effects: routed windows with their parameter, stage events with their first
 * argument, and toast texts. They are replaced before every test.
 */
let opened: [unknown, unknown][];
let events: [string, unknown][];
let toasts: string[];

beforeEach(() => {
  w = dragonWorld();
  opened = [];
  events = [];
  toasts = [];
  // The model's calls to go end here, so no window opens and the id and parameter can be compared.
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  for (const e of ["DRAGON_UPDATE", "GODDRAGON_ONE_CLICK_ADVANCED", "GODDRAGON_ACTIVATE"])
    engine.stage.on(e, null, (arg: unknown) => events.push([e, arg]));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The stage is shared between tests. Listeners left on it would go on writing to the log and
  // count events twice.
  engine.stage.offAll();
  GlobalData.systemOpen = null;
});

describe("the god dragon configuration", () => {
  it("indexes the level skills, illusion skills, dragon balls, the inborn tree and the init settings", () => {
    expect(w.conf.getLevelSkillIds()).toEqual([44001, 44002]);
    // Level 2 of skill 44001 is given by row 4, which the red dot and activation tests further
    // down build on.
    expect(w.conf.getSkillLevelCfg(44001, 2)?.id).toBe(4);
    expect(w.conf.levelUpCost).toEqual([ESSENCE, 50]);
    expect(w.conf.resetting).toEqual({ k: 141014, v: 1 });
    expect(w.conf.fightShow).toEqual([
      [1, "One"],
      [2, "Two dragons"],
    ]);
    expect(w.conf.getFirstIllusionCfgId()).toBe(1);
    // Below the first skill stage nothing, beyond the last the last row.
    expect([0, 1, 2, 9].map((lv) => w.conf.getPhaSkillCfgBySkill(1, lv)?.stage)).toEqual([
      undefined,
      1,
      1,
      3,
    ]);
    // Only ball levels 1 and 3 add inborn points, so level 1 already points on to 3, and nothing
    // follows 3.
    expect([0, 1, 2, 3].map((lv) => w.conf.getNextAddInbornNumCfg(lv)?.id)).toEqual([1, 3, 3, undefined]);
    // [-1, 45002, 45003]: the first column is empty, the other two have the root as their parent.
    expect([45002, 45003, 45001].map((id) => w.conf.getPrevConditionInbornCfgId(id)?.skill)).toEqual([
      45001,
      45001,
      undefined,
    ]);
    expect(w.conf.lastInbornCfgs.map((r) => r.skill)).toEqual([45002, 45003]);
    expect(w.conf.getUnlockCfgByDragonId(1).map((r) => r.id)).toEqual([1, 2]);
  });

  // The rows cover the forms of the value: a percentage with a flat amount, a percentage alone, a
  // flat amount alone, and neither, which leaves the text ending in a space.
  it.each([
    // skill, level, description
    [45001, 1, "cd 2.5 rate 25% value 12.3%+30 [] crit 5%"],
    [45001, 2, "cd 3 rate 30% value 5% [] crit 10%"],
    [45002, 1, "claw 120"],
    [45003, 1, "scale "],
  ])("inborn skill %i at level %i reads %s", (skill, lv, text) => {
    expect(w.conf.getInbornSkillDesc(skill, lv)).toBe(text);
  });
});

describe("level and level skills", () => {
  it("a page that read the level before the first reply hears of every merge", () => {
    // An autorun runs once at the start, which records the undefined, and then again whenever
    // something it read changes. The level must therefore be observable even while no reply has
    // set it.
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(w.model.lv));
    w.model.merge({ lv: 3 });
    w.model.merge({ lv: 4 });
    stop();
    expect(seen).toEqual([undefined, 3, 4]);
  });

  // One essence gives 50 experience. At level 1 the level needs 100, so one essence fills it from
  // 50 but not from 0. The last column asks only whether a single item can be used, and at the
  // full level that is false even with 99 held.
  it.each([
    // advance, level, exp, essences held: full, one level affordable, one item held
    [1, 1, 0, 1, false, false, true], // one item does not fill 100
    [1, 1, 50, 1, false, true, true],
    [1, 3, 0, 6, false, true, true],
    [2, 2, 0, 0, false, false, false],
    [2, 3, 0, 99, true, false, false],
  ])("advance %i level %i exp %i with %i essences", (adv, lv, exp, held, full, oneLv, up) => {
    w.counts[ESSENCE] = held;
    w.model.merge({ adv, lv, exp, plm: { 1: 1 } });
    expect([w.model.isFullLevel(), w.model.isUpgradeOneLvAble(), w.model.checkUpgrade()]).toEqual([
      full,
      oneLv,
      up,
    ]);
  });

  // With row 2 activated, the next level of skill 44001 is row 4. It can be activated at advance 2
  // level 1 but not yet at advance 1 level 3.
  it.each([
    // advance, level, activated rows, skill: can activate its next level
    [1, 1, [], 44001, false],
    [1, 2, [], 44001, true],
    [2, 1, [2], 44001, true],
    [1, 3, [2], 44001, false],
    // A row of advance 2 level 2 is passed at advance 3 level 1 — row order decides, not the two numbers.
    [2, 3, [], 44002, true],
    [2, 1, [], 44002, false],
  ])("at advance %i level %i with %j activated, skill %i: %s", (adv, lv, asi, skill, ok) => {
    w.model.merge({ adv, lv, asi });
    expect(w.model.checkUpgradeLevelSkill(skill)).toBe(ok);
  });

  it("the level page's power adds the activated skills' power to the row's attributes", () => {
    w.model.merge({ adv: 2, lv: 1, asi: [2, 4] });
    expect(w.model.getLevelSkillLv(44001)).toBe(1); // the first activated row of the skill
    // 40 comes from the attributes of the level row, 100 and 250 from the two activated skill
    // rows.
    expect(w.model.getGodDragonViewPower()).toBe(40 + 100 + 250);
  });
});

describe("illusions, the worn look and the union hit", () => {
  it("costs, full levels and power do not depend on which illusion a page shows", () => {
    // Exactly the cost of the next level of illusion 1, so the check must accept an amount equal
    // to the cost.
    w.counts[SCALE] = 2;
    w.model.merge({ plm: { 1: 1, 2: 1 } });
    expect(w.model.illusionCost(1)).toEqual({ k: SCALE, v: 2 });
    expect([
      w.model.checkUpgradeIllusion(1),
      w.model.isIllusionFullLv(2),
      w.model.checkUpgradeIllusion(3),
    ]).toEqual([true, true, false]);
    // The powers of the two active illusions are added; the inactive third one gives nothing.
    expect(w.model.getIllusionPower()).toBe(5 + 7);
    expect(w.model.getActiveIllusionNum()).toBe(2);
  });

  it("wears the first illusion's look until one is worn, and nothing while none is active or the system is locked", () => {
    expect(w.model.getUpDragonSkinId()).toBeUndefined();
    w.model.merge({ plm: { 2: 1 } });
    // Only illusion 2 is active, yet the look is that of illusion 1, because no worn illusion has
    // been set. The second id is the one used for showing the dragon.
    expect([w.model.getUpDragonSkinId(), w.model.getUpDragonShowSkinId()]).toEqual([8301, 8311]);
    w.model.merge({ spl: 2 });
    expect(w.model.getUpDragonSkinId()).toBe(8302);
    // Locking the system hides the look although the worn illusion is still set.
    w.locked.add(163);
    expect(w.model.getUpDragonSkinId()).toBeUndefined();
  });

  it("deploys, lists every unique attribute with undeployed ones at 0, and names the next union skill", () => {
    w.model.merge({ plm: { 1: 1, 2: 1 } });
    // Until the server names the deployed dragons there is nothing to list.
    expect(w.model.getUnionHitAttributes().list()).toEqual([]);
    // With illusion 2 deployed its attribute 102 has the value 22. Attributes 101 and 103 stay in
    // the list at 0, so a page can show what is still to be gained.
    w.model.merge({ up: [2] });
    expect([w.model.isDragonUp(2), w.model.checkDragonUpAble(1), w.model.isUpDragonLock(3)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(
      w.model
        .getUnionHitAttributes()
        .list()
        .map((a) => [a.k, a.v]),
    ).toEqual([
      [101, 0],
      [102, 22],
      [103, 0],
    ]);
    expect(w.model.getUnionHitViewPower()).toBe(22);
    expect(w.model.getNextUnionHitSkillPair()).toEqual({ k: 44201, v: 2 });
    w.model.merge({ up: [2, 1] });
    // With both dragons deployed there is no further union skill to name.
    expect(w.model.getNextUnionHitSkillPair()).toBeUndefined();
  });
});

describe("dragon balls and the inborn tree", () => {
  // Each ball level in these rows is worth 8 power. One orb is enough at level 0 but not at level
  // 1, and at level 3 the ball is full, so nine orbs change nothing.
  it.each([
    // ball level, orbs held: full, can light, power
    [0, 1, false, true, 0],
    [1, 1, false, false, 8],
    [3, 9, true, false, 24],
  ])("ball level %i with %i orbs", (blv, held, full, up, power) => {
    w.counts[ORB] = held;
    w.model.merge({ blv });
    expect([w.model.isBallFullLv(), w.model.checkBallUpgrade(), w.model.getBallViewPower()]).toEqual([
      full,
      up,
      power,
    ]);
  });

  it.each([
    // levels, points, skill: can rise, tip
    [{}, 1, 45001, true, null],
    [{}, 0, 45001, false, "{17824}"],
    [{ 45001: 2 }, 9, 45001, false, "{4216}"],
    [{ 45001: 1 }, 9, 45002, false, "{17837}"], // its parent must be at level 2
    [{ 45001: 2 }, 9, 45002, true, null],
  ])("inborn levels %o with %i points, skill %i: %s", (slm, points, skill, ok, tip) => {
    // Item 21 holds the inborn points, so they are set as a count and not as part of the merged
    // state.
    w.counts[21] = points;
    w.model.merge({ slm });
    // With true passed, each refusal in this table also raises one toast with its reason, and a
    // skill that can rise raises none.
    expect(w.model.checkInbornSkillUpgrade(skill, true)).toBe(ok);
    expect(toasts).toEqual(tip ? [tip] : []);
  });

  it("walks the tree from its root for the red dot, and a reset that empties the levels leaves no power", async () => {
    // The root is at its highest level, so a check of the root alone would find nothing to raise.
    // The walk has to go on to its children.
    w.model.merge({ plm: { 1: 1 }, slm: { 45001: 2 } });
    w.counts[21] = 1;
    expect(w.model.hasInbornSkillRed()).toBe(true); // the claw, behind the maxed root
    // The reply's empty slm must replace the old levels. Merging it key by key would leave 45001
    // at level 2.
    answerSend({ 7229: { slm: {} } });
    await w.model.resetInbornNumReq();
    expect([w.model.getInbornViewPower(), w.model.getInbornSkillLevel(45001)]).toEqual([0, 0]);
  });
});

describe("red dots", () => {
  it("are off without an active illusion whatever is held; the union hit needs two, the illusion tab six", () => {
    // More than enough of every item is held, so a dot that stays off can only be held back by the
    // missing illusion or a locked system.
    Object.assign(w.counts, { [ESSENCE]: 99, [SCALE]: 99, [ORB]: 99, 21: 99 });
    w.model.merge({ adv: 1, lv: 2, plm: {} });
    expect([
      w.model.red,
      w.model.upgradeRed,
      w.model.ballRed,
      w.model.inbornRed,
      w.model.unionHitRed,
    ]).toEqual([false, false, false, false, false]);
    // One active illusion switches on the dots of level, ball and inborn tree. Those of the union
    // hit and the illusion tab need more and stay off.
    w.model.merge({ plm: { 1: 1 } });
    expect([
      w.model.red,
      w.model.upgradeRed,
      w.model.ballRed,
      w.model.inbornRed,
      w.model.unionHitRed,
      w.model.illusionRed,
    ]).toEqual([true, true, true, true, false, false]);
    w.model.merge({ plm: { 1: 1, 2: 1 } });
    expect(w.model.unionHitRed).toBe(true);
    // The lock overrides everything: the overall dot goes off although the items and illusions are
    // unchanged.
    w.locked.add(163);
    expect(w.model.red).toBe(false);
  });
});

describe("the requests", () => {
  it("the one-click advance raises the event with the old and new advance, level and experience", async () => {
    w.model.merge({ adv: 1, lv: 3, exp: 250 });
    answerSend({ 7222: { adv: 2, lv: 1, exp: 0 } });
    const args: unknown[][] = [];
    // A listener of its own, because the shared one keeps only the first argument.
    engine.stage.on("GODDRAGON_ONE_CLICK_ADVANCED", null, (...a: unknown[]) => void args.push(a));
    await w.model.oneClickAdvanceReq();
    // The arguments come in pairs of old and new: advance 1 to 2, level 3 to 1, experience 250 to
    // 0. The old values must therefore be read before the reply is merged.
    expect(args).toEqual([[1, 2, 3, 1, 250, 0]]);
  });

  it("sends each body and merges its reply; the wear raises the look event and its toast", async () => {
    w.model.merge({ plm: { 1: 1 }, slm: {} });
    const send = answerSend({
      7223: { asi: [2] },
      7224: { id: 1, lv: 2 },
      7225: { up: [1] },
      7226: { blv: 1, ob: [{ k: 1, v: 2 }] },
      7227: { id: 45001, slv: 1 },
      7228: { spl: 1 },
    });
    // The requests run one after another, so the recorded calls and effects come in a fixed order.
    await w.model.lvSkillActReq(2);
    await w.model.phantomAdvUpReq(1);
    await w.model.upperDragonReq(1);
    await w.model.ballOnReq();
    await w.model.lvUpSkillReq(45001);
    await w.model.phantomReq(1);
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [7223, { id: 2 }],
      [7224, { id: 1 }],
      [7225, { id: 1 }],
      [7226, {}],
      [7227, { id: 45001 }],
      [7228, { id: 1 }],
    ]);
    expect([
      w.model.asi,
      w.model.getIllusionLv(1),
      w.model.up,
      w.model.getBallLevel(),
      w.model.getInbornSkillLevel(45001),
      w.model.spl,
    ]).toEqual([[2], 2, [1], 1, 1, 1]);
    // Only the ball reply carries rewards in ob, and they are handed to window 91008 as they came.
    expect(opened).toEqual([[91008, [{ k: 1, v: 2 }]]]);
    expect(events).toEqual([["DRAGON_UPDATE", undefined]]);
    expect(toasts).toEqual(["{2812}"]);
  });

  it("a refused request changes nothing", async () => {
    w.model.merge({ adv: 1, lv: 1 });
    // The second table sets the reply's state. With 302 the request rejects, so the advance 9 in
    // the body must not reach the model and no event may be raised.
    answerSend({ 7222: { adv: 9 } }, { 7222: 302 });
    await expect(w.model.oneClickAdvanceReq()).rejects.toMatchObject({ head: { state: 302 } });
    expect([w.model.adv, events.length]).toEqual([1, 0]);
  });
});

describe("the activation missions", () => {
  it("offers the first inactive illusion; its red dot follows a ready reward or every reward taken", async () => {
    // Mission 1 is finished but its reward not taken, so the first illusion shows a dot as soon as
    // the data is loaded.
    vi.spyOn(socket, "fetch").mockResolvedValue({ ms: { 1: { id: 1, f: 1, r: 0 } } });
    vi.spyOn(socket, "addListener").mockImplementation(() => {});
    w.model.merge({ plm: {} });
    await w.activate.loadData();
    expect([w.activate.getActivateIllusionId(), w.activate.red]).toEqual([1, true]);
    // Taking that reward turns the dot off, because illusion 1 also needs mission 2, which is
    // still open.
    w.activate.missionUpdatePush({ body: { ums: [{ id: 1, f: 1, r: 1 }] } });
    expect([w.activate.checkGetActivateReward(1), w.activate.isGotActivateReward(1), w.activate.red]).toEqual(
      [false, false, false],
    );
    // Now both rewards are taken. The dot comes back, this time because the illusion itself can be
    // activated.
    w.activate.missionUpdatePush({ body: { ums: [{ id: 2, f: 1, r: 1 }] } });
    expect([w.activate.isGotActivateReward(1), w.activate.red]).toEqual([true, true]);
    // An illusion without missions shows no dot; with every illusion active there is no target.
    w.model.merge({ plm: { 1: 1, 2: 1 } });
    // The target moves on to illusion 3, the first one that is not active.
    expect([w.activate.getActivateIllusionId(), w.activate.red]).toEqual([3, false]);
    w.model.merge({ plm: { 1: 1, 2: 1, 3: 1 } });
    expect([w.activate.getActivateIllusionId(), w.activate.red]).toEqual([undefined, false]);
  });

  it("the push is ignored before the load", () => {
    // Without loaded missions there is nothing to update, and the push must not create a partial
    // list.
    w.activate.missionUpdatePush({ body: { ums: [{ id: 1, f: 1 }] } });
    expect(w.activate.ms).toBeUndefined();
  });

  it("activation writes the level and the worn illusion into the dragon, raises its events and opens the pop-up", async () => {
    w.model.merge({ plm: {} });
    answerSend({ 7233: { pid: 1, lv: 1, spl: 1 } });
    await w.activate.unlockDragonReq(1);
    expect([w.model.getIllusionLv(1), w.model.spl]).toEqual([1, 1]);
    // The look event comes before the activation event, and the latter carries the id of the new
    // illusion.
    expect(events).toEqual([
      ["DRAGON_UPDATE", undefined],
      ["GODDRAGON_ACTIVATE", 1],
    ]);
    // Only the fields that matter to the pop-up are compared. The model id 8301 is the look of
    // illusion 1, the one just activated.
    expect(opened[0]).toEqual([
      91301,
      expect.objectContaining({
        name: "Frost",
        score: 100,
        scale: 1,
        modelObj: expect.objectContaining({ dragonId: 8301, point2D: { x: 150, y: 380 } }),
      }),
    ]);
  });
});
