import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { escapeHtml } from "../../libs/engine/index.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { PlayerHd } from "./TeamModel.ts";

/** The VIP mark of a player row: the super-VIP level when there is one (hidden when asked), else the VIP level. */
export function vipMark(hd: PlayerHd): { text: string; grey: boolean } {
  const sv = num(hd.sv);
  if (sv > 0) return { text: num(hd.ssv) === 1 ? "SVIP" : `SVIP${sv}`, grey: false };
  return { text: `VIP${num(hd.v)}`, grey: true };
}

/** The head and frame pictures of a player record; a record without a frame shows none. */
export function headSkins(hd: PlayerHd): { head: string; frame: string } {
  const avatar = RuntimeGlobals.AVATAR_MODEL;
  const head = hd.hd ? (avatar?.getHeadSkin(num(hd.hd), num(hd.gd)) ?? "") : "";
  const frame = hd.hdb ? (avatar?.getTxkSkin(num(hd.hdb)) ?? "") : "";
  return { head, frame };
}

/** Another player's name, safe inside an HTML label. */
export function safeName(n: unknown): string {
  return escapeHtml(String(n ?? ""));
}

/** The look of a line of HTML text in the team and cow windows. */
export function htmlStyle(div: HTMLDivElement, size: number, color = "#E8E0C8"): void {
  div.style.fontSize = size;
  div.style.color = color;
}

/** A player row's VIP mark, head and frame. */
export function drawPlayer(hd: PlayerHd, vip: Label, head: Image, frame: Image): void {
  const mark = vipMark(hd);
  vip.text = mark.text;
  vip.color = mark.grey ? "#9AA3AE" : "#FFD24A";
  const s = headSkins(hd);
  head.skin = s.head;
  frame.skin = s.frame;
}
