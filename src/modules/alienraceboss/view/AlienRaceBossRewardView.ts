/*
 * Lists the boss event's tasks under two tabs and marks each tab with a red dot when its kind has
 * one. The tab number doubles as the task kind: onOpened picks it from the dots, a tab button sets
 * it, and draw uses it to select the title and the rows. draw is observed, so the list and the
 * dots also follow later changes in the model.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AlienRaceBossConfig } from "../AlienRaceBossConfig.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { taskRows, taskTabOf } from "../alienRows.ts";
import { AlienRaceBossTaskItem } from "../item/AlienRaceBossTaskItem.ts";

export const ALIEN_REWARD_VIEW = 91588;
const TAB_ON = "com/scattered/tab_bbcomxz.png";
const TAB_OFF = "com/scattered/tab_bbcomct.png";

/** 91588: the summoning tasks and the support tasks of the alien race boss, claimed here. */
export class AlienRaceBossRewardView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare img_red1: Image;
  declare img_red2: Image;
  declare list: List;
  tab = 1;

  constructor() {
    super();
    this.name = "AlienRaceBossRewardView";
    this.loadUI("alienraceboss/AlienRaceBossRewardView");
  }

  private get vm(): AlienRaceBossViewModel {
    return AlienRaceBossViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossTaskItem;
    this.btn_tab1.label = i18n(11108);
    this.btn_tab2.label = i18n(11109);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_tab1.on("click", this, () => this.choose(1));
    this.btn_tab2.on("click", this, () => this.choose(2));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The choice is handed a test for red dots, so the opening tab depends on which kind has one
    // at this moment.
    this.choose(taskTabOf((k) => this.vm.getTaskRedByType(k)));
  }

  choose(kind: number): void {
    this.tab = kind;
    this.btn_tab1.skin = kind === 1 ? TAB_ON : TAB_OFF;
    this.btn_tab2.skin = kind === 2 ? TAB_ON : TAB_OFF;
    // The two lists share one control, so the scroll position of the former tab must not carry
    // over.
    this.list.scrollTo(0);
    // Draws directly, so a tab change shows even when nothing in the model has changed.
    this.draw();
  }

  @observer
  draw(): void {
    this.lab_title.text = i18n(this.tab === 1 ? 11108 : 11109);
    // Before the model has data the rows are built from the configuration and null.
    this.list.array = taskRows(AlienRaceBossConfig.Inst().rewardRows, this.tab, this.vm.model?.data ?? null);
    this.img_red1.visible = this.vm.getTaskRedByType(1);
    this.img_red2.visible = this.vm.getTaskRedByType(2);
  }
}
