// The windows the game opens, in the window world: the level-up choice from an empty pool, the
// level icons and choice lines, the rare box's strip, the legend box's grants, the result without
// rewards, and the stop window's list and tips.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => (args.length ? `{${id}:${args.join("|")}}` : `{${id}}`),
}));

import { EffectManager } from "../../../common/EffectManager.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { MinigameModel } from "../../minigame/MinigameModel.ts";
import { levelText } from "../item/LiveBattlefieldIconItem.ts";
import { choiceLines } from "../item/LiveBattlefieldLvSkillItem.ts";
import {
  type LiveBattlefieldLvUpIconItem,
  type LvUpIconData,
  pipWidths,
} from "../item/LiveBattlefieldLvUpIconItem.ts";
import { LIVE_RESULT, LiveBattlefieldModel } from "../LiveBattlefieldModel.ts";
import { LiveBattlefieldViewModel } from "../LiveBattlefieldViewModel.ts";
import { LIVE_TABLES, useLiveTables } from "../liveBattlefieldTestKit.ts";
import { registerLiveBattlefieldWindows } from "../registerLiveBattlefieldWindows.ts";
import { prizeText } from "./LiveBattlefieldBoxView.ts";
import type { LiveBattlefieldLegendBoxView } from "./LiveBattlefieldLegendBoxView.ts";
import { levelUpChoices, skillSlots } from "./LiveBattlefieldLevelUpView.ts";
import type { LiveBattlefieldRareBoxView } from "./LiveBattlefieldRareBoxView.ts";
import { type LiveBattlefieldResultView, rewardListWidth } from "./LiveBattlefieldResultView.ts";
import type { LiveBattlefieldStopView } from "./LiveBattlefieldStopView.ts";
import {
  expBarWidth,
  LIVE_GET_ITEM,
  LIVE_LEGEND_BOX,
  LIVE_RARE_BOX,
  LIVE_STOP,
  tilePicture,
} from "./LiveBattlefieldView.ts";

let win: WindowWorld;
let vm: LiveBattlefieldViewModel;
let grants: number[][];
let resumed: number;

const run = (ms: number) => {
  for (let t = 0; t < ms; t += 16) win.ticker.advance(16, 16);
};
const param = () => ({ cbFun: () => void resumed++ });

