/*
 * Turns the raw record of activity 10114 into what the tower windows draw: rank rows, reward
 * previews and tower layers. The getters hold no copy of their own; they read the model again on
 * each call, so they follow the record as it changes. The boards need an order: reqRankList loads
 * one into the shared rank service and then announces it, and getRankList returns rows only while
 * that same board is the loaded one.
 */
import { i18n } from "../../../../core/i18n.ts";
import { num, rec, row, text } from "../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { RankType } from "../../../../data/RankType.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  type BracketRow,
  bracketRows,
  byQuality,
  displayNumber,
  type NumPair,
  pairIcons,
  pairs,
  sortedBrackets,
} from "../../lottery/lotteryKit.ts";
import type { PreviewGroup } from "../act10107/Act10107ViewModel.ts";
import type { Act10114Model, TowerLayer } from "./Act10114Model.ts";

export const ACT10114_RANK_REFRESH = "Act10114RankRefresh";
const TEXT_RANK_VALUE = 18806;
const DEFAULT_PORTRAIT = "avatar/icon/icon_txm1.png";
const PORTRAIT_FRAME = "com/scattered/img_txdk.png";

/** What a layer of the tower shows. */
export interface TowerData {
  layer: number;
  type: number;
  txskin: string;
  txkskin: string;
  aid: number | string | undefined;
  sid: number;
  ane: string;
}

/** Rank rewards as text ("1-1,id:n;id:n|2-5,id:n") as a map from bracket key to rewards. */
export function parseBrackets(source: unknown): Record<string, NumPair[]> {
  const out: Record<string, NumPair[]> = {};
  for (const part of text(source).split("|")) {
    const at = part.indexOf(",");
    // A part without a comma, or with nothing before it, has no bracket key and is skipped.
    // "1-1,5:2;6:1|2-5,7:3" gives "1-1" two rewards and "2-5" one; a repeated key keeps its last
    // part.
    if (at <= 0) continue;
    out[part.slice(0, at)] = part
      .slice(at + 1)
      .split(";")
      .flatMap((p) => {
        const [k, v] = p.split(":");
        // The check is on the strings, so "5:" is dropped while "5:0" stays.
        return k && v ? [{ k: num(k), v: num(v) }] : [];
      });
  }
  return out;
}

/** What the tower-lottery windows read of activity 10114. */
export class Act10114ViewModel extends BaseActivityViewModel<Act10114Model> {
  static override NAME = "Act10114ViewModel";

  getModel(): Act10114Model | undefined {
    return activityStore()?.getModel(10114);
  }

  /**
   * Tab 1 is the player board; every other value falls to the guild board.
   */
  rankKey(tab: number): number {
    return tab === 1 ? RankType.QttPerson : RankType.QttGuild;
  }

  async reqRankList(tab: number): Promise<void> {
    const key = this.rankKey(tab);
    try {
      await rankServices.use.rank().rankLookReq(key, 1, displayNumber(key));
    } catch (e) {
      // A failed load is logged and ends here without the event, so the caller's promise does not
      // reject.
      log(Logger.WARN, `tower board ${key} not loaded`, e);
      return;
    }
    engine.stage.event(ACT10114_RANK_REFRESH, [tab]);
  }

  getRankList(tab: number): BracketRow[] {
    const rank = rankServices.use.rank();
    // The rank service may still hold the other tab's board; without this check its rows would be
    // paired with this tab's rewards.
    if (rank.id !== this.rankKey(tab)) return [];
    const vo = this.getModel()?.vo;
    return bracketRows(sortedBrackets(parseBrackets(tab === 1 ? vo?.alk : vo?.glk)), rank, TEXT_RANK_VALUE);
  }

  /** On either board, the player's own row or the player's guild's. */
  isOwnRow(_tab: number, id: unknown): boolean {
    if (id === undefined) return false;
    const own = [RuntimeGlobals.AVATAR_AID, rankServices.use.guildId()];
    // Ids are compared as strings, so 5 matches "5". Absent own ids are left out first, so they
    // cannot match a row.
    return own.some((o) => o !== undefined && o !== null && o !== "" && String(o) === String(id));
  }

  getAwardPreviewList(): PreviewGroup[] {
    const vo = this.getModel()?.vo;
    return [
      { type: 0, desctext: i18n(18807), award: byQuality(pairIcons(pairs(vo?.con))) },
      { type: 1, desctext: i18n(18808), award: byQuality(pairIcons(pairs(vo?.sir))) },
    ];
  }

  get desc(): string {
    return text(this.getModel()?.data?.atmp?.desc);
  }

  /** The lowest layer number the record holds; 0 without layers. */
  get minlayer(): number {
    const orders = this.orders();
    // Math.min of nothing is Infinity; the 0 instead tells initTower that there is nothing to
    // build.
    return orders.length ? Math.min(...orders) : 0;
  }

  get maxlayer(): number {
    const orders = this.orders();
    return orders.length ? Math.max(...orders) : 0;
  }

  private orders(): number[] {
    return (this.getModel()?.rds ?? []).map((l) => num(l.order));
  }

  /** The orders present in the record, lowest first. */
  layers(): number[] {
    // The set removes repeated orders. The numeric compare matters: a plain sort puts 10 before 2,
    // and the view stacks layers in this order.
    return [...new Set(this.orders())].sort((a, b) => a - b);
  }

  /**
   * With a repeated order the first entry wins. For an order the record lacks the result is
   * undefined, and the view then adds no item.
   */
  getTowerData(layer: number): TowerData | undefined {
    const l: TowerLayer | undefined = this.getModel()?.rds.find((r) => num(r.order) === layer);
    if (!l) return undefined;
    const head = rec(l.head);
    const title = head.hd === undefined ? undefined : row("avatar_title", num(head.hd));
    // A nonzero gd picks modelres, otherwise modelres2. No title, or an empty file name, leads to
    // the default portrait below.
    const file = title ? text(num(head.gd) !== 0 ? title.modelres : title.modelres2) : "";
    return {
      layer,
      type: num(l.type),
      txskin: file ? `avatar/icon/${file}` : DEFAULT_PORTRAIT,
      txkskin: PORTRAIT_FRAME,
      aid: l.aid,
      sid: num(l.sid),
      ane: text(l.n),
    };
  }
}
