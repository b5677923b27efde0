import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A comma list of numbers; empty entries and entries that do not read are left out. */
export function numberList(text: unknown): number[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The equipment tables and the one rule by which a piece beats the worn one. */
export class EquipConfig extends Singleton {
  /** Slots whose pieces never melt. */
  readonly nosmelt: number[];
  /** The equipment types whose pieces melt (`equip_init` `type`, a comma list). */
  readonly meltTypes: number[];

  constructor() {
    super();
    this.nosmelt = numberList(ConfigLoader.getInit("equip_init", "nosmelt"));
    this.meltTypes = numberList(ConfigLoader.getInit("equip_init", "type"));
  }

  /** The `equip_melt` row of a melting level (rows are keyed by level plus one). */
  getMeltRow(level: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("equip_melt")?.get(level + 1);
  }

  /**
   * Whether `newEid` beats `wornEid`: below quality 8 a new piece of quality 8 or a higher score
   * wins; from quality 8 on only a piece of no lower quality and a higher score. Equal scores never win.
   */
  isBetterEquip(wornEid: number, newEid: number): boolean {
    const items = ItemConfig.Inst();
    const worn = items.getEquipData(wornEid);
    const next = items.getEquipData(newEid);
    if (!worn || !next) return !worn && !!next;
    const wq = Number(worn.quality) || 0;
    const nq = Number(next.quality) || 0;
    const higher = (Number(next.score) || 0) > (Number(worn.score) || 0);
    if (wq < 8) return nq >= 8 || higher;
    return nq >= wq && higher;
  }
}
