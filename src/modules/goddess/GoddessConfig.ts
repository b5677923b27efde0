/*
 * Turns the text cells of the goddess tables into numbers, pairs and maps, and answers level,
 * attribute and description questions from them. GoddessConfig does its parsing in the constructor
 * through readPair and readPairs, so the tables must be loaded before the first instance is made.
 * Later calls work on the sorted level rows and on each goddess's attribute rows, where a row's
 * position in the list serves as the level. Effect descriptions go through ExclusiveAttrConfig,
 * which fills the placeholders before GoddessConfig adds the lock text and color.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { rows, table } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/**
 * An id with its amount, as in costs, gifts and attributes; getLvPro uses the same shape for a
 * level (k) and its progress (v).
 */
export interface KV {
  k: number;
  v: number;
}

/**
 * The name comes from the init table, the picture and position from AREAS.
 */
export interface GoddessArea {
  name: string;
  image: string;
  x: number;
  y: number;
}

/**
 * `prop` falls back to 0:0 when the intimacy cell does not read; `source` keeps the raw row for
 * the image and name getters.
 */
export interface GoddessEntry {
  gid: number;
  prop: KV;
  source: ConfigRow;
}

export interface GoddessScene {
  url: string;
  /** Float of the goddess box: each frame's y over its duration. */
  frames: { duration: number; y: number }[];
}

/**
 * `k` selects the kind of condition and `v` is the level it asks for; getConditionsDesc knows
 * kinds 1 to 3.
 */
export interface GoddessCondition {
  k: number;
  v: number;
}

/**
 * `schedule` is the intimacy needed to climb into `level` from the one below, not a running total.
 */
interface LevelRow {
  level: number;
  schedule: number;
}

const IMG = "goddess/";

/**
 * Also acts as the filter for the location cell: an area id without an entry here is dropped.
 */
const AREAS: Record<number, Omit<GoddessArea, "name">> = {
  101: { image: "goddess/img_nsqd_aqns.png", x: 67, y: 107 },
  102: { image: "goddess/img_nsqd_swns.png", x: 450, y: 103 },
  103: { image: "goddess/img_nsqd_slns.png", x: 84, y: 342 },
  104: { image: "goddess/img_nsqd_zmns.png", x: 447, y: 384 },
  105: { image: "goddess/img_nsqd_jtns.png", x: 63, y: 602 },
  106: { image: "goddess/img_nsqd_ylns.png", x: 547, y: 663 },
};

/**
 * Two frames of one second each; the scenes below pass 0 as the second y, so the box returns to
 * its resting place.
 */
const float = (a: number, b: number) => [
  { duration: 1000, y: a },
  { duration: 1000, y: b },
];
const SCENES: Record<number, GoddessScene> = {
  1001: { url: "goddess/effect/nstl_mc_fly.scene", frames: float(-20, 0) },
  1002: { url: "goddess/effect/nstl_mc_hl.scene", frames: float(12, 0) },
  1003: { url: "goddess/effect/nstl_mc_aetms.scene", frames: float(-15, 0) },
  1004: { url: "goddess/effect/nstl_mc_afldt.scene", frames: [] },
  1005: { url: "goddess/effect/nstl_mc_xn.scene", frames: float(-34, 0) },
  1006: { url: "goddess/effect/nstl_mc_yd.scene", frames: [] },
};

const TEXT_EXCLUSIVE_LINE = 20023;
const TEXT_LOCKED_AT = 20024;
const TEXT_CONDITIONS = 20019;
const TEXT_CONDITION_MORE = 20020;
const TEXT_GODDESS_LEVEL = 20018;
const COLOR_LOCKED = "#888E97";
const COLOR_UNLOCKED = "#63B680";

/** A pair "id:count" as integers; a text that does not read gives nothing. */
export function readPair(text: unknown): KV | undefined {
  const [a, b] = String(text ?? "").split(":");
  const k = Number(a);
  const v = Number(b);
  // The blank check is needed because Number("") is 0, so ":5" would otherwise read as id 0. A
  // missing count turns into NaN and is refused, while "5:" gives a count of 0.
  if (a === undefined || a.trim() === "" || !Number.isFinite(k) || !Number.isFinite(v)) return undefined;
  return { k, v };
}

/** Pairs joined by ";", empty parts skipped. */
export function readPairs(text: unknown, sep = ";"): KV[] {
  const out: KV[] = [];
  for (const part of String(text ?? "").split(sep)) {
    if (part.trim() === "") continue;
    const p = readPair(part.trim());
    // A part that does not read is left out without losing its neighbours.
    if (p) out.push(p);
  }
  return out;
}

/** Description templates of the goddesses' exclusive effects. */
export class ExclusiveAttrConfig extends Singleton {
  private readonly base = table("exclusiveattr_base");

