// The bouncing-bullet board in the window world on the manual clock: the first wave, aiming and its
// guide, a volley in the physics world that hits, bounces and is spent at the bottom, the floor's
// end with strikes and the move down, the settle window between levels, the result window and its
// countdown, a lost run played again, the featured game's finish, and the stop and choice windows.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { MinigameModel } from "../../minigame/MinigameModel.ts";
import { registerMinigameWindows } from "../../minigame/registerMinigameWindows.ts";
import { MiracleMasterMonster } from "../item/MiracleMasterMonster.ts";
import { MiracleMasterSkillProp } from "../item/MiracleMasterSkillProp.ts";
import { MiracleMasterConfig, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import { MiraclemasterModel } from "../MiraclemasterModel.ts";
import {
  MIRACLE_PLAY,
  MIRACLE_RESULT,
  MIRACLE_SEL_SKILL,
  MIRACLE_SETTLE,
  MIRACLE_STOP,
} from "../miracleMasterWindows.ts";
import { registerMiracleMasterWindows } from "../registerMiracleMasterWindows.ts";
import type { MiracleMasterResultView } from "./MiracleMasterResultView.ts";
import type { MiracleMasterSelSkillView } from "./MiracleMasterSelSkillView.ts";
import type { MiracleMasterStopView } from "./MiracleMasterStopView.ts";
import type { MiracleMasterView } from "./MiracleMasterView.ts";

/**
 * Values stay unknown, so a test can change a field or add a whole row to a table without a
 * matching type.
 */
type Row = Record<string, unknown>;
/**
 * The parameters don't carry the names of the fields they fill: level goes into missionid, floors
 * into level, and size into monster. So mission(2, 1, "2,2", "1", "101") gives the row with
 * missionid 1, level "2,2" and one unit drawn from monster 101.
 */
const mission = (
  id: number,
  level: number,
  floors: string,
  size: string,
  ids: string,
  appear = "1",
): Row => ({
  id,
  missionid: level,
  level: floors,
  monster: size,
  appear,
  monsterid: ids,
  multiplier: 1,
});

/**
 * One object serves all the tests, and beforeEach hands the same one to useTables. A test that
 * edits a row therefore has to put the old value back itself, or the tests after it start from the
 * changed table.
 */
const TABLES = {
  miraclemage_init: {
    skillSpeed: 16,
    layers: 2,
    roleHp: 20,
    roleSkill: 1,
    rank: "1:0.1|0.3,2:0.4|0.6",
    roleAtc: 10,
    level: 2,
    iceSkillID: 6,
    gravity: "3,0.6",
  },
  miraclemage_monster: {
    101: { id: 101, type: 1, weight: 1, num: 0, skinid: 1, hp: 20, att: 8, meleeskill: 7, rangeskill: "" },
    102: { id: 102, type: 1, weight: 1, num: 0, skinid: 1, hp: 5, att: 8, meleeskill: 7, rangeskill: 8 },
    103: { id: 103, type: 2, weight: 1, num: 1, skinid: 2 },
    104: { id: 104, type: 4, weight: 1, num: 0, skinid: 3 },
  },
  miraclemage_skill: {
    1: { id: 1, name: "Spark", des: "A bolt", skillimg: "s1.png", weight: 0, priority: 5, dam: 1 },
    2: { id: 2, name: "Frost", des: "Cold", skillimg: "s2.png", weight: 3, priority: 2, dam: 1 },
    3: { id: 3, name: "Fire", des: "Hot", skillimg: "s3.png", weight: 2, priority: 3, dam: 1, hiteffect: 1 },
    6: { id: 6, weight: 0, dam: 0, influence: 1 },
    7: { id: 7, weight: 0, dam: 1 },
    8: { id: 8, weight: 0, dam: 0.5 },
  },
  miraclemage_mission: {
    1: mission(1, 1, "1,1", "1", "101"),
    2: mission(2, 1, "2,2", "1", "101"),
    3: mission(3, 2, "1,2", "1", "101"),
  },
  miraclemage_skin: {
    1: { skinid: 1, awaitaction: "mon_idle", attackaction: "mon_hit" },
    2: { skinid: 2, item: "add.png" },
    3: { skinid: 3, item: "img_qjfs_jn.png" },
  },
  miraclemage_misskill: { 1: { id: 1, skillid: "1" }, 2: { id: 2, skillid: "1;3" } },
};

let win: WindowWorld;
let net: FakeServer;
let record: MiraclemasterModel;
let mini: MinigameModel;

/**
 * Called without arguments it leaves both settings undefined, which is the case of a board opened
 * from the hub. It has to run before the board opens for a test to see the mini-game mode.
 */
function feature(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { functionDATA: { openMiniGame, miniGameData } },
  };
}

