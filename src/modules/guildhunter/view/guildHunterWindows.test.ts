/*
 * Runs the hunt's windows against a simulated window world, fixture tables and a fake server, then
 * checks what they show and which requests they send. The setup before each test builds the world,
 * the tables, the singletons and the models in that order, and the teardown undoes the global
 * changes. A typical test loads a server state, opens a window by its id, moves the simulated
 * clock or clicks, and reads back labels, positions or sent messages. Time has two sources here,
 * faked timeouts and the world's ticker, so the helpers advance both where a redraw is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { engine, regClass } from "../../../libs/engine/Engine.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import type { VipModel } from "../../vip/VipModel.ts";
import { GuildHunterConfig } from "../GuildHunterConfig.ts";
import { type GuildHunterBossVo, GuildHunterModel, GuildHunterMsg as M } from "../GuildHunterModel.ts";
import { GuildHunterViewModel, HUNTER_FACADE } from "../GuildHunterViewModel.ts";
import type { GuildHunterRankItem } from "../item/GuildHunterRankItem.ts";
import { registerGuildHunterWindows } from "../registerGuildHunterWindows.ts";
import { BAR_WIDTH, battleDuration, GuildHunterBattleView, headSteps } from "./GuildHunterBattleView.ts";
import { GuildHunterBossSummonDialog } from "./GuildHunterBossSummonDialog.ts";
import { GuildHunterRankDetailDialog } from "./GuildHunterRankDetailDialog.ts";
import { GuildHunterRankDialog } from "./GuildHunterRankDialog.ts";
import { GuildHunterRebirthView } from "./GuildHunterRebirthView.ts";
import { GuildHunterView } from "./GuildHunterView.ts";

/**
 * The player's avatar id. A boss whose `aid` equals it counts as the player's own, which switches
 * the fight button from summoning to challenging.
 */
const ME = 77;
/**
 * The item that a challenge costs, one per challenge in the fixture's `price`. LURE is the item
 * named in the bosses' summon conditions.
 */
const HORN = 165443;
const LURE = 165444;
let w: WindowWorld;
let net: FakeServer;
/**
 * Item counts by id, handed back by useFixture. Tests change entries after the setup to give the
 * player items; both start at 0.
 */
let counts: Record<number, number>;
let m: GuildHunterModel;
let rank: RankModel;

/**
 * Builds a boss with the given uid, owner and kind. Only the owner decides the name: "Hero" for
 * the player, "Bram" for anyone else.
 */
const boss = (id: number, aid: number, bid = 1, hp = 0.6): GuildHunterBossVo => ({
  id,
  bid,
  aid,
  hp,
  cd: 600,
  name: aid === ME ? "Hero" : "Bram",
});

