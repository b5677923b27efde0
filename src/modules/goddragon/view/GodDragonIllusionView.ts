/*
 * Lets the player browse illusions, raise them with items and wear one. The selected id lives in a
 * shared view model; opening picks it, closing sets it back to zero, and three observed methods
 * read it to draw the details, the 3D model and the list. The buttons act on that same id and send
 * requests through the runner inherited from the page class. No handler redraws by itself, so
 * changes come back through the model.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { span } from "../../../common/HtmlUtil.ts";
import { drawWearState, IllusionPage } from "../../../common/IllusionPage.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { pairOf } from "../../elfin/ElfinConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { dragonShowcase } from "../dragonShowcase.ts";
import { GodDragonIllusionViewModel, illusionEntries, pickIllusion } from "../GodDragonIllusionViewModel.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";
import { iconOf } from "../item/GodDragonSkillIconItem.ts";
import { ATTR_DIALOG } from "./GodDragonView.ts";
import { DRAGON_TITLE, setHtml } from "./goddragonShared.ts";

export interface IllusionSkill {
  /**
   * This id and the level come from the first pair in the table row's skill list; further pairs
   * are not shown.
   */
  skillId: number;
  level: number;
  /** The illusion has not come to the stage of this skill yet. */
  ahead: boolean;
}

/** The skill block's skill: that of the illusion's stage, else of its first stage with a skill. */
export function illusionSkill(m: GodDragonModel, id: number): IllusionSkill | undefined {
  const lv = m.getIllusionLv(id);
  // This row can be missing when the present stage has no skill, in which case the first stage
  // that has one is shown as a preview.
  const at = m.conf.getPhaSkillCfgBySkill(id, lv);
  const row = at ?? m.conf.getFirstPhaSkillCfgWithSkill(id);
  const first = Array.isArray(row?.skill) ? pairOf(row.skill[0]) : undefined;
  // Covers an illusion without any skill row as well as a row whose skill field is not a list; the
  // caller then blanks the skill block.
  if (!row || !first) return undefined;
  // At level 1 with the first skill on stage 3, no row matches the level, so that skill is shown
  // as still ahead. A row found for the level counts as reached unless its stage is above the
  // level.
  return { skillId: first[0], level: first[1], ahead: !at || Number(row.stage) > lv };
}

