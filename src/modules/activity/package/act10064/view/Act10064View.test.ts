/*
 * Checks how the page plays a single draw, from the draw event through the timed ring to the
 * reward dialog. Time is moved by hand through the ticker, and opening a window is replaced by a
 * spy, so only the page's own timing and calls are measured.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import "../../../../../libs/engine/ui/Button.ts";
import * as goModule from "../../../../../libs/velk/go.ts";
import { ACT10064_DRAW, POOL_REWARD_DIALOG } from "../Act10064Model.ts";
import { Act10064View } from "./Act10064View.ts";

afterEach(() => vi.restoreAllMocks());

/** The page past its init, listening to the draw event, with prizes of pool ids 1 to 14. */
function barePage() {
  const { ticker } = sharedWindowWorld();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Only init runs, not onOpened, so the prizes and the draw listener that an opening would bring
  // are set up by hand below.
  const page = new Act10064View();
  page.init();
  page.cells = Array.from({ length: 14 }, (_, i) => ({
    gloryPoolId: i + 1,
    type: 1,
    itemPair: { k: 2, v: 1 },
    percent: 0,
  }));
  engine.stage.on(ACT10064_DRAW, page, page.onDraw);
  const opened = vi.spyOn(goModule, "go").mockImplementation(() => true as never);
  return { ticker, page, opened };
}

describe("the pool page's single draw", () => {
  it("rings four random prizes on the game's clock, then the won one, and shows its reward", () => {
    const { ticker, page, opened } = barePage();
    const ob = [{ k: 2, v: 1 }];
    engine.stage.event(ACT10064_DRAW, [1, ob, [9]]);
    // Pool id 9 is the ninth of the ids 1 to 14, hence index 8.
    expect(page.drawObIndex).toBe(8);
    // The first step runs with the event and the others follow every 400 ms, so the fifth, which
    // opens the dialog, falls at 1600 ms: after 1500, before 1700.
    ticker.advance(1500);
    expect(opened).not.toHaveBeenCalled();
    ticker.advance(200);
    expect(opened).toHaveBeenCalledWith(POOL_REWARD_DIALOG, [1, ob]);
    expect(page.drawOneObs).toBeNull();
    // The stage is shared between the tests; a listener left on it would let this page answer the
    // next test's event.
    engine.stage.off(ACT10064_DRAW, page, page.onDraw);
  });

  it("shows nothing for a hit that matches no prize", () => {
    const { ticker, page, opened } = barePage();
    engine.stage.event(ACT10064_DRAW, [1, [{ k: 2, v: 1 }], [99]]);
    ticker.advance(2000);
    expect(opened).not.toHaveBeenCalled();
    expect(page.drawOneObs).toBeNull();
    engine.stage.off(ACT10064_DRAW, page, page.onDraw);
  });
});
