// The celebration's gift packs page, closed and opened again as the player does it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices, resetItemServices } from "../../../../../common/ItemServices.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { activityWorld, record, useResourceItems } from "../../../activityTestKit.ts";
import { registerAct10106 } from "../registerAct10106.ts";
import { Act10106FirstMainView } from "./Act10106HostView.ts";
import { Act10106OpeningView } from "./Act10106OpeningView.ts";
import { OPENING_WINDOW } from "./Act10106View.ts";

let win: WindowWorld;
/**
 * Looks the page up through the host on each call, so the check after reopening compares what the
 * host shows then, not a reference kept from before.
 */
const shownPage = () =>
  dialogOf(OPENING_WINDOW.FIRST_HOST, Act10106FirstMainView).getTransaction().getCurSubview();

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10106);
  const w = activityWorld([], win);
  useResourceItems(
    { 2: { id: 2, quality: 1 } },
    { skin_base: { 5001: { id: 5001, type: "mount", lhfile: "mount.lh" } } },
  );
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  // Both halves of `mod` name skin 5001, so the figure does not depend on the avatar's gender.
  w.acts.initLoad([
    record(10106, { gts: [{ id: 1, mod: "5001,5001", it: [{ k: 2, v: 1 }], cb: 100 }], hb: [] }),
  ]);
});
afterEach(() => {
  closeSystemWindows();
  resetItemServices();
});

describe("the celebration's gift packs page", () => {
  it("reopened within the reuse time with nothing changed, the same page shows the pack's figure again", () => {
    // The stub keeps a real model from being added and counts how often the page asks for one.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    go(OPENING_WINDOW.PACKS);
    passTime(win, 100);
    const page = shownPage();
    expect(page).toBeInstanceOf(Act10106OpeningView);
    // Pack 1 is rebuilt every 2000 ms and about 100 ms have passed, so this one call is the
    // immediate build.
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(OPENING_WINDOW.FIRST_HOST);
    passTime(win, 100);
    go(OPENING_WINDOW.PACKS);
    passTime(win, 100);
    // The same instance has to come back: a newly made page would build its figure anyway and
    // prove nothing about reuse.
    expect(shownPage()).toBe(page);
    // The count runs over both openings, one build before the close and one after it.
    expect(added).toHaveBeenCalledTimes(2);
  });
});
