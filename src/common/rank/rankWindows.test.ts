/*
 * Drives the rank windows end to end against a fake server, from opening a link through the
 * requests sent to the texts and rows shown. Each test fills boards and me before opening, because
 * serve answers from them at request time. After every action that sends a request or changes
 * observed state, settle must run before the result is checked. The stores, singletons and window
 * world are built afresh before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { freshSingletons, serveFetch, standIn } from "../../data/dataTestKit.ts";
import { RankModel, type RankRow } from "../../data/RankModel.ts";
import { RankType } from "../../data/RankType.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { GuildModel } from "../../modules/guild/GuildModel.ts";
import { HomeViewModel } from "../../modules/home/HomeViewModel.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import type { RankBrandItem } from "./RankBrandItem.ts";
import type { RankItem } from "./RankItem.ts";
import type { RankMainView } from "./RankMainView.ts";
import type { RankQuView } from "./RankQuView.ts";
import { registerRankWindows } from "./registerRankWindows.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

let w: WindowWorld;
/** Board id to its full list of rows, served page by page as the server would. */
let boards: Record<number, RankRow[]>;
/**
 * Own row by board id, sent along with each page; a board without an entry answers with none.
 */
let me: Record<number, RankRow | undefined>;
let fetch: Mock<typeof serve>;
let open: Set<number>;

/**
 * Builds n places in order: place 1 has id 1000 and score 10, place 2 has id 1001 and score 20.
 * What extra returns is spread last, so it can override any of these fields.
 */
const rows = (n: number, extra: (r: number) => Partial<RankRow> = () => ({})) =>
  Array.from({ length: n }, (_, k) => ({
    r: k + 1,
    i: 1000 + k,
    n: `p${k + 1}`,
    p: (k + 1) * 10,
    ahd: { hd: 1 },
    ...extra(k + 1),
  }));

function serve(_id: number, body: Record<string, number>) {
  // Pages count from 1. With 60 rows and size 50, page 2 is the slice from 50 to 100, which holds
  // the last 10. An empty board still reports one page.
  if (_id === 2551) {
    const all = boards[body.key!] ?? [];
    const size = body.size!;
    const page = body.currPage!;
    return Promise.resolve({
      id: body.key,
      as: all.slice((page - 1) * size, page * size),
      currPage: page,
      allPage: Math.max(1, Math.ceil(all.length / size)),
      me: me[body.key!],
    });
  }
  // Answers a like with one more given than the store holds now, which is how the count moves on.
  if (_id === 2555) return Promise.resolve({ fbc: (user.rank.fbc ?? 0) + 1, tid: body.tid, pop: 1 });
  return Promise.resolve({});
}

// Observer methods run on a 30 ms delay of their own.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  // Only the timeouts are faked. Promises still resolve by themselves, and the engine's own timers
  // follow w.ticker, so settle has to push all three forward.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerRankWindows();
  w.start();
  for (const k of ["info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({
    902: "none",
    903: "<font color='{0}'>my rank {1}</font>",
    908: "empty",
    3225: "guild at {0}",
    11887: "outside",
    906: "likes {0}/{1}",
    4613: "rank {0}",
    7822: "unranked",
    77: "score {0}",
  });
  // The stores are replaced after the window world starts and before any window opens, so
  // observers attach to the new ones.
  user.rank = RankModel.create(user);
  user.guild = GuildModel.create(user);
  freshSingletons(RankViewModel, HomeViewModel);
  // The checker below looks into this set on each call, so a test can close the cross-server
  // system just by clearing it.
  open = new Set([123]);
  const checker = {
    isOpen: (s: number) => open.has(s),
    // Only the link of the cross-server page depends on system 123; the other links always pass.
    checkLinkSystem: (l: number) => l !== 12300 || open.has(123),
  };
  // One checker serves both routes: the window reads the config's instance, the link code reads
  // GlobalData.
  (SystemOpenConfig as unknown as { instance: unknown }).instance = checker;
  GlobalData.systemOpen = standIn<SystemOpenChecker>(checker);
  boards = {};
  me = {};
  // The wrapper records each call as id and body, which is what the request checks below read.
  fetch = vi.fn(serve);
  serveFetch(fetch);
  ToastManager.readyNotify = true;
  // Type 1 boards belong to the first tab and type 2 to the cross-server tab, two in each. Level
  // has a page size of 50 and the others 10, so a request shows whose size it used. Three likes
  // are allowed, the first tab never reloads and the second does so every 5 seconds.
  useFixture(
    {},
    {},
    {
      rank_ranklist: {
        [RankType.Level]: {
          id: RankType.Level,
          type: 1,
          display: 1,
          sort: 1,
          name: "Level",
          displaynumber: 50,
          ranking: "Lv.",
        },
        [RankType.GongHui]: {
          id: RankType.GongHui,
          type: 1,
          display: 1,
          sort: 2,
          name: "Guild",
          displaynumber: 10,
          ranking: "",
        },
        [RankType.LevelK]: {
          id: RankType.LevelK,
          type: 2,
          display: 1,
          sort: 1,
          name: "LevelK",
          displaynumber: 10,
          ranking: "Lv.",
        },
        [RankType.GongHuiK]: {
          id: RankType.GongHuiK,
          type: 2,
          display: 1,
          sort: 2,
          name: "GuildK",
          displaynumber: 10,
          ranking: "",
        },
      },
      rank_init: { frequency: 3, listrefresh1: 0, listrefresh2: 5 },
    },
  );
});

