/*
 * Exercises the model and view model of share page 10007 through a scripted host and scripted
 * server replies. Before each test the world, the singletons and the recorded state are built
 * anew. Requests then land in `sent` and are answered from `replies` and `refuse`, toasts land in
 * `toasts`, and delays are stepped with the world's ticker. Host settings live in the global
 * `__MainData__`, so a test that needs others calls `useHost` before it loads a record with
 * `listed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type HostAnswer, perkHostStandIn } from "../../../platform/perkHostStandIn.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  record,
  useNamedItems,
} from "../../activityTestKit.ts";
import { Act10007ViewModel, COOLDOWN_TEXT, SHARE_FAILED_TEXT } from "./Act10007ViewModel.ts";

const g = globalThis as Record<string, unknown>;
let w: ActivityWorld;
/**
 * Message id and body of each request, in sending order.
 */
let sent: [number, unknown][];
let replies: Record<number, unknown>;
/**
 * Ids listed here are answered with state 500, all others with 200.
 */
let refuse: Set<number>;
let toasts: string[];

/**
 * Replaces the whole `__MainData__`, so nothing of an earlier host remains. The uid 77 is what the
 * share test finds again in `shareUID=77`.
 */
function useHost(gameCfg: Record<string, unknown>, answers: Record<string, HostAnswer> = {}) {
  const host = perkHostStandIn(answers);
  g.__MainData__ = { gameCfg, platform: host, accountData: { uid: 77 } };
  return host;
}
/**
 * A zero timeout fires after the promise callbacks already queued, so a reply has been handled
 * once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * With the record's `num` of 3 and `hr` of [1], daily target 1 is taken, 3 is reached and open,
 * and 5 is still out of reach.
 */
const ladders = {
  sr: { 5: [{ k: 100001, v: 1 }], 1: [{ k: 100001, v: 2 }], 3: [{ k: 100002, v: 1 }] },
  trConf: {
    1: { 1: [{ k: 100001, v: 5 }], 5: [{ k: 100001, v: 6 }] },
    2: { 2: [{ k: 100002, v: 1 }] },
    3: { 1: [{ k: 100002, v: 3 }] },
  },
};

/**
 * `extra` is spread last, so a test can override any default field, ladders included.
 */
function listed(extra: Record<string, unknown> = {}) {
  const vm = Act10007ViewModel.Inst();
  vm.getModel()!.initData(record(10007, { num: 3, hr: [1], tr: {}, efft: 5, nscd: 0, ...ladders, ...extra }));
  return { vm, model: vm.getModel()! };
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10007ViewModel);
  useNamedItems(100001, 100002);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  sent = [];
  replies = {};
  refuse = new Set();
  // `refuse` and `replies` are looked up when a request arrives, so a test may fill them after
  // this setup.
  answerRequests(sent, (id) => ({ state: refuse.has(id) ? 500 : 200, body: replies[id] ?? {} }));
  useHost({ functionID: { share: 1 } });
});
afterEach(() => {
  vi.restoreAllMocks();
  g.__MainData__ = undefined;
});

describe("share and invite 10007: ladders", () => {
  it("lists a ladder by target, reached and untaken first, then below target, then taken", () => {
    const { model } = listed();
    expect(model.getShareTaskByType(0).map((t) => [t.target, t.f, t.r])).toEqual([
      [3, 1, 0],
      [5, 0, 0],
      [1, 1, 1],
    ]);
    expect(model.getShareTaskByType(0)[0]!.award[0]).toMatchObject({ id: 100002, count: 1, scale: 0.8 });
  });

  // Types 1, 2 and 3 count `st`, `rt` and `re`; type 0 counts `num`. After the update type 1
  // stands at 2, past its target 1, and shows red, while type 2 stands at 1 of 2 and does not.
  it("starts the invitation counts from 0, whatever the first record says, and takes later ones", () => {
    const { model } = listed({ st: 9, rt: 9, re: 9 });
    expect([1, 2, 3].map((t) => model.getNumByType(t))).toEqual([0, 0, 0]);
    model.update({ id: 10007, st: 2, rt: 1 });
    expect([0, 1, 2, 3].map((t) => model.getNumByType(t))).toEqual([3, 2, 1, 0]);
    expect([0, 1, 2, 3].map((t) => model.getRedByType(t))).toEqual([true, true, false, false]);
  });

  // The only open claim is daily target 3, since the invitation counts start at 0; hiding the
  // daily ladder therefore clears the dot. The setting numbers ladders from 1, so "1" hides type
  // 0.
  it.each([
    ["nothing hidden", "", 1],
    ["the daily ladder hidden", "1", 0],
    ["every ladder hidden", "1,2,3,4", 0],
  ])("with %s the red dot is %i", (_what, invitation, dot) => {
    useHost({ functionID: { share: 1 }, invitation });
    const { vm, model } = listed({ tr: { 1: [1] } });
    expect(model.reddotNum).toBe(dot);
    expect(vm.ladderTypes.length).toBe(4 - (invitation ? invitation.split(",").length : 0));
  });

  it("is hidden unless share or shareH5 is on", () => {
    for (const [functionID, hidden] of [
      [{}, true],
      [{ shareH5: 1 }, false],
      [{ share: 1 }, false],
    ] as const) {
      useHost({ functionID });
      expect(listed().model.isHide).toBe(hidden);
    }
  });
});

