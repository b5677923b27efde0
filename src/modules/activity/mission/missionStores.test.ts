/*
 * Checks the mission row helpers and the stores 10010, 10089, 10058 and 10102. A store test takes
 * its model from the activity world, fills it through `initData`, then drives it with updates,
 * pushes or requests answered by a stubbed socket. The results are read from the merged data, the
 * red dots and the calls to `ItemHelper.showItems`, which is stubbed where rewards matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { type ActivityWorld, activityWorld, message, record } from "../activityTestKit.ts";
import type { Act10010Model } from "../package/act10010/Act10010Model.ts";
import type { Act10058Model } from "../package/act10058/Act10058Model.ts";
import type { Act10089Model } from "../package/act10089/Act10089Model.ts";
import type { Act10102Model } from "../package/act10102/Act10102Model.ts";
import { chainShown } from "./costTaskModel.ts";
import { inDisplayOrder, mergeIntoList, replaceKnownKeys, replaceUnderKey } from "./missionRows.ts";

/**
 * Replaced before each test; the tests take their models, pushes and stubbed replies from it.
 */
let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
});
// The spies sit on shared objects (`ItemHelper`, `socket`, `console`), so without this their stubs
// and call counts would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a record from its flags: f 1 with r 0 is claimable, f 0 is going, and f 1 with r 1 is
 * claimed.
 */
const row = (id: number, f: number, r: number, p = 0) => ({ id, f, r, p });

describe("the mission row", () => {
  it("orders claimable, going, claimed; a mission without a record is going", () => {
    const recs: Record<number, ReturnType<typeof row> | undefined> = {
      1: row(1, 1, 1),
      5: row(5, 1, 0),
      2: row(2, 0, 0),
      3: row(3, 1, 0),
      4: undefined,
    };
    // Missions 3 and 5 have key 1, 2 and 4 key 2, and 1 key 3. The tie by id puts 3 before 5
    // although 5 comes first in the input.
    const ids = inDisplayOrder(
      [1, 5, 2, 3, 4],
      (id) => recs[id],
      (a, b) => a - b,
    );
    expect(ids).toEqual([3, 5, 2, 4, 1]);
  });

  // Both merges get the same two rows. Id 9, which the map lacks, is what tells them apart.
  it.each([
    ["replace under the key", replaceUnderKey, { 1: row(1, 1, 0, 5), 9: row(9, 0, 0) }],
    ["replace only known keys", replaceKnownKeys, { 1: row(1, 1, 0, 5) }],
  ] as const)("%s", (_name, merge, expected) => {
    // Made anew for each case because the merges write into the map they are given.
    const map: Record<string, ReturnType<typeof row>> = { 1: row(1, 0, 0, 2) };
    merge(map, [row(1, 1, 0, 5), row(9, 0, 0)]);
    expect(map).toEqual(expected);
  });

  it("merges into a list by id, keeping fields an update leaves out, and appends new ids", () => {
    // The update for id 1 carries only `f`, so `r` 0 and `p` 3 have to survive.
    const list = [{ id: 1, f: 0, r: 0, p: 3 }];
    mergeIntoList(list, [
      { id: 1, f: 1 },
      { id: 2, f: 0, r: 0, p: 0 },
    ]);
    expect(list).toEqual([
      { id: 1, f: 1, r: 0, p: 3 },
      { id: 2, f: 0, r: 0, p: 0 },
    ]);
  });
});

/**
 * Tier 1 is reached from 100 and tier 2 from 200, so the 120 and 150 used below reach the first
 * alone.
 */
const tiers = [
  { id: 1, need: 100, reward: [{ k: 1001, v: 1 }] },
  { id: 2, need: 200, reward: [{ k: 1002, v: 1 }] },
];
/**
 * `upper` names the mission that comes before: 2 follows 1, and 3 follows 2.
 */
const chainTask = {
  1: { id: 1, taskId: 5, num: 10, exp: 10 },
  2: { id: 2, taskId: 5, num: 20, exp: 20, upper: 1 },
  3: { id: 3, taskId: 5, num: 30, exp: 30, upper: 2 },
};

