/*
 * Checks the record, model and view model of activity 10118 against five fixed grades. Before each
 * test a new activity world supplies the model, and listed sets the open day and loads a record
 * into it; later changes come as partial updates, pushes or prepared replies. The cases cover
 * grade states and claims, locks on recharge entries, the poster and the choices the view model
 * makes for display. Tests that need other grade data clone GRADES first, since the constant is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import type { Act10118Grade } from "./Act10118Data.ts";
import type { Act10118Model } from "./Act10118Model.ts";
import { Act10118ViewModel } from "./Act10118ViewModel.ts";

/**
 * One reward set holding a single item: set(2, 10) is ten of item 2.
 */
const set = (k: number, v: number) => [{ k, v }];
/** Grade ids by money: 1 (30, once), 2 (100, days), 3 (50, needs 2 first), 4 (300, once), 5 (600, days). */
const GRADES: Record<string, Act10118Grade> = {
  "2": {
    id: 2,
    name: "Silver",
    money: 100,
    condition: -1,
    reward: { k: 1, v: [set(2, 10), set(2, 20), set(2, 30)] },
    showType: "1,1002:1001|2,activity/act10118/img_prize.png|1",
    pos1: "10,20|5,5",
    scale1: "0.8|1.2",
    recharge: [
      { k: "recharge6", v: 1 },
      { k: "recharge30", v: 2 },
    ],
    text: ["small", "big"],
    linkId: [91067, null],
  },
  "1": { id: 1, name: "Bronze", money: 30, condition: -1, reward: { k: 2, v: [set(1, 5)] }, font1: "t1.png" },
  "3": { id: 3, name: "Locked", money: 30, condition: 5, reward: { v: [set(1, 1)] } },
  "4": { id: 4, name: "Gold", money: 300, condition: -1, reward: { k: 2, v: [set(1, 50)] } },
  "5": {
    id: 5,
    name: "Jade",
    money: 600,
    condition: -1,
    reward: { k: 1, v: [set(2, 1), set(2, 2), set(2, 3)] },
  },
};

/**
 * Both are replaced before each test, so no progress or claim carries over.
 */
let w: ActivityWorld;
let m: Act10118Model;
const vm = () => Act10118ViewModel.Inst();
/**
 * Loads a record with nothing paid, claimed or bought; fields in extra override those defaults.
 * The open day is set first so that it is in place when the record is read.
 */
function listed(extra: Record<string, unknown>, openDay = 3): Act10118Model {
  w.root.avatar!.openDay = openDay;
  m.initData(record(10118, { ftv: GRADES, m: 0, rm: {}, rvm: {}, fo: 1, il: 0, ...extra }));
  return m;
}
beforeEach(() => {
  w = activityWorld();
  m = w.acts.getModel(10118)!;
});
// Puts back spied methods such as the stage event and the singletons' Inst, which later tests use
// for real.
afterEach(() => vi.restoreAllMocks());

describe("Act10118Data", () => {
  it("parses the grades once: by money, their reward sets, prizes and recharge entries with links", () => {
    const d = listed({}).data!;
    // Grades 1 and 3 both cost 30. Integer-like keys are listed in ascending order and the sort is
    // stable, so 1 stays ahead of 3.
    expect(d.temps.map((g) => g.id)).toEqual([1, 3, 2, 4, 5]);
    expect(d.awardMap.get(2)).toHaveLength(3);
    expect(d.awardMap.get(3)).toEqual([set(1, 1)]);
    // The third entry of the text is a bare "1", a figure without ids, so it gets the default
    // figure.
    expect(d.showMap.get(2)).toEqual([
      { k: 1, v: "1002:1001" },
      { k: 2, v: "activity/act10118/img_prize.png" },
      { k: 1, v: "10001:15001" },
    ]);
    expect(d.showMap.get(1)).toEqual([]);
    expect(d.rechargeMap.get(2)).toEqual([
      { rechargeId: "recharge6", tag: 1, desc: "small", index: 0, lock: false },
      { rechargeId: "recharge30", tag: 2, desc: "big", index: 1, lock: false },
    ]);
    // A link given as null and a product that is not listed both come back as null.
    expect([d.getRechargeLink("recharge6"), d.getRechargeLink("recharge30"), d.getRechargeLink("x")]).toEqual(
      [91067, null, null],
    );
  });
});

