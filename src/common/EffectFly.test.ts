/*
 * Plays the drop shower, the power banner and the upgrade banner on a simulated clock and checks
 * what stands on the fight and effect layers at given times. The clock moves only when a test
 * advances it, so the expected times are sums of the delays and steps in the effect code. The
 * sequences keep module-wide state, which is set back before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import { Layer } from "../libs/velk/LayerManager.ts";
import { setViewSize } from "../libs/velk/ViewSize.ts";
import type { WindowWorld } from "../libs/velk/windowTestKit.ts";
import { flyState } from "./EffectFly.ts";
import { EffectManager } from "./EffectManager.ts";
import { registerFontClip } from "./FontClip.ts";
import { sharedWindowWorld, useFixture } from "./sharedWindowTestKit.ts";

let w: WindowWorld;
const fx = () => EffectManager.Inst();
/**
 * Counts just the children marked as drop boxes, so other nodes on the fight layer do not disturb
 * the numbers.
 */
const drops = () =>
  w.layers.getLayer(Layer.FIGHT).children.filter((c) => (c as { dropimg?: boolean }).dropimg);
const banners = () => w.layers.getLayer(Layer.EFFECT).children;

beforeEach(() => {
  w = sharedWindowWorld();
  w.start();
  registerFontClip();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setViewSize({ viewScale: 1 });
  flyState.SCORE_POOL = [];
  flyState.lastBanner = null;
  // A constant 0 makes showers repeatable: the box scale is 0.55 and the distance factor 0.5.
  flyState.random = () => 0;
  // Item 5 has a drop rule of one box per 100 up to 5, item 6 has the quality with a light, and
  // item 7 has neither.
  useFixture(
    { 5: { quality: 2 }, 6: { quality: 9 }, 7: {} },
    {},
    {
      fight_init: {
        bossDropShow: "5,100,5;9,10,2",
        fight: "0,1000",
        image: "img_com_zlzjd04.png,img_com_zlzjd03.png",
      },
      system_quality: { 1: { id: 1 }, 2: { id: 2 }, 9: { id: 9, dropeffect: "light.png" } },
    },
  );
});

describe("drop shower", () => {
  // 1000 / 100 is 10, cut to the limit 5; 150 / 100 is rounded up to 2; item 7 has no rule and
  // gets 1, so the mixed award gives 2 + 1.
  it.each([
    ["1000 of an item with onect 100 and limit 5", [{ k: 5, v: 1000 }], 5],
    ["150 of it", [{ k: 5, v: 150 }], 2],
    ["an item without an entry, whatever its count", [{ k: 7, v: 5000 }], 1],
    [
      "both together",
      [
        { k: 5, v: 150 },
        { k: 7, v: 3 },
      ],
      3,
    ],
  ])("%s gives the right number of boxes", (_n, awards, boxes) => {
    fx().bossDrop({ x: 300, y: 600 }, awards);
    // One box comes out every 50 ms; the two extra intervals would let a surplus box show itself.
    w.ticker.advance(50 * (boxes + 2));
    expect(drops()).toHaveLength(boxes);
  });

  it("boxes leave 1.8 s after spawning and go back to the pool; a quality light gives three images", () => {
    // The box spawns at 50 ms, flies 300 ms, rests 1000 ms and flies 500 ms to the avatar. It is
    // therefore still there at 1760 ms and gone at 1960 ms.
    fx().bossDrop({ x: 300, y: 600 }, [{ k: 6, v: 1 }]);
    w.ticker.advance(60);
    expect(drops()[0]!.numChildren).toBe(3);
    expect((drops()[0]!.getChildAt(0) as Image).skin).toBe("item/dropeffect/light.png");
    w.ticker.advance(1700);
    expect(drops()).toHaveLength(1);
    w.ticker.advance(200);
    expect(drops()).toHaveLength(0);
  });

  it("a second shower stops the first one's spawning; boxes already out stay", () => {
    fx().bossDrop({ x: 300, y: 600 }, [{ k: 5, v: 500 }]);
    w.ticker.advance(100);
    const out = drops().length;
    expect(out).toBeGreaterThan(0);
    expect(out).toBeLessThan(5);
    fx().bossDrop({ x: 300, y: 600 }, [{ k: 7, v: 1 }]);
    w.ticker.advance(500);
    // At 600 ms no box has reached the end of its 1.8 s, so the count is the early boxes plus the
    // single one of the second shower.
    expect(drops()).toHaveLength(out + 1);
  });

  it("a lost connection clears the boxes on the battle map", () => {
    fx().bossDrop({ x: 300, y: 600 }, [{ k: 5, v: 300 }]);
    // Three boxes need 150 ms to spawn, so all are out before the event is sent.
    w.ticker.advance(200);
    expect(drops().length).toBe(3);
    w.layers.getLayer(Layer.FIGHT).stage?.event("DO_SOCKET_CLOSE");
    expect(drops()).toHaveLength(0);
  });
});

