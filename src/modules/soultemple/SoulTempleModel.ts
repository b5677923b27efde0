import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { type FloorReward, readWaveRecord } from "../../data/WaveRecord.ts";

export class SoulTempleModel extends BaseModel {
  /** The floor the running fight is on. */
  @observable accessor curCeng = 1;
  /** The floor the party will skip to. */
  @observable accessor sp = 0;
  /** Seconds left until the skip, 0 while none runs. */
  @observable accessor t = 0;
  /** Seconds left in the challenge. */
  @observable accessor time = 0;
  /** The box reward of the current floor. */
  @observable accessor rw: FloorReward[] = [];

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  /** The server's count-down flag: without it the fight window's clocks stand still. */
  @observable accessor cntd: unknown = undefined;

  /** A wave record of the running fight; each field changes only when the body carries it. */
  @action
  cowCopyInfoPush(data: unknown): void {
    const f = readWaveRecord(data);
    if (f.curCeng !== undefined) this.curCeng = f.curCeng;
    if (f.sp !== undefined) this.sp = f.sp;
    if (f.t !== undefined) this.t = f.t;
    if (f.time !== undefined) this.time = f.time;
    if (f.rw !== undefined) this.rw = f.rw;
    const cntd = (data as { cntd?: unknown } | null | undefined)?.cntd;
    if (cntd !== undefined) this.cntd = cntd;
  }

  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
  }
}
