/*
 * Exercises the dress-up's view model from picking an outfit through the fight request to the
 * success window, plus two pure helpers of the views. Requests, window opening and closing, toasts
 * and stage events are caught in arrays, and the tests compare those arrays with the expected
 * course. Each test starts from newly set tables and a state rebuilt in beforeEach, so picks and
 * rounds set in one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, serveFetch, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import * as logger from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { GodWeaponConfig } from "../godweapon/GodWeaponConfig.ts";
import { MinigameConfig } from "./MinigameConfig.ts";
import { MinigameModel } from "./MinigameModel.ts";
import { VarietyViewModel } from "./VarietyViewModel.ts";
import { wingSteps } from "./variety/VarietySuccessView.ts";
import { listWidth } from "./variety/VarietyView.ts";

/**
 * Steps 1, 2 and 3 list god-weapon types 3, 1 and 2, and step 4 lists mounts of type 2. Some rows
 * exist to be left out or refused: 1003 is hidden, 1301 and 61001 have a type no step lists, and
 * 1401 has no model. In the skill text a comma parts the sexes and a semicolon the skills, so sex
 * 0 has 1001 and 1002, and sex 1 has 1011, 1012 and 1013.
 */
const TABLES = {
  godweapon_phantom: {
    1001: { id: 1001, type: 1, item: "100201:1", model: "2001,2011", hide: "" },
    1003: { id: 1003, type: 1, item: "100202:1", model: "2002,2012", hide: 1 },
    1101: { id: 1101, type: 2, item: "100203:2", model: "4001,4011", hide: "" },
    1201: { id: 1201, type: 3, item: "100204:1", model: "1002,1001", hide: "" },
    1202: { id: 1202, type: 3, item: "100206:1", model: "1004,1003", hide: "" },
    1301: { id: 1301, type: 4, item: "100205:1", model: "7001,7001", hide: "" },
    1401: { id: 1401, type: 1, item: "100207:1", model: "", hide: "" },
  },
  mount_illusion: {
    61001: { id: 61001, type: 1, consume: "100305:1", model: 3002 },
    62001: { id: 62001, type: 2, consume: "100304:3", model: 5001 },
  },
  minigame_init: { skill: "1001;1002,1011;1012;1013" },
};

/**
 * Everything from here to sent is reassigned in beforeEach; the arrays hold calls in the order
 * they happened.
 */
let vm: VarietyViewModel;
let mini: MinigameModel;
let opened: [unknown, unknown][];
let closed: number[];
let events: string[];
let toasts: string[];
let sent: [number, unknown][];

/**
 * The last server is fixed at 7, so the default sid counts as the entered server and a test passes
 * 8 to be on another one. openMiniGame is the imposed game's id, and miniGameData is the target
 * that goes out as mHp.
 */
function configure(openMiniGame?: number, miniGameData?: string, sid = 7): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { sid, functionDATA: { openMiniGame, miniGameData } },
    accountData: { lastServer: { id: 7 } },
  };
}

/**
 * One pick for each of the four steps. In round 2 these rows resolve to figure 1002, weapon 2001,
 * wing 4001 and pet 5001.
 */
function dress(v = vm): void {
  v.pick(1, 1201);
  v.pick(2, 1001);
  v.pick(3, 1101);
  v.pick(4, 62001);
}

