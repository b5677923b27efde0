// The expedition's dialogs in the window world: the buy dialog's stepper range and its short-of-price
// path, the rank dialog's rows and own line, the lineup's slots and the member dialog's taken mark,
// the territory dialog's lines, and the income dialog's order and empty claim.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedItems } from "../../../common/item/registerSharedItems.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { buyStepperMax, expeditionIncomeRows, vipBadge } from "../expeditionDialogRows.ts";
import { EXPEDITION_TABLES } from "../expeditionTestKit.ts";
import { registerWarteamExpeditionWindows } from "../registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

type Page = Node & Record<string, any>;

const ME = 7;
const CRYSTAL = 1;
const TABLES = {
  ...EXPEDITION_TABLES,
  teamexpedition_init: {
    ...EXPEDITION_TABLES.teamexpedition_init,
    expeditionCost: "1:2",
    terrReward: "3:0.1,4:0.25",
  },
  teamexpedition_exprank: {
    1: { id: 1, rank: "1,1", reward: "1:300" },
    2: { id: 2, rank: "11,20", reward: "3:50" },
  },
  teamexpedition_batrank: { 1: { id: 1, rank: "1,2", reward: "1:100" } },
  rank_ranklist: { 1079: { id: 1079, displaynumber: 20 }, 1080: { id: 1080, displaynumber: 10 } },
  teamfight_territory: {
    ...EXPEDITION_TABLES.teamfight_territory,
    4: { id: 4, type: 2, teamhalo: 0.1, imgin: "in4.png", img: "t4.png", name: "Fort" },
  },
};

let win: WindowWorld;
let net: FakeServer;
let store: WarteamExpeditionModel;
let warTeam: WarTeamModel;
let rank: RankModel;
let counts: Record<number, number>;

async function open(id: number, param?: unknown): Promise<Page> {
  go(id, param);
  await settleWindows(win);
  win.ticker.frames(2);
  await settleWindows(win);
  const p = (ViewMgr.getDialog(id) ?? ViewMgr.getPanel(id)) as unknown as Page | undefined;
  if (!p) throw new Error(`window ${id} is not open`);
  return p;
}

const member = (aid: number, n: string, more: Record<string, unknown> = {}) => ({
  aid,
  n,
  s: 1000 * aid,
  head: { hd: aid, gd: 1, hdb: 1 },
  ...more,
});

beforeEach(async () => {
  win = openSystemWindows(registerSharedItems, registerWarTeamWindows, registerWarteamExpeditionWindows);
  counts = useFixture(
    { 1: { name: "Crystal", quality: 5 }, 3: { name: "Coin", quality: 2 }, 4: { name: "Ore", quality: 5 } },
    { [CRYSTAL]: 3 },
    TABLES,
  );
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel);
  setLocalsMessages({
    18630: "Left <font color='{0}'>{1}</font>/{2}",
    18625: "Rank {0}",
    18626: "Points {0}",
    18654: "None",
    18608: "Nobody",
    18661: "Copy {0}",
    18615: "Empty",
    18658: "Copy +{0}%",
    18660: "Eliminate +{0}%",
    18657: "No further territory",
    8323: "Nothing to claim",
  });
  net = new FakeServer();
  const root: Record<string, unknown> = { avatar: { id: ME, serverTime: 0 } };
  warTeam = WarTeamModel.create(root as never);
  vi.spyOn(warTeam, "hasTeam").mockReturnValue(true);
  store = WarteamExpeditionModel.create(root as never);
  rank = RankModel.create(root as never);
  Object.assign(root, { warTeam, warteamExpedition: store });
  useRootModels(root as never);
  rankServices.set({ rank: () => rank });
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  net.replies.set(M.LOAD, { st: 1, ter: 2, dn: 0, dbn: 0 });
  await store.loadData();
});
afterEach(() => {
  rankServices.reset();
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the buy dialog", () => {
  it.each([
    // held, purchases left → the stepper's top
    [3, 10, 3],
    [20, 4, 4],
    [0, 5, 1],
    [5, 0, 1],
  ])("with %i price items and %i purchases left the stepper goes up to %i", (held, left, top) => {
    expect(buyStepperMax(held, left)).toBe(top);
  });

  it("with no purchases left a count of 1 is still sent when the price is held, and the reply closes it", async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, dbn: 5 });
    await store.loadData();
    net.replies.set(M.DUNGEON_BUY, { dbn: 6 });
    const d = await open(91791, { type: 1 });
    expect(d.html_desc.innerHTML).toBe("Left <font color='#CB5252'>0</font>/5");
    expect([d.maxMin.max, d.maxMin.getInput(), d.lab_cost.text]).toEqual([1, 1, "2"]);
    d.onConfirm();
    d.onConfirm();
    await settleWindows(win);
    expect(net.sent.filter((m) => m.id === M.DUNGEON_BUY).map((m) => m.body)).toEqual([{ num: 1 }]);
    expect(ViewMgr.isOpened(91791)).toBe(false);
  });

  it("short of the price it closes at once and sends nothing; a refusal leaves it open", async () => {
    const d = await open(91791, { type: 1 });
    expect(d.maxMin.max).toBe(3);
    d.maxMin.setCount(2);
    expect(d.lab_cost.text).toBe("4");
    d.onConfirm();
    await settleWindows(win);
    expect(net.sent.some((m) => m.id === M.DUNGEON_BUY)).toBe(false);
    expect(ViewMgr.isOpened(91791)).toBe(false);

    net.replies.set(M.DUNGEON_BUY, new Error("refused"));
    const again = await open(91791, { type: 1 });
    again.onConfirm();
    await settleWindows(win);
    expect(net.sent.filter((m) => m.id === M.DUNGEON_BUY)).toHaveLength(1);
    expect(ViewMgr.isOpened(91791)).toBe(true);
    expect(counts[CRYSTAL]).toBe(3);
  });
});

