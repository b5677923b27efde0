import type { CommIcon } from "../../../common/CommIcon.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RoleViewModel } from "../RoleViewModel.ts";

const RING_ACT = 10009;
const RING_PAGE = 3301;
const ADD_SLOTS = new Set([9, 10]);

/**
 * An equipment slot cell: `type` 1 is the player's own slot (red dot and add button); another
 * player's slot gives the piece worn (`itemId`) and its enhancements (`equipInfo`).
 */
export interface RoleEquipData {
  position: number;
  type: number;
  itemId?: number;
  equipInfo?: Record<string, unknown>;
}

interface ActStore {
  activity?: { getModel?(id: number): { isExist?: boolean } | undefined };
}

/** One equipment slot: the worn piece or the slot's background. */
export class RoleEquipItem extends ItemRender {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare btn_add: Node;

  constructor() {
    super();
    this.loadUI("role/RoleEquipItem");
  }

  override init(): void {
    this.btn_add.on("click", this, this.onAdd);
    const red = this.getOrAddComponent(Reddot);
    red.right = -9;
    red.top = -9;
    red.listener = () => {
      const d = this.dataSource as RoleEquipData | null;
      return !!d && d.type === 1 && !!RoleViewModel.Inst().stores.equip?.getPositionRed?.(d.position);
    };
  }

  private get vm(): RoleViewModel {
    return RoleViewModel.Inst();
  }

  /** The unique id of the piece worn at the slot, or nothing. */
  wornPiece(position: number): { config: unknown; uid: unknown } | undefined {
    const equip = this.vm.stores.equip;
    const uid = equip?.getWear?.(position);
    if (uid) {
      const config = equip?.getEquipVo?.(uid)?.config;
      if (config) return { config, uid };
    }
    const eid = equip?.getWearEquip?.(position)?.eid;
    return eid ? { config: { id: eid }, uid: 0 } : undefined;
  }

  @observer
  draw(): void {
    const d = this.dataSource as RoleEquipData | null;
    if (!d) return;
    this.img_bg.skin = this.vm.getPosEquipItemBgImg(d.position);
    if (d.type !== 1) {
      this.drawOther(d);
      return;
    }
    const worn = this.wornPiece(d.position);
    this.icon.visible = !!worn;
    if (worn) {
      this.icon.dataSource = {
        itemData: worn.config as never,
        from: ItemPosition.ROLE,
        extra: { uid: worn.uid },
      };
    }
    this.btn_add.visible = !worn && d.type === 1 && ADD_SLOTS.has(d.position);
  }

  /** Another player's piece: its detail shows that player's enhancements. */
  private drawOther(d: RoleEquipData): void {
    this.btn_add.visible = false;
    const config = d.itemId ? itemServices.getData(d.itemId) : undefined;
    this.icon.visible = !!config;
    if (config)
      this.icon.dataSource = {
        itemData: config,
        from: ItemPosition.ROLE,
        extra: { uid: 0, equipInfo: d.equipInfo },
      };
  }

  onAdd(): void {
    // Every activity has its model from the start; only a running one has the page.
    const acts = (this.vm.stores as ActStore).activity;
    if (acts?.getModel?.(RING_ACT)?.isExist) go(RING_PAGE);
    else ToastManager.show(3604);
  }
}
