import { action, computed, observable } from "mobx";
import { num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10126Model, Act10126Row } from "./Act10126Model.ts";

/** "This gift is sold out." */
export const TEXT_SOLD_OUT = 18564;
const ART = "activity/act10126/";
const KIND_LABELS: Readonly<Record<number, string>> = {
  1: `${ART}clip_cblb_chengzlcb.png`,
  2: `${ART}clip_cblb_chengzlcb.png`,
  3: `${ART}clip_cblb_chengzlfs.png`,
  4: `${ART}clip_cblb_chengzlbz.png`,
  5: `${ART}clip_cblb_chengzcbs.png`,
};

/** One entry of a gift's showcase. */
export type ShowEntry =
  | { kind: 1; file: string; scale: number; y: number; x: number }
  | { kind: 2; model: number; scale: number; y: number; x: number }
  | { kind: 3; name: string; scale: number; y: number; x: number; fps: number };

/** The showcase recipe: entries by "|", fields by ","; a 3D entry holds a part per gender after ";". */
export function parseShow(show: string, male: boolean): ShowEntry[] {
  const out: ShowEntry[] = [];
  for (const entry of show.split("|")) {
    const fields = entry.split(",").map((f) => f.trim());
    const kind = num(fields[0]);
    if (kind === 1 && fields[1])
      out.push({ kind, file: fields[1], scale: num(fields[2]), y: num(fields[3]), x: num(fields[4]) });
    else if (kind === 3 && fields[1])
      out.push({
        kind,
        name: fields[1],
        scale: num(fields[2]),
        y: num(fields[3]),
        x: num(fields[4]),
        fps: num(fields[5]),
      });
    else if (kind === 2) {
      const parts = entry.slice(entry.indexOf(",") + 1).split(";");
      const [model, scale, y, x] = (parts[male ? 0 : 1] ?? parts[0] ?? "").split(",").map(num);
      if (model) out.push({ kind, model, scale: scale || 1, y: y ?? 0, x: x ?? 0 });
    }
  }
  return out;
}

/** The selectable gifts of activity 10126: the selection, the buy and claim rules. */
export class Act10126ViewModel extends BaseActivityViewModel<Act10126Model> {
  static override NAME = "Act10126ViewModel";
  @observable accessor curSelId = 0;
  /** A claim is on its way; the button ignores taps until its reply. */
  private claiming = false;

  getModel(): Act10126Model | undefined {
    return activityStore()?.getModel(10126);
  }

  @action
  setCurSelId(id: number): void {
    this.curSelId = id;
  }

  @computed get curSelItemData(): Act10126Row | undefined {
    return this.getModel()?.selTapListData.find((r) => num(r.conf.id) === this.curSelId);
  }

  /** The page opens: its red dot of the first opening ends, the first row is selected. */
  @action
  enter(): void {
    const m = this.getModel();
    if (!m) return;
    m.onceEnterRed = true;
    this.setCurSelId(num(m.selTapListData[0]?.conf.id));
  }

  getDesSkinByQuatily(quality: number): string {
    return KIND_LABELS[num(quality)] ?? "";
  }

  /** Sold out once the claims reach the limit. */
  soldOut(row: Act10126Row): boolean {
    return row.receNum >= num(row.conf.limit);
  }

  /** Buys the gift through the payment road, unless its claims are used up. */
  buy(row: Act10126Row): void {
    if (this.soldOut(row)) {
      ToastManager.show(TEXT_SOLD_OUT);
      return;
    }
    const rid = text(row.conf.rechargeId);
    if (rid) void this.getModel()?.root.recharge?.order(rid);
  }

  /** Claims a waiting purchase; a gift that is then used up gives the selection to the first row. */
  async receive(row: Act10126Row): Promise<void> {
    const m = this.getModel();
    if (!m || this.claiming || !row.red) return;
    this.claiming = true;
    try {
      await m.REQ_ACT_10126_RECEIVE_REWARD(num(row.conf.id));
      const now = this.curSelItemData;
      if (now && this.soldOut(now)) this.setCurSelId(num(m.selTapListData[0]?.conf.id));
    } catch (e) {
      log(Logger.WARN, `the gift ${row.conf.id} of 10126 was refused`, e);
    } finally {
      this.claiming = false;
    }
  }
}
