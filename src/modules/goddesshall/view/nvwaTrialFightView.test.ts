/*
 * Checks where the trial fight HUD stands on a tall and on a wide screen. Each case builds the
 * goddess world, sets the stage and view size, then opens, measures and closes the HUD twice.
 * Stage and view size are global, so they are put back when the test finishes.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { setViewSize, ViewSize } from "../../../libs/velk/ViewSize.ts";
import { panelOf } from "../../../libs/velk/windowTestKit.ts";
import { goddessWorld, goddessWorldDone } from "../../goddess/goddessTestKit.ts";
import { NvwaTrialFightView } from "./NvwaTrialView.ts";

afterEach(() => goddessWorldDone());

/** The stage and the view size the device adapter gives it. */
function useScreen(width: number, height: number, view: { viewWidth: number; viewHeight: number }): void {
  const stage = { width: engine.stage.width, height: engine.stage.height };
  // A copy, so that later changes to the shared object cannot alter the saved values.
  const was = { ...ViewSize };
  onTestFinished(() => {
    engine.stage.size(stage.width, stage.height);
    setViewSize(was);
  });
  // The smaller ratio wins, so the whole view fits. For 1280 × 720 with a view of 2275 × 1280 that
  // is min(0.5626, 0.5625) = 0.5625.
  setViewSize({ ...view, viewScale: Math.min(width / view.viewWidth, height / view.viewHeight) });
  engine.stage.size(width, height);
}

const middle = (n: Node) => n.x + n.width / 2;

describe("the trial fight HUD", () => {
  it.each([
    ["a tall screen", 720, 1280, 720],
    ["a wide screen", 1280, 720, 2275],
  ])(
    "on %s stands over the middle, the award button beside its panel, shown again as well",
    async (_n, sw, sh, vw) => {
      // The power rules read battle tables these tests do not install.
      consoleLines("warn");
      const { settle } = await goddessWorld({ replies: {}, asPlayed: true });
      useScreen(sw, sh, { viewWidth: vw, viewHeight: 1280 });
      // The second round opens the HUD again after a close, which would reveal offsets that add
      // up.
      for (const tmf of [2, 3]) {
        go(91960, { tmf, ecd: 60 });
        await settle();
        const hud = panelOf(91960, NvwaTrialFightView) as NvwaTrialFightView & { box_top: Node };
        expect(hud.width).toBe(vw);
        expect([middle(hud.box_top), middle(hud.box_award)]).toEqual([vw / 2, vw / 2]);
        expect(middle(hud.btn_award) - vw / 2).toBe(275);
        ViewMgr.close(91960);
        await settle();
      }
    },
  );
});
