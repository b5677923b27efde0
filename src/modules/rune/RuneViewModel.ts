/*
 * Works out what the rune windows show from the rune store, the dungeon progress and the
 * configuration tables, and holds the few selections those windows share. Most answers are
 * computed on demand from the worn map and the owned runes, while requests and changes to the
 * runes stay with the store. Candidates flow from runeItems into the slot dialog and the slot red
 * dots, and material picks flow from composePick into the panel, the level preview and the
 * request, which keeps the three in agreement. Red dots build up from single slots, recipes and
 * books to one total, and pass through gate so that a locked system shows none.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { type IntPair, StringUtil } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttrId } from "../../data/AttrId.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { RuneConfig } from "./RuneConfig.ts";
import type { RuneData, RuneModel } from "./RuneModel.ts";

export const RUNE_VIEW = 1601;
export const RUNE_REPLACE_VIEW = 91231;
export const RUNE_RESOLVE_VIEW = 91232;
export const RUNE_COMPOUND_VIEW = 1602;
export const RUNE_BOOK_VIEW = 1603;
export const RUNE_LIST_DIALOG = 91233;
/**
 * The system whose lock turns off the rune red dots, whatever the state of the runes.
 */
export const RUNE_SYSTEM = 16;

/** Candidate state of a rune for a slot. */
export const RuneState = { THIS: 1, WEARABLE: 2, KIND_WORN: 3, KIND_LOCKED: 4 } as const;

/**
 * One rune as seen from one slot. The same rune can have another state when seen from a different
 * slot.
 */
export interface RuneCandidate {
  vo: RuneData;
  state: number;
  /**
   * The index worn in the slot, undefined when the slot is empty. It is not the candidate's own
   * index, which is in vo.
   */
  index: number | undefined;
  currentPos: number;
}

/**
 * Reads a list such as "1;3" into [1, 3]. Blank parts are dropped before the conversion, because
 * Number("") is 0 and would pass for a real group.
 */
function kinds(text: unknown): number[] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map(Number);
}

/** Rounding of an attribute value: whole numbers for whole-number attributes, else five decimals. */
function roundAttr(id: number, value: number): number {
  if (Number(FightDataConfig.Inst().getAttribute(id)?.show) === AttrId.FORMAT_INTEGER)
    return Math.round(value);
  // Scales by 1e5, rounds and scales back: 0.024255 becomes 0.02426.
  return Math.round(value * 1e5) / 1e5;
}

/**
 * Without a checker installed a system counts as open.
 */
function open(system: number): boolean {
  return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(system) : true;
}

/**
 * A checker that has no link check lets the link pass. The false asks it not to show a tip, since
 * red dots are evaluated without the player doing anything.
 */
function linkPasses(link: number): boolean {
  const s = GlobalData.systemOpen as { checkLinkSystem?(id: number, tip?: boolean): boolean } | null;
  return s?.checkLinkSystem ? s.checkLinkSystem(link, false) : true;
}

/**
 * No pair means not held, so a rune at its level cap or a book without a cost never counts as
 * affordable.
 */
function held(pair: IntPair | undefined, jump = false): boolean {
  return !!pair && ItemHelper.isItemEnough(pair.k, pair.v, jump);
}

/** One group of the compose tree. */
export interface ComposeGroup {
  quality: number;
  type: number;
  label: string;
  recipes: number[];
}

/** The rune windows' rules: candidates, previews, selections and red dots. */
export class RuneViewModel extends ViewModel {
  static override NAME = "RuneViewModel";
  /**
   * The selected slot; 0 stands for none, as firstSelect returns it and reset sets it.
   */
  @observable accessor select = 0;
  @observable accessor runeType = 0;
  @observable accessor compound = 0;
  /** Stores read; the running game's root store unless a test sets its own. */
  root: UserStore | null = null;
  readonly tabArray: TabEntry[] = [{ id: RUNE_VIEW, skin: "rune/tab_fuwen.png", reddot: () => this.red }];

  /**
   * Falls back to an empty object before the game's root exists, so the getters below have to cope
   * with a missing store.
   */
  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get model(): RuneModel | undefined {
    return this.stores.rune;
  }
  get conf(): RuneConfig {
    return RuneConfig.Inst();
  }

