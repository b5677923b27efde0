/*
 * Reads the soul temple's tables through the shared loader when the instance is built, and
 * converts single init values on request. The tables must be loaded before the first use, since
 * the fields are filled only once.
 */
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The soul temple's tables, read once. */
export class SoulTempleConfig extends Singleton {
  readonly init: Record<string, unknown>;
  readonly barrier: Map<number, ConfigRow>;
  readonly personalRank: ConfigRow[];
  readonly teamRank: ConfigRow[];
  readonly mode: ConfigRow[];

  constructor() {
    super();
    // A missing table becomes an empty object, so key lookups below don't throw.
    this.init = (ConfigLoader.getConfig<Record<string, unknown>>("soultemple_init") ?? {}) as Record<
      string,
      unknown
    >;
    // Keyed by numeric id; of two rows with the same id, the later one stays.
    this.barrier = new Map(rows("soultemple_barrier").map((r) => [num(r.id), r]));
    this.personalRank = rows("soultemple_personalrank");
    this.teamRank = rows("soultemple_teamrank");
    this.mode = rows("soultemple_mode");
  }

  /** One value of `soultemple_init`, as text ("" when missing). */
  getInitValue(key: string): string {
    return text(this.init[key]);
  }

  get challengeNum(): number {
    return num(this.init.challengeNum);
  }
}
