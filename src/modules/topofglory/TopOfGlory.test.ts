/*
 * Checks the red dot and the cheer counts by running the real model and view model against a
 * scripted server. Replies are set on the shared `net` before a request goes out; the model merges
 * them, and the view model reads that model through the `root` given to it. Engine, tables, config
 * singletons and server are renewed before each test, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import { TopOfGloryConfig } from "./TopOfGloryConfig.ts";
import { TopOfGloryModel, TopOfGloryMsg } from "./TopOfGloryModel.ts";
import { TopOfGloryViewModel } from "./TopOfGloryViewModel.ts";

let net: FakeServer;

/**
 * Loading also registers the push listeners, so a later `net.push` reaches this same model.
 */
async function loaded(
  body: Record<string, unknown>,
): Promise<{ m: TopOfGloryModel; vm: TopOfGloryViewModel }> {
  net.replies.set(TopOfGloryMsg.LOAD, body);
  const root = fakeRoot({});
  const m = TopOfGloryModel.create(root);
  root.topOfGlory = m;
  await m.loadData();
  const vm = new TopOfGloryViewModel();
  vm.root = root;
  return { m, vm };
}

/**
 * An omitted id leaves its side undefined, which is how a bye looks to the red dot's check.
 */
const pair = (k?: number, v?: number) => ({ battle: { k: k && { aid: k }, v: v && { aid: v } } });

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    ranktop_match: { 1: { id: 1, cheernum: 2 }, 2: { id: 2, cheernum: 1 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(TopOfGloryConfig, SystemOpenConfig);
  net = new FakeServer();
});
afterEach(() => {
  ConfigLoader._data = undefined;
});

describe("top of glory", () => {
  // Stage 1 grants 2 cheers, so one entry in `gs` leaves 1 and the dot shows; stage 2 grants 1, so
  // the same entry leaves 0.
  it.each([
    ["cheering with cheers left and a full pair", { state: 2, stage: 1, gs: [5], group: [pair(5, 6)] }, true],
    ["cheers spent", { state: 2, stage: 2, gs: [5], group: [pair(5, 6)] }, false],
    ["only byes", { state: 2, stage: 1, gs: [], group: [pair(5), pair(undefined, 6)] }, false],
    ["stage unset counts as stage 1", { state: 2, stage: 0, gs: [5], group: [pair(5, 6)] }, true],
    ["the stage being fought", { state: 3, stage: 1, gs: [], group: [pair(5, 6)] }, false],
  ])("red dot: %s", async (_n, body, red) => {
    const { vm } = await loaded(body);
    expect(vm.red).toBe(red);
  });

  it("merges pushes, stamps the count-down and counts cheers per contestant", async () => {
    const { m, vm } = await loaded({ state: 1 });
    net.push(TopOfGloryMsg.PUSH, { state: 2, nextCd: 5000, gs: [7, 7, 8] });
    expect([m.state, m.nextCd, m.timeDotNum > 0]).toEqual([2, 5000, true]);
    expect([vm.getCheerTypeByAid(7), vm.getCheerTypeByAid(8), vm.getCheerTypeByAid(9)]).toEqual([2, 1, 0]);
    // The reply replaces `gs` as a whole instead of adding to it, so it repeats the earlier
    // cheers, and 9 goes from 0 to 1.
    net.replies.set(TopOfGloryMsg.CHEER, { gs: [7, 7, 8, 9] });
    await m.req5283(9);
    expect(net.of(TopOfGloryMsg.CHEER)[0]?.body).toEqual({ target: 9 });
    expect(vm.getCheerTypeByAid(9)).toBe(1);
  });
});
