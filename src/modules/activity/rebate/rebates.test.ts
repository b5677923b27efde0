/*
 * Checks the rebate rows, red dot and claiming of 10059 and 10060 through their view models, with
 * the same cases run for both. Each test gets a new world and new view models, and `listed` gives
 * the model its record. Requests end in `answerRequests`, which logs them in `sent` and answers
 * from `replies` and `refuse`, so a test sets those two before it claims.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import type { RechargeModel } from "../../recharge/RechargeModel.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../activityTestKit.ts";
import { Act10059ViewModel } from "../package/act10059/Act10059ViewModel.ts";
import { Act10060ViewModel } from "../package/act10060/Act10060ViewModel.ts";

const g = globalThis as Record<string, unknown>;
let w: ActivityWorld;
let sent: [number, unknown][];
let replies: Record<number, unknown>;
let refuse: Set<number>;
let shown: ReturnType<typeof vi.fn<(pairs: unknown) => void>>;

const row = (id: number, num: number, rr: string) => ({
  id,
  rw: [{ k: 100001, v: id }],
  num,
  rr,
  desc: `Buy {0} for ${id}`,
});
const cnf = {
  1: row(1, 3, "recharge6"),
  2: row(2, 2, "recharge30"),
  3: row(3, 1, "recharge998"),
  4: row(4, 5, "recharge1998"),
};

/**
 * `extra` is spread last, so a `rec` or `hg` given there replaces the default map whole and is not
 * merged with it.
 */
function listed(id: 10059 | 10060, extra: Record<string, unknown> = {}) {
  const vm = id === 10059 ? Act10059ViewModel.Inst() : Act10060ViewModel.Inst();
  vm.getModel()!.initData(record(id, { cnf, rec: { 1: 3, 2: 2, 3: 0 }, hg: { 1: 1, 2: 2 }, ...extra }));
  return { vm, model: vm.getModel()! };
}

beforeEach(() => {
  w = activityWorld();
  // View models are singletons; without this, a test would start with the record the previous one
  // left.
  freshSingletons(Act10059ViewModel, Act10060ViewModel);
  const products = [
    { pid: "recharge6", p: 6 },
    { pid: "recharge30", p: 30 },
    { pid: "recharge998", p: 998 },
  ];
  // recharge1998 is not among the products on purpose: row 4 shows what happens when the lookup
  // finds nothing.
  (w.root as { recharge: Partial<RechargeModel> }).recharge = {
    getRechargeByid: (pid: unknown) => products.find((p) => p.pid === pid),
  } satisfies Partial<RechargeModel>;
  shown = vi.fn<(pairs: unknown) => void>();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(shown);
  sent = [];
  replies = {};
  refuse = new Set();
  // The callback reads `replies` and `refuse` when a request arrives, so a test can change them
  // between two claims. A message with no prepared reply succeeds with an empty body.
  answerRequests(sent, (id) => ({ state: refuse.has(id) ? 500 : 200, body: replies[id] ?? {} }));
  g.__MainData__ = { gameCfg: {} };
});
afterEach(() => {
  vi.restoreAllMocks();
  g.__MainData__ = undefined;
});

describe.each([
  [10059, 2209],
  [10060, 2210],
] as const)("rebate %i", (id, msg) => {
  it("lists claimable rows first, then to buy, then used up, with claims left and the price in the text", () => {
    const { vm } = listed(id);
    // Row 1 has earned 3 and claimed 1, so it is claimable with 3 - 1 = 2 left. Rows 3 and 4 have
    // nothing earned, a missing id counting as 0. Row 2 has used its 2 of 2. Row 4's unknown
    // product leaves an empty price, hence the two spaces.
    expect(vm.listData.map((r) => [r.id, r.state, r.sumNum - r.hadReceNum, r.desTxt])).toEqual([
      [1, 0, 2, "Buy {13} for 1"],
      [3, 1, 1, "Buy {13} for 3"],
      [4, 1, 5, "Buy  for 4"],
      [2, 2, 0, "Buy {13} for 2"],
    ]);
  });

  it("leaves out the 998 and 1998 products where the fanti switch is on", () => {
    g.__MainData__ = { gameCfg: { functionID: { fanti: 1 } } };
    expect(listed(id).vm.listData.map((r) => r.id)).toEqual([1, 2]);
  });

  it("lights the red dot from the earned rows only, and keeps it while earned claims remain", async () => {
    // Row 2 has 2 earned and 2 claimed, which is not more, so the dot stays off.
    const { model, vm } = listed(id, { rec: { 2: 2 }, hg: { 2: 2, 9: 0 } });
    expect(model.reddotNum).toBe(0);
    // The update has no `hg`, so row 2 keeps its claimed count of 2, while row 1 now has 2 earned
    // against 0.
    model.update({ id, rec: { 1: 2, 2: 2 } });
    expect([model.reddotNum, model.getHgById(2)]).toEqual([1, 2]);
    replies[msg] = { hg: { 1: 1, 2: 2 }, ob: [{ k: 100001, v: 1 }] };
    expect(await vm.claim(1)).toBe(true);
    expect(sent).toEqual([[msg, { id: 1 }]]);
    // One of the two earned claims is left, 2 > 1, so the dot stays lit and row 1 is still first
    // in state 0.
    expect([model.reddotNum, vm.listData[0]!.state, shown.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it("claims one at a time; a refusal or a reply without hg leaves the claimed counts", async () => {
    const { model, vm } = listed(id);
    replies[msg] = { ob: [] };
    // The second call starts while the first is in flight: it sends nothing and resolves false.
    const both = await Promise.all([vm.claim(1), vm.claim(1)]);
    expect([both, sent.length, model.hg]).toEqual([[true, false], 1, { 1: 1, 2: 2 }]);
    refuse.add(msg);
    // The refused answer carries an empty `hg`, which would wipe the counts if it were merged.
    replies[msg] = { hg: {} };
    expect(await vm.claim(1)).toBe(false);
    expect(model.hg).toEqual({ 1: 1, 2: 2 });
  });
});
