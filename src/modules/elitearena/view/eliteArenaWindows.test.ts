// The elite arena's page and dialogs in the window world: the opponents drawn and a figure's tap
// going through the fight entry, the page's own requests on showing, the refresh guard, and the
// rank and record dialogs.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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
import { hallPage } from "../../arena/arenaTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { ArenaMsg, EliteArenaModel } from "../EliteArenaModel.ts";
import { registerEliteArenaWindows } from "../registerEliteArenaWindows.ts";
import type { EliteArenaView } from "./EliteArenaView.ts";

const OPS = [1, 2].map((aid) => ({ aid, rank: aid * 10, score: 5000, actor: { n: `p${aid}` } }));
let win: WindowWorld;
let net: FakeServer;
let store: EliteArenaModel;
let toasts: string[];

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
      vip_svip: {},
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
  const root = {};
  store = EliteArenaModel.create(fakeRoot(root));
  await store.loadData();
  useRootModels(root);
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(closeSystemWindows);

const settle = () => settleWindows(win);

const page = () => hallPage<EliteArenaView & Record<string, any>>(win, "EliteArenaView");

describe("the elite arena page", () => {
  it("draws the offered opponents, checks them on showing and challenges through the fight entry", async () => {
    const entry = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    go(5101);
    await settle();
    const p = page();
    expect(net.ids()).toContain(ArenaMsg.CHECK);
    const box = (k: number) => p.getChildByName(`box${k}`) as any;
    expect([box(0).visible, box(1).visible, box(2).visible]).toEqual([true, true, false]);
    expect(box(1).getChildByName("lbName1").text).toBe("p2");
    expect(box(1).getChildByName("clipRank1").value).toBe("d20m");
    expect(
      [0, 1, 2].map((k) => !!box(k).getChildByName(`swords${k}`).getChildByName("shuandao_mc_tistex")),
    ).toEqual([true, true, false]);
    box(1).getChildByName("figure1").event("click");
    expect(entry).toHaveBeenCalledWith(13, 1);
  });

  it("shows the shop button only while recharge is open; it opens the arena shop and comes back", async () => {
    go(5101);
    await settle();
    expect(page().shopBtn.visible).toBe(false);
    ViewMgr.close(91200);
    await settle();
    Object.assign(store.root, { recharge: { isOpenRecharge: true } });
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    go(5101);
    await settle();
    const p = page();
    p.drawShop();
    expect(p.shopBtn.visible).toBe(true);
    const opened = vi.spyOn(router, "go").mockImplementation(() => {});
    p.shopBtn.event("click");
    expect(track).toHaveBeenCalledWith(5101, 801);
    expect(opened).toHaveBeenCalledWith(812);
  });

  it("refreshes the opponents once within its guard, telling so the second time", async () => {
    go(5101);
    await settle();
    const p = page();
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
    const ranks = () => d.rows.map((r: any) => [r.clipRank.value, r.clipRank.skin, r.clipRank.numChildren]);
    expect(ranks()).toEqual([["d5m", "arena/clip_djc_pms.png", 3]]);
    store.fightEndUpdate({ win: 0, nrvo: { win: 0, now: 16, old: 5, opN: "p1", time: 0 } });
    await settle();
    expect(ranks()).toEqual([
      ["d16m", "arena/clip_djc_pmj.png", 4],
      ["d5m", "arena/clip_djc_pms.png", 3],
    ]);
  });
});

describe("the elite arena's guide", () => {
  it("puts the finger on the first opponent 200 ms after showing at step 1, and takes it at step 2", async () => {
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
    freshSingletons(SteerConfig, SystemGuideManager);
    const steer = SteerModel.create(fakeRoot());
    runInAction(() => (steer.ns = { 51: 1 }));
    go(5101);
    await settle();
    const p = page();
    expect(p.finger.shown).toBe(false);
    win.ticker.advance(200);
    expect(p.finger.shown).toBe(true);
    runInAction(() => (steer.ns = { 51: 2 }));
    win.ticker.frames(2);
    expect(p.finger.shown).toBe(false);
  });
});
