/*
 * Holds the client state of the god-demon suit, sends its server requests and derives costs,
 * attributes, power and red dots from state plus config tables. loadData merges the full reply and
 * then runs initData, which rebuilds the per-part map and decompose lists from the pack; from then
 * on the "ugde" push keeps all three in step through updatePack. The other replies merge just the
 * fields they change, so getters recompute from the new values. The per-part map and the decompose
 * lists are plain collections that MobX does not track, so code changing them flips an update flag
 * and readers touch that flag to subscribe. The red dots at the end combine the check methods of
 * each section with the system-open test.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num, numRec, type Rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttrId } from "../../data/AttrId.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { DEMON, GOD, GodDemonSuitConfig, numLists, type Pair, pairsOf } from "./GodDemonSuitConfig.ts";

export const GodDemonSuitMsg = Object.freeze({
  LOAD: 5361,
  WEAR: 5362,
  STRENGTHEN: 5363,
  GRADE_UP: 5364,
  DECOMPOSE: 5365,
  MASTER: 5366,
  SPIRIT: 5367,
  ONE_CLICK_WEAR: 5368,
});
export const GOD_DEMON_SYSTEM = 127;
const SPIRIT_LIMIT_TIP = 12042;
/** How long a decompose waits for the bag push after its reply before the button frees itself. */
export const DECOMPOSE_PUSH_WAIT_MS = 3000;

/** One decomposable piece in the bag: its copies and which of them are selected. */
export interface DecomposeEntry {
  equipCfgId: number;
  equipCount: number;
  /**
   * One flag per copy, indexed by copy number; its length stays equal to equipCount, and
   * onPackItemChange restores that whenever the count moves.
   */
  selects: boolean[];
}

let current: GodDemonSuitModel | null = null;
/** The god-demon suit store for windows and list cells, which cannot reach the root store. */
export function godDemonSuitStore(): GodDemonSuitModel | null {
  // Null until a model's init has run, so callers must handle that; a later init by another
  // instance replaces the reference.
  return current;
}

/** Sums pairs by id, keeping first-insertion order. */
class Sums {
  readonly map = new Map<number, number>();
  add(k: number, v: number): void {
    this.map.set(k, (this.map.get(k) ?? 0) + v);
  }
  addAll(pairs: readonly Pair[]): void {
    for (const p of pairs) this.add(p.k, p.v);
  }
  list(): Pair[] {
    return [...this.map].map(([k, v]) => ({ k, v }));
  }
}

/**
 * Tells whole-number attributes from the rest by the "show" column. An attribute without a row
 * gives NaN here, matches nothing and is therefore left unrounded.
 */
function isIntegerAttr(id: number): boolean {
  const row = FightDataConfig.Inst().getAttribute(id);
  return Number(row?.show) === AttrId.FORMAT_INTEGER;
}
/**
 * Rounds after all sources are summed, so fractions from single pieces add up first. Pairs of
 * other attributes are passed on as the same objects.
 */
function roundInts(pairs: Pair[]): Pair[] {
  return pairs.map((p) => (isIntegerAttr(p.k) ? { k: p.k, v: Math.round(p.v) } : p));
}
function powerOf(pairs: readonly Pair[]): number {
  return pairs.length === 0 ? 0 : AttribSet.from(pairs).getPower();
}
/**
 * Keeps the ids and order but drops the values, so a bonus not yet earned still appears in a list
 * as 0 and adds nothing to sums.
 */
const zeroed = (pairs: readonly Pair[]): Pair[] => pairs.map((p) => ({ k: p.k, v: 0 }));

/**
 * The god-demon suit: the pieces in the bag, the worn piece, strengthen level, spirit and masters
 * of every part, the decompose selection, and the red dots derived from them.
 */
export class GodDemonSuitModel extends BaseModel {
  /** Piece id to the count of unworn copies in the bag. */
  @observable accessor pack: Record<string, number> = {};
  /** Part id to the item id worn there. */
  @observable accessor equip: Record<string, number> | undefined = undefined;
  /** Part id to its strengthen level. */
  @observable accessor st: Record<string, number> = {};
  /** Suit type to its spirit level. */
  @observable accessor slv: Record<string, number> = {};
  /** Suit type to its spirit level limit. */
  @observable accessor sl: Record<string, number> = {};
  /** Master key (the rank-1 row's quantity) to its level. */
  @observable accessor mlv: Record<string, number> = {};
  /**
   * The value carries no meaning; flipping it tells observers that packPartMap or the decompose
   * lists were changed in place.
   */
  @observable accessor packUpdateFlag = false;
  /**
   * Same flip signal as packUpdateFlag, for changes to the selects arrays and to the decompose
   * entries.
   */
  @observable accessor selDecomposeUpdateFlag = false;
  /** Part id to item id to count, counts above 0 only. */
  packPartMap = new Map<number, Map<number, number>>();
  /**
   * The two lists live as long as the model: they are emptied, spliced and sorted in place, not
   * replaced. A suit type other than these two has no list and is ignored by onPackItemChange.
   */
  readonly godDemonDecomposeDataMap = new Map<number, DecomposeEntry[]>([
    [GOD, []],
    [DEMON, []],
  ]);
  /**
   * Set by initData. Until then updatePack drops pushes, because their changes would be applied to
   * a pack that has not been loaded.
   */
  private loaded = false;
  /** Requests that spend or destroy, by message id, while one is on its way. */
  private readonly pending = new Set<number>();
  /**
   * Ids already warned about, so a piece without a config row is logged once rather than on every
   * push.
   */
  private readonly unknownLogged = new Set<number>();

