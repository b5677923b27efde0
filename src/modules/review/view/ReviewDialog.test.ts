import { afterEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { FrameTween, TWEEN_RUNNING } from "../../../core/FrameTween.ts";
import "../../../libs/engine/ui/Button.ts";
import { GLOW_MS, ReviewDialog, RING_TURN_MS } from "./ReviewDialog.ts";

afterEach(() => vi.restoreAllMocks());

const running = (node: object): boolean =>
  FrameTween.tweens.some((t) => t.obj === node && t.status === TWEEN_RUNNING);

/** The fly-in window past its init, with what it presents stubbed out, and the world's clock. */
function bareDialog() {
  const { ticker } = sharedWindowWorld();
  const dlg = new ReviewDialog();
  // The bare window is not registered, so closing it is only logged.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  dlg.init();
  vi.spyOn(dlg, "present").mockImplementation(() => {});
  return { ticker, dlg };
}

describe("the fly-in's looping animations", () => {
  it("start at the end of the opening frame, loop, and stop when the window is hidden", () => {
    const { ticker, dlg } = bareDialog();
    dlg.onOpened(undefined);
    expect([running(dlg.img_light), running(dlg.img_ring)]).toEqual([false, false]);
    ticker.advance(20);
    expect([running(dlg.img_light), running(dlg.img_ring)]).toEqual([true, true]);
    ticker.advance(GLOW_MS);
    expect(dlg.img_light.alpha).toBeLessThan(0.6);
    // Two breaths later the glow is back where it began and still going.
    ticker.advance(3 * GLOW_MS);
    expect(dlg.img_light.alpha).toBeGreaterThan(0.6);
    ticker.advance(RING_TURN_MS * 2);
    expect(running(dlg.img_ring)).toBe(true);
    // Still turning after its first turns, not standing at 360.
    const turned = dlg.img_ring.rotation;
    ticker.advance(RING_TURN_MS / 4);
    expect(dlg.img_ring.rotation).not.toBe(turned);
    expect(dlg.img_ring.rotation).toBeGreaterThan(0);
    expect(dlg.img_ring.rotation).toBeLessThan(360);
    dlg.onClosed("done");
    expect([running(dlg.img_light), running(dlg.img_ring)]).toEqual([false, false]);
    const rotation = dlg.img_ring.rotation;
    ticker.advance(RING_TURN_MS / 2);
    expect(dlg.img_ring.rotation).toBe(rotation);
  });

  it("does not start them when the window is hidden within its opening frame, nor twice on a reopen", () => {
    const { ticker, dlg } = bareDialog();
    dlg.onOpened(undefined);
    dlg.onClosed("done");
    ticker.advance(100);
    expect(running(dlg.img_light)).toBe(false);
    dlg.onOpened(undefined);
    ticker.advance(20);
    dlg.onOpened(undefined);
    ticker.advance(20);
    const own = FrameTween.tweens.filter((t) => t.obj === dlg.img_ring && t.status === TWEEN_RUNNING);
    expect(own).toHaveLength(1);
  });
});
