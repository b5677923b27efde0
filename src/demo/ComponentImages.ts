/*
 * Draws the gallery's art in code, so these paths need no image files. ComponentImageSource stands
 * in front of another LoadSource: it reduces the url to a bare path, tries the atlas table, then
 * the picture table, and hands the rest on. A picture entry pairs a size with a Paint function,
 * which runs when the path is fetched, and the pixels leave as a bitmap. The atlases cut up the
 * wide pictures drawn here, so frame sizes and counts in the two tables must agree.
 */
import type { LoadSource, ResKind } from "../libs/engine/index.ts";
import { bmpFile } from "./bmpFile.ts";
import { type Paint, type Picture, paintPicture, roundRect } from "./paintPicture.ts";

/** The quality colours of the gallery's quality table, by quality. */
export const GALLERY_QUALITY_COLORS: Record<number, string> = {
  1: "#ffffff",
  2: "#63b680",
  4: "#b26bff",
  5: "#ff8800",
  6: "#ff3333",
};

/** The main colour of each gallery item icon, at its middle. */
export const GALLERY_ICON_COLORS = {
  potion: "#e04848",
  gem: "#49e0c0",
  scroll: "#e8d49a",
  sword: "#c8d0dc",
  coin: "#f2c230",
  crystal: "#6aa8ff",
} as const;

function qualityFrame(color: string): Paint {
  return (g, w, h) => {
    g.fillStyle = "#1a2233";
    roundRect(g, 0, 0, w, h, 10);
    g.fill();
    g.strokeStyle = color;
    g.lineWidth = 6;
    // A stroke is centred on its path, so an inset of 3 with a width of 6 puts the outer edge
    // exactly on the picture's border. A smaller inset would clip the frame.
    roundRect(g, 3, 3, w - 6, h - 6, 8);
    g.stroke();
  };
}

/**
 * The radius is a share of the width alone: the default 0.3 gives 25.8 on an 86-wide icon, and 0.5
 * reaches both side edges.
 */
function disc(color: string, r = 0.3): Paint {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.arc(w / 2, h / 2, w * r, 0, Math.PI * 2);
    g.fill();
  };
}

function button(color: string, edge: string): Paint {
  return (g, w, h) => {
    g.fillStyle = color;
    roundRect(g, 2, 2, w - 4, h - 4, 14);
    g.fill();
    g.strokeStyle = edge;
    g.lineWidth = 3;
    // The edge covers 1.5 to 4.5 pixels from the border and the fill starts at 2, so the two
    // overlap and leave no gap.
    roundRect(g, 3, 3, w - 6, h - 6, 12);
    g.stroke();
  };
}

// A ring whose brightness runs round it, one step a frame; frames sit side by side.
function ringFrames(color: string, n: number): Paint {
  // Frames are squares as wide as the picture is high, and the width is ignored, so the picture
  // must be n times h wide: 4 frames of 156 need 624.
  return (g, _w, h) => {
    for (let i = 0; i < n; i++) {
      const cx = i * h + h / 2;
      g.strokeStyle = color;
      g.lineWidth = 6;
      // The dim full ring goes down first, then a brighter quarter is drawn over it.
      g.globalAlpha = 0.35;
      g.beginPath();
      g.arc(cx, h / 2, h * 0.32, 0, Math.PI * 2);
      g.stroke();
      g.globalAlpha = 0.9;
      g.beginPath();
      // With 4 frames the quarter starts at 0, 90, 180 and 270 degrees, so the last frame leads
      // back into the first.
      const a = (i / n) * Math.PI * 2;
      g.arc(cx, h / 2, h * 0.32, a, a + Math.PI / 2);
      g.stroke();
    }
    // Alpha stays set on the context, so it is put back for whatever is drawn next.
    g.globalAlpha = 1;
  };
}

/**
 * Keys are paths without a leading slash or query, as fetch looks them up. Paints that take only
 * the context use fixed coordinates, so changing their w or h does not rescale the drawing.
 */
