import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, rows } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { BagItemVo } from "../../data/BagItemVo.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipConfig } from "../equip/EquipConfig.ts";
import type { EquipVo } from "../equip/EquipVo.ts";
import { SoulViewModel } from "../soul/SoulViewModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { BagComposeType, BagConfig } from "./BagConfig.ts";
import { BagItemIconData } from "./BagItemIconData.ts";
import type { BagModel } from "./BagModel.ts";
import { BagType } from "./BagType.ts";
import { bagRoot } from "./bagStore.ts";
import { weekCardDay } from "./WeekCard.ts";

/** Tabs of the bag window. */
export const BagTab = Object.freeze({ ITEMS: 7201, SMELT: 7221, COMPOUND: 7231, RESOLVE: 7241 });

const TEXT_NOTHING_TO_MELT = 5815;
const TEXT_TITLE = 2;
const TEXT_MELT_OFFER = 1078;
const MAX_UNWEARABLE_RANK_KEPT = 8;
const SMELT_RED_SHARE = 0.6;

/** A day of the week card on show: 1 claimable, 2 locked, 3 claimed, 4 preview. */
export interface WeekDayEntry {
  confData: ConfigRow;
  state: number;
}

function sortedRows(name: string): ConfigRow[] {
  return rows(name).sort((a, b) => (Number(a.sequence) || 0) - (Number(b.sequence) || 0));
}

/** Uids compare as numbers when both read as numbers, else as texts. */
function lowerUid(a: number | string, b: number | string): boolean {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x < y : String(a) < String(b);
}

/** The bag's view model: pages, icon records, capacity and the full-bag rule, melting and red dots. */
export class BagViewModel extends ViewModel {
  static override NAME = "BagViewModel";
  /** The entry chosen in the choose-one dialog; -1 none. */
  @observable accessor selectIconItemIndex = -1;
  /** The week card shown in the week-card dialog. */
  @observable accessor curSelWeekUid: number | string | undefined = undefined;
  private _bagPage: ConfigRow[] | null = null;
  private _equipment: ConfigRow[] | null = null;
  /** Unworn-piece count at the last automatic melt that freed nothing: no new try until it changes. */
  private stuckAt = -1;
  /** Set while the fight asked again after a melt runs: a still-full bag then does not melt again. */
  private refighting = false;

  /** A closed connection forgets the dialogs' choices and the melt guards. */
  override reset(): void {
    this.selectIconItemIndex = -1;
    this.curSelWeekUid = undefined;
    this.stuckAt = -1;
    this.refighting = false;
  }

  private get store(): Partial<UserStore> {
    return bagRoot() ?? {};
  }
  private get bag(): BagModel | undefined {
    return this.store.bag as BagModel | undefined;
  }

  get bagPage(): ConfigRow[] {
    this._bagPage ??= sortedRows("item_page");
    return this._bagPage;
  }
  get equipment(): ConfigRow[] {
    this._equipment ??= sortedRows("item_equipment");
    return this._equipment;
  }

  /** Icon records of an item page. */
  getBagItems(pageType: number): BagItemIconData[] {
    const bag = this.bag;
    if (!bag) return [];
    const type = Number(pageType);
    let entries: { id: number; count: number; config: unknown }[];
    if (type === BagType.DAOJU || type === BagType.FABAO) {
      const show = type === BagType.DAOJU ? 1 : 2;
      entries = [...bag.getCategoryMap(2), ...bag.getCategoryMap(20)].filter(
        (e) => num((e.config as ItemRecord | undefined)?.show) === show,
      );
    } else entries = bag.getCategoryMap(type);
    return entries.map((e) =>
      "weekCardUid" in e
        ? BagItemIconData.createItem(e as BagItemVo, bag.itemTipRed(e as BagItemVo))
        : this.gemRecord(e),
    );
  }

