/*
 * Turns the money tree's raw config tables into typed values. Single settings are read as text by
 * key from `tree_init` and parsed on each access, so callers get fresh arrays and maps they may
 * change without touching the config. The reward and library tables are copied out as row lists.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface TreeRewardRow extends ConfigRow {
  id: number;
  condition: number;
  reward: string;
}

export interface TreeLibraryRow extends ConfigRow {
  type: number;
  reward: string;
  show: string;
}

/** The money tree's settings, score rewards and draw pool. */
export class TreeConfig extends Singleton {
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("tree_init", key));
  }

  get showItem(): number[] {
    return this.ids(this.getInitValue("showItem"));
  }

  get item(): number {
    return num(this.getInitValue("item"));
  }

  get lattice(): number {
    return num(this.getInitValue("lattice"));
  }

  get shop(): number {
    return num(this.getInitValue("shop"));
  }

  get openAct(): number[] {
    return this.ids(this.getInitValue("openAct"));
  }

  /** Draw count to its cost. */
  get price(): Map<number, { k: number; v: number }> {
    const out = new Map<number, { k: number; v: number }>();
    // For "1,500:1;10,500:10" the result maps 1 to { k: 500, v: 1 } and 10 to { k: 500, v: 10 }.
    // Empty pieces, as after a trailing semicolon, are skipped, and a repeated draw count keeps
    // the last cost.
    for (const entry of this.getInitValue("price").split(";")) {
      if (!entry) continue;
      const [count = "", cost = ""] = entry.split(",");
      const [k = "", v = ""] = cost.split(":");
      out.set(num(count), { k: num(k), v: num(v) });
    }
    return out;
  }

  get rewards(): TreeRewardRow[] {
    // A table that isn't loaded gives an empty list.
    return [...(ConfigLoader.getConfig<ConfigTable<TreeRewardRow>>("tree_reward")?.values() ?? [])];
  }

  get library(): TreeLibraryRow[] {
    return [...(ConfigLoader.getConfig<ConfigTable<TreeLibraryRow>>("tree_library")?.values() ?? [])];
  }

  private ids(value: string): number[] {
    return value
      .split(",")
      .filter((s) => s !== "")
      .map((s) => num(s));
  }
}
