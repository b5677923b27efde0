import { action, isObservableArray, observable, remove, set } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { SoundPath } from "../../common/SoundPath.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { rows, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BagAutoUseType, WeekCardEvent } from "../../data/BagEvent.ts";
import { type BagEntry, BagItemVo } from "../../data/BagItemVo.ts";
import { BagPushDispatcher, bagPushDispatchers } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { BagConfig } from "./BagConfig.ts";
import { BagViewModel } from "./BagViewModel.ts";
import { setBagRoot } from "./bagStore.ts";
import { type QuickEntry, type WeekCardRecord, weekCardDay } from "./WeekCard.ts";

const WEEK_CARD = 3;
const MUTED_BY_SWITCH = 2;
const REWARD_DIALOG_BUTTON = 4;

/** The key of a bag entry: the item id, or for a week-card instance the id's digits then the uid's. */
export function bagKey(id: number, weekUid?: number | string | null): string {
  return weekUid === undefined || weekUid === null || weekUid === "" ? String(id) : `${id}${weekUid}`;
}

function isWeekCard(item: ItemRecord | undefined): boolean {
  return Number(item?.usetype) === WEEK_CARD;
}

export class BagModel extends BaseModel {
  /** Every entry created, by `bagKey`; entries at 0 may stay. */
  @observable accessor itemVos: Record<string, BagItemVo> = {};
  /** Item type to its held entries (count above 0), kept sorted. */
  @observable accessor categoryMap: Record<string, BagItemVo[]> = {};
  @observable accessor weekCarkData: Record<string, WeekCardRecord> = {};
  /** The compose-all switch as the server keeps it. */
  @observable accessor cl = 0;
  /** 1: items of use type 2 raise no red flag. */
  @observable accessor nbr = 0;
  weekCardQuickData: QuickEntry[] = [];
  private _pages: ConfigRow[] | null = null;

  override init(): void {
    setBagRoot(this.root);
    const d = BagPushDispatcher.Inst;
    d.addBagPushListener("uwc", (v) => this.upDateWeekCark(v as WeekCardRecord[]), this);
    d.addBagPushListener("ui", (v) => this.updateBagItem(v as BagEntry[]), this);
    const items = ItemConfig.Inst();
    const { start, end } = ItemIdRange.ITEM;
    items.regLoader(
      start,
      end,
      (id) => items.getItemData(id),
      (id) => this.getCount(id),
    );
  }

  /** The bag pages by `sequence`, read once. */
  get pages(): ConfigRow[] {
    this._pages ??= rows("item_page").sort((a, b) => (Number(a.sequence) || 0) - (Number(b.sequence) || 0));
    return this._pages;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(2401);
    this.applyLoad(body ?? {});
    this.registerPushMsg();
    this.weekCardQuickData = Object.keys(this.weekCarkData)
      .filter((uid) => this.judeWeekCarkPropCanRece(uid))
      .map((uid) => ({ id: Number(this.weekCarkData[uid]!.tid), ty: 1, wid: this.weekCarkData[uid]!.index }));
    return body;
  }

  @action
  private applyLoad(body: Rec): void {
    if (body.wc && typeof body.wc === "object")
      this.weekCarkData = { ...(body.wc as Record<string, WeekCardRecord>) };
    this.itemVos = {};
    const cats: Record<string, BagItemVo[]> = {};
    for (const p of this.pages) cats[String(p.id)] = [];
    this.categoryMap = cats;
    const items = ItemConfig.Inst();
    for (const r of Array.isArray(body.il) ? (body.il as BagEntry[]) : []) {
      if (!r || !items.getItemData(r.i)) continue;
      this.createNewItem(r, false);
    }
    if (body.cl !== undefined) this.cl = Number(body.cl) || 0;
    if (body.nbr !== undefined) this.nbr = Number(body.nbr) || 0;
    this.sortCategory();
  }

  override registerPushMsg(): void {
    socket.addListener(2300, (m: Message) => this.onBagPush(m.body as Rec), this);
    socket.addListener(2410, (m: Message) => this.onWeekCardDay(m.body as Rec), this);
  }

  /** Push 2300: every store merges through the default dispatcher before the quick one sees it. */
  onBagPush(body: Rec | null | undefined): void {
    for (const d of bagPushDispatchers.values()) d.onBagUpdatePush(body);
    BagViewModel.Inst().autoMeltIfFull();
  }

