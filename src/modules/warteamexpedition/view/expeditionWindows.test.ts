// The expedition's windows in the window world: the tab opens on its copy page with the rows in
// list order, each row's marks, the claim of a passed row sent once, a row's fight asked through the
// fight entry, the challenge count and the MVP name's fallback.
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
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { EXPEDITION_TABLES } from "../expeditionTestKit.ts";
import { registerWarteamExpeditionWindows } from "../registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/**
 * Child nodes are looked up by name through the loose record, so the type checker does not catch a
 * misspelt child such as btn_go; it shows up when the test runs.
 */
type Page = Node & Record<string, any>;

let win: WindowWorld;
let net: FakeServer;
let store: WarteamExpeditionModel;

/**
 * Loads the expedition from `body`, walks to the tab and returns its copy page. The three replies
 * are queued before the load and the navigation, so the requests those trigger find an answer. The
 * thrown errors separate a navigation that went elsewhere from a failed expectation about the page
 * itself.
 */
async function openCopy(body: Record<string, unknown>): Promise<Page> {
  net.replies.set(M.LOAD, body);
  net.replies.set(M.DUNGEON_INFO, {});
  net.replies.set(M.LOAD_MVP, { ty: 1 });
  await store.loadData();
  go(17200);
  await settleWindows(win);
  win.ticker.frames(5);
  await settleWindows(win);
  // The page sits two levels down: panel 91374 holds the main view as its current subview, and the
  // main view holds the copy page the same way. Each level gets its own frames and settling before
  // it is read.
  const host = ViewMgr.getPanel(91374) as unknown as { getTransaction(): any } | undefined;
  const main = host?.getTransaction().getCurSubview() as Page | undefined;
  if (main?.name !== "WarteamExpeditionMainView") throw new Error("the expedition tab is not shown");
  win.ticker.frames(3);
  await settleWindows(win);
  const page = main.getTransaction?.().getCurSubview() as Page | undefined;
  if (page?.name !== "WarteamExpeditionCopyView") throw new Error("the copy page is not shown");
  return page;
}

function rows(page: Page): Page[] {
  // A list can hold cells that are hidden or have no data, so both are filtered out and the
  // result's length is the number of rows shown.
  return (page.list_copy.cells as Page[]).filter((c) => c.visible && c.dataSource);
}

beforeEach(() => {
  win = openSystemWindows(registerSharedItems, registerWarTeamWindows, registerWarteamExpeditionWindows);
  useFixture({ 1: { name: "Crystal" }, 3: { name: "Coin" } }, {}, EXPEDITION_TABLES);
  // Renewed after the tables are in place, so a config or view model kept from an earlier test
  // cannot answer with that test's state.
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel);
  setLocalsMessages({
    18601: "Left {1}/{2} in {0}",
    18603: "Waves {1}/{2}",
    18604: "Go",
    12: "Claim",
    18608: "Nobody",
    18609: "Pass {0}",
    18600: "Income {0}%",
    4603: "Wave {0}",
  });
  net = new FakeServer();
  // Both models receive this object while it does not hold them yet. Object.assign fills the same
  // object afterwards, so replacing it with a new one would leave the models with a root that
  // lacks each other.
  const root: Record<string, unknown> = { avatar: { id: 1, serverTime: 0 } };
  const warTeam = WarTeamModel.create(root as never);
  vi.spyOn(warTeam, "hasTeam").mockReturnValue(true);
  store = WarteamExpeditionModel.create(root as never);
  Object.assign(root, { warTeam, warteamExpedition: store });
  useRootModels(root as never);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the copy page", () => {
  it("lists the claimable row first and marks each row", async () => {
    // Row 1 is passed (`pa`) but not claimed (`hgd` is empty), which gives it the claim label.
    // `idx` 1 is the progress inside the next row, hence 1/2 there, while the third row stays
    // locked at 0/4.
    const page = await openCopy({ st: 1, ter: 2, pa: [1], hgd: [], idx: 1, dn: 1 });
    const cells = rows(page);
    expect(cells.map((c) => c.dataSource.expeditionCfgId)).toEqual([1, 2, 3]);
    const [first, second, third] = cells as [Page, Page, Page];
    expect([first.html_progress.innerHTML, first.btn_go.label, first.img_pass.visible]).toEqual([
      "Waves 3/3",
      "Claim",
      false,
    ]);
    expect([second.html_progress.innerHTML, second.btn_go.label, second.box_lock.visible]).toEqual([
      "Waves 1/2",
      "Go",
      false,
    ]);
    expect([third.html_progress.innerHTML, third.box_lock.visible, third.lab_lock.text]).toEqual([
      "Waves 0/4",
      true,
      "Pass Valley",
    ]);
    // One challenge used (`dn` 1) out of three leaves 2/3; the message's {0} receives the colour.
    // The MVP reply holds no name, so the label below falls back to message 18608.
    expect(page.html_count.innerHTML).toBe("Left 2/3 in #BAFBA0");
    expect([page.lab_mvp.text, page.lab_income.text, page.btn_income.visible]).toEqual([
      "Nobody",
      "Income 20%",
      true,
    ]);
  });

  it("a passed row's button claims once; an open row's asks for its fight", async () => {
    const page = await openCopy({ st: 1, ter: 2, pa: [1], hgd: [] });
    // Stubbed on the shared instance, so the tap is recorded without a fight being started.
    const fight = vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockReturnValue(true);
    net.replies.set(M.DUNGEON_REWARD, { hgd: [1] });
    const [first] = rows(page) as [Page];
    // Both taps come before the reply has been settled, so the second has to be stopped while the
    // first claim is still under way.
    first.onGo();
    first.onGo();
    await settleWindows(win);
    expect(net.of(M.DUNGEON_REWARD)).toHaveLength(1);
    // The rows are read again and searched by id, because the claim changes the order and an
    // earlier position may now belong to another row.
    rows(page)
      .find((c) => c.dataSource.expeditionCfgId === 2)!
      .onGo();
    expect(fight).toHaveBeenCalledWith(62, 2);
    win.ticker.frames(2);
    await settleWindows(win);
    // Claimed, the row goes last with its pass mark.
    const last = rows(page).at(-1)!;
    expect([last.dataSource.expeditionCfgId, last.img_pass.visible, last.img_dark.visible]).toEqual([
      1,
      true,
      true,
    ]);
  });
});

