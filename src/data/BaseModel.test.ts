/*
 * Pins how server data is merged into the stores: what is matched, added, skipped or kept, and how
 * often MobX readers run. The first group calls the merge methods on a bare model, the second
 * merges a reply into a store subclass, and the third checks when `init()` runs. Several tests
 * collect what an `autorun` saw, so a merge that lost its batching or its observability shows up
 * as a different sequence.
 */
import { autorun, observable } from "mobx";
import { describe, expect, it } from "vitest";
import { BaseModel } from "./BaseModel.ts";

/**
 * The merge methods work on the lists and objects passed in and do not read `root`, so null is
 * enough here.
 */
const model = () => new BaseModel(null);

describe("BaseModel merges", () => {
  it("updateArray updates matches in place and appends the very update object otherwise", () => {
    const m = model();
    const first = { id: 1, n: 1, keep: "x" };
    const list = observable([first]);
    const fresh = { id: 2, n: 5 };
    // The match by id 1 takes `n` but not `extra`, which the element lacks, and the undefined
    // `keep` does not erase "x".
    m.updateArray(list, [{ id: 1, n: 2, extra: true, keep: undefined }, fresh]);
    expect(list[0]).toEqual({ id: 1, n: 2, keep: "x" });
    expect(list).toHaveLength(2);
    // Writing to the caller's object after the append must show in the list. A plain push into an
    // observable list would store a copy, and `list[1].n` would stay 5.
    fresh.n = 6;
    expect(list[1]!.n).toBe(6);
  });

  it("updateArray matches strictly (1 is not '1'), honours null and a custom key or matcher", () => {
    const m = model();
    const list = [{ id: 1, v: 1 }];
    // The text "1" finds no element with the number 1, so the update is appended and the list
    // grows to two.
    m.updateArray(list, [{ id: "1", v: 2 }]);
    expect(list).toHaveLength(2);
    m.updateArray(list, [{ id: 1, v: null }]);
    expect(list[0]!.v).toBeNull();
    const byAid = [{ aid: 7, name: "a" }];
    m.updateArray(byAid, [{ aid: 7, name: "b" }], null, "aid");
    // The matcher receives the update and returns the test for elements, so the two sides may use
    // different field names. `other` does not land on the element.
    m.updateArray(byAid, [{ other: 7, name: "c" }], (u) => (e) => e.aid === u.other);
    expect(byAid).toEqual([{ aid: 7, name: "c" }]);
  });

  // A missing list is a loud error, whereas missing updates are simply ignored by `updateArray`.
  it("updateArray on a list that never arrived throws", () => {
    expect(() => model().updateArray(undefined, [{ id: 1 }])).toThrow(
      "updateArray() Error! RawData is Not Define",
    );
  });

  it("deleteArray removes one element per key and reports whether anything went", () => {
    const m = model();
    const list = [{ id: 1 }, { id: 1 }, { id: 2 }];
    // A key takes out one element, so the key must be given twice to remove both records with id
    // 1.
    expect(m.deleteArray(list, [1, 1])).toBe(true);
    expect(list).toEqual([{ id: 2 }]);
    expect(m.deleteArray(list, [9])).toBe(false);
  });

  it("$updateMap creates inner records only for non-empty members", () => {
    const m = model();
    const target: Record<string, Record<string, number>> = observable({});
    // The inner record is created on its first inner key, so `empty`, which has none, leaves no
    // trace in the target.
    m.$updateMap(target, { empty: {}, m: { a: 1 } });
    expect(Object.keys(target)).toEqual(["m"]);
    expect(target.m).toEqual({ a: 1 });
  });

  it("updateMap adds new members observably and observers run once per call", () => {
    const m = model();
    const target: Record<string, number> = observable({ a: 1 });
    const seen: string[] = [];
    // `b` is read before it exists, so the run with "2/3" proves that adding a member wakes
    // earlier readers. A merge without a batch could also show "2/undefined" in between.
    const stop = autorun(() => seen.push(`${target.a}/${target.b}`));
    m.updateMap(target, { a: 2, b: 3 });
    m.updateItem(target, "b", 4);
    stop();
    expect(seen).toEqual(["1/undefined", "2/3", "2/4"]);
  });

  it("ignores prototype keys in server data", () => {
    const m = model();
    const target = observable({} as Record<string, unknown>);
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not, so
    // the key really reaches the merge.
    m.updateMap(target, JSON.parse('{"__proto__": {"polluted": 1}, "ok": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target.ok).toBe(1);
  });
});

describe("BaseModel.mergeFields", () => {
  class Store extends BaseModel<{ name: string }> {
    @observable accessor lv = 1;
    @observable accessor list: number[] = [];
    @observable accessor note: string | null = "x";
    ob: unknown = undefined;
    open(): string {
      return "method";
    }
  }
  const store = () => new Store({ name: "root" });

  it("copies each field whole; skipped keys, methods, root and absent values stay", () => {
    const s = store();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${s.lv}/${s.list.join(",")}`));
    // `ob` is held back by the skip list, `open` because the store has a method of that name,
    // `root` by its name and `note` because its value is undefined.
    s.mergeFields({ lv: 3, list: [4, 5], ob: [9], open: 1, root: {}, note: undefined }, ["ob"]);
    stop();
    expect([s.lv, s.list, s.ob, s.open(), s.root.name, s.note]).toEqual([
      3,
      [4, 5],
      undefined,
      "method",
      "root",
      "x",
    ]);
    // Two fields changed but the reader ran once more, since the whole merge is one action.
    expect(seen).toEqual(["1/", "3/4,5"]);
  });

  it("updateMap and updateItem onto the store itself reach readers that came before", () => {
    const s = store();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(s.lv));
    s.updateMap(s, { lv: 2 });
    s.updateItem(s, "lv", 5);
    stop();
    expect(seen).toEqual([1, 2, 5]);
    // The write has to go through the accessor on the prototype. An own property would hide it and
    // cut off the readers.
    expect(Object.hasOwn(s, "lv")).toBe(false);
  });

  it("null replaces a field only when asked; a body that is no object changes nothing", () => {
    const s = store();
    s.mergeFields({ note: null });
    expect(s.note).toBe("x");
    s.mergeFields({ note: null }, [], true);
    expect(s.note).toBeNull();
    // The text "lv" matters here: `Object.entries` would split a string into characters if the
    // type check did not stop it first.
    for (const body of [null, undefined, 3, "lv"]) s.mergeFields(body);
    expect(s.lv).toBe(1);
  });
});

describe("BaseModel set-up", () => {
  class Counted extends BaseModel<{ name: string }> {
    plain = 0;
    @observable accessor watched = 0;
    list: number[] = [];
    inits = 0;
    override init(): void {
      this.inits++;
      this.plain = 5;
      this.watched = 5;
      this.list.push(this.plain);
    }
  }

  // Subclass fields are initialised after the base constructor returns. Were `init()` called from
  // there, `plain` would fall back to 0 and `list` would be replaced by an empty one.
  it("create runs init once, after the subclass's own fields have their initial values", () => {
    const root = { name: "root" };
    const m = Counted.create(root);
    expect(m).toBeInstanceOf(Counted);
    expect([m.plain, m.watched, m.list, m.inits]).toEqual([5, 5, [5], 1]);
    expect(m.root).toBe(root);
  });

  it("the constructor alone leaves init to the creator", () => {
    const m = new Counted({ name: "root" });
    expect([m.plain, m.watched, m.inits]).toEqual([0, 0, 0]);
  });
});
