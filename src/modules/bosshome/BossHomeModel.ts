import { BaseModel } from "../../data/BaseModel.ts";

/** What the automatic fights read of the boss home's record. */
export interface BossHomeData {
  /** The automatic boss fight is on (1). */
  auto?: number;
  /** The boss ids the player follows. */
  sub?: number[];
}

export class BossHomeModel extends BaseModel {
  // Least forms until the system is built: each answers so that no automatic fight starts.
  data: BossHomeData = {};
  /** The red dot of its tab in the cross-server host. */
  get red(): boolean {
    return false;
  }
  /** The layer of the boss chosen. */
  layer = 0;
  /** The followed boss that can be challenged now. */
  getBossCanDo(): { id: number; layer: number } | undefined {
    return undefined;
  }
  setSelBossId(_id: number): void {}

  /**
   * The item ids a boss shows as its rewards: while the money-packet event runs, the packet item
   * the boss can drop comes first.
   */
  getShowRewardIds(bossId: number, rewardIds: readonly string[]): string[] {
    const packets = this.root.activity?.getModel(10130);
    const drop = packets?.isExist ? packets.getBossRedPacketDrop([bossId]) : undefined;
    return drop === undefined ? [...rewardIds] : [String(drop), ...rewardIds];
  }

  /** Switches the automatic boss fight (1 on, 0 off); not sent yet. */
  req4750(_auto: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
