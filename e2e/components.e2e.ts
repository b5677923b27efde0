/*
 * Opens the demo's component gallery in a browser and checks it in two ways: by reading node
 * properties through the engine hook, and by sampling single pixels of what was drawn. Helpers
 * turn a node's path into a point on the page, and the sampled colour is compared within a
 * tolerance. The first block tests the gallery's own icons, dots, buttons, stepper, grid and bar.
 * The second adds two labels of its own to the stage and looks for the underline beneath them.
 * Both wait until the gallery is built, then let some frames pass, since a pixel read earlier
 * could miss what is still to be drawn.
 */
import { describe, expect, it } from "vitest";
import { GALLERY_ICON_COLORS, GALLERY_QUALITY_COLORS } from "../src/demo/ComponentImages.ts";
import type { Button } from "../src/libs/engine/ui/Button.ts";
import type { Label } from "../src/libs/engine/ui/Label.ts";
import { type Rect, useClientHost, useDemoPage } from "./harness.ts";

const host = useClientHost();

const G = "layerRoot/gallery";
/**
 * Takes the three two-digit pairs after the "#": "#141c2c" gives [20, 28, 44].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * True when each channel of c lies within tol of the wanted one, the limit included. Against a
 * wanted 232 with the default 48, 190 passes (42 off) and 180 fails (52 off). A channel missing
 * from want gives NaN and so false.
 */
const near = (c: number[], want: number[], tol = 48) => c.every((v, i) => Math.abs(v - want[i]!) <= tol);

