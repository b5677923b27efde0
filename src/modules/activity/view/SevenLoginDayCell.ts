import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { SevenLoginViewModel } from "../package/act10041/SevenLoginViewModel.ts";
import type { LoginDay, SevenLoginModel } from "../package/act10041/sevenLogin.ts";

const ART = "activity/act10041/";

/** A day cell of a seven-day login: tapping selects the day. */
export class SevenLoginDayCell extends ItemRender {
  declare img_bg: Image;
  declare lab_num: Label;
  declare icon: UIComponent;
  declare img_mask: Image;
  declare img_got: Image;
  /** The view model of the week the cell belongs to. */
  vm: SevenLoginViewModel<SevenLoginModel> | null = null;

  constructor() {
    super();
    this.loadUI("activity/act10041/Act10041Item");
  }

  private get loginDay(): LoginDay | null {
    return (this.dataSource as LoginDay | null) ?? null;
  }

  override init(): void {
    this.getOrAddComponent(Reddot).listener = () => {
      const d = this.loginDay;
      return !!d && !!this.vm?.getModel()?.dayLook(d).cellRed;
    };
    this.on("click", this, this.onTap);
  }

  private onTap(): void {
    const d = this.loginDay;
    if (d && this.vm) this.vm.selId = d.id;
  }

  override dataChanged(): void {
    const d = this.loginDay;
    const vm = this.vm;
    if (!d || !vm) return;
    const selected = vm.selId === d.id;
    this.img_bg.skin = `${ART}${selected ? "img_qrdl_qpliang.png" : "img_qrdl_qpan.png"}`;
    this.lab_num.text = String(vm.shownDay(d));
    this.lab_num.color = selected ? "#FFE8A8" : "#9AA7C0";
    const first = d.rw[0];
    this.icon.dataSource = first ? (toIcons([first], false)[0] ?? null) : null;
    const done = !!vm.getModel()?.dayLook(d).done;
    this.img_mask.visible = done;
    this.img_got.visible = done;
  }
}