const view = () => ViewMgr.getWindow(MIRACLE_PLAY) as unknown as MiracleMasterView;
/**
 * Being marked as opened is not enough: the window must also hang under a parent, so one that is
 * registered but not on display counts as down.
 */
const up = (id: number) => ViewMgr.isOpened(id) && !!ViewMgr.getWindow(id)?.parent;
/**
 * Asked for at each call instead of being kept in a variable, because beforeEach renews the
 * singletons and a kept reference would point to an earlier test's model.
 */
const vm = () => MiracleMasterViewModel.Inst();

/** Runs game time in frames of 16 ms, letting atlas loads settle between them. */
async function run(ms: number): Promise<void> {
  // Whole frames only, so the time is rounded up: run(100) makes 7 frames, which is 112 ms, and
  // run(1000) makes 63, which is 1008 ms. Waits in the tests need that much slack.
  for (let t = 0; t < ms; t += 16) {
    win.ticker.advance(16, 16);
    // True on the first frame and on each tenth one after it, since t grows in steps of 16.
    if (t % 160 === 0) await flush();
  }
  await flush();
}

/**
 * Lets up to ten links of a promise chain finish without moving the game clock. Work that waits on
 * a game timer doesn't advance here; that needs run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The window is read only after settling, since opening it takes asynchronous steps.
 */
async function openBoard(): Promise<MiracleMasterView> {
  ViewMgr.open(MIRACLE_PLAY);
  await settleWindows(win);
  return view();
}

/** A press above the mage, a drag to a point of the touch area's frame and the release, as a player's go. */
async function shoot(v: MiracleMasterView, x: number, y: number): Promise<void> {
  // Callers give points in the touch area's own frame, while the stage takes pointer positions in
  // global coordinates.
  const at = (px: number, py: number) => v.boxTouch.localToGlobal({ x: px, y: py });
  const a = at(v.boxRole.x, v.boxRole.y - 100);
  const b = at(x, y);
  engine.stage.handlePointer("mousedown", a.x, a.y);
  engine.stage.handlePointer("mousemove", b.x, b.y);
  engine.stage.handlePointer("mouseup", b.x, b.y);
  await settleWindows(win);
}

/**
 * Leaves out the item units, such as skill props. The result is a separate array, so a test can
 * loop over it and remove nodes while the board's own records shrink. It doesn't follow later
 * waves and must be asked for again after one is placed.
 */
const fighters = (v: MiracleMasterView) =>
  [...v.units.values()].filter((u): u is MiracleMasterMonster => u instanceof MiracleMasterMonster);

