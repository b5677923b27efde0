/*
 * Turns the henshin tables and the text settings of `henshin_init` into typed values and answers
 * lookups on them. Field initialisers parse the settings and fetch the sorted rows, then the
 * constructor groups those rows into maps and works out the zodiac maxima. Most lookups return
 * undefined, an empty list or a default pair for an unknown id instead of throwing. The suit
 * methods parse their text at each call and rely on its classes being written in rising order.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, sortedRows, table } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface KV {
  k: number;
  v: number;
}

export interface FacultyTab {
  type: number;
  cond: KV;
  img: string;
}

export interface SuitEntry {
  cls: number;
  list: string;
}

/** "id:count" as numbers; nothing when the text does not read as a pair. */
export function readCost(text: unknown): KV | undefined {
  const s = String(text ?? "").trim();
  if (s === "") return undefined;
  // Pieces after the second are ignored: "5:6:7" reads as k 5 and v 6.
  const [a, b] = s.split(":");
  const k = Number(a);
  const v = Number(b);
  // A blank id is refused explicitly, because `Number("")` is 0 and would pass as a valid id.
  if (a === undefined || a.trim() === "" || b === undefined || !Number.isFinite(k) || !Number.isFinite(v)) {
    return undefined;
  }
  return { k, v };
}

/** "id:v;id:v" as pairs; pieces that do not read are skipped. */
export function readPairs(text: unknown, sep = ";"): KV[] {
  const out: KV[] = [];
  // For example "1:2;x;3:4" gives two pairs, as "x" has no colon and is dropped.
  for (const part of String(text ?? "").split(sep)) {
    const p = readCost(part);
    if (p) out.push(p);
  }
  return out;
}

function init(key: string): string {
  // An absent setting becomes empty text, so the field initialisers can split it without a null
  // check, and a numeric setting becomes text for the same reason.
  const v = ConfigLoader.getInit<unknown>("henshin_init", key);
  return v === undefined || v === null ? "" : String(v);
}

/** "attrId:value" of the settings: the attribute and its default. */
function attrDefault(key: string): KV {
  return readCost(init(key)) ?? { k: 0, v: 0 };
}

/** Suit entries "class-list|class-list", classes rising. */
function suitEntries(text: unknown): SuitEntry[] {
  const out: SuitEntry[] = [];
  for (const part of String(text ?? "").split("|")) {
    // Only the first dash separates, so the list part may hold dashes itself. "1-41|3-41,42" gives
    // class 1 with "41" and class 3 with "41,42". The entries keep the order of the text; nothing
    // sorts them here.
    const i = part.indexOf("-");
    if (i < 0) continue;
    const cls = Number(part.slice(0, i));
    if (!Number.isFinite(cls) || part.slice(0, i).trim() === "") continue;
    out.push({ cls, list: part.slice(i + 1) });
  }
  return out;
}

