import { ConfigLoader, type ConfigRow, type ConfigSettings, tableRows } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The ace-lovers event's tables, read on first use: settings, skills, rank rewards and stand-by rewards. */
export class BestLoverConfig extends Singleton {
  readonly init: ConfigSettings = ConfigLoader.getConfig<ConfigSettings>("bestlover_init") ?? {};
  readonly skill: ConfigRow[] = tableRows("bestlover_skill");
  readonly rank: ConfigRow[] = tableRows("bestlover_rank");
  readonly standbyreward: ConfigRow[] = tableRows("bestlover_standbyreward");

  /** The value of a key of the event's settings (undefined when the table lacks it). */
  getInitValue(key: string): unknown {
    return this.init[key];
  }
}
