/*
 * Checks that the role-creation window starts afresh on every showing, whatever was chosen before.
 * Each case shows the window, makes its taps, closes it and shows it again, while a replaced
 * `addModel` collects the figure ids in `figures`. That list, with the gender and the two
 * selection marks, is then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { registerCreateWindows } from "../registerCreateWindows.ts";
import type { CreateRoleScene } from "./CreateRoleScene.ts";

let w: WindowWorld;
let figures: (number | undefined)[];

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerCreateWindows);
  useFixture({}, {}, { avatar_init: { SkinFemale: 2001, SkinMale: 1001 } });
  useRootModels({ avatar: { reqRandomName: async () => ({ n: "Ayla" }) } });
  figures = [];
  // Stands in for the 3D drawing and notes which figure was asked for, in order.
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation((o: { figureId?: number }) => {
    figures.push(o.figureId);
  });
});
afterEach(closeSystemWindows);

function scene(): CreateRoleScene {
  return ViewMgr.getWindow(WindowId.CreateRoleScene) as unknown as CreateRoleScene;
}

describe("the role-creation window shown again", () => {
  it.each([
    ["the mage kept", [], [2001, 2001]],
    ["the knight chosen", ["knight"], [2001, 1001, 2001]],
  ])("draws the mage's figure on each showing, with %s before", (_, taps, drawn) => {
    go(WindowId.CreateRoleScene);
    passTime(w, 300);
    for (const t of taps) {
      // Longer than the 200 ms click limit, so the tap is accepted.
      passTime(w, 250);
      scene().onButton(t as "knight");
    }
    ViewMgr.close(WindowId.CreateRoleScene);
    passTime(w, 200);
    go(WindowId.CreateRoleScene);
    passTime(w, 300);
    expect(ViewMgr.isOpened(WindowId.CreateRoleScene)).toBe(true);
    // With the knight tapped: 2001 on the first showing, 1001 for the tap, 2001 again on the
    // second showing.
    expect(figures).toEqual(drawn);
    expect([scene().gender, scene().img_sel0.visible, scene().img_sel1.visible]).toEqual([0, true, false]);
  });
});
