import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, table, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The nobility tables: one row per level from 0, the missions and the settings. */
export class NobilityConfig extends Singleton {
  readonly nobility_base = table("nobility_base");
  readonly nobility_task = table("nobility_task");
  /** The two numbers of `nobilitySuppress`; the second is a fraction. */
  readonly suppress: number[] = text(ConfigLoader.getInit("fight_init", "nobilitySuppress"))
    .split(":")
    .map((n) => num(n));

  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("nobility_init", key);
    return v === undefined || v === null ? "" : String(v);
  }
  getNobilityTag(lv: number): string {
    return text(this.nobility_base.get(Number(lv))?.reincarnation);
  }
  getTask(id: number): ConfigRow | undefined {
    return this.nobility_task.get(Number(id));
  }
}
