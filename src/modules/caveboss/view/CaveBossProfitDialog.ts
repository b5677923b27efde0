/*
 * Fills the shared profit view with the rewards of the floor last set as current, and passes its
 * claim on to the cave store.
 */
import { type StrengthProfit, StrengthProfitView } from "../../../common/strengthMap/StrengthProfitView.ts";
import { i18n } from "../../../core/i18n.ts";
import { CaveBossConfig } from "../CaveBossConfig.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";

/** 91320: the current floor's rewards and enemy drops, and the rewards collected there waiting to be claimed. */
export class CaveBossProfitDialog extends StrengthProfitView {
  constructor() {
    super("CaveBossProfitDialog");
  }

  protected profit(): StrengthProfit | undefined {
    const cave = CaveBossViewModel.Inst().cave;
    // Without a cave store there is nothing to show, and undefined says so.
    if (!cave) return undefined;
    const floor = cave.curCengPos;
    return {
      bossTitle: i18n(8310, floor),
      enemyTitle: i18n(8324, floor),
      bossShow: cave.floorRewards(floor),
      enemyShow: CaveBossConfig.Inst().icons(CaveBossConfig.Inst().floor(floor)?.enemyshow),
      unclaimed: cave.getNoGetRewads(),
    };
  }

  protected claim(): Promise<void> {
    // The wrapping covers a missing store, where the claim resolves at once, and the empty step
    // drops the result to fit the return type. A failed request still rejects.
    return Promise.resolve(CaveBossViewModel.Inst().cave?.getCopyReward()).then(() => {});
  }
}
