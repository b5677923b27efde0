import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { num, text } from "../core/Reader.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { getTaskState, type TaskProgress } from "./taskHelpers.ts";

/** A row of `stage_slayer`: one hunt reward of a level bracket. */
export interface SlayerRow extends ConfigRow {
  id: number;
  type: number;
  lv: string;
  frequency: number;
  quantity: number;
  condition: number;
  reward: string;
}

/** A daily task record of the server. */
export interface DailyTaskRecord extends TaskProgress {
  id: number;
  t?: number;
  p?: number;
}

function bracket(row: ConfigRow): [number, number] {
  const [min = 0, max = 0] = text(row.lv)
    .split(",")
    .map((v) => num(v));
  return [min, max];
}

/** Devotion grades, daily tasks and the daily hunt's rewards. */
export class DailyConfig extends Singleton {
  static readonly SLAYER_NORMAL = 1;
  static readonly SLAYER_BOSS = 2;
  readonly minLevel = 1;
  private readonly slayers = new Map<number, SlayerRow[]>();
  private readonly caches = new Map<number, SlayerRow[]>([
    [DailyConfig.SLAYER_NORMAL, []],
    [DailyConfig.SLAYER_BOSS, []],
  ]);

  constructor() {
    super();
    const rows = [...(ConfigLoader.getConfig<ConfigTable<SlayerRow>>("stage_slayer")?.values() ?? [])].sort(
      (a, b) => num(a.id) - num(b.id),
    );
    this.slayers.set(
      DailyConfig.SLAYER_NORMAL,
      rows.filter((r) => num(r.type) === DailyConfig.SLAYER_NORMAL),
    );
    this.slayers.set(
      DailyConfig.SLAYER_BOSS,
      rows.filter((r) => num(r.type) === DailyConfig.SLAYER_BOSS),
    );
  }

  /** A row of `stage_status`. */
  getConfig(id: number | string | undefined): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("stage_status")?.get(Number(id));
  }

  /** The top devotion grade: the last key of `stage_status`. */
  get maxLevel(): number {
    const keys = [...(ConfigLoader.getConfig<ConfigTable>("stage_status")?.keys() ?? [])].map(Number);
    return keys.length ? Math.max(...keys) : this.minLevel;
  }

  getTask(id: number | string | undefined): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("stage_daily")?.get(Number(id));
  }

  /** The grades of the class of `level`, in table order. */
  getGrades(level: number): ConfigRow[] {
    const cls = this.getConfig(level)?.class;
    if (cls === undefined) return [];
    return [...(ConfigLoader.getConfig<ConfigTable>("stage_status")?.values() ?? [])].filter(
      (r) => String(r.class) === String(cls),
    );
  }

  /** Claimable first, then in progress, then claimed; then `special` falling, then id rising. */
  sortMissionFunc(): (a: DailyTaskRecord, b: DailyTaskRecord) => number {
    return (a, b) => {
      const order = (t: DailyTaskRecord) => getTaskState(t);
      return (
        order(a) - order(b) ||
        num(this.getTask(b.id)?.special) - num(this.getTask(a.id)?.special) ||
        num(a.id) - num(b.id)
      );
    };
  }

  /** The hunt rows of one type whose bracket holds `level`; rescanned only when the level leaves it. */
  getSlayerConfig(level: number, type: number): SlayerRow[] {
    const key = type === DailyConfig.SLAYER_NORMAL ? DailyConfig.SLAYER_NORMAL : DailyConfig.SLAYER_BOSS;
    const cache = this.caches.get(key) as SlayerRow[];
    const first = cache[0];
    if (first && num(first.type) === type) {
      const [min, max] = bracket(first);
      if (level >= min && level <= max) return cache;
    }
    cache.length = 0;
    for (const row of this.slayers.get(key) ?? []) {
      const [min, max] = bracket(row);
      if (max < level) continue;
      if (min > level) break;
      cache.push(row);
    }
    return cache;
  }

  isSlayerUnlock(row: SlayerRow | undefined, chapterNumber: number): boolean {
    return !!row && num(row.condition) < chapterNumber;
  }
}

TaskTextReplacer.register("$I$", (id) => DailyConfig.Inst().getConfig(id)?.name as string | undefined);