  @action setSelect(slot: number): void {
    this.select = num(slot);
  }
  @action setRuneType(type: number): void {
    this.runeType = num(type);
  }
  @action setCompound(id: number): void {
    this.compound = num(id);
  }

  get star(): number {
    return this.conf.star;
  }
  getJie(level: number): number {
    // Counts full steps of star levels. With a star of 5, levels 0 to 4 give 0 and level 5 gives
    // 1.
    return Math.floor(level / this.star);
  }
  /** Floors of the rune dungeon cleared. */
  get layer(): number {
    // One less than the stored rune level. Without a copy store this is -1, which keeps even a
    // slot with floor 0 closed.
    return num(this.stores.copy?.runeLevel) - 1;
  }
  getEr(slot: number): number | undefined {
    return this.model?.getEr(slot);
  }
  getRm(index: number | undefined): RuneData | undefined {
    return index === undefined ? undefined : this.model?.rmVo.get(Number(index));
  }
  /** The rune worn in a slot. */
  wornIn(slot: number): RuneData | undefined {
    return this.getRm(this.getEr(slot));
  }
  getbd(type: number): number {
    return this.model?.getbd(type) ?? 0;
  }
  get baodianType(): number[] {
    return this.conf.baodianType;
  }
  get maxValue(): number {
    return this.conf.maxMaster;
  }
  getMaterByLevel(level: number): ConfigRow | undefined {
    return this.conf.master.get(Number(level));
  }
  /**
   * Counts the books in the level map whose step reaches the need of the given master level. A
   * book without an entry is not counted even when the need is 0, while one entered at level 0 is.
   */
  getNumByLevel(level: number): number {
    const need = num(this.getMaterByLevel(level)?.level);
    return Object.values(this.model?.bd ?? {}).filter((lv) => this.getJie(Number(lv)) >= need).length;
  }

  slotFloor(slot: number): number {
    // A slot missing from the lock table has floor 0.
    return this.conf.lock.find((p) => p.k === Number(slot))?.v ?? 0;
  }
  isSlotOpen(slot: number): boolean {
    return this.layer >= this.slotFloor(slot);
  }

  /** Whether a slot accepts a rune kind. */
  accepts(slot: number, arrtype: number): boolean {
    const c = this.conf;
    if (Number(slot) === 9) return c.special.includes(arrtype);
    if (Number(slot) === 10) return c.special2.includes(arrtype);
    if (Number(slot) === 11) return c.exp.includes(arrtype);
    // An ordinary slot takes each kind that is not claimed by slots 9, 10 and 11, so a new kind in
    // the tables fits here unless one of their lists names it.
    return ![...c.special, ...c.special2, ...c.exp].includes(arrtype);
  }

  // ---- attributes

  handleAttribute(attribute: string, fixedgrow: string, levelgrow: string, level: number): IntPair[] {
    const f = new Map(StringUtil.str2kv(fixedgrow).map((p) => [p.k, p.v]));
    const g = new Map(StringUtil.str2kv(levelgrow).map((p) => [p.k, p.v]));
    const L = Math.max(1, Number(level) || 1);
    return StringUtil.str2kv(attribute).map(({ k, v }) => ({
      k,
      v: roundAttr(k, (v + (f.get(k) ?? 0) * (L - 1)) * (g.get(k) ?? 1) ** (L - 1)),
    }));
  }

  runeAttrs(row: ConfigRow | undefined, level: number): IntPair[] {
    if (!row) return [];
    return this.handleAttribute(
      String(row.attribute ?? ""),
      String(row.fixedgrow ?? ""),
      String(row.levelgrow ?? ""),
      level,
    );
  }

  /** The next level's increase of each attribute, cut down to five decimals. */
  nextIncrease(vo: RuneData): IntPair[] {
    const now = this.runeAttrs(vo.config, vo.lv);
    const next = this.runeAttrs(vo.config, vo.lv + 1);
    // Pairs are matched by position, which holds because both lists come from the same attribute
    // text. The small 1e-6 makes up for floating-point error: 0.3 - 0.2 is slightly below 0.1 and
    // would otherwise be cut to 0.09999. The level cap is not considered here.
    return now.map((p, i) => ({ k: p.k, v: Math.floor(((next[i]?.v ?? p.v) - p.v) * 1e5 + 1e-6) / 1e5 }));
  }

