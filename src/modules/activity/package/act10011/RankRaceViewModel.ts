import { computed } from "mobx";
import { num, text } from "../../../../core/Reader.ts";
import { openEntrance } from "../../ActivityController.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  markedSystem,
  modelPos,
  parseShowModel,
  type RaceKind,
  type RankParams,
  type RankTier,
  settlementDate,
  shownMilestone,
  tierOf,
  tiersOf,
} from "./rankRace.ts";

/** A race store as the race view models read it. */
export type RaceStore = BaseActivityModel & { readonly s: number; readonly hr: number[] };

/** What the pages of every rank race read: the day's parameters, showcase, tiers, date and mark. */
export abstract class RaceViewModel<M extends BaseActivityModel> extends BaseActivityViewModel<M> {
  abstract readonly activityId: RaceKind;
  /** The day (or race) whose theme is ranked. */
  abstract get day(): number;
  /** The theme (1 to 7) that selects the ranked system. */
  abstract get theme(): number;
  abstract get hanleOtherParam(): RankParams;
  abstract get actName(): string;
  protected abstract readonly posSeparator: string;

  getModel(): M | undefined {
    return activityStore()?.getModel(this.activityId) as M | undefined;
  }

  protected get gender(): number {
    return num(activityStore()?.root.avatar?.gender);
  }

  /** The rank tiers of the race's record. */
  abstract get tiers(): RankTier[];

  getRankActRankTempVo(place: number): RankTier | undefined {
    return tierOf(this.tiers, place);
  }

  get expend(): number {
    return this.hanleOtherParam.expend;
  }
  get expendSocre(): number {
    return this.hanleOtherParam.expendSocre;
  }
  get showTime(): number {
    return this.hanleOtherParam.showTime;
  }
  get showModel(): string {
    return this.hanleOtherParam.showModel;
  }
  get jumpId(): number {
    return this.hanleOtherParam.jumpId;
  }
  get score(): string {
    return this.hanleOtherParam.score;
  }
  get refreshTime(): number {
    return this.hanleOtherParam.refreshTime;
  }

  /** The showcase for the player's gender. */
  get showcase(): { type: number; ani?: string; skin?: number } {
    return parseShowModel(this.showModel, this.gender);
  }

  getModelPos(slot: number): { pos: { x: number; y: number }; scale: number } {
    return modelPos(this.hanleOtherParam.modelPos, slot, this.gender, this.posSeparator);
  }

  /** The settlement date of the record's `time`. */
  get time(): string {
    return settlementDate(this.getModel()?.data?.time);
  }

  /** Whether the theme system's tab shows the race mark. */
  getTipsShowBysystemId(systemId: number): boolean {
    if (!this.getModel()?.isActVisible()) return false;
    if (openEntrance(this.activityId) === undefined) return false;
    return markedSystem(this.activityId, this.theme) === systemId;
  }

  protected nameOf(list: unknown, separator: string): string {
    const parts = text(list).split(separator);
    return parts[Math.min(Math.max(this.day, 1), parts.length) - 1] ?? "";
  }
}

/** What the race pages of 10011 and 10062 read besides: milestones by score and tiers by `rank`. */
export abstract class RankRaceViewModel<M extends RaceStore> extends RaceViewModel<M> {
  get tiers(): RankTier[] {
    return tiersOf(this.getModel()?.data?.rank);
  }

  /** The milestone the page shows; undefined while the race has none. */
  @computed get getScore(): { score: number; ob: { k: number; v: number }[] } | undefined {
    const d = this.getModel()?.data;
    return shownMilestone(d?.reward, d?.hr);
  }

  /** The shown milestone is reached and not claimed. */
  get canClaim(): boolean {
    const m = this.getModel();
    const shown = this.getScore;
    return !!m && !!shown && m.s >= shown.score && !m.hr.includes(shown.score);
  }

  get isReceAllReward(): boolean {
    const d = this.getModel()?.data;
    const n = Object.keys((d?.reward as object) ?? {}).length;
    return n > 0 && n === (this.getModel()?.hr.length ?? 0);
  }
}
