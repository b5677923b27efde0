/** Objects kept for reuse, by sign. */
export class ObjectPool {
  private readonly pools = new Map<string, unknown[]>();
  private inPool = new WeakSet<object>();

  getPoolBySign(sign: string): unknown[] {
    let p = this.pools.get(sign);
    if (!p) {
      p = [];
      this.pools.set(sign, p);
    }
    return p;
  }
  /** An object of the sign from the pool, or null when the pool is empty. */
  getItem<T>(sign: string): T | null {
    const p = this.pools.get(sign);
    const o = p?.pop();
    if (o === undefined) return null;
    if (typeof o === "object" && o) this.inPool.delete(o);
    return o as T;
  }
  /** An object of the sign from the pool, or a new one of the class. */
  getItemByClass<T>(sign: string, cls: new () => T): T {
    return this.getItem<T>(sign) ?? new cls();
  }
  getItemByCreateFun<T>(sign: string, create: () => T): T {
    return this.getItem<T>(sign) ?? create();
  }
  /** Puts an object back; an object already pooled is not added twice. */
  recover(sign: string, obj: unknown): void {
    if (obj === null || obj === undefined) return;
    if (typeof obj === "object") {
      if (this.inPool.has(obj)) return;
      this.inPool.add(obj);
    }
    this.getPoolBySign(sign).push(obj);
  }
  clearBySign(sign: string): void {
    const p = this.pools.get(sign);
    if (p) for (const o of p) if (typeof o === "object" && o) this.inPool.delete(o);
    this.pools.delete(sign);
  }
  clearAll(): void {
    this.pools.clear();
    // Otherwise an object dropped here could never be put back again.
    this.inPool = new WeakSet();
  }
}