/** The transformation tables, read once and indexed. */
export class HenshinConfig extends Singleton {
  readonly henshinSkill = num(init("HenshinSkill"));
  readonly auxiliarySkill: number[] = init("auxiliarySkill")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);
  /**
   * An entry that doesn't read as a pair stays in the array as undefined, so the later ones keep
   * their index.
   */
  readonly item: (KV | undefined)[] = init("item")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map(readCost);
  /**
   * Groups are split by "|" and ids by ",", so "1,2|3" gives [[1, 2], [3]]. Blank groups are kept
   * as empty arrays, which preserves the positions; an absent setting gives one empty group.
   */
  readonly attribute: number[][] = init("attribute")
    .split("|")
    .map((g) =>
      g
        .split(",")
        .filter((s) => s.trim() !== "")
        .map(Number),
    );
  readonly upCostId: number;
  readonly upGetExp: number;
  /** Power score that opens each line-up position (position = index + 1). */
  readonly array: number[] = init("array")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map((e) => num(e.split(",")[1]));
  /**
   * Each entry is "type;id:value;image". A condition that can't be read becomes the pair 0, 0,
   * unlike the -1 that an unknown tab gets in `getTalentLockCondiByType`.
   */
  readonly facultyTab: FacultyTab[] = init("facultyTab")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map((e) => {
      const [type, cond, img] = e.split(";");
      return { type: num(type), cond: readCost(cond) ?? { k: 0, v: 0 }, img: String(img ?? "") };
    });
  readonly icon = init("icon");
  /**
   * One setting fills two fields: "90:100" gives attribute id 90 and default value 100. The rate,
   * recovery and time settings below follow the same form.
   */
  readonly powerMaxAttrId = attrDefault("powerMax").k;
  readonly powerMax = attrDefault("powerMax").v;
  readonly rateAttrId = attrDefault("rate").k;
  readonly rateTime = attrDefault("rate").v;
  readonly recoveryAttrId = attrDefault("recovery").k;
  readonly recoveryPower = attrDefault("recovery").v;
  readonly interval = num(init("interval"));
  readonly henshinTimeAttrId = attrDefault("HenshinTime").k;
  readonly henshinTime = attrDefault("HenshinTime").v;
  /** Flags of the level, forms, signs and talents pages. */
  readonly open: boolean[] = init("open")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map((e) => e.split("-")[1]?.trim() === "1");

  readonly taskConfArrData = sortedRows("henshin_task");
  readonly levelConfArrData = sortedRows("henshin_level");
  readonly transformConfArrData = sortedRows("henshin_transform");
  readonly starformConfArrData = sortedRows("henshin_star");
  readonly zodiacConfArrData = sortedRows("henshin_zodiac");
  readonly facultyConfArrData = sortedRows("henshin_faculty");
  readonly treasureConfArrData = sortedRows("henshin_treasure");
  readonly routeConfArrData = sortedRows("henshin_route");
  readonly zodiacIcon = table("henshin_zodiacicon");

  readonly zodiacDataByType = new Map<number, ConfigRow[]>();
  /**
   * Faculty rows keyed by their `page` column, although the name says type.
   */
  readonly henshinDataByType = new Map<number, ConfigRow[]>();
  readonly bustHenshinDataByGroup = new Map<number, ConfigRow[]>();
  maxStarCla = 0;
  maxStarLv = 0;
  /**
   * Filled by the first call of `maxima` and kept from then on.
   */
  private maxUp?: { cla: number; lv: number };
  private readonly transform = new Map<number, ConfigRow>();
  private readonly comeSkills = new Set<number>();
  private readonly missing = new Set<string>();

  constructor() {
    super();
    // Two fields share the setting "upCost", so they are assigned here after a single split. The
    // field initialisers have already run by now, and the loops below need their row arrays.
    const [upId, upExp] = init("upCost").split(",");
    this.upCostId = num(upId);
    this.upGetExp = num(upExp);
    for (const r of this.zodiacConfArrData) {
      const t = num(r.type);
      if (!this.zodiacDataByType.has(t)) this.zodiacDataByType.set(t, []);
      this.zodiacDataByType.get(t)!.push(r);
      // The two maxima are taken separately over the rows of all types, so `judeStarsMax` compares
      // with the whole table, not with one sign.
      this.maxStarCla = Math.max(this.maxStarCla, num(r.class));
      this.maxStarLv = Math.max(this.maxStarLv, num(r.level));
    }
    for (const r of this.facultyConfArrData) {
      const p = num(r.page);
      if (!this.henshinDataByType.has(p)) this.henshinDataByType.set(p, []);
      this.henshinDataByType.get(p)!.push(r);
    }
    const groups = new Map<number, ConfigRow[]>();
    for (const r of this.taskConfArrData) {
      const g = num(r.group);
      if (!groups.has(g)) groups.set(g, []);
      groups.get(g)!.push(r);
    }
    // Iterating a `Map` follows insertion order, so inserting by sorted key makes readers meet the
    // groups in ascending order. The comparator is needed because a plain `sort` compares as text
    // and would put 10 before 2.
    for (const g of [...groups.keys()].sort((a, b) => a - b))
      this.bustHenshinDataByGroup.set(g, groups.get(g)!);
    for (const r of this.transformConfArrData) {
      // If two rows share an id, the later one replaces the earlier.
      this.transform.set(num(r.id), r);
      // A zero means no entrance skill and is left out, so id 0 does not count as one.
      if (num(r.showskill)) this.comeSkills.add(num(r.showskill));
    }
  }

  /** Logs a missing row once per key. */
  private miss(key: string): void {
    // Lookups may repeat often with the same bad id; the set keeps that to a single warning for
    // each key.
    if (this.missing.has(key)) return;
    this.missing.add(key);
    log(Logger.WARN, `henshin: no row for ${key}`);
  }

  getTransformConf(formId: number): ConfigRow | undefined {
    const r = this.transform.get(num(formId));
    // Id 0 is treated as no form at all: it returns undefined without a warning.
    if (!r && num(formId)) this.miss(`form ${formId}`);
    return r;
  }

  /** The `henshin_route` row of a path mission; a missing one is logged once. */
  getRouteConf(missionId: number): ConfigRow | undefined {
    const r = table("henshin_route").get(num(missionId));
    if (!r && num(missionId)) this.miss(`path mission ${missionId}`);
    return r;
  }

  get actTastConfData(): ConfigRow | undefined {
    // The row is marked by a trigger of -1; if several carry it, the first in sorted order is
    // taken.
    return this.taskConfArrData.find((r) => num(r.trigger) === -1);
  }

  get maxUpCla(): number {
    return this.maxima().cla;
  }

  get maxUpLv(): number {
    return this.maxima().lv;
  }

  /**
   * Scans the level rows once and keeps the result. Class and level are maximised independently,
   * so rows (1, 1) and (2, 1) give class 2 and level 1.
   */
  private maxima(): { cla: number; lv: number } {
    if (!this.maxUp) {
      let cla = 0;
      let lv = 0;
      for (const r of this.levelConfArrData) {
        cla = Math.max(cla, num(r.class));
        lv = Math.max(lv, num(r.level));
      }
      this.maxUp = { cla, lv };
    }
    return this.maxUp;
  }

  getLvConfByClassAndLv(cla: number, lv: number): ConfigRow | undefined {
    return this.levelConfArrData.find((r) => num(r.class) === num(cla) && num(r.level) === num(lv));
  }

  judeIsMaxClaAndMaxLv(cla: number, lv: number): boolean {
    return num(cla) === this.maxUpCla && num(lv) === this.maxUpLv;
  }

  private starRow(quality: number, star: number): ConfigRow | undefined {
    return this.starformConfArrData.find(
      (r) => num(r.starquality) === num(quality) && num(r.star) === num(star),
    );
  }

  /**
   * The count stands on the row of the star to be reached: at star 2 the row of star 3 is read.
   */
  getNextstarNeedCount(quality: number, star: number): number {
    return num(this.starRow(quality, num(star) + 1)?.starconsnum);
  }

  /**
   * Being at the top means that no next row exists, so a quality without any rows also counts as
   * topped out.
   */
  judeIsMaxStarLvByQuaAndCurLv(quality: number, star: number): boolean {
    return !this.starRow(quality, num(star) + 1);
  }

  getStarConfByQuaAndCurLv(quality: number, star: number): ConfigRow | undefined {
    return this.starRow(quality, star);
  }

  judeStarsMax(cla: number, lv: number): boolean {
    return num(cla) === this.maxStarCla && num(lv) === this.maxStarLv;
  }

  getZodiacConf(type: number, cla: number, lv: number): ConfigRow | undefined {
    return (this.zodiacDataByType.get(num(type)) ?? []).find(
      (r) => num(r.class) === num(cla) && num(r.level) === num(lv),
    );
  }

  getNextStartCost(type: number, cla: number, lv: number): string | undefined {
    // The maxima are checked before the row is read, so a full sign has no cost whatever its row
    // holds.
    if (this.judeStarsMax(cla, lv)) return undefined;
    // The cost is on the row of the present class and level, unlike the star ladder, where it is
    // on the next row.
    const item = this.getZodiacConf(type, cla, lv)?.item;
    return item === undefined || item === null ? undefined : String(item);
  }

  getSuitSkillById(formId: number): SuitEntry[] {
    return suitEntries(this.getTransformConf(formId)?.entireskill);
  }

  getSuitSkillByIdAndCla(formId: number, cla: number): number[] {
    const entries = this.getSuitSkillById(formId);
    let pick: SuitEntry | undefined;
    // Class 0 shows the first entry whatever its class. Otherwise the loop runs to the end and the
    // last match wins, which is the highest reached class only because the classes rise. With
    // entries for 1 and 3, class 2 picks 1 and class 7 picks 3.
    if (num(cla) === 0) pick = entries[0];
    else for (const e of entries) if (e.cls <= num(cla)) pick = e;
    if (!pick) return [];
    return pick.list
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  private suitAttrs(formId: number): SuitEntry[] {
    return suitEntries(this.getTransformConf(formId)?.entireattr);
  }

  getSuitAttrByIdAndCla(formId: number, cla: number): KV[] {
    // The class must match exactly; nothing is carried over from a lower class as it is for
    // skills.
    const e = this.suitAttrs(formId).find((x) => x.cls === num(cla));
    return e ? readPairs(e.list) : [];
  }

  getIsMaxSuitClsByIdAndCla(formId: number, cla: number): boolean {
    const list = this.suitAttrs(formId);
    // The last entry is taken as the top, which again needs rising classes. An empty list is never
    // at the top, so a form without a row answers false.
    return list.length > 0 && list[list.length - 1]!.cls === num(cla);
  }

  /**
   * Returns the given class when there is nowhere to go, so an unchanged result means no further
   * step. With classes 1, 2 and 3, class 0 leads to 1 and class 3 stays at 3.
   */
  getNextSuitClsByIdAndCla(formId: number, cla: number): number {
    if (this.getIsMaxSuitClsByIdAndCla(formId, cla)) return num(cla);
    const next = this.suitAttrs(formId).find((x) => x.cls > num(cla));
    return next ? next.cls : num(cla);
  }

  getTalentLockCondiByType(tabType: number): KV {
    const tab = this.facultyTab.find((t) => t.type === num(tabType));
    return tab ? tab.cond : { k: -1, v: 0 };
  }

  judeIsComeSkillById(skillId: number): boolean {
    return this.comeSkills.has(num(skillId));
  }
}
