// The boss home fight overlay in the window world, over a stand-in battle controller: the new-box
// rule, the map-loaded step, the owner of the boss of interest and the entry check.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { closeSystemWindows, openSystemWindows, settleWindows } from "../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { Sprite } from "../../libs/engine/display/Sprite.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { FakeServer, settle } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import type { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BossHomeConfig } from "./BossHomeConfig.ts";
import { BossHomeModel, BossHomeMsg as M } from "./BossHomeModel.ts";
import { BossHomeViewModel } from "./BossHomeViewModel.ts";
import { moveBossPos } from "./item/BossHomeFightItem.ts";
import { registerBossHomeWindows } from "./registerBossHomeWindows.ts";
import type { BossHomeFightView } from "./view/BossHomeFightView.ts";

/**
 * The avatar's id and its fighter id are both 77 here, so one lookup by fid serves getFighterVo
 * and getFighterVoByAvatarId, and a box with oid 77 counts as the player's own.
 */
const ME = 77;
/** The followed bosses of layer 1 and their fighters: boss b stands as fighter 100 + b. */
const FOLLOWED = [3, 5, 8];
let win: WindowWorld;
let net: FakeServer;
let store: BossHomeModel;
let selectTarget: Mock<(fid: number | null) => void>;
/**
 * Undefined stands for a battle whose record has not arrived: the bv getter below then returns
 * undefined as well.
 */
let fts: FighterVo[] | undefined;
/**
 * The fid that findBossMonsterTarget reports; while it is undefined there is no nearest monster.
 */
let nearest: number | undefined;
/**
 * The avatar's transform holds this very object, so tests must move the avatar with Object.assign;
 * a copy would never reach the overlay.
 */
const at = { x: 50, y: 0, z: 50 };
const fight = {
  isAutoFight: true,
  fightEnd: false,
  getInspireCount: () => 0,
  fightExit: vi.fn(async () => {}),
  fightMove: vi.fn(async () => {}),
};

/**
 * Key and bossid are the same number while the boss column is 900 + b, so code that mixes the two
 * up finds no row.
 */
const boss = (b: number) => ({ id: b, layer: 1, boss: 900 + b, bossid: b });
const fighter = (f: Partial<FighterVo>) => f as FighterVo;

beforeEach(async () => {
  win = openSystemWindows(registerBossHomeWindows);
  // The overlay's rules run in its observers: keep the real delay between a change and its redraw.
  // That delay runs on the host's timers, which the test moves on with the engine clock.
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  // Only setTimeout and clearTimeout are faked. Promises still resolve on their own, which the
  // awaits on windows and server replies depend on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The monster column of map 1002 puts boss 3 at x 10.504 and z 20.25, the target the walking
  // cases at the end expect.
  useTables({
    ...LOOKUP_TABLES,
    homeboss_base: { 1: { layer: 1, lv: 0, map: 1002, cost: "500:1" } },
    homeboss_boss: Object.fromEntries(FOLLOWED.map((b) => [b, boss(b)])),
    homeboss_init: { pickBox: "3" },
    fight_init: { roleVisionRadius: 10 },
    fight_style: { 19: { id: 19, link: 6401 } },
    map_base: { 1002: { id: 1002, monster: "3:10.504,0,20.25" } },
  });
  // Both singletons outlive a test, so they are dropped here; otherwise config read from earlier
  // tables or an earlier root would carry over.
  BossHomeConfig.instance = undefined;
  BossHomeViewModel.instance = undefined;
  fight.isAutoFight = true;
  fight.fightExit.mockClear();
  fight.fightMove.mockClear();
  net = new FakeServer();
  const root = fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME, name: "Me" }),
    vip: standIn<VipModel>({ svipLevel: 0 }),
    privilege: standIn<PrivilegeModel>({ cardHasOpenData: { 1: false, 2: false, 3: true, 4: false } }),
    fight: standIn<FightModel>(fight as unknown as Partial<FightModel>),
  });
  // The store is created from the root and then hung into it, so the root has to exist first and
  // gets its bossHome only afterwards.
  store = BossHomeModel.create(root);
  root.bossHome = store;
  BossHomeViewModel.Inst().root = root;
  FightViewModel.Inst().user = root;
  // A reply is registered before the request that consumes it. This one follows bosses 3, 5 and 8
  // and has the box flag sb on, which one test later switches off.
  net.replies.set(M.LOAD, { sub: FOLLOWED, sb: 1 });
  await store.loadData();
  store.layer = 1;
  net.replies.set(M.FIGHT, { bl: [] });
  await store.req4744(1);
  net.replies.set(M.DEAD, { dead: [] });
  selectTarget = vi.fn();
  nearest = undefined;
  Object.assign(at, { x: 50, z: 50 });
  // Boss b stands at tx b, ty 0, so boss 5 is at (5, 0); the test about switching the box flag off
  // puts the avatar exactly there.
  fts = [
    fighter({ fid: ME, type: FigureType.FT_AVATAR }),
    ...FOLLOWED.map((b) =>
      fighter({ fid: 100 + b, type: FigureType.FT_MONSTER, boss: b, hp: 10, tx: b, ty: 0 }),
    ),
  ];
  // The list is searched at each call, not captured, so a test may push a fighter or set fts to
  // undefined after this setup has run.
  const vo = (fid: number) => fts?.find((f) => Number(f.fid) === fid);
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    get bv() {
      return (fts ? { fts } : undefined) as ServerFight["bv"];
    },
    avatar: { fid: ME, transform: { position: at } } as unknown as ServerFight["avatar"],
    curAtkTarget: null,
    getFighterVo: vo,
    getBossVo: (b: number) => vo(100 + b),
    getFighterVoByAvatarId: vo,
    getCurAtkTargetFighterVo: () => undefined,
    getTargetRangeUnit2: () => [],
    findBossMonsterTarget: () =>
      nearest ? ({ fid: nearest } as ReturnType<ServerFight["findBossMonsterTarget"]>) : undefined,
    selectTarget,
    stopAuto: vi.fn(),
  });
});
afterEach(() => {
  vi.useRealTimers();
  RuntimeGlobals.SERVER_FIGHT = undefined;
  FightViewModel.Inst().user = null;
  closeSystemWindows();
});

