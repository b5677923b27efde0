import type { FontClip } from "../../../../common/FontClip.ts";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import { Handler } from "../../../../libs/engine/Handler.ts";
import type { Clip } from "../../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import type { Tab } from "../../../../libs/engine/ui/Tab.ts";
import type { UIComponent } from "../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText, rechargeAndReturn } from "../../ladder/LadderItem.ts";
import { type Act10049Row, Act10049ViewModel } from "./Act10049ViewModel.ts";

/** The entrance that the hall reopens on after a recharge. */
export const ACT10049_ENTRANCE = 126;
/** "{0} a day," — its own trailing comma separates the tab labels. */
const TEXT_TAB = 7207;

/** The tab labels as the tab control takes them: one string, the last separator dropped. */
export function tierLabels(amounts: readonly number[]): string {
  return amounts
    .map((a) => i18n(TEXT_TAB, a))
    .join("")
    .slice(0, -1);
}

/** A step of the selected tier; its progress stays after the claim. */
export class Act10049Item extends LadderItem<Act10049Row> {
  protected override get rechargeLabel(): number {
    return 7204;
  }
  protected override get progressAfterTaken(): boolean {
    return true;
  }
  protected stepText(r: Act10049Row): string {
    return i18n(7200, r.day, r.il);
  }
  protected progressLine(r: Act10049Row): string {
    return progressText(r, r.curDay, r.day);
  }
  protected rewards(r: Act10049Row): ItemPair[] {
    return r.rw;
  }
  protected claim(r: Act10049Row): void {
    void activityStore()?.getModel(10049)?.wealthReq(r.id);
  }
  protected override goShort(): void {
    rechargeAndReturn(ACT10049_ENTRANCE, 10049);
  }
}

/** 91472: one tab per daily tier, the tier's top prize, the time left, today's recharge and the tier's steps. */
export class Act10049View extends BaseView {
  declare topTitle: Image;
  declare tab: Tab;
  /** The top step's daily amount, in digits. */
  declare clip_money: FontClip;
  /** The top step's days: frame n reads n days. */
  declare clip_days: Clip;
  declare icon_top: UIComponent;
  declare lab_time: Label;
  declare lab_today: Label;
  declare list: List;

  constructor(_tag?: number) {
    super();
    this.name = "Act10049View";
    this.loadUI("activity/Act10049View");
  }

  private get vm(): Act10049ViewModel {
    return Act10049ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10049Item;
    drawTopTitle(this, this.topTitle, "activity/act10049/clip_lchl.png");
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.vm.curSelectIndex = 0;
    this.drawTabs();
  }

  private onTab(index: number): void {
    if (index >= 0) this.vm.curSelectIndex = index;
  }

  /** Rebuilt each time the page is shown: the tiers may have changed while it was away. */
  drawTabs(): void {
    this.tab.labels = tierLabels(this.vm.tapArr);
    this.tab.items.forEach((b, i) => {
      b.getOrAddComponent(Reddot).listener = () => this.vm.itemisRed(i);
    });
    this.tab.selectedIndex = this.vm.curSelectIndex;
  }

  @observer
  drawTop(): void {
    const top = this.vm.getMostMoney();
    this.clip_money.value = top ? String(top.il) : "";
    this.clip_days.visible = !!top;
    if (top) this.clip_days.index = top.day;
    this.icon_top.visible = !!top;
    this.icon_top.dataSource = top ? (toIcons(top.rw.slice(0, 1), false)[0] ?? null) : null;
  }

  @observer
  drawTexts(): void {
    this.lab_time.text = i18n(7205, this.vm.getTimer());
    this.lab_today.text = i18n(7206, this.vm.tdr);
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.getListData();
  }
}