describe("power banner", () => {
  const clipOf = (n: Node | null | undefined, path: string) =>
    (n?.getChildByPath(path) as unknown as { value: string; sheet: string }) ?? null;

  it("equal old and new power shows nothing", () => {
    fx().flyScore(100, 100);
    // Longer than the one-second wait, so a queued change would have shown by now.
    w.ticker.advance(1100);
    expect(banners()).toHaveLength(0);
  });

  it.each([
    [
      "a rise, a fall and a rise merge from the first old to the latest value",
      [
        [100, 120],
        [120, 110],
        [110, 130],
      ],
      100,
      130,
      "+",
      "30",
    ],
    [
      "a fall after a rise shows the net change, not the peak",
      [
        [100, 150],
        [150, 120],
      ],
      100,
      120,
      "+",
      "20",
    ],
    ["a single loss counts down with the minus sign", [[100, 90]], 100, 90, "-", "10"],
    [
      "a loss then a partial gain is a net loss",
      [
        [100, 90],
        [90, 95],
      ],
      100,
      95,
      "-",
      "5",
    ],
  ])("%s", (_n, changes, from, to, sign, digits) => {
    // In the three-change case the calls come at 0, 500 and 1000 ms. There is still no banner at
    // 1500 ms, which shows that a new change restarts the wait, and it appears at 2000 ms.
    for (const [a, b] of changes) {
      fx().flyScore(a!, b!);
      w.ticker.advance(500);
    }
    expect(banners()).toHaveLength(0);
    w.ticker.advance(500);
    expect(banners()).toHaveLength(1);
    expect(flyState.lastBanner).toMatchObject({ from, to });
    const b = banners()[0]!;
    expect((b.getChildByPath("addBox/symbolImg") as Image).skin).toBe(
      `avatarscore/img_com_zlzjlv${sign}.png`,
    );
    const add = clipOf(b, "addBox/addFcBox/addScoreFc");
    expect(add.value).toBe(digits);
    expect(add.sheet).toBe(`avatarscore/clip_com_zlzengj0${sign === "-" ? 3 : 2}.png`);
    expect(clipOf(b, "scoreFc").value).toBe(String(from));
    // The number stands still for 150 ms and counts for 800 ms, so it has reached the final value
    // after 1000 ms.
    w.ticker.advance(1000);
    expect(clipOf(b, "scoreFc").value).toBe(String(to));
    // 1700 ms in total, past the banner's 1600 ms on screen.
    w.ticker.advance(700);
    expect(banners()).toHaveLength(0);
  });

  it("the background and width follow the power reached", () => {
    // The larger value, 1200, picks the background, and the layout entry of that file gives the
    // width 402.
    fx().doFlyScore(900, 1200);
    const b = banners()[0]!;
    expect((b.getChildByName("bgImg") as Image).skin).toBe("avatarscore/img_com_zlzjd03.png");
    expect(b.width).toBe(402);
  });
});