describe("the rank dialog", () => {
  it("lists every position of each band, fills the loaded entries and asks the tab's board", async () => {
    net.replies.set(2551, {
      id: 1079,
      currPage: 1,
      as: [
        { r: 1, n: "North", p: 90 },
        { r: 2, n: "South", p: 60 },
      ],
      me: { r: 0, p: 0 },
    });
    const d = await open(91793, { index: 1 });
    expect(net.sent.filter((m) => m.id === 2551).map((m) => m.body)).toEqual([
      expect.objectContaining({ key: 1079, currPage: 1, size: 20 }),
    ]);
    const rows = d.list_rank.array as { startRank: number; name: string | null; score: unknown }[];
    expect(rows.map((r) => r.startRank)).toEqual([1, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(rows[0]).toMatchObject({ name: "North", score: { textId: 18661, points: 90 } });
    // Position 11 has no entry: nobody, no score.
    expect(rows[1]).toMatchObject({ name: null, score: null });
    expect([d.lab_me.visible, d.lab_me.text, d.lab_score.text]).toEqual([true, "Rank None", "Points 0"]);
    const cell = (d.list_rank.cells as Page[]).find((c) => c.dataSource?.startRank === 11)!;
    expect([cell.lab_name.text, cell.lab_score.visible, cell.img_medal.visible]).toEqual([
      "Nobody",
      false,
      false,
    ]);
  });

  it("the own line hides while another tab's board is still the one loaded", async () => {
    net.replies.set(2551, (b: { key: number }) =>
      b.key === 1079 ? { id: 1079, currPage: 1, as: [], me: { r: 3, p: 40 } } : new Error("slow"),
    );
    const d = await open(91793, { index: 1 });
    expect([d.lab_me.visible, d.lab_me.text, d.lab_score.text]).toEqual([true, "Rank 3", "Points 40"]);
    d.select(2);
    await settleWindows(win);
    expect([d.lab_me.visible, d.lab_score.visible]).toEqual([false, false]);
    expect((d.list_rank.array as { name: string | null }[]).every((r) => r.name === null)).toBe(true);
  });
});

describe("the lineup and member dialogs", () => {
  beforeEach(() => {
    net.replies.set(M.LOAD_TEAM, {
      pam: { 1: ME, 2: 12, 3: 0 },
      im: { [ME]: member(ME, "Me"), 12: member(12, "Bo") },
    });
  });

  it("draws the three slots; the own slot opens nothing, another slot opens the member dialog for it", async () => {
    const d = await open(91794);
    const cells = (d.list_slot.cells as Page[]).filter((c) => c.dataSource);
    expect(cells.map((c) => [c.lab_name.text, c.btn_replace.visible, c.img_empty.visible])).toEqual([
      ["Me", false, false],
      ["Bo", true, false],
      ["Nobody", false, true],
    ]);
    expect(cells[2]!.lab_power.text).toBe("Empty");
    cells[0]!.onTap();
    await settleWindows(win);
    expect(ViewMgr.isOpened(91795)).toBe(false);
    cells[2]!.onTap();
    await settleWindows(win);
    expect(ViewMgr.isOpened(91795)).toBe(true);
  });

  it("a member already in slot 2 is marked taken for slot 1; the player is not listed; invite sends once and closes", async () => {
    await store.loadTeamReq();
    net.replies.set(4712, {
      list: [
        { k: 1, v: member(ME, "Me") },
        { k: 3, v: member(12, "Bo") },
        { k: 3, v: member(5, "<b>Cy</b>", { svip: 2, ssv: 1 }) },
      ],
    });
    const d = await open(91795, { pos: 1 });
    await settleWindows(win);
    win.ticker.frames(2);
    const cells = (d.list_member.cells as Page[]).filter((c) => c.dataSource);
    expect(cells.map((c) => [c.lab_name.text, c.img_taken.visible, c.btn_invite.visible])).toEqual([
      ["Bo", true, false],
      ["<b>Cy</b>", false, true],
    ]);
    expect(cells[1]!.lab_vip.text).toBe("SVIP");
    net.replies.set(M.INVITE, { pam: { 1: 5, 2: 12, 3: 0 } });
    cells[1]!.onInvite();
    cells[1]!.onInvite();
    await settleWindows(win);
    expect(net.sent.filter((m) => m.id === M.INVITE).map((m) => m.body)).toEqual([{ idx: 1, tid: 5 }]);
    expect(ViewMgr.isOpened(91795)).toBe(false);
  });

  it.each([
    [{ vip: 4 }, "VIP4", "commchat/img_lt_lansvipd.png"],
    [{ vip: 4, svip: 3 }, "SVIP3", "commchat/img_lt_chengsvipd.png"],
    [{ svip: 3, ssv: 1 }, "SVIP", "commchat/img_lt_chengsvipd.png"],
  ])("the VIP badge of %o reads %s", (vo, textShown, bg) => {
    expect(vipBadge(vo)).toEqual({ text: textShown, bg });
  });
});

describe("the territory dialog", () => {
  it.each([
    [3, 3, "Eliminate +10%", "Eliminate +25%"],
    [1, 4, "Copy +25%", "No further territory"],
  ])("type %i at territory %i compares with the next territory", async (type, territoryId, now, next) => {
    const d = await open(91792, { type, territoryId });
    expect([d.lab_now.text, d.lab_next.text]).toEqual([now, next]);
  });
});

describe("the income dialog", () => {
  it("lists the income by quality then id, the extra income after it as additions", () => {
    const rows = expeditionIncomeRows(
      [
        { k: 3, v: 10 },
        { k: 4, v: 1 },
        { k: 1, v: 2 },
      ],
      [{ k: 3, v: 5 }],
    );
    expect(rows.map((r) => [r.itemPair.k, r.isAddition])).toEqual([
      [1, false],
      [4, false],
      [3, false],
      [3, true],
    ]);
  });

  it("with no income the claim toasts and sends nothing; with income it claims and the list empties", async () => {
    const d = await open(91798);
    expect(d.list_show.array).toHaveLength(1);
    d.onClaim();
    expect(ToastManager.show).toHaveBeenCalledWith(8323);
    expect(net.sent.some((m) => m.id === M.GET_PVE_REWARD)).toBe(false);
    net.push(M.PVE_REWARD_PUSH, { re: { 3: 500 }, ex: { 1: 2 } });
    win.ticker.frames(1);
    expect((d.list_income.array as unknown[]).length).toBe(2);
    net.replies.set(M.GET_PVE_REWARD, { re: {}, ex: {} });
    d.onClaim();
    await settleWindows(win);
    win.ticker.frames(1);
    expect(net.sent.filter((m) => m.id === M.GET_PVE_REWARD)).toHaveLength(1);
    expect(d.list_income.array).toEqual([]);
  });
});
