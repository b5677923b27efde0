import { observable } from "mobx";
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { escapeHtml } from "../../../../libs/engine/ui/HtmlParser.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10021Model, type DrawPair, type DrawRecord, prizeOrder } from "./Act10021Model.ts";

/** The two record kinds of the page's tabs. */
export const AllRecord = 0;
export const MeRecord = 1;
const SHOW_PERIOD = 2;
const TEXT_RECORD = 7806;

/** A row of the leaderboard's rewards: the rank, its rewards and the score it needs. */
export interface ScoreRankRow {
  rank: number;
  reward: DrawPair[];
  need: number;
}

/** A record line: the winner's name escaped, the prize in its quality colour. */
export function recordLine(r: DrawRecord): string {
  const item = ItemConfig.Inst().getData(num(r.ob?.k));
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  return i18n(TEXT_RECORD, escapeHtml(text(r.n)), colour, escapeHtml(item?.name ?? ""), num(r.ob?.v));
}

/** What the score draw's windows read of activity 10021. */
export class Act10021ViewModel extends BaseActivityViewModel<Act10021Model> {
  static override NAME = "Act10021ViewModel";
  /** 0: the server's wins; 1: the player's own. */
  @observable accessor tabIndex = 0;
  /** The show-period confirmation is not asked again. */
  todayNoTips = false;

  getModel(): Act10021Model | undefined {
    return activityStore()?.getModel(10021);
  }

  /** The size at `index`: whether its cost is held, and its draw count. */
  judgeCanDraw(index: number): { can: boolean; times: number; held: number; cost: DrawPair | undefined } {
    const size = this.getModel()?.sizes[index];
    if (!size) return { can: false, times: 0, held: 0, cost: undefined };
    const held = ItemConfig.Inst().getCount(size.cost.k);
    return { can: held >= size.cost.v, times: size.times, held, cost: size.cost };
  }

  /** Draws the size at `index` when its cost is held; short, text 6014. */
  drawReq(index: number): void {
    const { can, times } = this.judgeCanDraw(index);
    if (!can) {
      ToastManager.show(6014);
      return;
    }
    this.getModel()
      ?.drawReq(times)
      .catch(() => undefined);
  }

  /** The prizes in the page's order, kind 3 at scale 1 and the others at 1.1. */
  getList(): { reward: DrawPair; scale: number }[] {
    const dt = list(this.getModel()?.data?.dt).filter(isRec);
    return prizeOrder(dt).map((e) => {
      const r = isRec(e.reward) ? e.reward : {};
      return { reward: { k: num(r.k), v: num(r.v) }, scale: num(e.type) === 3 ? 1 : 1.1 };
    });
  }

  /** The records of a kind: their count, the lines joined (server-wide) and the lines one by one. */
  getRecord(kind: number): { count: number; joined: string; lines: string[] } {
    const d = this.getModel()?.data;
    const records = list<DrawRecord>(kind === AllRecord ? d?.rec : d?.recs);
    const lines = records.map(recordLine);
    return { count: records.length, joined: kind === AllRecord ? lines.join("<br/>") : "", lines };
  }

  /** The page's time: the base's during the show period, else its own countdown from `scd`. */
  getNewTimeDec(now = TimeUtil.getTime()): string {
    const m = this.getModel();
    if (this.state === SHOW_PERIOD) return this.getTimeDesc();
    const left = num(m?.data?.scd) - Math.floor((now - (m?.getScdTime ?? now)) / 1000);
    if (left <= 0) return i18n(5335);
    return i18n(114, ColorHelper.GREEN, TimeUtil.formatByType(left * 1000, 7));
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The board's rows padded with empty ranks up to the number of reward rows. */
  getRankArr(rows: readonly RankRow[]): RankRow[] {
    const out = [...rows];
    const total = list(this.getModel()?.data?.rt).length;
    for (let r = out.length + 1; r <= total; r++) out.push({ i: 0, sid: 0, p: 0, r });
    return out;
  }

  getRankActRankTempVo(rank: number): ScoreRankRow | undefined {
    const row = list(this.getModel()?.data?.rt).find((r) => isRec(r) && num(r.rank) === rank);
    return row as ScoreRankRow | undefined;
  }
}
