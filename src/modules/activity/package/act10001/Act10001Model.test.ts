/*
 * Exercises the first-recharge model and its view model against a test world in which socket
 * replies and pushes are staged. Each test begins with a new world and the model 10001 taken from
 * it, feeds in a record through `listed`, and then reads claimable days, red dot, visibility,
 * skins or figures. The view model holds no record of its own: it reads the same listed model, so
 * listing has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../../../core/GameEvent.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import {
  type ActivityWorld,
  activityWorld,
  message,
  record,
  useResourceItems,
} from "../../activityTestKit.ts";
import type { Act10001Model } from "./Act10001Model.ts";
import { Act10001ViewModel, CLAIM_SKIN } from "./Act10001ViewModel.ts";

/**
 * Day 1 fills every field, day 2 has an empty rg and a mark of "-1", and day 3 has two skins and
 * no mark. In rg the order is male skin, female skin, scale, y offset, turn about X.
 */
const CONF = [
  {
    day: 1,
    rg: "1002,1001,1.5,-40,10",
    re: [
      { k: 2, v: 200 },
      { k: 1, v: 60 },
    ],
    mark: "mark_rare.png,-1",
    sc: 12000,
  },
  { day: 2, rg: "", re: [{ k: 2, v: 300 }], mark: "-1", sc: 18000 },
  { day: 3, rg: "1003,1004", re: [{ k: 2, v: 500 }], sc: 25000 },
];

let w: ActivityWorld;
let m: Act10001Model;
/**
 * The defaults are an offer not bought on login day 0; `extra` is spread last, so its fields win.
 */
function listed(extra: Record<string, unknown>): Act10001Model {
  m.initData(record(10001, { pid: "recharge6", conf: CONF, rh: 0, taked: [], ld: 0, ...extra }));
  return m;
}
beforeEach(() => {
  w = activityWorld();
  m = w.acts.getModel(10001)!;
});
// The spies sit on shared objects such as the router, the socket and the stage, and would
// otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("Act10001Model", () => {
  it.each([
    ["not bought, even on day 3", { rh: 0, ld: 3 }, [false, false, false], 0, true],
    ["bought on day 1, nothing claimed", { rh: 1, ld: 1 }, [true, false, false], 1, true],
    ["bought, day 2 reached, day 1 claimed", { rh: 1, ld: 2, taked: [1] }, [false, true, false], 1, true],
    [
      "bought, day 2 reached, days 1 and 2 claimed",
      { rh: 1, ld: 2, taked: [1, 2] },
      [false, false, false],
      0,
      true,
    ],
    ["every day reached and claimed", { rh: 1, ld: 3, taked: [1, 2, 3] }, [false, false, false], 0, false],
    ["every day claimed, taked without a list", { rh: 1, ld: 1, taked: null }, [true, false, false], 1, true],
  ])("%s: claimable days, red dot and visibility", (_name, extra, claimable, red, visible) => {
    listed(extra);
    // A taked of null counts as nothing claimed, so with rh 1 and ld 1 day 1 is still claimable.
    expect([1, 2, 3].map((d) => m.canClaim(d))).toEqual(claimable);
    expect(m.reddotNum).toBe(red);
    expect(m.isActVisible()).toBe(visible);
  });

  it("leaves as soon as a refresh shows the last day claimed", () => {
    listed({ rh: 1, ld: 3, taked: [1, 2] });
    expect(m.isActVisible()).toBe(true);
    // Only taked is sent; rh and ld keep their listed values, and ld 3 is what lets all three days
    // count as reached.
    m.update({ id: 10001, taked: [1, 2, 3] });
    expect(m.isActVisible()).toBe(false);
  });

  it("raises the poster at push 2215 without merging it, and the VIP box update after every merge", () => {
    const events: string[] = [];
    const event = vi.spyOn(engine.stage, "event").mockImplementation((name: string) => {
      events.push(name);
      return true;
    });
    listed({});
    m.registerPushMsg();
    w.push(2215, { ld: 3 });
    // The push is not merged: only the listing's merge updates the VIP box.
    expect(events).toEqual([GameEvent.VIP_BOX_UPDATE, "SHOW_BILL"]);
    expect(m.data?.ld).not.toBe(3);
    event.mockRestore();
  });

  it("claims a day by 2108: the reply's taked is merged and its rewards open the reward popup", async () => {
    listed({ rh: 1, ld: 2, taked: [1] });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The model itself only reads ob from the reply; taked is merged inside `request`.
    const send = w.reply({ taked: [1, 2], ob: [{ k: 2, v: 300 }] });
    await m.getRewardReq(2);
    expect(send).toHaveBeenCalledWith(2108, { day: 2 });
    expect(m.data!.taked).toEqual([1, 2]);
    expect(go).toHaveBeenCalledWith(91008, [{ k: 2, v: 300 }]);
  });

  it("a refused claim changes nothing and opens no popup; one claim at a time", async () => {
    listed({ rh: 1, ld: 2, taked: [1] });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The 412 makes the request reject, and the model's finally still frees `claiming`, without
    // which the claims below would send nothing.
    w.reply({ why: "no" }, 412);
    await expect(m.getRewardReq(2)).rejects.toBeTruthy();
    expect(m.data!.taked).toEqual([1]);
    expect(go).not.toHaveBeenCalled();
    let answer: (v: Message) => void = () => {};
    // The promise stays open until `answer` is called, which holds the first claim under way.
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise<Message>((r) => (answer = r)));
    send.mockClear();
    const first = m.getRewardReq(2);
    // `claiming` is set before the first await, so this second call returns at once.
    void m.getRewardReq(2);
    expect(send).toHaveBeenCalledTimes(1);
    answer(message(2108, { taked: [1, 2] }));
    await first;
    expect(m.claiming).toBeNull();
  });
});

