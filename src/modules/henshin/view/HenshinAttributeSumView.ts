/*
 * Shows two captioned attribute texts and sizes the dialog to fit them. init binds the frame and
 * sets the captions and styles; drawAttributes takes both texts from attributeSections and places
 * the second section below the measured height of the first. The layout runs downward, so each
 * position depends on the one computed just before it.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { attributeSections } from "./henshinLevelRules.ts";

const TEXT_TITLE = 18364;
const TEXT_FIRST = 18365;
const TEXT_SECOND = 18366;
const GAP = 20;
const BOTTOM = 36;
const MIN_TEXT = 30;

/** 91465: the transformation's attribute totals in two sections, the dialog growing with them. */
export class HenshinAttributeSumView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare html_attr1: HTMLDivElement;
  declare html_attr2: HTMLDivElement;
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "HenshinAttributeSumView";
    this.loadUI("henshin/HenshinAttributeSumView");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    // The frame can be null, and the title is skipped then.
    this.frame?.setTitle(i18n(TEXT_TITLE));
    this.lab_cap1.text = i18n(TEXT_FIRST);
    this.lab_cap2.text = i18n(TEXT_SECOND);
    for (const h of [this.html_attr1, this.html_attr2])
      Object.assign(h.style, { color: "#B7C8DC", fontSize: 22, leading: 8 });
  }

  @observer
  drawAttributes(): void {
    const [first, second] = attributeSections();
    this.html_attr1.innerHTML = first;
    this.html_attr2.innerHTML = second;
    // Heights are rounded up so that the last line is not cut: 45.2 becomes 46, while a content
    // height of 12 is raised to 30.
    this.html_attr1.height = Math.max(MIN_TEXT, Math.ceil(this.html_attr1.contentHeight));
    this.lab_cap2.y = this.html_attr1.y + this.html_attr1.height + GAP;
    this.html_attr2.y = this.lab_cap2.y + this.lab_cap2.height + 4;
    this.html_attr2.height = Math.max(MIN_TEXT, Math.ceil(this.html_attr2.contentHeight));
    // The bottom edge of the second text plus a margin of 36 becomes the height of the dialog, its
    // box and the background image.
    const h = this.html_attr2.y + this.html_attr2.height + BOTTOM;
    this.height = h;
    this.box_bg.height = h;
    for (const c of this.box_bg.children) if (c.name === "img_bg") c.height = h;
  }
}
