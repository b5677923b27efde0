import { action, observable } from "mobx";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EquipConfig } from "./EquipConfig.ts";
import { EmptyEquipData, EquipVo, equipSlots } from "./EquipVo.ts";
import { equipStore } from "./equipStore.ts";

/** Where a slot icon's piece sits: worn, or the placeholder of an empty slot. */
const ROLE = 2;
const EMPTY = -1;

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