  /** The power of the worn runes. */
  get wornPower(): number {
    const set = new AttribSet();
    // Goes over the slots of the lock table, so a worn entry for any other slot would not count.
    // The power has to be read before the set is cleared.
    for (const { k } of this.conf.lock) {
      const vo = this.wornIn(k);
      if (vo) set.add(this.runeAttrs(vo.config, vo.lv));
    }
    const power = set.getPower();
    set.clear();
    return power;
  }

  /**
   * Cost of going from the current level to the next. Undefined without a rune or a table row, and
   * at the cap: with a levellimit of 5, a level 5 rune has no next cost.
   */
  nextCost(vo: RuneData | undefined): IntPair | undefined {
    if (!vo?.config || vo.lv >= num(vo.config.levellimit)) return undefined;
    return this.conf.getCost(Number(vo.config.costtype), vo.lv);
  }

  // ---- candidates

  judgeState(layer: number, wornIndex: number | undefined, c: RuneData, repeatList: number[]): number {
    const floor = this.conf.runeLock.get(Number(c.config?.arrtype));
    // The floor check comes first, so even a rune worn in this slot shows as locked if its kind
    // needs a higher floor. A kind without an entry is not locked.
    if (floor !== undefined && floor > layer) return RuneState.KIND_LOCKED;
    // Must come before the group check. The slot's own rune is to be reported as this one whatever
    // the other slots wear.
    if (wornIndex !== undefined && c.index === wornIndex) return RuneState.THIS;
    if (kinds(c.config?.repeat).some((n) => repeatList.includes(n))) return RuneState.KIND_WORN;
    return RuneState.WEARABLE;
  }

  runeItems(slot: number): RuneCandidate[] {
    const m = this.model;
    if (!m) return [];
    const index = this.getEr(slot);
    // Groups taken by the other slots. The slot itself is left out, since its rune would make room
    // for the new one and must not block a replacement from the same group.
    const repeat = this.conf.lock
      .filter((p) => p.k !== Number(slot))
      .flatMap((p) => kinds(this.wornIn(p.k)?.config?.repeat));
    return [...m.rmVo.values()]
      .filter((vo) => this.accepts(slot, Number(vo.config?.arrtype)))
      .map((vo) => ({
        vo,
        state: this.judgeState(this.layer, index, vo, repeat),
        index,
        currentPos: Number(slot),
      }));
  }

  /** The dialog's list: one entry per id and level (the last in store order), best first. */
  candidateList(slot: number): RuneCandidate[] {
    const byKey = new Map<string, RuneCandidate>();
    // A later rune with the same id and level overwrites the earlier one, so a free copy can take
    // the place of the worn rune in the list.
    for (const c of this.runeItems(slot)) byKey.set(`${c.vo.id}:${c.vo.lv}`, c);
    // Compares by state, then by quality downwards, then by level downwards. A difference of 0
    // passes the decision on to the next rule.
    return [...byKey.values()].sort(
      (a, b) =>
        a.state - b.state || Number(b.vo.config?.quality) - Number(a.vo.config?.quality) || b.vo.lv - a.vo.lv,
    );
  }

  /** A wearable candidate of the worn rune's kind and a higher quality. */
  hasBetter(slot: number): boolean {
    const w = this.wornIn(slot);
    if (!w) return false;
    return this.runeItems(slot).some(
      (c) =>
        c.state === RuneState.WEARABLE &&
        Number(c.vo.config?.arrtype) === Number(w.config?.arrtype) &&
        Number(c.vo.config?.quality) > Number(w.config?.quality),
    );
  }

  getHoleRed(slot: number): boolean {
    const w = this.wornIn(slot);
    // An empty slot lights up for any wearable rune, and a filled one for an affordable level-up
    // or a better rune of the same kind. Whether the slot itself is open is left to allHoldRed.
    if (!w) return this.runeItems(slot).some((c) => c.state === RuneState.WEARABLE);
    const cost = this.nextCost(w);
    if (cost && cost.v > 0 && held(cost)) return true;
    return this.hasBetter(slot);
  }

  getUpgradeAbleRuneVo(): RuneData | undefined {
    // Sorted by slot number so that the result does not depend on the table's order. Runes at
    // their cap have no cost and are passed over.
    const slots = this.conf.lock.map((p) => p.k).sort((a, b) => a - b);
    for (const s of slots) {
      const vo = this.wornIn(s);
      if (vo && held(this.nextCost(vo))) return vo;
    }
    return undefined;
  }

