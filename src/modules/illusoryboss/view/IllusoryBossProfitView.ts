/*
 * Fills the shared profit window from the illusory boss view model, taking drops from the current
 * copy's row and titles from the current type and floor, and passes a claim back to the same view
 * model.
 */
import { type StrengthProfit, StrengthProfitView } from "../../../common/strengthMap/StrengthProfitView.ts";
import { i18n } from "../../../core/i18n.ts";
import { IllusoryBossViewModel } from "../IllusoryBossViewModel.ts";

/** 91744: the illusory boss's current copy drops and its unclaimed rewards. */
export class IllusoryBossProfitView extends StrengthProfitView {
  constructor() {
    super("IllusoryBossProfitView");
  }

  protected profit(): StrengthProfit | undefined {
    const vm = IllusoryBossViewModel.Inst();
    // The row may be missing; icons() then receives undefined for both drop lists.
    const row = vm.config.getBaseVo(vm.curCopyId);
    return {
      bossTitle: i18n(12167, vm.config.getTeamVo(vm.curSelectType).name, vm.curFloor),
      enemyTitle: i18n(12168, vm.config.getTeamVo(vm.curSelectType).name, vm.curFloor),
      bossShow: vm.config.tables.icons(row?.bossshow),
      enemyShow: vm.config.tables.icons(row?.enemyshow),
      unclaimed: vm.getCanGetRewardList,
    };
  }

  protected claim(): Promise<void> {
    return IllusoryBossViewModel.Inst().getReward();
  }
}
