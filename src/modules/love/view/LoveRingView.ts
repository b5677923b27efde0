/*
 * Draws the couple ring's page and the small skill icons on it. The page's `draw` reads the view
 * model and fills the level, bar, cost, attributes, red marks and both skill lists, whose cells
 * are `LoveRingSkillItem`s that draw themselves. Buttons train the ring or open other windows, and
 * a skill icon passes its own entry to the skill window. Enabling and disabling the page start and
 * stop the ring's floating and reset the memory that decides when the bar sweep plays.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveRingSkillType } from "../LoveConfig.ts";
import { type LoveAttrDiff, type LoveRingSkillEntry, LoveViewModel } from "../LoveViewModel.ts";
import { floatDown, GREEN, playBarEffect, showCost, stopBarEffect } from "./loveParts.ts";

export const LOVE_RING_PAGE = 6002;
export const LOVE_COPY_LINK = 6001;
export const LOVE_RESONANCE_WINDOW = 91563;
export const LOVE_ENGRAVING_WINDOW = 91564;
export const LOVE_RING_SKILL_WINDOW = 91566;
/**
 * Width that stands for a full bar; both the bar image and the sweep are scaled from it.
 */
const BAR = 516;

const vm = () => LoveViewModel.Inst();

/** The passive skill a ring skill's level row names. */
export function ringSkillPassive(e: LoveRingSkillEntry): number {
  // Goes through the level row to the passive skill's id, which is what the icon lookup needs; the
  // entry itself does not carry it.
  return num(vm().ringSkillLevelRow(e.type, e.item.k, e.item.v)?.skillid);
}

/** An attribute line of the ring: its value now and, before the last level, the next level's gain. */
export function ringAttrLine(d: LoveAttrDiff): string {
  // A missing, zero or negative difference adds nothing. A value of 120 with a difference of 15
  // ends in "+120 (+15)", the bracket in green. The result is markup, so it belongs in an HTML
  // node.
  const gain = d.diff !== undefined && d.diff > 0 ? ` <span style='color:${GREEN}'>(+${d.diff})</span>` : "";
  return `${d.name} +${d.value}${gain}`;
}

/** A ring skill's icon: grey until learned, its level, and whether it can be raised now. */
export class LoveRingSkillItem extends ItemRender {
  declare iconImg: Image;
  declare lvLb: Label;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("love/LoveSkillIconItem");
    this.on("click", this, () => {
      // The entry travels as the opening parameter, which the skill window stores and draws. A
      // cell without data ignores the click.
      if (this.dataSource) go(LOVE_RING_SKILL_WINDOW, this.dataSource);
    });
  }

  @observer
  draw(): void {
    const e = this.dataSource as LoveRingSkillEntry | null;
    // A cell may be drawn before it has data, or after its data is gone.
    if (!e) return;
    const l = vm().getRingSkillLv(e.type, e.item.k, e.item.v);
    this.iconImg.skin = SkillConfig.getPassiveIcon(ringSkillPassive(e));
    this.iconImg.gray = l === 0;
    this.lvLb.text = String(l);
    this.redImg.visible = vm().ringSkillOneRed(e.type, e.item.k, e.item.v);
  }
}

/** 6002: the couple ring: its level and attributes, its skills, and the way to the resonance, copy and engraving. */
export class LoveRingView extends BaseView {
  declare helpBtn: Button;
  declare ringImg: Image;
  declare powerLb: Label;
  declare levelLb: Label;
  declare attrCap: Label;
  declare attr1Html: HTMLDivElement;
  declare attr2Html: HTMLDivElement;
  declare barImg: Image;
  declare barLb: Label;
  declare effectBox: Box;
  declare costLb: Label;
  declare levelBtn: Button;
  declare generalCap: Label;
  declare generalList: List;
  declare exclusiveCap: Label;
  declare exclusiveList: List;
  declare resonanceBtn: Button;
  declare resonanceRed: Image;
  declare copyBtn: Button;
  declare copyRed: Image;
  declare engraveBtn: Button;
  declare engraveRed: Image;
  /**
   * Created the first time the page is enabled, then kept and reused.
   */
  private float: TweenLoop | null = null;
  /** The bar's value last shown: the sweep plays only when it changes. */
  private oldExp: number | undefined;

  constructor() {
    super();
    this.loadUI("love/LoveRingView");
  }

