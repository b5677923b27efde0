import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface CollectPair {
  k: number;
  v: number;
}

/** Pairs of a table column: "id:value;id:value"; pieces that do not read are left out. */
export function collectPairs(v: unknown): CollectPair[] {
  const out: CollectPair[] = [];
  for (const part of text(v).split(";")) {
    const [a, b] = part.split(":");
    if (!a?.trim() || b === undefined || !b.trim()) continue;
    const k = Number(a);
    const val = Number(b);
    if (Number.isFinite(k) && Number.isFinite(val)) out.push({ k, v: val });
  }
  return out;
}

/** A table of the book; none before the tables are loaded or when the file has none (no book then). */
function bookTable(name: string): ConfigTable | undefined {
  if (!ConfigLoader.isLoaded() || !ConfigLoader.hasTable(name)) return undefined;
  return ConfigLoader.getConfig<ConfigTable>(name);
}
const rows = (name: string): ConfigRow[] => [...(bookTable(name)?.values() ?? [])];

/** The collection book's tables: anecdotes and their levels and suits, animals and their levels. */
export class CollectConfig extends Singleton {
  private upgradeMap: Map<string, ConfigRow> | null = null;
  private levelMap: Map<string, ConfigRow> | null = null;

  anecdotes(): ConfigRow[] {
    return rows("collect_anecdote");
  }
  animals(): ConfigRow[] {
    return rows("collect_animal");
  }
  upgrades(): ConfigRow[] {
    return rows("collect_upgrade");
  }
  suitEffects(type: number): ConfigRow[] {
    return rows("collect_suiteffect").filter((r) => num(r.type) === type);
  }
  levels(): ConfigRow[] {
    return rows("collect_level");
  }
  anecdote(id: number): ConfigRow | undefined {
    return bookTable("collect_anecdote")?.get(id);
  }
  animal(id: number): ConfigRow | undefined {
    return bookTable("collect_animal")?.get(id);
  }
  attribute(id: number): ConfigRow | undefined {
    const r = bookTable("fight_attribute")?.get(id);
    if (!r) missingRow(`fight_attribute: no row for ${id}`);
    return r;
  }

  /** The level row of an anecdote. */
  upgrade(id: number, lv: number): ConfigRow | undefined {
    if (!this.upgradeMap) {
      this.upgradeMap = new Map(this.upgrades().map((r) => [`${num(r.id)}_${num(r.lv)}`, r]));
    }
    return this.upgradeMap.get(`${id}_${lv}`);
  }

  /** The level row of an animal quality. */
  level(quality: number, lv: number): ConfigRow | undefined {
    if (!this.levelMap) {
      this.levelMap = new Map(this.levels().map((r) => [`${num(r.quality)}_${num(r.lv)}`, r]));
    }
    return this.levelMap.get(`${quality}_${lv}`);
  }
}