beforeEach(() => {
  win = openSystemWindows(registerMiracleMasterWindows, registerMinigameWindows);
  useTables(TABLES);
  resetLocalsMessages();
  // The fixed words hold no digits, so a test that looks for a figure in a label can only find one
  // that was filled in.
  setLocalsMessages({ 639: "Confirm {0}", 17053: "Beat {0}%", 17054: "Level {0}, floor {1}" });
  // The renewal comes before the random source is set further down, because that is set on the new
  // view model and would be lost with the old one.
  freshSingletons(MiracleMasterConfig, MiracleMasterViewModel);
  feature();
  net = new FakeServer();
  record = MiraclemasterModel.create(fakeRoot());
  mini = MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } } as never }));
  useRootModels({ miraclemaster: record, minigame: mini });
  // Column 3 (x 270, straight above the mage), the top row.
  vm().random = () => 0.5;
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
});
afterEach(() => {
  closeSystemWindows();
  // Tests put their own listeners on the shared stage to count events; left there, they would go
  // on counting in the next test.
  engine.stage.offAll();
  resetLocalsMessages();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the board's level start and aim", () => {
  it("opens at level 1 with full hit points, its starting bullets and the first wave after the frame", async () => {
    const v = await openBoard();
    // The 20 hit points come from roleHp in the init table, and x 270 is the column that the fixed
    // random value also gives to the first wave.
    expect([vm().curCustomId, vm().curRound, vm().roleCurHp, v.boxRole.x]).toEqual([1, 1, 20, 270]);
    expect([v.clipFloor.value, v.clipRemaBullet.value, v.barPan.width]).toEqual(["1", "x1", 90]);
    // The record and the displayed node each keep a position, and the two have to agree, so both
    // are checked.
    expect([...vm().monsterData.values()].map((u) => [u.id, u.x, u.y])).toEqual([[101, 270, 0]]);
    expect(fighters(v).map((f) => [f.node.x, f.node.y, f.curHp])).toEqual([[270, 0, 20]]);
    expect(v.physics.bodyOf(v.wall3)?.label).toBe("bottomPos");
  });

  // The mage stands at (270, 770), and the angle is taken from the vertical without a sign for the
  // side. The point (170, 670) is 100 left and 100 up, hence 45. The point (500, 770) lies level
  // with the mage, which would be 90, but the aim stops at 75.
  it.each([
    ["straight up: angle 0, the guide stays hidden", 270, 100, 0, false, null],
    ["level with the mage: 75 degrees, the guide on the right wall", 500, 770, 75, true, "wall"],
    ["up and left at 45 degrees: the guide on the left wall", 170, 670, 45, true, "wall"],
  ])("aims %s", async (_what, x, y, rotation, shown, on) => {
    const v = await openBoard();
    // Without the first wave's monster in the way, the guide can only come to rest on a wall.
    vm().monsterData.clear();
    const p = v.boxTouch.localToGlobal({ x, y });
    // The handler is called directly with a global point, so only the press is tested and no
    // release follows to fire a volley.
    v.onMouseDown(new NodeEvent("mousedown", v.boxTouch, p.x, p.y));
    expect(vm().curRotation).toBeCloseTo(rotation, 6);
    expect(v.boxCircleEff.visible).toBe(shown);
    if (on === "wall") {
      const c = v.circlePos!;
      // The near side of a wall grown by 16: the left wall's at 16, the right wall's at 524.
      expect([16, 524]).toContain(c.x);
    }
  });

  it("puts the guide on the near side of the first monster in the line of the shot", async () => {
    const v = await openBoard();
    // The wave's monster at (270, 0): aimed a little right of straight up, the shot meets its bottom.
    vm().posX = 300;
    vm().posY = 100;
    v.computeCurRotation();
    // The monster stands in row 0 and is 88 high, so its bottom edge is at y 88. The guide keeps
    // 16 away from it, the same margin as at the walls, which gives 104.
    expect(v.circlePos?.y).toBe(88 + 16);
  });

  it("refuses a press while a volley runs", async () => {
    const v = await openBoard();
    vm().isRoundIng = true;
    // A value that no aim has produced: if the press below were taken, the angle would be worked
    // out anew and 12 would be gone.
    vm().curRotation = 12;
    v.onMouseDown(new NodeEvent("mousedown", v.boxTouch, 0, 0));
    expect(vm().curRotation).toBe(12);
  });
});