describe("share and invite 10007: requests", () => {
  it("appends a taken daily milestone and an invitation milestone, creating a ladder's list", async () => {
    const { model } = listed();
    replies[2115] = { times: 3, ob: [{ k: 100002, v: 1 }] };
    expect(await model.shareDayShareRewardReq(3)).toBe(true);
    replies[2118] = { ty: 2, num: 2 };
    // Kept to show that the claim puts a new object in `tr`: code that follows the field itself,
    // as the view's `drawRedDots` does, then sees the change.
    const before = model.data!.tr;
    expect(await model.shareGetRewardReq(2, 2)).toBe(true);
    expect(sent).toEqual([
      [2115, { times: 3 }],
      [2118, { ty: 2, num: 2 }],
    ]);
    expect([model.data!.hr, model.data!.tr, model.data!.tr === before]).toEqual([[1, 3], { 2: [2] }, false]);
  });

  it("leaves the record as it was after a refused claim", async () => {
    const { model } = listed();
    refuse.add(2115);
    // The refused reply still carries a body, so the test would catch a claim that appended 3
    // without looking at the state.
    replies[2115] = { times: 3 };
    expect(await model.shareDayShareRewardReq(3)).toBe(false);
    expect(model.data!.hr).toEqual([1]);
  });

  it("shares through the host: a success counts once and starts the cooldown", async () => {
    const host = useHost({ functionID: { share: 1 } }, { share: "twice" });
    const { vm, model } = listed();
    replies[2114] = { num: 4, nscd: 30_000 };
    vm.share();
    await settle();
    expect(host.clicks).toEqual([{ type: "share", data: "shareUID=77" }]);
    expect(sent.map(([id]) => id)).toEqual([2114]);
    expect([model.getNumByType(0), vm.cooldownSeconds()]).toEqual([4, 30]);
    // 30 s less 10.5 s leaves 19.5 s, shown as 20: the seconds are rounded up, so the display does
    // not reach 0 early.
    w.ticker.advance(10_500);
    expect(vm.cooldownSeconds()).toBe(20);
    // A share during the cooldown stops before the host: the click count stays at 1 and only the
    // toast is added.
    vm.share();
    expect([host.clicks.length, toasts]).toEqual([1, [`{${COOLDOWN_TEXT}}`]]);
  });

  it("a refused share says so 600 ms later and sends nothing", () => {
    useHost({ functionID: { share: 1 } }, { share: "refusal" });
    const { vm } = listed();
    vm.share();
    expect(toasts).toEqual([]);
    w.ticker.advance(650);
    expect(toasts).toEqual([`{${SHARE_FAILED_TEXT}}`]);
    expect(sent).toEqual([]);
  });
});

describe("share and invite 10007: the inviter", () => {
  // The role's `cr` decides whether an inviter may be registered: 1 for a new role, 0 for one that
  // already existed.
  const avatar = (cr: number) => {
    (w.root as unknown as { avatar: { cr: number } }).avatar = { cr };
  };

  it("registers the link's inviter two frames after a new role's record arrives, once a run", async () => {
    useHost({ functionID: { share: 1 }, functionDATA: { shareUID: "900" } });
    avatar(1);
    const { model } = listed();
    w.ticker.frames(1);
    expect(sent).toEqual([]);
    w.ticker.frames(2);
    // A second record in the same run must not register the inviter again, even after enough
    // frames have passed.
    model.initData(record(10007, { num: 3 }));
    w.ticker.frames(3);
    expect(sent).toEqual([[2116, { inviter: "900" }]]);
  });

  // Each row removes just one condition: the first has an inviter but an old role, the second a
  // new role but no inviter. Five frames are well past the two-frame delay.
  it.each([
    ["a role that already existed", { shareUID: "900" }, 0],
    ["no inviter in the link", {}, 1],
  ])("sends nothing for %s", (_what, functionDATA, cr) => {
    useHost({ functionID: { share: 1 }, functionDATA });
    avatar(cr);
    listed();
    w.ticker.frames(5);
    expect(sent).toEqual([]);
  });
});
