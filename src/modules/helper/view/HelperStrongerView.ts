/*
 * Lists the systems worth raising and, above them, a banner that leads to an activity. The rows
 * come from the assistant's store, and the banner's pictures and target from the fight view model.
 * Everything is read once per opening, so later changes show only when the page is opened again.
 */
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { HelperModel } from "../HelperModel.ts";
import { HELPER_MAIN } from "../HelperModel.ts";

export const HELPER_STRONGER = 15601;

/** The fight and activity view models, once the game has made them. */
const fightVm = () => ViewModelProvider.get(FightViewModel);
const activityVm = () => ViewModelProvider.get(ActivityViewModel);

/** 15601: the systems worth raising at the player's rebirth stage, and the fight banner's activity. */
export class HelperStrongerView extends BaseView {
  declare box_banner: Node;
  declare list: List;

  /**
   * Takes a getter because the store may not exist yet when the page is built; onOpened calls it
   * afresh each time.
   */
  constructor(private readonly model: () => HelperModel | null) {
    super();
    this.loadUI("helper/HelperStrongerView");
  }

  override init(): void {
    (this.box_banner.getChildByName("btn_banner") as Button).on("click", this, () => {
      // The assistant closes first, and it closes even when no activity is found to open.
      ViewMgr.close(HELPER_MAIN);
      const id = fightVm()?.getBunner2Id();
      // Only undefined counts as no activity, so an id of 0 would still be passed on.
      if (id !== undefined) activityVm()?.openActivity(id);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model();
    // Without a store the list is emptied, so no rows from an earlier opening remain.
    this.list.array = m?.getStrongerList() ?? [];
    this.list.scrollTo(0);
    const skin = text(fightVm()?.getBunner2Skin());
    const recharge = m?.root?.recharge;
    // The banner needs a picture, and recharge must not be switched off. Only an explicit false
    // hides it; with no store or no recharge data the picture alone decides.
    this.box_banner.visible = skin !== "" && recharge?.isOpenRecharge !== false;
    (this.box_banner.getChildByName("img_banner") as Image).skin = skin;
    (this.box_banner.getChildByName("btn_banner") as Button).skin = String(
      fightVm()?.getBunner2BtnSkin() ?? "",
    );
  }
}
