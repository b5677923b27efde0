import { computed } from "mobx";
import type { TabEntry } from "../../../../common/MainUIFrame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, rec, text } from "../../../../core/Reader.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { RankRaceViewModel } from "../act10011/RankRaceViewModel.ts";
import {
  dailyCountdown,
  dayEntry,
  inSettlementHour,
  parse10062Params,
  type RankParams,
  T_SETTLING,
} from "../act10011/rankRace.ts";
import {
  boardPage,
  type DrawBoardRow,
  type LootDrawViewModel,
  rankVoOf,
  tierClaimable,
} from "../act10012/lootDraw.ts";
import type { Act10062Model } from "./Act10062Model.ts";
import {
  countOf,
  type DrawRankRow,
  discountOrder,
  drawRankRows,
  type GiftRow,
  gearState,
  gears,
  type Mission,
  type MissionState,
  mission,
  missionOrder,
  missionStates,
  nextTier,
  type ScoreTier,
  scoreTiers,
} from "./pushPages.ts";

const T_COUNTDOWN = 11158;
const ENDED = 2;

/** The root window of the event and its tabs. */
export const ACT10062_ROOT = 91624;
export const ACT10062_RANK_PAGE = 91625;
export const ACT10062_TIP = 91627;
export const ACT10062_DRAW_PAGE = 91628;
export const ACT10062_DISCOUNT_PAGE = 91634;
export const ACT10062_PANIC_PAGE = 91635;
export const ACT10062_GEAR_PAGE = 91636;
export const ACT10062_RECHARGE_PAGE = 91637;
export const ACT10062_COST_PAGE = 91638;
const TAB_ART = "activity/tabs/";
const TAB_ICONS: Readonly<Record<number, string>> = {
  [ACT10062_DRAW_PAGE]: "tab_cb_cbdb.png",
  [ACT10062_DISCOUNT_PAGE]: "tab_cb_cbth.png",
  [ACT10062_PANIC_PAGE]: "tab_cb_cbqg.png",
  [ACT10062_GEAR_PAGE]: "tab_cb_cbzl.png",
  [ACT10062_RECHARGE_PAGE]: "tab_cb_cblc.png",
  [ACT10062_COST_PAGE]: "tab_cb_cbxf.png",
};
/** Recharge products left out of the gear list under the `fanti` switch. */
const FANTI_PRODUCTS = new Set(["998", "1998"]);

/** A gear row as its page draws it. */
export interface GearItem {
  num: number;
  snum: string;
  gn: number;
  reward: { k: number; v: number }[];
  state: number;
}

/** The combined event's rank slice and framing: the day's theme, parameters, banner and countdown. */
export class Act10062ViewModel extends RankRaceViewModel<Act10062Model> implements LootDrawViewModel {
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

  /** The root window's tabs, in order, each with its red dot. */
  get SuvList(): TabEntry[] {
    const m = () => this.getModel();
    return [
      { id: ACT10062_RANK_PAGE, reddot: () => !!m()?.rankRed },
      { id: ACT10062_DRAW_PAGE, reddot: () => num(m()?.drawRed) > 0 },
      { id: ACT10062_DISCOUNT_PAGE, reddot: () => num(m()?.giftRedOfAct10013) > 0 },
      { id: ACT10062_PANIC_PAGE, reddot: () => num(m()?.giftRed) > 0 },
      { id: ACT10062_GEAR_PAGE, reddot: () => num(m()?.taskRed) > 0 },
      { id: ACT10062_RECHARGE_PAGE, reddot: () => num(m()?.taskRedTypeA10016) > 0 },
      { id: ACT10062_COST_PAGE, reddot: () => num(m()?.taskRedTypeA10017) > 0 },
    ];
  }

  /** A tab's icon; the rank page's follows the day. */
  getIconBySysId(tabId: number): string {
    const name = tabId === ACT10062_RANK_PAGE ? this.getIcon() : TAB_ICONS[tabId];
    return name ? `${TAB_ART}${name}` : "";
  }

