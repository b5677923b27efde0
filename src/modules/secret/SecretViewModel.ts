/*
 * Decides which secret book and page are shown, when red dots light, what a button press sends and
 * how much power a book gives. Table rows supply the fixed rules, the store the state of each
 * book, and ItemConfig the item counts. Small predicates over one book are combined into dots for
 * a book, a page and the whole tab. The request methods work on the selected book and return
 * undefined when nothing is sent, otherwise the promise of the store's reply.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { type ConfigRow, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { ToolViewModel } from "../tool/ToolViewModel.ts";
import type { SecretBookData } from "./SecretBookData.ts";
import { SecretConfig } from "./SecretConfig.ts";
import type { SecretModel, SecretReply } from "./SecretModel.ts";

export const SECRET_SYSTEM = 23;
export const COLLECT_PAGE = 2301;
export const REALIZATION_PAGE = 2302;
const SHORT_TOAST = 814;
const WATER_FULL_TEXT = 2633;
const RANK_UP_GUARD_MS = 300;

/** An item cost written "item:count"; none when the text names no item. */
export function itemCost(text: unknown): { k: number; v: number } | undefined {
  // "5:3" gives k 5 and v 3. Empty text splits into one empty part, which Number turns into 0, so
  // the k > 0 test below is what rejects it.
  const [k, v] = String(text ?? "")
    .split(":")
    .map(Number);
  return Number.isFinite(k) && k! > 0 ? { k: k!, v: num(v) } : undefined;
}

/**
 * An absent cost counts as not owned, so a row without a cost lights no dot.
 */
const owns = (c: { k: number; v: number } | undefined) => !!c && ItemConfig.Inst().getCount(c.k) >= c.v;

/** The secret-book tab: the selected book and page, and every red-dot rule. */
export class SecretViewModel extends ViewModel {
  static override NAME = "SecretViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: SecretModel | null = null;
  @observable accessor _selectedId = 0;
  @observable accessor curPage = COLLECT_PAGE;
  /**
   * Time of the last accepted rank-up press. Minus infinity lets the first press through whatever
   * the timer reads.
   */
  timeManage = Number.NEGATIVE_INFINITY;

