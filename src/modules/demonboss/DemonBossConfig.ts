import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export class DemonBossConfig extends Singleton {
  /** A value of `demonboss_init`; "" when missing. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("demonboss_init", key);
    return v === undefined || v === null ? "" : String(v);
  }
}
