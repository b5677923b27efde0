import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../libs/engine/display/Node.ts";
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
  flyState.random = () => 0;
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
    w.ticker.advance(50 * (boxes + 2));
    expect(drops()).toHaveLength(boxes);
  });

  it("boxes leave 1.8 s after spawning and go back to the pool; a quality light gives three images", () => {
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
    expect(drops()).toHaveLength(out + 1);
  });

  it("a lost connection clears the boxes on the battle map", () => {
    fx().bossDrop({ x: 300, y: 600 }, [{ k: 5, v: 300 }]);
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
    w.ticker.advance(1000);
    expect(clipOf(b, "scoreFc").value).toBe(String(to));
    w.ticker.advance(700);
    expect(banners()).toHaveLength(0);
  });

  it("the background and width follow the power reached", () => {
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
    setViewSize({ viewScale: 1.33 });
    const done = vi.fn();
    const b = fx().avatarUpgradeEff(kind, 400, done, 0)!;
    expect((b.getChildByName("textImg1") as Image).skin).toBe(text);
    expect(b.y).toBe(532);
    w.ticker.advance(1440);
    expect(done).not.toHaveBeenCalled();
    w.ticker.advance(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(b.parent).toBeNull();
  });
});
