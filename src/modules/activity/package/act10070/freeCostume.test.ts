/*
 * Checks the free costume 10070 from template and server messages through model and view model
 * and, in a last group, the link lists of activity 10028. Requests are answered by a stub that
 * logs them in sent and looks up replies and refuse by message id. These are set anew before each
 * test, so a test states just the record, replies and refusals it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { activityWorld, answerRequests, record, watchRaised } from "../../activityTestKit.ts";
import { Act10028ViewModel } from "../act10028/Act10028ViewModel.ts";
import { Act10070ViewModel } from "./Act10070ViewModel.ts";

let sent: [number, unknown][];
let world: ReturnType<typeof activityWorld>;
let replies: Record<number, unknown>;
let refuse: Set<number>;

const temps = [
  { e: 100001, f: "name_a", i: 30 },
  { e: 100002, f: "name_b", i: 31 },
];

/**
 * The extra fields are spread last, so they replace the defaults; ge: undefined also removes the
 * default list, because spreading copies a key even when its value is undefined.
 */
function listed(extra: Record<string, unknown> = {}) {
  const vm = Act10070ViewModel.Inst();
  vm.getModel()!.initData(
    record(10070, {
      temps,
      ge: [100001],
      ag: 0,
      atmp: { otherParam: "200001:1;5001,5002,1.2,260,30;88000;btn_go.png,42" },
      ...extra,
    }),
  );
  return { vm, model: vm.getModel()! };
}

beforeEach(() => {
  world = activityWorld();
  freshSingletons(Act10070ViewModel, Act10028ViewModel);
  sent = [];
  replies = {};
  refuse = new Set();
  // The callback reads refuse and replies when a request arrives, so a test can change them after
  // this setup. An id in neither gets state 200 and an empty body.
  answerRequests(sent, (id) => ({ state: refuse.has(id) ? 500 : 200, body: replies[id] ?? {} }));
});
afterEach(() => vi.restoreAllMocks());

describe("free costume 10070", () => {
  it.each([
    ["one item missing", { ge: [100001] }, 0, true],
    ["every item gathered", { ge: [100001, 100002] }, 1, true],
    ["as many ids as entries, whichever they are", { ge: [7, 8] }, 1, true],
    ["no ge at all", { ge: undefined }, 0, true],
    ["the costume taken", { ge: [100001, 100002], ag: 1 }, 0, false],
  ])("with %s: red dot %i, visible %s", (_what, extra, dot, visible) => {
    // With two temps, ge [7, 8] is claimable because the model compares lengths, not ids; [100001]
    // gives 1 against 2 and no dot.
    const { model } = listed(extra);
    expect([model.reddotNum, model.isActVisible()]).toEqual([dot, visible]);
  });

  it("reads its slots and the four parts of the template", () => {
    const { vm } = listed();
    expect(vm.slots).toEqual([
      { id: 100001, f: "name_a", i: 30, get: true },
      { id: 100002, f: "name_b", i: 31, get: false },
    ]);
    expect(vm.param).toEqual({
      gift: { k: 200001, v: 1 },
      look: { skins: ["5001", "5002"], scale: 1.2, height: 260, rotateY: 30 },
      power: "88000",
      goSkin: "btn_go.png",
      goLink: 42,
    });
  });

  it("claims once at a time and opens the reward window; a refusal leaves the red dot on", async () => {
    const raised = watchRaised();
    const { model } = listed({ ge: [100001, 100002] });
    refuse.add(2245);
    expect(await model.req2245()).toBe(false);
    expect([model.reddotNum, raised.opened]).toEqual([1, []]);
    refuse.delete(2245);
    replies[2245] = { ag: 1, ob: [{ k: 200001, v: 1 }] };
    // The second call comes while the first is in flight and resolves false without sending. The
    // two entries in sent are the earlier refused claim and this one.
    const both = await Promise.all([model.req2245(), model.req2245()]);
    expect([both, sent.length]).toEqual([[true, false], 2]);
    expect([raised.opened, model.reddotNum, model.isHide]).toEqual([
      [[91008, [{ k: 200001, v: 1 }]]],
      0,
      true,
    ]);
  });
});

describe("free costume 10070 by the server's refresh", () => {
  it("goes from one item short to complete to taken, and the page's slots and claim follow", () => {
    const vm = Act10070ViewModel.Inst();
    world.acts.registerPushMsg();
    world.push(2102, record(10070, { temps, ge: [100001], ag: 0 }));
    const model = vm.getModel()!;
    const seen = () => [vm.slots.map((s) => s.get), model.claimable, model.reddotNum, model.isActVisible()];
    expect(seen()).toEqual([[true, false], false, 0, true]);
    // This message carries no temps, yet two slots are still expected, so it must be merged into
    // the record from 2102.
    world.push(2107, { id: 10070, ge: [100001, 100002], ag: 0 });
    expect(seen()).toEqual([[true, true], true, 1, true]);
    world.push(2107, { id: 10070, ge: [100001, 100002], ag: 1 });
    expect(seen()).toEqual([[true, true], false, 0, false]);
  });
});

describe("links page 10028", () => {
  it("lists icons and text links by system id; a record without spd has no text links", () => {
    const vm = Act10028ViewModel.Inst();
    // Integer keys of a JavaScript object enumerate in ascending order, so 2 comes before 38
    // however they are written.
    vm.getModel()!.initData(record(10028, { dp: { 38: 501, 2: 500 }, rs: 90000 }));
    expect([vm.iconRows, vm.labelRows, vm.getModel()!.reddot]).toEqual([
      [
        { key: 2, value: 500 },
        { key: 38, value: 501 },
      ],
      [],
      false,
    ]);
  });
});
