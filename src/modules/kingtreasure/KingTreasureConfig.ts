import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const init = (key: string): unknown => ConfigLoader.getInit("valuables_init", key);

/** The king treasure's settings: the collect cap, the refresh interval and the two box types. */
export class KingTreasureConfig extends Singleton {
  /** Boxes a player can open per event. */
  get num(): number {
    return num(init("num"));
  }
  /** Seconds between two box refreshes. */
  get refreshTime(): number {
    return num(init("refreshTime"));
  }
  private boxTypes(): number[] {
    return text(init("boxNum"))
      .split(";")
      .filter((p) => p !== "")
      .map((p) => num(p.split(":")[0]));
  }
  get ONE_BOX(): number {
    return this.boxTypes()[0] ?? 0;
  }
  get TWO_BOX(): number {
    return this.boxTypes()[1] ?? 0;
  }
}
