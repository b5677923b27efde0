import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttrId } from "../../data/AttrId.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { type AttrDesc, attr, convert2Pair, exactDiff, FightDataConfig } from "../../data/FightDataConfig.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { Act10056ViewModel } from "../activity/package/act10056/Act10056ViewModel.ts";
import { RoleViewModel } from "../role/RoleViewModel.ts";
import { EquipBuildViewModel } from "./EquipBuildViewModel.ts";
import { EquipConfig } from "./EquipConfig.ts";
import type { WashSlot } from "./EquipModel.ts";
import { EmptyEquipData, EquipVo, equipSlots } from "./EquipVo.ts";
import { equipStore } from "./equipStore.ts";
import { type KV, StrengthenSlot } from "./StrengthenModel.ts";

export const SOUL_STONE_DIALOG = 91142;
const SOUL_STONES = [1, 2, 3, 4, 5, 6];

function isIntegerAttr(type: number): boolean {
  return Number(FightDataConfig.Inst().getAttribute(type)?.show) === AttrId.FORMAT_INTEGER;
}
/** A fraction as a percentage with at least two decimals: 0.12 is 12.00%, 0.12345 is 12.345%. */
export function percent(v: number): string {
  const p = Math.floor(100000 * v + 0.5) / 1000;
  const [whole, frac = ""] = String(p).split(".");
  return `${whole}.${frac.padEnd(2, "0")}%`;
}

/** Where a slot icon's piece sits: worn, or the placeholder of an empty slot. */
const ROLE = 2;
const EMPTY = -1;

/** A tab of the equipment screens. */
export interface EquipTab extends TabEntry {
  id: number;
  skin: string;
  reddot: () => boolean;
  system?: number;
}

export const STRENGTHEN_TAB = 2401;
export const GEM_TAB = 2501;
export const SOUL_TAB = 2701;
export const RECAST_TAB = 2801;
export const FORGE_TAB = 2606;
const STRENGTHEN_SYSTEM = 24;
const FORGE_SYSTEM = 26;
const GEM_SYSTEM = 25;
const SOUL_SYSTEM = 27;
const RECAST_SYSTEM = 28;
const RECAST_MASTER = 200;
/** The recharge currency that pays for unlocking recast lines. */
const DIAMOND = 2;
const TEXT_NO_SLOT = 8204;
const TEXT_STRENGTHEN_CAP = 8200;
/** The rank-race marker of the four equipment tabs, on the day that features strengthening. */
const RACE_MARK = { img: "com/scattered/img_zuoqcb.png", x: -2, y: 12 };
const raceDay = () => Act10056ViewModel.Inst().getTipsShowBysystemId(STRENGTHEN_SYSTEM);

/** The burst of an upgraded slot: a glow under the node and a flash over it. */
const BURST_BG = { name: "zbdz_mc_bg", atlasUrl: "ani/zbdz_mc_bg.atlas", pivot: { x: 97.5, y: 99.5 } };
const BURST = { name: "yjzh_mc_bzg", atlasUrl: "ani/yjzh_mc_bzg.atlas", pivot: { x: 132, y: 110.5 } };
const BURST_MS = 55;

/** An attribute of a slot's strengthening and its rise at the next level. */
export interface StrenthDiff {
  desc: AttrDesc;
  diffValue?: string;
  rise?: number;
}

/** A recast line's current result: its attribute pair and quality. */
export interface RecastAttr {
  e: KV;
  q: number;
}

/** The data a slot icon renders. */
export interface SlotIconData {
  itemData: ItemRecord | undefined;
  from?: number;
  extra?: { uid: number | string; vo: EquipVo };
  isBottom: boolean;
  isClick: boolean;
  selected?: boolean;
  icon?: string;
  frame?: string;
  showName?: string;
  red: boolean;
  isShowSelect?: boolean;
  isShowDark?: boolean;
  isShowGou?: boolean;
  isHideEff?: boolean;
}

/** The equipment screens' shared view model: the selected slot, slot icons and the better-piece test. */
export class EquipViewModel extends ViewModel {
  static override NAME = "EquipViewModel";
  /** The slot chosen in the equipment screens; 0 before any is chosen. */
  @observable accessor curSelect = 0;
  @observable accessor isNotOpenRecast = true;
  recastDisconnetSelect = 0;

