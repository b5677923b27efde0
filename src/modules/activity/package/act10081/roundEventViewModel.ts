/*
 * Decides what a tap in the event's windows does and builds their rank and log rows. Most methods
 * fetch the store first and fall back to an empty or negative answer when there is none. A use
 * passes through the check, which spends a held item, asks for confirmation, pays or cancels, and
 * then goes to the store, which talks to the server. The flags for a shown confirmation and for an
 * item last seen in hand persist between checks until reset.
 */
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import type { ExplainViewParams } from "../../../../common/tips/ExplainView.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../../libs/engine/ui/HtmlParser.ts";
import { go } from "../../../../libs/velk/go.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { NumPair, PersonalRewardRow, PrizeWinner, RankBaseVo, RoundEventModel } from "./roundEvent.ts";

/** Texts of the purchase confirmation (title, body, button) and of the master gauge's shortfall. */
export const TEXT_BUY_TITLE = 7118;
export const TEXT_BUY_BODY = 14928;
export const TEXT_BUY_OK = 4;
export const TEXT_MASTER_SHORT = 14929;
/** Texts of a log row: its round, the big prize's winner, the last prize's winner (HTML). */
export const TEXT_LOG_ROUND = 14914;
export const TEXT_LOG_BIG = 14915;
export const TEXT_LOG_LAST = 14916;

/** Results of the use check. */
export const USE_HELD = 1;
export const USE_CONFIRM = 2;
export const USE_CANNOT = 3;
export const USE_PAYABLE = 4;
export const USE_CONFIRM_AUTO = 5;

/**
 * One rank of the list; rankVo is undefined when the board has no entry for that rank.
 */
export interface RankShowRow {
  rank: number;
  baseVo: RankBaseVo | undefined;
  rankVo: RankRow | undefined;
}

export interface LogShowRow {
  round: number;
  bigInfo: PrizeWinner | undefined;
  lastInfo: PrizeWinner | undefined;
}

/** What the round event's windows call and derive beyond the store. */
export abstract class RoundEventViewModel<
  M extends RoundEventModel = RoundEventModel,
