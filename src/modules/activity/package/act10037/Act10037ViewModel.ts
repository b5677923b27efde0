import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { list, num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { escapeHtml } from "../../../../libs/engine/ui/HtmlParser.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10037Model, WHEEL_SLOTS, type WheelPair } from "./Act10037Model.ts";

const TEXT_LOG_LINE = 6000;
const MAX_DRAWS = 10;

/** Slots the new stop lies ahead of the previous one on the ring of twelve. */
export function reduceNum(lastAwardId: number, awardId: number): number {
  return lastAwardId <= awardId ? awardId - lastAwardId : WHEEL_SLOTS - lastAwardId + awardId;
}

/** A log line: the winner escaped, the prize in its quality colour. */
export function wheelLogLine(r: { n?: unknown; i?: WheelPair }): string {
  const item = ItemConfig.Inst().getData(num(r.i?.k));
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  return i18n(TEXT_LOG_LINE, escapeHtml(text(r.n)), colour, escapeHtml(item?.name ?? ""), num(r.i?.v));
}

/** What the recharge wheel's windows read of activity 10037. */
export class Act10037ViewModel extends BaseActivityViewModel<Act10037Model> {
  static override NAME = "Act10037ViewModel";
  /** False while the wheel turns. */
  canClick = true;

  getModel(): Act10037Model | undefined {
    return activityStore()?.getModel(10037);
  }

  /** Index 0 draws one, index 1 up to ten; with no draw left, text 6013. */
  drawReq(index: number): void {
    const m = this.getModel();
    const ct = num(m?.data?.ct);
    if (ct <= 0) {
      ToastManager.show(6013);
      return;
    }
    m?.drawReq(index === 0 ? 1 : Math.min(ct, MAX_DRAWS)).catch(() => undefined);
  }

  /** The wealth of the first unclaimed step; the last step's once all are claimed. */
  get nextWealth(): number {
    const m = this.getModel();
    const steps = m?.steps ?? [];
    const claimed = list(m?.data?.wIds).map(num);
    return (steps.find((s) => !claimed.includes(s.id)) ?? steps[steps.length - 1])?.co ?? 0;
  }

  /** The server-wide log: its number of records and their lines joined. */
  get getJv(): { count: number; html: string } {
    const rvo = list<{ n?: unknown; i?: WheelPair }>(this.getModel()?.data?.rvo);
    return { count: rvo.length, html: rvo.map(wheelLogLine).join("<br/>") };
  }

  get reduceNum(): number {
    const m = this.getModel();
    return reduceNum(m?.lastAwardId ?? 0, m?.awardId ?? 0);
  }

  get sumSelAniNum(): number {
    return this.reduceNum + WHEEL_SLOTS;
  }
}
