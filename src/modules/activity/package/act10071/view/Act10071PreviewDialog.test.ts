// The hunt's reward preview on its real scene, opened, closed and opened again while the window
// manager still keeps it: the panel shows the groups each time.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, message, record } from "../../../activityTestKit.ts";
import { HUNT_PREVIEW_DIALOG } from "../Act10071Model.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";
import { registerAct10071 } from "../registerAct10071.ts";
import { Act10071PreviewDialog } from "./Act10071PreviewDialog.ts";
import { Act10071PreviewItem } from "./Act10071PreviewItem.ts";

let win: WindowWorld;

beforeEach(() => {
  // The delay is 0 while the window world and the registrations are set up, and goes to 30 before
  // the dialog is opened.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10071();
  win.start();
  const w = activityWorld([], win);
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  // Only the timeout functions are faked, so promises still settle by themselves while `pass`
  // decides when timeouts fire.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  freshSingletons(ItemConfig, Act10071ViewModel);
  heldItems({});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, {}));
  const layer = (layerStr: string, k: number) => ({
    consume: { k: 9, v: 1 },
    reward: [{ k, v: 1 }],
    layerStr,
  });
  // The two layers have different rewards, so `previewGroups` keeps them apart and the dialog must
  // show two rows. With equal ids they would merge into one.
  w.acts.getModel(10071)!.initData(
    record(10071, {
      atmp: { otherParam: "2:20,0,9,3" },
      vLayers: 1,
      flopVoMap: { 1: layer("1-5", 501), 6: layer("6-10", 502) },
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/**
 * Moves the fake timeouts and the window ticker on together in steps of 10 ms, so work that one
 * side schedules can be picked up by the other within the same wait.
 */
function pass(ms: number): void {
  for (let t = 0; t < ms; t += 10) {
    vi.advanceTimersByTime(10);
    win.ticker.advance(10);
  }
}

/**
 * Counts by class, so other children of the content box do not disturb the number.
 */
const rows = (d: Act10071PreviewDialog) =>
  d.panelBox.content.children.filter((c) => c instanceof Act10071PreviewItem).length;

describe("the hunt's reward preview", () => {
  it("shows its groups again when opened again within the time the closed dialog is kept", () => {
    go(HUNT_PREVIEW_DIALOG);
    pass(100);
    const d = dialogOf(HUNT_PREVIEW_DIALOG, Act10071PreviewDialog);
    expect(rows(d)).toBe(2);
    ViewMgr.close(HUNT_PREVIEW_DIALOG);
    pass(1000);
    // The rows are gone although the dialog object is still kept, so the next opening starts from
    // an empty panel.
    expect(rows(d)).toBe(0);
    go(HUNT_PREVIEW_DIALOG);
    pass(100);
    // The same object proves that the kept dialog was reused, not built anew; otherwise the checks
    // below would say nothing about reopening.
    expect(dialogOf(HUNT_PREVIEW_DIALOG, Act10071PreviewDialog)).toBe(d);
    // New rows are added through the panel, so its content box has to survive the clearing done on
    // close.
    expect(d.panelBox.content.parent).toBe(d.panelBox);
    expect(rows(d)).toBe(2);
  });
});
