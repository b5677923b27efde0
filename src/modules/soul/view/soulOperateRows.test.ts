// The decompose page of the operate window: its entries and filters are items of their own whose
// marks follow the picks and the filter, though the list itself does not redraw by itself.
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
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SoulComposePopItem } from "../item/SoulComposePopItem.ts";
import { SoulResolveSelItem } from "../item/SoulResolveSelItem.ts";
import { SoulResolveSelQuaItem } from "../item/SoulResolveSelQuaItem.ts";
import { SOUL_COMPOSE, SOUL_OPERATE, SOUL_RESOLVE } from "../registerSoulOperate.ts";
import { registerSoulWindows } from "../registerSoulWindows.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, soulStore, useSoulTables, vo } from "../soulTestKit.ts";
import { SoulComposeView } from "./SoulComposeView.ts";
import { SoulResolveView } from "./SoulResolveView.ts";

/**
 * Assigned afresh before each test; every passTime call needs it to move that test's clock.
 */
let win: WindowWorld;

beforeEach(async () => {
  // The one synthesis row links the two items loaded below: 270013 stands in its consume2 and
  // 270014 is its equip.
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    spirit_synthesis: {
      1: { id: 1, equip: 270014, consume1: "", consume2: "270013", quantity: 3, quality: 3 },
    },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" } },
    system_quality: { 3: { id: 3, color: "#4a9cff" }, 4: { id: 4, color: "#b26bff" } },
  });
  // The view model keeps the chosen filter, and the first test leaves it at 4, so each test starts
  // with a new one.
  freshSingletons(SoulViewModel);
  win = openSystemWindowsAsPlayed(registerSoulWindows);
  const model = soulStore();
  heldItems();
  useRootModels({ soul: model });
  await loadSoul(model, { eps: [vo(2, 270014, 4, 1), vo(6, 270013, 3, 1)], wear: {}, fn: 2, sp: [1] });
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
});
afterEach(closeSystemWindows);

/**
 * Works only once go has opened the operate window and time has passed, since it looks the page up
 * in the open panel.
 */
function page<T extends object>(cls: new () => T): T {
  const host = ViewMgr.getPanel(SOUL_OPERATE) as unknown as Parameters<typeof subviewOf>[0];
  return subviewOf(host, cls);
}
/**
 * A missing child reads as false, just like a hidden one, and only the child's own flag is read,
 * not those of its parents.
 */
const shown = (n: Node, name: string) => !!n.getChildByName(name)?.visible;

describe("the decompose page's items", () => {
  it("mark an entry as the player picks it and the chosen filter as it changes", () => {
    go(SOUL_RESOLVE);
    passTime(win, 300);
    const p = page(SoulResolveView);
    // Cells are read anew on each call, and those without data are left out. Each entry gives its
    // uid, then its two marks.
    const picks = () =>
      p.list.cells
        .filter((c): c is SoulResolveSelItem => c instanceof SoulResolveSelItem && c.dataSource != null)
        .map((c) => [(c.dataSource as { uid: number }).uid, shown(c, "img_mark"), shown(c, "img_sel")]);
    const filters = () =>
      p.list_qua.cells
        .filter((c): c is SoulResolveSelQuaItem => c instanceof SoulResolveSelQuaItem && c.dataSource != null)
        .map((c) => shown(c, "img_sel"));
    // Opening chooses the first filter, which picks every item of its quality or lower.
    expect(picks()).toEqual([[6, true, true]]);
    // Only the first two filters are pinned, so the table may offer more without breaking this.
    expect(filters().slice(0, 2)).toEqual([true, false]);
    const cell = p.list.cells.find((c) => c instanceof SoulResolveSelItem && c.dataSource != null)!;
    // The pick is undone by tapping the same entry: [6, true, true] becomes [6, false, false].
    cell.event("click");
    passTime(win, 100);
    expect(picks()).toEqual([[6, false, false]]);
    // Set on the view model rather than by a tap, so the mark must follow the state itself.
    // Quality 4 belongs to the second filter, hence [true, false] turns into [false, true].
    SoulViewModel.Inst().setCurSelResolveQua(4);
    passTime(win, 100);
    expect(filters().slice(0, 2)).toEqual([false, true]);
  });
});

describe("the compose page's material slots and candidates", () => {
  it("a slot shows the candidates as items, and the one tapped fills that slot", () => {
    go(SOUL_COMPOSE);
    passTime(win, 300);
    const p = page(SoulComposeView);
    // An empty slot reads ["", true], the add sign showing; a filled one reads its level text and
    // no sign.
    const slot = () => [p.cell2.getChildByName<Label>("lab_lv")?.text, shown(p.cell2, "img_add")];
    expect(slot()).toEqual(["", true]);
    p.cell2.event("click");
    passTime(win, 100);
    expect(p.box_pop.visible).toBe(true);
    const cands = p.list_pop.cells.filter(
      (c): c is SoulComposePopItem => c instanceof SoulComposePopItem && c.dataSource != null,
    );
    // Of the held items 2 (270014) and 6 (270013), just the one whose id the row has in consume2
    // is offered.
    expect(cands.map((c) => (c.dataSource as { uid: number }).uid)).toEqual([6]);
    cands[0]!.event("click", { type: "click" });
    passTime(win, 100);
    expect(p.box_pop.visible).toBe(false);
    // The tap did both jobs: the candidate box closed and the slot took item 6, shown as "+0".
    expect(slot()).toEqual(["+0", false]);
  });
});
