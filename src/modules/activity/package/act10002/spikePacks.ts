import { computed } from "mobx";
import { ItemHelper, type ItemIconData } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** A pack template: `ty` 1 a pack, 2 the bundle of all packs. */
export interface SpikeTemplate {
  id: number;
  ty: number;
  p: number;
  pid: string;
  svip?: number;
  rw?: { k: number; v: number }[];
}

/** A pack as the windows show it; `ishbs` 0 not bought, 1 bought and not claimed, 2 claimed. */
export interface SpikePackRow {
  id: number;
  oldprice: number;
  price: string;
  svip: number;
  award: { k: number; v: number }[];
  isVip: boolean;
  ishbs: number;
}

export const PACK_BOUGHT = 1;
export const PACK_CLAIMED = 2;
/** Texts of the bundle: the super-VIP level is short; a pack is bought already. */
export const TEXT_SVIP_SHORT = 187;
export const TEXT_BUNDLE_GONE = 188;

/** Every reward of the rows, equal items added up, as icons of the highest quality first. */
export function combineList(rows: readonly SpikePackRow[]): ItemIconData[] {
  const sums = new Map<number, number>();
  for (const row of rows) for (const r of row.award) sums.set(num(r.k), (sums.get(num(r.k)) ?? 0) + num(r.v));
  const pairs = [...sums].map(([k, v]) => ({ k, v }));
  const quality = (k: number) => num(ItemConfig.Inst().getData(k)?.quality);
  // A stable sort keeps the first occurrence's place among equal qualities.
  return toIcons(
    [...pairs].sort((a, b) => quality(b.k) - quality(a.k)),
    false,
  );
}

/** The spike packs of one activity: real-money packs claimed after the purchase, and their bundle. */
export abstract class SpikePackModel extends BaseActivityModel {
  /** The super-VIP set shows the super-VIP look. */
  abstract readonly isVip: boolean;
  /** The message that claims a pack (or every claimable pack). */
  abstract readonly claimMsg: number;
  /** The claim under way; taps wait for its reply. */
  claiming = false;

  @computed get hbs(): Record<string, number> {
    const h = this.data?.hbs;
    return h && typeof h === "object" ? (h as Record<string, number>) : {};
  }

  @computed get temps(): SpikeTemplate[] {
    const t = this.data?.temps;
    return t && typeof t === "object" ? (Object.values(t) as SpikeTemplate[]) : [];
  }

  @computed get allRecharge(): SpikeTemplate | undefined {
    return this.temps.find((t) => num(t.ty) === 2);
  }

  @computed get rechargeLsit(): SpikePackRow[] {
    return this.temps
      .filter((t) => num(t.ty) === 1)
      .sort((a, b) => num(a.id) - num(b.id))
      .map((t) => ({
        id: num(t.id),
        oldprice: num(t.p),
        price: text(t.pid),
        svip: num(t.svip),
        award: Array.isArray(t.rw) ? t.rw : [],
        isVip: this.isVip,
        ishbs: num(this.hbs[String(t.id)]),
      }));
  }

  @computed get judgeCanReceAward(): boolean {
    return this.rechargeLsit.some((r) => r.ishbs === PACK_BOUGHT);
  }

  override get reddotNum(): number {
    return this.judgeCanReceAward ? 1 : 0;
  }

  /** Claims one pack, or with -1 every claimable pack; the rewards come as item toasts. */
  async claim(gid = -1): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const reply = await this.request<LooseRec>(this.claimMsg, { gid });
      if (Array.isArray(reply?.ob)) ItemHelper.showItems(reply.ob);
    } finally {
      this.claiming = false;
    }
  }
}

/** What the bundle button does when no pack is claimable: a tip, or the bundle's product to order. */
export function bundleOrder(
  model: SpikePackModel,
  svipLevel: number,
): { tip: number } | { order: string } | null {
  const bundle = model.allRecharge;
  if (!bundle) return null;
  if (svipLevel < num(bundle.svip)) return { tip: TEXT_SVIP_SHORT };
  if (model.rechargeLsit.some((r) => r.ishbs >= PACK_BOUGHT)) return { tip: TEXT_BUNDLE_GONE };
  return { order: text(bundle.pid) };
}

/** Shows a bundle tip. */
export function showBundleTip(id: number): void {
  ToastManager.showTipsDownToUp(i18n(id));
}
