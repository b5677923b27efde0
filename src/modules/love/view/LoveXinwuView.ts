/*
 * Provides the scrolling list of keepsake groups that both tabs share, its cells, and the keepsake
 * tab itself. A page supplies its entries and its way of selecting through two overridable
 * methods; on showing, the base page picks a group, has it selected in the view model and scrolls
 * to it. Cells and pages draw from that shared selection, so a click on a cell only has to change
 * it. The entry's type decides whether levels, rows and red dots come from the keepsake side or
 * the bond side.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveConfig, type LovePair, LoveTokenType } from "../LoveConfig.ts";
import { type LoveTokenEntry, LoveViewModel } from "../LoveViewModel.ts";
import { arrowReds, attrLines, costListWidth, costText, floatDown } from "./loveParts.ts";

export const LOVE_KEEPSAKE_PAGE = 6003;
export const LOVE_ATTR_WINDOW = 91567;
/** One entry of the group lists, and the step of their arrows. */
export const TOKEN_STEP = 200;
const SELECTED = "love/img_qy_djsxdxz.png";
const UNSELECTED = "love/img_qy_djsxd.png";

const vm = () => LoveViewModel.Inst();

/** A group's level on its list: the keepsake level, or the player's own concentric step. */
export function tokenLevel(e: LoveTokenEntry): number {
  return e.type === LoveTokenType.LOVE_XINWU ? vm().getKeepSakeLv(e.group) : vm().getKeepSakeStep(e.group);
}

/**
 * Also asked for the level after the present one: draw takes a missing row there as the end of the
 * group's levels.
 */
function tokenRow(e: LoveTokenEntry, lv: number) {
  const c = LoveConfig.Inst();
  return e.type === LoveTokenType.LOVE_XINWU ? c.getKeepSakeVo(e.group, lv) : c.getConcentricVo(e.group, lv);
}

/** The red dot of a group on its tab's list. */
export function tokenRed(e: LoveTokenEntry): boolean {
  return e.type === LoveTokenType.LOVE_XINWU
    ? vm().keepSakeCanUp(e.group, false)
    : vm().tongXinOneRed(e.group);
}

/** A keepsake group on either tab: its icon, level, attributes now and next, and the selection. */
export class LoveXinwuItem extends ItemRender {
  declare selImg: Image;
  declare iconImg: Image;
  declare maskImg: Image;
  declare lockImg: Image;
  declare lvLb: Label;
  declare nameLb: Label;
  declare curCap: Label;
  declare curHtml: HTMLDivElement;
  declare nextCap: Label;
  declare nextHtml: HTMLDivElement;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("love/LoveXinwuItem");
    this.curCap.text = i18n(2524);
    this.nextCap.text = i18n(2525);
    for (const h of [this.curHtml, this.nextHtml]) {
      h.style.fontSize = 18;
      h.style.color = "#E8EEF6";
      h.style.align = "center";
    }
    this.on("click", this, () => {
      const e = this.dataSource as LoveTokenEntry | null;
      if (!e) return;
      // Each tab has a selection of its own, so clicking a bond leaves the selected keepsake
      // alone.
      if (e.type === LoveTokenType.LOVE_XINWU) vm().setSelectXinWu(e.group);
      else vm().setSelectTongXin(e.group);
    });
  }

  @observer
  draw(): void {
    const e = this.dataSource as LoveTokenEntry | null;
    if (!e) return;
    const v = tokenLevel(e);
    const row = tokenRow(e, v);
    const next = tokenRow(e, v + 1);
    // The picture comes from the first cost in the level 0 row, whatever the present level, so it
    // stays the same as the group rises.
    const icon = LoveConfig.pairs(tokenRow(e, 0)?.prop)[0];
    this.nameLb.text = String(row?.name ?? "");
    this.iconImg.skin = icon ? ItemHelper.getIconUrl(icon.k) : "";
    // Level 0 means not yet opened: the lock and mask show, the level is hidden, and the present
    // attributes give way to message 26 even if row 0 has some.
    const open = v > 0;
    this.lvLb.visible = open;
    this.lvLb.text = open ? i18n(e.type === LoveTokenType.LOVE_XINWU ? 2723 : 2726, v) : "";
    this.lockImg.visible = this.maskImg.visible = !open;
    this.curHtml.innerHTML = open ? attrLines(LoveConfig.pairs(row?.attribute)) : i18n(26);
    this.nextHtml.innerHTML = next ? attrLines(LoveConfig.pairs(next.attribute)) : i18n(26);
    this.redImg.visible = tokenRed(e);
    // Reading the selection here makes each cell follow it, so the cell left and the cell newly
    // chosen both change their frame.
    const sel = e.type === LoveTokenType.LOVE_XINWU ? vm().curSelectXinWu : vm().curSelectTongXin;
    this.selImg.skin = sel === e.group ? SELECTED : UNSELECTED;
  }
}

