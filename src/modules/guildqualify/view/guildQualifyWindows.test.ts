import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { registerCommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { engine, regClass } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import { GuildQualifyModel, GuildQualifyMsg as M } from "../GuildQualifyModel.ts";
import { GuildQualifyViewModel } from "../GuildQualifyViewModel.ts";
import { troopTap } from "../item/GuildQualifyTroopItem.ts";
import { bandLook, bandOf, nextRound, rankFooter, rankRows, rankText, troopPlaces } from "../qualifyViews.ts";
import { registerGuildQualifyWindows } from "../registerGuildQualifyWindows.ts";
import { GuildQualifyRankDialog } from "./GuildQualifyRankDialog.ts";
import { GuildQualifyRankRewardDialog } from "./GuildQualifyRankRewardDialog.ts";
import { GuildQualifyResultDialog, rewardRowWidth } from "./GuildQualifyResultDialog.ts";
import { GuildQualifyTroopDialog } from "./GuildQualifyTroopDialog.ts";

const ME = 77;
let w: WindowWorld;
let net: FakeServer;
let m: GuildQualifyModel;
const team = { teamId: 5, isCap: true, tv: { tid: 5, ml: [] } } as Partial<TeamModel>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerCommResultBgItem();
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  registerGuildQualifyWindows();
  w.start();
  engine.timer.update(1000);
  for (const k of ["info", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  useFixture(
    { 1: { name: "Coin" }, 165440: { name: "Crest" } },
    {},
    {
      guildqualifier_init: { integralAdd: "2:0.1;3:0.25", round: "3", finalNum: "8" },
      guildqualifier_personalrank: {
        1: { id: 1, rank: "1,1", reward: "1:300" },
        2: { id: 2, rank: "2,10", reward: "1:150;165440:2" },
      },
      guildqualifier_guildrank: { 1: { id: 1, rank: "1,1", reward: "165440:5" } },
      rank_ranklist: { 18: { id: 18, displaynumber: 4 }, 1060: { id: 1060, displaynumber: 3 } },
      skin_base: {},
      system_quality: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((q) => [q, { id: q, color: "#ffffff" }])),
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
    },
  );
  freshSingletons(GuildQualifyConfig, GuildQualifyViewModel, EffectManager);
  setLocalsMessages({
    639: "OK {0}",
    14801: "unranked",
    14810: "nobody",
    14811: "me: unranked",
    14812: "me: {0}",
    14813: "points {0}",
    14816: "guild: unranked",
    14817: "guild: {0}",
    14818: "guild points {0}",
    14819: "top {0}",
    14831: "won {0}",
  });
  net = new FakeServer();
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  const root = fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME }),
    guild: { isHaveGuild: true } satisfies Partial<GuildModel>,
    team: standIn<TeamModel>(team),
  });
  m = GuildQualifyModel.create(root);
  Object.assign(root, { guildQualify: m });
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root });
  GuildQualifyViewModel.Inst().root = root;
});
afterEach(() => {
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  RuntimeGlobals.AVATAR_MODEL = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  vi.advanceTimersByTime(50);
  w.ticker.frames(2);
}
function open(id: number, param?: unknown): void {
  go(id, param);
  w.ticker.frames(3);
}

describe("what the qualifier's windows show", () => {
  it("ranking rows fill the board's size, empty places read nobody and --", () => {
    expect(rankRows([{ r: 1, p: 90, n: "Ash" }], 3)).toEqual([
      { rank: 1, name: "Ash", score: "90" },
      { rank: 2, name: "nobody", score: "--" },
      { rank: 3, name: "nobody", score: "--" },
    ]);
  });

  it.each([
    [0, { r: 4, p: 20, i: 9 }, "me: 4", "points 20"],
    [0, { r: 4, p: 20 }, "me: unranked", "points 20"],
    [0, { r: 0, p: 5, i: 9 }, "me: unranked", "points 5"],
    [0, undefined, "me: unranked", "points 0"],
    [1, { r: 2, p: 300, i: 3 }, "guild: 2", "guild points 300"],
    [1, undefined, "guild: unranked", "guild points 0"],
  ])("tab %i with own entry %o reads %s, %s", (tab, me, first, second) => {
    const html = rankFooter(tab, me);
    expect(html).toContain(first);
    expect(html).toContain(second);
  });

  it.each([
    [{ rank: "1,1", reward: "1:300" }, { start: 1, end: 1 }, "com/scattered/img_phb_pm1.png", ""],
    [{ rank: "2,10", reward: "1:150" }, { start: 2, end: 10 }, "", "2-10"],
    [{ rank: "7", reward: "" }, { start: 7, end: 7 }, "", "7"],
  ])("band %o spans %o with look %s / %s", (r, span, art, label) => {
    const b = bandOf({ id: 1, ...r });
    expect({ start: b.start, end: b.end }).toEqual(span);
    expect(bandLook(b)).toEqual({ art, label });
  });

  it("a rank above 0 shows as its number, else unranked; the next round stops at the last", () => {
    expect([rankText(3), rankText(0), rankText(-1)]).toEqual(["3", "unranked", "unranked"]);
    expect([0, 2, 3].map((r) => nextRound({ getFightRound: () => r }))).toEqual([1, 3, 3]);
  });

  it("reward rows are as wide as their icons, at most 502", () => {
    expect([0, 1, 3, 9].map(rewardRowWidth)).toEqual([0, 86, 278, 502]);
  });

  it("the fight order has three places: members in order, then empty ones", () => {
    const places = troopPlaces([
      { id: 4, n: "Ann", sc: 1200, hd: 2 },
      { id: 6, n: "Bo", sc: 900 },
    ]);
    expect(places.map((p) => [p.avatarId, p.pos, p.name])).toEqual([
      [4, 0, "Ann"],
      [6, 1, "Bo"],
      [0, 2, ""],
    ]);
    expect(places[2]!.headInfo).toBeUndefined();
  });

  it.each([
    [undefined, 4, 4, false],
    [4, 4, undefined, false],
    [4, 6, undefined, true],
  ])("picked %s, tapping %i: pick %s, swap %s", (picked, tapped, pick, swap) => {
    expect(troopTap(picked, tapped)).toEqual({ pick, swap });
  });
});

describe("the qualifier's dialogs", () => {
  it("the ranking asks the server and fills each tab's rows and own line from the reply", async () => {
    net.replies.set(M.RANK, {
      prank: { as: [{ r: 1, p: 50, n: "Ash" }], me: { r: 1, p: 50, i: ME } },
      grank: { as: [{ r: 1, p: 900, n: "Wolves" }], me: { r: 0, p: 10 } },
    });
    open(91514);
    await settle();
    const d = dialogOf(91514, GuildQualifyRankDialog);
    expect(net.sent.filter((s) => s.id === M.RANK)).toHaveLength(1);
    expect(d.list.array.length).toBe(4);
    expect(d.html_footer.innerHTML).toContain("me: 1");
    d.tabList.selectedIndex = 1;
    await settle();
    expect([d.list.array.length, d.lab_desc.text]).toEqual([3, "top 8"]);
    expect(d.html_footer.innerHTML).toContain("guild: unranked");
  });

  it("the reward bands follow the tab", () => {
    open(91513);
    const d = dialogOf(91513, GuildQualifyRankRewardDialog);
    expect((d.list.array as { end: number }[]).map((b) => b.end)).toEqual([1, 10]);
    d.tabList.selectedIndex = 1;
    expect(d.list.array).toHaveLength(1);
  });

  it("the order dialog swaps two picked members and closes only once the save succeeds", async () => {
    net.replies.set(M.LOOK_SEQ, {
      seq: [
        { id: 4, n: "Ann" },
        { id: 6, n: "Bo" },
      ],
    });
    open(91515);
    await settle();
    const d = dialogOf(91515, GuildQualifyTroopDialog);
    d.item0.box_head.event("click");
    expect(GuildQualifyViewModel.Inst().troopSelAvatarId).toBe(4);
    d.item1.box_head.event("click");
    await settle();
    expect(m.getFightSequenceMembers().map((x) => x.id)).toEqual([6, 4]);
    expect(GuildQualifyViewModel.Inst().troopSelAvatarId).toBeUndefined();
    net.replies.set(M.SET_SEQ, new Error("no"));
    await d.onSave();
    expect(ViewMgr.isOpened(91515)).toBe(true);
    net.replies.delete(M.SET_SEQ);
    await d.onSave();
    await settle();
    expect(net.sent.filter((s) => s.id === M.SET_SEQ).map((s) => s.body)).toEqual([
      { seq: "6,4" },
      { seq: "6,4" },
    ]);
    expect(ViewMgr.isOpened(91515)).toBe(false);
  });

  it("the order dialog is the captain's: a member and a player alone are told why", () => {
    const vm = GuildQualifyViewModel.Inst();
    Object.assign(team, { isCap: false });
    vm.jumpTroopDialog();
    Object.assign(team, { teamId: 0 });
    vm.jumpTroopDialog();
    expect(vi.mocked(ToastManager.show).mock.calls).toEqual([[12730], [14845]]);
    Object.assign(team, { teamId: 5, isCap: true });
  });

  it("the result counts down on its button, closes at 0 and runs its follow-up once", async () => {
    const closeCb = vi.fn();
    open(91516, { isWin: true, hasOpponent: false, score: 12, ob: [{ k: 1, v: 5 }], closeTime: 2, closeCb });
    const v = panelOf(91516, GuildQualifyResultDialog);
    expect([v.btn_ok.label, v.lab_winTip.visible, v.list_reward.array.length]).toEqual(["OK 2", true, 1]);
    expect(v.html_score.innerHTML).toContain("won 12");
    w.ticker.advance(1000);
    expect(v.btn_ok.label).toBe("OK 1");
    w.ticker.advance(1000);
    await settle();
    expect(ViewMgr.isOpened(91516)).toBe(false);
    w.ticker.advance(3000);
    expect(closeCb).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true, false],
    [false, false, false],
  ])("a result won %s with an opponent %s shows the free-win tip: %s", (isWin, hasOpponent, tip) => {
    open(91516, { isWin, hasOpponent, score: 0 });
    expect(panelOf(91516, GuildQualifyResultDialog).lab_winTip.visible).toBe(tip);
  });
});
