import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The limited gifts, `limitgift_gift`, in table order. */
export class LimitGiftConfig extends Singleton {
  private get table(): ConfigTable | undefined {
    return ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("limitgift_gift") : undefined;
  }

  getLimitGifts(): ConfigRow[] {
    return [...(this.table?.values() ?? [])];
  }

  getGiftBaseVo(id: number): ConfigRow | undefined {
    return this.table?.get(Number(id));
  }
}

/** Pairs of "id:n;id:n". */
export function pairList(text: unknown): { k: number; v: number }[] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(":"))
    .filter(([k, v]) => k !== undefined && k.trim() !== "" && v !== undefined)
    .map(([k, v]) => ({ k: Number(k), v: Number(v) }));
}
