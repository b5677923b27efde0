/*
 * Tests the qualifier's pure view helpers and its windows against a faked server and a small set
 * of tables. Before each test the world, the tables, the messages and the model are built anew and
 * wired into the globals the windows read. Window tests put a reply in place, open a window by its
 * number, let promises and frames run with settle, and then read the controls. Helper tests call
 * the functions directly with tables of cases. Time moves only when a test advances the ticker or
 * the faked timeouts.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect, EffectManager } from "../../../common/EffectManager.ts";
import {
  lineupBarWidth as barWidth,
  lineupSideSkins as sideSkins,
} from "../../../common/LineupFightInfoView.ts";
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
import type { DailSysModel } from "../../dailsys/DailSysModel.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import { GuildQualifyModel, GuildQualifyMsg as M } from "../GuildQualifyModel.ts";
import { GuildQualifyViewModel } from "../GuildQualifyViewModel.ts";
import { troopTap } from "../item/GuildQualifyTroopItem.ts";
import {
  bandLook,
  bandOf,
  flagBlock,
  nextRound,
  qualifyTimeLine,
  rankFooter,
  rankRows,
  rankText,
  troopPlaces,
} from "../qualifyViews.ts";
import { registerGuildQualifyWindows } from "../registerGuildQualifyWindows.ts";
import { GuildQualifyFightInfoView, qualifyFight, sideHeads } from "./GuildQualifyFightInfoView.ts";
import { GuildQualifyRankDialog } from "./GuildQualifyRankDialog.ts";
import { GuildQualifyRankRewardDialog } from "./GuildQualifyRankRewardDialog.ts";
import { GuildQualifyReadyFightInfoView, readyLines } from "./GuildQualifyReadyFightInfoView.ts";
import { GuildQualifyResultDialog, rewardRowWidth } from "./GuildQualifyResultDialog.ts";
import { GuildQualifyTroopDialog } from "./GuildQualifyTroopDialog.ts";
import { GuildQualifyView } from "./GuildQualifyView.ts";

const ME = 77;
/**
 * Assigned anew before each test, so replies, sent messages and model changes do not carry over.
 */
let w: WindowWorld;
let net: FakeServer;
let m: GuildQualifyModel;
/**
 * Unlike the values above, this object is made once for the whole module, so a test that changes
 * it has to put it back.
 */
const team = {
  teamId: 5,
  isCap: true,
  tv: { tid: 5, ml: [] },
  teamInvitationInfoList: [],
  teamApplyList: [],
} as Partial<TeamModel>;

