/*
 * Checks how the special attribute store words its task lines, takes pushes and finds an
 * appearance's level and power. Config rows and the fake god weapon and horse stores are fixed
 * before a test, and answerFetch supplies the load reply 7131. Pushes are handed straight to
 * missionUpdatePush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import {
  answerFetch,
  type FakeStores,
  fakeRoot,
  freshSingletons,
  useTables,
} from "../../data/dataTestKit.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SpecialAttrConfig } from "./SpecialAttrConfig.ts";
import { SpecialAttrModel } from "./SpecialAttrModel.ts";

let model: SpecialAttrModel;
/**
 * Only id 1001 has a god weapon level, while the horse store gives any illusion level 3, so a
 * result tells which store answered.
 */
const root = {
  godweapon: { getPhLv: (_k: number, id: number) => (id === 1001 ? 2 : 0) },
  horse: { getIllusionLv: () => 3, getFormationLv: () => 0 },
} satisfies FakeStores;

beforeEach(() => {
  useTables({
    specialattr_base: {
      1: { id: 1, hallucination: 1001, num: 100, complete: 3, rewardtype: 1, des: "Kill ({0}/{1})" },
      2: { id: 2, hallucination: 1001, num: 0, complete: 0, rewardtype: 2, reward: 41001 },
      3: { id: 3, hallucination: 2001, num: 10, complete: 2, rewardtype: 2, reward: 41001 },
      4: { id: 4, hallucination: 2001, taskid: 1, num: 10, complete: 2, rewardtype: 2, reward: 41001 },
      5: { id: 5, hallucination: 2001, rewardtype: 9 },
    },
    skill_passive: { 41001: { id: 41001, name: "Edge", describe: "Attack +{3}" } },
    skill_paslevel: {
      1: { skillid: 41001, level: 1, value: 50 },
      2: { skillid: 41001, level: 2, value: 80 },
    },
    taskcounts_base: { 1: { id: 1, name: "Win $N$ fights" } },
    godweapon_phantom: { 1001: { id: 1001, type: 1, power: 300 } },
    mount_illusion: { 2001: { id: 2001, type: 1, power: 200 } },
    specialattr_init: {},
  });
  freshSingletons(SpecialAttrConfig, TaskCountsConfig);
  // loadData registers the push listener, so the stub keeps the tests off the real socket.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  model = SpecialAttrModel.create(fakeRoot(root));
});
afterEach(() => vi.restoreAllMocks());

describe("the task line", () => {
  // The total is num times complete and the progress is p plus times times num. For id 1 that is
  // 40 + 1 * 100 = 140 of 300; with p 90 and 3 completions the 390 is cut to 300. Id 3 reaches 4 +
  // 2 * 10 = 24, cut to 20, and shows its skill at level 2. Id 2 has num 0 and so no counter; id 4
  // has a taskid, which puts the task text before the skill.
  it.each([
    // id, progress record, line
    [1, { p: 40, times: 1 }, "Kill (140/300)"],
    // progress never above the total
    [1, { p: 90, times: 3 }, "Kill (300/300)"],
    // a skill reward with no completions shows level 1
    [2, undefined, "Attack +50"],
    [3, { p: 4, times: 2 }, "Attack +80(20/20)"],
    [4, { p: 4, times: 1 }, "Win 10 fights, Attack +50"],
  ])("special attribute %i with %j reads %s", async (id, rec, line) => {
    // The reply is keyed by id like the real record; no record leaves ms empty, so progress and
    // times read as 0.
    answerFetch({ 7131: { ms: rec ? { [id]: { id, ...rec } } : {} } });
    await model.loadData();
    expect(model.getMissionDescText(id)).toBe(line);
  });

  it("an unknown reward type gives an empty line and a log entry", async () => {
    const errors = consoleLines("error");
    expect(model.getMissionDescText(5)).toBe("");
    expect(errors().some((l) => l.includes("getMissionDescText unmatch rewardtype"))).toBe(true);
  });
});

describe("pushes and levels", () => {
  it("a push before the load is ignored; after it each record replaces its entry", async () => {
    model.missionUpdatePush({ body: { um: [{ id: 1, p: 5 }] } });
    expect(model.ms).toBeUndefined();
    answerFetch({ 7131: { ms: { 1: { id: 1, p: 1 } } } });
    await model.loadData();
    model.missionUpdatePush({ body: { um: [{ id: 1, p: 5, f: 1 }] } });
    expect([model.getMissionProgress(1), model.isMissionFinish(1)]).toEqual([5, true]);
  });

  it("the god weapon answers first, then the mounts; an unknown id is level 0", () => {
    // 2001 has no god weapon row and falls through to mount_illusion; 5555 is in no table.
    expect([model.getIllusionLv(1001), model.getIllusionLv(2001), model.getIllusionLv(5555)]).toEqual([
      2, 3, 0,
    ]);
    expect([model.getAppearancePower(1001), model.getAppearancePower(5555)]).toEqual([300, 0]);
  });
});
