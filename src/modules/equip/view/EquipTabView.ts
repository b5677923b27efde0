import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { i18n } from "../../../core/i18n.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { EmptyEquipData } from "../EquipVo.ts";

const TEXT_MASTER_FIRST = 8706;
const TEXT_MASTER_NEXT = 8707;
const CAN_RISE = "#63B680";
export const WAITING = "#A3B0BA";

/** A master caption: what the chain can rise to now, or how far its next rank is. */
export interface MasterCaption {
  text: string;
  color: string;
  red: boolean;
}

/** The caption of a chain that can rise now; none when it cannot. */
export function risingCaption(chain: number): MasterCaption | undefined {
  const vm = EquipViewModel.Inst();
  if (!vm.checkMasterUpgrade(chain)) return undefined;
  const text = i18n(vm.getMasterLv(chain) > 0 ? TEXT_MASTER_NEXT : TEXT_MASTER_FIRST);
  return { text, color: CAN_RISE, red: true };
}

/** A tab page of the equipment screens: the selected slot's icon, an effect box and one request at a time. */
export class EquipTabView extends BaseView {
  declare curIcon: CommIcon;
  declare effBox: Box;
  readonly request = new OneRequest();
  protected shown = false;

  constructor(name: string, scene: string) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  get vm(): EquipViewModel {
    return EquipViewModel.Inst();
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.shown = true;
  }

  override onClosed(reason?: string): void {
    this.shown = false;
    EffectManager.Inst().removeAllAnimation(this.effBox);
    super.onClosed?.(reason);
  }

  /** The current-equipment icon: the selected slot's piece, tappable for its details (from a page's redraw). */
  drawSlotIcon(): void {
    const vm = this.vm;
    const d = vm.getItemDataByPos(vm.curSelect || 1);
    const worn = d.itemData?.id !== EmptyEquipData.id;
    this.curIcon.dataSource = {
      ...d,
      red: false,
      isBottom: false,
      isClick: true,
      from: worn ? ItemPosition.ROLE : d.from,
    };
  }
}