  private gemRecord(e: { id: number; count: number; config: unknown }): BagItemIconData {
    const r = BagItemIconData.take();
    r.itemData = (e.config ?? ItemConfig.Inst().getData(e.id)) as ItemRecord | undefined;
    r.id = e.id;
    r.count = e.count;
    return r;
  }

  /** The unworn pieces of an equipment page type, in the store's order, with their records' data and uid. */
  private unwornOf(type: number): { itemData: ItemRecord | undefined; uid: unknown }[] {
    const s = this.store;
    if (type === BagType.Soul) {
      const list = (s.soul?.getNoWearEquipVos() ?? []) as {
        eid?: number;
        id?: number;
        uid?: unknown;
      }[];
      return list.map((e) => ({
        itemData: ItemConfig.Inst().getData(num(e.eid ?? e.id)),
        uid: e.uid ?? e.id,
      }));
    }
    if (type === BagType.GodDemon) {
      const ids: number[] =
        s.godDemonSuit?.getNoWearEquipIds?.() ??
        Object.entries((s.godDemonSuit?.pack ?? {}) as Record<string, number>).flatMap(([id, c]) =>
          Array.from({ length: Math.max(0, num(c)) }, () => Number(id)),
        );
      return ids.map((id) => ({ itemData: ItemConfig.Inst().getData(id), uid: id }));
    }
    if (type === BagType.HALO) {
      const list = (s.halo?.getUnWearHaloItemVos() ?? []) as {
        id: number;
        index?: unknown;
      }[];
      return list.map((h) => ({ itemData: ItemConfig.Inst().getData(h.id), uid: h.index ?? h.id }));
    }
    const unwear = (s.equip?.unwear ?? []) as EquipVo[];
    return unwear
      .filter((e) => num(e.config?.type) === type)
      .map((e) => ({ itemData: e.config, uid: e.uid }));
  }

  /** Icon records of an equipment page: the first `limit` pieces, then sorted. */
  getEquipItems(type: number, limit: number): BagItemIconData[] {
    return this.unwornOf(Number(type))
      .slice(0, Math.max(0, limit))
      .map((p) => BagItemIconData.createPiece(p.itemData, p.uid))
      .sort(this.equipSort);
  }

  readonly equipSort = (a: { itemData?: ItemRecord }, b: { itemData?: ItemRecord }): number => {
    const x = a.itemData ?? {};
    const y = b.itemData ?? {};
    for (const k of ["quality", "rank", "class", "grade"]) {
      const d = num(y[k]) - num(x[k]);
      if (d) return d;
    }
    return num(x.id) - num(y.id);
  };

  private pageLimit(page: ConfigRow | undefined): number {
    if (!page) return 0;
    let c = num(page.limit);
    if (num(page.type) === BagType.JUESE)
      c += num(VipConfig.Inst().getSvipRow(num(this.store.vip?.svipLevel))?.limit);
    return c;
  }

  getEquipBagNum(index: number): number {
    return this.pageLimit(this.equipment[index]);
  }

  getBagEquipLimit(type: number): number {
    return this.pageLimit(this.equipment.find((p) => num(p.type) === Number(type)));
  }

  /** Capacity and shown count of the first equipment page, which every capacity rule uses. */
  private firstPageFill(): { capacity: number; shown: number } {
    const page = this.equipment[0];
    if (!page) return { capacity: 0, shown: 0 };
    const capacity = this.pageLimit(page);
    return { capacity, shown: Math.min(capacity, this.unwornOf(num(page.type)).length) };
  }

  /** The equipment bag is full when at most `tipnum` places are left on its first page. */
  isEqBagFull(): boolean {
    if (!this.equipment[0]) return false;
    const { capacity, shown } = this.firstPageFill();
    return capacity - shown <= num(ConfigLoader.getInit("item_init", "tipnum"));
  }

  /** Automatic melting: the switch is on and the supreme card runs. */
  @computed get isOPenAutoSmelt(): boolean {
    return (
      num(this.store.equip?.aum) !== 0 && num(this.store.privilege?.sd ?? this.store.privilege?.pdata?.sd) > 0
    );
  }

