import { MainUIFrame, type TabEntry } from "../../../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { Act10120ViewModel } from "../../act10120/Act10120ViewModel.ts";
import { BANK_ACT_ID } from "../Act10020Model.ts";
import { Act10020ViewModel } from "../Act10020ViewModel.ts";

export const ACT10020_MAIN = 91110;
export const ACT10020_DAYS = 91111;
export const ACT10020_WHEEL = 91112;
export const ACT10020_BANK = 91124;
const ART = "activity/act10020/";
/** The tab bar's width with the bank's tab and without it. */
export const TABS_WIDE = 398;
export const TABS_NARROW = 256;
/** The bank's record `ty` under which its tab carries no time-limited tip. */
const BANK_NO_TIP = 3;

/** The tabs of the growth event's window: days, wheel, and the bank while it is open. */
export function growthTabs(bankOpen: boolean, bankTip: () => boolean): TabEntry[] {
  const vm = Act10020ViewModel.Inst();
  const tabs: TabEntry[] = [
    { id: ACT10020_DAYS, skin: `${ART}tab_day.png`, reddot: () => (vm.getModel()?.red1() ?? 0) > 0 },
    { id: ACT10020_WHEEL, skin: `${ART}tab_wheel.png`, reddot: () => (vm.getModel()?.red2() ?? 0) > 0 },
  ];
  if (bankOpen)
    tabs.push({
      id: ACT10020_BANK,
      skin: `${ART}tab_bank.png`,
      reddot: () => Act10120ViewModel.Inst().red,
      tipsShow: bankTip,
      tipsImg: { img: `${ART}img_xianshi.png`, x: 2, y: -10 },
    });
  return tabs;
}

/** The bank's tab shows its time-limited tip unless its record says otherwise. */
export function bankTipShown(): boolean {
  const d = activityStore()?.getModel(BANK_ACT_ID)?.data;
  return !!d && num(d.ty) !== BANK_NO_TIP;
}

/** 91110: the growth event's day rewards, its power wheel and, while it is open, the deposit bank. */
export class Act10020MainView extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare container: Node;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10020MainView";
    this.loadUI("activity/act10020/Act10020MainView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.updateTab();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(text(Act10020ViewModel.Inst().getModel()?.data?.atmp?.name));
  }

  /** The tab row follows whether the bank is open; the first tab with a red dot is chosen on opening. */
  @observer
  updateTab(): void {
    if (!this.tabList) return;
    const open = !!ActivityViewModel.Inst().isOpenAct(BANK_ACT_ID);
    const tabs = growthTabs(open, bankTipShown);
    const ids = (this.tabList.array as TabEntry[] | undefined)?.map((t) => t.id).join() ?? "";
    if (ids !== tabs.map((t) => t.id).join()) this.tabList.array = tabs;
    this.tabList.width = open ? TABS_WIDE : TABS_NARROW;
  }
}