/** Moves the engine clock and the host's timers on together. */
function later(ms: number): void {
  // The engine clock goes first, so a redraw fired by the host's timers already sees the new
  // engine time.
  win.ticker.advance(ms);
  vi.advanceTimersByTime(ms);
}

async function openOverlay(): Promise<BossHomeFightView> {
  go(91151);
  await settleWindows(win);
  // 40 ms is longer than the 30 ms reaction delay, so the observers have run once when the view is
  // handed back.
  later(40);
  return ViewMgr.getPanel(91151) as unknown as BossHomeFightView;
}

describe("the boss home fight overlay", () => {
  it("opens over the windows already on its layer, so its buttons take the taps over them", async () => {
    const city = win.layers.getLayer(1);
    const homeRow = new Sprite();
    // A sprite over the whole stage that accepts the mouse would swallow every tap if the overlay
    // were added below it.
    homeRow.mouseEnabled = true;
    homeRow.size(engine.stage.width, engine.stage.height);
    city.addChild(homeRow);
    const view = await openOverlay();
    expect(view.parent).toBe(city);
    expect(city.getChildIndex(view)).toBeGreaterThan(city.getChildIndex(homeRow));
    // This local point hides the avatar position of the same name; it is the button's centre in
    // stage coordinates.
    const at = view.btn_reward.localToGlobal({ x: view.btn_reward.width / 2, y: view.btn_reward.height / 2 });
    let hit = engine.stage.hitTarget(at.x, at.y);
    // The hit may be a child of the button, so the parents are climbed until the button turns up;
    // reaching the top leaves a null and fails the check.
    while (hit && hit !== view.btn_reward) hit = hit.parent;
    expect(hit).toBe(view.btn_reward);
  });

  // Both cases end at fighter 108: boss 8 has the highest id of the followed bosses that are up,
  // whether the box belongs to boss 5 or to the selected boss 3.
  it.each([
    ["a box of another boss", 5, 108],
    ["a box of the selected boss", 3, 108],
  ])(
    "%s with the box flag on moves on once; a later choice by hand holds through the polls",
    async (_, boxOf, next) => {
      store.selBossId = 3;
      await openOverlay();
      // Opening aims exactly once, at fighter 100 + 3.
      expect(selectTarget.mock.calls).toEqual([[103]]);
      // The box is the player's own through oid, and its 60 seconds outlast the roughly six
      // seconds of polling below.
      net.push(M.BOX_PUSH, { box: { bid: boxOf, oid: ME, ecd: 60_000 } });
      later(40);
      expect(selectTarget.mock.calls.at(-1)).toEqual([next]);
      // The player picks boss 3 by hand; the layer poll every 2 s must not take it back.
      store.selBossId = 3;
      BossHomeViewModel.Inst().setHadOp(true);
      selectTarget.mockClear();
      for (let i = 0; i < 3; i++) {
        // One poll round: two seconds trigger the request, settle lets the reply arrive, and 40 ms
        // let the observers react to it.
        later(2000);
        await settle();
        later(40);
      }
      // Proves that the polls really went out; without them the check that nothing was selected
      // would pass for no reason.
      expect(net.sent.filter((m) => m.id === M.DEAD).length).toBeGreaterThan(2);
      expect(selectTarget).not.toHaveBeenCalled();
    },
  );

  it("switching the box flag off beside a waiting box moves on once; the polls then leave a choice by hand alone", async () => {
    store.selBossId = 3;
    // The avatar stands at boss 5's place, where its box will lie.
    Object.assign(at, { x: 5, z: 0 });
    await openOverlay();
    net.push(M.BOX_PUSH, { box: { bid: 5, oid: ME, ecd: 60_000 } });
    later(1000);
    // The data object is replaced as a whole inside an action, so the observers see one change,
    // with sb now 0.
    runInAction(() => (store.data = { ...store.data, sb: 0 }));
    later(40);
    expect(selectTarget.mock.calls.at(-1)).toEqual([108]);
    store.selBossId = 3;
    BossHomeViewModel.Inst().setHadOp(true);
    selectTarget.mockClear();
    for (let i = 0; i < 3; i++) {
      later(2000);
      await settle();
      later(40);
    }
    expect(selectTarget).not.toHaveBeenCalled();
  });

  it("aims at the selected boss again when the map has loaded, also after a reopening", async () => {
    store.selBossId = 5;
    await openOverlay();
    selectTarget.mockClear();
    // The event calls its listeners synchronously, so the target is checked without moving any
    // clock. A listener registered twice would show up as a second [105].
    engine.stage.event("LOADMAPFINISH", [19]);
    expect(selectTarget.mock.calls).toEqual([[105]]);
    // Closed and opened again within the reuse time: one listener, not two; none while closed.
    ViewMgr.close(91151);
    later(40);
    selectTarget.mockClear();
    engine.stage.event("LOADMAPFINISH", [19]);
    expect(selectTarget).not.toHaveBeenCalled();
    store.selBossId = 5;
    await openOverlay();
    selectTarget.mockClear();
    engine.stage.event("LOADMAPFINISH", [19]);
    expect(selectTarget.mock.calls).toEqual([[105]]);
  });

  it("without a selected boss, the owner is that of the nearest monster", async () => {
    // Fighter 300 has an owner but no boss id, so owner 42 can only come from the nearest monster
    // and not from a selected boss.
    fts!.push(fighter({ fid: 300, type: FigureType.FT_MONSTER, ow: 42 }));
    nearest = 300;
    store.selBossId = null;
    const view = await openOverlay();
    later(1000);
    expect(view.ow).toBe(42);
  });

  it("an automatic fight opened before its record has fighters does not count down to leaving", async () => {
    fts = undefined;
    const view = await openOverlay();
    later(4000);
    // The countdown image and the exit call are checked together: neither may have started four
    // seconds after opening.
    expect([view.timeImg.visible, fight.fightExit.mock.calls.length]).toEqual([false, 0]);
    expect(BossHomeViewModel.Inst().hadFirstSel).toBe(false);
  });
});

describe("walking to a boss", () => {
  // Positions are compared to two decimals: 10.496 and 10.504 both round to 10.50, so no move is
  // sent, while 10.49 against 10.50 sends one. The move itself carries the unrounded start and
  // target coordinates.
  it.each([
    ["already there to the hundredth", { x: 10.496, z: 20.254 }, []],
    ["a hundredth off in x", { x: 10.49, z: 20.25 }, [[10.49, 20.25, 10.504, 20.25, 0]]],
    ["a hundredth off in z", { x: 10.5, z: 20.26 }, [[10.5, 20.26, 10.504, 20.25, 0]]],
  ])("%s", (_c, pos, moves) => {
    Object.assign(at, pos);
    moveBossPos(3);
    expect(fight.fightMove.mock.calls).toEqual(moves);
  });
});