  // The loot draw.

  @computed get scoreItems(): ScoreTier[] {
    const d = this.getModel()?.data;
    return scoreTiers(d?.lr, d?.lhr);
  }

  /** The tier the page works towards; undefined without tiers. */
  @computed get maxScoreItem(): ScoreTier | undefined {
    return nextTier(this.scoreItems);
  }

  /** The tier is unclaimed and reached: the gift button claims. */
  get canClaimTier(): boolean {
    return tierClaimable(this.maxScoreItem, num(this.getModel()?.ls));
  }

  get drawRanks(): DrawRankRow[] {
    return drawRankRows(this.getModel()?.data?.lRank);
  }

  getRankVo(rankType: number, place: number): DrawRankRow | undefined {
    return rankVoOf(this.drawRanks, rankType, place);
  }

  getItems(rankType: number): DrawBoardRow[] {
    return boardPage(rankType);
  }

  drawTimeLine(): string {
    return this.getTimeTextDesc();
  }

  /** No draws in the settlement hour. */
  get drawBlocked(): boolean {
    return !!this.getModel()?.settlementType;
  }

  drawAniPos(): string {
    return this.getAct10012AniPos();
  }

  get zrec(): { n: string; item: number; v: number }[] {
    return this.getModel()?.zrec ?? [];
  }

  /** The showcase's place text of the day. */
  getAct10012AniPos(): string {
    return this.hanleOtherParam.aniPos;
  }

  // The discount gifts and the panic buy.

  getHb(id: number | string): number {
    return countOf(this.getModel()?.data?.dhb, id);
  }
  getSbt(id: number | string): number {
    return countOf(this.getModel()?.data?.sbt, id);
  }
  getAct10014Hb(id: number | string): number {
    return countOf(this.getModel()?.data?.phb, id);
  }

  /** The discount gifts: with purchases left first, each group by `show`. */
  @computed get items(): GiftRow[] {
    const m = this.getModel();
    return discountOrder(m?.dg ?? [], m?.data?.dhb);
  }

  /** Buying is blocked in the settlement hour. */
  get buyBlocked(): boolean {
    return !!this.getModel()?.settlementType;
  }

  // The recharge gears and the missions.

  getRt(gear: number | string): number {
    return countOf(this.getModel()?.data?.rt, gear);
  }
  getObt(gear: number | string): number {
    return countOf(this.getModel()?.data?.obt, gear);
  }

  judgeAct10015State(gear: { num: number; gn: number }): number {
    return gearState({ ...gear, snum: "", reward: [] }, this.getRt(gear.num), this.getObt(gear.num));
  }

  /** The gears, claimable first, then idle, then done; ties by gear number. */
  @computed get taskItems(): GearItem[] {
    const fanti = !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.fanti;
    return gears(this.getModel()?.data?.task)
      .filter((g) => !(fanti && FANTI_PRODUCTS.has(g.snum)))
      .map((g) => ({ ...g, state: this.judgeAct10015State(g) }))
      .sort((a, b) => b.state - a.state || a.num - b.num);
  }

  getAct10016Task(id: number | string): Mission | undefined {
    return mission(rec(this.getModel()?.data?.cut)[String(id)]);
  }
  getAct10017Task(id: number | string): Mission | undefined {
    return mission(rec(this.getModel()?.data?.cot)[String(id)]);
  }

  private stamped(ms: unknown): MissionState[] {
    const ended = num(this.getModel()?.data?.actState) === ENDED;
    return missionOrder(missionStates(ms)).map((s) => ({ ...s, actState: ended }));
  }

  @computed get getAct10016Items(): MissionState[] {
    return this.stamped(this.getModel()?.data?.cums);
  }
  @computed get getAct10017Items(): MissionState[] {
    return this.stamped(this.getModel()?.data?.coms);
  }

  override reset(): void {
    this.params = undefined;
    this.banner = undefined;
  }
}
