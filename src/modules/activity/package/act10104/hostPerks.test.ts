import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { type HostAnswer, perkHostStandIn } from "../../../platform/perkHostStandIn.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useNamedItems,
  watchRaised,
} from "../../activityTestKit.ts";
import { Act10006ViewModel } from "../act10006/Act10006ViewModel.ts";
import { Act10078ViewModel } from "../act10078/Act10078ViewModel.ts";
import { Act10105ViewModel } from "../act10105/Act10105ViewModel.ts";
import { Act10104ViewModel } from "./Act10104ViewModel.ts";

const g = globalThis as Record<string, unknown>;
let w: ActivityWorld;
let shown: ReturnType<typeof vi.fn<(pairs: unknown) => void>>;
let raised: Raised;
let sent: [number, unknown][];
let refuse: Set<number>;
/**
 * Reply bodies by message id; an id without one gets an empty body.
 */
let replies: Record<number, unknown>;

/**
 * Replaces the whole __MainData__, so settings of an earlier call do not carry over. The host is
 * returned for tests to read its clicks or change its answers midway.
 */
function useHost(gameCfg: Record<string, unknown>, answers: Record<string, HostAnswer> = {}) {
  const host = perkHostStandIn(answers);
  g.__MainData__ = { gameCfg, platform: host, accountData: { uid: 77 } };
  return host;
}