beforeEach(() => {
  // Only the timeouts are faked; promises keep running by themselves, which settle relies on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerCommResultBgItem();
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  registerGuildQualifyWindows();
  w.start();
  engine.timer.update(1000);
  // Errors are left audible here; the test that expects one silences it itself.
  for (const k of ["info", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The board sizes differ, 4 rows for 18 and 3 for 1060, so the ranking test can tell its two
  // tabs apart. The round value 3 is the last round in the round tests, and finalNum 8 comes back
  // as "top 8".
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
  // Singletons would otherwise live on into the next test. They are renewed after the tables are
  // set, so whatever they read from then on is this fixture.
  freshSingletons(GuildQualifyConfig, GuildQualifyViewModel, EffectManager);
  // Short texts with their placeholders in view, so an assertion shows both which message was
  // chosen and where each argument landed. In 14800 the arguments 0 and 1 are the markup around
  // the line, which is why 1 stands at the end.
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
    14823: "round {0} in {1}",
    14824: "next {0}/{1} me {2} guild {3} <font color='{4}'>{5}</font>",
    14844: "all over, {0}",
    14800: "{0}guild {4} #{5} <font color='{2}'>me</font> {6} #{7}{1}",
    14840: "open now",
  });
  // Replies are set by message number in the tests, and what the model sends is kept in net.sent
  // for counting.
  net = new FakeServer();
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  const root = fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME, getHeadSkin: (hd: number) => `head/${hd}.png` }),
    guild: { isHaveGuild: true, guildFlag: 2, getGuildName: () => "Wolves" } satisfies Partial<GuildModel>,
    dailSys: standIn<DailSysModel>({
      // Only the page's own key gets a row, so asking for another number would leave the time line
      // empty. The &nbsp; is there to show that it is dropped.
      getRow: (id: number) => (id === 141 ? { id, text: "Weekdays&nbsp;20:00" } : undefined),
    }),
    team: standIn<TeamModel>(team),
  });
  m = GuildQualifyModel.create(root);
  // The model is made from the root and then hung on it, because the page reaches it through
  // AVATAR_MODEL.root while the view model is handed the root directly.
  Object.assign(root, { guildQualify: m });
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({
    root,
    id: ME,
    getHeadSkin: (hd: number) => `head/${hd}.png`,
  });
  GuildQualifyViewModel.Inst().root = root;
});
afterEach(() => {
  // Messages, tables and the avatar model are module-wide state, so they are cleared here along
  // with the spies and the faked clock.
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  RuntimeGlobals.AVATAR_MODEL = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // Several turns, because a request passes through a chain of awaits and one turn settles only
  // one link. Timeouts come next, as a resolved promise may have set them, and the frames last, so
  // that redraws see the final state.
  for (let i = 0; i < 6; i++) await Promise.resolve();
  vi.advanceTimersByTime(50);
  w.ticker.frames(2);
}
function open(id: number, param?: unknown): void {
  go(id, param);
  // Frames for the window to load and draw before the test looks at it.
  w.ticker.frames(3);
}

describe("what the qualifier's windows show", () => {
  it("ranking rows fill the board's size, empty places read nobody and --", () => {
    // One entry on a board of 3: rank 1 comes from the data, ranks 2 and 3 are filled in.
    expect(rankRows([{ r: 1, p: 90, n: "Ash" }], 3)).toEqual([
      { rank: 1, name: "Ash", score: "90" },
      { rank: 2, name: "nobody", score: "--" },
      { rank: 3, name: "nobody", score: "--" },
    ]);
  });

  // On tab 0 a rank counts only when the entry also has an i and the rank is above 0: r 4 without
  // i reads unranked. The points are shown either way, and a missing entry gives 0.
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

  // A band for rank 1 alone is drawn as art with no label, a range gets the label "2-10", and a
  // single number is both start and end of its band.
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
    // The last round is 3 in the fixture, so 0 leads to 1 and 2 to 3, while 3 stays at 3 instead
    // of running on to 4.
    expect([0, 2, 3].map((r) => nextRound({ getFightRound: () => r }))).toEqual([1, 3, 3]);
  });

  it("reward rows are as wide as their icons, at most 502", () => {
    // Nine icons would need 9 * 96 - 10 = 854, so they show the cap; none gives 0 rather than -10.
    // The index that map also passes is ignored, as the function takes one parameter.
    expect([0, 1, 3, 9].map(rewardRowWidth)).toEqual([0, 86, 278, 502]);
  });

  it("the fight order has three places: members in order, then empty ones", () => {
    // Two members leave the third place to be filled: avatar 0, its own position 2 and an empty
    // name.
    const places = troopPlaces([
      { id: 4, n: "Ann", sc: 1200, hd: 2 },
      { id: 6, n: "Bo", sc: 900 },
    ]);
    expect(places.map((p) => [p.avatarId, p.pos, p.name])).toEqual([
      [4, 0, "Ann"],
      [6, 1, "Bo"],
      [0, 2, ""],
    ]);
    // An empty place carries no head data at all, not a head with blank fields.
    expect(places[2]!.headInfo).toBeUndefined();
  });

  // With nothing picked a tap picks, a tap on the picked member drops the pick, and a tap on
  // another asks for a swap and also clears the pick.
  it.each([
    [undefined, 4, 4, false],
    [4, 4, undefined, false],
    [4, 6, undefined, true],
  ])("picked %s, tapping %i: pick %s, swap %s", (picked, tapped, pick, swap) => {
    expect(troopTap(picked, tapped)).toEqual({ pick, swap });
  });
});

