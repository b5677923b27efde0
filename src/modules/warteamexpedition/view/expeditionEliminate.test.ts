// The eliminate page and its fight display in the window world: the time line (own time, else help
// time), the fight road (a full party at once, a smaller one or the player alone asked first, a
// refusal sending nothing), the party road, and the display's time, claim and party buttons.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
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
import type { Node } from "../../../libs/engine/display/Node.ts";
import * as goModule from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { EXPEDITION_TABLES } from "../expeditionTestKit.ts";
import { askClaimBeforeLeaving } from "../registerWarteamExpeditionFightStyles.ts";
import { registerWarteamExpeditionWindows } from "../registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";
import {
  eliminateFightRoad,
  eliminatePartyRoad,
  eliminateTimeLine,
} from "./WarteamExpeditionEliminateView.ts";

type Page = Node & Record<string, any>;

let win: WindowWorld;
let net: FakeServer;
let store: WarteamExpeditionModel;
let root: Record<string, unknown>;
let goSpy: MockInstance<typeof goModule.go>;

/** A party of `size` members for `play`, led by the player or not. */
function party(size: number, isCap: boolean, play = 64) {
  const fake = {
    teamId: size > 0 ? 9 : 0,
    isCap,
    curPlayId: play,
    copyLb: "Cow copy",
    teamModelList: Array.from({ length: size }, (_, i) => ({ id: i + 1 })) as TeamModel["teamModelList"],
    teamInvitationInfoList: [],
    teamApplyList: [],
    openRecord: undefined as unknown,
    startFight: vi.fn(),
    getTeamCopy: () => undefined,
  } satisfies Partial<TeamModel>;
  root.team = fake;
  return fake;
}

function confirmOf(id: number): Record<string, any> | undefined {
  return goSpy.mock.calls.find((c) => c[0] === id)?.[1] as Record<string, any> | undefined;
}

async function openTab(body: Record<string, unknown>): Promise<Page> {
  net.replies.set(M.LOAD, body);
  await store.loadData();
  goModule.go(17203);
  await settleWindows(win);
  win.ticker.frames(5);
  await settleWindows(win);
  const host = ViewMgr.getPanel(91374) as unknown as { getTransaction(): any };
  const main = host.getTransaction().getCurSubview() as Page;
  win.ticker.frames(3);
  const page = main.getTransaction().getCurSubview() as Page;
  if (page?.name !== "WarteamExpeditionEliminateView") throw new Error("the eliminate page is not shown");
  return page;
}

beforeEach(() => {
  win = openSystemWindows(registerSharedItems, registerWarTeamWindows, registerWarteamExpeditionWindows);
  useFixture({ 1: { name: "Crystal" }, 3: { name: "Coin" } }, {}, EXPEDITION_TABLES);
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel, TeamViewModel);
  setLocalsMessages({
    18633: "Own {0}",
    18663: "Help {0}",
    18655: "Only {0}",
    18600: "Income {0}%",
    8317: "Claim first?",
    8318: "Leave",
    8319: "Claim",
    2: "Tip",
  });
  net = new FakeServer();
  root = { avatar: { id: 1, serverTime: 0 } };
  const warTeam = WarTeamModel.create(root as never);
  vi.spyOn(warTeam, "hasTeam").mockReturnValue(true);
  store = WarteamExpeditionModel.create(root as never);
  Object.assign(root, { warTeam, warteamExpedition: store });
  useRootModels(root as never);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  goSpy = vi.spyOn(goModule, "go");
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the eliminate time line", () => {
  it.each([
    [30, 60, "Own 00:30"],
    [0, 45, "Help 00:45"],
    [0, 0, "Help 00:00"],
    [125, 0, "Own 02:05"],
  ])("own %i s and help %i s read %s", (own, help, line) => {
    expect(eliminateTimeLine(own, help)).toBe(line);
  });

  it("the page shows the stored help time once the own time is spent", async () => {
    const page = await openTab({ st: 1, ter: 2, ccd: 0, hcd: 45_000 });
    expect(page.lab_time.text).toBe("Help 00:45");
    expect([page.btn_income.visible, page.lab_income.text]).toEqual([true, "Income 20%"]);
    expect(page.list_reward.array).toHaveLength(1);
  });
});

