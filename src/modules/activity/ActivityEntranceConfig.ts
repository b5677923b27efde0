import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";

/** Entrance types of `activity_entrance`. */
export const EntranceType = {
  /** The activity hall with the entrance's activities as tabs. */
  HALL: 1,
  /** The activity's own window. */
  SINGLE: 2,
  /** An icon of its own that opens the hall of the entrance `linke` on this activity. */
  LINKED: 3,
  /** No icon; entering it opens nothing. */
  NONE: 4,
} as const;

/** One row of `activity_entrance`. */
export interface EntranceRow extends ConfigRow {
  id: number;
  activity?: string | number;
  type?: number;
  linke?: number;
  identifier?: number | string;
  name?: string;
  icon?: string;
  basic?: string | number;
  sortid?: number;
  svip?: number;
  unlocklv?: number;
  openday?: number;
  position?: number;
  eff?: number;
  effaddress?: string;
  fold?: number;
}

/** What an entrance opens: its window, its name, its id. */
export interface EntranceFacade {
  routeId: number;
  name: string | undefined;
  enterId: number;
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/** The activity entrances: which entrance an activity belongs to, what it holds and opens. */
export class ActivityEntranceConfig extends Singleton {
  readonly enters: Map<number, EntranceRow>;
  readonly iconShow: number;
  readonly EntranceActivities = new Map<number, number[]>();
  readonly ActivitiesEntrance = new Map<number, number>();
  readonly facades = new Map<number, EntranceFacade>();

  constructor() {
    super();
    this.iconShow = num(ConfigLoader.getInit("activity_init", "iconShow"));
    this.enters = new Map();
    const table = ConfigLoader.getConfig<Map<number | string, EntranceRow>>("activity_entrance");
    for (const [key, row] of table ?? []) {
      const eid = Number(row?.id ?? key);
      if (!row || !Number.isFinite(eid)) continue;
      this.enters.set(eid, row);
      const text = String(row.activity ?? "").trim();
      if (text === "") continue;
      const acts = text
        .split(";")
        .filter((s) => s.trim() !== "")
        .map(Number);
      this.EntranceActivities.set(eid, acts);
      for (const aid of acts) this.ActivitiesEntrance.set(aid, eid);
    }
    this.initActivityConfig(WindowConfig.getActivityRouting());
  }

  getEnreanceDataMsg(eid: number): EntranceRow | undefined {
    return this.enters.get(Number(eid));
  }

  getEntranceAct(eid: number): number[] {
    return this.EntranceActivities.get(Number(eid)) ?? [];
  }

  /**
   * The entrance of an activity: a special entrance (one with an `identifier`) while its
   * identifier activity is available, else the last entrance that lists it.
   */
  getActEntrance(aid: number): number | undefined {
    const digits = String(aid);
    const available: readonly number[] = RuntimeGlobals.AvailableActs ?? [];
    for (const [eid, row] of this.enters) {
      if (!hasValue(row.identifier)) continue;
      if (!String(row.activity ?? "").includes(digits)) continue;
      if (available.includes(Number(row.identifier))) return eid;
    }
    return this.ActivitiesEntrance.get(Number(aid));
  }

  getEntranceByAid(aid: number): EntranceRow | undefined {
    const eid = this.getActEntrance(aid);
    return eid === undefined ? undefined : this.getEnreanceDataMsg(eid);
  }

  /** The lowest activity id of an entrance decides the window that the entrance opens. */
  initActivityConfig(routing: Readonly<Record<number, number>>): void {
    const ids = Object.keys(routing)
      .map(Number)
      .sort((a, b) => a - b);
    for (const aid of ids) {
      const eid = this.getActEntrance(aid);
      if (eid === undefined || this.facades.has(eid)) continue;
      const row = this.getEnreanceDataMsg(eid);
      const routeId = routing[aid]!;
      this.registerFacade(eid, { routeId, name: row?.name, enterId: eid });
      if (Number(row?.type) === EntranceType.LINKED) {
        const link = Number(row?.linke);
        if (!this.facades.has(link)) {
          this.registerFacade(link, { routeId, name: this.getEnreanceDataMsg(link)?.name, enterId: link });
        }
      }
    }
  }

  registerFacade(eid: number, facade: EntranceFacade): void {
    this.facades.set(Number(eid), facade);
  }
}
