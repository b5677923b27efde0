/*
 * Shows a list of entries beside a detail box for the chosen one, with all state read from
 * ReviewViewModel. Choosing a row only writes its index to the view model; the two observer
 * methods draw the list and the box from there, so the tap handlers redraw nothing themselves.
 * Claiming also goes through the view model.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { ReviewItem } from "../item/ReviewItem.ts";
import { ReviewViewModel } from "../ReviewViewModel.ts";

export const REVIEW_VIEW = 324;

/** 324: the preview entries, the selected one's description, unlock reward and condition. */
export class ReviewView extends BaseDialog {
  declare list: List;
  declare box_detail: Node;
  declare btn_close: Button;
  private busy = false;

  constructor() {
    super();
    this.loadUI("review/ReviewView");
  }

  private get vm(): ReviewViewModel {
    return ReviewViewModel.Inst();
  }
  private part<T>(name: string): T {
    return this.box_detail.getChildByName(name) as T;
  }

  override init(): void {
    this.part<Label>("lab_static").text = i18n(6403);
    const claim = this.part<Button>("btn_claim");
    claim.label = i18n(6408);
    claim.on("click", this, this.onClaim);
    this.list.selectEnable = true;
    this.list.selectHandler = Handler.create(this, (i: number) => (this.vm.curSelectIndex = i), null, false);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /** One claim at a time; the entry's state comes back with the reply. */
  async onClaim(): Promise<void> {
    // A tap while a request is pending is dropped, not queued. The flag is set before the await,
    // so a second tap cannot slip in between.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.vm.rewardReqAsync();
    } finally {
      // Runs on failure too; otherwise one rejected request would block claiming for as long as
      // the dialog lives.
      this.busy = false;
    }
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.datas;
  }

  @observer
  drawDetail(): void {
    const cur = this.vm.curData;
    // The copy leaves the view model's entry unchanged and takes isGet from isRewardGot. With no
    // current entry, e stays falsy and the box is hidden below.
    const e = cur && { ...cur, isGet: this.vm.isRewardGot(cur.seq) };
    // Comes before the early return, so the cells refresh their selection even when nothing is
    // chosen.
    for (const cell of this.list.cells ?? []) (cell as ReviewItem).drawSelection?.();
    this.box_detail.visible = !!e;
    if (!e) return;
    this.part<Image>("img_icon").skin = `review/review_icon/${e.icon}`;
    this.part<Label>("lab_name").text = e.name;
    this.part<Label>("lab_desc").text = i18n(text(e.dec));
    this.part<List>("list_reward").array = toIcons(e.raward.slice(0, 1), true);
    this.part<Image>("img_got").visible = e.isGet;
    const claim = this.part<Button>("btn_claim");
    // An entry that is open but not yet claimed shows the button, a claimed one shows img_got, and
    // a closed one shows the condition label.
    claim.visible = e.isOpen && !e.isGet;
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(claim, claim.visible);
    const cond = this.part<Label>("lab_cond");
    cond.visible = !e.isOpen;
    cond.text = i18n(6407, this.vm.getOpenTip(e.sysid, false));
  }
}
