import { ConfigLoader, type ConfigRow, type ConfigTable } from "./ConfigLoader.ts";

export interface KeyMapping<R = ConfigRow> {
  getConfig(first: unknown, second: unknown, third?: unknown): R | undefined;
}

function keyOf(first: unknown, second: unknown, third?: unknown): string {
  return third === undefined ? `${first}_${second}` : `${first}_${second}_${third}`;
}

/** Lookups by a composite key of two or three fields over one map table. */
export class ConfigKeyMapping {
  static createMapping<R = ConfigRow>(
    tableName: string,
    field1: string,
    field2: string,
    field3?: string,
  ): KeyMapping<R> {
    const table = ConfigLoader.getConfig<ConfigTable<R>>(tableName);
    if (!(table instanceof Map)) throw new Error(`***invalid tableName:${tableName}`);
    const map = new Map<string, R>();
    const fields = field3 === undefined ? [field1, field2] : [field1, field2, field3];
    for (const row of table.values()) {
      const rec = row as Record<string, unknown>;
      // A row without one of the fields could never be looked up, so it is left out.
      if (!fields.every((f) => Object.hasOwn(rec, f))) continue;
      const key = keyOf(rec[field1], rec[field2], field3 === undefined ? undefined : rec[field3]);
      if (map.has(key)) throw new Error(`***mappingKey is repeat:${key}`);
      map.set(key, row);
    }
    return {
      getConfig: (first, second, third) => map.get(keyOf(first, second, third)),
    };
  }
}