/** 16302: every illusion, its activation and rise with items, and wearing one on the avatar. */
export class GodDragonIllusionView extends IllusionPage {
  declare labScore: Label;
  declare powerBox: Node;
  declare powerLb: Label;
  declare spAttrItem: Node & { dataSource: unknown };
  declare appeGiftItem: Node & { dataSource: unknown };
  declare nameLb: Label;
  declare skinBtn: Button;
  declare stateImg: Image;
  declare attrBtn: Button;
  declare skillIcon: Image;
  declare skillNameDiv: HTMLDivElement;
  declare skillDescDiv: HTMLDivElement;
  declare iconItem: Node & { dataSource: unknown };
  declare upgradeBtn: Button;
  declare fullImg: Image;
  declare illusionList: List;
  topTitle = DRAGON_TITLE;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonIllusionView");
  }

  /**
   * Looked up at each use, so the page and the list entries work from one shared selection rather
   * than a copy kept here.
   */
  private get vm(): GodDragonIllusionViewModel {
    return GodDragonIllusionViewModel.Inst();
  }

  override init(): void {
    this.attrBtn.label = i18n(17814);
    // The list's own selection is switched off because the chosen illusion is kept in the view
    // model.
    this.illusionList.selectEnable = false;
    this.attrBtn.on("click", this, this.onAttr);
    this.skinBtn.on("click", this, this.onSkin);
    this.upgradeBtn.on("click", this, this.onUpgrade);
  }

  override onOpened(_param: unknown): void {
    const m = godDragonStore();
    this.forgetLook(false);
    // Without a store nothing is picked, and the observed methods stop at their guards.
    if (m) this.vm.illusionId = pickIllusion(m);
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    const id = this.vm.illusionId;
    if (!m || !id) return;
    const row = m.conf.getDragonPhantom(id);
    const lv = m.getIllusionLv(id);
    this.labScore.text = StringUtil.formatScore(m.getIllusionPower());
    // Level 0 means not yet activated; the box then shows the power from the illusion's row, and
    // it disappears after activation.
    this.powerBox.visible = lv === 0;
    this.powerLb.text = i18n(2844, `+${num(row?.power)}`);
    this.spAttrItem.dataSource = { hallucination: id };
    this.appeGiftItem.dataSource = { hallucination: id };
    this.nameLb.text = i18n(17806, lv, row?.name ?? "");
    // White stands in when the quality yields no colour.
    this.nameLb.color = ColorHelper.getHexColorByQuality(row?.quality) || "#FFFFFF";
    drawWearState(this.skinBtn, this.stateImg, lv, m.getCurrentIllusionCfgId() === id);
    const sk = illusionSkill(m, id);
    this.skillIcon.skin = sk ? iconOf(sk.skillId) : "";
    const name = sk ? text(SkillConfig.getPassive(sk.skillId)?.name) : "";
    // A skill still ahead has its name wrapped in a longer text that marks it; one already reached
    // shows the bare name.
    setHtml(this.skillNameDiv, span(sk?.ahead ? i18n(17830, name) : name), "#BAD2EE", 20);
    setHtml(
      this.skillDescDiv,
      sk ? SkillConfig.getPassiveInnerDesc(sk.skillId, sk.level) : "",
      "#839ABA",
      18,
      376,
    );
    const full = m.isIllusionFullLv(id);
    const cost = m.illusionCost(id);
    this.fullImg.visible = full;
    // Needs both a level left to gain and a cost row, so a missing cost hides the icon while the
    // button stays.
    this.iconItem.visible = !full && !!cost;
    if (!full && cost)
      this.iconItem.dataSource = { itemData: ItemConfig.Inst().getData(cost.k), count: cost.v };
    this.upgradeBtn.visible = !full;
    // The same button activates at level 0 and raises afterwards, so just its label differs.
    this.upgradeBtn.label = i18n(lv > 0 ? 17805 : 424);
    EffectManager.Inst().setBtnEffect(this.upgradeBtn, !full && m.checkUpgradeIllusion(id));
  }

  @observer
  updateModel3d(): void {
    const m = godDragonStore();
    if (!m || !this.vm.illusionId) return;
    // A missing, zero or non-numeric value becomes undefined, so the two calls below get either a
    // usable id or none.
    const dragon = Number(m.conf.getDragonPhantom(this.vm.illusionId)?.show) || undefined;
    // The callback fills the box it is given, and the id passed beside it tells the page class
    // which look is meant.
    this.showLook(dragon, (box) => {
      const holder = box.getOrAddComponent(Add3DModelScript);
      // The component may be one added earlier to the same box, so its model is removed first;
      // otherwise the old dragon would stay beside the new one.
      holder.clear3D();
      const desc = dragonShowcase(m, dragon, 215, 380, 1.5);
      // Has to be set before addModel receives the description.
      desc.rotateLR = true;
      holder.addModel(desc);
      return true;
    });
  }

  @observer
  updateIllusionListInfo(): void {
    const m = godDragonStore();
    if (!m) return;
    // The selection is read so that the list redraws its marks when it changes.
    void this.vm.illusionId;
    this.illusionList.array = illusionEntries(m);
  }

  onAttr(): void {
    const m = godDragonStore();
    const id = this.vm.illusionId;
    if (!m || !id) return;
    const lv = m.getIllusionLv(id);
    // Compares the present level with the one above, for example 3 with 4. At full level the
    // second set is left undefined because there is no higher level to show.
    go(ATTR_DIALOG, {
      currAttribs: m.getIllusionLevelAttribs(id, lv),
      nextAttribs: m.isIllusionFullLv(id) ? undefined : m.getIllusionLevelAttribs(id, lv + 1),
    });
  }

  onSkin(): void {
    const m = godDragonStore();
    const id = this.vm.illusionId;
    if (m && id) this.request.run(() => m.phantomReq(id));
  }

  onUpgrade(): void {
    const m = godDragonStore();
    const id = this.vm.illusionId;
    // Pressing during a running request ends at the pending test, before the check that is called
    // with true.
    if (!m || !id || this.request.pending || !m.checkUpgradeIllusion(id, true)) return;
    this.request.run(() => m.phantomAdvUpReq(id));
  }

  override onClosed(reason?: string): void {
    // Resetting the shared id makes the observed methods stop at their guards, and the next
    // opening picks afresh.
    this.vm.illusionId = 0;
    super.onClosed(reason);
  }
}
