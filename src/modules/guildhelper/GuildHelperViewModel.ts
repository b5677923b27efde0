import type { UserStore } from "../../app/UserStore.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type Pair, pairOf, pairsOf } from "../demonboss/DemonBossConfig.ts";
import { GuildHelperConfig } from "./GuildHelperConfig.ts";
import type { GuildHelperModel } from "./GuildHelperModel.ts";

/** What the helper windows show from the helper store and its settings. */
export class GuildHelperViewModel extends ViewModel {
  static override NAME = "GuildHelperViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  /** Picks a talk line; a test sets its own. */
  random: () => number = Math.random;

  private get store(): GuildHelperModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.guildHelper;
  }

  private get config(): GuildHelperConfig {
    return GuildHelperConfig.Inst();
  }

  get activate(): number {
    return num(this.config.getConfigKey("activate"));
  }
  /** The unlock is within reach. */
  get isLock(): boolean {
    return num(this.store?.acv) >= this.activate;
  }
  get op(): number {
    return num(this.store?.op);
  }
  get uck(): number {
    return num(this.store?.uck);
  }
  get logs(): LooseRec[] {
    return this.store?.logs ?? [];
  }
  get cd(): number {
    return num(this.store?.cd);
  }
  get tob(): Record<string, number> {
    return this.store?.tob ?? {};
  }
  get isTob(): boolean {
    return !!this.store?.isTob;
  }
  get fontList(): LooseRec[] {
    return this.config.services;
  }
  get lockReward(): Pair[] {
    return pairsOf(this.config.getConfigKey("unlockAward"));
  }
  get modelSize(): number {
    return num(this.config.getConfigKey("size"));
  }
  get modelId(): number {
    return num(this.config.getConfigKey("model"));
  }
  get lifetime(): number {
    return num(this.config.getConfigKey("lifetime"));
  }
  get expend(): Pair | undefined {
    return pairOf(this.config.getConfigKey("expend"));
  }
  get point(): [number, number] {
    const [x, y] = this.config.getConfigKey("point").split(",");
    return [num(x), num(y)];
  }

  /** A talk line of the kind, picked at random; "" when the kind has none. */
  talkTxt(kind: number): string {
    const rows = this.config.talks(kind);
    if (rows.length === 0) return "";
    return String(rows[Math.min(rows.length - 1, Math.floor(this.random() * rows.length))]?.text ?? "");
  }
}
