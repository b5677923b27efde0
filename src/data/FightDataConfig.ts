import { ConfigLoader, type ConfigRow, type ConfigSettings, type ConfigTable } from "../core/ConfigLoader.ts";
import { numText } from "../core/NumberUnit.ts";
import { table } from "../core/Reader.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { AttrId } from "./AttrId.ts";
import { Attrib, type AttribPair } from "./Attrib.ts";
import { parseAttribText } from "./AttribSet.ts";

export type Point3 = [number, number, number];

export interface InspireOffer {
  itemID: number;
  itemCount: number;
  max: number;
  attrID: number;
  attrNum: number;
}

export interface RebirthRule {
  time: number;
  buffID: number;
  itemID: number;
  itemCount: number;
}

export interface AttrDesc {
  k: string;
  v: string;
}

const BASE_IDS = [101, 102, 103, 104, 105, 106, 107, 108] as const;
const FINAL_IDS = [611, 612, 613, 614, 615, 616, 617, 618] as const;

function numbers(text: string, separator: string): number[] {
  return text.split(separator).map(Number);
}

/** Decimals in the text form of a number, exponent forms included (1e-7 has 7). */
function decimals(n: number): number {
  const text = String(n);
  const e = text.indexOf("e-");
  if (e >= 0) {
    const dot = text.indexOf(".");
    const frac = dot >= 0 ? e - dot - 1 : 0;
    return frac + Number(text.slice(e + 2));
  }
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** next - current without binary fractions showing: 0.3 - 0.1 is 0.2. */
export function exactDiff(next: number, current: number): number {
  const d = Math.max(decimals(next), decimals(current));
  const scale = 10 ** d;
  return Number(((Math.round(next * scale) - Math.round(current * scale)) / scale).toFixed(d));
}

/** The tables every fight shares: attributes, monsters, fight settings and styles, map points. */
export class FightDataConfig extends Singleton {
  readonly attributeMap: ConfigTable;
  readonly monster_monster: ConfigTable;
  readonly init: ConfigSettings;
  readonly skill_target: ConfigTable;
  readonly fight_style: ConfigTable;
  readonly map_base: ConfigTable;
  readonly baseAttIds: readonly number[] = BASE_IDS;
  readonly finalBaseAttIds: readonly number[] = FINAL_IDS;
  readonly isFinalAttrMap: ReadonlySet<number> = new Set(FINAL_IDS);
  private readonly monsterPos: Record<string, Point3> = {};
  private readonly bornPos: Record<string, Point3> = {};
  private readonly resPos: Record<string, Point3> = {};

  constructor() {
    super();
    const t = (name: string) => table(name);
    this.attributeMap = t("fight_attribute");
    this.monster_monster = t("monster_monster");
    this.init = ConfigLoader.getConfig<ConfigSettings>("fight_init") ?? {};
    this.skill_target = t("skill_target");
    this.fight_style = t("fight_style");
    this.map_base = t("map_base");
  }

  getInitValue<T = unknown>(key: string): T | undefined {
    return Object.hasOwn(this.init, key) ? (this.init[key] as T) : undefined;
  }
  getMonster(id: number): ConfigRow | undefined {
    return this.monster_monster.get(Number(id));
  }
  getSkillTarget(id: number): ConfigRow | undefined {
    return this.skill_target.get(Number(id));
  }
  getFightStyle(style: number): ConfigRow | undefined {
    return this.fight_style.get(Number(style));
  }
  getFightSceneId(style: number): number | undefined {
    const scene = this.getFightStyle(style)?.scene;
    return scene === undefined || scene === null || scene === "" ? undefined : Number(scene);
  }

  /** Offers "id:count,max,attr:value" separated by "|"; an offer that does not read is dropped. */
  getInspire(style: number): InspireOffer[] {
    const text = this.getFightStyle(style)?.inspire;
    if (text === undefined || text === null || text === "") return [];
    const out: InspireOffer[] = [];
    for (const offer of String(text).split("|")) {
      const [cost = "", max = "", attr = ""] = offer.split(",");
      const [itemID, itemCount] = numbers(cost, ":");
      const [attrID, attrNum] = numbers(attr, ":");
      const rec = { itemID, itemCount, max: Number(max), attrID, attrNum } as InspireOffer;
      if (Object.values(rec).some((n) => n === undefined || !Number.isFinite(n)) || max.trim() === "") {
        log(Logger.WARN, `fight_style ${style}: inspire offer "${offer}" dropped`);
        continue;
      }
      out.push(rec);
    }
    return out;
  }

  /** "time|buff|id:count"; -1 for the buff or the item means none. */
  getRebirth(style: number): RebirthRule | undefined {
    const text = this.getFightStyle(style)?.reborn;
    if (text === undefined || text === null || text === "") return undefined;
    const [time = "", buff = "", cost = ""] = String(text).split("|");
    const [itemID, itemCount] = numbers(cost, ":");
    const rule = { time: Number(time), buffID: Number(buff), itemID, itemCount } as RebirthRule;
    if (Object.values(rule).some((n) => n === undefined || !Number.isFinite(n))) {
      log(Logger.WARN, `fight_style ${style}: reborn "${text}" dropped`);
      return undefined;
    }
    return rule;
  }

  getMapMonsterRefreshPosByFightStyle(style: number, index: number): Point3 | null | undefined {
    return this.scenePoint(style, index, "monster", this.monsterPos);
  }
  getMapBornPosByFightStyle(style: number, index: number): Point3 | null | undefined {
    return this.scenePoint(style, index, "born", this.bornPos);
  }
  getMapResPosByFightStyle(style: number, index: number): Point3 | null | undefined {
    return this.scenePoint(style, index, "res", this.resPos);
  }

  private scenePoint(
    style: number,
    index: number,
    member: string,
    cache: Record<string, Point3>,
  ): Point3 | null | undefined {
    const scene = this.getFightSceneId(style);
    if (scene === undefined) return null;
    const key = `${scene}_${index}`;
    const hit = cache[key];
    if (hit) return hit;
    const text = this.map_base.get(scene)?.[member];
    if (typeof text !== "string" || text === "") return undefined;
    for (const entry of text.split("|")) {
      const [i, coords] = entry.split(":");
      if (i === undefined || coords === undefined) continue;
      const p = numbers(coords, ",");
      if (p.length < 3 || p.slice(0, 3).some((n) => !Number.isFinite(n))) continue;
      cache[`${scene}_${i.trim()}`] = [p[0]!, p[1]!, p[2]!];
    }
    return cache[key];
  }

  /** The highest power threshold reached picks the image; the last image serves thresholds beyond the list. */
  getFightPowerBgImg(power: number): string {
    const thresholds = String(this.init.fight ?? "")
      .split(",")
      .map(Number);
    const images = String(this.init.image ?? "").split(",");
    for (let i = thresholds.length - 1; i >= 0; i--) {
      if (power >= thresholds[i]!) return `avatarscore/${images[i] ?? images[images.length - 1]}`;
    }
    return `avatarscore/${images[0]}`;
  }

  // --- attribute texts ---------------------------------------------------------------------------

  getAttribute(id: number): ConfigRow | undefined {
    return this.attributeMap.get(Number(id));
  }
  getAttrName(id: number): string | undefined {
    return this.getAttribute(id)?.name;
  }
  getAttrImage(id: number): string | undefined {
    const image = this.getAttribute(id)?.image;
    return typeof image === "string" && image.trim() !== "" ? `avatar/attribute/${image}` : undefined;
  }

  getAttributeValue(id: number, value: number): string {
    const row = this.getAttribute(id);
    if (!row) return numText(value);
    return Number(row.show) === AttrId.FORMAT_INTEGER ? numText(value) : AttrId.getPercentageValue(value);
  }

  getAttributeDesc(pair: AttribPair): AttrDesc {
    const row = this.getAttribute(pair.k);
    if (!row) return { k: String(pair.k), v: numText(pair.v) };
    return { k: String(row.name ?? ""), v: this.getAttributeValue(pair.k, pair.v) };
  }

  /** As `getAttributeDesc`, integer values floored. */
  getAttributeDesc2(pair: AttribPair): AttrDesc {
    const row = this.getAttribute(pair.k);
    if (!row) return { k: String(pair.k), v: numText(pair.v) };
    const integer = Number(row.show) === AttrId.FORMAT_INTEGER;
    return {
      k: String(row.name ?? ""),
      v: integer ? numText(Math.floor(pair.v)) : AttrId.getPercentageValue(pair.v),
    };
  }

  /** Each current pair with the pooled difference to the next value of its id, when that is non-zero. */
  getAttrDiffList(
    current: readonly AttribPair[] | null | undefined,
    next: readonly AttribPair[] | null | undefined,
  ): [AttribPair, Attrib | undefined][] {
    if (!current) return [];
    return current.map((pair) => {
      const n = next?.find((p) => Number(p.k) === Number(pair.k));
      if (!n || !Number(n.v)) return [pair, undefined];
      return [pair, Attrib.create(pair.k, exactDiff(Number(n.v), Number(pair.v)))];
    });
  }
}

export function attr(pair: AttribPair): AttrDesc {
  return FightDataConfig.Inst().getAttributeDesc(pair);
}

export function convert2Pair(text: string | null | undefined): AttribPair[] {
  return parseAttribText(text);
}

export function convert2Int(text: string | null | undefined, separator = ","): number[] {
  if (text === null || text === undefined || text === "") return [];
  return numbers(String(text), separator);
}