describe("component gallery", () => {
  const demo = useDemoPage(
    host,
    "demo=components",
    async (client) => {
      // Built, and every picture in: the loader has nothing waiting.
      await client.page.waitForFunction(
        () => {
          // Both conditions are needed together: before the gallery is built nothing may have been
          // requested yet, and an empty pending map would then prove nothing. The cast only gets
          // past the loader's declared type.
          const h = window.__engine;
          return (
            !!h.rect("layerRoot/gallery/steps/stepper") &&
            (h.engine.loader as unknown as { pending: Map<string, unknown> }).pending.size === 0
          );
        },
        null,
        { timeout: 20000 },
      );
      await client.frames(30);
      // The colour checks read single pixels: drawn at full resolution whatever the run's scale.
    },
    1,
  );
  // Throws on a missing node, so that a wrong path fails with its name and not later on an
  // undefined rectangle.
  const rectOf = async (path: string): Promise<Rect> => {
    const r = await demo.client.rect(path);
    if (!r) throw new Error(`no node at ${path}`);
    return r;
  };
  // A point inside a node, as fractions of its size.
  const pixelAt = async (path: string, fx: number, fy: number) => {
    // Floored to a whole pixel: in a node 100 wide at x 200, the fraction 0.03 samples x 203 and
    // 0.5 samples x 250.
    const r = await rectOf(path);
    return demo.client.pixel(Math.floor(r.x + r.width * fx), Math.floor(r.y + r.height * fy));
  };

  it("draws each item icon at its place: the quality frame round it and the item's picture inside", async () => {
    const shot = await demo.client.screenshot("components");
    console.log(`screenshot: ${shot}`);
    // Each case is the node's name, its quality and its picture's colour. The quality is the index
    // into the frame colours and differs from the icon's number for the last two.
    const cases: [string, number, string][] = [
      ["icon1", 1, GALLERY_ICON_COLORS.potion],
      ["icon2", 2, GALLERY_ICON_COLORS.gem],
      ["icon3", 4, GALLERY_ICON_COLORS.scroll],
      ["icon4", 5, GALLERY_ICON_COLORS.sword],
    ];
    for (const [name, quality, colour] of cases) {
      const path = `${G}/icons/${name}`;
      // Three hundredths in from the left at half height falls on the frame; the centre, sampled
      // next, falls on the picture.
      const edge = await pixelAt(path, 0.03, 0.5);
      expect(near(edge, rgb(GALLERY_QUALITY_COLORS[quality]!)), `${name} frame ${edge}`).toBe(true);
      const middle = await pixelAt(path, 0.5, 0.5);
      expect(near(middle, rgb(colour)), `${name} picture ${middle}`).toBe(true);
    }
    // Names and counts come from the item tables and the bag.
    expect(await demo.client.read(`${G}/icons/icon2/lab_name`, "text")).toBe("Gem");
    expect(await demo.client.read(`${G}/icons/icon2/lab_count`, "text")).toBe("12K");
    expect(await demo.client.read(`${G}/icons/icon4/vbox`, "numChildren")).toBe(3);
    expect(demo.client.errors).toEqual([]);
  });

  it("greys an icon where it is opaque and lets what lies beneath show through its transparent parts", async () => {
    const path = `${G}/icons/grey`;
    const r = await rectOf(path);
    // Rounded up to the first pixel wholly inside the icon: with a left edge at 100.4, pixel 100
    // would still be partly outside, and 101 is not.
    const x0 = Math.ceil(r.x);
    const y0 = Math.ceil(r.y);
    // The gallery just left of the icon, and the frame's rounded-off corner.
    const beneath = await demo.client.pixel(x0 - 4, y0 + 1);
    const corner = await demo.client.pixel(x0, y0);
    // The frame's rim, under the greyed item picture, and the picture's own middle.
    const rim = await pixelAt(path, 0.03, 0.5);
    const middle = await pixelAt(path, 0.5, 0.5);
    console.log(`grey icon: beneath ${beneath} corner ${corner} rim ${rim} middle ${middle}`);
    // The background itself is checked first; the corner's match with it would mean little if the
    // sample beside the icon had hit something else.
    expect(near(beneath, rgb("#141c2c"), 6), `beneath ${beneath}`).toBe(true);
    expect(near(corner, beneath, 6), `corner ${corner} over ${beneath}`).toBe(true);
    // Grey means nearly equal channels, and bright enough not to be the background: [20, 28, 44]
    // has a spread of 24 and a red of 20, so it fails on both counts.
    const grey = (c: number[]) => Math.max(...c) - Math.min(...c) <= 6 && c[0]! > 80;
    expect(grey(rim), `rim ${rim}`).toBe(true);
    expect(grey(middle), `middle ${middle}`).toBe(true);
    // The rim and the gem differ in brightness: each is its own colour turned grey, not one flat fill.
    expect(Math.abs(rim[0]! - middle[0]!), `rim ${rim} middle ${middle}`).toBeGreaterThan(10);
    expect(demo.client.errors).toEqual([]);
  });

  it("shows the red dots where the condition holds, and hides one when it no longer does", async () => {
    const iconDot = `${G}/icons/icon3/reddot`;
    expect(await demo.client.read(iconDot, "visible")).toBe(true);
    // The visible flag alone does not show that the dot was drawn, so its centre must be red as
    // well.
    expect(near(await pixelAt(iconDot, 0.5, 0.5), [232, 28, 28])).toBe(true);
    const claimDot = `${G}/buttons/btnClaim/RedDot`;
    expect(await demo.client.read(claimDot, "visible")).toBe(true);
    expect(near(await pixelAt(claimDot, 0.5, 0.5), [232, 28, 28])).toBe(true);
    expect(await demo.client.read(`${G}/buttons/btnPlain/RedDot`, "visible")).toBe(false);

    await demo.client.click(`${G}/buttons/btnClaim`);
    await demo.client.frames(5);
    expect(await demo.client.read(claimDot, "visible")).toBe(false);
  });

  it("shows the buttons in their states: done and locked ones greyed and deaf", async () => {
    // Button is imported as a type only and is erased, so the callback carries no reference to
    // this module into the browser; the gallery's path goes in as g.
    const states = await demo.client.page.evaluate((g) => {
      const hook = window.__engine;
      return [0, 1, 2, 4].map((s) => {
        const b = hook.engine.stage.getChildByPath(`${g}/buttons/state${s}`) as Button;
        return [b.label, b.disabled, b.gray];
      });
    }, G);
    expect(states).toEqual([
      ["Claim", false, false],
      ["Go", false, false],
      ["Claimed", true, true],
      ["Locked", true, true],
    ]);
  });

  it("a click on the stepper's plus raises its count", async () => {
    const stepper = `${G}/steps/stepper`;
    expect(await demo.client.read(`${stepper}/lab_show`, "text")).toBe("1");
    await demo.client.click(`${stepper}/btn_add`);
    await demo.client.frames(3);
    expect(await demo.client.read(`${stepper}/lab_show`, "text")).toBe("2");
    expect(await demo.client.read(`${G}/steps/count`, "text")).toBe("Count: 2");
    // The ten are added to the count already there: 2 becomes 12.
    await demo.client.click(`${stepper}/btn_addTen`);
    await demo.client.frames(3);
    expect(await demo.client.read(`${stepper}/lab_show`, "text")).toBe("12");
  });

  it("lays the grid out in rows of four and fills the reward bar to the score", async () => {
    // In rows of four, cells 1 and 4 are the ends of the first row and cell 5 starts the second,
    // under cell 1.
    const cells = await Promise.all([1, 2, 4, 5].map((i) => rectOf(`${G}/grid/cell${i}`)));
    const [c1, c2, c4, c5] = cells as [Rect, Rect, Rect, Rect];
    expect(Math.abs(c1.y - c4.y)).toBeLessThan(1);
    expect(c2.x).toBeGreaterThan(c1.x + c1.width);
    expect(c5.y).toBeGreaterThan(c1.y + c1.height);
    expect(Math.abs(c5.x - c1.x)).toBeLessThan(1);
    // Score 150 of boxes at 100, 200, 300: half the bar, the green fill stops in the middle.
    expect(await demo.client.read(`${G}/progress/bar`, "value")).toBeCloseTo(0.5);
    const bar = await rectOf(`${G}/progress/bar`);
    const y = Math.floor(bar.y + bar.height / 2);
    // With the fill ending at 0.5 of the width, 0.12 lies well inside it and 0.55 just beyond its
    // end.
    const filled = await demo.client.pixel(Math.floor(bar.x + bar.width * 0.12), y);
    const empty = await demo.client.pixel(Math.floor(bar.x + bar.width * 0.55), y);
    expect(near(filled, [72, 208, 112]), `filled ${filled}`).toBe(true);
    expect(near(empty, [72, 208, 112]), `empty ${empty}`).toBe(false);
    expect(demo.client.errors).toEqual([]);
  });
});

