import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SpecialAttrConfig } from "./SpecialAttrConfig.ts";
import { SpecialAttrModel } from "./SpecialAttrModel.ts";

const BASE = {
  1: { id: 1, hallucination: 500, num: 10, complete: 2, rewardtype: 1, des: "Win {0}/{1}: attack {0}" },
  2: { id: 2, hallucination: 500, num: 10, complete: 1, rewardtype: 3, des: "Log in {0}/{1}" },
  3: { id: 3, hallucination: 500, num: 0, complete: 1, rewardtype: 1, des: "Own it {0}/{1}" },
  4: { id: 4, hallucination: 600, num: 0, complete: 1, rewardtype: 2, reward: 41001 },
  5: { id: 5, hallucination: 600, num: 5, complete: 2, rewardtype: 2, reward: 41001 },
  6: { id: 6, hallucination: 600, taskid: 3, num: 20, value: "", complete: 1, rewardtype: 2, reward: 41001 },
  7: { id: 7, hallucination: 700, num: 1, complete: 1, rewardtype: 9 },
};
const TABLES = {
  specialattr_base: BASE,
  specialattr_init: {},
  skill_passive: { 41001: { id: 41001, name: "Spirit", describe: "attack +{3}" } },
  skill_paslevel: {
    1: { id: 1, skillid: 41001, level: 1, value: "50" },
    2: { id: 2, skillid: 41001, level: 2, value: "80" },
  },
  taskcounts_base: { 3: { id: 3, name: "Defeat $N$ monsters" } },
  godweapon_phantom: { 900: { id: 900, type: 2 } },
  dragon_phantom: { 950: { id: 950 } },
};

beforeEach(() => {
  useTables(TABLES as never);
  freshSingletons(SpecialAttrConfig, TaskCountsConfig);
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

function store(ms: Record<number, unknown>, root: Record<string, unknown> = {}): SpecialAttrModel {
  const m = SpecialAttrModel.create(root as never);
  m.initData({ ms });
  return m;
}

describe("special attribute task lines", () => {
  it.each([
    ["progress adds the completions and stops at the total", 1, { p: 7, times: 1 }, "Win 17/20: attack {0}"],
    ["progress never shows above the total", 1, { p: 30, times: 2 }, "Win 20/20: attack {0}"],
    ["a described reward of type 3", 2, { p: 4 }, "Log in 4/10"],
    ["without num both numbers are 0", 3, { p: 4, times: 1 }, "Own it 0/0"],
    ["a skill reward with no completions shows level 1", 4, {}, "attack +50"],
    ["a skill reward at its completions, progress in brackets", 5, { p: 2, times: 2 }, "attack +80(10/10)"],
    ["a skill reward with a task puts the task first", 6, { p: 3 }, "Defeat 20 monsters, attack +50"],
  ])("%s", (_, id, vo, line) => {
    expect(store({ [id]: { id, ...vo } }).getMissionDescText(id)).toBe(line);
  });

  it("an unknown reward type gives an empty line and a log entry; an unknown id an empty line", () => {
    const errors = consoleLines("error");
    const m = store({});
    expect([m.getMissionDescText(7), m.getMissionDescText(99)]).toEqual(["", ""]);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain("***SpecialAttrModel.getMissionDescText unmatch rewardtype: 9");
  });
});

describe("special attribute store", () => {
  it("loads 7131, then each push 7132 replaces its records in a new map", async () => {
    const m = SpecialAttrModel.create({} as never);
    m.missionUpdatePush({ body: { um: [{ id: 1, p: 1 }] } });
    expect(m.ms).toBeUndefined();
    vi.spyOn(socket, "fetch").mockResolvedValue({ ms: { 1: { id: 1, p: 2 }, 2: { id: 2, f: 1 } } } as never);
    let push: ((msg: unknown) => void) | undefined;
    vi.spyOn(socket, "addListener").mockImplementation(((
      id: number,
      fn: (m: unknown) => void,
      c: unknown,
    ) => {
      if (id === 7132) push = (msg) => fn.call(c, msg);
    }) as never);
    await m.loadData();
    const before = m.ms;
    push?.({
      body: {
        um: [
          { id: 1, p: 9, f: 1, times: 3 },
          { id: 5, p: 1 },
        ],
      },
    });
    expect(m.ms).not.toBe(before);
    expect([m.getMissionProgress(1), m.isMissionFinish(1), m.getMissionFinishTimes(1)]).toEqual([9, true, 3]);
    expect([
      m.isMissionFinish(2),
      m.getMissionProgress(5),
      m.getMissionProgress(8),
      m.isMissionFinish(8),
    ]).toEqual([true, 1, 0, false]);
  });
});

describe("appearance levels", () => {
  const root = {
    godweapon: { getPhLv: (kind: number, id: number) => (kind === 2 && id === 900 ? 3 : 0) },
    horse: {
      getIllusion: (id: number) => (id === 900 || id === 610 ? { type: 2 } : undefined),
      getIllusionLv: (type: number, id: number) => (type === 2 ? id : 0),
      getFormation: (id: number) => (id === 710 ? {} : undefined),
      getFormationLv: () => 4,
    },
    godDragon: {},
  };

  it.each([
    ["a god weapon id known as a mount look too is the god weapon's", 900, 3],
    ["a mount illusion", 610, 610],
    ["a mount formation", 710, 4],
    ["a god dragon illusion whose store has no levels yet", 950, 0],
    ["an id no system knows", 12345, 0],
  ])("%s", (_, id, lv) => {
    const warns = consoleLines("warn");
    const m = store({}, root);
    expect([m.getIllusionLv(id), m.isIllusionActive(id)]).toEqual([lv, lv > 0]);
    // Tables of systems not in the file are reported once, not at every lookup.
    m.getIllusionLv(id);
    expect(new Set(warns()).size).toBe(warns().length);
  });
});
