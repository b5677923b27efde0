/*
 * Checks the square item icon part by part, then the round icon and the cost icon that wrap it.
 * Most cases write a record, run a frame so that the deferred draw happens, and read the parts
 * back. Many write a second record to the same icon, because a reused icon must also undo what the
 * earlier record showed. The game data behind the icons is replaced through the item services
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Animation, engine, type Image } from "../libs/engine/index.ts";
import { CircleCommIcon } from "./CircleCommIcon.ts";
import { CommIcon, computeNameSize, type IconData } from "./CommIcon.ts";
import { COST_ENOUGH_COLOR, COST_LACK_COLOR, CommIcon2 } from "./CommIcon2.ts";
import { type QualityRow, setItemServices } from "./ItemServices.ts";
import { setupUI } from "./uiTestKit.ts";

/**
 * Quality 5 has both square effects but only the first round one, 6 and 8 have a single square
 * effect and 2 has none. The cases below lean on these gaps.
 */
const QUALITY: Record<number, QualityRow> = {
  2: { color: "#63B680", icon: "q2.png", basemap: "c2.png" },
  5: {
    color: "#FF9900",
    icon: "q5.png",
    basemap: "c5.png",
    effects: "eff_cheng",
    effects2: "eff_cheng2",
    cireffects: "ci5",
  },
  6: { color: "#FF3333", icon: "q6.png", effects: "eff_hong" },
  8: { color: "#FF66CC", icon: "q8.png", effects: "eff_fen" },
};

/**
 * A plain item of quality 2 without grade, level or score, so a case names just the fields it is
 * about.
 */
const item = (over: Partial<IconData["itemData"]> = {}) => ({
  id: 100001,
  name: "Potion",
  type: 1,
  quality: 2,
  icon: "p.png",
  ...over,
});