describe("the cost-task stores 10010 and 10089", () => {
  it("are red for a reached tier not received, then for a finished mission only", () => {
    const m = w.acts.getModel(10010) as Act10010Model;
    // The dot comes from the tier: 120 is past 100 and `hr` is empty, while mission 1 is still
    // going.
    m.initData(record(10010, { exp: 120, hr: [], reward: tiers, task: chainTask, ms: { 1: row(1, 0, 0) } }));
    expect(m.reddotNum).toBe(1);
    // With tier 1 received and tier 2 short of its 200, nothing is left to claim.
    m.update({ id: 10010, hr: [1] });
    expect(m.reddotNum).toBe(0);
    // The finished, unclaimed mission now lights the dot without any tier.
    m.update({ id: 10010, umv: [row(1, 1, 0, 10)] });
    expect(m.reddotNum).toBe(1);
  });

  it.each([
    [10010, 2125],
    [10089, 5815],
  ] as const)("%i adds a row its push %i brings for an id the map lacks", (aid, push) => {
    const m = w.acts.getModel(aid) as Act10010Model | Act10089Model;
    m.initData(record(aid, { exp: 0, hr: [], reward: tiers, task: chainTask, ms: { 1: row(1, 0, 0) } }));
    // The store registers for its pushes before one is sent. Id 7 is in neither the held map nor
    // the task templates, and its row must still be stored.
    m.registerPushMsg();
    w.push(push, { umv: [row(7, 1, 0, 3)] });
    expect(m.data?.ms[7]).toEqual(row(7, 1, 0, 3));
  });

  it("shows a chain of three one mission at a time and keeps the last after it is claimed", () => {
    const shown = (ms: object) => chainShown(chainTask, ms).map((r) => r.id);
    // Claiming a mission moves the view on to the next one. Once all three are claimed, 3 stays,
    // so the chain never shows empty here.
    expect(shown({ 1: row(1, 0, 0), 2: row(2, 0, 0), 3: row(3, 0, 0) })).toEqual([1]);
    expect(shown({ 1: row(1, 1, 1), 2: row(2, 1, 0), 3: row(3, 0, 0) })).toEqual([2]);
    expect(shown({ 1: row(1, 1, 1), 2: row(2, 1, 1), 3: row(3, 1, 1) })).toEqual([3]);
  });

  it("10089 counts end down by 1000 a second and stops once it is not above 0", () => {
    const m = w.acts.getModel(10089) as Act10089Model;
    // 1500 and 500 are above 0, so each loses 1000. The result -500 is not raised to 0, and the
    // third call leaves it as it is.
    m.initData(record(10089, { end: 1500, ms: {} }));
    m.onFixedUpdate(1);
    expect(m.data?.end).toBe(500);
    m.onFixedUpdate(1);
    expect(m.data?.end).toBe(-500);
    m.onFixedUpdate(1);
    expect(m.data?.end).toBe(-500);
  });

  it("a tier claim toasts its rewards after a 200 reply; a refusal merges and shows nothing", async () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = w.acts.getModel(10089) as Act10089Model;
    m.initData(record(10089, { exp: 150, hr: [], reward: tiers, ms: {} }));
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The second argument is the reply's code, not the item key 1001 in the body. The body is the
    // same as in the accepted reply, so only the code can make the difference.
    w.reply({ hr: [1], ob: [{ k: 1001, v: 1 }] }, 1001);
    expect(await m.req5817(1)).toBe(false);
    expect([m.isGet(1), shown.mock.calls.length]).toEqual([false, 0]);
    // Takes the refusing stub off `socket.send` before `w.reply` sets up the accepting one.
    vi.mocked(socket.send).mockRestore();
    const send = w.reply({ hr: [1], ob: [{ k: 1001, v: 1 }] });
    expect(await m.req5817(1)).toBe(true);
    expect(send).toHaveBeenCalledWith(5817, { id: 1 });
    expect([m.isGet(1), shown.mock.calls.length]).toEqual([true, 1]);
    // The one warning belongs to the refused claim; the accepted one logs none.
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it("a mission claim merges the reply's row and shows nothing", async () => {
    const m = w.acts.getModel(10010) as Act10010Model;
    m.initData(record(10010, { exp: 0, hr: [], reward: tiers, ms: { 1: row(1, 1, 0, 10) } }));
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The reply carries a single row in `m` and also rewards in `ob`. The row and `exp` must be
    // merged, yet `showItems` must not be called.
    const send = w.reply({ m: row(1, 1, 1, 10), exp: 10, ob: [{ k: 1, v: 1 }] });
    expect(await m.req2126(1)).toBe(true);
    expect(send).toHaveBeenCalledWith(2126, { mid: 1 });
    expect([m.data?.ms[1].r, m.data?.exp, shown.mock.calls.length]).toEqual([1, 10, 0]);
  });
});

/**
 * Tab 11 opens on day 1 and tab 12 on day 3. The templates below all belong to tab 11, so tab 12
 * has no mission that could light its dot.
 */
const cf = [
  { id: 1, tab: 11, day: 1, icon: "tab1.png" },
  { id: 2, tab: 12, day: 3, icon: "tab3.png" },
];
const tp = [1, 2, 3, 5].map((id) => ({
  id,
  tab: 11,
  name: "m $N$",
  value: "",
  num: 5,
  reward: [],
  linked: 0,
}));

describe("the day-tab store 10058", () => {
  // Opens the store on day `d` with the mission rows `udm`, already registered for pushes.
  const open = (d: number, udm: object) => {
    const m = w.acts.getModel(10058) as Act10058Model;
    m.initData(record(10058, { d, cf, tp, udm }));
    m.registerPushMsg();
    return m;
  };

  it("shows a tab from its day on and sorts its missions claimable, going, claimed by id", () => {
    const m = open(2, { 1: row(1, 1, 1), 5: row(5, 1, 0), 2: row(2, 0, 0), 3: row(3, 1, 0) });
    expect(m.getTabArray().map((t) => t.tab)).toEqual([11]);
    // Only the day changes, which is enough to bring in tab 12.
    m.update({ id: 10058, d: 3 });
    expect(m.getTabArray().map((t) => [t.tab, t.skin, t.reddot()])).toEqual([
      [11, "activity/act10058/tab1.png", true],
      [12, "activity/act10058/tab3.png", false],
    ]);
    // 3 and 5 are claimable, 2 is going and 1 is claimed; equal states go by id.
    expect(m.getMissionArray(11).map((t) => t.id)).toEqual([3, 5, 2, 1]);
  });

  it("a claim merges the changed rows by id and keeps the others; the reward shows once", async () => {
    const m = open(1, { 1: row(1, 1, 0), 2: row(2, 1, 0) });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const body = { udm: { 1: row(1, 1, 1) }, ob: [{ k: 1, v: 2 }] };
    // This stub hands the reply to the socket's message handler and also returns it to the caller.
    // The same reply thus arrives by two ways, and the counts below prove that it is merged and
    // shown once.
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
      const reply = message(id, body);
      (socket as unknown as { onServerMsg(id: number, m: unknown): void }).onServerMsg(id, reply);
      return reply;
    });
    expect(await m.reqReward(1)).toBe(true);
    // Mission 1 is taken, mission 2 keeps its row though the reply left it out, and the observer
    // counter moved by one.
    expect([m.getMission(1)?.r, m.getMission(2)?.f, m.act10058Obser, shown.mock.calls.length]).toEqual([
      1, 1, 1, 1,
    ]);
    // Mission 2 is still claimable.
    expect(m.reddotNum).toBe(1);
  });

  it("a refused claim or push changes nothing; a push of an unknown id is ignored", async () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    const m = open(1, { 1: row(1, 1, 0) });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The same double delivery as in the test above, now with the refusing code 1001.
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
      const reply = message(id, { udm: { 1: row(1, 1, 1) }, ob: [{ k: 1, v: 2 }] }, 1001);
      (socket as unknown as { onServerMsg(id: number, m: unknown): void }).onServerMsg(id, reply);
      return reply;
    });
    expect(await m.reqReward(1)).toBe(false);
    (socket as unknown as { onServerMsg(id: number, m: unknown): void }).onServerMsg(
      2207,
      message(2207, { udm: { 1: row(1, 1, 1) } }, 1001),
    );
    // This push is not refused, but id 9 is not held, so it adds no row and leaves the observer
    // counter at 0.
    w.push(2207, { udm: { 9: row(9, 1, 0) } });
    expect([m.getMission(1)?.r, m.getMission(9), m.act10058Obser, shown.mock.calls.length]).toEqual([
      0,
      undefined,
      0,
      0,
    ]);
    // Of the refused claim, the refused push and the unknown row, just one leads to a warning.
    expect(warned).toHaveBeenCalledTimes(1);
  });
});

