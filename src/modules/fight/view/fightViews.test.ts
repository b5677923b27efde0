/*
 * Checks the fight windows by opening them through the real window manager and moving a ticker by
 * hand. Before each test the shared window world gets small made-up tables and the fight windows
 * are registered; open() then shows a window by id and hands back its panel. Tests feed the battle
 * HUD with stage events, as the battle would, and read its widgets back. The layered health bar,
 * the row widths and the dragon pairing are also checked directly, without a window. Expected
 * numbers follow from the rows in tables(), so changing a row there can break tests further down.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { fakeRoot } from "../../../data/dataTestKit.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import * as goModule from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { setViewSize } from "../../../libs/velk/ViewSize.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { HomeViewModel } from "../../home/HomeViewModel.ts";
import { registerFightStyle } from "../FightStyles.ts";
import { useFightTables } from "../fightTestKit.ts";
import { FightComm2View, rowWidth } from "./FightComm2View.ts";
import { FightCommView } from "./FightCommView.ts";
import { type FightCutView, INTRO_MS, STAGE1, STAGE2 } from "./FightCutView.ts";
import type { FightStartView } from "./FightStartView.ts";
import { LayeredBossBlood, layerCountText, percentText } from "./LayeredBossBlood.ts";
import { registerFightWindows } from "./registerFightWindows.ts";
import { DragonSkill, pairDragons } from "./skill2d/DragonSkill.ts";
import { stepEnds } from "./stepLine.ts";

let w: WindowWorld;

/**
 * Rows the expectations lean on: monster 201 has hpbar 5, which gives the boss its "x5"; buff 50
 * with bufftype 5 draws the invincible line, measured against its duration of 6000, while buff 51
 * does not; style 36 holds the link pair 7000 and 7001.
 */
function tables(): void {
  useFightTables({
    outgame_chapter: {},
    monster_monster: { 201: { id: 201, name: "Red warlord", level: 10, hpbar: 5, model: 0 } },
    skill_buff: { 50: { id: 50, bufftype: 5, duration: 6000 }, 51: { id: 51, bufftype: 1, duration: 1000 } },
    fight_style: { 36: { id: 36, link: 7000, returnlink: 7001 } },
    avatar_title: { 5: { id: 5, modelres: "frame5.png" } },
    dragon_phantom: {
      3: { id: 3, quality: 5, fighteffect: 1 },
      7: { id: 7, quality: 5, fighteffect: 3 },
      2: { id: 2, quality: 4, fighteffect: 4 },
    },
  });
}

