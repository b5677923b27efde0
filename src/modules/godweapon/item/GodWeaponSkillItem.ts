/*
 * Shows one passive skill and opens its dialog on a click. skillItemState turns the learned level
 * and the body level into plain values, which can be checked without a component, and redraw
 * copies them onto the images and labels. The smoke follows the mark, so it shows both for a skill
 * that can be learned and for one that can be raised.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";
import { SKILL_VIEW } from "../view/GodWeaponSkillView.ts";

/** The smoke that loops over a skill that can be learned or raised now. */
const GLOW = "rk_mc_yan";

/**
 * The row of a skill item; on a click the same object goes to the skill dialog as its data.
 */
export interface SkillItemData {
  id: number;
  ty: number;
}

/** What a skill item shows, from the learned level and the body level. */
export function skillItemState(
  vm: GodWeaponViewModel,
  d: SkillItemData,
): { level: number; red: boolean; lockText: string; mark: string; dark: boolean } {
  const level = vm.getSkillLevel(d.ty, d.id);
  const body = vm.getBodyLevel(d.ty);
  const red = vm.getSkillRed(d.ty, d.id, body);
  // A learned skill has no lock text, and it is darkened and marked only while it can rise. With
  // level 1 learned, that takes body level 2 in the test tables.
  if (level > 0) return { level, red, lockText: "", mark: red ? "com/clip_sbshengj.png" : "", dark: red };
  // Not learned yet, so the need of level 1 decides: a need of 1 locks the skill at body 0 and
  // lets it be learned at body 1.
  const first = num(vm.getSkillConfig(d.ty, d.id, 1)?.weaponlevel);
  if (first > body) return { level, red, lockText: i18n(2914, first), mark: "", dark: true };
  return { level, red, lockText: "", mark: "com/clip_sbjihuo.png", dark: true };
}

/** One passive skill of a god weapon kind: its icon, learned level and whether it can rise now. */
export class GodWeaponSkillItem extends ItemRender {
  declare imgIcon: Image;
  declare imgDark: Image;
  declare imgMark: Image;
  declare labLv: Label;
  declare labLock: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponSkillItem");
    this.on("click", this, () => {
      if (this.dataSource) go(SKILL_VIEW, this.dataSource);
    });
  }

  @observer
  redraw(): void {
    const d = this.dataSource as SkillItemData | undefined;
    if (!d) return;
    const vm = GodWeaponViewModel.Inst();
    const s = skillItemState(vm, d);
    const img = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(Number(d.id))?.img;
    this.imgIcon.skin = img ? `skill/icon/${img}` : "skill/icon/skill_default.png";
    this.labLv.text = String(s.level);
    this.labLock.text = s.lockText;
    this.labLock.visible = !!s.lockText;
    this.imgMark.skin = s.mark;
    this.imgMark.visible = !!s.mark;
    this.imgDark.visible = s.dark;
    this.getOrAddComponent(Reddot).setVis(s.red);
    this.glow(!!s.mark);
  }

  /** Starts the smoke once; every redraw removes it first. */
  private glow(on: boolean): void {
    const fx = EffectManager.Inst();
    // Removal comes before the early return, so a skill that can no longer rise loses its smoke,
    // and repeated redraws do not stack copies.
    fx.removeAnimation(GLOW, this);
    if (!on) return;
    const ani = fx.addAnimation({
      name: GLOW,
      atlasUrl: "ani/rk_mc_yan.atlas",
      interval: 100,
      container: this,
    });
    ani.scale(1.2, 1.2);
    ani.pos(-32, -24);
  }

  protected override onDestroy(): void {
    // No later redraw will clear the smoke, so it is removed here, before the base class tears the
    // item down.
    EffectManager.Inst().removeAnimation(GLOW, this);
    super.onDestroy();
  }
}

export function registerGodWeaponSkillItem(): void {
  regClass("godweapon/GodWeaponSkillItem", GodWeaponSkillItem);
}
