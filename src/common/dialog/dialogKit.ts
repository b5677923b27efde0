// Small helpers shared by the common dialogs.
import type { Node } from "../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { parseHtml, type ShortStyle } from "../HtmlUtil.ts";
import { bindFrame } from "../tips/frame.ts";

/** The common frame of a dialog: its title, no back button, its close button running `onClose`. */
export function setupFrame(
  box: Node | null | undefined,
  title: string,
  onClose: (reason: string) => void,
): CommBg | null {
  const bg = bindFrame(box, onClose);
  bg?.setTitle(title);
  return bg;
}

export function setText(node: Node | null | undefined, text: string): void {
  if (node) (node as Node & { text: string }).text = text;
}

export function setLabel(node: Node | null | undefined, text: string): void {
  if (node) (node as Node & { label: string }).label = text;
}

export function setHtml(div: Node | null | undefined, style: ShortStyle, html: string): void {
  parseHtml(div as HTMLDivElement | null, style, html);
}

export function clamp(n: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, n));
}
