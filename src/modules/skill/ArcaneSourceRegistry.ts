import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { SkillConfig } from "./SkillConfig.ts";

/** A passive skill another system grants: its route, the source's key and the skill. */
export interface Arcane {
  arcane: number;
  id: number;
  skill: number;
  /** The description the arcane page shows, set by the page. */
  str?: string;
  /** Set by the page on the rebirth tab: the arcane counts as unlocked. */
  lock?: boolean;
}

/** What every system that grants arcanes answers the arcane page. */
export interface ArcaneSource {
  getArcanes(): Arcane[];
  getIsArcaneUnlock(arcane: Arcane): boolean;
  getArcaneLockDesc(arcane: Arcane): string;
}

export const ARCANE_HEAVEN = 2103;
export const ARCANE_MEDAL = 2104;
export const ARCANE_REBIRTH = 2105;

/** The arcane sources by route; the start-up registers the dungeon, the medals and rebirth. */
export class ArcaneSourceRegistry extends Singleton {
  private readonly sources = new Map<number, ArcaneSource>();

  register(route: number, source: ArcaneSource): void {
    this.sources.set(route, source);
  }
  getSource(route: number): ArcaneSource | undefined {
    return this.sources.get(route);
  }
  getArcanes(route: number): Arcane[] {
    return this.sources.get(route)?.getArcanes() ?? [];
  }
  getIsArcaneUnlock(arcane: Arcane): boolean | undefined {
    return this.sources.get(arcane.arcane)?.getIsArcaneUnlock(arcane);
  }
  getArcaneLockDesc(arcane: Arcane): string | undefined {
    return this.sources.get(arcane.arcane)?.getArcaneLockDesc(arcane);
  }
  getSkill(skillId: number): ConfigRow | undefined {
    return SkillConfig.getPassive(skillId);
  }
}
