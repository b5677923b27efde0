// The treasury fight HUD in the window world: what it shows while the fight's store changes under it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { FightModel } from "../../fight/FightModel.ts";
import { TreasuryDungeonFightInfoView } from "./TreasuryDungeonFightInfoView.ts";

const HUD = 91328;
let win: WindowWorld;
let fight: FightModel;

beforeEach(() => {
  // The window is registered by hand under the HUD's id, so `go(HUD)` opens the real view class.
  win = openSystemWindows(() => router(HUD, { layer: 1 })(TreasuryDungeonFightInfoView));
  // The inspire setting ties id 9 to attribute 7 at 0.05 per purchase. Attribute 7 supplies the
  // name "Attack", and two purchases give 2 × 0.05, shown as 10%.
  useFixture(
    { 9: { name: "Horn" } },
    {},
    {
      ...LOOKUP_TABLES,
      fight_style: { 4: { id: 4, time: 300, inspire: "9:1,10,7:0.05" } },
      fight_attribute: { 7: { id: 7, name: "Attack" } },
    },
  );
  resetLocalsMessages();
  setLocalsMessages({ 3332: "{0} +{1}" } as never);
  // The same fight model goes into the root models and the view model's root, so the `setInc`
  // calls below reach whatever the HUD reads.
  fight = FightModel.create(fakeRoot());
  const root = { copy: { did: 101, level: 1 }, fight };
  useRootModels(root as never);
  TreasuryDungeonViewModel.Inst().root = fakeRoot(root as never);
});

afterEach(() => {
  // The view model is reached through `Inst()`, so its root is cleared to keep this test's models
  // out of the next one.
  TreasuryDungeonViewModel.Inst().root = null;
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the treasury fight HUD", () => {
  it("redraws the inspire percent when an inspire is bought while it shows, and again on a second showing", async () => {
    go(HUD);
    await settleWindows(win);
    const hud = ViewMgr.getPanel(HUD) as unknown as TreasuryDungeonFightInfoView;
    expect(hud.lab_inspire.text).toBe("Attack +0%");
    // The inspire dialog's purchase replies with the fight's new counts.
    fight.setInc({ 9: 2 });
    // The store change alone isn't enough for the assertion; a frame must pass before the label is
    // read.
    win.ticker.frames(1);
    expect(hud.lab_inspire.text).toBe("Attack +10%");
    ViewMgr.close(HUD);
    await settleWindows(win);
    // Changed while the window is closed: the second showing must pick up 3 × 0.05, or 15%, and
    // not keep the 10% it last drew.
    fight.setInc({ 9: 3 });
    go(HUD);
    await settleWindows(win);
    win.ticker.frames(1);
    expect(hud.lab_inspire.text).toBe("Attack +15%");
  });
});
