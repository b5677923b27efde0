/*
 * Supplies the fixed data of the big-player hall: a ladder of tiers with their starting values,
 * the privileges and recharge bonus of each tier, and gift rewards read from config tables. Tier
 * questions go through `getIndexByBpType` first and are answered from the ladder position, because
 * the enum numbers don't follow the ladder. Reward cells are text that `pairs` turns into key and
 * count, whether they come from an init table or a row.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { loadedTable, num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/**
 * The numbers are ids, not ranks: Potency (3) and Prepare (4) stand below BigPlayer (1) on the
 * ladder. Compare tiers by `getIndexByBpType`, not by value.
 */
export enum BigPlayerType {
  None = 0,
  BigPlayer = 1,
  SBigPlayer = 2,
  Potency = 3,
  Prepare = 4,
}

type Pair = { k: number; v: number };

/** A privilege link of a tier. */
export interface PrivilegeLink {
  title: string;
  icon: string;
  descCode: number;
  descCodeParams: number[];
  link: string;
}

/**
 * Each entry holds the title picture first and the icon second, the order in which `link` unpacks
 * them.
 */
const LINK_ART: Record<string, [string, string]> = {
  voucher: ["bigplayer/clip_lbjm_yjlb.png", "bigplayer/img_icon_yjlb.png"],
  gjwktq: ["bigplayer/clip_lbjm_gjlb.png", "bigplayer/img_icon_gjlb.png"],
  srzstq: ["bigplayer/clip_lbjm_srzs.png", "bigplayer/img_icon_srzs.png"],
  customer: ["bigplayer/clip_lbjm_zsfw.png", "bigplayer/img_icon_zsfw.png"],
  bind: ["bigplayer/clip_lbjm_czgx.png", "bigplayer/img_icon_czgx.png"],
};

/**
 * The key must exist in `LINK_ART`. `TIERS` is built while the module loads, so an unlisted key
 * would throw at import and not when a tier is drawn.
 */
function link(key: string, descCode: number, ...descCodeParams: number[]): PrivilegeLink {
  const [title, icon] = LINK_ART[key]!;
  return { title, icon, descCode, descCodeParams, link: key };
}

/**
 * `bonus` is a percentage, and `badge` is used only when the tier's table row names no picture.
 */
const TIERS: Record<BigPlayerType, { badge: string; bonus: number; links: PrivilegeLink[] }> = {
  [BigPlayerType.None]: { badge: "img_qqbs_wu.png", bonus: 0, links: [] },
  [BigPlayerType.Potency]: {
    badge: "img_qqbs_qian.png",
    bonus: 5,
    links: [
      link("voucher", 20110, 1, 1),
      link("gjwktq", 20111, 1),
      link("srzstq", 20112),
      link("customer", 20114),
    ],
  },
  [BigPlayerType.Prepare]: {
    badge: "img_qqbs_zhun.png",
    bonus: 5,
    links: [
      link("voucher", 20110, 1, 2),
      link("gjwktq", 20111, 1),
      link("srzstq", 20112),
      link("customer", 20114),
    ],
  },
  [BigPlayerType.BigPlayer]: {
    badge: "img_qqbs_da.png",
    bonus: 10,
    links: [
      link("voucher", 20110, 1, 3),
      link("gjwktq", 20111, 1),
      link("srzstq", 20112),
      link("customer", 20115),
    ],
  },
  [BigPlayerType.SBigPlayer]: {
    badge: "img_qqbs_chao.png",
    bonus: 20,
    links: [
      link("voucher", 20110, 1, 8),
      link("bind", 20113),
      link("srzstq", 20112),
      link("customer", 20116),
    ],
  },
};

/**
 * A missing value becomes an empty string, so callers can split or parse without a null check.
 */
function init(name: string, key: string): string {
  const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit(name, key) : undefined;
  return v === undefined || v === null ? "" : String(v);
}
/**
 * Blank text is answered here and doesn't reach the parser. "2:5;1:1" gives two pairs, key 2 with
 * value 5 and key 1 with value 1.
 */
