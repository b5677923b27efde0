import { computed } from "mobx";
import type { ItemIconData } from "../../common/ItemHelper.ts";
import { toIcons } from "../../common/reward/rewardKit.ts";
import { num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { bothRingStore } from "./BothRingModel.ts";
import { LoveRechargeConfig } from "./LoveRechargeConfig.ts";

export const RING_SYSTEM = 124;

/** A reward row of the ring: 1 claimable, 2 in progress, 3 claimed. */
export interface RingRow {
  id: number;
  total: number;
  finish: number;
  award: ItemIconData[];
  state: 1 | 2 | 3;
}

export class BothRingViewModel extends ViewModel {
  static override NAME = "BothRingViewModel";

  /** Claimable rows first, then those in progress, then the claimed; by id within each. */
  getList(): RingRow[] {
    const store = bothRingStore();
    const finish = num(store?.r);
    const claimed = new Set(store?.ids ?? []);
    return LoveRechargeConfig.Inst()
      .getRows()
      .map((row): RingRow => {
        const id = Number(row.id);
        const total = num(row.rechargenum);
        const state = claimed.has(id) ? 3 : finish >= total ? 1 : 2;
        return {
          id,
          total,
          finish,
          award: toIcons(StringUtil.parseMultiPair(text(row.reward), [";", ":"]), true),
          state,
        };
      })
      .sort((a, b) => a.state - b.state || a.id - b.id);
  }

  /** Whether the ring runs for the player: time left, system unlocked, recharge open. */
  get running(): boolean {
    const store = bothRingStore();
    const recharge = !!store?.root?.recharge?.isOpenRecharge;
    return num(store?.t) > 0 && SystemOpenConfig.Inst().isOpen(RING_SYSTEM) && recharge;
  }

  @computed get red(): boolean {
    return this.running && this.getList().some((r) => r.state === 1);
  }

  override reset(): void {}
}
