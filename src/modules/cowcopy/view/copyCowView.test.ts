// The cow tab in the window world: the add button spends held add items through the common use
// dialog, and a refused fast match leaves the facade's return alone.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerBuyDialogs } from "../../../common/dialog/registerBuyDialogs.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { tipServices } from "../../../common/tips/TipServices.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerCopyWindows } from "../../copy/registerCopyWindows.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { playPanels } from "../../team/teamPlayPanel.ts";
import { VipConfig } from "../../vip/VipConfig.ts";
import { COW_MSG, CowCopyModel } from "../CowCopyModel.ts";
import { BUY_DIALOG, COW_TAB, CowCopyViewModel } from "../CowCopyViewModel.ts";
import { registerCowCopyWindows } from "../registerCowCopyWindows.ts";
import { CopyCowView } from "./CopyCowView.ts";

/**
 * Searches depth first and returns the first instance of `cls`. A branch without one throws, which
 * the loop swallows before trying the next sibling, so the caller sees the error just when the
 * whole tree has no match.
 */
function findIn<T>(n: Node, cls: new () => T): T {
  if (n instanceof cls) return n as T;
  for (let i = 0; i < n.numChildren; i++) {
    const c = n.getChildAt(i);
    try {
      return findIn(c as Node, cls);
    } catch {}
  }
  throw new Error("not found");
}

const ADD_ITEM = 164800;
let win: WindowWorld;
let net: FakeServer;
let held: Record<number, number>;
let silenced: Set<number>;
let team: Partial<TeamModel>;
let toasts: number[];

// Builds a fresh world for each test: windows, tables, texts, singletons, then the root models.
// The quality 3 row gives the colour that the dialog text is later checked for.
beforeEach(() => {
  win = openSystemWindows(registerCopyWindows, registerCowCopyWindows, registerBuyDialogs);
  useTables({
    ...LOOKUP_TABLES,
    shop_shop: {},
    expdungeon_init: { dailyNum: `2;${ADD_ITEM}` },
    expdungeon_base: { 1: { id: 1, reward: "3:1" } },
    vip_init: { expCost: "1-2:20" },
    vip_svip: { 0: { id: 0, expdunbuy: 1 } },
    rank_ranklist: {},
    system_quality: { 3: { id: 3, color: "#b35fff" } },
  });
  resetLocalsMessages();
  // The one message with real text; its slots take the count, the colour, the item name and the
  // runs gained.
  setLocalsMessages({ 17237: "Use {0} <font color='{1}'>{2}</font>, {3} more runs" });
  freshSingletons(VipConfig, ItemConfig, CowCopyViewModel, TeamViewModel);
  held = { [ADD_ITEM]: 3 };
  // The last function reads `held` at the time of the call, so a test can change the number of add
  // items after this set-up.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), quality: 3, name: "Cow horn" }),
    (id) => held[Number(id)] ?? 0,
  );
  net = new FakeServer();
  silenced = new Set();
  // Keeps the "do not ask again this login" choices in a set, so a test can silence a question by
  // adding its key.
  vi.spyOn(tipServices.use, "isLoginDisableTip").mockImplementation((k) => silenced.has(k));
  vi.spyOn(tipServices.use, "setLoginDisableTip").mockImplementation((k, on) => {
    if (on) silenced.add(k);
  });
  toasts = [];
  // Records toast ids as numbers instead of showing them.
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(Number(t)));
  // Tests change this same object after the root is built, and read `openRecord` back from it.
  team = { teamId: 0, curPlayId: 25, isCap: true, isTeamIsBattle: false, openRecord: undefined };
  const root = fakeRoot({ vip: { svipLevel: 0 }, team: standIn<TeamModel>(team) });
  // The model is created from the root and then hung on it, so the root has to exist first and is
  // handed out complete by `useRootModels`.
  root.cowCopy = CowCopyModel.create(root);
  useRootModels(root);
  RuntimeGlobals.FIGHTING = true;
});
afterEach(() => {
  // The flag is global and would otherwise stay raised for later tests.
  RuntimeGlobals.FIGHTING = false;
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  closeSystemWindows();
});

/**
 * Goes to the tab as a player would and waits for the windows to settle before looking for the
 * view inside panel 3800.
 */