/** One cost of a keepsake level: the item and how many. */
export class LoveXinWuCostItem extends ItemRender {
  declare iconImg: Image;
  declare countLb: Label;

  constructor() {
    super();
    this.loadUI("love/LoveXinWuCostItem");
  }

  @observer
  draw(): void {
    const p = this.dataSource as LovePair | null;
    if (!p) return;
    this.iconImg.skin = ItemHelper.getIconUrl(p.k);
    this.countLb.text = `x${p.v}`;
    // Only the colour is taken from costText; the number shown is the amount needed.
    this.countLb.color = costText(p).color;
  }
}

/**
 * The keepsake and bond tabs' group list: it opens on the first group with something to do, and
 * its blinking arrows scroll by one entry and show a red dot for what is scrolled out of view.
 */
export class LoveTokenPage extends BaseView {
  declare helpBtn: Button;
  declare list: List;
  declare leftBtn: Button;
  declare leftRed: Image;
  declare rightBtn: Button;
  declare rightRed: Image;
  /** The list's scroll, watched so the arrows follow it. */
  @observable accessor scrollAt = 0;
  private blink: TweenLoop | null = null;

  override init(): void {
    this.list.itemRender = LoveXinwuItem;
    // The scroll position is copied into the observable field, and that copy is what redraws the
    // arrows.
    this.list.on("scroll", this, () => {
      this.scrollAt = this.list.scroll;
    });
    this.leftBtn.on("click", this, () => this.step(-1));
    this.rightBtn.on("click", this, () => this.step(1));
  }

  /**
   * Empty unless overridden; with no entries, onEnable selects nothing.
   */
  protected entries(): LoveTokenEntry[] {
    return [];
  }
  protected select(_group: number): void {}

  private step(dir: number): void {
    // The position is read back after the write, so scrollAt holds what the list reports and not
    // merely the sum asked for.
    this.list.scroll = this.list.scroll + dir * TOKEN_STEP;
    this.scrollAt = this.list.scroll;
  }

  override onEnable(): void {
    super.onEnable();
    const list = this.entries();
    // findIndex gives -1 when no group has a red dot, and the maximum turns that into the first
    // entry.
    const at = Math.max(0, list.findIndex(tokenRed));
    this.list.array = list;
    const first = list[at];
    // An empty list has no entry at 0, and the selection then stays as it was.
    if (first) this.select(first.group);
    // Set after the array, because the position refers to the new entries: index 2 scrolls to 400.
    this.list.scroll = at * TOKEN_STEP;
    this.scrollAt = this.list.scroll;
    // Built on the first showing and kept; later showings restart the same loop.
    this.blink ??= new TweenLoop(
      [
        [this.leftBtn, ["alpha"]],
        [this.rightBtn, ["alpha"]],
      ],
      (line) => {
        // The left arrow fills 0 to 2000 ms. The offset of -2000 puts the right arrow's fade back
        // at 0 and -1000 puts its return at 1000, so the two run side by side.
        line.to(this.leftBtn, { alpha: 0.25 }, 1000).to(this.leftBtn, { alpha: 1 }, 1000);
        // The right arrow blinks with the left one, not after it.
        line
          .to(this.rightBtn, { alpha: 0.25 }, 1000, null, -2000)
          .to(this.rightBtn, { alpha: 1 }, 1000, null, -1000);
      },
    );
    this.blink.start();
  }

