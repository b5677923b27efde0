// The survival game in the window world on the manual clock: the countdown, the joystick and the
// map's edges, waves under the cap, kills and the level-up choice, pauses that stop the clock, the
// bomb, the end with and without the reward, and the featured game's new start after a loss.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { type Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { MinigameModel } from "../../minigame/MinigameModel.ts";
import { registerMinigameWindows } from "../../minigame/registerMinigameWindows.ts";
import { LIVE_RESULT, LiveBattlefieldModel } from "../LiveBattlefieldModel.ts";
import { LIVE_TABLES, useLiveTables } from "../liveBattlefieldTestKit.ts";
import { registerLiveBattlefieldWindows } from "../registerLiveBattlefieldWindows.ts";
import type { LiveBattlefieldLevelUpView } from "./LiveBattlefieldLevelUpView.ts";
import type { LiveBattlefieldResultView } from "./LiveBattlefieldResultView.ts";
import type { LiveBattlefieldStopView } from "./LiveBattlefieldStopView.ts";
import {
  LIVE_BATTLEFIELD_VIEW,
  LIVE_LEVEL_UP,
  LIVE_STOP,
  type LiveBattlefieldView,
} from "./LiveBattlefieldView.ts";

/**
 * These four are rebuilt before each test: the window world that owns the ticker, the fake server,
 * and the two models the windows read.
 */
let win: WindowWorld;
let net: FakeServer;
let store: LiveBattlefieldModel;
let mini: MinigameModel;

/**
 * Called without arguments it leaves both fields undefined, which is the ordinary game. A test
 * that wants the featured game has to call this before it opens the window.
 */
function feature(openMiniGame?: number, miniGameData?: string): void {
  (globalThis as { __MainData__?: unknown }).__MainData__ = {
    gameCfg: { functionDATA: { openMiniGame, miniGameData } },
  };
}

/** The game's tables with the shared look-ups the windows read. */
function tables(over: Record<string, unknown> = {}): void {
  // The overrides are spread last, so a test replaces a whole table: `{
  // survival_monsterdifficulty: {} }` leaves no difficulty rows at all.
  useLiveTables({ ...LOOKUP_TABLES, system_quality: { 1: { id: 1, color: "#ffffff" } }, ...over });
}

const view = () => ViewMgr.getWindow(LIVE_BATTLEFIELD_VIEW) as unknown as LiveBattlefieldView;
/**
 * Being registered as opened is not enough; the window must also hang in the display tree. A
 * window that is still loading or already detached counts as down.
 */
const up = (id: number) => ViewMgr.isOpened(id) && !!ViewMgr.getWindow(id)?.parent;

/** A tap in the middle of a node, through the stage's hit test as a player's press goes. */
function tap(node: Node): void {
  // The pointer handler takes stage coordinates, so the node's local centre is converted first.
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  engine.stage.handlePointer("mousedown", p.x, p.y);
  engine.stage.handlePointer("mouseup", p.x, p.y);
}

/** Runs game time in frames of 16 ms. */
function run(ms: number): void {
  // The time is rounded up to whole frames: `run(3000)` makes 188 frames, which is 3008 ms, while
  // `run(32)` makes exactly two.
  for (let t = 0; t < ms; t += 16) win.ticker.advance(16, 16);
}

/**
 * Returns with the countdown just over and the hero playable. The first wave has not been waited
 * for, so tests that need monsters run two more frames.
 */
async function openGame(): Promise<LiveBattlefieldView> {
  ViewMgr.open(LIVE_BATTLEFIELD_VIEW);
  await settleWindows(win);
  const v = view();
  run(3000);
  return v;
}