  /** The meltable unworn pieces: all candidates but the best upgrade of each slot and the best not-yet-wearable piece of each slot and rank. */
  @computed get smeltEquip(): EquipVo[] {
    const equip = this.store.equip;
    if (!equip) return [];
    const cfg = EquipConfig.Inst();
    const types = new Set(cfg.meltTypes);
    const excluded = new Set(cfg.nosmelt);
    const level = num(this.store.avatar?.level);
    const rebirth = num(this.store.rebirth?.level);
    const candidates = ((equip.unwear ?? []) as EquipVo[]).filter((e) => {
      const c = e.config;
      return !!c && types.has(num(c.type)) && !!c.get1 && !excluded.has(num(c.position));
    });
    const keepers = new Map<string, EquipVo>();
    const compete = (key: string, e: EquipVo) => {
      const k = keepers.get(key);
      if (!k || e.score > k.score || (e.score === k.score && lowerUid(e.uid, k.uid))) keepers.set(key, e);
    };
    for (const e of candidates) {
      const c = e.config!;
      const pos = num(c.position);
      const wearable = rebirth >= num(c.layer) && level >= num(c.level);
      if (!wearable) {
        if (num(c.rank) <= MAX_UNWEARABLE_RANK_KEPT) compete(`r${num(c.rank)}_${pos}`, e);
        continue;
      }
      const worn = equip.getWearEquip?.(pos) as EquipVo | undefined;
      if (!worn || e.score > worn.score) compete(`p${pos}`, e);
    }
    const kept = new Set(keepers.values());
    return candidates.filter((e) => !kept.has(e));
  }

  @computed get smeltEquipItems(): BagItemIconData[] {
    return this.smeltEquip.map((e) => BagItemIconData.createSmeltEquip(e.config, e.uid)).sort(this.equipSort);
  }

  /**
   * Asks before a fight or an automatic play whether the equipment bag is full; when it is, offers
   * melting (or melts at once with automatic melting on a fight) and answers true: the caller stops.
   */
  meltingTips(fightStyle?: number, ...args: unknown[]): boolean {
    if (!this.isEqBagFull()) return false;
    const equip = this.store.equip;
    const melt = () => {
      if (this.refighting) return;
      void equip?.reqMeltAll?.().then((freed: boolean) => {
        // Only a melt that freed room asks for the fight again, and that second ask never melts again.
        if (!freed || fightStyle === undefined) return;
        this.refighting = true;
        try {
          engine.stage.event("BATTLE_AGREEMENT", [fightStyle, ...args]);
        } finally {
          this.refighting = false;
        }
      });
    };
    if (this.refighting) {
      ToastManager.show(TEXT_NOTHING_TO_MELT);
      return true;
    }
    if (fightStyle !== undefined && this.isOPenAutoSmelt) {
      if (this.smeltEquipItems.length > 0) melt();
      else ToastManager.show(TEXT_NOTHING_TO_MELT);
      return true;
    }
    if (this.smeltEquipItems.length === 0) {
      ToastManager.show(TEXT_NOTHING_TO_MELT);
      return true;
    }
    go(WindowId.ExplainView, {
      title: i18n(TEXT_TITLE),
      content2: i18n(TEXT_MELT_OFFER),
      btn1Skin: "com/btn_huangs.png",
      fight: true,
      btn1Cb: melt,
      blankCb: () => {
        if (!RuntimeGlobals.FIGHTING && fightStyle !== undefined) {
          engine.stage.event("EXIT_BATTLE_SCENE");
          const link = FightDataConfig.Inst().getFightStyle(fightStyle)?.link;
          if (link) go(Number(link));
        }
        const hangup = this.store.hangup;
        if (hangup && num(hangup.autofight) === 1) {
          hangup.setAutoFight?.(0);
          engine.stage.event("START_HANGUP_FIGHT");
        }
      },
    });
    return true;
  }