describe("the qualifier's page", () => {
  // The points are fixed and only the ranks vary, since the ranks decide between a number and
  // "unranked".
  const ranks = (guild: number, me: number) => ({
    getGuildScore: () => 2400,
    getGuildRank: () => guild,
    getMyScore: () => 320,
    getMyRank: () => me,
  });
  // An unknown flag falls back to the same skin and colour as having no guild. That case leaves
  // the name out, and toMatchObject then does not check it.
  it.each([
    [
      "without a guild: the first flag, no name",
      undefined,
      { skin: "guildqualify/img_ghzb_qizshiz.png", name: "", nameColor: "#D2D8FF" },
    ],
    [
      "a guild of flag 3: its flag, its name in the flag's colour",
      { flag: 3, name: "Stags" },
      { skin: "guildqualify/img_ghzb_qizlu.png", name: "Stags", nameColor: "#EFFFC3" },
    ],
    [
      "an unknown flag: the first flag's look",
      { flag: 9, name: "X" },
      { skin: "guildqualify/img_ghzb_qizshiz.png", nameColor: "#D2D8FF" },
    ],
  ])("%s", (_, guild, look) => {
    expect(flagBlock(ranks(1, 2), guild)).toMatchObject(look);
  });

  it("the flag line wraps the points and ranks in the block's markup, in the flag's line colour", () => {
    const { line } = flagBlock(ranks(1, 2), { flag: 3, name: "Stags" });
    // Compared in full, so a change in the wrapping div, the order of the numbers or flag 3's line
    // colour shows up here.
    expect(line).toBe(
      "<div style='width:170px;font-size:16px;leading:15px;align:center;height:31px;'>guild 2400 #1 <font color='#B0DA82'>me</font> 320 #2</div>",
    );
    // Ranks 0 and -1 both read as unranked while the points beside them stay as they are.
    expect(flagBlock(ranks(0, -1), undefined).line).toContain("guild 2400 #unranked");
    expect(flagBlock(ranks(0, -1), undefined).line).toContain("320 #unranked");
  });

  // When open, the given hours are ignored; when closed, the &nbsp; is removed without leaving a
  // space.
  it.each([
    [true, "open now"],
    [false, "Weekdays20:00"],
  ])("open %s: the time line reads %s", (open, line) => {
    expect(qualifyTimeLine(open, "Weekdays&nbsp;20:00")).toBe(line);
  });

  it("opens on the flag block, redraws on the ranking's reply and glows the fight button while open", async () => {
    // Set before opening, because the page sends its ranking request while it opens.
    net.replies.set(M.RANK, { prank: { me: { r: 4, p: 60, i: ME } }, grank: { me: { r: 2, p: 900 } } });
    m.open = 1;
    open(14101);
    await settle();
    // 14101 opens as a subview inside panel 14100, so the page is reached through its host's
    // transaction.
    const host = ViewMgr.getPanel(14100) as unknown as { getTransaction(): { getCurSubview(): unknown } };
    const page = host.getTransaction().getCurSubview() as GuildQualifyView;
    expect(page).toBeInstanceOf(GuildQualifyView);
    expect(net.sent.filter((s) => s.id === M.RANK)).toHaveLength(1);
    expect([page.img_flag.skin, page.lab_guildName.text, page.lab_guildName.color]).toEqual([
      "guildqualify/img_ghzb_qizlong.png",
      "Wolves",
      "#FFDDC4",
    ]);
    // These numbers exist only in the reply, so they prove a redraw after the first drawing.
    expect(page.html_flag.innerHTML).toContain("guild 900 #2");
    expect(page.html_flag.innerHTML).toContain("60 #4");
    expect(page.lab_time.text).toBe("open now");
    // A function, because the glow is a child that comes and goes and must be looked up again
    // after each change.
    const glow = () => !!page.btn_fight.getChildByName(ButtonGlowEffect.name);
    expect(glow()).toBe(true);
    // No event is sent here, so the new text and the vanished glow come from draw observing the
    // model.
    runInAction(() => {
      m.open = 0;
    });
    await settle();
    expect([page.lab_time.text, glow()]).toEqual(["Weekdays20:00", false]);
  });
});

