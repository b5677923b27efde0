import { action, computed, observable } from "mobx";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { type AttrDesc, attr, convert2Pair, exactDiff } from "../../data/FightDataConfig.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { Act10056ViewModel } from "../activity/package/act10056/Act10056ViewModel.ts";
import { RoleViewModel } from "../role/RoleViewModel.ts";
import { EquipConfig } from "./EquipConfig.ts";
import type { WashSlot } from "./EquipModel.ts";
import { EmptyEquipData, EquipVo, equipSlots } from "./EquipVo.ts";
import { equipStore } from "./equipStore.ts";
import { type KV, StrengthenSlot } from "./StrengthenModel.ts";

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
  get soulRedot(): boolean {
    return false;
  }
  get recastRedot(): boolean {
    return false;
  }
  get buildRed(): boolean {
    return false;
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
    const vip = (equipStore()?.root as unknown as { vip?: { svipLevel?: number } })?.vip;
    return (Number(vip?.svipLevel) || 0) >= EquipConfig.Inst().stoneunlock;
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
    const lv = Number(gems.get(Number(inlaid))?.lv) || 0;
    return owned.some((g) => (Number(gems.get(Number(g.i))?.lv) || 0) > lv);
  }
  isGemPositionUpgrade(slot: number): boolean {
    return this.gemSockets.some((s) => this.isGemUpgrade(slot, s));
  }

  /** The owned copies of a gem, with the one in the socket, reach what its compose row consumes. */
  checkGemMeltComposeId(gem: number, slot: number, socket: number): boolean {
    const row = EquipConfig.Inst().getMeltComposeCfg(gem);
    if (!row) return false;
    const need = Number(String(row.costitem ?? "").split(":")[1]) || 0;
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
      Object.values(holes ?? {}).flatMap((id) =>
        convert2Pair(String(cfg.gemMap.get(Number(id))?.attribute ?? "")),
      ),
    );
    if (store.gemlv > 0)
      pairs.push(...convert2Pair(String(cfg.gemSuitMap.get(store.gemlv)?.attribute ?? "")));
    return FightConfig.Inst().getPower(pairs);
  }
  hasSoulPosRed(_slot?: number): boolean {
    return false;
  }
  hasRecastPosRed(_slot?: number): boolean {
    return false;
  }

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
    const level =
      Number((equipStore()?.root as unknown as { rebirth?: { level?: number } })?.rebirth?.level) || 0;
    const name = ConfigLoader.getConfig<ConfigTable>("soar_base")?.get(need)?.reincarnation ?? "";
    return { active: level >= need, info: `${name}${i18n(2563)}` };
  }

  /** A recast roll as a value: `val` percent of the row's range above its minimum; below 1 to four decimals. */
  getRecastValue(row: { minimum?: unknown; maximum?: unknown } | undefined, val: number): number {
    const min = Number(row?.minimum) || 0;
    const max = Number(row?.maximum) || 0;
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
          e: { k: Number(row?.type) || 0, v: this.getRecastValue(row, Number(l.a.val) || 0) },
          q: Number(l.a.qua) || 0,
        };
      });
  }
  getRecastAttr(slot: number): RecastAttr[] {
    return this.getRecastAttrByVos(equipStore()?.getWashVo(slot));
  }

  /** The soul row of a slot at its soul level; none without a soul record. */
  getSoulAttr(slot: number): ReturnType<EquipConfig["getSoul"]> | undefined {
    const soul = equipStore()?.getSoul(slot);
    return soul ? EquipConfig.Inst().getSoul(slot, Number(soul.l) || 0) : undefined;
  }

  /** The n-th (from 1) entry of `equip_init` `specPool`, as text. */
  getRandomNum(n: number): string {
    return String(ConfigLoader.getInit("equip_init", "specPool") ?? "").split(",")[n - 1] ?? "";
  }

  /** The total score of an owned piece, with the upgrades of the slot it fits; 0 for a uid not owned. */
  getEquipTotalScore(uid: number | string): number {
    const store = equipStore();
    const vo = store?.getEquipVo(uid);
    if (!store || !vo) return 0;
    const slot = Number(vo.config?.position) || 0;
    return this.getEquipTotalScoreByInfo(
      vo.eid,
      vo.sp,
      store.strengthModel.getStrenthInfo(slot)?.lv ?? 0,
      store.getPosGem(slot),
      store.getSoul(slot)?.l ?? 0,
    );
  }

  getEquipTotalScoreByInfo(
    eid: number,
    sp: readonly number[] | null | undefined,
    strength: number,
    gems: Record<string, number> | null | undefined,
    soul: number,
  ): number {
    const cfg = EquipConfig.Inst();
    const fight = FightConfig.Inst();
    const row = ItemConfig.Inst().getEquipData(eid);
    const slot = Number(row?.position) || 0;
    let score = Number(row?.score) || 0;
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
      if (gem) score += fight.getAttrScore(convert2Pair(String(gem.attribute ?? "")));
    }
    if (soul > 0) score += fight.getAttrScore(cfg.getSoul(slot, soul).attribute);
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
    const slot = Number(vo.config?.position) || 0;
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
    const worn = store?.getWearEquip(Number(vo.config?.position) || 0);
    if (!worn) return true;
    return EquipConfig.Inst().isBetterEquip(worn.eid, vo.eid);
  }
}
