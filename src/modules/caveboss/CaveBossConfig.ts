import type { ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A floor of the cave (`caveboss_base`). */
export interface CaveFloorRow {
  dungeonid: number;
  lv: number;
  lvclass?: number | string;
  mainshow?: string;
  enemyshow?: string;
  map?: number;
}

/** A boss of a floor (`caveboss_boss`): `boss` its monster, `bossid` its spawn position. */
export interface CaveBossRow {
  id: number;
  boss: number;
  bossid: number;
  dungeonid: number;
}

/** An item id and an optional count: "id" or "id:count". */
export interface ShowEntry {
  id: number;
  count: number;
}

/**
 * Reward entries joined by ";", each an item id with an optional ":count"; the number before the
 * colon is the item, an entry without a count has count 0 (its icon shows no count).
 */
export function parseShowList(v: unknown): ShowEntry[] {
  return text(v)
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map((s) => {
      const [id, count] = s.split(":");
      return { id: num(id), count: num(count) };
    })
    .filter((e) => e.id > 0);
}

/** Icons of a reward list, with counts where the entry has them. */
export function showIcons(v: unknown): ItemIconData[] {
  return parseShowList(v).map((e) => ({
    itemData: ItemConfig.Inst().getData(e.id),
    id: e.id,
    isBottom: false,
    count: e.count,
  }));
}

/** The cave boss's tables: its settings, floors and bosses. */
export class CaveBossConfig extends Singleton {
  private _tiliItem: { itemData: unknown } | undefined;

  getConfigKey(key: string): unknown {
    return ConfigLoader.getInit("caveboss_init", key);
  }

  /** "replyEnd": the stamina item and the stamina one item gives. */
  get replyEnd(): { id: number; amount: number } {
    const [id, amount] = text(this.getConfigKey("replyEnd")).split(":");
    return { id: num(id), amount: num(amount) };
  }

  get killCost(): number {
    return num(this.getConfigKey("killCost"));
  }

  get endurance(): number {
    return num(this.getConfigKey("endurance"));
  }

  /** The stamina item as the item-use dialog takes it. */
  get tiliItem(): { itemData: unknown } {
    if (!this._tiliItem) this._tiliItem = { itemData: ItemConfig.Inst().getData(this.replyEnd.id) };
    return this._tiliItem;
  }

  /** The floors in table order. */
  get floors(): CaveFloorRow[] {
    return sortedRows("caveboss_base") as unknown as CaveFloorRow[];
  }

  floor(n: number): CaveFloorRow | undefined {
    return this.floors.find((f) => num(f.dungeonid) === num(n));
  }

  /** The bosses of the floor in table order. */
  bossesOf(floor: number): CaveBossRow[] {
    return (sortedRows("caveboss_boss") as unknown as CaveBossRow[]).filter(
      (b) => num(b.dungeonid) === num(floor),
    );
  }

  bossRow(id: number): CaveBossRow | undefined {
    return (sortedRows("caveboss_boss") as unknown as CaveBossRow[]).find((b) => num(b.id) === num(id));
  }

  /** Icons of a reward list, with counts where the entry has them. */
  icons(v: unknown): ItemIconData[] {
    return showIcons(v);
  }
}
