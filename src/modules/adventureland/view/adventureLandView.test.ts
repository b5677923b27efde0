// The shooter's play window in the window world on a manual clock: the idle display, a tap that
// starts a run, bullets that kill a lane, blessings picked up, rows that come back, the boss and its
// volleys, the win with its clear report, losses, the stop control and its pauses, the page hidden,
// the end of the mini game, and the barrier rows with their take button.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, serveFetch } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Atlas, Texture } from "../../../libs/engine/index.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { MinigameModel } from "../../minigame/MinigameModel.ts";
import { AdventurelandConfig } from "../AdventurelandConfig.ts";
import { AdventurelandModel } from "../AdventurelandModel.ts";
import { AdventurelandViewModel } from "../AdventurelandViewModel.ts";
import { ADVENTURE_FINISH, ADVENTURE_PLAY, ADVENTURE_STOP } from "../adventurelandWindows.ts";
import type { AdventureLandMonsterItem } from "../item/AdventureLandMonsterItem.ts";
import type { AdventureLandRwItem } from "../item/AdventureLandRwItem.ts";
import { registerAdventurelandWindows } from "../registerAdventurelandWindows.ts";
import { STOPBTN_BACK } from "./AdventureLandStopView.ts";
import {
  type AdventureLandView,
  BOSS_PATH,
  bossDrift,
  bossTurn,
  bossX,
  clockText,
  PLAY,
} from "./AdventureLandView.ts";

/**
 * Small tables whose numbers the expectations below are worked out from: barrier 1 holds two
 * monsters of 2 hit points, barrier 2 holds 2 plus a boss of 3. Rows are 260 apart and move 2 per
 * tick, the limit is 60 seconds, and the boss fires every 2 seconds.
 */
const TABLES = {
  adventureland_init: {
    monsterReflash: 260,
    speedNum: 1,
    lvTime: 60,
    mapSpeed: 2,
    specialBarrier: 0,
    barrierCond: 3,
    trajectoryBlessing: 3,
    BossAttack: 2,
    specialAttr: "1,1|",
  },
  adventureland_barrier: {
    1: { id: 1, monster: "1:2", boss: 0, firstreward: "165470:5" },
    2: { id: 2, monster: "1:1,3:1", boss: 1, firstreward: "165470:9" },
    3: { id: 3, monster: "1:1", boss: 0, firstreward: "165470:20" },
  },
  adventureland_monster: {
    1: { id: 1, type: 1, hp: "2,2", blessing: "2:1", specialblessing: "" },
    3: { id: 3, type: 2, hp: "3,3", blessing: "", specialblessing: "", trajectory: 3 },
  },
  adventureland_blessing: {
    1: { id: 1, name: "None", time: 0 },
    2: { id: 2, name: "Haste", time: 3000 },
  },
  adventureland_role: {
    1: { level: 1, speed: 10, damage: 1 },
    2: { level: 2, speed: 20, damage: 2 },
    3: { level: 3, speed: 30, damage: 3 },
  },
};

/**
 * These are set anew before each test, so nothing carries over from one to the next.
 */
let win: WindowWorld;
/**
 * Each request the client makes, as its id and body, in order.
 */
let sent: [number, unknown][];
/**
 * State of the pretend server: the highest barrier cleared and the rewards taken. The replies are
 * built from it.
 */
let server: { max: number; hg: number[] };
let events: string[];
let model: AdventurelandModel;

/**
 * Sets the global settings that decide between mini game and normal play. Called without
 * arguments, it leaves both values undefined.
 */
function configure(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { functionDATA: { openMiniGame, miniGameData } },
  };
}

/** A death strip of two frames, so a killed monster's death plays and ends on the clock. */
function cacheDeathStrip(): void {
  // Only the fields a frame needs are filled in, hence the cast.
  const tex = {
    url: "f",
    source: { width: 1, height: 1 },
    x: 0,
    y: 0,
    width: 1,
    height: 1,
  } as unknown as Texture;
  const atlas: Atlas = {
    url: "ani/qjfs_mc_sw.atlas",
    frames: new Map([
      ["0.png", tex],
      ["1.png", tex],
    ]),
  };
  // Put in the loader's cache under the animation's own path, so playing it needs no loading.
  engine.loader.cacheRes("ani/qjfs_mc_sw.atlas", atlas, "atlas");
}

/**
 * Lets chained promises settle without moving the clock, for replies that come back over several
 * steps.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Game time in ticks of 10 ms. */