// The tables and window registrations are in place before the world starts, so a window opened by
// a test finds both.
beforeEach(() => {
  w = sharedWindowWorld();
  tables();
  registerFightWindows();
  w.start();
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two frames pass before the panel is fetched, so a window that closes itself on opening can
 * already be gone when this returns.
 */
function open<T>(id: number, param?: unknown): T {
  go(id, param);
  w.ticker.frames(2);
  return ViewMgr.getPanel(id) as unknown as T;
}

describe("layered boss health", () => {
  it("splits the health into layers, the remainder on the first, and lays out a health", () => {
    const box = new Node();
    // 1003 over 5 layers is 200 each with 3 left over, and the first layer takes those 3, so it
    // holds 203.
    const b = new LayeredBossBlood(1003, 1003, 5, box);
    expect(b.layers.map((l) => l.thp)).toEqual([203, 200, 200, 200, 200]);
    expect(box.children.map((c) => c.name)).toEqual(["blood1", "blood2", "blood3", "blood4", "blood5"]);
    // 450 is handed out from the first layer on: 203, then 200, then the remaining 47. Layers 4
    // and 5 get nothing and leave the box, though they stay in the layers list.
    b.resetRemainHp(450);
    expect(box.children.map((c) => c.name)).toEqual(["blood1", "blood2", "blood3"]);
    expect(b.layers.map((l) => l.hp).slice(0, 3)).toEqual([203, 200, 47]);
    expect(layerCountText(b.shown)).toBe("x3");
    // 403 is exactly 203 + 200, so the third layer is left with 0 and goes too; a layer at 0 is
    // not kept as an empty bar.
    b.resetRemainHp(403);
    expect(b.shown).toBe(2);
    b.resetRemainHp(0);
    expect(box.numChildren).toBe(0);
    // A count of 0 returns before any bar is built, which also avoids dividing by it.
    expect(new LayeredBossBlood(100, 100, 0, new Node()).layers).toEqual([]);
  });

  // 0.04 of 1000 is 0.004 %, which two decimals would show as 0.00% although the boss is alive, so
  // it is raised to 0.01%. A true 0 stays 0.00%, and a total of 0 is answered before the division.
  it.each([
    [0.04, 1000, "0.01%"],
    [0, 1000, "0.00%"],
    [450, 1003, "44.87%"],
    [5, 0, "0.00%"],
  ])("shows %d of %d as %s", (hp, thp, text) => {
    expect(percentText(hp, thp)).toBe(text);
  });
});

describe("battle HUD 91014", () => {
  // bossid picks the monster row, here 201, while bossfid is the fighter id that the later health
  // and buff events are matched against.
  const boss = { sl: 10, thp: 1003, hp: 1003, bossid: 201, bossfid: 77 };

  it("follows the boss's health changes in time order and counts the layers left", () => {
    const hud = open<FightCommView>(91014, { sl: 10 });
    engine.stage.event("SHOW_BOSS_BLOOD", [boss]);
    expect(hud.box1.visible).toBe(true);
    expect(hud.bossname.text).toBe("Red warlord");
    expect(hud.bloodtime.text).toBe("x5");
    expect(hud.percent.text).toBe("100.00%");
    // The second argument is the time of the action. 450 of 1003 covers three layers and comes to
    // 44.87%.
    engine.stage.event("LOSS_BLOOD", [{ fid: 77, hp: 450, thp: 1003 }, 2000]);
    expect(hud.bloodtime.text).toBe("x3");
    expect(hud.percent.text).toBe("44.87%");
    // An older action arriving late does not raise the bar again.
    engine.stage.event("LOSS_BLOOD", [{ fid: 77, hp: 900, thp: 1003 }, 1500]);
    expect(hud.bloodtime.text).toBe("x3");
    // Another fighter's change is not the boss's.
    engine.stage.event("LOSS_BLOOD", [{ fid: 78, hp: 1, thp: 1003 }, 2500]);
    expect(hud.percent.text).toBe("44.87%");
    engine.stage.event("HIDE_BOSS_BLOOD");
    expect(hud.box1.visible).toBe(false);
  });

  it("shows the health of a target chosen before the HUD was up", () => {
    // The boss is handed over by the service alone; no SHOW_BOSS_BLOOD event is sent in this test,
    // so the HUD has to ask for the target while opening.
    vi.spyOn(FightCommView.services, "targetBlood").mockReturnValue({ boss });
    const hud = open<FightCommView>(91014, { sl: 10 });
    expect(hud.box1.visible).toBe(true);
    expect(hud.bossname.text).toBe("Red warlord");
    expect(hud.bloodtime.text).toBe("x5");
  });

  it("logs a show without the boss's ids", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    open<FightCommView>(91014, { sl: 10 });
    // bossid and bossfid are both left out, so the HUD has neither a monster row to name nor a
    // fighter to follow.
    engine.stage.event("SHOW_BOSS_BLOOD", [{ sl: 10, thp: 5, hp: 5 }]);
    expect(warn.mock.calls.flat().join(" ")).toContain("param error");
  });

  it("shrinks the invincible line from its share to nothing over the time left", () => {
    const hud = open<FightCommView>(91014, { sl: 10 });
    engine.stage.event("SHOW_BOSS_BLOOD", [boss]);
    // 3000 ms left of buff 50's 6000 is half, shown as 177, so the full line is 354 wide. After
    // another 1500 ms a quarter is left, 88.5.
    engine.stage.event("BUFF_TRIGGER", [{ bid: 50, t: 3000 }, 77]);
    expect(hud.bosswd.visible).toBe(true);
    expect(hud.bosswd.width).toBe(177);
    w.ticker.advance(1500);
    expect(hud.bosswd.width).toBeCloseTo(88.5, 0);
    // 1500 + 1600 ms go past the 3000 ms left, so the line has run out and is hidden.
    w.ticker.advance(1600);
    expect(hud.bosswd.visible).toBe(false);
    // A buff that is not an invincible one draws nothing.
    engine.stage.event("BUFF_TRIGGER", [{ bid: 51, t: 3000 }, 77]);
    expect(hud.bosswd.visible).toBe(false);
  });

  it("counts down an invincible buff the boss already carries, and shows it with the panel", () => {
    // existwd is keyed by fighter id, and 77 is the boss's bossfid.
    const hud = open<FightCommView>(91014, { sl: 10, existwd: { 77: { bid: 50, t: 4000 } } });
    // The time passes while the boss panel is not yet shown, and it still counts: 4000 - 2000
    // leaves 2000 of 6000 ms, a third of 354, which is 118.
    w.ticker.advance(2000);
    engine.stage.event("SHOW_BOSS_BLOOD", [boss]);
    expect(hud.bosswd.visible).toBe(true);
    expect(hud.bosswd.width).toBeCloseTo(118, 0);
  });

  it("a battle update drops the invincible record of an updated fighter whose buffs hold none", () => {
    const hud = open<FightCommView>(91014, {
      sl: 10,
      existwd: { 77: { bid: 50, t: 4000 }, 78: { bid: 50, t: 4000 }, 79: { bid: 50, t: 4000 } },
    });
    // Three cases in one update: 77 now lists only buff 51 and loses its record, 78 still lists
    // buff 50 and keeps it, and 79 comes without a buff list, which says nothing about its buffs,
    // so its record stays.
    engine.stage.event("BATTLE_PUSH", [
      { ufts: [{ fid: 77, bfl: [{ bid: 51 }] }, { fid: 78, bfl: [{ bid: 50 }] }, { fid: 79 }] },
    ]);
    expect([...(hud.buffmap?.keys() ?? [])].sort()).toEqual([78, 79]);
  });

  it.each([
    [1, true, false, true],
    [20, false, true, false],
    [10, true, false, false],
  ])("in style %i shows exit %s, the second exit %s and the chapter tip %s", (sl, exit, exit2, tip) => {
    const hud = open<FightCommView>(91014, { sl });
    expect([hud.exitbtn.visible, hud.exitbtn2.visible, hud.chptip.visible]).toEqual([exit, exit2, tip]);
  });

  it("frames the enemy player with the frame of its title row", () => {
    const hud = open<FightCommView>(91014, { sl: 29 });
    // hdb 5 selects row 5 of avatar_title, whose modelres gives the file name of the frame;
    // avatarid 9 has no part in the expected path.
    engine.stage.event("SHOW_ENEMY_AVATAR_BLOOD", [{ avatarid: 9, name: "Rival", hdb: 5, hp: 1, thp: 2 }]);
    expect(hud.avatartxk.skin).toBe("avatar/icon/frame5.png");
  });

  it("leaving a fight makes the style's return link the return of its window", () => {
    // startTrack is replaced by an empty function, so the test sees the link pair without leaving
    // a tracked return behind.
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const hud = open<FightCommView>(91014, { sl: 36 });
    hud.exitFight();
    expect(track).toHaveBeenCalledWith(7000, 7001);
    // The link itself leads nowhere in this test.
    expect(warn.mock.calls.flat().join(" ")).toContain("7000");
  });

  it("a style that asks its own exit question keeps the common one away, and its leave sends the exit", async () => {
    const leaves: (() => void)[] = [];
    registerFightStyle({
      styles: [991],
      // The question keeps the leave callback it is given and answers false on the first call and
      // true on the second, so one test covers both the common question and the style's own.
      exitQuestion: (_user, leave) => {
        leaves.push(leave);
        return leaves.length > 1;
      },
    });
    const fightExit = vi.fn();
    const user = fakeRoot({ fight: { fightExit } });
    vi.spyOn(FightCommView.services, "user").mockReturnValue(user);
    const hud = open<FightCommView>(91014, { sl: 991 });
    // go is replaced after the HUD is open, because open() itself needs the real one.
    const asked = vi.spyOn(goModule, "go").mockImplementation(() => {});
    // The first time it does not ask: the common question is raised.
    hud.exitFight();
    expect(asked.mock.calls.map((c) => c[0])).toEqual([91035]);
    hud.exitFight();
    // Still one call: the style answered true this time, so window 91035 is not asked for again.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fightExit).not.toHaveBeenCalled();
    // Nothing is sent until the style calls its leave; one microtask turn is then given before the
    // exit is counted.
    leaves[1]!();
    await Promise.resolve();
    expect(fightExit).toHaveBeenCalledTimes(1);
  });

  it("opens the overlay 91015 with it and closes it with it", () => {
    const hud = open<FightCommView>(91014, { sl: 10 });
    expect(ViewMgr.isOpened(91015)).toBe(true);
    // The overlay lies under the battle HUD, at the bottom of their layer, below what opened before it.
    const layer = hud.parent!;
    const overlay = ViewMgr.getWindow(91015)!;
    expect(overlay.parent).toBe(layer);
    // With nothing else to lie above, the overlay takes index 0 and the HUD some higher index of
    // the same layer.
    expect(layer.getChildIndex(overlay)).toBe(0);
    expect(layer.getChildIndex(hud)).toBeGreaterThan(0);
    ViewMgr.close(91014);
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91015)).toBe(false);
  });

  it("lays the overlay 91015 right over the home chat strip that stays on its layer", () => {
    class Strip extends BaseView {
      constructor() {
        super();
        this.createView({ type: "View", props: { width: 720, height: 200 } });
      }
    }
    // A bare 720 by 200 view stands in for the chat window on layer 1, the layer the HUD turns out
    // to share. It is opened first, so it is already there when the overlay picks its place.
    router(WindowId.HomeChatView, { layer: 1 })(Strip);
    go(WindowId.HomeChatView);
    w.ticker.frames(3);
    const strip = ViewMgr.getWindow(WindowId.HomeChatView)!;
    const hud = open<FightCommView>(91014, { sl: 10 });
    const layer = hud.parent!;
    const overlay = ViewMgr.getWindow(91015)!;
    expect(strip.parent).toBe(layer);
    // Unlike in the test before, the overlay does not go to the very bottom: it takes the index
    // directly after the strip, which would otherwise cover it.
    expect(layer.getChildIndex(overlay)).toBe(layer.getChildIndex(strip) + 1);
    ViewMgr.close(91014);
    w.ticker.frames(2);
  });
});

