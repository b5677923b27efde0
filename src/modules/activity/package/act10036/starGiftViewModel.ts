import { computed } from "mobx";
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { ItemConfig, type ItemRecord } from "../../../../data/ItemConfig.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { escapeHtml } from "../../../../libs/engine/ui/HtmlParser.ts";
import type { ActTabRow } from "../../ActivityViewModel.ts";
import { openActivityCart } from "../../activityCart.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { StarGiftModel, StarGiftPlayer } from "./starGift.ts";

/** An item id and a count, read as numbers. */
export interface NumPair {
  k: number;
  v: number;
}

/** The recommendation types, and how many give slots each has. */
export const StarGiftRankType = { tj: 1, qy: 2, my: 3, dy: 4, tf: 5 } as const;
const SLOTS: readonly [number, number][] = [
  [1, 2],
  [2, 1],
  [3, 1],
  [4, 2],
  [5, 2],
];

/** One give slot of the give tab. */
export interface GiveSlot {
  type: number;
  vo: StarGiftPlayer | undefined;
}

/** A star reward row. */
export interface StarRewardRow {
  rank: number;
  need: number;
  need2: number;
  reward: NumPair[];
  reward2: NumPair[];
}

/** A give reward row. */
export interface GiveRewardRow {
  need: number;
  reward: NumPair[];
}

/** A goods record of the shop tab, as the common goods cell reads it. */
export interface StarGiftGoods {
  index: number;
  sequence: number;
  itemPair: NumPair;
  pricePair: NumPair | null;
  price1Pair: NumPair | null;
  limitnum: number;
  limittype: number;
  batchnum: number | string | null;
  discount: number;
  condition: unknown;
  remain: number;
  callBack: (count?: number) => void;
}

function pair(v: unknown): NumPair | null {
  return isRec(v) ? { k: num(v.k), v: num(v.v) } : null;
}
function pairs(v: unknown): NumPair[] {
  return list(v)
    .map(pair)
    .filter((p): p is NumPair => p !== null);
}

/** Texts of a log line: a gift given, a gift received (HTML). */
export const TEXT_LOG_GIVEN = 8546;
export const TEXT_LOG_RECEIVED = 8547;

/** Banner entries of the five tabs' icons, by tab in the order of the tab list. */
const TAB_ICON_ENTRY = [11, 12, 13, 14, 15];

/** What the star-gift windows read and derive from the store of their activity. */
export abstract class StarGiftViewModel<
  M extends StarGiftModel = StarGiftModel,
