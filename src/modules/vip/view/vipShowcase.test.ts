/*
 * Checks the showcase in two stages: `parseShowcase` turning column text into entries, and
 * `VipShowcase` drawing such entries into two boxes. The drawing cases run on a started window
 * world whose ticker is advanced by hand, so floating can be measured at exact times. Adding a 3D
 * model is replaced by a recorder, and its descriptors land in `added`. Both boxes measure 500 by
 * 260, which the position checks rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Animation } from "../../../libs/engine/index.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { parseShowcase, VipShowcase } from "./vipShowcase.ts";

describe("the showcase column", () => {
  // In the column y stands before x, so "-20,30" reads as y -20 and x 30. A model's scale of 0
  // becomes 1, and a missing second group falls back to the first. The animation's last field is a
  // frame rate: 1000 / 20 gives an interval of 50.
  it.each([
    [
      "a picture",
      "1,box.png,1.5,-20,30",
      true,
      [{ kind: 1, image: "vip/box/box.png", scale: 1.5, y: -20, x: 30 }],
    ],
    [
      "a model for a male avatar",
      "2,1002,1.2,10,5;1001,0.8,0,0",
      true,
      [{ kind: 2, skin: 1002, scale: 1.2, y: 10, x: 5 }],
    ],
    [
      "a model for a female avatar",
      "2,1002,1.2,10,5;1001,0.8,0,0",
      false,
      [{ kind: 2, skin: 1001, scale: 0.8, y: 0, x: 0 }],
    ],
    ["a model of scale 0", "2,1002,0,0,0;1001,0,0,0", true, [{ kind: 2, skin: 1002, scale: 1, y: 0, x: 0 }]],
    ["a model with one group only", "2,1002,1,0,0", false, [{ kind: 2, skin: 1002, scale: 1, y: 0, x: 0 }]],
    [
      "an animation at 20 frames a second",
      "3,glow,2,5,6,20",
      true,
      [{ kind: 3, name: "glow", interval: 50, scale: 2, y: 5, x: 6 }],
    ],
    ["nothing", "", true, []],
  ])("reads %s", (_, show, male, entries) => {
    expect(parseShowcase(show, male)).toEqual(entries);
  });

  it("reads every entry of a mixed column in order and drops one it does not know", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // "9,odd" sits between known entries to show that an unknown kind costs a warning and not the
    // rest of the column.
    const kinds = parseShowcase("1,a.png,1,0,0|9,odd|2,1002,1,0,0;1001,1,0,0|3,glow,1,0,0,10", true);
    expect(kinds.map((e) => e.kind)).toEqual([1, 2, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.join(" "))).toContain('"9,odd"');
  });
});

describe("the showcase on a page", () => {
  let w: WindowWorld;
  let box: Box;
  let modelBox: Box;
  let added: unknown[];
  beforeEach(() => {
    w = sharedWindowWorld();
    w.start();
    // Model 1002 needs a skin row, because drawing skips a model for which no descriptor can be
    // made.
    useFixture({}, {}, { skin_base: { 1002: { id: 1002, type: "model", lhfile: "role.lh" } } });
    box = new Box();
    box.size(500, 260);
    modelBox = new Box();
    modelBox.size(500, 260);
    engine.stage.addChild(box);
    engine.stage.addChild(modelBox);
    added = [];
    // Only `addModel` is replaced. The script component itself is still attached to `modelBox`,
    // which the redraw case needs for `clear3D` to be reached.
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation((d) => void added.push(d));
  });
  afterEach(() => {
    // A floating layer's tween loops without end, so it would run on into the next case if it were
    // not removed here.
    FrameTween.removeTweens();
    vi.restoreAllMocks();
  });

  // Parsed while the tests are being collected, before `beforeEach` has run. That works because
  // parsing reads no table; the cases share the list and only read it.
  const entries = parseShowcase("1,box.png,1,0,0|2,1002,1.5,200,300;1001,1,0,0|3,glow,1,0,0,10", true);

  it("shows the picture and the animation on its layer and the model in the 3D box", () => {
    const show = new VipShowcase(box, modelBox, "lighter");
    show.draw(entries, false);
    const layer = box.children[0]!;
    expect(layer.children.map((c) => c.constructor)).toEqual([Image, expect.anything()]);
    const ani = layer.children[1] as Animation;
    expect(ani).toBeInstanceOf(Animation);
    expect(ani.blendMode).toBe("lighter");
    // The entry "1002,1.5,200,300" gives y first, so the figure's point is x 300, y 200.
    expect(added).toEqual([
      expect.objectContaining({
        type: FigureType.FT_AVATAR,
        figureId: 1002,
        scale: 1.5,
        point2D: { x: 300, y: 200 },
      }),
    ]);
    expect(show.floating).toBe(false);
  });

  it("a picture is centred unless its entry places it", () => {
    const show = new VipShowcase(box, modelBox, "normal");
    show.draw(parseShowcase("1,a.png,1,0,0|1,b.png,1,40,30", true), false);
    const [centred, placed] = box.children[0]!.children as Image[];
    // The size is set by hand, and the layout applied at once, to give centring known numbers:
    // (500 - 100) / 2 = 200 and (260 - 60) / 2 = 100.
    centred!.size(100, 60);
    centred!.applyLayout();
    expect([centred!.x, centred!.y]).toEqual([200, 100]);
    expect([placed!.x, placed!.y]).toEqual([30, 40]);
  });

  it("floats the layer 20 down and back while the row says so", () => {
    const show = new VipShowcase(box, modelBox, "normal");
    show.draw(entries, true);
    const layer = box.children[0]!;
    expect(show.floating).toBe(true);
    // One leg lasts 1000 ms: the first takes y from 0 to 20, the second brings it back to 0.
    w.ticker.advance(1000);
    expect(layer.y).toBeCloseTo(20, 0);
    w.ticker.advance(1000);
    expect(layer.y).toBeCloseTo(0, 0);
  });

  it("clears pictures, animations, tweens and the model before each redraw", () => {
    const show = new VipShowcase(box, modelBox, "normal");
    show.draw(entries, true);
    const first = box.children[0]!;
    // Spied on after the first draw, so the calls seen here come from the redraw and the later
    // `clear`.
    const clear3D = vi.spyOn(Add3DModelScript.prototype, "clear3D");
    show.draw(parseShowcase("1,other.png,1,0,0", true), false);
    expect(first.destroyed).toBe(true);
    expect(box.children).toHaveLength(1);
    expect(box.children[0]!.children).toHaveLength(1);
    expect(show.floating).toBe(false);
    expect(clear3D).toHaveBeenCalled();
    show.clear();
    expect(box.children).toHaveLength(0);
  });
});
