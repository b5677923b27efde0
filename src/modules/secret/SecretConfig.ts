/*
 * Loads the secret-book tables and answers lookups by book id or by quality. The constructor
 * groups the level, water and limit rows by book and parses the rank and fragment texts of
 * classics_init into maps. Two orders set there matter later: water limits run from high to low,
 * fragment thresholds from low to high. Loading the module also registers a text replacer that
 * turns a book id into its name.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { missingRow, table, text } from "../../core/Reader.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** One comprehension band of a book: levels `level1` to `level2`. */
export interface SecretLevelBand extends ConfigRow {
  classicsid: number;
  level1: number;
  level2: number;
  experience: number;
  cost: string;
  attribute: string;
}

/**
 * The count applies from this rank on, until the next threshold is reached.
 */
export interface FragmentThreshold {
  rank: number;
  count: number;
}

/** The secret-book tables: books, book skills, power, comprehension bands, water and its limits. */
export class SecretConfig extends Singleton {
  /** Book id to the animation the selected book shows. */
  static readonly secretAniName: Readonly<Record<number, string>> = {
    1001: "md_mc_z1",
    1002: "md_mc_c1",
    1003: "md_mc_c2",
    1004: "md_mc_h1",
    1005: "md_mc_h2",
    1006: "md_mc_j1",
    1007: "md_mc_j2",
  };

  readonly classicMap: ConfigTable = table("classics_base");
  readonly skillLevelMap: ConfigTable = table("classics_skilllevel1");
  readonly powerMap: ConfigTable = table("classics_power1");
  private readonly levelBands = new Map<number, SecretLevelBand[]>();
  private readonly waterRows = new Map<number, ConfigRow>();
  private readonly waterLimits = new Map<number, ConfigRow[]>();
  /**
   * This map and fragmentCounts are keyed by book quality, while the three maps above are keyed by
   * book id.
   */
  private readonly maxRank = new Map<number, number>();
  private readonly fragmentCounts = new Map<number, FragmentThreshold[]>();

  constructor() {
    super();
    // Rows are grouped in table order, which getLevelData and SecretBookData.getLevelMax depend
    // on.
    for (const row of tableRows("classics_level1")) {
      const id = Number(row.classicsid);
      const list = this.levelBands.get(id) ?? [];
      list.push(row as SecretLevelBand);
      this.levelBands.set(id, list);
    }
    // A book has one water row. If the table held two for the same book, the later one would win.
    for (const row of tableRows("classics_water")) this.waterRows.set(Number(row.classicsid), row);
    for (const row of tableRows("classics_waterlimit")) {
      const id = Number(row.classicsid);
      const list = this.waterLimits.get(id) ?? [];
      list.push(row);
      this.waterLimits.set(id, list);
    }
    // SecretBookData.getWaterLimitData takes the first row that fits, which is the highest one
    // reached only in this falling order.
    for (const list of this.waterLimits.values()) list.sort((a, b) => Number(b.level) - Number(a.level));
    const init = (ConfigLoader.getConfig<Record<string, unknown>>("classics_init") ?? {}) as Record<
      string,
      unknown
    >;
    // The text has the form "1:10;2:15", quality to maximum rank. Parts that are not two numbers
    // are skipped.
    for (const part of text(init.limit).split(";")) {
      const [q, max] = part.split(":").map(Number);
      if (Number.isFinite(q) && Number.isFinite(max)) this.maxRank.set(q!, max!);
    }
    // The qualities are split by "|". "3:1,1;5,2" means that for quality 3 the count is 1 from
    // rank 1 and 2 from rank 5.
    for (const part of text(init.fragment).split("|")) {
      const at = part.indexOf(":");
      if (at < 0) continue;
      const q = Number(part.slice(0, at));
      const steps: FragmentThreshold[] = [];
      for (const t of part.slice(at + 1).split(";")) {
        const [rank, count] = t.split(",").map(Number);
        if (Number.isFinite(rank) && Number.isFinite(count)) steps.push({ rank: rank!, count: count! });
      }
      // getFragmentCount stops at the first threshold above the rank, so the thresholds must rise.
      steps.sort((a, b) => a.rank - b.rank);
      if (Number.isFinite(q)) this.fragmentCounts.set(q, steps);
    }
  }

  /** Times each fragment is placed at a rank: the count of the last threshold reached, else 1. */
  getFragmentCount(quality: number, rank: number): number {
    // With thresholds 1 to 1 and 5 to 2, rank 4 gives 1 and rank 7 gives 2. The starting value
    // also serves qualities without thresholds.
    let count = 1;
    for (const t of this.fragmentCounts.get(Number(quality)) ?? []) {
      if (t.rank > rank) break;
      count = t.count;
    }
    return count;
  }

  /**
   * Adds up the counts of ranks 1 to rank, both included. With the counts 1, 1, 1, 1, 2 for ranks
   * 1 to 5, rank 5 gives 6; rank 0 gives 0.
   */
  getFragmentAllCount(quality: number, rank: number): number {
    let sum = 0;
    for (let k = 1; k <= rank; k++) sum += this.getFragmentCount(quality, k);
    return sum;
  }

  getLevelMax(quality: number): number {
    const max = this.maxRank.get(Number(quality));
    // A quality without an entry is reported and then treated as having a maximum rank of 0.
    if (max === undefined) missingRow(`classics_init: no maximum rank for quality ${quality}`);
    return max ?? 0;
  }

  /**
   * Both ends of a band belong to it. If bands overlap, the first in table order is used; outside
   * all of them the result is undefined.
   */
  getLevelData(bookId: number, level: number): SecretLevelBand | undefined {
    return this.getAllLevelInfo(bookId).find((b) => Number(b.level1) <= level && level <= Number(b.level2));
  }

  /**
   * Hands out the stored array itself, so callers must not sort or change it.
   */
  getAllLevelInfo(bookId: number): SecretLevelBand[] {
    return this.levelBands.get(Number(bookId)) ?? [];
  }

  getPowerData(bookId: number): ConfigRow | undefined {
    return this.powerMap.get(Number(bookId));
  }

  getClassic(bookId: number): ConfigRow | undefined {
    return this.classicMap.get(Number(bookId));
  }

  getWaterData(bookId: number): ConfigRow | undefined {
    return this.waterRows.get(Number(bookId));
  }

  /** The book's water-limit rows, highest `level` first. */
  getWaterLimits(bookId: number): ConfigRow[] {
    // This too is the stored array, and its order must be kept.
    return this.waterLimits.get(Number(bookId)) ?? [];
  }
}

// The tables are fetched inside the callback, so registering on load does not need them yet. An
// unknown id gives undefined instead of a name.
TaskTextReplacer.register("$F$", (id) => SecretConfig.Inst().getClassic(Number(id))?.name);