function play(ms: number): void {
  // The step equals the run's tick, so play(10) is exactly one onTick and positions can be worked
  // out by hand.
  win.ticker.advance(ms, 10);
}

async function open(max = 0, hg: number[] = []): Promise<AdventureLandView> {
  // The server's state must be in place before loadData asks for it, and the data must be loaded
  // before the window opens and builds its run.
  server = { max, hg };
  await model.loadData();
  ViewMgr.open(ADVENTURE_PLAY);
  await settleWindows(win);
  win.ticker.frames(5);
  return ViewMgr.getWindow(ADVENTURE_PLAY) as unknown as AdventureLandView;
}

/** Starts a run with no rows of its own: the test places them. */
function startEmpty(v: AdventureLandView): void {
  v.onTap();
  // Emptying the queue stops rowsIn from adding rows. The total hit points stay those of the
  // barrier, so the run isn't won just because the board is empty.
  v.vm.gp = [];
  v.vm.arrHp = [];
}

/** A row of one monster of type 1 in the lane at height y. */
function row(
  v: AdventureLandView,
  side: "l" | "r",
  y: number,
  hp = 2,
  blessing = 2,
): AdventureLandMonsterItem {
  const lane = { monster: TABLES.adventureland_monster[1], hp, hpFull: hp, blessing };
  v.vm.gp = [TABLES.adventureland_monster[1]];
  v.vm.arrHp = [hp];
  // Draws 0.1 for the left lane and 0.9 for the right, which decides where the monster goes.
  v.vm.random = () => (side === "l" ? 0.1 : 0.9);
  v.vm.le = 0;
  v.vm.ri = 0;
  const before = v.monsterArr.length;
  // A real tick brings the row in, so everything else on the board also moves one step here.
  v.onTick();
  const item = v.monsterArr[before]!;
  // Replaces the lane the draw has made, so that hit points and blessing are exactly those the
  // test asked for. The height is set last, as the tick has already moved the row.
  item.lanes[side] = lane;
  item.y = y;
  return item;
}

beforeEach(() => {
  win = openSystemWindows(registerAdventurelandWindows);
  useFixture({ 165470: { name: "Star", quality: 2, icon: "1", type: 1 } }, {}, TABLES);
  // Dropped so that each test gets its own config and view model instead of the levels left by the
  // one before.
  freshSingletons(AdventurelandConfig, AdventurelandViewModel);
  configure();
  sent = [];
  events = [];
  server = { max: 0, hg: [] };
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  serveFetch((id, body: { id?: number }) => {
    sent.push([id, body]);
    if (id === 7321) return { ...server };
    if (id === 7322) {
      // A clear never lowers the highest barrier, even when an older one is sent.
      server.max = Math.max(server.max, Number(body.id));
      return { ...server };
    }
    if (id === 7323) {
      server.hg = [...server.hg, Number(body.id)];
      return { hg: server.hg, ob: [{ k: 165470, v: 5 }] };
    }
    if (id === 7032) return { fs: [167] };
    return {};
  });
  const minigame = MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } } as never }));
  model = AdventurelandModel.create(fakeRoot());
  useRootModels({ adventureland: model, minigame });
  // Records only the names, in the order they are raised.
  for (const e of ["BLESS_SKILL", "FINISH_MINIGAME"]) engine.stage.on(e, null, () => void events.push(e));
  cacheDeathStrip();
  // A fixed draw makes the rows the same on every run; a test that needs another lane sets its
  // own.
  AdventurelandViewModel.Inst().random = () => 0.5;
});

afterEach(() => {
  closeSystemWindows();
  // The stage is shared by all the tests, so listeners left on it would add to the next test's
  // events.
  engine.stage.offAll();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the shooter's rules of drawing", () => {
  it("writes the time limit as minutes and seconds", () => {
    // 754 is 12 times 60 plus 34.
    expect([clockText(60), clockText(5), clockText(754)]).toEqual(["01:00", "00:05", "12:34"]);
  });

  it("moves the boss box to each stop in turn, 3000 ms a leg, for ever", () => {
    // 1500 is halfway from 290 to 150, so 220; 12000 is a full round, and 13500 repeats the value
    // of 1500.
    expect([0, 1500, 3000, 6000, 9000, 12000, 13500].map(bossX)).toEqual([290, 220, 150, 290, 440, 290, 220]);
    expect(bossX(0)).toBe(BOSS_PATH[0]);
  });

  it("turns and drifts a volley's bullets by their index", () => {
    // With five bullets the upper half starts at index 3, since 3 is more than 2.5.
    expect([0, 1, 2, 3, 4].map((i) => bossTurn(i, 5))).toEqual([0, 1, 2, -1, -2]);
    expect(bossDrift(0, 5)).toBe(0);
    // Bullets 1 and 3 have the turns 1 and -1, so they drift by the same amount to opposite sides.
    expect(bossDrift(1, 5)).toBeCloseTo(-0.7653, 3);
    expect(bossDrift(3, 5)).toBeCloseTo(0.7653, 3);
    expect(bossDrift(4, 5)).toBeCloseTo(1.4991, 3);
  });
});

