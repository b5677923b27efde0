/*
 * Shows the current cycle's recharge days as a list of claimable steps, with a hint and a row of
 * prize icons. Three observers each redraw one part from Act10038ViewModel, so a change in the
 * model reaches just the parts that read it. The cells supply texts and actions to the shared
 * LadderItem; a claim goes to the model, and the list then follows the model's new taken ids.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import type { UIComponent } from "../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, rechargeAndReturn } from "../../ladder/LadderItem.ts";
import { type Act10038Row, Act10038ViewModel } from "./Act10038ViewModel.ts";

/** The entrance that the hall reopens on after a recharge. */
export const ACT10038_ENTRANCE = 119;
/**
 * The scene's icons are looked up as item0 to item3; a fifth prize would not be shown.
 */
const PREVIEW_ICONS = 4;

/** A day step of the current cycle. */
export class Act10038Item extends LadderItem<Act10038Row> {
  protected override get claimLabel(): number {
    return 6023;
  }
  protected override get rechargeLabel(): number {
    return 6024;
  }
  protected stepText(r: Act10038Row): string {
    return i18n(6025, r.day);
  }
  protected progressLine(): null {
    return null;
  }
  protected rewards(r: Act10038Row): ItemPair[] {
    return r.reward;
  }
  protected claim(r: Act10038Row): void {
    // Without a store or model nothing is sent. The outcome is not awaited, as the model's request
    // handles the reward toast itself.
    void activityStore()?.getModel(10038)?.wealthReq(r.id);
  }
  protected override goShort(): void {
    // The entrance id goes along with the activity id so that the way back from the recharge leads
    // to this page.
    rechargeAndReturn(ACT10038_ENTRANCE, 10038);
  }
}

/** 91121: the recharge days of the current cycle, the cycle's prizes and the days to the next big step. */
export class Act10038View extends BaseView {
  declare topTitle: Image;
  declare lab_hint: Label;
  declare list: List;
  declare box_prize: Node;

  constructor(_tag?: number) {
    super();
    this.name = "Act10038View";
    this.loadUI("activity/Act10038View");
  }

  private get vm(): Act10038ViewModel {
    return Act10038ViewModel.Inst();
  }

  override init(): void {
    // The list makes its cells from this class, so it is set once in init and drawList only hands
    // over rows.
    this.list.itemRender = Act10038Item;
    drawTopTitle(this, this.topTitle, "activity/act10038/clip_tiantfl.png");
  }

  @observer
  drawHint(): void {
    const next = this.vm.nextDay;
    // nextDay is 0 when no big step lies ahead; the label is then hidden and keeps its old text
    // unseen.
    this.lab_hint.visible = next > 0;
    if (next > 0) this.lab_hint.text = i18n(6026, this.vm.getModel()?.days ?? 0, next);
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.listArray;
  }

  @observer
  drawPrize(): void {
    const ids = this.vm.previewItems();
    // The preview knows ids only, so each is given a count of 0 to fit the pair that toIcons
    // takes.
    const icons = toIcons(
      ids.map((k) => ({ k, v: 0 })),
      false,
    );
    for (let i = 0; i < PREVIEW_ICONS; i++) {
      const icon = this.box_prize.getChildByName(`item${i}`) as UIComponent | null;
      if (!icon) continue;
      // With two prizes item0 and item1 show, while item2 and item3 are hidden and their data
      // cleared, so nothing stays from a cycle with more prizes.
      icon.visible = i < icons.length;
      icon.dataSource = icons[i] ?? null;
    }
  }
}
