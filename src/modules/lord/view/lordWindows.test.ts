// The camp war's windows in the window world: the entry tab's button by phase, the preparation
// screen counting down and closing, and the battle HUD's start countdown, buildings and bomb.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { BattlefieldConfig } from "../BattlefieldConfig.ts";
import { BATTLE_HUD, LordModel, LordMsg as M, PREPARE_VIEW } from "../LordModel.ts";
import { LordViewModel } from "../LordViewModel.ts";
import { lordBattle } from "../lordBattlePort.ts";
import { registerLordWindows } from "../registerLordWindows.ts";
import { buildingHealth, type LordFightView } from "./LordFightView.ts";
import { LORD_TAB, type LordMainView, type LordPrepareView, minSec } from "./LordWindows.ts";

/**
 * The root's avatar and `own` share this id. It is neither of the lords 1 and 2 used below, so the
 * player fights as a member.
 */
const ME = 700;
let win: WindowWorld;
let net: FakeServer;
let store: LordModel;
let toasts: string[];
/**
 * The same object is put in the root model, so changing `fightEnd` here changes what the models
 * see.
 */
let fight: { fightEnd: boolean };
let own: FighterVo;
let fts: FighterVo[];
/**
 * Kept so that `afterEach` can restore the port after each test has replaced it.
 */
const realPort = lordBattle.use;
const picked: number[] = [];

/**
 * Registers the reply first, then loads, so the store holds exactly this record before a window
 * opens.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, body);
  await store.loadData();
}
const settle = () => settleWindows(win);
/**
 * One second of clock time, followed by a settle so that labels and closings are up to date when
 * read.
 */
const second = async () => {
  win.ticker.advance(1000);
  await settle();
};

// The arena's windows are registered as well because the entry tab is reached as a page of the
// arena's hall.
beforeEach(() => {
  win = openSystemWindows(registerArenaWindows, registerLordWindows);
  useFixture({ 3: { name: "Coin" } }, {}, {});
  // The reward, rank, text and streak tables are empty, as these tests need only the start
  // settings and the two skills.
  useTables({
    ...LOOKUP_TABLES,
    battlefield_init: { entranceShow: "3", skin: "1001:1001,1" },
    battlefield_skill: { 11: { id: 11, type: 2, num: 0 }, 12: { id: 12, type: 2, num: 1 } },
    battlefield_reward: {},
    battlefield_rank: {},
    battlefield_text: {},
    battlefield_fraction: {},
  });
  freshSingletons(BattlefieldConfig, LordViewModel);
  net = new FakeServer();
  fight = { fightEnd: false };
  const root = { avatar: { id: ME }, fight };
  store = LordModel.create(fakeRoot(root));
  useRootModels(root);
  RuntimeGlobals.FIGHTING = true;
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  own = { fid: ME, type: 1, camp: 1, hp: 10, bomb: 1 } as FighterVo;
  // Ids 101 to 106, the first three in camp 1 and the rest in camp 2. The first of each camp, 101
  // and 104, has `bt` 1 and the others 2.
  fts = [1, 2, 3, 4, 5, 6].map(
    (i) =>
      ({
        fid: 100 + i,
        type: 11,
        camp: i <= 3 ? 1 : 2,
        bt: i % 3 === 1 ? 1 : 2,
        y: i,
        hp: 50,
        thp: 100,
      }) as FighterVo,
  );
  picked.length = 0;
  // Only `selectTarget` records anything here; the other actions do nothing, and `unit` finds no
  // model, so the HUD runs without a 3D scene.
  lordBattle.use = {
    battle: () => ({ fts }),
    own: () => own,
    ownPosition: () => ({ x: 0, z: 0 }),
    existPrepare: () => {},
    clearBattle: () => {},
    selectTarget: (fid) => void picked.push(fid),
    mapReady: () => true,
    unit: () => undefined,
    stopAndDrop: () => {},
  };
});
afterEach(() => {
  lordBattle.use = realPort;
  RuntimeGlobals.FIGHTING = false;
  closeSystemWindows();
});

describe("the camp war's entry tab", () => {
  // One button serves three phases: closed gives a tip and sends nothing, preparation asks to
  // enter the waiting scene, and a running battle asks to enter again.
  it.each([
    ["closed", 0, ["{5648}"], []],
    ["in preparation", 1, [], [M.PREPARE]],
    ["in battle", 2, [], [M.RE_ENTER]],
  ])("while %s its button", async (_n, state, tips, sent) => {
    await loaded({ state });
    go(LORD_TAB);
    await settle();
    // Counts the requests made so far, so that the comparison after the click leaves out the
    // loading ones.
    const before = net.ids().length;
    const tab = hallPage<LordMainView>(win, "LordMainView");
    expect(tab.btn_go.label).toBe("{55}");
    tab.btn_go.event("click");
    await settle();
    expect([toasts, net.ids().slice(before)]).toEqual([tips, sent]);
  });
});

