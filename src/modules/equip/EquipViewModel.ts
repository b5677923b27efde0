import { action, computed, observable } from "mobx";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { convert2Pair } from "../../data/FightDataConfig.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipConfig } from "./EquipConfig.ts";
import { EmptyEquipData, EquipVo, equipSlots } from "./EquipVo.ts";
import { equipStore } from "./equipStore.ts";
import { StrengthenSlot } from "./StrengthenModel.ts";

/** Where a slot icon's piece sits: worn, or the placeholder of an empty slot. */
const ROLE = 2;
const EMPTY = -1;

/** A tab of the equipment screens. */
export interface EquipTab {
  id: number;
  skin: string;
  reddot: () => boolean;
  system?: number;
}

const FORGE_SYSTEM = 26;

/** The data a slot icon renders. */
export interface SlotIconData {
  itemData: ItemRecord | undefined;
  from?: number;
  extra?: { uid: number | string; vo: EquipVo };
  isBottom: boolean;
  isClick: boolean;
  selected?: boolean;
  icon?: string;
  red: boolean;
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
    { id: 2401, skin: "build/tab_qianghua.png", reddot: () => !!equipStore()?.strengthModel.reddot },
    { id: 2501, skin: "build/tab_baoshi.png", reddot: () => false },
    { id: 2701, skin: "build/tab_zhuhun.png", reddot: () => false },
    { id: 2801, skin: "build/tab_xilian.png", reddot: () => false },
    { id: 2606, skin: "build/tab_duanzao.png", reddot: () => false, system: FORGE_SYSTEM },
  ];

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
    return this._tabArray.some((t) => t.reddot());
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