const settle = async () => {
  // One pass is not enough, since a tab change leads to a request, its reply to new rows and those
  // to another redraw. Each pass lets promises finish, moves 40 ms to get past the observers' 30
  // ms delay, then draws two frames.
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    vi.advanceTimersByTime(40);
    w.ticker.frames(2);
  }
};
/**
 * Bodies of the board requests only, in the order sent; likes and looks at players are left out.
 */
const sentLooks = () => fetch.mock.calls.filter((c) => c[0] === 2551).map((c) => c[1]);

/** Opens by the first tab's id; by the window's id the cross-server tab, red while likes are left, would lead. */
async function openMain(link = 91134): Promise<RankMainView & Record<string, any>> {
  go(link);
  w.ticker.frames(3);
  await settle();
  return ViewMgr.getPanel(3201) as unknown as RankMainView & Record<string, any>;
}
const listRanks = (win: RankMainView) => (win.list.array as RankRow[]).map((r) => r.r);

describe("main rank window (3201)", () => {
  it("a first-tab board lists from its 2nd row, pages on at the list's end, pads only on the last page", async () => {
    boards[RankType.Level] = rows(60);
    const win = await openMain();
    expect(sentLooks()[0]).toEqual(expect.objectContaining({ key: RankType.Level, currPage: 1, size: 50 }));
    // Page 1 brings 50 rows and the first is dropped, leaving places 2 to 50. No pads appear, as a
    // second page is still to come.
    expect(listRanks(win)).toEqual(Array.from({ length: 49 }, (_, k) => k + 2));
    win.nextPage();
    await settle();
    expect(sentLooks()[1]).toEqual(expect.objectContaining({ key: RankType.Level, currPage: 2, size: 50 }));
    // Page 2 is added to page 1 rather than replacing it: 60 rows less the first are 59.
    expect(listRanks(win)).toEqual(Array.from({ length: 59 }, (_, k) => k + 2));
    // Every row carries the score label and the held board for its item.
    expect(win.list.array[0]).toEqual(expect.objectContaining({ ranking: "Lv.", ty: RankType.Level }));
    // The last page is in: a further scroll asks nothing more.
    win.nextPage();
    expect(sentLooks()).toHaveLength(2);
  });

  it("a cross-server board lists from its 4th row and pads up to its row count", async () => {
    boards[RankType.LevelK] = rows(6);
    const win = await openMain();
    win.selectTab(1);
    await settle();
    expect(win.select).toBe(1);
    expect(sentLooks().at(-1)).toEqual(
      expect.objectContaining({ key: RankType.LevelK, currPage: 1, size: 10 }),
    );
    // Six real rows are padded to the board's 10 and the first three dropped, so places 7 to 10
    // are pads.
    expect(listRanks(win)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // A pad starts with its place alone; the label and board are added by showItem, and the
    // missing id is what RankItem tests for.
    expect(Object.keys(win.list.array.at(-1) as object)).toEqual(["r", "ranking", "ty"]);
  });

  it("the cross-server tab stays shut while its system is closed", async () => {
    open.clear();
    boards[RankType.Level] = rows(3);
    const win = await openMain();
    // Opening has already sent a request, so the count is taken here and must not grow.
    const asked = sentLooks().length;
    win.selectTab(1);
    await settle();
    expect(win.select).toBe(0);
    expect(win.board).toBe(RankType.Level);
    // With select unchanged, showrankType doesn't run again, and so no board is requested.
    expect(sentLooks()).toHaveLength(asked);
    expect(win.getTransaction()._curSubTag).toBe(91134);
  });

  it.each([
    ["first tab, period 0: never reloaded", 0, 0],
    ["cross-server tab, period 5 s: reloaded once after 5 s", 1, 1],
  ])("%s", async (_n, tab, reloads) => {
    boards[RankType.Level] = rows(3);
    boards[RankType.LevelK] = rows(3);
    const win = await openMain();
    if (tab) win.selectTab(1);
    await settle();
    // Counted after the tab has settled, which keeps the requests for opening and switching out of
    // the difference.
    const before = sentLooks().length;
    w.ticker.advance(5000);
    await settle();
    expect(sentLooks().length - before).toBe(reloads);
    // The 20 seconds after closing would have room for four periods of 5 seconds, so a timer that
    // outlived the window would show up as an extra request.
    ViewMgr.close(3201);
    w.ticker.frames(2);
    w.ticker.advance(20000);
    await settle();
    expect(sentLooks().length - before).toBe(reloads);
  });

  it.each([
    ["own row placed", RankType.Level, { r: 7 }, "my rank 7", "#B7C8DC"],
    ["no own position", RankType.Level, { r: 0 }, "my rank none", "#727477"],
  ])("own line: %s", async (_n, board, own, text, colour) => {
    boards[board] = rows(3);
    me[board] = own;
    const win = await openMain();
    expect(win.html_myRank.innerHTML).toContain(text);
    expect(win.html_myRank.innerHTML).toContain(colour);
  });

  it("on the cross-server guild board the own line is the guild's position, or 'outside'", async () => {
    boards[RankType.GongHuiK] = rows(3);
    const win = await openMain();
    win.selectTab(1);
    await settle();
    // The second button of the cross-server tab is the guild board, as its sort value is 2.
    win.selectItem(1);
    await settle();
    expect(user.rank.id).toBe(RankType.GongHuiK);
    expect(win.html_myRank.innerHTML).toContain("guild at outside");
    // The rows have ids 1000 to 1002, so guild 1001 is found at place 2. Only the guild store
    // changes here, which shows that the own line follows it without another board request from
    // the test.
    user.guild.guildVo = { gid: 1001 };
    await settle();
    expect(win.html_myRank.innerHTML).toContain("guild at 2");
  });
});

describe("top three and likes (12300)", () => {
  async function openTop(fbc: number) {
    // Two rows leave the third place empty, and the look data lets the first two show a figure.
    boards[RankType.LevelK] = rows(2, () => ({ acd: { sn: 1 }, pop: 4 }));
    const win = await openMain();
    // Written straight into the store, because the fake board reply carries no count of likes
    // given.
    user.rank.fbc = fbc;
    win.selectTab(1);
    await settle();
    return win.getTransaction().getSubview(12300) as unknown as RankQuView;
  }

  it("shows the rows present and gives a like with the board and the row's id", async () => {
    const page = await openTop(1);
    expect(page.items.map((i) => i.visible)).toEqual([true, true, false]);
    expect(page.html_like.innerHTML).toContain("likes 2/3");
    const first = page.items[0] as RankBrandItem & Record<string, any>;
    expect(first.lab_like.text).toBe("4");
    // The button's label is put in front of the first row's score of 10.
    expect(first.lab_score.text).toBe("Lv.10");
    first.event("click");
    await settle();
    // The target is the first row's id, 1000, and the key is the board held at the time of the
    // click.
    expect(fetch).toHaveBeenCalledWith(2555, { key: RankType.LevelK, tid: 1000 });
  });

  it("a like once every like is given shows the refusal and sends nothing", async () => {
    const toast = vi.spyOn(ToastManager, "show");
    const page = await openTop(3);
    expect(page.html_like.innerHTML).toContain("likes 0/3");
    // onLike refuses at once, before any request, so no settling is needed before the checks.
    page.items[1]!.event("click");
    expect(toast).toHaveBeenCalledWith(905);
    expect(fetch.mock.calls.some((c) => c[0] === 2555)).toBe(false);
  });
});

describe("rank rows", () => {
  it("a pad row shows only its position and the empty text, and cannot be looked at", async () => {
    boards[RankType.Level] = rows(3);
    const win = await openMain();
    const cells = win.list.cells as unknown as (RankItem & Record<string, any>)[];
    // The first cell is place 2, which has the score 20 and still gets a place image.
    const realCell = cells[0]!;
    expect(realCell.lab_name.text).toBe("p2");
    expect(realCell.lab_score.text).toBe("Lv.20");
    expect(realCell.img_rank.skin).toBe("com/scattered/img_phb_pm2.png");
    // The last cell the list holds is a pad row: the list starts at place 2.
    const pad = cells.at(-1)!;
    // Cell 0 shows place 2, so the last cell shows the number of cells plus 1.
    const place = cells.length + 1;
    // Only places above 3 are pads on this board. Should the list draw too few cells, the checks
    // below would be looking at a real row.
    expect(place).toBeGreaterThan(4);
    expect(pad.row?.r).toBe(place);
    expect([pad.lab_rank.text, pad.lab_pad.text, pad.lab_pad.visible]).toEqual([
      String(place),
      "empty",
      true,
    ]);
    expect([pad.head.visible, pad.lab_name.visible, pad.btn_look.visible]).toEqual([false, false, false]);
    // Called directly, as the pad's look button is hidden. The single request expected below must
    // then come from the real cell alone.
    pad.onLook();
    realCell.btn_look.event("click");
    await settle();
    const looks = fetch.mock.calls.filter((c) => c[0] === 3924);
    // Place 2 has id 1001, the rows carry no server id, and 32 is the origin passed by lookAt.
    expect(looks).toEqual([[3924, { tid: 1001, tsid: undefined, openId: 32 }]]);
  });
});

describe("opening by the window's id", () => {
  it("leads to the cross-server tab while it shows its red dot, else to the first", async () => {
    boards[RankType.Level] = rows(3);
    boards[RankType.LevelK] = rows(3);
    const red = await openMain(3201);
    expect(red.select).toBe(1);
    expect(user.rank.id).toBe(RankType.LevelK);
    // The window has to be gone before the second opening, so that its tab is chosen anew.
    ViewMgr.close(3201);
    w.ticker.frames(2);
    // All three likes are now given, which turns the red dot off and leaves the first tab to lead.
    user.rank.fbc = 3;
    const plain = await openMain(3201);
    expect(plain.select).toBe(0);
    expect(user.rank.id).toBe(RankType.Level);
  });
});

describe("rank dialog (91315)", () => {
  it("loadRank opens it with the held rows as they are, the own lines, and pages of 10", async () => {
    boards[RankType.FLYBOSS] = rows(13);
    me[RankType.FLYBOSS] = { r: 4, p: 88 };
    // The 10 is the page size, and 77 names the message that words the own score.
    await RankViewModel.Inst().loadRank(RankType.FLYBOSS, 10, { titleId: 1, integralId: 2, myIntegraId: 77 });
    w.ticker.frames(3);
    await settle();
    const dlg = ViewMgr.getDialog(91315) as unknown as Node & Record<string, any>;
    expect(dlg).toBeTruthy();
    // Unlike the main window, the dialog keeps place 1 in its list.
    expect((dlg.list.array as RankRow[]).map((r) => r.r)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(dlg.html_myRank.innerHTML).toContain("rank 4");
    expect(dlg.html_myScore.innerHTML).toContain("score 88");
    dlg.nextPage();
    await settle();
    expect(sentLooks().at(-1)).toEqual(
      expect.objectContaining({ key: RankType.FLYBOSS, currPage: 2, size: 10 }),
    );
    // The second page adds the remaining 3 rows to the first 10, with no pads behind them.
    expect(dlg.list.array).toHaveLength(13);
  });
});
