import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, loadedTable, missingRow, num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A boss of the boss home: its layer, monster, spawn point, class and shows. */
export interface HomeBossRow extends LooseRec {
  id: number;
  layer: number;
  boss: number;
  bossid: number;
  bossclass: number;
  powershow: string;
  dropshow: string;
  lvmax: number;
}

/** The boss home's tables: layers, bosses, settings, and the SVIP box allowance. */
export class BossHomeConfig extends Singleton {
  get layers(): LooseRec[] {
    return rows("homeboss_base");
  }

  get bosses(): HomeBossRow[] {
    return rows("homeboss_boss") as HomeBossRow[];
  }

  layer(layer: number): LooseRec | undefined {
    const r = this.layers.find((b) => num(b.layer) === num(layer));
    if (!r) missingRow(`homeboss_base: no row for layer ${layer}`);
    return r;
  }

  boss(bid: number): HomeBossRow | undefined {
    const r = this.bosses.find((b) => num(b.id) === num(bid));
    if (!r && bid) missingRow(`homeboss_boss: no row for ${bid}`);
    return r;
  }

  init(key: string): unknown {
    return ConfigLoader.getInit("homeboss_init", key);
  }

  monster(id: number): LooseRec | undefined {
    return loadedTable("monster_monster")?.get(num(id));
  }

  /** Boxes an SVIP level may open; a level without the column opens none. */
  svipBoxes(level: number): number {
    return num(loadedTable("vip_svip")?.get(num(level))?.homebossbox);
  }

  /** Item ids of a show field, separated by ";". */
  ids(field: unknown): number[] {
    return String(field ?? "")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(num);
  }
}
