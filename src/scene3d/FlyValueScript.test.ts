/*
 * Checks the floating numbers and marks over a hit unit, from the text and pictures chosen for a
 * fly type to the items on the stage. Each test gets a fresh engine with a hand-driven ticker, so
 * time passes only when the test advances it. The script announces its items with a stage event, a
 * listener in the setup puts them under the `fly` sprite, and `shown` reads them back from there.
 * The camera stub multiplies by 10, so the target stands at stage point (300, 800) and the
 * attacker at (0, 800), 300 apart; the expected positions follow from these two points.
 */
import { Object3D, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, Pool, resetEngine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { addScript, destroy3D } from "../libs/engine/three/Node3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { DamageTween } from "./DamageTween.ts";
import { FlyType, FlyValueScript, IMAGE_SIGN, IMG_NUM_SIGN, labelData, NUM_SIGN } from "./FlyValueScript.ts";
import { loadFlyPrefabs } from "./scene3dTestKit.ts";

let ticker: ManualTicker;
let fly: Sprite;
let target: Object3D;
let attacker: Object3D;
let script: FlyValueScript;

/** A camera that maps world (x, z) to the stage point (10x, 10z), with a vertical size. */
function camera(size: number): Camera3D {
  // Only these two members exist behind the cast, so code that starts using another camera member
  // needs it added here.
  return {
    orthographicVerticalSize: size,
    worldToViewportPoint(w: Vector3, out = new Vector3()) {
      return out.set(w.x * 10, w.z * 10, 0);
    },
  } as unknown as Camera3D;
}

/** What the "fly" overlay holds now: each item's pool sign guessed by its prefab's children. */
function shown(): { kind: string; value: string; x: number; y: number; scale: number; blend: string }[] {
  return fly.children.map((c) => {
    const n = c as Node & Record<string, any>;
    const font = n.getChildByName("font") as (Node & { value?: string }) | null;
    const kind = n.getChildByName("img") ? "image" : n.getChildByName("prefix") ? "imgnum" : "num";
    return {
      kind,
      value: font?.value ?? "",
      x: Math.round(n.x),
      y: Math.round(n.y),
      scale: Math.round(n.scaleX * 1000) / 1000,
      blend: n.blendMode,
    };
  });
}

beforeEach(async () => {
  ticker = resetEngine();
  // The fight settings note the tables this test does not load.
  for (const m of ["info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  // Has to finish before a number is shown: `takeItem` returns null for a prefab that isn't
  // loaded, and the number is dropped.
  await loadFlyPrefabs();
  // The empty `fight_init` gives no positive `injureRate`, so the script falls back to the 250 ms
  // that the queue tests count on. Only row 5 has a `restext`, and so a prefix picture.
  useTables({
    fight_init: {},
    skill_effect: {
      1: { id: 1, resfigure: "clip_zdjcb.png" },
      5: { id: 5, restext: "clip_zdmianyi.png,0,44", resfigure: "clip_zdjcb.png" },
      7: { id: 7, resfigure: "clip_zdjcb.png" },
    },
    skill_init: { healEffect: "7;8" },
  });
  // Comes before the script is added, because `onEnable` reads `injureRate` from this singleton.
  freshSingletons(FightDataConfig);
  RuntimeGlobals.CAMERA = camera(12);
  fly = new Sprite();
  fly.name = "fly";
  engine.stage.addChild(fly);
  // Takes the place of the overlay layer: the script only raises this event, so without a listener
  // its items would have no parent.
  engine.stage.on("ADD_2DOBJ", null, (item: Node, name: string) => {
    if (name === "fly") fly.addChild(item);
  });
  const scene = new Scene3D();
  engine.stage.addChild(scene);
  target = new Object3D();
  target.position.set(30, 0, 80);
  attacker = new Object3D();
  attacker.position.set(0, 0, 80);
  scene.scene.add(target, attacker);
  script = addScript(target, FlyValueScript);
});

// A `navigator` stub left in place would give later tests the phone's scale factor.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  RuntimeGlobals.CAMERA = undefined;
});

describe("the text and look of a value", () => {
  // Ids 7 and 1 both lie outside the fixed looks, but only 7 is in the `healEffect` list "7;8" and
  // gets a plus sign.
  it.each([
    [FlyType.HURT, "-120"],
    [FlyType.PLAIN, "120"],
    [FlyType.CRIT, "120"],
    [7, "+120"],
    [1, "120"],
  ])("type %i shows %s", (type, text) => {
    expect(labelData(type, 120)![0].font.value).toBe(text);
  });

  it("fixed types name their pictures; an effect id takes its row's, with a _w glow of its caption", () => {
    const [crit, critGlow] = labelData(FlyType.CRIT, 5)!;
    expect(crit).toEqual({
      prefix: { skin: "fight/clip_zdbaoj.png" },
      font: { skin: "fight/clip_zdbaojsz.png", sheet: "+-0123456789", value: "5", x: 80 },
    });
    expect(critGlow!.font.skin).toBe("fight/clip_zdsz_w.png");
    // The look of HURT names no digits for a second layer, so there is no glow.
    expect(labelData(FlyType.HURT, 5)![1]).toBeNull();
    // The row's `restext` splits at its commas: the first part becomes the prefix picture, and the
    // digits move to x 80 to leave room for it.
    const [eff, effGlow] = labelData(5, 9)!;
    expect([eff.prefix?.skin, eff.font.x, effGlow!.prefix?.skin]).toEqual([
      "fight/clip_zdmianyi.png",
      80,
      "fight/clip_zdmianyi_w.png",
    ]);
  });
});

describe("numbers over the player's own avatar are queued", () => {
  it("three hits in one frame show on the next frame, then one per 250 ms", () => {
    for (const v of [1, 2, 3]) script.flyValue(attacker, v, FlyType.HURT);
    expect(shown()).toHaveLength(0);
    ticker.frames(1);
    expect(shown().map((s) => s.value)).toEqual(["-1"]);
    // 240 ms is still short of the 250 ms spacing; 16 more make 256 and release the second number.
    // The third is then timed from the second, as `lastfly` is set anew with each one taken.
    ticker.advance(240);
    expect(shown()).toHaveLength(1);
    ticker.advance(16);
    expect(shown().map((s) => s.value)).toEqual(["-1", "-2"]);
    ticker.advance(250);
    expect(shown().map((s) => s.value)).toEqual(["-1", "-2", "-3"]);
  });

  it("a queued number of another type leaves the queue unshown", () => {
    // `onUpdate` removes the record and stamps `lastfly` before it looks at the type, so this
    // number uses up a turn without being drawn.
    script.flyValue(attacker, 50, FlyType.PLAIN);
    ticker.frames(2);
    expect(shown()).toHaveLength(0);
    expect(script.flyObjArray).toHaveLength(0);
  });

  it("a gone attacker stops the queue; nothing shows for a destroyed one", () => {
    script.flyValue(attacker, 1, FlyType.HURT);
    // `valid` looks at the last attacker, so the queue stops before its record is taken out. The
    // flutter call below returns earlier still, before it builds a record.
    destroy3D(attacker);
    ticker.frames(3);
    expect(shown()).toHaveLength(0);
    script.flyValue(attacker, 2, FlyType.CRIT, 2);
    expect(shown()).toHaveLength(0);
  });

  it("the avatar style rises 50 (scaled) above the target and fades out in 1050 ms; the item goes back to its pool", () => {
    script.flyValue(attacker, 7, FlyType.HURT);
    ticker.frames(1);
    // Target at (300, 800), raised by 50 and by 50 more: y 700, scale 1.5 at once.
    expect(shown()[0]).toMatchObject({ kind: "num", x: 300, y: 700, scale: 1.5 });
    ticker.advance(1050);
    expect(shown()).toHaveLength(0);
    expect(engine.pool.getPoolBySign(NUM_SIGN)).toHaveLength(1);
    // The second number empties the pool, which shows that the item was reused. 300 ms is too
    // short for it to finish and return.
    script.flyValue(attacker, 8, FlyType.HURT);
    ticker.advance(300);
    expect(engine.pool.getPoolBySign(NUM_SIGN)).toHaveLength(0);
  });
});

describe("flutter styles show at once", () => {
  it("a critical hit in place shows the coloured label for 840 ms and its glow, added on top, for 210 ms", () => {
    // Counted against a starting value, so tweens already running don't matter; the label and its
    // glow add one each.
    const before = DamageTween.runningCount;
    script.flyValue(attacker, 98, FlyType.CRIT, 2);
    expect(DamageTween.runningCount).toBe(before + 2);
    const s = shown();
    expect(s.map((i) => [i.kind, i.x, i.y])).toEqual([
      ["imgnum", 300, 700],
      ["imgnum", 300, 700],
    ]);
    expect(s[1]!.blend).toBe("lighter");
    ticker.advance(212);
    expect(shown()).toHaveLength(1);
    expect(engine.pool.getPoolBySign(IMG_NUM_SIGN)).toHaveLength(1);
    // `takeItem` resets size, pivot, alpha and mouse handling but not the blend mode, so a glow
    // pooled as "lighter" would pass that on to the next number.
    expect((engine.pool.getPoolBySign(IMG_NUM_SIGN)[0] as Sprite).blendMode).toBe("normal");
    ticker.advance(630);
    expect(shown()).toHaveLength(0);
    expect(DamageTween.runningCount).toBe(before);
  });

  it("style 1 from an attacker nearer than 135 starts at the attacker and flies to the target", () => {
    // 100 apart on the stage: the distance less 135 is below 0.
    attacker.position.set(20, 0, 80);
    script.flyValue(attacker, 3, FlyType.PLAIN, 1);
    // The start is max(0, 100 - 135) = 0 along the line from the attacker, which is the attacker's
    // own x of 200. The y is 800 less the raise of 50.
    expect(shown()[0]).toMatchObject({ x: 200, y: 750 });
    ticker.advance(450);
    expect(shown()[0]).toMatchObject({ x: 300, y: 750 });
    ticker.advance(360);
    expect(shown()).toHaveLength(0);
  });

  it("style 1 from farther starts 135 short of the target; style 3 goes from 65 to 275 past the attacker", () => {
    script.flyValue(attacker, 3, FlyType.PLAIN, 1);
    expect(shown()[0]).toMatchObject({ x: 165, y: 750 });
    // Lets the first number finish, so that index 0 below is the style 3 one.
    ticker.advance(900);
    script.flyValue(attacker, 3, FlyType.PLAIN, 3);
    expect(shown()[0]).toMatchObject({ x: 65, y: 750 });
    ticker.advance(450);
    expect(shown()[0]).toMatchObject({ x: 275, y: 750 });
  });

  it("effect ids 1 and 2 with a style show in the avatar style 30 (scaled) above the target", () => {
    // The flutter style only keeps the number out of the queue here. `doAvatarFly` draws a single
    // layer, at 800 - 50 - 30 = 720.
    script.flyValue(attacker, 4, 1, 2);
    expect(shown()).toEqual([expect.objectContaining({ kind: "num", value: "4", x: 300, y: 720 })]);
  });

  it("on a phone with the camera's vertical size 24 the scale factor is 20 / 24", () => {
    vi.stubGlobal("navigator", { userAgent: "Android" });
    RuntimeGlobals.CAMERA = camera(24);
    script.flyValue(attacker, 4, FlyType.HURT);
    ticker.frames(1);
    // The usual 1.5 times 20 / 24.
    expect(shown()[0]!.scale).toBe(1.25);
  });
});

describe("images without numbers", () => {
  it("flyImage of 99 shows the dodge mark for 1450 ms", () => {
    // No `flyValue` came before, so there is no attacker and `valid` checks the target itself.
    script.flyImage(FlyType.HURT);
    const s = shown();
    expect(s).toEqual([expect.objectContaining({ kind: "image", x: 300, y: 700 })]);
    const img = fly.children[0]!.getChildByName("img") as Node & { skin: string };
    expect(img.skin).toBe("fight/clip_zdshanb.png");
    ticker.advance(1440);
    expect(shown()).toHaveLength(1);
    ticker.advance(20);
    expect(shown()).toHaveLength(0);
    expect(Pool.getItem(IMAGE_SIGN)).not.toBeNull();
  });

  it("an effect's image shows its picture and its glow", () => {
    script.flyImage(5);
    const skins = fly.children.map((c) => (c.getChildByName("img") as Node & { skin: string }).skin);
    expect(skins).toEqual(["fight/clip_zdmianyi.png", "fight/clip_zdmianyi_w.png"]);
  });
});

describe("the script's life", () => {
  it("clear empties the queue; disabling drops it and the points", () => {
    script.flyValue(attacker, 1, FlyType.HURT);
    script.flyValue(attacker, 2, FlyType.HURT);
    script.clear();
    ticker.frames(2);
    expect(shown()).toHaveLength(0);
    script.flyValue(attacker, 3, FlyType.HURT);
    // `onDisable` sets the queue to null instead of emptying it, so the waiting 3 is lost and
    // `onEnable` builds a new array.
    script.enabled = false;
    expect([script.flyObjArray, script.targetPoint, script.lastfly]).toEqual([null, null, 0]);
    script.enabled = true;
    expect(script.flyObjArray).toEqual([]);
  });
});
