/*
 * Keeps the player's part and set levels as the server reports them and derives lists, costs and
 * red dots from them. A load fills a new record, a push overwrites whole fields, and a level-up
 * reply is merged so that entries it does not name keep their values. Red dots build upwards: a
 * part's cost against the items held, then the suit, the tab and the whole system. The selected
 * tab, suit and part are shared state on which the current lists depend, and a level-up reply may
 * move the selected suit.
 */
import { action, computed, observable, runInAction } from "mobx";
import { EffectManager } from "../../common/EffectManager.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, missingRow, num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { BeastSoulConfig } from "./BeastSoulConfig.ts";
import { BeastSoulData, BeastSoulEvent, type BeastSoulPartVo, type BeastSoulSetVo } from "./BeastSoulData.ts";

export const BEAST_SOUL_SYSTEM = 173;
export const BeastSoulMsg = Object.freeze({
  LOAD: 7531,
  PART_UP: 7532,
  ALL_PART_UP: 7533,
  SET_UP: 7534,
  PUSH: 7535,
});
/** The part and set windows, closed when a reply moves the selection to another suit. */
export const PART_WINDOW = 91802;
export const SET_WINDOW = 91804;
const TOAST_PART_UP = 18970;
const TOAST_SET_UP = 18971;
/**
 * The leading number of a suit's condition that ties its listing to held part items or active
 * parts; see isSuitListed.
 */
const ONLY_WITH_ITEM = 101;

/**
 * Set by init, so beastSoulStore returns null until then and callers have to allow for that.
 */
let current: BeastSoulModel | null = null;
/** The beast soul store for windows and items, which cannot reach the root store. */
export function beastSoulStore(): BeastSoulModel | null {
  return current;
}

/**
 * The live GlobalData.systemOpen decides when it is set; the config is asked only in its absence.
 */
function isOpen(system: number): boolean {
  if (GlobalData.systemOpen) return GlobalData.systemOpen.isOpen(system);
  return SystemOpenConfig.Inst().isOpen(system);
}

/** The beast souls: part levels and suit set levels, the selection the windows share and every red dot. */
export class BeastSoulModel extends BaseModel {
  @observable accessor data = new BeastSoulData();
  /**
   * Changing the tab here does not touch the suit; BeastSoulViewModel.setTabId sets both, the tab
   * first, because the suit is picked from the new tab's list.
   */
  @observable accessor curSelTabId = 0;
  @observable accessor curSelSuitId = 0;
  @observable accessor curSelPartId = 0;

  override init(): void {
    current = this;
  }