beforeEach(() => {
  // Only the two timeout functions are faked. Promises stay real, which is why settle can wait for
  // them with plain awaits.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  registerGuildHunterWindows();
  w.start();
  engine.timer.update(1000);
  for (const k of ["info", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // One table set serves all the suites: two bosses for the summon tabs, ranking bands for the
  // dialogs, and empty tables where no rows are needed.
  counts = useFixture(
    { [HORN]: { name: "Horn" }, [LURE]: { name: "Lure" }, 1: { name: "Coin" } },
    { [HORN]: 0, [LURE]: 0 },
    {
      guildhunter_init: { price: `${HORN}:1`, shopID: "1" },
      guildhunter_boss: {
        1: {
          id: 1,
          quality: 3,
          model: 0,
          name: "Wolf",
          nameimg: "name_1.png",
          tabimg: "tab_1.png",
          conditiontype: 1,
          parameter: `${LURE}:1,3`,
          refreshreward: "1:5",
          deathreward: "1:8",
        },
        2: {
          id: 2,
          quality: 4,
          model: 0,
          name: "Drake",
          nameimg: "name_2.png",
          tabimg: "tab_2.png",
          conditiontype: 1,
          parameter: `${LURE}:2,2`,
          refreshreward: "1:5",
          deathreward: "1:9",
        },
      },
      guildhunter_guildrank: {
        1: { id: 1, ranking: "1", reward: "1:500" },
        2: { id: 2, ranking: "2,3", reward: "1:300" },
      },
      guildhunter_rank: { 1: { id: 1, ranking: "1" }, 2: { id: 2, ranking: "2,-1" } },
      rank_ranklist: { 137: { id: 137, displaynumber: 20 }, 19: { id: 19, displaynumber: 5 } },
      skin_base: {},
      system_quality: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((q) => [q, { id: q, color: "#ffffff" }])),
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
    },
  );
  // Singletons outlive a test, so they are renewed once the tables are in place; otherwise they
  // could carry state from the test before.
  freshSingletons(GuildHunterConfig, GuildHunterViewModel, RankViewModel, EffectManager);
  // Just the texts that tests compare against, such as button labels and a dialog title.
  setLocalsMessages({
    17466: "Challenge",
    17470: "Take reward",
    17475: "Summon a boss",
    17494: "Boss rewards",
  });
  net = new FakeServer();
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  const root = fakeRoot({
    avatar: { id: ME, getHeadSkin: () => "head/1.png" } as Partial<AvatarModel>,
    vip: { svipLevel: 0 } satisfies Partial<VipModel>,
    guild: { guildFlag: 1 } satisfies Partial<GuildModel>,
  });
  // Both models are created from the root and then attached to it, and the view model receives the
  // finished root last, so its lookups find both.
  m = GuildHunterModel.create(root);
  rank = RankModel.create(root);
  Object.assign(root, { guildHunter: m, rank });
  rankServices.set({ rank: () => rank });
  GuildHunterViewModel.Inst().root = root;
});
afterEach(() => {
  // Each of these is global to the test process. Leaving FIGHTING or the loaded tables set would
  // change how the next test starts.
  rankServices.reset();
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Registers the reply before asking for it, then waits until the model has taken it in. `body` is
 * the server state a test starts from.
 */
async function load(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, body);
  await m.loadData();
}
async function settle(): Promise<void> {
  // Six turns of the microtask queue let a chain of awaited replies finish without any clock
  // moving; the redraw then shows the result.
  for (let i = 0; i < 6; i++) await Promise.resolve();
  redraw();
}
/** Lets the windows' delayed redraws run. */
function redraw(): void {
  // Fires the timeouts due within 50 ms first, then gives the ticker two frames to carry out what
  // they started.
  vi.advanceTimersByTime(50);
  w.ticker.frames(2);
}
/**
 * Opens the hunt by its window id and returns the page itself, which sits as a subview inside the
 * facade panel.
 */
function openMain(): GuildHunterView {
  go(4715);
  w.ticker.frames(3);
  redraw();
  return subviewOf(panelOf(HUNTER_FACADE, BaseView), GuildHunterView);
}
/**
 * The bodies of the requests with one message id, in sending order, so that a test can check both
 * content and count.
 */
const sentOf = (id: number) => net.sent.filter((s) => s.id === id).map((s) => s.body);

describe("the hunt's main page", () => {
  it("shows the guild's bosses on sliding cards, then summons from its button when the player has no boss", async () => {
    await load({ bvm: [boss(11, 9), boss(12, 8, 2)], act: 0 });
    // Queues a call for help beforehand, so the empty queue checked below shows that opening the
    // page clears it.
    m.helpQueue.push(11);
    const v = openMain();
    expect(v.cards.map((c) => c.visible)).toEqual([true, true, false, false]);
    expect([v.box_boss.visible, v.box_empty.visible, m.hasOpenView, m.helpQueue]).toEqual([
      true,
      false,
      true,
      [],
    ]);
    // The second card's slide waits 80 ms, so right after opening it still stands at the starting
    // position and takes no input.
    expect([v.cards[1]!.x, v.cards[1]!.mouseEnabled]).toEqual([-720, false]);
    // Long enough for the whole staggered entry, which ends after about 440 ms. The two hidden
    // cards slide as well, hence four resting positions.
    w.ticker.advance(600, 20);
    expect(v.cards.map((c) => [c.x, c.alpha])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    expect(v.cards[1]!.mouseEnabled).toBe(true);
    expect(v.btn_fight.label).toBe("Summon a boss");
    v.btn_fight.event("click");
    w.ticker.frames(3);
    expect(dialogOf(91521, GuildHunterBossSummonDialog).layout).toBe(1);
  });

  it("slides in only the card of a boss it did not show before", async () => {
    await load({ bvm: [boss(11, 9)] });
    const v = openMain();
    w.ticker.advance(600, 20);
    net.push(M.BOSS_PUSH, { bvm: [boss(11, 9), boss(13, 8)] });
    redraw();
    expect(v.cards[0]!.x).toBe(0);
    // The first step runs from -720 to -500, so a smaller x means that the new card has started
    // but not finished that step, while card 0 has not moved.
    expect(v.cards[1]!.x).toBeLessThan(-500);
    // A slide without delay takes 200 ms, so 300 ms brings the card to rest.
    w.ticker.advance(300, 10);
    expect(v.cards[1]!.x).toBe(0);
  });

  it("slides in a new boss's card when the list was empty before", async () => {
    // An empty list remembers no uids, so the first boss to arrive must count as new.
    await load({ bvm: [] });
    const v = openMain();
    w.ticker.advance(600, 20);
    net.push(M.BOSS_PUSH, { bvm: [boss(11, 9)] });
    redraw();
    expect(v.cards[0]!.x).toBeLessThan(-500);
    w.ticker.advance(300, 10);
    expect(v.cards[0]!.x).toBe(0);
  });

  it("shows the empty box without any boss", async () => {
    await load({ bvm: [] });
    const v = openMain();
    expect([v.box_boss.visible, v.box_empty.visible]).toEqual([false, true]);
  });

  it.each([
    ["with a horn it challenges the own boss", 1, [{ oid: ME, bid: 2 }]],
    ["without one it sends nothing", 0, []],
  ])("the fight button: %s", async (_n, horns, sent) => {
    counts[HORN] = horns;
    // The check is replaced by a comparison with the row's number of horns, so the price of 1
    // passes with one horn and fails with none.
    vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((_id, need) => horns >= Number(need));
    await load({ bvm: [boss(21, ME, 2)], act: 1 });
    net.replies.set(M.CHALLENGE, { bvm: [boss(21, ME, 2, 0.1)] });
    const v = openMain();
    expect(v.btn_fight.label).toBe("Challenge");
    v.btn_fight.event("click");
    // A second click before the first reply. With a horn exactly one challenge may go out,
    // although onFight itself has no check for a request under way.
    v.btn_fight.event("click");
    await settle();
    expect(sentOf(M.CHALLENGE)).toEqual(sent);
  });

  it("a killed boss's card takes its reward; the card of a living one challenges it", async () => {
    counts[HORN] = 2;
    // `bvo` holds the killed boss and `bvm` the living one; the killed one comes first on the
    // cards.
    await load({ bvm: [boss(11, 9)], bvo: [{ id: 5, bid: 1, aid: 9 }] });
    net.replies.set(M.TAKE_BOSS_REWARD, { bvo: [] });
    const v = openMain();
    w.ticker.advance(600, 20);
    const [dead, live] = v.cards;
    expect([dead!.btn.label, dead!.list_rw.visible, dead!.pb_hp.visible]).toEqual([
      "Take reward",
      true,
      false,
    ]);
    dead!.btn.event("click");
    live!.btn.event("click");
    await settle();
    expect([sentOf(M.TAKE_BOSS_REWARD), sentOf(M.CHALLENGE)]).toEqual([[{}], [{ oid: 9, bid: 1 }]]);
  });

  it("the rank button opens the rankings and takes a waiting ranking reward once", async () => {
    await load({ bvm: [], rkb: [{ k: 1, v: 1 }] });
    // The reward request is refused on purpose: two clicks must still lead to one request, and the
    // rankings must open regardless.
    net.replies.set(M.TAKE_RANK_REWARD, new Error("no"));
    const v = openMain();
    v.btn_rank.event("click");
    v.btn_rank.event("click");
    w.ticker.frames(3);
    await settle();
    expect(sentOf(M.TAKE_RANK_REWARD)).toHaveLength(1);
    expect(ViewMgr.isOpened(91524)).toBe(true);
  });

  it.each([
    [1, true],
    [36, false],
  ])("stays open over a map of style %i: %s", async (style, open) => {
    await load({ bvm: [] });
    openMain();
    // Announces a loaded map with its style. The page must survive style 1 and close for style 36.
    engine.stage.event("LOADMAPFINISH", [style]);
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(HUNTER_FACADE)).toBe(open);
  });
});

describe("the summon dialog", () => {
  // `param` holds the layout and, optionally, the boss id to select.
  function openSummon(param: unknown[]): GuildHunterBossSummonDialog {
    go(91521, param);
    w.ticker.frames(3);
    redraw();
    return dialogOf(91521, GuildHunterBossSummonDialog);
  }

  // Layout 1 shows the summon button and layout 2 only the rewards. Boss id 2 selects tab 1, while
  // an unknown id such as 99 or no id at all falls back to tab 0.
  it.each([
    [[1, 2], 1, true, "Summon a boss"],
    [[2, 2], 1, false, "Boss rewards"],
    [[1, 99], 0, true, "Summon a boss"],
    [[1], 0, true, "Summon a boss"],
  ])("opened with %j shows tab %i, the button %s", async (param, tab, button, title) => {
    await load({ fn: {} });
    const d = openSummon(param);
    expect([d.tabList.selectedIndex, d.btn_summon.visible, d.lab_title.text]).toEqual([tab, button, title]);
    // The fixture's `deathreward` has a single pair, hence one entry.
    expect(d.list_kill.array).toHaveLength(1);
  });

  it("summons the selected boss and closes once the server agrees; a refusal keeps it open", async () => {
    counts[LURE] = 5;
    await load({ fn: {} });
    net.replies.set(M.SUMMON, new Error("no"));
    const d = openSummon([1, 2]);
    // The handler is called and awaited directly, so its request has been answered when the window
    // is checked.
    await d.onSummon();
    expect(ViewMgr.isOpened(91521)).toBe(true);
    net.replies.set(M.SUMMON, { act: 1, fn: { 2: 1 } });
    await d.onSummon();
    w.ticker.frames(3);
    // Two identical requests: the refused one must not stop the player from trying again.
    expect(sentOf(M.SUMMON)).toEqual([{ bid: 2 }, { bid: 2 }]);
    expect(ViewMgr.isOpened(91521)).toBe(false);
  });

  it("sends nothing when the check fails", async () => {
    // A count of 3 for boss 1 makes the check fail: the dialog shows its tip in place of the cost,
    // greys the button, and onSummon answers with a toast.
    await load({ fn: { 1: 3 } });
    const d = openSummon([1, 1]);
    await d.onSummon();
    expect(sentOf(M.SUMMON)).toEqual([]);
    expect(ToastManager.show).toHaveBeenCalledWith(17503);
    expect([d.btn_summon.gray, d.box_cost.visible, d.lab_tip.visible]).toEqual([true, false, true]);
  });
});

describe("the versus screen", () => {
  // Builds the battle data from the boss's life before and after. Unless given, `result` is 1 when
  // no life is left and 2 otherwise; with 2 the left bar ends at 0, else at 0.8.
  const param = (bhp: number, hp: number, result = hp > 0 ? 2 : 1) => ({
    result,
    leftName: "Hero",
    leftPower: 52000,
    leftIconSkin: "head/1.png",
    leftHpPercent: 1,
    leftHpTargetPercent: result === 2 ? 0 : 0.8,
    rightName: "Wolf",
    rightIconSkin: "monster_icon/wolf.png",
    rightHpPercent: bhp,
    rightHpTargetPercent: hp,
    rightIconCenterY: 8,
    ob: [{ k: 1, v: 20 }],
  });
  function openBattle(p: unknown): GuildHunterBattleView {
    go(91523, p);
    // A single frame, so the starting widths of the bars can still be read.
    w.ticker.frames(1);
    return dialogOf(91523, GuildHunterBattleView);
  }

  it("a challenge that takes no life: no shakes, the bars at their targets at 850 ms, closed at 2000 ms", () => {
    expect(battleDuration(param(0.4, 0.4))).toBe(0);
    // The shakes are recognised as the 50 ms steps that move y; a fight of zero length must
    // contain none.
    expect(headSteps("left", 2, 0).filter((s) => s.to && "y" in s.to && s.ms === 50)).toHaveLength(0);
    const closed = vi.fn();
    const v = openBattle({ ...param(0.4, 0.4), closeCb: closed });
    expect([v.img_leftBar.width, v.img_rightBar.width]).toEqual([BAR_WIDTH, BAR_WIDTH * 0.4]);
    w.ticker.advance(900, 20);
    expect([v.img_leftBar.width, v.img_rightBar.width]).toEqual([0, BAR_WIDTH * 0.4]);
    // 900 + 1050 = 1950 ms, just short of the closing time; the next 100 ms pass it.
    w.ticker.advance(1050, 20);
    expect(ViewMgr.isOpened(91523)).toBe(true);
    w.ticker.advance(100, 2);
    expect(ViewMgr.isOpened(91523)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 1, v: 20 }]);
  });

  it.each([
    ["a kill", 0.5, 0, 360, 798],
    ["a boss that lives", 0.9, 0.4, -73, 361],
    ["a neutral ending", 0.9, 0.4, 181, 540],
  ])("%s ends the heads where they land, then a tap closes it", (name, bhp, hp, leftX, rightX) => {
    const result = name === "a neutral ending" ? 3 : hp > 0 ? 2 : 1;
    const v = openBattle(param(bhp, hp, result));
    const d = battleDuration(param(bhp, hp));
    // The full life bar stands for 3000 ms, so both 0.5 to 0 and 0.9 to 0.4 last 1500 ms.
    expect(d).toBeCloseTo((bhp - hp) * 3000);
    // A tap this early must be ignored; the same tap closes the screen once `closable` is true.
    v.img_bg.event("click");
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91523)).toBe(true);
    // The run-up, the shakes and the ending, short of the closing time.
    for (let t = 0; t < 30; t++) w.ticker.advance(100, 10);
    expect([Math.round(v.box_leftHead.x), Math.round(v.box_rightHead.x), v.closable]).toEqual([
      leftX,
      rightX,
      true,
    ]);
    expect(v.lab_leftPower.text).not.toBe("");
    // The battle data carries no power for the right side, so its label stays empty.
    expect(v.lab_rightPower.text).toBe("");
    v.img_bg.event("click");
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91523)).toBe(false);
  });
});

