import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A challenge condition: the god-demon suit's value of a type must reach the value. */
export interface DevilCondition {
  type: number;
  value: number;
}

/** "type:value;type:value" into conditions; blank for none. */
export function conditionsOf(spearr: unknown): DevilCondition[] {
  return text(spearr)
    .split(";")
    .map((p) => p.trim())
    .filter((p) => p !== "")
    .map((p) => {
      const [t, v] = p.split(":");
      return { type: num(t), value: num(v) };
    });
}

/** The devil boss's tables: settings, the bosses of each layer and the layers. */
export class DevilBossConfig extends Singleton {
  get exitCd(): number {
    return num(ConfigLoader.getInit("goddemboss_init", "exitCd"));
  }

  /** Free challenges. */
  get rewardTime(): number {
    return num(ConfigLoader.getInit("goddemboss_init", "rewardTime"));
  }

  get arrGodDemBaseBossConfData(): LooseRec[] {
    return rows("goddemboss_base");
  }

  get arrGodDemLayerBossConfData(): LooseRec[] {
    return rows("goddemboss_layer");
  }

  getLayerBsDataByLayer(layer: number): LooseRec[] {
    return this.arrGodDemBaseBossConfData.filter((r) => num(r.layer) === num(layer));
  }

  getLayerBsDataByBid(layer: number, monster: number): LooseRec | undefined {
    return this.arrGodDemBaseBossConfData.find(
      (r) => num(r.layer) === num(layer) && num(r.monster) === num(monster),
    );
  }
}
