/*
 * Shows one strategy article, found in HelperConfig by the id given on opening. The text style is
 * set once in init, and onOpened then replaces the whole content, so nothing of an earlier article
 * stays.
 */
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { HelperConfig } from "../HelperConfig.ts";

const TITLE_IMAGES: Record<number, string> = {
  1: "helper/clip_yxgl_xinsgl.png",
  2: "helper/clip_yxgl_quwzt.png",
  3: "helper/clip_yxgl_dasjj.png",
};

/** 91767: one article: its banner, title image by kind, and its text. */
export class HelperInfoView extends BaseDialog {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_title: Label;
  declare panel: Panel;
  declare html_text: HTMLDivElement;
  declare btn_close: Button;
  articleId = 0;

  constructor() {
    super();
    this.loadUI("helper/HelperInfoView");
  }

  override init(): void {
    this.html_text.style.fontSize = 22;
    this.html_text.style.color = "#FFFFFF";
    this.html_text.style.leading = 12;
    this.html_text.style.wordWrap = true;
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter is the bare article id, as HelperItem passes it to go.
    this.articleId = num(param);
    // An id without a row is allowed for: the banner skin is cleared and the title image falls
    // back to the first kind.
    const row = HelperConfig.Inst().getStrategyBaseVo(this.articleId);
    this.lab_title.text = text(row?.name);
    this.img_banner.skin = row?.baner ? `helper/${row.baner}` : "";
    // Type 2 takes the second image; a type outside the table, or none at all, takes the first.
    this.img_title.skin = TITLE_IMAGES[Number(row?.type)] ?? TITLE_IMAGES[1]!;
    this.html_text.innerHTML = text(row?.text);
    // Goes back to the top, since the panel may still be scrolled from the article read before.
    this.panel.scrollTo?.(0);
  }
}
