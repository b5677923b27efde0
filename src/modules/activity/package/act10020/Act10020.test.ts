import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { standIn } from "../../../../data/dataTestKit.ts";
import type { AdvModel } from "../../../adv/AdvModel.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import type { PrivilegeModel } from "../../../privilege/PrivilegeModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  record,
  useResourceItems,
  watchRaised,
} from "../../activityTestKit.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import {
  type Act10020Model,
  MSG_ADV_EXTRA,
  MSG_CLAIM_DAYS,
  MSG_DRAW,
  MSG_NEXT_CYCLE,
  PLAY_ANI_EVENT,
  REWARD_POPUP,
  UPDATE_VIEW_EVENT,
} from "./Act10020Model.ts";
import { Act10020ViewModel, wheelSteps } from "./Act10020ViewModel.ts";
import { dayRowLook } from "./item/Act10020Item.ts";
import { bankTipShown, growthTabs } from "./view/Act10020MainView.ts";
import { SKIN_CLAIMED, SKIN_DRAW, SKIN_NEXT, wheelButton } from "./view/Act10020View2.ts";

/**
 * Written out here and not imported, so a changed stamp path in dayRowLook fails the day row
 * tests.
 */
const CLAIMED = "com/scattered/clip_fxsc_ylq.png";
const NOT_DUE = "com/scattered/clip_fxsc_wdc.png";

/**
 * Day d pays d * 100 of item 2, so day 3 pays 300.
 */
const DAYS = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, [{ k: 2, v: d * 100 }]]));
/**
 * Twelve cells of cycle r with idx from 1. The amounts differ by cell and cycle: the first cell of
 * cycle 2 holds 2 * 10 + 0 = 20.
 */
const cells = (r: number) =>
  Array.from({ length: 12 }, (_, i) => ({ r, idx: i + 1, rw: { k: 2, v: r * 10 + i } }));

let w: ActivityWorld;
let m: Act10020Model;
let advLeft = 0;
let power = 0;

/**
 * The default record has reached day 3 with days 1 and 2 claimed, so one day is due. No draw is
 * used yet: the first needs 1000 power, the second 5000, and there is no third. Fields in extra
 * replace the defaults.
 */
