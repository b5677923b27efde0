import { ConfigLoader, type ConfigRow } from "../core/ConfigLoader.ts";
import { table, text } from "../core/Reader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** A list's content as a key: equal lists in any order give the same key. */
function contentKey(received: readonly unknown[] | null | undefined): string {
  return (received ?? [])
    .map(Number)
    .sort((a, b) => a - b)
    .join(",");
}

/**
 * The idle battle's tables: `outgame_init` (settings), `outgame_chapter` (one row per chapter) and
 * `outgame_reward` (the rewards for chapters passed).
 */
export class HangupConfig extends Singleton {
  private static sumRwCache: { key: string; value: ConfigRow | undefined } | null = null;
  private static allRecCache: { key: string; value: boolean } | null = null;

  /** A value of `outgame_init`, as the table holds it (callers convert). */
  static getInitValue<T = unknown>(key: string): T | undefined {
    return ConfigLoader.getInit<T>("outgame_init", key);
  }

  /** A numeric value of `outgame_init`; 0 when it is absent or does not read as a number. */
  static getInitNumber(key: string): number {
    const n = Number(HangupConfig.getInitValue(key));
    return Number.isFinite(n) ? n : 0;
  }

  /** A "min,max" pair of `outgame_init`; a single number is both ends. */
  static getInitRange(key: string): [number, number] {
    const [a, b] = text(HangupConfig.getInitValue(key)).split(",").map(Number);
    const min = Number.isFinite(a) ? (a as number) : 0;
    const max = b !== undefined && Number.isFinite(b) ? b : min;
    return [min, max];
  }

  static getChapter(id: number): ConfigRow | undefined {
    return table("outgame_chapter")?.get(Number(id));
  }

  /** The chapter number players see. */
  static getChapterNumber(id: number): unknown {
    return HangupConfig.getChapter(id)?.name;
  }

  private static chapterRows(): ConfigRow[] {
    return [...(table("outgame_chapter")?.values() ?? [])];
  }

  static getFirstChpConf(): ConfigRow | undefined {
    let best: ConfigRow | undefined;
    for (const r of HangupConfig.chapterRows()) if (!best || Number(r.id) < Number(best.id)) best = r;
    return best;
  }

  static getLastChpConf(): ConfigRow | undefined {
    let best: ConfigRow | undefined;
    for (const r of HangupConfig.chapterRows()) if (!best || Number(r.id) > Number(best.id)) best = r;
    return best;
  }

  /** Every `outgame_reward` row, by `chapter` ascending (equal chapters keep table order). */
  static rewardRows(): ConfigRow[] {
    return [...(table("outgame_reward")?.values() ?? [])].sort(
      (a, b) => Number(a.chapter) - Number(b.chapter),
    );
  }

  /**
   * The next cumulative reward not yet received; when all are, the row of the highest chapter.
   * The answer is kept for the same set of received ids.
   */
  static getSumRwConf(received: readonly unknown[] | null | undefined): ConfigRow | undefined {
    const key = contentKey(received);
    const cached = HangupConfig.sumRwCache;
    if (cached && cached.key === key) return cached.value;
    const got = new Set((received ?? []).map(Number));
    const rows = HangupConfig.rewardRows();
    const value = rows.find((r) => !got.has(Number(r.id))) ?? rows[rows.length - 1];
    HangupConfig.sumRwCache = { key, value };
    return value;
  }

  /** Whether every cumulative reward has been received; kept for the same set of received ids. */
  static isReceAllChpaterAward(received: readonly unknown[] | null | undefined): boolean {
    const key = contentKey(received);
    const cached = HangupConfig.allRecCache;
    if (cached && cached.key === key) return cached.value;
    const got = new Set((received ?? []).map(Number));
    const value = HangupConfig.rewardRows().every((r) => got.has(Number(r.id)));
    HangupConfig.allRecCache = { key, value };
    return value;
  }

  /** The chapter row, for callers that hold the reader as an object. */
  getChapter(id: number): ConfigRow | undefined {
    return HangupConfig.getChapter(id);
  }

  /** Forgets the kept answers, e.g. after the tables are replaced. */
  static resetCaches(): void {
    HangupConfig.sumRwCache = null;
    HangupConfig.allRecCache = null;
  }
}