describe("the shooter's play window", () => {
  it("opens idle: the full time, the barrier rows, no stop control below the target", async () => {
    const v = await open(0);
    expect(v.lab_time.text).toBe("01:00");
    expect(v.list.array).toEqual([1, 2, 3]);
    expect(v.btn_stop.visible).toBe(false);
    expect([v.img_hint.visible, v.img_time.visible, v.bar_run.visible, v.box_boss.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(v.isMoving).toBe(false);
  });

  it("a tap starts a run: the hero at 350 with 100 bullets, one row per tick until the list is empty", async () => {
    const v = await open(0);
    v.onTap();
    expect(v.isMoving).toBe(true);
    expect(v.box_role.x).toBe(350);
    expect(v.bulletArrGp.length).toBe(100);
    expect([v.img_time.visible, v.bar_run.visible, v.img_barrier.visible]).toEqual([true, true, false]);
    // Two monsters of 2 hit points each.
    expect(v.hp).toBe(4);
    play(30);
    expect(v.monsterArr).toHaveLength(2);
    // Three ticks: the first row comes in at 0 and moves 2 on each, giving 6. The second comes in
    // one tick later at -260 and moves twice, giving -256.
    expect(v.monsterArr.map((r) => r.y)).toEqual([6, -256]);
  });

  it("the hero follows the pointer within the lanes' reach", async () => {
    const v = await open(0);
    v.onTap();
    // Half the hero's width, 40, is taken off first: 300 gives 260, and the outer two are held at
    // the ends of his reach.
    for (const [px, x] of [
      [0, 160],
      [300, 260],
      [900, 530],
    ] as const) {
      v.moveHero(px);
      expect(v.box_role.x).toBe(x);
    }
  });

  it("bullets under a lane kill its monster; its blessing shows after the death and the hero takes it", async () => {
    const v = await open(0);
    startEmpty(v);
    // moveHero takes off half the hero's width, so adding it here puts his left edge at exactly
    // 230, inside the left lane.
    v.moveHero(230 + PLAY.HERO_W / 2);
    const r = row(v, "l", 700);
    play(400);
    expect(r.lanes.l?.hp).toBe(0);
    // Two hits of 1 damage. The barrier's total is 4, so the run goes on and the blessing can
    // still be picked up.
    expect(v.accHp).toBe(2);
    await flush();
    // Time for the two frames of the death strip to play out; the blessing shows only after that.
    play(200);
    expect(r.blessShown("l")).toBe(true);
    const speed = v.vm.attackSpeed;
    // The row comes down onto the hero, who walks into the blessing.
    r.y = PLAY.HERO_Y - 100;
    play(10);
    expect(events).toEqual(["BLESS_SKILL"]);
    expect(r.shown("l")).toBe(false);
    expect(v.vm.attackSpeed).toBeGreaterThan(speed);
    // The blessing lasts 3000 ms in the table, after which the attack speed is back at its earlier
    // value.
    play(3000);
    expect(v.vm.attackSpeed).toBe(speed);
  });

  it("a bullet in the other lane misses; a hero between the lanes hits nothing", async () => {
    const v = await open(0);
    startEmpty(v);
    const r = row(v, "r", 600);
    v.moveHero(230 + PLAY.HERO_W / 2);
    play(500);
    expect(r.lanes.r?.hp).toBe(2);
    // With his left edge at 350 the hero stands between the lanes, and his bullets are tested
    // against the left lane, not the one with the monster.
    v.moveHero(350 + PLAY.HERO_W / 2);
    play(500);
    expect(r.lanes.r?.hp).toBe(2);
  });

  it("a living monster reaching the hero loses the run: the result shows a loss and the run resets", async () => {
    const v = await open(0);
    startEmpty(v);
    v.moveHero(230 + PLAY.HERO_W / 2);
    // With 99 hit points the monster can't be shot before it touches the hero on the next tick.
    row(v, "l", PLAY.HERO_Y - 60, 99);
    play(10);
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
    win.ticker.frames(3);
    const result = ViewMgr.getWindow(ADVENTURE_FINISH) as unknown as { won: boolean; parent: unknown };
    // Sharing a parent means the order of the children alone decides which window is on top.
    expect(result.won).toBe(false);
    // It stands above the play window, on the same layer.
    expect(result.parent).toBe(v.parent);
    const layer = v.parent!.children;
    expect(layer.indexOf(result as never)).toBeGreaterThan(layer.indexOf(v));
    expect(v.isMoving).toBe(false);
    expect(v.monsterArr).toEqual([]);
    // While the result shows no run starts.
    v.onTap();
    expect(v.isMoving).toBe(false);
    // A loss sends no clear report.
    expect(sent.some(([id]) => id === 7322)).toBe(false);
  });

  it("with no bullet in flight the hero still collides, and the time limit loses the run", async () => {
    const v = await open(0);
    startEmpty(v);
    // An empty pool means no shots, so the collision can't depend on a bullet pass that has work
    // to do.
    v.bulletArrGp = [];
    v.moveHero(470 + PLAY.HERO_W / 2);
    // The row starts at 1040 and the hero stands at 1050, so they already overlap.
    row(v, "r", PLAY.HERO_Y - 10);
    play(10);
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
    ViewMgr.close(ADVENTURE_FINISH);
    win.ticker.frames(3);
    v.onTap();
    v.vm.gp = [];
    // One second short of the 60 second limit; the next clock step brings the rest to 0 and loses
    // the run.
    play(59_000);
    expect(v.lab_time.text).toBe("00:01");
    play(1000);
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
    expect(v.isMoving).toBe(false);
  });

  it("a row passing with a living monster comes back behind the last row; a dead row leaves for good", async () => {
    const v = await open(0);
    startEmpty(v);
    v.moveHero(470 + PLAY.HERO_W / 2);
    const live = row(v, "l", 0, 99);
    const top = row(v, "l", -100, 99);
    // Set by hand after both rows exist, since bringing in the second one moved the first. At 1279
    // one step of 2 takes it past the bottom at 1280.
    live.y = 1279;
    top.y = -100;
    play(10);
    expect(v.monsterArr).toEqual([top, live]);
    // Two spacings of 260 above the other row, which has not moved yet at that point of the tick.
    expect(live.y).toBe(-100 - 520);
    live.lanes.l!.hp = 0;
    // Ends the death directly instead of playing it, so the lane has no monster picture left and
    // the row is recycled when it passes the bottom.
    live.deathEnd("l");
    live.y = 1279;
    play(10);
    expect(v.monsterArr).toEqual([top]);
  });

  it("clearing every monster wins: the result, the clear report of customPass, then the next barrier", async () => {
    const v = await open(0);
    startEmpty(v);
    v.moveHero(230 + PLAY.HERO_W / 2);
    // Lowered from 4 so that the single monster of 2 placed here is the whole barrier.
    v.hp = 2;
    row(v, "l", 600);
    play(400);
    await flush();
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
    expect(sent.filter(([id]) => id === 7322)).toEqual([[7322, { id: 1 }]]);
    win.ticker.frames(5);
    expect(model.customPass).toBe(2);
    expect(v.isMoving).toBe(false);
    expect(v.lab_barrier.text).toBe("2");
    // The window is ready for barrier 2: one monster of 2 hit points and the boss of 3.
    expect(v.hp).toBe(5);
  });

  it("a barrier already cleared is played again without a report", async () => {
    const v = await open(3);
    // All three barriers are cleared, so the last one stays the current one and is no longer above
    // the highest cleared.
    expect(model.customPass).toBe(3);
    startEmpty(v);
    // A total of 0 is met by no damage at all, so the next tick wins.
    v.hp = 0;
    play(10);
    await flush();
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
    expect(sent.some(([id]) => id === 7322)).toBe(false);
  });

  it("the boss comes out only once the other monsters are dealt with, and its volley at the hero loses", async () => {
    const v = await open(1);
    expect(model.customPass).toBe(2);
    v.onTap();
    expect(v.vm.bossHp1).toBe(3);
    expect(v.hp).toBe(5);
    v.vm.gp = [];
    // No shots: the boss is not to be hit here.
    v.bulletArrGp = [];
    play(50);
    // 5 hit points are still needed, more than the boss's 3, so it stays away although no row is
    // on the board.
    expect(v.box_boss.visible).toBe(false);
    // Leaves exactly the boss's 3 to go, which is the point where it comes out.
    v.accHp = 2;
    play(10);
    expect(v.box_boss.visible).toBe(true);
    expect(v.volleys).toHaveLength(1);
    // Three bullets: one straight, one turned to each side.
    expect(v.volleys[0]!.map((s) => s.node.rotation)).toEqual([0, 1, -1]);
    // Volleys follow every BossAttack seconds; a pause keeps the volley timer's remaining time.
    play(1000);
    // Half of the 2000 ms interval has gone by here, and the other half has to be left after the
    // pause.
    v.stopGame();
    win.ticker.frames(3);
    play(10_000);
    // Ten seconds pass during the pause without a volley.
    expect(v.volleys).toHaveLength(1);
    engine.stage.event(STOPBTN_BACK, engine.timer.currTimer);
    // 990 ms is just short of the remaining second and the 20 ms after it crosses it.
    play(990);
    expect(v.volleys).toHaveLength(1);
    play(20);
    expect(v.volleys).toHaveLength(2);
    // Stand under the boss's straight bullet.
    const shot = v.volleys[0]![0]!.node;
    // Lines up the middle of the hero with the middle of the bullet.
    v.box_role.x = shot.x + PLAY.BOSS_BULLET_W / 2 - PLAY.HERO_W / 2;
    // Puts the bullet's lower edge at 1060; one step of 3 makes it 1063, inside the range from
    // 1050 to 1110 that counts as a hit.
    shot.y = PLAY.HERO_Y + 10 - PLAY.BOSS_BULLET_H;
    play(10);
    expect(ViewMgr.isOpened(ADVENTURE_FINISH)).toBe(true);
  });

  it("bullets hit the boss inside its box and its damage counts to the win", async () => {
    const v = await open(1);
    v.onTap();
    v.vm.gp = [];
    // Stands for the ordinary monsters being dealt with, so the boss comes out on the next tick
    // and three hits of 1 finish the barrier.
    v.accHp = 2;
    play(10);
    // The boss moves slowly, 140 units in 3000 ms, so the hero can stand still and go on hitting
    // it.
    v.box_role.x = v.box_boss.x + 20;
    play(600);
    await flush();
    win.ticker.frames(3);
    expect((ViewMgr.getWindow(ADVENTURE_FINISH) as unknown as { won: boolean }).won).toBe(true);
    expect(sent.filter(([id]) => id === 7322)).toEqual([[7322, { id: 2 }]]);
  });
});

describe("the shooter's stop control and pauses", () => {
  it("shows the stop control from the target on; a press pauses a run and the time stands still", async () => {
    const v = await open(3);
    expect(v.btn_stop.visible).toBe(true);
    startEmpty(v);
    play(10_000);
    expect(v.lab_time.text).toBe("00:50");
    v.stopGame();
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(ADVENTURE_STOP)).toBe(true);
    expect((ViewMgr.getWindow(ADVENTURE_STOP) as unknown as { mode: unknown }).mode).toBe(2);
    // Half a minute of game time passes while paused, and the label must not move.
    play(30_000);
    expect(v.lab_time.text).toBe("00:50");
    expect(v.isMoving).toBe(false);
    engine.stage.event(STOPBTN_BACK, engine.timer.currTimer);
    play(5_000);
    // 50 less the 5 seconds played after the pause; the 30 paused seconds don't count.
    expect(v.lab_time.text).toBe("00:45");
  });

  // Both rows play barrier 3, since two are cleared. It lies above a target of 1, so no mode is
  // given, and within a target of 3, so the mode is 2.
  it.each([
    ["above the target", "1", 2, undefined],
    ["up to the target", "3", 2, 2],
  ])("a run %s pauses with its mode", async (_n, data, max, mode) => {
    configure(0, data);
    const v = await open(max);
    startEmpty(v);
    v.stopGame();
    win.ticker.frames(3);
    expect((ViewMgr.getWindow(ADVENTURE_STOP) as unknown as { mode: unknown }).mode).toBe(mode);
  });

  it("with no run going the stop control opens mode 1", async () => {
    const v = await open(3);
    v.stopGame();
    win.ticker.frames(3);
    // The same control gives mode 1 here because no run was started.
    expect((ViewMgr.getWindow(ADVENTURE_STOP) as unknown as { mode: unknown }).mode).toBe(1);
  });

  it("a hidden page pauses a run, and does nothing with no run going", async () => {
    const v = await open(0);
    // The flag is only read when the event comes, so the test sets it and raises the event itself.
    engine.stage.isVisibility = false;
    engine.stage.event("visibilitychange");
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(ADVENTURE_STOP)).toBe(false);
    startEmpty(v);
    engine.stage.event("visibilitychange");
    win.ticker.frames(3);
    expect(v.isMoving).toBe(false);
    expect(ViewMgr.isOpened(ADVENTURE_STOP)).toBe(true);
    // Put back because the stage outlives the test.
    engine.stage.isVisibility = true;
  });

  it("in the mini game, clearing the target finishes it and the next stop press goes home", async () => {
    // 167 is also the id in the server's reply to 7032, and the target is barrier 1, so one win is
    // enough.
    configure(167, "1");
    const v = await open(0);
    expect(v.btn_back.visible).toBe(false);
    startEmpty(v);
    v.hp = 0;
    play(10);
    await flush();
    win.ticker.frames(5);
    // The clear of the target leads to the finishing request, and only then is the mini game
    // marked as over.
    expect(sent.some(([id]) => id === 7032)).toBe(true);
    expect(model.isOver).toBe(true);
    expect(v.btn_stop.visible).toBe(true);
    v.stopGame();
    // The stop press raises the finishing event instead of opening the stop window, and it also
    // takes back the over mark.
    expect(events).toEqual(["FINISH_MINIGAME"]);
    expect(model.isOver).toBe(false);
  });

  it("a lost run in the mini game is played again in the window", async () => {
    configure(167, "1");
    const v = await open(0);
    startEmpty(v);
    v.moveHero(230 + PLAY.HERO_W / 2);
    row(v, "l", PLAY.HERO_Y - 60, 99);
    play(10);
    ViewMgr.close(ADVENTURE_FINISH);
    win.ticker.frames(3);
    v.onTap();
    expect(v.isMoving).toBe(true);
    // A loss must not finish the mini game, so no event has been raised.
    expect(events).toEqual([]);
  });

  it("outside the mini game the back control closes the window", async () => {
    const v = await open(0);
    expect(v.btn_back.visible).toBe(true);
    // The spy still calls the real method, so the window does close.
    const close = vi.spyOn(v, "close");
    v.btn_back.event("click");
    expect(close).toHaveBeenCalledWith("back");
  });
});