function pairs(text: unknown): Pair[] {
  const s = String(text ?? "").trim();
  return s === "" ? [] : StringUtil.parseMultiPair(s, [";", ":"]);
}

/** The big-player tables, the tier ladder and the privileges of each tier. */
export class BigPlayerConfig extends Singleton {
  /** The ladder, lowest first, with the value at which each tier begins. */
  readonly bpTypes: readonly { type: BigPlayerType; value: number }[] = [
    { type: BigPlayerType.None, value: 0 },
    { type: BigPlayerType.Potency, value: 2000 },
    { type: BigPlayerType.Prepare, value: 5000 },
    { type: BigPlayerType.BigPlayer, value: 10000 },
    { type: BigPlayerType.SBigPlayer, value: 50000 },
  ];

  get lvRewardMap(): ConfigTable | undefined {
    return loadedTable("bigplayer_levelreward");
  }

  /** The item in which the recharge bonus is paid. */
  get rechargeAdd(): number {
    // Only the key of the pair is used; the size of the bonus comes from `TIERS`.
    return StringUtil.parsePair(init("avatar_init", "bigPlayerRebate")).k;
  }

  isOpenChannel(channel: unknown): boolean {
    // Splitting an empty cell yields one empty string, which the filter drops so that an empty
    // channel can't match it. "7, 9" becomes "7" and "9".
    const ids = init("bigplayer_init", "channelID")
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    // Compared as text, so channel 9 matches whether it arrives as a number or a string.
    return channel !== undefined && channel !== null && ids.includes(String(channel));
  }

  /** Reward pairs of a table cell: item id and count joined by ":", pairs separated by ";". */
  parsePairs(text: unknown): Pair[] {
    return pairs(text);
  }

  getNewReward(): Pair[] {
    return pairs(init("bigplayer_init", "newReward"));
  }
  getDayReward(): Pair[] {
    return pairs(init("bigplayer_init", "dayReward"));
  }

  /**
   * Sorted by numeric level whatever the table order; empty while the table isn't loaded.
   */
  getLvReward(): { k: number; v: Pair[] }[] {
    return [...(this.lvRewardMap?.values() ?? [])]
      .map((row) => ({ k: num(row.lv), v: pairs(row.reward) }))
      .sort((a, b) => a.k - b.k);
  }

  getBpTypeCfg(type: BigPlayerType): ConfigRow | undefined {
    return loadedTable("bigplayer_levelplayer")?.get(Number(type));
  }

  /**
   * Gives -1 for a type that isn't on the ladder.
   */
  getIndexByBpType(type: BigPlayerType): number {
    return this.bpTypes.findIndex((t) => t.type === Number(type));
  }
  getBpTypeByIndex(index: number): BigPlayerType {
    return this.bpTypes[index]?.type ?? BigPlayerType.None;
  }
  getBpTypeValue(type: BigPlayerType): number {
    return this.bpTypes[this.getIndexByBpType(type)]?.value ?? 0;
  }
  /**
   * The top tier is its own successor, so callers needn't handle an end of the ladder.
   */
  getNextBpType(type: BigPlayerType): BigPlayerType {
    const at = this.getIndexByBpType(type);
    return this.bpTypes[Math.min(at + 1, this.bpTypes.length - 1)]?.type ?? type;
  }
  isMaxBpType(type: BigPlayerType): boolean {
    return this.getIndexByBpType(type) === this.bpTypes.length - 1;
  }
  getBpTypePrivileges(type: BigPlayerType): PrivilegeLink[] {
    return TIERS[type as BigPlayerType]?.links ?? [];
  }
  getBpTypeRechargeAdd(type: BigPlayerType): number {
    return TIERS[type as BigPlayerType]?.bonus ?? 0;
  }
  /**
   * A picture named in the table wins over the built-in badge; a blank cell counts as none.
   */
  getBpTypeIcon(type: BigPlayerType): string {
    const img = String(this.getBpTypeCfg(type)?.img ?? "").trim();
    return `bigplayer/${img !== "" ? img : (TIERS[type as BigPlayerType]?.badge ?? "")}`;
  }
}
