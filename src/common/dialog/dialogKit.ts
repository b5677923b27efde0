// Small helpers shared by the common dialogs.
import type { Node } from "../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import { parseHtml, type ShortStyle } from "../HtmlUtil.ts";

/** A frame box: its title label, no back button, and its close button running `onClose`. */
export function setupFrame(
  box: Node | null | undefined,
  title: string,
  onClose: (reason: string) => void,
): void {
  if (!box) return;
  setFrameTitle(box, title);
  const back = box.getChildByName("btn_back");
  if (back) back.visible = false;
  const close = box.getChildByName("btn_close");
  close?.offAll?.("click");
  close?.on("click", box, () => onClose("close"));
}

export function setFrameTitle(box: Node | null | undefined, title: string): void {
  const label = box?.getChildByName("txt_title") as (Node & { text: string }) | null | undefined;
  if (label) label.text = title;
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
