import { StringUtil } from "../../core/StringUtil.ts";
import { type Pair, pairOf } from "../demonboss/DemonBossConfig.ts";
import { ShopPurchaseLimit } from "../shop/ShopPurchaseLimit.ts";
import type { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";

/** The two blessings: 1 honour, 2 gold; each with its bonus texts, maximum, price and voucher. */
export const BLESS_KINDS = [1, 2] as const;
export type BlessKind = (typeof BLESS_KINDS)[number];

const KEYS: Record<BlessKind, { text: string; max: string; value: string; deduction: string }> = {
  1: { text: "honorText", max: "honorMax", value: "honorValue", deduction: "honorDeduction" },
  2: { text: "goldText", max: "goldMax", value: "goldValue", deduction: "goldDeduction" },
};

export interface BlessSettings {
  bonus: number[];
  max: number;
  price: Pair | undefined;
  voucher: Pair | undefined;
}

export function blessSettings(
  c: Pick<DragonBattlefieldConfig, "getInitValue">,
  kind: BlessKind,
): BlessSettings {
  const k = KEYS[kind];
  return {
    bonus: c
      .getInitValue(k.text)
      .split(":")
      .filter((s) => s.trim() !== "")
      .map(Number),
    max: Number(c.getInitValue(k.max)) || 0,
    price: pairOf(c.getInitValue(k.value)),
    voucher: pairOf(c.getInitValue(k.deduction)),
  };
}

/** The three bonus values, each in the count format with two decimals. */
export function bonusTexts(values: readonly number[]): string[] {
  return [0, 1, 2].map((j) => StringUtil.formatCount(values[j] ?? 0, 2));
}

/** The bonuses of all blessings done: each value of both kinds times the blessings of that kind. */
export function totalBonus(
  honour: readonly number[],
  gold: readonly number[],
  hu: Record<string, number>,
): number[] {
  const h = Number(hu[1] ?? 0) || 0;
  const g = Number(hu[2] ?? 0) || 0;
  return [0, 1, 2].map((j) => (honour[j] ?? 0) * h + (gold[j] ?? 0) * g);
}

/**
 * What a bless button does: nothing past the maximum (a toast), else the voucher when it is
 * chosen and owned, else the price when it is affordable; short of both it only opens the price's
 * source, which `priceEnough` does.
 */
export function blessStep(
  s: Pick<BlessSettings, "max" | "price" | "voucher">,
  done: number,
  voucherOn: boolean,
  enough: (p: Pair, jump: boolean) => boolean,
): "max" | "voucher" | "price" | "short" {
  if (s.max <= done) return "max";
  if (voucherOn && s.voucher && enough(s.voucher, false)) return "voucher";
  if (s.price && enough(s.price, true)) return "price";
  return "short";
}

export interface BuyAmount {
  /** Whether the count stepper shows; with exactly one affordable unit it does not. */
  stepper: boolean;
  /** The stepper's largest count. */
  max: number;
}

const BUY_BATCH = 100;

/** How many of the special item the owned currency buys, for the purchase dialog. */
export function buyAmount(owned: number, unit: number): BuyAmount {
  const raw = unit > 0 ? Math.min(owned / unit, BUY_BATCH) : 0;
  if (raw === 1) return { stepper: false, max: 1 };
  const batch = ShopPurchaseLimit.getBatchNum({ batchnum: BUY_BATCH }, ShopPurchaseLimit.NON_LIMIT);
  const whole = unit > 0 ? Math.floor(owned / unit) : 0;
  return { stepper: true, max: Math.max(1, Math.min(batch, whole)) };
}
