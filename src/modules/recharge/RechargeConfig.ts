import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { num, text } from "../../core/Reader.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { judgeShowAdv } from "../adv/AdvModel.ts";

/** One product of the recharge list, as the server sends it. */
export interface Product {
  pid: string;
  p: number;
  cid?: string | number;
  g?: number;
  cry?: number;
  fc?: number;
  ofc?: number;
  ic?: string;
  n?: string;
  on?: number;
  type?: number;
}

const PRICE_TEXT = 13;
const CARD_IMAGE_KEYS: Record<number, string> = { 1: "weekImg", 2: "moonImg", 3: "zhizunImg", 4: "GMImg" };
const DEFAULT_SYMBOL = "₽";

function record(v: unknown): Rec | undefined {
  return v && typeof v === "object" ? (v as Rec) : undefined;
}

/** The host's price table, when the host has one. */
function hostPrices(): Rec | undefined {
  return record(record(getGameCfg()?.functionDATA)?.russiaPayData);
}

/** `amount` × `n`, computed in hundredths so that no float noise reaches the label. */
export function timesInMinorUnits(amount: number, n: number): string {
  const minor = Math.round(amount * 100) * Math.round(n);
  return String(minor / 100);
}

/** The recharge tables: price labels, the discount-gift rows and the card images. */
export class RechargeConfig extends Singleton {
  private _init: Rec | undefined;
  private _gift: ConfigTable | undefined;

  get rechargeInitConf(): Rec {
    if (!this._init) this._init = ConfigLoader.getConfig<Rec>("recharge_init") ?? {};
    return this._init;
  }

  get recharge_gift(): ConfigTable {
    if (!this._gift) this._gift = ConfigLoader.getConfig<ConfigTable>("recharge_gift") ?? new Map();
    return this._gift;
  }

  private initText(key: string): string {
    const v = this.rechargeInitConf[key];
    return v === undefined || v === null ? "" : String(v);
  }

  /** The image triple of a privilege card (home icon, type image, description image), by card type. */
  getInitValueByKey(cardType: number): string {
    const key = CARD_IMAGE_KEYS[cardType];
    return key ? this.initText(key) : "";
  }

  /** Points per unit of money; 1 when the table leaves it empty. */
  get rmbVipPointRate(): number {
    return Number(this.initText("rmbVipPointRate")) || 1;
  }

  /** Prices come from the host's own table when it has one. */
  get isHasSdkType(): boolean {
    return hostPrices() !== undefined;
  }

  /** The host's price of a product, with its currency symbol and no space; "" without a table or an entry. */
  getMoneyByCid(cid: unknown, n = 1): string {
    if (!n) n = 1;
    const table = hostPrices();
    if (!table || cid === undefined || cid === null) return "";
    const key = String(cid);
    const entry = Object.hasOwn(table, key) ? record(table[key]) : undefined;
    const amount = Number(entry?.amount);
    if (!entry || !Number.isFinite(amount)) return "";
    const currency = text(entry.currency);
    let symbol = DEFAULT_SYMBOL;
    for (const pair of this.initText("type").split(",")) {
      const at = pair.indexOf(":");
      if (at < 0) continue;
      if (pair.slice(0, at).replace("\\\\", "\\") === currency) {
        symbol = pair.slice(at + 1);
        break;
      }
    }
    return `${timesInMinorUnits(amount, n)}${symbol}`;
  }

  /** The label every window shows for a product's price; "" for no product. */
  getPriceLabel(product: Product | undefined, n = 1): string {
    if (!product) return "";
    if (this.isHasSdkType) return this.getMoneyByCid(product.cid, n);
    return i18n(PRICE_TEXT, timesInMinorUnits(num(product.p), n));
  }

  /** The discount-gift rows of a period, in table order; advert rows only for accounts shown adverts. */
  getTeHuiGiftArray(type: number): ConfigRow[] {
    const showAdverts = judgeShowAdv();
    const out: ConfigRow[] = [];
    for (const row of this.recharge_gift.values()) {
      if (Number(row.type) !== Number(type)) continue;
      if (row.advertisement && !showAdverts) continue;
      out.push(row);
    }
    return out;
  }
}