  /**
   * Fills $A$ from `args` in order and then $N$ from `num`. An unknown id or an unnamed row gives
   * an empty text.
   */
  getEffectDesc(id: unknown, args?: readonly unknown[] | null, num?: number | string | null): string {
    const row = this.base.get(Number(id));
    let text = String(row?.name ?? "");
    if (text === "") return "";
    if (args && args.length > 0) {
      let i = 0;
      // With arguments 5 and 6, "$A$ $A$ $A$" becomes "5 6 $A$": once they run out, the match is
      // put back unchanged.
      text = text.replace(/\$A\$/g, (m) => (i < args.length ? String(args[i++]) : m));
    }
    if (num !== undefined && num !== null && String(num) !== "") {
      // A rate is scaled to a percentage with one decimal: 0.1234 gives 123 after rounding, then
      // 12.3. No percent sign is added here.
      const shown = Number(row?.show) === 1 ? String(num) : String(Math.round(Number(num) * 1000) / 10);
      // A string pattern replaces the first match alone, so a second $N$ stays.
      text = text.replace("$N$", shown);
    }
    return text;
  }
}

/** The goddess atlas and prayer rules, parsed once from their tables. */
export class GoddessConfig extends Singleton {
  serveTimes = 0;
  buyServeTimes = 0;
  buyServeCost: KV | undefined;
  prayTimes = 0;
  buyPrayCost: KV | undefined;
  giftList: KV[] = [];
  areaMap = new Map<number, GoddessArea>();
  conditions: GoddessCondition[] = [];
  goddessMap = new Map<number, GoddessEntry>();
  typewriterSpeed = 0;
  maxLv = 0;
  private readonly areaGoddess = new Map<number, number>();
  /**
   * Ascending by schedule; index i holds the cost of going from level i to i + 1.
   */
  private levels: LevelRow[] = [];
  private maxPro = 0;
  /**
   * Rows per goddess in table order. The index is used as the level, so the table has to list them
   * from level 0 upwards.
   */
  private readonly attrs = new Map<number, ConfigRow[]>();
  private readonly pray = table("goddess_pray");
  /** The one pair `getLvPro` hands out. */
  private readonly lvPro: KV = { k: 0, v: 0 };

  constructor() {
    super();
    const init = (key: string) => ConfigLoader.getInit("goddess_init", key);
    // "5,3,2:20" splits into 5 serves, 3 that can be bought, and the pair 2:20 as the price.
    const [s, b, cost] = String(init("limit") ?? "").split(",");
    this.serveTimes = Number(s) || 0;
    this.buyServeTimes = Number(b) || 0;
    this.buyServeCost = readPair(cost);
    // The first number is the count of prayers: "4,7200" gives 4.
    this.prayTimes = Number(String(init("restore") ?? "").split(",")[0]) || 0;
    this.buyPrayCost = readPair(init("restoreItem"));
    this.giftList = readPairs(init("gift"));
    for (const part of String(init("location") ?? "").split(";")) {
      const [id, name] = part.split(":");
      const area = AREAS[Number(id)];
      if (area) this.areaMap.set(Number(id), { name: String(name ?? ""), ...area });
    }
    this.conditions = readPairs(init("conditions"));
    for (const row of rows("goddess_base")) {
      const gid = Number(row.id);
      this.goddessMap.set(gid, { gid, prop: readPair(row.intimacy) ?? { k: 0, v: 0 }, source: row });
      // One goddess per area: a later row with the same location overwrites the earlier one.
      this.areaGoddess.set(Number(row.location), gid);
    }
    const levels = rows("goddess_level").map((r) => ({
      level: Number(r.level),
      schedule: Number(r.schedule) || 0,
    }));
    this.maxPro = levels.reduce((a, r) => a + r.schedule, 0);
    this.levels = levels.sort((x, y) => x.schedule - y.schedule);
    // Has to follow the sort, since the top level is read from the last row.
    this.maxLv = this.levels.at(-1)?.level ?? 0;
    for (const row of rows("goddess_attribute")) {
      const gid = Number(row.goddessid);
      let list = this.attrs.get(gid);
      if (!list) this.attrs.set(gid, (list = []));
      list.push(row);
    }
    this.typewriterSpeed = Number(init("charactersSpeed")) || 0;
  }

  private base(gid: number): ConfigRow | undefined {
    // Number() lets an id that was an object key, and so is text, find its entry.
    return this.goddessMap.get(Number(gid))?.source;
  }
  private img(gid: number, col: string): string {
    // An unknown goddess or an absent column gives the bare folder "goddess/", not an empty text.
    return `${IMG}${this.base(gid)?.[col] ?? ""}`;
  }
  getGoddessImg1(gid: number): string {
    return this.img(gid, "img1");
  }
  getGoddessImg2(gid: number): string {
    return this.img(gid, "img2");
  }
  getGoddessImg3(gid: number): string {
    return this.img(gid, "img3");
  }
  getGoddessImg4(gid: number): string {
    return this.img(gid, "img4");
  }
  getGoddessImg5(gid: number): string {
    return this.img(gid, "img5");
  }
  getGoddessName(gid: number): string {
    return String(this.base(gid)?.name ?? "");
  }
  getGoddessName1(gid: number): string {
    return String(this.base(gid)?.name1 ?? "");
  }
  getGoddesProp(gid: number): KV | undefined {
    // This is the stored pair itself, so a change made by a caller would stay in the
    // configuration.
    return this.goddessMap.get(Number(gid))?.prop;
  }
  getGoddessScene(gid: number): GoddessScene | undefined {
    return SCENES[Number(gid)];
  }
  getAreaGoddess(areaId: number): number | undefined {
    return this.areaGoddess.get(Number(areaId));
  }
  getPrayConfig(id: number): ConfigRow | undefined {
    return this.pray.get(Number(id));
  }