describe("scene transition 91016", () => {
  // stepEnds gives the running end times of a step list, so its last entry is the length of that
  // floor's line. Floor 2's exit ends at 336 ms, 3 ms after floor 5's.
  it("has the time lines of its table: the intro of floor5 ends at 530 ms, the exit at 333 ms", () => {
    expect(stepEnds(STAGE1[5]!).at(-1)).toBe(INTRO_MS);
    expect(stepEnds(STAGE2[5]!).at(-1)).toBe(333);
    expect(stepEnds(STAGE2[2]!).at(-1)).toBe(336);
  });

  it("waits out the intro, plays the exit and starts the fight on close", () => {
    const cut = open<FightCutView>(91016);
    const start = vi.fn();
    const owner = {};
    const fight = { fightEnd: false };
    // FightCutView is imported as a type here, so its static fightStore is reached through the
    // instance's constructor.
    (cut.constructor as typeof FightCutView).fightStore = () => fight;
    w.ticker.advance(100);
    cut.stage2(start, owner);
    // Retried every 100 ms until 530 ms have passed since opening.
    w.ticker.advance(300);
    expect(cut.floor(11).visible).toBe(false);
    w.ticker.advance(200);
    expect(cut.floor(11).visible).toBe(true);
    expect(ViewMgr.isOpened(91016)).toBe(true);
    // 400 ms cover the exit's longest checked line of 336 ms, and the two frames let the close go
    // through.
    w.ticker.advance(400);
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91016)).toBe(false);
    expect(start).toHaveBeenCalledOnce();
    // The start function has to be called with the owner as its this, not merely called.
    expect(start.mock.contexts[0]).toBe(owner);
  });

  it("spins floor6 against the clock in stage 1 and starts no fight that has ended", () => {
    const cut = open<FightCutView>(91016);
    const start = vi.fn();
    (cut.constructor as typeof FightCutView).fightStore = () => ({ fightEnd: true });
    // After 1002 ms the 530 ms intro is long over, so stage2 has nothing to wait for and the 400
    // ms below are enough for the exit.
    w.ticker.advance(1002);
    expect(cut.floor(6).rotation).toBeLessThan(-25);
    cut.stage2(start, {});
    w.ticker.advance(400);
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91016)).toBe(false);
    // The window still closes by itself; a fight marked as ended merely keeps the start function
    // from being called.
    expect(start).not.toHaveBeenCalled();
  });
});

