// The captives' windows in the window world: the tab's opening asks, its captive with the name
// escaped, taps closer than 250 ms sending one interaction and none with no taps left, the check
// with none left; the conquer row leading a held candidate to the plunder prompt and a free one to
// the fight; the member dialog opened on its report tab; the fight result's countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedItems } from "../../../common/item/registerSharedItems.ts";
import { registerCommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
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
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { KRIEGIE_TABLES } from "../kriegieTestKit.ts";
import { registerWarteamKriegieWindows } from "../registerWarteamKriegieWindows.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import { KRIEGIE_MSG as M, WarteamKriegieModel } from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";
import type { WarteamKriegieView } from "./WarteamKriegieView.ts";

/**
 * Loose on purpose of access: the tests reach labels, boxes and handlers that the plain Node type
 * does not declare.
 */
type Page = Node & Record<string, any>;
/**
 * The name carries markup so that a missing escape would show up in the drawn HTML.
 */
const CAPTIVE = { aid: 31, n: "<b>Brann</b>", m: 12, sn: 1002, et: 60_000 };

let win: WindowWorld;
let net: FakeServer;
let store: WarteamKriegieModel;
let toasts: string[];

/**
 * Replies must be in place before loadData asks for them. The captive is also set as the
 * KRIEGIE_INFO reply, because the tab asks for it on opening and should get the same captive as
 * the load gave.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, body);
  net.replies.set(M.KRIEGIE_INFO, { p: body.p ?? {} });
  await store.loadData();
}

/**
 * Opens the tab as the game does, through go, and takes the page from the host panel's current
 * subview. The name check makes a wrong or absent page fail here, not later on an undefined
 * member.
 */
async function openTab(): Promise<Page> {
  go(17601);
  await settleWindows(win);
  win.ticker.frames(5);
  await settleWindows(win);
  const host = ViewMgr.getPanel(91374) as unknown as { getTransaction(): any } | undefined;
  const page = host?.getTransaction().getCurSubview() as Page | undefined;
  if (page?.name !== "WarteamKriegieView") throw new Error("the tab is not shown");
  return page;
}

beforeEach(() => {
  win = openSystemWindows(
    registerSharedItems,
    registerCommResultBgItem,
    registerWarTeamWindows,
    registerWarteamKriegieWindows,
  );
  // The second table holds the items owned: 5 of item 700 and 1 of item 701.
  useFixture(
    { 900: { name: "Ore" }, 700: { name: "Stone" }, 701: { name: "Flux" } },
    { 700: 5, 701: 1 },
    KRIEGIE_TABLES,
  );
  // Config and view model are singletons, so without this one test's state would reach the next.
  freshSingletons(WarteamKriegieConfig, WarteamKriegieViewModel);
  // Gives text to messages the tests read back. They can nest: 19940 takes 19941 as its argument,
  // which makes "no checks left".
  setLocalsMessages({
    19909: "Captive: ",
    19935: "Held by {0}",
    19906: "Left {0}/{1}",
    19940: "no {0} left",
    19941: "checks",
    19958: "took {0}",
    19960: "freed {0}",
    19961: "from {0}",
    997502: "closes {0}",
    1429: "Power",
    638: "{0}/min",
    10422: "Battle reports",
  });
  net = new FakeServer();
  store = WarteamKriegieModel.create({} as never);
  useRootModels({ warteamKriegie: store, avatar: { score: 1000 } as never });
  toasts = [];
  // Both ways of showing a toast write to one list. A toast given by number is kept as its digits,
  // one given as text is kept as that text.
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the captives' tab", () => {
  it("asks for the team state and the hold on opening, and draws the captive's name as text", async () => {
    // One conquest used out of the limit of 3 is what makes the label read "Left 2/3" below.
    await loaded({ p: CAPTIVE, cn: 1 });
    const page = await openTab();
    expect(net.ids()).toEqual(expect.arrayContaining([M.TEAM_STATE, M.KRIEGIE_INFO]));
    expect(page.box_captive.visible).toBe(true);
    expect(page.html_name.innerHTML).toContain("&lt;b&gt;Brann&lt;/b&gt;");
    expect(page.lab_conquer.text).toBe("Left 2/3");
  });

  it("two taps within 250 ms send one interaction; with no taps left a tap only says so", async () => {
    await loaded({ p: CAPTIVE, in: 0 });
    const page = await openTab();
    // Forces the figure check to pass, so the tap limits are tested without a 3D model having to
    // load.
    vi.spyOn(page as unknown as WarteamKriegieView, "modelShown").mockReturnValue(true);
    // The second tap comes 200 ms after the first, under the 250 ms gap, and is refused.
    expect([page.onTapCaptive(1000), page.onTapCaptive(1200)]).toEqual([true, false]);
    expect(page.img_finger.visible).toBe(false);
    await settleWindows(win);
    // Exactly 250 ms after the tap that was taken. The comparison is strict, so the edge itself
    // passes, and the refused tap at 1200 has not restarted the gap.
    expect(page.onTapCaptive(1250)).toBe(true);
    await settleWindows(win);
    expect(net.of(M.INTERACT)).toHaveLength(2);
    // Uses up the taps. The next one comes at 5000, far beyond the gap, so only the count can
    // refuse it.
    store.data.in = 4;
    expect(page.onTapCaptive(5000)).toBe(false);
    expect(toasts).toEqual(["19969"]);
  });

  it("a tap while no figure shows does nothing", async () => {
    await loaded({ p: CAPTIVE });
    const page = await openTab();
    vi.spyOn(page as unknown as WarteamKriegieView, "modelShown").mockReturnValue(false);
    expect(page.onTapCaptive(1000)).toBe(false);
    expect(net.of(M.INTERACT)).toHaveLength(0);
  });

  it("a check with none left says which count is used up", async () => {
    // One check used is enough to reach the limit, so the click ends in the message and not in a
    // prompt.
    await loaded({ p: CAPTIVE, en: 1 });
    const page = await openTab();
    page.btn_check.event("click");
    expect(toasts).toEqual(["no checks left"]);
  });

  it("opening the tab closes the report dialog after 200 ms", async () => {
    await loaded({ pPaper: [{ t: 0 }] });
    ViewMgr.open(91932);
    const texts: string[] = [];
    // Gathers the text of every node below the dialog, so the title is found wherever the frame
    // puts it.
    const walk = (n: { text?: unknown; children?: readonly unknown[] }) => {
      if (typeof n.text === "string") texts.push(n.text);
      for (const c of n.children ?? []) walk(c as typeof n);
    };
    walk(openedDialog(win, 91932));
    expect(texts).toContain("Battle reports");
    await openTab();
    // Still open right after the tab opens, which shows that the later close comes from the delay
    // and not from the opening itself.
    expect(ViewMgr.isOpened(91932)).toBe(true);
    // 250 ms is past the 200 ms delay.
    win.ticker.advance(250);
    await settleWindows(win);
    expect(ViewMgr.isOpened(91932)).toBe(false);
  });
});

describe("the conquer list", () => {
  it("a held candidate leads to the plunder prompt, a free one to the fight", async () => {
    await loaded({});
    // Replaces the fight request, so no fight starts and its arguments can be read.
    const fight = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    // The two rows differ in ma: the second has a holder there and counts as held, the first has
    // none and is free.
    net.replies.set(M.CONQUER_LIST, {
      l: [
        { aid: 5, n: "Free", c: 0.7, sc: 1200, m: 30 },
        { aid: 6, n: "Held", c: 0.3, ma: { aid: 7, n: "<i>Holder</i>", sc: 9 } },
      ],
    });
    ViewMgr.open(91931);
    const dlg = openedDialog(win, 91931);
    await settleWindows(win);
    expect(dlg.list_target.array).toHaveLength(2);
    const row = dlg.list_target.cells[0];
    expect([row.lab_power.text, row.lab_yield.text]).toEqual(["Power 1200", "30/min"]);
    dlg.list_target.cells[1].onConquer();
    const tip = openedDialog(win, 91935);
    // A held candidate must not start the fight until the prompt is confirmed.
    expect(fight).not.toHaveBeenCalled();
    expect(tip.html_holder.innerHTML).toContain("&lt;i&gt;Holder");
    tip.btn_ok.event("click");
    // For a held candidate tid is the holder, 7, and pid the captive, 6, with type 1. The free one
    // below goes with type 0, its own id as tid and no pid.
    expect(fight).toHaveBeenLastCalledWith(68, { type: 1, tid: 7, pid: 6 });
    dlg.list_target.cells[0].onConquer();
    expect(fight).toHaveBeenLastCalledWith(68, { type: 0, tid: 5 });
  });
});

describe("the member dialog", () => {
  it("opened from a report lands on the team's reports and loads them, not the members", async () => {
    await loaded({});
    // Set before the dialog opens, since the opening itself sends the request.
    net.replies.set(M.LOAD_PAPER, { r: [{ t: 0, time: 1, mn: "a", tn: "b" }] });
    ViewMgr.open(91933, { openParam: { selectIx: 1 } });
    const dlg = openedDialog(win, 91933);
    await settleWindows(win);
    expect([dlg.box_paper.visible, dlg.box_member.visible]).toEqual([true, false]);
    // Counting both requests shows that the member page was never loaded first and then switched
    // away from.
    expect([net.of(M.LOAD_PAPER).length, net.of(M.TEAM_MEMBER).length]).toEqual([1, 0]);
    expect(dlg.list_paper.array).toHaveLength(1);
  });
});

/**
 * Lets five frames pass before looking for the result window, and fails with its number when it
 * has not opened.
 */
function shownResult(): Page {
  win.ticker.frames(5);
  const v = ViewMgr.getPanel(91937) as unknown as Page | undefined;
  if (!v) throw new Error("91937 did not open");
  return v;
}

describe("the fight result", () => {
  it("without a close time counts down from 9, closes at 0 and calls back once", async () => {
    const closeCb = vi.fn();
    // No closeTime is given, so the countdown starts from its default of 9.
    ViewMgr.open(91937, {
      openParam: { res: { w: 1, t: 2, prisonerName: "Ewan", masterName: "Nyx" }, closeCb },
    });
    const dlg = shownResult();
    expect([dlg.lab_line1.text, dlg.lab_line2.text, dlg.lab_close.text]).toEqual([
      "freed Ewan",
      "from Nyx",
      "closes 9",
    ]);
    expect(dlg.box_stronger.visible).toBe(false);
    // Nine steps of one second take the label from 9 to 0.
    for (let i = 0; i < 9; i++) win.ticker.advance(1000);
    await settleWindows(win);
    expect(ViewMgr.isOpened(91937)).toBe(false);
    // Closing at 0 must not call back a second time.
    expect(closeCb).toHaveBeenCalledTimes(1);
  });

  it("a loss hides the lines and shows the way to grow stronger", async () => {
    // With w at 0 the result is a loss, and the given closeTime of 5 replaces the default.
    ViewMgr.open(91937, { openParam: { res: { w: 0, t: 0 }, closeTime: 5 } });
    const dlg = shownResult();
    expect([dlg.lab_line1.visible, dlg.box_stronger.visible, dlg.lab_close.text]).toEqual([
      false,
      true,
      "closes 5",
    ]);
  });
});