describe("Act10118Model", () => {
  // Each row gives the record fields, the grade, the open day and the expected state: 1 is locked
  // behind another grade, 2 not claimable now, 3 claimable and 4 finished. Grade 2 with days 1 and
  // 2 claimed is 2 on open day 2 and turns 3 on day 3, when its third reward opens.
  it.each([
    ["a grade behind an unreached grade, though its own money is reached", { m: 50 }, 3, 3, 1],
    ["a one-time grade reached and not claimed, whatever the day", { m: 50 }, 1, 1, 3],
    ["a one-time grade after its claim", { m: 50, rm: { 1: [1] } }, 1, 1, 4],
    ["a day grade below its money", { m: 50 }, 2, 3, 2],
    ["a day grade on day 2 with day 1 claimed", { m: 100, rm: { 2: [1] } }, 2, 2, 3],
    ["a day grade on day 2 with days 1 and 2 claimed", { m: 100, rm: { 2: [1, 2] } }, 2, 2, 2],
    ["the same on day 3", { m: 100, rm: { 2: [1, 2] } }, 2, 3, 3],
    ["a day grade with every day claimed", { m: 100, rm: { 2: [1, 2, 3] } }, 2, 3, 4],
  ])("%s", (_n, extra, grade, openDay, state) => {
    listed(extra, openDay);
    expect(m.getRecGradeState(grade)).toBe(state);
  });

  it("has its red dot while some grade is claimable", () => {
    listed({ m: 20 });
    expect(m.reddotNum).toBe(0);
    // At 30 the money of grades 1 and 3 is reached, but grade 3 stays locked behind grade 5. That
    // is why claiming grade 1 alone puts the dot out below.
    m.update({ id: 10118, m: 30 });
    expect(m.reddotNum).toBe(1);
    m.update({ id: 10118, rm: { 1: [1] } });
    expect(m.reddotNum).toBe(0);
  });

  // The expected locks follow the order of the entries: recharge6, limited to one purchase, then
  // recharge30 without a limit. With fo at 0 the limited one is locked even though it was not
  // bought.
  it.each([
    ["a new player, nothing bought", {}, [false, false]],
    ["an old player: only the unlimited entry", { fo: 0 }, [true, false]],
    ["the limited entry bought up to its quota", { rvm: { recharge6: { num: 1 } } }, [true, false]],
    ["the unlimited entry bought many times", { rvm: { recharge30: { num: 9 } } }, [false, false]],
  ])("locks the recharge entries of %s", (_n, extra, locks) => {
    // A deep copy, because writing the quota into GRADES itself would change the grades of the
    // tests that follow.
    const grades = structuredClone(GRADES);
    grades["2"]!.quota = [
      { k: 1, v: 1 },
      { k: 5, v: 0 },
    ];
    listed({ ...extra, ftv: grades });
    expect(m.getRechargeList(2).map((e) => e.lock)).toEqual(locks);
  });

  // A condition of kind 1 names a system and kind 2 an activity. Only system 7 is open in the stub
  // below, so 8 locks its entry, while null sets no condition.
  it.each([
    [
      "a closed system and an absent activity",
      [
        { k: 1, v: 8 },
        { k: 2, v: 10001 },
      ],
      [true, true],
    ],
    ["an open system and no condition", [{ k: 1, v: 7 }, null], [false, false]],
  ])("locks entries by their unlock condition: %s", (_n, sysId, locks) => {
    const open: Partial<SystemOpenConfig> = { isOpen: (id: number) => id === 7 };
    vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(open as SystemOpenConfig);
    const grades = structuredClone(GRADES);
    grades["2"]!.sysId = sysId;
    listed({ ftv: grades });
    expect(m.getRechargeList(2).map((e) => e.lock)).toEqual(locks);
  });

  it("raises the poster at push 5914 only while present, not banned and asked for by `il`", () => {
    const events: string[] = [];
    vi.spyOn(engine.stage, "event").mockImplementation((name: string) => {
      events.push(name);
      return true;
    });
    // The same push is sent three times and only one setting changes between them: with il at 0
    // nothing is raised, with il at 1 the event comes once, and with the ban the list stays at
    // one.
    listed({ il: 0 });
    m.registerPushMsg();
    w.push(5914, {});
    expect(events).toEqual([]);
    m.update({ id: 10118, il: 1 });
    w.push(5914, {});
    expect(events).toEqual(["ON_SHOW_BILL"]);
    vi.spyOn(w.acts, "isActBanned").mockReturnValue(true);
    w.push(5914, {});
    expect(events).toEqual(["ON_SHOW_BILL"]);
  });

  it("the home screen's poster clears `il`, once", () => {
    listed({ il: 1 });
    // The first call answers true and clears the flag, so the second finds nothing to show.
    expect(vm().isOpenBill()).toBe(true);
    expect(vm().isOpenBill()).toBe(false);
  });

  it("a refresh naming a bought product follows its link, and a product without one raises nothing", () => {
    const events: unknown[][] = [];
    listed({});
    // The spy comes after the record is loaded, so the list holds only what the two updates raise.
    vi.spyOn(engine.stage, "event").mockImplementation((...args: unknown[]) => {
      events.push(args);
      return true;
    });
    // recharge6 links to 91067 and recharge30 has a null link, so two purchases leave a single
    // event.
    m.update({ id: 10118, m: 6, pid: "recharge6" });
    m.update({ id: 10118, m: 36, pid: "recharge30" });
    expect(events).toEqual([["ON_RECHARGED_SUC", 91067]]);
  });

  it("claims by 5913: the reply joins the record, its rewards come up as toasts; one claim at a time", async () => {
    listed({ m: 30 });
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The reply carries the new claim list and the items won; the checks below follow the first
    // into the grade's state and the second into the toast.
    const send = w.reply({ rm: { 1: [1] }, ob: set(1, 5) });
    await m.REQ_FIRST_RECHARGE_REWARD(1, 1);
    expect(send).toHaveBeenCalledWith(5913, { id: 1, index: 1 });
    expect(m.getRecGradeState(1)).toBe(4);
    expect(toasts).toHaveBeenCalledWith(set(1, 5));
    // A reply with code 430 has to reach the caller as a rejection.
    w.reply({ why: "no" }, 430);
    await expect(m.REQ_FIRST_RECHARGE_REWARD(2, 1)).rejects.toBeTruthy();
    // Will hold the resolver of the pending send, so the test decides when the reply arrives.
    let answer: (v: Message) => void = () => {};
    const pending = vi
      .spyOn(socket, "send")
      .mockImplementation(() => new Promise<Message>((r) => (answer = r)));
    // Resets the count, so that the check below covers only the two claims of grade 4.
    pending.mockClear();
    const first = m.REQ_FIRST_RECHARGE_REWARD(4, 1);
    // Made while the first claim still waits for its reply, so it must not send a second request.
    void m.REQ_FIRST_RECHARGE_REWARD(4, 1);
    expect(pending).toHaveBeenCalledTimes(1);
    answer(message(5913, {}));
    await first;
    // Back to null once the reply is in, which frees the model for the next claim.
    expect(m.claiming).toBeNull();
  });
});