describe("the barrier rows", () => {
  // The cells the list has drawn, in the order of the barriers.
  function rows(v: AdventureLandView): AdventureLandRwItem[] {
    return v.list.cells as unknown as AdventureLandRwItem[];
  }

  it("show each barrier's state and take a waiting reward once", async () => {
    // Two barriers are cleared and the first reward is taken, which gives one row of each state:
    // taken, waiting and still to be cleared.
    const v = await open(2, [1]);
    win.ticker.frames(5);
    const [taken, waiting, open3] = rows(v);
    expect([taken!.img_taken.visible, taken!.btn_take.visible, taken!.img_point.skin]).toEqual([
      true,
      false,
      "minigame/adventureland/img_sqzz_jd.png",
    ]);
    expect([waiting!.btn_take.visible, waiting!.img_red.visible, waiting!.bar.visible]).toEqual([
      true,
      true,
      true,
    ]);
    expect([open3!.btn_take.visible, open3!.bar.visible, open3!.img_point.skin]).toEqual([
      false,
      false,
      "minigame/adventureland/img_sqzz_jda.png",
    ]);
    expect(waiting!.img_boss.visible).toBe(true);
    expect(waiting!.btn_num.label).toBe("2");
    waiting!.btn_take.event("click");
    // The second press comes before the reply to the first, so it tests that a request under way
    // isn't sent twice.
    waiting!.btn_take.event("click");
    await flush();
    win.ticker.frames(5);
    expect(sent.filter(([id]) => id === 7323)).toEqual([[7323, { id: 2 }]]);
    expect(model.hg).toEqual([1, 2]);
    // The taken reward reaches the row through the model, with no call from the test to draw the
    // list.
    expect(rows(v)[1]!.btn_take.visible).toBe(false);
  });
});