  /**
   * The store's automatic melt of a full bag (run after each bag push and on the store tick): one
   * request at a time, and after one that freed nothing none again until the bag's pieces change.
   */
  @action
  autoMeltIfFull(): void {
    const equip = this.store.equip;
    if (!equip?.reqMeltAll || equip.meltAllPending || !this.isOPenAutoSmelt || !this.isEqBagFull()) return;
    const count = ((equip.unwear ?? []) as unknown[]).length;
    if (count === this.stuckAt) return;
    void equip.reqMeltAll().then((freed: boolean) => {
      this.stuckAt = freed ? -1 : count;
    });
  }

  pageRed(type: number): boolean {
    return (this.bag?.categoryMap[String(Number(type))] ?? []).some((e) => this.bag!.itemTipRed(e));
  }

  /** Always false: the automatic melt is the store's own, never a red dot's side effect. */
  get equipRed(): boolean {
    return false;
  }

  @computed get daojuRed(): boolean {
    return this.bagPage.some((p) => this.pageRed(num(p.type))) || this.soulPageRed;
  }

  /** The soul page's dot: something to compose, or the spare soul pieces at capacity. */
  get soulPageRed(): boolean {
    return SoulViewModel.Inst().resolveAndComposeRed;
  }

  @computed get smeltRed(): boolean {
    if (this.isOPenAutoSmelt || this.smeltEquip.length === 0) return false;
    const { capacity, shown } = this.firstPageFill();
    return shown >= Math.floor(capacity * SMELT_RED_SHARE);
  }

  getPageType(kind: number): ConfigRow[] {
    const level = num(this.store.avatar?.level);
    return BagConfig.Inst()
      .getPageType(kind)
      .filter((r) => level >= num(r.condition));
  }
  getTab2Data(tab1Id: number): ConfigRow[] {
    return BagConfig.Inst().getTab2Data(tab1Id);
  }
  getCompose(tab2Id: number): ConfigRow[] {
    return BagConfig.Inst().getCompose(tab2Id);
  }
  getNextView(tab1Id: number): { config: ConfigRow; isParent: boolean }[] {
    return this.getTab2Data(tab1Id).map((config) => ({ config, isParent: true }));
  }
  getShowGoods(tab2Id: number): { config: ConfigRow; isParent: boolean }[] {
    return this.getCompose(tab2Id).map((config) => ({ config, isParent: false }));
  }

  /** How many times a cost can be paid. */
  computeMax(pairs: { k: number; v: number }[]): number {
    if (!pairs.length) return 0;
    const items = ItemConfig.Inst();
    return Math.min(...pairs.map((p) => (num(p.v) > 0 ? Math.floor(items.getCount(p.k) / num(p.v)) : 0)));
  }