describe("the help prompt", () => {
  it("shows the calls one after the other, skipping one whose boss has left", async () => {
    RuntimeGlobals.FIGHTING = true;
    await load({ bvm: [boss(1, 8), boss(2, 9, 2), boss(3, 9, 1)] });
    for (const id of [1, 2, 3]) net.push(M.HELP_PUSH, { id });
    w.ticker.frames(2);
    const first = panelOf(91520, GuildHunterRebirthView);
    expect(first.boss?.id).toBe(1);
    // Boss 2 leaves while its call is still waiting, so closing the first prompt must go straight
    // on to boss 3.
    net.push(M.BOSS_PUSH, { bvm: [boss(1, 8), boss(3, 9)] });
    first.btn_close.event("click");
    w.ticker.frames(3);
    expect(panelOf(91520, GuildHunterRebirthView).boss?.id).toBe(3);
    // The call on screen stays in the queue until its prompt is closed.
    expect(m.helpQueue).toEqual([3]);
  });

  it("its button leads to the hunt", async () => {
    RuntimeGlobals.FIGHTING = true;
    await load({ bvm: [boss(1, 8)] });
    net.push(M.HELP_PUSH, { id: 1 });
    w.ticker.frames(2);
    panelOf(91520, GuildHunterRebirthView).btn_go.event("click");
    w.ticker.frames(3);
    expect([ViewMgr.isOpened(91520), ViewMgr.isOpened(HUNTER_FACADE), m.helpQueue]).toEqual([
      false,
      true,
      [],
    ]);
  });
});

