/*
 * Builds the rows that the event's pages show. Each list method takes the model's templates, joins
 * them with the player's counts or records, adds the state the model works out, and sorts
 * claimable rows first, then pending, then done. Without a model the lists are empty and the red
 * dots off, so pages can draw before data arrives. Rows are built anew on each call and hold no
 * state of their own.
 */
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import {
  type Act10066Model,
  type EventBag,
  type EventGift,
  type EventMission,
  type EventMissionTemp,
  missionType,
  RowType,
} from "./Act10066Model.ts";

/**
 * Seconds in a day.
 */
const DAY = 86400;
/**
 * Repeats the value in Act10066Page.ts, because that file imports this one and importing it back
 * would form a cycle.
 */
const GREEN = "#63B680";
/** Bags of these products are left out where the switch `fanti` is on. */
const FANTI_HIDDEN: ReadonlySet<string> = new Set(["recharge1998", "recharge998"]);

export interface GiftRow {
  temp: EventGift;
  tomorrow: boolean;
  /**
   * This and the next two fields are set on today's rows only.
   */
  vipType?: boolean;
  againType?: boolean;
  tr?: number;
  /**
   * Claims made so far: 0 means the first step is open, 1 the second.
   */
  rec: number;
  type: number;
}

export interface BagRow {
  temp: EventBag;
  /**
   * Purchases made of the bag's product; `s` below counts the claims taken.
   */
  rs: number;
  s: number;
  type: number;
}

export interface MissionRowOf10066 {
  temp: EventMissionTemp;
  mis: EventMission | undefined;
  type: number;
}

/** A copy sorted by `type`; rows of one type keep their order. */
function byType<T extends { type: number }>(list: T[]): T[] {
  // The index breaks ties, and `map` makes a new array, so sorting leaves the list passed in
  // untouched.
  return list
    .map((row, i) => ({ row, i }))
    .sort((a, b) => a.row.type - b.row.type || a.i - b.i)
    .map((x) => x.row);
}

export class Act10066ViewModel extends LadderViewModel<Act10066Model> {
  static override NAME = "Act10066ViewModel";
  readonly activityId = 10066;

  /**
   * The page dots fall back to false without a model, so the tabs can ask at any time.
   */
  get redPage1(): boolean {
    return !!this.getModel()?.redPage1;
  }
  get redPage2(): boolean {
    return !!this.getModel()?.redPage2;
  }
  get redPage3(): boolean {
    return !!this.getModel()?.redPage3;
  }
  get redPage4(): boolean {
    return !!this.getModel()?.redPage4;
  }

  /** The time left in the activity's current day, in green. */
  override getTimeDesc(): string {
    // The remainder drops whole days: 90000 seconds left gives 3600, one hour. A negative value
    // counts as 0, and the result is passed on in milliseconds.
    const s = Math.max(num(this.getModel()?.data?.rs), 0) % DAY;
    return i18n(114, GREEN, TimeUtil.formatByType(s * 1000, 1));
  }

  getGiftList(): GiftRow[] {
    const m = this.getModel();
    if (!m) return [];
    const today = m.t1s.map((temp) => ({
      temp,
      tomorrow: false,
      vipType: m.svip >= temp.sv,
      againType: m.tr >= temp.cnd,
      tr: m.tr,
      rec: m.claimsOf(temp.id),
      type: m.giftType(temp),
    }));
    // Marked pending whatever the counts say, so these rows come after today's claimable and
    // pending gifts but before those already done.
    const tomorrow = m.nt1s.map((temp) => ({
      temp,
      tomorrow: true,
      rec: m.claimsOf(temp.id),
      type: RowType.PENDING,
    }));
    return byType([...today, ...tomorrow]);
  }

  getGiftBagList(): BagRow[] {
    const m = this.getModel();
    if (!m) return [];
    // Missing game settings count as the switch being off, so no bag is hidden.
    const fanti = !!(getGameCfg()?.functionID as Record<string, unknown> | undefined)?.fanti;
    return byType(
      m.t2s
        .filter((b) => !(fanti && FANTI_HIDDEN.has(b.rid)))
        .map((temp) => ({ temp, rs: m.bought(temp.id), s: m.bagClaims(temp.id), type: m.bagType(temp) })),
    );
  }

  private missions(page: 3 | 4): MissionRowOf10066[] {
    const m = this.getModel();
    if (!m) return [];
    const temps = page === 3 ? m.t3s : m.t4s;
    return byType(
      temps.map((temp) => {
        // The state is taken from the same record that goes into the row, so a template without a
        // record is still listed, as pending.
        const mis = m.mission(page, temp.id);
        return { temp, mis, type: missionType(mis) };
      }),
    );
  }

  getConsumeList(): MissionRowOf10066[] {
    return this.missions(3);
  }

  getAccumulateist(): MissionRowOf10066[] {
    return this.missions(4);
  }
}
