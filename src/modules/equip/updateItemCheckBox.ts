import type { Clip } from "../../libs/engine/ui/Clip.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";

/** A cost cell with a two-state check image and a label. */
export interface CheckCell {
  check?: { index: number } | Clip | null;
  label?: Label | null;
}

export interface CheckOptions {
  /** True shows the check image's state 0, false its state 1. */
  check?: boolean;
  color?: string;
  label?: string;
}

/** Applies each option given to a cost cell; an absent option leaves the cell as it was. */
export function updateItemCheckBox(cell: CheckCell, options: CheckOptions): void {
  if (options.check !== undefined && cell.check) cell.check.index = options.check ? 0 : 1;
  if (options.color !== undefined && cell.label) cell.label.color = options.color;
  if (options.label !== undefined && cell.label) cell.label.text = options.label;
}
