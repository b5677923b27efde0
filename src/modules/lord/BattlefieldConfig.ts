import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const LORD_SKILL = 2;

/** The car a member may turn into: its figure, its skills and its scale. */
export interface CarSkin {
  figure: number;
  skills: number[];
  scale: number;
}

/** "figure:skill;skill,scale" as the settings write the car. */
export function parseCarSkin(v: unknown): CarSkin {
  const s = text(v);
  const [head = "", scale = ""] = s.split(",");
  const colon = head.indexOf(":");
  const figure = num(colon < 0 ? head : head.slice(0, colon));
  const skills = (colon < 0 ? "" : head.slice(colon + 1))
    .split(";")
    .map(num)
    .filter((id) => id > 0);
  return { figure, skills, scale: num(scale) };
}

/** The lord camp war's tables: score and rank rewards, settings, quick-chat lines, lord skills, streak banners. */
export class BattlefieldConfig extends Singleton {
  readonly integral_reward: ConfigRow[] = rows("battlefield_reward");
  readonly rank_reward: ConfigRow[] = rows("battlefield_rank");
  readonly text: ConfigRow[] = rows("battlefield_text");
  readonly skill: ConfigRow[] = rows("battlefield_skill");
  readonly fraction: ConfigRow[] = rows("battlefield_fraction");

  /** A `battlefield_init` value as the table holds it; undefined when missing. */
  getInitValue(key: string): unknown {
    return ConfigLoader.getInit("battlefield_init", key);
  }

  /** The lord's two skills, by id. */
  getLordSkills(): ConfigRow[] {
    return this.skill.filter((r) => num(r.type) === LORD_SKILL).sort((a, b) => num(a.id) - num(b.id));
  }

  /**
   * The streak banner of a kill count: the highest row whose threshold the count reaches, never
   * the lowest row, so a count under the second threshold has none.
   */
  getFration(kills: number): ConfigRow | undefined {
    const sorted = [...this.fraction].sort((a, b) => num(a.num) - num(b.num));
    for (let i = sorted.length - 1; i >= 1; i--) {
      if (num(sorted[i]!.num) <= kills) return sorted[i];
    }
    return undefined;
  }
}
