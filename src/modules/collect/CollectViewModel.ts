/*
 * Turns the collection book's tables, the server's levels and the held item counts into what its
 * pages show: red dots, sorted lists, suit-effect lines, power figures and costs. The figures are
 * not stored but worked out on each call, with levels from the store found through `root`, rows
 * from `CollectConfig` and counts from `ItemConfig`. Raised entries feed back into the rest, since
 * the number of raised anecdotes of a type decides its suit bonuses, which in turn enter power and
 * attribute rows. A level-up checks the cost here and goes out through the store, whose reply
 * changes the levels; one pending flag covers both kinds of level-up.
 */
import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { CollectConfig, type CollectPair, collectPairs } from "./CollectConfig.ts";
import type { CollectModel } from "./CollectModel.ts";

/**
 * System numbers asked of `GlobalData.systemOpen`; a closed system hides the red dots of its page.
 */
export const ANECDOTE_SYSTEM = 46;
export const ANIMAL_SYSTEM = 48;
/**
 * Serves both as anecdote types and as animal qualities. The page-wide red dots look at these four
 * alone, so a table row with another value would not light them.
 */
const KINDS = [1, 2, 3, 4] as const;
/**
 * Message numbers by anecdote type, not texts; they do not run on evenly, so they cannot be
 * calculated from the type.
 */
const TYPE_NAMES: Record<number, number> = { 1: 1603, 2: 1604, 3: 1605, 4: 1633 };

/** A list entry of an anecdote or an animal. */
export interface CollectEntry {
  id: number;
  lv: number;
  sequence: number;
}
/** A suit-effect line: its text, the activated count and the count it needs. */
export interface SuitLine {
  text: string;
  num: number;
  /**
   * While `num` is below this the effect is listed but not yet reached.
   */
  max: number;
}
/** An attribute row: the attribute and its value at a level and the next (one value on the last). */
export interface AttrRow {
  index: number;
  attrID: number;
  numArr: number[];
}

/** Images and colours by quality 1 to 4. */
const BY_QUALITY = {
  txtColor: ["#C5E4FF", "#C64F53", "#FBD39E", "#FF9A9A"],
  img: ["dlcs_jingy", "dlcs_chuans", "dlcs_shis", "dlcs_shenh"].map((n) => `collect/mainland/${n}.png`),
  lvImg: ["dlcs_jingydj", "dlcs_chuansdj", "dlcs_shisdj", "dlcs_shenhdj"].map(
    (n) => `collect/mainland/${n}.png`,
  ),
  bgImg: ["dlcs_jingyk", "dlcs_chuansk", "dlcs_shisk", "dlcs_shenhk"].map((n) => `collect/mainland/${n}.png`),
  mask: ["dlcs_jingykzhezhao", "dlcs_chuanskzhezhao", "dlcs_chuanskzhezhao", "dlcs_shenhkzhezhao"].map(
    (n) => `collect/mainland/${n}.png`,
  ),
  bg: ["img_dlcs_jingybj", "img_dlcs_chuansbj", "img_dlcs_shisbj", "img_dlcs_shenhbj"].map(
    (n) => `collect/mainland/${n}.png`,
  ),
  lvImg2: ["wzms_lanpdjk", "wzms_zipdjk", "wzms_chengpdjk", "wzms_honpdjk"].map(
    (n) => `collect/dlcs/${n}.png`,
  ),
  bgImg2: ["wzms_lanpk", "wzms_zipk", "wzms_chengpk", "wzms_honpk"].map((n) => `collect/dlcs/${n}.png`),
  typeImg: ["dlcs_xdxz", "dlcs_sbmq", "dlcs_szyl", "dlcs_alps"].map((n) => `collect/mainland/${n}.png`),
};
/**
 * Qualities count from 1 and the lists from 0, so quality 1 takes the first entry; a value outside
 * the list, such as 0 or 5, gives an empty string.
 */
const pick = (list: string[], q: number) => list[q - 1] ?? "";

/** The collection book's rules: red dots, list order, suit effects and the power figures. */
export class CollectViewModel extends ViewModel {
  static override NAME = "CollectViewModel";

  /** The animal selected on the animal page. */
  @observable accessor item4ID = 0;
  /** The inner tab of the open page: anecdote type or animal quality `selectedIndex` + 1. */
  @observable accessor selectedIndex = 0;

