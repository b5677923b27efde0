/*
 * Draws the selected elfin's level, experience, cost and skills, and sends level-up requests for
 * it. Opening forgets the drawn skin and selects a starting elfin in the shared view model; the
 * observer methods then redraw the list, the figure and the details from the store. A tap on the
 * level-up button passes the base tab's one-request guard, and the level-up event from the stage
 * may float a pooled clip. Closing takes the stage listener off and gives back the floating clips
 * before the base class clears the figure.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { FontClip } from "../../../common/FontClip.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { pairsOf } from "../ElfinConfig.ts";
import { ElfinEvent, type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { type ElfinSkillIconData, ElfinSkillKind } from "../item/ElfinSkillIconItem.ts";
import { ElfinTabView } from "./ElfinTabView.ts";
import { ELFIN_ADVANCE_PAGE } from "./ElfinView.ts";
import { costIconData } from "./elfinShared.ts";

/** The page's starting elfin: the one asked for, else the first with a level red dot, else the first. */
export function pickLevelUpElfin(m: ElfinModel, param: unknown): number {
  // A parameter that is not an array gives 0 and an unreadable first entry gives NaN; both are
  // falsy, so the choice falls through to the red dots.
  const asked = Array.isArray(param) ? Number(param[0]) : 0;
  const ids = m.elfinIds();
  if (asked && ids.includes(asked)) return asked;
  // With ids 3, 5 and 8, a request for 9 and a red dot on 5 alone, the result is 5; without red
  // dots it is 3, and with no ids 0.
  return ids.find((id) => m.hasElfinLevelRed(id)) ?? ids[0] ?? 0;
}

/** The skill icon records of an elfin's base (kind 1) or share (kind 2) skills. */
export function levelSkillRecords(m: ElfinModel, id: number, kind: 1 | 2): ElfinSkillIconData[] {
  // One config row holds both kinds, in skill1 and skill2. Only the first number of each pair is
  // used, as the skill id; the level comes from the model.
  const last = m.conf.getLastUpgradeSkillConditionCfg(id);
  const col = kind === ElfinSkillKind.BASE ? last?.skill1 : last?.skill2;
  return pairsOf(col).map(([skillId]) => ({
    baseCfgId: id,
    elfinLv: m.getElfinLevel(id),
    elfinAdv: m.getElfinAdvance(id),
    type: kind,
    skillId,
    skillLv:
      kind === ElfinSkillKind.BASE ? m.getBaseSkillLevel(id, skillId) : m.getShareSkillLevel(id, skillId),
  }));
}

const CRIT_CLIP = "ElfinCritClip";

/** 15101: an elfin's level, experience and level-up cost, its base and share skills. */
export class ElfinLevelUpView extends ElfinTabView {
  protected readonly listKind = 1;
  declare baseTitle: Label;
  declare baseList: List;
  declare shareTitle: Label;
  declare shareList: List;
  declare expBar: ProgressBar;
  declare expLb: Label;
  declare lvLb: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare fullImg: Image;
  declare lockLb: Label;
  declare unlockLb: Label;
  declare popBox: Node;
  /**
   * Clips still floating, kept so that onClosed can stop those whose tween has not finished.
   */
  private readonly clips: FontClip[] = [];

  constructor() {
    super();
    this.loadUI("elfin/ElfinLevelUpView");
  }

