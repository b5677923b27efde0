/*
 * Shows the four dialogs of the selected secret book: placing a fragment, raising a skill, using
 * holy water and raising the power level. They share one base class that binds the frame, hides
 * the back button and sends requests. Each takes its opening parameter or title in onOpened, and
 * its draw method then reads the selected book from the view model under MobX and previews the
 * state after one more step. Clicks do not change the book here; they send a request, and draw
 * runs again when the observed book data changes.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { OneRequest } from "../../../common/OneRequest.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { AttribSet } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SecretConfig } from "../SecretConfig.ts";
import { SecretViewModel } from "../SecretViewModel.ts";
import { UPGRADE_SOUND } from "./SecretColletView.ts";

const SHORT_TOAST = 814;
const vm = () => SecretViewModel.Inst();

/**
 * Puts one attribute on each line, with a tab between the name and the signed value so that the
 * values can line up. The current and next columns both use it, which keeps their rows in the same
 * format.
 */
function lines(set: AttribSet): string {
  return set
    .list()
    .map((p) => {
      const d = FightDataConfig.Inst().getAttributeDesc(p);
      return `${d.k}\t+${d.v}`;
    })
    .join("\n");
}

function openParam(param: unknown): unknown {
  // Accepts both a bare value and one wrapped in an object: 154001 and { openParam: 154001 } both
  // give 154001. A null parameter comes back as null, which the callers turn into 0.
  return (param as { openParam?: unknown } | null)?.openParam ?? param;
}

/** A dialog in the common frame with a title and no back button. */
abstract class SecretDialog extends BaseDialog {
  declare box_bg: Node;
  protected bg: CommBg | null = null;
  protected readonly request = new OneRequest();

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  protected frame(title: string): void {
    // The frame is bound in init, so a title set before that is silently dropped by the optional
    // call.
    this.bg?.setTitle(title);
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
  }

  /**
   * A request that returns undefined was not sent and is turned into a rejection, so the sound and
   * the then callback are kept for a request that succeeded.
   */
  protected send(request: () => Promise<unknown> | undefined, then?: () => void): void {
    this.request.run(
      () => request() ?? Promise.reject(new Error("not sent")),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        then?.();
      },
    );
  }
}

/** 91028: one fragment of the selected book: the count its rank asks, and the set with one more. */
export class SecretFragmentDialog extends SecretDialog {
  declare img_icon: Image;
  declare img_angle: Image;
  declare lab_name: Label;
  declare lab_text: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_tip: Label;
  declare btn_use: Button;
  fragment = 0;

  constructor() {
    super();
    this.name = "SecretFragmentDialog";
    this.loadUI("secret/SecretFragmentDialog");
  }

  override init(): void {
    super.init();
    this.btn_use.label = i18n(2590);
    this.lab_text.text = i18n(2591);
    this.lab_tip.text = i18n(2641);
    this.btn_use.on("click", this, this.onUse);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A missing or non-numeric parameter becomes 0, and draw treats 0 as no fragment and leaves
    // the widgets alone.
    this.fragment = Number(openParam(param)) || 0;
    const item = ItemConfig.Inst().getItemData(this.fragment);
    this.frame(String(item?.name ?? ""));
  }