  /** The size of the progress bar at level `lv`. */
  getLvMaxPro(lv: number): number {
    if (this.levels.length === 0) return 0;
    // With costs 10, 20 and 30, level 0 reads 10 and level 2 reads 30. Level 3 and beyond stay on
    // the last row, as there is no next step to measure.
    const i = Math.max(0, Math.min(lv, this.maxLv - 1, this.levels.length - 1));
    return this.levels[i]?.schedule ?? 0;
  }

  /** A goddess's whole intimacy from her level and the progress within it. */
  getTotalPro(lv: number, p: number): number {
    // At the top level the progress is ignored and the sum of the costs is the answer.
    if (lv === this.maxLv) return this.maxPro;
    let total = Number(p) || 0;
    for (const row of this.levels) {
      // Stopping here relies on levels rising together with schedule, the order the rows were
      // sorted by.
      if (row.level > lv) break;
      total += row.schedule;
    }
    return total;
  }

  /** Level and progress from a whole intimacy; one shared pair, so callers copy what they keep. */
  getLvPro(total: number): KV {
    let rest = total;
    let lv = 0;
    let last = 0;
    for (const row of this.levels) {
      last = row.schedule;
      // What is left cannot pay for this step, so it is the progress within the current level. A
      // total of 29 pays 10 and stops with 19.
      if (rest < row.schedule) break;
      rest -= row.schedule;
      lv += 1;
    }
    this.lvPro.k = lv;
    // At the top the progress is the last cost, which draws a full bar. Without level rows the
    // total itself comes back as progress.
    this.lvPro.v = lv >= this.maxLv && this.levels.length > 0 ? last : rest;
    return this.lvPro;
  }

  private attrRow(gid: number, lv: number): ConfigRow | undefined {
    const list = this.attrs.get(Number(gid));
    if (!list || list.length === 0) return undefined;
    // A level past the last row keeps that row's attributes, and a negative one reads the first
    // row.
    return list[Math.max(0, Math.min(lv, list.length - 1))];
  }

  getGoddessAttrs(gid: number, lv: number): KV[] {
    return readPairs(this.attrRow(gid, lv)?.attr);
  }

  getExclusiveFightScore(gid: number, lv: number): number {
    const list = this.attrs.get(Number(gid)) ?? [];
    const seen = new Set<string>();
    let score = 0;
    // Walking down from the current level means an effect repeated over several rows counts with
    // its highest unlocked power. With 100, 150 and 200 at indexes 2 to 4, level 3 scores 150.
    for (let i = Math.min(lv, list.length - 1); i >= 0; i--) {
      const ex = String(list[i]?.exclusive ?? "");
      if (ex === "" || seen.has(ex)) continue;
      seen.add(ex);
      score += Number(list[i]?.power) || 0;
    }
    return score;
  }

  /** One line per exclusive effect of the goddess, locked ones greyed with the level they need. */
  getExclusiveDescList(gid: number, lv: number): string[] {
    const list = this.attrs.get(Number(gid)) ?? [];
    const out: string[] = [];
    list.forEach((row, i) => {
      const ex = String(row.exclusive ?? "");
      if (ex === "") return;
      // An empty cell must not be split: that gives one empty argument, which would blank out the
      // first $A$.
      const args = String(row.value ?? "") === "" ? undefined : String(row.value).split(",");
      const num = String(row.num ?? "") === "" ? undefined : row.num;
      const desc = ExclusiveAttrConfig.Inst().getEffectDesc(ex, args, num);
      // The row's index is the level that unlocks it: at level 2, index 3 is locked and its line
      // names level 3.
      const locked = i > lv;
      out.push(
        `${row.name ?? ""}${i18n(TEXT_EXCLUSIVE_LINE, desc, locked ? i18n(TEXT_LOCKED_AT, i) : "", locked ? COLOR_LOCKED : COLOR_UNLOCKED)}`,
      );
    });
    return out;
  }

  /**
   * The caller may supply the wording for a rebirth level; by default the bare number is shown.
   */
  getConditionsDesc(rebirthTitle: (lv: number) => string = (lv) => String(lv)): string {
    const one = (c: GoddessCondition): string => {
      if (c.k === 1) return `SVIP${c.v}`;
      if (c.k === 2) return rebirthTitle(c.v);
      if (c.k === 3) return i18n(TEXT_GODDESS_LEVEL, c.v);
      return "";
    };
    const [first, ...rest] = this.conditions;
    if (!first) return i18n(TEXT_CONDITIONS, "", "");
    // The first condition fills the main text; each further one gets its own wrapper, and these
    // are joined without a separator.
    return i18n(TEXT_CONDITIONS, one(first), rest.map((c) => i18n(TEXT_CONDITION_MORE, one(c))).join(""));
  }
}