function listed(extra: Record<string, unknown> = {}): Act10020Model {
  m.initData(
    record(10020, {
      dTemp: DAYS,
      ld: 3,
      day: [1, 2],
      pTemp: { 1: 1000, 2: 5000 },
      time: 0,
      rTemp: [...cells(1), ...cells(2), ...cells(3)],
      rd: 1,
      ag: [],
      ...extra,
    }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  // The rewards in these tests are all item 2, so it is the one item the configuration needs.
  useResourceItems({ 2: { id: 2, quality: 1 } });
  advLeft = 0;
  power = 0;
  w.root.adv = standIn<AdvModel>({ getZuanShiRemain: () => advLeft });
  w.root.avatar = standIn<AvatarModel>({
    // A getter, so a test can change power after this setup and the model still reads the new
    // value.
    get score() {
      return power;
    },
  });
  m = w.acts.getModel(10020)!;
});
afterEach(() => vi.restoreAllMocks());

describe("Act10020Model red dots", () => {
  // A due day gives 1 and hides the advert count; the extras left are counted only when no reached
  // day is unclaimed.
  it.each([
    ["a reached day unclaimed", { day: [1, 2] }, 0, 1],
    ["all reached days claimed, no extra", { day: [1, 2, 3] }, 0, 0],
    ["all reached days claimed, an extra left", { day: [1, 2, 3] }, 1, 1],
    ["a reached day unclaimed and an extra left", { day: [1] }, 1, 1],
  ])("red1: %s", (_, extra, adv, red) => {
    advLeft = adv;
    expect(listed(extra).red1()).toBe(red);
  });

  // The time field counts draws used, so the threshold read is that of draw time + 1. With time 2
  // there is no third entry, and even 6000 power gives no dot.
  it.each([
    ["power below the next draw", 0, 999, 0],
    ["power reaches the next draw", 0, 1000, 1],
    ["second draw needs more", 1, 4999, 0],
    ["every draw used", 2, 6000, 0],
  ])("red2: %s", (_, time, score, red) => {
    power = score;
    listed({ time });
    expect(m.red2()).toBe(red);
  });

  it("counts the deposit bank while it is shown with a red dot", () => {
    power = 1000;
    listed();
    const bank = w.acts.getModel(10120)! as BaseActivityModel;
    vi.spyOn(bank, "reddotNum", "get").mockReturnValue(2);
    // Day 3 is due and 1000 power covers the first draw, which makes 2. The bank has no record yet
    // and adds nothing.
    expect(m.reddotNum).toBe(2);
    bank.initData(record(10120));
    expect(m.redT).toBe(true);
    // The bank adds 1 for having a dot at all, not its own count of 2.
    expect(m.reddotNum).toBe(3);
  });

  it("power is absent once every draw is used", () => {
    listed({ time: 2 });
    expect(m.power).toBeUndefined();
    // The model has no next threshold here, while the view model falls back to the last one, so
    // the page still has a number to show.
    expect(new Act10020ViewModel().threshold).toBe(5000);
    listed({ time: 1 });
    expect(m.power).toBe(5000);
  });
});

describe("Act10020Model requests", () => {
  it("claims the due days and shows the rewards in the reward popup", async () => {
    listed();
    const raised = watchRaised();
    // The claim code itself reads only ob from the reply; the longer day list has to reach the
    // record through the request for claimedDays to change.
    const send = w.reply({ day: [1, 2, 3], ob: [{ k: 2, v: 300 }] });
    expect(await m.req2147()).toBe(true);
    expect(send).toHaveBeenCalledWith(MSG_CLAIM_DAYS, {});
    expect(m.claimedDays).toEqual([1, 2, 3]);
    expect(raised.opened).toEqual([[REWARD_POPUP, [{ k: 2, v: 300 }]]]);
  });

  it("claims the advert extra through its own message", async () => {
    listed({ day: [1, 2, 3] });
    const raised = watchRaised();
    const send = w.reply({ ob: [{ k: 2, v: 50 }] });
    await m.req7683();
    expect(send).toHaveBeenCalledWith(MSG_ADV_EXTRA, {});
    expect(raised.opened).toEqual([[REWARD_POPUP, [{ k: 2, v: 50 }]]]);
  });

  it("a refused claim changes nothing and shows nothing", async () => {
    listed();
    const raised = watchRaised();
    // The body looks like a success on purpose: with status 500 neither its days nor its rewards
    // may be used.
    w.reply({ day: [1, 2, 3], ob: [{ k: 2, v: 1 }] }, 500);
    expect(await m.req2147()).toBe(false);
    expect(m.claimedDays).toEqual([1, 2]);
    expect(raised.opened).toEqual([]);
  });

  it("one claim in flight at a time", async () => {
    listed();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({});
    // Both calls start before a reply can arrive, so the second meets the first still in flight
    // and must not send.
    await Promise.all([m.req2147(), m.req2147()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // skipAni is set once ag holds at least eleven cells. The middle draw ends with three taken and
  // leaves it false; the last one ends with twelve. The event is raised in both cases, so the page
  // still learns the won cell and the rewards.
  it.each([
    ["a middle draw plays the wheel", [1, 2], 3, false],
    ["the twelfth cell skips the animation", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 12, true],
  ])("draw: %s", async (_, before, idx, skip) => {
    listed({ ag: before, time: before.length });
    const raised = watchRaised();
    const send = w.reply({ ag: [...before, idx], time: before.length + 1, idx, ob: [{ k: 2, v: 9 }] });
    expect(await m.req2148()).toBe(true);
    expect(send).toHaveBeenCalledWith(MSG_DRAW, {});
    expect(m.skipAni).toBe(skip);
    expect(raised.events).toEqual([[PLAY_ANI_EVENT, { pos: idx, ob: [{ k: 2, v: 9 }] }]]);
  });

  it("a refused draw raises no event", async () => {
    listed();
    const raised = watchRaised();
    w.reply({}, 500);
    expect(await m.req2148()).toBe(false);
    expect(raised.events).toEqual([]);
  });

  it("the next cycle redraws the page", async () => {
    // Cycle 2 of 3 with all twelve cells taken, the state in which the wheel offers the next
    // cycle.
    listed({ rd: 2, ag: cells(2).map((c) => c.idx) });
    const raised = watchRaised();
    const send = w.reply({ rd: 3, ag: [] });
    await m.req2185();
    expect(send).toHaveBeenCalledWith(MSG_NEXT_CYCLE, {});
    expect([m.rd, m.ag]).toEqual([3, []]);
    // The event carries no data, hence undefined; listeners have to read the new cycle from the
    // model.
    expect(raised.events).toEqual([[UPDATE_VIEW_EVENT, undefined]]);
  });
});

describe("Act10020ViewModel", () => {
  const order = () => new Act10020ViewModel().listData.map((r) => r.day);

  // Claimed days move behind the others, each group in day order. Day 3 is the current one: though
  // claimed, it stays in front while an advert extra is left, and joins the claimed days once none
  // is.
  it.each([
    ["a day due: unclaimed first", { day: [1, 2] }, 1, [3, 4, 5, 6, 7, 1, 2]],
    ["nothing due, an extra left: today leads", { day: [1, 2, 3] }, 1, [3, 4, 5, 6, 7, 1, 2]],
    ["nothing due, no extra: claimed today after", { day: [1, 2, 3] }, 0, [4, 5, 6, 7, 1, 2, 3]],
  ])("listData: %s", (_, extra, adv, days) => {
    advLeft = adv;
    listed(extra);
    expect(order()).toEqual(days);
  });

  it("reads the wheel: last cycle, last power and the cells of a cycle", () => {
    listed({ rd: 2, ag: [1, 5] });
    const vm = new Act10020ViewModel();
    expect([vm.maxRd, vm.lastPower, vm.rd]).toEqual([3, 5000, 2]);
    const arr = vm.getItemArr(2);
    expect(arr.map((c) => c.idx)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(arr.filter((c) => c.isGet).map((c) => c.idx)).toEqual([1, 5]);
    expect(arr[0]?.item).toMatchObject({ id: 2, count: 20 });
    // A cycle without cells gives an empty list, not an error.
    expect(vm.getItemArr(9)).toEqual([]);
  });

  // listed() is not called here, so the model has no data at all.
  it("without a record every list is empty", () => {
    const vm = new Act10020ViewModel();
    expect([vm.listData, vm.maxRd, vm.lastPower, vm.getItemArr(1)]).toEqual([[], 0, 0, []]);
  });
});

describe("Act10020ViewModel day rows", () => {
  const g = globalThis as { __MainData__?: unknown };
  let watched: unknown;
  let videos: string[];
  beforeEach(() => {
    videos = [];
    watched = true;
    // The advert id is found through the channel and system ids, so channelid must match the
    // channel 7 set in accountData below.
    (ConfigLoader._data as Record<string, unknown>).advertisement_base = new Map([
      [1, { channelid: 7, systemid: 10020, advid: "adv-growth" }],
    ]);
    g.__MainData__ = {
      accountData: { channel: 7 },
      platform: {
        // Stands in for the platform's video call: it notes the advert id and answers at once with
        // watched, where false means closed early.
        videoAdFun: (cb: (w: unknown) => void, _caller: unknown, advId?: string) => {
          videos.push(String(advId));
          cb(watched);
        },
      },
    };
  });
  afterEach(() => {
    // The object is global, so it would otherwise leak into the tests that follow.
    delete g.__MainData__;
  });

  // The extra belongs to the current day alone: with ld 3, day 4 stays not due and the claimed day
  // 2 stays claimed even while an extra is left.
  it.each([
    ["reached, unclaimed", { day: [1, 2] }, 0, 3, "claim"],
    ["above the day count", { day: [1, 2] }, 1, 4, "notDue"],
    ["today claimed, an extra left", { day: [1, 2, 3] }, 1, 3, "advert"],
    ["today claimed, no extra", { day: [1, 2, 3] }, 0, 3, "claimed"],
    ["an earlier day claimed, an extra left", { day: [1, 2, 3] }, 1, 2, "claimed"],
  ])("dayState: %s", (_, extra, adv, day, state) => {
    advLeft = adv;
    listed(extra);
    expect(new Act10020ViewModel().dayState(day)).toBe(state);
  });

  // The last two columns are the messages sent and the number of videos shown. A due day goes
  // before the extra, so no video plays for it; with sd 5 the extra is claimed without one.
  it.each([
    ["an unclaimed day claims the due days", { day: [1, 2] }, 1, 0, true, [MSG_CLAIM_DAYS], 0],
    ["the advert extra after a video watched to the end", { day: [1, 2, 3] }, 1, 0, true, [MSG_ADV_EXTRA], 1],
    ["a video closed early sends nothing", { day: [1, 2, 3] }, 1, 0, false, [], 1],
    ["the supreme card claims the extra without a video", { day: [1, 2, 3] }, 1, 5, true, [MSG_ADV_EXTRA], 0],
    ["no extra left claims the due days", { day: [1, 2, 3] }, 0, 0, true, [MSG_CLAIM_DAYS], 0],
  ])("pressDay: %s", async (_, extra, adv, sd, watchedToEnd, sent, shown) => {
    advLeft = adv;
    watched = watchedToEnd;
    w.root.privilege = standIn<PrivilegeModel>({ sd });
    listed(extra);
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({});
    new Act10020ViewModel().pressDay(3);
    // pressDay returns no promise to wait for, so pending promise callbacks get a turn before the
    // sent messages are read.
    await Promise.resolve();
    expect(send.mock.calls.map((c: unknown[]) => c[0])).toEqual(sent);
    expect(videos).toEqual(Array(shown).fill("adv-growth"));
  });
});

describe("wheelSteps", () => {
  it("runs a lap backwards over the free cells, then forwards to the won cell", () => {
    // Cells 1 and 2 were taken before; 5 is the new one.
    expect(wheelSteps(1, 5, [1, 2, 5])).toEqual([11, 10, 9, 8, 7, 6, 5, 3, 2, 2, 3, 4]);
  });

  it.each([
    ["from the first cell", 1, 1, [1]],
    ["across the end of the wheel", 11, 2, [11, 2]],
    ["nearly full", 4, 9, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])("ends on the won cell: %s", (_, start, pos, taken) => {
    const steps = wheelSteps(start, pos, taken);
    expect(steps.at(-1)).toBe(pos - 1);
    const takenBefore = taken.filter((c: number) => c !== pos);
    // The c + 1 turns a step into its cell number. The won cell is exempt, since it is the one
    // taken cell the path may touch. In the nearly full case that leaves only cells 9 and 12.
    expect(steps.every((c) => c === pos - 1 || !takenBefore.includes(c + 1))).toBe(true);
  });
});

describe("the growth event's windows", () => {
  const twelve = Array.from({ length: 12 }, (_, i) => i + 1);

  // Power is passed in as an argument and the shared power variable stays 0. With 2000 the first
  // draw (1000) glows, but the second (5000) leads to the stronger dialog. A full cycle is decided
  // before power matters: cycle 2 of 3 offers the next one with 0 power, and cycle 3 stays claimed
  // with 9000.
  it.each([
    ["a draw due and affordable glows", { time: 0 }, 2000, SKIN_DRAW, "draw", true],
    [
      "short of the next draw's power opens the become-stronger dialog",
      { time: 1 },
      2000,
      SKIN_DRAW,
      "stronger",
      false,
    ],
    ["every draw used: the last threshold, no glow", { time: 2 }, 6000, SKIN_DRAW, "draw", false],
    ["a full round before the last moves to the next", { ag: twelve, rd: 2 }, 0, SKIN_NEXT, "next", false],
    ["the last round full is claimed", { ag: twelve, rd: 3 }, 9000, SKIN_CLAIMED, "none", false],
  ])("wheel button: %s", (_, extra, playerPower, skin, press, glow) => {
    listed(extra);
    expect(wheelButton(new Act10020ViewModel(), playerPower)).toEqual({ skin, press, glow });
  });

  // With adverts switched off, an advert row must look exactly like a claimed one, so no button
  // offers an extra that cannot be played.
  it.each([
    ["claim", true, { button: true, glow: true, advert: false, stamp: "", progress: true }],
    ["advert", true, { button: true, glow: false, advert: true, stamp: "", progress: true }],
    ["advert", false, { button: false, glow: false, advert: false, stamp: CLAIMED, progress: false }],
    ["claimed", true, { button: false, glow: false, advert: false, stamp: CLAIMED, progress: false }],
    ["notDue", true, { button: false, glow: false, advert: false, stamp: NOT_DUE, progress: true }],
  ] as const)("day row %s (adverts shown: %s)", (state, adverts, look) => {
    expect(dayRowLook(state, adverts)).toEqual(look);
  });

  it("shows the bank's tab only while the bank is open, its tip unless its record says 3", () => {
    expect(growthTabs(false, () => true).map((t) => t.id)).toEqual([91111, 91112]);
    const tabs = growthTabs(true, () => false);
    expect(tabs.map((t) => t.id)).toEqual([91111, 91112, 91124]);
    // The tab asks the function passed in, here one returning false; the bank's real rule is
    // checked through bankTipShown below.
    expect(tabs[2]?.tipsShow?.()).toBe(false);
    const bank = w.acts.getModel(10120)!;
    bank.initData(record(10120, { ty: 1 }));
    expect(bankTipShown()).toBe(true);
    bank.initData(record(10120, { ty: 3 }));
    expect(bankTipShown()).toBe(false);
  });

  it("lights the day and wheel tabs from red1 and red2", () => {
    power = 2000;
    listed({ day: [1, 2, 3] });
    // The tabs are built once and their dots are functions, so raising advLeft afterwards lights
    // the day tab without building them again.
    const [days, wheel] = growthTabs(false, () => false);
    expect([days?.reddot?.(), wheel?.reddot?.()]).toEqual([false, true]);
    advLeft = 1;
    expect(days?.reddot?.()).toBe(true);
  });
});
