import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface ItemPair {
  k: number;
  v: number;
}

/** Weekday texts 1 to 7. */
const WEEKDAY_TEXTS = [10232, 10233, 10234, 10235, 10236, 10237, 10238];

/** Seconds of the day of "hh:mm" or "hh:mm:ss"; missing parts count 0. */
export function clockSeconds(t: string): number {
  const [h, m, s] = t.split(":").map((p) => num(p.trim()));
  return num(h) * 3600 + num(m) * 60 + num(s);
}

/** "hh:mm" of seconds of the day. */
export function clockText(seconds: number): string {
  const d = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(d / 3600) % 24)}:${two(Math.floor((d % 3600) / 60))}`;
}

/** The duel's settings, its arena rounds and its arena-rank awards. */
export class DuelConfig extends Singleton {
  /** A `duel_init` value, or empty text. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("duel_init", key));
  }

  initNum(key: string): number {
    return num(this.getInitValue(key));
  }

  /** The arena rounds in round order. */
  getMatchRows(): ConfigRow[] {
    return sortedRows("duel_match");
  }

  getMatchCfg(round: number): ConfigRow | undefined {
    return this.getMatchRows().find((r) => num(r.id) === round);
  }

  getMaxRound(): number {
    return this.getMatchRows().reduce((m, r) => Math.max(m, num(r.id)), 0);
  }

  /** Seconds of the day when the qualifying stage ends. */
  qualifyingEnd(): number {
    const [, end] = this.getInitValue("qualifyingTime").split("-");
    return clockSeconds(text(end));
  }

  /** Seconds of the day when the fights of a round start. */
  getDuelStartFightTime(round: number): number {
    const ready = this.initNum("readyTime");
    const show = this.initNum("showTime");
    return this.qualifyingEnd() + ready + (round - 1) * (ready + show);
  }

  /** The span from the previous round's fight start to this round's. */
  getDuelRoundInterval(round: number): number {
    const ready = this.initNum("readyTime");
    return round <= 1 ? ready : ready + this.initNum("showTime");
  }

  getDateStr(weekday: number): string {
    const id = WEEKDAY_TEXTS[num(weekday) - 1];
    return Number.isInteger(num(weekday)) && id !== undefined ? i18n(id) : "???";
  }

  getMatchCfgByNum(n: number): ConfigRow | undefined {
    return this.getMatchRows().find((r) => num(r.num) === num(n));
  }

  /** The cost item of one guess. */
  quizCost(): ItemPair | undefined {
    const [k, v] = this.getInitValue("quizCost").split(":");
    return k ? { k: num(k), v: num(v) } : undefined;
  }

  /** What `count` guesses on one side of a holder of round number `n` pay. */
  getGuessItemPair(n: number, count: number): ItemPair | undefined {
    const row = this.getMatchCfgByNum(n);
    const cost = this.quizCost();
    if (!row || !cost) return undefined;
    return { k: cost.k, v: cost.v * count * num(row.odds) };
  }

  /** The arena-rank award string of a rank, or empty text. */
  getRankReward(rank: number): string {
    return text(ConfigLoader.getConfig<Map<number | string, ConfigRow>>("duel_reward")?.get(rank)?.reward);
  }

  getShowItems(): number[] {
    return this.getInitValue("showItem")
      .split(",")
      .map((s) => num(s))
      .filter((n) => n > 0);
  }
}