describe("a volley on the physics world", () => {
  it("hits the monster above, bounces to the bottom, moves the mage there and ends the floor once", async () => {
    const v = await openBoard();
    // Each event is kept, not just the fact that one came, so a floor that ended twice would show
    // as two entries.
    const ends: number[] = [];
    engine.stage.on(MiracleMasterEvent.ROUND_END, null, () => void ends.push(1));
    const [monster] = fighters(v);
    // Only 20 to the right over a height of 670, about 1.7 degrees off the vertical, so the shot
    // still meets the monster in the mage's column.
    await shoot(v, 290, 100);
    expect(vm().isRoundIng).toBe(true);
    let floats = 0;
    // Stops as soon as the bullet is spent, because running on would start the floor's end before
    // the checks. The limit of 5000 keeps a bullet that never comes back from hanging the test.
    for (let t = 0; t < 5000 && vm().recoverBulletNum === 0; t += 100) {
      await run(100);
      // The peak is kept, since the loop goes on after the hit and a count taken at the end could
      // miss a number that has already left.
      floats = Math.max(floats, monster!.child("boxReduceHp")?.numChildren ?? 0);
    }
    // One hit of 10 on 20 hit points, shown as a floating number; the bullet is spent at the bottom.
    expect(monster!.curHp).toBe(10);
    expect(floats).toBe(1);
    expect(vm().recoverBulletNum).toBe(1);
    expect(vm().firstDropPosX).not.toBeNull();
    expect(ends).toEqual([1]);
    await run(300);
    expect(v.boxRole.x).toBeCloseTo(vm().firstDropPosX!, 0);
    // 1000 ms to the strikes, none from row 0, then the move of 750 ms and the reset at 800.
    await run(1000 + 1200 + 900);
    expect(monster!.node.y).toBe(88);
    expect(vm().curRound).toBe(2);
    expect(vm().isRoundIng).toBe(false);
    // The monster that survived has gone down one row of 88, and the second floor's wave has taken
    // the row it left. The map lists them in the order they were added, so the older one comes
    // first.
    expect([...vm().monsterData.values()].map((u) => [u.x, u.y])).toEqual([
      [270, 88],
      [270, 0],
    ]);
  });

  it("a monster on the strike row dashes, hurts the mage and leaves; the mage dies and the run restarts", async () => {
    const v = await openBoard();
    const [m] = fighters(v);
    const rec = vm().monsterData.get(m!.monsterUid)!;
    // Row 7, at y 616, is the strike row. The record and the node are moved together so that they
    // don't disagree when the floor ends.
    rec.y = 7 * 88;
    m!.node.y = 7 * 88;
    // Equal to the monster's att of 8, so a single strike is enough to bring the mage to 0.
    vm().roleCurHp = 8;
    // Starts the floor's end directly, with no volley before it.
    v.resVariable();
    await run(1000);
    expect(vm().roleCurHp).toBe(0);
    expect(vm().monsterData.has(m!.monsterUid)).toBe(false);
    expect(v.runOver).toBe(true);
    expect(up(MIRACLE_RESULT)).toBe(true);
    expect((ViewMgr.getWindow(MIRACLE_RESULT) as unknown as MiracleMasterResultView).won).toBe(false);
    // A run ends once: a later strike neither hurts nor opens the result again.
    engine.stage.event(MiracleMasterEvent.ROLE_HURT, 5);
    expect(vm().roleCurHp).toBe(0);
    // The whole list is compared, so a second report for the same run would fail here. The run
    // ended on level 1, floor 1.
    expect(net.sent.filter((s) => s.id === 7101).map((s) => s.body)).toEqual([{ id: 1, layers: 1 }]);
    ViewMgr.close(MIRACLE_RESULT);
    await settleWindows(win);
    // Closing the result of a lost run leaves the board open and starts level 1 again with full
    // hit points.
    expect([up(MIRACLE_PLAY), v.runOver, vm().curCustomId, vm().roleCurHp]).toEqual([true, false, 1, 20]);
  });

  it("a frozen monster on the strike row neither strikes nor moves", async () => {
    const v = await openBoard();
    const [m] = fighters(v);
    const rec = vm().monsterData.get(m!.monsterUid)!;
    rec.y = 7 * 88;
    m!.node.y = 7 * 88;
    // Skill 6 is the init table's iceSkillID. The entry is kept under the monster's uid, which is
    // how the board knows that this unit is frozen.
    vm().dotMonsterData.set(m!.monsterUid, { skillData: new Map([[6, 2]]), posX: rec.x, posY: rec.y });
    v.resVariable();
    // Longer than the 1000 ms before the strikes and the 750 ms of the move together, so an
    // unchanged state means that neither happened, not that it is still to come.
    await run(2500);
    expect([vm().roleCurHp, rec.y, vm().monsterData.has(m!.monsterUid)]).toEqual([20, 7 * 88, true]);
  });

  it("a floor with no unit left goes straight to the reset", async () => {
    const v = await openBoard();
    for (const f of fighters(v)) f.node.removeSelf();
    // Taking a node off the board also drops its record, and that is what makes the floor count as
    // empty.
    expect(vm().monsterData.size).toBe(0);
    v.resVariable();
    // No game time has passed since the call, so the reset happened within it, without the waits
    // for strikes and the move.
    expect(vm().curRound).toBe(2);
  });

  it("an add-bullet item hit in a volley adds its bullet from the next volley on", async () => {
    const v = await openBoard();
    vm().beforeBulletArr = [1];
    engine.stage.event(MiracleMasterEvent.GET_BULLET_ITEM, 1);
    // The item goes into the bullets owned but not into the list of the volley under way; the
    // reset then builds the next volley from the bullets owned.
    expect([vm().curHasSkillArr, vm().beforeBulletArr]).toEqual([[1, 1], [1]]);
    v.reset();
    expect([vm().remaBulletArr.length, v.clipRemaBullet.value]).toEqual([2, "x2"]);
  });
});

