/*
 * Shows the prizes of a finished draw and lets the player draw again without leaving. The first
 * result comes as the opening parameter, later ones through the ACT10064_DRAW event, and both pass
 * through showDraw, which keeps them and refills the list. The promise of drawReq serves only to
 * decide whether to close.
 */
import { limitClick } from "../../../../../common/limitClick.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawRewardIcons } from "../../../drawRewardIcons.ts";
import { ACT10064_DRAW, type PoolPair } from "../Act10064Model.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import { affordableCost, drawCostTags } from "./poolCells.ts";

/** 91641: what a draw gave, with the draws of one and ten to go again. */
export class Act10064RewardDialog extends BaseDialog {
  declare rewardList: List;
  declare draw1Btn: Button;
  declare draw10Btn: Button;
  declare expendTag1: Label;
  declare expendTag2: Label;
  declare tagImg1: Image;
  declare tagImg2: Image;
  count = 0;
  rewards: PoolPair[] = [];

  constructor() {
    super();
    this.name = "Act10064RewardDialog";
    this.loadUI("act10064/Act10064RewardDialog");
  }

  private get vm(): Act10064ViewModel {
    return Act10064ViewModel.Inst();
  }

  override init(): void {
    this.draw1Btn.label = i18n(11820);
    this.draw10Btn.label = i18n(11821);
    this.tagImg1.visible = false;
    this.draw1Btn.on("click", this, () => this.drawReq(1));
    this.draw10Btn.on("click", this, () => this.drawReq(10));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter is a pair of draw count and prizes; anything but an array opens the dialog
    // with an empty list.
    const [count, ob] = (Array.isArray(param) ? param : []) as [number?, PoolPair[]?];
    this.showDraw(num(count), ob ?? []);
    engine.stage.on(ACT10064_DRAW, this, this.onDraw);
  }

  override onClosed(reason?: string): void {
    // The same caller and method as in onOpened must be given here, or the closed dialog would go
    // on reacting to draws.
    engine.stage.off(ACT10064_DRAW, this, this.onDraw);
    this.count = 0;
    this.rewards = [];
    super.onClosed(reason);
  }

  private showDraw(count: number, ob: PoolPair[]): void {
    this.count = count;
    this.rewards = ob;
    this.rewardList.array = drawRewardIcons(ob);
    this.rewardList.scrollTo(0);
  }

  onDraw(count: number, ob: PoolPair[] | undefined): void {
    // Prizes are compared by reference: the very array already shown is not drawn again, while a
    // new array with equal contents is, since it belongs to another draw.
    if (count !== this.count || ob !== this.rewards) this.showDraw(count, ob ?? []);
  }

  @observer
  drawCosts(): void {
    // The cost tags have an observer of their own, so a change in them does not refill the prize
    // list or reset its scroll.
    drawCostTags(this);
  }

  /** Draws again; a single draw with its selection shown closes the dialog for the page to reopen it. */
  @limitClick
  drawReq(count: number): void {
    const vm = this.vm;
    if (!affordableCost(count)) return;
    const m = vm.getModel();
    if (!m) return;
    void m.drawReq(count).then(
      () => {
        // A draw of ten, or a single one with the animation skipped, leaves the dialog open for
        // onDraw to refill. A failed request also leaves it open, with the old prizes.
        if (count === 1 && !vm.isSkipDrawAnim) this.close("draw");
      },
      () => undefined,
    );
  }
}
