import { setObservableMember } from "../libs/velk/MobxUtil.ts";

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype", "root"]);

/** The descriptor of `key` on the object or up its class chain. */
function describe(target: object, key: string): PropertyDescriptor | undefined {
  for (let p: object | null = target; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d;
  }
  return undefined;
}

/**
 * Merges a server body into a store key by key: a key with a value replaces the member of that
 * name or adds it. A key never replaces a method or a computed value (a getter without setter),
 * nor the store's root, so a body cannot change behaviour or counts the store derives itself.
 */
export function mergeBody(target: object, body: unknown): void {
  if (!body || typeof body !== "object" || Array.isArray(body)) return;
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue;
    const d = describe(target, key);
    if (d && (typeof d.value === "function" || (d.get && !d.set))) continue;
    setObservableMember(target, key, value);
  }
}
