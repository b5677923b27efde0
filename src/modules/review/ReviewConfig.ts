/*
 * Reads the `avatar_preview` table anew on each call, giving no rows until the configuration is
 * loaded.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The preview entries, `avatar_preview`, keyed by `sequence`. */
export class ReviewConfig extends Singleton {
  getRows(): ConfigRow[] {
    const t = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("avatar_preview") : undefined;
    // The copy lets `getDatas` in `ReviewModel` sort in place without reordering the table.
    return [...(t?.values() ?? [])];
  }

  getRow(seq: number): ConfigRow | undefined {
    return this.getRows().find((r) => Number(r.sequence) === Number(seq));
  }
}