describe("fight banner 91013 and overlay 91015", () => {
  it("closes after 1550 ms and runs its handler once", () => {
    const handler = vi.fn();
    const banner = open<FightStartView>(91013, { fightshow: 2, handler });
    expect(banner.floor(2).skin).toBe("hangupui/clip_jqfbbosslx.png");
    // 1600 ms is just past the banner's 1550, and the two frames carry the close through to the
    // handler.
    w.ticker.advance(1600);
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91013)).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it("shows the home entrance icons the home screen lists, open ones only, in order", () => {
    const rule = (name: string, order: number, open: boolean) => ({
      name,
      icon: `home/${name}.png`,
      order,
      openCheck: () => open,
      redot: () => false,
    });
    const home: Pick<HomeViewModel, "homeEnterIcons"> = {
      // The list is out of order on purpose: 1003 comes before 1000, and "team" at 1001 is not
      // open, so "henshin" and "love" should remain, in that order.
      homeEnterIcons: () => [
        rule("love", 1003, true),
        rule("henshin", 1000, true),
        rule("team", 1001, false),
      ],
    };
    RuntimeGlobals.HomeViewModel = home as HomeViewModel;
    try {
      open<FightCommView>(91014, { sl: 10 });
      const overlay = panelOf(91015, FightComm2View);
      overlay.updateExtraIconRules();
      expect(overlay.boxOtherEnter.children.map((c) => c.name)).toEqual(["henshin", "love"]);
      expect(overlay.boxOtherEnter.width).toBe(rowWidth(2));
      // One line of icons, the row centred for its width in the overlay, whatever the pools hold:
      // the home rows return their buttons placed on their own grid.
      const placed = new Node();
      placed.pos(300, 137);
      // The pool now holds a button still placed at 300, 137. If the row did not set positions
      // itself, that place would show up in the check below.
      engine.pool.recover("extraBtn", placed);
      overlay.updateExtraIconRules();
      expect(overlay.boxOtherEnter.children.map((c) => [c.x, c.y])).toEqual([
        [0, 0],
        [92, 0],
      ]);
      const row = overlay.boxOtherEnter;
      const parent = row.parent!;
      expect(row.x).toBeCloseTo((parent.width - rowWidth(2)) / 2);
    } finally {
      // RuntimeGlobals is shared by the tests, so the fake home model is taken out even when an
      // expectation above fails.
      RuntimeGlobals.HomeViewModel = undefined;
    }
  });

  it("on a wide screen the overlay spans the stage in the window's own units, so the entry row stays low", () => {
    const { width, height } = engine.stage;
    // The restore is registered before the stage is resized, so later tests get the old size back
    // even if this one fails.
    onTestFinished(() => {
      engine.stage.size(width, height);
      setViewSize({ viewScale: 1 });
    });
    engine.stage.size(1280, 720);
    // The scale is 0.5625, so a stage height of 720 measures 720 / 0.5625 = 1280 in the window's
    // units, the height expected of the outbox.
    setViewSize({ viewScale: 720 / 1280 });
    open<FightCommView>(91014, { sl: 10 });
    const overlay = panelOf(91015, FightComm2View);
    expect(overlay.outbox.height).toBeCloseTo(1280);
  });

  // Three icons take 74 + 2 * 92 = 258, in step with the 92 between icons above. Five are expected
  // at 370, less than the 442 that this step would give, so the width does not grow evenly; no
  // icons give 0.
  it.each([
    [1, 74],
    [3, 258],
    [5, 370],
    [0, 0],
  ])("lays %i entry icons in a row %i wide", (n, width) => {
    expect(rowWidth(n)).toBe(width);
  });
});

