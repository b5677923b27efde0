/*
 * Decides which newly gained items and pieces the player is offered for quick use, and keeps them
 * as a first-in, first-out queue. Bag pushes arrive through the quick dispatcher, while week cards
 * come from a stage event. The update methods filter by level, rebirth, type or worn score, then
 * hand survivors to addNewGoods, which applies the duplicate and replacement rules. For item tips,
 * recordOldCounts has to run before a push changes the counts, because a rise is measured against
 * what it stored.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { BagEvent, BagPushChannel, WeekCardEvent } from "../../data/BagEvent.ts";
import type { BagEntry } from "../../data/BagItemVo.ts";
import { bagPushDispatchers } from "../../data/BagPushDispatcher.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipConfig } from "../equip/EquipConfig.ts";
import type { EquipRecord, EquipVo } from "../equip/EquipVo.ts";
import { bagRoot } from "./bagStore.ts";
import { QuickConfig } from "./QuickConfig.ts";

/** A tip of the quick-use popup: `ty` 1 item or week card, 2 equipment, 3 god-demon piece, 4 halo. */
export interface QuickTip {
  /**
   * What this id refers to depends on `ty`: an item id, an equipment eid, a goddemsuit_base id, or
   * for a halo its index in the halo store, not its halo_base id.
   */
  id: number;
  ty: number;
  /**
   * Set on week-card tips; removeWeekTip finds them by it.
   */
  wid?: number | string;
  evo?: EquipVo;
  hvo?: { index: number | string; id: number };
}

export const QuickTipType = Object.freeze({ ITEM: 1, EQUIP: 2, GOD_DEMON: 3, HALO: 4 });

const HALO_SYSTEM = 133;

function row(table: string, id: unknown): ConfigRow | undefined {
  return ConfigLoader.getConfig<ConfigTable>(table)?.get(num(id));
}

/** Turns bag pushes and the suit and halo stores' merges into a queue of quick-use tips. */
export class QuickViewModel extends ViewModel {
  static override NAME = "QuickViewModel";
  /**
   * Index 0 is the tip on show, and replacements are made in place so that a better piece keeps
   * its turn.
   */
  @observable accessor tipGoods: QuickTip[] = [];
  /** Item id to the last count the popup knows. */
  readonly newItems = new Map<number, { oldCount: number }>();

  constructor() {
    super();
    // The quick dispatcher must already be registered when this is constructed, or the first
    // addBagPushListener call throws.
    const quick = bagPushDispatchers.get(BagPushChannel.quick)!;
    quick.addBagPushListener("ui", (v) => this.updateBagItem(v as BagEntry[]), this);
    quick.addBagPushListener("ur", (v) => this.updateBagItem(v as BagEntry[]), this);
    quick.addBagPushListener("uae", (v) => this.updateEquipItem(v as EquipRecord[]), this);
    engine.stage.on(WeekCardEvent.ADD_WEEKCARD_TO_QUICK, this, this.addWeekCards);
  }

  /** Week cards with a new claimable day join the queue. */
  @action
  addWeekCards(offers: QuickTip[] | null | undefined): void {
    if (!Array.isArray(offers) || offers.length === 0) return;
    // Offers skip addNewGoods, so neither counts nor tips already queued are looked at here.
    for (const o of offers) this.tipGoods.push({ id: o.id, ty: QuickTipType.ITEM, wid: o.wid });
    engine.stage.event(BagEvent.QUICKADD);
  }

  private get store(): Partial<UserStore> {
    // Without a root the store is an empty object, so the optional chains below find nothing
    // instead of throwing.
    return bagRoot() ?? {};
  }

  @computed get showGoods(): QuickTip | undefined {
    return this.tipGoods[0];
  }

  private levels(): { level: number; rebirth: number } {
    return { level: num(this.store.avatar?.level), rebirth: num(this.store.rebirth?.level) };
  }

  /** While the main quest is at or below the set id, pieces are held back. */
  private holdsEquipBack(): boolean {
    // Having no quest does not hold pieces back. With the set id of 3, quest 3 still does and
    // quest 4 does not.
    const quest = this.store.mainline?.quest;
    return !!quest && num(quest.id) <= QuickConfig.DISABLE_SHOW_EQUIP_POP_ID;
  }

  /** Records, for the items of a push body not known yet, their counts before the push is applied. */
  recordOldCounts(body: { ui?: BagEntry[] } | null | undefined): void {
    for (const e of Array.isArray(body?.ui) ? body!.ui : []) {
      const id = num(e?.i);
      // Known ids are left alone, since addNewGoods keeps their counts up to date. For a new item
      // going from 0 to 2 this stores 0, which later makes 0 < 2 count as a rise.
      if (!this.newItems.has(id)) this.newItems.set(id, { oldCount: ItemConfig.Inst().getCount(id) });
    }
  }

