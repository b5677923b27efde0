/*
 * Shows one keepsake's bond with its row of skill icons. The inherited list page asks for the
 * entries, picks a group on showing and stores it in the view model; draw reads the selected group
 * from there and fills in both partners' steps, the skills, the suit level and the price. The
 * buttons read the selection again when clicked, so they act on the group shown at that moment.
 * Skill icons and the suit button open windows by number and hand over the entry or group they
 * stand for.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveConfig } from "../LoveConfig.ts";
import { type LoveTokenEntry, type LoveTongXinSkillEntry, LoveViewModel } from "../LoveViewModel.ts";
import { LoveTokenPage } from "./LoveXinwuView.ts";
import { floatDown, showCost } from "./loveParts.ts";

export const LOVE_BOND_PAGE = 6004;
export const LOVE_BOND_SKILL_WINDOW = 91568;
export const LOVE_SUIT_WINDOW = 91569;

const vm = () => LoveViewModel.Inst();

/** A bond skill's icon: grey until learned, its level, and whether it can be learned or raised now. */
/** The two keepsake pictures float from here 20 units down and back. */
const KEEPSAKE_FLOAT_Y = 140;

export class LoveTongXinSkillItem extends ItemRender {
  declare iconImg: Image;
  declare lvLb: Label;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("love/LoveSkillIconItem");
    // An empty cell has no data and ignores the click. Otherwise the entry itself is passed on,
    // and the skill window takes it as its parameter.
    this.on("click", this, () => {
      if (this.dataSource) go(LOVE_BOND_SKILL_WINDOW, this.dataSource);
    });
  }

  @observer
  draw(): void {
    const e = this.dataSource as LoveTongXinSkillEntry | null;
    if (!e) return;
    const v = vm();
    const l = v.getKeepSakeSkillLv(e.group, e.skillGroup);
    // Level 0 falls back to row 1, so an unlearned skill still has an icon to show in grey.
    const row = v.conf.getConcentricSkillVo(e.skillGroup, l || 1);
    this.iconImg.skin = SkillConfig.getIconPath(row?.icon);
    this.iconImg.gray = l === 0;
    this.lvLb.text = String(l);
    this.redImg.visible = !!v.love?.isLove && v.keepSakeSkillOneRed(e.group, e.skillGroup);
  }
}

/** 6004: the bond of a keepsake: both partners' steps, the suit level, the bond skills and the step up. */
export class LoveTongxinView extends LoveTokenPage {
  declare myImg: Image;
  declare otherImg: Image;
  declare myNameLb: Label;
  declare otherCap: Label;
  declare otherNameLb: Label;
  declare myStepLb: Label;
  declare otherStepLb: Label;
  declare powerCap: Label;
  declare powerLb: Label;
  declare levelLb: Label;
  declare attrBtn: Button;
  declare skillList: List;
  declare costLb: Label;
  declare suitBtn: Button;
  declare suitRed: Image;
  declare stepBtn: Button;
  private floats: TweenLoop[] = [];

  constructor() {
    super();
    this.loadUI("love/LoveTongxinView");
  }

  override init(): void {
    // The parent sets the group list's renderer, its scroll handler and the arrow clicks, so an
    // override must keep this call.
    super.init();
    this.skillList.itemRender = LoveTongXinSkillItem;
    this.powerCap.text = i18n(10578);
    this.otherCap.text = i18n(2833);
    this.attrBtn.label = i18n(10579);
    this.suitBtn.label = i18n(996144);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10577) }));
    this.stepBtn.on("click", this, () => void vm().keepsakeRankUp(vm().curSelectTongXin));
    this.suitBtn.on("click", this, () => go(LOVE_SUIT_WINDOW, { group: vm().curSelectTongXin }));
  }

  /**
   * Called by the parent's onEnable, which selects the first group with a red dot or, when none
   * has one, the first entry.
   */
  protected override entries(): LoveTokenEntry[] {
    return vm().tongXinShowList;
  }
  protected override select(group: number): void {
    vm().setSelectTongXin(group);
  }

  override onEnable(): void {
    super.onEnable();
    // The two loops are built on the first showing and kept. Later showings only restart them, so
    // no second loop comes to work on the same picture.
    if (!this.floats.length)
      this.floats = [
        floatDown(this.myImg, 20, KEEPSAKE_FLOAT_Y),
        floatDown(this.otherImg, 20, KEEPSAKE_FLOAT_Y),
      ];
    for (const f of this.floats) f.start();
  }

  override onDisable(): void {
    // A hidden page must not keep its loops running; onEnable starts them again.
    for (const f of this.floats) f.stop();
    super.onDisable();
  }

  @observer
  draw(): void {
    const v = vm();
    const love = v.love;
    const married = !!love?.isLove;
    const g = v.curSelectTongXin;
    const s = v.getKeepSakeStep(g);
    const row = v.conf.getConcentricVo(g, s);
    // The top step is the one with no row after it: at step 4 with no row 5, last is true, the
    // button is disabled, the cost is withheld and the glow is off.
    const last = !v.conf.getConcentricVo(g, s + 1);
    const icon = v.conf.getKeepsakeShowIcon(g);
    this.myImg.skin = this.otherImg.skin = icon ? `love/bigicon/${icon}` : "";
    // Without a marriage the names and steps are blanked, so nothing stays from an earlier draw.
    this.myNameLb.text = married
      ? String(RuntimeGlobals.AVATAR_MODEL?.name ?? v.stores.avatar?.name ?? "")
      : "";
    this.otherNameLb.text = married ? String(love?.info?.name ?? "") : "";
    this.myStepLb.text = married ? i18n(10590, s) : "";
    this.otherStepLb.text = married ? i18n(10590, v.getKeepSakeOtherStep(g)) : "";
    this.powerLb.text = String(v.keepSakeStepTotalOnePower(g));
    this.levelLb.text = i18n(27, v.getKeepSakeAllStep(g));
    this.skillList.array = v.getTongXinSkillList(g);
    this.stepBtn.label = i18n(last ? 10580 : s > 0 ? 10559 : 10582);
    this.stepBtn.disabled = last;
    // The price of the next step stands in the current step's row: going from 2 to 3 costs row 2's
    // prop, and the first step is priced by row 0.
    showCost(this.costLb, last ? undefined : LoveConfig.pair(row?.prop));
    EffectManager.Inst().setBtnEffect(this.stepBtn, !last && v.keepSakeCanStep(g, false));
    this.suitRed.visible = v.keepSakeSuitOneRed(g);
  }
}
