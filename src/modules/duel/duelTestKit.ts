// The duel tables the sandbox ships, for the duel's unit tests.
import { freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { DuelConfig } from "./DuelConfig.ts";

/** Six rounds, a minute to guess and two to fight after a qualifying stage ending at 20:00. */
export function useDuelTables(extra: Parameters<typeof useTables>[0] = {}): void {
  useTables({
    duel_init: {
      time: "3,12:00",
      qualifyingTime: "19:00-20:00",
      readyTime: 60,
      showTime: 120,
      matchNum: 5,
      quizNum: 3,
      quizCost: "3:100",
      showItem: "3,100",
      condition: "16",
      numCoefficient: 0.5,
      numMax: 64,
      rechangerNum: 3,
    },
    duel_match: Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((id) => [id, { id, num: 2 ** (7 - id), odds: id + 1, icon: `icon_r${id}.png` }]),
    ),
    duel_reward: { 1: { reward: "3:500" }, 2: { reward: "3:300" } },
    ...LOOKUP_TABLES,
    ...extra,
  });
  freshSingletons(DuelConfig, SystemOpenConfig);
}