  override init(): void {
    // Must be set before `draw` assigns the arrays, so that the cells are built from this class.
    // Both lists use it, since an entry carries its own type.
    this.generalList.itemRender = LoveRingSkillItem;
    this.exclusiveList.itemRender = LoveRingSkillItem;
    this.attrCap.text = i18n(10551);
    this.generalCap.text = i18n(10552);
    this.exclusiveCap.text = i18n(10553);
    this.resonanceBtn.label = i18n(996140);
    this.copyBtn.label = i18n(996141);
    this.engraveBtn.label = i18n(996142);
    for (const h of [this.attr1Html, this.attr2Html]) {
      h.style.fontSize = 22;
      h.style.color = "#E8EEF6";
      h.style.align = "center";
    }
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10555) }));
    this.levelBtn.on("click", this, () => void vm().ringTrain());
    this.resonanceBtn.on("click", this, () => go(LOVE_RESONANCE_WINDOW));
    this.copyBtn.on("click", this, () => go(LOVE_COPY_LINK));
    this.engraveBtn.on("click", this, () => go(LOVE_ENGRAVING_WINDOW));
  }

  override onEnable(): void {
    super.onEnable();
    // `??=` creates the loop once; later enables only start the existing one again.
    this.float ??= floatDown(this.ringImg);
    this.float.start();
  }

  override onDisable(): void {
    this.float?.stop();
    stopBarEffect(this.effectBox);
    // Forgetting the value makes the first draw after the page returns a silent one, so progress
    // made meanwhile does not set off a sweep.
    this.oldExp = undefined;
    super.onDisable();
  }

  @observer
  draw(): void {
    const v = vm();
    const love = v.love;
    // Without a ring level the page shows level 1, so there is still a row to draw from.
    const rlv = num(love?.rlv) || 1;
    const rid = num(love?.rid);
    this.levelLb.text = i18n(27, rlv);
    this.generalList.array = v.getSkillList(LoveRingSkillType.LOVE_RING_SKILL1);
    this.exclusiveList.array = v.getSkillList(LoveRingSkillType.LOVE_RING_SKILL2);
    const entry = v.conf.ringShowList.find((r) => r.id === rid);
    this.ringImg.skin = entry?.icon ? `love/bigicon/${entry.icon}` : "";
    this.powerLb.text = String(v.ringTotalPower);
    this.resonanceRed.visible = v.resonanceRed;
    this.copyRed.visible = v.copyLessTimes > 0;
    this.engraveRed.visible = v.engraveRed;
    const row = v.conf.getRingVo(rlv);
    // With no config row there is nothing to scale or list, so the bar is emptied, the attribute
    // lines are hidden and the rest of the draw is skipped.
    if (!row) {
      this.barImg.width = 1;
      this.barLb.text = "";
      this.attr1Html.visible = this.attr2Html.visible = false;
      this.levelBtn.label = i18n(10537);
      return;
    }
    const exp = num(row.exp);
    // An `exp` of -1 marks the last level; it is a flag, not an amount.
    const last = exp === -1;
    const item = v.conf.ringitem;
    let shown: number;
    if (last) {
      this.costLb.visible = false;
      this.levelBtn.label = i18n(2802);
      this.levelBtn.disabled = true;
      this.barImg.width = BAR;
      this.barLb.text = `${exp}/${exp}`;
      shown = exp;
    } else {
      this.levelBtn.label = i18n(10537);
      // Undoes the lock set in the last-level branch, since the same button is reused between
      // draws.
      this.levelBtn.disabled = false;
      // With 50 of 100 the width is 17 + 258 = 275. The sweep further down gets the scaled part
      // alone, 258.
      this.barImg.width = 17 + (BAR * num(love?.rexp)) / exp;
      this.barLb.text = `${num(love?.rexp)}/${exp}`;
      showCost(this.costLb, item ? { k: item.k, v: 1 } : undefined);
      shown = num(love?.rexp);
    }
    // Plays only when a value was shown before and differs now, so redraws for other reasons stay
    // still. At the last level `shown` and `exp` are both -1, their ratio is 1 and the sweep
    // covers the full 516.
    if (this.oldExp !== undefined && this.oldExp !== shown)
      playBarEffect(this.effectBox, (BAR * shown) / exp);
    // Stored after the comparison; stored earlier, the two would always be equal and no sweep
    // would play.
    this.oldExp = shown;
    const diffs = v.getAttributesDiffList(rlv, rid);
    const lines = [this.attr1Html, this.attr2Html];
    // There are two lines only: a missing entry hides its line, and entries after the second are
    // not shown.
    lines.forEach((h, i) => {
      const d = diffs[i];
      h.visible = !!d;
      h.innerHTML = d ? ringAttrLine(d) : "";
    });
    EffectManager.Inst().setBtnEffect(this.levelBtn, !last && v.ringUpRed);
  }
}
