/*
 * Shows one list of login and recharge rewards with the activity's remaining time above it. The
 * view model turns the record into rows, and the page wraps each row with the two actions its cell
 * can call: claiming through the model, or leaving for the recharge page. Both drawing methods are
 * observers, so a change in the record redraws them without a call from here.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { initTaskPage } from "../../../lottery/taskPage.ts";
import type { TaskCell } from "../../act10108/item/Act10108Item.ts";
import { Act10112ViewModel } from "../Act10112ViewModel.ts";

export const DAILY_REWARDS_PAGE = 91889;

/** 91889: today's and tomorrow's login rewards and the rewards for amounts recharged. */
export class Act10112View extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10112View";
    this.loadUI("act10112/Act10112View");
  }

  private get vm(): Act10112ViewModel {
    return Act10112ViewModel.Inst();
  }

  override init(): void {
    initTaskPage(this, "activity/act10107/clip_xymz_dlyl.png", this.vm.getModel()?.data?.atmp?.banner);
  }

  @observer
  updateRemain(): void {
    this.lab_time.text = i18n(7831, this.vm.getTime(7));
  }

  /**
   * Replaces the whole array on each run, so a claimed row comes back with state 3 instead of
   * being patched in its cell. `getShowList` gives day rows a `day` and recharge rows a `rec`; the
   * zeros only satisfy the optional types.
   */
  @observer
  updateList(): void {
    const m = this.vm.getModel();
    this.list.array = this.vm.getShowList().map(
      (row): TaskCell => ({
        row,
        claim: () =>
          void (row.type === 1 ? m?.getDayRewardReq(row.day ?? 0) : m?.getRecRewardReq(row.rec ?? 0)),
        // A day not reached has no way to it; an amount not reached leads to the first recharge.
        go: row.type === 2 ? () => RechargeViewModel.Inst().goToFirstRecharge() : undefined,
      }),
    );
  }
}
