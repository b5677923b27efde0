/*
 * Draws one mark skill of a charge and opens its dialog on a click. The data source names the
 * skill row and carries the skill level and the charge's quality. canActivate joins these into one
 * answer, which the red dot, the activation picture, the lock label and the glow share, so they
 * agree with one another. The glow comes from the shared effect manager, so the item takes it off
 * before each drawing and again when it is destroyed.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HaloConfig } from "../HaloConfig.ts";

export const HALO_SKILL_DIALOG = 91047;
/** The glow of a mark skill that can be activated now. */
export const ACTIVATE_GLOW = { name: "rk_mc_yan", atlasUrl: "ani/rk_mc_yan.atlas", interval: 100 };
const GLOW_PLACE = { scale: 1.4, pos: { x: -42, y: -35 }, isTop: true };

/**
 * A skillLv of 0 means not yet active, and a negative chargeQuality can never activate a skill.
 */
export interface HaloSkillData {
  haloType: number;
  haloSkillCfgId: number;
  skillId: number;
  skillLv: number;
  chargeQuality: number;
}

/** Whether a mark skill can be activated now: not yet active and the charge quality reached. */
export function canActivate(d: HaloSkillData): boolean {
  const row = HaloConfig.Inst().halo_fayinskill.get(d.haloSkillCfgId);
  // For a row of quality 4, a charge of quality 3 fails and one of quality 4 passes, as long as
  // the skill level is 0. The separate test against 0 keeps a negative quality out whatever the
  // row asks for.
  return !!row && d.skillLv === 0 && d.chargeQuality >= 0 && d.chargeQuality >= Number(row.quality);
}

/** A mark skill of the selected charge: icon, lock label or activation mark, dark while inactive. */
export class HaloSkillItem extends ItemRender {
  declare img_icon: Image;
  declare img_dark: Node;
  declare img_state: Image;
  declare lab_lock: Label;
  declare box_red: Node;
  declare box_eff: Node;

  constructor() {
    super();
    this.loadUI("halo/HaloSkillItem");
  }

  private get data(): HaloSkillData | undefined {
    return this.dataSource as HaloSkillData | undefined;
  }

  override init(): void {
    this.box_red.getOrAddComponent(Reddot).listener = () => !!this.data && canActivate(this.data);
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.data;
      if (d) go(HALO_SKILL_DIALOG, { haloType: d.haloType, haloSkillCfgId: d.haloSkillCfgId });
    });
  }

  @observer
  draw(): void {
    const d = this.data;
    const row = d ? HaloConfig.Inst().halo_fayinskill.get(d.haloSkillCfgId) : undefined;
    const fx = EffectManager.Inst();
    // This comes before the early return, so an item that loses its data or can no longer activate
    // does not keep the glow of its last drawing.
    fx.removeAnimation(ACTIVATE_GLOW.name, this.box_eff);
    if (!d || !row) return;
    // Skill type 1 takes its picture from the row itself; other types look up a passive icon by
    // skill id.
    this.img_icon.skin =
      Number(row.skilltype) === 1 ? `skill/icon/${row.img}` : SkillConfig.getPassiveIcon(d.skillId);
    const can = canActivate(d);
    // An inactive skill shows either the lock label or the activation picture, never both; an
    // active one shows neither.
    this.lab_lock.visible = d.skillLv === 0 && !can;
    this.lab_lock.text = `${i18n(33, ItemConfig.Inst().getQualityName(Number(row.quality)))}\n`;
    this.img_state.visible = can;
    this.img_state.skin = "com/clip_sbjihuo.png";
    // The item stays dark while it can be activated, until its level rises above 0.
    this.img_dark.visible = d.skillLv === 0;
    if (can) fx.addEffect(this.box_eff, ACTIVATE_GLOW, GLOW_PLACE);
  }

  /** The glow goes back to the effect pool before the item's children are destroyed. */
  override destroy(destroyChild = true): void {
    // The guard keeps a repeated destroy from removing the effect again.
    if (!this.destroyed) EffectManager.Inst().removeAnimation(ACTIVATE_GLOW.name, this.box_eff);
    super.destroy(destroyChild);
  }
}
