import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { guideTaskTrigger } from "../../../../../common/guideTaskTrigger.ts";
import { supportGuideQueryEvent } from "../../../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { HuntPair, HuntRecord } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";

export const HUNT_ROOT = 3300;
export const HUNT_WAREHOUSE = 91173;
export const HUNT_EXCHANGE = 91174;
/** The rebate page of hunt type 1; type n's is n − 1 further. */
export const REBATE_FIRST_PAGE = 91818;
const ART = "activity/act10009/seek/";
const TEXT_RECORD_LINE = 2417;
const TEXT_HELP_TITLE = 2415;
const GUIDE_SINGLE_DRAW = 16;
const GUIDE_WAREHOUSE = 17;
const RECORD_TEXT_COLOR = "#D0BE8F";
const RECORD_LINES = 5;
const LUCK_MIN_WIDTH = 33;
const LUCK_FULL_WIDTH = 524;
const TAB_ON = "#FFF1CD";
const TAB_OFF = "#AD937D";

/** A found item's record line: the finder's name escaped, the item's name in its quality colour. */
export function recordLine(r: HuntRecord): string {
  const item = ItemConfig.Inst().getData(r.i.k);
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  return i18n(TEXT_RECORD_LINE, RECORD_TEXT_COLOR, escapeHtml(r.n), colour, escapeHtml(item?.name ?? ""));
}

/** The width of the luck meter's bar: full at `l`, never wider. */
export function luckWidth(luck: number, full: number): number {
  if (full <= 0) return LUCK_MIN_WIDTH;
  return LUCK_MIN_WIDTH + (LUCK_FULL_WIDTH - LUCK_MIN_WIDTH) * Math.min(luck / full, 1);
}

/** One hunt page (3301 to 3306) of the root 3300: the featured rewards, luck, costs, draws and records. */
export class Act10009XunBaoView extends BaseView {
  declare bgImg: Image;
  declare lab_name: Label;
  declare iconItem1: CommIcon;
  declare iconItem2: CommIcon;
  declare iconItem3: CommIcon;
  declare iconItem4: CommIcon;
  declare nameLb1: Label;
  declare nameLb2: Label;
  declare nameLb3: Label;
  declare nameLb4: Label;
  declare luckPanel: Image;
  declare luckBgImg: Image;
  declare luckLb: Label;
  declare expend1: Label;
  declare expend10: Label;
  declare expend50: Label;
  declare btnType1: Button;
  declare btnType10: Button;
  declare btnType50: Button;
  declare imgRedType10: Image;
  declare imgRedType50: Image;
  declare recordLb1: Label;
  declare recordLb2: Label;
  declare recordImg: Image;
  declare panel_record: Image;
  declare recordDiv1: HTMLDivElement;
  declare recordDiv2: HTMLDivElement;
  declare recordDiv3: HTMLDivElement;
  declare recordDiv4: HTMLDivElement;
  declare recordDiv5: HTMLDivElement;
  declare warehouseBtn: Button;
  declare exchangeBtn: Button;
  declare fanli_img: Button;
  declare helpBtn: Button;
  /** The tutorial's pointer target over the warehouse button. */
  declare warehouseGuide: Node;
  /** The hunt type of this page. */
  xbType = 1;
  private recordTab = 1;