  @action
  addTipGoods(tip: QuickTip): void {
    this.tipGoods.push(tip);
  }

  @action
  removeFirstTipsGood(): void {
    this.tipGoods.shift();
  }

  /** Drops the last queued tip that claims this week card (after the card was claimed elsewhere). */
  @action
  removeWeekTip(uid: number | string): void {
    for (let i = this.tipGoods.length - 1; i >= 0; i--) {
      // Compared as strings, so a numeric 8 and "8" name the same card.
      if (String(this.tipGoods[i]!.wid) === String(uid)) {
        this.tipGoods.splice(i, 1);
        return;
      }
    }
  }

  @action
  updateBagItem(entries: BagEntry[] | null | undefined): void {
    if (!Array.isArray(entries)) return;
    const { level, rebirth } = this.levels();
    const q = QuickConfig.Inst();
    for (const e of entries) {
      if (!e) {
        log(Logger.ERROR, "***QuickViewModel.filtrate has null(e):", e);
        continue;
      }
      const r = ItemConfig.Inst().getData(e.i);
      if (!r) continue;
      if (r.level && num(r.level) > level) continue;
      if (r.layer && num(r.layer) > rebirth) continue;
      // `layer` is the lowest rebirth allowed and `layerlimit` the highest, both inclusive: 2 and
      // 4 let rebirths 2 to 4 through. An unset or zero bound is skipped.
      if (r.layerlimit && rebirth > num(r.layerlimit)) continue;
      if (num(r.use) !== 1 || !q.takesPart(r.type)) continue;
      this.addNewGoods(num(e.i), QuickTipType.ITEM, undefined, e.wi);
    }
    // Raised once per batch, even when no entry passed, so a listener cannot take it as proof of a
    // new tip.
    engine.stage.event(BagEvent.QUICKADD);
  }

  @action
  updateEquipItem(records: EquipRecord[] | null | undefined): void {
    if (this.holdsEquipBack() || !Array.isArray(records)) return;
    const equip = this.store.equip;
    const cfg = EquipConfig.Inst();
    const q = QuickConfig.Inst();
    const { rebirth } = this.levels();
    const best = new Map<number, EquipVo>();
    for (const r of records) {
      // Looked up by uid, so the equip store must have taken in the new pieces before this runs;
      // the record's own eid is not used.
      const vo = equip?.getEquipVo?.(r?.uid) as EquipVo | undefined;
      if (!vo) {
        log(Logger.ERROR, "***QuickViewModel.updateEquipItem first filter has null(e):", r);
        continue;
      }
      const c = vo.config;
      if (!c || !q.takesPart(c.type) || num(c.layer) > rebirth) continue;
      const pos = num(c.position);
      const kept = best.get(pos);
      // Strictly greater, so on a tie the piece listed first stays. Level is not looked at until
      // addNewGoods, so the top scorer represents its slot even if it is then refused.
      if (!kept || vo.score > kept.score) best.set(pos, vo);
    }
    // Slots are queued in ascending number. The comparer is needed because the default sort
    // compares as text and would put 10 before 2.
    for (const pos of [...best.keys()].sort((a, b) => a - b)) {
      const vo = best.get(pos)!;
      const wornUid = equip?.getWear?.(pos);
      // With nothing worn in the slot there is nothing to beat, and the piece goes straight on to
      // addNewGoods.
      if (equip && wornUid !== undefined) {
        const worn = equip.getEquipVo(wornUid) as EquipVo | undefined;
        if (!worn) {
          log(Logger.ERROR, "***QuickViewModel.updateEquipItem second filter has null(tvo):", wornUid);
          continue;
        }
        if (!cfg.isBetterEquip(worn.eid, vo.eid)) continue;
      }
      this.addNewGoods(vo.eid, QuickTipType.EQUIP, vo);
    }
    engine.stage.event(BagEvent.QUICKADD);
  }

  @action
  updateGodDemonEquipItem(increases: Record<string, number> | null | undefined): void {
    if (this.holdsEquipBack() || !increases) return;
    const q = QuickConfig.Inst();
    for (const [id, up] of Object.entries(increases)) {
      // Only gains count; an amount that fell or stayed the same offers nothing.
      if (num(up) <= 0) continue;
      const r = row("goddemsuit_base", id);
      if (!r || !q.takesPart(r.type)) continue;
      const worn = num(this.store.godDemonSuit?.getWearEquipCfg?.(num(r.partsid))?.score);
      // An equal score is not an improvement, so the piece must beat the one worn in the same
      // part.
      if (num(r.score) <= worn) continue;
      this.addNewGoods(num(id), QuickTipType.GOD_DEMON);
    }
    engine.stage.event(BagEvent.QUICKADD);
  }

