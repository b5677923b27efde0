import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Ease } from "../../../libs/engine/tween/Ease.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { CopyConfig } from "../CopyConfig.ts";
import { type LotteryDraw, pairsOf } from "../CopyModel.ts";
import { CopyViewModel } from "../CopyViewModel.ts";
import { pairIcon } from "../copyIcons.ts";

const SPIN_MS = 1000;
/** The highlight frame sits this far up and left of its slot. */
const HIGH_OFFSET = 11;

/** The arrow's end angle for a drawn slot, after three whole turns. */
export function arrowAngle(index: number): number {
  return 1080 + 45 * (index + 1) - 22.5;
}

/** 91355: the rune lottery's wheel of eight slots, its turn and draws left. */
export class RuneLotteryView extends BaseDialog {
  declare box_bg: Node;
  declare lab_turn: Label;
  declare lab_draws: Label;
  declare img_cover: Image;
  declare img_light: Image;
  declare img_arrow: Image;
  declare img_high: Image;
  declare icon_big: CommIcon;
  declare lab_rules: Label;
  declare cb_skip: CheckBox;
  declare btn_start: Button;
  spinning = false;
  /** The draw the wheel is turning to: a close before it stops still takes it in. */
  private turning: { draw: LotteryDraw; index: number } | null = null;

  constructor() {
    super();
    this.name = "RuneLotteryView";
    this.loadUI("copy/rune/RuneLotteryView");
  }

  private get vm(): CopyViewModel {
    return CopyViewModel.Inst();
  }
  private slot(i: number): Node & { item?: CommIcon; rev?: Image } {
    return this.getChildByName("box_wheel")?.getChildByName(`i${i + 1}`) as never;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(4700));
    this.lab_rules.text = i18n(4701);
    this.cb_skip.label = i18n(4704);
    this.btn_start.label = i18n(4604);
    this.btn_start.on("click", this, this.onStart);
    // After the answer the box shows the store again: a refused switch leaves it as it was.
    this.cb_skip.on("click", this, () => {
      void this.vm.switchSkipDraw().then(() => {
        this.cb_skip.selected = this.vm.isSkinDraw;
      });
    });
  }

  override onOpened(): void {
    this.resetWheel();
  }
  override onClosed(reason?: string): void {
    // Closing mid-spin takes the draw in as its end would, but opens nothing over what comes next.
    const t = this.turning;
    this.turning = null;
    if (t) this.takeIn(t.draw);
    this.resetWheel();
    this.img_cover.visible = false;
    super.onClosed(reason);
  }
  private resetWheel(): void {
    Tween.clearAll(this.img_arrow);
    this.spinning = false;
    this.img_arrow.rotation = 0;
    this.img_light.visible = false;
    this.img_high.visible = false;
  }

  @observer
  updateView(): void {
    this.lab_turn.text = i18n(4702, this.vm.runes_draw_round);
    this.lab_draws.text = i18n(4703, this.vm.runes_draw_remain);
  }
  @observer
  updateSkipState(): void {
    this.cb_skip.selected = this.vm.isSkinDraw;
  }
  @observer
  updateLotteryState(): void {
    const drawn = this.vm.runes_draw_award;
    for (let i = 0; i < 8; i++) {
      const rev = this.slot(i)?.getChildByName("rev") as Image | null;
      if (rev) rev.visible = drawn.includes(i);
    }
  }
  @observer
  updateLotteryPool(): void {
    const pool = CopyConfig.Inst().getRuneAwardPool(this.vm.runes_draw_round);
    for (let i = 0; i < 8; i++) {
      const icon = this.slot(i)?.getChildByName("item") as CommIcon | null;
      const p = pool[i];
      if (icon) {
        icon.visible = !!p;
        if (p) icon.dataSource = pairIcon(p.k, p.v);
      }
    }
    const big = pool[0];
    this.icon_big.visible = !!big;
    if (big) this.icon_big.dataSource = pairIcon(big.k, big.v);
  }

  /** Ignored while the wheel turns; a refused or impossible draw leaves the wheel still. */
  async onStart(): Promise<void> {
    if (this.spinning) return;
    const shown = this.showingCheck();
    let draw: LotteryDraw | undefined;
    try {
      draw = await this.vm.reqRuneLottery();
    } catch {
      return;
    }
    if (!draw) return;
    // Closed while the draw was on its way: it is taken in without a wheel.
    if (!shown()) {
      this.takeIn(draw);
      return;
    }
    const index = num(draw.reply.index);
    if (this.vm.isSkinDraw) {
      this.complete(draw, index);
      return;
    }
    this.img_high.visible = false;
    this.img_light.visible = false;
    this.img_cover.visible = true;
    this.spinning = true;
    this.turning = { draw, index };
    Tween.to(
      this.img_arrow,
      { rotation: arrowAngle(index) },
      SPIN_MS,
      Ease.quadInOut,
      Handler.create(this, () => this.complete(draw, index)),
    );
  }

  /** The draw's reply merged and its rewards toasted, with no window opened. */
  private takeIn(draw: LotteryDraw): void {
    draw.merge();
    ItemHelper.showItems(pairsOf(draw.reply.ob), 7);
  }

  private complete(draw: LotteryDraw, index: number): void {
    this.turning = null;
    this.img_light.rotation = 45 * (index + 1);
    this.img_arrow.rotation = 45 * (index + 1) - 22.5;
    const slot = this.slot(index);
    if (slot) this.img_high.pos(slot.x - HIGH_OFFSET, slot.y - HIGH_OFFSET);
    this.img_light.visible = true;
    this.img_high.visible = true;
    this.img_cover.visible = false;
    this.spinning = false;
    draw.onLotteryAnimFinish();
    ItemHelper.showItems(pairsOf(draw.reply.ob), 7);
  }
}
