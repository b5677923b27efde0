import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipConfig, groupIds } from "./EquipConfig.ts";
import { EmptyEquipData, type EquipVo } from "./EquipVo.ts";
import { equipStore } from "./equipStore.ts";

export const FORGE_SYSTEM = 26;
export const MELT_SUBSET = 5;
export const MELT_SUBSET_SYSTEM = 82;
export const PINK_SUBSET = 3;
/** The extra-cost item whose need the exclusive effect lowers. */
export const DISCOUNTED_ITEM = 100436;
const TEXT_NO_MATERIAL = 1036;

/** A halo item as the forge reads it: its configuration id and its index in the halo store. */
export interface HaloItem {
  id: number;
  index: number;
}

/** An item id and count pair of a cost or of earnings. */
export interface CountPair {
  id: number;
  count: number;
}

/** "id:count;id:count" as pairs; entries that do not read are left out. */
export function countPairs(text: unknown): CountPair[] {
  if (text === undefined || text === null || text === "") return [];
  return String(text)
    .split(";")
    .map((e) => e.split(":").map((s) => Number(s.trim())))
    .filter(([id, count]) => Number.isFinite(id) && id! > 0 && Number.isFinite(count))
    .map(([id, count]) => ({ id: id!, count: count! }));
}

/** The forge tab's view model: the selected subset and node, the chosen materials, the node rules and red dots. */
export class EquipBuildViewModel extends ViewModel {
  static override NAME = "EquipBuildViewModel";
  /** The selected subset; 0 after a reset, null while nothing is selected. */
  @observable accessor parentNode: number | null = null;
  /** The selected node; -1 after a reset. */
  @observable accessor childNode: number | null = null;
  /** Material slot (from 0) to the chosen piece's uid, or a halo item's index for halo nodes. */
  readonly curChooseEids = observable.map<number, number | string>();

