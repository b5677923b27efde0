// The escort tables the sandbox ships, for the escort's unit tests.
import { freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { EscortConfig } from "./EscortConfig.ts";

/** Three escorts and five interceptions a day, five boats, three prays, rewards for levels 1-100. */
export function escortTables(init: Record<string, unknown> = {}): Parameters<typeof useTables>[0] {
  // Prices and rewards are written as id:amount, with a semicolon between several. Quality 5 has
  // two level rows, split at 50, while qualities 2 and 4 have none, so a reward lookup for them
  // finds nothing. Keys in init override single escort_init values, as they are spread last.
  return {
    escort_init: {
      escortNum: 3,
      interceptNum: 5,
      revengeNum: 2,
      blockedNum: 2,
      boatNum: 8,
      price: "2:20",
      condition: "3,2:200",
      revenge: "2:50,3,1:0.05",
      time: "10:00-22:00",
      doubleTime: "12:00-13:00",
      speed: 40,
      distance: 60,
      ...init,
    },
    escort_boat: Object.fromEntries(
      [1, 2, 3, 4, 5].map((q) => [
        q,
        { id: q, quality: q, name: `Boat${q}`, icon: `boat${q}.png`, time: "15" },
      ]),
    ),
    escort_pray: {
      1: { id: 1, quality: 2, consume: "2:10", addcoefficient: 0.1, reducecoefficient: 0.1 },
      2: { id: 2, quality: 3, consume: "2:30", addcoefficient: 0.2, reducecoefficient: 0.2 },
      3: { id: 3, quality: 4, consume: "2:60", addcoefficient: 0.3, reducecoefficient: 0.3 },
    },
    escort_reward: {
      1: { quality: 1, level: "1-100", reward: "3:100", interceptreward: "3:20" },
      2: { quality: 5, level: "1-50", reward: "3:500", interceptreward: "3:100" },
      3: { quality: 5, level: "51-100", reward: "3:900;2:5", interceptreward: "3:180" },
      4: { quality: 3, level: "1-999", reward: "3:100", interceptreward: "3:20" },
    },
    ...LOOKUP_TABLES,
    system_quality: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((q) => [q, { color: `#00000${q}` }])),
  };
}

/**
 * Call it before spying on an instance of either config, since it renews both.
 */
export function useEscortTables(init: Record<string, unknown> = {}): void {
  useTables(escortTables(init));
  // Runs once the new tables are in place, so that the configs are built from them and not from
  // what an earlier test had loaded.
  freshSingletons(EscortConfig, SystemOpenConfig);
}
