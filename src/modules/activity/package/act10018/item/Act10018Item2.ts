/*
 * Draws one cumulative tier and claims it when its icon is pressed. The red dot and the press
 * share the `claimable` test, so both follow the same rule, while the received mark is redrawn by
 * an observer on the count and the claims.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { Act10018ViewModel, type SignTierEntry } from "../Act10018ViewModel.ts";

/** A cumulative tier on the count's bar: claimable once the count reaches its day. */
export class Act10018Item2 extends ItemRender {
  declare icon: UIComponent;
  declare lab_day: Label;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10018/Act10018Item2");
  }

  private get tier(): SignTierEntry | null {
    return (this.dataSource as SignTierEntry | null) ?? null;
  }

  private get vm(): Act10018ViewModel {
    return Act10018ViewModel.Inst();
  }

  /** The tier is reached and not yet received. */
  get claimable(): boolean {
    // With a count of 7 and day 3 taken, the tier of day 7 is claimable and that of day 3 is not.
    const t = this.tier;
    return !!t && this.vm.d >= t.day && !this.vm.ag.includes(t.day);
  }

  override init(): void {
    const red = this.icon.getOrAddComponent(Reddot);
    // The listener reads the tier when called, so it stays right after the row gets other data.
    red.listener = () => this.claimable;
    this.icon.on("click", this, this.onIcon);
  }

  private onIcon(): void {
    const t = this.tier;
    // A press on an unreached or taken tier sends nothing.
    if (t && this.claimable) void this.vm.getModel()?.req2145(t.day);
  }

  override dataChanged(): void {
    const t = this.tier;
    // A row without a tier is hidden, not left with its former one.
    this.visible = !!t?.show;
    if (!t) return;
    this.icon.dataSource = toIcons([{ k: t.icon.itemData, v: t.icon.count }], false)[0] ?? null;
    this.lab_day.text = i18n(2100, t.day);
    this.drawGot();
  }

  /** The taken mark follows the count and the claims, which the tiers' list does not read. */
  @observer
  drawGot(): void {
    const t = this.tier;
    if (t) this.img_got.visible = this.vm.d >= t.day && this.vm.ag.includes(t.day);
  }
}
