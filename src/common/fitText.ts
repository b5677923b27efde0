import type { Label } from "../libs/engine/ui/Label.ts";

/** Draws a label's text smaller, one size at a time, until it is no wider than `room` or at `min`. */
export function shrinkToFit(label: Label, room: number, min = 12): void {
  while (label.textWidth > room && label.fontSize > min) label.fontSize -= 1;
}
