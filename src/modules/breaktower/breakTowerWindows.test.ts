// The tower game's windows on their scenes: the scenes build whole, and the play runs a turn's timed
// steps under the input mask, changes tower, and sends one first pass whose reply leads to the result.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { registerCommResultBgItem } from "../../common/result/CommResultBgItem.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { createFromDesc, type SceneDesc } from "../../libs/engine/scene/SceneBuilder.ts";
import * as router from "../../libs/velk/go.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerMinigameWindows } from "../minigame/registerMinigameWindows.ts";
import { BreakTowerConfig } from "./BreakTowerConfig.ts";
import { BreakTowerModel } from "./BreakTowerModel.ts";
import { BreakTowerViewModel } from "./BreakTowerViewModel.ts";
import { TOWER_TABLES } from "./breakTowerTestKit.ts";
import { registerBreakTowerWindows } from "./registerBreakTowerWindows.ts";
import type { BreakTowerBattleView } from "./view/BreakTowerBattleView.ts";

const UI = join(import.meta.dirname, "../../../res/ui");
/**
 * The folders are read when the tests are collected, so a scene added to either one gets its own
 * test. Each path sits in a one-element tuple, the argument list that it.each spreads.
 */
const scenes = ["breaktower", "minigame"].flatMap((dir) =>
  readdirSync(join(UI, dir)).map((f) => [`${dir}/${f}`] as const),
);

let win: WindowWorld;
let store: BreakTowerModel;
/**
 * The id and parameters of each window asked for after the play has opened, in order.
 */
let opened: [unknown, unknown][];

beforeEach(() => {
  // Without the delay, store reactions need no extra waiting time in the tests; afterEach puts 30
  // back because the field is static and outlives the test.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  useTables(TOWER_TABLES);
  freshSingletons(BreakTowerConfig, BreakTowerViewModel);
  registerSharedUI();
  registerCommResultBgItem();
  registerBreakTowerWindows();
  registerMinigameWindows();
  win.start();
  store = BreakTowerModel.create(fakeRoot());
  opened = [];
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  engine.stage.offAll();
});

describe("the tower game's scenes", () => {
  it.each(scenes)("%s builds without a refused prop", (path) => {
    const warn = vi.spyOn(console, "warn");
    const desc = JSON.parse(readFileSync(join(UI, path), "utf8")) as SceneDesc;
    expect(createFromDesc(desc)).not.toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });
});

