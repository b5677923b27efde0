import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { StewardGate } from "../../data/StewardGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { CopyConfig } from "./CopyConfig.ts";
import type { CopyModel, LotteryDraw } from "./CopyModel.ts";
import { SoloDungeonConfig } from "./SoloDungeonConfig.ts";
import { TreasuryDungeonViewModel } from "./TreasuryDungeonViewModel.ts";

export const FIGHT_HUD = 91316;
const NO_DRAWS_TEXT = 4705;
const STRONG_ENOUGH = 1.1;

/** The red dots of the team plays under tab 6600, filled by their own systems. */
export const largeCopyReds: { cow: () => boolean; soulTemple: () => boolean; magic: () => boolean } = {
  cow: () => false,
  soulTemple: () => false,
  magic: () => false,
};
/** A setting read as on: 1, true or "1". */
function flagOn(v: unknown): boolean {
  return v === true || num(v) === 1;
}

/** What the steward (automatic play of daily systems) offers the towers; its own system fills it. */
export const stewardPorts: {
  /** A steward setting of a system, such as "open". */
  sysKeyValue: (system: number, key: string) => unknown;
  /** Records a play of a system. */
  addRecord: (system: number) => void;
} = {
  sysKeyValue: () => undefined,
  addRecord: () => {},
};

/** The soul area's red dot under tab 14000, filled by its own system. */
export const soulAreaRed: { red: () => boolean } = { red: () => false };

/**
 * The dungeon hall: its tabs, the red dots of the solo dungeons, whether a tower floor can be
 * rolled, and the rune and dragon fights and the rune lottery.
 */
export class CopyViewModel extends ViewModel {
  static override NAME = "CopyViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  /** The instance hearing the steward: a later one (tests make fresh ones) takes over. */
  private static listening: CopyViewModel | null = null;

