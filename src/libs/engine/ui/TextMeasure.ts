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

/** A word of a script written with spaces (Latin, Cyrillic, Greek), digits and the marks it carries. */
const WORD = /[ \t]+|[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{N}_'.,!?;:()\-«»]+|./gu;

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
    const tokens = para.match(WORD) ?? [];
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
