import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10038Model } from "./Act10038Model.ts";

const BIG_STEP = 2;

/** A step of the current cycle as the list shows it. */
export interface Act10038Row {
  id: number;
  day: number;
  reward: ItemPair[];
  isGet: boolean;
  isEnough: boolean;
  /** The same as `isEnough`, under the name the shared ladder cell reads. */
  isOpen: boolean;
}

export class Act10038ViewModel extends LadderViewModel<Act10038Model> {
  static override NAME = "Act10038ViewModel";
  readonly activityId = 10038;

  /** Recharge days still needed for the next big step of any cycle; 0 when none is ahead. */
  @computed get nextDay(): number {
    const m = this.getModel();
    if (!m) return 0;
    const days = m.days;
    const next = m.temps.find((s) => s.day > days && s.type === BIG_STEP);
    return next ? next.day - days : 0;
  }

  /** The current cycle's steps: untaken before taken, each by day. */
  @computed get listArray(): Act10038Row[] {
    const m = this.getModel();
    if (!m) return [];
    const rounds = num(m.data?.rounds);
    const days = m.days;
    return m.temps
      .filter((s) => s.rounds === rounds)
      .map((s) => {
        const isEnough = days >= s.day;
        return { id: s.id, day: s.day, reward: s.reward, isGet: m.isTaken(s.id), isEnough, isOpen: isEnough };
      })
      .sort((a, b) => Number(a.isGet) - Number(b.isGet) || a.day - b.day);
  }

  /** The prize preview of the current cycle, or of the last cycle listed when it has none. */
  previewItems(): number[] {
    const m = this.getModel();
    if (!m) return [];
    const entries = m.otherParam
      .split("|")
      .map((e) => e.split(":"))
      .filter(([cycle]) => cycle !== undefined && cycle.trim() !== "");
    const rounds = num(m.data?.rounds);
    const entry = entries.find(([cycle]) => Number(cycle) === rounds) ?? entries.at(-1);
    return (entry?.[1] ?? "")
      .split(";")
      .map(Number)
      .filter((id) => Number.isFinite(id) && id > 0);
  }
}
