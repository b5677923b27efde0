import type { AvatarItemData } from "../../common/item/CommAvatarItem.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { go } from "../../libs/velk/go.ts";
import type { KriegieHead } from "./WarteamKriegieModel.ts";

const CONFIRM = 91035;

/** A player's head fields as the common head item reads them. */
export function headData(h: KriegieHead | null | undefined): AvatarItemData {
  return {
    avatarId: num(h?.hd),
    sex: num(h?.gd),
    frameId: num(h?.hdb),
    vipLv: num(h?.vip),
    svipLv: num(h?.svip),
  };
}

/** Another player's name inside a text drawn as HTML: escaped, in its colour and size. */
export function nameHtml(name: unknown, color: string, size: number): string {
  return `<font color='${color}' size='${size}'>${escapeHtml(text(name))}</font>`;
}

/** The play's two-button prompt: the first button does the action, the second only closes. */
export function confirmKriegie(content: string, action: () => void): void {
  go(CONFIRM, {
    title: i18n(2),
    content2: content,
    btn1Skin: "com/btn_huangs.png",
    btn1Cb: action,
    btn2Cb: () => {},
  });
}
