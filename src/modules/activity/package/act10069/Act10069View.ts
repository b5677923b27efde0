import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText } from "../../ladder/LadderItem.ts";
import { bannerSkins } from "../../ladder/LadderPage.ts";
import type { MissionRow } from "../../ladder/missions.ts";
import { returnToHall } from "../act10039/FreeGiftView.ts";
import type { Act10069ViewModel } from "./Act10069ViewModel.ts";
import { Act10069ViewModel as VM10069 } from "./Act10069ViewModel.ts";

/** The entrance that the hall reopens on when the shop closes. */
export const ACT10069_ENTRANCE = 115;
/** The shop page of activity 10036. */
export const EVENT_SHOP = 91509;
const TEXT_TIME = 5903;

/** A mission of the shop missions; going, its button leads away. */
export abstract class ShopMissionItem extends LadderItem<MissionRow> {
  protected abstract get aid(): number;
  protected override get progressAfterTaken(): boolean {
    return true;
  }
  protected stepText(r: MissionRow): string {
    return i18n(7232, r.num);
  }
  protected progressLine(r: MissionRow): string {
    return progressText(r, num(r.entry?.p), r.num);
  }
  protected rewards(r: MissionRow): ItemPair[] {
    return r.reward;
  }
  protected claim(r: MissionRow): void {
    const m = activityStore()?.getModel(this.aid) as { wealthReq(id: number): Promise<boolean> } | undefined;
    void m?.wealthReq(r.id);
  }
}

/** A mission of 10069; going, it leads to the event shop and back to the hall. */
export class Act10069Item extends ShopMissionItem {
  protected get aid(): number {
    return 10069;
  }
  protected override goShort(): void {
    returnToHall(ACT10069_ENTRANCE, 10069, EVENT_SHOP);
    go(EVENT_SHOP);
  }
}

/**
 * A page of missions: the banner and title from the template, the time left and the list, scrolled
 * to its top once filled.
 */
export abstract class ShopMissionPage extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  abstract get aid(): number;
  protected abstract get vm(): Act10069ViewModel;
  protected abstract get itemClass(): new () => ShopMissionItem;

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/MissionPage");
  }

  override init(): void {
    this.name = `ShopMissionPage${this.aid}`;
    this.list.itemRender = this.itemClass;
  }

  /** The banner's title and banner names: 10069 titles with its second name, banners with its first. */
  protected pageSkins(): { title: string; banner: string } {
    const skins = bannerSkins(this.aid, this.vm.getModel()?.data?.atmp?.banner);
    return { title: skins.bg, banner: skins.title };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const skins = this.pageSkins();
    this.img_banner.skin = skins.banner;
    drawTopTitle(this, this.topTitle, skins.title);
    this.list.array = this.vm.getListData();
    engine.timer.frameOnce(1, this, this.scrollTop);
  }

  private scrollTop(): void {
    if (!this.destroyed) this.list.scrollTo(0);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTimer());
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.getListData();
  }
}

/** 91661: the missions toward the shop of activity 10036. */
export class Act10069View extends ShopMissionPage {
  get aid(): number {
    return 10069;
  }
  protected get vm(): Act10069ViewModel {
    return VM10069.Inst();
  }
  protected get itemClass() {
    return Act10069Item;
  }
}
