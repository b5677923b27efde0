/** A node with script components, as far as `disableObjScrit` needs one. */
export interface ComponentHost {
  getComponent(type: unknown): { enabled: boolean } | null | undefined;
}

export interface AttributePair {
  k: number | string;
  v: number | string;
}

/** Display name and value text of an attribute, as the fight data configuration gives them. */
export type AttributeDescSource = (pair: AttributePair) => { k: string; v: string };

// Until the fight data configuration is wired in, an attribute shows as its id and value.
let attributeDesc: AttributeDescSource = (pair) => ({ k: String(pair.k), v: String(pair.v) });
let phoneCheck: () => boolean = () => false;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // defineProperty keeps an own "__proto__" member a member instead of a prototype change.
    Object.defineProperty(out, key, {
      value: copy(value[key]),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return out;
}

/** Static helpers: copying, searching, random numbers and list scrolling. */
export class CommonUtil {
  /** Wires `getAttribute` to the fight data configuration. */
  static setAttributeDescSource(source: AttributeDescSource): void {
    attributeDesc = source;
  }

  /** Wires `isOnPhone` to the engine's device report. */
  static setPhoneCheck(check: () => boolean): void {
    phoneCheck = check;
  }

  /** Deep copy of plain objects and arrays; other values as they are; absent gives null. */
  static copyTab<T>(value: T): T | null {
    if (value === undefined || value === null) return null;
    return copy(value) as T;
  }

  static isNull(value: unknown): value is null | undefined {
    return value === undefined || value === null;
  }

  static isUndefinedNull(value: unknown): value is null | undefined {
    return value === undefined || value === null;
  }

  static disableObjScrit(node: ComponentHost | null | undefined, componentType: unknown): void {
    const component = node?.getComponent(componentType);
    if (component) component.enabled = false;
  }

  /** Uniform in [min, max + 0.01); callers floor or round it themselves. `random` draws in [0, 1). */
  static randomMinToMax(min: number, max: number, random: () => number = Math.random): number {
    if (min === max) return min;
    return (random() * (100 * max - 100 * min + 1) + 100 * min) / 100;
  }

  static randomFromArray<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(Math.random() * list.length)];
  }

  static getAttribute(pair: AttributePair): { n: string; value: string } {
    const desc = attributeDesc(pair);
    return { n: desc.k, value: desc.v };
  }

  /**
   * Over a list sorted by the compared key (`compare` > 0: the element lies after the target):
   * the match, else the greatest element before the target; absent outside the list's range.
   */
  static binarySearch<T>(list: readonly T[] | null | undefined, compare: (item: T) => number): T | undefined {
    if (!list || list.length === 0) throw new Error("binarySearch fail. Illegal Array");
    if (compare(list[0]!) > 0 || compare(list[list.length - 1]!) < 0) return undefined;
    let lo = 0;
    let hi = list.length - 1;
    // Invariant: list[lo] is not after the target.
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      const c = compare(list[mid]!);
      if (c === 0) return list[mid];
      if (c < 0) lo = mid;
      else hi = mid - 1;
    }
    return list[lo];
  }

  /** Rounded to `digits` decimals, halves upward. */
  static formatNum(value: number, digits: number): number {
    const p = 10 ** digits;
    return Math.round(value * p) / p;
  }

  static isOnPhone(): boolean {
    return phoneCheck();
  }

  /** Items scrolled out before and after the visible part of a list, for its arrow red dots. */
  static computedListRender<T>(
    scrollPosition: number,
    itemSize: number,
    viewSize: number,
    items: readonly T[],
    minCount = 5,
  ): [T[], T[]] {
    const count = items.length;
    if (count < minCount) return [[], []];
    const clamp = (v: number) => Math.min(count, Math.max(0, v));
    const first = clamp(Math.round(scrollPosition / itemSize - 0.2));
    const last = clamp(Math.round((scrollPosition + viewSize) / itemSize - 0.2));
    return [first < count ? items.slice(0, first) : [], last < count ? items.slice(last) : []];
  }
}