describe("the qualifier's dialogs", () => {
  it("the ranking asks the server and fills each tab's rows and own line from the reply", async () => {
    // The guild's own entry has rank 0, so the second tab has to show an unranked footer beside a
    // filled list.
    net.replies.set(M.RANK, {
      prank: { as: [{ r: 1, p: 50, n: "Ash" }], me: { r: 1, p: 50, i: ME } },
      grank: { as: [{ r: 1, p: 900, n: "Wolves" }], me: { r: 0, p: 10 } },
    });
    open(91514);
    await settle();
    const d = dialogOf(91514, GuildQualifyRankDialog);
    expect(net.sent.filter((s) => s.id === M.RANK)).toHaveLength(1);
    // One entry came back, yet four rows show: the board's size sets the length, not the reply.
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
    // The ends 1 and 10 come from the two personal bands; the guild table has a single one.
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
    // The first tap only picks Ann; the tap on Bo below swaps the two and clears the pick.
    d.item0.box_head.event("click");
    expect(GuildQualifyViewModel.Inst().troopSelAvatarId).toBe(4);
    d.item1.box_head.event("click");
    await settle();
    expect(m.getFightSequenceMembers().map((x) => x.id)).toEqual([6, 4]);
    expect(GuildQualifyViewModel.Inst().troopSelAvatarId).toBeUndefined();
    // The failed request must come back as a falsy result: an error escaping onSave would fail the
    // test at the await.
    net.replies.set(M.SET_SEQ, new Error("no"));
    await d.onSave();
    expect(ViewMgr.isOpened(91515)).toBe(true);
    net.replies.delete(M.SET_SEQ);
    // This second try goes out only if the first one lowered the saving flag, which is why two
    // equal messages are expected below.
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
    // isCap is still false here, so the different toast comes from having no team.
    Object.assign(team, { teamId: 0 });
    vm.jumpTroopDialog();
    expect(vi.mocked(ToastManager.show).mock.calls).toEqual([[12730], [14845]]);
    // Put back because the later tests share this object.
    Object.assign(team, { teamId: 5, isCap: true });
  });

  it("the result counts down on its button, closes at 0 and runs its follow-up once", async () => {
    const closeCb = vi.fn();
    // A closeTime of 2 keeps the run short: the label reads 2, then 1, and the second tick closes
    // the window.
    open(91516, { isWin: true, hasOpponent: false, score: 12, ob: [{ k: 1, v: 5 }], closeTime: 2, closeCb });
    const v = panelOf(91516, GuildQualifyResultDialog);
    expect([v.btn_ok.label, v.lab_winTip.visible, v.list_reward.array.length]).toEqual(["OK 2", true, 1]);
    expect(v.html_score.innerHTML).toContain("won 12");
    w.ticker.advance(1000);
    expect(v.btn_ok.label).toBe("OK 1");
    w.ticker.advance(1000);
    await settle();
    expect(ViewMgr.isOpened(91516)).toBe(false);
    // A loop still running after the close would tick three more times here and could call the
    // follow-up again.
    w.ticker.advance(3000);
    expect(closeCb).toHaveBeenCalledTimes(1);
  });

  // A win against an opponent and a loss without one both hide the tip, so both conditions are
  // needed.
  it.each([
    [true, true, false],
    [false, false, false],
  ])("a result won %s with an opponent %s shows the free-win tip: %s", (isWin, hasOpponent, tip) => {
    open(91516, { isWin, hasOpponent, score: 0 });
    expect(panelOf(91516, GuildQualifyResultDialog).lab_winTip.visible).toBe(tip);
  });
});

