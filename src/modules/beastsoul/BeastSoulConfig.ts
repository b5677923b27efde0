/*
 * Turns the beast soul tables into lookups by tab, suit, part, level and item. The constructor
 * does the reading once: it keeps each table both as a map and as rows, splits the Tab setting
 * into tabs with icon and suits, and groups the part level rows. The tables must therefore be
 * loaded before the instance is created, and later table changes do not reach the derived lists.
 * Lookups that find no row give undefined, and part-to-suit questions go through the part list
 * stored in each suit row.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A comma-separated list of ids, as numbers; blanks dropped. */
export function idList(text: unknown): number[] {
  // Null and undefined become an empty list. The text "1, 2,,x" gives [1, 2]: the blank goes
  // before Number could turn it into 0, and x goes as not finite.
  return String(text ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The beast soul tables: suit tabs, suits, their set levels, parts and part level costs. */
export class BeastSoulConfig extends Singleton {
  static readonly PART_NUM = 8;
  readonly PART_NUM = BeastSoulConfig.PART_NUM;

  /** Tab id → its suit ids in display order. */
  readonly suitIdData = new Map<number, number[]>();
  /** Tab id → its tab image name. */
  readonly suitIconData = new Map<number, string>();
  readonly tabAllId: number[] = [];
  /** Level group → its `beastsoul_partlv` rows in table order. */
  readonly partLvDataByGroup = new Map<number, ConfigRow[]>();
  readonly hotkeyOpen: number;

  readonly beastsoul_set: ConfigTable;
  readonly beastsoul_setlv: ConfigTable;
  readonly beastsoul_part: ConfigTable;
  readonly beastsoul_partlv: ConfigTable;
  readonly setConfArrData: ConfigRow[];
  readonly setlvConfArrData: ConfigRow[];
  readonly partConfArrData: ConfigRow[];
  readonly partlvConfArrData: ConfigRow[];

  constructor() {
    super();
    // An absent table becomes an empty map, so lookups by id return undefined instead of throwing.
    const table = (name: string) => ConfigLoader.getConfig<ConfigTable>(name) ?? new Map();
    this.beastsoul_set = table("beastsoul_set");
    this.beastsoul_setlv = table("beastsoul_setlv");
    this.beastsoul_part = table("beastsoul_part");
    this.beastsoul_partlv = table("beastsoul_partlv");
    this.setConfArrData = tableRows("beastsoul_set");
    this.setlvConfArrData = tableRows("beastsoul_setlv");
    this.partConfArrData = tableRows("beastsoul_part");
    this.partlvConfArrData = tableRows("beastsoul_partlv");
    this.hotkeyOpen = num(ConfigLoader.getInit("beastsoul_init", "hotkeyOpen"));
    const tabs = String(ConfigLoader.getInit("beastsoul_init", "Tab") ?? "");
    // The entry "1;tab_a.png;1,2" gives tab 1 with that icon and the suits [1, 2].
    for (const entry of tabs.split("|")) {
      if (entry.trim() === "") continue;
      const [id = "", icon = "", suits = ""] = entry.split(";");
      const tabId = Number(id);
      // Number of a blank text is 0, which is finite, so a blank id needs its own test to keep out
      // a false tab 0.
      if (!Number.isFinite(tabId) || id.trim() === "") continue;
      this.tabAllId.push(tabId);
      this.suitIconData.set(tabId, icon);
      this.suitIdData.set(tabId, idList(suits));
    }
    for (const r of this.partlvConfArrData) {
      const g = num(r.lvgroup);
      const list = this.partLvDataByGroup.get(g) ?? [];
      list.push(r);
      this.partLvDataByGroup.set(g, list);
    }
  }

  getSetConf(suitId: number): ConfigRow | undefined {
    // The map's keys are compared by type, so an id arriving as text is made a number first.
    return this.beastsoul_set.get(Number(suitId));
  }

  getPartConf(partId: number): ConfigRow | undefined {
    return this.beastsoul_part.get(Number(partId));
  }

  /** The eight part ids of a suit, in slot order. */
  getPartIds(suitId: number): number[] {
    return idList(this.getSetConf(suitId)?.part);
  }

  getAttrBySuitIdAndLv(suitId: number, level: number): ConfigRow | undefined {
    return this.setlvConfArrData.find(
      (r) => num(r.setid) === Number(suitId) && num(r.setlv) === Number(level),
    );
  }

  getCurPartLvConfByGourdAndLv(group: number, level: number): ConfigRow | undefined {
    return this.partLvDataByGroup.get(Number(group))?.find((r) => num(r.partlv) === Number(level));
  }

  private suitOfPart(partId: number): ConfigRow | undefined {
    // Parses the part lists at each call and takes the first suit in table order that contains the
    // part.
    return this.setConfArrData.find((r) => idList(r.part).includes(Number(partId)));
  }

  getSuitIdByPartId(partId: number): number | undefined {
    const s = this.suitOfPart(partId);
    return s ? num(s.setid) : undefined;
  }

  getMaxLvByPartId(partId: number): number {
    return num(this.suitOfPart(partId)?.maxlv);
  }

  getPartIdByItemId(itemId: number): number | undefined {
    // Several parts can cost the same item; the first row in table order wins.
    const p = this.partConfArrData.find((r) => num(r.costitem) === Number(itemId));
    return p ? num(p.partid) : undefined;
  }
}