  get conf(): GodDemonSuitConfig {
    return GodDemonSuitConfig.Inst();
  }

  /**
   * Registers the item lookup for the whole god-demon id range, with rows from goddemsuit_base and
   * counts from the pack, and then subscribes to the bag push. Pushes arriving before loadData
   * finishes are harmless to the state, since updatePack checks the loaded flag.
   */
  override init(): void {
    current = this;
    ItemConfig.Inst().regLoader(
      ItemIdRange.GODDEMON.start,
      ItemIdRange.GODDEMON.end,
      (id) => this.baseRow(id),
      (id) => this.getCount(id),
    );
    BagPushDispatcher.Inst.addBagPushListener(
      "ugde",
      (v) => this.updatePack(v as Record<string, unknown>),
      this,
    );
  }

  private baseRow(id: number): ConfigRow | undefined {
    return tableRow(id);
  }

  /** Whether one of the spending requests is on its way. */
  isPending(msg: number): boolean {
    return this.pending.has(msg);
  }

  /**
   * Returns undefined when the server answers with a state other than STATE_OK. An accepted reply
   * without a body becomes an empty object, so callers can test the result for truth and still
   * count an empty success as success.
   */
  private async request(msg: number, body: Rec = {}): Promise<Rec | undefined> {
    const reply = await socket.send(msg, body);
    if (reply.head.state !== STATE_OK) return undefined;
    return (reply.body ?? {}) as Rec;
  }

  /** One request of a kind at a time; `undefined` when refused, failed or already on its way. */
  private async once(msg: number, body: Rec = {}): Promise<Rec | undefined> {
    // The check and the add both run before the first await, so a second click in the same tick
    // already finds the id and sends nothing.
    if (this.pending.has(msg)) return undefined;
    this.pending.add(msg);
    try {
      return await this.request(msg, body);
    } finally {
      // Runs on success, refusal and a rejected send alike; without it one failed send would block
      // that kind of request for good.
      this.pending.delete(msg);
    }
  }

  override async loadData(): Promise<unknown> {
    const body = await this.request(GodDemonSuitMsg.LOAD);
    if (!body) return undefined;
    this.merge(body);
    // Must follow merge, because the derived lists are built from this.pack.
    this.initData();
    return body;
  }

  /**
   * Copies just the fields present in the reply; an absent one keeps its old value. A field that
   * is present replaces the whole record rather than patching keys, so a reply has to carry the
   * complete map.
   */
  @action
  merge(body: Rec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    if (body.pack !== undefined) this.pack = numRec(body.pack);
    if (body.equip !== undefined) this.equip = numRec(body.equip);
    if (body.st !== undefined) this.st = numRec(body.st);
    if (body.slv !== undefined) this.slv = numRec(body.slv);
    if (body.sl !== undefined) this.sl = numRec(body.sl);
    if (body.mlv !== undefined) this.mlv = numRec(body.mlv);
  }

  /**
   * Rebuilds everything derived from the pack. Decompose selections made before are discarded and
   * fall back to the default of each suit type.
   */
  @action
  initData(): void {
    this.loaded = true;
    this.packPartMap = new Map();
    // Empties the arrays in place, so anyone holding a list from getGodDemonDecomposeDatas sees
    // the rebuilt content.
    for (const list of this.godDemonDecomposeDataMap.values()) list.length = 0;
    for (const [id, count] of Object.entries(this.pack)) {
      const row = this.rowOrLog(Number(id));
      if (!row) continue;
      if (count > 0) this.partMap(num(row.partsid)).set(Number(id), count);
      this.onPackItemChange(row, count);
    }
    this.sortDecompose();
    this.packUpdateFlag = !this.packUpdateFlag;
  }

  private rowOrLog(id: number): ConfigRow | undefined {
    const row = tableRow(id);
    if (!row && !this.unknownLogged.has(id)) {
      this.unknownLogged.add(id);
      log(Logger.WARN, `GodDemonSuitModel: piece ${id} has no goddemsuit_base row; kept out of the lists`);
    }
    return row;
  }

  /**
   * Creates the inner map of a part on first use, so callers can write to the result directly.
   */
  private partMap(partsId: number): Map<number, number> {
    let m = this.packPartMap.get(partsId);
    if (!m) this.packPartMap.set(partsId, (m = new Map()));
    return m;
  }

