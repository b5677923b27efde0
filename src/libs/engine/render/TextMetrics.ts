import type { TextMeasurer, TextStyle } from "../ui/TextMeasure.ts";

// CJK glyphs come from a font that has them when the named one does not.
const FALLBACK = '"Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "PingFang SC", sans-serif';

/** The font family list text is drawn and measured with. */
export function fontFamilyOf(font: string): string {
  const f = font.trim();
  if (!f) return FALLBACK;
  return /[",]/.test(f) ? `${f}, ${FALLBACK}` : `"${f}", ${FALLBACK}`;
}

/** The CSS font shorthand of a text style. */
export function cssFontOf(style: TextStyle): string {
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.fontSize}px ${fontFamilyOf(style.font)}`;
}

/**
 * A measurer over a 2D canvas, the same text engine pixi draws with, so layout sizes match the
 * pixels. Widths are cached per font and text: layout measures the same words again and again.
 */
export function canvasMeasurer(ctx: {
  font: string;
  measureText(t: string): { width: number };
}): TextMeasurer {
  const cache = new Map<string, number>();
  let current = "";
  return (text, style) => {
    const font = cssFontOf(style);
    const key = `${font}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      if (current !== font) {
        ctx.font = font;
        current = font;
      }
      w = ctx.measureText(text).width;
      if (cache.size > 20000) cache.clear();
      cache.set(key, w);
    }
    return { width: w, height: style.fontSize };
  };
}
