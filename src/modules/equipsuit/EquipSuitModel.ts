/*
 * Keeps the activation state of the equipment suits and answers every question the suit screens
 * and the forge ask about it. The state is two observables: the activated slots by suit, and the
 * ready keys. loadData replaces both, pushes add keys, and a successful reqActive merges the slots
 * from its reply. Locks, slot states, tips, red dots and the forge mark are computed from them on
 * demand, together with the config tables and the equipment of the root, so no derived value needs
 * to be kept in step.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { EquipConfig } from "../equip/EquipConfig.ts";
import type { EquipModel } from "../equip/EquipModel.ts";
import type { EquipVo } from "../equip/EquipVo.ts";
import { EquipSuitConfig, SUIT_SLOTS } from "./EquipSuitConfig.ts";
import { setSuitStore } from "./suitStore.ts";

/** Raised with the slots that an activation turned on. */
export const EQUIP_SUIT_PLAY_BURST_ANI = "EQUIP_SUIT_PLAY_BURST_ANI";
/** The suits' system id: the home entry and its red dot. */
export const SUIT_SYSTEM = 59;

/** Slot states of a suit: active, ready to activate, not ready. */
export const SuitSlotState = Object.freeze({ ACTIVE: 2, ACTIVABLE: 0, LOCKED: 1 });

const TEXT_ACTIVATED = 3710;
const TEXT_PAGE_LOCK = 3713;
const TEXT_SUIT_LOCK = 3714;
/**
 * Positions outside the eight suit slots; pieces there neither qualify for a suit nor appear in
 * getWearEquips.
 */
const RING_SLOTS = [9, 10];

type SlotMap = Record<string, number[]>;

/**
 * Accepts numeric strings and drops what is not a number: ["3", "x"] becomes [3]. Anything but an
 * array gives an empty list.
 */
function slotList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [];
}

/**
 * Keys are normalised through Number, so "01" is stored as "1". getSuitInfo and mergeActive
 * normalise the same way, and a lookup would miss if one of them did not.
 */
function slotMap(v: unknown): SlotMap {
  const out: SlotMap = {};
  if (!v || typeof v !== "object") return out;
  for (const [k, slots] of Object.entries(v as LooseRec)) out[String(Number(k))] = slotList(slots);
  return out;
}

/** Equipment suits: the activated slots of each suit and the slots the server marks as ready. */
export class EquipSuitModel extends BaseModel {
  /** Suit id to its activated slots (1 to 8). */
  @observable accessor _spm: SlotMap = {};
  /** Ready slots, each as the suit's level, "_" and the slot. */
  @observable accessor _ca: string[] = [];

  private get cfg(): EquipSuitConfig {
    return EquipSuitConfig.Inst();
  }
  private get equip(): EquipModel | undefined {
    return this.root?.equip;
  }

  override init(): void {
    setSuitStore(this);
  }

