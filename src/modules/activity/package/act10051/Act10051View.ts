/*
 * Shows the missions of activity 10051 as a list under a banner and a timer, and defines the
 * list's cell. The view model supplies the rows and the timer text, and the cell turns one row
 * into its step text, progress line and rewards. Claiming sends a request through the activity's
 * model, while the short cut records the way back to the hall and then opens the hunt.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { ACTIVITY_HALL } from "../../ActivityController.ts";
import { ActivityEntranceConfig } from "../../ActivityEntranceConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText } from "../../ladder/LadderItem.ts";
import { bannerSkins } from "../../ladder/LadderPage.ts";
import type { MissionRow } from "../../ladder/missions.ts";
import { Act10051ViewModel } from "./Act10051ViewModel.ts";

/** The entrance that the hall reopens on when the treasure hunt closes. */
export const ACT10051_ENTRANCE = 126;
/** The first page of the treasure hunt. */
export const TREASURE_HUNT = 3301;

/** A mission toward the treasure hunt; going, its button leads to the hunt and back. */
export class Act10051Item extends LadderItem<MissionRow> {
  protected override get progressAfterTaken(): boolean {
    return true;
  }
  protected stepText(r: MissionRow): string {
    return i18n(7230, r.num);
  }
  protected progressLine(r: MissionRow): string {
    return progressText(r, r.progress, r.num);
  }
  protected rewards(r: MissionRow): ItemPair[] {
    return r.reward;
  }
  protected claim(r: MissionRow): void {
    void activityStore()?.getModel(10051)?.wealthReq(r.id);
  }
  /**
   * The return track is started before `go`, so the way back, with the hall entrance's data and
   * sub-activity 10051, is already recorded when the hunt begins to open.
   */
  protected override goShort(): void {
    const data = ActivityEntranceConfig.Inst().getEnreanceDataMsg(ACT10051_ENTRANCE);
    WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, TREASURE_HUNT, { data, subActId: 10051 });
    go(TREASURE_HUNT);
  }
}

/** 91474: the missions toward the treasure hunt and the time left. */
export class Act10051View extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  constructor(_tag?: number) {
    super();
    this.name = "Act10051View";
    this.loadUI("activity/MissionPage");
  }

  override init(): void {
    this.list.itemRender = Act10051Item;
    drawTopTitle(this, this.topTitle, "activity/act10051/clip_xfzl.png");
  }

  /**
   * A missing store, model or template passes `undefined` to `bannerSkins`. The top title drawn in
   * `init` stays unless the skins include a background, which is then drawn over the same image.
   */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const skins = bannerSkins(10051, activityStore()?.getModel(10051)?.data?.atmp?.banner);
    this.img_banner.skin = skins.title;
    if (skins.bg) drawTopTitle(this, this.topTitle, skins.bg);
    engine.timer.frameOnce(1, this, this.scrollTop);
  }

  private scrollTop(): void {
    // This runs one frame after opening, and the view may have been destroyed in between, so the
    // list is touched only while the view still lives.
    if (!this.destroyed) this.list.scrollTo(0);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = i18n(7205, Act10051ViewModel.Inst().getTimer());
  }

  @observer
  drawList(): void {
    this.list.array = Act10051ViewModel.Inst().getListData();
  }
}
