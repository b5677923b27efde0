/*
 * Fills the dialog for one item, from its header and description down to five star limits and a
 * grid of source links. Opening hands the item id to draw, which takes the selected form from
 * HenshinViewModel and its star from the henshin store, and gets plain rows from soulStarLines and
 * soulSourceLinks. draw then places the parts from top to bottom with one running y, so a part's
 * text and height must be set before the next part is positioned. The last y becomes the height of
 * the frame and of the dialog.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { HenshinConfig, readCost } from "../HenshinConfig.ts";
import { henshinStore } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";

const TEXT_TITLE = 18372;
const TEXT_LIMITS = 18373;
const TEXT_SOURCES = 18374;
const TEXT_LEVEL = 1006;
const TEXT_OWNED = 1007;
const TEXT_LINE = 18390;
/**
 * Text ids of the star names, with star 1 at index 0. The length also decides how many lines
 * soulStarLines returns, so it has to stay in step with the html_star fields.
 */
const STAR_NAMES = [57, 58, 59, 60, 61];
const REACHED = ColorHelper.GREEN;
const NOT_REACHED = "#839ABA";
const MAX_LINKS = 8;
const LINK_COLS = 4;
const LINK_W = 125;
const LINK_H = 34;
/**
 * Caps the description's height, so a long text cannot push the limits and links further down.
 */
const DESC_MAX = 180;
const DESC_PAD = 12;
const GAP = 10;
const LINE_FONT = 20;

/** One line of the absorb limits: the colour, the star's name, the limit and the bracketed suffix. */
export interface SoulStarLine {
  star: number;
  colour: string;
  limit: number;
  /**
   * Empty for a reached star, otherwise the progress, such as "(2/4)" for a form at star 2 on the
   * line of star 4.
   */
  suffix: string;
}

/**
 * The limits of a soul item at stars 1 to 5 for a form: the item's count in the star row's
 * `devour` (0 when it is not listed), green for the stars the form has reached.
 */
export function soulStarLines(itemId: number, starquality: number, formStar: number): SoulStarLine[] {
  const conf = HenshinConfig.Inst();
  return STAR_NAMES.map((_t, i) => {
    const star = i + 1;
    // A missing row or field becomes an empty string, so the split below has text to work on.
    // Entries are separated by "|" and the first one whose k is the item id gives the limit; a
    // later duplicate is ignored.
    const devour = String(conf.getStarConfByQuaAndCurLv(starquality, star)?.devour ?? "");
    const limit =
      devour
        .split("|")
        .map((e) => readCost(e))
        .find((p) => p?.k === itemId)?.v ?? 0;
    // A form at star 2 has stars 1 and 2 green without a suffix, while star 3 is grey with
    // "(2/3)".
    const reached = formStar >= star;
    return {
      star,
      colour: reached ? REACHED : NOT_REACHED,
      limit,
      suffix: reached ? "" : `(${formStar}/${star})`,
    };
  });
}

/** The source links of an item: up to 8 pairs of `linked` text and `get` link id, texts required. */
export function soulSourceLinks(
  item: { linked?: unknown; get?: unknown } | undefined,
): { text: string; link: string }[] {
  // Texts and links are paired by position, so a blank text drops its own link without shifting
  // the others: "a;;c" with "1;2;3" gives a with 1 and c with 3.
  const texts = String(item?.linked ?? "").split(";");
  const links = String(item?.get ?? "").split(";");
  const out: { text: string; link: string }[] = [];
  // The cap counts positions and not kept links, so a blank among the first eight is not made up
  // for by a ninth.
  for (let k = 0; k < Math.min(MAX_LINKS, texts.length); k++) {
    const text = texts[k]?.trim() ?? "";
    if (text) out.push({ text, link: links[k]?.trim() ?? "" });
  }
  return out;
}

/** 91467: a soul item, what the selected form may absorb of it at each star, and where it is had. */
export class HenshinSoulPropDetailView extends BaseDialog {
  declare box_bg: Box;
  declare img_qbg: Image;
  declare box_icon: Box;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_own: Label;
  declare img_descbg: Image;
  declare lab_desc: Label;
  declare lab_cap2: Label;
  declare html_star1: HTMLDivElement;
  declare html_star2: HTMLDivElement;
  declare html_star3: HTMLDivElement;
  declare html_star4: HTMLDivElement;
  declare html_star5: HTMLDivElement;
  declare lab_cap3: Label;
  declare box_links: Box;
  readonly icon = new CommIcon();
  /**
   * The labels of the last drawLinks call, kept so that the next call can destroy them.
   */
  links: Label[] = [];

