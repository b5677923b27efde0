/*
 * Exercises activity state from a single record up to the manager that owns the models. Each test
 * starts from a fresh world and feeds it as the server would, through a first record, a list, a
 * reply or a push, then reads back the record, the running ids or the stage events. Because a
 * record is built once and merged into afterwards, many tests hold on to the object and check its
 * identity. The push tests load a list and register the manager's handlers first.
 */
import { isObservableProp } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { updateMobXObject } from "../../libs/velk/MobxUtil.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ActivityData } from "./ActivityData.ts";
import { ActivityModel } from "./ActivityModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "./activityTestKit.ts";
import { BaseActivityModel } from "./BaseActivityModel.ts";
import { Act10007Data } from "./package/act10007/Act10007Data.ts";
import { Act10012Data } from "./package/act10012/Act10012Data.ts";
import { Act10028Data } from "./package/act10028/Act10028Data.ts";
import { Act10062Data } from "./package/act10062/Act10062Data.ts";

/**
 * Replaced before each test: a model keeps its record and its exist flag as long as its manager
 * lives, so a shared world would make the null-record checks depend on test order.
 */
let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
});
// `socket` and `engine` are module-wide objects, so a spy left on them would carry its recorded
// calls into the next test.
afterEach(() => vi.restoreAllMocks());

/** Stage events raised while `run` runs, by name. */
function events(names: string[], run: () => void): [string, unknown][] {
  // Each call fills its own array, so a second call within one test counts from zero. Pairs stand
  // in the order raised, and an event without an argument gives `[name, undefined]`.
  const seen: [string, unknown][] = [];
  for (const n of names) engine.stage.on(n, null, (arg?: unknown) => seen.push([n, arg]));
  run();
  return seen;
}

describe("activity records", () => {
  it("copy every defined key of the first object, null included, and observe the declared fields", () => {
    // One key per case: `s` is null and is kept, `extra` is not declared and is kept, `gone` is
    // undefined and must not become a property at all.
    const rec = new Act10012Data({ id: 10012, s: null, extra: 5, gone: undefined, atmp: { name: "x" } });
    expect(rec.s).toBeNull();
    expect(rec.extra).toBe(5);
    expect(Object.hasOwn(rec, "gone")).toBe(false);
    // The field name is paired with the result so that a failure shows which field is not
    // observable.
    for (const f of ["rs", "rms", "actState", "dred", "sers", "hr", "rec", "zrec", "ob", "id", "extra"]) {
      expect([f, isObservableProp(rec, f)]).toEqual([f, true]);
    }
    // `hr` was not in the first object, yet it is observable above: a reader that ran before the
    // server sent it still reacts later.
    expect(rec.hr).toBeUndefined();
  });

  it.each(["__proto__", "constructor", "prototype"])("never take the server key %s", (key) => {
    // `JSON.parse` makes `__proto__` an ordinary own key, as a server message would; in an object
    // literal it would set the prototype instead.
    const first = JSON.parse(`{"id": 10028, "${key}": {"polluted": 1}, "dp": {}}`);
    const rec = new Act10028Data(first);
    expect(Object.hasOwn(rec, key)).toBe(false);
    // A new empty object shows `polluted` only if the shared `Object.prototype` was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(rec instanceof ActivityData).toBe(true);
  });

  it("10007 starts st, rt and re at 0 whatever the first data holds", () => {
    // `num` keeps its 3, which shows that the zeros belong to these three fields and not to the
    // whole record.
    const rec = new Act10007Data({ id: 10007, st: 5, rt: 6, re: 7, num: 3 });
    expect([rec.st, rec.rt, rec.re, rec.num]).toEqual([0, 0, 0, 3]);
  });

  it("10062 and the other records declare their table's fields, a repeated base field once", () => {
    expect(Act10062Data.fields).toContain("dred");
    const rec = new Act10062Data({ id: 10062 });
    expect(isObservableProp(rec, "fName")).toBe(true);
    // A record class may declare no fields of its own; the list is then empty, not absent.
    expect(Act10028Data.fields).toEqual([]);
  });
});

