import { action, computed, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

export class CopyModel extends BaseModel {
  /** 1 once the day's rune-tower reward has been taken. */
  @observable accessor isod = 0;
  /** The rune tower's level. */
  @observable accessor runeLevel = 0;
  /** The level reached in the fly-sky dungeon; 0 until that dungeon's data is built. */
  @observable accessor flyLevel = 0;
  /** The floor reached in the dragon dungeon; 0 until that dungeon's data is built. */
  @observable accessor ndr = 0;
  /** Per treasury dungeon the cleared difficulty (for the dungeons 101 and 102 the best score). */
  @observable accessor bs: Record<string, number> = {};

  /** The floors of the towers: the rune tower's next floor `nrr` is what the runes' slots read. */
  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<{ nrr?: unknown; isod?: unknown }>(4261);
    action(() => {
      if (b?.nrr !== undefined) this.runeLevel = num(b.nrr);
      if (b?.isod !== undefined) this.isod = num(b.isod);
    })();
    return b;
  }

  /** The day's rune-tower reward can be taken. */
  @computed get runes_earn_daily(): boolean {
    return this.runeLevel > 1 && Number(this.isod) === 0;
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdateByFlyBoss(_style: number, result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Takes a treasury dungeon's result. */
  fightEndUpdateByTreasuryBoss(result: unknown): void {
    this.lastFightEnd = result;
  }
}
