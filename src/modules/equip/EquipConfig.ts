import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A comma list of numbers; empty entries and entries that do not read are left out. */
export function numberList(text: unknown): number[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The ids of an equipment group: numbers separated by semicolons. */
export function groupIds(text: unknown): number[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

function init(key: string): string {
  return String(ConfigLoader.getInit("equip_init", key) ?? "");
}

/** Rounds halves upwards, as every equipment formula does. */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** Entries by vertical bars, key and list by a colon, list by commas: slot to attribute ids. */
function slotLists(text: string): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const entry of text.split("|")) {
    const [k, v] = entry.split(":");
    if (k?.trim()) out.set(Number(k), numberList(v));
  }
  return out;
}

/** Per attribute id its three factors: "id:a,b,c|id:a,b,c". */
function factorMap(text: unknown): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const entry of String(text ?? "").split("|")) {
    const [k, v] = entry.split(":");
    if (k?.trim()) out.set(Number(k), numberList(v));
  }
  return out;
}

/** The equipment tables and the one rule by which a piece beats the worn one. */
export class EquipConfig extends Singleton {
  /** Slots whose pieces never melt. */
  readonly nosmelt: number[];
  /** The equipment types whose pieces melt (`equip_init` `type`, a comma list). */
  readonly meltTypes: number[];
  // Tables are read on their first use: the melting and the bag read only a few of them.
  private readonly tables = new Map<string, ConfigTable>();
  private _armschains: Map<number, ConfigRow[]> | null = null;
  private gemCompose: Map<number, ConfigRow> | null = null;
  readonly strItem1 = num(init("strItem1"));
  readonly strItem2 = num(init("strItem2"));
  readonly strongMax = num(init("strongMax"));
  readonly levelLimit = num(init("levelLimit"));
  readonly recastquantity = num(init("recastquantity"));
  readonly magnification = Number(init("magnification")) || 1;
  readonly strAttrType = slotLists(init("strAttrType"));
  readonly soulAttrType = slotLists(init("soulAttrType"));
  /** Slot to the rebirth level from which recasting opens. */
  readonly unlock = new Map<number, number>();

  private t(name: string): ConfigTable {
    let v = this.tables.get(name);
    if (!v) {
      v = table(name);
      this.tables.set(name, v);
    }
    return v;
  }
  get gemMap(): ConfigTable {
    return this.t("equip_gemstone");
  }
  get gemSuitMap(): ConfigTable {
    return this.t("equip_gemsuit");
  }
  get recastMap(): ConfigTable {
    return this.t("equip_recast");
  }
  get recastMasterMap(): ConfigTable {
    return this.t("equip_recastmaster");
  }
  get strlevels(): ConfigRow[] {
    return [...this.t("equip_strlevel").values()];
  }
  get soulLevels(): ConfigRow[] {
    return [...this.t("equip_soullevel").values()];
  }
  /** `equip_armschains` rows by `quantity`, in table order. */
  get armschains(): Map<number, ConfigRow[]> {
    if (!this._armschains) {
      this._armschains = new Map();
      for (const r of this.t("equip_armschains").values()) {
        const q = Number(r.quantity);
        const list = this._armschains.get(q);
        if (list) list.push(r);
        else this._armschains.set(q, [r]);
      }
    }
    return this._armschains;
  }
  private get lastGemSuitId(): number {
    return Math.max(0, ...[...this.gemSuitMap.keys()].map(Number));
  }
  private get lastRecastMasterId(): number {
    return Math.max(0, ...[...this.recastMasterMap.keys()].map(Number));
  }

  constructor() {
    super();
    this.nosmelt = numberList(ConfigLoader.getInit("equip_init", "nosmelt"));
    this.meltTypes = numberList(ConfigLoader.getInit("equip_init", "type"));
    for (const entry of init("unlock").split(";")) {
      const [slot, lv] = entry.split(",");
      if (slot?.trim()) this.unlock.set(Number(slot), num(lv));
    }
  }

