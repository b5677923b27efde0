import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { initTaskPage } from "../../../lottery/taskPage.ts";
import { Act10108ViewModel } from "../Act10108ViewModel.ts";
import type { TaskCell } from "../item/Act10108Item.ts";
import { goToHosts } from "../wishTasks.ts";

export const WISH_TASKS_PAGE = 91885;
/** One cycle page of the cycle list. */
const CYCLE_W = 694;

/** 91885: the personal wish-count tasks and, a page per cycle, the cycles' own rewards. */
export class Act10108View extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;
  declare lunlist: List;
  declare lunlb: Label;
  declare btn_left: Button;
  declare btn_right: Button;

  constructor() {
    super();
    this.name = "Act10108View";
    this.loadUI("act10108/Act10108View");
  }

  private get vm(): Act10108ViewModel {
    return Act10108ViewModel.Inst();
  }

  override init(): void {
    initTaskPage(this, "activity/act10107/clip_xfmz_gerrw.png", this.vm.getModel()?.data?.atmp?.banner);
    // The cycle label starts empty in the scene; the cycle list moves only by its arrows, a cycle
    // at a time.
    this.btn_left.on("click", this, () => this.step(-1));
    this.btn_right.on("click", this, () => this.step(1));
  }

  @observer
  updateRemain(): void {
    this.lab_time.text = this.vm.getTimeDesc2();
  }

  @observer
  updateList(): void {
    const m = this.vm.getModel();
    this.list.array = this.vm.getShowList().map(
      (row): TaskCell => ({
        row,
        claim: () => void m?.getRewardReq(m.wn, row.num),
        go: () => goToHosts(true),
      }),
    );
  }

  @observer
  updateLunList(): void {
    const m = this.vm.getModel();
    this.lunlist.array = this.vm
      .getLunShowList()
      .map((row): TaskCell => ({ row, claim: () => void m?.getLunRewardReq(row.type) }));
    this.scrollToCycle((m?.wn ?? 1) - 1);
  }

  /** The cycle page shown, from 0. */
  get page(): number {
    return Math.floor(this.lunlist.scroll / CYCLE_W);
  }

  private scrollToCycle(index: number): void {
    this.lunlist.scrollTo(Math.max(0, index));
    this.changeLun();
  }

  private step(by: number): void {
    const last = Math.max(0, this.lunlist.array.length - 1);
    this.scrollToCycle(Math.min(last, Math.max(0, this.page + by)));
  }

  /** The cycle list moves only by its arrows; each arrow shows while there is a page its way. */
  changeLun(): void {
    this.lunlist.touchScrollEnable = false;
    this.lunlb.text = i18n(18510, this.page + 1);
    this.btn_left.visible = this.page > 0;
    this.btn_right.visible = this.page < this.lunlist.array.length - 1;
  }
}
