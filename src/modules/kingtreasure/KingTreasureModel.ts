import { BaseModel } from "../../data/BaseModel.ts";

export class KingTreasureModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Asks for the treasures obtained in the last hunt; the hunt is not built yet, so there are none. */
  VALUABLES_OBTAIN_RECORD(): Promise<{ rec?: unknown[] } | undefined> {
    return Promise.resolve(undefined);
  }

  /** The box the player picked to collect, none yet. */
  curSelNearlyBoxData: { fid?: number; box?: number } | undefined = undefined;

  /** Starts collecting the box; not sent yet. */
  FIGHT_OPEN_BOX(_fid: number | undefined): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