  override onDisable(): void {
    this.blink?.stop();
    super.onDisable();
  }

  @observer
  drawArrows(): void {
    // Reading scrollAt here, and not the list's own scroll, ties this method to scrolling.
    const s = this.scrollAt;
    const list = this.list.array as LoveTokenEntry[];
    this.leftBtn.visible = s > 0;
    // An arrow shows only while there is something left to scroll to on its side.
    this.rightBtn.visible = s < this.list.maxScroll;
    // The entry is checked before use, so an index past the end of the list counts as no red dot.
    const reds = arrowReds(list.length, s, (i) => !!list[i] && tokenRed(list[i]!));
    // A dot also needs its arrow, so it goes when the arrow is hidden at the end of the list.
    this.leftRed.visible = this.leftBtn.visible && reds.left;
    this.rightRed.visible = this.rightBtn.visible && reds.right;
  }
}

/** 6003: the keepsakes: the selected one's level, power and cost, and the list of every keepsake. */
export class LoveXinwuView extends LoveTokenPage {
  declare bigImg: Image;
  declare nameLb: Label;
  declare powerCap: Label;
  declare powerLb: Label;
  declare attrBtn: Button;
  declare costList: List;
  declare raiseBtn: Button;
  private float: TweenLoop | null = null;

  constructor() {
    super();
    this.loadUI("love/LoveXinwuView");
  }

  override init(): void {
    super.init();
    this.costList.itemRender = LoveXinWuCostItem;
    this.powerCap.text = i18n(10578);
    this.attrBtn.label = i18n(10579);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10576) }));
    this.raiseBtn.on("click", this, () => void vm().keepsakeLevelUp(vm().curSelectXinWu));
    this.attrBtn.on("click", this, () => {
      const set = vm().keepSakeAttr;
      // The bond steps' attributes are joined in before the power is worked out, so the total and
      // the list passed on both cover them.
      set.add(vm().keepSakeStepTotalAttr);
      go(LOVE_ATTR_WINDOW, {
        title: i18n(10589),
        power: Math.floor(set.getPower() + 0.5),
        attrs: set.list(),
      });
    });
  }

  protected override entries(): LoveTokenEntry[] {
    return vm().keepsakeShowList;
  }
  protected override select(group: number): void {
    vm().setSelectXinWu(group);
  }

  override onEnable(): void {
    super.onEnable();
    // Made once and only restarted on later showings, so the picture never has two loops of this
    // page.
    this.float ??= floatDown(this.bigImg);
    this.float.start();
  }

  override onDisable(): void {
    this.float?.stop();
    super.onDisable();
  }

  @observer
  draw(): void {
    const v = vm();
    const g = v.curSelectXinWu;
    const l = v.getKeepSakeLv(g);
    const row = v.conf.getKeepSakeVo(g, l);
    // With no row for the next level the top is reached: the button is disabled, the glow is off,
    // and the cost list is emptied and hidden.
    const last = !v.conf.getKeepSakeVo(g, l + 1);
    const icon = v.conf.getKeepsakeShowIcon(g);
    this.bigImg.skin = icon ? `love/bigicon/${icon}` : "";
    this.powerLb.text = String(Math.floor(v.keepSakeUpOnePower(g) + 0.5));
    this.nameLb.text = String(row?.name ?? "");
    // Three cases share the button: top reached, a further raise, or the first opening from level
    // 0.
    this.raiseBtn.label = i18n(last ? 10055 : l > 0 ? 28 : 10582);
    this.raiseBtn.disabled = last;
    this.costList.visible = !last;
    // The price of the next level stands in the current row, so level 0's row holds the price of
    // opening.
    const costs = last ? [] : LoveConfig.pairs(row?.prop);
    this.costList.array = costs;
    // The width follows the number of costs, so it has to be set again whenever the array changes.
    this.costList.width = costListWidth(costs.length);
    EffectManager.Inst().setBtnEffect(this.raiseBtn, !last && v.keepSakeCanUp(g, false));
  }
}
