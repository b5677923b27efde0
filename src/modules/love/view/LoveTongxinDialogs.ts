/*
 * Draws the two pop-ups of the bond tab and a plain attribute list. The list is filled once, from
 * the parameter it is opened with, and does not follow later changes. The other two keep only
 * which skill or group they show, in an observable field set on opening, and their observed draw
 * reads everything else from the shared view model, so observed changes there redraw an open
 * dialog. Their raise methods send a request for that same target and leave the new state to come
 * back through the view model.
 */
import { action, observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { AttribPair } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveConfig } from "../LoveConfig.ts";
import { type LoveTongXinSkillEntry, LoveViewModel } from "../LoveViewModel.ts";
import { LoveSkillDialog, LoveUpDialog, upLines } from "./LoveRingDialogs.ts";
import { attrLines, showCost } from "./loveParts.ts";

const vm = () => LoveViewModel.Inst();

/** What the attribute list shows. */
export interface LoveAttrParam {
  title: string;
  power: number;
  attrs: AttribPair[];
}

/** 91567: a list of attributes with their power. */
export class LoveAttrView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare powerLb: Label;
  declare attrHtml: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("love/LoveAttrView");
  }

  override init(): void {
    this.attrHtml.style.fontSize = 22;
    this.attrHtml.style.color = "#E8EEF6";
    this.attrHtml.style.leading = 10;
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The parameter arrives untyped and may be missing: the title then falls back to empty text
    // and the attributes to an empty list.
    const p = param as Partial<LoveAttrParam> | undefined;
    this.titleLb.text = String(p?.title ?? "");
    this.powerLb.text = i18n(10587, num(p?.power));
    this.attrHtml.innerHTML = attrLines(p?.attrs ?? []);
  }
}

/** 91568: a bond skill: what it gives now and next, and what it takes to open or raise it. */
export class LoveTongXinSkillView extends LoveSkillDialog {
  @observable accessor entry: LoveTongXinSkillEntry | null = null;

  override init(): void {
    super.init();
    this.titleLb.text = i18n(10591);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.setEntry((param as LoveTongXinSkillEntry | undefined) ?? null);
  }

  /**
   * A null entry is allowed: draw then returns early and raise sends nothing.
   */
  @action setEntry(e: LoveTongXinSkillEntry | null): void {
    this.entry = e;
  }

  protected override raise(): void {
    const e = this.entry;
    if (e) void vm().keepsakeSkillLevelUp(e.group, e.skillGroup, true);
  }

  @observer
  draw(): void {
    const e = this.entry;
    if (!e) return;
    const v = vm();
    const { group, skillGroup } = e;
    const l = v.getKeepSakeSkillLv(group, skillGroup);
    const active = l > 0;
    // Level 0 has no learned row, so row 1 is read instead and gives the icon, the name and the
    // preview; at level 3, row 3 is read.
    const row = v.conf.getConcentricSkillVo(skillGroup, l || 1);
    const lines = (r: typeof row) => (r ? attrLines(LoveConfig.pairs(r.attribute)) : i18n(26));
    this.iconImg.skin = SkillConfig.getIconPath(row?.icon);
    this.iconImg.gray = !active;
    this.nameLb.text = i18n(10586, String(row?.name ?? ""), l);
    // An unlearned skill shows zero power, although row then holds level 1's attributes. Adding
    // 0.5 before the floor rounds halves up: 12.5 becomes 13.
    this.powerLb.text = i18n(
      10587,
      active ? Math.floor(AttribSet.from(LoveConfig.pairs(row?.attribute)).getPower() + 0.5) : 0,
    );
    this.resetParts();
    // Stays disabled until a branch below finds that the skill can be learned or raised; the
    // branch that only shows a condition relies on this.
    this.okBtn.disabled = true;
    const married = !!v.love?.isLove;
    if (active) {
      const next = v.conf.getConcentricSkillVo(skillGroup, l + 1);
      const can = v.keepSakeSkillCanUp(group, skillGroup, false);
      this.okBtn.label = i18n(next ? 28 : 10055);
      this.okBtn.disabled = !next || !can;
      this.curHtml.innerHTML = lines(row);
      this.nextHtml.innerHTML = lines(next);
      // The price of a raise stands in the row of the level being reached: going from 3 to 4 costs
      // row 4's up. At the top level there is no such row, so no cost is set.
      if (next) showCost(this.costLb, LoveConfig.pair(next.up));
      // The glow also asks for a marriage, which the disabled state above does not test itself.
      EffectManager.Inst().setBtnEffect(this.okBtn, married && can && !!next);
      return;
    }
    this.okBtn.label = i18n(10582);
    this.curHtml.innerHTML = i18n(26);
    this.nextHtml.innerHTML = lines(row);
    if (v.keepSakeSkillCanLock(group, skillGroup, false)) {
      // The skill is at level 0 here, so row is level 1's and its up is the price of learning.
      const cost = LoveConfig.pair(row?.up);
      // A row without a cost pair counts as not held, which keeps the button disabled.
      const held = !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
      showCost(this.costLb, cost);
      this.okBtn.disabled = !held;
      EffectManager.Inst().setBtnEffect(this.okBtn, married && held);
    } else {
      this.condLb.visible = true;
      this.condLb.text = i18n(10592, v.keepSakeSkillCanLockStep(group, skillGroup));
    }
  }
}

/** 91569: a keepsake's suit: both partners' steps must reach the next suit level's step. */
export class LoveTongXinUpView extends LoveUpDialog {
  /** The keepsake group shown (a dialog's own `group` is its dialog group). */
  @observable accessor suitGroup = 0;

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.setGroup(num((param as { group?: number } | undefined)?.group));
  }

  @action setGroup(g: number): void {
    this.suitGroup = g;
  }

  protected override raise(): void {
    void vm().keepsakeSuit(this.suitGroup);
  }

  @observer
  draw(): void {
    const v = vm();
    const g = this.suitGroup;
    const u = v.getKeepSakeAllStep(g);
    const lines = upLines(
      u,
      v.conf.getKeepsakesuitVo(g, u),
      v.conf.getKeepsakesuitVo(g, u + 1),
      (n) => v.suitReach(g, n),
      { title: 10594, cond: 10595, bonus: 10597, next: 10596, raise: 10559, last: 10580 },
    );
    // The spread comes first, so the power worked out here replaces one that lines may carry.
    this.showLines({ ...lines, power: String(Math.floor(v.keepSakeStepOneAddAttr(g).getPower() + 0.5)) });
  }
}