  constructor() {
    super();
    this.name = "HenshinSoulPropDetailView";
    this.loadUI("henshin/HenshinSoulPropDetailView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.lab_cap2.text = i18n(TEXT_LIMITS);
    this.lab_cap3.text = i18n(TEXT_SOURCES);
    this.icon.mouseEnabled = false;
    this.box_icon.addChild(this.icon);
    for (const h of this.starLines) {
      h.style.fontSize = LINE_FONT;
      h.style.color = NOT_REACHED;
    }
  }

  /**
   * The order is star order, because draw pairs these elements with the lines of soulStarLines by
   * index.
   */
  private get starLines(): HTMLDivElement[] {
    return [this.html_star1, this.html_star2, this.html_star3, this.html_star4, this.html_star5];
  }

  override onOpened(param?: unknown): void {
    // The id may come bare, as an array or wrapped in openParam: 5012, [5012] and { openParam:
    // [5012] } all end up as 5012 here.
    const raw = (param as { openParam?: unknown } | null)?.openParam ?? param;
    this.draw(num(Array.isArray(raw) ? raw[0] : raw));
    super.onOpened?.(param);
  }

  draw(itemId: number): void {
    const item = ItemConfig.Inst().getData(itemId);
    const quality = num(item?.quality);
    this.img_qbg.skin = ItemHelper.getDialogBgByQuality(quality);
    // An id without config still gives the icon an object carrying that id, while the name stays
    // empty and white.
    this.icon.dataSource = { itemData: item ?? { id: itemId }, hideCount: true, isClick: false };
    this.lab_name.text = String(item?.name ?? "");
    this.lab_name.color = item ? ColorHelper.getHexColorByQuality(quality) : "#FFFFFF";
    const level = num(item?.level);
    this.lab_level.visible = level > 0;
    this.lab_level.text = level > 0 ? i18n(TEXT_LEVEL, level) : "";
    // Without a level the owned count moves up into the level line's place. Both cases set y, so a
    // redraw for another item puts it back.
    this.lab_own.y = level > 0 ? this.lab_level.y + this.lab_level.height : this.lab_level.y;
    this.lab_own.text = i18n(TEXT_OWNED, ItemConfig.Inst().getCount(itemId));

    this.lab_desc.text = String(item?.desc ?? "");
    // Measured after the text is set, with room for one line at least and 180 at most: a text 300
    // high gets 180, and its background 192.
    const descH = Math.min(DESC_MAX, Math.max(this.lab_desc.fontSize + 4, this.lab_desc.textHeight));
    this.lab_desc.height = descH;
    this.img_descbg.height = descH + DESC_PAD;
    let y = this.img_descbg.y + this.img_descbg.height + GAP;

    const vm = HenshinViewModel.Inst();
    const formId = vm.curSelMagicllayId;
    const row = vm.curTransformConf;
    const formStar = henshinStore()?.getStarLvById(formId) ?? 0;
    this.lab_cap2.y = y;
    y += this.lab_cap2.height;
    const lines = soulStarLines(itemId, num(row?.starquality), formStar);
    const htmls = this.starLines;
    lines.forEach((l, i) => {
      const h = htmls[i];
      if (!h) return;
      h.innerHTML = i18n(TEXT_LINE, l.colour, i18n(STAR_NAMES[i]!), l.limit, l.suffix);
      h.y = y;
      y += h.height + 2;
    });
    y += GAP;

    const showLinks = !!rechargeStore()?.isOpenRecharge;
    const links = showLinks ? soulSourceLinks(item as { linked?: unknown; get?: unknown } | undefined) : [];
    this.lab_cap3.y = y;
    this.lab_cap3.visible = links.length > 0;
    // The caption's height is added even when it is hidden, whereas the link box below counts when
    // there are links.
    y += this.lab_cap3.height;
    this.drawLinks(links);
    this.box_links.y = y;
    // Up to four links fill one row; five to eight need a second, and the extra 40 is the row step
    // LINK_H + 6 used in drawLinks.
    this.box_links.height = links.length > LINK_COLS ? 105 : 65;
    this.box_links.visible = links.length > 0;
    if (links.length > 0) y += this.box_links.height;
    y += GAP * 2;
    this.box_bg.height = y;
    (this.box_bg.getChildByName("img_bg") as Node | null)?.size(this.box_bg.width, y);
    // The dialog was centred at its opening height: it keeps its centre.
    this.y += (this.height - y) / 2;
    // Replaced after the shift above, which needs the old height: growing from 500 to 600 first
    // moves y by -50. A redraw at the same height moves nothing.
    this.height = y;
  }

  private drawLinks(links: { text: string; link: string }[]): void {
    for (const l of this.links) l.destroy();
    this.links = links.map((e, k) => {
      const lab = new Label();
      lab.name = `lab_link${k}`;
      lab.text = e.text;
      lab.fontSize = 20;
      lab.color = "#63B680";
      lab.underline = true;
      lab.align = "center";
      lab.valign = "middle";
      lab.size(LINK_W - 6, LINK_H);
      // Fills rows from the left: index 5 is column 1 of row 1, at x 125 and y 40.
      lab.pos((k % LINK_COLS) * LINK_W, Math.floor(k / LINK_COLS) * (LINK_H + 6));
      lab.mouseEnabled = true;
      lab.on("click", this, () => this.onLink(e));
      this.box_links.addChild(lab);
      return lab;
    });
  }

  onLink(e: { text: string; link: string }): void {
    // A blank link converts to 0 and a non-numeric one to NaN; both, like a plain 0, fall through
    // to showing the link's text as a tip.
    const id = Number(e.link);
    if (Number.isFinite(id) && id !== 0 && e.link !== "") {
      // Dialogs are closed before go, since the target may be a dialog itself and would be closed
      // with the rest.
      ViewMgr.closeAllDialog();
      go(id);
      this.close("link");
      return;
    }
    ToastManager.showTipsDownToUp(e.text);
  }
}
