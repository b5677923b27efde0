import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { RankRaceViewModel } from "../act10011/RankRaceViewModel.ts";
import {
  dailyCountdown,
  dayEntry,
  inSettlementHour,
  parse10062Params,
  type RankParams,
  T_SETTLING,
} from "../act10011/rankRace.ts";
import type { Act10062Model } from "./Act10062Model.ts";

const T_COUNTDOWN = 11158;

/** The combined event's rank slice and framing: the day's theme, parameters, banner and countdown. */
export class Act10062ViewModel extends RankRaceViewModel<Act10062Model> {
  static override NAME = "Act10062ViewModel";
  readonly activityId = 10062 as const;
  protected readonly posSeparator = ";";
  private params: { day: number; raw: string; parsed: RankParams } | undefined;
  private banner: { day: number; raw: string; parsed: string[] } | undefined;

  get day(): number {
    return num(this.getModel()?.data?.d);
  }
  get theme(): number {
    return this.day;
  }

  /** The day's parameter group, parsed again when the day changes. */
  get hanleOtherParam(): RankParams {
    const raw = text(this.getModel()?.data?.atmp?.otherParam);
    const day = this.day;
    if (this.params?.day !== day || this.params.raw !== raw)
      this.params = { day, raw, parsed: parse10062Params(raw, day) };
    return this.params.parsed;
  }

  /** The day's banner entry: title image, banner image, and what the gift page reads third. */
  get handlebanner(): string[] {
    const raw = text(this.getModel()?.data?.atmp?.banner);
    const day = this.day;
    if (this.banner?.day !== day || this.banner.raw !== raw)
      this.banner = { day, raw, parsed: dayEntry(raw, ";", day).split(",") };
    return this.banner.parsed;
  }

  get actName(): string {
    return dayEntry(text(this.getModel()?.data?.atmp?.desc), ";", this.day);
  }

  /** The day's tab icon of the rank page. */
  getIcon(): string {
    return dayEntry(text(this.getModel()?.data?.atmp?.icon), ";", this.day);
  }

  /** The day's settlement countdown, or "settling" in the settlement hour. */
  override getTimeDesc(): string {
    return dailyCountdown(this.getModel()?.data?.rs);
  }

  getTimeTextDesc(): string {
    const rs = this.getModel()?.data?.rs;
    return inSettlementHour(rs) ? i18n(T_SETTLING) : i18n(T_COUNTDOWN, dailyCountdown(rs));
  }

  override reset(): void {
    this.params = undefined;
    this.banner = undefined;
  }
}