describe("upgrade banner", () => {
  it.each([
    [2, "com/clip_mddengjts.png"],
    [6, ""],
  ])("kind %i shows text %j; a zero centre offset places it at floor(y x scale)", (kind, text) => {
    // 400 x 1.33 gives the expected 532.
    setViewSize({ viewScale: 1.33 });
    const done = vi.fn();
    const b = fx().avatarUpgradeEff(kind, 400, done, 0)!;
    expect((b.getChildByName("textImg1") as Image).skin).toBe(text);
    expect(b.y).toBe(532);
    // The banner lasts 1450 ms, so the callback is still due at 1440 and has run at 1460.
    w.ticker.advance(1440);
    expect(done).not.toHaveBeenCalled();
    w.ticker.advance(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(b.parent).toBeNull();
  });
});

describe("upgrade banner parts", () => {
  type Part = Node & { isPlaying?: boolean };
  const part = (b: Node, name: string) => b.getChildByName(name) as Part;
  let now = 0;
  // Takes times counted from the banner's start and advances by the difference, so the calls
  // within a test must go in rising order.
  const at = (ms: number) => {
    w.ticker.advance(ms - now, 1);
    now = ms;
  };
  beforeEach(() => {
    now = 0;
  });

  it("the glow loops from 370 to 1000 ms and the one-shot animations show from their start until they end", () => {
    const b = fx().avatarUpgradeEff(1, 400)!;
    const once = [
      ["bompAnim", 250],
      ["swordAnim", 320],
      ["leftWingAnim", 410],
      ["rightWingAnim", 410],
    ] as const;
    for (const [name] of once) expect(part(b, name).visible).toBe(false);
    expect(part(b, "gyAnim").visible).toBe(false);
    // Past the starts at 250, 320 and 370 ms but before the wings' 410 ms.
    at(380);
    expect(part(b, "gyAnim")).toMatchObject({ visible: true, isPlaying: true });
    expect(part(b, "bompAnim").visible).toBe(true);
    expect(part(b, "leftWingAnim").visible).toBe(false);
    at(420);
    for (const [name] of once) expect(part(b, name), name).toMatchObject({ visible: true, isPlaying: true });
    // The end of the play is sent by hand; it must hide this part and leave the sword animation
    // showing.
    part(b, "bompAnim").event("complete");
    expect(part(b, "bompAnim").visible).toBe(false);
    expect(part(b, "swordAnim").visible).toBe(true);
    at(1010);
    expect(part(b, "gyAnim")).toMatchObject({ visible: false, isPlaying: false });
  });

  // The times are ends of steps: 120, then 200 after two of 40, 290 after 50 and 40, and 410 after
  // the last two. The rest of 840 ms ends at 1250 and the fade at 1450.
  it.each([
    [0, { scaleX: 0.33, scaleY: 0.33, alpha: 0, rotation: -34 }],
    [120, { scaleX: 0.66, scaleY: 0.66, alpha: 1, rotation: 10 }],
    [200, { scaleX: 1, rotation: 41 }],
    [290, { scaleX: 1.21, rotation: -1 }],
    [410, { scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 }],
    [1250, { alpha: 1 }],
    [1450, { alpha: 0 }],
  ])("at %i ms the left wing stands at %j and the right wing mirrors it", (ms, left) => {
    const b = fx().avatarUpgradeEff(1, 400)!;
    // Held back so the banner is not pooled before the last check.
    engine.timer.clearAll(b);
    at(ms);
    const l = part(b, "leftWingImg") as unknown as Record<string, number>;
    const r = part(b, "rightWingImg") as unknown as Record<string, number>;
    for (const [k, v] of Object.entries(left)) {
      expect(l[k], k).toBeCloseTo(v, 2);
      // Mirroring flips the sign of the horizontal scale and the rotation; vertical scale and
      // alpha are equal on both sides.
      const mirrored = k === "scaleX" || k === "rotation" ? -v : v;
      expect(r[k], `right ${k}`).toBeCloseTo(mirrored, 2);
    }
  });

  it("sword and echo text follow their steps, and a reused banner starts from its start state", () => {
    let b = fx().avatarUpgradeEff(3, 400)!;
    const sword = () => part(b, "swordImg");
    const echo = () => part(b, "textImg2") as unknown as Image;
    expect(sword()).toMatchObject({ visible: false, y: 64, alpha: 0 });
    expect(echo()).toMatchObject({ visible: false, alpha: 0.3, skin: "com/clip_sbdengjts.png" });
    // The sword starts at 160 ms and its first step takes 120 ms, so 280 ms is the end of that
    // step, and 320 ms the end of the next.
    at(280);
    expect(sword().visible).toBe(true);
    expect(sword().y).toBeCloseTo(49, 1);
    expect(sword().alpha).toBeCloseTo(0.5, 2);
    at(320);
    expect(sword().y).toBeCloseTo(120, 1);
    // The echo text starts at 360 ms and grows for 200 ms.
    at(560);
    expect(echo().visible).toBe(true);
    expect(echo().scaleX).toBeCloseTo(1.49, 2);
    expect(echo().alpha).toBeCloseTo(0.15, 2);
    at(1460);
    expect(b.parent).toBeNull();
    const first = b;
    b = fx().avatarUpgradeEff(6, 400)!;
    // The very same node comes back from the pool, so the checks below show that the start state
    // is really set again.
    expect(b).toBe(first);
    expect(sword()).toMatchObject({ visible: false, y: 64, alpha: 0 });
    expect(part(b, "quanImg")).toMatchObject({ visible: true, alpha: 0, scaleX: 0.54 });
    expect(echo().skin).toBe("");
    // Nothing of the first run is left going on the reused parts.
    at(1600);
    expect(sword().visible).toBe(false);
    at(1740);
    expect(sword().visible).toBe(true);
    expect(sword().y).toBeCloseTo(49, 0);
  });
});