  /**
   * The listener is added after the load is applied, because applyLoad overwrites the key list and
   * would discard keys that a push had added earlier. A failed fetch leaves the state as it was
   * and registers nothing.
   */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(4591);
    this.applyLoad(body);
    this.registerPushMsg();
    return body;
  }

  /**
   * Replaces both fields, so a reply without spm or ca empties them.
   */
  @action
  applyLoad(body: LooseRec | null | undefined): void {
    this._spm = slotMap(body?.spm);
    this._ca = Array.isArray(body?.ca) ? body.ca.map(String) : [];
  }

  override registerPushMsg(): void {
    socket.addListener(4593, (m: Message) => this.onReady(m), this);
  }

  /**
   * Keys are only appended here, and nothing removes one when its slot is activated. A used or
   * repeated key does no harm, since readers test with includes and rule out active slots first.
   */
  @action
  onReady(m: Message<LooseRec> | null | undefined): void {
    if (!m || m.head?.state !== STATE_OK) return;
    const keys = Array.isArray(m.body?.aca) ? m.body.aca.map(String) : [];
    if (keys.length) this._ca = [...this._ca, ...keys];
  }

  /** Activates one slot of a suit, or every ready slot with -1; resolves with the newly active slots. */
  async reqActive(suitId: number, slot: number): Promise<number[]> {
    // A rejected request leaves here, before the toast and the merge, so a refusal changes
    // nothing.
    const body = await socket.fetch<LooseRec>(4592, { suid: suitId, pos: slot });
    const suit = this.cfg.getSuit(suitId);
    // With -1 no single piece can be named, so worn stays undefined and the toast is skipped.
    const worn = slot > 0 ? this.equip?.getWearEquip(slot) : undefined;
    if (suit && worn?.config) {
      ToastManager.showTipsDownToUp(
        i18n(TEXT_ACTIVATED, ItemHelper.getNameByQuality(Number(suit.quality)), suit.rank, worn.config.name),
      );
    }
    return this.mergeActive(suitId, body?.uspm);
  }

  /**
   * Takes the slot lists of the reply as complete for the suits they name. With [1, 2] stored and
   * [1, 2, 3] received, the result is [3]. A reply that omits the suit gives an empty result, and
   * the event is still raised.
   */
  @action
  private mergeActive(suitId: number, uspm: unknown): number[] {
    const update = slotMap(uspm);
    // Must be read before _spm is replaced below, or every received slot would look old.
    const before = new Set(this.getSuitInfo(suitId));
    const fresh = (update[String(Number(suitId))] ?? []).filter((s) => !before.has(s));
    this._spm = { ...this._spm, ...update };
    // Raised after the merge, so a listener that reads the model already sees the new slots.
    engine.stage.event(EQUIP_SUIT_PLAY_BURST_ANI, [fresh]);
    return fresh;
  }

  getSuitInfo(suitId: number | string): number[] {
    return this._spm[String(Number(suitId))] ?? [];
  }
  getSuitActiveNum(suitId: number | string): number {
    return this.getSuitInfo(suitId).length;
  }
  isSuitActiveAll(suitId: number | string): boolean {
    return this.getSuitActiveNum(suitId) >= SUIT_SLOTS;
  }
  private pageSuits(pageId: number): number[] {
    return this.cfg.getSubsetSuitIds(this.cfg.getSubset(pageId));
  }
  /**
   * An unknown or empty page counts as fully active, because every is true for an empty list.
   */
  isSuitsetActiveAll(pageId: number): boolean {
    return this.pageSuits(pageId).every((id) => this.isSuitActiveAll(id));
  }
  isSubsetUnlockAll(pageId: number): boolean {
    return this.isSuitsetActiveAll(pageId);
  }

  /**
   * Only the direct conditions are checked, and each needs all eight slots: seven keep the next
   * suit locked. A suit without conditions is unlocked, an unknown one is not.
   */
  isSuitUnlock(suitId: number | string): boolean {
    const suit = this.cfg.getSuit(suitId);
    if (!suit) return false;
    return this.cfg.getConditionIds(suit).every((id) => this.isSuitActiveAll(id));
  }
  isSubsetUnlock(pageId: number): boolean {
    return this.pageSuits(pageId).some((id) => this.isSuitUnlock(id));
  }
  getSuitsetLockSuitId(pageId: number): number | undefined {
    return this.pageSuits(pageId).find((id) => !this.isSuitUnlock(id));
  }

  /** Whether a piece is good enough for the suit: rings never are. */
  isSuitActivable(suit: ConfigRow | undefined, record: ItemRecord | null | undefined): boolean {
    if (!suit || !record) return false;
    if (RING_SLOTS.includes(Number(record.position))) return false;
    // Both limits are inclusive and must hold together. A missing quality or rank becomes NaN and
    // fails the comparison.
    return Number(record.quality) >= Number(suit.quality) && Number(record.rank) >= Number(suit.rank);
  }

  /** 2 active, 0 ready to activate, 1 not (locked suit, no key and no good enough piece worn). */
  getSuitPositionData(suit: ConfigRow | undefined, slot: number, checkUnlock = true): number {
    if (!suit) return SuitSlotState.LOCKED;
    const level = Number(suit.level);
    // Tested before the lock, so an activated slot stays active even if the suit's conditions are
    // not met.
    if (this.getSuitInfo(level).includes(Number(slot))) return SuitSlotState.ACTIVE;
    if (!checkUnlock || this.isSuitUnlock(level)) {
      if (this._ca.includes(`${level}_${slot}`)) return SuitSlotState.ACTIVABLE;
      // A good enough worn piece makes the slot ready without a server key. The red dot is
      // stricter and requires the key.
      if (this.isSuitActivable(suit, this.equip?.getWearEquip(slot)?.config)) return SuitSlotState.ACTIVABLE;
    }
    return SuitSlotState.LOCKED;
  }

  getSuitLockTip(suitId: number | string): string {
    const suit = this.cfg.getSuit(suitId);
    const cond = this.cfg.getConditionIds(suit);
    if (!suit || cond.length === 0 || !this.cfg.getSuitSubsetBySuitId(Number(suit.level))) return "";
    // Conditions already met are left out, so the tip names only the suits still to be completed.
    const names = cond
      .filter((id) => !this.isSuitActiveAll(id))
      .map((id) => text(this.cfg.getSuit(id)?.suitname));
    return names.length ? i18n(TEXT_SUIT_LOCK, names.join(",")) : "";
  }

  getSuitsetLockTip(pageId: number): string {
    const page = this.cfg.getSubset(pageId);
    if (!page || this.isSubsetUnlock(pageId)) return "";
    // Points at the page to finish first, taken as the one whose id is one lower; the first page,
    // or a gap in the ids, falls back to the page itself.
    const named = Number(pageId) <= 1 ? page : (this.cfg.getSubset(Number(pageId) - 1) ?? page);
    return i18n(TEXT_PAGE_LOCK, named.name);
  }

  getWearEquips(): EquipVo[] {
    return (this.equip?.wearEquips ?? []).filter((e) => !RING_SLOTS.includes(Number(e.config?.position)));
  }

  getReddot(suit: ConfigRow | undefined): boolean {
    if (!suit) return false;
    const level = Number(suit.level);
    if (!this.isSuitUnlock(level)) return false;
    const active = this.getSuitInfo(level);
    const items = ItemConfig.Inst();
    // The slot comes from the listed piece's own position, not from its place in the group. For
    // suit 1, key "1_3" lights the dot through piece 103, unless slot 3 is already active.
    return this.cfg.getSuitEquips(suit).some((id) => {
      const record = items.getEquipData(id);
      const slot = Number(record?.position);
      return (
        !!record &&
        !active.includes(slot) &&
        this._ca.includes(`${level}_${slot}`) &&
        this.isSuitActivable(suit, record)
      );
    });
  }
  getSubsetReddot(page: ConfigRow | undefined): boolean {
    if (!page || !this.isSubsetUnlock(Number(page.id))) return false;
    return this.cfg.getSubsetSuitIds(page).some((id) => this.getReddot(this.cfg.getSuit(id)));
  }
  getReddotSuit(): ConfigRow | undefined {
    return this.cfg.suits.find((s) => this.isSuitUnlock(Number(s.level)) && this.getReddot(s));
  }
  get reddot(): boolean {
    return SystemOpenConfig.Inst().isOpen(SUIT_SYSTEM) && !!this.getReddotSuit();
  }

  /** The forge's recommended mark for an equipment or halo id. */
  isRecommendEquip(id: number): boolean {
    const items = ItemConfig.Inst();
    const record = items.getEquipData(id);
    if (record) {
      // A gold piece is compared by score within its position: owning one with an equal or higher
      // score, worn or not, ends the recommendation.
      if (EquipConfig.Inst().isGoldEquip(id)) {
        const pos = Number(record.position);
        const score = num(record.score);
        const owned = this.equip?.equipments ?? [];
        return !owned.some((e) => Number(e.config?.position) === pos && e.score >= score);
      }
      const suit = this.cfg.getEquipSuit(id);
      // LOCKED here means the piece is still needed: its slot is not active, has no key and no
      // good enough piece is worn. The suit's lock is ignored, so pieces of later suits are
      // recommended too.
      return (
        !!suit && this.getSuitPositionData(suit, Number(record.position), false) === SuitSlotState.LOCKED
      );
    }
    // Reached only when the id has no equipment record, so an id found in both tables is treated
    // as equipment.
    const halo = ConfigLoader.getConfig<ConfigTable>("halo_base")?.get(Number(id));
    if (halo) {
      const store = this.root?.halo;
      const pos = Number(halo.position);
      const score = num(halo.score);
      const worn = store?.getWearHaloBaseCfg?.(pos) as LooseRec | undefined;
      // An equal score is enough to drop the mark, for the worn halo here and for the unworn ones
      // below.
      if (worn && num(worn.score) >= score) return false;
      const unworn = (store?.unwearHaloCfgs ?? []) as LooseRec[];
      return !unworn.some((h) => Number(h.position) === pos && num(h.score) >= score);
    }
    return false;
  }
}