describe("dragon combo 91878", () => {
  it("pairs positions and dragons best first, the dragons repeating", () => {
    // Dragons 3 and 7 are both of quality 5, yet 7 goes first. With three positions and two
    // dragons the list starts over, so position 3 gets 7 again.
    expect(pairDragons("1,2,3", [3, 7])).toEqual([
      { pos: 1, id: 7 },
      { pos: 2, id: 3 },
      { pos: 3, id: 7 },
    ]);
    // Position 9 is dropped without using up a pair, and a single dragon serves both positions
    // that remain.
    expect(pairDragons("1,9,2", [2])).toEqual([
      { pos: 1, id: 2 },
      { pos: 2, id: 2 },
    ]);
  });

  it("moves to the layer its opener names", () => {
    DragonSkill.deployed = () => [3];
    // The spy must be in place before the window opens, as the move to layer 5 happens during
    // opening.
    const add = vi.spyOn(ViewMgr.layerMgr!, "addToLayer");
    const combo = open<DragonSkill>(91878, { posstr: "1", layer: 5 });
    expect(add).toHaveBeenCalledWith(combo, 5);
  });

  it("closes at once without a deployed dragon, and after the last effect otherwise", () => {
    // With no dragon deployed there is no pair to play, and the window is closed again by the time
    // open() returns.
    DragonSkill.deployed = () => [];
    open(91878, { posstr: "1,2" });
    expect(ViewMgr.isOpened(91878)).toBe(false);
    DragonSkill.deployed = () => [3, 7];
    const combo = open<DragonSkill>(91878, { posstr: "1,3" });
    expect(combo.count).toBe(2);
    // Both effects are in the box after 600 ms; the further 1200 ms outlast the last of them,
    // which closes the window.
    w.ticker.advance(600);
    expect(combo.anibox.numChildren).toBe(2);
    w.ticker.advance(1200);
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91878)).toBe(false);
    // The prefab's resource can still be fetched from the loader after the window has closed.
    expect(engine.loader.getRes(PrefabPath.bingLong, "json")).not.toBeNull();
  });
});
