// The privileges dialog steps level by level; each level's text starts at its top.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { VipConfig } from "../VipConfig.ts";
import { VipViewModel } from "../VipViewModel.ts";
import { VipTeQuanView } from "./VipTeQuanView.ts";

const PRIVILEGES = 91064;
/**
 * Each line names its level, and thirty of them make a long text.
 */
const lines = (lv: number) => Array.from({ length: 30 }, (_, i) => `level ${lv} line ${i}`).join(";");

let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  router(PRIVILEGES)(VipTeQuanView);
  w.start();
  vi.spyOn(console, "info").mockImplementation(() => {});
  // Three VIP levels with a maximum of 3, so a step right from level 1 is allowed.
  useFixture(
    {},
    {},
    {
      vip_init: { vipMax: "3", svipMax: "3" },
      vip_vip: Object.fromEntries([1, 2, 3].map((lv) => [lv, { id: lv, des: lines(lv) }])),
      vip_svip: {},
    },
  );
  // Done once the fixture is in place, as the dialog reads its rows and maximum through these two.
  freshSingletons(VipConfig, VipViewModel);
});
afterEach(() => {
  vi.restoreAllMocks();
});

it("shows the next level's privileges from their top after the player scrolled the last ones", () => {
  // Ladder type first, then level, the order in which `onOpened` unpacks them.
  go(PRIVILEGES, [1, 1]);
  w.ticker.frames(2);
  const d = ViewMgr.getDialog(PRIVILEGES) as unknown as VipTeQuanView;
  // The lines are taller than the panel (the test's text measure gives them no height of their own).
  d.panel.content.height = d.panel.height + 500;
  d.panel.scrollTo(0, 500);
  // Makes sure the panel really scrolled; otherwise the final 0 would pass even if nothing had
  // moved.
  expect(d.panel.scrollY).toBe(500);
  d.btn_right.event("click");
  // One tap takes level 1 to 2, and the redraw brings the panel back to 0.
  expect([d.level, d.panel.scrollY]).toEqual([2, 0]);
});