  private get root(): UserStore | undefined {
    return equipStore()?.root;
  }
  private get cfg(): EquipConfig {
    return EquipConfig.Inst();
  }
  get rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }
  get avatarLevel(): number {
    return num(this.root?.avatar?.level);
  }

  @action setParentNode(id: number | null): void {
    this.parentNode = id;
  }
  @action setChildNode(id: number | null): void {
    this.childNode = id;
  }
  @action setCurChooseEquip(slot: number, id: number | string): void {
    this.curChooseEids.set(slot, id);
  }
  @action clearChooseEquip(): void {
    this.curChooseEids.clear();
  }
  @action override reset(): void {
    this.parentNode = 0;
    this.childNode = -1;
    this.curChooseEids.clear();
  }

  node(id: number | null | undefined): ConfigRow | undefined {
    return id === null || id === undefined ? undefined : this.cfg.listMap.get(Number(id));
  }
  nodeType(id: number | null | undefined): number {
    return num(this.node(id)?.type);
  }
  subsetType(id: number | null | undefined): number {
    return id === null || id === undefined ? 0 : num(this.cfg.subset.get(Number(id))?.type);
  }
  /** The subset a node is listed under, first in table order. */
  subsetOf(nodeId: number): number | undefined {
    for (const row of this.cfg.subset.values())
      if (this.cfg.subsetNodes(Number(row.id)).includes(nodeId)) return Number(row.id);
    return undefined;
  }

  // ---- node rules
  checkNodeCondition(nodeId: number): boolean {
    return this.rebirthLevel >= num(this.node(nodeId)?.condition);
  }
  checkNodeCondition2(nodeId: number): boolean {
    const node = this.node(nodeId);
    if (!node || isBlank(node.condition2) || isBlank(node.synthesis)) return true;
    const first = this.firstProduct(nodeId);
    return this.avatarLevel >= num(first?.level);
  }
  private firstProduct(nodeId: number): ItemRecord | null {
    const rule = this.getForgeData(nodeId);
    return rule ? this.getGroupFirstEquipCfg(Number(rule.synthesis)) : null;
  }
  isNodeUnlock(nodeId: number): boolean {
    return this.checkNodeCondition(nodeId) && this.checkNodeCondition2(nodeId);
  }
  /** The record of a group's leading equipment id; null for a missing group or one without a leading id. */
  getGroupFirstEquipCfg(groupId: number): ItemRecord | null {
    const group = this.cfg.groupMap.get(Number(groupId));
    if (!group) return null;
    const lead = /^\s*(\d+)/.exec(String(group.equipment ?? ""));
    if (!lead) {
      log(Logger.WARN, "***EquipBuildViewModel.getGroupFirstEquipCfg error:", group.equipment, groupId);
      return null;
    }
    return ItemConfig.Inst().getEquipData(Number(lead[1])) ?? null;
  }
  getNodeLockTips(nodeId: number): string {
    const node = this.node(nodeId);
    const rebirth = this.checkNodeCondition(nodeId);
    const level = this.checkNodeCondition2(nodeId);
    const name = () => this.rebirthName(num(node?.condition));
    const need = () => num(this.firstProduct(nodeId)?.level);
    if (!rebirth && !level) return i18n(8723, name(), need());
    if (!rebirth) return i18n(8722, name());
    if (!level) return i18n(8721, need());
    return "";
  }
  private rebirthName(lv: number): string {
    const row = ConfigLoader.getConfig<ConfigTable>("soar_base")?.get(lv);
    return String(row?.reincarnation ?? lv);
  }
  /** Whether a folder may open: the melt subset by its system, any other by its first node. */
  isParentNodeUnlock(subsetId: number, showTip: boolean): boolean {
    if (!this.cfg.subset.has(subsetId)) return false;
    if (subsetId === MELT_SUBSET) {
      const open = SystemOpenConfig.Inst().isOpen(MELT_SUBSET_SYSTEM);
      if (!open && showTip)
        ToastManager.showTipsDownToUp(SystemOpenConfig.Inst().getOpenTip(MELT_SUBSET_SYSTEM));
      return open;
    }
    const first = this.cfg.subsetNodes(subsetId)[0];
    if (first === undefined) return true;
    const open = this.isNodeUnlock(first);
    if (!open && showTip) ToastManager.showTipsDownToUp(this.getNodeLockTips(first));
    return open;
  }

  // ---- materials and the forge request
  getForgeData(nodeId: number | null | undefined): ConfigRow | null {
    const node = this.node(nodeId);
    if (!node || isBlank(node.synthesis)) return null;
    return this.cfg.forgingMap.get(Number(node.synthesis)) ?? null;
  }
  private rule(ruleId: number | ConfigRow | null | undefined): ConfigRow | undefined {
    if (ruleId === null || ruleId === undefined) return undefined;
    return typeof ruleId === "object" ? ruleId : this.cfg.forgingMap.get(Number(ruleId));
  }
  getGroupEquipments(groupId: number): number[] {
    return groupIds(this.cfg.groupMap.get(Number(groupId))?.equipment);
  }
  getForgeList(rule: number | ConfigRow | null | undefined): number[] {
    const r = this.rule(rule);
    return r ? this.getGroupEquipments(Number(r.synthesis)) : [];
  }
  /** The unworn pieces of the rule's material group, in store order; chosen ones left out unless asked. */
  getForgeMaterialList(rule: number | ConfigRow | null | undefined, excludeChosen = true): EquipVo[] {
    const r = this.rule(rule);
    const store = equipStore();
    if (!r || !store) return [];
    const accepted = new Set(this.getGroupEquipments(Number(r.material)));
    const chosen = new Set([...this.curChooseEids.values()].map(String));
    return store.unwear.filter((e) => accepted.has(e.eid) && !(excludeChosen && chosen.has(String(e.uid))));
  }
  /** The unworn halo items, with their index in the halo store. */
  haloItems(): HaloItem[] {
    const halo = this.root?.halo;
    return (halo?.getUnWearHaloItemVos() ?? []).map((h) => ({ id: Number(h.id), index: h.index }));
  }
  getHaloMaterialList(rule: number | ConfigRow | null | undefined, excludeChosen = true): HaloItem[] {
    const r = this.rule(rule);
    if (!r) return [];
    const accepted = new Set(this.getGroupEquipments(Number(r.material)));
    const chosen = new Set([...this.curChooseEids.values()].map(String));
    return this.haloItems().filter(
      (h) => accepted.has(h.id) && !(excludeChosen && chosen.has(String(h.index))),
    );
  }
  private isHaloNode(nodeId: number | null | undefined): boolean {
    const t = this.nodeType(nodeId);
    return t === 7 || t === 8;
  }
  private candidates(rule: number | ConfigRow, nodeId: number, excludeChosen: boolean): (number | string)[] {
    return this.isHaloNode(nodeId)
      ? this.getHaloMaterialList(rule, excludeChosen).map((h) => h.index)
      : this.getForgeMaterialList(rule, excludeChosen).map((e) => e.uid);
  }
  checkPutAllForgeMaterial(ruleId: number | ConfigRow, nodeId: number): boolean {
    const r = this.rule(ruleId);
    const list = r ? this.candidates(r, nodeId, false) : [];
    return list.length > 0 && list.length >= num(r?.quantity);
  }
  /** Fills the empty material slots, in slot order, from the spare pieces in store order. */
  @action
  putAllForgeMaterial(ruleId: number | ConfigRow, nodeId: number): void {
    const r = this.rule(ruleId);
    if (!r) return;
    const list = this.candidates(r, nodeId, true);
    if (list.length === 0) {
      ToastManager.show(TEXT_NO_MATERIAL);
      return;
    }
    const quantity = num(r.quantity);
    if (this.curChooseEids.size === quantity) return;
    let next = 0;
    for (let slot = 0; slot < quantity && next < list.length; slot++)
      if (!this.curChooseEids.has(slot)) this.curChooseEids.set(slot, list[next++]!);
  }
  /** The icon data of a material slot: the placeholder for an empty slot or a piece that has left. */
  getChooseItemData(
    slot: number,
    nodeId: number | null | undefined,
  ): { itemData: unknown; isBottom: boolean; isClick: boolean; icon?: string } {
    const placeholder = {
      itemData: EmptyEquipData.ThePlusIconConfig,
      isBottom: false,
      isClick: false,
      icon: EmptyEquipData.ThePlusIconConfig.icon,
    };
    const id = this.curChooseEids.get(slot);
    if (id === undefined) return placeholder;
    if (this.isHaloNode(nodeId)) {
      const h = this.haloItems().find((x) => String(x.index) === String(id));
      const rec = h ? ItemConfig.Inst().getData(h.id) : undefined;
      return rec ? { itemData: rec, isBottom: false, isClick: false } : placeholder;
    }
    const vo = equipStore()?.getEquipVo(id);
    return vo?.config ? { itemData: vo.config, isBottom: false, isClick: false } : placeholder;
  }

  /** The extra cost of a rule with the need the player pays: the discount applies to one item. */
  forgeExtraCost(rule: number | ConfigRow | null | undefined): CountPair | undefined {
    const r = this.rule(rule);
    const pair = countPairs(r?.item)[0];
    if (!pair) return undefined;
    const d = pair.id === DISCOUNTED_ITEM ? num(this.root?.exclusiveEffect?.emgscp) : 0;
    return { id: pair.id, count: Math.floor(pair.count * (1 - d)) };
  }

  /**
   * Sends the forge (message 2705) with the chosen materials in the order the slots were filled;
   * chosen pieces that are no longer spare are left out, and nothing goes when none is left.
   */
  async reqForge(ruleId: number, productId: number): Promise<boolean> {
    const store = equipStore();
    if (!store) return false;
    const nodeId = this.childNode;
    const spare = new Set(
      (this.isHaloNode(nodeId) ? this.haloItems().map((h) => h.index) : store.unwear.map((e) => e.uid)).map(
        String,
      ),
    );
    const cost = [...this.curChooseEids.values()].filter((id) => spare.has(String(id)));
    if (cost.length === 0) return false;
    await store.reqCompose(ruleId, productId, cost);
    this.clearChooseEquip();
    return true;
  }

  // ---- compose tests and better products
  checkComposeAble(nodeId: number): boolean {
    if (!this.isNodeUnlock(nodeId)) return false;
    const rule = this.getForgeData(nodeId);
    if (!rule) return false;
    const cost = this.forgeExtraCost(rule);
    if (cost && !ItemHelper.isItemEnough(cost.id, cost.count, false)) return false;
    return this.checkPutAllForgeMaterial(rule, nodeId);
  }
  /** The first product that beats what is worn at its slot: a higher quality, or the same and a higher score. */
  getBetterSynthesisEquipId(productIds: readonly number[]): number {
    const store = equipStore();
    const items = ItemConfig.Inst();
    for (const id of productIds) {
      const row = items.getEquipData(id);
      if (!row) continue;
      const worn = store?.getWearEquip(num(row.position))?.config;
      const wq = num(worn?.quality);
      const ws = num(worn?.score);
      const q = num(row.quality);
      if (q > wq || (q === wq && num(row.score) > ws)) return id;
    }
    return 0;
  }
  /** In the pink-compose subset only the last composable node with a better product is red. */
  getSubset3ComposeSubRedSynthesisEquipCfgId(nodeId: number): number {
    const map = this.cfg.subset3ListSynthesisEquipMap;
    const products = map.get(nodeId);
    if (!products || !this.checkComposeAble(nodeId)) return 0;
    const better = this.getBetterSynthesisEquipId(products);
    if (!better) return 0;
    const nodes = this.cfg.subset3ListCfgIds;
    for (let i = nodes.length - 1; i >= 0 && nodes[i] !== nodeId; i--) {
      const other = nodes[i]!;
      if (this.checkComposeAble(other) && this.getBetterSynthesisEquipId(map.get(other) ?? [])) return 0;
    }
    return better;
  }
  private get muted(): boolean {
    return !!Number(equipStore()?.nnpr);
  }
  hasComposeSubRed(nodeId: number): boolean {
    const inPink = this.cfg.subset3ListCfgIds.includes(nodeId);
    if (inPink) return !this.muted && this.getSubset3ComposeSubRedSynthesisEquipCfgId(nodeId) !== 0;
    return this.checkComposeAble(nodeId);
  }
  getComposeRedListCfgId(subsetId: number): number {
    if (subsetId === PINK_SUBSET && this.muted) return 0;
    return this.cfg.subsetNodes(subsetId).find((n) => this.hasComposeSubRed(n)) ?? 0;
  }
  hasComposeRed(subsetId: number): boolean {
    return this.getComposeRedListCfgId(subsetId) !== 0;
  }
  getRecommendEquipCfgId(ids: readonly number[]): number {
    return ids.find((id) => this.isRecommendEquip(id)) ?? 0;
  }
  isRecommendEquip(id: number): boolean {
    const suits = this.root?.equipsuit as { isRecommendEquip?: (id: number) => boolean } | undefined;
    return !!suits?.isRecommendEquip?.(id);
  }

  // ---- ring members
  private ringSlot(nodeId: number): { slot: number; type: number } | undefined {
    return (
      {
        2: { slot: 9, type: 2 },
        3: { slot: 9, type: 1 },
        4: { slot: 10, type: 2 },
        5: { slot: 10, type: 1 },
      } as const
    )[this.nodeType(nodeId) as 2 | 3 | 4 | 5];
  }
  getRingWearEquip(nodeId: number): EquipVo | null {
    const s = this.ringSlot(nodeId);
    return (s && equipStore()?.getWearEquip(s.slot)) || null;
  }
  getRingData(nodeId: number): ConfigRow | null {
    const s = this.ringSlot(nodeId);
    const worn = this.getRingWearEquip(nodeId);
    if (!s || !worn) return null;
    return this.cfg.findRingData(worn.eid, s.type) ?? null;
  }
  getRingMaterilaList(ring: ConfigRow | null | undefined): CountPair[] {
    if (!ring) return [];
    return [...countPairs(ring.consume1), ...countPairs(ring.consume2)];
  }
  hasRingSubRed(nodeId: number): boolean {
    const ring = this.getRingData(nodeId);
    if (!ring || !this.isNodeUnlock(nodeId)) return false;
    return this.getRingMaterilaList(ring).every((p) => ItemHelper.isItemEnough(p.id, p.count, false));
  }
  getRingRedListCfgId(subsetId: number): number {
    return this.cfg.subsetNodes(subsetId).find((n) => this.hasRingSubRed(n)) ?? 0;
  }
  hasRingRed(subsetId: number): boolean {
    return this.getRingRedListCfgId(subsetId) !== 0;
  }

  // ---- red dots of the tab
  hasBuildSubsetRed(subsetId: number): boolean {
    const t = this.subsetType(subsetId);
    if (t === 1 || t === 4) return this.hasComposeRed(subsetId);
    if (t === 2) return this.hasRingRed(subsetId);
    return false;
  }
  getBuildSubsetRedListCfgId(subsetId: number): number {
    const t = this.subsetType(subsetId);
    if (t === 1 || t === 4) return this.getComposeRedListCfgId(subsetId);
    if (t === 2) return this.getRingRedListCfgId(subsetId);
    return 0;
  }
  hasBuildSubsetSubRed(nodeId: number): boolean {
    const t = this.nodeType(nodeId);
    if (t === 1 || t === 7) return this.hasComposeSubRed(nodeId);
    if (t >= 2 && t <= 5) return this.hasRingSubRed(nodeId);
    return false;
  }
  @computed get buildRed(): boolean {
    if (!equipStore() || !SystemOpenConfig.Inst().isOpen(FORGE_SYSTEM)) return false;
    return [...this.cfg.subset.values()].some((row) => {
      const id = Number(row.id);
      if (id === PINK_SUBSET && this.muted) return false;
      return this.hasBuildSubsetRed(id);
    });
  }

  // ---- melt members
  private meltGroups(nodeId: number): Set<number> {
    const ids = new Set<number>();
    for (const g of groupIds(this.node(nodeId)?.decompose))
      for (const id of this.getGroupEquipments(g)) ids.add(id);
    return ids;
  }
  hasMeltEquip(nodeId: number): boolean {
    return this.getMeltEquips(nodeId).length > 0;
  }
  /** The spare pieces, in store order, of the groups a melt node names. */
  getMeltEquips(nodeId: number): EquipVo[] {
    const ids = this.meltGroups(nodeId);
    if (ids.size === 0) return [];
    return (equipStore()?.unwear ?? []).filter((e) => ids.has(e.eid));
  }
  /** The earnings of the chosen pieces summed by item, each item at the place it first occurs. */
  getMeltEarned(uids: readonly (number | string)[]): CountPair[] {
    const store = equipStore();
    return sumPairs(uids.map((uid) => countPairs(store?.getEquipVo(uid)?.config?.decompose)));
  }
  hasHaloMeltEquip(nodeId: number): boolean {
    return this.getHaloMeltEquips(nodeId).length > 0;
  }
  getHaloMeltEquips(nodeId: number): HaloItem[] {
    const ids = this.meltGroups(nodeId);
    return ids.size === 0 ? [] : this.haloItems().filter((h) => ids.has(h.id));
  }
  getHaloMeltEarned(indexes: readonly (number | string)[]): CountPair[] {
    const items = this.haloItems();
    const base = ConfigLoader.getConfig<ConfigTable>("halo_base");
    return sumPairs(
      indexes.map((i) => {
        const h = items.find((x) => String(x.index) === String(i));
        return h ? countPairs(base?.get(h.id)?.decompose) : [];
      }),
    );
  }
  hasDecompositionSubRed(_nodeId: number): boolean {
    return false;
  }
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === "";
}

function sumPairs(lists: CountPair[][]): CountPair[] {
  const out: CountPair[] = [];
  for (const list of lists)
    for (const p of list) {
      const at = out.find((o) => o.id === p.id);
      if (at) at.count += p.count;
      else out.push({ ...p });
    }
  return out;
}