  // ---- resolving

  /** What resolving a rune yields: its fixed pairs and the converted costs of its levels. */
  resolveYield(vo: RuneData): IntPair[] {
    let out = StringUtil.str2kv(String(vo.config?.decompose ?? ""));
    // Adds the costs of the levels already passed, from lv - 1 down to 1. With a fixed yield of
    // 10, costs of 10 and 20 and a conversion of 0.5, a level 3 rune gives 10 + 10 + 5 = 25. A
    // level 1 rune skips the loop and gives the fixed pairs alone.
    for (let i = vo.lv - 1; i >= 1; i--) {
      const c = this.conf.getCost(Number(vo.config?.costtype), i);
      if (c) out = StringUtil.mergekvs(out, [{ k: c.k, v: c.v * this.conf.conversion }]);
    }
    return out;
  }

  selectionYield(indexes: readonly number[]): IntPair[] {
    let out: IntPair[] = [];
    for (const i of indexes) {
      const vo = this.getRm(i);
      // An index that is no longer held is skipped, so a selection that lags behind the store does
      // no harm.
      if (vo) out = StringUtil.mergekvs(out, this.resolveYield(vo));
    }
    return out;
  }

  // ---- composing

  getRunVosByid(id: number): RuneData[] {
    // Highest level first, worn copies included. The sort works on the array that getSameIdRunes
    // has just built, so the store's order is untouched.
    return (this.model?.getSameIdRunes(id) ?? []).sort((a, b) => b.lv - a.lv);
  }
  getRunVoByid(id: number): RuneData | undefined {
    return this.getRunVosByid(id)[0];
  }

  recipe(id: number): ConfigRow | undefined {
    return this.conf.getRune(id);
  }

  recipePairs(row: ConfigRow | undefined): IntPair[] {
    return StringUtil.str2kv(String(row?.composerunes ?? ""));
  }

  /**
   * Type 1 is open at all times, type 2 depends on its configured condition and is open when there
   * is none. Any other type is closed.
   */
  isComposeTabOpen(type: number): boolean {
    if (Number(type) === 1) return true;
    if (Number(type) !== 2) return false;
    const c = this.conf.composeOpen;
    if (!c) return true;
    return SystemOpenConfig.Inst().processSystem(c.k, c.v).suc;
  }

  isRuneUnlock(id: number, tip = false): boolean {
    const row = this.recipe(id);
    if (!row) return false;
    const type = Number(row.sacredrune);
    // Returns without a tip even if one was asked for. The two checks further down do tell the
    // reason when tip is set.
    if (!this.isComposeTabOpen(type)) return false;
    const cond = row.comcondition;
    if (
      cond !== undefined &&
      cond !== null &&
      cond !== "" &&
      !(this.model?.uc ?? []).includes(Number(cond))
    ) {
      if (tip) {
        // A condition that has no row falls back to zeros, and a zero type is then replaced by the
        // recipe's own type in the text.
        const [t = 0, q = 0, n = 0] = this.conf.composeLock.get(Number(cond)) ?? [];
        ToastManager.showTipsDownToUp(
          i18n(3716, n, ItemConfig.Inst().getQualityName(q), this.conf.getCompoundTypeStr(t || type)),
        );
      }
      return false;
    }
    // The floor rule applies to type 1 alone, and a kind without a floor entry needs none.
    if (type === 1) {
      const floor = this.conf.runeLock.get(Number(row.arrtype)) ?? 0;
      if (this.layer < floor) {
        if (tip) ToastManager.showTipsDownToUp(i18n(3711, floor));
        return false;
      }
    }
    return true;
  }

  recipesOf(quality: number, type: number): ConfigRow[] {
    return (this.conf.magic.get(Number(quality)) ?? []).filter((r) => Number(r.sacredrune) === Number(type));
  }

  isParentUnlock(quality: number, type: number, tip = false): boolean {
    // The first recipe of a group speaks for the whole group, so the order of the table rows
    // matters. A group without recipes counts as locked.
    const first = this.recipesOf(quality, type)[0];
    return !!first && this.isRuneUnlock(Number(first.id), tip);
  }

