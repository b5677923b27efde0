// The second recharge missions' page opened on its own.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../common/systemWindowTestKit.ts";
import { go } from "../../../../libs/velk/go.ts";
import { panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../activityTestKit.ts";
import { Act10096View } from "./Act10096View.ts";
import { registerAct10096 } from "./registerAct10096.ts";

let win: WindowWorld;

// Each test gets a fresh window world with only this page registered, and a record with no
// missions, since the banner setting is all that is under test.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10096);
  const w = activityWorld([], win);
  w.acts
    .getModel(10096)!
    .initData(record(10096, { atmp: { banner: "clip_title.png,bg_banner.png" }, task: [], ms: [] }));
});
afterEach(() => closeSystemWindows());

describe("the second recharge missions' page", () => {
  // The setting is split at its comma: clip_title.png goes to the title and bg_banner.png to the
  // banner, both under the activity's own folder.
  it("titles with the banner's first name and shows its second as the banner", () => {
    // Opened by its id alone, with no hall around it.
    go(91102);
    passTime(win, 100);
    const v = panelOf(91102, Act10096View);
    expect([v.topTitle.skin, v.img_banner.skin]).toEqual([
      "activity/act10096/clip_title.png",
      "activity/act10096/bg_banner.png",
    ]);
  });
});
