import { BaseModel } from "../../data/BaseModel.ts";

/** What the automatic fights read of the boss home's record. */
export interface BossHomeData {
  /** 1 while the automatic challenge is on. */
  auto?: number;
  /** The boss ids the player follows. */
  sub?: number[];
}

export class BossHomeModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  data: BossHomeData = {};
  /** The layer of the boss chosen. */
  layer = 0;
  /** The followed boss that can be challenged now. */
  getBossCanDo(): { id: number; layer: number } | undefined {
    return undefined;
  }
  setSelBossId(_id: number): void {}
}
