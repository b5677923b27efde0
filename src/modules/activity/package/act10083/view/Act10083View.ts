import { BigGiftDialog, BigGiftPage } from "../../../mission/page/BigGiftPage.ts";
import { Act10083ViewModel } from "../Act10083ViewModel.ts";
import { Act10083Item } from "../item/Act10083Item.ts";

export const ACT10083_VIEW = 91844;
export const ACT10083_REWARD = 91845;

/** 91844: the five mission tabs of activity 10083 with its activation offer. */
export class Act10083View extends BigGiftPage {
  protected readonly vm = Act10083ViewModel.Inst();
  protected readonly ids = { main: ACT10083_VIEW, dialog: ACT10083_REWARD };
  protected override rowItem = Act10083Item;

  constructor() {
    super();
    this.name = "Act10083View";
  }
}

/** 91845: the big gift of activity 10083, its activation and its claim. */
export class Act10083RewardView extends BigGiftDialog {
  protected readonly vm = Act10083ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10083RewardView";
  }
}