describe("the HUDs over the waiting area and the pairing", () => {
  // The fighter's own number is its avatar number plus 1000, so a lookup by the wrong one would
  // find nothing.
  const fighter = (aid: number, hp: number, sc?: number): FighterVo => ({
    fid: aid + 1000,
    type: 1,
    hp,
    thp: 100,
    sc,
    fav: { aid, n: `p${aid}`, hd: 2, gd: 1 } as FighterVo["fav"],
  });
  const battle = (vos: FighterVo[]) => ({
    bv: { fts: vos },
    avatarvo: null,
    // Gives undefined for an avatar without a fighter, the case the head and current fighter tests
    // lean on.
    getFighterVoByAvatarId: (aid: number) => vos.find((v) => v.fav?.aid === aid),
  });

  it("a team of two fills heads 1 and 2 and leaves 3 empty; a dead fighter is marked lost", () => {
    const f = battle([fighter(1, 0, 500), fighter(3, 40)]);
    // Avatar 2 has no fighter, so 3 moves up into the second place instead of leaving a gap. A
    // life of 0 gives result 0, and a living fighter has no result yet.
    const heads = sideHeads(1, [1, 2, 3], f, (hd, gd) => `h${hd}_${gd}.png`);
    expect(heads.map((h) => [h.pos, h.avatarId, h.result, h.power])).toEqual([
      [0, 1, 0, 500],
      [1, 3, undefined, undefined],
      [2, undefined, undefined, undefined],
    ]);
    expect(heads[0]!.headSkin).toBe("h2_1.png");
  });

  // A player on neither side gets the same skins as one on the left; only being on the right alone
  // turns them round.
  it.each([
    [ME, [ME, 2], [5], "guildqualify/clip_ghzb_wofdw.png"],
    [ME, [1], [5], "guildqualify/clip_ghzb_wofdw.png"],
    [ME, [1], [ME, 5], "guildqualify/clip_ghzb_difdw02.png"],
  ])("player %i with sides %j and %j: side 1 shows %s", (me, left, right, first) => {
    const skins = sideSkins(me, left, right);
    expect(skins[0]).toBe(first);
    expect(skins[1]).toBe(
      right.includes(me) && !left.includes(me)
        ? "guildqualify/clip_ghzb_wofdw02.png"
        : "guildqualify/clip_ghzb_difdw.png",
    );
  });

  it("the life bar is 267 wide at full life and never wider", () => {
    // Half life gives 267 * 50 / 100 = 133.5 and 150 of 100 is held at 267. A full life of 0 gives
    // 0 instead of a division by zero.
    expect([barWidth(100, 100), barWidth(50, 100), barWidth(150, 100), barWidth(5, 0)]).toEqual([
      267, 133.5, 267, 0,
    ]);
  });

  it.each([
    ["the first alive", [fighter(1, 0), fighter(2, 30), fighter(3, 50)], 2],
    ["the last when all are dead", [fighter(1, 0), fighter(2, 0), fighter(3, 0)], 3],
  ])("the current fighter is %s", (_n, vos, aid) => {
    // The order of the side's list decides who fights: with 1 fallen, 2 comes before 3 although
    // both live.
    m.left = [1, 2, 3];
    expect(GuildQualifyViewModel.Inst().getFightCurrFighterVo(1, battle(vos))?.fav?.aid).toBe(aid);
  });

  it("no fighter found gives none and says so", () => {
    m.right = [8];
    // Keeps the expected error out of the output and counts it at the same time.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(GuildQualifyViewModel.Inst().getFightCurrFighterVo(2, battle([]))).toBeUndefined();
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("the waiting lines: an unranked guild in red, the last round's countdown once all rounds are over", () => {
    m.round = 1;
    m.styCd = 30;
    // The countdown is measured from this moment, so setting it to the current time leaves the
    // full 30.
    m.styCdLoadTime = engine.timer.currTimer;
    let lines = readyLines(m);
    // Round 1 is over, so 2 of 3 comes next. No guild ranking is loaded yet, which gives points 0
    // and the red colour.
    expect(lines.desc).toContain("next 2/3 me 0 guild 0 <font color='#C74E53'>unranked</font>");
    expect(lines.time).toContain("round 2 in 30");
    // With the last round reached the number stays at 3 of 3 and the time line changes to the
    // message for the end; a guild rank of 2 turns the colour green.
    m.round = 3;
    m.grank = { me: { r: 2, p: 70 } };
    lines = readyLines(m);
    expect(lines.desc).toContain("next 3/3 me 0 guild 70 <font color='#63B680'>2</font>");
    expect(lines.time).toContain("all over, 30");
  });

  it("the waiting HUD counts down each second; the fight HUD shows both sides' fighters", () => {
    m.styCd = 5;
    m.styCdLoadTime = engine.timer.currTimer;
    open(91517);
    const ready = panelOf(91517, GuildQualifyReadyFightInfoView);
    expect(ready.html_time.innerHTML).toContain("round 1 in 5");
    // Two seconds from a start of 5 leave 3.
    w.ticker.advance(2000);
    expect(ready.html_time.innerHTML).toContain("round 1 in 3");
    m.left = [1, 2];
    m.right = [5];
    const f = battle([fighter(1, 0, 10), fighter(2, 50, 20), fighter(5, 100, 30)]);
    // The HUD gets its fight through this hook, so it is replaced before the window opens.
    vi.spyOn(qualifyFight, "use").mockReturnValue(f);
    open(91518);
    const hud = panelOf(91518, GuildQualifyFightInfoView);
    // Heads 1 to 3 belong to the left side and head 4 starts the right one. With two members on
    // the left, head 3 stays empty.
    expect([
      hud.head1.head?.result,
      hud.head2.head?.avatarId,
      hud.head3.head?.avatarId,
      hud.head4.head?.avatarId,
    ]).toEqual([0, 2, undefined, 5]);
    // The left bar and name are those of fighter 2, the first alive, at half of 267; fighter 5 has
    // full life.
    expect([hud.img_bar1.width, hud.lab_name1.text, hud.img_bar2.width, hud.lab_name2.text]).toEqual([
      133.5,
      "p2",
      267,
      "p5",
    ]);
    // The mark follows the current fighter, so it sits on head 2 and not on the fallen one.
    expect([hud.head2.img_sel.visible, hud.head1.img_sel.visible]).toEqual([true, false]);
  });
});
