import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";

/** The god dragons' tables, as far as the fights read them. */
export class GodDragonConfig {
  /** A row of `dragon_phantom`: `id`, `quality` and the combo effect kind `fighteffect`. */
  static getDragonPhantom(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("dragon_phantom")?.get(Number(id));
  }

  /** Every `dragon_phantom` row in table order. */
  static getDragonPhantoms(): ConfigRow[] {
    const t = ConfigLoader.getConfig<ConfigTable>("dragon_phantom");
    return t ? [...t.values()] : [];
  }
}
