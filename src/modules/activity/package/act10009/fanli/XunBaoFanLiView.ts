import { i18n } from "../../../../../core/i18n.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { Act10009Event } from "../../../../../data/ActivityEvent.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";

export const REBATE_ROOT = 91816;
const TEXT_TIME_LEFT = 7805;

/** The rebate's time line: the seconds left as hours, minutes and seconds; none once it has ended. */
export function rebateTime(seconds: number): string | null {
  return seconds > 0 ? i18n(TEXT_TIME_LEFT, TimeUtil.formatByType(seconds * 1000, 1)) : null;
}

/** A rebate page (91818 to 91823) of the root 91816: the time left and the tiers of one hunt type. */
export class XunBaoFanLiView extends BaseView {
  declare html_1: HTMLDivElement;
  declare list: List;
  xbType = 1;

  constructor() {
    super();
    this.name = "XunBaoFanLiView";
    this.loadUI("act10009/XunBaoFanLiView");
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  override init(): void {
    this.html_1.style.fontSize = 24;
    this.html_1.style.color = "#F3E6C8";
    this.html_1.style.align = "center";
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.frameOnce(1, this, () => this.list.scrollTo(0));
    engine.stage.on(Act10009Event.REFRESH_LIST, this, this.setList);
  }

  override onDisable(): void {
    engine.stage.off(Act10009Event.REFRESH_LIST, this, this.setList);
    super.onDisable();
  }

  @observer
  setHtml(): void {
    const line = rebateTime(this.vm.getModel()?.em[String(this.xbType)] ?? 0);
    // The whole rebate closes as soon as this type's period is over.
    if (line === null) {
      engine.timer.callLater(this, () => ViewMgr.close(REBATE_ROOT));
      return;
    }
    this.html_1.innerHTML = line;
  }

  @observer
  setList(): void {
    void this.vm.getModel()?.observertemp;
    this.list.array = this.vm.getListData(this.xbType).map((row) => ({ row }));
  }
}

/** The rebate page of hunt type `type`. */
export function rebatePage(type: number): typeof XunBaoFanLiView {
  return class extends XunBaoFanLiView {
    override xbType = type;
  };
}
