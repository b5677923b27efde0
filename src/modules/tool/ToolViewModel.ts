import { computed } from "mobx";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { ToolModel } from "./ToolModel.ts";

/** The treasure rules other systems read: the resonance level that caps the skills. */
export class ToolViewModel extends ViewModel {
  static override NAME = "ToolViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: ToolModel | null = null;

  private get store(): ToolModel | undefined {
    return (
      this.model ?? (RuntimeGlobals.AVATAR_MODEL as { root?: { tool?: ToolModel } } | undefined)?.root?.tool
    );
  }

  /** The smallest level whose `resonance` exceeds the points held; the largest level past them all. */
  @computed get resonanceLv(): number {
    const rows = ConfigLoader.getConfig<ConfigTable>("treasure_resonance");
    if (!rows || rows.size === 0) return 0;
    const r = this.store?.r ?? 0;
    const keys = [...rows.keys()].map(Number).sort((a, b) => a - b);
    for (const k of keys) if (Number(rows.get(k)?.resonance) > r) return k;
    return keys[keys.length - 1]!;
  }
}
