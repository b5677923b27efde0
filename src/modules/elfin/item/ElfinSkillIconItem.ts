/*
 * Draws one elfin skill as an icon and opens the skill dialog on a tap. skillIconState looks up
 * the condition row for the skill's present level and compares it with the elfin's advance or
 * level; redraw turns the answer into lock text, state image, cover, red dot and glow.
 * GlowSkillIcon declares the images and labels and runs the glow. The levels shown come from
 * dataSource, so the owner has to supply fresh data when they change.
 */
import { i18n } from "../../../core/i18n.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ElfinConfig } from "../ElfinConfig.ts";
import { GlowSkillIcon } from "./GlowSkillIcon.ts";

/** Skill kinds of a skill icon record. */
export const ElfinSkillKind = { BASE: 1, SHARE: 2, ADVANCE: 3 } as const;
export const ELFIN_SKILL_DIALOG = 91610;

export interface ElfinSkillIconData {
  baseCfgId: number;
  elfinLv: number;
  elfinAdv: number;
  type: number;
  skillId: number;
  skillLv: number;
}

/** What a skill icon shows: whether the skill can rise now and the lock text when it cannot. */
export function skillIconState(d: ElfinSkillIconData): { upgradable: boolean; lock: string } {
  const conf = ElfinConfig.Inst();
  if (d.type === ElfinSkillKind.ADVANCE) {
    const row = conf.getAdvanceSkillConditionCfg(d.baseCfgId, d.skillId, d.skillLv);
    return {
      upgradable: !!row && d.elfinAdv >= Number(row.advance),
      lock: i18n(2825, row ? Number(row.advance) : ""),
    };
  }
  // With a row asking for level 20, an elfin at 20 can raise the skill and one at 19 cannot;
  // without a row nothing can be raised.
  const row = conf.getUpgradeSkillConditionCfg(d.baseCfgId, d.skillId, d.skillLv);
  return {
    upgradable: !!row && d.elfinLv >= Number(row.level),
    lock: i18n(2914, row ? Number(row.level) : ""),
  };
}

/** A base, share or advance skill of an elfin: icon, level, lock text, state and red dot. */
export class ElfinSkillIconItem extends GlowSkillIcon {
  constructor() {
    super();
    this.loadUI("elfin/ElfinSkillIconItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  @observer
  redraw(): void {
    const d = this.dataSource as ElfinSkillIconData | undefined;
    if (!d) {
      // A cell that lost its data must drop its glow, since the rest of redraw is skipped.
      this.glow(false);
      return;
    }
    this.iconImg.skin = ElfinConfig.Inst().getSkillIcon(d.skillId);
    this.lvLb.text = String(d.skillLv);
    const { upgradable, lock } = skillIconState(d);
    this.lockLb.text = lock;
    this.lockLb.visible = d.skillLv <= 0 && !upgradable;
    this.stateImg.visible = upgradable;
    this.stateImg.skin = d.skillLv > 0 ? "com/clip_sbshengj.png" : "com/clip_sbjihuo.png";
    this.darkImg.visible = d.skillLv <= 0 || upgradable;
    this.getOrAddComponent(Reddot).setVis(upgradable);
    this.glow(upgradable);
  }

  onTap(): void {
    const d = this.dataSource as ElfinSkillIconData | undefined;
    if (!d) return;
    // The skill's level is left out: the dialog reads it from the store.
    go(ELFIN_SKILL_DIALOG, {
      baseCfgId: d.baseCfgId,
      elfinLv: d.elfinLv,
      elfinAdv: d.elfinAdv,
      type: d.type,
      skillId: d.skillId,
    });
  }
}

export function registerElfinSkillIconItem(): void {
  regClass("elfin/ElfinSkillIconItem", ElfinSkillIconItem);
}