  get conf(): BeastSoulConfig {
    return BeastSoulConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(BeastSoulMsg.LOAD);
    // Code after an await runs outside any action, so the write needs its own. Filling a new
    // record first means a field the reply lacks falls back to its default instead of keeping an
    // old value.
    runInAction(() => {
      const data = new BeastSoulData();
      this.copyInto(data, body);
      this.data = data;
    });
    // Listening starts after the loaded record is in place, so a push is applied on top of it and
    // not overwritten by it.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(
      BeastSoulMsg.PUSH,
      (m: { body?: LooseRec }) => this.REP_BEAST_SOUL_PUSH(m?.body),
      this,
    );
  }

  @action
  REP_BEAST_SOUL_PUSH(body: LooseRec | null | undefined): void {
    this.copyInto(this.data, body);
  }

  /** Every defined top-level field of the body replaces the record's field of that name. */
  private copyInto(data: BeastSoulData, body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const d = data as unknown as Record<string, unknown>;
    for (const key of ["apv", "asv", "upv", "usv", "sc"] as const) {
      const v = body[key];
      if (v === undefined) continue;
      // The spread makes a new top-level object, so later changes to the body's own map do not
      // show here; the entries inside are still shared. A null or non-object map becomes empty,
      // while an undefined field was skipped above.
      d[key] = key === "sc" ? num(v) : v && typeof v === "object" ? { ...v } : {};
    }
  }

  @action
  private mergeReply(body: LooseRec): void {
    // Whole fields go in first, then the raised entries on top, so a full apv in the same reply
    // cannot undo them. With apv {1: lv 3, 2: lv 5} and upv {1: lv 4}, part 1 becomes lv 4 and
    // part 2 stays at 5. An entry is replaced whole, not field by field.
    this.copyInto(this.data, body);
    if (body.upv && typeof body.upv === "object") this.data.apv = { ...this.data.apv, ...body.upv };
    if (body.usv && typeof body.usv === "object") this.data.asv = { ...this.data.asv, ...body.usv };
  }

  async REQ_BEAST_SOUL_SINGLE_PART_UP(partId: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(BeastSoulMsg.PART_UP, { partId });
    this.afterPartUp(body ?? {}, [Number(partId)]);
  }

  async REQ_BEAST_SOUL_ALL_PART_UP(setId: number): Promise<void> {
    const body = (await socket.fetch<LooseRec>(BeastSoulMsg.ALL_PART_UP, { setId })) ?? {};
    // The keys of upv name the raised parts; they are strings, and the items compare numeric ids.
    // Without upv the list is empty and no part item plays its effect.
    const raised = Object.keys(body.upv && typeof body.upv === "object" ? body.upv : {}).map(Number);
    this.afterPartUp(body, raised);
  }

  async REQ_BEAST_SOUL_SET_UP(setId: number): Promise<void> {
    const body = (await socket.fetch<LooseRec>(BeastSoulMsg.SET_UP, { setId })) ?? {};
    this.mergeReply(body);
    ToastManager.show(TOAST_SET_UP);
    if (body.su) this.playUpgrade(3);
    this.followRed();
  }

  /**
   * The merge comes first, so listeners and the red dot check already see the new levels. The ids
   * are wrapped in an outer array because the handler takes the inner array as its single
   * argument.
   */
  private afterPartUp(body: LooseRec, raised: number[]): void {
    this.mergeReply(body);
    ToastManager.show(TOAST_PART_UP);
    engine.stage.event(BeastSoulEvent.PART_UP, [raised]);
    if (body.pu) this.playUpgrade(2);
    this.followRed();
  }

  private playUpgrade(kind: number): void {
    EffectManager.Inst().avatarUpgradeEff(kind, engine.stage.height / 2 - 150);
  }

  /** When the selected suit lost its red dot, another suit that has one takes the selection. */
  @action
  followRed(): void {
    if (this.judeSuitHasRedBySuitId(this.curSelSuitId)) return;
    // Searches only the listed suits of the selected tab. Without a red dot it still returns a
    // fallback suit, so the flag must be checked before the id is used.
    const [suitId, red] = this.getSuitHasRedId();
    if (!red || suitId === this.curSelSuitId) return;
    this.curSelSuitId = suitId;
    ViewMgr.close(PART_WINDOW);
    ViewMgr.close(SET_WINDOW);
  }

  /**
   * Never returns undefined: a part without an entry reads as level 0 with no progress. The object
   * is built anew on each call, so writing to its fields does not change the store.
   */
  getApvByPartId(partId: number): BeastSoulPartVo {
    const vo = this.data.apv?.[Number(partId)];
    return {
      id: Number(partId),
      lv: num(vo?.lv),
      p: num(vo?.p),
      av: { ats: Array.isArray(vo?.av?.ats) ? vo.av.ats : [] },
      sc: num(vo?.sc),
    };
  }

  getAsvBySuitId(suitId: number): BeastSoulSetVo {
    const vo = this.data.asv?.[Number(suitId)];
    return {
      id: Number(suitId),
      lv: num(vo?.lv),
      av: { ats: Array.isArray(vo?.av?.ats) ? vo.av.ats : [] },
      sc: num(vo?.sc),
      asc: num(vo?.asc),
    };
  }

  private holdsPartItem(suitId: number): boolean {
    return this.conf.getPartIds(suitId).some((p) => {
      // A part without a positive cost item is skipped before its count is asked.
      const item = num(this.conf.getPartConf(p)?.costitem);
      return item > 0 && ItemConfig.Inst().getCount(item) > 0;
    });
  }

  private hasActivePart(suitId: number): boolean {
    return this.conf.getPartIds(suitId).some((p) => this.getApvByPartId(p).lv > 0);
  }

  private conditionHolds(suitId: number): boolean {
    const cond = this.conf.getSetConf(suitId)?.condition;
    return SystemOpenConfig.Inst().getSystemOpenResult(cond, true).suc;
  }

  /** A suit counts for its tab when its condition holds or one of its parts' items is held. */
  private isSuitAvailable(suitId: number): boolean {
    return this.conditionHolds(suitId) || this.holdsPartItem(suitId);
  }

  /** Whether the suit is listed on its tab's page. */
  isSuitListed(suitId: number): boolean {
    // Only the first number of the first clause is read: "101:1;3:20" gives 101. Such a suit is
    // listed while a part item is held or a part is above level 0, so using up the last item does
    // not hide it. An empty condition gives 0 and goes to conditionHolds.
    const cond = text(this.conf.getSetConf(suitId)?.condition).trim();
    if (Number(cond.split(";")[0]?.split(":")[0]) === ONLY_WITH_ITEM)
      return this.holdsPartItem(suitId) || this.hasActivePart(suitId);
    return this.conditionHolds(suitId);
  }

  /**
   * True means that at least one suit of the tab is available, so the tab is shown; an unknown tab
   * gives false.
   */
  judeTabLockById(tabId: number): boolean {
    return (this.conf.suitIdData.get(Number(tabId)) ?? []).some((s) => this.isSuitAvailable(s));
  }

  @computed get tabListData(): number[] {
    return this.conf.tabAllId.filter((t) => this.judeTabLockById(t));
  }

  @computed get curSuitListData(): { suitId: number }[] {
    return (this.conf.suitIdData.get(this.curSelTabId) ?? [])
      .filter((s) => this.isSuitListed(s))
      .map((suitId) => ({ suitId }));
  }

  @computed get partListData(): number[] {
    return this.conf.getPartIds(this.curSelSuitId);
  }

  get curSelSuitConf() {
    return this.conf.getSetConf(this.curSelSuitId);
  }
  get curSelPartConf() {
    return this.conf.getPartConf(this.curSelPartId);
  }
  get curSelSuitVo(): BeastSoulSetVo {
    return this.getAsvBySuitId(this.curSelSuitId);
  }
  get curSelPartVo(): BeastSoulPartVo {
    return this.getApvByPartId(this.curSelPartId);
  }

  /** Parts above the set level; all eight once the suit is at its top. */
  @computed get curSuitMinPartLvNum(): number {
    const id = this.curSelSuitId;
    const max = num(this.conf.getSetConf(id)?.maxlv);
    // The row is checked as well, since without one there is no real maximum for the level to
    // reach.
    if (this.conf.getSetConf(id) && this.getAsvBySuitId(id).lv >= max) return this.conf.PART_NUM;
    return this.partsAboveSet(id);
  }

  private partsAboveSet(suitId: number): number {
    const lv = this.getAsvBySuitId(suitId).lv;
    return this.conf.getPartIds(suitId).filter((p) => this.getApvByPartId(p).lv > lv).length;
  }

  @computed get judeOpenOneKeyUpLv(): boolean {
    const raised = Object.values(this.data.asv ?? {}).filter((s) => num(s?.lv) > 0).length;
    return raised >= this.conf.hotkeyOpen;
  }

  /** The part can be fed to its next level with the items held. */
  judePartHasRedByPartId(partId: number): boolean {
    const row = this.conf.getPartConf(partId);
    if (!row) return false;
    const vo = this.getApvByPartId(partId);
    if (vo.lv >= this.conf.getMaxLvByPartId(partId)) return false;
    const cost = this.partCost(partId);
    if (!cost) return false;
    return ItemConfig.Inst().getCount(cost.item) >= cost.need;
  }

  /** The cost item and how many are still needed for the part's next level; none at the top or without a row. */
  partCost(partId: number): { item: number; total: number; need: number } | undefined {
    const row = this.conf.getPartConf(partId);
    if (!row) return undefined;
    const vo = this.getApvByPartId(partId);
    // Leaving at the top level keeps the row lookup from reporting a missing row there.
    if (vo.lv >= this.conf.getMaxLvByPartId(partId)) return undefined;
    // The row of the current level holds the cost of the step to the next one.
    const lvRow = this.conf.getCurPartLvConfByGourdAndLv(num(row.lvgroup), vo.lv);
    if (!lvRow) {
      missingRow(`beast soul: no row for part level group ${row.lvgroup} level ${vo.lv}`);
      return undefined;
    }
    const total = num(lvRow.costcoefficient);
    // Progress already fed is taken off: a total of 100 with p 30 needs 70, and p above the total
    // gives 0, not a negative number.
    return { item: num(row.costitem), total, need: Math.max(0, total - vo.p) };
  }

  judgePartIsMax(partId: number): boolean {
    return this.getApvByPartId(partId).lv >= this.conf.getMaxLvByPartId(partId);
  }

  /**
   * Returns a count, not a flag: the parts above the set level, or 0 without a row or at the top.
   * curSuitMinPartLvNum differs at the top, where it gives PART_NUM.
   */
  judeSuitCanUpBySuitId(suitId: number): number {
    const row = this.conf.getSetConf(suitId);
    if (!row) return 0;
    if (this.getAsvBySuitId(suitId).lv >= num(row.maxlv)) return 0;
    return this.partsAboveSet(suitId);
  }

  getAcheOneLvNumBySuitId(suitId: number): number {
    return this.conf.getPartIds(suitId).filter((p) => this.getApvByPartId(p).lv > 0).length;
  }

  judeSuitHasPartCanUpBySuitId(suitId: number): boolean {
    return this.conf.getPartIds(suitId).some((p) => this.judePartHasRedByPartId(p));
  }

  /**
   * The set can rise only when PART_NUM parts are above its level. With PART_NUM 8 and the set at
   * 2, eight parts at 3 light the dot; if one is still at 2 the count is 7, and only a part that
   * can be fed lights it.
   */
  judeSuitHasRedBySuitId(suitId: number): boolean {
    return (
      this.judeSuitCanUpBySuitId(suitId) >= this.conf.PART_NUM || this.judeSuitHasPartCanUpBySuitId(suitId)
    );
  }

  judeTabHasRedByTabId(tabId: number): boolean {
    return (this.conf.suitIdData.get(Number(tabId)) ?? []).some(
      (s) => this.isSuitAvailable(s) && this.judeSuitHasRedBySuitId(s),
    );
  }

  @computed get beastSoulSumRed(): boolean {
    if (!isOpen(BEAST_SOUL_SYSTEM)) return false;
    return this.tabListData.some((t) => this.judeTabHasRedByTabId(t));
  }

  /**
   * Falls back to the first shown tab, or 0 when no tab is shown.
   */
  getTabHasRedId(): number {
    const tabs = this.tabListData;
    return tabs.find((t) => this.judeTabHasRedByTabId(t)) ?? tabs[0] ?? 0;
  }

  getSuitHasRedId(): [number, boolean] {
    const list = this.curSuitListData;
    const hit = list.find((s) => this.judeSuitHasRedBySuitId(s.suitId));
    if (hit) return [hit.suitId, true];
    return [list[0]?.suitId ?? 0, false];
  }

  /** The attribute text of a set level, or "" without a row. */
  setLevelAttr(suitId: number, level: number): string {
    return text(this.conf.getAttrBySuitIdAndLv(suitId, level)?.attribute);
  }

  /** Tables are read lazily: a test that swaps them gets the new ones. */
  static hasTables(): boolean {
    return ConfigLoader.hasTable("beastsoul_set");
  }
}
