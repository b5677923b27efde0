// The secret-book tab opened in the window world: the book and page it opens at, the fragment
// dialog that closes only after its reply, and the comprehension page of a book not ranked yet.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, plainAttribLookups } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerSkillWindows } from "../../skill/registerSkillWindows.ts";
import { ToolViewModel } from "../../tool/ToolViewModel.ts";
import { SecretBookItem } from "../item/SecretBookItem.ts";
import { SecretSkillItem } from "../item/SecretSkillItem.ts";
import { SecretTabRender } from "../item/SecretTabRender.ts";
import { registerSecretWindows } from "../registerSecretWindows.ts";
import type { SecretBookRecord } from "../SecretBookData.ts";
import { SecretConfig } from "../SecretConfig.ts";
import { SecretModel } from "../SecretModel.ts";
import { SecretViewModel } from "../SecretViewModel.ts";
import { FRAG, FRAG6, LEVEL_COST, SECRET_TABLES, SKILL_COST, WATER } from "../secretTestKit.ts";

let win: WindowWorld;
let model: SecretModel;
/**
 * The tests write item counts straight into this object, which useFixture returns, so a test can
 * change the bag between two openings.
 */
let counts: Record<number, number>;

/**
 * Each item id used here gets an empty row, enough for a lookup to find it.
 */
const ITEMS = Object.fromEntries([...FRAG, ...FRAG6, SKILL_COST, LEVEL_COST, WATER].map((id) => [id, {}]));

beforeEach(() => {
  win = openSystemWindows(registerSkillWindows, registerSecretWindows);
  counts = useFixture(
    ITEMS,
    {},
    {
      ...SECRET_TABLES,
      fight_attribute: {
        101: { id: 101, name: "Attack", show: 1 },
        102: { id: 102, name: "Defence", show: 1 },
      },
      system_quality: Object.fromEntries([1, 2, 3, 4, 5].map((q) => [q, { id: q, color: "#ffffff" }])),
    },
  );
  // The singletons are renewed after the tables are in place, so no test works with rows or a
  // selection left by the one before.
  freshSingletons(SecretConfig, SecretViewModel, ToolViewModel);
  plainAttribLookups();
  model = SecretModel.create(fakeRoot());
  // The view model and the root models are given the same instance, so data loaded through model
  // is what the windows draw.
  SecretViewModel.Inst().model = model;
  useRootModels({ secret: model });
  // Replaced by an empty function: no toast is drawn, and the calls can still be counted.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
});
afterEach(closeSystemWindows);

/**
 * Feeds the books in as a load keyed by id; if an id occurs twice, the later record wins.
 */
function load(books: SecretBookRecord[]): void {
  model.applyLoad({ all: Object.fromEntries(books.map((b) => [b.id, b])) });
}

const settle = () => settleWindows(win);

/**
 * Runs five frames so that the opened panel can settle, then goes down two levels: the panel's
 * current subview is the tab, and the tab's own current subview is the page.
 */
function page(): Node & Record<string, any> {
  win.ticker.frames(5);
  const tab = (ViewMgr.getPanel(2100) as unknown as { getTransaction(): any })
    .getTransaction()
    .getCurSubview();
  return tab.getTransaction().getCurSubview();
}

const dialog = (id: number) => openedDialog(win, id);