  /** The strengthening row whose `lv1` to `lv2` holds `lv`. */
  getStrlevel(lv: number): ConfigRow | undefined {
    return this.strlevels.find((r) => lv >= Number(r.lv1) && lv <= Number(r.lv2));
  }

  /** The chain row of a rank: equal, else the greatest rank below; nothing outside the table. */
  getStrongChainByRank(quantity: number, rank: number): ConfigRow | undefined {
    const rows = this.armschains.get(quantity) ?? [];
    if (rows.length === 0 || rank < Number(rows[0]!.rank) || rank > Number(rows.at(-1)!.rank))
      return undefined;
    let lo = 0;
    let hi = rows.length - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (Number(rows[mid]!.rank) <= rank) lo = mid;
      else hi = mid - 1;
    }
    return rows[lo];
  }

  /** The super-VIP level that opens the colourful gem socket. */
  get stoneunlock(): number {
    return num(init("stoneunlock"));
  }

  /** The gem compose row (`melt_compose` type 2) that consumes a gem, keyed by its `costitem` id. */
  getMeltComposeCfg(gem: number): ConfigRow | undefined {
    if (!this.gemCompose) {
      this.gemCompose = new Map();
      for (const r of this.t("melt_compose").values()) {
        if (Number(r.type) !== 2) continue;
        const id = Number(String(r.costitem ?? "").split(":")[0]);
        if (id) this.gemCompose.set(id, r);
      }
    }
    return this.gemCompose.get(Number(gem));
  }

  findNextGemSuit(lv: number): ConfigRow | undefined {
    return this.gemSuitMap.get(lv + 1 >= this.lastGemSuitId ? this.lastGemSuitId : lv + 1);
  }

  findRecastMaster(lv: number): ConfigRow | undefined {
    return this.recastMasterMap.get(lv >= this.lastRecastMasterId ? this.lastRecastMasterId : lv);
  }

  /** The recast cost of a number of locked lines. */
  getRecastCost(locks: number): number {
    return this.recastquantity * this.magnification ** locks;
  }

  getRecastActiveReason(slot: number): number {
    return this.unlock.get(slot) ?? 0;
  }

  /** Soul level record of a slot: the experience to pass `lv` (a multiple of 100) and the attributes at it. */
  getSoul(
    slot: number,
    lv = 0,
  ): { type: number; lv: number; exp: number; attribute: { k: number; v: number }[] } {
    const row = this.soulLevels.find((r) => lv >= Number(r.lv1) && lv <= Number(r.lv2));
    if (!row) return { type: slot, lv, exp: 0, attribute: [] };
    const [a = 0, b = 0, c = 1, d = 0] = numberList(row.soulexp);
    const t = Math.floor(lv / c);
    const exp = 100 * roundHalfUp((a + b * lv + ((t * d) / 2) * (lv + 2 + (lv % c) - c)) / 100);
    const factors = factorMap(row.soulattr);
    const attribute = (this.soulAttrType.get(slot) ?? []).map((k) => {
      const [x = 0, y = 0, z = 0] = factors.get(k) ?? [];
      return { k, v: roundHalfUp(x * lv * lv + y * lv + z) };
    });
    return { type: slot, lv, exp, attribute };
  }

  getSoulLevelMax(): number {
    return Math.max(0, ...this.soulLevels.map((r) => num(r.lv2)));
  }

  /** The `equip_melt` row of a melting level (rows are keyed by level plus one). */
  getMeltRow(level: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("equip_melt")?.get(level + 1);
  }

  // ---- recast and soul settings of `equip_init`
  /** Per line index (from 1) how it is unlocked: kind 1 a price in item 2, kind 2 a super-VIP level. */
  get unlock2(): Map<number, { kind: number; value: number }> {
    const out = new Map<number, { kind: number; value: number }>();
    for (const entry of init("unlock2").split(";")) {
      const [index, rule = ""] = entry.split(":");
      if (!index?.trim()) continue;
      const [kind = 0, value = 0] = numberList(rule);
      out.set(Number(index), { kind, value });
    }
    return new Map([...out].sort((a, b) => a[0] - b[0]));
  }
  get frequency(): number {
    return num(init("frequency"));
  }
  get recastid(): number {
    return num(init("recastid"));
  }
  /** A guarantee option: its item and counts by locked lines ("1;2;3"); none when the key is empty. */
  recastOption(key: "itempurple" | "itemorange" | "itemred"): { id: number; counts: string } | undefined {
    const [id, counts = ""] = init(key).split(":");
    return Number(id) ? { id: Number(id), counts } : undefined;
  }
  /** The quality a guarantee item promises: 5 orange, 6 red, 4 otherwise. */
  guaranteeQuality(item: number): number {
    if (item === this.recastOption("itemorange")?.id) return 5;
    if (item === this.recastOption("itemred")?.id) return 6;
    return 4;
  }
  /** The three soul materials in their order: item id and the experience one gives. */
  get soul(): { id: number; value: number }[] {
    return init("soul")
      .split(";")
      .map((e) => e.split(":").map(Number))
      .filter(([id]) => Number(id) > 0)
      .map(([id, value]) => ({ id: id!, value: num(value) }));
  }
  /** The soul stones' names, one per type in type order. */
  get soulstone(): string[] {
    return init("soulstone").split(":");
  }
  getSoulStone(type: number): ConfigRow | undefined {
    return [...this.t("equip_stone").values()].find((r) => Number(r.type) === type);
  }
  stoneLevel(type: number): ConfigRow | undefined {
    return [...this.t("equip_stonelevel").values()].find((r) => Number(r.type) === type);
  }
  // ---- end of the recast and soul settings

  // ---- forge tables: subsets (tree folders), nodes, forging rules, equipment groups, ring rules
  get subset(): ConfigTable {
    return this.t("equip_subset");
  }
  get listMap(): ConfigTable {
    return this.t("equip_list");
  }
  get forgingMap(): ConfigTable {
    return this.t("equip_forging");
  }
  get groupMap(): ConfigTable {
    return this.t("equip_group");
  }
  get ringMap(): ConfigTable {
    return this.t("equip_ring");
  }
  /** The node ids a subset lists, in its order. */
  subsetNodes(subsetId: number): number[] {
    return numberList(this.subset.get(subsetId)?.subset);
  }
  /** Node id to the product ids of its forging rule, for the nodes of the pink-compose subset. */
  get subset3ListSynthesisEquipMap(): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const node of this.subset3ListCfgIds) {
      const rule = this.forgingMap.get(Number(this.listMap.get(node)?.synthesis));
      out.set(node, groupIds(this.groupMap.get(Number(rule?.synthesis))?.equipment));
    }
    return out;
  }
  get subset3ListCfgIds(): number[] {
    return this.subsetNodes(3);
  }
  isGoldEquip(eid: number): boolean {
    return [...this.subset3ListSynthesisEquipMap.values()].some((ids) => ids.includes(Number(eid)));
  }
  /** The ring rule of a worn piece for a rule type; none when the piece cannot be forged further. */
  findRingData(eid: number, type: number): ConfigRow | undefined {
    return [...this.ringMap.values()].find(
      (r) => Number(r.equipment) === Number(eid) && Number(r.type) === type,
    );
  }
  // ---- end of the forge tables

  /**
   * Whether `newEid` beats `wornEid`: below quality 8 a new piece of quality 8 or a higher score
   * wins; from quality 8 on only a piece of no lower quality and a higher score. Equal scores never win.
   */
  isBetterEquip(wornEid: number, newEid: number): boolean {
    const items = ItemConfig.Inst();
    const worn = items.getEquipData(wornEid);
    const next = items.getEquipData(newEid);
    if (!worn || !next) return !worn && !!next;
    const wq = num(worn.quality);
    const nq = num(next.quality);
    const higher = num(next.score) > num(worn.score);
    if (wq < 8) return nq >= 8 || higher;
    return nq >= wq && higher;
  }
}
