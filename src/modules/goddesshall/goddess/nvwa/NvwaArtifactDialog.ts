/*
 * Shows one artifact and lets the player activate or upgrade it. Opening stores the artifact's id
 * and draws at once; after that drawArtifact is the observer that redraws from the artifact's
 * level in the view model. Attributes, power, cost and the full state are all derived from that id
 * and level, and onUp reads them afresh before it sends the request.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import { FightConfig } from "../../../../data/FightConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { drawAttrLines } from "../../../goddess/GoddessAttrText.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { showCost } from "../../item/hallIcons.ts";
import { GoddessArtifactItem } from "./GoddessArtifactItem.ts";

const TEXT_TITLE = 20064;
const TEXT_ATTRS = 2707;
const TEXT_ACTIVATE = 424;
const TEXT_UP = 2702;
const GREEN = "#48F384";
const RED = "#FE2D28";
const ATTR_STYLE = { colX: 270, rowH: 40, color: "#8AA1B7", size: 22, width: 250 };

/** 91962: one artifact, its current attributes and power, and its activation or upgrade. */
export class NvwaArtifactDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_desc: HTMLDivElement;
  declare box_item: Box;
  declare lab_power: Label;
  declare lab_attrCaption: Label;
  declare box_attrs: Box;
  declare box_cost: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  declare img_full: Image;
  artifactId = 0;
  item: GoddessArtifactItem | null = null;

  constructor() {
    super();
    this.name = "NvwaArtifactDialog";
    this.loadUI("goddesshall/NvwaArtifactDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.lab_attrCaption.text = i18n(TEXT_ATTRS);
    this.html_desc.style.fontSize = 22;
    this.html_desc.style.color = "#B7C8DC";
    this.html_desc.style.align = "center";
    // Reuses the list's item for the picture, with an empty callback because a click on the floor
    // has nothing further to open here.
    this.item = new GoddessArtifactItem(() => {});
    this.box_item.addChild(this.item);
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    this.artifactId = num(param);
    this.html_desc.innerHTML = text(GoddessHallConfig.Inst().getArtifact(this.artifactId)?.describe);
    // artifactId is a plain field, so changing it does not trigger the observer. Without this
    // call, opening with another id could leave the former artifact drawn.
    this.drawArtifact();
  }

  private get level(): number {
    return num(GoddessHallViewModel.Inst().artifactMap[this.artifactId]?.arlv);
  }

  @observer
  drawArtifact(): void {
    const cfg = GoddessHallConfig.Inst();
    const id = this.artifactId;
    const lv = this.level;
    // Index 0 hides the link to a preceding artifact, and showRed false keeps the red dot off
    // inside the dialog.
    this.item?.setData({ index: 0, source: { arid: id, arlv: lv }, showRed: false });
    const attrs = cfg.getArtifactLv(id, lv)?.attrs ?? [];
    // With no attributes the power is shown as 0 without asking FightConfig.
    this.lab_power.text = StringUtil.formatScore(attrs.length ? FightConfig.Inst().getPower(attrs) : 0);
    drawAttrLines(this.box_attrs, attrs, ATTR_STYLE);
    // At the top level the button and the cost give way to the full mark, so the two sides must
    // stay opposite.
    const full = cfg.isMaxArtifactLv(id, lv);
    this.btn_up.visible = !full;
    this.box_cost.visible = !full;
    this.img_full.visible = full;
    this.btn_up.label = i18n(lv === 0 ? TEXT_ACTIVATE : TEXT_UP);
    // The row of the current level holds the price of the next step, so level 0 carries the cost
    // of activation.
    const cost = cfg.getArtifactLv(id, lv)?.cost;
    const ok = showCost(this.img_cost, this.lab_cost, cost, { covered: GREEN, short: RED });
    // Needs both conditions, so a maxed artifact gets no button effect whatever showCost returns.
    EffectManager.Inst().setBtnEffect(this.btn_up, !full && ok);
  }

  onUp(): void {
    const model = goddessHallStore();
    // Cost and level are looked up at the click, not kept from the last draw. A level whose row
    // has no cost ends here without a request.
    const cost = GoddessHallConfig.Inst().getArtifactLv(this.artifactId, this.level)?.cost;
    if (!model || !cost || model.isBusy(HallMsg.upArtifact)) return;
    // Stops before the request when the player holds too few of the cost item.
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    model.reqUpArtifact(this.artifactId).catch(() => {});
  }
}
