/*
 * Finds the tournament's settings by key and its stage rows by id. `getMatch` searches the rows
 * `match` returns and gives undefined when none has the id.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The tournament's settings and its five stages' cheers and rewards. */
export class TopOfGloryConfig extends Singleton {
  getInitInfo(key: string): string {
    return text(ConfigLoader.getInit("ranktop_init", key));
  }

  get match(): ConfigRow[] {
    return sortedRows("ranktop_match");
  }

  getMatch(id: number): ConfigRow | undefined {
    return this.match.find((r) => num(r.id) === num(id));
  }
}
