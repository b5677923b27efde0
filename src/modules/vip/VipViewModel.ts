import { computed } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { type IntPair, StringUtil } from "../../core/StringUtil.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { VipConfig } from "./VipConfig.ts";
import { vipStore } from "./VipModel.ts";

const VIP_SYSTEM = 3;
const SVIP_SYSTEM = 101;

/** The icon record of a reward pair, as the item icon takes it. */
export interface RewardIcon {
  itemData: unknown;
  id: number;
  count: number;
  scale: number;
  isBottom: boolean;
}

/** The pairs "id:count;..." of a gift column; empty or broken pairs are left out. */
export function giftPairs(text: unknown): IntPair[] {
  return StringUtil.str2kv(String(text ?? "")).filter((p) => p.k > 0 && Number.isFinite(p.v));
}

/** The first level from `from` to `to` missing from one of the lists; 0 for none. */
export function firstMissing(from: number, to: number, ...lists: readonly number[][]): number {
  for (let lv = Math.max(1, from); lv <= to; lv++) {
    if (lists.some((list) => !list.includes(lv))) return lv;
  }
  return 0;
}

function systemOpen(id: number): boolean {
  return SystemOpenConfig.Inst().isOpen(id);
}

/** What the VIP windows read: the maxima, the rows by level and the red dots. */
export class VipViewModel extends ViewModel {
  static override NAME = "VipViewModel";
  private _vipMax: number | undefined;
  private _svipMax: number | undefined;

  private get store() {
    return vipStore();
  }

  get vipMax(): number {
    if (this._vipMax === undefined) this._vipMax = num(VipConfig.Inst().initValue("vipMax"));
    return this._vipMax;
  }

  /** The highest super-VIP level, read once. */
  get svipMax(): number {
    if (this._svipMax === undefined) this._svipMax = num(VipConfig.Inst().initValue("svipMax"));
    return this._svipMax;
  }

  getVipConfigByLevel(lv: number): ConfigRow | undefined {
    return VipConfig.Inst().getVipConf(lv);
  }
  getSvipConfigByLevel(lv: number): ConfigRow | undefined {
    return VipConfig.Inst().getSvipConf(lv);
  }

  createitem(pair: { k: number | string; v: number | string }): RewardIcon {
    const id = Number(pair.k);
    return {
      itemData: ItemConfig.Inst().getData(id),
      id,
      count: Number(pair.v),
      scale: 1.1,
      isBottom: false,
    };
  }

  /** The first VIP level reached whose level gift is still to claim; 0 for none. */
  get vipRed(): number {
    const s = this.store;
    if (!s || !systemOpen(VIP_SYSTEM)) return 0;
    return firstMissing(1, s.viplevel, s.gift);
  }

  /** The first super-VIP level reached with a level gift or today's daily gift still to take. */
  get svipRed(): number {
    const s = this.store;
    if (!s || !systemOpen(SVIP_SYSTEM)) return 0;
    return firstMissing(1, s.svipLevel, s.sgift, s.tdg);
  }

  @computed get red(): boolean {
    return this.vipRed !== 0 || this.svipRed !== 0;
  }

  getVipLeftRed(lv: number): boolean {
    const s = this.store;
    return !!s && firstMissing(1, Math.min(lv - 1, s.viplevel), s.gift) !== 0;
  }
  getVipRightRed(lv: number): boolean {
    const s = this.store;
    return !!s && firstMissing(lv + 1, s.viplevel, s.gift) !== 0;
  }
  getSvipLeftRed(lv: number): boolean {
    const s = this.store;
    return !!s && firstMissing(1, Math.min(lv - 1, s.svipLevel), s.sgift) !== 0;
  }
  getSvipRightRed(lv: number): boolean {
    const s = this.store;
    return !!s && firstMissing(lv + 1, s.svipLevel, s.sgift) !== 0;
  }

  /** The points from the current super-VIP level to the next. */
  @computed get svipUpgradeDiff(): number {
    return num(this.getSvipConfigByLevel(this.store?.svipLevel ?? 0)?.rechargesvip);
  }

  getCrystalMax(): number | undefined {
    const row = this.getSvipConfigByLevel(this.store?.svipLevel ?? 0);
    return row ? num(row.crystalmax) : undefined;
  }
}
