/*
 * Offers the skills of one owed choice as a list; picking is handled outside this class.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";

/** 91785: one owed skill choice of up to three skills; a choice is the only way out. */
export class MiracleMasterSelSkillView extends BaseView {
  declare list: List;
  readonly vm = MiracleMasterViewModel.Inst();
  choices: number[] = [];

  constructor() {
    super();
    this.name = "MiracleMasterSelSkillView";
    this.showMask = false;
    this.loadUI("miraclemaster/MiracleMasterSelSkillView");
  }

  override init(): void {
    addFrameGround(this);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The choice is used up on opening, not on picking: with 2 owed, 1 is left while this window
    // shows, and the board reopens it while the count is above 0.
    this.vm.getSkillNum--;
    this.choices = this.vm.getRankSkillIds().sort((a, b) => a - b);
    this.list.array = this.choices;
  }
}
