/*
 * Groups the suit rows by type and finds base rows by id and step rows by suit and level. The
 * groups are built once in the constructor, so they reflect the tables as they stood then. Lookups
 * pass their arguments through Number, so "2" and 2 find the same row, and a miss gives undefined
 * or an empty list.
 */
import { type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export const FashionSuitPartType = Object.freeze({ PART1: 1, PART2: 2 });
export const FashionSuitActiveType = Object.freeze({ ACTIVE1: 1, ACTIVE2: 2 });

/** The fashion suits by id and by group, and their step rows. */
export class FashionSuitConfig extends Singleton {
  readonly config: ConfigTable;
  readonly classList: ConfigRow[];
  readonly typeConfig = new Map<number, ConfigRow[]>();
  private readonly types: number[] = [];

  constructor() {
    super();
    this.config = table("fashionsuit_base");
    this.classList = tableRows("fashionsuit_calss");
    let run: number | undefined;
    for (const r of tableRows("fashionsuit_base")) {
      const t = num(r.type);
      if (!this.types.includes(t)) this.types.push(t);
      // A group's rows stand together; a group that comes again keeps only its last run.
      if (t !== run) this.typeConfig.set(t, []);
      this.typeConfig.get(t)!.push(r);
      run = t;
    }
  }

  getBaseVo(id: number): ConfigRow | undefined {
    return this.config.get(Number(id));
  }
  getBaseListByType(type: number): ConfigRow[] {
    // Hands out the stored array itself, so a caller must copy it before sorting, as sortedSuits
    // does.
    return this.typeConfig.get(Number(type)) ?? [];
  }
  getTypes(): number[] {
    return [...this.types];
  }
  getClassBaseVo(id: number, lv: number): ConfigRow | undefined {
    return this.classList.find((r) => num(r.showid) === Number(id) && num(r.lv) === Number(lv));
  }
}
