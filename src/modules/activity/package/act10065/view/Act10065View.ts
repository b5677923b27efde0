import { i18n } from "../../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Act10065ViewModel } from "../Act10065ViewModel.ts";

export const ACT10065_VIEW = 91644;
/** The link that brings the player back here from the recharge window. */
export const ACT10065_RETURN = 100650;
/** The privilege card page that the recharge button opens. */
export const GM_PRIVILEGE_PAGE = 5201;
const TEXT_DESC = 11731;
const TEXT_TIME = 7831;
const TEXT_RECHARGE = 11404;

/** 91644: the rewards of activity 10065, one per purchase of their products. */
export class Act10065View extends BaseView {
  declare lab_desc: Label;
  declare lab_time: Label;
  declare list: List;
  declare btn_recharge: Button;
  declare btn_close: Button | undefined;

  constructor() {
    super();
    this.name = "Act10065View";
    this.loadUI("activity/act10065/Act10065View");
  }

  private get vm(): Act10065ViewModel {
    return Act10065ViewModel.Inst();
  }

  override init(): void {
    this.lab_desc.text = i18n(TEXT_DESC);
    this.btn_recharge.label = i18n(TEXT_RECHARGE);
    this.btn_recharge.on("click", this, this.onRecharge);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // Alone it closes itself; as a tab of the hall, the hall's frame does.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10065_VIEW) === this;
    super.onOpened(param);
  }

  @observer
  updateTime(): void {
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTime(7));
  }

  @observer
  updateList(): void {
    this.list.array = this.vm.getShowList();
  }

  private onRecharge(): void {
    WindowReturnTracker.Inst().startTrack(ACT10065_RETURN, GM_PRIVILEGE_PAGE);
    go(GM_PRIVILEGE_PAGE);
  }
}
