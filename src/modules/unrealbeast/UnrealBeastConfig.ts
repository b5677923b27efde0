/*
 * Reads the beast's tables and answers lookups by plate, part, degree and level. Settings, plate,
 * part and strengthening rows are taken once, when the singleton is built, so those tables must be
 * loaded before its first use. Cost and master rows are looked up again at each call. The
 * strengthening rows are also grouped by part and sorted by level band, and the attribute formulas
 * are evaluated on the band found there.
 */
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
  tableRows,
} from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { parseCoefficients } from "../../core/StringUtil.ts";
import { AttrId } from "../../data/AttrId.ts";
import { Attrib } from "../../data/Attrib.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Half up: x becomes floor(x + 0.5). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The unreal beast's tables. */
export class UnrealBeastConfig extends Singleton {
  /**
   * Class fields are initialised in the order written, so this one must stay above the three
   * limits that read it.
   */
  readonly init: ConfigSettings = ConfigLoader.getConfig<ConfigSettings>("eudemon_init") ?? {};
  readonly strenCost = num(this.init.strenCost);
  readonly strenLimit = num(this.init.strenLimit);
  readonly classLimit = num(this.init.classLimit);
  readonly eudemonBaseArr: ConfigRow[] = tableRows("eudemon_base");
  readonly classArr: ConfigRow[] = tableRows("eudemon_class");
  readonly strengthArr: ConfigRow[] = tableRows("eudemon_strengthen");
  readonly strengthenSortCfgMap = new Map<number, ConfigRow[]>();

  constructor() {
    super();
    for (const r of this.strengthArr) {
      const part = Number(r.partsid);
      if (!this.strengthenSortCfgMap.has(part)) this.strengthenSortCfgMap.set(part, []);
      this.strengthenSortCfgMap.get(part)!.push(r);
    }
    // A part's list mixes the rows of different plates. Sorting by lv1 leaves each plate's own
    // bands ascending after filtering, which the fallback to the last row relies on.
    for (const list of this.strengthenSortCfgMap.values()) list.sort((a, b) => Number(a.lv1) - Number(b.lv1));
  }

  private get(table: string, key: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>(table)?.get(Number(key));
  }
  getEudemonBase(plateId: number): ConfigRow | undefined {
    // The plateid column is matched first; the table key serves when no row carries that id.
    return (
      this.eudemonBaseArr.find((r) => Number(r.plateid) === Number(plateId)) ??
      this.get("eudemon_base", plateId)
    );
  }
  getEudemonCost(degree: number): ConfigRow | undefined {
    return this.get("eudemon_cost", degree);
  }
  getEudemonMaster(level: number): ConfigRow | undefined {
    return this.get("eudemon_master", level);
  }
  /** The master rows in table order. */
  masterRows(): ConfigRow[] {
    return tableRows("eudemon_master");
  }
  getEudemonCostNum(degree: number): ConfigRow | undefined {
    // The top degree may have no row of its own, so the row below stands in. With rows 0 and 1,
    // degree 2 yields row 1, while degree 3 yields undefined.
    return this.getEudemonCost(degree) ?? this.getEudemonCost(degree - 1);
  }
  getZeroGradeCostNum(): number {
    return num(this.getEudemonCost(0)?.num);
  }
  getCurPlatePartRowData(plateId: number, partId: number): ConfigRow | undefined {
    return this.classArr.find(
      (r) => Number(r.plateid) === Number(plateId) && Number(r.partsid) === Number(partId),
    );
  }
  private inBand(r: ConfigRow, level: number): boolean {
    // Both ends belong to the band: lv1 0 and lv2 4 cover levels 0 to 4.
    return Number(r.lv1) <= level && level <= Number(r.lv2);
  }
  getIntensifyNeedPropNum(plateId: number, partId: number, level: number): ConfigRow | undefined {
    // Unlike getStrengthenSortCfg, this has no fallback: a level outside the plate's bands gives
    // undefined.
    return this.strengthArr.find(
      (r) =>
        Number(r.plateid) === Number(plateId) &&
        Number(r.partsid) === Number(partId) &&
        this.inBand(r, level),
    );
  }
  getStrengthenSortCfgs(partId: number): ConfigRow[] {
    return this.strengthenSortCfgMap.get(Number(partId)) ?? [];
  }
  getStrengthenSortCfg(plateId: number, partId: number, level: number): ConfigRow | undefined {
    const rows = this.getStrengthenSortCfgs(partId).filter((r) => Number(r.plateid) === Number(plateId));
    // A level that no band covers takes the plate's last band, the one with the highest lv1. The
    // result is undefined when the plate has no rows for the part.
    return rows.find((r) => this.inBand(r, level)) ?? rows.at(-1);
  }
  getStrengthenPartAttrs(plateId: number, partId: number, level: number): Attrib[] {
    const row = this.getStrengthenSortCfg(plateId, partId, level);
    return parseCoefficients(row?.strattr).map(({ k, c }) => {
      // Coefficients come highest power first and missing ones count as 0. For 0,5,10 at level 2
      // the value is 0 + 10 + 10 = 20.
      const [p2 = 0, p1 = 0, p0 = 0] = c;
      const v = p2 * level * level + p1 * level + p0;
      // Attributes shown as integers are rounded here; the others keep their fraction.
      const whole = Number(FightDataConfig.Inst().getAttribute(k)?.show) === AttrId.FORMAT_INTEGER;
      return Attrib.create(k, whole ? roundHalfUp(v) : v);
    });
  }
}
