// The marriage page 6000 in the window world: the intimacy bar's width and its glint on a change,
// the red dots of the missions and reward buttons, the partners' figures, and the system guide.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => (args.length ? `{${id}:${args.join("|")}}` : `{${id}}`),
}));

import type { FacadeWindow } from "../../../common/registerFacade.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { registerAvatarWindows } from "../../avatar/registerAvatarWindows.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import { LoveConfig } from "../LoveConfig.ts";
import { LoveModel } from "../LoveModel.ts";
import { LoveViewModel } from "../LoveViewModel.ts";
import { registerLoveWindows } from "../registerLoveWindows.ts";
import type {
  LoveConfirmView,
  LoveDisView,
  LovePublishView,
  LoveRewardView,
  LoveWallItem,
  LoveWallView,
} from "./LoveDialogs.ts";
import { LoveView } from "./LoveView.ts";

let win: WindowWorld;
let net: FakeServer;
let love: LoveModel;
const settle = () => settleWindows(win);

async function single(svipLevel: number): Promise<void> {
  net.replies.set(4621, { laid: 0 });
  love = LoveModel.create(fakeRoot({ avatar: { id: 77, name: "Hero", gender: 1 } as never }));
  useRootModels({ love, avatar: { id: 77, name: "Hero", gender: 1 } as never, vip: { svipLevel } as never });
  // The head item finds its pictures through the signed-in player's record.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, {
    getHeadSkin: () => "head.png",
    getTxkSkin: () => "frame.png",
  });
  await love.loadData();
}

async function married(body: Record<string, unknown>): Promise<LoveView> {
  net.replies.set(4621, {
    laid: 501,
    isi: 0,
    info: { name: "Lumi", gender: 0 },
    lv: 1,
    iy: 50,
    iglv: 0,
    ...body,
  });
  love = LoveModel.create(fakeRoot({ avatar: { id: 77, name: "Hero", gender: 1 } as never }));
  useRootModels({ love, avatar: { id: 77, name: "Hero", gender: 1 } as never });
  await love.loadData();
  router.go(6000);
  await settle();
  return subviewOf(panelOf(91555, Object as unknown as new () => FacadeWindow), LoveView);
}

beforeEach(() => {
  win = openSystemWindows(registerLoveWindows, registerAvatarWindows);
  useFixture(
    { 165340: { name: "Rose" }, 165343: { name: "Silver" }, 165344: { name: "Gold" } },
    {},
    {
      ...LOOKUP_TABLES,
      fight_attribute: {},
      love_init: {
        Intimacyitem: "165340:10",
        modelShow: "3001;3002",
        svipdemand: 3,
        text: "10601;10602",
        ring: "165343:a.png;165344:b.png",
      },
      love_intimacy: {
        1: { id: 1, level: 1, exp: 100, levelgift: "165340:1" },
        2: { id: 2, level: 2, exp: -1, levelgift: "165340:2" },
      },
      love_task: {},
      love_ring: {},
      love_ringskill: {},
      love_keepsake: {},
      love_concentric: {},
      love_copy: {},
      steer_base: { 1: { id: 1, system: 60, steer: 1, text: "" } },
    },
  );
  freshSingletons(LoveConfig, LoveViewModel);
  plainAttribLookups();
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  net = new FakeServer();
});
afterEach(() => closeSystemWindows());

describe("the marriage page", () => {
  it("sizes the bar 16 plus its share of 616, and glints at the new end only when the value changes", async () => {
    const p = await married({});
    expect(p.barImg.width).toBe(16 + 0.5 * 616);
    expect(p.barEffBox.numChildren).toBe(0);
    runInAction(() => love.updateData({ iy: 75 }));
    await settle();
    expect(p.barImg.width).toBe(16 + 0.75 * 616);
    const glint = p.barEffBox.getChildByName("tml_mc_jdt_jygd");
    expect([glint?.x, (glint as unknown as { blendMode: string })?.blendMode]).toEqual([
      63 + 0.75 * 616,
      "lighter",
    ]);
  });

  it("puts red dots on the missions and the reward buttons", async () => {
    const p = await married({ lv: 1, iglv: 0 });
    await settle();
    expect(p.rewardBtn.getComponent(Reddot)?.redState).toBe(true);
    expect(p.taskBtn.getComponent(Reddot)?.redState).toBe(false);
  });

  it("shows each partner's figure on the side of the name, at (225, 510) and twice the size", async () => {
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const p = await married({ isi: 1 });
    const calls = added.mock.contexts.map((c, i) => [
      (c as Add3DModelScript).owner === p.rightModel ? "right" : "left",
      added.mock.calls[i]![0].figureId,
      added.mock.calls[i]![0].point2D,
      added.mock.calls[i]![0].scale,
    ]);
    // The publishing player (gender 1) stands right, the partner (gender 0) left.
    expect(calls).toEqual([
      ["right", 3001, { x: 225, y: 510 }, 2],
      ["left", 3002, { x: 225, y: 510 }, 2],
    ]);
  });

  it("reopened within the reuse time shows both figures again", async () => {
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const p = await married({ isi: 1 });
    expect(added).toHaveBeenCalledTimes(2);
    ViewMgr.close(91555);
    await settle();
    router.go(6000);
    await settle();
    expect(subviewOf(panelOf(91555, Object as unknown as new () => FacadeWindow), LoveView)).toBe(p);
    expect(added).toHaveBeenCalledTimes(4);
  });

  it("points the system guide at the wall button 200 ms after showing, on the steer's first step only", async () => {
    const steer = SteerModel.create(fakeRoot());
    steer.ns = { 60: 1 };
    const guide = vi.spyOn(SystemGuideManager.Inst(), "addSystemGuide").mockReturnValue(undefined);
    const p = await married({});
    guide.mockClear();
    ViewMgr.close(91555);
    await settle();
    router.go(6000);
    await settle();
    expect(guide).not.toHaveBeenCalled();
    win.ticker.advance(200, 200);
    expect(guide.mock.calls.map((c) => [c[1], c[2]])).toEqual([[p.wallBtn, 60]]);
  });
});

