// The rank contest tables of the contest's unit tests: grades at 100-point steps from 100, boxes at
// 5, 10 and 20 fights, a three-second wait before the fight.
import { freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { RankContendConfig } from "./RankContendConfig.ts";

/**
 * `extra` is spread last, so a table given there replaces the whole default table of that name and
 * is not merged row by row: passing a `rankgame_level` with one row leaves one grade, and passing
 * `rankgame_init` with just `readyTime` drops `challengeNum` and the other settings.
 */
export function useRankTables(extra: Parameters<typeof useTables>[0] = {}): void {
  // The rows fit together: `rankIntegral` 300 equals the points of grade 3, and grade 4 has an
  // empty `dailyreward`, the case in which a grade drops out of the daily award tab.
  useTables({
    rankgame_init: {
      levelIcon: "1:icon_qt.png;2:icon_by.png",
      challengeNum: 10,
      readyTime: 3,
      rankIntegral: 300,
    },
    rankgame_level: {
      1: {
        id: 1,
        integral: 100,
        type: 1,
        type2: "clip_dw1.png",
        grade: 5,
        levelname: "Bronze E",
        dailyreward: "2:10",
      },
      2: {
        id: 2,
        integral: 200,
        type: 1,
        type2: "clip_dw1.png",
        grade: 4,
        levelname: "Bronze D",
        dailyreward: "2:20",
      },
      3: {
        id: 3,
        integral: 300,
        type: 2,
        type2: "clip_dw2.png",
        grade: 1,
        levelname: "Silver A",
        dailyreward: "2:30",
      },
      4: {
        id: 4,
        integral: 400,
        type: 2,
        type2: "clip_dw2.png",
        grade: 7,
        levelname: "Odd",
        dailyreward: "",
      },
    },
    rankgame_participatereward: {
      1: { id: 1, num: 5, reward: "3:5", boxshow: "b1.png" },
      2: { id: 2, num: 10, reward: "3:10", boxshow: "b2.png" },
      3: { id: 3, num: 20, reward: "3:20", boxshow: "b3.png" },
    },
    rankgame_rank: { 1: { id: 1, rank: "1,1", reward: "2:500" } },
    vip_init: { rankCost: "1-2:10|3-2:20|6-2:50" },
    vip_svip: { 0: { id: 0, rankgame: 2 }, 1: { id: 1, rankgame: 5 } },
    privilege_init: { delay: 10 },
    shop_shop: {},
    ...LOOKUP_TABLES,
    ...extra,
  });
  // The tables go in first, so that a config singleton made anew from here on reads these tables
  // and not those of an earlier test.
  freshSingletons(RankContendConfig, SystemOpenConfig, VipConfig, PrivilegeConfig);
}
