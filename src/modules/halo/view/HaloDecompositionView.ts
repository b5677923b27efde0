import { ForgeMeltPage } from "../../../common/forge/ForgeMeltPage.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type CountPair, EquipBuildViewModel, type HaloItem } from "../../equip/EquipBuildViewModel.ts";
import { HALO_DECOMPOSE, haloStore } from "../HaloModel.ts";

export const HALO_DECOMPOSE_PAGE = 91051;
export const HALO_MELT_LIMIT = 10;

/** The unworn copies a melt leaf melts: lowest quality first, then lowest position, then lowest index. */
export function sortedHaloMelt(leaf: number | null | undefined): HaloItem[] {
  if (leaf === null || leaf === undefined) return [];
  const base = ItemConfig.Inst();
  const key = (h: HaloItem) => {
    const row = base.getData(h.id);
    return [num(row?.quality), num(row?.position), h.index] as const;
  };
  return [...EquipBuildViewModel.Inst().getHaloMeltEquips(leaf)]
    .map((h) => ({ h, k: key(h) }))
    .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.k[2] - b.k[2])
    .map((e) => e.h);
}

/** 91051: the forge's halo melting page, up to ten unworn copies melted into their rows' rewards. */
export class HaloDecompositionView extends ForgeMeltPage<HaloItem, number> {
  constructor() {
    super("HaloDecompositionView", "halo/HaloDecomposition", HALO_MELT_LIMIT, HALO_DECOMPOSE);
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  protected openNode(): number | null {
    return this.vm.childNode;
  }

  protected sorted(leaf: number | null): HaloItem[] {
    return sortedHaloMelt(leaf);
  }

  protected keyOf(h: HaloItem): number {
    return h.index;
  }

  protected itemOf(h: HaloItem): unknown {
    return ItemConfig.Inst().getData(h.id);
  }

  protected earned(indexes: number[]): CountPair[] {
    return this.vm.getHaloMeltEarned(indexes);
  }

  protected spareKeys(): number[] | null {
    return (
      haloStore()
        ?.getUnWearHaloItemVos()
        .map((vo) => vo.index) ?? null
    );
  }

  protected melt(indexes: number[]): Promise<unknown> {
    return haloStore()!.decomposeReq(indexes);
  }

  protected tell(textId: number): void {
    ToastManager.showTipsDownToUp(i18n(textId));
  }

  /** The choice also empties on any bag change that takes its first copy out of the unworn ones. */
  @observer
  watchBag(): void {
    void haloStore()?.rfyUpdateFlag;
    this.checkChoice();
  }
}
