import type { UserStore } from "../../../app/UserStore.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { IntPair } from "../../../core/StringUtil.ts";
import { ViewModel } from "../../../libs/velk/ViewModel.ts";
import { CopyConfig } from "../CopyConfig.ts";

/** One floor as the dragon list shows it. */
export interface DragonTask {
  conf: ConfigRow;
  firstReward: IntPair[];
  bossId: number;
  isCur: boolean;
  sweReward?: IntPair[];
}

/** The dragon tab's main button: the day's sweep or the next floor's fight. */
export const SWEEP = 1;
export const FIGHT = 2;

/** The dragon dungeon: its floors as the list shows them, its button state and its income tier. */
export class CopyDragonViewModel extends ViewModel {
  static override NAME = "CopyDragonViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;

  private get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  private get ndr(): number {
    return num(this.stores.copy?.ndr);
  }
  private get swept(): boolean {
    return num(this.stores.copy?.dsf) !== 0;
  }

  get taskList(): DragonTask[] {
    const ndr = this.ndr;
    return CopyConfig.Inst().solodungeonArr.map((conf) => ({
      conf,
      firstReward: parseRewardText(text(conf.firreward)),
      bossId: num(text(conf.monster).split(",")[0]),
      isCur: ndr === num(conf.id),
      sweReward: ndr > num(conf.id) ? parseRewardText(text(conf.swereward)) : undefined,
    }));
  }

  get buttonState(): number {
    const last = CopyConfig.Inst().solodungeonArr.length;
    if (this.swept) return this.ndr > last ? SWEEP : FIGHT;
    return this.ndr !== 0 ? SWEEP : FIGHT;
  }

  /** The row the list scrolls to: the one before the current floor once swept, else the top. */
  get scrollIndex(): number {
    return this.swept && this.ndr > 2 ? this.ndr - 2 : 0;
  }

  /** The marks of a floor: current (highlighted), passed, or locked. */
  floorMarks(floor: number): { current: boolean; passed: boolean; locked: boolean } {
    const ndr = this.ndr;
    if (!this.swept && ndr >= 1) return { current: floor === 1, passed: false, locked: floor !== 1 };
    return { current: floor === ndr, passed: floor < ndr, locked: floor > ndr };
  }

  private get illusions(): number {
    return num(this.stores.godDragon?.getActiveIllusionNum());
  }

  /** The number (from 1) of the highest income tier reached; 0 for none. */
  get tier(): number {
    const k = this.illusions;
    let r = 0;
    CopyConfig.Inst()
      .incomeTiers()
      .forEach((t, i) => {
        if (t.at <= k) r = i + 1;
      });
    return r;
  }

  get income(): number {
    const t = CopyConfig.Inst().incomeTiers()[this.tier - 1];
    return t ? Math.round(100 * t.bonus) : 0;
  }
}