describe("the ranking dialogs", () => {
  it("ask for the tab's ranking with the check flag, and again on a tab change", async () => {
    net.replies.set(2551, {
      id: 137,
      as: [{ r: 1, n: "Lions", p: 900 }],
      me: { r: 1, p: 900 },
      cim: { 2: 1 },
    });
    go(91524);
    w.ticker.frames(3);
    await settle();
    w.ticker.frames(3);
    const d = dialogOf(91524, GuildHunterRankDialog);
    expect(sentOf(2551)).toEqual([{ key: 137, currPage: 1, size: 20, check: 1 }]);
    const cells = d.list.cells as GuildHunterRankItem[];
    // The reply has one entry only; the second row has no name but still offers its view button.
    expect([cells[0]!.lab_name.text, cells[1]!.lab_name.text, cells[1]!.lab_view.visible]).toEqual([
      "Lions",
      "",
      true,
    ]);
    expect(d.html_footer.visible).toBe(true);
    d.tabList.selectedIndex = 1;
    expect(sentOf(2551).at(-1)).toEqual({ key: 19, currPage: 1, size: 5, check: 1 });
  });

  it("the band detail asks for its band and, closed, for the first 20 entries again", async () => {
    net.replies.set(2551, { id: 19, as: [{ r: 2, n: "Cora", p: 50 }], me: { r: 0, p: 0 } });
    go(91525, { type: 2, startRank: 2, endRank: -1 });
    w.ticker.frames(3);
    await settle();
    w.ticker.frames(3);
    const d = dialogOf(91525, GuildHunterRankDetailDialog);
    expect(sentOf(2551)).toEqual([{ key: 19, currPage: 1, size: 5, start: 2, end: -1 }]);
    // One entry arrived, yet the list has five rows, matching the table's display number.
    expect(d.list.array).toHaveLength(5);
    d.close();
    w.ticker.frames(3);
    // Closing asks again without `start` and `end`, so that the band's entries do not remain as
    // the ranking's data.
    expect(sentOf(2551).at(-1)).toEqual({ key: 19, currPage: 1, size: 20 });
  });
});
