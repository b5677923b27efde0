import type { LoadSource, ResKind } from "../libs/engine/index.ts";
import { type Picture, paintPicture, roundRect } from "./paintPicture.ts";

/** Pictures drawn in code, by path, so the demo ships no art. */
const PICTURES: Record<string, Picture> = {
  "demo/panel.png": {
    w: 48,
    h: 48,
    paint: (g, w, h) => {
      g.fillStyle = "#1d2b45";
      roundRect(g, 0, 0, w, h, 12);
      g.fill();
      g.strokeStyle = "#c9a44c";
      g.lineWidth = 4;
      roundRect(g, 2, 2, w - 4, h - 4, 10);
      g.stroke();
    },
  },
  // Three looks stacked: up, over, down.
  "demo/button.png": {
    w: 160,
    h: 180,
    paint: (g, w) => {
      ["#3f7fd8", "#5b97ea", "#2d5fa8"].forEach((c, i) => {
        g.fillStyle = c;
        roundRect(g, 2, i * 60 + 2, w - 4, 56, 14);
        g.fill();
      });
    },
  },
  "demo/tab.png": {
    w: 150,
    h: 150,
    paint: (g, w) => {
      ["#3a4660", "#4a5878", "#d8a23f"].forEach((c, i) => {
        g.fillStyle = c;
        g.fillRect(0, i * 50, w, 48);
      });
    },
  },
  "demo/gem.png": {
    w: 48,
    h: 48,
    paint: (g) => {
      const grad = g.createRadialGradient(20, 18, 4, 24, 24, 22);
      grad.addColorStop(0, "#ffffff");
      grad.addColorStop(0.4, "#49e0c0");
      grad.addColorStop(1, "#0b6b5a");
      g.fillStyle = grad;
      g.beginPath();
      g.moveTo(24, 2);
      g.lineTo(46, 24);
      g.lineTo(24, 46);
      g.lineTo(2, 24);
      g.closePath();
      g.fill();
    },
  },
  "demo/glow.png": {
    w: 128,
    h: 128,
    paint: (g) => {
      const grad = g.createRadialGradient(64, 64, 0, 64, 64, 64);
      grad.addColorStop(0, "rgba(255,220,120,0.9)");
      grad.addColorStop(1, "rgba(255,120,0,0)");
      g.fillStyle = grad;
      g.fillRect(0, 0, 128, 128);
    },
  },
  // Four frames side by side for a clip.
  "demo/clip.png": {
    w: 256,
    h: 64,
    paint: (g) => {
      for (let i = 0; i < 4; i++) {
        g.fillStyle = ["#e04848", "#e0a048", "#48e070", "#4890e0"][i]!;
        g.beginPath();
        g.arc(i * 64 + 32, 32, 12 + i * 5, 0, Math.PI * 2);
        g.fill();
      }
    },
  },
};

/** A demo picture by path, for pages that draw it themselves. */
export function demoPicture(path: string): Picture | undefined {
  return PICTURES[path];
}

/**
 * Answers the demo's picture paths with PNG bytes drawn on a canvas, and everything else from the
 * network; the loader's decoding and version query apply as for real files.
 */
export class DemoImageSource implements LoadSource {
  constructor(private readonly next: LoadSource) {}

  async fetch(url: string, kind: ResKind): Promise<unknown> {
    const path = url.split("?")[0]!.replace(/^\//, "");
    const pic = PICTURES[path];
    if (!pic) return this.next.fetch(url, kind);
    const { canvas } = paintPicture(pic);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return blob.arrayBuffer();
  }
}
