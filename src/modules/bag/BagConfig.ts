import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { rows } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The two kinds of the compound and resolve trees. */
export const BagComposeType = Object.freeze({ COMPOUND: 1, RESOLVE: 2 });

function groupBy(list: ConfigRow[], key: string): Map<number, ConfigRow[]> {
  const out = new Map<number, ConfigRow[]>();
  for (const r of list) {
    const k = Number(r[key]);
    const g = out.get(k);
    if (g) g.push(r);
    else out.set(k, [r]);
  }
  return out;
}

/** The bag's tables: the compound and resolve trees grouped once, and the week-card day rows. */
export class BagConfig extends Singleton {
  readonly meltTab1Map = groupBy(rows("melt_tab1"), "type");
  readonly meltTab2Map = groupBy(rows("melt_tab2"), "ascriptionid");
  readonly meltComposeMap = groupBy(rows("melt_compose"), "ascription");
  private readonly weekRows = groupBy(rows("item_week"), "wid");

  getPageType(type: number): ConfigRow[] {
    return this.meltTab1Map.get(Number(type)) ?? [];
  }
  getTab2Data(tab1Id: number): ConfigRow[] {
    return this.meltTab2Map.get(Number(tab1Id)) ?? [];
  }
  getCompose(tab2Id: number): ConfigRow[] {
    return this.meltComposeMap.get(Number(tab2Id)) ?? [];
  }

  /** The day rows of a week-card item, in table order. */
  getWeekDayConfByItemId(itemId: number): ConfigRow[] {
    const weekid = ItemConfig.Inst().getItemData(itemId)?.weekid;
    if (weekid === undefined || weekid === null || weekid === "") return [];
    return this.weekRows.get(Number(weekid)) ?? [];
  }

  /** The smallest day of the card after `day`, or 1 when there is none. */
  getWeekNextDay(itemId: number, day: number): number {
    const later = this.getWeekDayConfByItemId(itemId)
      .map((r) => Number(r.day))
      .filter((d) => d > day);
    return later.length ? Math.min(...later) : 1;
  }
}