  constructor() {
    super();
    const before = CopyViewModel.listening;
    if (before) {
      engine.stage.off("StewardHandle37", before, before.stewardHandleFeitian);
      engine.stage.off("StewardHandle39", before, before.stewardHandleCopyRune);
    }
    CopyViewModel.listening = this;
    engine.stage.on("StewardHandle37", this, this.stewardHandleFeitian);
    engine.stage.on("StewardHandle39", this, this.stewardHandleCopyRune);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get copy(): CopyModel | undefined {
    return this.stores.copy;
  }
  get power(): number {
    return num(this.stores.avatar?.score);
  }
  private get conf(): CopyConfig {
    return CopyConfig.Inst();
  }
  private open(system: number): boolean {
    return SystemOpenConfig.Inst().isOpen(system);
  }
  isOpen(system: number): boolean {
    return this.open(system);
  }

  getTabs(): TabEntry[] {
    return [
      { id: 3700, skin: "copy/tab_drmj.png", reddot: () => this.copyPagesRed1 },
      {
        id: 6600,
        skin: "copy/tab_dxmj.png",
        reddot: () => this.cowCopyRed || largeCopyReds.soulTemple() || largeCopyReds.magic(),
      },
      { id: 14000, skin: "copy/tab_qihhy.png", reddot: () => soulAreaRed.red(), system: 140 },
    ];
  }

  isBiggerConfPower(power: number): boolean {
    return this.power >= STRONG_ENOUGH * num(power);
  }
  isMeetConfHeavenRollPower(power: number): boolean {
    return this.power >= num(power) * SoloDungeonConfig.Inst().initNumber("flyRolling");
  }
  isMeetConfRuneRollPower(power: number): boolean {
    return this.power >= num(power) * SoloDungeonConfig.Inst().initNumber("runeRolling");
  }

  private get flyLevel(): number {
    return num(this.copy?.flyLevel);
  }
  private get runeLevel(): number {
    return num(this.copy?.runeLevel);
  }

  /** A passed fly-sky floor still holds a level reward not claimed. */
  @computed get flyRewardWaiting(): boolean {
    const c = this.copy;
    if (!c) return false;
    const rows = this.conf.flysky;
    const top = (l: readonly number[]) => (l.length ? Math.max(...l) : 1);
    const from = Math.min(top(c.hgs), top(c.hrf));
    const to = Math.min(this.flyLevel, rows.length);
    for (let f = from; f <= to; f++) {
      const r = this.conf.getFly(f);
      const type = num(r?.lvrewtype);
      if (!r || f >= this.flyLevel || type <= 0) continue;
      if (!(type === 1 ? c.hgs : c.hrf).includes(f)) return true;
    }
    return false;
  }

  @computed get fly_redot(): boolean {
    if (!this.open(37) || !this.copy) return false;
    if (this.flyRewardWaiting) return true;
    if (this.flyLevel > this.conf.flysky.length) return false;
    return this.isBiggerConfPower(num(this.conf.getFly(this.flyLevel)?.power));
  }

  @computed get heavenIsCaneRoll(): boolean {
    const l = this.flyLevel;
    if (l <= SoloDungeonConfig.Inst().initNumber("unRollingFly") || l > this.conf.flysky.length) return false;
    const row = this.conf.getFly(l);
    return !!row && this.isMeetConfHeavenRollPower(num(row.power));
  }

  @computed get runeIsCaneRoll(): boolean {
    const l = this.runeLevel;
    if (l <= SoloDungeonConfig.Inst().initNumber("unRollingRun") || l > this.conf.runes.length) return false;
    const row = this.conf.getRunes(l);
    return !!row && this.isMeetConfRuneRollPower(num(row.power));
  }

  @computed get runes_earn_daily(): boolean {
    return this.runeLevel > 1 && num(this.copy?.isod) === 0;
  }
  @computed get runes_challenge_redot(): boolean {
    if (!this.open(39)) return false;
    const row = this.conf.getRunes(this.runeLevel);
    if (!row) return false;
    return STRONG_ENOUGH * num(row.power) <= this.power;
  }
  runeLvAwardAvalible(floor: number): boolean {
    return this.runeLevel > floor && !(this.copy?.hrr ?? []).includes(floor);
  }
  @computed get runes_target_award_redot(): boolean {
    const row = this.conf.getRunesLevelRew(this.copy?.hrr ?? []);
    return !!row && this.runeLvAwardAvalible(num(row.id));
  }
  @computed get rune_redot(): boolean {
    if (!this.open(16) || !this.copy) return false;
    return (
      num(this.copy.dt) > 0 ||
      this.runes_earn_daily ||
      this.runes_challenge_redot ||
      this.runes_target_award_redot
    );
  }
  @computed get treasury_redot(): boolean {
    return this.open(38) && TreasuryDungeonViewModel.Inst().hasTreasuryDungeonOneKeyChallengeDungeon();
  }
  @computed get copyDragonBtn_redot(): boolean {
    if (!this.open(168) || !this.copy) return false;
    const ndr = num(this.copy.ndr);
    if (this.conf.solodungeonArr.some((r) => num(r.id) >= ndr && num(r.power) < this.power)) return true;
    return num(this.copy.dsf) === 0;
  }
  @computed get copyDragon_redot(): boolean {
    return !!this.stores.godDragon?.red || this.copyDragonBtn_redot;
  }
  /** The dragon tab shows while its system is open and the god dragon has an active illusion. */
  get dragonTabShown(): boolean {
    return this.open(168) && num(this.stores.godDragon?.getActiveIllusionNum()) >= 1;
  }
  @computed get copyPagesRed1(): boolean {
    return (
      this.fly_redot ||
      (this.rune_redot && this.open(39)) ||
      this.treasury_redot ||
      (this.dragonTabShown && this.copyDragon_redot)
    );
  }
  get cowCopyRed(): boolean {
    return largeCopyReds.cow();
  }
  get soulTempleRed(): boolean {
    return largeCopyReds.soulTemple();
  }
  get magicDungeonRed(): boolean {
    return largeCopyReds.magic();
  }

  get currRuneLevelConf(): ConfigRow | undefined {
    return this.conf.getRunes(Math.min(this.runeLevel, this.conf.runes.length));
  }
  get runes_earned_award(): number[] {
    return this.copy?.hrr ?? [];
  }
  get runes_draw_award(): number[] {
    return this.copy?.hd ?? [];
  }
  get runes_draw_remain(): number {
    return num(this.copy?.dt);
  }
  get runes_draw_round(): number {
    return num(this.copy?.nturn);
  }
  get isSkinDraw(): boolean {
    return num(this.copy?.skip) === 1;
  }
  switchSkipDraw(): Promise<unknown> {
    return this.copy?.REQ_SOLODUNGEON_RUNES_SKIP_DRAW_ANIMATION() ?? Promise.resolve(undefined);
  }
  /** With the flag every big reward waiting goes, without it the first one. */
  upDataBs(clear = false): void {
    const c = this.copy;
    if (!c) return;
    c.bo = clear ? [] : c.bo.slice(1);
  }

  /** A lottery draw when draws are left; else the no-draws toast and a rejected result. */
  reqRuneLottery(): Promise<LotteryDraw | undefined> {
    if (this.runes_draw_remain <= 0) {
      ToastManager.show(NO_DRAWS_TEXT);
      return Promise.reject(new Error("no draws left"));
    }
    return this.copy?.runesLuckRewardReq() ?? Promise.reject(new Error("no dungeon store"));
  }

  /** The rune fight: starts the server fight and the countdown HUD. */
  async reqRuneChallenge(): Promise<unknown> {
    const bv = await this.copy?.runesChallengeReq();
    if (!bv) return undefined;
    engine.stage.event("START_SERVER_FIGHT", [bv]);
    go(FIGHT_HUD, { style: num(bv.sl), level: this.runeLevel });
    return bv;
  }

  /** The dragon fight: starts the server fight and the countdown HUD. */
  async req4276(): Promise<unknown> {
    const bv = await this.copy?.req4276();
    if (!bv) return undefined;
    engine.stage.event("START_SERVER_FIGHT", [bv]);
    go(FIGHT_HUD, { style: num(bv.sl), level: num(this.copy?.ndr) });
    return bv;
  }

  /** The steward may fight the next fly-sky floor: switched on, strong enough, and not the last floor. */
  checkStewardFeiTian(): boolean {
    if (!flagOn(stewardPorts.sysKeyValue(37, "open"))) return false;
    const size = this.conf.flysky.length;
    const row = this.conf.getFly(Math.min(this.flyLevel, size));
    return !!row && this.isBiggerConfPower(num(row.power)) && this.flyLevel < size;
  }
  checkStewardCopyRune(): boolean {
    return flagOn(stewardPorts.sysKeyValue(39, "open")) && this.runes_challenge_redot;
  }

  /** The steward plays only in the idle battle, some time after the last fight, and outside a party. */
  private stewardMayPlay(): boolean {
    if (!RuntimeGlobals.FIGHTING) return false;
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    const delay = num(ConfigLoader.getInit("privilege_init", "delay")) * 1000;
    if (exit !== undefined && engine.timer.currTimer - exit <= delay) return false;
    return !num(this.stores.team?.teamId);
  }

  /**
   * A sweep is recorded once the server granted it, and none starts while one waits for its reply;
   * a fight is recorded when the map of its own style loads, and a later entry drops an earlier
   * entry's wait.
   */
  private stewardPlay(system: number, canRoll: boolean, roll: () => Promise<unknown>, style: number): void {
    if (!this.stewardMayPlay() || this.stewardSweeping) return;
    if (canRoll) {
      this.stewardSweeping = true;
      void roll()
        .catch(() => undefined)
        .then((done) => {
          if (done) stewardPorts.addRecord(system);
        })
        .finally(() => {
          this.stewardSweeping = false;
        });
      return;
    }
    const gate = this.stewardGate(system, style);
    gate.refused();
    gate.enter();
    engine.stage.event("BATTLE_AGREEMENT", [style]);
  }
  private stewardSweeping = false;
  private readonly stewardGates = new Map<number, StewardGate>();
  private stewardGate(system: number, style: number): StewardGate {
    let gate = this.stewardGates.get(system);
    if (!gate) {
      gate = new StewardGate(style, () => stewardPorts.addRecord(system));
      this.stewardGates.set(system, gate);
    }
    return gate;
  }

  stewardHandleFeitian(): void {
    this.stewardPlay(
      37,
      this.heavenIsCaneRoll,
      async () => this.copy?.REQ_SOLODUNGEON_FLY_SKY_ROLLING(false),
      2,
    );
  }
  stewardHandleCopyRune(): void {
    this.stewardPlay(39, this.runeIsCaneRoll, async () => this.copy?.REQ_SOLODUNGEON_RUNES_ROLLING(false), 3);
  }
}