  @observer
  draw(): void {
    const b = vm().selectVO;
    const f = this.fragment;
    if (!b || !f) return;
    // Read for the subscription only: placing a fragment or gaining a rank must redraw the dialog.
    void b.curF;
    void b.rank;
    const item = ItemConfig.Inst().getItemData(f);
    this.img_icon.skin = ItemHelper.getIconUrl(f);
    const angle = (item as { angle?: string } | undefined)?.angle;
    this.img_angle.skin = angle ? `item/${angle}` : "";
    this.lab_name.text = String(item?.name ?? "");
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    const c = b.fragmentNeed;
    // A fragment is full once the placed count reaches what the current rank asks: with a need of
    // 2, one placed still shows the cost and button, while two hide them and show the tip instead.
    const full = b.placed(f) >= c;
    for (const n of [this.img_cost, this.lab_cost, this.btn_use]) n.visible = !full;
    this.lab_tip.visible = full;
    this.img_cost.skin = ItemHelper.getIconUrl(f);
    this.lab_cost.text = `${ItemConfig.Inst().getCount(f)}/${c}`;
    EffectManager.Inst().setBtnEffect(this.btn_use, !full && ItemConfig.Inst().getCount(f) >= c);
    const cur = b.getCurBaseAttr();
    this.lab_cur.text = lines(cur);
    // The preview is built on a clone, because adding the fragment's attributes to cur itself
    // would alter the set it came from. The clone is cleared only after its text has been taken.
    const next = cur.clone();
    for (const p of b.fragmentAttr) next.addAttrib(p);
    this.lab_next.text = lines(next);
    next.clear();
  }

  private onUse(): void {
    const b = vm().selectVO;
    const m = vm().store;
    if (!b || !m) return;
    // The need is read again at the click rather than kept from draw, so the check uses the book's
    // present rank.
    const c = b.fragmentNeed;
    if (!ItemHelper.isItemEnough(this.fragment, c, true)) {
      ToastManager.show(SHORT_TOAST);
      return;
    }
    // Placing a fragment closes the dialog with "done" on success; the skill, water and power
    // dialogs pass no follow-up and stay open for another step.
    this.send(
      () => m.reqCollect(b.id, this.fragment),
      () => this.close("done"),
    );
  }
}

/** 91030: one book skill: the set now and at the next level, its power and its level button. */
export class SecretSkillAttrDialog extends SecretDialog {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_head: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare lab_power: Label;
  declare lab_max: Label;
  declare lab_tip: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  skillId = 0;

  constructor() {
    super();
    this.name = "SecretSkillAttrDialog";
    this.loadUI("secret/SecretSkillAttrDialog");
  }

  override init(): void {
    super.init();
    this.lab_head.text = `${i18n(2596)} / ${i18n(2597)}`;
    this.lab_max.text = i18n(10055);
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.skillId = Number(openParam(param)) || 0;
    this.frame(i18n(2595));
  }

  /**
   * Builds one column for the given level: the plain attributes, then the skill's special
   * attribute on its own line. Draw calls it for the present level and for the one after it.
   */
  private setText(b: NonNullable<SecretViewModel["selectVO"]>, level: number): string {
    const set = b.getSkillAttr(this.skillId, level);
    const base = lines(set);
    const name = i18n(b.getSpeAttNameById(this.skillId));
    return `${base}\n${name}\t${b.getSpeAttValueById(this.skillId, level)}`;
  }

