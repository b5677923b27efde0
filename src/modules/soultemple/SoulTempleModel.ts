import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { type CopyWave, readCopyWave } from "../cowcopy/CowCopyModel.ts";

export class SoulTempleModel extends BaseModel {
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  /** The wave of the running temple floor, none before its first push. */
  @observable accessor wave: CopyWave | undefined = undefined;
  /** The temple's count of the running floor, as the push gives it. */
  @observable accessor cntd: unknown = undefined;

  cowCopyInfo2Push(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The in-fight push of a running floor: as the cow copy's, with the temple's count. */
  @action
  cowCopyInfoPush(body: Record<string, unknown>): void {
    const wave = readCopyWave(body);
    if (wave) this.wave = wave;
    if (body.cntd !== undefined) this.cntd = body.cntd;
  }
}
