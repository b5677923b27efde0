import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import type { Arcane } from "../skill/ArcaneSourceRegistry.ts";

const ARCANE_ROUTE = 2103;

/** The fly-sky dungeon: the fight request the battle entry calls and the arcanes its levels grant. */
export class CopyHeavenViewModel extends ViewModel {
  static override NAME = "CopyHeavenViewModel";
  private arcanes: Arcane[] | null = null;

  /** Requests the fight of its boss (message 4263). */
  starFlyCopyBoss(): Promise<unknown> {
    return requestServerFight(4263, {}, { ownInspire: true });
  }

  private get flyLevel(): number {
    return num(RuntimeGlobals.AVATAR_MODEL?.root.copy?.flyLevel);
  }

  /** The fly levels whose reward is a passive skill (`lvrewtype` 1, skill first in `lvreward`). */
  getArcanes(): Arcane[] {
    if (!this.arcanes) {
      const rows = ConfigLoader.getConfig<ConfigTable>("solodungeon_flysky")?.values() ?? [];
      this.arcanes = [...rows]
        .filter((r) => Number(r.lvrewtype) === 1)
        .map((r) => ({
          arcane: ARCANE_ROUTE,
          id: Number(r.id),
          skill: Number(text(r.lvreward).split(":")[0]),
        }));
    }
    return this.arcanes;
  }
  /** A fly level's arcane is earned once the player has gone past that level. */
  getIsArcaneUnlock(arcane: Arcane): boolean {
    return this.flyLevel > Number(arcane.id);
  }
  getArcaneLockDesc(arcane: Arcane): string {
    return i18n(4621, arcane.id);
  }
}