async function openTab() {
  go(COW_TAB);
  await settleWindows(win);
  return findIn(ViewMgr.getPanel(3800) as unknown as Node, CopyCowView);
}

describe("the cow tab's add button", () => {
  // Three horns are held, so the counter stops at 3. Choosing 2 fills the text with "2" twice, as
  // items used and as runs gained, and sends a single purchase of 2.
  it("with add items held, the use dialog counts up to them and spends the chosen number", async () => {
    (await openTab()).btn_add.event("click");
    const d = openedDialog(win, WindowId.CommBuyDialog);
    expect(ViewMgr.isOpened(91035)).toBe(false);
    expect(d.counter.max).toBe(3);
    d.counter.setCount(2);
    expect(d.descDiv.innerHTML).toBe("Use 2 <font color='#b35fff'>Cow horn</font>, 2 more runs");
    d.confirmBtn.event("click");
    await settleWindows(win);
    // Filtered by id, since opening the tab may send messages of its own.
    expect(net.sent.filter((s) => s.id === COW_MSG.BUY).map((s) => s.body)).toEqual([{ ty: 2, num: 2 }]);
    expect(ViewMgr.isOpened(BUY_DIALOG)).toBe(false);
  });

  // Both paths must end with the buy dialog open and the use dialog closed. In the first the
  // question is shown and closed by hand; in the second it is skipped.
  it.each([
    ["closing the use dialog leads to the buy dialog", false],
    ["with the question silenced this login the buy dialog opens at once", true],
  ])("%s", async (_c, silent) => {
    // The key has to be in the set before the click, because the click decides which dialog opens.
    if (silent) silenced.add(18);
    (await openTab()).btn_add.event("click");
    if (!silent) {
      openedDialog(win, WindowId.CommBuyDialog);
      ViewMgr.close(WindowId.CommBuyDialog);
    }
    // Gives the buy dialog a few frames to open after the click or the close.
    win.ticker.frames(5);
    expect([ViewMgr.isOpened(WindowId.CommBuyDialog), ViewMgr.isOpened(BUY_DIALOG)]).toEqual([false, true]);
    expect(held[ADD_ITEM]).toBe(3);
  });

  it("the buy dialog's cap line is the shared purchases-a-day text", async () => {
    silenced.add(18);
    (await openTab()).btn_add.event("click");
    win.ticker.frames(5);
    // Text 620 has no entry in the messages set above, so it comes out as its id in braces; the
    // check is on which text is asked for.
    expect(openedDialog(win, BUY_DIALOG).lab_cur_cap.text).toBe("{620}");
  });
});

describe("the cow tab's fast match", () => {
  it("a member fighting refuses it without marking the return", async () => {
    // A team id and a running battle make the player a member in a fight.
    Object.assign(team, { teamId: 9, isTeamIsBattle: true });
    (await openTab()).btn_fast.event("click");
    // Exactly one toast, 10011, and `openRecord` still undefined: the refusal comes before the
    // return is recorded.
    expect([toasts, team.openRecord]).toEqual([[10011], undefined]);
  });
});

describe("the my-team panel's add button of the cow copy", () => {
  // The first case fixes the whole parameter, so an extra field would fail it. The second names
  // just the two fields that matter, the fight style and the way back.
  it.each([
    [
      "with add items held: the item-use dialog of the add item",
      3,
      91037,
      { itemConf: { itemData: { id: ADD_ITEM, quality: 3, name: "Cow horn" } }, buttonType: 1 },
    ],
    [
      "without: the buy dialog",
      0,
      BUY_DIALOG,
      expect.objectContaining({ fightStyle: 25, backRouterId: COW_TAB }),
    ],
  ])("%s", (_c, count, id, param) => {
    held[ADD_ITEM] = count;
    // Replaces the router, so the call is recorded and no window opens.
    const went = vi.spyOn(router, "go").mockImplementation(() => {});
    // 25 is the cow copy's play id, as in `curPlayId` above. Were no panel registered under it,
    // the optional calls would do nothing and the empty call list would fail the check below.
    playPanels.get(25)?.addCount?.();
    expect(went.mock.calls).toEqual([[id, param]]);
  });
});