/** Lets the replies of requests sent so far settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10006ViewModel, Act10078ViewModel, Act10104ViewModel, Act10105ViewModel);
  useNamedItems(100001, 100002);
  shown = vi.fn<(pairs: unknown) => void>();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(shown);
  raised = watchRaised();
  sent = [];
  refuse = new Set();
  replies = {};
  // refuse and replies are read as each request is answered, so a test can change them between two
  // calls.
  answerRequests(sent, (id) => ({ state: refuse.has(id) ? 500 : 200, body: replies[id] ?? {} }));
  useHost({});
});
afterEach(() => {
  vi.restoreAllMocks();
  g.__MainData__ = undefined;
});

// The perk is hidden when the switch is off or the reward is taken. The dot follows collected and
// not taken alone, so the last row is hidden and still counts 1.
describe("collect perk 10006", () => {
  it.each([
    ["the switch off", { functionID: {} }, 0, true, 0],
    ["the switch on, not collected", { functionID: { collect: 1 } }, 0, false, 0],
    ["collected, not taken", { functionID: { collect: 1 }, functionDATA: { collect: true } }, 0, false, 1],
    ["collected and taken", { functionID: { collect: 1 }, functionDATA: { collect: true } }, 1, true, 0],
    ["the switch off, collected and not taken", { functionDATA: { collect: true } }, 0, true, 1],
  ])("with %s: hidden and red dot", (_what, cfg, taked, hidden, dot) => {
    useHost(cfg);
    const m = w.acts.getModel(10006)!;
    m.initData(record(10006, { taked, reward: [{ k: 100001, v: 2 }] }));
    expect([m.isHide, m.isActVisible(), m.reddotNum]).toEqual([hidden, !hidden, dot]);
  });

  // The second call comes while the first is pending, so it resolves false and sends nothing. The
  // first reply has no taked, which leaves the perk claimable, and a later reply with taked 1
  // hides it.
  it("claims once at a time, keeps taked when the reply lacks it, and shows the rewards", async () => {
    useHost({ functionID: { collect: 1 }, functionDATA: { collect: true } });
    const vm = Act10006ViewModel.Inst();
    vm.getModel()!.initData(record(10006, { taked: 0, reward: [{ k: 100001, v: 2 }] }));
    expect(vm.award.map((a) => [a.id, a.count, a.isBottom])).toEqual([[100001, 2, false]]);
    replies[2113] = { ob: [{ k: 100001, v: 2 }] };
    const first = vm.collectAppRewardReq();
    const second = vm.collectAppRewardReq();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(sent.map(([id]) => id)).toEqual([2113]);
    expect(vm.taked).toBe(false);
    expect(shown).toHaveBeenCalledWith([{ k: 100001, v: 2 }]);
    replies[2113] = { taked: 1 };
    await vm.collectAppRewardReq();
    expect([vm.taked, vm.getModel()!.isHide]).toEqual([true, true]);
  });
});

describe("colour sign 10104 and subscribe 10105", () => {
  // Columns: activity id, host request, claim message, shown message, page and page parameter.
  const perks = [
    [10104, "addColorSign", 5845, 5846, 91543, 5],
    [10105, "requestSubscribeMessage", 5847, 5848, 91544, 6],
  ] as const;

  // otherParam holds the rewards before the comma and the online threshold, 60, after it. Keys in
  // extra replace the defaults.
  const listed = (id: 10104 | 10105, extra: Record<string, unknown> = {}) => {
    const m = w.acts.getModel(id)!;
    m.initData(record(id, { isr: 0, isp: 0, on: 0, atmp: { otherParam: "100001:3;100002:1,60" }, ...extra }));
    return m;
  };
  const ask = (id: 10104 | 10105) => {
    const m = w.acts.getModel(id)!;
    if (id === 10104) w.acts.getModel(10104)!.addColorSign();
    else w.acts.getModel(10105)!.reqSub();
    return m;
  };

  // awardState 1 means not granted yet and 0 claimable; the claim test below reaches 2, claimed. A
  // refusal does not use up the perk, so asking again can still succeed.
  it.each(perks)("%i asks the host for %s; a success lights the claim, a refusal leaves it", (id, type) => {
    const host = useHost({}, { [type]: "refusal" });
    const m = listed(id);
    ask(id);
    expect(host.clicks).toEqual([{ type, data: undefined }]);
    expect([m.awardState, m.reddotNum]).toEqual([1, 0]);
    host.answers[type] = "success";
    ask(id);
    expect([m.awardState, m.reddotNum]).toEqual([0, 1]);
  });

  it.each(perks)("%i takes one answer per press: a host answering twice changes nothing more", (id, type) => {
    const host = useHost({}, { [type]: "never" });
    const m = listed(id);
    let later: ((v: unknown) => void) | undefined;
    // Holds the callback back so that the test can answer one press twice; the later refusal must
    // not undo the success.
    host.btnClick = (o) => {
      later = o.callback as (v: unknown) => void;
    };
    ask(id);
    // Each perk reads success in its own form: plain true for the colour sign, an object with b
    // true for subscribing.
    const ok = type === "addColorSign" ? true : { b: true };
    const no = type === "addColorSign" ? false : { b: false };
    later?.(ok);
    later?.(no);
    expect(m.awardState).toBe(0);
  });

  it.each(perks)(
    "%i counts online time and pops its page once, then marks it shown once",
    async (id, _t, claim, pop, page, param) => {
      const m = listed(id);
      // 30 stays under the threshold of 60, and the second 30 reaches it. The two single steps
      // bring the count to 62 without opening the page again.
      m.onFixedUpdate(30);
      expect(raised.opened).toEqual([]);
      m.onFixedUpdate(30);
      m.onFixedUpdate(1);
      m.onFixedUpdate(1);
      expect(raised.opened).toEqual([[page, param]]);
      expect(m.data!.on).toBe(62);
      expect([m.data!.rs, m.data!.rms]).toEqual([1000, 2000]);
      // Even with the message refused, marking again before or after the reply sends nothing more.
      refuse.add(pop);
      if (id === 10104) w.acts.getModel(10104)!.REQ_LOTTERY_GIFT_POPOVER_SET();
      else w.acts.getModel(10105)!.REQ_SUB_COURTESY_POPOVER_SET();
      m.markShown();
      await settle();
      m.markShown();
      expect(sent.map(([s]) => s)).toEqual([pop]);
      expect(sent.some(([s]) => s === claim)).toBe(false);
    },
  );

  // Either flag stops the counting, so on stays at 100 and at 0 after 500 more. With isp already
  // 1, markShown sends nothing.
  it.each(perks)("%i neither counts nor pops with isp or isr set, nor marks a page already shown", (id) => {
    for (const extra of [
      { isp: 1, on: 100 },
      { isr: 1, on: 0 },
    ]) {
      const m = listed(id, extra);
      m.onFixedUpdate(500);
      expect(m.data!.on).toBe(extra.on);
    }
    listed(id, { isp: 1 }).markShown();
    expect(raised.opened).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Two claims in one go give one request and the results true and false. extra is not in the
  // loaded record, so finding 5 proves that new keys are merged too.
  it.each(perks)(
    "%i claims once at a time and merges every key of the reply, showing its rewards",
    async (id, _t, claim) => {
      const m = listed(id);
      replies[claim] = { isr: 1, extra: 5, ob: [{ k: 100001, v: 3 }] };
      const claims = [m.claim(), m.claim()];
      expect(await Promise.all(claims)).toEqual([true, false]);
      expect(sent.map(([s]) => s)).toEqual([claim]);
      expect([m.awardState, m.data!.extra]).toEqual([2, 5]);
      expect(shown).toHaveBeenCalledWith([{ k: 100001, v: 3 }]);
    },
  );

  it.each([
    [10104, () => Act10104ViewModel.Inst()],
    [10105, () => Act10105ViewModel.Inst()],
  ] as const)("%i's view model gives its model and the reward's icons", (id, vmOf) => {
    const m = listed(id);
    const vm = vmOf();
    expect(vm.getModel()).toBe(m);
    expect(vm.award.map((a) => [a.itemData?.id, a.count])).toEqual([
      [100001, 3],
      [100002, 1],
    ]);
  });

  // The text splits at the comma into rewards and threshold. Without the second part the page does
  // not open, even after 10,000.
  it("reads the reward and threshold from the template", () => {
    const m = listed(10104);
    expect([m.rewardText, m.popThreshold]).toEqual(["100001:3;100002:1", 60]);
    const bare = listed(10105, { atmp: { otherParam: "100001:3" } });
    bare.onFixedUpdate(10_000);
    expect(raised.opened).toEqual([]);
  });
});

// The dot needs isg set and isr not set: joining lights it and taking the reward puts it out.
describe("join group 10113", () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [1, 1, 0],
  ])("joined %i, taken %i: red dot %i", (isg, isr, dot) => {
    const m = w.acts.getModel(10113)!;
    m.initData(record(10113, { isg, isr }));
    expect(m.reddotNum).toBe(dot);
  });

  it("reports the join, and a claim shows the rewards and closes the perk container", async () => {
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const m = w.acts.getModel(10113)!;
    m.initData(record(10113, { isg: 0, isr: 0 }));
    replies[5860] = { isg: 1 };
    m.IN_GROUP_TYPE_SET_REQ(1);
    await settle();
    expect([sent[0], m.reddotNum]).toEqual([[5860, { type: 1 }], 1]);
    // A refused claim must return false and leave the container open; only the accepted one closes
    // it.
    refuse.add(5861);
    expect(await m.IN_GROUP_REWARD_GET()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    refuse.delete(5861);
    replies[5861] = { isr: 1, ob: [{ k: 100001, v: 1 }] };
    expect(await m.IN_GROUP_REWARD_GET()).toBe(true);
    expect(close).toHaveBeenCalledWith(91679);
    expect([m.reddotNum, shown.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("QR page 10078", () => {
  // The first body has neither re nor rw, so both must be added by the later update, which also
  // puts the dot out.
  it("takes re and rw from a later body even when the first lacked them", () => {
    const m = w.acts.getModel(10078)!;
    m.initData(record(10078, { am: 10 }));
    expect(m.reddotNum).toBe(1);
    m.update({ id: 10078, re: 1, rw: 1 });
    expect([m.data!.re, m.data!.rw, m.reddotNum]).toEqual([1, 1, 0]);
  });

  it("opens the award preview, whose button claims the reward", async () => {
    const vm = Act10078ViewModel.Inst();
    vm.getModel()!.initData(record(10078, { re: 0, tpv: { rg: 6, award: [{ k: 100001, v: 4 }] } }));
    // Opens the preview window; the claim is sent through the clickHandler passed along with the
    // awards.
    vm.onRecieveAwardReq();
    const [[id, param]] = raised.opened as [[number, { award: { id: number }[]; clickHandler: () => void }]];
    expect([id, param.award.map((a) => a.id)]).toEqual([91010, [100001]]);
    replies[2258] = { re: 1, ob: [{ k: 100001, v: 4 }] };
    param.clickHandler();
    await settle();
    expect(sent).toEqual([[2258, {}]]);
    expect(vm.getModel()!.reddotNum).toBe(0);
    expect(shown).toHaveBeenCalledWith([{ k: 100001, v: 4 }]);
  });
});