// The glow needs both conditions: phase 1 and the idle battle running. Phase 2 on the idle battle
// has none.
describe("the entry tab's glow", () => {
  it.each([
    ["in preparation on the idle battle", 1, true, true],
    ["in preparation elsewhere", 1, false, false],
    ["in battle", 2, true, false],
  ])("%s", async (_n, state, idle, glows) => {
    RuntimeGlobals.FIGHTING = idle;
    // The system counts as open here, so the glow depends only on the phase and the idle battle
    // flag.
    vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(true);
    await loaded({ state });
    go(LORD_TAB);
    await settle();
    const tab = hallPage<LordMainView>(win, "LordMainView");
    expect(!!tab.btn_go.getChildByName("sj_mc_an")).toBe(glows);
  });
});

describe("the preparation screen", () => {
  // `styCd` is in seconds, unlike the HUD's `start` in milliseconds: 2 opens as 00 and 02, reads
  // 01 a second later, and the window is closed by the third second.
  it("counts the record's seconds down and closes at 0", async () => {
    await loaded({ state: 1 });
    net.replies.set(M.PREPARE, { bv: { sl: 35, styCd: 2 } });
    await store.enterPrepareScene();
    await settle();
    const v = ViewMgr.getPanel(PREPARE_VIEW) as unknown as LordPrepareView;
    expect([v.rtime1.text, v.rtime2.text]).toEqual(["00", "02"]);
    await second();
    expect(v.rtime2.text).toBe("01");
    await second();
    await second();
    expect(ViewMgr.isOpened(PREPARE_VIEW)).toBe(false);
  });

  it("takes the second place among its layer's children on every opening", async () => {
    await loaded({ state: 1 });
    net.replies.set(M.PREPARE, { bv: { sl: 35, styCd: 5 } });
    await store.enterPrepareScene();
    await settle();
    const v = ViewMgr.getPanel(PREPARE_VIEW) as unknown as LordPrepareView;
    // The layer is read while the window is open, since it is needed after the closing to add
    // other children.
    const layer = v.parent;
    if (!layer) throw new Error("no layer");
    ViewMgr.close(PREPARE_VIEW);
    // With three nodes already in the layer, a plain append would put the window at index 3. Index
    // 1 shows that its place is set again on reopening, and that the same panel object is used.
    for (const name of ["base", "under", "over"]) {
      const n = new Node();
      n.name = name;
      layer.addChild(n);
    }
    net.replies.set(M.PREPARE, { bv: { sl: 35, styCd: 5 } });
    await store.enterPrepareScene();
    await settle();
    expect(layer.getChildIndex(v)).toBe(1);
  });
});

describe("the battle HUD", () => {
  // A start of 2500 is over after two seconds. Then the start box gives way to the member box; the
  // lord box stays hidden because the lords are 1 and 2.
  it("holds the actions until the start, then picks a building and releases a bomb once a cooldown", async () => {
    await loaded({ state: 2, camp: 1, start: 2500, end: 60_000, bl: 1, rl: 2 });
    go(BATTLE_HUD);
    await settle();
    const v = ViewMgr.getPanel(BATTLE_HUD) as unknown as LordFightView;
    expect([v.timebefore.visible, v.memberbox.visible]).toEqual([true, false]);
    await second();
    await second();
    expect([v.timebefore.visible, v.memberbox.visible, v.lordbox.visible]).toEqual([false, true, false]);
    const tower = v.buildPanel.getChildByName("camp2build2") as unknown as {
      label: string;
      event(n: string): void;
    };
    expect(tower.label).toBe("{11022}");
    fight.fightEnd = false;
    tower.event("click");
    // The picked building must agree in three places: the port's target, the view model's
    // `SELECT_BUILD` and the request's `build`, with `player` at 0.
    expect(picked).toEqual([LordViewModel.Inst().SELECT_BUILD]);
    expect(net.of(M.TARGET).map((s) => s.body)).toEqual([{ player: 0, build: picked[0] }]);
    v.btnmemberbomb.event("click");
    // The cooldown is written to the store by hand between the two clicks, so the second one is
    // held back and a single bomb request remains.
    store.bcd = 10_000;
    v.btnmemberbomb.event("click");
    expect(net.of(M.BOMB)).toHaveLength(1);
  });

  // Health below zero reads as 0%, and a maximum of 0 gives an empty text because no percentage
  // can be formed.
  it.each([
    [{ hp: 50, thp: 100 }, "50%"],
    [{ hp: -5, thp: 100 }, "0%"],
    [{ hp: 5, thp: 0 }, ""],
  ])("a building of %o reads %s", (b, shown) => {
    expect(buildingHealth(b as FighterVo)).toBe(shown);
  });

  // Minutes are not carried over into hours: 3725 seconds are 62 minutes and 5 seconds. Both parts
  // are padded to two digits.
  it.each([
    [0, ["00", "00"]],
    [61, ["01", "01"]],
    [3725, ["62", "05"]],
  ])("%i seconds read as minutes and seconds %o", (s, shown) => {
    expect(minSec(s)).toEqual(shown);
  });
});
