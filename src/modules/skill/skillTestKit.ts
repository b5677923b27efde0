// Test set-up of the skills: two slots with a male and a female skill each, two level bands, a
// resonance table with caps 10 and 20, and a bag whose counts the test sets.

import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ToolModel } from "../tool/ToolModel.ts";
import { ToolViewModel } from "../tool/ToolViewModel.ts";
import { SkillModel } from "./SkillModel.ts";
import { SkillViewModel } from "./SkillViewModel.ts";

/**
 * skill_init names this id as costItem. It lies between 100000 and 199999, the range useBag
 * registers, so its count comes from the bag.
 */
export const BOOK = 100401;
/**
 * Each star of both slots costs this item, written as id:count: the first entry of slot 1 reads
 * "100402:1" and the last "100402:5", while slot 2 asks for 9 every time.
 */
export const STAR_STONE = 100402;
/**
 * One map shared by the tests that import this module. skillWorld empties it, so a test sets its
 * counts after that call, or they are lost.
 */
export const bag = new Map<number, number>();

/**
 * Rows are keyed by table name and then by id, and they depend on each other. The two level bands
 * meet without a gap (1 to 10, 11 to 20) and end at the two resonance caps. Slot 1 changes its
 * male skill with the stars, 2001 to 2002 to 2003, and then stays at 2003, while slot 2 keeps 2011
 * throughout. A changed id has to change in skill_active, the att strings and skill_skillopen
 * together.
 */
export const SKILL_TABLES = {
  skill_init: {
    hvalueParam2: 1,
    hvalueParam3: 2,
    hvalueParam4: 3,
    costItem: BOOK,
    interval: 3,
    camera: "",
    model: 0,
    shutdown: "",
    starUp: 5,
    roleattk1: "1001;1002",
    roleattk2: "1011",
    hraPower: 100,
    hvapower: 2,
  },
  skill_active: {
    2001: {
      id: 2001,
      name: "Fire",
      icon: "s1.png",
      skilldec: "Deals {0} plus {1}",
      calhvalue: 1,
      hratebase: 0.5,
      hvalueparam1: 1.5,
      costrate: 1.5,
      action: "skill_1",
      atkeffect: "fx/fire.lh",
    },
    2002: {
      id: 2002,
      name: "Fire+",
      icon: "s1b.png",
      skilldec: "Deals {0} plus {1}",
      calhvalue: 1,
      hratebase: 0.6,
      hvalueparam1: 2,
      costrate: 1.5,
    },
    2003: {
      id: 2003,
      name: "Fire++",
      icon: "s1c.png",
      skilldec: "Deals {0} plus {1}",
      calhvalue: 1,
      hratebase: 0.7,
      hvalueparam1: 2.5,
      costrate: 1.5,
    },
    2011: {
      id: 2011,
      name: "Frost",
      icon: "s2.png",
      skilldec: "Chills {0} / {1}",
      calhvalue: 0,
      hratebase: 0.3,
      hvalueparam1: 500,
      costrate: 1,
    },
    2101: {
      id: 2101,
      name: "Ember",
      icon: "g1.png",
      skilldec: "Burns {0} / {1}",
      calhvalue: 1,
      hratebase: 0.4,
      hvalueparam1: 1,
      costrate: 1,
      action: "skill_2",
      atkeffect: "fx/ember.lh",
    },
    2111: {
      id: 2111,
      name: "Ice",
      icon: "g2.png",
      skilldec: "Ices {0} / {1}",
      calhvalue: 0,
      hratebase: 0.2,
      hvalueparam1: 300,
      costrate: 1,
    },
  },
  skill_activelevel: {
    1: {
      id: 1,
      lv1: 1,
      lv2: 10,
      hrateextra: 0.01,
      cost: "100,1,10,2",
      att: "2001,101:5|2002,101:5|2011,102:3",
    },
    2: {
      id: 2,
      lv1: 11,
      lv2: 20,
      hrateextra: 0.02,
      cost: "200,11,20,4",
      att: "2001,101:8|2002,101:8|2011,102:4",
    },
  },
  skill_skillopen: {
    1: {
      id: 1,
      boyskill: 2001,
      girlskill: 2101,
      boyskillup: "2002,2003,2003,2003,2003",
      girlskillup: "2101,2101,2101,2101,2101",
      att: "101:10;101:20;101:30;101:40;101:50",
      item: `${STAR_STONE}:1;${STAR_STONE}:2;${STAR_STONE}:3;${STAR_STONE}:4;${STAR_STONE}:5`,
      taskid: 11,
      pos: "10,20",
      pos1: "",
      direction: 3,
    },
    2: {
      id: 2,
      boyskill: 2011,
      girlskill: 2111,
      boyskillup: "2011,2011,2011,2011,2011",
      girlskillup: "2111,2111,2111,2111,2111",
      att: "102:1;102:2;102:3;102:4;102:5",
      item: `${STAR_STONE}:9;${STAR_STONE}:9;${STAR_STONE}:9;${STAR_STONE}:9;${STAR_STONE}:9`,
      taskid: 22,
    },
  },
  treasure_resonance: {
    0: { id: 0, resonance: 100, skilllimit: 10 },
    1: { id: 1, resonance: 300, skilllimit: 20 },
  },
  fight_attribute: {
    101: { id: 101, name: "Attack", show: 1, power: 2 },
    102: { id: 102, name: "Defence", show: 1 },
    201: { id: 201, name: "Crit", show: 2 },
  },
  avatar_init: { SkinMale: 11, SkinFemale: 12, weaponMale: 21, weaponFemale: 22 },
  // The attribute texts read the battle tables; none of their rows matter here.
  monster_monster: {},
  fight_init: {},
  skill_target: {},
  fight_style: {},
  map_base: {},
};

/** Empties `counts` and makes it the bag the item rules count in (items 100000 to 199999). */
export function useBag(counts: Map<number, number>): void {
  // The map is emptied, not copied: the count function below reads this same map, so a count set
  // later is seen at the next question without registering again.
  counts.clear();
  const items = ItemConfig.Inst();
  // A Map tells "100402" from 100402, so Number(id) lets either form find its count. An id without
  // an entry counts as 0.
  items.regLoader(
    100000,
    199999,
    (id) => items.getItemData(id),
    (id) => counts.get(Number(id)) ?? 0,
  );
}

/** Installs the tables (with `extra` over them), a bag and fresh view models. */
export function skillWorld(extra: Record<string, unknown> = {}, gender = 1) {
  // The merge goes one level deep: a table in `extra` replaces the whole table of that name.
  // Passing skill_skillopen with two short rows leaves just those rows, without the att and item
  // columns above.
  useTables({ ...SKILL_TABLES, ...extra });
  // The singletons are renewed before useBag and the model assignments, because those write to
  // whatever instance Inst returns at that moment.
  freshSingletons(SkillViewModel, ToolViewModel, FightDataConfig, ItemConfig);
  useBag(bag);
  const model = SkillModel.create(fakeRoot());
  const tool = ToolModel.create(fakeRoot());
  ToolViewModel.Inst().model = tool;
  const vm = SkillViewModel.Inst();
  vm.model = model;
  // This replaces the gender for the view model only; 1 selects the male skills. The dialogs read
  // RuntimeGlobals.AVATAR_MODEL for their own gender, which this line does not set.
  vm.gender = () => gender;
  return { model, tool, vm };
}
