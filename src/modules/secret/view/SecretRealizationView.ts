/*
 * Draws the comprehension page of the selected book and moves its experience bar. draw, a MobX
 * observer, takes the book from SecretViewModel, shows or hides parts by rank and level, and hands
 * the experience to drawBar, which compares it with the values kept from the draw before to choose
 * between a jump and a tween. onOpened resets those values and onDisable stops motion still
 * running. onUp sends the level request, and new numbers reach the bar through a later draw.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SecretUpActItem } from "../item/SecretUpActItem.ts";
import { itemCost, SecretViewModel } from "../SecretViewModel.ts";
import { SECRET_POWER_DIALOG, SECRET_WATER_DIALOG, secretTitle, UPGRADE_SOUND } from "./SecretColletView.ts";

/**
 * The bar is never empty: its width runs from 14 with no experience to 558 + 14 = 572 when full.
 */
const BAR_SPAN = 558;
const BAR_MIN = 14;

/** The bar's width for an experience and its total. */
export function expBarWidth(exp: number, total: number): number {
  // Experience 50 of 200 gives 558 * 50 / 200 + 14 = 153.5. Experience above the total is capped
  // at 572, and a total of 0 gives 14 instead of a division by zero.
  return (total > 0 ? (BAR_SPAN * Math.min(exp, total)) / total : 0) + BAR_MIN;
}

interface AttrLine {
  name: string;
  cur: string;
  next: string;
}

