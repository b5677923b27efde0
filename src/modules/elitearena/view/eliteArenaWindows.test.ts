// The elite arena's page and dialogs in the window world: the opponents drawn and a figure's tap
// going through the fight entry, the page's own requests on showing, the refresh guard, and the
// rank and record dialogs.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonFrameEffect } from "../../../common/EffectManager.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { SteerConfig } from "../../../data/SteerConfig.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { ArenaMsg, EliteArenaModel } from "../EliteArenaModel.ts";
import { registerEliteArenaWindows } from "../registerEliteArenaWindows.ts";
import { type EliteArenaView, opponentFigure } from "./EliteArenaView.ts";

/**
 * The mapping gives aid 1 rank 10 and name p1, and aid 2 rank 20 and name p2. Later tests read
 * these values back, so changing the multiplier or the prefix breaks them.
 */
const OPS = [1, 2].map((aid) => ({ aid, rank: aid * 10, score: 5000, actor: { n: `p${aid}` } }));
let win: WindowWorld;
let net: FakeServer;
let store: EliteArenaModel;
let toasts: string[];

// Order matters here: the tables and the LOAD reply must be in place before the store is created
// and loadData runs, because the load takes its opponents and records from that reply. Tests that
// need other opponents set a new reply and load again.
beforeEach(async () => {
  win = openSystemWindows(registerArenaWindows, registerEliteArenaWindows);
  useFixture(
    { 3: { name: "Coin" } },
    {},
    {
      arena_init: {
        challengeNum: 5,
        challengeCD: 600,
        consume: "1,2:100",
        recordNum: 20,
        conditionRank: 100,
      },
      arena_rank: { 1: { ranks: "1-1", rankgift: "3:500" }, 2: { ranks: "2-10", rankgift: "3:100" } },
      vip_svip: { 0: { level: 0, arenanum: 2 } },
      avatar_init: { SkinFemale: 12, SkinMale: 11 },
      ...LOOKUP_TABLES,
    },
  );
  net = new FakeServer();
  net.replies.set(ArenaMsg.LOAD, {
    mr: 5,
    maxr: 3,
    ops: OPS,
    re: [{ win: 1, now: 5, old: 8, opN: "p9", time: 0 }],
  });
  // One object serves both the store's fake root and the models the windows see, so a test that
  // adds a model to store.root changes what the page finds.
  const root = {};
  store = EliteArenaModel.create(fakeRoot(root));
  await store.loadData();
  useRootModels(root);
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(closeSystemWindows);

const settle = () => settleWindows(win);

/**
 * Looks the page up on each call instead of keeping it, since several tests close the window and
 * open it again. Call it only after settle, once the page is up.
 */
const page = () => hallPage<EliteArenaView & Record<string, any>>(win, "EliteArenaView");

describe("the elite arena page", () => {
  it("draws the offered opponents, checks them on showing and challenges through the fight entry", async () => {
    // The stub has to be in before the tap, so that the tap ends at the fight entry and no fight
    // starts.
    const entry = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    go(5101);
    await settle();
    const p = page();
    expect(net.ids()).toContain(ArenaMsg.CHECK);
    const box = (k: number) => p.getChildByName(`box${k}`) as any;
    // Two opponents for three boxes: the third stays hidden, and the swords check below expects
    // its effect to be missing too.
    expect([box(0).visible, box(1).visible, box(2).visible]).toEqual([true, true, false]);
    expect(box(1).getChildByName("lbName1").text).toBe("p2");
    expect(box(1).getChildByName("clipRank1").value).toBe("d20m");
    expect(
      [0, 1, 2].map((k) => !!box(k).getChildByName(`swords${k}`).getChildByName("shuandao_mc_tistex")),
    ).toEqual([true, true, false]);
    box(1).getChildByName("figure1").event("click");
    // Box 1 holds the opponent with aid 2, yet the call expects 1: the second argument matches the
    // box's index, not the aid.
    expect(entry).toHaveBeenCalledWith(13, 1);
  });

  it("shows the shop button only while recharge is open; it opens the arena shop and comes back", async () => {
    go(5101);
    await settle();
    // The root starts without a recharge model, which counts as closed.
    expect(page().shopBtn.visible).toBe(false);
    // The page is opened by route 5101 but closed by window id 91200; the two numbers are not
    // interchangeable.
    ViewMgr.close(91200);
    await settle();
    Object.assign(store.root, { recharge: { isOpenRecharge: true } });
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    go(5101);
    await settle();
    const p = page();
    // Drawn by hand because the recharge model was put in with a plain assignment, so the check
    // does not rest on the page noticing it.
    p.drawShop();
    expect(p.shopBtn.visible).toBe(true);
    // Stubbed only now, since go(5101) above still needs the real router to open the page.
    const opened = vi.spyOn(router, "go").mockImplementation(() => {});
    p.shopBtn.event("click");
    expect(track).toHaveBeenCalledWith(5101, 801);
    expect(opened).toHaveBeenCalledWith(812);
  });

  it("refreshes the opponents once within its guard, telling so the second time", async () => {
    go(5101);
    await settle();
    const p = page();
    // Counts from here, so a refresh sent while the page was opening would not disturb the result.
    // Both clicks follow without settling between them, which keeps the second inside the guard.
    const before = net.of(ArenaMsg.REFRESH).length;
    p.refreshBtn.event("click");
    p.refreshBtn.event("click");
    await settle();
    expect(net.of(ArenaMsg.REFRESH).length - before).toBe(1);
    expect(toasts).toEqual(["{2331}"]);
  });

  it("the rank dialog asks for the top three and names them in the first rows", async () => {
    net.replies.set(ArenaMsg.TOP, { list: [{ actor: { n: "Top" } }] });
    go(91208);
    await settle();
    const d = openedDialog(win, 91208);
    expect(net.of(ArenaMsg.TOP).map((m) => m.body)).toEqual([{ x: 3 }]);
    // The two rows come from the two arena_rank entries, "1-1" and "2-10". The reply holds one
    // player although three were asked for, so the second row has no name.
    expect(d.rows.map((r: any) => [r.img_medal.visible, r.lbRank.text, r.lbName.text])).toEqual([
      [true, "", "Top"],
      // A range that starts within the medals shows no rank of its own.
      [false, "", ""],
    ]);
  });

  it("the record dialog lists the records and follows a new one", async () => {
    go(91209);
    await settle();
    const d = openedDialog(win, 91209);
    // Reads the rows afresh each time, because a new record changes them. The child count follows
    // the text length: "d5m" gives 3 and "d16m" gives 4.
    const ranks = () => d.rows.map((r: any) => [r.clipRank.value, r.clipRank.skin, r.clipRank.numChildren]);
    expect(ranks()).toEqual([["d5m", "arena/clip_djc_pms.png", 3]]);
    // The dialog stays open while the new record arrives through nrvo. It lands above the older
    // one, and its fall from 5 to 16 shows the other clip skin.
    store.fightEndUpdate({ win: 0, nrvo: { win: 0, now: 16, old: 5, opN: "p1", time: 0 } });
    await settle();
    expect(ranks()).toEqual([
      ["d16m", "arena/clip_djc_pmj.png", 4],
      ["d5m", "arena/clip_djc_pms.png", 3],
    ]);
  });
});

describe("the elite arena's add button", () => {
  const circling = () => !!page().addBtn.getChildByName(ButtonFrameEffect.name);

  it("circles while challenges can still be bought, stops at the cap and on close, and circles again when shown", async () => {
    go(5101);
    await settle();
    expect(circling()).toBe(true);
    runInAction(() => {
      // Two purchases reach the arenanum of 2 that the fixture gives level 0; setting bt back to 1
      // leaves one to buy, so the circle returns.
      store.bt = 2;
    });
    await settle();
    expect(circling()).toBe(false);
    runInAction(() => {
      store.bt = 1;
    });
    await settle();
    expect(circling()).toBe(true);
    // Kept before closing, so the check looks at the very button that was circling.
    const btn = page().addBtn;
    ViewMgr.close(91200);
    await settle();
    expect(btn.getChildByName(ButtonFrameEffect.name)).toBeNull();
    go(5101);
    await settle();
    expect(circling()).toBe(true);
  });
});

describe("the opponents' figures", () => {
  // The placement expected for box 1. The box 0 case spreads it first and then overrides point and
  // scale, so the order of the spread counts.
  const at1 = { point2D: { x: 112, y: 288 }, scale: 1.2, rotateLR: true, nouseparam: true, type: 1 };
  // The defaults 12 and 11 come from SkinFemale and SkinMale in avatar_init, picked by gd 0 or 1;
  // a given sn wins over them.
  it.each([
    [
      "its own figure, weapon and dragon",
      1,
      { ty: 1, gd: 0, sn: 7, wp: 8, dr: 9 },
      { ...at1, figureId: 7, weaponId: 8, dragonId: 9 },
    ],
    ["the default female figure", 1, { ty: 1, gd: 0 }, { ...at1, figureId: 12 }],
    ["the default male figure", 1, { ty: 1, gd: 1 }, { ...at1, figureId: 11 }],
    [
      "the first box's larger figure",
      0,
      { ty: 1, gd: 1, sn: 3 },
      { ...at1, point2D: { x: 130, y: 340 }, scale: 1.5, figureId: 3 },
    ],
    ["no figure for an opponent that is not an avatar", 1, { ty: 2, sn: 7 }, null],
    ["no figure without a look", 1, undefined, null],
  ])("an opponent shows %s", (_n, k, actor, want) => {
    expect(opponentFigure(k, { aid: 1, actor })).toEqual(want);
  });

  it("puts each avatar into its box once, hides the stand-in under it and takes the figures when left", async () => {
    net.replies.set(ArenaMsg.LOAD, {
      mr: 5,
      ops: [
        { aid: 1, rank: 10, actor: { n: "a", ty: 1, gd: 1, sn: 4 } },
        { aid: 2, rank: 20, actor: { n: "b", ty: 2 } },
      ],
    });
    // A second load, because beforeEach has already filled the store from the earlier reply.
    await store.loadData();
    // addModel is stubbed so no model is really loaded, while clear3D is only watched and still
    // runs.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const cleared = vi.spyOn(Add3DModelScript.prototype, "clear3D");
    go(5101);
    await settle();
    const p = page();
    const figure = (k: number) => (p.getChildByName(`box${k}`) as any).getChildByName(`figure${k}`);
    expect(added.mock.calls.map((c) => c[0].figureId)).toEqual([4]);
    expect((added.mock.contexts[0] as Add3DModelScript).owner?.name).toBe("model0");
    expect([figure(0).skin, figure(0).width, figure(1).skin]).toEqual(["", 160, "arena/img_djc_figure.png"]);
    // A redraw with the same opponents adds nothing; a new look is put in place of the old.
    p.drawOpponents();
    expect(added).toHaveBeenCalledTimes(1);
    // Same aid, but sn goes from 4 to 6, so the redraw has to compare the look and not just who
    // the opponent is.
    runInAction(() => (store.ops = [{ aid: 1, rank: 10, actor: { n: "a", ty: 1, gd: 1, sn: 6 } }]));
    await settle();
    expect(added.mock.calls.map((c) => c[0].figureId)).toEqual([4, 6]);
    // Changing the look may already have cleared a model; forgetting those calls leaves only the
    // ones made by closing.
    cleared.mockClear();
    ViewMgr.close(91200);
    await settle();
    expect(cleared).toHaveBeenCalled();
  });
});

describe("the elite arena's guide", () => {
  it("puts the finger on the first opponent 200 ms after showing at step 1, and takes it at step 2", async () => {
    // The guide's prefab is put into the loader cache from disk beforehand, so the finger can be
    // built without a real load.
    engine.loader.cacheRes(
      "prefab/SystemGuide.json",
      JSON.parse(readFileSync(join(import.meta.dirname, "../../../../res/prefab/SystemGuide.json"), "utf8")),
      "json",
    );
    useTables({
      ...LOOKUP_TABLES,
      arena_init: {
        challengeNum: 5,
        challengeCD: 600,
        consume: "1,2:100",
        recordNum: 20,
        conditionRank: 100,
      },
      arena_rank: { 1: { ranks: "1-1", rankgift: "3:500" } },
      vip_svip: {},
      steer_steer: { 1: { id: 1, sysid: 51, steer: 1, text: "Challenge" } },
    });
    // Done after useTables, so that the guide's singletons start from the tables holding the
    // steer_steer row.
    freshSingletons(SteerConfig, SystemGuideManager);
    const steer = SteerModel.create(fakeRoot());
    // System 51 at step 1 matches the sysid and steer of the only row; step 2 further down matches
    // none, so the finger goes.
    runInAction(() => (steer.ns = { 51: 1 }));
    go(5101);
    await settle();
    const p = page();
    // Settling alone must not use up the 200 ms delay, or this check would fail.
    expect(p.finger.shown).toBe(false);
    win.ticker.advance(200);
    expect(p.finger.shown).toBe(true);
    runInAction(() => (steer.ns = { 51: 2 }));
    win.ticker.frames(2);
    expect(p.finger.shown).toBe(false);
  });
});
