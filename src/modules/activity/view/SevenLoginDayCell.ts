/*
 * Draws one day of the login week and lets a tap select it. The owner sets `vm` first and then
 * gives the day as `dataSource`; without either, `dataChanged` draws nothing. A tap only writes
 * the day's id to the view model's `selId`, the value `dataChanged` compares to choose the bright
 * or plain art.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { SevenLoginViewModel } from "../package/act10041/SevenLoginViewModel.ts";
import type { LoginDay, SevenLoginModel } from "../package/act10041/sevenLogin.ts";

const ART = "activity/act10041/";

/** A day cell of a seven-day login: tapping selects the day. */
export class SevenLoginDayCell extends ItemRender {
  declare img_bg: Image;
  /** The day number, on the bright strip when selected. */
  declare clip_num: FontClip;
  /** The word beside the number, bright when selected. */
  declare clip_dt: Clip;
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
    // The listener looks up the day when it is called, so it follows a changed `dataSource`; with
    // no day, view model or model the dot stays off.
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
    // One base name serves both clips, the digits and, with `-dt` added, the word, so they change
    // together.
    const strip = selected ? "clip_qp_szliang" : "clip_qp_szan";
    this.clip_num.skin = `${ART}${strip}.png`;
    this.clip_num.value = String(vm.shownDay(d));
    this.clip_dt.skin = `${ART}${strip}-dt.png`;
    // The cell has room for one icon, so only the day's first reward is shown; a day without
    // rewards clears it.
    const first = d.rw[0];
    this.icon.dataSource = first ? (toIcons([first], false)[0] ?? null) : null;
    const done = !!vm.getModel()?.dayLook(d).done;
    this.img_mask.visible = done;
    this.img_got.visible = done;
  }
}