  @action
  updateHaloEquipItem(records: { index: number | string; id: number }[] | null | undefined): void {
    if (this.holdsEquipBack() || !SystemOpenConfig.Inst().isOpen(HALO_SYSTEM) || !Array.isArray(records))
      return;
    const halo = this.store.halo;
    const q = QuickConfig.Inst();
    for (const rec of records) {
      // The halo store must already hold this index, so its merge has to come before this call.
      if (!rec || !halo?.getHaloItemVo?.(rec.index)) continue;
      const r = row("halo_base", rec.id);
      if (!r) continue;
      const charge = halo.getChargeCfgByPosition?.(r.position);
      // Applies only where the position has a charge row; a position without one needs no
      // unlocking.
      if (charge && halo.checkChargeUnlock && !halo.checkChargeUnlock(charge.type)) continue;
      if (!q.takesPart(r.type)) continue;
      if (num(r.score) <= num(halo.getWearHaloBaseCfg?.(r.position)?.score)) continue;
      this.addNewGoods(num(rec.index), QuickTipType.HALO, rec);
    }
    engine.stage.event(BagEvent.QUICKADD);
  }

  /** The queueing rule of each tip kind. */
  @action
  addNewGoods(id: number, ty: number, record?: unknown, weekUid?: number | string): void {
    if (ty === QuickTipType.ITEM) {
      const count = ItemConfig.Inst().getCount(id);
      // Taken before the push below, so it tells whether this item was queued earlier. Week-card
      // tips share the ITEM type and count as queued too.
      const queued = this.tipGoods.findIndex((t) => t.id === id && t.ty === QuickTipType.ITEM);
      const known = this.newItems.get(id);
      const week = weekUid !== undefined && weekUid !== null && weekUid !== "";
      // A plain item needs a known, lower old count and no tip yet: 0 to 2 queues, 3 to 3 does
      // not. A week uid skips all of that and can queue the same item again.
      if ((queued < 0 && known && known.oldCount < count) || week) {
        this.tipGoods.push(week ? { id, ty, wid: weekUid } : { id, ty });
      }
      // Stored even when nothing was queued, so after a fall from 3 to 1 a later 2 counts as a
      // rise.
      this.newItems.set(id, { oldCount: count });
      // Index 0 means the item is the one on show, so the popup is told of the repeat instead of
      // getting another tip.
      if (queued === 0) engine.stage.event(BagEvent.REPETITION);
      return;
    }
    if (ty === QuickTipType.EQUIP) {
      const vo = record as EquipVo;
      const c = vo?.config;
      const { level, rebirth } = this.levels();
      if (!c || num(c.level) > level || num(c.layer) > rebirth) return;
      // Equipment has at most one tip per slot: a score of 20 takes over the place of a queued 10,
      // while a worse piece is dropped.
      const at = this.tipGoods.findIndex(
        (t) => t.ty === QuickTipType.EQUIP && num(t.evo?.config?.position) === num(c.position),
      );
      if (at < 0) this.tipGoods.push({ id: vo.eid, ty, evo: vo });
      else if (EquipConfig.Inst().isBetterEquip(this.tipGoods[at]!.id, vo.eid))
        this.tipGoods[at] = { id: vo.eid, ty, evo: vo };
      return;
    }
    if (ty === QuickTipType.GOD_DEMON) {
      const r = row("goddemsuit_base", id);
      // Tips are matched by part, not id, so two pieces for one part compete and the higher score
      // stays; a tie keeps the queued one.
      const at = this.tipGoods.findIndex(
        (t) =>
          t.ty === QuickTipType.GOD_DEMON && num(row("goddemsuit_base", t.id)?.partsid) === num(r?.partsid),
      );
      if (at < 0) this.tipGoods.push({ id, ty });
      else if (num(r?.score) > num(row("goddemsuit_base", this.tipGoods[at]!.id)?.score))
        this.tipGoods[at] = { id, ty };
      return;
    }
    if (ty === QuickTipType.HALO) {
      // The store's current record is preferred over the one passed in, which serves as the
      // fallback.
      const rec = (this.store.halo?.getHaloItemVo?.(id) ?? record) as QuickTip["hvo"];
      const r = row("halo_base", rec?.id);
      const at = this.tipGoods.findIndex(
        (t) => t.ty === QuickTipType.HALO && num(row("halo_base", t.hvo?.id)?.position) === num(r?.position),
      );
      if (at < 0) this.tipGoods.push({ id, ty, hvo: rec });
      else if (num(r?.score) > num(row("halo_base", this.tipGoods[at]!.hvo?.id)?.score))
        this.tipGoods[at] = { id, ty, hvo: rec };
      return;
    }
    // An unknown kind is only logged; the queue stays as it was.
    log(Logger.WARN, "***QuickViewModel.addNewGoods unmatch ty:", ty);
  }
}
