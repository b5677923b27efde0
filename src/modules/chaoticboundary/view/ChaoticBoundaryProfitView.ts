/*
 * Builds the data of the shared profit view from the chaotic boundary's model and its config
 * tables, and sends the claim request through the same model. Without a model there is no profit
 * to show and a claim resolves without a request.
 */
import { type StrengthProfit, StrengthProfitView } from "../../../common/strengthMap/StrengthProfitView.ts";
import { i18n } from "../../../core/i18n.ts";
import { ChaoticBoundaryViewModel } from "../ChaoticBoundaryViewModel.ts";

/** 91323: the chaotic boundary's current copy drops and its unclaimed rewards. */
export class ChaoticBoundaryProfitView extends StrengthProfitView {
  constructor() {
    super("ChaoticBoundaryProfitView");
  }

  protected profit(): StrengthProfit | undefined {
    const vm = ChaoticBoundaryViewModel.Inst();
    const m = vm.model;
    if (!m) return undefined;
    const t = vm.config.tables;
    const row = t.floorByCopy(m.curCopyId);
    // A copy id without a floor row still yields a result: the titles come from the selected type
    // and floor, and only the icon lists lose their source.
    return {
      bossTitle: i18n(12167, t.typeName(m.curSelChaoticType), m.curChallFloor),
      enemyTitle: i18n(12168, t.typeName(m.curSelChaoticType), m.curChallFloor),
      bossShow: t.icons(row?.bossshow),
      enemyShow: t.icons(row?.enemyshow),
      unclaimed: m.notGetAwards,
    };
  }

  protected claim(): Promise<void> {
    return ChaoticBoundaryViewModel.Inst().model?.REQ_CHAOS_BOSS_RECEIVE_REWARD() ?? Promise.resolve();
  }
}
