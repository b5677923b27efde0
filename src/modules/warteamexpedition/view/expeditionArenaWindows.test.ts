// The expedition's arena in the window world: the arena page's counts, MVP, rewards and lineup mark;
// the match button and the automatic switch, which open the match window only when the arena can be
// entered.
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
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { EXPEDITION_TABLES } from "../expeditionTestKit.ts";
import { registerWarteamExpeditionWindows } from "../registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/**
 * Loosely typed on purpose of access: the tests reach labels, lists and handlers of the page by
 * name.
 */
type Page = Node & Record<string, any>;

/**
 * These four are renewed in beforeEach, so no test sees another's windows, requests or store.
 */
let win: WindowWorld;
let net: FakeServer;
let store: WarteamExpeditionModel;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Lineup slots mapped to member ids. A 0 in place of an id, as some tests use, is an empty slot.
 */
const FULL = { 1: 1, 2: 2, 3: 3 };
const MEMBERS = { 1: { aid: 1, n: "Me" }, 2: { aid: 2, n: "Ewan" }, 3: { aid: 3, n: "Freya" } };

/** Opens the arena page, after loading the store with `body` unless it is null. */
async function openArena(body: Record<string, unknown> | null): Promise<Page> {
  // The replies must be in place before the page opens, because opening it already asks for the
  // MVP.
  net.replies.set(M.LOAD_MVP, { ty: 2, n: "Ravens", flag: 3 });
  // A promise that never settles keeps the match request pending, so a test can look at the match
  // window while it is still searching.
  net.replies.set(M.MATCH, () => new Promise(() => {}));
  if (body) {
    // The body is spread last, so a test can override the defaults as well as add to them.
    net.replies.set(M.LOAD, { st: 1, ter: 2, im: MEMBERS, ...body });
    await store.loadData();
  }
  go(17202);
  // The pages are nested, and one round of settling and frames is not relied on to bring up the
  // host, the expedition tab and the arena page inside it.
  for (let i = 0; i < 3; i++) {
    await settleWindows(win);
    win.ticker.frames(3);
  }
  // Walks down from the host panel to the expedition tab and then to its current page.
  const host = ViewMgr.getPanel(91374) as unknown as { getTransaction(): any } | undefined;
  const main = host?.getTransaction().getCurSubview() as Page | undefined;
  const page = main?.getTransaction?.().getCurSubview() as Page | undefined;
  // Fails here with a clear message if another page is in front, instead of later on a missing
  // field.
  if (page?.name !== "WarteamExpeditionArenaView") throw new Error("the arena page is not shown");
  return page;
}