describe("the publish window's SVIP requirement", () => {
  it.each([
    ["a player below the demanded level is told and publishes without one", 2, [0], ["{10519:3}"]],
    ["a player at the demanded level asks an SVIP level, kept within the highest", 3, [5], []],
  ])("%s", async (_n, level, sent, told) => {
    await single(level);
    vi.spyOn(VipViewModel.Inst(), "svipMax", "get").mockReturnValue(5);
    const toasts = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    router.go(91557);
    const d = openedDialog(win, 91557) as unknown as LovePublishView;
    await settle();
    expect([d.noneBox.selected, d.vipBox.selected, d.vipLvLb.text]).toEqual([true, false, "1"]);
    d.plusBtn.event("click");
    expect(d.vipLvLb.text).toBe("1");
    d.vipBox.event("click");
    for (let i = 0; i < 6; i++) d.plusBtn.event("click");
    d.minusBtn.event("click");
    d.plusBtn.event("click");
    d.okBtn.event("click");
    await settle();
    expect(net.sent.filter((m) => m.id === 4623).map((m) => m.body.sVip)).toEqual(sent);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(told));
    expect(d.noneBox.selected).toBe(level < 3);
  });
});

describe("the intimacy reward and the divorce", () => {
  it("shows the level's gifts as item icons, 86 a gift and 30 between", async () => {
    await married({ iglv: 0 });
    router.go(91562);
    const d = openedDialog(win, 91562) as unknown as LoveRewardView;
    await settle();
    expect([(d.rewardList.array as { id?: number }[]).map((e) => e.id), d.rewardList.width]).toEqual([
      [165340],
      86,
    ]);
  });

  it.each([
    ["the publishing side sees its waiting condition and its tip image", 1, true],
    ["the other side sees neither", 0, false],
  ])("%s", async (_n, isi, shown) => {
    await married({ isi });
    router.go(91560);
    const d = openedDialog(win, 91560) as unknown as LoveDisView;
    await settle();
    expect([d.condTip.visible, d.condLb.text !== ""]).toEqual([shown, shown]);
  });
});

describe("the love wall's rows", () => {
  it("draw the publisher's head, online mark and VIP badge; the head opens the publisher's card", async () => {
    await single(0);
    net.replies.set(4622, {
      is: {
        1: {
          aid: 77,
          sid: 1,
          time: 2,
          needVip: 0,
          giftId: 1,
          textId: 10601,
          info: { name: "Hero", online: 1 },
        },
        2: {
          aid: 88,
          sid: 3,
          time: 1,
          needVip: 0,
          giftId: 1,
          textId: 10601,
          info: { name: "Lumi", online: 0, sVip: 2, hd: 5, hdb: 6, gender: 0 },
        },
      },
    });
    const card = vi.spyOn(HomeViewModel.Inst(), "openRoleInfoDialog").mockResolvedValue(undefined as never);
    router.go(91556);
    const d = openedDialog(win, 91556) as unknown as LoveWallView;
    await settle();
    const cells = d.list.cells as unknown as LoveWallItem[];
    const row = (aid: number) => cells.find((c) => (c.dataSource as { aid?: number } | null)?.aid === aid)!;
    const mine = row(77);
    const other = row(88);
    expect([mine.onlineImg.visible, mine.vipBg.skin, mine.vipBg.gray]).toEqual([
      false,
      "commchat/img_lt_lansvipd.png",
      true,
    ]);
    expect([other.onlineImg.visible, other.onlineImg.skin, other.vipBg.skin, other.vipBg.gray]).toEqual([
      true,
      "commchat/clip_lt_lx.png",
      "commchat/img_lt_chengsvipd.png",
      false,
    ]);
    other.headItem.event("click");
    expect(card).toHaveBeenCalledWith(88, 3, 60);
    const help = vi.spyOn(router, "go");
    d.helpBtn.event("click");
    expect(help).toHaveBeenCalledWith(91035, { content: "{10500}" });
  });
});

describe("the accept window", () => {
  it("shows both heads, and the rings only once the empty ring box is tapped", async () => {
    await single(2);
    const other = {
      aid: 88,
      sid: 3,
      giftId: 1,
      info: { name: "Lumi", hd: 5, hdb: 6, gender: 0, sVip: 2, vip: 4 },
    };
    router.go(91558, { other });
    const d = openedDialog(win, 91558) as unknown as LoveConfirmView;
    await settle();
    expect(d.otherHead.dataSource).toMatchObject({ headId: 5, txk: 6, sex: 0, svip: 2, vip: 4 });
    expect(d.meHead.dataSource).toMatchObject({ isMe: true, svip: 2 });
    expect([d.ringList.visible, d.ringLb.text]).toEqual([false, "{10531}"]);
    d.ringBox.event("click");
    expect([d.ringList.visible, d.ringList.array.length, d.ringList.width]).toEqual([true, 2, 2 * 107 - 20]);
  });
});
