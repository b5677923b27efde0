import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HorseViewModel, type SkillEntry, WarPetViewModel } from "../HorseViewModel.ts";

/** The culture skill window of each mount type, and the advance skill window both share. */
export const CULTURE_SKILL_VIEW: Record<number, number> = { 1: 91214, 2: 91222 };
export const ADVANCE_SKILL_VIEW = 91218;
const SMOKE = "rk_mc_yan";

export function horseVm(type: number): HorseViewModel {
  return type === 2 ? WarPetViewModel.Inst() : HorseViewModel.Inst();
}

/** The level of the line (culture or advance) that unlocks the next level of a skill, and whether it is reached. */
export function skillNeed(type: number, e: SkillEntry): { need: number | undefined; can: boolean } {
  const vm = horseVm(type);
  const culture = e.type === 1;
  const need = culture
    ? vm.getCultureLvBySkillLv(type, e.skillID, e.lv + 1)
    : vm.getAdvancedLvSkillLv(type, e.skillID, e.lv + 1);
  const now = culture ? vm.getCultureLv(type) : vm.getAdvancedLv(type);
  return { need, can: need !== undefined && need <= now };
}

/** What a skill icon shows: level, lock text, the raise or activate mark with its red dot. */
export function skillIconState(type: number, e: SkillEntry) {
  const vm = horseVm(type);
  const { need, can } = skillNeed(type, e);
  const culture = e.type === 1;
  const lockText =
    need === undefined ? "" : culture ? i18n(2914, need) : i18n(2825, vm.advanceStageOf(type, need));
  return {
    lvText: culture ? String(e.lv) : "",
    lvImg: culture,
    lockText,
    locked: e.lv === 0 && !can,
    can,
    stateSkin: e.lv > 0 ? "com/clip_sbshengj.png" : "com/clip_sbjihuo.png",
    black: e.lv === 0 || can,
  };
}

/** A culture or advance skill of the mount page: icon, level, lock and the mark that it can rise. */
export class SkillIcon extends ItemRender {
  declare imgIcon: Image;
  declare labLv: Label;
  declare lvImg: Image;
  declare lockLb: Label;
  declare stateImg: Image;
  declare effectBox: Node;
  declare blackBox: Node;

  constructor() {
    super();
    this.loadUI("horse/SkillIcon");
  }

  /** The mount type whose skills the icon shows. */
  get mountType(): number {
    return 1;
  }

  private get entry(): SkillEntry | undefined {
    return this.dataSource as SkillEntry | undefined;
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  @observer
  redraw(): void {
    const e = this.entry;
    if (!e) return;
    const t = this.mountType;
    const s = skillIconState(t, e);
    this.imgIcon.skin = horseVm(t).getSkillIcon(e.skillID) ?? "skill/icon/skill_default.png";
    this.labLv.text = s.lvText;
    this.lvImg.visible = s.lvImg;
    this.lockLb.text = s.lockText;
    this.lockLb.visible = s.locked;
    this.getOrAddComponent(Reddot).setVis(s.can);
    this.stateImg.visible = s.can;
    this.stateImg.skin = s.stateSkin;
    this.blackBox.visible = s.black;
    const fx = EffectManager.Inst();
    fx.removeAnimation(SMOKE, this.effectBox);
    if (s.can) {
      const ani = fx.addAnimation({
        name: SMOKE,
        atlasUrl: "ani/rk_mc_yan.atlas",
        interval: 100,
        container: this.effectBox,
      });
      ani.scale(1.4, 1.4);
      ani.pos(-42, -35);
    }
  }

  onClick(): void {
    const e = this.entry;
    if (!e) return;
    const t = this.mountType;
    if (e.type === 1) go(CULTURE_SKILL_VIEW[t]!, { skillID: e.skillID, type: e.type });
    else go(ADVANCE_SKILL_VIEW, { type: t, page: e.type, skillId: e.skillID });
  }

  override onDestroy(): void {
    EffectManager.Inst().removeAnimation(SMOKE, this.effectBox);
    super.onDestroy();
  }
}

export function registerSkillIcon(): void {
  regClass("horse/SkillIcon", SkillIcon);
}
