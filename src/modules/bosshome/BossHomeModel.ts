import { BaseModel } from "../../data/BaseModel.ts";

export class BossHomeModel extends BaseModel {
  /** `auto`: the automatic boss fight is on (1). */
  data: { auto?: number } = {};

  /** Switches the automatic boss fight (1 on, 0 off); not sent yet. */
  req4750(_auto: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
