/*
 * Shows the item a treasure costs, how many are held against the next level's need, and the unlock
 * attributes of the treasure's type at its level. Everything is filled in once, on opening, from
 * the passed entry and the item and treasure data; nothing here redraws it while it stays open.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { type ToolEntry, ToolViewModel } from "../ToolViewModel.ts";
import { toolUnlockLines } from "./ToolView.ts";

/** 91032: the selected treasure's cost item and its type's unlock attributes; it sends nothing. */
export class ToolLockView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_count: Label;
  declare lab_tip: Label;
  declare html_unlock: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "ToolLockView";
    this.loadUI("tool/ToolLockView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.html_unlock.style.fontSize = 20;
    this.html_unlock.style.color = "#B7C8DC";
    this.html_unlock.style.leading = 6;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(1720));
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    const e = ((param as { openParam?: unknown } | null)?.openParam ?? param) as ToolEntry | null;
    // Without a usable entry the dialog keeps its title, and the fields below are left as they
    // were.
    if (!e?.config) return;
    const costId = Number(e.config.cost);
    const item = ItemConfig.Inst().getItemData(costId);
    this.img_icon.skin = ItemHelper.getIconUrl(costId);
    this.lab_name.text = text(item?.name);
    // A missing item or a quality of 0 falls back to quality 1, so a colour is looked up in either
    // case.
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    this.lab_level.text = i18n(1709, e.lv);
    const need = ToolViewModel.Inst().nextCost(e.config, e.lv);
    // At the top level nextCost is negative; the clamp shows a need of 0 instead of -1.
    this.lab_count.text = i18n(1716, ItemConfig.Inst().getCount(costId), Math.max(0, need));
    this.lab_tip.text = i18n(1720);
    // The entry's own level decides which lines count as reached, so the list matches the level
    // shown above it.
    this.html_unlock.innerHTML = toolUnlockLines(Number(e.config.tretype), e.lv).join("<br/>");
  }
}
