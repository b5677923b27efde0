// Test helpers of the guild: small tables the guild store and windows read.

import type { TableSet } from "../../data/dataTestKit.ts";

/** A guild of two skills, two box kinds, three boss levels, one damage reward and two donation gifts. */
export const GUILD_TABLES: TableSet = {
  guild_init: {
    num: "3",
    boxNum: "5",
    helpNum: "4",
    item: "500:1",
    skill: "1:skill1.png,2:skill2.png",
    allbuff: "7:2",
    interval: "0.1,0.2",
  },
  guild_position: { 1: { id: 1, notice: 1, rename: 1 }, 4: { id: 4, notice: 0, rename: 0 } },
  guild_rank: { 1: { id: 1, rank: "1-10" }, 2: { id: 2, rank: "5-5" }, 3: { id: 3, rank: "11-20" } },
  guild_box: { 1: { id: 1, quailty: 2 }, 2: { id: 2, quailty: 5 } },
  guild_combatcopy: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } },
  guild_guildskill: {
    1: { id: 1, skill: 1, lv: 0, consume: "600:10", condition: 1 },
    2: { id: 2, skill: 1, lv: 1, consume: "600:20", condition: 2 },
    3: { id: 3, skill: 2, lv: 0, consume: "600:10", condition: 3 },
  },
  guild_reward: { 1: { id: 1, lv: "1-5", rewardlv: 1, condition: 1000 } },
  guild_donationgift: { 1: { id: 1, speed: 100 }, 2: { id: 2, speed: 300 } },
  skill_buff: { 3: { id: 3, buffid: 7, duration: 5000 } },
};
