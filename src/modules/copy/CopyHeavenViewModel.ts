import type { UserStore } from "../../app/UserStore.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { Arcane } from "../skill/ArcaneSourceRegistry.ts";
import { CopyConfig } from "./CopyConfig.ts";
import type { CopyModel } from "./CopyModel.ts";
import { FIGHT_HUD } from "./CopyViewModel.ts";

/**
 * The four floors of the pagoda picture for next floor `l` of a tower of `size`: the group of three
 * around it and the one after; the fourth is left out (0) from the last floor on.
 */
export function pagodaFloors(l: number, size: number): [number, number, number, number] {
  let first = l % 3 === 0 ? l - 2 : l % 3 === 2 ? l - 1 : l;
  if (l + 2 >= size) first = size - 2;
  if (l <= 3) first = 1;
  const fourth = first + 3;
  return [first, first + 1, first + 2, fourth >= size ? 0 : fourth];
}

/** The fly-sky dungeon: its fight, its level rewards and the arcanes its floors grant. */
export class CopyHeavenViewModel extends ViewModel {
  static override NAME = "CopyHeavenViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  get copy(): CopyModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.copy;
  }
  private get flyLevel(): number {
    return num(this.copy?.flyLevel);
  }
  private get conf(): CopyConfig {
    return CopyConfig.Inst();
  }

  /** The fly-sky fight: starts the server fight and the countdown HUD. */
  async starFlyCopyBoss(): Promise<unknown> {
    const c = this.copy;
    const b = await c?.flySkyChallengeReq();
    const bv = b?.bv as Record<string, unknown> | undefined;
    if (!b || !bv || typeof bv !== "object") return undefined;
    if (b.inc && typeof b.inc === "object") this.stores()?.fight?.setInc(b.inc as Record<string, number>);
    engine.stage.event("START_SERVER_FIGHT", [bv]);
    go(FIGHT_HUD, { style: num(bv.sl), level: this.flyLevel });
    return bv;
  }

  private stores(): Partial<UserStore> | undefined {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root;
  }

  isGetFlyReward(floor: number, type: number): boolean {
    const c = this.copy;
    return !!c && (type === 1 ? c.hgs : c.hrf).includes(floor);
  }
  maxGetFlyRewardId(type: number): number {
    const l = (type === 1 ? this.copy?.hgs : this.copy?.hrf) ?? [];
    return l.length ? Math.max(...l) : 1;
  }

  /** The level reward to show: the first reached and unclaimed or still ahead; else the last floor. */
  getFlyRewad(): ConfigRow | undefined {
    const rows = this.conf.flysky;
    const from = Math.min(this.maxGetFlyRewardId(1), this.maxGetFlyRewardId(2));
    for (let f = from; f <= rows.length; f++) {
      const r = this.conf.getFly(f);
      const type = num(r?.lvrewtype);
      if (!r || type <= 0) continue;
      if (this.flyLevel >= f ? !this.isGetFlyReward(f, type) : true) return r;
    }
    return rows.at(-1);
  }

  /** A floor's level reward can be claimed: it has one, it is not claimed and the floor is passed. */
  isGetStateRw(floor: number, type: number): boolean {
    const r = this.conf.getFly(floor);
    return !!r && num(r.lvrewtype) > 0 && !this.isGetFlyReward(floor, type) && this.flyLevel > floor;
  }

  /** Claims the level reward shown, when it can be claimed. */
  claimShownReward(): Promise<unknown> {
    const r = this.getFlyRewad();
    const floor = num(r?.id);
    const type = num(r?.lvrewtype);
    if (!r || !this.isGetStateRw(floor, type)) return Promise.resolve(undefined);
    return type === 1
      ? (this.copy?.flySkillRewardReq(floor) ?? Promise.resolve())
      : (this.copy?.flySkyLevelReq(floor) ?? Promise.resolve());
  }

  getArcanes(): Arcane[] {
    return this.conf.getArcanes();
  }
  /** A fly level's arcane is earned once the player has gone past that level. */
  getIsArcaneUnlock(arcane: Arcane): boolean {
    return this.flyLevel > Number(arcane.id);
  }
  getArcaneLockDesc(arcane: Arcane): string {
    return i18n(4621, arcane.id);
  }
}
