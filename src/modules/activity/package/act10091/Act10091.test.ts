/*
 * Tests the shelf's view model in a fresh activity world, with the item helper and the product
 * order stubbed. Each test loads a record through `load`, then checks what the view model reads
 * from it and which requests or orders its presses send. The shared variables are set anew before
 * each test, the world first, since the view model reads its record from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10091ViewModel } from "./Act10091ViewModel.ts";

/**
 * Templates exist for ids 1 to 3 only; the refresh test draws 4 to 6 but never presses them.
 */
const BT = { 1: { recharge: "gift6", reward: [] }, 2: { recharge: "gift30" }, 3: { recharge: "gift98" } };

let w: ActivityWorld;
let vm: Act10091ViewModel;
let ordered: string[];
let enough: boolean;

function load(cpi: unknown[]): void {
  w.acts.initLoad([record(10091, { cpi, btVo: BT, atmp: { otherParam: "1:50" } })]);
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10091ViewModel);
  vm = Act10091ViewModel.Inst();
  ordered = [];
  enough = true;
  Object.assign(w.root.recharge!, { order: async (pid: string) => void ordered.push(pid) });
  // Reads `enough` at call time, so a test can change the answer halfway through.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => enough);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("Act10091", () => {
  it("shows the shelf by id without sorting the record, with the refresh price and the red dot of a paid gift", () => {
    // Only id 1 is paid and unclaimed, so it alone lights the dot: 3 is unpaid and 2 already
    // claimed.
    load([{ id: 3 }, { id: 1, finish: 1 }, { id: 2, finish: 1, receive: 1 }]);
    expect(vm.cpi.map((e) => e.id)).toEqual([1, 2, 3]);
    expect((vm.getModel()!.data!.cpi as { id: number }[]).map((e) => e.id)).toEqual([3, 1, 2]);
    expect(vm.refreshCost).toEqual({ k: 1, v: 50 });
    expect(vm.getModel()!.reddotNum).toBe(1);
  });

  it.each([
    ["paid and claimed: no red dot, a press does nothing", { id: 2, finish: 1, receive: 1 }, 0, [], []],
    ["paid: the claim", { id: 1, finish: 1 }, 1, [[5824, { pid: 1 }]], []],
    ["not paid: the gift's product is ordered", { id: 3 }, 0, [], ["gift98"]],
  ])("%s", async (_n, entry, dot, sent, orders) => {
    load([entry]);
    const send = w.reply({ id: 10091, cpi: [{ ...entry, receive: 1 }], ob: [] });
    expect(vm.getModel()!.reddotNum).toBe(dot);
    vm.press(entry);
    // The second press shows the difference between the two paths: a claim is held back while the
    // first is under way, so one request is sent, whereas orders skip that guard and `gift98` is
    // recorded twice.
    vm.press(entry);
    await Promise.resolve();
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual(sent);
    expect(ordered).toEqual([...orders, ...orders]);
  });

  it("refreshes only when the price is in the bag; the new shelf replaces the old one, sorted the same way", async () => {
    load([{ id: 1 }]);
    const send = w.reply({ id: 10091, cpi: [{ id: 6 }, { id: 4 }, { id: 5 }] });
    enough = false;
    vm.refresh();
    expect(send).not.toHaveBeenCalled();
    enough = true;
    vm.refresh();
    // The reply is merged asynchronously, so the new shelf has to be waited for.
    await vi.waitFor(() => expect(vm.cpi.map((e) => e.id)).toEqual([4, 5, 6]));
    expect(send.mock.calls.map((c: unknown[]) => c[0])).toEqual([5822]);
  });
});