  getChildRed(id: number): boolean {
    const row = this.recipe(id);
    if (!row || !this.isRuneUnlock(id)) return false;
    const pairs = this.recipePairs(row);
    // A recipe with one id needs as many copies as its pair says, while one with several ids needs
    // a rune of each. Worn copies count too, in line with composePick, which turns to them last.
    const enough =
      pairs.length === 1
        ? (this.model?.getSameIdRunes(pairs[0]!.k).length ?? 0) >= pairs[0]!.v
        : pairs.every((p) => (this.model?.getSameIdRunes(p.k).length ?? 0) >= 1);
    return enough && held(StringUtil.str2kv1(String(row.composeitem)));
  }

  getParentRed(quality: number, type: number): boolean {
    return (
      this.isParentUnlock(quality, type) &&
      this.recipesOf(quality, type).some((r) => this.getChildRed(Number(r.id)))
    );
  }

  /**
   * The materials of a recipe, picked once: n copies of its one id, or one rune of each id. Each
   * takes an unworn rune before a worn one and the higher level first, never one taken already.
   * The panel shows these and the compose sends these.
   */
  composePick(id: number): { id: number; vo: RuneData | undefined }[] {
    const pairs = this.recipePairs(this.recipe(id));
    const ids =
      pairs.length === 1
        ? Array.from({ length: Math.max(0, pairs[0]!.v) }, () => pairs[0]!.k)
        : pairs.map((p) => p.k);
    const worn = new Set(Object.values(this.model?.er ?? {}).map(Number));
    const taken = new Set<number>();
    return ids.map((rid) => {
      const vo = this.getRunVosByid(rid)
        .filter((r) => !taken.has(r.index))
        .sort((a, b) => Number(worn.has(a.index)) - Number(worn.has(b.index)))[0];
      // Without this note the same rune would fill both slots of a recipe that needs two copies.
      if (vo) taken.add(vo.index);
      return { id: rid, vo };
    });
  }

  /** The compose groups: type 1 then 2, qualities ascending, each with its recipes in table order. */
  composeGroups(): ComposeGroup[] {
    const out: ComposeGroup[] = [];
    const qualities = [...this.conf.magic.keys()].sort((a, b) => a - b);
    for (const type of [1, 2])
      for (const quality of qualities) {
        const recipes = this.recipesOf(quality, type).map((r) => Number(r.id));
        // Empty groups are left out, so each group has at least one recipe. firstCompose relies on
        // that when it takes the first.
        if (recipes.length === 0) continue;
        out.push({
          quality,
          type,
          label: ItemConfig.Inst().getQualityName(quality) + this.conf.getCompoundTypeStr(type),
          recipes,
        });
      }
    return out;
  }

  /** The compose tree as the tree control reads it: a directory per group, a leaf per recipe. */
  composeTreeXml(): string {
    let xml = "<data>";
    for (const g of this.composeGroups()) {
      // Names are written as text: a quote or bracket in one cannot open markup of its own.
      xml += i18n(1030, escapeHtml(g.label), g.quality, g.type);
      for (const id of g.recipes) xml += i18n(1031, escapeHtml(this.recipe(id)?.name ?? ""), id);
      xml += "</dir>";
    }
    return `${xml}</data>`;
  }

  /**
   * What the compose page selects on opening: the first composable recipe of type 1, else of
   * type 2; else the first recipe of the first unlocked group, else of the first group.
   */
  firstCompose(): { group: number; recipe: number } | undefined {
    const groups = this.composeGroups();
    for (const type of [1, 2])
      for (let g = 0; g < groups.length; g++) {
        if (groups[g]!.type !== type) continue;
        // The group number returned is the position in composeGroups, so it fits the tree only
        // while both use the same order.
        const recipe = groups[g]!.recipes.find((id) => this.getChildRed(id));
        if (recipe !== undefined) return { group: g, recipe };
      }
    // findIndex gives -1 when no group is unlocked, and the maximum turns that into the first
    // group. With no groups at all the result is undefined.
    const at = Math.max(
      0,
      groups.findIndex((g) => this.isParentUnlock(g.quality, g.type)),
    );
    const g = groups[at];
    return g ? { group: at, recipe: g.recipes[0]! } : undefined;
  }

