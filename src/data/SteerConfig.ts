import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** A step of a system's own guidance: where the finger and its tip go. */
export interface SteerRow extends ConfigRow {
  sysid: number;
  steer: number;
  fingerscalex?: number;
  fingerscaley?: number;
  textposx?: number;
  textposy?: number;
  text?: string;
}

/** The guidance steps of the systems (`steer_steer`), by system id and step. */
export class SteerConfig extends Singleton {
  private bySystem: Map<number, Map<number, SteerRow>> | null = null;

  getConf(systemId: unknown, step: unknown): SteerRow | undefined {
    return this.index().get(Number(systemId))?.get(Number(step));
  }

  private index(): Map<number, Map<number, SteerRow>> {
    if (this.bySystem) return this.bySystem;
    const table = ConfigLoader.getConfig<ConfigTable<SteerRow>>("steer_steer");
    const by = new Map<number, Map<number, SteerRow>>();
    for (const row of table?.values() ?? []) {
      const sys = Number(row.sysid);
      let steps = by.get(sys);
      if (!steps) by.set(sys, (steps = new Map()));
      steps.set(Number(row.steer), row);
    }
    // Not kept before the tables are in: an early call must not hide every row for good.
    if (table) this.bySystem = by;
    return by;
  }
}
