// Tables of the war-team expedition as its tests read them.
import { LOOKUP_TABLES } from "../../data/dataTestKit.ts";

/** Settings, a chain of three copy rows, one rank band and two territories (type rows 1 and 2). */
export const EXPEDITION_TABLES = {
  ...LOOKUP_TABLES,
  teamexpedition_init: {
    expeditionNum: "3,5",
    expeditionCost: "1:20",
    integralNum: "2,4",
    integralCost: "1:30",
    terrReward: "1:0.3,2:0.2",
    pvpShow: "1,3",
    pveShow: "3",
  },
  teamexpedition_expedition: {
    1: { id: 1, condition: 0, name: "Fort", img: "bg1.png", bigreward: "1:50;3:500", monster: "1,2,3" },
    2: { id: 2, condition: 1, name: "Valley", img: "bg2.png", bigreward: "1:80", monster: [4, 5] },
    3: { id: 3, condition: 2, name: "Pass", img: "bg3.png", bigreward: "", monster: "6,7,8,9" },
  },
  teamexpedition_allrank: { 1: { id: 1, rank: "1,3", reward: "1:300" } },
  team_init: { teamPic: "3:flag3.png" },
  teamfight_territory: {
    1: { id: 1, type: 1, teamhalo: 0.3, imgin: "in1.png", img: "t1.png", name: "Capital" },
    2: { id: 2, type: 2, teamhalo: 0.2, imgin: "in2.png", img: "t2.png", name: "Harbour" },
    5: { id: 5, type: 2, teamhalo: 0, imgin: "in5.png", img: "t5.png", name: "Outpost" },
  },
};