  constructor() {
    super();
    this.name = "Act10009XunBaoView";
    this.loadUI("act10009/Act10009XunBaoView");
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  private get lines(): HTMLDivElement[] {
    return [this.recordDiv1, this.recordDiv2, this.recordDiv3, this.recordDiv4, this.recordDiv5];
  }

  override init(): void {
    const two = this.xbType === 2;
    this.bgImg.skin = two ? `${ART}img_xunbao_bj02.jpg` : `${ART}img_xunbao_bj.jpg`;
    this.iconItem3.visible = this.iconItem4.visible = two;
    for (const l of [this.nameLb1, this.nameLb2, this.nameLb3, this.nameLb4]) l.text = "";
    this.recordLb1.text = i18n(2408);
    this.recordLb2.text = i18n(2409);
    for (const div of this.lines) {
      div.style.fontSize = 20;
      div.style.color = "#A09173";
    }
    this.btnType1.on("click", this, () => void this.vm.onType1Event(this.xbType));
    this.btnType10.on("click", this, () => void this.vm.luckType(this.xbType, 10));
    this.btnType50.on("click", this, () => void this.vm.luckType(this.xbType, this.vm.maxDraw(this.xbType)));
    this.recordLb1.on("click", this, () => this.setSelRecord(1));
    this.recordLb2.on("click", this, () => this.setSelRecord(2));
    this.warehouseBtn.on("click", this, this.openWarehouse);
    this.exchangeBtn.on("click", this, () => this.goTracked(HUNT_EXCHANGE, this.xbType));
    this.fanli_img.visible = false;
    this.fanli_img.on("click", this, () => this.goTracked(REBATE_FIRST_PAGE + this.xbType - 1));
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(TEXT_HELP_TITLE), content: this.vm.getHelpTips(this.xbType) }),
    );
    const vm = this.vm;
    this.warehouseBtn.getOrAddComponent(Reddot).listener = () => vm.warehouseRed;
    this.exchangeBtn.getOrAddComponent(Reddot).listener = () => vm.changeRed === 1;
    this.fanli_img.getOrAddComponent(Reddot).listener = () => vm.getXunBaoFanLiRed(this.xbType);
    supportGuideQueryEvent([GUIDE_SINGLE_DRAW, GUIDE_WAREHOUSE], this, ["btnType1", "warehouseGuide"]);
  }

  override onEnable(): void {
    super.onEnable();
    this.recordTab = 1;
  }

  @guideTaskTrigger(GUIDE_WAREHOUSE)
  openWarehouse(): void {
    this.goTracked(HUNT_WAREHOUSE);
  }

  /** Opens `to`, whose closing by its buttons brings the player back to this type's page. */
  private goTracked(to: number, param?: unknown): void {
    WindowReturnTracker.Inst().startTrack(HUNT_ROOT + this.xbType, to);
    go(to, param);
  }

  setSelRecord(tab: number): void {
    if (tab === this.recordTab) return;
    this.recordTab = tab;
    this.drawRecords();
  }

  /** The rebate entry shows while this type's rebate period runs. */
  @observer
  updateFanli(): void {
    const m = this.vm.getModel();
    this.fanli_img.visible = !!m?.data && m.isExist && (m.em[String(this.xbType)] ?? 0) !== 0;
  }

  @observer
  updateView(): void {
    const vm = this.vm;
    const t = this.xbType;
    const s = vm.getTypeInfo(t);
    this.lab_name.text = s?.name ?? "";
    const featured = (vm.getModel()?.pool(t) ?? []).filter((r) => r.gr === 1);
    const icons = [this.iconItem1, this.iconItem2, this.iconItem3, this.iconItem4];
    const names = [this.nameLb1, this.nameLb2, this.nameLb3, this.nameLb4];
    icons.forEach((icon, i) => {
      const row = featured[i];
      const item = row ? ItemConfig.Inst().getData(row.p.k) : undefined;
      const shown = !!item && (i < 2 || t === 2);
      icon.visible = names[i]!.visible = shown;
      if (shown && item) {
        icon.dataSource = { itemData: item, count: row!.p.v, isBottom: false };
        names[i]!.text = item.name ?? "";
      }
    });
    const full = s?.l ?? 0;
    const luck = vm.getCurLuckValue(t);
    this.luckBgImg.visible = this.luckPanel.visible = this.luckLb.visible = full > 0;
    this.luckPanel.width = luckWidth(luck, full);
    this.luckLb.text = `${luck}/${full}`;
    const max = vm.maxDraw(t);
    const cost = (n: number) => s?.co[String(n)];
    const price = (p: HuntPair | undefined, shown: number) =>
      p ? `${ItemConfig.Inst().getData(p.k)?.name ?? ""} x${shown}` : "";
    this.expend1.text = price(cost(1), cost(1)?.v ?? 0);
    this.expend10.text = price(cost(10), vm.shownPrice(t, 10));
    this.expend50.text = price(cost(max), vm.shownPrice(t, max));
    const owns = (p: HuntPair | undefined) => !!p && ItemConfig.Inst().getCount(p.k) >= p.v;
    this.imgRedType10.visible = owns(cost(10));
    this.imgRedType50.visible = owns(cost(max));
    this.btnType50.skin = max === 30 ? "com/drawBtn/btn_xunbao_xb30.png" : "com/drawBtn/btn_xunbao_xb50.png";
    const free = !vm.isFirstFreeDay(t);
    this.btnType1.skin = free ? "com/drawBtn/btn_xunbao_mf.png" : "com/drawBtn/btn_xunbao_xb1.png";
    this.expend1.visible = !free;
    this.drawRecords();
  }

  private drawRecords(): void {
    const vm = this.vm;
    const own = this.recordTab === 2;
    this.recordLb1.color = own ? TAB_OFF : TAB_ON;
    this.recordLb2.color = own ? TAB_ON : TAB_OFF;
    const label = own ? this.recordLb2 : this.recordLb1;
    this.recordImg.x = label.x;
    const records = vm.getTypeLuckPro(own ? "rrs" : "crs", this.xbType);
    // The newest finds last, as many as the panel's five lines hold.
    const shown = records.slice(-RECORD_LINES);
    this.lines.forEach((div, i) => {
      const r = shown[i];
      div.innerHTML = r ? recordLine(r) : "";
    });
  }
}

/** The page class of hunt type `type`: the same page, its type fixed. */
export function huntPage(type: number): typeof Act10009XunBaoView {
  return class extends Act10009XunBaoView {
    override xbType = type;
  };
}
