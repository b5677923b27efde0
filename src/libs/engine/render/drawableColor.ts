const known = new Map<string, string>();

/**
 * A colour the drawing library takes. A text that names no colour (empty, or mistyped in a table or a
 * scene) draws as `fallback` instead of throwing in the middle of a frame; it is told once.
 * `isColor` is the drawing library's own test of a colour text.
 */
export function drawableColor(
  value: string | number | null | undefined,
  fallback: string,
  isColor: (text: string) => boolean,
  warn: (msg: string) => void,
): string | number {
  if (typeof value === "number") return value;
  const text = value ?? "";
  let color = known.get(text);
  if (color === undefined) {
    color = text !== "" && isColor(text) ? text : fallback;
    if (color !== text) warn(`colour "${text}" names no colour: drawn as ${fallback}`);
    known.set(text, color);
  }
  return color;
}