  /** The held count; a week-card item counts once however many cards are held. */
  getCount(id: number): number {
    if (isWeekCard(ItemConfig.Inst().getItemData(id))) return 1;
    // Reading a missing key of the observable map is observed too: a later push that adds the
    // entry reaches the readers without an entry being made here.
    return Number(this.itemVos[String(id)]?.count) || 0;
  }

  /** The held entries of a category; type 3 answers the equipment store's gems. */
  getCategoryMap(type: number): { id: number; count: number; config: unknown }[] {
    if (Number(type) === 3) {
      const equip = this.root.equip;
      const gems = ConfigLoader.getConfig<ConfigTable>("equip_gemstone");
      return (equip?.gems ?? []).map((g) => ({
        id: Number(g.i),
        count: Number(g.c),
        config: gems?.get(Number(g.i)),
      }));
    }
    return this.categoryMap[String(type)] ?? [];
  }

  /** Whether the item raises its red flag. */
  itemTipRed(vo: BagItemVo | null | undefined): boolean {
    const c = vo?.config;
    if (!vo || !c) return false;
    const root = this.root;
    const level = Number(root.avatar?.level) || 0;
    const rebirth = Number(root.rebirth?.level) || 0;
    if (c.level && level < Number(c.level)) return false;
    if (c.layer && rebirth < Number(c.layer)) return false;
    if (c.layerlimit && rebirth > Number(c.layerlimit)) return false;
    if (isWeekCard(c)) return this.judeWeekCarkPropCanRece(vo.weekCardUid);
    if (this.nbr === 1 && Number(c.usetype) === MUTED_BY_SWITCH) return false;
    return Number(c.tip) === 1;
  }

  private serverTime(): number {
    const avatar = this.root.avatar;
    return Number(avatar?.serverTime) || Date.now();
  }

  /** The current day number of a held card, or 0 when the uid is unknown. */
  weekCardDayOf(uid: number | string | null | undefined): number {
    const card = uid === undefined || uid === null ? undefined : this.weekCarkData[String(uid)];
    return card ? weekCardDay(card.ot, this.serverTime()) : 0;
  }

  /** Whether the card has a day up to today that is not claimed. */
  judeWeekCarkPropCanRece(uid: number | string | null | undefined): boolean {
    if (uid === undefined || uid === null) return false;
    const card = this.weekCarkData[String(uid)];
    if (!card) return false;
    const today = weekCardDay(card.ot, this.serverTime());
    const claimed = new Set((card.rd ?? []).map(Number));
    return BagConfig.Inst()
      .getWeekDayConfByItemId(card.tid)
      .some((r) => Number(r.day) <= today && !claimed.has(Number(r.day)));
  }

  private compare = (a: BagItemVo, b: BagItemVo): number => {
    const ra = this.itemTipRed(a);
    const rb = this.itemTipRed(b);
    if (ra !== rb) return ra ? -1 : 1;
    const qa = a.config?.quality;
    const qb = b.config?.quality;
    const ha = qa !== undefined && qa !== null && (qa as unknown) !== "";
    const hb = qb !== undefined && qb !== null && (qb as unknown) !== "";
    if (ha !== hb) return ha ? -1 : 1;
    if (ha && Number(qa) !== Number(qb)) return Number(qb) - Number(qa);
    const sa = Number(a.config?.sequence) || 0;
    const sb = Number(b.config?.sequence) || 0;
    if (sa && sb && sa !== sb) return sb - sa;
    return a.id - b.id;
  };

  /** Re-sorts every category in place, so each list tells its readers once. */
  @action
  sortCategory(): void {
    for (const list of Object.values(this.categoryMap)) {
      const sorted = [...list].sort(this.compare);
      if (isObservableArray(list)) list.replace(sorted);
      else list.splice(0, list.length, ...sorted);
    }
  }

  private categoryOf(type: unknown): BagItemVo[] {
    const key = String(Number(type) || 0);
    let list = this.categoryMap[key];
    if (!list) {
      set(this.categoryMap, key, []);
      list = this.categoryMap[key]!;
    }
    return list;
  }

