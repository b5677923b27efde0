/*
 * Shows the login days as a list under a time line, with a button to the privilege page. Setup
 * happens once in init, each enabling returns the list to its top, and the two observer methods
 * refill the time and the rows when the view model data they read changes.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10085ViewModel } from "../Act10085ViewModel.ts";
import { Act10085Sub1Item } from "../item/Act10085Sub1Item.ts";

/** The privilege page of the VIP window. */
const PRIVILEGE_LINK = 5201;

/** 91756: the celebration's login days, signed or made up. */
export class Act10085SubView1 extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare lab_tip: Label;
  declare btn_go: Button;
  declare list: List;

  constructor(_tag?: number) {
    super();
    this.name = "Act10085SubView1";
    this.loadUI("activity/act10085/Act10085SubView1");
  }

  private get vm(): Act10085ViewModel {
    return Act10085ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10085Sub1Item;
    this.lab_tip.text = i18n(15453);
    this.btn_go.label = i18n(55);
    // The link is fixed, so the button works the same whatever the login days hold.
    this.btn_go.on("click", this, () => go(PRIVILEGE_LINK));
  }

  override onEnable(): void {
    super.onEnable?.();
    // An enabled page starts at the first row instead of where it was last scrolled to.
    this.list.scrollTo(0);
  }

  @observer
  updateTime(): void {
    // The value is dropped on purpose: reading it makes the observer depend on it, so the time is
    // written again when it changes.
    void this.vm.getModel()?.data?.rs;
    this.lab_time.text = this.vm.getTimeDesc2(97, 113);
  }

  @observer
  setList(): void {
    this.list.array = this.vm.Act10085Sub1ListData;
  }
}