  /** Test and provider hook: the stores read, the running player's by default. */
  root: Partial<UserStore> | undefined;

  /**
   * Looked up on each use, so a change of player is followed. Before there is one the result is
   * empty, `store` is undefined and the levels read as 0.
   */
  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get store(): CollectModel | undefined {
    return this.stores.collect;
  }
  get conf(): CollectConfig {
    return CollectConfig.Inst();
  }

  @action setItem4ID(id: number): void {
    this.item4ID = id;
  }
  @action setSelectedIndex(i: number): void {
    this.selectedIndex = i;
  }
  /**
   * Clears the selection only. A request under way keeps its pending flag and releases it itself
   * when it ends.
   */
  @action override reset(): void {
    this.item4ID = 0;
    this.selectedIndex = 0;
  }

  /**
   * As long as no system table is set, each system counts as open.
   */
  private isOpen(system: number): boolean {
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(system) : true;
  }
  private owned(id: number): number {
    return ItemConfig.Inst().getCount(id);
  }
  /** The held count of an item. */
  ownedCount(id: number): number {
    return this.owned(id);
  }
  private legLv(id: number): number {
    return num(this.store?.data.leg[String(id)]);
  }
  private anLv(id: number): number {
    return num(this.store?.data.an[String(id)]);
  }

  // --- red dots

  get reddot(): boolean {
    return this.redFromLeg || this.redFromAn;
  }
  get redFromLeg(): boolean {
    return this.isOpen(ANECDOTE_SYSTEM) && KINDS.some((t) => this.redFromLegByType(t));
  }
  /**
   * Asks each anecdote of the type in turn and stops at the first that can be raised.
   */
  redFromLegByType(type: number): boolean {
    return this.conf.anecdotes().some((r) => num(r.type) === type && this.redFromLegByID(num(r.id)));
  }
  redFromLegByID(id: number): boolean {
    // The top level needs no check of its own: its row has an empty cost column, so there is no
    // cost and no red dot.
    const cost = this.getCost(id, this.legLv(id));
    return !!cost && this.owned(cost.k) >= cost.v;
  }
  get redFromAn(): boolean {
    return this.isOpen(ANIMAL_SYSTEM) && KINDS.some((q) => this.redFromAnByQuality(q));
  }
  redFromAnByQuality(quality: number): boolean {
    return this.conf.animals().some((r) => num(r.quality) === quality && this.redFromAnByID(num(r.id)));
  }
  redFromAnByID(id: number): boolean {
    return this.canUpAnimal(id);
  }
  /** Below the top level with the pieces of the current level held. */
  canUpAnimal(id: number): boolean {
    const lv = this.anLv(id);
    const cost = this.getCost2(id, lv);
    // The comparison with the top level is needed here, unlike for anecdotes. The last level's row
    // can still yield a cost with an amount of 0, which any held count would cover, and a finished
    // animal would keep its red dot.
    return lv < this.getMaxLv2(id) && !!cost && this.owned(cost.k) >= cost.v;
  }

  // --- lists

  /** The entries in list order: those with a red dot first, then by `sequence`, ties in table order. */
  private ordered(
    list: ConfigRow[],
    level: (id: number) => number,
    red: (id: number) => boolean,
  ): CollectEntry[] {
    // The red state is worked out once per entry before sorting, because the comparison runs many
    // times and each check reads tables and counts. `map` makes new arrays, so the caller's list
    // keeps its order, and the stable sort leaves ties in table order. With only 12 red, entries
    // 11, 12, 13 of sequences 1, 2, 2 become 12, 11, 13.
    return list
      .map((r) => ({ id: num(r.id), lv: level(num(r.id)), sequence: num(r.sequence) }))
      .map((e) => ({ e, red: red(e.id) }))
      .sort((a, b) => Number(b.red) - Number(a.red) || a.e.sequence - b.e.sequence)
      .map((x) => x.e);
  }
  getLeg(type: number): CollectEntry[] {
    const list = this.conf.anecdotes().filter((r) => num(r.type) === type);
    return this.ordered(
      list,
      (id) => this.legLv(id),
      (id) => this.redFromLegByID(id),
    );
  }
  getAn(quality: number): CollectEntry[] {
    const list = this.conf.animals().filter((r) => num(r.quality) === quality);
    return this.ordered(
      list,
      (id) => this.anLv(id),
      (id) => this.redFromAnByID(id),
    );
  }
  /** The anecdote types the table has, in the order they first appear. */
  get legTypes(): number[] {
    // A `Set` keeps the order of insertion, which gives first appearance in the table.
    return [...new Set(this.conf.anecdotes().map((r) => num(r.type)))];
  }