> extends BaseActivityViewModel<M> {
  private itemId: number | undefined;

  abstract readonly activityId: number;

  get model(): M | undefined {
    return this.getModel();
  }

  get atmp() {
    return this.getModel()?.data?.atmp;
  }

  private banner(i: number): string {
    return text(this.atmp?.banner).split(",")[i] ?? "";
  }

  /** The gift item's id, read afresh from the template. */
  getItemId(): number {
    return num(text(this.atmp?.otherParam).split("|")[2]);
  }

  /** The gift item's record; its id is read once and kept. */
  get itemInfo(): ItemRecord | undefined {
    if (this.itemId === undefined || this.itemId === 0) this.itemId = this.getItemId();
    return this.itemId ? ItemConfig.Inst().getData(this.itemId) : undefined;
  }

  /** Ms left in the round; NaN when no `time` has come. */
  getDate(): number {
    const model = this.getModel();
    const time = model?.data?.time;
    if (time === undefined || time === null || !model) return Number.NaN;
    return Math.max(num(time) - (TimeUtil.getTime() - model.lasttime), 0);
  }

  /** The round runs while time is left. */
  isRunning(): boolean {
    return this.getDate() > 0;
  }

  /** Whole seconds of call cooldown left. */
  get callCd(): number {
    const model = this.getModel();
    const ccd = num(model?.data?.ccd);
    if (!model || ccd <= 0) return 0;
    return Math.floor(Math.max(ccd - (TimeUtil.getTime() - model.cdStamp), 0) / 1000);
  }

  @computed get playerList(): GiveSlot[] {
    const recom = rec(this.getModel()?.data?.recom);
    const out: GiveSlot[] = [];
    for (const [type, count] of SLOTS) {
      const players = list<StarGiftPlayer>(recom[String(type)]).filter(isRec);
      for (let k = 0; k < count; k++) out.push({ type, vo: players[k] });
    }
    return out;
  }

  @computed get getScore(): { score: number; ob: NumPair[] } | undefined {
    const model = this.getModel();
    const next = model?.nextThreshold();
    if (!model || next === undefined) return undefined;
    return { score: next, ob: pairs(rec(model.data?.rtemp)[String(next)]) };
  }

  @computed get shopList(): StarGiftGoods[] {
    const model = this.getModel();
    const d = model?.data;
    if (!model || !d) return [];
    const bought = rec(d.bt);
    const goods = Object.values(rec(d.shop))
      .filter(isRec)
      .map((g): StarGiftGoods => {
        const index = num(g.index);
        const price1Pair = pair(list(g.cost)[0]);
        const record: StarGiftGoods = {
          index,
          sequence: num(g.seq),
          itemPair: pair(g.item) ?? { k: 0, v: 0 },
          pricePair: pair(list(g.show)[0]),
          price1Pair,
          limitnum: num(g.ln),
          limittype: num(g.lt),
          batchnum: (g.bn as number | string | undefined) ?? null,
          discount: num(g.dc),
          condition: g.cdt,
          remain: num(g.ln) - num(bought[String(index)]),
          callBack: (count?: number) => {
            if (price1Pair && price1Pair.v === 0) void model.buyShop(index, 1);
            else if (count !== undefined) void model.buyShop(index, count);
            else openActivityCart(record, (n) => void model.buyShop(index, n));
          },
        };
        return record;
      });
    goods.sort((a, b) => a.sequence - b.sequence);
    return [...goods.filter((g) => g.remain !== 0), ...goods.filter((g) => g.remain === 0)];
  }

  getStarConf(r: number): StarRewardRow | undefined {
    const row = rec(this.getModel()?.data?.rrt)[String(r)];
    if (!isRec(row)) return undefined;
    return {
      rank: num(row.rank) || r,
      need: num(row.need),
      need2: num(row.need2),
      reward: pairs(row.reward),
      reward2: pairs(row.reward2),
    };
  }

  getRankActRankTempVo(r: number): GiveRewardRow | undefined {
    const row = rec(this.getModel()?.data?.grt)[String(r)];
    return isRec(row) ? { need: num(row.need), reward: pairs(row.reward) } : undefined;
  }

  createItem(p: NumPair): ItemIconData {
    return { itemData: ItemConfig.Inst().getData(p.k), id: p.k, count: p.v, isBottom: false };
  }

  get rewardList(): { r: number; list1: ItemIconData[]; list2: ItemIconData[] }[] {
    return Object.keys(rec(this.getModel()?.data?.rrt))
      .map(Number)
      .filter((r) => Number.isFinite(r))
      .map((r) => this.getStarConf(r))
      .filter((row): row is StarRewardRow => row !== undefined)
      .sort((a, b) => a.rank - b.rank)
      .map((row) => ({
        r: row.rank,
        list1: row.reward.map((p) => this.createItem(p)),
        list2: row.reward2.map((p) => this.createItem(p)),
      }));
  }

  /** The round is over: `time` 0, so no board rows count. */
  private roundOver(): boolean {
    const time = this.getModel()?.data?.time;
    return time !== undefined && time !== null && num(time) === 0;
  }

  /** The held board's rows for display; none while the round is over; placeholders pad the last page up to n. */
  getRankItem(n: number): RankRow[] {
    const rank = rankServices.use.rank();
    const rows: RankRow[] = this.roundOver() ? [] : [...rank.as];
    if (rank.currPage < rank.allPage) return rows;
    for (let r = rows.length + 1; r <= n; r++) rows.push({ r });
    return rows;
  }

  /** The player's own row on the held board; none while the round is over. */
  myRank(): RankRow | undefined {
    return this.roundOver() ? undefined : rankServices.use.rank().me;
  }

  abstract get SuvList(): ActTabRow[];

  protected tabRows(win: M["setup"]["win"]): ActTabRow[] {
    const ids = [win.STAR, win.GIVE_TAB, win.SHOP, win.GIVE_RANK, win.REWARD];
    return ids.map((id) => ({
      id,
      skin: this.getIconBySysId(id),
      reddot: id === win.GIVE_RANK ? () => (this.getModel()?.reddotNum ?? 0) > 0 : () => false,
    }));
  }

  protected abstract tabIds(): number[];

  getIconBySysId(windowId: number): string {
    const i = this.tabIds().indexOf(windowId);
    return i < 0 ? "activity/tabs/" : `activity/tabs/${this.banner(TAB_ICON_ENTRY[i]!)}`;
  }

  /**
   * The log's HTML: one line per gift given (`gr`) or received (`rr`), newest first; the other
   * player's name is escaped, as players write it.
   */
  logText(received: boolean): string {
    const d = this.getModel()?.data;
    const item = this.itemInfo;
    const colour = ColorHelper.getHexColorByQuality(item?.quality);
    return list(received ? d?.rr : d?.gr)
      .filter(isRec)
      .map((l) =>
        i18n(
          received ? TEXT_LOG_RECEIVED : TEXT_LOG_GIVEN,
          escapeHtml(text(l.name)),
          colour,
          text(item?.name),
          num(l.value),
        ),
      )
      .join("<br/>");
  }

  /** Banner entry i (image names of the tabs' titles, banners and backgrounds). */
  bannerEntry(i: number): string {
    return this.banner(i);
  }
}