  get store(): SecretModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.secret;
  }

  override reset(): void {
    // One action batches both writes, so observers do not see the new book with the old page.
    action(() => {
      this._selectedId = num(this.list()[0]?.id);
      this.curPage = COLLECT_PAGE;
    })();
    this.timeManage = Number.NEGATIVE_INFINITY;
  }

  list(): ConfigRow[] {
    return tableRows("classics_base");
  }

  getClassicVO(bookId: number): SecretBookData | undefined {
    return this.store?.getBook(bookId);
  }

  /**
   * An id of 0 means no choice has been made, and the first row of the table takes its place.
   */
  @computed get getSelectedId(): number {
    return this._selectedId || num(this.list()[0]?.id);
  }
  @computed get selectClassic(): ConfigRow | undefined {
    return SecretConfig.Inst().getClassic(this.getSelectedId);
  }
  /**
   * Undefined while the store has no record of the selected book, even though its table row
   * exists; callers must test for it.
   */
  get selectVO(): SecretBookData | undefined {
    return this.getClassicVO(this.getSelectedId);
  }

  @action setSelectedId(bookId: number): void {
    this._selectedId = num(bookId);
  }
  @action setCurPage(pageId: number): void {
    this.curPage = pageId;
  }

  getCurSkillList(): ConfigRow[] {
    return this.skillsOf(this.selectClassic);
  }

  skillsOf(classic: ConfigRow | undefined): ConfigRow[] {
    const map = SecretConfig.Inst().skillLevelMap;
    // Ids are written like "11;12". Empty parts are removed before Number would turn them into 0,
    // and ids without a table row are dropped.
    return String(classic?.skill ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map((id) => map.get(Number(id)))
      .filter((r): r is ConfigRow => !!r);
  }

  getSkill(skillId: number): ConfigRow | undefined {
    return SecretConfig.Inst().skillLevelMap.get(Number(skillId));
  }

  /**
   * True when the rank allows a level above the present one and the bag covers the cost. A skill
   * at level 1 with a limit of 2 goes on to the cost check; at level 2 it stops. The rank needed
   * for a first activation is tested by the callers.
   */
  isSkillUpgradeReady(book: SecretBookData, skillId: number): boolean {
    const row = this.getSkill(skillId);
    if (!row) return false;
    if (book.getSkillUpgradeLimit(row, book.rank) <= book.getSkillActive(skillId)) return false;
    return owns(itemCost(row.cost));
  }

  // --- red dots ---

  isCompleted(b: SecretBookData): boolean {
    // The top rank alone is not enough: its own round of fragments must be placed as well.
    return b.rank >= SecretConfig.Inst().getLevelMax(b.quality) && b.isReadyUpgrade;
  }

  /**
   * Without a fragment it asks whether the bag covers the count for at least one of them. With
   * one, a fragment still short needs the full count of the rank in the bag: where 2 are needed,
   * holding 1 gives false. A fragment already placed in full follows the readiness of the whole
   * book instead.
   */
  isFragmentEnough(b: SecretBookData, fragment?: number): boolean {
    if (this.isCompleted(b)) return false;
    const c = b.fragmentNeed;
    const items = ItemConfig.Inst();
    if (fragment === undefined) return b.needfragment.some((f) => items.getCount(f) >= c);
    if (b.placed(fragment) >= c) return b.isReadyUpgrade;
    return items.getCount(fragment) >= c;
  }

  getOneSecretUpLevelReddot(b: SecretBookData): boolean {
    if (this.isCompleted(b)) return false;
    if (b.isReadyUpgrade) return true;
    return b.needfragment.some((f) => this.isFragmentEnough(b, f));
  }

  isSkillUpgrade(b: SecretBookData): boolean {
    return this.skillsOf(b.config).some((row) => {
      const id = Number(row.id);
      if (!this.isSkillUpgradeReady(b, id)) return false;
      // A skill not yet activated also needs the book's rank to reach its activation level; an
      // active one has passed that step.
      return b.isSkillActive(id) || b.rank >= b.getSkillActivationLv(row);
    });
  }

  isWaterAvailable(b: SecretBookData): boolean {
    if (b.rank <= 0) return false;
    const limit = b.getWaterLimitData();
    // The limit is exclusive: with a limit of 2, a ts of 1 leaves room and a ts of 2 does not.
    if (!limit || b.ts >= Number(limit.limit)) return false;
    return owns(itemCost(b.getWaterData()?.cost));
  }

  isPowerUpAvailable(b: SecretBookData): boolean {
    const row = b.getCurPowerConfig();
    if (!row) return false;
    // The next power level must lie within level2 and be unlocked by the comprehension level. If
    // level 2 opens at lv 20, a book at power level 1 lights at 20 and not at 19.
    return b.powerLv < Number(row.level2) && b.lv >= b.getPowerUnlockLevel(row, b.powerLv + 1);
  }

  getLevelReddot(b: SecretBookData): boolean {
    return b.lv < b.getLevelMax() && b.rank > 0 && owns(b.getCurLevelCost());
  }

  bookRed(b: SecretBookData): boolean {
    return this.collectRed(b) || this.realizationRed(b);
  }
  collectRed(b: SecretBookData): boolean {
    return this.getOneSecretUpLevelReddot(b) || this.isSkillUpgrade(b);
  }
  realizationRed(b: SecretBookData): boolean {
    return this.isPowerUpAvailable(b) || this.isWaterAvailable(b) || this.getLevelReddot(b);
  }

  /**
   * Keeps the table's order and skips rows the store has no book for, whereas storeBooks takes
   * every held book in the map's order.
   */
  private listBooks(): SecretBookData[] {
    return this.list()
      .map((r) => this.getClassicVO(Number(r.id)))
      .filter((b): b is SecretBookData => !!b);
  }
  private storeBooks(): SecretBookData[] {
    return [...(this.store?.classicVos.values() ?? [])];
  }

  get collectReddot(): boolean {
    return (
      this.listBooks().some((b) => this.getOneSecretUpLevelReddot(b)) ||
      this.storeBooks().some((b) => this.isSkillUpgrade(b))
    );
  }
  get realizationReddot(): boolean {
    // The power rule does not look at the rank, so books of rank 0 are taken out here; the water
    // and level rules test it themselves.
    const ranked = this.storeBooks().filter((b) => b.rank > 0);
    return (
      ranked.some((b) => this.isPowerUpAvailable(b)) ||
      ranked.some((b) => this.isWaterAvailable(b)) ||
      this.listBooks().some((b) => this.getLevelReddot(b))
    );
  }
  get collectCurrentReddot(): boolean {
    const b = this.selectVO;
    return !!b && this.collectRed(b);
  }
  get realizationCurrentReddot(): boolean {
    const b = this.selectVO;
    return !!b && this.realizationRed(b);
  }
  get reddot(): boolean {
    if (!this.store) return false;
    // With no checker set, the system counts as open.
    if (GlobalData.systemOpen && !GlobalData.systemOpen.isOpen(SECRET_SYSTEM)) return false;
    return this.collectReddot || this.realizationReddot;
  }

  /** The book and page the tab opens at: the first book with work, collection before comprehension. */
  @action chooseOpening(): void {
    // List order outweighs page order. If the first book has only comprehension work and the
    // second has collection work, the tab opens at the first book on the comprehension page.
    for (const row of this.list()) {
      const b = this.getClassicVO(Number(row.id));
      if (!b) continue;
      if (this.collectRed(b)) {
        this._selectedId = b.id;
        this.curPage = COLLECT_PAGE;
        return;
      }
      if (this.realizationRed(b)) {
        this._selectedId = b.id;
        this.curPage = REALIZATION_PAGE;
        return;
      }
    }
    // No book has work, so the former selection is given up for the first row.
    this._selectedId = num(this.list()[0]?.id);
    this.curPage = COLLECT_PAGE;
  }

  // --- actions ---

  /** Rank-up button: rises when ready, places what can be placed, else sends to the missing fragment. */
  reqClassicUpgrade(): Promise<SecretReply> | undefined {
    const now = engine.timer.currTimer;
    // After an accepted press at 10000, one at 10299 is dropped and one at 10300 passes. The time
    // is stored before the book is looked up, so a press that ends up sending nothing also starts
    // the wait.
    if (now - this.timeManage < RANK_UP_GUARD_MS) return undefined;
    this.timeManage = now;
    const b = this.selectVO;
    const m = this.store;
    if (!b || !m) return undefined;
    if (b.isReadyUpgrade) return m.reqUpgrade(b.id);
    if (!this.getOneSecretUpLevelReddot(b)) {
      const c = b.fragmentNeed;
      // Searches in the order of needfragment by bag count: with 2 needed and bag counts of 2 and
      // 1, the second fragment is the one reported.
      const short = b.needfragment.find((f) => ItemConfig.Inst().getCount(f) < c);
      if (short !== undefined) {
        ItemHelper.isItemEnough(short, c, true);
        ToastManager.show(SHORT_TOAST);
      }
      return undefined;
    }
    return m.reqCollectAll(b.id);
  }

  reqLevelUp(): Promise<SecretReply> | undefined {
    const b = this.selectVO;
    const c = b?.getCurLevelCost();
    if (!b || !c || !this.store) return undefined;
    if (!ItemHelper.isItemEnough(c.k, c.v, true)) return undefined;
    return this.store.reqLevelUp(b.id);
  }

  reqPowerUp(): Promise<SecretReply> | undefined {
    const b = this.selectVO;
    if (!b || !this.store || !this.isPowerUpAvailable(b)) return undefined;
    return this.store.reqPowerUp(b.id);
  }

  reqUseWater(): Promise<SecretReply> | undefined {
    const b = this.selectVO;
    const limit = b?.getWaterLimitData();
    if (!b || !limit || !this.store) return undefined;
    // Stops a full book before any request goes out; the same comparison keeps its water dot off.
    if (b.ts >= Number(limit.limit)) {
      ToastManager.showTipsDownToUp(i18n(WATER_FULL_TEXT));
      return undefined;
    }
    return this.store.reqUseWater(b.id);
  }

  // --- powers ---

  getSpeAtttPower(skillId: number): number {
    const b = this.selectVO;
    return b ? this.speAttrPower(b, skillId) : 0;
  }

  /**
   * A level of 0 means the level the skill has now, and a skill without one gives 0. Types 1 to 5
   * draw on the tool view model's attributes, type 6 on the book's own total: a total power of 30
   * with ratio 0.01 at level 2 gives 0.6. Other types add nothing.
   */
  speAttrPower(b: SecretBookData, skillId: number, level = 0): number {
    const n = level || b.getSkillActive(skillId);
    if (!n) return 0;
    const { type, ratio } = b.speAttr(skillId);
    if (type >= 1 && type <= 5) {
      const set = ToolViewModel.Inst().getSpeAttrByType(type, ratio * n);
      // The power must be read before the set is cleared.
      const power = set.getPower();
      set.clear();
      return power;
    }
    if (type === 6) return b.computeTotalAttr().getPower() * ratio * n;
    return 0;
  }

  getAllSkillPower(): number {
    const b = this.selectVO;
    if (!b) return 0;
    return b.activeSkillId.reduce((s, id) => s + this.speAttrPower(b, id), 0);
  }

  get collectPower(): number {
    const b = this.selectVO;
    if (!b) return 0;
    // The values are discarded. Inside a MobX reaction these reads subscribe it to whichever of
    // the fields are observable, even if the sum below does not reach them.
    void b.sks;
    void b.rank;
    void b.allF;
    return b.getSkillAttr().getPower() + b.getCurBaseAttr().getPower() + this.getAllSkillPower();
  }
  get understandPower(): number {
    return this.selectVO?.understandPower ?? 0;
  }
  get heavenlyBookPower(): number {
    return this.selectVO?.heavenlyBookPower ?? 0;
  }
}
