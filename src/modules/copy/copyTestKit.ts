// Test helpers of the solo dungeons: small tables, a root store with the dungeon store, fresh singletons.

import type { UserStore } from "../../app/UserStore.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  standIn,
  type TableSet,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { CopyConfig } from "./CopyConfig.ts";
import { CopyHeavenViewModel } from "./CopyHeavenViewModel.ts";
import { CopyModel } from "./CopyModel.ts";
import { CopyViewModel } from "./CopyViewModel.ts";
import { SoloDungeonConfig } from "./SoloDungeonConfig.ts";
import { TreasuryDungeonViewModel } from "./TreasuryDungeonViewModel.ts";

/**
 * Builds a table keyed from 1, as floors are numbered, while Array.from counts from 0. Two floors
 * with power 100 * f become { 1: { id: 1, power: 100 }, 2: { id: 2, power: 200 } }.
 */
const floors = (n: number, row: (f: number) => Record<string, unknown>) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { id: i + 1, ...row(i + 1) }]));

/** Towers of `size` floors, floor f recommending 100·f power; the treasury rows of three dungeons. */
export function copyTables(size = 10, extra: TableSet = {}): TableSet {
  // extra is spread last and replaces whole tables: passing vip_svip drops both default rows
  // rather than merging with them. The dragon dungeon has four floors whatever the size. By
  // dailyOpen, dungeon 101 opens at chapter 1, 201 at chapter 3 and 301 at chapter 6, because the
  // chapter must exceed the limit. Dungeon 201 has four difficulties with conditions 10 to 40,
  // which gives tests room to move between them.
  return {
    ...LOOKUP_TABLES,
    item_base: {},
    item_resource: {
      2: { id: 2, name: "Gold", quality: 4, icon: "gold.png" },
      3: { id: 3, name: "Coin", quality: 2, icon: "coin.png" },
    },
    solodungeon_init: {
      fastCost: "1-2:10|5-2:20",
      dailyOpen: "101:0;201:2;301:5",
      dailyFirst: "300",
      runeRolling: "3",
      flyRolling: "3",
      unRollingRun: "2",
      unRollingFly: "2",
      rewardUp: "1:0.05;3:0.1;6:0.2",
      rewardUpImg: "icon.png",
    },
    solodungeon_flysky: floors(size, (f) => ({
      power: 100 * f,
      boss: 101,
      normalrew: `3:${f}`,
      lvrewtype: f === 3 ? 2 : f === 5 ? 1 : 0,
      lvreward: f === 3 ? "3:50" : f === 5 ? "801:1" : "",
      skillshow: 0,
    })),
    solodungeon_runes: floors(size, (f) => ({
      power: 100 * f,
      boss: 101,
      icon: "3:1",
      levelrew: f % 4 === 0 ? "3:9" : "",
      dailyreward: "3:5",
    })),
    solodungeon_turntable: { 1: { id: 1, reward: "1-3:500|2-3:1|3-3:2|4-3:3|5-3:4|6-3:5|7-3:6|8-3:7" } },
    solodungeon_dragon: floors(4, (f) => ({
      monster: "101,102",
      power: 1000 * f,
      firreward: "3:1",
      swereward: "3:2",
    })),
    solodungeon_daily: {
      1: {
        id: 1,
        dungeonid: 101,
        difficulty: 0,
        name: "Gold",
        condition: 1,
        boss: "1-1;2|30-1;2;3",
        reward: "1-2:500|30-2:800",
        rewardshow: "2:500",
      },
      2: {
        id: 2,
        dungeonid: 201,
        difficulty: 1,
        name: "Gem",
        condition: 10,
        boss: "7;8",
        rewardshow: "3:10",
      },
      3: {
        id: 3,
        dungeonid: 201,
        difficulty: 2,
        name: "Gem",
        condition: 20,
        boss: "7;8",
        rewardshow: "3:20",
      },
      4: {
        id: 4,
        dungeonid: 201,
        difficulty: 3,
        name: "Gem",
        condition: 30,
        boss: "7;8;9",
        rewardshow: "3:30",
      },
      5: {
        id: 5,
        dungeonid: 201,
        difficulty: 4,
        name: "Gem",
        condition: 40,
        boss: "7;8;9",
        rewardshow: "3:40",
      },
      6: { id: 6, dungeonid: 301, difficulty: 1, name: "Rune", condition: 10, boss: "7", rewardshow: "3:10" },
    },
    vip_svip: { 0: { id: 0, level: 0, handfastnum: 3 }, 1: { id: 1, level: 1, handfastnum: 5 } },
    ...extra,
  };
}

/**
 * What a test gets to work with: the stores' plain objects to set levels and chapters on, and the
 * view models that read the same root.
 */
export interface CopyWorld {
  root: UserStore;
  copy: CopyModel;
  avatar: { score: number; level: number };
  chapter: { curChapterId: number };
  vip: { svipLevel: number };
  /**
   * The very set that isOpen looks in, so adding or deleting an id after creation takes effect on
   * the next check.
   */
  open: Set<number>;
  /** Item counts the player holds. */
  held: Record<number, number>;
  vm: CopyViewModel;
  heaven: CopyHeavenViewModel;
  treasury: TreasuryDungeonViewModel;
}

/** The dungeon store over the tables, with every system in `open` unlocked. */
export function copyWorld(
  tables: TableSet = copyTables(),
  open: number[] = [16, 17, 18, 37, 38, 39, 168],
): CopyWorld {
  // The tables go in before the singletons are renewed, so that configs created from here on read
  // these tables and not those of an earlier test.
  useTables(tables);
  freshSingletons(
    SystemOpenConfig,
    ItemConfig,
    CopyConfig,
    SoloDungeonConfig,
    CopyViewModel,
    CopyHeavenViewModel,
    TreasuryDungeonViewModel,
  );
  // The player starts with 1000 of item 2, Gold in the default tables.
  const held = heldItems({ 2: 1000 });
  const opened = new Set(open);
  // Replaces the method on the current instance only, so it must come after freshSingletons.
  // Number() lets an id given as text match the numeric set.
  SystemOpenConfig.Inst().isOpen = (id: number) => opened.has(Number(id));
  // The lowest starting point: level 1, chapter 1 and svip 0. With the default tables only dungeon
  // 101 passes the chapter test, and the sweep limit is 3.
  const avatar = { score: 0, level: 1 };
  const chapter = { curChapterId: 1 };
  const vip = { svipLevel: 0 };
  const fight = {
    inc: null as unknown,
    // Stores whatever it was given, so a test can read it back from inc.
    setInc(i: unknown) {
      this.inc = i;
    },
  };
  const stores: Record<string, unknown> = {
    avatar: standIn<AvatarModel>(avatar as never),
    hangup: chapter,
    vip,
    fight,
  };
  const root = fakeRoot(stores as never);
  const copy = CopyModel.create(root);
  // CopyModel needs the root to be created, so the root is built first and the dungeon store joins
  // stores afterwards.
  stores.copy = copy;
  const vm = CopyViewModel.Inst();
  // With its own root set, a view model reads this world instead of the running game's store.
  vm.root = root;
  const heaven = CopyHeavenViewModel.Inst();
  heaven.root = root;
  const treasury = TreasuryDungeonViewModel.Inst();
  treasury.root = root;
  return { root, copy, avatar, chapter, vip, open: opened, held, vm, heaven, treasury };
}