/** 2302: the selected book's comprehension level, experience, water and power. */
export class SecretRealizationView extends BaseView {
  declare lab_title: Label;
  declare lab_lock: Label;
  declare lab_level: Label;
  declare img_barbg: Image;
  declare img_bar: Image;
  declare lab_exp: Label;
  declare box_pop: Node;
  declare list_attr: List;
  declare btn_water: Button;
  declare lab_uses: Label;
  declare btn_power: Button;
  declare lab_powername: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  declare img_max: Image;
  /** The book, experience and level last drawn: a rise of the same book animates the bar. */
  private last = { id: 0, exp: 0, lv: 0 };
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "SecretRealizationView";
    this.loadUI("secret/SecretRealizationView");
  }

  private get vm(): SecretViewModel {
    return SecretViewModel.Inst();
  }

  override init(): void {
    this.btn_up.label = i18n(28);
    this.lab_powername.text = i18n(2592);
    this.lab_lock.text = i18n(2632);
    this.list_attr.renderHandler = Handler.create(this, this.drawAttr, null, false);
    this.btn_up.on("click", this, this.onUp);
    this.btn_water.on("click", this, () => this.openIfRanked(SECRET_WATER_DIALOG));
    this.btn_power.on("click", this, () => this.openIfRanked(SECRET_POWER_DIALOG));
    // The listeners look up the selected book on each call, so the marks follow the selection;
    // with no book they answer false.
    this.btn_water.getOrAddComponent(Reddot).listener = () => {
      const b = this.vm.selectVO;
      return !!b && this.vm.isWaterAvailable(b);
    };
    this.btn_power.getOrAddComponent(Reddot).listener = () => {
      const b = this.vm.selectVO;
      return !!b && this.vm.isPowerUpAvailable(b);
    };
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // With id 0 remembered, the first draw of a book with another id sets the bar at once instead
    // of animating it from an old value.
    this.last = { id: 0, exp: 0, lv: 0 };
  }

  override onDisable(): void {
    super.onDisable();
    // Without this a running tween would go on changing the width of the bar after the page is
    // disabled.
    FrameTween.removeTweens(this.img_bar);
    this.popup()?.stop();
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const b = vm.selectVO;
    if (!b) return;
    const { lv, exp, rank } = b;
    // p and ts are read for tracking: power and water uses feed the marks and labels of this page,
    // so a change in them should redraw it.
    void b.p;
    void b.ts;
    this.lab_title.text = secretTitle(vm);
    const locked = rank <= 0;
    this.lab_lock.visible = locked;
    const max = lv >= b.getLevelMax();
    for (const n of [this.img_barbg, this.img_bar, this.lab_exp]) n.visible = !locked;
    this.lab_level.visible = !locked;
    this.lab_level.text = i18n(27, lv);
    // Three states share this spot. Unranked hides the button, the cost and the max image; below
    // the top level the button and cost show; at the top, say level 10 of 10, the max image
    // replaces them.
    this.btn_up.visible = !locked && !max;
    this.img_cost.visible = this.lab_cost.visible = !locked && !max;
    this.img_max.visible = !locked && max;
    const total = b.getLevelExpTotal();
    this.lab_exp.text = `${exp}/${total}`;
    this.drawBar(b.id, exp, lv, total);
    const cost = b.getCurLevelCost();
    // With no cost for the level the old icon and text stay as they are.
    if (cost) {
      this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
      this.lab_cost.text = `${ItemConfig.Inst().getCount(cost.k)}/${cost.v}`;
    }
    // This reads the visibility set above, so it has to come after it: a hidden button gets no
    // effect.
    EffectManager.Inst().setBtnEffect(this.btn_up, this.btn_up.visible && vm.getLevelReddot(b));
    this.list_attr.array = this.attrLines(lv);
    this.btn_water.skin = ItemHelper.getIconUrl(itemCost(b.getWaterData()?.cost)?.k ?? 0);
    const limit = b.getWaterLimitData();
    this.lab_uses.text = limit ? `${b.ts}/${limit.limit}` : "";
  }

  private attrLines(lv: number): AttrLine[] {
    const b = this.vm.selectVO!;
    const desc = (k: number, v: number) => FightDataConfig.Inst().getAttributeDesc({ k, v });
    // The outcome of getLevelAttr is read from the book's levelAttributes, so the values for lv +
    // 1 are copied into a map before the call for lv. Swapping or merging the two steps would mix
    // the columns. The call for lv comes last and leaves the book on its current level.
    b.getLevelAttr(lv + 1);
    const next = new Map(b.levelAttributes.list().map((p) => [p.k, p.v]));
    b.getLevelAttr(lv);
    // Rows come from the current level: an attribute that appears first at the next level gets no
    // row, and one that is missing there gets an empty next column.
    return b.levelAttributes.list().map((p) => ({
      name: desc(p.k, p.v).k,
      cur: desc(p.k, p.v).v,
      next: next.has(p.k) ? `→ ${desc(p.k, next.get(p.k)!).v}` : "",
    }));
  }

  private drawBar(id: number, exp: number, lv: number, total: number): void {
    const width = expBarWidth(exp, total);
    // A rise needs the same book as in the last draw and more experience or a higher level.
    // Switching books or losing experience at the same level sets the width directly.
    const rose = id === this.last.id && (exp > this.last.exp || lv > this.last.lv);
    // An older tween is dropped first, or it would fight with the new width.
    FrameTween.removeTweens(this.img_bar);
    if (!rose) this.img_bar.width = width;
    else if (exp < this.last.exp || lv > this.last.lv) {
      // On a level gain the bar fills up, drops to its minimum and grows again. Going from 90/100
      // to 10/100 one level higher, the width runs to 572, jumps to 14 and ends at 69.8.
      FrameTween.get(this.img_bar)
        .to({ width: BAR_SPAN + BAR_MIN }, 100)
        .call(() => {
          this.img_bar.width = BAR_MIN;
        })
        .to({ width }, 100);
    } else FrameTween.get(this.img_bar).to({ width }, 100);
    // The multiplier pops up only along with a rise and only above 1; without a store it counts as
    // 1.
    if (rose && (this.vm.store?.r ?? 1) > 1) this.showMultiplier(this.vm.store!.r);
    // Stored last, since the tests above need the values of the draw before.
    this.last = { id, exp, lv };
  }

  private showMultiplier(r: number): void {
    // A popup already in the box is played again, so repeated rises do not stack new ones.
    (this.popup() ?? this.box_pop.addChild(new SecretUpActItem())).play(r);
  }

  private popup(): SecretUpActItem | null {
    const pop = this.box_pop.getChildByName("SecretUpActItem");
    return pop instanceof SecretUpActItem ? pop : null;
  }

  private drawAttr(cell: Node, index: number): void {
    const a = this.list_attr.array[index] as AttrLine | undefined;
    if (!a) return;
    (cell.getChildByName("lab_name") as Label).text = a.name;
    (cell.getChildByName("lab_cur") as Label).text = a.cur;
    (cell.getChildByName("lab_next") as Label).text = a.next;
  }

  private openIfRanked(windowId: number): void {
    const b = this.vm.selectVO;
    if (!b) return;
    // An unranked book gets a toast with its name in place of the window.
    if (b.rank <= 0) {
      ToastManager.showTipsDownToUp(`${this.vm.selectClassic?.name ?? ""}${i18n(2632)}`);
      return;
    }
    go(windowId);
  }

  onUp(): void {
    // reqLevelUp can return nothing. A rejected promise then stands in, so that run is given a
    // failure to handle and not an undefined value, and the sound stays tied to success.
    this.request.run(
      () => this.vm.reqLevelUp() ?? Promise.reject(new Error("not sent")),
      () => soundMgr.playEffectMusic(UPGRADE_SOUND),
    );
  }
}
