/*
 * Shows one goddess's details and keeps them in step with the view model while the dialog is in
 * use. onOpened takes the goddess id from the param, then drawView replaces the level and value
 * with those in goddessMap, so the model wins over what the caller passed. The observed draw
 * methods lay out attributes, effect lines and power, and decide whether the gift button shows. A
 * successful gift arrives as a stage event between opening and closing, and animates the intimacy
 * bar.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightConfig } from "../../../data/FightConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { drawAttrLines } from "../GoddessAttrText.ts";
import { GoddessConfig } from "../GoddessConfig.ts";
import { GoddessEvent } from "../GoddessModel.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";
import type { GoddessCardData } from "../item/GoddessCardItem.ts";
import { GoddessIntimacyItem } from "../item/GoddessIntimacyItem.ts";

export const GIFT_DIALOG = 91939;
const TEXT_ATTRS = 414;
const TEXT_EXCLUSIVE = 17236;
const ATTR_STYLE = { colX: 346, rowH: 42, color: "#8AA1B7", size: 22, width: 300 };
const EX_WIDTH = 620;
const GAP = 10;

/** 91938: a goddess's attributes at her level, her exclusive effects, her power and the gift button. */
export class GoddessDetailsDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_portrait: Image;
  declare box_bar: Box;
  declare lab_power: Label;
  declare panel_attr: Panel;
  declare box_content: Box;
  declare lab_cap1: Label;
  declare box_attrs: Box;
  declare lab_cap2: Label;
  declare box_ex: Box;
  declare btn_gift: Button;
  /**
   * Starts with zeros so that a draw or a reddot check made before the first opening still has a
   * card to read.
   */
  card: GoddessCardData = { gid: 0, lv: 0, value: 0 };
  private frame: CommBg | null = null;
  bar: GoddessIntimacyItem | null = null;

  constructor() {
    super();
    this.name = "GoddessDetailsDialog";
    this.loadUI("goddess/GoddessDetailsDialog");
  }

  private get vm(): GoddessViewModel {
    return GoddessViewModel.Inst();
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.bar = new GoddessIntimacyItem(this.box_bar);
    this.lab_cap1.text = i18n(TEXT_ATTRS);
    this.lab_cap2.text = i18n(TEXT_EXCLUSIVE);
    // The card is read at click time and copied, so the gift dialog gets the current values and
    // cannot change this dialog's object.
    this.btn_gift.on("click", this, () => go(GIFT_DIALOG, { ...this.card }));
    this.btn_gift.getOrAddComponent(Reddot).listener = () => this.vm.isCanGiveProp(this.card.gid);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as Partial<GoddessCardData>;
    this.card = { gid: num(p.gid), lv: num(p.lv), value: num(p.value) };
    const cfg = GoddessConfig.Inst();
    this.panel_attr.scrollTo(0, 0);
    this.frame?.setTitle(cfg.getGoddessName1(this.card.gid));
    this.img_portrait.skin = cfg.getGoddessImg3(this.card.gid);
    this.bar?.setData(this.card.lv, this.card.value);
    this.bar?.playHeart(true);
    // Called by hand because the card is a plain field: a new goddess id would not by itself
    // trigger the observed redraws.
    this.drawView();
    this.drawGift();
    engine.stage.on(GoddessEvent.GIVE_SUC, this, this.onGiveSuc);
  }

  override onClosed(reason?: string): void {
    // Must name the same event, caller and method as the on call in onOpened. Left registered, the
    // handler would go on moving the bar of a closed dialog.
    engine.stage.off(GoddessEvent.GIVE_SUC, this, this.onGiveSuc);
    this.bar?.stop();
    this.bar?.playHeart(false);
    super.onClosed(reason);
  }

  @observer
  drawView(): void {
    const gid = this.card.gid;
    const vo = this.vm.goddessMap[gid];
    // Builds a new card from the model instead of editing the old one; the gift button and reddot
    // read it from here.
    this.card = { gid, lv: num(vo?.lv), value: num(vo?.p) };
    this.bar?.setData(this.card.lv, this.card.value);
    const cfg = GoddessConfig.Inst();
    const attrs = cfg.getGoddessAttrs(gid, this.card.lv);
    const h = drawAttrLines(this.box_attrs, attrs, ATTR_STYLE);
    this.box_attrs.height = h;
    // Everything below the attributes is stacked from their drawn height. With box_attrs at 40, a
    // height of 84 and the gap of 10, the caption lands at 134; a caption 24 high then puts box_ex
    // at 168.
    this.lab_cap2.y = this.box_attrs.y + h + GAP;
    this.box_ex.y = this.lab_cap2.y + this.lab_cap2.height + GAP;
    const lines = cfg.getExclusiveDescList(gid, this.card.lv);
    let y = 0;
    lines.forEach((line, i) => {
      // Lines from an earlier draw are reused by index, and a new one is made and styled only
      // where none exists yet.
      let div = this.box_ex.getChildAt(i) as HTMLDivElement | null;
      if (!(div instanceof HTMLDivElement)) {
        div = new HTMLDivElement();
        div.style.color = "#EA60B4";
        div.style.fontSize = 20;
        div.style.leading = 5;
        div.width = EX_WIDTH;
        this.box_ex.addChild(div);
      }
      div.name = `html_ex${i}`;
      div.innerHTML = line;
      div.y = y;
      // Read after the text and width are set, since both decide how the line wraps. A content
      // height of 18 is raised to 24, so the next line starts at 29; if that one is 50 high, the
      // third starts at 84.
      div.height = Math.max(24, div.contentHeight);
      y += div.height + 5;
    });
    // Removes lines left from a goddess or level that had more. The loop counts on destroy taking
    // the child out of box_ex, or it would not end.
    while (this.box_ex.numChildren > lines.length)
      this.box_ex.getChildAt(this.box_ex.numChildren - 1)?.destroy();
    this.box_ex.height = y;
    this.box_content.height = this.box_ex.y + y;
    // The panel takes the new content height on the next frame, once the lines have laid out.
    engine.timer.frameOnce(1, this, () => this.panel_attr.refresh());
    // Both parts use the same level, so the number matches the attributes and effects drawn above
    // it.
    const power = FightConfig.Inst().getPower(attrs) + cfg.getExclusiveFightScore(gid, this.card.lv);
    this.lab_power.text = StringUtil.formatScore(power);
  }

  @observer
  drawGift(): void {
    this.btn_gift.visible = !this.vm.isMaxLv(this.card.gid);
  }

  /** A gift came back: her bar fills by what it added. */
  onGiveSuc(add: number): void {
    const vo = this.vm.goddessMap[this.card.gid];
    // Levels and progress are turned into one running total, so a gift that crosses a level is
    // still a single span. The model must already include the gift: a total of 130 with 30 added
    // fills from 100 to 130. The floor of 0 covers an added amount larger than the total.
    const total = GoddessConfig.Inst().getTotalPro(num(vo?.lv), num(vo?.p));
    this.bar?.fromTo(Math.max(0, total - num(add)), total);
  }
}