> extends BaseActivityViewModel<M> {
  /** The purchase confirmation has been shown once. */
  firstShow = false;
  /** The last use check found the item in hand. */
  isHas = false;

  abstract readonly activityId: number;

  get model(): M | undefined {
    return this.getModel();
  }

  /**
   * An item id of 0, from a missing or unreadable row, counts as none held.
   */
  private held(itemId: number): number {
    return itemId ? ItemConfig.Inst().getCount(itemId) : 0;
  }

  useItem(itemId: number, count: number, index: number): Promise<boolean> {
    return this.getModel()?.useItem(itemId, count, index) ?? Promise.resolve(false);
  }

  /**
   * The window knows the item by index and a tick, while the store saves it by item id with 1 or
   * 0.
   */
  save(index: number, ticked: boolean): Promise<boolean> {
    const m = this.getModel();
    const item = m?.useItemList[index];
    if (!m || !item) return Promise.resolve(false);
    return m.save(item.itemId, ticked ? 1 : 0);
  }

  /**
   * No separate purchase message exists here: the use itself is sent, with the price checked just
   * before. The check is needed again because the confirmation calls this later, when the currency
   * may have been spent.
   */
  buyItem(itemId: number, count: number, cost: NumPair, index: number, openAuto: boolean): void {
    const m = this.getModel();
    if (!m) return;
    if (ItemHelper.isItemEnough(cost.k, cost.v)) {
      if (openAuto) engine.stage.event(m.setup.event.OPEN_AUTO);
      void m.useItem(itemId, count, index);
    } else engine.stage.event(m.setup.event.CANCEL_SELECT, [{ index }]);
  }

  useMaster(animate: boolean): void {
    const m = this.getModel();
    if (!m) return;
    // A stored master use skips the gauge test. Otherwise a gauge of 30 out of 100 shows a toast
    // with the missing 70 and nothing is sent.
    if (m.bgn <= 0 && m.big < m.masterTotal) {
      ToastManager.showTipsDownToUp(i18n(TEXT_MASTER_SHORT, m.masterTotal - m.big));
      return;
    }
    // With animate only the stage event is raised and nothing is sent; the use goes out in a call
    // without it, which tests the gauge again.
    if (animate) engine.stage.event(m.setup.event.PLAY_MASTER);
    else void m.useItem(-1, 1, -1);
  }

  /** Whether use item `index` can be used now, acting on it; answers 1 to 5. */
  checkCanUse(
    index: number,
    use: boolean,
    buy: boolean,
    jump: boolean,
    auto: boolean,
    openAuto: boolean,
  ): number {
    const m = this.getModel();
    const row = m?.useItemList[index];
    if (!m || !row) return USE_CANNOT;
    const { itemId, cost } = row;
    if (this.held(itemId) >= 1) {
      this.isHas = true;
      // Without use this only reports the item as held and sends nothing.
      if (use) void m.useItem(itemId, 1, index);
      return USE_HELD;
    }
    // The list has two rows, so 1 - index is the other item.
    const other = m.useItemList[1 - index];
    // True only in automatic use, when the previous check still found an item and now neither item
    // is left.
    const ranOut = auto && this.isHas && this.held(itemId) < 1 && this.held(other?.itemId ?? 0) < 1;
    // Cleared after ranOut has read it, so running out asks once and not on each following check.
    this.isHas = false;
    if ((jump && !this.firstShow) || ranOut) {
      const short = !ItemHelper.isItemEnough(cost.k, cost.v, false);
      const name = ItemConfig.Inst().getData(cost.k)?.name ?? "";
      const params: ExplainViewParams = {
        title: i18n(TEXT_BUY_TITLE),
        content2: i18n(TEXT_BUY_BODY, `${cost.v}${name}`),
        btn1Label: i18n(TEXT_BUY_OK),
        btn1Skin: "com/btn_huangs.png",
        // Runs on the button press, so nothing is bought while the dialog is merely open.
        btn1Cb: () => this.buyItem(itemId, 1, cost, index, openAuto),
        btn2Cb: () => {},
        closeSelfFlag: short,
      };
      go(WindowId.ExplainView, params);
      // Set on showing, not on buying: closing the dialog also counts, and later paid uses go on
      // without asking unless the stock runs out in automatic use.
      this.firstShow = true;
      return auto ? USE_CONFIRM_AUTO : USE_CONFIRM;
    }
    // USE_PAYABLE only says the price is covered; the purchase happens only with buy set.
    if (ItemHelper.isItemEnough(cost.k, cost.v, jump)) {
      if (buy) this.buyItem(itemId, 1, cost, index, false);
      return USE_PAYABLE;
    }
    engine.stage.event(m.setup.event.CANCEL_SELECT, [{ index }]);
    return USE_CANNOT;
  }

  /** The personal reward the personal bar aims at: the first unclaimed, or the last when all are claimed. */
  get curProVo(): PersonalRewardRow | undefined {
    const m = this.getModel();
    if (!m) return undefined;
    const rows = m.personalReList;
    // With targets 10, 50 and 200 and only 10 claimed this gives 50. It goes by claims, not by
    // progress, and is undefined without rows.
    return rows.find((r) => !m.getPersonalHasGet(r.targetValue)) ?? rows[rows.length - 1];
  }

  getRankShowList(): RankShowRow[] {
    const m = this.getModel();
    const brackets = m?.rankBaseVoList ?? [];
    // The first rank of the last bracket sets the length: brackets 1, 2, 4 and 11 give 11 rows.
    const last = brackets[brackets.length - 1]?.rank ?? 0;
    if (!m || last <= 0) return [];
    const rank = rankServices.use.rank();
    // The rank model may hold another board's page, whose names would be wrong here, so its
    // entries are used only when the ids match.
    const entries = Number(rank.id) === m.setup.board ? rank.as : [];
    const out: RankShowRow[] = [];
    for (let r = 1; r <= last; r++)
      out.push({ rank: r, baseVo: m.curRankBaseVo(r), rankVo: entries.find((e) => Number(e.r) === r) });
    return out;
  }

  getLogShowList(): LogShowRow[] {
    const m = this.getModel();
    if (!m) return [];
    const cur = m.curRound;
    // Rows come from bigInfo alone, so a round found only in lastInfo gets none. In round 4,
    // entries for 1, 3, 4 and 5 leave 3 and 1.
    return Object.keys(m.bigInfo)
      .map(Number)
      .filter((r) => Number.isFinite(r) && r < cur)
      .sort((a, b) => b - a)
      .map((round) => ({ round, bigInfo: m.bigInfo[String(round)], lastInfo: m.lastInfo[String(round)] }));
  }

  /** A winner's line of the log; empty when the winner or its prize is missing. The name is escaped. */
  winnerLine(winner: PrizeWinner | undefined, last: boolean): string {
    // Only the first prize item is named in the line.
    const first = winner?.ob?.[0];
    if (!winner || winner.n === undefined || winner.n === null || !first) return "";
    const item = ItemConfig.Inst().getData(Number(first.k));
    // The text is shown as HTML, so markup in a player's name would otherwise take effect. An
    // unknown item leaves its name empty, and an unreadable count becomes 0.
    return i18n(
      last ? TEXT_LOG_LAST : TEXT_LOG_BIG,
      escapeHtml(String(winner.n)),
      ColorHelper.getHexColorByQuality(item?.quality),
      item?.name ?? "",
      Number(first.v) || 0,
    );
  }

  /**
   * Clears both flags, so the next paid use that may ask is confirmed again.
   */
  override reset(): void {
    this.firstShow = false;
    this.isHas = false;
  }
}
