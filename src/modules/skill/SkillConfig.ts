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
}