beforeEach(() => {
  useTables(TABLES);
  // The singletons are renewed before Inst() is called below, so vm is the instance that the code
  // under test reaches as well.
  freshSingletons(GodWeaponConfig, MinigameConfig, VarietyViewModel);
  setLocalsMessages({ 16004: "Choose a {0} first", 16005: "weapon", 16006: "wing", 16007: "pet" });
  vm = VarietyViewModel.Inst();
  mini = MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } as never } }));
  configure();
  opened = [];
  closed = [];
  events = [];
  toasts = [];
  sent = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(Number(id)));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(logger, "log").mockImplementation(() => {});
  // Listeners stand in for the rest of the game: they note the event's name and do nothing else.
  for (const e of ["FINISH_MINIGAME", "START_HANGUP_FIGHT", "START_SERVER_FIGHT"])
    engine.stage.on(e, null, () => void events.push(e));
  // Each request is noted before it is answered. 7032 reports game 150 as finished, 7033 delivers
  // the fight and its inspires, and other ids get an empty answer.
  serveFetch((id, body) => {
    sent.push([id, body]);
    if (id === 7032) return { fs: [150] };
    if (id === 7033) return { bv: { sl: 57 }, inc: { 1: 2 } };
    return {};
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this the listeners of earlier tests would stay on the shared stage and each event
  // would be noted several times.
  engine.stage.offAll();
  resetLocalsMessages();
  fightRequestStore.fight = null;
  RuntimeGlobals.HANGUP_AVATAR = null;
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the dress-up's steps", () => {
  it("lists the shown appearances of each step's kind, and the pets, with the item of their cost", () => {
    const ids = [1, 2, 3, 4].map((s) => vm.getItemShowList(s).map((e) => e.id));
    expect(ids).toEqual([[1201, 1202], [1001, 1401], [1101], [62001]]);
    expect(vm.getItemShowList(3)[0]).toEqual({ step: 3, id: 1101, pair: { k: 100203, v: 2 } });
    expect(vm.getItemShowList(4)[0]?.pair).toEqual({ k: 100304, v: 3 });
  });

  it.each([
    [1, 3, "abcdefgjk", 0],
    [2, 1, "abcdefghi", 16005],
    [3, 2, "abcdefglm", 16006],
    [4, 0, "abcdefgno", 16007],
  ])("step %i: god-weapon type %i, title %s, toast %i", (step, type, title, toast) => {
    // Step 4 has type 0 because pets come from the mount table. Step 1 has no toast of its own;
    // opening there already picks its first row.
    expect([vm.getGodWeaponType(step), vm.getClipTitle(step), vm.getTotasId(step)]).toEqual([
      type,
      title,
      toast,
    ]);
  });

  it("gives sex 0 the second model id and sex 1 the first; a pet its model", () => {
    // Row 1201 holds "1002,1001", so sex 0 gets 1001 and sex 1 gets 1002. Unknown rows give 0
    // instead of failing.
    expect([vm.getGodWeaponModelId(1201, 0), vm.getGodWeaponModelId(1201, 1)]).toEqual([1001, 1002]);
    expect([vm.getGodWeaponModelId(9999, 0), vm.getPetModelId(62001), vm.getPetModelId(1)]).toEqual([
      0, 5001, 0,
    ]);
  });

  it("draws a skill of the round's sex, each equally likely, the first when the draw runs off the end", () => {
    // With sex 1's three skills a draw of 0.4 falls in the second third and gives 1012. A draw of
    // 1, which Math.random cannot return, lies past the last skill and falls back to the first.
    vm.random = () => 0.99;
    expect([vm.getSkill(0), vm.getSkill(1)]).toEqual([1002, 1013]);
    vm.random = () => 0.4;
    expect(vm.getSkill(1)).toBe(1012);
    vm.random = () => 1;
    expect(vm.getSkill(0)).toBe(1001);
  });

  it("opens at step 1 on its first row, replacing an earlier pick; a later step keeps the picks", () => {
    vm.pick(1, 1202);
    vm.open({ type: 1 });
    expect([vm.curType, vm.curStep, vm.keyMap.get(1)]).toEqual([1, 1, 1201]);
    vm.pick(1, 1202);
    // No type is passed here, which yields type 2, and starting at step 4 leaves the pick 1202
    // alone.
    vm.open({ step: 4, notFinishBattle: true });
    expect([vm.curType, vm.curStep, vm.keyMap.get(1)]).toEqual([2, 4, 1202]);
  });

  it("next on a step without a pick names the part and stays; back stops at step 1", () => {
    // Opening picks the first row of step 1, so the first next moves on. Step 2 has no pick, so
    // the second next fills 16004 with the word of 16005 and stays.
    vm.open(undefined);
    vm.next();
    expect(vm.curStep).toBe(2);
    vm.next();
    expect([vm.curStep, toasts]).toEqual([2, ["Choose a weapon first"]]);
    vm.back();
    vm.back();
    expect(vm.curStep).toBe(1);
  });

  it("step 4 starts the wardrobe fight in the round's outfit; a part without a model sends nothing", () => {
    const start = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    // Round 2 dresses sex 1, which takes the first id of each model pair. The request therefore
    // carries 57, the sex 1, then weapon, wing, figure and pet.
    vm.curRound = 2;
    dress();
    vm.curStep = 4;
    vm.next();
    expect(start).toHaveBeenCalledWith(57, 1, 2001, 4001, 1002, 5001);
    // Row 1401 can be picked but has an empty model, so the call count stays at 1.
    vm.pick(2, 1401);
    vm.next();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("shows the exit in a free play, and in the imposed game only while the role's state is 0", () => {
    // The first three cases use state 1 to show that the state does not matter in a free play; the
    // fourth is the imposed game with state 0.
    const cases: [unknown, number][] = [
      [undefined, 1],
      [{}, 1],
      [{ type: 2 }, 1],
      [{ type: 1 }, 0],
    ];
    for (const [p, mns] of cases) {
      mini.root!.avatar.avatarinfo.mns = mns;
      expect(vm.exitVisible(p as never)).toBe(true);
    }
    mini.root!.avatar.avatarinfo.mns = 1;
    expect(vm.exitVisible({ type: 1 })).toBe(false);
  });

  it("sizes the list by its entries up to 582", () => {
    // With a spacing of 10, three entries need 3 * 86 + 2 * 10 = 278. Seven would need 662 and are
    // cut to 582.
    expect([
      listWidth(1, 10),
      listWidth(3, 10),
      listWidth(6, 10),
      listWidth(7, 10),
      listWidth(0, 10),
    ]).toEqual([86, 278, 566, 582, 0]);
  });
});

describe("the wardrobe fight", () => {
  it("sends the outfit with the target as mHp, hands on the inspires and starts the fight, then closes", async () => {
    // The target is configured as text but must go out as the number 3000.
    configure(150, "3000");
    const setInc = vi.fn();
    fightRequestStore.fight = { setInc } as never;
    await vm.enterWardRobe(1, 2001, 4001, 1002, 5001);
    expect(sent).toEqual([[7033, { gd: 1, wp: 2001, wg: 4001, sn: 1002, pet: 5001, mHp: 3000 }]]);
    expect([setInc.mock.calls, events, closed]).toEqual([[[{ 1: 2 }]], ["START_SERVER_FIGHT"], [15000]]);
  });

  it("leaves mHp out without a target; a refusal starts nothing and keeps the window", async () => {
    await vm.enterWardRobe(0, 1, 2, 3, 4);
    expect(sent[0]?.[1]).not.toHaveProperty("mHp");
    // Replacing the answers halfway makes the second request fail. The one event and the one close
    // expected below both belong to the first request.
    serveFetch(() => {
      throw { head: { state: 1301 } };
    });
    await vm.enterWardRobe(0, 1, 2, 3, 4);
    expect([events, closed]).toEqual([["START_SERVER_FIGHT"], [15000]]);
  });

  it("a quit on the entered server goes back to step 4 of the round with the picks", async () => {
    configure(150, "");
    dress();
    await vm.quitFight();
    expect(sent.map(([id]) => id)).toEqual([7034]);
    expect(vm.manualQuit).toBe(true);
    // The kept picks let the player change the outfit from step 4 without going through the
    // earlier steps again.
    expect(opened).toEqual([[15000, { type: 1, step: 4, notFinishBattle: true }]]);
    expect(vm.keyMap.size).toBe(4);
  });

  it("a quit on another server leaves the imposed game unfinished and goes home", async () => {
    // Server 8 differs from the last server 7, so no window reopens; the round and the picks are
    // reset instead.
    configure(150, "", 8);
    const fight = { fightEnd: false };
    fightRequestStore.fight = fight as never;
    vm.curRound = 2;
    dress();
    await vm.quitFight();
    expect([fight.fightEnd, vm.curRound, vm.keyMap.size, events, opened]).toEqual([
      true,
      1,
      0,
      ["FINISH_MINIGAME"],
      [],
    ]);
  });

  it("a refused quit runs nothing more", async () => {
    serveFetch(() => {
      throw { head: { state: 500 } };
    });
    await vm.quitFight();
    // manualQuit is true although the server refused, so it does not depend on the answer.
    expect([vm.manualQuit, opened, events]).toEqual([true, [], []]);
  });
});

describe("the success window's close", () => {
  it("in the imposed game: round 1 reopens the dress-up, round 2 finishes and goes home", async () => {
    configure(150, "");
    vm.curRound = 1;
    dress();
    vm.successClosed();
    expect([vm.curRound, vm.keyMap.size, opened, events]).toEqual([2, 0, [[15000, { type: 1 }]], []]);
    opened.length = 0;
    vm.successClosed();
    // successClosed is not awaited, so one microtask turn lets the request it started be noted
    // before the check.
    await Promise.resolve();
    expect([vm.curRound, opened, events, sent]).toEqual([1, [], ["FINISH_MINIGAME"], [[7032, { id: 150 }]]]);
  });

  it("with no game configured (id 0) a play from the hub is not finished: round 2 finishes game 0 and goes home", async () => {
    // A missing game id is read as 0 and still plays as the imposed game, so the finish request
    // goes out with id 0.
    configure(undefined, "");
    vm.successClosed();
    expect(opened).toEqual([[15000, { type: 1 }]]);
    vm.successClosed();
    await Promise.resolve();
    expect([vm.curRound, events, sent]).toEqual([1, ["FINISH_MINIGAME"], [[7032, { id: 0 }]]]);
  });

  it.each([
    ["finished before", 150, [150]],
    ["while another game is imposed and finished", 155, [155]],
  ])(
    "%s: both rounds play as free play, restart the idle battle, and the second returns to the hub",
    (_n, id, fs) => {
      configure(id, "");
      // The configured game is in the finished list, which makes both rounds type 2 and keeps
      // request 7032 from being sent.
      mini.updateData({ fs });
      vm.successClosed();
      expect(opened).toEqual([[15000, { type: 2 }]]);
      vm.successClosed();
      expect(opened).toEqual([
        [15000, { type: 2 }],
        [91762, undefined],
      ]);
      expect([events, sent, vm.curRound]).toEqual([["START_HANGUP_FIGHT", "START_HANGUP_FIGHT"], [], 1]);
    },
  );
});

describe("the dress-up's exit", () => {
  it("leaves the imposed game unfinished for the home screen while the role's state is 0", () => {
    vm.curType = 1;
    vm.curRound = 2;
    dress();
    vm.exit();
    expect([events, vm.curRound, vm.keyMap.size, closed, opened]).toEqual([
      ["FINISH_MINIGAME"],
      1,
      0,
      [15000],
      [],
    ]);
  });

  it("a free play goes back to the hub and keeps the round", () => {
    vm.curType = 2;
    // Round 2 is set so that keeping the round can be told from resetting it to 1.
    vm.curRound = 2;
    dress();
    vm.exit();
    expect([events, vm.curRound, vm.keyMap.size, closed, opened]).toEqual([
      [],
      2,
      0,
      [15000],
      [[91762, undefined]],
    ]);
  });
});

describe("the victory animation", () => {
  it("mirrors the right wing's scale and turns", () => {
    const left = wingSteps(false);
    const right = wingSteps(true);
    expect(left[0]?.props).toEqual({ scaleX: 0.66, scaleY: 0.66, rotation: 10, alpha: 1 });
    // The closing rotation of 0 becomes -0 when mirrored. The expected side negates it as well,
    // because toEqual tells 0 from -0.
    expect(right.map((s) => [s.props.scaleX, s.props.rotation])).toEqual(
      left.map((s) => [-(s.props.scaleX ?? 0), -(s.props.rotation ?? 0)]),
    );
    // The wing's steps add up to 410 ms, the moment at which the view starts the wing clips.
    expect(left.reduce((t, s) => t + s.ms, 0)).toBe(410);
  });
});
