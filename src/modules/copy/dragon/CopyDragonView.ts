/*
 * Shows the dragon dungeon tab and sends its main button either to the sweep or to the fight. init
 * wires the buttons, and updateView redraws the list, label, income and button effect from
 * CopyDragonViewModel. Both updateView and onMain read buttonState, so the caption and the action
 * follow the same rule. The sweep request goes to the dungeon store, and the fight is announced as
 * a stage event.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { CopyViewModel } from "../CopyViewModel.ts";
import { CopyDragonViewModel, SWEEP } from "./CopyDragonViewModel.ts";

const DRAGON_TAB = 16801;
const DRAGON_SHOP = 16901;
const GOD_DRAGON = 16300;
const INCOME_TIERS = 91880;
const DRAGON_STYLE = 61;

/** 16801: the dragon dungeon's floors, the day's sweep or the next fight, and its income tier. */
export class CopyDragonView extends BaseView {
  declare btn_shop: Button;
  declare btn_dragon: Button;
  declare btn_up: Button;
  declare lab_income: Label;
  declare list_floor: List;
  declare btn_main: Button;
  /**
   * Kept on the view, so repeated clicks go through the same instance.
   */
  private readonly sweeping = new OneRequest();

  constructor() {
    super();
    this.name = "CopyDragonView";
    this.loadUI("copy/dragon/CopyDragonView");
  }

  private get vm(): CopyDragonViewModel {
    return CopyDragonViewModel.Inst();
  }

  override init(): void {
    this.btn_shop.label = i18n(18551);
    this.btn_shop.on("click", this, () => {
      // Tracking starts before go, while this tab is still the place to come back to.
      WindowReturnTracker.Inst().startTrack(DRAGON_TAB, DRAGON_SHOP);
      go(DRAGON_SHOP);
    });
    this.btn_dragon.on("click", this, () => go(GOD_DRAGON));
    // A function rather than a value, so the red dot is worked out from the store whenever it is
    // asked.
    this.btn_dragon.getOrAddComponent(Reddot).listener = () => !!CopyViewModel.Inst().stores.godDragon?.red;
    this.btn_up.on("click", this, () => go(INCOME_TIERS));
    this.btn_main.on("click", this, this.onMain);
  }

  onMain(): void {
    const copy = CopyViewModel.Inst().copy;
    if (!copy) return;
    // The state is read at the click, not remembered from the last redraw.
    if (this.vm.buttonState === SWEEP) void this.sweeping.run(() => copy.req4277());
    else engine.stage.event("BATTLE_AGREEMENT", [DRAGON_STYLE]);
  }

  /**
   * Observed, so the store values read in the body decide when it runs again.
   */
  @observer
  updateView(): void {
    this.list_floor.array = this.vm.taskList;
    // The array must be set first, so that the row to scroll to exists. With floor 3 next after
    // the sweep, the index is 1, which puts floor 2 at the top and the current floor below it.
    this.list_floor.scrollTo(this.vm.scrollIndex);
    this.btn_main.label = i18n(this.vm.buttonState === SWEEP ? 4805 : 608);
    this.lab_income.text = i18n(18559, this.vm.income);
    EffectManager.Inst().setBtnEffect(this.btn_main, CopyViewModel.Inst().copyDragonBtn_redot);
  }
}
