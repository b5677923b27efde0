/*
 * Checks the stores behind the big-gift and point-mission activities against a fresh activity
 * world built for each test. Each group has an `open` helper that loads a store with a small
 * record, which a test overrides through `extra`. Tests then drive the store by refreshes, pushes
 * or stubbed socket replies, and check its red dots, merged mission lists, sent requests and
 * raised events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { type ActivityWorld, activityWorld, record, watchRaised } from "../activityTestKit.ts";
import type { Act10035Model } from "../package/act10035/Act10035Model.ts";
import type { Act10083Model } from "../package/act10083/Act10083Model.ts";
import type { Act10131Model } from "../package/act10131/Act10131Model.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
});
// Spies on shared objects such as `console` and `ItemHelper` would otherwise carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

const tpl = (id: number, extra: object = {}) => ({
  id,
  taskId: 1,
  num: 10,
  type: 1,
  reward: [{ k: 1, v: 1 }],
  ...extra,
});
/**
 * One mission of each kind: plain, paid, and the collective one marked by `taskId` -1, whose
 * progress comes from `mfn` instead of the `ms` list.
 */
const task = [tpl(1), tpl(2, { pay: 1 }), tpl(3, { taskId: -1 })];

describe("the big-gift stores 10035 and 10083", () => {
  const open = (aid: 10035 | 10083, extra: object) => {
    const m = w.acts.getModel(aid) as Act10035Model | Act10083Model;
    m.initData(
      record(aid, {
        task,
        fr: [{ k: 9, v: 1 }],
        rid: 301,
        inte: 0,
        isAct: 0,
        of: 0,
        mfn: 0,
        fied: [],
        ms: [],
        ...extra,
      }),
    );
    m.registerPushMsg();
    return m;
  };

  it("makes the collective row from mfn and fied", () => {
    const m = open(10035, { mfn: 12 });
    // The progress of 12 is capped at the template's `num` of 10, which makes the row finished; it
    // counts as received once `fied` holds its id 3.
    expect(m.getTaskMs(m.task[2]!)).toEqual({ id: 3, p: 10, f: 1, r: 0 });
    expect(m.getTaskRed()).toBe(1);
    m.update({ id: 10035, fied: [3] });
    expect(m.getTaskMs(m.task[2]!)?.r).toBe(1);
  });

  it("a finished paid mission is red only once a refresh sets isAct", () => {
    // Mission 2 is the template with `pay: 1`, so being finished is not enough for a dot while
    // `isAct` is 0.
    const m = open(10083, { ms: [{ id: 2, f: 1, r: 0, p: 10 }] });
    expect(m.reddotNum).toBe(0);
    m.update({ id: 10083, isAct: 1 });
    expect(m.reddotNum).toBe(1);
  });

  it.each([
    [0, 0, 0, false],
    [1, 0, 1, false],
    [1, 1, 0, true],
  ])("isAct %i, of %i: red %i, hidden %s with every row received", (isAct, of, red, hidden) => {
    // All three missions are received, two through `ms` and the collective one through `fied`, so
    // any dot left depends on `isAct` and `of` alone.
    const m = open(10035, {
      isAct,
      of,
      mfn: 10,
      fied: [3],
      ms: [
        { id: 1, f: 1, r: 1 },
        { id: 2, f: 1, r: 1 },
      ],
    });
    expect([m.reddotNum, m.isHide]).toEqual([red, hidden]);
  });

  it("sends its claims straight, merges m into the list, shows ob; a refusal changes and shows nothing", async () => {
    const m = open(10083, { isAct: 1, ms: [{ id: 1, f: 1, r: 0, p: 10 }] });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second argument is the reply's state. The body is the same as in the accepted reply
    // below, so the refusal alone must keep it from being applied.
    w.reply({ m: { id: 1, r: 1 }, inte: 5, ob: [{ k: 1, v: 1 }] }, 1001);
    expect(await m.taskRewardReq(1)).toBe(false);
    expect([m.data?.ms[0].r, m.inte, shown.mock.calls.length, warned.mock.calls.length]).toEqual([
      0, 0, 0, 1,
    ]);
    // Removes the refusing reply along with the spies, so `showItems` has to be stubbed again
    // before the accepted claim.
    vi.restoreAllMocks();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ m: { id: 1, r: 1 }, inte: 5, ob: [{ k: 1, v: 1 }] });
    expect(await m.taskRewardReq(1)).toBe(true);
    expect(send).toHaveBeenCalledWith(2279, { mid: 1 });
    // The reply's `m` carries only `id` and `r`; `f` and `p` survive, which shows that the row is
    // merged and not replaced.
    expect([m.data?.ms[0], m.inte]).toEqual([{ id: 1, f: 1, r: 1, p: 10 }, 5]);
  });

  it("a second claim while one is pending sends nothing", async () => {
    const m = open(10035, { ms: [{ id: 1, f: 1, r: 0 }] });
    // The real function is assigned when `send` is called, so the test decides when the first
    // claim gets its reply.
    let release: (v: unknown) => void = () => {};
    const send = vi.fn(
      (id: number) =>
        new Promise((res) => {
          release = () => res({ head: { protoType: id, len: 0, pid: 0, ver: 0, state: 200 }, body: {} });
        }),
    );
    const { socket } = await import("../../../libs/velk/Socket.ts");
    vi.spyOn(socket, "send").mockImplementation(send as never);
    const first = m.bigRewardReq();
    // This must settle while the first claim is still waiting, since `release` is called only
    // afterwards.
    expect(await m.bigRewardReq()).toBe(false);
    release(undefined);
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(2167, {});
  });

  it("push 2164 merges umv into the list by id", () => {
    const m = open(10035, { ms: [{ id: 1, f: 0, r: 0, p: 1 }] });
    w.push(2164, {
      umv: [
        { id: 1, f: 1, p: 10 },
        { id: 4, f: 0, r: 0, p: 0 },
      ],
    });
    // Row 1 keeps its `r` although the push leaves it out, and the unknown id 4 is added at the
    // end.
    expect(m.data?.ms).toEqual([
      { id: 1, f: 1, r: 0, p: 10 },
      { id: 4, f: 0, r: 0, p: 0 },
    ]);
  });
});