  @observer
  draw(): void {
    const v = vm();
    const b = v.selectVO;
    const row = v.getSkill(this.skillId);
    if (!b || !row) return;
    // Both values are subscribed to because the skill levels decide the texts, and the rank
    // decides how far the skill may go.
    void b.sks;
    void b.rank;
    const id = this.skillId;
    const level = b.getSkillActive(id);
    this.img_icon.skin = `skill/secret/skill/${row.icon}`;
    this.lab_name.text = String(row.name ?? "");
    this.lab_level.text = `LV.${level}`;
    this.lab_cur.text = level > 0 ? this.setText(b, level) : "";
    const set = b.getSkillAttr(id, level || 0);
    // At level 0 the plain attributes count for nothing, though the special power is still added.
    // Rounding down comes after the sum: 10.6 and 0.6 show as 11, not 10.
    const power = (level > 0 ? set.getPower() : 0) + v.speAttrPower(b, id);
    this.lab_power.text = `${i18n(417)} ${NumberUnit.formatCount(Math.floor(power))}`;
    // This asks for the limit at the highest rank the book's quality can reach, so it is the
    // skill's final maximum. The call further down uses the present rank and gives only what is
    // open now.
    const maxLevel = b.getSkillUpgradeLimit(row, SecretConfig.Inst().getLevelMax(b.quality));
    // The cost is written as "id:count", so "154020:2" gives item 154020 and a count of 2. A
    // missing count becomes 0 where it is used.
    const [costId, costN] = String(row.cost ?? "")
      .split(":")
      .map(Number);
    this.img_cost.skin = ItemHelper.getIconUrl(Number(costId));
    this.lab_cost.text = `${ItemConfig.Inst().getCount(Number(costId))}/${Number(costN) || 0}`;
    const atMax = level >= maxLevel;
    const ready = v.isSkillUpgradeReady(b, id);
    this.lab_max.visible = atMax;
    this.lab_next.visible = !atMax;
    // A skill that is already active or at its maximum gets one label, and one still to be
    // activated gets the other.
    this.btn_up.label = i18n(atMax || b.isSkillActive(id) ? 28 : 2580);
    this.btn_up.disabled = atMax || !ready;
    EffectManager.Inst().setBtnEffect(this.btn_up, !atMax && ready);
    // At the maximum there is no next level to describe, so the method ends before asking for
    // level + 1.
    if (atMax) {
      this.lab_tip.visible = false;
      this.img_cost.visible = this.lab_cost.visible = false;
      return;
    }
    this.lab_next.text = this.setText(b, level + 1);
    // True when the present rank already allows the next level, so that only items can be lacking.
    // At skill level 2, a rank limit of 3 shows the cost, while a limit of 2 shows the tip with
    // the rank the next level needs.
    const itemsOnly = b.getSkillUpgradeLimit(row, b.rank) > level;
    const showCost = ready || itemsOnly;
    this.img_cost.visible = this.lab_cost.visible = showCost;
    this.lab_tip.visible = !showCost;
    this.lab_tip.text = i18n(15725, v.selectClassic?.name ?? "", b.getSkillUpgradlSecretLv(row, level + 1));
  }

  private onUp(): void {
    const b = vm().selectVO;
    const m = vm().store;
    const row = vm().getSkill(this.skillId);
    // State may have changed since the last draw, so the book, store, row and readiness are
    // checked again before the cost is looked at.
    if (!b || !m || !row || !vm().isSkillUpgradeReady(b, this.skillId)) return;
    const [costId, costN] = String(row.cost ?? "")
      .split(":")
      .map(Number);
    if (!ItemHelper.isItemEnough(Number(costId), Number(costN) || 0, true)) return;
    this.send(() => m.reqSkillActive(b.id, this.skillId));
  }
}

/** 91029: holy water: uses out of the limit, the water set now and after one more use. */
export class SecretWaterDialog extends SecretDialog {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_uses: Label;
  declare lab_text: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_use: Button;

  constructor() {
    super();
    this.name = "SecretWaterDialog";
    this.loadUI("secret/SecretWaterDialog");
  }

  override init(): void {
    super.init();
    this.btn_use.label = i18n(2590);
    this.lab_text.text = i18n(2599);
    this.btn_use.on("click", this, this.onUse);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.frame(i18n(2598));
  }

  /**
   * Reads the water cost, "id:count", from the selected book. Without a book or a water row both
   * numbers are 0, and onUse takes item 0 as a sign to stop.
   */
  private cost(): { k: number; v: number } {
    const [k, v] = String(vm().selectVO?.getWaterData()?.cost ?? "")
      .split(":")
      .map(Number);
    return { k: Number(k) || 0, v: Number(v) || 0 };
  }