describe("the end of a level and of the run", () => {
  it("clears level 1 to the settle window, whose closing starts level 2 with its own bullets", async () => {
    const v = await openBoard();
    for (const f of fighters(v)) f.node.removeSelf();
    // Floor 2 is the last one of the level, and with no unit left on it the reset ends the level
    // instead of placing a wave.
    vm().curRound = 2;
    vm().roleCurHp = 3;
    v.reset();
    await settleWindows(win);
    expect(up(MIRACLE_SETTLE)).toBe(true);
    expect(net.sent.filter((s) => s.id === 7101).map((s) => s.body)).toEqual([{ id: 1, layers: 2 }]);
    ViewMgr.close(MIRACLE_SETTLE);
    await settleWindows(win);
    // Hit points are back from 3 to 20, and the bullets are those of level 2's own row, "1;3", not
    // the ones carried over from level 1.
    expect([vm().curCustomId, vm().curRound, vm().roleCurHp, vm().curHasSkillArr]).toEqual([
      2,
      1,
      20,
      [1, 3],
    ]);
  });

  it("the last floor with enemies left places no wave", async () => {
    const v = await openBoard();
    // The same last floor as in the test above, but with the first monster still standing, so the
    // level can't end and the floor number must not go past 2.
    vm().curRound = 2;
    v.reset();
    expect([vm().monsterData.size, up(MIRACLE_SETTLE), vm().curRound]).toEqual([1, false, 2]);
  });

  // The three rows differ in whether a featured game is set and whether it is already in the
  // finished list. Only a featured game not yet finished sends the finish request and leads home.
  it.each([
    ["from the hub: the board closes and the hub comes back", undefined, undefined, false],
    ["as the featured game: finished, and home follows", 157, "", true],
    ["as the featured game already finished: only the board closes", 157, "", false, [157]],
  ])("clears the target level %s", async (_what, id, data, finishes, done: number[] = []) => {
    feature(id, data);
    mini.fs = done;
    net.replies.set(7032, { fs: [157] });
    const homes: number[] = [];
    engine.stage.on("FINISH_MINIGAME", null, () => void homes.push(1));
    const v = await openBoard();
    // Level 2 is the target in the init table, so clearing it ends the run with the result window
    // and not the settle window.
    vm().curCustomId = 2;
    for (const f of fighters(v)) f.node.removeSelf();
    vm().curRound = 2;
    v.reset();
    await settleWindows(win);
    expect(up(MIRACLE_RESULT)).toBe(true);
    // The countdown closes it after five seconds as a press would.
    const result = ViewMgr.getWindow(MIRACLE_RESULT) as unknown as MiracleMasterResultView;
    expect(result.btnSure.label).toContain("5");
    // Four seconds and a little more take the label from 5 to 1; the next second carries the total
    // past 5000 ms and the window closes by itself.
    await run(4100);
    expect(result.btnSure.label).toContain("1");
    await run(1000);
    expect(up(MIRACLE_RESULT)).toBe(false);
    expect(up(MIRACLE_PLAY)).toBe(false);
    expect(homes).toEqual(finishes ? [1] : []);
    expect(net.sent.some((s) => s.id === 7032)).toBe(finishes);
  });

  it("shows the best record held before the report, and a new percentage figure at each opening", async () => {
    // The model starts with 1 and the server's answer to the report carries 9. The first opening
    // must still show 1, because its text is taken before the answer arrives; the second shows 9.
    record.max = { k: 3, v: 1 };
    await openBoard();
    net.replies.set(7101, { max: { k: 3, v: 9 } });
    const seq = [0, 0.99];
    for (const r of seq) {
      vm().random = () => r;
      go(MIRACLE_RESULT, false);
      await settleWindows(win);
      const w = ViewMgr.getWindow(MIRACLE_RESULT) as unknown as MiracleMasterResultView;
      expect(w.labMax.text).toContain(r === 0 ? "1" : "9");
      // Level 1's entry in rank is 0.1|0.3, so the lowest random value gives 10 percent and one
      // close to 1 gives 30.
      expect(w.percent).toBe(r === 0 ? 10 : 30);
      // Closing a lost result would start the run again, so the window is told it was won before
      // it closes.
      w.won = true;
      vm().curCustomId = 0;
      ViewMgr.close(MIRACLE_RESULT);
      await settleWindows(win);
      // The second opening has to draw its percentage from level 1's range again.
      vm().curCustomId = 1;
    }
  });
});

