/*
 * Draws the recharge missions' page and its rows. The page hands sorted rows from the view model
 * to the list, whose item class turns each into text, rewards and a button action. A claim goes to
 * the activity's model, and the observed methods redraw the page when the state they read changes.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText, rechargeAndReturn } from "../../ladder/LadderItem.ts";
import type { MissionRow } from "../../ladder/missions.ts";
import { Act10050ViewModel } from "./Act10050ViewModel.ts";

/** The entrance that the hall reopens on after a recharge. */
export const ACT10050_ENTRANCE = 126;

/** A recharge mission: its target, progress and rewards; going, it offers the recharge button. */
export class Act10050Item extends LadderItem<MissionRow> {
  protected override get rechargeLabel(): number {
    return 7204;
  }
  protected override get progressAfterTaken(): boolean {
    return true;
  }
  protected stepText(r: MissionRow): string {
    return i18n(7220, r.num);
  }
  /**
   * Progress is counted against the target amount, so 60 of 100 is passed on as those two numbers;
   * the row itself goes along as well.
   */
  protected progressLine(r: MissionRow): string {
    return progressText(r, r.progress, r.num);
  }
  protected rewards(r: MissionRow): ItemPair[] {
    return r.reward;
  }
  protected claim(r: MissionRow): void {
    // Without a store or a model the click does nothing. The promise is dropped because the row
    // does not use its result: a successful claim shows through the merged mission state.
    void activityStore()?.getModel(10050)?.wealthReq(r.id);
  }
  protected override goShort(): void {
    rechargeAndReturn(ACT10050_ENTRANCE, 10050);
  }
}

/** 91473: the recharge missions and the time left. */
export class Act10050View extends BaseView {
  declare topTitle: Image;
  declare lab_time: Label;
  declare list: List;

  constructor(_tag?: number) {
    super();
    this.name = "Act10050View";
    this.loadUI("activity/MissionPage");
  }

  override init(): void {
    // Sets the item class that the list uses for its rows.
    this.list.itemRender = Act10050Item;
    drawTopTitle(this, this.topTitle, "activity/act10050/clip_leichl.png");
  }

  /**
   * Kept apart from drawList, so a change in the time left does not assign the list's rows again.
   */
  @observer
  drawTime(): void {
    this.lab_time.text = i18n(7205, Act10050ViewModel.Inst().getTimer());
  }

  @observer
  drawList(): void {
    // Rows are built afresh from the record on each draw, so a progress merged by a push reaches
    // the list through this assignment.
    this.list.array = Act10050ViewModel.Inst().getListData();
  }
}
