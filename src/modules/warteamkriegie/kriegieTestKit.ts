// Tables of the kriegie play as its tests read them.
import { LOOKUP_TABLES } from "../../data/dataTestKit.ts";

/** Settings, three interaction rows, three tiers (one free at once) and a two-prize smelter. */
export const KRIEGIE_TABLES = {
  ...LOOKUP_TABLES,
  teamcaptive_init: {
    interactionNum: "3",
    rescueNum: "2",
    clickNum: "4",
    reduction: "0.25",
    furnaceNum: "5,700:2",
    excavateItem: "900",
  },
  teamcaptive_interaction: {
    1: { id: 1, type: 1, cost: "701:1", value: "2" },
    2: { id: 2, type: 2, cost: "702:3", value: "3600" },
    3: { id: 3, type: 3, cost: "", value: "900:50;3:20" },
  },
  teamcaptive_treasure: {
    1: { id: 1, condition: 500, taskreward: "3:10" },
    2: { id: 2, condition: 0, taskreward: "3:5" },
    3: { id: 3, condition: 2000, taskreward: "1:50;900:5" },
  },
  teamcaptive_furnace: { 1: { id: 1, reward: "900:20" }, 2: { id: 2, reward: "3:500" } },
};
