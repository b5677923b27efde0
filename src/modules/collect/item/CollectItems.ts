/*
 * Draws the cells of the collection book's lists and detail panels from their `dataSource`. A
 * renderer loads its layout in its constructor and redraws in `dataChanged`, which leaves the cell
 * as it was when the data is null. For anecdotes and animals the data carries little more than an
 * id and a level; names, skins, counts and red dots are looked up in the shared view model while
 * drawing. Clicks leave through the tab's callback, the view model's chosen animal or the level-up
 * window.
 */
import { shrinkToFit } from "../../../common/fitText.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type AttrRow, type CollectEntry, CollectViewModel, type SuitLine } from "../CollectViewModel.ts";

export const COLLECT_UP_WINDOW = 91145;
/**
 * Full width of the bar in an animal cell; a share of 0.5 draws 70.
 */
const BAR = 140;

/**
 * Fetched at each call, so loading this module does not create the view model.
 */
const vm = () => CollectViewModel.Inst();

/** An entry with its mode: absent or true for a list cell, false for the display of a detail. */
export type CollectItemData = CollectEntry & { type?: boolean };

/** A tab of a page's inner tab bar. */
export interface CollectTab {
  label: string;
  red: boolean;
  selected: boolean;
  onPick: () => void;
}

/** One inner tab: its label, its red dot, and the pick. */
export class CollectTabItem extends ItemRender {
  declare tabBtn: Button;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("collect/CollectTabItem");
    // The tab is read at the click, not captured here, because a cell can be given other data
    // later.
    this.tabBtn.on("click", this, () => (this.dataSource as CollectTab | null)?.onPick());
  }

  override dataChanged(): void {
    const t = this.dataSource as CollectTab | null;
    if (!t) return;
    this.tabBtn.label = t.label;
    this.tabBtn.selected = t.selected;
    this.redImg.visible = t.red;
  }
}

/** The two halves of a suit line: the part in 【】 and the part after it. */
export function splitSuitLine(line: string): [string, string] {
  const open = line.indexOf("【");
  const close = line.indexOf("】");
  // A missing 】 gives -1, which is below a found `open`, so this covers it as well as a 】 that
  // comes first. The whole line then becomes the second half.
  if (open < 0 || close < open) return ["", line];
  // Text before 【 is dropped: "a【3】b" gives ["3", "b"].
  return [line.slice(open + 1, close), line.slice(close + 1)];
}

/** The progress of an animal: "MAX" and a full bar at the top level, else owned "/" needed. */
export function animalProgress(lv: number, maxLv: number, owned: number, need: number): [string, number] {
  // Tested first, so the counts play no part once the top level is reached.
  if (lv >= maxLv) return ["MAX", 1];
  // A need of 0 must not be divided by and leaves the bar empty. The share stops at 1 while the
  // text keeps the real count: 3 of 2 reads "3/2" with a full bar, 1 of 4 gives 0.25.
  return [`${owned}/${need}`, need > 0 ? Math.min(1, owned / need) : 0];
}

/** An anecdote: its portrait and frames by quality, level, power and what activating needs. */
export class CollectItem extends ItemRender {
  declare bgImg: Image;
  declare iconImg: Image;
  declare maskImg: Image;
  declare qualityImg: Image;
  declare lvImg: Image;
  declare lvLb: Label;
  declare maxImg: Image;
  declare canImg: Image;
  declare lockImg: Image;
  declare nameLb: Label;
  declare powerLb: Label;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("collect/CollectItem");
    this.on("click", this, () => {
      const d = this.dataSource as CollectItemData | null;
      // The level-up window shows this same item with `type` false; without the test a click there
      // would ask for the window again.
      if (d && d.type !== false) go(COLLECT_UP_WINDOW, d.id);
    });
  }

  override dataChanged(): void {
    const d = this.dataSource as CollectItemData | null;
    if (!d) return;
    const v = vm();
    const row = v.conf.anecdote(d.id);
    const q = num(row?.quality);
    const list = d.type !== false;
    const max = v.getMaxLv(d.id);
    const red = v.redFromLegByID(d.id);
    // Set back before fitting: a size shrunk for an earlier, longer name would otherwise stay on
    // the cell.
    this.nameLb.fontSize = 18;
    this.nameLb.text = text(row?.name);
    shrinkToFit(this.nameLb, this.nameLb.width);
    this.nameLb.color = v.getTxtColor(q);
    this.bgImg.skin = v.getBgImgByQuality(q);
    this.qualityImg.skin = v.getImgByQuality(q);
    this.lvImg.skin = v.getLvImgByQuality(q);
    this.maskImg.skin = v.getMaskByQuality(q);
    this.iconImg.skin = `collect/mainland_jues/${text(row?.icon)}`;
    // The level badge and the max badge exclude each other; an anecdote at its top level shows no
    // number.
    const below = d.lv < max;
    this.lvLb.text = below ? `Lv.${d.lv}` : "";
    this.lvImg.visible = below;
    this.maxImg.visible = !below;
    this.powerLb.text = i18n(1607, v.getHeroPower(d.id, d.lv));
    // The dot belongs to list cells, but `canImg` below follows the same flag in the detail too.
    this.redImg.visible = list && red;
    // At level 0 the mask comes with exactly one of the two marks, chosen by the red dot; from
    // level 1 on all three are hidden.
    this.maskImg.visible = d.lv === 0;
    this.canImg.visible = d.lv === 0 && red;
    this.lockImg.visible = d.lv === 0 && !red;
  }
}

