/*
 * Runs each image layer of the rebirth animation on a test ticker and compares its length, start,
 * end and rest with a table. It also checks that a stopped layer stays at rest, and pins the
 * timing of the frame animations.
 */
import { describe, expect, it } from "vitest";
import { partLength, playLayer, restLayer } from "../../../common/layerParts.ts";
import { setupUI } from "../../../common/uiTestKit.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { REBIRTH_ANIS, REBIRTH_LAYERS } from "./rebirthTween.ts";

describe("the rebirth animation's layers", () => {
  it.each([
    // layer, length of its part in ms, where it starts, where it ends before it rests
    ["tw1", 1080, { rotation: 0 }, { rotation: 104 }],
    ["tw2", 1080, { rotation: 0 }, { rotation: 180 }],
    ["tw3", 1080, { rotation: 0 }, { rotation: -360 }],
    ["tw2_3", 1400, { alpha: 0, rotation: 0 }, { alpha: 0, rotation: 180, scaleX: 1.16 }],
    ["tw3_4", 1400, { alpha: 0, rotation: 0 }, { alpha: 0, rotation: -360, scaleX: 1.16 }],
    ["tw7", 1800, { alpha: 0 }, { alpha: 0 }],
    ["tw9", 1640, { alpha: 0, scaleX: 4.9 }, { alpha: 0, scaleX: 4.9 }],
    ["tw15", 1640, { alpha: 0, scaleX: 1.28 }, { alpha: 0, scaleX: 3.53 }],
    ["tw16", 1720, { alpha: 0, scaleX: 1.43 }, { alpha: 0, scaleX: 3.75 }],
    ["tw17", 1640, { alpha: 0, scaleX: 0.87, rotation: 135 }, { alpha: 0.47, scaleX: 2.77, rotation: 254 }],
    ["tw18", 1440, { alpha: 0, scaleX: 0.87, rotation: 0 }, { alpha: 0, scaleX: 2.77, rotation: 170 }],
  ])("%s lasts %i ms from %j to %j", (name, ms, start, end) => {
    const { ticker } = setupUI();
    const part = REBIRTH_LAYERS[name]!;
    // The length is the sum of the legs, waits included: for tw9 that is 120 + 1000 + 520 = 1640
    // ms.
    expect(partLength(part)).toBe(ms);
    const node = new Node();
    let done = 0;
    playLayer(node, part, () => done++);
    expect(node).toMatchObject(start);
    // Stops 8 ms short of the end, where the callback must not have run and the last leg is nearly
    // complete.
    ticker.advance(ms - 8);
    expect(done).toBe(0);
    // Just before the end the layer is all but where its last leg takes it.
    for (const [k, v] of Object.entries(end)) {
      const now = (node as unknown as Record<string, number>)[k]!;
      // The tolerance is 4 percent of the target but at least 0.1: 7.2 for a turn of 180, and 0.1
      // for an alpha of 0.
      expect(Math.abs(now - v)).toBeLessThanOrEqual(Math.max(0.1, Math.abs(v) * 0.04));
    }
    // This goes 40 ms past the end, by which time the rest values have replaced the last leg's.
    ticker.advance(48);
    expect(done).toBe(1);
    expect(node).toMatchObject(part.rest);
  });

  it("a stopped layer rests at once and its part does not finish later", () => {
    const { ticker } = setupUI();
    const node = new Node();
    let done = 0;
    playLayer(node, REBIRTH_LAYERS.tw16!, () => done++);
    // At 1200 ms tw16 is in its third leg, which runs from 1120 to 1440 ms, so it is stopped while
    // visible and growing.
    ticker.advance(1200);
    restLayer(node, REBIRTH_LAYERS.tw16!);
    // Runs well past the 1720 ms at which the part would have finished, to show that neither the
    // callback nor a later leg still comes.
    ticker.advance(2000);
    expect([node.alpha, node.scaleX, done]).toEqual([0, 1, 0]);
  });

  it("the frame animations start at 0, 280, 560 and 1500 ms, turned 0, 112, 233 and 0 degrees", () => {
    expect(REBIRTH_ANIS.map((a) => [a.layer, a.at, a.rotation, a.shrink, a.desc.playTime])).toEqual([
      ["tw10Ani", 0, 0, true, 1],
      ["tw11Ani", 280, 112, true, 1],
      ["tw12Ani", 560, 233, true, 1],
      ["tw14Ani", 1500, 0, false, 1],
    ]);
  });
});
