/*
 * Holds the soul equipment settings and tables, and answers lookups that need more than a row id.
 * Settings and tables are read once, when the singleton is created. Each lookup either takes a row
 * by id from a keyed table or searches the row array of the same data, and getComposeQua keeps its
 * result for later calls.
 */
import { ConfigLoader, type ConfigRow, type ConfigSettings, tableRows } from "../../core/ConfigLoader.ts";
import { num, table, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The soul equipment tables. */
export class SoulConfig extends Singleton {
  /**
   * Must stay the first field: the number fields below are initialised in order and read from it.
   * A missing table gives an empty object.
   */
  readonly init: ConfigSettings = ConfigLoader.getConfig<ConfigSettings>("spirit_init") ?? {};
  readonly maxQuantity = num(this.init.maxQuantity);
  readonly tipsClass = num(this.init.tipsClass);
  readonly tipsLevel = num(this.init.tipsLevel);
  readonly strengthenProp = num(this.init.strengthenProp);
  readonly strenLimit = num(this.init.strenLimit);
  readonly attributeMax = num(this.init.attributeMax);
  readonly spirit_spirit = table("spirit_spirit");
  readonly spirit_equip = table("spirit_equip");
  readonly spirit_skill = table("spirit_skill");
  readonly spirit_synthesis = table("spirit_synthesis");
  readonly spirit_ship = table("spirit_ship");
  readonly spirit_strengthen = table("spirit_strengthen");
  readonly spirit_effect = table("spirit_effect");
  readonly spirit_position = table("spirit_position");
  readonly spirit_unlock = table("spirit_unlock");
  readonly spiritConfArrData: ConfigRow[] = tableRows("spirit_spirit");
  readonly skillConfArrData: ConfigRow[] = tableRows("spirit_skill");
  readonly synthesisConfArrData: ConfigRow[] = tableRows("spirit_synthesis");
  readonly shipConfArrData: ConfigRow[] = tableRows("spirit_ship");
  readonly strengthenConfArrData: ConfigRow[] = tableRows("spirit_strengthen");
  readonly posiConfArrData: ConfigRow[] = tableRows("spirit_position");
  /**
   * Null until getComposeQua has run once.
   */
  private composeQua: number[] | null = null;

  get maxSkillLv(): number {
    return this.attributeMax;
  }
  getEquipPosiNameByPosi(posi: number): string {
    return text(this.spirit_position.get(Number(posi))?.text);
  }
  /**
   * A synthesis row carries just the equipment id, so quality and position are looked up in
   * spirit_equip. A row whose equipment is unknown yields NaN, which equals nothing, and is passed
   * over.
   */
  getSynthesisConfByQuaAndPosi(quality: number, posi: number): ConfigRow | undefined {
    return this.synthesisConfArrData.find((r) => {
      const e = this.spirit_equip.get(Number(r.equip));
      return Number(e?.quality) === Number(quality) && Number(e?.posi) === Number(posi);
    });
  }
  /**
   * Both ends of the level range count: a row from 0 to 10 serves level 10, while level 11 needs
   * another row or gives undefined.
   */
  getStrConfDataBystrLvPosiQua(level: number, posi: number, quality: number): ConfigRow | undefined {
    return this.strengthenConfArrData.find(
      (r) =>
        Number(r.form) === Number(posi) &&
        Number(r.quality) === Number(quality) &&
        Number(r.lv1) <= level &&
        level <= Number(r.lv2),
    );
  }
  /**
   * Lists each quality once, in the order the synthesis rows first name it, not sorted. Callers
   * receive the cached array itself, so changing it would change later answers.
   */
  getComposeQua(): number[] {
    if (!this.composeQua) {
      const seen: number[] = [];
      for (const r of this.synthesisConfArrData) {
        const q = Number(this.spirit_equip.get(Number(r.equip))?.quality);
        if (!seen.includes(q)) seen.push(q);
      }
      this.composeQua = seen;
    }
    return this.composeQua;
  }
  /**
   * Takes the last row in table order that the stars reach, so the rows need rising cumulative
   * values. With 0 and 5, four stars give the first row and seven the second.
   */
  getMastserConfByStarNum(stars: number): ConfigRow | undefined {
    return this.shipConfArrData.filter((r) => Number(r.cumulative) <= stars).at(-1);
  }
}
