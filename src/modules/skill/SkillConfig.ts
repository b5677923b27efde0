import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";

function table(name: string): ConfigTable | undefined {
  return ConfigLoader.getConfig<ConfigTable>(name);
}

/** The skill tables the battle reads: active skills, their effects and buffs. */
export class SkillConfig {
  /** The `skill_active` row: interval, cooldown, priority, action, sound, shake, effects, delay, angle, target. */
  static getActive(skillId: number): ConfigRow | undefined {
    return table("skill_active")?.get(Number(skillId));
  }

  /** The `skill_effect` row: number or image of an effect, its 3D file, offsets and slot. */
  static getEffect(effectId: number): ConfigRow | undefined {
    return table("skill_effect")?.get(Number(effectId));
  }

  /** The `skill_buff` row: `bufftype` (5 invincible), `duration`, `effectid`. */
  static getBuff(buffId: number): ConfigRow | undefined {
    return table("skill_buff")?.get(Number(buffId));
  }

  // Passive skills: names, icons, descriptions and the rows of each level.

  /** "skill/icon/" and the image name. */
  static getIconPath(img: unknown): string {
    return `skill/icon/${img}`;
  }

  /** The `skill_passive` row: `name`, `img`, `describe`. */
  static getPassive(skillId: number): ConfigRow | undefined {
    return table("skill_passive")?.get(Number(skillId));
  }

  /** The `skill_paslevel` row of a skill at a level: `power`, `value` and the other parameters. */
  static getPassiveLevel(skillId: number, level: number): ConfigRow | undefined {
    const rows = table("skill_paslevel");
    if (!rows) return undefined;
    for (const r of rows.values())
      if (Number(r.skillid) === Number(skillId) && Number(r.level) === Number(level)) return r;
    return undefined;
  }

  static getPassLevel(skillId: number, level: number): ConfigRow | undefined {
    return SkillConfig.getPassiveLevel(skillId, level);
  }

  /**
   * The skill's description filled with the level's parameters ({0} to {5}: cooldown, condition,
   * rate, value, attributes, extra text); the empty text when the level has no row.
   */
  static getPassiveDesc(skillId: number, level: number, _absolute?: boolean): string {
    return SkillConfig.fill(skillId, level, (v) => v);
  }

  /** As `getPassiveDesc`, every parameter but the sixth coloured green. */
  static getPassiveInnerDesc(skillId: number, level: number, _absolute?: boolean): string {
    return SkillConfig.fill(skillId, level, (v, i) => (i === 5 ? v : `<font color="#63B680">${v}</font>`));
  }

  /** The icon path of a passive skill; the default icon when the row names none. */
  static getPassiveIcon(skillId: number): string {
    const img = SkillConfig.getPassive(skillId)?.img;
    return SkillConfig.getIconPath(img ? String(img) : "skill_default.png");
  }

  private static fill(skillId: number, level: number, wrap: (v: string, i: number) => string): string {
    const lv = SkillConfig.getPassiveLevel(skillId, level);
    const row = SkillConfig.getPassive(skillId);
    if (!lv || !row) return "";
    const params = [lv.cd, lv.condition, lv.rate, lv.value, lv.attr, lv.extra];
    return String(row.describe ?? "").replace(/\{(\d)\}/g, (_m, d: string) => {
      const v = params[Number(d)];
      return v === undefined || v === null ? "" : wrap(String(v), Number(d));
    });
  }
}
