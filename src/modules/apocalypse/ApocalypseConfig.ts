import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The tournament's settings, participation awards, elimination rounds and final rank awards. */
export class ApocalypseConfig extends Singleton {
  /** An `enlightenment_init` value, or empty text. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("enlightenment_init", key));
  }

  /** Participation awards in table order. */
  get integral(): ConfigRow[] {
    return sortedRows("enlightenment_integral");
  }

  /** Elimination rounds by id. */
  get knockout(): ConfigRow[] {
    return sortedRows("enlightenment_knockout");
  }

  get overallRank(): ConfigRow[] {
    return sortedRows("enlightenment_overallrank");
  }
}
