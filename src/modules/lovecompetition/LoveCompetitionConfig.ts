import { ConfigLoader, type ConfigRow, type ConfigSettings, tableRows } from "../../core/ConfigLoader.ts";
import { missingRow, num, row, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The grade scores of one difficulty: `k` for a win, `v` for a loss. */
export interface ScorePair {
  k: number;
  v: number;
}

/** How many places a leaderboard shows, from its `rank_ranklist` row. */
export function displayNumber(rankType: number): number {
  return num(row("rank_ranklist", rankType)?.displaynumber);
}

/** The competition's tables: its settings, its grades by score and its season rank rewards. */
export class LoveCompetitionConfig extends Singleton {
  readonly init: ConfigSettings = ConfigLoader.getConfig<ConfigSettings>("lovefight_init") ?? {};
  readonly arrayLovefightGrade: ConfigRow[] = tableRows("lovefight_grade");
  readonly arrayLovefightRank: ConfigRow[] = tableRows("lovefight_rankreward");

  initNum(key: string): number {
    return num(this.init[key]);
  }

  /** The cap of challenges that come back by themselves. */
  get challenge(): number {
    return this.initNum("challenge");
  }

  /** The refresh's price: item id and count. */
  get freshCost(): { id: number; count: number } {
    const [id, count] = text(this.init.freshCost).split(":");
    return { id: num(id), count: num(count) };
  }

  /** The last grade row before the first whose `integral` exceeds the score. */
  getGradeConfDataBySc(score: number): ConfigRow | undefined {
    let found: ConfigRow | undefined;
    for (const row of this.arrayLovefightGrade) {
      if (num(row.integral) > score) break;
      found = row;
    }
    return found;
  }

  /** The grade after `grade`, or that grade itself at the top. */
  getNextGradeConfDataByLv(grade: number): ConfigRow | undefined {
    const rows = this.arrayLovefightGrade;
    return rows.find((r) => num(r.grade) === grade + 1) ?? rows.find((r) => num(r.grade) === grade);
  }

  /** The grade scores a match of difficulty `diff` (from 0) wins or loses. */
  getLvScoreByLv(diff: number): ScorePair {
    const pair = text(this.init.gradeScoreDifficulty).split(";")[diff];
    if (pair === undefined) {
      missingRow(`lovefight_init: no gradeScoreDifficulty for difficulty ${diff}`);
      return { k: 0, v: 0 };
    }
    const [k, v] = pair.split(",");
    return { k: num(k), v: num(v) };
  }
}