describe("the secret-book tab", () => {
  // Both books have work at first, book 1001 a level to raise and book 1002 a fragment to place,
  // and the first one wins.
  it("opens at the first book with work, on the page of that work", () => {
    load([
      { id: 1001, rank: 1, lv: 0 },
      { id: 1002, rank: 1 },
    ]);
    counts[LEVEL_COST] = 1;
    counts[FRAG6[0]!] = 1;
    go(2300);
    expect([page().name, SecretViewModel.Inst().getSelectedId]).toEqual(["SecretRealizationView", 1001]);
    ViewMgr.close(2100);
    // With the level item gone, only book 1002 has work left, so the second opening must change
    // both the book and the page.
    counts[LEVEL_COST] = 0;
    go(2300);
    expect([page().name, SecretViewModel.Inst().getSelectedId]).toEqual(["SecretColletView", 1002]);
  });

  it("opened again on the same book within the reuse time, the book's animation plays again", () => {
    load([{ id: 1001, rank: 1, lv: 0 }]);
    // Returns the tab and not the page inside it, since the book picture belongs to the tab. It
    // runs no frames, so it can be compared before and after.
    const facade = () =>
      (ViewMgr.getPanel(2100) as unknown as { getTransaction(): any })
        .getTransaction()
        .getCurSubview() as Node & Record<string, any>;
    go(2300);
    page();
    const tab = facade();
    const bookAni = () => tab.box_book.getChildByName("box_ani").numChildren;
    expect(SecretViewModel.Inst().getSelectedId).toBe(1001);
    expect(bookAni()).toBe(1);
    ViewMgr.close(2100);
    win.ticker.frames(3);
    // The animation is taken out on closing; without this check, the count of 1 after reopening
    // could be the old child that had simply stayed.
    expect(bookAni()).toBe(0);
    go(2300);
    page();
    // The same object proves that the tab was reused, so the animation must come from opening
    // again and not from a newly built tab.
    expect(facade()).toBe(tab);
    expect(bookAni()).toBe(1);
  });

  it("draws books, fragment slots and skills with their own items; the selection mark follows a tap", () => {
    load([
      { id: 1001, rank: 1 },
      { id: 1002, rank: 1 },
    ]);
    // The path in the third argument picks the page directly, so the choice by open work plays no
    // part here.
    go(2300, null, [2301]);
    const p = page();
    const tab = (ViewMgr.getPanel(2100) as unknown as { getTransaction(): any })
      .getTransaction()
      .getCurSubview() as Node & Record<string, any>;
    // Cut to the two loaded books, as the list may hold more cells than there are books.
    const books = () => (tab.list_book.cells as Node[]).slice(0, 2);
    expect(books().every((c) => c instanceof SecretTabRender)).toBe(true);
    expect(p.list_frag.cells[0]).toBeInstanceOf(SecretBookItem);
    expect(p.list_skill.cells[0]).toBeInstanceOf(SecretSkillItem);
    const marks = () => books().map((c) => c.getChildByName("img_sel")!.visible);
    expect(marks()).toEqual([true, false]);
    // Calls the list's mouse handler directly with a click on index 1, the second book; the frames
    // after it give the marks time to redraw.
    tab.onBookMouse({ type: "click" }, 1);
    win.ticker.frames(5);
    expect(marks()).toEqual([false, true]);
  });

  it("a book not ranked yet hides its comprehension and only tells why on water and power", () => {
    // The record has level 3 but rank 0, which shows that the rank alone locks the page, whatever
    // level is stored.
    load([{ id: 1001, rank: 0, lv: 3 }]);
    go(2300, null, [2302]);
    const p = page();
    expect(p.name).toBe("SecretRealizationView");
    expect([p.lab_lock.visible, p.btn_up.visible, p.img_bar.visible]).toEqual([true, false, false]);
    p.btn_water.event("click");
    p.btn_power.event("click");
    win.ticker.frames(3);
    // Neither window opens, and the two toasts, one for each button, show that both clicks were
    // handled and not lost.
    expect([ViewMgr.isOpened(91029), ViewMgr.isOpened(91031)]).toEqual([false, false]);
    expect(ToastManager.showTipsDownToUp).toHaveBeenCalledTimes(2);
  });
});

describe("the fragment dialog", () => {
  it("places the fragment once per reply and closes after it; a refusal keeps it open", async () => {
    load([{ id: 1001, rank: 3 }]);
    counts[FRAG[0]!] = 2;
    go(2300);
    // Only the first call is rejected; the reply for the second try is set up further down.
    const fetch = vi.spyOn(socket, "fetch").mockRejectedValueOnce({ head: { state: 500 } });
    go(91028, FRAG[0]);
    const d = dialog(91028);
    // Two held and two needed give "2/2": the slot is not full yet, so the button shows and the
    // tip does not.
    expect([d.btn_use.visible, d.lab_tip.visible, d.lab_cost.text]).toEqual([true, false, "2/2"]);
    // The second click comes while the first request is still waiting for its answer, and the
    // single recorded call shows that it was swallowed.
    d.onUse();
    d.onUse();
    await settle();
    expect(fetch.mock.calls).toEqual([[4222, { cid: 1001, tid: FRAG[0] }]]);
    // After the refusal the window stays open and no sound plays, so closing and sound both depend
    // on a good reply.
    expect(ViewMgr.isOpened(91028)).toBe(true);
    expect(soundMgr.playEffectMusic).not.toHaveBeenCalled();
    // The reply carries the placed count for this fragment. The model must merge it into the book,
    // which is why placed gives 2 afterwards.
    fetch.mockResolvedValueOnce({ upC: { id: 1001, curF: { [FRAG[0]!]: 2 } } });
    // This click also proves that the refused request has released the window for another try.
    d.onUse();
    await settle();
    expect(model.getBook(1001)!.placed(FRAG[0]!)).toBe(2);
    expect(ViewMgr.isOpened(91028)).toBe(false);
    expect(soundMgr.playEffectMusic).toHaveBeenCalledTimes(1);
  });
});
