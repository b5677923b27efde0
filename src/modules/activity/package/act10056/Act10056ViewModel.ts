import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, list, num, text } from "../../../../core/Reader.ts";
import { RaceViewModel } from "../act10011/RankRaceViewModel.ts";
import {
  dailyCountdown,
  dayEntry,
  pairs,
  parse10056Params,
  type RankPair,
  type RankParams,
  type RankTier,
  split10056Param,
  tiersOf,
} from "../act10011/rankRace.ts";
import type { Act10056Model, RaceProgress } from "./Act10056Model.ts";

const ACT_ID = 10056;
/** What each day ranks, by day. */
const DAY_TITLES = [10065, 10066, 10069, 10070, 10122, 10123, 10124];

/** One milestone row of the daily race. */
export interface RaceTaskRow {
  id: number;
  num: number;
  value: string;
  taskId: number;
  reward: RankPair[];
}

/** A leaderboard row as the race's list shows it. */
export interface RaceBoardRow {
  i: number;
  sid: number;
  p: number;
  r: number;
  [key: string]: unknown;
}

/** The daily rank race's view model, as its pages and the systems it features read it. */
export class Act10056ViewModel extends RaceViewModel<Act10056Model> {
  static override NAME = "Act10056ViewModel";
  readonly activityId = ACT_ID;
  protected readonly posSeparator = "&";
  private params: { day: number; raw: string; parsed: RankParams } | undefined;

  get model(): Act10056Model | undefined {
    return this.getModel();
  }
  get atmp() {
    return this.getModel()?.data?.atmp;
  }
  get day(): number {
    return num(this.getModel()?.data?.day);
  }
  /** Each day ranks its own theme. */
  get theme(): number {
    return this.day;
  }

  /** The day's entry, parsed again when the day changes. */
  get hanleOtherParam(): RankParams {
    const raw = text(this.atmp?.otherParam);
    const day = this.day;
    if (this.params?.day !== day || this.params.raw !== raw)
      this.params = { day, raw, parsed: parse10056Params(raw, day) };
    return this.params.parsed;
  }
  /** The level from which the entrance bubble shows. */
  get Lv(): number {
    return split10056Param(this.atmp?.otherParam).lv;
  }

  get actName(): string {
    return dayEntry(text(this.atmp?.desc), ";", this.day);
  }
  /** The day's title image. */
  get titleImage(): string {
    return dayEntry(text(this.atmp?.banner), ",", this.day);
  }
  /** What the day ranks; empty past the seventh day. */
  get actTitle(): string {
    const id = DAY_TITLES[this.day - 1];
    return id === undefined ? "" : i18n(id);
  }

  get rows(): RaceTaskRow[] {
    return list(this.getModel()?.data?.re).flatMap((r) =>
      isRec(r)
        ? [
            {
              id: num(r.id),
              num: num(r.num),
              value: text(r.value),
              taskId: num(r.taskId),
              reward: pairs(r.reward),
            },
          ]
        : [],
    );
  }
  get tiers(): RankTier[] {
    return tiersOf(this.getModel()?.data?.rk);
  }

  getProgress(id: number): RaceProgress | undefined {
    const p = this.getModel()?.m[String(id)];
    return isRec(p) ? p : undefined;
  }

  /** The first unclaimed milestone row, else the last; undefined without rows. */
  @computed get getScore(): { score: number; info: RaceTaskRow; m: RaceProgress | undefined } | undefined {
    const rows = this.rows;
    if (rows.length === 0) return undefined;
    const info = rows.find((r) => num(this.getProgress(r.id)?.r) === 0) ?? rows[rows.length - 1]!;
    return { score: info.num, info, m: this.getProgress(info.id) };
  }

  get canClaim(): boolean {
    const m = this.getScore?.m;
    return !!m && num(m.f) !== 0 && num(m.r) === 0;
  }

  get isReceAllReward(): boolean {
    const all = Object.values(this.getModel()?.m ?? {});
    return all.length > 0 && all.every((p) => isRec(p) && num(p.r) !== 0);
  }

  /** Every place up to the last tier's last place, the missing ones as empty rows. */
  getRankArr(rows: readonly RaceBoardRow[]): RaceBoardRow[] {
    const last = this.tiers.reduce((n, t) => Math.max(n, t.rank.v), 0);
    const out: RaceBoardRow[] = [];
    for (const row of rows) if (num(row.r) >= 1) out[num(row.r) - 1] = row;
    for (let i = 0; i < last; i++) out[i] ??= { i: 0, sid: 0, p: 0, r: i + 1 };
    return out;
  }

  override getTimeDesc(): string {
    return dailyCountdown(this.getModel()?.data?.rs);
  }

  override reset(): void {
    this.params = undefined;
  }
}