describe("CommIcon", () => {
  let ctx: ReturnType<typeof setupUI>;
  const opened: unknown[] = [];
  beforeEach(() => {
    ctx = setupUI();
    opened.length = 0;
    setItemServices({
      qualityRow: (q) => QUALITY[q],
      openDetailView: (d) => opened.push(d),
      // The wear-level cases compare item levels 60 and 40 with this 50.
      playerLevel: () => 50,
    });
  });

  // Pass an icon to redraw it with another record; without one, a new icon is made. The single
  // frame is what runs the deferred draw.
  function show(data: IconData, icon = new CommIcon()): CommIcon {
    icon.dataSource = data;
    ctx.ticker.frames(1);
    return icon;
  }

  it("draws the frame and icon from the item, and a later write in the frame wins", () => {
    const icon = new CommIcon();
    icon.dataSource = { itemData: item({ quality: 5 }) };
    icon.dataSource = { itemData: item(), frame: "my/frame.png" };
    // Two records are already written, yet nothing is drawn before the frame runs.
    expect(icon.img_frame.skin).toBe("");
    ctx.ticker.frames(1);
    expect(icon.img_frame.skin).toBe("my/frame.png");
    expect(icon.img_icon.skin).toBe("item/p.png");
    // The type decides the picture's folder: type 5 is read from equip/, the plain item above from
    // item/.
    show({ itemData: item({ type: 5, icon: "sword.png" }) }, icon);
    expect(icon.img_frame.skin).toBe("com/qua/q2.png");
    expect(icon.img_icon.skin).toBe("equip/sword.png");
    // A quality without a table row asks for no frame (never the bare folder).
    show({ itemData: item({ quality: 77 }) }, icon);
    expect(icon.img_frame.skin).toBe("");
  });

  it("refuses a record without item data and keeps the icon for an empty one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const icon = show({ itemData: item(), count: 5 });
    // This record is refused in the setter, so the icon keeps the one it had.
    icon.dataSource = { count: 9 };
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("itemData is missing"), { count: 9 });
    // An empty itemData passes the setter but stops the draw, so the label still says 5 and not 7.
    icon.dataSource = { itemData: {} as IconData["itemData"], count: 7 };
    ctx.ticker.frames(1);
    expect(icon.lab_count?.text).toBe("5");
    warn.mockRestore();
  });

  it.each([
    [{ count: 0 }, null],
    [{ count: 0, showCount: true }, "0"],
    [{ count: 1 }, "1"],
    [{ count: 12345 }, "12K"],
    [{ count: 8, hideCount: true }, null],
    [{}, null],
  ])("count %j shows %s", (extra, text) => {
    const icon = show({ itemData: item(), ...extra });
    // Null stands for a label that is hidden or was not made at all. A count of 0 needs showCount,
    // and from 1 up the label shows unless hideCount is set.
    expect(icon.lab_count?.visible ? icon.lab_count.text : null).toBe(text);
  });

  it("keeps exactly grade stars, returning the surplus to the pool", () => {
    const icon = show({ itemData: item({ grade: 3 }) });
    expect(icon.vbox?.numChildren).toBe(3);
    const stars = icon.vbox!.children;
    show({ itemData: item({ grade: 1 }) }, icon);
    expect(icon.vbox?.numChildren).toBe(1);
    // Going from grade 3 to 1 gives back 3 - 1 = 2 stars. The length check relies on the pool
    // holding no images before.
    const pooled = engine.pool.getPoolBySign("Image");
    expect(pooled).toHaveLength(2);
    expect(stars).toEqual(expect.arrayContaining(pooled as Image[]));
    show({ itemData: item({ grade: 0 }) }, icon);
    expect(icon.vbox?.visible).toBe(false);
  });

  it.each([
    [5, undefined, [-9, -9]],
    [1, undefined, [0, 0]],
    [5, [4, 6], [4, 6]],
    [1, [3], [3, 0]],
  ] as const)("red dot of type %i with layout %j sits at right/top %j", (type, redLayout, [right, top]) => {
    // Without a layout, type 5 puts the dot 9 units outside the corner and other types put it at
    // 0. A given layout beats the type, and its missing second number counts as 0.
    const icon = show({
      itemData: item({ type }),
      red: true,
      redLayout: redLayout as unknown as [number?, number?],
    });
    expect([icon.reddot?.right, icon.reddot?.top, icon.reddot?.visible]).toEqual([right, top, true]);
  });

  it("keeps the playing quality effect for the same quality and replaces it for another", () => {
    const icon = show({ itemData: item({ quality: 5 }) });
    const first = icon.effBox?.getChildByName("eff_cheng") as Animation;
    expect(first).toBeTruthy();
    // These are the pivot and position the square icon uses; the round icon has its own pair.
    expect([first.pivotX, first.x, first.blendMode, first.interval]).toEqual([78, 43, "normal", 100]);
    expect((icon.effBox2!.getChildByName("eff_cheng2") as Animation).blendMode).toBe("lighter");
    show({ itemData: item({ quality: 5, id: 2 }) }, icon);
    // Identity matters here: a redraw with the same quality must keep the running animation and
    // not start a new one.
    expect(icon.effBox?.getChildByName("eff_cheng")).toBe(first);
    show({ itemData: item({ quality: 6 }) }, icon);
    // One child proves that the old effect was removed when the new one came.
    expect(icon.effBox?.numChildren).toBe(1);
    expect(icon.effBox?.getChildByName("eff_hong")).toBeTruthy();
    expect(icon.effBox2?.visible).toBe(false);
    show({ itemData: item({ quality: 8 }) }, icon);
    // Quality 8 is the one whose first effect is blended as lighter; the second effect is lighter
    // for every quality.
    expect((icon.effBox!.getChildByName("eff_fen") as Animation).blendMode).toBe("lighter");
    show({ itemData: item({ quality: 2 }) }, icon);
    expect(icon.effBox?.visible).toBe(false);
    expect(icon.effBox?.numChildren).toBe(0);
  });

  it("with onlyIcon shows no frame and no effects but still the count and marks", () => {
    const icon = show({
      itemData: item({ quality: 5, grade: 2 }),
      onlyIcon: true,
      count: 3,
      isShowGou: true,
    });
    expect(icon.img_frame.skin).toBe("");
    // The effect box is made only when there is an effect to play, so it may not exist here.
    expect(icon.effBox?.numChildren ?? 0).toBe(0);
    expect(icon.lab_count?.text).toBe("3");
    expect(icon.vbox?.numChildren).toBe(2);
    expect(icon.gouImg?.visible).toBe(true);
  });

  it("lays the parts out in their drawing order", () => {
    const icon = show({
      itemData: item({ quality: 5, angle: "a.png" }),
      red: true,
      isShowSelect: true,
      count: 2,
    });
    // The children stand in drawing order, sorted by zOrder and not by when they were made. The
    // frame and the first effect box share zOrder 0, so between those two the one added earlier
    // lies below.
    const names = icon.children.map((c) => c.name);
    expect(names.indexOf("img_frame")).toBeLessThan(names.indexOf("effBox"));
    expect(names.indexOf("effBox")).toBeLessThan(names.indexOf("img_icon"));
    expect(names.indexOf("angleIcon")).toBeLessThan(names.indexOf("effBox2"));
    expect(names.indexOf("effBox2")).toBeLessThan(names.indexOf("selectImg"));
    expect(names.at(-1)).toBe("reddot");
  });

  it("shows the half-transparent wear-level mark only for owned pieces the player cannot wear", () => {
    // Level 60 is above the player's 50 and the uid marks the piece as owned, so the mark shows.
    // Each later record changes one condition: no uid, level 40, or the hiding flag.
    const icon = show({ itemData: item({ type: 5, level: 60 }), extra: { uid: "u1" } });
    expect([icon.rectIcon?.visible, icon.rectIcon?.alpha]).toEqual([true, 0.5]);
    show({ itemData: item({ type: 5, level: 60 }) }, icon);
    expect(icon.rectIcon?.visible).toBe(false);
    show({ itemData: item({ type: 5, level: 40 }), extra: { uid: "u1" } }, icon);
    expect(icon.rectIcon?.visible).toBe(false);
    show({ itemData: item({ type: 5, level: 60 }), extra: { uid: "u1" }, isHideRectIcon: true }, icon);
    expect(icon.rectIcon?.visible).toBe(false);
  });

  it("shows the better-item arrow against what is worn", () => {
    // Worn here are a piece with score 100 in position 1 and a halo with 50, while the god-demon
    // score is 0.
    setItemServices({
      wornEquip: (pos) => (pos === 1 ? { id: 1, score: 100 } : undefined),
      wornHaloScore: () => 50,
      wornGodDemonScore: () => 0,
    });
    // In order: 150 beats 100, 90 does not, position 2 is empty so a score of 1 is enough, 40 is
    // below the halo's 50, and 1 is above 0.
    const cases: [Partial<IconData["itemData"]>, boolean][] = [
      [{ type: 5, position: 1, score: 150 }, true],
      [{ type: 5, position: 1, score: 90 }, false],
      [{ type: 5, position: 2, score: 1 }, true],
      [{ type: 6, position: 1, score: 40 }, false],
      [{ type: 10, partsid: 3, score: 1 }, true],
    ];
    const icon = new CommIcon();
    for (const [over, shown] of cases) {
      show({ itemData: item(over), extra: { uid: 7 } }, icon);
      expect(icon.promoteIcon?.visible, JSON.stringify(over)).toBe(shown);
    }
    // The score would win, but without a uid the item is not an owned one and gets no arrow.
    show({ itemData: item({ type: 5, position: 1, score: 150 }) }, icon);
    expect(icon.promoteIcon?.visible).toBe(false);
  });

  it.each([
    ["Abcdefgh", undefined, 20, 20],
    // Twelve Latin letters at 18 run past the icon and its margin (about 119 of 110 units here).
    ["Abcdefghijkl", undefined, 18, 16],
    ["六个汉字名字", undefined, 18, 18],
    ["五个汉字名", 22, 22, 22],
    ["五个汉字名", undefined, 20, 20],
    ["😀😀😀", undefined, 18, 18],
  ])("name %s with size %s is sized %i and drawn at %i", (name, textSize, size, drawn) => {
    // Eight Latin letters count 4 units and keep the default 20. Six Chinese characters, or three
    // emoji of two code units each, count 6 units and give floor(110 / 6) = 18. Five characters
    // are still within the limit, so a requested 22 is kept.
    expect(computeNameSize(textSize, name)).toBe(size);
    const icon = show({ itemData: item({ name }), isBottom: true, textSize });
    expect(icon.lab_name?.fontSize).toBe(drawn);
    expect(icon.lab_name!.textWidth).toBeLessThanOrEqual(icon.width + 24);
  });

  it("draws a fixed-size name smaller when it would run into the next icon", () => {
    // The fixed size skips the reckoning by units, which would give floor(110 / 7) = 15 for this
    // text, but not the final fit to the icon's width.
    const icon = show({
      itemData: item({ name: "Chapter chest" }),
      isBottom: true,
      showName: "Chapter chest*1",
      textSize: 20,
      fixedFont: true,
    });
    expect(icon.lab_name?.text).toBe("Chapter chest*1");
    expect(icon.lab_name!.fontSize).toBeLessThan(20);
    expect(icon.lab_name!.textWidth).toBeLessThanOrEqual(icon.width + 24);
  });

  it("colours the name by quality unless told otherwise, and hides it without isBottom", () => {
    const icon = show({
      itemData: item({ quality: 5 }),
      isBottom: true,
      showName: "Other",
      textSize: 30,
      fixedFont: true,
    });
    expect([icon.lab_name?.text, icon.lab_name?.color, icon.lab_name?.fontSize]).toEqual([
      "Other",
      "#FF9900",
      30,
    ]);
    // The same quality is drawn again, so the change of colour can come only from textColor.
    show({ itemData: item({ quality: 5 }), isBottom: true, textColor: "#123456" }, icon);
    expect(icon.lab_name?.color).toBe("#123456");
    show({ itemData: item() }, icon);
    expect(icon.lab_name?.visible).toBe(false);
  });

  describe("taps", () => {
    beforeEach(() => {
      // The click limit works with the clock, so time is set by hand and the gaps between taps are
      // exact.
      vi.useFakeTimers();
      vi.setSystemTime(1_000_000);
    });
    afterEach(() => vi.useRealTimers());

    it("two icons tapped within 200 ms open one detail window; onClick and isClick take over", () => {
      const a = show({ itemData: item({ id: 1 }) });
      const b = show({ itemData: item({ id: 2 }) });
      a.img_frame.event("click");
      // The second tap falls on another icon 150 ms after the first and is still dropped, which
      // shows that icons share the limit.
      vi.setSystemTime(1_000_150);
      b.img_frame.event("click");
      expect(opened).toHaveLength(1);
      // 400 ms after the first tap the limit has passed, and the tap reaches the icon's own
      // callback.
      vi.setSystemTime(1_000_400);
      const own = vi.fn();
      b.onClick = own;
      b.img_frame.event("click");
      expect(own).toHaveBeenCalledWith(b.data);
      // Another 400 ms pass, so it is isClick and not the click limit that stops this tap.
      vi.setSystemTime(1_000_800);
      show({ itemData: item(), isClick: false }, a);
      a.img_frame.event("click");
      expect(opened).toHaveLength(1);
    });
  });

  it("runs the week label's callback on its tap", () => {
    const cb = vi.fn();
    const icon = show({ itemData: item(), weekJumpStr: "Week card", weekJumpCb: cb });
    expect(icon.weekJumpLb?.underline).toBe(true);
    icon.weekJumpLb?.event("click");
    expect(cb).toHaveBeenCalledTimes(1);
    // The new record has no week text or callback. The label is hidden and loses its listener, so
    // an event sent to it directly changes nothing.
    show({ itemData: item() }, icon);
    icon.weekJumpLb?.event("click");
    expect([icon.weekJumpLb?.visible, cb.mock.calls.length]).toEqual([false, 1]);
  });

  it("destroying the icon gives its effect animations back", () => {
    const icon = show({ itemData: item({ quality: 5 }) });
    icon.destroy();
    // Quality 5 plays one effect in each box, so two animations return to the pool.
    expect(engine.pool.getPoolBySign("Animation")).toHaveLength(2);
  });
});

