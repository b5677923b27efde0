import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { Arcane } from "../skill/ArcaneSourceRegistry.ts";

const ARCANE_ROUTE = 2104;

/** The medals as a source of arcanes: each medal's passive skill, earned with the medal. */
export class MedalViewModel extends ViewModel {
  static override NAME = "MedalViewModel";
  private arcanes: Arcane[] | null = null;

  private get active(): number[] {
    const root = (RuntimeGlobals.AVATAR_MODEL as { root?: { medal?: { sk?: unknown } } } | undefined)?.root;
    const sk = root?.medal?.sk;
    return Array.isArray(sk) ? sk.map(Number) : [];
  }

  getArcanes(): Arcane[] {
    if (!this.arcanes) {
      const rows = ConfigLoader.getConfig<ConfigTable>("medal_medal")?.values() ?? [];
      this.arcanes = [...rows].map((r) => ({
        arcane: ARCANE_ROUTE,
        id: Number(r.id),
        skill: Number(r.skillid),
      }));
    }
    return this.arcanes;
  }
  getIsArcaneUnlock(arcane: Arcane): boolean {
    return this.active.includes(Number(arcane.id));
  }
  getArcaneLockDesc(arcane: Arcane): string {
    return i18n(5207, arcane.id);
  }
}