  /** Makes an entry; a held one joins its category and, with `autoUse`, is used when it is an auto-use item. */
  @action
  createNewItem(entry: BagEntry, autoUse = true): BagItemVo {
    const vo = new BagItemVo(entry);
    const c = vo.config;
    if (!c) return vo;
    const key = isWeekCard(c) && entry.wi !== undefined ? bagKey(vo.id, entry.wi) : bagKey(vo.id);
    set(this.itemVos, key, vo);
    if (vo.count <= 0) return vo;
    this.categoryOf(c.type).push(vo);
    if (autoUse) void this.autoUseItem(vo);
    return vo;
  }

  /** Merges the `ui` key of the bag push. */
  @action
  updateBagItem(list: BagEntry[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const r of list) {
      if (!r) continue;
      const id = Number(r.i);
      const c = Number(r.c) || 0;
      const week = r.wi !== undefined && r.wi !== null && r.wi !== "";
      const key = week ? bagKey(id, r.wi) : bagKey(id);
      const vo = this.itemVos[key];
      if (!vo) {
        this.createNewItem(r);
        continue;
      }
      vo.count = c;
      const type = vo.config?.type;
      const cat = this.categoryMap[String(Number(type) || 0)];
      if (c > 0) {
        const listed = week
          ? cat?.some((e) => String(e.weekCardUid) === String(r.wi))
          : cat?.some((e) => e.id === id);
        if (!listed) this.createNewItem(r);
      } else if (cat) {
        const at = week
          ? cat.findIndex((e) => String(e.weekCardUid) === String(r.wi))
          : cat.findIndex((e) => e.id === id);
        if (at >= 0) cat.splice(at, 1);
        if (!week) remove(this.itemVos, key);
      }
    }
    this.sortCategory();
  }

  /** Merges the `uwc` key: each card replaces the earlier record of its uid. */
  @action
  upDateWeekCark(list: WeekCardRecord[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const w of list) if (w && w.index !== undefined) set(this.weekCarkData, String(w.index), w);
    this.sortCategory();
  }

  /** Push 2410: a new day has begun for the listed cards. */
  onWeekCardDay(body: Rec | null | undefined): void {
    const uids = Array.isArray(body?.cwi) ? (body!.cwi as (number | string)[]) : [];
    const offers: QuickEntry[] = [];
    for (const uid of uids) {
      const card = this.weekCarkData[String(uid)];
      if (card) offers.push({ id: Number(card.tid), ty: 1, wid: card.index });
    }
    engine.stage.event(WeekCardEvent.ADD_WEEKCARD_TO_QUICK, [offers]);
    this.sortCategory();
  }

  /** Message 2402: uses an item; `select` (1-based) only for a choice chest. */
  async backpackUseItemReq(tid: number, num: number, select?: number): Promise<Rec> {
    const body: Rec = { tid, num };
    if (select !== undefined) body.select = select;
    const reply = await socket.fetch<Rec>(2402, body);
    const ob = reply?.ob as ItemPair[] | undefined;
    if (ob) {
      if (Number(ItemConfig.Inst().getItemData(tid)?.button) === REWARD_DIALOG_BUTTON) {
        go(WindowId.CommRewardDialog, { ob });
      } else ItemHelper.showItems(ob);
    }
    return reply;
  }

  private async rewardReq(id: number, body: Rec): Promise<Rec> {
    const reply = await socket.fetch<Rec>(id, body);
    ItemHelper.showItems(reply?.ob as ItemPair[] | undefined);
    return reply;
  }
  backpackComposeItemReq(id: number, num: number): Promise<Rec> {
    return this.rewardReq(2403, { id, num });
  }
  backpackDecomposeItemReq(id: number, num: number): Promise<Rec> {
    return this.rewardReq(2404, { id, num });
  }
  backpackComposeAllItemReq(id: number): Promise<Rec> {
    return this.rewardReq(2405, { id });
  }

  async backpackSetComposeAllReq(op: number): Promise<void> {
    const reply = await socket.fetch<Rec>(2406, { op });
    if (reply?.cl !== undefined) this.cl = Number(reply.cl) || 0;
  }

  /** Message 2407: the no-box-red switch. */
  async setNoBoxRedReq(op: number): Promise<void> {
    const reply = await socket.fetch<Rec>(2407, { op });
    if (reply?.nbr !== undefined) {
      this.nbr = Number(reply.nbr) || 0;
      this.sortCategory();
    }
  }