  /** The indexes a compose sends; none when a material is missing. */
  composeMaterials(id: number): number[] | undefined {
    const picked = this.composePick(id);
    // All or nothing: with one copy held for a recipe that needs two, the result is undefined
    // rather than a list of one.
    return picked.length > 0 && picked.every((s) => s.vo) ? picked.map((s) => s.vo!.index) : undefined;
  }

  /** The two material slots of the compose panel: the first two picks. */
  materialSlots(id: number): { id: number; vo: RuneData | undefined }[] {
    return this.composePick(id).slice(0, 2);
  }

  /** What a material credits: its converted level costs, under the first cost row's item. */
  getPair(vo: RuneData | undefined): IntPair | undefined {
    // A level 1 material has had no level costs paid, so there is nothing to credit.
    if (!vo || vo.lv <= 1) return undefined;
    const rows = [...(this.conf.runesCost.get(Number(vo.config?.costtype))?.values() ?? [])]
      .filter((r) => Number(r.level) < vo.lv)
      .sort((a, b) => Number(a.level) - Number(b.level));
    if (rows.length === 0) return undefined;
    const first = StringUtil.str2kv1(String(rows[0]!.cost));
    // The costs below the current level are summed first and converted and rounded once at the
    // end. Costs of 10 and 20 with a conversion of 0.5 credit 15 for a level 3 rune.
    const sum = rows.reduce((s, r) => s + StringUtil.str2kv1(String(r.cost)).v, 0);
    return { k: first.k, v: Math.round(sum * this.conf.conversion) };
  }

  /**
   * Walks the cost rows upwards and stops at the first level whose running total the credit does
   * not cover. With costs of 10 and 20 and a credit of 10, the first row is covered, the second
   * needs 30, and the result is level 2. If all rows are covered the last row's level is returned,
   * and without rows it is 1.
   */
  judgeUpLevel(row: ConfigRow | undefined, credited: IntPair[]): number {
    const rows = [...(this.conf.runesCost.get(Number(row?.costtype))?.values() ?? [])].sort(
      (a, b) => Number(a.level) - Number(b.level),
    );
    let total = 0;
    for (const r of rows) {
      const c = StringUtil.str2kv1(String(r.cost));
      total += c.v;
      const have = credited.filter((p) => p.k === c.k).reduce((s, p) => s + p.v, 0);
      if (have < total) return Number(r.level);
    }
    return rows.length ? Number(rows.at(-1)!.level) : 1;
  }

  previewLevel(id: number): number {
    const credited = this.materialSlots(id)
      .map((s) => this.getPair(s.vo))
      .filter((p): p is IntPair => !!p);
    return this.judgeUpLevel(this.recipe(id), credited);
  }

  // ---- books

  bookCost(type: number): IntPair | undefined {
    const row = this.conf.getBook(type, this.getbd(type));
    // The cost sits in the row of the current level. A row without one gives undefined, and the
    // book then cannot be raised.
    return row?.uprunes ? StringUtil.str2kv1(String(row.uprunes)) : undefined;
  }

  judgeBookEnough(type: number): boolean {
    const c = this.bookCost(type);
    return !!c && c.v > 0 && held(c);
  }

  /** The attributes of every book at its level; a book at level 0 lists level 1's with zeros. */
  bookAttribSet(): AttribSet {
    const set = new AttribSet();
    for (const t of this.baodianType) {
      const lv = this.getbd(t);
      const row = this.conf.getBook(t, lv) ?? this.conf.getBook(t, 1);
      const pairs = StringUtil.str2kv(String(row?.attribute ?? ""));
      // Zeros keep the attribute in the list so that an unraised book still shows what it would
      // give. Real values are used only when the level is above 0 and has a row of its own.
      set.add(lv > 0 && this.conf.getBook(t, lv) ? pairs : pairs.map((p) => ({ k: p.k, v: 0 })));
    }
    return set;
  }

  /**
   * Uses the current master level when none is given. A level without a row adds nothing.
   */
  masterRatio(level = this.model?.mlv ?? 0): number {
    return num(this.getMaterByLevel(level)?.attribute);
  }

  /** The book power with the current master bonus. */
  get bookPower(): number {
    const set = this.bookAttribSet();
    const p = set.getPower();
    set.clear();
    // With a book power of 30 and a ratio of 0.1 this gives 33. The fraction is cut off after the
    // bonus, not before.
    return Math.floor(p * (1 + this.masterRatio()));
  }

