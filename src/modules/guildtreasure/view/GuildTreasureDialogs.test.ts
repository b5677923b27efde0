/*
 * Tests the treasure dialogs, the leaderboards and the pure rules behind them. beforeEach builds a
 * window world with small config tables, a fake root and a filled store, and replaces socket.fetch
 * with a recorder whose reply a test sets through answer. A test typically opens a window with
 * show, acts on its controls, then calls settle for pending promises and redraw for delayed
 * drawing before reading the cells. The order matters: cells read before those two steps still
 * show the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import { GuildViewModel } from "../../guild/GuildViewModel.ts";
import { registerGuildHunterWindows } from "../../guildhunter/registerGuildHunterWindows.ts";
import { VipConfig } from "../../vip/VipConfig.ts";
import { GuildTreasureConfig } from "../GuildTreasureConfig.ts";
import { GuildTreasureModel, GuildTreasureMsg as M } from "../GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import type {
  GuildTreasureHelpDesItem,
  GuildTreasureHelpItem,
  GuildTreasureRankDevelopItem,
  GuildTreasureRankItem,
  GuildTreasureTaskItem,
} from "../item/GuildTreasureBoardItems.ts";
import { registerGuildTreasureWindows } from "../registerGuildTreasureWindows.ts";
import {
  GuildTreasureAwardView,
  GuildTreasureGetAwardView,
  GuildTreasureHelpView,
  GuildTreasureTaskView,
} from "./GuildTreasureDialogs.ts";
import {
  GuildTreasureGuildRankDevelopView,
  GuildTreasureGuildRankView,
  GuildTreasurePersonRankView,
  GuildTreasureRankView,
} from "./GuildTreasureRankViews.ts";
import {
  GUILD_BOARD,
  helpLogLine,
  missionOrder,
  ownRankHtml,
  PERSON_BOARD,
  previewWidth,
  rangeRows,
  rangeTitle,
  TREASURE_GET_AWARD,
  TREASURE_GUILD_RANGE,
  TREASURE_HELP,
  TREASURE_MISSIONS,
  TREASURE_RANKS,
  TREASURE_REWARD_PREVIEW,
  tierShow,
} from "./treasureBoards.ts";

const RANK_LOOK = 2551;
const RANK_RESULT_WINDOW = 91522;
const COIN = 100003;
let w: WindowWorld;
let store: GuildTreasureModel;
let rank: RankModel;
/**
 * Requests in the order they were sent, as message id and body. Emptied before each test.
 */
let sent: [number, unknown][];
/**
 * Gives the reply to a request. A test replaces it to return a board or to hold a reply back.
 */
let answer: (id: number, body: unknown) => Promise<unknown>;

/**
 * Texts by message id, with numbered placeholders. The expected strings in the tests are built
 * from these, so changing one here changes the assertions that use it.
 */
const TEXTS: Record<number, string> = {
  908: "No one yet",
  17338: "{0} {1} helped <font color='{2}'>{3}</font>",
  17339: "{0} {1} asked <font color='{2}'>{3}</font>",
  17345: "Place",
  17350: "Damage {0}",
  17352: "Guild place <font color='{0}'>{1}</font>",
  17353: "Not ranked",
  17360: "+",
  17472: "Vacant",
  902: "Not ranked",
};

