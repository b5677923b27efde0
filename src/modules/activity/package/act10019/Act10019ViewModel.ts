import { computed } from "mobx";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { levelInRange, monthCardActive } from "../../monthCard.ts";
import type { Act10019Model } from "./Act10019Model.ts";

/** A reward row of the online time as the home icon reads it: `type` 1 an item, 3 never shown, else a model. */
export interface OnlineReward {
  id: number;
  type: number;
  s: string;
  /** Minutes online needed. */
  time: number;
  tm?: string;
  isGet: boolean;
  /** The row's rewards as icons; doubled while the month card has time left. */
  itemData: { itemData: number; count: number }[];
}

type Row = { id: number; lv?: string; time?: number; t?: number; s?: unknown; tm?: string; rw?: unknown };

/** What the home screen reads of the online-time rewards, and the slots of its icon's decorations. */
export class Act10019ViewModel extends BaseActivityViewModel<Act10019Model> {
  static override NAME = "Act10019ViewModel";
  labelBg: Node | null = null;
  iconLabel: Node | null = null;
  iconImg: Node | null = null;
  icon3DBox: Node | null = null;
  showSkinId = 0;

  getModel(): Act10019Model | undefined {
    return activityStore()?.getModel(10019);
  }

  @computed get rs(): number {
    return num(this.getModel()?.data?.rs);
  }

  @computed get time(): number {
    return num(this.getModel()?.data?.time);
  }

  isGet(id: unknown): boolean {
    return !!this.getModel()?.isGet(id);
  }

  get totalRwLen(): number {
    return list(this.getModel()?.data?.temp).length;
  }

  /** The rows for the player's level, not received before received, each group by id. */
  get rewards(): OnlineReward[] {
    const model = this.getModel();
    const temp = list<Row>(model?.data?.temp).filter(isRec);
    const level = num(activityStore()?.root?.avatar?.level);
    const times = monthCardActive(model?.root) ? 2 : 1;
    return temp
      .filter((r) => levelInRange(r.lv, level))
      .map((r) => ({
        id: Number(r.id),
        type: Number(r.t),
        s: text(r.s),
        time: num(r.time),
        ...(r.tm ? { tm: String(r.tm) } : {}),
        isGet: !!model?.isGet(r.id),
        itemData: list(r.rw)
          .filter(isRec)
          .map((p) => ({ itemData: num(p.k), count: num(p.v) * times })),
      }))
      .sort((a, b) => Number(a.isGet) - Number(b.isGet) || a.id - b.id);
  }

  /** The unreceived reward shown on the home icon that needs the fewest minutes. */
  getAvailableReward(): OnlineReward | undefined {
    let best: OnlineReward | undefined;
    for (const r of this.rewards) if (r.type !== 3 && !r.isGet && (!best || r.time < best.time)) best = r;
    return best;
  }

  /** The last reward shown on the home icon that has a picture for when every row is received. */
  getLastRw(): OnlineReward | undefined {
    return this.rewards.filter((r) => r.type !== 3 && r.tm).pop();
  }

  /** Drops the home icon's decorations; the home screen calls this on each opening. */
  override reset(): void {
    for (const n of [this.iconLabel, this.labelBg, this.iconImg, this.icon3DBox]) n?.removeSelf();
    this.iconLabel = this.labelBg = this.iconImg = this.icon3DBox = null;
    this.showSkinId = 0;
  }
}