  getCount(type: number): number {
    // Counts from the table side, so a stored level whose id the table lacks is ignored, and so is
    // one stored at level 0.
    return this.conf.anecdotes().filter((r) => num(r.type) === type && this.legLv(num(r.id)) > 0).length;
  }
  getMax(type: number): number {
    return this.conf.anecdotes().filter((r) => num(r.type) === type).length;
  }

  // --- suit effects

  getTypeName(type: number): string {
    const id = TYPE_NAMES[type];
    return id ? i18n(id) : "";
  }

  private attrValueText(attrId: number, v: number): string {
    const a = this.conf.attribute(attrId);
    // Rounded to a few places: 0.07 × 100 is 7.000000000000001 in floating point.
    return num(a?.show) === 0 ? `${Number((v * 100).toFixed(6))}%` : String(v);
  }

  getAddition(type: number): SuitLine[] {
    const count = this.getCount(type);
    const out: SuitLine[] = [];
    for (const r of this.conf.suitEffects(type)) {
      let body: string | undefined;
      const special = collectPairs(r.specialtype)[0];
      // One row gives one line, chosen in a fixed order: a skill wins over an attribute, and an
      // attribute over the plain percentage.
      if (num(r.skill) !== 0) body = SkillConfig.getPassiveDesc(num(r.skill), num(r.skillrank));
      else if (special)
        body = `${text(this.conf.attribute(special.k)?.name)}+${this.attrValueText(special.k, special.v)}`;
      else if (num(r.num) !== 0) body = `${i18n(1606, this.getTypeName(type), num(r.num))}%`;
      // Skipped before the push, because the set number comes from the length of `out`; the
      // numbers then run on without gaps past an empty row.
      if (body === undefined) continue;
      out.push({ text: `${i18n(1625, out.length + 1)}${body}`, num: count, max: num(r.condition) });
    }
    return out;
  }

  /** The type's percentage bonus: only the first row with a `num`, once its condition is reached. */
  getSkillAddAttValue(type: number): number {
    // The row is chosen before its condition is looked at. With 5% at 1 and 20% at 3, a count of 3
    // still gives 5.
    const r = this.conf.suitEffects(type).find((x) => num(x.num) !== 0);
    return r && this.getCount(type) >= num(r.condition) ? num(r.num) : 0;
  }

  /** The power of the type's attribute bonus: the first row with a `specialtype`, once reached. */
  getSkillAddBasicsPower(type: number): number {
    const r = this.conf.suitEffects(type).find((x) => text(x.specialtype).trim() !== "");
    // A condition of 0 is reached even when nothing has been raised.
    if (!r || this.getCount(type) < num(r.condition)) return 0;
    return this.pairsPower(collectPairs(r.specialtype));
  }

  private pairsPower(pairs: CollectPair[]): number {
    // Each value is weighed by its attribute's `power`: "101:10;103:100" with weights 2 and 0.5
    // gives 20 + 50 = 70.
    return pairs.reduce((s, p) => s + p.v * num(this.conf.attribute(p.k)?.power), 0);
  }

  // --- anecdotes

  getHeroPower(id: number, lv: number): number {
    const row = this.conf.upgrade(id, lv);
    if (!row) return 0;
    // The type is read from the anecdote's own row, as the suit bonus belongs to the type and not
    // to the level.
    const type = num(this.conf.anecdote(id)?.type);
    const base = this.pairsPower(collectPairs(row.attributes));
    // The level's percentage and the suit bonus are added together before they are applied, not
    // multiplied in turn: a base of 140 with 10 and 5 becomes 140 × 1.15 = 161.
    return Math.floor(base * (1 + (num(row.power) + this.getSkillAddAttValue(type)) / 100));
  }
  getHeroTypePower(type: number): number {
    let sum = 0;
    // Walks the stored levels, whose keys are strings, hence `Number`. Each anecdote is floored on
    // its own before it enters the sum.
    for (const [id, lv] of Object.entries(this.store?.data.leg ?? {})) {
      if (num(lv) > 0 && num(this.conf.anecdote(Number(id))?.type) === type)
        sum += this.getHeroPower(Number(id), num(lv));
    }
    // The attribute bonus is added once per type and is not raised by the percentages.
    return sum + this.getSkillAddBasicsPower(type);
  }