  /** Message 2408: claims a week card's open days; the server's cards replace the bag's. */
  async REQ_WEEK_CARD_REWARD(index: number | string): Promise<Rec> {
    const tid = this.weekCarkData[String(index)]?.tid;
    const reply = await socket.fetch<Rec>(2408, { index });
    this.applyWeekClaim(index, tid, reply ?? {});
    return reply;
  }

  @action
  private applyWeekClaim(index: number | string, tid: number | undefined, reply: Rec): void {
    if (reply.wc && typeof reply.wc === "object")
      this.weekCarkData = { ...(reply.wc as Record<string, WeekCardRecord>) };
    if (reply.delete === true && tid !== undefined) this.updateBagItem([{ i: tid, c: 0, wi: index }]);
    ItemHelper.showItems(reply.ob as ItemPair[] | undefined);
    this.sortCategory();
  }

  /** Message 2409: opens every item of use type 1. */
  async oneKeyOpenReq(): Promise<void> {
    const reply = await socket.fetch<Rec>(2409);
    if (reply?.ob) go(WindowId.CommGetAwardView, reply.ob);
  }

  /** The chapter after which items of an auto-use system are no longer used on their own. */
  private autoUseHuanhua(system: number): boolean {
    const limit = ConfigLoader.getInit("item_init", "autoUseLimit");
    if (!limit) return true;
    const chapter = Number(this.root.hangup?.chapterdata?.cid) || 0;
    for (const pair of String(limit).split(";")) {
      const [sys, cid] = pair.split(":").map(Number);
      if (sys === system) return !(chapter > (cid ?? 0));
    }
    return true;
  }

  /** Uses an auto-use item on its own, through the system its row names. */
  async autoUseItem(vo: BagItemVo | null | undefined): Promise<void> {
    const c = vo?.config;
    if (!vo || !c || !c.autouse) return;
    const system = Number(c.autousesystem);
    if (!this.autoUseHuanhua(system)) return;
    const target = Number(text(c.autouseid).split(";")[0]);
    const root = this.root;
    const gw = root.godweapon;
    const horse = root.horse;
    try {
      if (system === BagAutoUseType.SHENBING || system === BagAutoUseType.SHENGQI) {
        const row = ConfigLoader.getConfig<ConfigTable>("godweapon_phantom")?.get(target);
        if (!row || typeof gw?.godWeaponPhantomReq !== "function") return;
        const lv = Number(gw.getPhLv?.(row.type, row.id)) || 0;
        if (lv !== 0 && lv >= Number(row.class)) return;
        if (system === BagAutoUseType.SHENGQI) {
          const [k, v] = text(row.item).split(":").map(Number);
          if (!ItemHelper.isItemEnough(k ?? 0, v ?? 0, false)) return;
          await gw.godWeaponPhantomReq(row.type, row.id, 1, false, 1);
          soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
        } else await gw.godWeaponPhantomReq(row.type, row.id, 1, false, 1);
      } else if (system === BagAutoUseType.QICHONG && typeof horse?.req4166 === "function") {
        if (horse.isIllusionLvFull?.(1, target)) return;
        const before = Number(horse.getIllusionLv?.(1, target)) || 0;
        await horse.req4166(1, target, 1, false);
        if (before === 0) {
          horse.openView?.(target, true);
          const type = ConfigLoader.getConfig<ConfigTable>("mount_illusion")?.get(target)?.type;
          await horse.req4168?.(type, 2, target, false);
        }
      } else if (system === BagAutoUseType.HUNHUAN && typeof horse?.req4169 === "function") {
        if (horse.isFormationLvFull?.(target)) return;
        const before = Number(horse.getFormationLv?.(target)) || 0;
        await horse.req4169(target, 1, false, 1);
        if (before === 0) {
          horse.openView?.(target, true);
          const type = ConfigLoader.getConfig<ConfigTable>("mount_formation")?.get(target)?.type;
          await horse.req4170?.(type, target, false);
        }
      }
    } catch (e) {
      log(Logger.WARN, `auto use of ${vo.id} failed`, e);
    }
  }

  /** The one-second tick: a full bag melts on its own while automatic melting is on. */
  onFixedUpdate(_elapsedMs: number): void {
    BagViewModel.Inst().autoMeltIfFull();
  }
}
