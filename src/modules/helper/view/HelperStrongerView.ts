import type { Rec } from "../../../core/Reader.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import type { HelperModel } from "../HelperModel.ts";
import { HELPER_MAIN } from "../HelperModel.ts";

export const HELPER_STRONGER = 15601;

const call = (name: string, fn: string, ...args: unknown[]): unknown => {
  const vm = ViewModelProvider.get(name) as unknown as Rec | undefined;
  const f = vm?.[fn];
  return typeof f === "function" ? f.apply(vm, args) : undefined;
};

/** 15601: the systems worth raising at the player's rebirth stage, and the fight banner's activity. */
export class HelperStrongerView extends BaseView {
  declare box_banner: Node;
  declare list: List;

  constructor(private readonly model: () => HelperModel | null) {
    super();
    this.loadUI("helper/HelperStrongerView");
  }

  override init(): void {
    (this.box_banner.getChildByName("btn_banner") as Button).on("click", this, () => {
      ViewMgr.close(HELPER_MAIN);
      call("ActivityViewModel", "openActivity", call("FightViewModel", "getBunner2Id"));
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model();
    this.list.array = m?.getStrongerList() ?? [];
    this.list.scrollTo(0);
    const skin = text(call("FightViewModel", "getBunner2Skin"));
    const recharge = m?.root?.recharge;
    this.box_banner.visible = skin !== "" && recharge?.isOpenRecharge !== false;
    (this.box_banner.getChildByName("img_banner") as Image).skin = skin;
    (this.box_banner.getChildByName("btn_banner") as Button).skin = String(
      call("FightViewModel", "getBunner2BtnSkin") ?? "",
    );
  }
}