describe("Act10118ViewModel", () => {
  // Grade 3 is absent from both lists because grade 5, which it waits for, is not reached. In the
  // second case grade 5 is the unfinished one, and 4 and 2 are preferred to 1 for their higher
  // money; the result is still in order of money.
  it.each([
    ["nothing reached: the first three shown grades", { m: 0 }, [1, 2, 4]],
    [
      "one grade left unfinished: it and the two finished of most money",
      { m: 300, rm: { 1: [1], 2: [1, 2, 3], 4: [1] } },
      [2, 4, 5],
    ],
  ])("the grade list when %s", (_n, extra, ids) => {
    listed(extra);
    expect(
      vm()
        .getRecGradeList()
        .map((r) => [r.id, r.index]),
    ).toEqual(ids.map((id, i) => [id, i]));
  });

  // The result counts from 0, so 1 means day 2. With days 1 and 2 claimed on day 2 it points at
  // day 3 before that opens, and with all three claimed it stays on the last day.
  it.each([
    ["below its money", { m: 50 }, 3, 0],
    ["nothing claimed", { m: 100 }, 3, 0],
    ["day 1 claimed on day 3", { m: 100, rm: { 2: [1] } }, 3, 1],
    ["days 1 and 2 claimed on day 2", { m: 100, rm: { 2: [1, 2] } }, 2, 2],
    ["every day claimed", { m: 100, rm: { 2: [1, 2, 3] } }, 3, 2],
  ])("a day grade opens on its day when %s", (_n, extra, openDay, ix) => {
    listed(extra, openDay);
    expect(vm().getRecGradeShowDayIx(2)).toBe(ix);
  });

  it("marks day rows locked by money or by the open day, and got when claimed", () => {
    // The 100 needed is paid, so the lock on day 3 comes from the open day being 2.
    listed({ m: 100, rm: { 2: [1] } }, 2);
    expect(
      vm()
        .getDayItemList(2)
        .map((r) => [r.day, r.lock, r.got]),
    ).toEqual([
      [1, false, true],
      [2, false, false],
      [3, true, false],
    ]);
  });

  it("shows a grade's prize and title: a figure, a picture, the defaults, and the money without a title image", () => {
    listed({});
    // Position and scale are lists split by "|", one part per day: index 0 takes "10,20" and 0.8.
    // Grade 2 has no title image, so its title is kind 2 with the money as text.
    expect(vm().getResShowData(2, 0)).toEqual({
      res: { k: 1, v: "1002:1001" },
      resPosX: 10,
      resPosY: 20,
      resScale: 0.8,
      mainTitle: { k: 2, v: "100" },
    });
    // Index 1 takes the second part of the scale list, 1.2.
    expect(vm().getResShowData(2, 1)).toMatchObject({
      res: { k: 2, v: "activity/act10118/img_prize.png" },
      resScale: 1.2,
    });
    // Grade 1 has no prize or position texts, so it falls back to the default figure at 0, 0 in
    // full size, while its title image gets the activity's folder in front.
    expect(vm().getResShowData(1)).toEqual({
      res: { k: 1, v: "10001:15001" },
      resPosX: 0,
      resPosY: 0,
      resScale: 1,
      mainTitle: { k: 1, v: "activity/act10118/t1.png" },
    });
  });

  it("shows the open entries first and tops them up with the last locked ones, in the grade's order", () => {
    const grades = structuredClone(GRADES);
    grades["2"]!.recharge = ["a", "b", "c", "d", "e", "f"].map((k) => ({ k, v: 1 }));
    grades["2"]!.quota = [
      { k: 5, v: 0 },
      { k: 1, v: 1 },
      { k: 1, v: 1 },
      { k: 5, v: 0 },
      { k: 1, v: 1 },
      { k: 1, v: 1 },
    ];
    // With fo at 0 the four entries limited to one purchase are locked, which leaves a and d open.
    listed({ ftv: grades, fo: 0 });
    // Two open entries leave one place of three, and it goes to f, the last locked entry, not to
    // b, the first.
    expect(
      vm()
        .getRechargeList(2)
        .map((e) => [e.rechargeId, e.lock]),
    ).toEqual([
      ["a", false],
      ["d", false],
      ["f", true],
    ]);
  });

  it("the current grade for the poster: the first not reached, the last when all are", () => {
    listed({ m: 50 });
    // In order of money, 30 is already reached at 50 and the next step is the 100 of grade 2.
    expect(vm().getCurRecGradeId()).toBe(2);
    m.update({ id: 10118, m: 1000 });
    expect(vm().getCurRecGradeId()).toBe(5);
  });
});
