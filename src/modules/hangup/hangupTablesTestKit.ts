// The idle battle's tables for tests and benchmarks: small chapter, reward and super-VIP tables.
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { HangupViewModel } from "./HangupViewModel.ts";

/** Settings of the idle battle as the tests read them. */
export const INIT = {
  dmgRange1: "1,1",
  critRate1: "0.2",
  critRate2: "1.5",
  excelRate2: "2",
  holyRate2: "3",
  dismountRate2: "3",
  dmgRange2: "0.5,0.5",
  critDmg1: "0.25",
  critDmg2: "2",
  monsterAtk: "1.5",
  dismountOdds: "0",
  dismountDie: "2,2",
  monsterNum: "3,3",
  appradius: "6",
  animation: "1",
  askHelp: "3",
  help: "5",
  handFastFree: "2",
  handFastGold: "0,0,50,100",
  handFastBuy: "20,40,0",
  handFastItem: "2",
  handFastTime: "10",
  fastEquipShow: "900:1",
  momth: "4301",
  signiare: "4302",
  activationmomth: "yk_on.png",
  notactivemomth: "yk_off.png",
  activationsigniare: "zz_on.png",
  notactivesigniare: "zz_off.png",
};

/** Twelve chapters 1..12 (maps 1001 and 1002), rewards after chapters 2, 4 and 9. */
export function hangupTables(over: Record<string, Record<string, unknown>> = {}): void {
  const chapters: Record<number, Record<string, unknown>> = {};
  for (let i = 1; i <= 12; i++) {
    // Chapter 1 has a single map and a single monster, so draws there have one outcome, while the
    // others offer a choice. Chapter 12 points to -1, which getNextMapId takes as the end.
    chapters[i] = {
      id: i,
      name: String(i),
      resource: i === 1 ? "1001" : "1001;1002",
      next: i < 12 ? i + 1 : -1,
      monster: i === 1 ? "101" : "101;102;103",
      boss: 201,
      bgres: `bg${i}.png`,
      rewardshow: "3:500;100:200",
      coin: 10 * i,
      exp: 20 * i,
      equipexp: 5 * i,
      fastextra1: "901:2;902:3;903:4",
      showeffect: "2",
    };
  }
  // `over` is spread last and replaces whole tables, not single rows or settings. A test that
  // changes one setting therefore has to pass `{ ...INIT, handFastBuy: "20,40" }`, or the other
  // settings are gone. Super-VIP levels 1 and 2 share the limit 2, so four rows give three
  // distinct limits.
  useTables({
    outgame_init: INIT,
    outgame_chapter: chapters,
    outgame_reward: {
      3: { id: 3, chapter: 9, reward: "1:30" },
      1: { id: 1, chapter: 2, reward: "1:10;3:99" },
      2: { id: 2, chapter: 4, reward: "1:20" },
    },
    vip_svip: {
      1: { id: 1, level: 1, fastoutgame: 2 },
      2: { id: 2, level: 2, fastoutgame: 2 },
      3: { id: 3, level: 3, fastoutgame: 4 },
      4: { id: 4, level: 4, fastoutgame: 6 },
    },
    avatar_open: { 100: { id: 100, name: "Quick idle", condition: "", early: "", hide: 0 } },
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    ...over,
  });
  // HangupConfig keeps answers worked out from earlier tables, so the caches are emptied once the
  // new tables are in place; otherwise a test that changes tables halfway could read old values.
  HangupConfig.resetCaches();
  // A caller that already holds a view model keeps that object, so `w.vm` goes on working with its
  // chapter store after a change of tables.
  freshSingletons(SystemOpenConfig, HangupViewModel);
}
