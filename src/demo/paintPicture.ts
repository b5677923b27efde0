// Stand-in pictures drawn in code, so the demos ship no art.

export type Paint = (g: CanvasRenderingContext2D, w: number, h: number) => void;

export interface Picture {
  w: number;
  h: number;
  paint: Paint;
}

export function roundRect(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** A canvas of the picture's size with the picture painted on it; `readBack` when its pixels are read. */
export function paintPicture(
  pic: Picture,
  readBack = false,
): { canvas: OffscreenCanvas; g: CanvasRenderingContext2D } {
  const canvas = new OffscreenCanvas(pic.w, pic.h);
  const g = canvas.getContext("2d", { willReadFrequently: readBack }) as unknown as CanvasRenderingContext2D;
  pic.paint(g, pic.w, pic.h);
  return { canvas, g };
}