describe("the extra-reward store 10102", () => {
  const ttv = [1, 2, 3].map((id) => ({ id, tid: 1, n: 5, desc: "d", rw: [], gift: [], bt: 1, gp: "1001:5" }));
  // The index counts from 0, so 1 is mission 2, the first not yet claimed. It is scrolled to
  // whether claimable or going, but only a claimable one lights the dot. With all claimed the
  // index falls back to 0.
  it.each([
    [{ 1: row(1, 1, 1), 2: row(2, 1, 0), 3: row(3, 0, 0) }, 1, 1],
    [{ 1: row(1, 1, 1), 2: row(2, 0, 0), 3: row(3, 0, 0) }, 1, 0],
    [{ 1: row(1, 1, 1), 2: row(2, 1, 1), 3: row(3, 1, 1) }, 0, 0],
  ])("rows %j scroll to %i with red dot %i", (ms, idx, red) => {
    const m = w.acts.getModel(10102) as Act10102Model;
    m.initData(record(10102, { ttv, ms, he: [] }));
    expect([m.getScrIdx(), m.reddotNum]).toEqual([idx, red]);
  });

  it("buying the extra reward stores um by id and he; the states follow", async () => {
    const m = w.acts.getModel(10102) as Act10102Model;
    m.initData(record(10102, { ttv, ms: { 1: row(1, 1, 0) }, he: [] }));
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ um: { 1: row(1, 1, 1) }, he: [1], ob: [{ k: 1, v: 1 }] });
    await m.REQ_FOOL_TALENT_BUY_EX_REWARD(1);
    expect(send).toHaveBeenCalledWith(5840, { id: 1 });
    // The rewards show once, by the merge; a refresh that brings rewards shows them too.
    m.update({ id: 10102, ob: [{ k: 2, v: 1 }] });
    // The outer list holds the calls and the next level their arguments: two calls, each with one
    // list of items.
    expect(shown.mock.calls).toEqual([[[{ k: 1, v: 1 }]], [[{ k: 2, v: 1 }]]]);
    // Mission 1 has its reward taken and its id in `he`, so both states read 2. Missions 2 and 3
    // have neither a row nor an entry there and read 1.
    expect(m.listData.map((r) => [r.state1, r.state2])).toEqual([
      [2, 2],
      [1, 1],
      [1, 1],
    ]);
  });
});