  /** The five tabs of the equipment screens in their order; a tab's red dot comes with its page. */
  readonly _tabArray: EquipTab[] = [
    { id: STRENGTHEN_TAB, skin: "build/tab_qianghua.png", reddot: () => this.strenthRedot },
    { id: GEM_TAB, skin: "build/tab_baoshi.png", reddot: () => this.gemRedot },
    { id: SOUL_TAB, skin: "build/tab_zhuhun.png", reddot: () => this.soulRedot },
    { id: RECAST_TAB, skin: "build/tab_xilian.png", reddot: () => this.recastRedot },
    { id: FORGE_TAB, skin: "build/tab_duanzao.png", reddot: () => this.buildRed, system: FORGE_SYSTEM },
  ].map((t) => (t.id === FORGE_TAB ? t : { ...t, tipsImg: RACE_MARK, tipsShow: raceDay }));

  /** One reusable set per kind, cleared at the start of each power computation of the pages. */
  readonly gemAttr = new AttribSet();
  readonly recastAttr = new AttribSet();
  readonly soulAttr = new AttribSet();

  @computed get strenthRedot(): boolean {
    return !!equipStore()?.strengthModel.reddot;
  }
  // The soul, recast and forge pages bring their own rules with them; until then they show none.
  @computed get gemRedot(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(GEM_SYSTEM)) return false;
    return this.checkMasterUpgrade(100) || this.hasGemPosRed();
  }
  /** Soul levels to raise with an owned material, or a soul stone that can rise. */
  @computed get soulRedot(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(SOUL_SYSTEM)) return false;
    return this.hasSoulStoneRed() || this.soulCanRise();
  }
  /** A line to unlock, a master to raise, or free washes waiting before the tab was first opened. */
  @computed get recastRedot(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(RECAST_SYSTEM)) return false;
    if (this.hasRecastPosRed() || this.checkMasterUpgrade(RECAST_MASTER)) return true;
    return (
      this.isNotOpenRecast &&
      this.freeTimes > 0 &&
      equipSlots.some((s) => this.isWearEquip(s) && this.getRecastActiveInfo(s).active)
    );
  }
  get buildRed(): boolean {
    return EquipBuildViewModel.Inst().buildRed;
  }

  /** The slot's strengthening record. */
  getStrenthInfo(slot: number): StrengthenSlot | undefined {
    return equipStore()?.strengthModel.getStrenthInfo(slot);
  }

  /** Whether the slot can be strengthened now; with `tip` the cap toast or the missing item's source shows. */
  isUpdateAvalible(slot: number, tip = false): boolean {
    return !!equipStore()?.strengthModel.isUpdateAvalible(slot, tip);
  }

  /** Every worn slot that has a price is at the cap; false with nothing worn. */
  isStrongthLvAllMax(): boolean {
    const store = equipStore();
    if (!store || !this.hasWearEquip()) return false;
    const cap = store.avatarLevel * EquipConfig.Inst().levelLimit;
    return equipSlots
      .filter((s) => store.getWearEquip(s) && (this.getStrenthInfo(s)?.ct.item.length ?? 0) > 0)
      .every((s) => (this.getStrenthInfo(s)?.lv ?? 0) >= cap);
  }

  /**
   * The price that stops one-key strengthening: nothing when some worn slot can pay its price in
   * full; else the first pair the first priced worn slot lacks.
   */
  getOneKeyStrongthNoEnoughCost(): KV | undefined {
    const store = equipStore();
    if (!store) return undefined;
    const items = ItemConfig.Inst();
    const owned = (p: KV) => items.getCount(p.k) >= p.v;
    let first: KV[] | undefined;
    for (const slot of equipSlots) {
      const cost = this.getStrenthInfo(slot)?.ct.item ?? [];
      if (cost.length === 0 || !store.getWearEquip(slot)) continue;
      if (cost.every(owned)) return undefined;
      first ??= cost;
    }
    return first?.find((p) => !owned(p));
  }

  /** One slot, or -1 for every slot; the request's promise, or nothing when none is sent. */
  reqStrengthen(slot: number): Promise<void> | undefined {
    const store = equipStore();
    if (!store) return undefined;
    if (slot === -1) {
      if (!this.hasWearEquip()) {
        ToastManager.show(TEXT_NO_SLOT);
        return undefined;
      }
      if (this.isStrongthLvAllMax()) {
        ToastManager.show(TEXT_STRENGTHEN_CAP);
        return undefined;
      }
      const block = this.getOneKeyStrongthNoEnoughCost();
      if (block) {
        ItemHelper.isItemEnough(block.k, block.v, true);
        return undefined;
      }
      return store.reqStrengthen(-1);
    }
    if (!slot) {
      ToastManager.show(TEXT_NO_SLOT);
      return undefined;
    }
    return this.isUpdateAvalible(slot, true) ? store.reqStrengthen(slot) : undefined;
  }

  /** Per current attribute its text and, when the next level has attributes, the exact rise to it. */
  getStrenthDiff(slot: number): StrenthDiff[] {
    const s = this.getStrenthInfo(slot);
    if (!s) return [];
    const next = s.nt.attribute;
    return s.ct.attribute.map((pair) => {
      const desc = attr(pair);
      if (next.length === 0) return { desc };
      const n = next.find((p) => p.k === pair.k);
      const rise = exactDiff(Number(n?.v ?? 0), Number(pair.v));
      return { desc, rise, diffValue: attr({ k: pair.k, v: rise }).v };
    });
  }

  @computed get strenthPower(): number {
    return equipStore()?.strengthModel.power ?? 0;
  }
  @computed get wearCount(): number {
    return equipStore()?.strengthModel.chainCount ?? 0;
  }
  getTotalStrongthLv(chain: number): number {
    return equipStore()?.strengthModel.getMinLevel(chain) ?? 0;
  }
  checkMasterUpgrade(chain: number): boolean {
    return !!equipStore()?.strengthModel.checkMasterUpgrade(chain);
  }
  getMasterLv(chain: number): number {
    return equipStore()?.strengthModel.getMasterLv(chain) ?? 0;
  }
  getMasterUpgradeNum(chain: number): number {
    return equipStore()?.strengthModel.getMasterUpgradeNum(chain) ?? 0;
  }

  /** A slot that can be strengthened now; without a slot, whether any can. */
  hasStrenthPosRed(slot?: number): boolean {
    const store = equipStore();
    if (!store || !SystemOpenConfig.Inst().isOpen(STRENGTHEN_SYSTEM)) return false;
    if (slot === undefined) return equipSlots.some((s) => store.strengthModel.isUpdateAvalible(s));
    return !!store.getWearEquip(slot) && store.strengthModel.isUpdateAvalible(slot);
  }
  /** The colourful socket is open at the player's super-VIP level. */
  @computed get colorfulStoneUnlock(): boolean {
    const vip = equipStore()?.root?.vip;
    return num(vip?.svipLevel) >= EquipConfig.Inst().stoneunlock;
  }
  /** The sockets that count: the colourful one first once it is open. */
  get gemSockets(): number[] {
    return this.colorfulStoneUnlock ? [5, 1, 2, 3, 4] : [1, 2, 3, 4];
  }
  getGemInfo(slot: number, socket: number): number | undefined {
    return equipStore()?.getGemWear(slot, socket);
  }
  getGem(slot: number): Record<string, number> | undefined {
    return equipStore()?.getPosGem(slot);
  }
  getGemLevel(slot: number): number {
    return equipStore()?.getGemLevel(slot) ?? 0;
  }
  @computed get gemTotalLevel(): number {
    return equipStore()?.gemTotalLevel ?? 0;
  }

  /** An empty socket that an owned gem fits, or an inlaid gem that an owned fitting one outranks. */
  isGemUpgrade(slot: number, socket: number): boolean {
    const store = equipStore();
    if (!store) return false;
    const gems = EquipConfig.Inst().gemMap;
    const owned = store.getGem(socket).filter((g) => Number(g.c) > 0);
    const inlaid = this.getGemInfo(slot, socket);
    if (!inlaid) return owned.length > 0;
    const lv = num(gems.get(Number(inlaid))?.lv);
    return owned.some((g) => num(gems.get(Number(g.i))?.lv) > lv);
  }
  isGemPositionUpgrade(slot: number): boolean {
    return this.gemSockets.some((s) => this.isGemUpgrade(slot, s));
  }

  /** The owned copies of a gem, with the one in the socket, reach what its compose row consumes. */
  checkGemMeltComposeId(gem: number, slot: number, socket: number): boolean {
    const row = EquipConfig.Inst().getMeltComposeCfg(gem);
    if (!row) return false;
    const need = num(text(row.costitem).split(":")[1]);
    const inSocket = Number(this.getGemInfo(slot, socket)) === Number(gem) ? 1 : 0;
    return (equipStore()?.getGemsCount(gem) ?? 0) + inSocket >= need;
  }

  /** A worn slot with a better gem for a socket, or an inlaid gem that can be composed up. */
  hasGemPosRed(slot?: number): boolean {
    const store = equipStore();
    if (!store || !SystemOpenConfig.Inst().isOpen(GEM_SYSTEM)) return false;
    if (slot === undefined) return equipSlots.some((s) => this.hasGemPosRed(s));
    if (!store.getWearEquip(slot)) return false;
    if (this.isGemPositionUpgrade(slot)) return true;
    return [5, 1, 2, 3, 4].some((s) => {
      const gem = this.getGemInfo(slot, s);
      return !!gem && this.checkGemMeltComposeId(gem, slot, s);
    });
  }

  /** The power of every inlaid gem and of the reached gem master. */
  @computed get gemPower(): number {
    const store = equipStore();
    if (!store) return 0;
    const cfg = EquipConfig.Inst();
    const pairs = Object.values(store.getGems() ?? {}).flatMap((holes) =>
      Object.values(holes ?? {}).flatMap((id) => convert2Pair(text(cfg.gemMap.get(Number(id))?.attribute))),
    );
    if (store.gemlv > 0) pairs.push(...convert2Pair(text(cfg.gemSuitMap.get(store.gemlv)?.attribute)));
    return FightConfig.Inst().getPower(pairs);
  }
  // ---- recast
  private get rootStore(): UserStore | undefined {
    return equipStore()?.root;
  }
  private get svipLevel(): number {
    return num(this.rootStore?.vip?.svipLevel);
  }

  /** The free washes of a day: the table's plus the exclusive effect's. */
  getFreeTimesTotal(): number {
    return EquipConfig.Inst().frequency + num(this.rootStore?.exclusiveEffect?.ewrnv);
  }
  @computed get freeTimes(): number {
    return Math.max(0, this.getFreeTimesTotal() - num(equipStore()?.fw));
  }

  /** One entry per line index of the table, the slot's line or nothing; empty without a record. */
  getRecastAttrArray(slot: number): (WashSlot | undefined)[] {
    const lines = equipStore()?.getWashVo(slot);
    if (!lines) return [];
    return [...EquipConfig.Inst().unlock2.keys()].map((i) => lines[String(i)]);
  }

  getLockNum(slot: number): number {
    return Object.values(equipStore()?.getWashVo(slot) ?? {}).reduce((n, l) => n + num(l?.l), 0);
  }

  /** What unlocks a line (index from 0): its price or its super-VIP level. */
  getRecastUnlockDesc(index: number): string {
    const rule = EquipConfig.Inst().unlock2.get(index + 1);
    if (rule?.kind === 1) return i18n(2561, rule.value);
    if (rule?.kind === 2) return i18n(2562, rule.value);
    return "";
  }

  /** Whether a line (index from 0) that is not unlocked yet can be unlocked now. */
  checkRecastUnlock(index: number, slot: number): boolean {
    const lines = this.getRecastAttrArray(slot);
    if (index >= lines.length) {
      log(Logger.WARN, `index >= washVos.length: ${index} ${lines.length}`);
      return false;
    }
    if (lines[index]) return false;
    const rule = EquipConfig.Inst().unlock2.get(index + 1);
    if (rule?.kind === 1) return rule.value <= 0 || ItemConfig.Inst().getCount(DIAMOND) >= rule.value;
    if (rule?.kind === 2) return this.svipLevel >= rule.value;
    return false;
  }

  /** An open, worn slot with a line to unlock now; without a slot, whether any slot has one. */
  hasRecastUnlockRed(slot?: number): boolean {
    if (!SystemOpenConfig.Inst().isOpen(RECAST_SYSTEM)) return false;
    if (slot === undefined) return equipSlots.some((s) => this.hasRecastUnlockRed(s));
    if (!this.isWearEquip(slot) || !this.getRecastActiveInfo(slot).active) return false;
    return this.getRecastAttrArray(slot).some((_, i) => this.checkRecastUnlock(i, slot));
  }
  hasRecastPosRed(slot?: number): boolean {
    return this.hasRecastUnlockRed(slot);
  }

  /** Every current result of every slot, and the reached recast master's attributes. */
  computedRecasetTotalAttr(): AttribSet {
    const set = this.recastAttr;
    set.clear();
    const store = equipStore();
    if (!store) return set;
    for (const slot of Object.keys(store.whs ?? {}))
      for (const a of this.getRecastAttr(Number(slot))) set.addAttrib({ k: a.e.k, v: a.e.v });
    if (store.wmlv > 0)
      for (const p of convert2Pair(text(EquipConfig.Inst().findRecastMaster(store.wmlv)?.attribute)))
        set.addAttrib({ k: p.k, v: p.v });
    return set;
  }
  @computed get recastPower(): number {
    const set = this.computedRecasetTotalAttr();
    return FightConfig.Inst().getPower(set.list());
  }
  @computed get recastTotalCount(): number {
    return equipStore()?.recastTotalCount ?? 0;
  }

  /** The text of a result: name, separator, value and the row's range, in the result's quality colour. */
  setRecastDesc(
    label: { text: string; color: string },
    result: { wid: number; val: number; qua: number } | undefined,
    separator = ":",
  ): void {
    if (!result) {
      label.text = "";
      return;
    }
    ColorHelper.setTextColorByQuality(label, this.recastDescText(result, separator), Number(result.qua));
  }
  recastDescText(result: { wid: number; val: number }, separator = ":"): string {
    const row = EquipConfig.Inst().recastMap.get(Number(result.wid));
    const type = num(row?.type);
    const name = String(FightDataConfig.Inst().getAttribute(type)?.name ?? type);
    const value = this.getRecastValue(row, num(result.val));
    const min = num(row?.minimum);
    const max = num(row?.maximum);
    if (isIntegerAttr(type)) return `${name}${separator}${value}(${min}~${max})`;
    return `${name}${separator}${percent(value)}(${percent(min)}~${percent(max)})`;
  }

  /**
   * Over the lines that hold both results: for a wash, a temporary result of at least `quality`
   * that is not below the current one; for a replace, the other way round.
   */
  checkTempRecast(slot: number, wash: boolean, quality?: number): boolean {
    return this.getRecastAttrArray(slot).some((l) => {
      if (!l?.a || !l.tmp) return false;
      const [mine, other] = wash ? [l.tmp.qua, l.a.qua] : [l.a.qua, l.tmp.qua];
      if (quality === undefined) return true;
      return Number(mine) >= quality && Number(mine) >= Number(other);
    });
  }
  /** A line without a current result whose temporary result reaches the quality. */
  checkEmptyTempRecast(slot: number, quality: number): boolean {
    return this.getRecastAttrArray(slot).some((l) => !!l && !l.a && !!l.tmp && Number(l.tmp.qua) >= quality);
  }
  /** A temporary result of the quality on a line without a current result or one at least as good as it. */
  checkTempRecastQuality(slot: number, quality: number): boolean {
    return this.getRecastAttrArray(slot).some(
      (l) => !!l?.tmp && Number(l.tmp.qua) >= quality && (!l.a || Number(l.tmp.qua) >= Number(l.a.qua)),
    );
  }
  /** At least two lines are unlocked, so one more may be locked while one stays free. */
  checkRecastLock(slot: number): boolean {
    const lines = this.getRecastAttrArray(slot).filter((l): l is WashSlot => !!l);
    return lines.length >= 2 && lines.filter((l) => Number(l.l) === 1).length < lines.length - 1;
  }
  // ---- end of recast

  // ---- soul
  /** The soul level cap: the table's top level, no higher than the player's level. */
  getSoulLevelLimit(): number {
    return Math.min(EquipConfig.Inst().getSoulLevelMax(), equipStore()?.avatarLevel ?? 0);
  }
  hasSoulCost(): boolean {
    const items = ItemConfig.Inst();
    return EquipConfig.Inst().soul.some((m) => items.getCount(m.id) > 0);
  }
  /** No worn slot with a soul record is below the cap; false with nothing worn. */
  isSoulLevelAllMax(): boolean {
    if (!this.hasWearEquip()) return false;
    const store = equipStore();
    const limit = this.getSoulLevelLimit();
    return !equipSlots.some((s) => {
      const soul = store?.getSoul(s);
      return !!soul && this.isWearEquip(s) && num(soul.l) < limit;
    });
  }
  private soulCanRise(): boolean {
    return this.hasSoulCost() && this.hasWearEquip() && !this.isSoulLevelAllMax();
  }
  /** A worn slot below the cap with a material owned; without a slot, whether any can rise. */
  hasSoulPosRed(slot?: number): boolean {
    if (!SystemOpenConfig.Inst().isOpen(SOUL_SYSTEM)) return false;
    if (slot === undefined) return this.soulCanRise();
    if (!this.isWearEquip(slot)) return false;
    const soul = equipStore()?.getSoul(slot);
    return !!soul && num(soul.l) < this.getSoulLevelLimit() && this.hasSoulCost();
  }
  /** The stone's attributes at a level: the per-level gains times the level. */
  getSoulStoneAttr(type: number, level = this.getSoulStoneCurLv(type)): KV[] {
    const row = EquipConfig.Inst().getSoulStone(type);
    return convert2Pair(text(row?.attribute)).map((p) => ({ k: p.k, v: p.v * level }));
  }
  @computed get soulPower(): number {
    const store = equipStore();
    const set = this.soulAttr;
    set.clear();
    if (!store) return 0;
    const cfg = EquipConfig.Inst();
    for (const [slot, soul] of Object.entries(store.getSouls() ?? {}))
      for (const p of cfg.getSoul(Number(slot), num(soul?.l)).attribute) set.addAttrib({ k: p.k, v: p.v });
    for (const type of Object.keys(store.getSoulStone() ?? {}))
      for (const p of this.getSoulStoneAttr(Number(type))) set.addAttrib({ k: p.k, v: p.v });
    return FightConfig.Inst().getPower(set.list());
  }
  getSoulStoneCurLv(type: number): number {
    return equipStore()?.getSoulStoneLv(type) ?? 0;
  }
  /** The slots of a stone's group. */
  getSoulStoneSlots(type: number): number[] {
    return text(EquipConfig.Inst().stoneLevel(type)?.pos)
      .split(";")
      .map(Number)
      .filter((n) => n > 0);
  }
  private groupLowest(type: number): number {
    const store = equipStore();
    const levels = this.getSoulStoneSlots(type).map((s) => num(store?.getSoul(s)?.l));
    return levels.length ? Math.min(...levels) : 0;
  }
  /** The stone's cap: floor(lowest soul level of its group / interval) x poslv, at most its top level. */
  getStoneUnlockLevel(type: number): number {
    const row = EquipConfig.Inst().stoneLevel(type);
    const interval = num(row?.interval);
    if (!row || interval <= 0) return 0;
    const cap = Math.floor(this.groupLowest(type) / interval) * num(row.poslv);
    return Math.min(cap, num(row.lv));
  }
  /** The soul level the group needs for a cap; a cap of 0 counts as one step. */
  getSoulStoneEquipSoulUnlockLevel(type: number, cap: number): number {
    const row = EquipConfig.Inst().stoneLevel(type);
    const poslv = num(row?.poslv);
    if (!row || poslv <= 0) return 0;
    return Math.floor(((cap === 0 ? poslv : cap) / poslv) * num(row.interval));
  }
  /** The stone can rise now: its whole group worn, at the soul level its cap needs, below the cap. */
  isSoulStoneUnlock(type: number): boolean {
    const slots = this.getSoulStoneSlots(type);
    if (slots.length === 0) return false;
    const cap = this.getStoneUnlockLevel(type);
    const need = this.getSoulStoneEquipSoulUnlockLevel(type, cap);
    const store = equipStore();
    return (
      slots.every((s) => this.isWearEquip(s) && num(store?.getSoul(s)?.l) >= need) &&
      cap > this.getSoulStoneCurLv(type)
    );
  }
  hasSoulStoneRed(type?: number): boolean {
    if (type === undefined) return SOUL_STONES.some((t) => this.hasSoulStoneRed(t));
    const row = EquipConfig.Inst().getSoulStone(type);
    if (!row) return false;
    return ItemConfig.Inst().getCount(Number(row.item)) > 0 && this.isSoulStoneUnlock(type);
  }
  /** The slot captions of a stone's group whose soul level is below a level, joined. */
  soulSlotsBelow(type: number, level: number): string {
    const store = equipStore();
    return this.getSoulStoneSlots(type)
      .filter((s) => num(store?.getSoul(s)?.l) < level)
      .map((s) => i18n(100 + s))
      .join(i18n(8702));
  }
  /** A raised stone or one that can rise opens its dialog; else the toast of what it waits for. */
  onTapSoulStoneItem(type: number): void {
    if (this.getSoulStoneCurLv(type) > 0 || this.isSoulStoneUnlock(type)) {
      go(SOUL_STONE_DIALOG, type);
      return;
    }
    const need = this.getSoulStoneEquipSoulUnlockLevel(type, this.getStoneUnlockLevel(type));
    ToastManager.showTipsDownToUp(i18n(2570, this.soulSlotsBelow(type, need), need));
  }
  // ---- end of soul

  /** The first slot, in the character screen's order, whose red dot is on for a tab. */
  getViewRedEquipPos(tabId: number): number | undefined {
    const test: Record<number, (slot: number) => boolean> = {
      [STRENGTHEN_TAB]: (s) => this.hasStrenthPosRed(s),
      [GEM_TAB]: (s) => this.hasGemPosRed(s),
      [SOUL_TAB]: (s) => this.hasSoulPosRed(s),
      [RECAST_TAB]: (s) => this.hasRecastPosRed(s),
    };
    const red = test[tabId];
    return red ? RoleViewModel.Inst().position.find(red) : undefined;
  }

  /** The burst on a node: `withBg` its glow below, `withBurst` its flash above, both centred. */
  addBompEff(node: Node | null | undefined, withBg = true, withBurst = true): void {
    if (!node || node.destroyed) return;
    const mgr = EffectManager.Inst();
    const play = (eff: typeof BURST, z: number) => {
      const ani = mgr.addAnimation({
        name: eff.name,
        atlasUrl: eff.atlasUrl,
        interval: BURST_MS,
        playTime: 1,
        blendMode: "lighter",
        container: null,
      });
      ani.pivot(eff.pivot.x, eff.pivot.y);
      ani.pos(node.width / 2, node.height / 2);
      ani.zOrder = z;
      node.addChild(ani);
    };
    if (withBg) play(BURST_BG, 0);
    if (withBurst) play(BURST, 1);
  }

  /** The tabs whose gate passes: a locked system whose open state is 1 hides its tab. */
  @computed get tabArray(): EquipTab[] {
    const open = SystemOpenConfig.Inst();
    return this._tabArray.filter((t) => {
      const sys = t.system ?? open.link2System(t.id);
      return !sys || open.isOpen(sys) || open.getOpenState(sys) !== 1;
    });
  }

  /** The combined red dot of the equipment screens, for the home bar's equipment button. */
  @computed get reddot(): boolean {
    return this.strenthRedot || this.gemRedot || this.soulRedot || this.recastRedot || this.buildRed;
  }

  /** The first shown tab whose red dot is on, else the first shown tab. */
  getJumpView(): number | undefined {
    const tabs = this.tabArray;
    return (tabs.find((t) => t.reddot()) ?? tabs[0])?.id;
  }

  /** Whether recasting is open for a slot, and the rebirth text that says when it opens. */
  getRecastActiveInfo(slot: number): { active: boolean; info: string } {
    const need = EquipConfig.Inst().getRecastActiveReason(slot);
    const level = num(equipStore()?.root?.rebirth?.level);
    const name = ConfigLoader.getConfig<ConfigTable>("soar_base")?.get(need)?.reincarnation ?? "";
    return { active: level >= need, info: `${name}${i18n(2563)}` };
  }

  /** A recast roll as a value: `val` percent of the row's range above its minimum; below 1 to four decimals. */
  getRecastValue(row: { minimum?: unknown; maximum?: unknown } | undefined, val: number): number {
    const min = num(row?.minimum);
    const max = num(row?.maximum);
    const v = (val / 100) * (max - min) + min;
    return v < 1 ? Number(v.toFixed(4)) : Math.round(v);
  }

  /** Each recast line that has a current result, as its attribute pair and quality. */
  getRecastAttrByVos(lines: Record<string, WashSlot> | readonly WashSlot[] | null | undefined): RecastAttr[] {
    const rows = EquipConfig.Inst().recastMap;
    return Object.values(lines ?? {})
      .filter((l): l is WashSlot & { a: NonNullable<WashSlot["a"]> } => !!l?.a)
      .map((l) => {
        const row = rows.get(Number(l.a.wid));
        return {
          e: { k: num(row?.type), v: this.getRecastValue(row, num(l.a.val)) },
          q: num(l.a.qua),
        };
      });
  }
  getRecastAttr(slot: number): RecastAttr[] {
    return this.getRecastAttrByVos(equipStore()?.getWashVo(slot));
  }

  /** The soul row of a slot at its soul level; none without a soul record. */
  getSoulAttr(slot: number): ReturnType<EquipConfig["getSoul"]> | undefined {
    const soul = equipStore()?.getSoul(slot);
    return soul ? EquipConfig.Inst().getSoul(slot, num(soul.l)) : undefined;
  }

  /** The n-th (from 1) entry of `equip_init` `specPool`, as text. */
  getRandomNum(n: number): string {
    return text(ConfigLoader.getInit("equip_init", "specPool")).split(",")[n - 1] ?? "";
  }

  /** The total score of an owned piece, with the upgrades of the slot it fits; 0 for a uid not owned. */
  getEquipTotalScore(uid: number | string): number {
    const store = equipStore();
    const vo = store?.getEquipVo(uid);
    if (!store || !vo) return 0;
    const slot = num(vo.config?.position);
    return this.getEquipTotalScoreByInfo(
      vo.eid,
      vo.sp,
      store.strengthModel.getStrenthInfo(slot)?.lv ?? 0,
      store.getPosGem(slot),
      store.getSoul(slot)?.l ?? 0,
      store.getWashVo(slot),
    );
  }

  getEquipTotalScoreByInfo(
    eid: number,
    sp: readonly number[] | null | undefined,
    strength: number,
    gems: Record<string, number> | null | undefined,
    soul: number,
    recast?: Record<string, WashSlot> | null,
  ): number {
    const cfg = EquipConfig.Inst();
    const fight = FightConfig.Inst();
    const row = ItemConfig.Inst().getEquipData(eid);
    const slot = num(row?.position);
    let score = num(row?.score);
    const spec = ConfigLoader.getConfig<ConfigTable>("equip_specpool");
    if (sp?.length) {
      score += fight.getAttrScore(
        sp
          .map((id) => spec?.get(id))
          .filter(Boolean)
          .map((r) => ({ k: Number(r!.attr), v: Number(r!.value) })),
      );
    }
    if (strength > 0) score += fight.getAttrScore(new StrengthenSlot(slot, strength).ct.attribute);
    for (const id of Object.values(gems ?? {})) {
      const gem = cfg.gemMap.get(Number(id));
      if (gem) score += fight.getAttrScore(convert2Pair(text(gem.attribute)));
    }
    if (soul > 0) score += fight.getAttrScore(cfg.getSoul(slot, soul).attribute);
    if (recast) score += fight.getAttrScore(this.getRecastAttrByVos(recast).map((a) => a.e));
    return score;
  }

  @action
  setSelectPos(slot: number): void {
    this.curSelect = slot;
  }

  isWearEquip(slot: number): boolean {
    return !!equipStore()?.getWearEquip(slot);
  }
  isNotWear(slot: number): boolean {
    return !this.isWearEquip(slot);
  }
  hasWearEquip(): boolean {
    return equipSlots.some((s) => this.isWearEquip(s));
  }

  /** Icon data of a worn piece, or of the placeholder of an empty slot. */
  createItem(vo: EquipVo | ReturnType<typeof EmptyEquipData.createEmptyEquip>): SlotIconData {
    const slot = num(vo.config?.position);
    const red = !!equipStore()?.getPositionRed(slot);
    if (vo.id === EmptyEquipData.id) {
      return {
        itemData: vo.config,
        from: EMPTY,
        isBottom: false,
        isClick: false,
        selected: false,
        icon: EmptyEquipData.ThePlusIconConfig.icon,
        red,
      };
    }
    const piece = vo as EquipVo;
    return {
      itemData: piece.config,
      from: ROLE,
      isBottom: false,
      isClick: false,
      extra: EquipVo.createItemIconExtra(piece),
      red,
    };
  }

  getItemDataByPos(slot: number): SlotIconData {
    const worn = equipStore()?.getWearEquip(slot);
    return this.createItem(worn ?? EmptyEquipData.createEmptyEquip(slot));
  }

  /** True when no owned piece has the uid or nothing is worn in its slot; else whether it beats the worn piece. */
  isBetterEquip(uid: number | string): boolean {
    const store = equipStore();
    const vo = store?.getEquipVo(uid);
    if (!vo) return true;
    const worn = store?.getWearEquip(num(vo.config?.position));
    if (!worn) return true;
    return EquipConfig.Inst().isBetterEquip(worn.eid, vo.eid);
  }
}
