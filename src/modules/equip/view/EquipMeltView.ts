/*
 * Supplies the shared melting page with equipment: which node is open, which spare pieces to list,
 * what melting them earns and how the request is sent. Pieces are tracked by uid throughout, so
 * the keys that the earnings, the spare list and the melt request work with are the ones keyOf
 * hands out. The build view model provides the candidates and the earnings, while the equip store
 * provides the spare pieces and sends the request.
 */
import { ForgeMeltPage } from "../../../common/forge/ForgeMeltPage.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import type { EquipVo } from "../EquipVo.ts";
import { equipStore } from "../equipStore.ts";

export const MELT_LIMIT = 10;
const EQUIP_DECOMPOSE = "EQUIP_DECOMPOSE";

/** The spare pieces a melt node melts, lowest rank first, then lowest slot. */
export function sortedMeltEquips(nodeId: number | null | undefined): EquipVo[] {
  // Node 0 is not treated as missing; it goes on to the lookup.
  if (nodeId === null || nodeId === undefined) return [];
  // Sorting works in place, so the spread copy keeps the view model's own array in its order.
  return [...EquipBuildViewModel.Inst().getMeltEquips(nodeId)].sort(
    (a, b) => num(a.config?.rank) - num(b.config?.rank) || num(a.config?.position) - num(b.config?.position),
  );
}

/** 2605: the forge's melting page, up to ten spare pieces of the node's groups melted at once. */
export class EquipMeltView extends ForgeMeltPage<EquipVo, number | string> {
  constructor() {
    super("EquipMeltView", "equip/EquipMelt", MELT_LIMIT, EQUIP_DECOMPOSE);
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  protected openNode(): number | null {
    return this.vm.childNode;
  }

  protected sorted(node: number | null): EquipVo[] {
    return sortedMeltEquips(node);
  }

  protected keyOf(vo: EquipVo): number | string {
    return vo.uid;
  }

  protected itemOf(vo: EquipVo): unknown {
    return vo.config;
  }

  protected earned(uids: (number | string)[]): { id: number; count: number }[] {
    return this.vm.getMeltEarned(uids);
  }

  /**
   * Null means there is no store, which differs from an empty list of spare pieces.
   */
  protected spareKeys(): (number | string)[] | null {
    return equipStore()?.unwear.map((e) => e.uid) ?? null;
  }

  protected melt(uids: (number | string)[]): Promise<unknown> {
    // Needs a store to exist, as there is no fallback here.
    return equipStore()!.reqDecompose(uids);
  }

  protected tell(textId: number): void {
    ToastManager.show(textId);
  }
}
