/*
 * Shows the daily check-in window and keeps it in step with Act10018ViewModel. The buttons are
 * wired in init, while the observer methods read the view model and redraw the day list, the sign
 * button and the tier track when the values they read change. A press on the sign button just
 * sends a request; the window follows once the view model's values move. Tier icons are built on
 * demand, kept in tiers for reuse, and destroyed with the view.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { CHECK_IN_LINK, drawMonthCardButton, openMonthCard } from "../../../monthCard.ts";
import { Act10018ViewModel } from "../Act10018ViewModel.ts";
import { Act10018Item } from "../item/Act10018Item.ts";
import { Act10018Item2 } from "../item/Act10018Item2.ts";

/** The tiers' track: a tier stands at 3 + 632 x its day / the last tier's day. */
/** "Signed {0} days". */
const TEXT_SIGNED_DAYS = 991400;
const TRACK_X = 3;
const TRACK_W = 632;

/** 91109: the daily check-in, its month grid, the sign button and the cumulative tiers. */
export class Act10018View extends BaseView {
  declare topTitle: Image;
  declare btn_help: Button;
  declare lab_count: Label;
  declare list: List;
  declare box_tier: Node;
  declare bar: ProgressBar;
  declare btn_card: Button;
  declare btn_sign: Button;
  private tiers: Act10018Item2[] = [];
  private glow = false;

  constructor(_tag?: number) {
    super();
    this.name = "Act10018View";
    this.loadUI("activity/act10018/Act10018View");
  }

  private get vm(): Act10018ViewModel {
    return Act10018ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10018Item;
    drawTopTitle(this, this.topTitle, "activity/act10018/img_mrqd_mr.png");
    this.btn_sign.on("click", this, this.onSign);
    this.btn_card.on("click", this, () => openMonthCard(CHECK_IN_LINK));
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(2104) }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    drawMonthCardButton(this.btn_card, this.vm.getModel()?.root);
  }

  private onSign(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    // An s of 1 is the same test drawSign uses for the signed state, so the toast repeats the text
    // then on the button and no request is sent.
    if (this.vm.s === 1) ToastManager.show(2103);
    else void model.req2144();
  }

  @observer
  drawList(): void {
    // The day count decides which days show as signed.
    void this.vm.d;
    this.list.array = this.vm.listData;
    this.lab_count.text = i18n(TEXT_SIGNED_DAYS, this.vm.d);
  }

  @observer
  drawSign(): void {
    const signed = this.vm.s === 1;
    this.btn_sign.label = i18n(signed ? 2103 : 2101);
    this.glow = !signed;
    EffectManager.Inst().setBtnEffect(this.btn_sign, this.glow);
  }

  @observer
  drawTiers(): void {
    const tiers = this.vm.listData2;
    // The value is unused here; reading it makes the observer run again when ag changes.
    void this.vm.ag;
    // The last entry sets the scale, so the list has to come in rising day order. An empty list
    // gives 0, which the division below guards against.
    const last = tiers.at(-1)?.day ?? 0;
    tiers.forEach((t, i) => {
      let item = this.tiers[i];
      if (!item) {
        item = new Act10018Item2();
        this.tiers.push(item);
        this.box_tier.addChild(item);
      }
      // Centres the icon on its day. With a last day of 28, day 7 stands at 3 + 632 * 7 / 28 =
      // 161, and half the icon's width is taken off.
      const at = TRACK_X + (last > 0 ? (TRACK_W * t.day) / last : 0) - item.width / 2;
      // Keeps icons near either end of the track fully inside the box, at the cost of exact
      // centring.
      item.x = Math.max(0, Math.min(at, this.box_tier.width - item.width));
      item.y = 6;
      item.dataSource = t;
    });
    for (const extra of this.tiers.slice(tiers.length)) extra.visible = false;
    this.bar.value = this.vm.tierProgress;
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_sign, false);
    super.onDisable?.();
  }

  override destroy(destroyChild?: boolean): void {
    for (const t of this.tiers) t.destroy();
    // Emptied so that no destroyed icon can be picked up again by index.
    this.tiers = [];
    super.destroy(destroyChild);
  }
}