  /** The bag push "ugde": item id to its new count. */
  @action
  updatePack(changes: Record<string, unknown> | null | undefined): void {
    if (!this.loaded || !changes || typeof changes !== "object") return;
    const increases: Record<string, number> = {};
    // Works on a copy and assigns it once after the loop, so observers of pack react to the
    // complete push and not to each item.
    const pack = { ...this.pack };
    for (const [key, value] of Object.entries(changes)) {
      const id = Number(key);
      const count = num(value);
      const old = pack[key] ?? 0;
      const row = this.rowOrLog(id);
      // The push carries absolute counts, so the gain is the difference: with 2 held and 5 pushed,
      // 3 is reported. Losses and pieces without a row are not reported.
      if (count > old && row) increases[key] = count - old;
      // Stored even when the piece has no config row, so getCount stays right; such a piece is
      // just kept out of the part map and the decompose lists.
      if (count > 0) pack[key] = count;
      else delete pack[key];
      if (!row) continue;
      const parts = this.partMap(num(row.partsid));
      if (count > 0) parts.set(id, count);
      else parts.delete(id);
      this.onPackItemChange(row, count);
    }
    this.pack = pack;
    // New entries are appended by onPackItemChange, so the order has to be restored after the
    // loop.
    this.sortDecompose();
    this.packUpdateFlag = !this.packUpdateFlag;
    // Runs after counts and lists are updated, so once the decompose button is free again it works
    // on the new bag content. A push containing any god-demon item has this effect.
    this.finishDecompose();
    if (Object.keys(increases).length > 0)
      RuntimeGlobals.QUICK_VIEW_MODEL?.updateGodDemonEquipItem(increases);
  }

  /**
   * A piece qualifies when it yields something and its part is not on the config's exclusion list.
   */
  private decomposable(row: ConfigRow): boolean {
    return pairsOf(row.decomp).length > 0 && !this.conf.unDecomp.includes(num(row.partsid));
  }

  /** Keeps the decompose list of the piece's suit type in step with its bag count. */
  onPackItemChange(row: ConfigRow, count: number): void {
    if (!this.decomposable(row)) return;
    const type = num(row.suittype);
    const list = this.godDemonDecomposeDataMap.get(type);
    if (!list) return;
    const id = num(row.id);
    // God pieces start out selected for decomposing, demon pieces start out unselected. Copies
    // gained later get the same default.
    const dflt = type === GOD;
    const at = list.findIndex((e) => e.equipCfgId === id);
    const entry = list[at];
    if (entry && count > 0) {
      const old = entry.selects.length;
      entry.equipCount = count;
      // Copies gained go at the end, so existing flags keep their index.
      if (count > old) for (let i = old; i < count; i++) entry.selects.push(dflt);
      else if (count < old) {
        // When copies disappear, selected ones are taken first, from the end. With [true, false,
        // true, false] and a new count of 2, indexes 2 and 0 go and [false, false] remains.
        let drop = old - count;
        for (let i = entry.selects.length - 1; i >= 0 && drop > 0; i--)
          if (entry.selects[i]) {
            entry.selects.splice(i, 1);
            drop--;
          }
        // Covers the case of fewer selected copies than lost ones: [true, false, false] going to 1
        // loses its selected copy, then is cut from 2 flags to 1.
        entry.selects.length = Math.min(entry.selects.length, count);
      }
    } else if (entry) list.splice(at, 1);
    else if (count > 0) list.push({ equipCfgId: id, equipCount: count, selects: Array(count).fill(dflt) });
    this.selDecomposeUpdateFlag = !this.selDecomposeUpdateFlag;
  }

  /**
   * Lowest quality first, and by id within a quality, which makes the order independent of
   * arrival. Selections move along because they sit inside the entry.
   */
  private sortDecompose(): void {
    for (const list of this.godDemonDecomposeDataMap.values())
      list.sort(
        (a, b) =>
          num(tableRow(a.equipCfgId)?.quality) - num(tableRow(b.equipCfgId)?.quality) ||
          a.equipCfgId - b.equipCfgId,
      );
  }

  // ---- requests ----

