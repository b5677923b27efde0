/*
 * Draws one board position from the model's turned cards and its list of hidden ones, and plays
 * the turn when the stage event names this position. A tap is not judged here: it is passed on as
 * a stage event with the position, and the listening board decides. The turning flag holds draw
 * back while the tween runs, and the card redraws itself once the turn is done.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ACT10071_PLAY_FLIP_TWEEN, flopCards } from "../Act10071Model.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";

export const ACT10071_CLICK_SUB2_ICON_ITEM = "ACT10071_CLICK_SUB2_ICON_ITEM";
/**
 * Time of one half of the turn: 150 to shrink the width to nothing and 150 to widen it again, 300
 * together.
 */
const HALF_TURN = 150;

/** One card of the hunt board: face down, or the reward it turned up with its crit. */
export class Act10071Sub2IconItem extends ItemRender {
  declare contentBox: Box;
  declare coverImg: Image;
  declare iconItem: CommIcon & Node;
  declare critBox: Box;
  declare critFc: Label;
  private turning = false;

  constructor() {
    super();
    this.loadUI("act10071/Act10071Sub2IconItem");
  }

  get position(): number {
    return Number(this.dataSource);
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.stage.on(ACT10071_PLAY_FLIP_TWEEN, this, this.onFlipTween);
  }

  protected override onDisable(): void {
    super.onDisable();
    engine.stage.off(ACT10071_PLAY_FLIP_TWEEN, this, this.onFlipTween);
    // A card taken off the stage in mid-turn would otherwise keep turning set, and draw would
    // return early from then on.
    this.stopTurn();
  }

  private onTap(): void {
    if (Act10071ViewModel.Inst().autoFlip) return;
    engine.stage.event(ACT10071_CLICK_SUB2_ICON_ITEM, [this.position]);
  }

  private stopTurn(): void {
    Tween.clearAll(this.contentBox);
    this.turning = false;
    // A tween cut short leaves the card squeezed, so its full width is put back by hand.
    if (this.contentBox) this.contentBox.scaleX = 1;
  }

  private onFlipTween(position: number): void {
    if (position !== this.position || !this.contentBox) return;
    // This must come before the flag is raised, because stopTurn lowers it.
    this.stopTurn();
    this.turning = true;
    // The back shows until the card is edge-on, the face from then on.
    const back = () => {
      // The flag has to drop first, or draw would return without showing the result.
      this.turning = false;
      this.draw();
    };
    Tween.to(this.contentBox, { scaleX: 0 }, HALF_TURN, {
      complete: () => Tween.to(this.contentBox, { scaleX: 1 }, HALF_TURN, { complete: back }),
    });
  }

  @observer
  draw(): void {
    // The data is a position and 0 is a valid one, so the test is against undefined and null
    // instead of falsiness.
    if (!this.coverImg || this.dataSource === undefined || this.dataSource === null) return;
    const m = Act10071ViewModel.Inst().getModel();
    const card = flopCards(m?.data?.flopInfo).get(this.position);
    const hidden = !!m?.hiddenCards.includes(this.position);
    // This check stands after the model reads so that the observer goes on tracking the cards and
    // the hidden list even when a run ends here.
    if (this.turning) return;
    const first = hidden ? undefined : card?.r[0];
    const item = first ? ItemConfig.Inst().getData(first.k) : undefined;
    this.coverImg.visible = !item;
    this.iconItem.visible = !!item;
    this.iconItem.dataSource = item ? { itemData: item, count: Number(first?.v), isClick: false } : null;
    // A missing crit becomes 0 and the badge needs more than 1: a value of 1 shows nothing, 3
    // shows x3.
    const crit = hidden ? 0 : Number(card?.c) || 0;
    this.critBox.visible = crit > 1;
    this.critFc.text = `x${crit}`;
  }
}