  override init(): void {
    this.baseTitle.text = i18n(15901);
    this.shareTitle.text = i18n(15902);
    this.attrTitle.text = i18n(15903);
    this.totalAttrLb.text = i18n(15904);
    this.lockLb.text = i18n(15911);
    this.unlockLb.text = i18n(15912);
    this.upBtn.label = i18n(15906);
    this.initShared();
    this.upBtn.on("click", this, this.onUp);
    this.unlockLb.on("click", this, this.onUnlock);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(15905) }));
    this.totalAttrLb.on("click", this, () => elfinStore()?.openLevelUpViewTotalAttrDialog());
  }

  override onOpened(param: unknown): void {
    const m = elfinStore();
    if (!m) return;
    // drawModel skips a skin equal to shownSkin, so this reset makes it build the figure again for
    // the same elfin.
    this.shownSkin = -1;
    this.select(m, pickLevelUpElfin(m, param));
    engine.stage.on(ElfinEvent.LEVEL_UP, this, this.onLevelUp);
  }

  @observer
  updateList(): void {
    this.drawList();
  }

  /** Runs on every showing too: a close drops the figure. */
  @shownObserver
  updateModel(): void {
    this.drawModel();
  }

  /**
   * An elfin that is not activated shows the two unlock labels, an activated one below full level
   * the experience, the cost and the button, and one at full level the full image.
   */
  @observer
  updateView(): void {
    const m = elfinStore();
    if (!m) return;
    const id = this.vm.selElfinCfgId;
    const row = m.conf.elfin_base.get(id);
    const lv = m.getElfinLevel(id);
    this.drawHead(m, id, m.getLevelUpViewPower(), 15930, lv, m.getElfinLevelAttrs(id, lv));
    this.baseList.array = levelSkillRecords(m, id, 1);
    this.shareList.array = levelSkillRecords(m, id, 2);

    const active = m.isActivated(id);
    const full = m.isElfinFullLevel(id);
    const cost = m.getElfinLevelUpCostPair(id);
    const rising = active && !full;
    this.lockLb.visible = !active;
    this.unlockLb.visible = !active;
    this.expBar.visible = rising;
    this.expLb.visible = rising;
    this.lvLb.visible = rising;
    this.iconItem.visible = rising && !!cost;
    this.upBtn.visible = rising;
    this.fullImg.visible = active && full;
    if (rising) {
      const need = m.conf.getUpgradeExp(Number(row?.quality), lv);
      const exp = m.getElfinExp(id);
      // A need of 0 leaves the bar empty instead of dividing by zero. At 30 of 120 the bar stands
      // at 0.25; at 150 of 120 it is capped at 1, while the label still reads 150/120.
      this.expBar.value = need > 0 ? Math.min(1, exp / need) : 0;
      this.expLb.text = `${exp}/${need}`;
      this.lvLb.text = i18n(15910, lv);
      if (cost) this.iconItem.dataSource = costIconData(cost);
    }
    // Stands outside the branch so that false is passed too when the newly selected elfin cannot
    // rise.
    EffectManager.Inst().setBtnEffect(this.upBtn, rising && m.hasEnoughItemUpgradeOneLevel(id));
  }

  onUp(): void {
    const m = elfinStore();
    const id = this.vm.selElfinCfgId;
    const cost = m?.getElfinLevelUpCostPair(id);
    if (!m || !cost || this.request.pending) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v)) return;
    this.request.run(() => m.levelUpReq(id));
  }

  onUnlock(): void {
    go(ELFIN_ADVANCE_PAGE, [this.vm.selElfinCfgId]);
  }

  /** A level-up with a multiplier above 1 floats "BJ+" and the multiplier up from the pop box. */
  onLevelUp(mul: unknown): void {
    const n = Number(mul);
    // The negated test also turns away NaN, which a check for n <= 1 would let through.
    if (!(n > 1)) return;
    // A pooled clip comes back faded and moved up by its last tween, so alpha and position are set
    // again below.
    const clip = (engine.pool.getItem<FontClip>(CRIT_CLIP) ?? new FontClip()) as FontClip;
    clip.skin = "skill/secret/clip_mdbaoji.png";
    clip.sheet = "0123456789+BJ";
    clip.spaceX = -10;
    clip.value = `BJ+${n}`;
    clip.alpha = 1;
    clip.pos(0, 0);
    this.popBox.addChild(clip);
    this.clips.push(clip);
    Tween.to(
      clip,
      { y: -110, alpha: 0 },
      1000,
      null,
      Handler.create(this, () => this.dropClip(clip)),
    );
  }

  /**
   * Called by the finished tween and by onClosed. The tweens are cleared first, so that none keeps
   * moving a clip that is already back in the pool.
   */
  private dropClip(clip: FontClip): void {
    Tween.clearAll(clip);
    clip.removeSelf();
    const at = this.clips.indexOf(clip);
    if (at >= 0) this.clips.splice(at, 1);
    engine.pool.recover(CRIT_CLIP, clip);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ElfinEvent.LEVEL_UP, this, this.onLevelUp);
    // Loops over a copy because dropClip splices the array; looping over the array itself would
    // skip every second clip.
    for (const c of [...this.clips]) this.dropClip(c);
    super.onClosed(reason);
  }
}