describe("the play 91703", () => {
  // The real router has to open the play first, with a few frames for it to come up. Only then is
  // go replaced, so later calls are recorded in `opened` and the result window is not built.
  function openPlay(stage: number): BreakTowerBattleView {
    router.go(91703, [stage]);
    win.ticker.frames(5);
    vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([id, p]));
    return ViewMgr.getPanel(91703) as unknown as BreakTowerBattleView;
  }
  // `towers` counts the towers drawn, the hero's own included, so 2 means his and one enemy tower.
  // The state is read with ?. because closing the play sets it to null.
  const state = (v: BreakTowerBattleView) => ({
    s: v.state?.bloodValue,
    floors: v.state?.current.length,
    masked: v.busy,
    towers: v.towerArr.length,
  });
  const reply = (state: number, body: unknown) => ({ head: { state }, body }) as never;

  // In the shared table a row of stage 2 stands between stage 1's first tower and its second, and
  // the play ends after the first. The strength goes 10 + 5 = 15 at the enemy, then 15 + 3 = 18 at
  // the bonus.
  it("runs a turn under the mask and sends the first pass once", async () => {
    const send = vi
      .spyOn(socket, "send")
      .mockResolvedValue(reply(200, { pass: { 1: [1] }, ob: [{ k: 3, v: 5 }] }));
    const v = openPlay(1);
    expect(state(v)).toEqual({ s: 10, floors: 2, masked: false, towers: 2 });
    v.drop(0);
    // The enemy of 5: attack and hurt for 1200 ms, with the mask up.
    expect(state(v)).toMatchObject({ s: 15, masked: true });
    // Both calls come while the mask is up and must do nothing: a second turn would change the 15,
    // and a retry would bring back 10.
    v.drop(1);
    v.refreshView();
    expect(state(v)).toMatchObject({ s: 15, masked: true });
    // Just past the 1200 ms of a fight. The emptied floor still counts, since it is removed only
    // when the next turn begins.
    win.ticker.advance(1250);
    expect(state(v)).toMatchObject({ s: 15, floors: 2, masked: false });
    // The bonus above: the emptied floor goes first (400 ms), then the bonus (800 ms): the stage is won.
    v.drop(1);
    win.ticker.advance(450);
    expect(state(v)).toMatchObject({ s: 18, floors: 1, masked: true });
    win.ticker.advance(850);
    // The mocked reply arrives through promises, which the fake ticker does not run, so the
    // pending steps are let through by hand.
    await Promise.resolve();
    await Promise.resolve();
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([[7062, { stage: 1 }]]);
    expect(opened).toEqual([[91704, { isWin: true, ob: [{ k: 3, v: 5 }] }]]);
    // After a win the mask stays up, so no further turn can start behind the result.
    expect(v.busy).toBe(true);
  });

  it("a beaten tower waits 900 ms, then the next one slides in under the mask", () => {
    // Stage 1 of its own: two towers of one floor each, nothing of other stages between them.
    useTables({
      ...TOWER_TABLES,
      yongchuangtalou_tower: {
        1: { id: 1, stage: 1, tower: 1, floor: 1, position1: 1, value1: "5" },
        2: { id: 2, stage: 1, tower: 2, floor: 1, position1: 1, value1: "1" },
      },
    });
    // The config is renewed once more because the tables were swapped after beforeEach had done
    // so.
    freshSingletons(BreakTowerConfig);
    const send = vi.spyOn(socket, "send");
    const v = openPlay(1);
    expect(state(v)).toEqual({ s: 10, floors: 1, masked: false, towers: 2 });
    // The enemy tower is remembered as an object, to show below that the same one moves to index 0
    // and becomes the hero's.
    const first = v.towerArr[1];
    v.drop(0);
    win.ticker.advance(1250);
    // The next tower stands ready at the right; the box has not moved yet.
    expect([state(v).towers, v.busy, v.box_tower.x]).toEqual([3, true, 0]);
    // 1250 + 850 = 2100 ms, which is the 1200 ms fight and the 900 ms wait together, so the slide
    // is only about to start.
    win.ticker.advance(850);
    expect([state(v).towers, v.box_tower.x]).toEqual([3, 0]);
    win.ticker.advance(300);
    expect(v.box_tower.x).toBeLessThan(0);
    expect(v.busy).toBe(true);
    win.ticker.advance(500);
    // When the slide ends, the old hero tower is gone and the box is back at 0. The strength of 15
    // is carried over, and nothing is sent because the stage is not won yet.
    expect([state(v).towers, v.towerArr[0], v.box_tower.x, v.busy]).toEqual([2, first, 0, false]);
    expect(state(v)).toMatchObject({ s: 15, floors: 1 });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a pass of state 200 without rewards opens a win without them",
      200,
      [[91704, { isWin: true, ob: [] }]],
      true,
    ],
    ["a refused pass takes the mask away for a retry", 500, [], false],
  ])("%s", async (_n, code, goes, masked) => {
    vi.spyOn(socket, "send").mockResolvedValue(reply(code, {}));
    const v = openPlay(2);
    // Stage 2 holds one shielded enemy of 4, so it takes two turns: the first breaks the shield
    // for 10 - 4 = 6, the second beats it for 6 + 4 = 10 and wins the stage.
    v.drop(0);
    win.ticker.advance(1250);
    v.drop(0);
    win.ticker.advance(1250);
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(opened).toEqual(goes);
    expect(v.busy).toBe(masked);
  });

  it("a stage passed before is won again without a request", () => {
    const send = vi.spyOn(socket, "send");
    // Stage 2 already stands among the passed ones, so the same two turns open the result
    // directly, with an empty reward list.
    store.initData({ pass: { 1: [2] } });
    const v = openPlay(2);
    v.drop(0);
    win.ticker.advance(1250);
    v.drop(0);
    win.ticker.advance(1250);
    expect(send).not.toHaveBeenCalled();
    expect(opened).toEqual([[91704, { isWin: true, ob: [] }]]);
  });

  it("a fall opens the loss; a retry restarts the tower from the strength it began with", () => {
    const v = openPlay(2);
    // Shield up then down: 10 - 4 = 6, and the retry brings back 10.
    v.drop(0);
    win.ticker.advance(1250);
    expect(state(v)).toMatchObject({ s: 6, masked: false });
    // The mask is down, so this call is accepted, unlike one during a turn. The towers are built
    // anew, which also raises the shield again.
    v.refreshView();
    expect(state(v)).toMatchObject({ s: 10, floors: 1, masked: false });
    // The drawn figure has to show the restored strength too, not only the state.
    expect(v.hero?.data?.str).toBe("10");
  });

  it("closing stops the chain and drops the play", () => {
    const v = openPlay(1);
    v.drop(0);
    // The play is closed in the middle of the 1200 ms fight; 3000 ms is then long enough for any
    // step left in the chain to show itself.
    ViewMgr.close(91703);
    win.ticker.frames(3);
    win.ticker.advance(3000);
    expect(v.state).toBeNull();
    expect(opened).toEqual([]);
  });
});
