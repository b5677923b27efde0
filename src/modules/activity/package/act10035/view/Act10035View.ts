import { BigGiftDialog, BigGiftPage } from "../../../mission/page/BigGiftPage.ts";
import { Act10035ViewModel } from "../Act10035ViewModel.ts";
import { Act10035Item } from "../item/Act10035Item.ts";

export const ACT10035_VIEW = 91498;
export const ACT10035_REWARD = 91499;

/** 91498: the five mission tabs of activity 10035 with its activation offer. */
export class Act10035View extends BigGiftPage {
  protected readonly vm = Act10035ViewModel.Inst();
  protected readonly ids = { main: ACT10035_VIEW, dialog: ACT10035_REWARD };
  protected override rowItem = Act10035Item;

  constructor() {
    super();
    this.name = "Act10035View";
  }
}

/** 91499: the big gift of activity 10035, its activation and its claim. */
export class Act10035RewardView extends BigGiftDialog {
  protected readonly vm = Act10035ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10035RewardView";
  }
}