beforeEach(() => {
  win = openSystemWindows(registerSharedItems, registerWarTeamWindows, registerWarteamExpeditionWindows);
  useFixture({ 1: { name: "Crystal" }, 3: { name: "Coin" } }, {}, EXPEDITION_TABLES);
  // Comes after the fixture, so the new config and view model are built with these tables in
  // place.
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel);
  // Short templates in place of the real texts; the numbers in braces are the argument positions
  // the assertions rely on.
  setLocalsMessages({
    18611: "Left {1}/{2} in {0}",
    18608: "Nobody",
    18600: "Income {0}%",
  });
  net = new FakeServer();
  const root: Record<string, unknown> = { avatar: { id: 1, serverTime: 0 } };
  const warTeam = WarTeamModel.create(root as never);
  // The tests load no war team, so the answer is fixed to true.
  vi.spyOn(warTeam, "hasTeam").mockReturnValue(true);
  store = WarteamExpeditionModel.create(root as never);
  // The root exists before its models because both are created with it; they are added here, and
  // the finished root is then installed.
  Object.assign(root, { warTeam, warteamExpedition: store });
  useRootModels(root as never);
  // Replaced by an empty function: no toast is shown, but the calls can be checked.
  toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the arena page", () => {
  it("shows the challenges, the arena MVP, the rewards to win and the lineup mark", async () => {
    const page = await openArena({ sn: 1, sbn: 0, pam: { 1: 1, 2: 0, 3: 3 } });
    // Opening the page sends exactly one MVP request, with type 2.
    expect(net.of(M.LOAD_MVP).map((m) => m.body)).toEqual([{ ty: 2 }]);
    await settleWindows(win);
    // The template puts the colour last: {0} is the colour, {1} the challenges left and {2} the
    // total. With sn at 1 of 2, one is left and the colour is the green one.
    expect(page.html_count.innerHTML).toBe("Left 1/2 in #64BB86");
    expect([page.lab_mvp.text, page.lab_income.text, page.btn_income.visible]).toEqual([
      "Ravens",
      "Income 20%",
      true,
    ]);
    expect(page.list_reward.array.map((d: { itemData?: { id?: number } }) => d.itemData?.id)).toEqual([1, 3]);
    // Slot 2 holds 0, so the lineup is incomplete and its mark shows.
    expect(page.img_lineupRed.visible).toBe(true);
    // The MVP is asked again every five seconds while the page is open.
    win.ticker.advance(5000);
    // One request from opening and one from the five seconds just advanced.
    expect(net.of(M.LOAD_MVP)).toHaveLength(2);
  });

  // Each case breaks one condition and meets the other: sn 2 uses up both challenges with a full
  // lineup, while sn 0 leaves both but slot 2 is empty.
  it.each([
    ["no challenge left", { sn: 2, pam: FULL }, 18649],
    ["a lineup short of a member", { sn: 0, pam: { 1: 1, 2: 0, 3: 3 } }, 18650],
  ])("with %s the match button says why and opens no match", async (_what, body, tip) => {
    const page = await openArena(body);
    page.onMatch();
    await settleWindows(win);
    expect(toast).toHaveBeenCalledWith(tip);
    // Stronger than not being open: the match window has no panel at all.
    expect(ViewMgr.getPanel(91796)).toBeUndefined();
    expect(net.of(M.MATCH)).toHaveLength(0);
    // The count turns red only in the case without challenges; an incomplete lineup leaves it
    // green.
    expect(page.html_count.innerHTML).toContain(tip === 18649 ? "#CB5252" : "#64BB86");
  });

  it("the automatic switch stays off when the arena cannot be entered", async () => {
    const page = await openArena({ sn: 2, pam: FULL });
    page.onAuto();
    await settleWindows(win);
    // Checks the store and the drawn switch together, since either could change without the other.
    expect([store.isArenaAutoMatch, page.clip_auto.index]).toEqual([false, 0]);
    expect(toast).toHaveBeenCalledWith(18649);
  });

  it("with a full lineup and a challenge left the match button glows and opens the match window", async () => {
    const page = await openArena({ sn: 0, pam: FULL });
    expect(page.img_lineupRed.visible).toBe(false);
    page.onMatch();
    await settleWindows(win);
    expect(ViewMgr.isOpened(91796)).toBe(true);
    // Opening the window sends the match request by itself, and just once.
    expect(net.of(M.MATCH)).toHaveLength(1);
  });

  it("switching automatic matching on opens the match window; off again opens nothing", async () => {
    const page = await openArena({ sn: 0, pam: FULL });
    page.onAuto();
    await settleWindows(win);
    expect([store.isArenaAutoMatch, page.clip_auto.index, ViewMgr.isOpened(91796)]).toEqual([true, 1, true]);
    // Closed by hand first, so the last check can tell that switching off did not open the window
    // again. Closing this way leaves the switch on, which is why the next onAuto turns it off.
    ViewMgr.close(91796);
    await settleWindows(win);
    page.onAuto();
    await settleWindows(win);
    expect([store.isArenaAutoMatch, page.clip_auto.index, ViewMgr.isOpened(91796)]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it.each([
    ["a challenge left", 0, true],
    ["no challenge left", 2, false],
  ])("opened with automatic matching on and %s, the page matches by itself: %s", async (_w, sn, opens) => {
    // Loaded here and not in openArena, because the switch has to be set on a loaded store before
    // the page opens. Passing null then keeps openArena from loading again.
    net.replies.set(M.LOAD, { st: 1, ter: 2, pam: FULL, sn });
    await store.loadData();
    store.setArenaAutoMatch(true);
    await openArena(null);
    expect(ViewMgr.isOpened(91796)).toBe(opens);
    // With no challenge left the page still tries, and the player is told why nothing opens.
    if (!opens) expect(toast).toHaveBeenCalledWith(18649);
  });
});
