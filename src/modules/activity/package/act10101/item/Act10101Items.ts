/*
 * Draws the two kinds of cell the pool lottery uses: a slot from the choice the server confirmed,
 * and a candidate from the choice still being made. The slot or candidate field must be set before
 * updateSelect, which paints nothing while it is null. Won marks come from the model, selection
 * marks from the view model.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { ChosenSlot, LotteryPair } from "../Act10101Model.ts";
import { Act10101ViewModel } from "../Act10101ViewModel.ts";

const SELECT_DIALOG = 91869;
const HOLD_MS = 1000;

/**
 * Null when the item config has no entry for the id; callers then leave the icon alone or open
 * nothing.
 */
const iconOf = (p: LotteryPair) => {
  const itemData = ItemConfig.Inst().getData(p.k);
  return itemData ? { itemData, id: p.k, count: p.v, isBottom: false, isClick: false } : null;
};

/** A slot of the page: empty (its tap opens the choice) or a chosen reward, marked once won. */
export class Act10101Item extends ItemRender {
  declare emptyBox: Image;
  declare iconItem: CommIcon;
  declare gotBox: Image;
  slot: ChosenSlot | null = null;

  constructor() {
    super();
    this.loadUI("act10101/Act10101Item");
  }

  override init(): void {
    this.emptyBox.on("click", this, () => go(SELECT_DIALOG));
  }

  @observer
  updateSelect(): void {
    const s = this.slot;
    if (!s || !this.emptyBox) return;
    // An item without config is treated like no item for the icon, so the empty box stays visible.
    const icon = s.item ? iconOf(s.item) : null;
    this.emptyBox.visible = !icon;
    this.iconItem.visible = !!icon;
    if (icon) this.iconItem.dataSource = icon;
    const m = Act10101ViewModel.Inst().getModel();
    this.gotBox.visible = !!s.item && !!m?.isGotReward(s.poolId, s.item.k);
  }
}

/** A candidate of the choice dialog: a tap chooses or unchooses it, a long press shows the item. */
export class Act10101SelectRewardItem extends ItemRender {
  declare iconItem: CommIcon;
  declare nameLb: Label;
  declare selImg: Image;
  candidate: { poolId: number; pair: LotteryPair; onTap: (poolId: number, itemId: number) => void } | null =
    null;

  constructor() {
    super();
    this.loadUI("act10101/Act10101SelectRewardItem");
  }

  override init(): void {
    // The icon takes no mouse input, so presses land on the cell, where the handlers below are
    // bound.
    this.iconItem.mouseEnabled = false;
    this.on("mousedown", this, this.onDown);
    this.on("mousemove", this, this.cancelHold);
    this.on("mouseout", this, this.cancelHold);
    this.on("click", this, this.onTap);
  }

  private onDown(): void {
    // Starts the long press: after 1000 ms the item details open, unless a move, leaving the cell,
    // a click or disabling clears the timer first.
    engine.timer.once(HOLD_MS, this, this.onHold);
  }

  private cancelHold(): void {
    // The timer is found by the same caller and method that once was given, so both must match.
    engine.timer.clear(this, this.onHold);
  }

  private onHold(): void {
    const c = this.candidate;
    const icon = c ? iconOf(c.pair) : null;
    if (icon) ItemHelper.openDetailView(icon);
  }

  private onTap(): void {
    // A tap shorter than the hold must stop the timer, or the details would open after the choice
    // was made.
    this.cancelHold();
    const c = this.candidate;
    // The cell does not change the choice itself; the callback's owner decides, for example when a
    // pool is already full.
    if (c) c.onTap(c.poolId, c.pair.k);
  }

  override onDisable(): void {
    // Keeps a pending hold from firing on a cell that has been disabled in the middle of a press.
    this.cancelHold();
  }

  @observer
  updateSelect(): void {
    const c = this.candidate;
    if (!c || !this.iconItem) return;
    const icon = iconOf(c.pair);
    if (icon) this.iconItem.dataSource = icon;
    this.nameLb.text = icon?.itemData.name ?? "";
    // The map of choices is a plain object; hasSelRewardItem also reads the observable flag, and
    // that read is what lets this method run again after a choice changes.
    this.selImg.visible = Act10101ViewModel.Inst().hasSelRewardItem(c.poolId, c.pair.k);
  }
}