  async wearEquipReq(pos: number, tid: number): Promise<boolean> {
    return this.applyWear(await this.request(GodDemonSuitMsg.WEAR, { pos, tid }));
  }
  async oneClickEquipReq(): Promise<boolean> {
    return this.applyWear(await this.once(GodDemonSuitMsg.ONE_CLICK_WEAR));
  }
  private applyWear(body: Rec | undefined): boolean {
    if (!body) return false;
    // Picks out two fields so that nothing else in the reply can overwrite state. Bag counts are
    // left to the "ugde" push.
    this.merge({ equip: body.equip, sl: body.sl });
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as never);
    return true;
  }
  async strengthenReq(): Promise<boolean> {
    const body = await this.once(GodDemonSuitMsg.STRENGTHEN);
    if (body) this.merge({ st: body.st });
    return !!body;
  }
  async gradeUpReq(pos: number): Promise<boolean> {
    const body = await this.once(GodDemonSuitMsg.GRADE_UP, { pos });
    if (body) this.merge({ equip: body.equip });
    return !!body;
  }
  async masterLvUpReq(masterType: number): Promise<boolean> {
    // The server identifies a master by its key, the quantity of its rank-1 row, not by the master
    // type used inside the client.
    const body = await this.once(GodDemonSuitMsg.MASTER, { qua: this.masterKey(masterType) });
    if (body) this.merge({ mlv: body.mlv });
    return !!body;
  }
  async spiritUpReq(suitType: number): Promise<boolean> {
    const body = await this.once(GodDemonSuitMsg.SPIRIT, { type: suitType });
    if (body) this.merge({ slv: body.slv });
    return !!body;
  }

  /** True while a decompose waits for its reply or for the bag push that follows it. */
  @observable accessor decomposing = false;

  /**
   * Sends the selected copies of a suit type for decomposing, once until the reply and the bag push
   * after it. The copies sent are deselected at send time; a refusal selects them again.
   */
  async decomposeReq(items: string, suitType?: number): Promise<boolean> {
    // An empty item string means nothing is selected, so no request is sent and the flag stays
    // down.
    if (this.decomposing || items === "") return false;
    this.decomposing = true;
    // The snapshot has to be taken before clearSelects, which overwrites the flags in place.
    const saved = this.snapshotSelects(suitType);
    this.clearSelects(suitType);
    // A rejected send is turned into undefined, so it takes the same restore path as a refusal and
    // the flag cannot stay up.
    const body = await this.request(GodDemonSuitMsg.DECOMPOSE, { items }).catch(() => undefined);
    if (!body) {
      this.restoreSelects(suitType, saved);
      this.decomposing = false;
      return false;
    }
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as never);
    // The bag push normally releases the flag through updatePack; the timer does it if no push
    // comes within the wait. Both end in finishDecompose, where the first one wins.
    engine.timer.once(DECOMPOSE_PUSH_WAIT_MS, this, this.finishDecompose);
    return true;
  }

  private finishDecompose(): void {
    if (!this.decomposing) return;
    // Cancels the fallback, so a timer left from this decompose cannot release the flag of the
    // next one. The pair of caller and method must match the one given to once.
    engine.timer.clear(this, this.finishDecompose);
    this.decomposing = false;
  }

  private typesOf(suitType?: number): number[] {
    return suitType === undefined ? [GOD, DEMON] : [suitType];
  }
  /**
   * Returns one map per type in the order of typesOf, and restoreSelects relies on the same order
   * and the same suitType. The flags are copied, so later edits do not reach the snapshot.
   */
  private snapshotSelects(suitType?: number): Map<number, boolean[]>[] {
    return this.typesOf(suitType).map(
      (t) => new Map((this.godDemonDecomposeDataMap.get(t) ?? []).map((e) => [e.equipCfgId, [...e.selects]])),
    );
  }
  @action
  private clearSelects(suitType?: number): void {
    for (const t of this.typesOf(suitType))
      for (const e of this.godDemonDecomposeDataMap.get(t) ?? []) e.selects.fill(false);
    this.selDecomposeUpdateFlag = !this.selDecomposeUpdateFlag;
  }
  @action
  private restoreSelects(suitType: number | undefined, saved: Map<number, boolean[]>[]): void {
    this.typesOf(suitType).forEach((t, i) => {
      for (const e of this.godDemonDecomposeDataMap.get(t) ?? []) {
        const was = saved[i]?.get(e.equipCfgId);
        // Restores only where the copy count is unchanged. If a push altered it while the request
        // was running, the old flags no longer line up with the copies and the entry stays as it
        // is.
        if (was && was.length === e.selects.length) e.selects.splice(0, e.selects.length, ...was);
      }
    });
    this.selDecomposeUpdateFlag = !this.selDecomposeUpdateFlag;
  }

  // ---- worn pieces and bag ----

  getWearEquipId(partsId: number): number {
    return num(this.equip?.[num(partsId)]);
  }
  getWearEquipCfg(partsId: number): ConfigRow | undefined {
    const id = this.getWearEquipId(partsId);
    return id ? tableRow(id) : undefined;
  }
  /**
   * Item ids worn in the suit's parts, in config part order with empty slots left out, so the
   * length is the number of worn pieces.
   */
  getWearEquipIds(suitType: number): number[] {
    if (!this.equip) return [];
    return (this.conf.parts.get(num(suitType)) ?? [])
      .map((p) => this.getWearEquipId(p))
      .filter((id) => id > 0);
  }
  hasWearEquip(suitType?: number): boolean {
    return this.typesOf(suitType).some((t) => this.getWearEquipIds(t).length > 0);
  }
  getMatchAdvEquipIds(suitType: number, cls: number): number[] {
    return this.getWearEquipIds(suitType).filter((id) => num(tableRow(id)?.class) >= cls);
  }
  getCount(itemId: number): number {
    return num(this.pack[String(num(itemId))]);
  }
  /**
   * Repeats an id once per copy: a pack of {101: 2, 205: 1} gives [101, 101, 205]. Without a suit
   * type, both suits are included.
   */
  getNoWearEquipIds(suitType?: number): number[] {
    void this.packUpdateFlag;
    const out: number[] = [];
    for (const [id, count] of Object.entries(this.pack)) {
      const row = tableRow(Number(id));
      if (!row) continue;
      if (suitType !== undefined && num(row.suittype) !== suitType) continue;
      for (let i = 0; i < count; i++) out.push(Number(id));
    }
    return out;
  }
  /**
   * Without a part, asks the same question for each part of the suit and stops at the first hit.
   * An empty slot makes any held piece with a config row count as better; otherwise the score must
   * be strictly higher, so an equal piece raises no red dot.
   */
  hasBetterEquip(suitType: number, partsId?: number): boolean {
    // packPartMap is a plain Map, so this read is what makes the computed red dots rerun after a
    // bag change.
    void this.packUpdateFlag;
    if (partsId === undefined)
      return (this.conf.parts.get(num(suitType)) ?? []).some((p) => this.hasBetterEquip(suitType, p));
    const map = this.packPartMap.get(num(partsId));
    if (!map) return false;
    const worn = this.getWearEquipCfg(partsId);
    for (const id of map.keys()) {
      const row = tableRow(id);
      if (!row) continue;
      if (this.getCount(id) <= 0) {
        log(Logger.WARN, "***GodDemonSuitModel.hasBetterEquip t.getCount(equipId) <= 0:", id);
        continue;
      }
      if (!worn || num(row.score) > num(worn.score)) return true;
    }
    return false;
  }

  // ---- strengthen ----

  getStrengthLv(partsId: number): number {
    return num(this.st[String(num(partsId))]);
  }
  getStrengthMaxLv(): number {
    return num(this.conf.getInitValue("strenLimit"));
  }
  isStrengthenFullLv(partsId: number): boolean {
    return this.getStrengthLv(partsId) >= this.getStrengthMaxLv();
  }
  /**
   * Linear cost within a level band: with stritem 5, 10, 20 at level 23 the cost is 5 * (23 - 20)
   * + 10 = 25. The level is the current one, before the step being paid for. The item id is the
   * same for all parts and comes from "strenCost".
   */
  getStrengthCostPair(partsId: number, level = this.getStrengthLv(partsId)): Pair | undefined {
    const row = this.conf.getStrengthenSortCfg(partsId, level);
    if (!row) return undefined;
    const [a = 0, b = 0, c = 0] = pairsOrList(row.stritem);
    return { k: num(this.conf.getInitValue("strenCost")), v: Math.round(a * (level - c) + b) };
  }
  /**
   * An empty slot, a part at the limit or a missing cost row means no. The jump flag is handed to
   * the item check; the red-dot path leaves it false.
   */
  checkStrengthenEquip(partsId: number, jump = false): boolean {
    if (!this.getWearEquipId(partsId) || this.isStrengthenFullLv(partsId)) return false;
    const cost = this.getStrengthCostPair(partsId);
    if (!cost) return false;
    return ItemHelper.isItemEnough(cost.k, cost.v, jump);
  }
  private partsOf(suitType?: number): number[] {
    return suitType === undefined ? this.conf.allPartsIds : (this.conf.parts.get(num(suitType)) ?? []);
  }
  /**
   * Gives the first part, in config order, that can be paid for now. Zero stands for none, and
   * strengthenViewRed tests for exactly that.
   */
  getStrengthenAblePartsId(suitType?: number): number {
    if (!this.equip) return 0;
    return this.partsOf(suitType).find((p) => this.checkStrengthenEquip(p)) ?? 0;
  }
  /**
   * Ignores cost, unlike getStrengthenAblePartsId. Passing worn as false also lets empty slots
   * match.
   */
  getStrengthenNotFullLvPartsId(suitType?: number, worn = true): number {
    if (!this.equip) return 0;
    return (
      this.partsOf(suitType).find(
        (p) => (!worn || this.getWearEquipId(p) > 0) && !this.isStrengthenFullLv(p),
      ) ?? 0
    );
  }
  getStrengthenPartAttrs(partsId: number, level = this.getStrengthLv(partsId)): Pair[] {
    const row = this.conf.getStrengthenSortCfg(partsId, level);
    if (!row) return [];
    return numListsOf(row.strattr)
      .filter((e) => e.length >= 4)
      .map(([k, a, b, c]) => {
        // Quadratic in the level: coefficients 1, 2, 3 at level 4 give 16 + 8 + 3 = 27.
        const v = a! * level * level + b! * level + c!;
        return { k: k!, v: isIntegerAttr(k!) ? Math.round(v) : v };
      });
  }
  getStrengthenAttrs(): Pair[] {
    const sums = new Sums();
    for (const p of this.conf.allPartsIds) sums.addAll(this.getStrengthenPartAttrs(p));
    return sums.list();
  }

  // ---- advance ----

  isEquipFullAdv(itemId: number): boolean {
    const row = tableRow(itemId);
    if (!row) return true;
    const type = this.conf.getPartSuitType(num(row.partsid));
    return !this.conf.getBaseCfg(type, num(row.partsid), num(row.class) + 1);
  }
  /**
   * God pieces are refused whatever their class, so advancing applies to the demon suit. Every
   * cost must be covered; the first one that falls short ends the check, and a row without costs
   * passes.
   */
  checkAdvanceEquip(itemId: number, jump = false): boolean {
    const row = tableRow(itemId);
    if (!row || num(row.suittype) === GOD) return false;
    if (this.isEquipFullAdv(itemId)) return false;
    for (const c of pairsOf(row.cost)) if (!ItemHelper.isItemEnough(c.k, c.v, jump)) return false;
    return true;
  }
  hasAdvanceAbleEquip(suitType?: number): boolean {
    return this.typesOf(suitType).some((t) =>
      this.getWearEquipIds(t).some((id) => this.checkAdvanceEquip(id)),
    );
  }

  // ---- spirit ----

  getSpiritLv(suitType: number): number {
    return num(this.slv[String(num(suitType))]);
  }
  getSpiritLimit(suitType: number): number {
    return num(this.sl[String(num(suitType))]);
  }
  /**
   * The maximum is found by a missing row for the next level, separate from the limit the server
   * sends, which can stop an upgrade earlier.
   */
  isSpiritFullLv(suitType: number): boolean {
    return !this.conf.getSpiritCfg(suitType, this.getSpiritLv(suitType) + 1);
  }
  getSpiritUpgradeCostPair(suitType: number, level = this.getSpiritLv(suitType)): Pair | undefined {
    const row = this.conf.getSpiritCfg(suitType, level);
    // Flattening accepts the cost both as a nested and as a flat pair; the first two numbers are
    // the item id and the amount.
    const list = numListsOf(row?.spicost).flat();
    return list.length >= 2 ? { k: list[0]!, v: list[1]! } : undefined;
  }
  /**
   * Both stops, the last level and the current limit, show the same toast when tip is set. The
   * flag also goes to the item check, so red dots call this without it to stay silent.
   */
  checkSpiritUpgrade(suitType: number, tip = false): boolean {
    if (this.isSpiritFullLv(suitType) || this.getSpiritLv(suitType) >= this.getSpiritLimit(suitType)) {
      if (tip) ToastManager.show(SPIRIT_LIMIT_TIP);
      return false;
    }
    const cost = this.getSpiritUpgradeCostPair(suitType);
    if (!cost) return false;
    return ItemHelper.isItemEnough(cost.k, cost.v, tip);
  }
  getSpiritBaseAttrs(suitType: number, level = this.getSpiritLv(suitType)): Pair[] {
    // Level 0 borrows the ids of level 1 with zero values, so the list has its rows before the
    // first upgrade.
    if (level === 0) return zeroed(pairsOf(this.conf.getSpiritCfg(suitType, 1)?.spiarr));
    return pairsOf(this.conf.getSpiritCfg(suitType, level)?.spiarr);
  }
  getSpiritExcAttrs(suitType: number, level = this.getSpiritLv(suitType)): Pair[] {
    // Keeps just the ids listed for this suit type in speArrMap; other ids in the column are
    // dropped.
    const ids = this.conf.speArrMap.get(num(suitType)) ?? [];
    const row = this.conf.getSpiritCfg(suitType, level === 0 ? 1 : level);
    const pairs = pairsOf(row?.excarr).filter((p) => ids.includes(p.k));
    return level === 0 ? zeroed(pairs) : pairs;
  }

  // ---- masters ----

  masterKey(masterType: number): number {
    return num(this.conf.getMasterSortCfg(masterType, 1)?.quantity);
  }
  getMasterLv(masterType: number): number {
    // mlv is keyed by the master key, so a lookup by master type alone would miss.
    return num(this.mlv[String(this.masterKey(masterType))]);
  }
  getCurrentMasterId(masterType: number, level = this.getMasterLv(masterType)): number {
    return num(this.conf.getMasterSortCfg(masterType, level)?.id);
  }
  isMasterFullLv(masterType: number): boolean {
    return !this.conf.getMasterSortCfg(masterType, this.getMasterLv(masterType) + 1);
  }
  /**
   * Counts parts of both suits whose strengthen level reaches the next rank's lv. If that rank
   * asks for lv 20 and quantity 6, six parts at level 20 or more are needed, and a seventh changes
   * nothing.
   */
  checkUpgradeMaster(masterType: number): boolean {
    const next = this.conf.getMasterSortCfg(masterType, this.getMasterLv(masterType) + 1);
    if (!next) return false;
    const reached = this.conf.allPartsIds.filter((p) => this.getStrengthLv(p) >= num(next.lv)).length;
    return reached >= num(next.quantity);
  }
  getMasterAttrs(masterType: number, level = this.getMasterLv(masterType)): Pair[] {
    if (level <= 0) return zeroed(pairsOf(this.conf.getMasterSortCfg(masterType, 1)?.attribute));
    return pairsOf(this.conf.getMasterSortCfg(masterType, level)?.attribute);
  }
  /**
   * Master values are fractions applied one after the other: a base of 100 with 0.1 from master 1
   * and 0.2 from master 2 becomes 110, then 132. Attributes that strengthening does not supply are
   * skipped, as there is nothing to multiply.
   */
  getstrengthenPower(): number {
    const base = new Map(this.getStrengthenAttrs().map((p) => [p.k, p.v]));
    for (const t of [1, 2])
      for (const m of this.getMasterAttrs(t)) {
        const v = base.get(m.k);
        if (v !== undefined) base.set(m.k, v * (1 + m.v));
      }
    return powerOf([...base].map(([k, v]) => ({ k, v })));
  }
  /**
   * Power of one master's contribution alone, taken on the plain strengthen values: 100 with 0.1
   * gives 10. The other master is not included, so the two shares do not add up to the compounded
   * total.
   */
  getStrengthenMasterPower(masterType: number, level = this.getMasterLv(masterType)): number {
    const base = new Map(this.getStrengthenAttrs().map((p) => [p.k, p.v]));
    const share: Pair[] = [];
    for (const m of this.getMasterAttrs(masterType, level)) {
      const v = base.get(m.k);
      if (v !== undefined) share.push({ k: m.k, v: v * m.v });
    }
    return powerOf(share);
  }

  // ---- attributes of the worn pieces ----

  getSuitEquipAttributes(suitType: number, column: "arr" | "excarr" | "spearr"): Pair[] {
    const sums = new Sums();
    const ids = this.conf.speArrMap.get(num(suitType)) ?? [];
    // Seeding the special ids with 0 fixes their order and lists them even when no piece has them.
    if (column === "excarr") for (const id of ids) sums.add(id, 0);
    for (const p of this.conf.parts.get(num(suitType)) ?? []) {
      const worn = this.getWearEquipCfg(p);
      // An empty slot takes its attribute ids from the part's lowest row, and the next line sets
      // the values to 0, so the list shows the same kind of rows with or without a piece.
      let pairs = pairsOf((worn ?? this.conf.getMinAdvBaseCfg(suitType, p))?.[column]);
      if (!worn) pairs = zeroed(pairs);
      if (column === "excarr") pairs = pairs.filter((x) => ids.includes(x.k));
      sums.addAll(pairs);
    }
    return sums.list();
  }
  getSuitEquipBaseAttrs(suitType: number): Pair[] {
    return this.getSuitEquipAttributes(suitType, "arr");
  }
  getSuitEquipExAttrs(suitType: number): Pair[] {
    return this.getSuitEquipAttributes(suitType, "excarr");
  }
  getSuitEquipSpeAttrs(suitType: number): Pair[] {
    return this.getSuitEquipAttributes(suitType, "spearr");
  }

  /** The suit bonus: for every distinct worn class, its suit row's tiers counted over the pieces at or above it. */
  getSuitAttrs(suitType: number): Pair[] {
    const sums = new Sums();
    const worn = this.getWearEquipIds(suitType).map((id) => num(tableRow(id)?.class));
    // Two pieces of the same class lead to the same suit row, so without this set its bonus would
    // be added twice.
    const done = new Set<number>();
    for (const cls of worn) {
      if (done.has(cls)) continue;
      done.add(cls);
      const row = this.conf.getSuitCfg(suitType, cls);
      if (!row) continue;
      const counts = numListOf(row.partnum);
      const have = worn.filter((c) => c >= num(row.suitlv)).length;
      // Below the first threshold the row adds nothing, not even zero entries.
      if (counts.length === 0 || have < counts[0]!) continue;
      let e = 0;
      counts.forEach((n, i) => {
        // Ends as the last index whose threshold is met, which relies on partnum being in
        // ascending order. With thresholds 2, 4, 6 and 4 matching pieces, e is 1: tiers 0 and 1
        // count in full and tier 2 is listed as zero.
        if (n <= have) e = i;
      });
      const tiers = tiersOf(row.arr);
      tiers.forEach((tier, i) => {
        sums.addAll(i > e ? zeroed(tier) : tier);
      });
    }
    return sums.list();
  }

  getSuitEquipTotalBaseAttrs(suitType: number): Pair[] {
    const ids = this.conf.speArrMap.get(num(suitType)) ?? [];
    const out = new Sums();
    const f = num(this.conf.getSpiritCfg(suitType, this.getSpiritLv(suitType))?.spispearr);
    // The spirit factor scales just the attributes of the pieces: 1000 with a factor of 0.1
    // becomes 1100. Spirit and suit bonuses are added afterwards and stay unscaled.
    for (const p of this.getSuitEquipBaseAttrs(suitType)) out.add(p.k, f > 0 ? p.v * (1 + f) : p.v);
    out.addAll(this.getSpiritBaseAttrs(suitType));
    for (const p of this.getSuitAttrs(suitType))
      if (out.map.has(p.k) || !ids.includes(p.k)) out.add(p.k, p.v);
    return roundInts(out.list());
  }
  getSuitEquipTotalExAttrs(suitType: number): Pair[] {
    const ids = this.conf.speArrMap.get(num(suitType)) ?? [];
    const out = new Sums();
    out.addAll(this.getSuitEquipExAttrs(suitType));
    out.addAll(this.getSpiritExcAttrs(suitType));
    // The counterpart of the filter in getSuitEquipTotalBaseAttrs: special ids and ids already
    // listed are taken, the rest is left to the base total.
    for (const p of this.getSuitAttrs(suitType)) if (out.map.has(p.k) || ids.includes(p.k)) out.add(p.k, p.v);
    return roundInts(out.list());
  }
  /**
   * Adds the "spearr" value of one attribute over both suits. Empty slots contribute 0, and a suit
   * without that attribute does too.
   */
  getAddValueByType(kind: number): number {
    let sum = 0;
    for (const t of [DEMON, GOD]) sum += this.getSuitEquipSpeAttrs(t).find((p) => p.k === num(kind))?.v ?? 0;
    return sum;
  }
  getSuitPower(suitType: number): number {
    return powerOf(this.getSuitEquipTotalBaseAttrs(suitType));
  }

  // ---- decompose ----

  getGodDemonDecomposeDatas(suitType: number): DecomposeEntry[] {
    // The returned list is the live one, changed in place by pushes, so the two flag reads are
    // what subscribes an observer to it. Callers should change selections through
    // setSelectGodDemonSelDecomposeEquip, which signals the change.
    void this.packUpdateFlag;
    void this.selDecomposeUpdateFlag;
    return this.godDemonDecomposeDataMap.get(num(suitType)) ?? [];
  }
  private entry(suitType: number, itemId: number): DecomposeEntry | undefined {
    return this.godDemonDecomposeDataMap.get(num(suitType))?.find((e) => e.equipCfgId === num(itemId));
  }
  isSelectGodDemonSelDecomposeEquip(suitType: number, itemId: number, copyIndex: number): boolean {
    void this.selDecomposeUpdateFlag;
    return !!this.entry(suitType, itemId)?.selects[copyIndex];
  }
  /**
   * Returns the flag now stored, and false when the entry or the copy index does not exist. A
   * false result can therefore mean either deselected or not found.
   */
  @action
  setSelectGodDemonSelDecomposeEquip(
    suitType: number,
    itemId: number,
    copyIndex: number,
    flag: boolean,
  ): boolean {
    const e = this.entry(suitType, itemId);
    if (!e || copyIndex < 0 || copyIndex >= e.selects.length) return false;
    e.selects[copyIndex] = flag;
    this.selDecomposeUpdateFlag = !this.selDecomposeUpdateFlag;
    return flag;
  }
  tickSelectGodDemonSelDecomposeEquip(suitType: number, itemId: number, copyIndex: number): boolean {
    return this.setSelectGodDemonSelDecomposeEquip(
      suitType,
      itemId,
      copyIndex,
      !this.isSelectGodDemonSelDecomposeEquip(suitType, itemId, copyIndex),
    );
  }
  hasGodDemonSelDecomposeEquip(suitType: number): boolean {
    return this.getGodDemonDecomposeDatas(suitType).some((e) => e.selects.some(Boolean));
  }
  getGodDemonSelDecomposeEquipMap(suitType: number): Map<number, number> {
    const out = new Map<number, number>();
    for (const e of this.getGodDemonDecomposeDatas(suitType)) {
      const n = e.selects.filter(Boolean).length;
      if (n > 0) out.set(e.equipCfgId, n);
    }
    return out;
  }
  /**
   * Expands the map to one id per selected copy, {101 => 2} to [101, 101], which is the form
   * getDecomposeObtainItemPairs expects.
   */
  getGodDemonSelDecomposeEquipIds(suitType: number): number[] {
    return [...this.getGodDemonSelDecomposeEquipMap(suitType)].flatMap(([id, n]) => Array(n).fill(id));
  }
  /**
   * Each occurrence of an id counts as one copy: two copies yielding 3 of an item give 6. The
   * result is sorted by item id, so it does not depend on selection order.
   */
  getDecomposeObtainItemPairs(itemIds: readonly number[]): Pair[] {
    const sums = new Map<number, number>();
    for (const id of itemIds)
      for (const d of pairsOf(tableRow(id)?.decomp)) if (d.v > 0) sums.set(d.k, (sums.get(d.k) ?? 0) + d.v);
    return [...sums].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
  }

  // ---- red dots ----

  private get open(): boolean {
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(GOD_DEMON_SYSTEM) : true;
  }
  /**
   * Cached by MobX until something it read changes, so each check below must read an observable
   * for every plain collection it relies on.
   */
  @computed get red(): boolean {
    return this.open && (this.suitViewRed || this.strengthenViewRed || this.advanceViewRed);
  }
  @computed get suitViewRed(): boolean {
    return this.open && (this.spiritRed || this.equipScoreRed);
  }
  @computed get strengthenViewRed(): boolean {
    // The item counts behind the strengthen cost come from ItemHelper; touching the flag makes the
    // dot recheck after each bag push handled here.
    void this.packUpdateFlag;
    return (
      this.open &&
      this.hasWearEquip() &&
      (this.getStrengthenAblePartsId() !== 0 || this.masterRed || this.selDecomposeRed)
    );
  }
  @computed get advanceViewRed(): boolean {
    void this.packUpdateFlag;
    return this.open && this.hasAdvanceAbleEquip();
  }
  @computed get equipScoreRed(): boolean {
    return this.open && (this.hasBetterEquip(GOD) || this.hasBetterEquip(DEMON));
  }
  @computed get spiritRed(): boolean {
    void this.packUpdateFlag;
    return this.open && (this.checkSpiritUpgrade(GOD) || this.checkSpiritUpgrade(DEMON));
  }
  /**
   * Depends on strengthen and master levels, both observable, so no update flag is needed.
   */
  @computed get masterRed(): boolean {
    return this.open && (this.checkUpgradeMaster(1) || this.checkUpgradeMaster(2));
  }
  @computed get selDecomposeRed(): boolean {
    return this.godSelDecomposeRed || this.demonSelDecomposeRed;
  }
  /**
   * Since god pieces are selected by default, this turns on as soon as a decomposable one enters
   * the bag and off when the last one is deselected.
   */
  @computed get godSelDecomposeRed(): boolean {
    return this.hasGodDemonSelDecomposeEquip(GOD);
  }
  @computed get demonSelDecomposeRed(): boolean {
    return this.hasGodDemonSelDecomposeEquip(DEMON);
  }
}

function tableRow(id: number): ConfigRow | undefined {
  // Before the tables are loaded each piece looks unknown, so callers must cope with undefined.
  if (!ConfigLoader.isLoaded()) return undefined;
  return ConfigLoader.getConfig<ConfigTable>("goddemsuit_base")?.get(num(id));
}
function numListsOf(cell: unknown): number[][] {
  return numLists(cell);
}
function numListOf(cell: unknown): number[] {
  return numLists(cell).flat();
}
function pairsOrList(cell: unknown): number[] {
  return numLists(cell).flat();
}
/** Suit tiers: a list of pair lists, or pair-list texts joined by "|". */
function tiersOf(cell: unknown): Pair[][] {
  if (Array.isArray(cell)) return cell.map((tier) => pairsOf(tier));
  if (typeof cell === "string" && cell !== "") return cell.split("|").map((t) => pairsOf(t));
  return [];
}
