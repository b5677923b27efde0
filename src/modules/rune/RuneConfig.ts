/*
 * Reads the rune tables into maps that answer lookups by type and level, by quality, or by floor
 * and kind. The constructor does the parsing: it takes the settings from runes_init first, then
 * indexes the cost, book and master rows, and last sorts the base rows into recipes and floors
 * using the kind locks read before. The getters work on these maps, except getRune, which goes
 * back to the loaded table. Unknown keys give undefined or an empty text and do not throw.
 */
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
  tableRows,
} from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { type IntPair, StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/**
 * Returns the inner map itself, creating and storing it when absent, so a caller can write to the
 * result directly. It is meant for building; the lookups use get, which adds no empty maps.
 */
function nested<T>(map: Map<number, Map<number, T>>, a: number): Map<number, T> {
  let inner = map.get(a);
  if (!inner) {
    inner = new Map();
    map.set(a, inner);
  }
  return inner;
}

/**
 * Empty pieces are dropped before the conversion because Number("") is 0 and would add a false
 * entry: "3;;5;" gives 3 and 5, a missing value gives an empty list.
 */
function kinds(text: unknown): number[] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map(Number);
}

/** The rune tables, parsed once. */
export class RuneConfig extends Singleton {
  readonly runes_init: ConfigSettings;
  readonly star: number;
  /** Slots in display order with the rune-dungeon floor each needs. */
  readonly lock: IntPair[];
  readonly capacity: number;
  readonly conversion: number;
  readonly special: number[];
  readonly special2: number[];
  readonly exp: number[];
  readonly composeOpen: IntPair | undefined;
  readonly composeLock = new Map<number, number[]>();
  readonly link: number[];
  /** Rune kind → floors needed to wear or compose it. */
  readonly runeLock = new Map<number, number>();
  /** Cost type → level → `runes_cost` row. */
  readonly runesCost = new Map<number, Map<number, ConfigRow>>();
  /** Book type → level → `runes_baodian` row. */
  readonly baodian = new Map<number, Map<number, ConfigRow>>();
  /** Master level → `runes_master` row. */
  readonly master = new Map<number, ConfigRow>();
  /** Quality → compose recipes in table order. */
  readonly magic = new Map<number, ConfigRow[]>();
  /** Floor → kind → rune rows. */
  readonly allruns = new Map<number, Map<number, ConfigRow[]>>();
  readonly baseRows: ConfigRow[];

  constructor() {
    super();
    // Without the table the settings are an empty object, and the reads below fall back to their
    // defaults.
    this.runes_init = ConfigLoader.getConfig<ConfigSettings>("runes_init") ?? {};
    const init = this.runes_init;
    // A missing, zero or non-numeric value becomes 1.
    this.star = Number(init.star) || 1;
    this.lock = StringUtil.str2kv(init.lock);
    this.capacity = num(init.capacity);
    this.conversion = num(init.conversion);
    this.special = kinds(init.special);
    this.special2 = kinds(init.special2);
    this.exp = kinds(init.exp);
    this.composeOpen = init.composeOpen ? StringUtil.str2kv1(String(init.composeOpen)) : undefined;
    for (const p of String(init.composeLock ?? "").split(";")) {
      if (!p) continue;
      // A piece such as "5:1,2" is stored as 5 with the list 1 and 2.
      const [id, rest = ""] = p.split(":");
      this.composeLock.set(Number(id), rest.split(",").map(Number));
    }
    this.link = kinds(init.link);
    // Has to come before the loop over the base rows, which takes the floor of each kind from this
    // map.
    for (const { k, v } of StringUtil.str2kv(init.arrLock)) this.runeLock.set(k, v);
    // If two rows share type and level, the later one wins.
    for (const r of tableRows("runes_cost")) nested(this.runesCost, Number(r.type)).set(Number(r.level), r);
    for (const r of tableRows("runes_baodian"))
      nested(this.baodian, Number(r.arrtype)).set(Number(r.level), r);
    for (const [key, r] of ConfigLoader.getConfig<ConfigTable>("runes_master") ?? [])
      this.master.set(Number(key), r);
    this.baseRows = tableRows("runes_base");
    for (const r of this.baseRows) {
      // Only rows with both compose fields are recipes. They are listed among the floors below as
      // well, like the other rows.
      if (r.composeitem && r.composerunes) {
        const q = Number(r.quality);
        if (!this.magic.has(q)) this.magic.set(q, []);
        this.magic.get(q)!.push(r);
      }
      const kind = Number(r.arrtype);
      // A kind without a lock counts as floor 0. With a lock of 10 for kind 4, every row of that
      // kind is filed under floor 10, then 4.
      const floor = this.runeLock.get(kind) ?? 0;
      const byKind = nested(this.allruns, floor);
      if (!byKind.has(kind)) byKind.set(kind, []);
      byKind.get(kind)!.push(r);
    }
  }

  getRune(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("runes_base")?.get(Number(id));
  }

  /** The cost of raising a rune of a cost type from `level`. */
  getCost(costtype: number, level: number): IntPair | undefined {
    // A level without a row or without a cost gives undefined, which callers must handle.
    const row = this.runesCost.get(Number(costtype))?.get(Number(level));
    return row?.cost ? StringUtil.str2kv1(String(row.cost)) : undefined;
  }

  /** The book types in ascending order. */
  get baodianType(): number[] {
    // The keys are copied and compared as numbers; the default sort compares text and would put 10
    // before 2.
    return [...this.baodian.keys()].sort((a, b) => a - b);
  }

  getBook(type: number, level: number): ConfigRow | undefined {
    return this.baodian.get(Number(type))?.get(Number(level));
  }

  /** The top master level: the highest key of `runes_master`. */
  get maxMaster(): number {
    // The 0 covers an empty table, where Math.max without arguments would give -Infinity.
    return Math.max(0, ...this.master.keys());
  }

  getCompoundTypeStr(type: number): string {
    // Types other than 1 and 2 have no text and give an empty string.
    if (Number(type) === 1) return i18n(3614);
    if (Number(type) === 2) return i18n(3615);
    return "";
  }
}