describe("CircleCommIcon and CommIcon2", () => {
  let ctx: ReturnType<typeof setupUI>;
  beforeEach(() => {
    ctx = setupUI();
    // The player owns 5 of the test item; the cost cases compare their need with this number.
    setItemServices({ qualityRow: (q) => QUALITY[q], getCount: (id) => (id === 100001 ? 5 : 0) });
  });

  it("the round icon frames the inner icon, which shows no frame and takes no taps", () => {
    const c = new CircleCommIcon();
    engine.stage.addChild(c);
    c.dataSource = { itemData: item({ quality: 5 }), count: 4, frameScale: [2, 0] };
    // The outer draw writes the inner icon's record, and that icon defers its own draw again, so
    // more than one frame is run.
    ctx.ticker.frames(2);
    expect(c.quaImg.skin).toBe("com/qua/c5.png");
    // The 0 in frameScale falls back to 1, and the effect box takes the same scale as the frame.
    expect([c.quaImg.scaleX, c.quaImg.scaleY, c.effBox1.scaleX]).toEqual([2, 1, 2]);
    const inner = c.iconItem.data!;
    expect([inner.onlyIcon, inner.isClick, inner.count]).toEqual([true, false, 4]);
    expect(c.iconItem.img_frame.skin).toBe("");
    const eff = c.effBox1.getChildByName("ci5") as Animation;
    expect([eff.pivotX, eff.x]).toEqual([90, 54]);
    // The quality row names no second round effect.
    expect(c.effBox2.visible).toBe(false);
  });

  it.each([
    [10, "5", COST_LACK_COLOR, "/10"],
    [5, "5", COST_ENOUGH_COLOR, "/5"],
    [undefined, "5", COST_ENOUGH_COLOR, "/0"],
  ])("a cost of %s shows %s in %s and %s", (count, have, colour, need) => {
    const c = new CommIcon2();
    engine.stage.addChild(c);
    c.dataSource = { itemData: item(), count };
    ctx.ticker.frames(2);
    // Owning 5 of 10 is too few, 5 of 5 is just enough, and a missing count is read as a need of
    // 0.
    expect([c.numLb1.text, c.numLb1.color, c.numLb2.text]).toEqual([have, colour, need]);
    // The count is the price here, so it is kept out of the inner icon's record.
    expect(c.iconItem.data?.count).toBeUndefined();
  });
});
