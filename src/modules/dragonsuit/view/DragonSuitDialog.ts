/*
 * Writes the suit level reached and the level after it into a dialog. `init` sets what stays fixed
 * and keeps the frame's title handle; `draw` reads the level from the store and fills the title
 * and both descriptions.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DragonSuitConfig } from "../DragonSuitConfig.ts";
import { dragonSuitStore } from "../DragonSuitModel.ts";
import { suitLevelDesc } from "../DragonSuitViewModel.ts";

function style(h: HTMLDivElement): void {
  h.style.color = "#849ABA";
  h.style.fontSize = 22;
  h.style.wordWrap = true;
  h.style.leading = 13;
}

/** 91416: the suit level now and the next one, with their attributes and skills. */
export class DragonSuitDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare curTitleLb: Label;
  declare nextTitleLb: Label;
  declare curDiv: HTMLDivElement;
  declare nextDiv: HTMLDivElement;
  private title?: { setTitle(t: string): void } | null;

  constructor() {
    super();
    this.name = "DragonSuitDialog";
    this.loadUI("dragonsuit/DragonSuitDialog");
  }

  override init(): void {
    this.title = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(10803);
    this.curTitleLb.text = i18n(59001);
    style(this.curDiv);
    style(this.nextDiv);
  }

  @observer
  draw(): void {
    // Without a store the level counts as 0, so the current side reads text 10805 and the next
    // side describes level 1.
    const s = dragonSuitStore()?.getEquipSuitId() ?? 0;
    const max = DragonSuitConfig.Inst().maxSuitCfgId;
    this.title?.setTitle(i18n(10802, s));
    this.curDiv.innerHTML = suitLevelDesc(s);
    // With a maximum of 5, level 4 still gets a heading for level 5; at level 5 the heading is
    // text 10818 and `suitLevelDesc(6)` returns text 10819.
    this.nextTitleLb.text = s + 1 <= max ? i18n(10804, s + 1) : i18n(10818);
    this.nextDiv.innerHTML = suitLevelDesc(s + 1);
  }
}
