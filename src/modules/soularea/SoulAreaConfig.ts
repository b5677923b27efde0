import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The soul area's positions by layer and its daily counts. */
export class SoulAreaConfig extends Singleton {
  private get bossRows(): ConfigRow[] {
    return rows("vision_boss");
  }

  /**
   * The row each position of the layer shows at the avatar's level: of a position's rows the last
   * (in table order) whose level is reached. A position no row of which is reached is left out.
   */
  getLayerBoss(layer: number, avatarLevel: number): Map<number, ConfigRow> {
    const ofLayer = this.bossRows.filter((r) => num(r.layer) === num(layer));
    const out = new Map<number, ConfigRow>();
    const positions = [...new Set(ofLayer.map((r) => num(r.bosspos)))];
    for (const pos of positions) {
      const rowsOfPos = ofLayer.filter((r) => num(r.bosspos) === pos);
      for (let i = rowsOfPos.length - 1; i >= 0; i--) {
        const r = rowsOfPos[i]!;
        if (num(r.class) <= avatarLevel) {
          out.set(pos, r);
          break;
        }
      }
    }
    return out;
  }

  getLayerBossConf(id: number): ConfigRow | undefined {
    return this.bossRows.find((r) => num(r.id) === num(id));
  }

  getInitValue(key: string): unknown {
    return ConfigLoader.getInit("vision_init", key);
  }
}

/** Positions of a layer's map, and the kinds of position. */
export const SOUL_AREA_POSITIONS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 3, 5],
  2: [1, 3, 5, 7, 9, 101],
  3: [1, 3, 5, 7, 9, 102, 103],
};
export const REMAINS_POSITIONS: readonly number[] = [101, 102];
export const RELICS_POSITION = 103;