  private costPairs(text: unknown): { k: number; v: number }[] {
    return String(text ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map((s) => {
        const [k, v] = s.split(":").map(Number);
        return { k: k ?? 0, v: v ?? 0 };
      });
  }

  /** The appearance that a resolve row's item raises is at its highest level (through the mount and god-weapon stores). */
  isBagResolveItemFullAdv(composeId: number): boolean {
    const row = ConfigLoader.getConfig<ConfigTable>("melt_compose")?.get(composeId);
    if (!row || num(row.type) !== 3 || !row.resolvetype) return false;
    const t = num(row.resolvetype);
    const id = num(row.typeid);
    const horse = this.store.horse;
    const gw = this.store.godweapon;
    if (t === 1) return !!horse?.isIllusionLvFull?.(1, id);
    if (t === 3) return !!horse?.isIllusionLvFull?.(2, id);
    if (t === 2 || t === 4) return !!horse?.isPracticeLvFull?.(id);
    if (t === 13 || t === 14) return !!horse?.isFormationLvFull?.(id);
    if (t === 15) return !!horse?.isAdvancedLvFull?.(1);
    if (t === 16) return !!horse?.isAdvancedLvFull?.(2);
    if ([5, 7, 9, 11].includes(t)) {
      const p = ConfigLoader.getConfig<ConfigTable>("godweapon_phantom")?.get(id);
      return !!p && num(gw?.getPhLv?.(p.type, p.id)) >= num(p.class);
    }
    if ([6, 8, 10, 12].includes(t)) {
      const s = ConfigLoader.getConfig<ConfigTable>("godweapon_soul")?.get(id);
      return (
        !!s &&
        typeof gw?.getSoulLv === "function" &&
        num(gw.getSoulLv(s.type, s.id)) >= num(gw.getSoulMaxLevel?.(s.limit))
      );
    }
    log(Logger.WARN, "***BagViewModel.isBagResolveItemFullAdv unmatch resolvetype:", t, composeId);
    return false;
  }

  isShowBagResolveItemFullAdvTip(composeId: number): boolean {
    const row = ConfigLoader.getConfig<ConfigTable>("melt_compose")?.get(composeId);
    if (!row || num(row.type) !== 3) return false;
    const [cost] = this.costPairs(row.costitem);
    return !!cost && ItemConfig.Inst().getCount(cost.k) > 0 && this.isBagResolveItemFullAdv(composeId);
  }

  hasShowBagResolveItemFullAdvTip(tab1Id?: number): boolean {
    const pages =
      tab1Id === undefined ? this.getPageType(BagComposeType.RESOLVE).map((r) => num(r.id)) : [tab1Id];
    return pages.some((p) =>
      this.getTab2Data(p).some((t2) =>
        this.getCompose(num(t2.id)).some((c) => this.isShowBagResolveItemFullAdvTip(num(c.id))),
      ),
    );
  }

  tab3Red(composeId: number, kind: number): boolean {
    const row = ConfigLoader.getConfig<ConfigTable>("melt_compose")?.get(composeId);
    if (!row) return false;
    if (kind === BagComposeType.COMPOUND) return this.computeMax(this.costPairs(row.costitem)) > 0;
    if (kind !== BagComposeType.RESOLVE) return false;
    if (this.isShowBagResolveItemFullAdvTip(composeId)) return true;
    const [cost] = this.costPairs(row.costitem);
    if (!cost) return false;
    const limit = ItemConfig.Inst().getItemData(cost.k)?.layerlimit;
    if (!limit) return false;
    const rank = num(
      ConfigLoader.getConfig<ConfigTable>("soar_base")?.get(num(this.store.rebirth?.level))?.rank,
    );
    return rank > num(limit) && ItemConfig.Inst().getCount(cost.k) > 0;
  }
  tab2Red(tab2Id: number, kind: number): boolean {
    return this.getCompose(tab2Id).some((c) => this.tab3Red(num(c.id), kind));
  }
  tab1Red(tab1Id: number, kind: number): boolean {
    return this.getTab2Data(tab1Id).some((t) => this.tab2Red(num(t.id), kind));
  }
  judgeOpenTab2(tab1Id: number, kind: number): number {
    return Math.max(
      0,
      this.getTab2Data(tab1Id).findIndex((t) => this.tab2Red(num(t.id), kind)),
    );
  }

  @computed get compoundRed(): boolean {
    return this.getPageType(BagComposeType.COMPOUND).some((p) =>
      this.tab1Red(num(p.id), BagComposeType.COMPOUND),
    );
  }
  @computed get resolveRed(): boolean {
    return this.getPageType(BagComposeType.RESOLVE).some((p) =>
      this.tab1Red(num(p.id), BagComposeType.RESOLVE),
    );
  }
  @computed get bagRed(): boolean {
    return this.daojuRed || this.compoundRed || this.resolveRed || this.smeltRed;
  }

  /** Compose-all mode: a GM card is held and the compose-all switch is on. */
  @computed get judgeisRecharge(): boolean {
    return num(this.store.privilege?.gm ?? this.store.privilege?.pdata?.gm) > 0 && num(this.bag?.cl) === 1;
  }

  /** The tabs of the bag window: items, melting, compound and resolve. */
  getTabs(): { id: number; skin: string; reddot: () => boolean }[] {
    return [
      { id: BagTab.ITEMS, skin: "bag/tab_bbjy.png", reddot: () => this.daojuRed },
      { id: BagTab.SMELT, skin: "bag/tab_bbrl.png", reddot: () => this.smeltRed },
      // Compound and resolve.
      { id: BagTab.COMPOUND, skin: "bag/tab_bbhc.png", reddot: () => this.compoundRed },
      { id: BagTab.RESOLVE, skin: "bag/tab_bbfj.png", reddot: () => this.resolveRed },
    ];
  }

  /** The tab the home screen opens: the first with its red dot on, else the items. */
  bagJumpView(): number {
    return this.getTabs().find((t) => t.reddot())?.id ?? BagTab.ITEMS;
  }

  /** The current level of the appearance a choose-one entry grants, or -1. */
  getSelectIconLv(itemId: number): number {
    const item = ItemConfig.Inst().getData(itemId);
    if (!item?.choiceshow) return -1;
    const [sys, id = 0] = String(item.choiceshow).split(";").map(Number);
    const s = this.store;
    const p = ConfigLoader.getConfig<ConfigTable>("godweapon_phantom")?.get(id);
    switch (sys) {
      case 17:
      case 18:
      case 19:
      case 20:
        return p ? num(s.godweapon?.getPhLv?.(p.type, p.id)) : 0;
      case 117:
        return num(s.dragonSuit?.getDragonEquipVo?.(id)?.adv);
      case 118:
        return num(s.thunderSuit?.getPartAdv?.(id));
      case 29:
        return num(s.horse?.getIllusionLv?.(1, id));
      case 30:
        return num(s.horse?.getIllusionLv?.(2, id));
      case 31:
        return num(s.horse?.getFormationLv?.(id));
    }
    log(Logger.WARN, "***BagViewModel.getSelectIconLv unmatch sysId by item:", itemId, item);
    return -1;
  }

  @action
  setCurSelWeekUid(uid: number | string | undefined): void {
    this.curSelWeekUid = uid;
  }

  /** The days of the week card on show: claimable first, then locked, then claimed. */
  @computed get curSelWeekCardListData(): WeekDayEntry[] {
    const bag = this.bag;
    const card = this.curSelWeekUid === undefined ? undefined : bag?.weekCarkData[String(this.curSelWeekUid)];
    if (!bag || !card) return [];
    const today = weekCardDay(card.ot, num(this.store.avatar?.serverTime) || Date.now());
    const claimed = new Set((card.rd ?? []).map(Number));
    const list = BagConfig.Inst()
      .getWeekDayConfByItemId(card.tid)
      .map((confData) => {
        const day = num(confData.day);
        return { confData, state: claimed.has(day) ? 3 : today < day ? 2 : 1 };
      });
    return list
      .map((e, i) => ({ e, i }))
      .sort((a, b) => a.e.state - b.e.state || a.i - b.i)
      .map((x) => x.e);
  }

  getWeekCardListDataByItemId(itemId: number): WeekDayEntry[] {
    return BagConfig.Inst()
      .getWeekDayConfByItemId(itemId)
      .map((confData) => ({ confData, state: 4 }));
  }

  @computed get judeIsReceAllWeekAward(): boolean {
    const card =
      this.curSelWeekUid === undefined ? undefined : this.bag?.weekCarkData[String(this.curSelWeekUid)];
    if (!card) return true;
    if (!card.rd) return false;
    const claimed = new Set(card.rd.map(Number));
    return BagConfig.Inst()
      .getWeekDayConfByItemId(card.tid)
      .every((r) => claimed.has(num(r.day)));
  }
}