  @observer
  draw(): void {
    const b = vm().selectVO;
    if (!b) return;
    // The uses and the level are both subscribed to: the use limit comes from the row for the
    // book's level, so it can rise without any water being used.
    void b.ts;
    void b.lv;
    const c = this.cost();
    const item = ItemConfig.Inst().getItemData(c.k);
    this.img_icon.skin = ItemHelper.getIconUrl(c.k);
    this.lab_name.text = String(item?.name ?? "");
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    const limit = b.getWaterLimitData();
    this.lab_uses.text = `${i18n(98)} ${b.ts}/${Number(limit?.limit) || 0}`;
    this.lab_cur.text = lines(b.getWaterAttr(b.ts));
    // The water set is worked out from a number of uses, so the preview is simply the same call
    // with one more.
    this.lab_next.text = lines(b.getWaterAttr(b.ts + 1));
    this.img_cost.skin = ItemHelper.getIconUrl(c.k);
    this.lab_cost.text = `${ItemConfig.Inst().getCount(c.k)}/${c.v}`;
    EffectManager.Inst().setBtnEffect(this.btn_use, vm().isWaterAvailable(b));
  }

  private onUse(): void {
    const c = this.cost();
    if (!c.k || !ItemHelper.isItemEnough(c.k, c.v, true)) return;
    this.send(() => vm().reqUseWater());
  }
}

/** 91031: the power level: its addition now and next, and what the next one needs. */
export class SecretPowerDialog extends SecretDialog {
  declare lab_power: Label;
  declare html_cur: HTMLDivElement;
  declare html_next: HTMLDivElement;
  declare btn_up: Button;

  constructor() {
    super();
    this.name = "SecretPowerDialog";
    this.loadUI("secret/SecretPowerDialog");
  }

  override init(): void {
    super.init();
    this.btn_up.label = i18n(28);
    // The click sends at once without a check of its own; the disabled flag that draw sets is what
    // holds the button back.
    this.btn_up.on("click", this, () => this.send(() => vm().reqPowerUp()));
    // Styles are set once here, since draw replaces only the inner markup of the two blocks.
    for (const h of [this.html_cur, this.html_next]) {
      h.style.fontSize = 22;
      h.style.color = "#B7C8DC";
      h.style.leading = 8;
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.frame(i18n(2592));
  }

  @observer
  draw(): void {
    const v = vm();
    const b = v.selectVO;
    const row = b?.getCurPowerConfig();
    if (!b || !row) return;
    void b.p;
    void b.lv;
    const name = String(v.selectClassic?.name ?? "");
    // The addition grows evenly with the level: an attribute of 0.5 gives 50% at level 1 and 150%
    // at level 3. The result fills the second place in the row's description, after the book's
    // name.
    const percent = (n: number) => `${Math.floor(100 * (Number(row.attribute) || 0) * n)}%`;
    const value = (n: number) => StringUtil.format(String(row.describe ?? ""), name, percent(n));
    const n = b.powerLv;
    // Level 0 has no unlock level to quote, so it shows only the addition, which is 0%.
    this.html_cur.innerHTML =
      n === 0
        ? `${i18n(1610)}${value(0)}`
        : `${i18n(1610)}${i18n(2593)} ${n} ${i18n(2523, b.getPowerUnlockLevel(row, n))}${i18n(2079)}<br/>${value(n)}`;
    // The next block is built only below the row's top level. With level2 at 3, power level 2
    // previews level 3, and power level 3 shows the closing text instead.
    if (n < Number(row.level2)) {
      const need = b.getPowerUnlockLevel(row, n + 1);
      // The requirement turns green as soon as the book's level reaches it: level 12 against a
      // need of 10 shows "12/10" in green, level 9 shows "9/10" in red.
      const color = b.lv >= need ? "#63B680" : "#c64f53";
      this.html_next.innerHTML = `${i18n(1613)}${i18n(2593)} ${n + 1} ${i18n(2523, need)} (<font color='${color}'>${b.lv}/${need}</font>)<br/>${value(n + 1)}`;
    } else this.html_next.innerHTML = i18n(1414);
    const ok = v.isPowerUpAvailable(b);
    this.btn_up.disabled = !ok;
    EffectManager.Inst().setBtnEffect(this.btn_up, ok);
    this.lab_power.text = `${i18n(417)} ${Math.floor(v.heavenlyBookPower)}`;
  }
}
