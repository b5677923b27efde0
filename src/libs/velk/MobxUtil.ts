import { isObservable, remove, set } from "mobx";

// Keys of server data that must never reach an object's prototype chain.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function hasOwn(target: object, key: string): boolean {
  return Object.hasOwn(target, key);
}

/** Copies the present (not undefined) fields of `source` onto `target` by plain assignment. */
export function updateProp(target: object, source: object | null | undefined, addNewKeys = true): void {
  if (!source) return;
  const t = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue;
    if (addNewKeys || hasOwn(target, key)) t[key] = value;
  }
}

/** Whether `key` is an accessor with a setter up the prototype chain and not an own member. */
function inheritedSetter(target: object, key: string): boolean {
  if (hasOwn(target, key)) return false;
  for (let p = Object.getPrototypeOf(target); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

/**
 * Sets one member of an observable object so that its observers hear of it. A class's
 * `@observable accessor` is set through its setter: the observable `set` would lay an own
 * property over the accessor, and whoever read the member before would never hear of a change.
 */
export function setObservableMember(target: object, key: string, value: unknown): void {
  if (inheritedSetter(target, key)) (target as Record<string, unknown>)[key] = value;
  else set(target, key, value);
}

/**
 * Like `updateProp`, but each field goes through the observable set, so that a key the target
 * lacked becomes observable and observers of the target see it.
 */
export function updateMobXObject(target: object, source: object | null | undefined, addNewKeys = true): void {
  if (!source) return;
  // A plain object has no observers to tell: assign as updateProp does.
  if (!isObservable(target)) {
    updateProp(target, source, addNewKeys);
    return;
  }
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue;
    if (addNewKeys || hasOwn(target, key) || key in target) setObservableMember(target, key, value);
  }
}

/** Removes `key` from an observable object so that observers see the removal. */
export function deleteMobxProp(target: object, key: string | number): void {
  if (isObservable(target)) remove(target, String(key));
  else delete (target as Record<string, unknown>)[String(key)];
}