describe("the way out of the board", () => {
  it.each([
    ["from the hub the back control closes the board", undefined, true],
    ["in mini-game mode there is no back control", 157, false],
  ])("%s", async (_what, id, shown) => {
    feature(id, "");
    const v = await openBoard();
    expect(v.btn_back.visible).toBe(shown);
    if (!shown) return;
    v.btn_back.event("click");
    await settleWindows(win);
    // Leaving the board also empties its units, so nothing from this run remains for the next
    // opening.
    expect([up(MIRACLE_PLAY), v.units.size]).toEqual([false, 0]);
  });
});

describe("the stop and choice windows", () => {
  // Skill 1 is the basic bullet and is left out, and repeats are merged: [2, 1, 2, 3] becomes [2,
  // 3], while [1, 1] leaves nothing to list.
  it.each([
    ["basic bullets only show the empty mark", [1, 1], []],
    ["a special bullet twice shows once", [2, 1, 2, 3], [2, 3]],
  ])("the stop window: %s", async (_what, list, shown) => {
    await openBoard();
    vm().curHasSkillArr = list;
    ViewMgr.open(MIRACLE_STOP);
    await settleWindows(win);
    const w = ViewMgr.getWindow(MIRACLE_STOP) as unknown as MiracleMasterStopView;
    expect([w.shown, w.list.visible, w.imgNone.visible]).toEqual([
      shown,
      shown.length > 0,
      shown.length === 0,
    ]);
  });

  it("the stop window's restart starts level 1 again", async () => {
    const v = await openBoard();
    // Level 2 and 1 hit point both differ from a fresh start, so the restart has to change each of
    // them.
    vm().curCustomId = 2;
    vm().roleCurHp = 1;
    ViewMgr.open(MIRACLE_STOP);
    await settleWindows(win);
    (ViewMgr.getWindow(MIRACLE_STOP) as unknown as MiracleMasterStopView).btnRestart.event("click");
    await settleWindows(win);
    expect([up(MIRACLE_STOP), vm().curCustomId, vm().roleCurHp, v.runOver]).toEqual([false, 1, 20, false]);
  });

  // Each row leaves different timed work pending when the restart comes: the strikes, the move, or
  // the loop that fires the remaining bullets. All of it must be dropped, or it would act on the
  // new run.
  it.each([
    ["during the floor's strikes", (v: MiracleMasterView) => v.resVariable()],
    ["during the move down", (v: MiracleMasterView) => v.monsterMove()],
    [
      "in the middle of a volley",
      (v: MiracleMasterView) => {
        vm().remaBulletArr = [1, 1, 1, 1];
        engine.timer.loop(80, v, v.shootFun);
      },
    ],
  ])("a restart %s starts level 1 on its first floor with nothing of the old run left", async (_, start) => {
    const v = await openBoard();
    const [m] = fighters(v);
    const rec = vm().monsterData.get(m!.monsterUid)!;
    // On the strike row the old monster would hurt the mage if the old floor's end were still
    // running, and the hit points would give it away.
    rec.y = 7 * 88;
    m!.node.y = 7 * 88;
    start(v);
    engine.stage.event(MiracleMasterEvent.RESTART_GAME);
    await settleWindows(win);
    // Counted after the restart and before time passes. An old firing loop would use up bullets
    // during the 3000 ms that follow, and the count would no longer match.
    const bullets = vm().remaBulletArr.length;
    await run(3000);
    expect([vm().curCustomId, vm().curRound, vm().roleCurHp, up(MIRACLE_SEL_SKILL)]).toEqual([
      1,
      1,
      20,
      false,
    ]);
    expect(vm().remaBulletArr).toHaveLength(bullets);
    expect([...vm().monsterData.values()].map((u) => u.y)).toEqual([0]);
  });

  it("a skill prop destroyed on the board leaves the floor's units and goes back to its pool", async () => {
    const v = await openBoard();
    TABLES.miraclemage_mission[1].monsterid = "104";
    useTables(TABLES);
    // The config is renewed so that placeWave works from the edited row and not from what was read
    // when the board opened.
    freshSingletons(MiracleMasterConfig);
    for (const f of fighters(v)) f.node.removeSelf();
    vm().curRound = 1;
    v.placeWave();
    // Put back before the first check, so that a failing check can't leave the changed row to the
    // other tests.
    TABLES.miraclemage_mission[1].monsterid = "101";
    const [prop] = [...v.units.values()].filter((u) => u instanceof MiracleMasterSkillProp);
    const node = prop!.node;
    node.destroy();
    expect(vm().monsterData.has(prop!.itemUid)).toBe(false);
    // Taking an item from the pool must give this very node, which shows that destroying it
    // returned it for reuse.
    expect(engine.pool.getItem("skillPrefab")).toBe(node);
  });

  it("a boss's ranged strike leaves from the same point as a monster's, not from its rest", async () => {
    const v = await openBoard();
    const rows = TABLES.miraclemage_monster as Record<number, Row>;
    rows[105] = {
      id: 105,
      type: 3,
      weight: 1,
      num: 1,
      skinid: 1,
      hp: 50,
      att: 8,
      meleeskill: 7,
      rangeskill: 8,
    };
    TABLES.miraclemage_mission[1].monsterid = "105";
    useTables(TABLES);
    freshSingletons(MiracleMasterConfig);
    for (const f of fighters(v)) f.node.removeSelf();
    vm().curRound = 1;
    v.placeWave();
    TABLES.miraclemage_mission[1].monsterid = "101";
    delete rows[105];
    const [boss] = fighters(v);
    expect(boss!.isBoss).toBe(true);
    // The target has the x of the starting point, 45, and lies 100,000 below its y of 44, so the
    // shot travels straight down and its x doesn't change.
    boss!.playLongDistanceEff(45, 100_044, 1_000_000);
    await run(420);
    const shot = boss!.bulletAni!;
    // Just set off, straight down: a few units below (45, 44), far from the boss's rest (90, 88).
    expect([Math.round(shot.x), shot.y >= 44 && shot.y < 60]).toEqual([45, true]);
  });

  it("two skill props hit in a volley open the choice twice; each choice upgrades a basic bullet", async () => {
    const v = await openBoard();
    // Two basic bullets, one for each of the two choices to upgrade.
    vm().curHasSkillArr = [1, 1];
    TABLES.miraclemage_mission[1].monsterid = "104";
    // The size field sets how many units the wave holds, so this gives the two props.
    TABLES.miraclemage_mission[1].monster = "2";
    useTables(TABLES);
    freshSingletons(MiracleMasterConfig);
    for (const f of fighters(v)) f.node.removeSelf();
    vm().curRound = 1;
    vm().random = () => 0;
    v.placeWave();
    TABLES.miraclemage_mission[1].monsterid = "101";
    TABLES.miraclemage_mission[1].monster = "1";
    const props = [...v.units.values()].filter((u) => u instanceof MiracleMasterSkillProp);
    expect(props).toHaveLength(2);
    for (const p of props) p.onTriggerEnter({ label: "bullet", node: p.node });
    // A prop hit twice counts once.
    props[0]!.onTriggerEnter({ label: "bullet", node: props[0]!.node });
    v.resVariable();
    // Three triggers came in, but the repeated one on the first prop added nothing.
    expect(vm().getSkillNum).toBe(2);
    await run(700);
    expect(up(MIRACLE_SEL_SKILL)).toBe(true);
    for (let i = 0; i < 2; i++) {
      // Looked up anew in each pass, because the first choice is followed by a second opening for
      // the other prop.
      const w = ViewMgr.getWindow(MIRACLE_SEL_SKILL) as unknown as MiracleMasterSelSkillView;
      // Only skills 2 and 3 have a weight above 0 in the table, so they are the only ones on
      // offer.
      expect(w.choices).toEqual([2, 3]);
      (w.list.cells[0] as unknown as { onChoose(): void }).onChoose();
      await settleWindows(win);
    }
    expect(up(MIRACLE_SEL_SKILL)).toBe(false);
    // Each choice took the first cell, skill 2, and replaced one basic bullet instead of adding a
    // new one, so the list still has two entries.
    expect(vm().curHasSkillArr).toEqual([2, 2]);
  });
});