  canMasterUp(): boolean {
    // Looks at the next level's row, which says how many books are needed and how far each must
    // have come.
    const n = (this.model?.mlv ?? 0) + 1;
    const row = this.getMaterByLevel(n);
    if (n > this.maxValue || !row) return false;
    return this.getNumByLevel(n) >= num(row.num);
  }

  // ---- red dots

  private gate(link: number): boolean {
    // Both the rune system as a whole and the link of the particular window must be open.
    return open(RUNE_SYSTEM) && linkPasses(link);
  }

  @computed get allHoldRed(): boolean {
    if (!this.gate(RUNE_VIEW)) return false;
    // Only slots whose floor has been reached may light up, since getHoleRed does not check that
    // itself.
    return this.conf.lock.some((p) => p.v <= this.layer && this.getHoleRed(p.k));
  }

  @computed get resolveQuasRed(): boolean {
    const m = this.model;
    if (!m || !this.gate(RUNE_VIEW) || m.quas.length === 0) return false;
    const marked = (vo: RuneData | undefined) => !!vo && m.quas.includes(Number(vo.config?.quality));
    // While the resolve tab is open the dot follows the current selection, so deselecting the
    // marked runes turns it off. With the tab closed, any unworn rune of a marked quality is
    // enough.
    if (m.resolveViewOpen) return m.resolveRune.some((i) => marked(this.getRm(i)));
    return m.noWearRune.some(marked);
  }

  @computed get resolveRed(): boolean {
    if (!this.gate(RUNE_VIEW)) return false;
    // The capacity counts worn runes as well, because they take up room in the same map.
    return (this.model?.rmVo.size ?? 0) >= this.conf.capacity || this.resolveQuasRed;
  }

  private compoundTypeRed(type: number): boolean {
    // A compose type that is not open yet shows no dot, even if the materials for its recipes are
    // at hand.
    if (!this.gate(RUNE_COMPOUND_VIEW) || !this.isComposeTabOpen(type)) return false;
    return [...this.conf.magic.keys()].some((q) => this.getParentRed(q, type));
  }
  @computed get compoundTab1Red(): boolean {
    return this.compoundTypeRed(1);
  }
  @computed get compoundTab2Red(): boolean {
    return this.compoundTypeRed(2);
  }
  @computed get compoundRed(): boolean {
    return this.compoundTab1Red || this.compoundTab2Red;
  }
  @computed get bookRed(): boolean {
    return this.gate(RUNE_BOOK_VIEW) && this.baodianType.some((t) => this.judgeBookEnough(t));
  }
  @computed get bookDaShiRed(): boolean {
    return this.gate(RUNE_BOOK_VIEW) && (this.model?.mlv ?? 0) < this.maxValue && this.canMasterUp();
  }
  @computed get red(): boolean {
    // Checked first so that a locked rune system ends the evaluation before any slot, recipe or
    // book is looked at.
    if (!open(RUNE_SYSTEM)) return false;
    return this.allHoldRed || this.resolveRed || this.compoundRed || this.bookRed || this.bookDaShiRed;
  }

  getJumpView(): number {
    // Opens the first tab with a red dot, or the first tab when none has one.
    return (this.tabArray.find((t) => t.reddot?.()) ?? this.tabArray[0]!).id;
  }

  /** The slot the wearing page selects on showing. */
  firstSelect(): number {
    const slots = this.conf.lock.map((p) => p.k);
    // Prefers a worn slot with a red dot, then any worn slot, then 0. An empty slot is not chosen
    // even if its dot is on.
    return slots.find((s) => this.wornIn(s) && this.getHoleRed(s)) ?? slots.find((s) => this.wornIn(s)) ?? 0;
  }

  /** Sends the wear (or take-off) of a rune into a slot. */
  wear(slot: number, index: number): Promise<void> | undefined {
    const m = this.model;
    if (!m) return undefined;
    // Slot 11 has its own message, which carries only the rune index. The result is undefined
    // without a store, so callers cannot count on a promise.
    return Number(slot) === 11 ? m.runesExpEquipReq(index) : m.runesEquipReq(slot, index);
  }

  /**
   * Clears only the window selections. The runes themselves belong to the store and stay.
   */
  override reset(): void {
    this.setSelect(0);
    this.setRuneType(0);
    this.setCompound(0);
  }
}
