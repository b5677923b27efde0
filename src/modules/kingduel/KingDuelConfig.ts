import { parseRewardText } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface KingDuelPair {
  k: number;
  v: number;
}

/** A tier of a rank row: the open days it covers and what it pays. */
export interface KingDuelTier {
  odStart: number;
  odEnd: number;
  rewardPairs: KingDuelPair[];
}

export interface KingDuelRankRow {
  id: number;
  startRank: number;
  endRank: number;
  tiers: KingDuelTier[];
}

export interface KingDuelRewardRow {
  id: number;
  condition: number;
  rewardPairs: KingDuelPair[];
}

/** "a-b" as two numbers; a single number is both. */
function range(s: string): [number, number] {
  const [a, b] = s.split("-");
  const start = num(a);
  return [start, b === undefined ? start : num(b)];
}

/** The tiers of a rank reward "od1-od2,reward|od1-od2,reward". */
export function parseTiers(s: string): KingDuelTier[] {
  return s
    .split("|")
    .filter((t) => t.trim() !== "")
    .map((t) => {
      const i = t.indexOf(",");
      const [odStart, odEnd] = range(i < 0 ? t : t.slice(0, i));
      return { odStart, odEnd, rewardPairs: parseRewardText(i < 0 ? "" : t.slice(i + 1)) };
    });
}

/** "weekday,hh:mm:ss" with a missing part counting 0. */
export function parseFinishTime(s: string): {
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
} {
  const [day, clock] = s.split(",");
  const [h, m, sec] = text(clock).split(":");
  return { weekday: num(day), hours: num(h), minutes: num(m), seconds: num(sec) };
}

/** The king duel's settings, rank rewards by open-day tier and match rewards by matches played. */
export class KingDuelConfig extends Singleton {
  readonly rankRows: KingDuelRankRow[];
  readonly rewardRows: KingDuelRewardRow[];

  constructor() {
    super();
    this.rankRows = sortedRows("kingduel_rank").map((r) => {
      const [startRank, endRank] = range(text(r.rank));
      return { id: num(r.id), startRank, endRank, tiers: parseTiers(text(r.reward)) };
    });
    this.rewardRows = sortedRows("kingduel_reward").map((r) => ({
      id: num(r.id),
      condition: num(r.condition),
      rewardPairs: parseRewardText(text(r.reward)),
    }));
  }

  /** A `kingduel_init` value, or empty text. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("kingduel_init", key));
  }

  get finishTime(): ReturnType<typeof parseFinishTime> {
    return parseFinishTime(this.getInitValue("finishTime"));
  }

  /** The reward pairs of the first rank row holding `rank`: the tier of `od`, else the row's last. */
  getRankRewardPairs(rank: number, od: number): KingDuelPair[] | undefined {
    const row = this.rankRows.find((r) => r.startRank <= rank && rank <= r.endRank);
    if (!row) return undefined;
    const tier = row.tiers.find((t) => t.odStart <= od && od <= t.odEnd) ?? row.tiers[row.tiers.length - 1];
    return tier?.rewardPairs;
  }
}
