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

  /** The `skill_passive` row: `name`, `img`, `describe` (its "{0}" takes the level's value). */
  static getPassive(skillId: number): ConfigRow | undefined {
    return table("skill_passive")?.get(Number(skillId));
  }

  /** The `skill_paslevel` row of a passive skill at a level: `value`, `power`. */
  static getPassiveLevel(skillId: number, level: number): ConfigRow | undefined {
    for (const r of table("skill_paslevel")?.values() ?? [])
      if (Number(r.skillid) === Number(skillId) && Number(r.level) === Number(level)) return r;
    return undefined;
  }

  /** A passive skill's description at a level. */
  static getPassiveDesc(skillId: number, level: number): string {
    const value = SkillConfig.getPassiveLevel(skillId, level)?.value ?? "";
    return String(SkillConfig.getPassive(skillId)?.describe ?? "").replace("{0}", String(value));
  }

  /** The icon path of a passive skill. */
  static getPassiveIcon(skillId: number): string {
    const img = SkillConfig.getPassive(skillId)?.img;
    return `skill/icon/${img ? String(img) : "skill_default.png"}`;
  }
}