describe("the fight road", () => {
  beforeEach(async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, ccd: 30_000, hcd: 60_000 });
    await store.loadData();
  });

  it("alone, the player is asked with a member count of 1, and the first button enters alone", async () => {
    eliminateFightRoad();
    const ask = confirmOf(91035);
    expect(ask?.content2).toBe("Only 1");
    expect(net.sent.some((m) => m.id === M.PRE_ENTER)).toBe(false);
    ask?.btn1Cb();
    await settleWindows(win);
    expect(net.sent.filter((m) => m.id === M.PRE_ENTER)).toHaveLength(1);
  });

  it("a full party's captain starts the party's fight at once; a party of two is asked first", () => {
    const full = party(3, true);
    eliminateFightRoad();
    expect(full.startFight).toHaveBeenCalledTimes(1);
    expect(confirmOf(91035)).toBeUndefined();
    const two = party(2, true);
    eliminateFightRoad();
    expect(confirmOf(91035)?.content2).toBe("Only 2");
    expect(two.startFight).not.toHaveBeenCalled();
  });

  it("without time left the reason is said and nothing is sent", async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, ccd: 0, hcd: 0 });
    await store.loadData();
    eliminateFightRoad();
    expect(ToastManager.show).toHaveBeenCalledWith(12355);
    expect(confirmOf(91035)).toBeUndefined();
  });
});

describe("the party road", () => {
  beforeEach(async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, ccd: 30_000 });
    await store.loadData();
  });

  it("from another play's party the player is asked, and confirming keeps the way back", () => {
    const p = party(2, false, 25);
    const jump = vi.spyOn(TeamViewModel.Inst(), "jumpTeamView").mockImplementation(() => {});
    eliminatePartyRoad();
    expect(jump).not.toHaveBeenCalled();
    const ask = confirmOf(91135);
    expect(ask?.showcancel).toBe(true);
    ask?.handler();
    expect([p.openRecord, jump.mock.calls[0]]).toEqual([true, [64, true]]);
  });

  it("without a party, or in the eliminate party, the party window opens at once", () => {
    const jump = vi.spyOn(TeamViewModel.Inst(), "jumpTeamView").mockImplementation(() => {});
    party(0, false, 0);
    eliminatePartyRoad();
    party(2, false, 64);
    eliminatePartyRoad();
    expect(jump.mock.calls).toEqual([
      [64, true],
      [64, true],
    ]);
    expect(confirmOf(91135)).toBeUndefined();
  });
});

describe("the eliminate fight display", () => {
  it("counts the own time down, then the help time; the claim button's dot follows the income", async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, ccd: 2000, hcd: 10_000 });
    await store.loadData();
    party(0, false, 0);
    goModule.go(91801);
    await settleWindows(win);
    const hud = ViewMgr.getPanel(91801) as unknown as Page;
    expect(hud.lab_time.text).toBe("Own 00:02");
    win.ticker.advance(3000);
    expect(hud.lab_time.text).toBe("Help 00:09");
    net.push(M.PVE_REWARD_PUSH, { re: { 3: 100 }, ex: {} });
    win.ticker.frames(2);
    expect(store.checkGetEliminateIncomeReward()).toBe(true);
    hud.btn_claim.event("click");
    await settleWindows(win);
    expect(ViewMgr.isOpened(91798)).toBe(true);
    ViewMgr.close(91801);
  });
});

describe("leaving an eliminate fight", () => {
  it("without unclaimed income the common question applies", () => {
    const leave = vi.fn();
    expect(askClaimBeforeLeaving(root as never, leave)).toBe(false);
    expect(confirmOf(91035)).toBeUndefined();
  });

  it("with unclaimed income it asks: the first button opens the income dialog, the second leaves", async () => {
    net.replies.set(M.LOAD, { st: 1, ter: 2, ccd: 30_000, re: { 3: 100 } });
    await store.loadData();
    const leave = vi.fn();
    expect(askClaimBeforeLeaving(root as never, leave)).toBe(true);
    const ask = confirmOf(91035)!;
    expect([ask.title, ask.content2, ask.btn1Label, ask.btn2Label]).toEqual([
      "Tip",
      "Claim first?",
      "Claim",
      "Leave",
    ]);
    ask.btn1Cb();
    await settleWindows(win);
    expect(ViewMgr.isOpened(91798)).toBe(true);
    expect(leave).not.toHaveBeenCalled();
    ask.btn2Cb();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
