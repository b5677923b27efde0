// The operate window's replace tab: reached from a position of the soul page, grey and refused
// without a soul shown, and wearing from it closes the whole window at once.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { SOUL_COMPOSE, SOUL_OPERATE, SOUL_RESOLVE } from "../registerSoulOperate.ts";
import { registerSoulWindows } from "../registerSoulWindows.ts";
import type { SoulModel } from "../SoulModel.ts";
import { SOUL_REPLACE, SOUL_VIEW, SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, soulStore, useSoulTables, vo } from "../soulTestKit.ts";

/**
 * Lets the tests reach page fields such as pTab and itemPosi1 that Node does not declare. A
 * misspelt field is not caught by the compiler and reads as undefined.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;
let model: SoulModel;
let toasts: unknown[];

beforeEach(async () => {
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    spirit_synthesis: {
      1: { id: 1, equip: 270014, consume1: "", consume2: "270013", quantity: 3, quality: 3 },
    },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" } },
    system_quality: { 3: { id: 3, color: "#4a9cff" }, 4: { id: 4, color: "#b26bff" } },
  });
  freshSingletons(SoulViewModel);
  // The role windows are registered too, because the soul page that leads to the replace tab
  // stands inside the character window.
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerSoulWindows);
  model = soulStore();
  heldItems();
  useRootModels({ soul: model });
  await loadSoul(model, { eps: [vo(2, 270014, 4, 1), vo(6, 270013, 3, 1)], wear: {}, fn: 2, sp: [1] });
  // A new array for each test, so a toast from an earlier one cannot fail the check for none.
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((t: unknown) => void toasts.push(t));
});
afterEach(closeSystemWindows);

/**
 * Looked up on each call: the second test closes the window and opens it again, and a kept
 * reference would be to the closed one.
 */
const operate = () => ViewMgr.getPanel(SOUL_OPERATE) as unknown as Any | undefined;
/**
 * Every call moves the clock by 100 ms so that a tab change can take effect before the page is
 * read. A closed panel or one without a page throws instead of returning undefined.
 */
function page(root = SOUL_OPERATE): Any {
  passTime(win, 100);
  const p = (ViewMgr.getPanel(root) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (!p) throw new Error(`no page in ${root}`);
  return p;
}
const tabIds = () => (operate()!.pTab.array as { id: number }[]).map((t) => t.id);

describe("the replace tab of the operate window", () => {
  it("a position of the soul page opens the operate window on its first tab, the replace page; wearing closes it at once", () => {
    // The reply never arrives, so the window can close only if it does not wait for it.
    const wear = vi.spyOn(model, "REQ_SPIRIT_EQUIP_WEAR_RES").mockReturnValue(new Promise(() => {}));
    go(SOUL_VIEW);
    const soulPage = page(91143);
    soulPage.itemPosi1.event("click");
    const p = page();
    expect([p.name, tabIds(), operate()!.pTab.selectedIndex]).toEqual([
      "SoulReplaceView",
      [SOUL_REPLACE, SOUL_RESOLVE, SOUL_COMPOSE],
      0,
    ]);
    expect(operate()!.pTab.cells[0].gray).toBe(false);
    const rows = p.list.array as { uid: number; opType: number }[];
    // Both held items are listed. The uid 2 and opType -1 of the first row match the first and
    // last arguments expected of the wear request.
    expect(rows.map((r) => [r.uid, r.opType])).toEqual([
      [2, -1],
      [6, -1],
    ]);
    // Another tab and back: the replace page is chosen again without a toast.
    operate()!.pTab.selectedIndex = 1;
    expect(page().name).toBe("SoulResolveView");
    operate()!.pTab.selectedIndex = 0;
    expect([page().name, toasts]).toEqual(["SoulReplaceView", []]);
    // Wearing closes the window before the reply, and the chosen position is dropped.
    p.onOp(rows[0]);
    passTime(win, 100);
    expect(wear).toHaveBeenCalledWith(2, SoulViewModel.Inst().curSelSoulId, -1);
    // Position 0 means that none is chosen.
    expect([ViewMgr.isOpened(SOUL_OPERATE), SoulViewModel.Inst().curSelReplacePosi]).toEqual([false, 0]);
  });

  it("opened at the compose page with no soul page, the replace tab is grey and choosing it keeps the compose page", () => {
    go(SOUL_COMPOSE);
    expect(page().name).toBe("SoulComposeView");
    const tabs = operate()!.pTab;
    // Index 2 is the compose tab; the replace tab at 0 is still listed, but grey.
    expect([tabs.cells[0].gray, tabs.selectedIndex]).toEqual([true, 2]);
    tabs.selectedIndex = 0;
    // The order inside the array matters: page() runs first and passes the time in which the
    // refusal puts the index back from 0 to 2.
    expect([page().name, tabs.selectedIndex, toasts]).toEqual(["SoulComposeView", 2, [14163]]);
    // Closed and opened again from the soul page, the tab is no longer grey.
    ViewMgr.close(SOUL_OPERATE);
    go(SOUL_VIEW);
    page(91143).itemPosi1.event("click");
    // The grey state is read from the newly opened window, as tabs still refers to the closed one.
    expect([page().name, operate()!.pTab.cells[0].gray]).toEqual(["SoulReplaceView", false]);
  });
});