describe("underlined labels", () => {
  // Two labels side by side, the same text and colour; only the first is underlined. The stage is
  // drawn at half size here, so a 2-unit line at an even stage row fills exactly one page row.
  const demo = useDemoPage(host, "demo=components", async (client) => {
    // The gallery is built first, so that its layers cannot come in over the two labels.
    const built = () => !!window.__engine?.rect("layerRoot/gallery/steps/stepper");
    // The hook may not exist yet on the first polls, hence the optional access in the condition.
    await client.page.waitForFunction(built);
    await client.page.evaluate(() => {
      const { engine } = window.__engine;
      // The class comes from the engine's own registry, because the Label imported above is only a
      // type and does not exist in the browser.
      const Label = engine.classes.getClass("Label")!;
      const make = (name: string, x: number, underline: boolean) => {
        const l = new Label("Link");
        l.name = name;
        l.fontSize = 48;
        l.color = "#00ff00";
        l.width = 300;
        l.align = "center";
        l.underline = underline;
        // The boxes span 40 to 340 and 380 to 680, so they do not overlap. Stage row 1200 is even
        // and becomes page row 600 at half size.
        l.pos(x, 1200);
        engine.stage.addChild(l);
      };
      make("lineOn", 40, true);
      make("lineOff", 380, false);
    });
    await client.frames(10);
  });
  const green = [0, 255, 0];
  // A page pixel at a stage offset inside a label (half scale), just under its text.
  const under = async (name: string, dx: number) => {
    // The rectangle is in page pixels while dx and the font size of 48 are in stage units, so both
    // are halved: dx 150 reads 75 pixels in and 24 down.
    const r = await demo.client.rect(name);
    if (!r) throw new Error(`no node ${name}`);
    return demo.client.pixel(Math.floor(r.x + dx / 2), Math.floor(r.y + 48 / 2));
  };

  it("draws a line in the text colour under the text of an underlined label only, as wide as the text", async () => {
    const shot = await demo.client.screenshot("underline");
    console.log(`screenshot: ${shot}`);
    const width = (await demo.client.read<number>("lineOn", "textWidth")) as number;
    expect(width).toBeGreaterThan(40);
    const on = await under("lineOn", 150);
    // The control: the same text without a line must not be green at this point, so the green of
    // the first label comes from the line and not from a letter.
    const off = await under("lineOff", 150);
    expect(near(on, green, 24), `under the underlined text ${on}`).toBe(true);
    expect(near(off, green, 24), `under the plain text ${off}`).toBe(false);
    // Centred: nothing at the left of the box, nor past the end of the text.
    const left = await under("lineOn", 4);
    // The text is centred on 150, so it ends at 150 plus half its width. A width of 100 ends at
    // 200, and the sample is taken at 208.
    const past = await under("lineOn", 150 + width / 2 + 8);
    expect(near(left, green, 24), `left of the text ${left}`).toBe(false);
    expect(near(past, green, 24), `past the text ${past}`).toBe(false);
    expect(demo.client.errors).toEqual([]);
  });

  it("follows the text: a longer text gets a longer line, and switching it off removes it", async () => {
    const before = (await demo.client.read<number>("lineOn", "textWidth")) as number;
    await demo.client.page.evaluate(() => {
      (window.__engine.engine.stage.getChildByName("lineOn") as Label).text = "Link Link";
    });
    await demo.client.frames(5);
    const after = (await demo.client.read<number>("lineOn", "textWidth")) as number;
    expect(after).toBeGreaterThan(before + 20);
    // Half of the mean width, which is midway between the old right end and the new one. Widths of
    // 80 and 180 end at 190 and 240, and x is 215, where only a line that grew with the text can
    // reach.
    const x = 150 + (before + after) / 4;
    const longer = await under("lineOn", x);
    expect(near(longer, green, 24), `under the added text ${longer}`).toBe(true);
    await demo.client.page.evaluate(() => {
      (window.__engine.engine.stage.getChildByName("lineOn") as Label).underline = false;
    });
    await demo.client.frames(5);
    const gone = await under("lineOn", 150);
    expect(near(gone, green, 24), `after switching off ${gone}`).toBe(false);
  });
});