describe("the copy page's buttons", () => {
  // The income window's territoryId 2 is the `ter` of the load reply below, so the two values have
  // to change together.
  it.each([
    ["btn_buy", 91791, { type: 1 }],
    ["btn_rank", 91793, { index: 1 }],
    ["btn_income", 91792, { type: 1, territoryId: 2 }],
  ])("%s opens %i with %o", async (button, id, param) => {
    const page = await openCopy({ st: 1, ter: 2 });
    // The spy is set once the page is open and still calls through, so it records what the click
    // opens and the window really opens.
    const open = vi.spyOn(ViewMgr, "open");
    page[button].event("click");
    await settleWindows(win);
    expect(ViewMgr.isOpened(id)).toBe(true);
    expect(open.mock.calls.find((c) => c[0] === id)?.[1]).toMatchObject({ openParam: param });
  });
});

describe("the copy fight display", () => {
  it("the wave banner fades in only when the wave changes; closing forgets the wave", async () => {
    // `idx` counts from 0 while the label counts from 1, so 0 reads as "Wave 1" and the later push
    // of 1 as "Wave 2".
    net.replies.set(M.LOAD, { st: 1, ter: 2, idx: 0 });
    await store.loadData();
    go(91799);
    await settleWindows(win);
    const hud = ViewMgr.getPanel(91799) as unknown as Page;
    expect([hud.lab_wave.text, hud.img_wave.alpha]).toEqual(["Wave 1", 1]);
    win.ticker.frames(200);
    expect(hud.img_wave.alpha).toBe(0);
    // This push carries no `idx`, so the wave is unchanged and the faded banner must stay hidden.
    net.push(M.EXPEDITION_PUSH, { rt: 5000 });
    win.ticker.frames(1);
    expect(hud.img_wave.alpha).toBe(0);
    net.push(M.EXPEDITION_PUSH, { idx: 1 });
    win.ticker.frames(1);
    expect(hud.lab_wave.text).toBe("Wave 2");
    // One frame has already run since the push, so the banner may have started to fade and is not
    // required to be exactly 1.
    expect(hud.img_wave.alpha).toBeGreaterThan(0.9);
    ViewMgr.close(91799);
    await settleWindows(win);
    // The reference outlives the closing. With shownWave back at null and the alpha at 1, the next
    // opening treats its first wave as a new one.
    expect([hud.shownWave, hud.img_wave.alpha]).toEqual([null, 1]);
  });
});