beforeEach(() => {
  win = openSystemWindows(registerLiveBattlefieldWindows, () =>
    regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
  );
  useFixture({});
  useLiveTables({ ...LOOKUP_TABLES, system_quality: { 1: { id: 1, color: "#ffffff" } } });
  (globalThis as { __MainData__?: unknown }).__MainData__ = { gameCfg: {} };
  useRootModels({
    liveBattlefield: LiveBattlefieldModel.create(fakeRoot()),
    minigame: MinigameModel.create(fakeRoot()),
  });
  vm = LiveBattlefieldViewModel.Inst();
  vm.starOneGame();
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  grants = [];
  resumed = 0;
  engine.stage.on(LIVE_GET_ITEM, null, (d: { arr: number[] }) => {
    grants.push(d.arr);
    for (const id of d.arr) {
      const row = LIVE_TABLES.survival_item[id as keyof typeof LIVE_TABLES.survival_item] as {
        type: number;
        param?: string;
      };
      if (row.type === 20 || row.type === 21) vm.data!.raiseSkill(Number(row.param));
    }
  });
});
afterEach(() => {
  closeSystemWindows();
  engine.stage.offAll();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("what the windows show", () => {
  it.each([
    [0, 0, [2, 0, 1.5, 0]],
    [2, 1, [32, 0, 16.5, 0]],
    [5, 5, [78, 0, 78, 0]],
    [7, 6, [78, 32, 78, 16.5]],
    [12, 11, [78, 78, 78, 78]],
  ])("fills the pips of top level %s at level %s", (top, lv, widths) => {
    expect(pipWidths(top, lv)).toEqual(widths);
  });

  it("says what a choice does: the next level's row, the top, or a new item", () => {
    const vo = vm.data!;
    const bow = LIVE_TABLES.survival_item[1001];
    expect(choiceLines(bow, vo.getSkillVoOfId(11101))).toMatchObject({ type: "{16113:1}", color: "#639FDB" });
    vo.raiseSkill(11101);
    expect(choiceLines(bow, vo.getSkillVoOfId(11101)).type).toBe("{16113:{6504}}");
    expect(choiceLines(LIVE_TABLES.survival_item[5001], undefined)).toMatchObject({
      type: "{16114}",
      desc: "Hit points",
    });
    expect(choiceLines(LIVE_TABLES.survival_item[6002], undefined).type).toBe("");
  });

  it("shows levels, bars, tiles, the reward row and the prize text by their rules", () => {
    expect([-1, 0, 3].map(levelText)).toEqual(["", "", "3j"]);
    expect([expBarWidth(0, false), expBarWidth(0.5, false), expBarWidth(0.2, true)]).toEqual([
      33, 302.5, 572,
    ]);
    expect([tilePicture(0, 0), tilePicture(2, 0), tilePicture(0, 1), tilePicture(4, 3)]).toEqual([
      "livebattlefield/map/sczc_01.jpg",
      "livebattlefield/map/sczc_03.jpg",
      "livebattlefield/map/sczc_04.jpg",
      "livebattlefield/map/sczc_02.jpg",
    ]);
    expect([0, 1, 4, 5].map(rewardListWidth)).toEqual([0, 86, 425, 538]);
    expect(prizeText({ name: "Bow<b>", desc: "d" }, undefined)).toEqual({
      html: '<font color="#639FDB">Bow&lt;b&gt;: </font> d',
      width: 22 * 10,
    });
    expect(prizeText({ name: "A long enough name", desc: "and a long description" }, undefined).width).toBe(
      632,
    );
  });

  it("offers the fallbacks from an empty pool, and lists owned skills padded to six", () => {
    const vo = vm.data!;
    vo.itemPool = [];
    expect(levelUpChoices(vo)).toEqual([6002, 6003, 6001]);
    vo.itemPool = [5001];
    expect(levelUpChoices(vo)).toEqual([5001, 6002, 6003]);
    expect(skillSlots(vo, false).map((s) => s.config?.equipid ?? null)).toEqual([
      11101,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("the boxes", () => {
  it("rolls the rare box 10 to 19 steps, stops the prize in the middle slot, and grants it at the close", async () => {
    vm.data!.itemPool = [5001];
    go(LIVE_RARE_BOX, param());
    await settleWindows(win);
    const box = ViewMgr.getWindow(LIVE_RARE_BOX) as unknown as LiveBattlefieldRareBoxView;
    expect([box.prize, box.totalSteps, box.canClose]).toEqual([5001, 15, false]);
    box.event("click");
    await settleWindows(win);
    expect(ViewMgr.isOpened(LIVE_RARE_BOX)).toBe(true);
    run(200 + 15 * 200 + 400);
    expect(box.steps).toBe(15);
    expect(box.item2.data?.item.id).toBe(5001);
    expect(box.canClose).toBe(true);
    box.event("click");
    await settleWindows(win);
    expect([ViewMgr.isOpened(LIVE_RARE_BOX), resumed, grants]).toEqual([false, 1, [[5001]]]);
  });

  it.each([
    [LIVE_RARE_BOX, "sczc_mc_zsbx", "sczc_mc_zsbxdk"],
    [LIVE_LEGEND_BOX, "sczc_mc_jsbx", "sczc_mc_jsbxdk"],
  ])("window %i bobs its box with %s, then faster with %s, and stops on close", async (id, first, open) => {
    vm.data!.itemPool = [5001];
    go(id, param());
    await settleWindows(win);
    const box = ViewMgr.getWindow(id) as unknown as LiveBattlefieldRareBoxView;
    const effect = () => box.boxAni.children.map((c) => [c.name, (c as { interval?: number }).interval]);
    expect(effect()).toEqual([[first, 50]]);
    run(250);
    expect(effect()).toEqual([[open, 100]]);
    const ys: number[] = [];
    for (let t = 0; t < 1000; t += 16) {
      run(16);
      ys.push(box.boxAni.y);
    }
    expect([Math.min(...ys), Math.max(...ys)].map(Math.round)).toEqual([296, 302]);
    ViewMgr.close(id);
    await settleWindows(win);
    const y = box.boxAni.y;
    run(600);
    expect([box.boxAni.y, effect()]).toEqual([y, []]);
  });

  it("gives the rare box's fallback prize from an empty pool", async () => {
    vm.data!.itemPool = [];
    go(LIVE_RARE_BOX, param());
    await settleWindows(win);
    expect((ViewMgr.getWindow(LIVE_RARE_BOX) as unknown as LiveBattlefieldRareBoxView).prize).toBe(6002);
  });

  it("grants the legend box's pool prizes while it opens, a skill twice, and the fallbacks at the close", async () => {
    vm.data!.itemPool = [5001];
    go(LIVE_LEGEND_BOX, param());
    await settleWindows(win);
    const box = ViewMgr.getWindow(LIVE_LEGEND_BOX) as unknown as LiveBattlefieldLegendBoxView;
    // The vigor passive twice (to its top level), then the pool is spent: one fallback.
    expect(grants).toEqual([[5001], [5001]]);
    expect(box.prizes).toEqual([5001, 5001, 6003]);
    expect([box.item0.data?.lv, box.item1.data?.lv, box.item2.data?.lv]).toEqual([0, 1, -1]);
    box.cBtn.event("click");
    expect(ViewMgr.isOpened(LIVE_LEGEND_BOX)).toBe(true);
    run(2000);
    expect(box.canClose).toBe(true);
    box.cBtn.event("click");
    await settleWindows(win);
    expect([ViewMgr.isOpened(LIVE_LEGEND_BOX), resumed, grants.at(-1)]).toEqual([false, 1, [6003]]);
  });
});

describe("the result and the stop window", () => {
  it("says so when a game gave no reward, and leaves with the outcome", async () => {
    const left: boolean[] = [];
    go(LIVE_RESULT, {
      cbFun: (w: boolean) => void left.push(w),
      win: false,
      time: "01:02",
      lv: 3,
      kp: 9,
      kt: 1,
    });
    await settleWindows(win);
    const r = ViewMgr.getWindow(LIVE_RESULT) as unknown as LiveBattlefieldResultView;
    expect([r.tips02.text, r.rewardList.array.length, r.bgImg.skin]).toEqual([
      "{7143}",
      0,
      "livebattlefield/dlg/img_jqfbjssb.png",
    ]);
    expect([r.html01.innerHTML, r.html03.innerHTML]).toEqual(["{16103:01:02}", "{16105:9}"]);
    r.touchBox.event("click");
    await settleWindows(win);
    expect(left).toEqual([false]);
  });

  it("lists what the hero owns four to a row, and a tip that a second press hides", async () => {
    const answers: (boolean | undefined)[] = [];
    vm.data!.raiseSkill(21001);
    go(LIVE_STOP, { cbFun: (b?: boolean) => void answers.push(b) });
    await settleWindows(win);
    const s = ViewMgr.getWindow(LIVE_STOP) as unknown as LiveBattlefieldStopView;
    expect((s.rewardList.array as LvUpIconData[]).map((e) => [e.item?.id, e.index])).toEqual([
      [1001, 0],
      [5001, 0],
    ]);
    s.showTip({ idx: 0, name: "Bow", desc: "Arrows" });
    expect([s.tipsBox.visible, s.tipsBox.y, s.tips01.innerHTML]).toEqual([true, 301, "Bow:Arrows"]);
    s.showTip({ idx: 0, name: "Bow", desc: "Arrows" });
    expect(s.tipsBox.visible).toBe(false);
    s.cBtn.event("click");
    await settleWindows(win);
    expect([answers, ViewMgr.isOpened(LIVE_STOP)]).toEqual([[false], false]);
  });

  it("an owned skill's icon takes its quality effect away when it is destroyed", async () => {
    go(LIVE_STOP, { cbFun: () => {} });
    await settleWindows(win);
    const s = ViewMgr.getWindow(LIVE_STOP) as unknown as LiveBattlefieldStopView;
    const cell = s.rewardList.getCell(0) as unknown as LiveBattlefieldLvUpIconItem;
    const removed = vi.spyOn(EffectManager.Inst(), "removeAllAnimation");
    cell.destroy();
    expect(removed.mock.calls.some(([box]) => box === cell.effBox)).toBe(true);
  });
});