beforeEach(() => {
  win = openSystemWindows(registerLiveBattlefieldWindows, registerMinigameWindows, () =>
    regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
  );
  useFixture({ 100001: { name: "Potion" } });
  tables();
  feature();
  net = new FakeServer();
  store = LiveBattlefieldModel.create(fakeRoot());
  mini = MinigameModel.create(fakeRoot({ avatar: { avatarinfo: { mns: 0 } } as never }));
  useRootModels({ liveBattlefield: store, minigame: mini });
  // A fixed 0.5 makes shuffles and draws repeatable, and `rollDamage` then yields (95 + 5) / 100,
  // exactly the full attack.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
});
afterEach(() => {
  closeSystemWindows();
  // The stage outlives a test. Without this, a FINISH_MINIGAME listener from one test would still
  // be called in the next.
  engine.stage.offAll();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the survival game", () => {
  it("counts down, then the first wave comes at the first tick and the stop control wakes", async () => {
    ViewMgr.open(LIVE_BATTLEFIELD_VIEW);
    await settleWindows(win);
    const v = view();
    // No frame has run yet, so this is the state during the countdown: the hero is held in the
    // dead state, and the stop control is visible but disabled.
    expect([v.timeFont.text, v.roleDieType, v.stopBtn.disabled, v.stopBtn.visible]).toEqual([
      "3",
      true,
      true,
      true,
    ]);
    expect(v.mapInfo).toEqual({ w: 2000, h: 2500 });
    expect(v.mapBox.numChildren).toBe(20);
    run(3000);
    expect([v.roleDieType, v.stopBtn.disabled]).toEqual([false, false]);
    run(32);
    // Two groups of four of the first row.
    expect(v.monsterArr.length).toBe(8);
    // A monster id of 0 would fail here as well as an empty slot, so this also checks that ids
    // start above 0.
    expect(v.monsterArr.every((m) => m?.vo?.mid)).toBe(true);
  });

  it("walks the hero at full speed under the joystick and holds it inside the map", async () => {
    const v = await openGame();
    const { x, y } = v.role;
    v.touchBox.event("mousedown", new NodeEvent("mousedown", v.touchBox, 0, 0));
    // The base is read after the press, so the offsets below count from wherever the press left
    // it.
    const base = v.touchBox.localToGlobal({ x: v.baseImg.x, y: v.baseImg.y });
    v.onMove(new NodeEvent("mousemove", v.touchBox, base.x + 10, base.y));
    // Ten pixels to the right already give the full speed of 300 and a rotation of 90; the length
    // of the push does not scale the speed.
    expect([v.roleRotation, Math.round(v.roleXSpeed), Math.round(v.roleYSpeed)]).toEqual([90, 300, 0]);
    expect(v.joystick.x).toBeCloseTo(v.baseImg.x + 10);
    v.onMove(new NodeEvent("mousemove", v.touchBox, base.x + 500, base.y));
    // The pointer is 500 away, but the knob is held at 100 from the base.
    expect(v.joystick.x).toBeCloseTo(v.baseImg.x + 100);
    run(1000);
    expect(v.role.x).toBeGreaterThan(x + 250);
    expect(v.role.y).toBeCloseTo(y);
    // Ten seconds at 300 per second is 3000, more than the map's width of 2000, so the hero ends
    // against the right edge at 1950.
    run(10_000);
    expect(v.role.x).toBeCloseTo(v.mapInfo.w - 50);
    v.roleStop();
    // Stopping clears the speeds and hides the arrow, yet the hero keeps facing the way it last
    // walked.
    expect([v.roleXSpeed, v.roleYSpeed, v.dirImg.visible, v.roleRotation]).toEqual([0, 0, false, 90]);
  });

  it("loses a normal wave that comes while the monsters are at the cap", async () => {
    const v = await openGame();
    run(32);
    expect(v.monsterArr.length).toBe(8);
    // Out of reach of the bow, the monsters stay; the next wave is due at 2 s and lost at the cap.
    for (const m of v.monsterArr) m?.pos(0, 0);
    // With the last attack this far in the future, `clock - hitTime` is hugely negative and
    // `isReady` stays false, so the bow cannot thin out the monsters.
    v.vm.data!.getSkillVoOfId(11101)!.hitTime = Number.MAX_SAFE_INTEGER;
    const before = v.monsterArr.length;
    // Backdating the last wave by 2000 ms makes the next one due now, without running frames in
    // which monsters could move.
    v.vm.data!.monsterTime = v.clock() - 2000;
    v.onTimeUpdate();
    expect(v.monsterArr.length).toBe(before);
    // The wave time moves on although nothing spawned, so the wave is dropped and not retried on
    // the next tick.
    expect(v.vm.data!.monsterTime).toBe(v.clock());
  });

  it("opens one choice for several levels at once, and a press on the first pick takes it", async () => {
    const v = await openGame();
    const vo = v.vm.data!;
    // One pickup worth 23 experience carries the hero to level 3 in a single step, and the game
    // stops before the choice window is up.
    v.triggerItemEffect(LIVE_TABLES.survival_item[8002], 23);
    expect(vo.lv).toBe(3);
    expect(v.isStop).toBe(true);
    run(400);
    await settleWindows(win);
    expect(up(LIVE_LEVEL_UP)).toBe(true);
    const choice = ViewMgr.getWindow(LIVE_LEVEL_UP) as unknown as LiveBattlefieldLevelUpView;
    expect(choice.choices).toHaveLength(3);
    // The pick is noted before the tap, because the tap closes the window.
    const first = choice.choices[0]!;
    tap(choice.item0);
    await settleWindows(win);
    expect(up(LIVE_LEVEL_UP)).toBe(false);
    expect(v.isStop).toBe(false);
    const row = LIVE_TABLES.survival_item[first as keyof typeof LIVE_TABLES.survival_item] as {
      param?: string;
    };
    // The item's `param` is the equip id of the skill it grants, so finding that skill on the hero
    // proves the pick was applied.
    expect(vo.getSkillVoOfId(Number(row.param))).toBeDefined();
  });

  it("leaves paused time off the clock", async () => {
    // Without waves there is no experience to pick up, so no level-up choice can stop the clock in
    // between.
    tables({ survival_monsterdifficulty: {} });
    const v = await openGame();
    run(5100);
    v.openStopView();
    await settleWindows(win);
    expect(up(LIVE_STOP)).toBe(true);
    run(60_000);
    expect(v.timeFont.text).toBe("00:05");
    tap((ViewMgr.getWindow(LIVE_STOP) as unknown as LiveBattlefieldStopView).sBtn);
    await settleWindows(win);
    run(2000);
    // 5.1 s before the pause plus 2 s after it give 00:07; had the paused minute counted, it would
    // read 01:07.
    expect(v.timeFont.text).toBe("00:07");
  });

  it("kills with a bomb within its radius, dropping experience but counting no kill", async () => {
    const v = await openGame();
    run(32);
    v.vm.data!.getSkillVoOfId(11101)!.hitTime = Number.MAX_SAFE_INTEGER;
    const near = v.monsterArr[0]!;
    const far = v.monsterArr[1]!;
    // One monster stands 100 away, inside the radius of 300, and the other 1000 away, outside it.
    near.pos(v.role.x + 100, v.role.y);
    far.pos(v.role.x + 1000, v.role.y);
    v.boomKillMonster(300);
    expect([near.vo!.isDie, far.vo!.isDie, v.vm.data!.killNum]).toEqual([true, false, 0]);
    expect(v.itemArr.map((d) => d.config.id)).toContain(8001);
    expect(v.monsterArr).not.toContain(near);
  });

  it.each([
    ["a win while the reward is granted opens the result at once", true, 1, 0],
    ["a win asks the reward first", true, undefined, 1],
    ["a loss never asks", false, undefined, 0],
  ])("%s", async (_what, won, fr, asks) => {
    // With `fr` already 1 the reward counts as granted and no request goes out; undefined makes a
    // win ask for it.
    store.fr = fr;
    net.replies.set(7052, { fr: 1, ob: [{ k: 100001, v: 2 }] });
    const v = await openGame();
    v.gameOver(won);
    await settleWindows(win);
    expect(net.sent.filter((m) => m.id === 7052)).toHaveLength(asks);
    expect(up(LIVE_RESULT)).toBe(true);
    const result = ViewMgr.getWindow(LIVE_RESULT) as unknown as LiveBattlefieldResultView;
    // `asks` serves twice: the reply carries one item, so a request sent means one reward shown
    // and an empty tip, and no request means no reward and a filled tip.
    expect(result.rewardList.array).toHaveLength(asks);
    expect(result.tips02.text === "").toBe(asks === 1);
    expect(v.roleDieType).toBe(true);
  });

  it.each([
    ["refused", new Error("500")],
    ["answered without a granted reward", {}],
  ])("a won game whose reward is %s opens no result and goes back to the hub", async (_, body) => {
    // An error and a reply without `fr` must end the same way: both windows closed, the hub open,
    // and neither the finish event nor message 7032 sent.
    net.replies.set(7052, body);
    const finish = vi.fn();
    engine.stage.on("FINISH_MINIGAME", null, finish);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const v = await openGame();
    v.gameOver(true);
    await settleWindows(win);
    expect(up(LIVE_RESULT)).toBe(false);
    expect(up(LIVE_BATTLEFIELD_VIEW)).toBe(false);
    expect(ViewMgr.isOpened(91762)).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    expect(net.sent.filter((m) => m.id === 7032)).toHaveLength(0);
  });

  it("ends at the target time and returns to the hub when the result closes", async () => {
    // No waves: nothing drops, nothing pauses the clock.
    tables({ survival_monsterdifficulty: {} });
    store.fr = 1;
    const v = await openGame();
    // The target time falls within these 30.5 s, so the game ends by its own clock and not through
    // a direct `gameOver` call.
    run(30_500);
    await settleWindows(win);
    expect(up(LIVE_RESULT)).toBe(true);
    ViewMgr.close(LIVE_RESULT);
    await settleWindows(win);
    expect(up(LIVE_BATTLEFIELD_VIEW)).toBe(false);
    expect(ViewMgr.isOpened(91762)).toBe(true);
    // Closing the result also closes the game window, which drops its game data.
    expect(v.vm.data).toBeNull();
  });

  it("as the featured game, hides the stop control, starts over after a loss and finishes after a win", async () => {
    // With this setting the hero starts at level 4 and the game reaches its target within 6.5 s.
    feature(153, "0.1");
    tables({ survival_monsterdifficulty: {} });
    store.fr = 1;
    net.replies.set(7032, { fs: [153] });
    const finished: string[] = [];
    engine.stage.on("FINISH_MINIGAME", null, () => void finished.push("finish"));
    const v = await openGame();
    expect(v.stopBtn.visible).toBe(false);
    expect(v.vm.data?.lv).toBe(4);
    v.gameOver(false);
    await settleWindows(win);
    ViewMgr.close(LIVE_RESULT);
    await settleWindows(win);
    // After a loss the same view stays open and is back in its countdown, with the hero held
    // again.
    expect([up(LIVE_BATTLEFIELD_VIEW), v.roleDieType, v.timeFont.text]).toEqual([true, true, "3"]);
    // The first 3000 ms are spent on the new countdown, the rest on the game up to its target.
    run(3000 + 6500);
    await settleWindows(win);
    expect(up(LIVE_RESULT)).toBe(true);
    ViewMgr.close(LIVE_RESULT);
    await settleWindows(win);
    // One entry after two games: the loss raised no finish event, the win raised one.
    expect(finished).toEqual(["finish"]);
    expect(net.sent.some((m) => m.id === 7032 && m.body.id === 153)).toBe(true);
  });
});
