/*
 * Reads the holy grail's tables once, when the singleton is made, and turns their texts into
 * numbers and maps for lookup. The tables must therefore be loaded before the first use of the
 * instance. Gem rows are grouped by kind and searched by level, while the angel table is kept
 * whole and keyed by level. Row lookups give undefined for a level that does not exist, which
 * callers use to recognise the top.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The holy grail's base attributes, passive skill, gem rows and angel skill levels. */
export class HolyGrailConfig extends Singleton {
  readonly attributes: AttribPair[];
  /** [passive skill id, level]. */
  readonly skill: [number, number];
  /** The item that stands for the holy grail. */
  readonly id: number;
  readonly text = new Map<number, number>();
  readonly gemAttribute = new Map<number, number>();
  readonly skinID: number;
  /** Gem kind → its rows in ascending row id. */
  readonly holygrail_gem = new Map<number, ConfigRow[]>();
  readonly holygrail_angelskill: ConfigTable;

  constructor() {
    super();
    const init = (key: string) => ConfigLoader.getInit("holygrail_init", key);
    // A text such as "101:100;103:1000" becomes the pairs 101 with 100 and 103 with 1000; a
    // missing key is read as an empty text.
    this.attributes = parseAttribText(String(init("attributes") ?? ""));
    const [sid, slv] = String(init("skill") ?? "").split(":");
    this.skill = [num(sid), num(slv)];
    this.id = num(init("activation"));
    for (const p of parseAttribText(String(init("text") ?? ""))) this.text.set(p.k, p.v);
    for (const p of parseAttribText(String(init("gemAttribute") ?? ""))) this.gemAttribute.set(p.k, p.v);
    this.skinID = num(init("skinID"));
    for (const r of tableRows("holygrail_gem")) {
      const kind = num(r.type);
      const list = this.holygrail_gem.get(kind) ?? [];
      list.push(r);
      this.holygrail_gem.set(kind, list);
    }
    this.holygrail_angelskill = table("holygrail_angelskill");
  }

  getdesId(kind: number): number {
    return num(this.text.get(Number(kind)));
  }
  getAttId(kind: number): number {
    return num(this.gemAttribute.get(Number(kind)));
  }
  getGemRow(kind: number, level: number): ConfigRow | undefined {
    // The map's keys are numbers, so a kind given as a string must be converted or it would find
    // nothing. If two rows share a level, the first one wins.
    return this.holygrail_gem.get(Number(kind))?.find((r) => num(r.lv) === Number(level));
  }
  getAngelRow(level: number): ConfigRow | undefined {
    return this.holygrail_angelskill.get(Number(level));
  }
}
