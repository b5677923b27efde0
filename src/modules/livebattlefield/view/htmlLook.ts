import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";

/** The text look of an HTML label, which its scene cannot set. */
export function htmlLook(h: HTMLDivElement | null | undefined, fontSize: number, color = "#FFFFFF"): void {
  if (!h) return;
  h.style.fontSize = fontSize;
  h.style.color = color;
}