describe("the point missions 10131", () => {
  // The tiers need 100, 200 and 300 points, while the extra in `open` needs 500.
  const tiers = [1, 2, 3].map((id) => ({ id, cond: id * 100, re: [{ k: id, v: 1 }] }));
  const open = (extra: object) => {
    const m = w.acts.getModel(10131) as Act10131Model;
    m.initData(record(10131, { reward: tiers, task: [], ex: 500, sco: 0, cond: [], ms: [], ...extra }));
    return m;
  };

  it.each([
    [500, true],
    [499, false],
  ])("every tier received and sco %i: the extra is red %s", (sco, red) => {
    // With all three tiers received, the extra opens at exactly 500 points and not at 499.
    expect(open({ sco, cond: [1, 2, 3] }).getExtraRed()).toBe(red);
  });

  it("counts a claimable row, a claimable tier and the open extra as 3; the extra taken clears its share", () => {
    const m = open({ sco: 600, cond: [1, 2], ms: [{ id: 1, f: 1, r: 0, t: 1 }] });
    // A score of 600 reaches tier 3, the one tier not received, which adds 1 to the claimable
    // mission. The extra does not count yet, because it waits for every tier.
    expect(m.reddotNum).toBe(1 + 1);
    m.update({ id: 10131, cond: [1, 2, 3] });
    // Receiving tier 3 removes its dot but opens the extra, so the total stays at 2.
    expect([m.judgeAwardState(tiers[2]!), m.reddotNum]).toEqual([3, 2]);
    // An entry of -1 in `cond` marks the extra as taken, leaving only the mission's dot.
    m.update({ id: 10131, cond: [1, 2, 3, -1] });
    expect(m.reddotNum).toBe(1);
  });

  it("a mission claim raises the slide event after a 200 reply only; umv merges into the list", async () => {
    const m = open({ ms: [{ id: 1, f: 1, r: 0 }] });
    const raised = watchRaised();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    w.reply({ umv: [{ id: 1, r: 1 }] }, 1001);
    await m.getMissionRewardReq(1);
    expect(raised.events).toEqual([]);
    // Drops the refusing stub so that the next `w.reply` governs the second claim.
    vi.mocked((await import("../../../libs/velk/Socket.ts")).socket.send).mockRestore();
    w.reply({
      umv: [
        { id: 1, r: 1 },
        { id: 2, f: 0, r: 0 },
      ],
      m: { id: 1, f: 1, r: 1 },
    });
    await m.getMissionRewardReq(1);
    expect(raised.events.map((e) => e[0])).toEqual(["Act10131FinishCurMission"]);
    expect(m.ms.map((r) => [r.id, r.r])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it("a tier claim opens the reward popup with its items", async () => {
    // A score of 100 just reaches the first tier.
    const m = open({ sco: 100 });
    const raised = watchRaised();
    const send = w.reply({ cond: [1], ob: [{ k: 1, v: 1 }] });
    await m.getBigRewardReq(1);
    expect(send).toHaveBeenCalledWith(5899, { id: 1 });
    expect(raised.opened).toEqual([[91008, [{ k: 1, v: 1 }]]]);
  });
});
