export interface TextStyle {
  font: string;
  fontSize: number;
  bold: boolean;
  italic?: boolean;
}

/** Measures one line of text; the renderer installs a real one, Node tests use the rough default. */
export type TextMeasurer = (text: string, style: TextStyle) => { width: number; height: number };

/** Rough widths: wide scripts take a full em, others about half. */
export const roughMeasurer: TextMeasurer = (text, style) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    w += c >= 0x1100 ? style.fontSize : ch === " " ? style.fontSize * 0.3 : style.fontSize * 0.55;
  }
  if (style.bold) w *= 1.05;
  return { width: w, height: style.fontSize };
};

let measurer: TextMeasurer = roughMeasurer;
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? roughMeasurer;
}
export function measureText(text: string, style: TextStyle): { width: number; height: number } {
  return measurer(text, style);
}

// Scripts written without spaces between words: a line may break between any two of their characters.
const NO_SPACE_SCRIPT = /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}]/u;
const WORDISH = /^[\p{L}\p{N}\p{M}]/u;
// A no-break space holds its neighbours together.
const SPACE = /^[^\S\u00a0]+$/u;
const OPENING = /^[\p{Ps}\p{Pi}]$/u;

type WordSegmenter = { segment(text: string): Iterable<{ segment: string }> };
let segmenter: WordSegmenter | null | undefined;
function wordSegmenter(): WordSegmenter | null {
  if (segmenter === undefined) {
    const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => WordSegmenter }).Segmenter;
    segmenter = Seg ? new Seg(undefined, { granularity: "word" }) : null;
  }
  return segmenter;
}

/**
 * Splits text into the units a line may not break inside: runs of white space, and words of any
 * script with the punctuation that follows or opens them. Characters of scripts without spaces
 * (CJK) are units of their own, with trailing punctuation kept on them.
 */
export function breakUnits(text: string): string[] {
  const seg = wordSegmenter();
  const pieces: string[] = [];
  const raw = seg
    ? Array.from(seg.segment(text), (s) => s.segment)
    : (text.match(/\s+|[\p{L}\p{N}\p{M}_'\u2019]+|./gu) ?? []);
  for (const r of raw) {
    if (NO_SPACE_SCRIPT.test(r) && r.length > 1) pieces.push(...r);
    else pieces.push(r);
  }
  const units: string[] = [];
  let lastPiece = "";
  for (const p of pieces) {
    const prev = units.length - 1;
    const glue =
      prev >= 0 &&
      !SPACE.test(p) &&
      !SPACE.test(lastPiece) &&
      // two words side by side are two units (Thai, CJK); punctuation sticks to its neighbour
      !(WORDISH.test(p) && WORDISH.test(lastPiece)) &&
      !(NO_SPACE_SCRIPT.test(p) && WORDISH.test(p) && !OPENING.test(lastPiece)) &&
      !(OPENING.test(p) && NO_SPACE_SCRIPT.test(lastPiece));
    if (glue) units[prev] += p;
    else units.push(p);
    lastPiece = p;
  }
  return units;
}

/**
 * Breaks text into lines that fit `maxWidth` (no limit when 0 or less): at spaces where there are
 * some, anywhere in runs without spaces (CJK). Explicit newlines always break.
 */
export function wrapText(text: string, style: TextStyle, maxWidth: number, wrap: boolean): string[] {
  const lines: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (!wrap || maxWidth <= 0 || measureText(para, style).width <= maxWidth) {
      lines.push(para);
      continue;
    }
    let line = "";
    const tokens = breakUnits(para);
    for (const tok of tokens) {
      const next = line + tok;
      if (line === "" || measureText(next, style).width <= maxWidth) {
        line = next;
        continue;
      }
      if (measureText(tok, style).width > maxWidth) {
        // A word longer than the line is cut by characters.
        for (const ch of tok) {
          if (line !== "" && measureText(line + ch, style).width > maxWidth) {
            lines.push(line);
            line = "";
          }
          line += ch;
        }
        continue;
      }
      lines.push(line.trimEnd());
      line = tok.trimStart();
    }
    lines.push(line);
  }
  return lines;
}
