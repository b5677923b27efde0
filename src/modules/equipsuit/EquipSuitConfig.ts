import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Slots of a suit: the equipment slots 1 to 8. */
export const SUIT_SLOTS = 8;

/** One tier of a suit: the number of active slots it needs and what it adds. */
export interface SuitTier {
  count: number;
  attrs: AttribPair[];
}

function ids(text: unknown, sep: string): number[] {
  return String(text ?? "")
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

function pairs(text: string): AttribPair[] {
  return text
    .split(";")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      const [k, v] = s.split(":").map(Number);
      return { k: k ?? 0, v: v ?? 0 };
    })
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v));
}

/** The suit tables: suits keyed by their level, the pages of suits, and the equipment groups. */
export class EquipSuitConfig extends Singleton {
  private equipSuit: Map<number, ConfigRow> | null = null;

  get suitMap(): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>("suit_suit");
  }
  get suits(): ConfigRow[] {
    return tableRows("suit_suit");
  }
  get subset(): ConfigRow[] {
    return tableRows("suit_subset");
  }
  get total(): number {
    return SUIT_SLOTS;
  }
  get sample(): ConfigRow | undefined {
    return this.suits[0];
  }

  getSuit(id: number | string | null | undefined): ConfigRow | undefined {
    if (id === null || id === undefined || id === "") return undefined;
    return this.suitMap?.get(Number(id));
  }
  getSubset(id: number | string): ConfigRow | undefined {
    return this.subset.find((r) => Number(r.id) === Number(id));
  }
  /** The suit ids of a page, in its order. */
  getSubsetSuitIds(page: ConfigRow | undefined): number[] {
    return ids(page?.subset, ",");
  }
  getSuitSubsetBySuitId(suitId: number): ConfigRow | undefined {
    return this.subset.find((p) => this.getSubsetSuitIds(p).includes(Number(suitId)));
  }
  /** The suits that must be fully active before this one. */
  getConditionIds(suit: ConfigRow | undefined): number[] {
    return ids(suit?.condition, ",");
  }

  /** The equipment ids of a group, the i-th for slot i. */
  getGroupEquips(groupId: unknown): number[] {
    const row = ConfigLoader.getConfig<ConfigTable>("equip_group")?.get(Number(groupId));
    return ids(row?.equipment, ";");
  }
  getSuitEquips(suit: ConfigRow | undefined): number[] {
    return suit ? this.getGroupEquips(suit.suitgroup) : [];
  }

  /** The suit whose group lists the equipment; the first suit wins when two list it. */
  getEquipSuit(equipId: number): ConfigRow | undefined {
    if (!this.equipSuit) {
      const map = new Map<number, ConfigRow>();
      for (const suit of this.suits) {
        for (const id of this.getSuitEquips(suit)) {
          const first = map.get(id);
          if (first) {
            log(Logger.WARN, "***EquipSuitConfig.getEquipSuit repeat equipId: ", id, first.level, suit.level);
            continue;
          }
          map.set(id, suit);
        }
      }
      this.equipSuit = map;
    }
    return this.equipSuit.get(Number(equipId));
  }

  /** The tiers of a suit: "count,id:value;id:value|count,..." */
  getTiers(suit: ConfigRow | undefined): SuitTier[] {
    return String(suit?.attribute ?? "")
      .split("|")
      .filter((s) => s.trim() !== "")
      .map((s) => {
        const at = s.indexOf(",");
        return at < 0
          ? { count: num(s), attrs: [] }
          : { count: num(s.slice(0, at)), attrs: pairs(s.slice(at + 1)) };
      });
  }
  /** The bonus of all eight slots, or none. */
  getAddition(suit: ConfigRow | undefined): AttribPair | undefined {
    return pairs(String(suit?.addition ?? ""))[0];
  }
}

TaskTextReplacer.register("$E$", (id) => EquipSuitConfig.Inst().getSuit(id)?.suitname as string | undefined);
