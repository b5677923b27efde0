import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The bathing spot's settings (`bath_init`). */
export class BathingSpotConfig extends Singleton {
  /** Cap of the missed bathing that can be retrieved. */
  get maxduration(): number {
    return num(ConfigLoader.getInit("bath_init", "maxduration"));
  }
}