describe("Act10001ViewModel", () => {
  const vm = () => Act10001ViewModel.Inst();

  // Day 5 is cut to 3, the number of offer days.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 3],
  ])("a window opened on login day %i starts on day %i", (ld, day) => {
    listed({ ld });
    expect(vm().startDay()).toBe(day);
  });

  // Claimed is checked before reached, and the purchase plays no part in the skin.
  it.each([
    ["claimed", { rh: 1, ld: 2, taked: [1] }, 1, CLAIM_SKIN.taken],
    ["reached", { rh: 1, ld: 2, taked: [1] }, 2, CLAIM_SKIN.reached],
    ["ahead", { rh: 1, ld: 2, taked: [1] }, 3, CLAIM_SKIN.ahead],
    ["reached before the purchase", { rh: 0, ld: 2 }, 2, CLAIM_SKIN.reached],
  ])("the claim button of a day %s", (_n, extra, day, skin) => {
    listed(extra);
    expect(vm().claimSkin(day)).toBe(skin);
  });

  it("gives the selected day's rewards with their corner marks, '-1' and a missing mark meaning none", () => {
    useResourceItems({ 1: { id: 1, quality: 1 }, 2: { id: 2, quality: 1 } });
    listed({});
    vm().sday = 1;
    // Marks pair with rewards by position: "mark_rare.png,-1" marks the first and leaves the
    // second bare.
    const shown = () => vm().rewards.map((r) => [r.confData.id, r.confData.count, r.markSkin]);
    expect(shown()).toEqual([
      [2, 200, "mark_rare.png"],
      [1, 60, ""],
    ]);
    vm().sday = 3;
    expect(shown()).toEqual([[2, 500, ""]]);
  });

  it.each([
    ["a male player, every number given", 1, true, { skin: 1002, scale: 1.5, y: -40, rotateX: 10 }],
    ["a female player, every number given", 1, false, { skin: 1001, scale: 1.5, y: -40, rotateX: 10 }],
    ["no scale, offset or turn", 3, true, { skin: 1003, scale: 1, y: 0, rotateX: null }],
    ["a day without a figure", 2, true, null],
  ])("the figure of %s", (_n, day, male, look) => {
    listed({});
    expect(vm().look(day, male)).toEqual(look);
  });

  // Day 1 is already claimed and day 2 lies beyond login day 1, so both stop before a request.
  it("claims only a claimable selected day", async () => {
    listed({ rh: 1, ld: 1, taked: [1] });
    const send = w.reply({});
    vm().sday = 1;
    expect(vm().claim()).toBeUndefined();
    vm().sday = 2;
    expect(vm().claim()).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