const PICTURES: Record<string, Picture> = {
  "com/qua/q1.png": { w: 86, h: 86, paint: qualityFrame(GALLERY_QUALITY_COLORS[1]!) },
  "com/qua/q2.png": { w: 86, h: 86, paint: qualityFrame(GALLERY_QUALITY_COLORS[2]!) },
  "com/qua/q4.png": { w: 86, h: 86, paint: qualityFrame(GALLERY_QUALITY_COLORS[4]!) },
  "com/qua/q5.png": { w: 86, h: 86, paint: qualityFrame(GALLERY_QUALITY_COLORS[5]!) },
  "com/qua/q6.png": { w: 86, h: 86, paint: qualityFrame(GALLERY_QUALITY_COLORS[6]!) },
  "com/qua/c4.png": { w: 108, h: 108, paint: disc(GALLERY_QUALITY_COLORS[4]!, 0.5) },
  "com/qua/c5.png": { w: 108, h: 108, paint: disc(GALLERY_QUALITY_COLORS[5]!, 0.5) },
  "item/potion.png": {
    w: 86,
    h: 86,
    paint: (g) => {
      g.fillStyle = "#d8dce8";
      g.fillRect(36, 14, 14, 18);
      // Passing a height of 96 instead of 86 lowers the disc's centre from 43 to 48, which leaves
      // the top of the neck in view.
      disc(GALLERY_ICON_COLORS.potion, 0.26)(g, 86, 96);
    },
  },
  "item/gem.png": {
    w: 86,
    h: 86,
    paint: (g) => {
      g.fillStyle = GALLERY_ICON_COLORS.gem;
      g.beginPath();
      g.moveTo(43, 14);
      g.lineTo(70, 43);
      g.lineTo(43, 72);
      g.lineTo(16, 43);
      g.closePath();
      g.fill();
    },
  },
  "item/scroll.png": {
    w: 86,
    h: 86,
    paint: (g) => {
      g.fillStyle = GALLERY_ICON_COLORS.scroll;
      g.fillRect(20, 18, 46, 50);
      g.fillStyle = "#8a6a3a";
      // Draws four lines, at y 28, 38, 48 and 58.
      for (let y = 28; y < 62; y += 10) g.fillRect(26, y, 34, 3);
    },
  },
  "equip/sword.png": {
    w: 86,
    h: 86,
    paint: (g) => {
      g.fillStyle = GALLERY_ICON_COLORS.sword;
      g.beginPath();
      g.moveTo(43, 10);
      g.lineTo(50, 20);
      g.lineTo(50, 58);
      g.lineTo(36, 58);
      g.lineTo(36, 20);
      g.closePath();
      g.fill();
      g.fillStyle = "#a07030";
      g.fillRect(26, 58, 34, 6);
      g.fillRect(39, 64, 8, 12);
    },
  },
  "item/coin.png": { w: 86, h: 86, paint: disc(GALLERY_ICON_COLORS.coin) },
  "item/crystal.png": { w: 86, h: 86, paint: disc(GALLERY_ICON_COLORS.crystal) },
  "com/zr_img_hd.png": {
    w: 24,
    h: 24,
    paint: (g) => {
      disc("#ffffff", 0.5)(g, 24, 24);
      // Radius 9.6 over radius 12 leaves a white rim of 2.4 pixels.
      disc("#e81c1c", 0.4)(g, 24, 24);
    },
  },
  "com/img_bbstar.png": {
    w: 18,
    h: 18,
    paint: (g) => {
      g.fillStyle = "#ffd23c";
      g.beginPath();
      for (let i = 0; i < 10; i++) {
        // Ten points, 36 degrees apart, alternate between the outer and inner radius to make five
        // tips; starting at minus 90 degrees points the first one up.
        const r = i % 2 ? 3.5 : 8.5;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
        g.lineTo(9 + r * Math.cos(a), 9 + r * Math.sin(a));
      }
      g.closePath();
      g.fill();
    },
  },
  "com/img_zbbksyjb.png": {
    w: 28,
    h: 28,
    paint: (g) => {
      g.fillStyle = "#b03030";
      g.fillRect(0, 0, 28, 28);
    },
  },
  "com/img_zbghjb.png": {
    w: 22,
    h: 26,
    paint: (g) => {
      g.fillStyle = "#3fd060";
      g.beginPath();
      g.moveTo(11, 0);
      g.lineTo(22, 12);
      g.lineTo(15, 12);
      g.lineTo(15, 26);
      g.lineTo(7, 26);
      g.lineTo(7, 12);
      g.lineTo(0, 12);
      g.closePath();
      g.fill();
    },
  },
  "build/img_zbdz_xzfg.png": {
    w: 90,
    h: 90,
    paint: (g) => {
      g.strokeStyle = "#fff27a";
      g.lineWidth = 4;
      roundRect(g, 2, 2, 86, 86, 10);
      g.stroke();
    },
  },
  "com/img_szggou.png": {
    w: 43,
    h: 35,
    paint: (g) => {
      g.strokeStyle = "#5ee06e";
      g.lineWidth = 7;
      g.lineCap = "round";
      g.beginPath();
      g.moveTo(6, 18);
      g.lineTo(17, 29);
      g.lineTo(37, 6);
      g.stroke();
    },
  },
  "com/btn_huangs.png": { w: 150, h: 60, paint: button("#d8a23f", "#fff0b0") },
  "com/btn_blues.png": { w: 150, h: 60, paint: button("#3f7fd8", "#b0d0ff") },
  "com/img_srk.png": {
    w: 120,
    h: 50,
    paint: (g, w, h) => {
      g.fillStyle = "#0d1424";
      roundRect(g, 0, 0, w, h, 8);
      g.fill();
    },
  },
  "com/prg.png": {
    w: 40,
    h: 24,
    paint: (g, w, h) => {
      g.fillStyle = "#0d1424";
      roundRect(g, 0, 0, w, h, 10);
      g.fill();
    },
  },
  "com/prg$bar.png": {
    w: 40,
    h: 24,
    paint: (g, w, h) => {
      g.fillStyle = "#48d070";
      // Drawn 2 pixels in on each side, where the track in com/prg.png fills the same 40 by 24.
      roundRect(g, 2, 2, w - 4, h - 4, 8);
      g.fill();
    },
  },
  "ani/eff5.png": { w: 156 * 4, h: 156, paint: ringFrames("#ffb040", 4) },
  "ani/sj_mc_an.png": {
    w: 186 * 4,
    h: 74,
    paint: (g) => {
      for (let i = 0; i < 4; i++) {
        g.strokeStyle = "#fff0a0";
        g.globalAlpha = 0.4 + i * 0.15;
        g.lineWidth = 4;
        // The outline keeps 16 pixels free at both sides of its 186-wide frame, so it can't spill
        // into the next one.
        roundRect(g, i * 186 + 16, 8, 154, 58, 16);
        g.stroke();
      }
      g.globalAlpha = 1;
    },
  },
};