  /**
   * Collects the values of one or two level rows under their attribute. `scale` is a whole
   * percentage, so 100 leaves a value as it is.
   */
  private rowsToAttrs(list: ConfigRow[], scale: (r: ConfigRow) => number): AttrRow[] {
    const byAttr = new Map<number, number[]>();
    for (const r of list) {
      for (const p of collectPairs(r.attributes)) {
        const arr = byAttr.get(p.k) ?? [];
        // Values are appended in the order of `list`, which is table order, so the tables must
        // hold a level before the next one for the pair to read current, then next.
        arr.push(Math.floor((p.v * scale(r)) / 100));
        byAttr.set(p.k, arr);
      }
    }
    // The index is given after sorting by attribute id, so it matches the position in the result.
    return [...byAttr.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([attrID, numArr], index) => ({ index, attrID, numArr }));
  }

  getCollectItem3Data(id: number, lv: number): AttrRow[] {
    const bonus = this.getSkillAddAttValue(num(this.conf.anecdote(id)?.type));
    // Picks the row of the level and of the one after it. On the last level the second is absent,
    // which leaves one value per attribute.
    const list = this.conf
      .upgrades()
      .filter((r) => num(r.id) === id && (num(r.lv) === lv || num(r.lv) === lv + 1));
    // The same sum of percentages as in `getHeroPower`. The suit bonus is the present one for both
    // levels, even if the next level would raise the count.
    return this.rowsToAttrs(list, (r) => 100 + num(r.power) + bonus);
  }

  getMaxLv(id: number): number {
    // An id without rows gives 0.
    return this.conf.upgrades().reduce((m, r) => (num(r.id) === id ? Math.max(m, num(r.lv)) : m), 0);
  }
  getCost(id: number, lv: number): CollectPair | undefined {
    // Only the first pair of the column is the cost; an empty column gives undefined, which
    // callers take as nothing left to raise.
    return collectPairs(this.conf.upgrade(id, lv)?.cousume)[0];
  }

  getCurAttrStr(id: number, lv: number): string {
    const row = this.conf.upgrade(id, lv);
    if (!row) return "";
    return num(row.power) > 0 ? i18n(1612, num(row.power)) : i18n(1611);
  }

  /** The next level that raises the bonus, and its line; none when no later level does. */
  getNextAttrStr(id: number, lv: number): { lv: number; text: string } | undefined {
    const now = num(this.conf.upgrade(id, lv)?.power);
    // Levels that keep the bonus are passed over: from a bonus of 0 at level 0, with 0 at level 1
    // and 10 at level 2, the answer is level 2. `find` takes the first match in table order, so
    // the rows of an id must stand in ascending level.
    const next = this.conf.upgrades().find((r) => num(r.id) === id && num(r.lv) > lv && num(r.power) > now);
    return next ? { lv: num(next.lv), text: i18n(1612, num(next.power)) } : undefined;
  }

  // --- animals

