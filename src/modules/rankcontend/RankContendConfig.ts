import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The rank contest's settings, grades, participation boxes and rank rewards. */
export class RankContendConfig extends Singleton {
  private icons: Map<number, string> | null = null;

  /** A `rankgame_init` value, or empty text. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("rankgame_init", key));
  }

  initNum(key: string): number {
    return num(this.getInitValue(key));
  }

  /** The grade rows in key order (the grade walk expects their points to rise). */
  get level(): ConfigRow[] {
    return sortedRows("rankgame_level");
  }

  /** The participation boxes in key order. */
  get reward(): ConfigRow[] {
    return sortedRows("rankgame_participatereward");
  }

  /** The rank-reward rows in key order. */
  get rank(): ConfigRow[] {
    return sortedRows("rankgame_rank");
  }

  /** The icon file of a grade tier, from `levelIcon` ("tier:file;tier:file"). */
  getIconByLevel(tier: number): string {
    if (!this.icons) {
      this.icons = new Map();
      for (const entry of this.getInitValue("levelIcon").split(";")) {
        const [t, file] = entry.split(":");
        if (t?.trim() && file?.trim()) this.icons.set(num(t), file.trim());
      }
    }
    return this.icons.get(num(tier)) ?? "";
  }
}