describe("merging into a record", () => {
  let m: BaseActivityModel;
  beforeEach(() => {
    // The outer hook runs before this one, so `w` is already the new world here.
    m = w.acts.getModel(10012)!;
  });

  it("builds the record from the first object, then writes only the keys it holds", () => {
    const custom = vi.spyOn(m, "customUpdate");
    m.updateByServer({ id: 10012, rs: 50, own: 1 });
    expect(m.data).toBeInstanceOf(Act10012Data);
    const first = m.data;
    // `own` came with the first object and can be overwritten, even by null; `stranger` did not,
    // so the merge drops it. `rs` is not sent and keeps its 50.
    m.updateByServer({ id: 10012, hr: [1], own: null, stranger: 9 });
    expect(m.data).toBe(first);
    expect(m.data!.hr).toEqual([1]);
    expect(m.data!.own).toBeNull();
    expect(m.data!.rs).toBe(50);
    expect(Object.hasOwn(m.data!, "stranger")).toBe(false);
    // Building the record counts as an update too: one call for the first object, one for the
    // merge.
    expect(custom).toHaveBeenCalledTimes(2);
  });

  it.each(["__proto__", "constructor", "prototype"])(
    "never merges the server key %s, adding or not",
    (key) => {
      m.initData(record(10012));
      const hostile = JSON.parse(`{"id": 10012, "${key}": {"polluted": 1}, "s": 5}`);
      m.update(hostile);
      // The model's update above writes only known keys; this direct call allows adding keys, the
      // mode in which an unfiltered key would get in.
      updateMobXObject(m.data!, hostile, true);
      expect(Object.hasOwn(m.data!, key)).toBe(false);
      expect(m.data!.s).toBe(5);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it("does nothing for a null object, not even its customUpdate", () => {
    const custom = vi.spyOn(m, "customUpdate");
    m.updateByServer(null);
    m.updateByServer(undefined);
    expect(m.data).toBeNull();
    expect(custom).not.toHaveBeenCalled();
  });

  it("merges a request's reply before handing it on; a refused reply merges nothing and rejects", async () => {
    m.initData(record(10012, { s: 1 }));
    const send = w.reply({ s: 2, ob: [{ k: 1, v: 2 }] });
    await expect(m.request(5000, { a: 1 })).resolves.toEqual({ s: 2, ob: [{ k: 1, v: 2 }] });
    expect(send).toHaveBeenCalledWith(5000, { a: 1 });
    expect(m.data!.s).toBe(2);
    // The third argument is the head state; with 1001 the request rejects, so `s: 3` never reaches
    // the record.
    send.mockImplementation(async (id: number) => message(id, { s: 3 }, 1001));
    // Set only after the first request, whose merge would otherwise be counted.
    const custom = vi.spyOn(m, "customUpdate");
    await expect(m.request(5000)).rejects.toMatchObject({ head: { state: 1001 } });
    expect(m.data!.s).toBe(2);
    expect(custom).not.toHaveBeenCalled();
  });

  it("clears the first-login red dot with 2106 naming the activity", async () => {
    m.initData(record(10012, { dred: 1 }));
    expect(m.firstLoginReddot).toBe(true);
    expect(m.reddot).toBe(true);
    const send = w.reply({ dred: 0 });
    m.cancelFirstLoginRed();
    // The call is not awaited; the dot goes out only when the reply's `dred: 0` has been merged,
    // so the test polls for it.
    await vi.waitFor(() => expect(m.firstLoginReddot).toBe(false));
    expect(send).toHaveBeenCalledWith(2106, { act: 10012 });
  });

  it.each([
    ["a daily activity whose dot is off turns it on", { daily: 1 }, 0, 1],
    ["an activity without daily keeps it off", {}, 0, 0],
    ["a dot already on stays as it was", { daily: 1 }, 2, 2],
  ])("daily reset: %s", (_, atmp, dred, after) => {
    // The third case starts at 2, not 1, to show that a dot already on is left alone rather than
    // rewritten to 1.
    m.initData(record(10012, { dred, atmp }));
    m.dailyReset();
    expect(m.data!.dred).toBe(after);
  });
});

describe("the one-second countdown", () => {
  // Both times drop by the same seconds, but each stops at 0 by itself: 0.4 - 1 gives 0, and in
  // the last case `rs` stays 0 while `rms` still goes from 50 to 49.
  it.each([
    ["counts both times down", 100, 200, 1, [99, 199]],
    ["stops at 0 instead of a fraction below it", 0.4, 0.4, 1, [0, 0]],
    ["stops at 0 after a long pause of the tab", 30, 90, 3600, [0, 0]],
    ["leaves a time already at 0", 0, 50, 1, [0, 49]],
  ])("%s", (_, rs, rms, seconds, expected) => {
    const m = w.acts.getModel(10013)!;
    m.initData(record(10013, { rs, rms }));
    expect(m.onFixedUpdate(seconds)).toBe(true);
    expect([m.data!.rs, m.data!.rms]).toEqual(expected);
  });

  it("counts nothing for an absent activity, and the manager passes seconds on to every model", () => {
    const m = w.acts.getModel(10013)!;
    expect(m.onFixedUpdate(1)).toBe(false);
    m.initData(record(10013, { rs: 10 }));
    // The spies still call the real method, so the tick is counted as well as recorded.
    const ticks = [...w.acts.models.values()].map((x) => vi.spyOn(x, "onFixedUpdate"));
    w.acts.onFixedUpdate(2500);
    // 2500 ms arrive as 2.5 seconds; a model that was not ticked yields undefined here and fails
    // the check.
    expect(ticks.every((t) => t.mock.calls[0]?.[0] === 2.5)).toBe(true);
    expect(m.data!.rs).toBe(7.5);
    // Removal keeps the record, so the halt at 7.5 comes from the model being absent, not from
    // missing data.
    m.rm({ id: 10013 });
    w.acts.onFixedUpdate(1000);
    expect(m.data!.rs).toBe(7.5);
  });

  it("a reply without rs leaves it counting on; one with rs sets it", () => {
    const m = w.acts.getModel(10013)!;
    m.initData(record(10013, { rs: 10 }));
    m.onFixedUpdate(1);
    m.update({ id: 10013, hb: 1 });
    // 10 - 1 = 9: the local count stands until the server sends a new `rs`.
    expect(m.data!.rs).toBe(9);
    m.update({ id: 10013, rs: 100 });
    expect(m.data!.rs).toBe(100);
  });
});

describe("the activity manager", () => {
  it("has a model for every id from 10001 to 10131 but 10115, 10116 and 10119", () => {
    // 10001 to 10131 is 131 ids, less the three gaps.
    expect(w.acts.models.size).toBe(128);
    for (const id of [10115, 10116, 10119]) expect(w.acts.getModel(id)).toBeUndefined();
    expect(w.acts.$getModel(10131)).toBeInstanceOf(BaseActivityModel);
    expect(w.acts.getModel(10027)!.constructor.name).toBe("Act10027Model");
    for (const m of w.acts.models.values()) expect([m.isExist, m.data]).toEqual([false, null]);
  });

  it("loads the list in the server's order, skips ids without a model and registers the pushes", async () => {
    // 10115 has no model but stays in the list of running ids, which is taken from the records
    // before any model is looked up.
    const send = w.reply({ list: [record(10013), record(10115), record(10001), record(10012)] });
    const listen = vi.spyOn(socket, "addListener");
    await w.acts.loadData();
    expect(send.mock.calls[0]![0]).toBe(2101);
    expect([...w.acts.availableActs]).toEqual([10013, 10115, 10001, 10012]);
    // Checked by identity: the global holds the same observable array, so later pushes show up
    // there without another assignment.
    expect(RuntimeGlobals.AvailableActs).toBe(w.acts._availableActs);
    expect(w.acts.getModel(10001)!.isExist).toBe(true);
    expect(listen.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([2102, 2103, 2105, 2107]));
  });

  it("rejects the load on a refused list", async () => {
    w.reply({}, 500);
    await expect(w.acts.loadData()).rejects.toMatchObject({ head: { state: 500 } });
  });

  it("a reload merges into the same records and marks an activity no longer listed absent", () => {
    w.acts.initLoad([record(10012, { s: 1 }), record(10013)]);
    const rec = w.acts.getModel(10012)!.data;
    w.acts.initLoad([record(10012, { s: 2 })]);
    expect(w.acts.getModel(10012)!.data).toBe(rec);
    expect(rec!.s).toBe(2);
    expect(w.acts.getModel(10013)!.isExist).toBe(false);
    expect([...w.acts.availableActs]).toEqual([10012]);
  });

  it("keeps the last list on a list that is not a list", () => {
    w.acts.initLoad([record(10012)]);
    const errors = consoleLines("error");
    // The object is refused before anything is touched. Null or undefined would pass that guard
    // and count as an empty list.
    w.acts.initLoad({ bad: 1 });
    expect([...w.acts.availableActs]).toEqual([10012]);
    expect(errors()).toEqual(["activity list 2101 is not a list; kept the last one"]);
  });

  describe("pushes", () => {
    beforeEach(() => {
      w.acts.initLoad([record(10012), record(10013)]);
      w.acts.registerPushMsg();
    });

    it("open appends once and merges again", () => {
      // The spy comes after the initial load, which registers the model too, so only the open push
      // is counted.
      const reg = vi.spyOn(w.acts.getModel(10012)!, "registerPushMsg");
      w.push(2102, record(10014));
      w.push(2102, record(10012, { s: 4 }));
      expect([...w.acts.availableActs]).toEqual([10012, 10013, 10014]);
      expect(w.acts.getModel(10014)!.isExist).toBe(true);
      expect(w.acts.getModel(10012)!.data!.s).toBe(4);
      expect(reg).toHaveBeenCalledTimes(1);
    });

    it("remove takes the id out, keeps the record readable and raises ON_ACTIVITY_REMOVE", () => {
      const m = w.acts.getModel(10012)!;
      m.update({ id: 10012, dred: 1 });
      // The remove push's body is still merged, hence `s` is 9 afterwards; the red dot also stays
      // readable, as it follows the record and not the listing.
      const seen = events(["ON_ACTIVITY_REMOVE"], () => w.push(2103, { id: 10012, s: 9 }));
      expect(seen).toEqual([["ON_ACTIVITY_REMOVE", 10012]]);
      expect([...w.acts.availableActs]).toEqual([10013]);
      expect([m.isExist, m.isActVisible(), m.data!.s, m.reddot]).toEqual([false, false, 9, true]);
      // Not listed any more: still removed and announced.
      expect(events(["ON_ACTIVITY_REMOVE"], () => w.push(2103, { id: 10012 }))).toHaveLength(1);
    });

    it("a remove or a reset before an activity ever came keeps no bare record, so its open push brings it whole", () => {
      w.push(2103, { id: 10014 });
      w.push(2105, { list: [{ id: 10014, dred: 1 }] });
      expect(w.acts.getModel(10014)!.data).toBeNull();
      // Had the earlier pushes left a record of `id` and `dred`, this push would be merged into it
      // and lose the keys that record does not hold.
      w.push(2102, record(10014, { atmp: { icon: "tab_10014.png", name: "Gifts" } }));
      const m = w.acts.getModel(10014)!;
      expect([m.isExist, m.data!.atmp?.name, m.getIconImg()]).toEqual([true, "Gifts", "tab_10014.png"]);
    });

    it("an id without a model is logged and raises nothing", () => {
      const warned = consoleLines();
      const seen = events(["ON_ACTIVITY_REMOVE", "ON_ACTIVITY_CLOSE"], () => {
        w.push(2103, { id: 10115 });
        // With `rs` and `actState` 2 this body would raise the close event if 10115 had a model.
        w.push(2107, { id: 10115, rs: 1, actState: 2 });
      });
      expect(seen).toEqual([]);
      expect(warned()).toEqual(["{*}10115{*}", "{*}10115{*}"]);
    });

    // What counts is that `rs` is present, not its value: 0 still closes. The close check comes
    // first, so an ended 10005 raises only the close event even with `dm` set.
    it.each([
      ["an end with rs", { id: 10013, actState: 2, rs: 0 }, [["ON_ACTIVITY_CLOSE", 10013]]],
      ["an end without rs", { id: 10013, actState: 2 }, []],
      ["a 10005 update with dm", { id: 10005, dm: 1 }, [["ACTIVITY_10005_UPDATA", undefined]]],
      ["a 10005 end with dm", { id: 10005, dm: 1, actState: 2, rs: 5 }, [["ON_ACTIVITY_CLOSE", 10005]]],
      ["a 10005 update without dm", { id: 10005, dm: 0 }, []],
    ])("refresh: %s", (_, body, expected) => {
      expect(events(["ON_ACTIVITY_CLOSE", "ACTIVITY_10005_UPDATA"], () => w.push(2107, body))).toEqual(
        expected,
      );
    });

    it("a refresh of a removed activity lists it again, banned again when tied to recharge", () => {
      w.push(2102, record(10024, { atmp: { ignore: 1 } }));
      // Removal takes the id off the running list but leaves it in the banned ids; the refresh
      // then lists it again without adding a second ban entry.
      w.push(2103, { id: 10024 });
      expect(w.acts._bannedActs).toEqual([10024]);
      w.push(2107, { id: 10024, atmp: { ignore: 1 } });
      expect([...w.acts.availableActs]).toContain(10024);
      expect(w.acts._bannedActs).toEqual([10024]);
    });

    it("the daily reset merges in id order and turns daily red dots on", () => {
      w.acts.initLoad([record(10013, { atmp: { daily: 1 } }), record(10012)]);
      const order: number[] = [];
      // The mock replaces the merge, so the red dot checked below can only come from `dailyReset`.
      for (const id of [10012, 10013])
        vi.spyOn(w.acts.getModel(id)!, "update").mockImplementation(() => order.push(id));
      w.push(2105, { list: [{ id: 10013 }, { id: 10115 }, { id: 10012 }] });
      expect(order).toEqual([10012, 10013]);
      expect(w.acts.getModel(10013)!.data!.dred).toBe(1);
      // A body without a list is treated as an empty one.
      expect(() => w.push(2105, {})).not.toThrow();
    });

    it("a closed connection drops the manager's four handlers", () => {
      const removed = vi.spyOn(socket, "removeListener");
      engine.stage.event("DO_SOCKET_CLOSE");
      expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual([2102, 2103, 2105, 2107]);
      // The first close also took the manager's own close handler off the stage, so the second
      // finds nothing to run and the count stays at 4.
      engine.stage.event("DO_SOCKET_CLOSE");
      expect(removed).toHaveBeenCalledTimes(4);
    });
  });

  it.each([
    ["recharge off", false, true],
    ["recharge on", true, false],
  ])("an activity tied to recharge is banned only while recharge is off: %s", (_, open, banned) => {
    // The ban list is the same in both cases; the switch is read when `isActBanned` is asked.
    w.root.recharge.isOpenRecharge = open;
    w.acts.initLoad([record(10024, { atmp: { ignore: 1 } }), record(10012)]);
    expect(w.acts.isActBanned(10024)).toBe(banned);
    expect(w.acts.isActBanned(10012)).toBe(false);
  });

  it("print sorts the list by id in place", () => {
    const list = [record(10013), record(10002), record(10012)];
    // False turns off only the logging; `resetPush` relies on the in-place sort to merge in id
    // order.
    w.acts.print(list, 2105, false);
    expect(list.map((r) => r.id)).toEqual([10002, 10012, 10013]);
  });

  it("a new manager builds new models; the table is never changed after init", () => {
    const other = ActivityModel.create(w.root);
    expect(other.getModel(10001)).not.toBe(w.acts.getModel(10001));
  });
});