  private qualityOf(id: number): number {
    // Animals have no level rows of their own; those of the same quality share attributes, amounts
    // and top level, so the methods below go through this first.
    return num(this.conf.animal(id)?.quality);
  }
  getHeroPower2(quality: number, lv: number): number {
    const row = this.conf.level(quality, lv);
    // No percentage enters here: animals have neither a level bonus nor a suit bonus.
    return row ? Math.floor(this.pairsPower(collectPairs(row.attributes))) : 0;
  }
  getHeroQualityPower(quality: number): number {
    let sum = 0;
    for (const [id, lv] of Object.entries(this.store?.data.an ?? {})) {
      if (num(lv) > 0 && this.qualityOf(Number(id)) === quality) sum += this.getHeroPower2(quality, num(lv));
    }
    return sum;
  }
  getCollectItem5Data(id: number, lv: number): AttrRow[] {
    const q = this.qualityOf(id);
    const list = this.conf
      .levels()
      .filter((r) => num(r.quality) === q && (num(r.lv) === lv || num(r.lv) === lv + 1));
    // A fixed 100 percent, so the values differ from the table only by the floor.
    return this.rowsToAttrs(list, () => 100);
  }
  getMaxLv2(id: number): number {
    const q = this.qualityOf(id);
    return this.conf.levels().reduce((m, r) => (num(r.quality) === q ? Math.max(m, num(r.lv)) : m), 0);
  }
  getCost2(id: number, lv: number): CollectPair | undefined {
    const row = this.conf.level(this.qualityOf(id), lv);
    const item = num(this.conf.animal(id)?.item);
    // Joins two tables: which item comes from the animal, how many from the level row of its
    // quality. The amount may be 0 on the last level, so a result alone does not mean the animal
    // can be raised.
    return row && item ? { k: item, v: num(row.num) } : undefined;
  }
  getCount2(id: number): number {
    const item = num(this.conf.animal(id)?.item);
    return item ? this.owned(item) : 0;
  }
  getMax2(id: number): number {
    // The amount for the animal's present level, not for one passed in; without a level row it is
    // 0.
    return num(this.conf.level(this.qualityOf(id), this.anLv(id))?.num);
  }

  // --- pictures and colours

  getTxtColor(quality: number): string {
    return pick(BY_QUALITY.txtColor, quality);
  }
  getImgByQuality(q: number): string {
    return pick(BY_QUALITY.img, q);
  }
  getLvImgByQuality(q: number): string {
    return pick(BY_QUALITY.lvImg, q);
  }
  getBgImgByQuality(q: number): string {
    return pick(BY_QUALITY.bgImg, q);
  }
  getMaskByQuality(q: number): string {
    return pick(BY_QUALITY.mask, q);
  }
  getBgByQuality(q: number): string {
    return pick(BY_QUALITY.bg, q);
  }
  getLvImgByQuality2(q: number): string {
    return pick(BY_QUALITY.lvImg2, q);
  }
  getBgImgByQuality2(q: number): string {
    return pick(BY_QUALITY.bgImg2, q);
  }
  getTypeImg(type: number): string {
    // This list goes by anecdote type, although it sits among those by quality; both run from 1 to
    // 4, so the same lookup fits.
    return pick(BY_QUALITY.typeImg, type);
  }

  // --- level-ups: one request at a time

  private pending = false;

  /** Raises an anecdote when its cost is held (else leads to where it is got); taps wait for the reply. */
  levelUpLeg(id: number): Promise<void> | undefined {
    // Held in a local so that the request goes to the store that was checked.
    const store = this.store;
    const cost = this.getCost(id, this.legLv(id));
    // Comes before the item check, so a tap during a pending request does not lead the player
    // away, and neither does one at the top level.
    if (!store || !cost || this.pending) return undefined;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return undefined;
    return this.send(() => store.req4422(id));
  }

  /** Raises an animal with its pieces; at the top level it says so; taps wait for the reply. */
  levelUpAn(id: number): Promise<void> | undefined {
    const store = this.store;
    if (!store || this.pending) return undefined;
    const lv = this.anLv(id);
    // Must come before the cost check: the last level can have a cost of 0 pieces, which would
    // pass as enough and send a request.
    if (lv >= this.getMaxLv2(id)) {
      ToastManager.show(1624);
      return undefined;
    }
    const cost = this.getCost2(id, lv);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v, true)) return undefined;
    return this.send(() => store.req4423(id));
  }

  /**
   * An async function runs up to its first `await` at once, so the flag is set before the caller
   * gets the promise and a second tap in the same moment already finds it. The flag is shared, so
   * a waiting anecdote also holds back animals. The promise resolves after a refusal too, and
   * callers learn the outcome from the store's levels.
   */
  private async send(req: () => Promise<void>): Promise<void> {
    this.pending = true;
    try {
      await req();
    } catch {
      // The socket has shown the refusal; the level stays.
    } finally {
      // Runs after success and refusal alike; without it one refused request would block both
      // kinds of level-up for the life of this view model.
      this.pending = false;
    }
  }
}