beforeEach(() => {
  // Just the two timeout functions are faked. Promises still run as usual, which settle depends
  // on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerGuildTreasureWindows();
  registerGuildHunterWindows();
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Minimal tables. A ranking is text: "1" is a single rank, "2,3" a closed range and "4,-1" a
  // range without an upper end. The box name holds angle brackets on purpose, for the escaping
  // test.
  useFixture(
    { [COIN]: { name: "Coin" }, 165310: { name: "Key" } },
    {},
    {
      guildtreasure_init: { price: "165310:1", gift: "165310:2", giftLimit: 5, guide: 8, harm: 100 },
      guildtreasure_bosspool: {},
      guildtreasure_box: {
        1: { id: 1, icon: "tbox_1.png", name: "Bronze <chest>", quailty: 3, reward: `${COIN}:20` },
      },
      guildtreasure_text: {},
      guildtreasure_guildrank: {
        1: { id: 1, ranking: "1", reward: `${COIN}:500` },
        2: { id: 2, ranking: "2,3", reward: `${COIN}:300` },
        3: { id: 3, ranking: "4,-1", reward: `${COIN}:100` },
      },
      guildtreasure_rank: {
        1: { id: 1, ranking: "1" },
        2: { id: 2, ranking: "2" },
        3: { id: 3, ranking: "3,30" },
        4: { id: 4, ranking: "31,-1" },
      },
      guildtreasure_task: {
        1: { id: 1, text: "Strike", num: 5, reward: `${COIN}:20` },
        2: { id: 2, text: "Open", num: 3, reward: `${COIN}:20` },
        3: { id: 3, text: "Help", num: 5, reward: `${COIN}:20` },
      },
      rank_ranklist: { 136: { id: 136, displaynumber: 30 }, 20: { id: 20, displaynumber: 25 } },
      vip_svip: {},
      system_quality: { 1: { id: 1, color: "#ffffff" }, 3: { id: 3, color: "#4fa3ff" } },
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
    },
  );
  // Gives these singletons a fresh start, so that one test's cached state doesn't reach the next.
  freshSingletons(GuildTreasureConfig, GuildTreasureViewModel, VipConfig, RankViewModel, GuildViewModel);
  setLocalsMessages(TEXTS);
  sent = [];
  answer = async () => ({});
  // The request is recorded before the first await, so a test can check sent straight after a
  // click, while the reply is still pending.
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    sent.push([id, body]);
    return (await answer(id, body)) as never;
  });
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  const root = fakeRoot({ guild: standIn<GuildModel>({ guildFlag: 1 } as Partial<GuildModel>) });
  store = GuildTreasureModel.create(root);
  rank = RankModel.create(root);
  // Both stores need the root to be created, so they are attached to it afterwards.
  Object.assign(root, { guildTreasure: store, rank });
  rankServices.set({ rank: () => rank });
  GuildTreasureViewModel.Inst().root = root;
  // The missions are stored as 3, 1, 2, which differs from the order they are shown in, and the
  // log is stored oldest first. A view that skipped its sorting or reversing would fail.
  store.merge({
    ms: [
      { id: 3, p: 5, f: 1, r: 1 },
      { id: 1, p: 1, f: 0, r: 0 },
      { id: 2, p: 3, f: 1, r: 0 },
    ],
    hs: [
      { hid: 7, n: "Rowan", hd: 1, ge: 1, t: "Help me" },
      { hid: 8, n: "Mira", hd: 1, ge: 2, t: "" },
    ],
    hls: [
      { tp: 0, t: 1_700_000_000_000, n: "Old", bid: 1 },
      { tp: 1, t: 1_700_000_060_000, n: "New", bid: 1 },
    ],
    as: 1,
  });
});
afterEach(() => {
  resetLocalsMessages();
  rankServices.reset();
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // Six microtask turns let a reply pass through its chain of awaits and handlers. No timer is
  // advanced here.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Lets the windows' delayed redraws run and the lists lay out. */
function redraw(): void {
  // The timeouts go first, because the redraws they trigger need the following frames to lay out
  // the lists.
  vi.advanceTimersByTime(50);
  w.ticker.frames(3);
}

function show(id: number, param?: unknown): void {
  go(id, param);
  w.ticker.frames(3);
  w.ticker.advance(100);
  redraw();
}

/**
 * A list can hold more cells than it has rows, so the leftover ones are cut off before reading.
 */
const cells = <T>(list: { cells: readonly unknown[]; array: readonly unknown[] }): T[] =>
  list.cells.slice(0, list.array.length) as T[];

describe("the treasure dialogs' rules", () => {
  it("orders missions claimable, open, claimed, keeping ties in their order", () => {
    const ms = [
      { id: 1, f: 1, r: 1 },
      { id: 2, f: 0 },
      { id: 3, f: 1, r: 0 },
      { id: 4, f: 0 },
      { id: 5, f: 1 },
    ];
    // 3 and 5 are finished and unclaimed (a missing r counts as unclaimed), 2 and 4 are still
    // open, and 1 is claimed. Within each group the input order stays.
    expect(missionOrder(ms).map((m) => m.id)).toEqual([3, 5, 2, 4, 1]);
  });

  it("sizes the reward preview row to its icons", () => {
    // Every icon takes 116, less 30 once for the row: 116 - 30 = 86 and 348 - 30 = 318. No icons
    // gives 0, not -30.
    expect([previewWidth(0), previewWidth(1), previewWidth(3)]).toEqual([0, 86, 318]);
  });

  it.each([
    [
      "1",
      { n: "Iron", p: 900 },
      { medal: "com/scattered/img_phb_pm1.png", rank: "", name: "Iron", check: false },
    ],
    ["3", null, { medal: "com/scattered/img_phb_pm3.png", rank: "", name: "No one yet", check: false }],
    ["7", null, { medal: "", rank: "7", name: "No one yet", check: false }],
    ["2,3", { n: "Held", p: 1 }, { medal: "", rank: "2-3", name: "", check: true }],
    ["4,-1", null, { medal: "", rank: "4+", name: "No one yet", check: false }],
  ])("a tier ranked %s shows its medal, rank text, name and check link", (ranking, entry, want) => {
    // Tier 2 is marked as having holders. Ranks 1, 3 and 7 run with that same id and still show no
    // check link, so the link also needs a range; "4,-1" runs as tier 3, which isn't marked.
    const cim = { 2: 1 };
    const got = tierShow(GUILD_BOARD, { id: ranking === "4,-1" ? 3 : 2, ranking }, entry, cim);
    expect({ medal: got.medal, rank: got.rank, name: got.name, check: got.check }).toEqual(want);
  });

  it("shows a single rank's value as the guild board's damage text or the personal board's digits, a range none", () => {
    // Matches part of the text, which leaves the markup around the damage free to change.
    expect(tierShow(GUILD_BOARD, { id: 1, ranking: "1" }, { p: 900 }, {}).value).toContain("Damage 900");
    expect(tierShow(PERSON_BOARD, { id: 1, ranking: "1" }, { p: 900 }, {}).value).toBe(
      '<font size="22" color="#F8F79D">900</font>',
    );
    // The entry's 900 is ignored, since a range stands for several holders.
    expect(tierShow(GUILD_BOARD, { id: 2, ranking: "2,3" }, { p: 900 }, { 2: 1 }).value).toBe("");
  });

  it("lists displaynumber rows for an open range and one per rank otherwise, vacant past the rows held", () => {
    // Twenty holders, ranks 11 to 30.
    const held = Array.from({ length: 20 }, (_, i) => ({ r: 11 + i, n: `P${i}`, p: 1 }));
    const open = rangeRows({ from: 11, to: Number.POSITIVE_INFINITY }, 30, held);
    // The open range has no last rank, so the row count comes from the second argument: 30 rows,
    // ranks 11 to 40. Row index 20 is rank 31, the first one without a holder.
    expect(open).toHaveLength(30);
    expect(open[0]).toEqual({ rank: 11, index: 0, entry: held[0] });
    expect(open[20]).toEqual({ rank: 31, index: 20, entry: null });
    // A closed range counts its own ranks, 30 - 2 + 1 = 29, and ignores the 99.
    const closed = rangeRows({ from: 2, to: 30 }, 99, held);
    expect(closed).toHaveLength(29);
    expect(closed.at(-1)!.rank).toBe(30);
    expect([rangeTitle({ from: 11, to: Number.POSITIVE_INFINITY }), rangeTitle({ from: 2, to: 3 })]).toEqual([
      "11+",
      "2-3 Place",
    ]);
  });

  it("colours the own rank when ranked and says not ranked in red otherwise", () => {
    expect(ownRankHtml(17352, { r: 4, p: 1 }, "#B7C8DC")).toBe("Guild place <font color='#B7C8DC'>4</font>");
    // Rank 0 and a missing entry both count as unranked, and the fixed red then replaces the
    // colour passed in.
    expect(ownRankHtml(17352, { r: 0 }, "#B7C8DC")).toBe(
      "Guild place <font color='#CB5252'>Not ranked</font>",
    );
    expect(ownRankHtml(17352, undefined, "#B7C8DC")).toContain("Not ranked");
  });

  it("escapes the helper's name and the box's name in a help log line", () => {
    // Built from local time parts, so the expected 09:05 holds in whatever time zone the test
    // runs.
    const at = new Date(2026, 0, 2, 9, 5).getTime();
    // The link colour comes from the box's quality 3 in the fixture's quality table.
    expect(helpLogLine({ tp: 0, t: at, n: "<b>Rowan</b>", bid: 1 })).toBe(
      "09:05 &lt;b&gt;Rowan&lt;/b&gt; helped <font color='#4fa3ff'>Bronze &lt;chest&gt;</font>",
    );
    expect(helpLogLine({ tp: 1, t: at, n: "Mira", bid: 1 })).toContain("Mira asked");
  });
});

describe("the help window", () => {
  it("lists the asks and the log newest first, each time it opens", () => {
    // Opened twice on purpose: a view that reversed the store's own array would show the log the
    // wrong way round the second time.
    for (let i = 0; i < 2; i++) {
      show(TREASURE_HELP);
      const v = dialogOf(TREASURE_HELP, GuildTreasureHelpView);
      expect(cells<GuildTreasureHelpItem>(v.listHelp).map((c) => c.labName.text)).toEqual(["Rowan", "Mira"]);
      expect(cells<GuildTreasureHelpDesItem>(v.listDes).map((c) => c.htmlLine.innerHTML)).toEqual([
        expect.stringContaining("New"),
        expect.stringContaining("Old"),
      ]);
      // The store's log keeps its order although the window shows it reversed.
      expect(store.data.hls.map((l) => l.n)).toEqual(["Old", "New"]);
      v.close();
      w.ticker.advance(100);
    }
  });

  it("helps one mate with one request until its reply, and the mate leaves the list", async () => {
    let release!: (b: unknown) => void;
    // Holds the help reply back until release is called, so the second click falls while the first
    // request is still running.
    answer = (id) => (id === M.HELP ? new Promise((r) => (release = r)) : Promise.resolve({}));
    show(TREASURE_HELP);
    const v = dialogOf(TREASURE_HELP, GuildTreasureHelpView);
    const first = cells<GuildTreasureHelpItem>(v.listHelp)[0]!;
    first.btnHelp.event("click");
    first.btnHelp.event("click");
    // Two clicks, one request, carrying the id of the first mate in the list.
    expect(sent.filter(([id]) => id === M.HELP)).toEqual([[M.HELP, { hid: 7 }]]);
    // The reply names mate 7, which is what removes Rowan from the store's list.
    release({ hid: 7, ob: [{ k: COIN, v: 5 }] });
    await settle();
    redraw();
    expect(cells<GuildTreasureHelpItem>(v.listHelp).map((c) => c.labName.text)).toEqual(["Mira"]);
  });

  it("grays help-all and sends nothing while no one asks", async () => {
    store.merge({ hs: [] });
    show(TREASURE_HELP);
    const v = dialogOf(TREASURE_HELP, GuildTreasureHelpView);
    expect([v.btnHelpAll.gray, v.listHelp.visible, v.imgNone.visible]).toEqual([true, false, true]);
    // The event is raised directly on the button, so it arrives although the button's mouse input
    // is off. The check on an empty list inside the handler is what stops the request.
    v.btnHelpAll.event("click");
    await settle();
    expect(sent.filter(([id]) => id === M.HELP_ALL)).toEqual([]);
  });
});

describe("the mission window", () => {
  it("shows finished, open, claimed, and claims a finished one once until its reply", async () => {
    let release!: (b: unknown) => void;
    answer = (id) => (id === M.MISSION_REWARD ? new Promise((r) => (release = r)) : Promise.resolve({}));
    show(TREASURE_MISSIONS);
    const v = dialogOf(TREASURE_MISSIONS, GuildTreasureTaskView);
    const items = cells<GuildTreasureTaskItem>(v.listTask);
    // Mission 2 is finished and unclaimed, 1 is still open, 3 is claimed.
    expect(items.map((c) => c.mission?.id)).toEqual([2, 1, 3]);
    expect(items.map((c) => [c.btnRece.visible, c.imgUnReach.visible, c.clipHadRece.visible])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    // Progress against the task table's target: green once reached, as with 3/3, and red below it,
    // as with 1/5.
    expect(items.map((c) => [c.labPro.text, c.labPro.color])).toEqual([
      ["3/3", "#63B680"],
      ["1/5", "#CB5252"],
      ["5/5", "#63B680"],
    ]);
    items[0]!.btnRece.event("click");
    items[0]!.btnRece.event("click");
    // The second click is dropped because the first claim has no reply yet.
    expect(sent.filter(([id]) => id === M.MISSION_REWARD)).toEqual([[M.MISSION_REWARD, { mid: 2 }]]);
    release({ ums: [{ id: 2, p: 3, f: 1, r: 1 }] });
    await settle();
    redraw();
    // Mission 2 is now claimed and moves to the end. It follows 3 because the store holds 3 ahead
    // of it and ties keep their order.
    expect(cells<GuildTreasureTaskItem>(v.listTask).map((c) => c.mission?.id)).toEqual([1, 3, 2]);
  });
});

describe("the leaderboards", () => {
  // A first page with two rows for three tiers. The cim entry marks tier 2 as having holders to
  // look up.
  const guildBoard = {
    id: 136,
    currPage: 1,
    allPage: 1,
    as: [
      { r: 1, n: "Iron", p: 900 },
      { r: 2, n: "Mine", p: 800 },
    ],
    me: { r: 2, p: 800 },
    cim: { 2: 1 },
  };

  it("opens on the guild board, asks its first page with the check and draws one item per tier", async () => {
    // Just the guild board's key gets this reply; a request for another board would come back
    // empty.
    answer = async (id, b) => (id === RANK_LOOK && (b as { key: number }).key === 136 ? guildBoard : {});
    show(TREASURE_RANKS);
    const host = dialogOf(TREASURE_RANKS, GuildTreasureRankView);
    const page = subviewOf(host, GuildTreasureGuildRankView);
    // An undefined start and end ask for the board's first page instead of a range.
    expect(sent.filter(([id]) => id === RANK_LOOK).map(([, b]) => b)).toEqual([
      { key: 136, currPage: 1, size: 20, start: undefined, end: undefined, check: 1 },
    ]);
    await settle();
    redraw();
    const items = cells<GuildTreasureRankItem>(page.listRank);
    // Rank 1 shows a medal, so its rank text is empty. The range 2-3 hides the name and offers the
    // check link, and the open range has no holder.
    expect(items.map((c) => [c.labRank.text, c.labName.text, c.labCheck.visible])).toEqual([
      ["", "Iron", false],
      ["2-3", "", true],
      ["4+", "No one yet", false],
    ]);
    expect(items[0]!.listAward.array).toHaveLength(1);
    expect(page.htmlMyRank.innerHTML).toBe("Guild place <font color='#B7C8DC'>2</font>");
    // Drawing the reply must not send another request, or the page would keep asking.
    expect(sent.filter(([id]) => id === RANK_LOOK)).toHaveLength(1);
  });

  it("leaves the tiers undrawn while the store holds another board", async () => {
    // The reply carries board id 99 instead of 136, so its rows must not be drawn under the guild
    // board's tiers.
    answer = async (id) => (id === RANK_LOOK ? { ...guildBoard, id: 99 } : {});
    show(TREASURE_RANKS);
    const page = subviewOf(dialogOf(TREASURE_RANKS, GuildTreasureRankView), GuildTreasureGuildRankView);
    await settle();
    redraw();
    expect(page.listRank.array).toEqual([]);
  });

  it("switches to the personal board, whose tiers have no rewards", async () => {
    // Key 20 is the personal board. Other requests, such as the one for the page shown first, get
    // the guild board.
    answer = async (id, b) =>
      id === RANK_LOOK && (b as { key: number }).key === 20
        ? { id: 20, currPage: 1, as: [{ r: 1, n: "Ace", p: 5 }], me: { r: 0 } }
        : guildBoard;
    show(TREASURE_RANKS);
    const host = dialogOf(TREASURE_RANKS, GuildTreasureRankView);
    host.tabList.selectedIndex = 1;
    redraw();
    await settle();
    redraw();
    const page = subviewOf(host, GuildTreasurePersonRankView);
    const items = cells<GuildTreasureRankItem>(page.listRank);
    // The personal table has four tiers and the reply holds rank 1 alone, so the other three fall
    // back to the vacant text.
    expect(items.map((c) => c.labName.text)).toEqual(["Ace", "No one yet", "No one yet", "No one yet"]);
    expect(items.every((c) => !c.listAward.visible)).toBe(true);
    expect(sent.filter(([id]) => id === RANK_LOOK).at(-1)![1]).toMatchObject({ key: 20, check: 1 });
  });

  it("opens a range tier's holders, asks that range, and asks the first page again when it closes", async () => {
    answer = async (id, b) => {
      if (id !== RANK_LOOK) return {};
      const q = b as { start?: number };
      // A request starting at rank 4 gets the range's holders, while one without a start gets the
      // first page.
      return q.start === 4
        ? { id: 136, currPage: 1, as: [{ r: 4, n: "Fourth", p: 70 }], me: { r: 2, p: 800 } }
        : guildBoard;
    };
    // The parameter is the tier's id, not a rank: tier 3 has the ranking "4,-1", which becomes
    // start 4 and end -1 in the request.
    show(TREASURE_GUILD_RANGE, 3);
    const v = dialogOf(TREASURE_GUILD_RANGE, GuildTreasureGuildRankDevelopView);
    expect(sent.filter(([id]) => id === RANK_LOOK).at(-1)![1]).toEqual({
      key: 136,
      currPage: 1,
      size: 20,
      start: 4,
      end: -1,
      check: undefined,
    });
    expect(v.labTitle.text).toBe("4+");
    await settle();
    redraw();
    // The open range takes its row count from the displaynumber of list 136, although one holder
    // came back.
    expect(v.listRank.array).toHaveLength(30);
    const rows = cells<GuildTreasureRankDevelopItem>(v.listRank);
    expect(
      rows.slice(0, 2).map((r) => [r.labRank.text, r.labName.text, r.labValue.text, r.boxRect.visible]),
    ).toEqual([
      ["4", "Fourth", "70", false],
      ["5", "Vacant", "", true],
    ]);
    v.close();
    w.ticker.advance(100);
    // The range reply replaced the first page in the store, so closing has to ask for it again;
    // the tier list behind would otherwise be left with the range's rows.
    expect(sent.filter(([id]) => id === RANK_LOOK).at(-1)![1]).toEqual({
      key: 136,
      currPage: 1,
      size: 20,
      start: undefined,
      end: undefined,
      check: undefined,
    });
  });

  it("opens the range dialog from a tier's check link with the tier's id", async () => {
    answer = async (id) => (id === RANK_LOOK ? guildBoard : {});
    show(TREASURE_RANKS);
    const page = subviewOf(dialogOf(TREASURE_RANKS, GuildTreasureRankView), GuildTreasureGuildRankView);
    await settle();
    redraw();
    // Index 1 is the "2,3" tier, the one whose check link is visible.
    cells<GuildTreasureRankItem>(page.listRank)[1]!.labCheck.event("click");
    redraw();
    expect(dialogOf(TREASURE_GUILD_RANGE, GuildTreasureGuildRankDevelopView).labTitle.text).toBe("2-3 Place");
    expect(sent.filter(([id]) => id === RANK_LOOK).at(-1)![1]).toMatchObject({ start: 2, end: 3 });
  });
});

describe("the reward windows", () => {
  it("previews a reward's icons in a row as wide as they are", () => {
    show(TREASURE_REWARD_PREVIEW, [
      { k: COIN, v: 20 },
      { k: 165310, v: 1 },
    ]);
    const v = dialogOf(TREASURE_REWARD_PREVIEW, GuildTreasureAwardView);
    expect(v.listAward.array).toHaveLength(2);
    // Two icons: 2 * 116 - 30 = 202.
    expect(v.listAward.width).toBe(202);
    // The row's middle stays at 300 whatever its width, so here x is 300 - 101 = 199.
    expect(v.listAward.x + v.listAward.width / 2).toBe(300);
  });

  it("shows a rank reward with the guild's flag and the rank it was given for", () => {
    // The r value is the rank the reward was given for; the flag comes from the fake guild's
    // guildFlag of 1.
    show(TREASURE_GET_AWARD, { award: [{ k: COIN, v: 9 }], r: 4 });
    const v = dialogOf(TREASURE_GET_AWARD, GuildTreasureGetAwardView);
    expect([v.labValue.text, v.listAward.array.length, v.imgFlag.skin]).toEqual([
      "4",
      1,
      GuildViewModel.Inst().getGuildFlagRes(1),
    ]);
  });

  it("opens the guild leaderboard's result window when a leaderboard claim brings items", async () => {
    // No treasure window is open here: the store's own request opens the result window once the
    // reply brings items.
    answer = async (id) => (id === M.RANK_REWARD ? { as: 0, r: 3, ob: [{ k: COIN, v: 50 }] } : {});
    await store.REQ_GUILD_TREASURE_ACC_RANK_REWARD();
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(RANK_RESULT_WINDOW)).toBe(true);
  });
});