/** Atlases of the gallery's frame animations: square frames side by side in one picture. */
const ATLASES: Record<string, { image: string; size: [number, number]; frames: number }> = {
  "ani/eff5.atlas": { image: "eff5.png", size: [156, 156], frames: 4 },
  "ani/sj_mc_an.atlas": { image: "sj_mc_an.png", size: [186, 74], frames: 4 },
};

/**
 * Names the frames "0.png", "1.png" and so on, stepping right by the frame width: the second frame
 * of the 186-wide sheet starts at x 186. The image is given by bare file name, without the "ani/"
 * of its picture key.
 */
function atlasOf(a: (typeof ATLASES)[string]): unknown {
  const frames: Record<string, unknown> = {};
  const [w, h] = a.size;
  for (let i = 0; i < a.frames; i++) frames[`${i}.png`] = { frame: { x: i * w, y: 0, w, h } };
  return { frames, meta: { image: a.image } };
}

/**
 * Answers the gallery's art paths with pictures and atlases made in code, and everything else
 * from the next source.
 */
export class ComponentImageSource implements LoadSource {
  constructor(private readonly next: LoadSource) {}

  async fetch(url: string, kind: ResKind): Promise<unknown> {
    // The query is cut off before decoding, so an encoded question mark stays part of the path.
    // "/com/prg%24bar.png?v=1" becomes "com/prg$bar.png". A malformed escape makes
    // decodeURIComponent throw and the fetch reject.
    const path = decodeURIComponent(url.split("?")[0]!.replace(/^\//, ""));
    const atlas = ATLASES[path];
    if (atlas) return atlasOf(atlas);
    const pic = PICTURES[path];
    // The next source gets the url as it came, query and escapes included.
    if (!pic) return this.next.fetch(url, kind);
    const { g } = paintPicture(pic, true);
    return bmpFile(pic.w, pic.h, g.getImageData(0, 0, pic.w, pic.h).data);
  }
}
