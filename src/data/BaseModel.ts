import { action, extendObservable, isObservable, isObservableArray, observable, set } from "mobx";
import type { UserStore } from "../app/UserStore.ts";
import type { LooseRec } from "../core/Reader.ts";
import { setObservableMember, updateMobXObject } from "../libs/velk/MobxUtil.ts";

export type Matcher = (update: LooseRec) => (element: LooseRec) => boolean;

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Base of every store model: keeps the root store and merges server data into observable state
 * in place, so that objects the windows hold keep their identity.
 */
/**
 * An observable list would store an observable copy of a plain record; make the record itself
 * observable instead, so the caller's object and the list element stay one and the same.
 */
function adopt(list: LooseRec[], update: LooseRec): LooseRec {
  if (
    !isObservableArray(list) ||
    isObservable(update) ||
    Object.getPrototypeOf(update) !== Object.prototype
  ) {
    return update;
  }
  const fields = { ...update };
  for (const k of Object.keys(fields)) delete update[k];
  extendObservable(update, fields);
  return update;
}

export class BaseModel<Root = UserStore> {
  readonly root: Root;

  constructor(root: Root) {
    this.root = root;
  }

  /**
   * A model of this class, set up: `init()` runs once the subclass's own fields have their
   * initial values, so what `init()` sets is not overwritten by them.
   */
  static create<M extends BaseModel<R>, R>(this: new (root: R) => M, root: R): M {
    const model = new this(root);
    model.init();
    return model;
  }

  /** Registers item loaders and push handlers that need no server data; `create` calls it. */
  init(): void {}

  /** Fetches the system's first message and merges the reply. */
  loadData(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Registers the push handlers with the socket facade. */
  registerPushMsg(): void {}

  /** Merges `updates` into `list` in place, matching by `key`; unmatched updates are appended as they are. */
  @action
  updateArray(
    list: LooseRec[] | null | undefined,
    updates: LooseRec[] | null | undefined,
    matcher?: Matcher | null,
    key = "id",
  ): void {
    if (!list) throw new Error("updateArray() Error! RawData is Not Define");
    if (!updates) return;
    for (const update of updates) {
      const test = matcher ? matcher(update) : (el: LooseRec) => el[key] === update[key];
      const found = list.find(test);
      if (found) updateMobXObject(found, update, false);
      else list.push(adopt(list, update));
    }
  }

  /** Removes the first element matching each key; true when anything was removed. */
  @action
  deleteArray(
    list: LooseRec[] | null | undefined,
    keys: unknown[] | null | undefined,
    matcher?: Matcher | null,
    key = "id",
  ): boolean {
    if (!list || !keys) return false;
    let removed = false;
    for (const k of keys) {
      const test = matcher ? matcher(k as LooseRec) : (el: LooseRec) => el[key] === k;
      const i = list.findIndex(test);
      if (i >= 0) {
        list.splice(i, 1);
        removed = true;
      }
    }
    return removed;
  }

  /**
   * Copies every present member of `source` onto `target`; new members are added observably,
   * or left out when `addNewKeys` is false.
   */
  @action
  updateMap(target: object, source: object | null | undefined, addNewKeys = true): void {
    updateMobXObject(target, source, addNewKeys);
  }

  /**
   * Copies each field of a reply onto the store's member of that name, whole. Left alone: values
   * that are absent (and null ones unless `keepNull`), the keys in `skip`, the store's methods and
   * its `root`, so a reply can neither replace behaviour nor cut the store from its root.
   */
  @action
  mergeFields(body: unknown, skip: readonly string[] = [], keepNull = false): void {
    if (!body || typeof body !== "object") return;
    const self = this as unknown as LooseRec;
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined || (v === null && !keepNull) || k === "root" || skip.includes(k)) continue;
      if (typeof self[k] === "function") continue;
      this.updateItem(this, k, v);
    }
  }

  /** Sets one member, named by the text of `key`, observably. */
  @action
  updateItem(target: object, key: string | number, value: unknown): void {
    const name = String(key);
    if (UNSAFE_KEYS.has(name)) return;
    if (isObservable(target)) setObservableMember(target, name, value);
    else (target as LooseRec)[name] = value;
  }

  /** Two-level merge: target[m][n] = source[m][n], creating target[m] when it is missing. */
  @action
  $updateMap(target: LooseRec, source: LooseRec | null | undefined): void {
    if (!source) return;
    for (const m of Object.keys(source)) {
      if (UNSAFE_KEYS.has(m)) continue;
      const inner = source[m];
      if (!inner || typeof inner !== "object") continue;
      for (const n of Object.keys(inner)) {
        if (UNSAFE_KEYS.has(n)) continue;
        if (!target[m]) {
          if (isObservable(target)) set(target, m, observable({}));
          else target[m] = {};
        }
        if (isObservable(target[m])) set(target[m], n, inner[n]);
        else target[m][n] = inner[n];
      }
    }
  }
}