/** A suit-effect line: reached or not, and the count it needs. */
export class CollectItem2 extends ItemRender {
  declare lineHtml: HTMLDivElement;
  declare condHtml: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("collect/CollectItem2");
    // The styles do not depend on the data, so they are set once here and `dataChanged` replaces
    // just the content.
    this.lineHtml.style.fontSize = 22;
    this.lineHtml.style.color = "#B7C8DC";
    this.lineHtml.style.wordWrap = true;
    this.condHtml.style.fontSize = 22;
    this.condHtml.style.align = "right";
  }

  override dataChanged(): void {
    const l = this.dataSource as SuitLine | null;
    if (!l) return;
    // Meeting the count exactly is enough: 3 of 3 is reached.
    const reached = l.num >= l.max;
    const [head, rest] = splitSuitLine(l.text);
    this.lineHtml.innerHTML = i18n(reached ? 1628 : 1629, head, rest);
    // The colour is passed as a message argument, so the message itself decides which part of the
    // line it tints.
    this.condHtml.innerHTML = i18n(1601, l.max, reached ? "#64BB85" : "#FF2D29");
  }
}

/**
 * Shared by the anecdote and animal rows, which differ in layout but carry the same four named
 * parts.
 */
function drawAttr(
  item: { nameLb: Label; valueLb: Label; upImg: Image; diffLb: Label },
  r: AttrRow,
  colon: string,
) {
  // The first number is the value now, the second the value at the next level. [100, 150] shows
  // 100, the arrow and 50; [100] hides the arrow and empties the difference. `b` has no default,
  // because its absence is what marks a row without a next value.
  const [a = 0, b] = r.numArr;
  item.nameLb.text = `${text(vm().conf.attribute(r.attrID)?.name)}${colon}`;
  item.valueLb.text = String(a);
  const two = b !== undefined;
  item.upImg.visible = two;
  item.diffLb.text = two ? String(b - a) : "";
}

/** An anecdote's attribute: its value and what the next level adds. */
export class CollectItem3 extends ItemRender {
  declare nameLb: Label;
  declare valueLb: Label;
  declare upImg: Image;
  declare diffLb: Label;

  constructor() {
    super();
    this.loadUI("collect/CollectItem3");
  }

  override dataChanged(): void {
    const r = this.dataSource as AttrRow | null;
    if (r) drawAttr(this, r, ": ");
  }
}

/** An animal's attribute, on a background every other row. */
export class CollectItem5 extends ItemRender {
  declare bgImg: Image;
  declare nameLb: Label;
  declare valueLb: Label;
  declare upImg: Image;
  declare diffLb: Label;

  constructor() {
    super();
    this.loadUI("collect/CollectItem5");
  }

  override dataChanged(): void {
    const r = this.dataSource as AttrRow | null;
    if (!r) return;
    drawAttr(this, r, ": ");
    // Rows with an even index get the background, so the first one, index 0, has it.
    this.bgImg.visible = r.index % 2 === 0;
  }
}

/** An animal: portrait and frame by quality, level, pieces, and its selection in the list. */
export class CollectItem4 extends ItemRender {
  declare bgImg: Image;
  declare iconImg: Image;
  declare maskImg: Image;
  declare lvImg: Image;
  declare lvLb: Label;
  declare canImg: Image;
  declare lockImg: Image;
  declare nameBox: Box;
  declare nameLb: Label;
  declare progressBox: Box;
  declare barImg: Image;
  declare progressLb: Label;
  declare selImg: Image;
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("collect/CollectItem4");
    this.on("click", this, () => {
      const d = this.dataSource as CollectItemData | null;
      // Only the view model is told; the page watches `item4ID` and redraws its selection and
      // detail from it.
      if (d && d.type !== false) vm().setItem4ID(d.id);
    });
  }

  override dataChanged(): void {
    const d = this.dataSource as CollectItemData | null;
    if (!d) return;
    const v = vm();
    const row = v.conf.animal(d.id);
    const q = num(row?.quality);
    const list = d.type !== false;
    this.nameLb.fontSize = 18;
    this.nameLb.text = text(row?.name);
    shrinkToFit(this.nameLb, this.nameLb.width);
    this.nameLb.color = v.getTxtColor(q);
    this.lvLb.text = `Lv.${d.lv}`;
    this.lvImg.skin = v.getLvImgByQuality2(q);
    this.bgImg.skin = v.getBgImgByQuality2(q);
    this.iconImg.skin = `collect/dlcs_jues/${text(row?.icon)}`;
    const owned = v.getCount2(d.id);
    const need = v.getMax2(d.id);
    // The level decides before the counts do, so a top-level animal reads "MAX" however many
    // pieces are owned.
    const [line, share] = animalProgress(d.lv, v.getMaxLv2(d.id), owned, need);
    this.progressLb.text = line;
    this.barImg.width = BAR * share;
    this.barImg.visible = share > 0;
    this.progressBox.visible = list;
    this.redImg.visible = list && v.redFromAnByID(d.id);
    // Read when the cell is drawn, so the list has to be refreshed after the choice changes.
    this.selImg.visible = list && d.id === v.item4ID;
    // The detail hides the progress box, and the name sits 24 lower there.
    this.nameBox.y = list ? 178 : 202;
    this.maskImg.visible = d.lv === 0;
    // Unlike an anecdote's, these marks compare the pieces directly instead of using the red dot:
    // 2 owned of 2 can be activated, 1 of 2 is locked.
    this.canImg.visible = d.lv === 0 && owned >= need;
    this.lockImg.visible = d.lv === 0 && owned < need;
  }
}
