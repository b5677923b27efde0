/*
 * Draws an item cell from one data record. Writing the data source stores the record at once and
 * defers the draw, so several writes in a frame end in one pass over the setters. Icons are reused
 * for other items, so a setter has to undo its mark as well as show it. Parts are made from a
 * layout table on first need and later hidden, not removed. Effects and grade stars are given back
 * to be used again, and taps on the frame lead to a callback or the detail window.
 */
import type { ItemPosition } from "../core/ItemPosition.ts";
import { NumberUnit } from "../core/NumberUnit.ts";
import { num } from "../core/Reader.ts";
import { Box, engine, Image, Label, type Node, regClass } from "../libs/engine/index.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { EffectManager } from "./EffectManager.ts";
import { FontClip } from "./FontClip.ts";
import { shrinkToFit } from "./fitText.ts";
import { ItemHelper } from "./ItemHelper.ts";
import { hexColorByQuality, type ItemRecord, itemServices } from "./ItemServices.ts";
import { VBox } from "./LayoutBox.ts";
import { limitClick } from "./limitClick.ts";
import { IconItemUI } from "./ui/IconItemUI.ts";

/** The data source of an item icon. Only `itemData` is required. */
export interface IconData {
  itemData: ItemRecord;
  count?: number;
  hideCount?: boolean;
  /**
   * Shows a count below 1 as well, and wins over hideCount when both are set.
   */
  showCount?: boolean;
  scale?: number;
  onlyIcon?: boolean;
  /**
   * A full skin path that replaces the quality frame; onlyIcon beats it.
   */
  frame?: string;
  icon?: string;
  sex?: number;
  /**
   * Factors across and down; a missing or zero one counts as 1.
   */
  iconScale?: [number?, number?];
  isBottom?: boolean;
  showName?: string;
  textSize?: number;
  /**
   * Takes textSize as it is, without the reckoning by name length. It has no effect if textSize is
   * missing or 0.
   */
  fixedFont?: boolean;
  textColor?: string;
  red?: boolean;
  /**
   * Distances of the red dot from the right and top edges; a missing one is 0.
   */
  redLayout?: [number?, number?];
  isHideEff?: boolean;
  isGray?: boolean;
  /**
   * Picture for the outer corner mark, apart from the item's own angle, which has a part of its
   * own.
   */
  angle?: string;
  /**
   * A uid other than undefined, null or an empty string marks the item as owned; 0 counts as owned
   * too.
   */
  extra?: { uid?: unknown; [k: string]: unknown };
  isHideRectIcon?: boolean;
  isHidePromoteIcon?: boolean;
  isShowNameBg?: boolean;
  isShowSelect?: boolean;
  isShowDark?: boolean;
  isShowGou?: boolean;
  hideAdv?: boolean;
  weekJumpStr?: string;
  weekJumpCb?: (() => void) | null;
  /**
   * Only an explicit false turns taps off; leaving it out keeps them on.
   */
  isClick?: boolean;
  from?: ItemPosition;
  frameScale?: [number?, number?];
  [key: string]: unknown;
}

type PartClass = new () => Node;
/**
 * Besides class, zOrder and mouseEnabled, each key is a property copied onto the new part, so a
 * key must be one that the part's class understands.
 */
export interface PartRow {
  class: PartClass;
  zOrder: number;
  mouseEnabled?: boolean;
  [key: string]: unknown;
}

/**
 * The order of the characters matches the glyphs in the number sheet. The j comes last and is put
 * before ranks and classes.
 */
const GLYPHS = "0123456789j";

/** The optional parts of an icon; a part is made from its row on first need. */
export const IconPartsLayout: Record<string, PartRow> = {
  img_frame: { class: Image, zOrder: 0, x: 0, y: 0, width: 86, height: 86, mouseEnabled: true },
  img_icon: { class: Image, zOrder: 1, x: 0, y: 0, width: 86, height: 86 },
  name_bg: { class: Image, zOrder: 2, y: 89, centerX: 0, skin: "com/img_yjwd_mzd.png" },
  lab_name: {
    class: Label,
    zOrder: 3,
    x: 47,
    y: 94,
    height: 24,
    color: "#f3e7e7",
    fontSize: 24,
    align: "center",
  },
  // Kept inside the frame's border and outlined, so it reads on any icon.
  lab_count: {
    class: Label,
    zOrder: 4,
    x: 0,
    y: 58,
    width: 76,
    height: 20,
    color: "#f3e7e7",
    fontSize: 20,
    align: "right",
    stroke: 2,
    strokeColor: "#1a1a1a",
  },
  fontclip: {
    class: FontClip,
    zOrder: 5,
    x: 0,
    y: 0,
    width: 75,
    skin: "com/clip_bbjiej.png",
    sheet: GLYPHS,
    spaceX: -12,
    align: "right",
  },
  vbox: { class: VBox, zOrder: 6, x: 2, y: 2 },
  angleIcon: { class: Image, zOrder: 7, top: 0, left: 0 },
  rectIcon: { class: Image, zOrder: 8, top: 0, right: 0, skin: "com/img_zbbksyjb.png" },
  promoteIcon: { class: Image, zOrder: 9, top: 50, right: 2, skin: "com/img_zbghjb.png" },
  effBox: { class: Box, zOrder: 0, x: 0, y: 0, width: 86, height: 86, mouseThrough: true },
  effBox2: { class: Box, zOrder: 11, x: 0, y: 0, width: 86, height: 86, mouseThrough: true },
  selectImg: {
    class: Image,
    zOrder: 900,
    x: -2,
    y: -2,
    width: 90,
    height: 90,
    skin: "build/img_zbdz_xzfg.png",
  },
  darkBox: {
    class: Box,
    zOrder: 901,
    x: 0,
    y: 0,
    width: 86,
    height: 86,
    alpha: 0.5,
    bgColor: "#000000",
    mouseThrough: true,
  },
  gouImg: { class: Image, zOrder: 902, x: 22, y: 26, width: 43, height: 35, skin: "com/img_szggou.png" },
  reddot: { class: Image, zOrder: 1000, top: 0, right: 0, skin: "com/zr_img_hd.png" },
  advFc: {
    class: FontClip,
    zOrder: 20,
    top: 3,
    right: 12,
    skin: "com/clip_bbjiej.png",
    sheet: GLYPHS,
    spaceX: -12,
  },
  angleOutIcon: { class: Image, zOrder: 10, top: 0, left: 0 },
  weekJumpLb: {
    class: Label,
    zOrder: 3,
    centerX: 0,
    width: 86,
    y: 124,
    color: "#FE2D28",
    fontSize: 22,
    align: "center",
    underline: true,
    mouseEnabled: true,
  },
};

export function getComponentConfig(name: string): PartRow | undefined {
  // Looking only at own keys keeps inherited names such as toString from being taken for a part.
  return Object.hasOwn(IconPartsLayout, name) ? IconPartsLayout[name] : undefined;
}

/**
 * Font size of a name: code units count 0.5 up to 255 and 1 above (a character outside the basic
 * plane counts 2); past 5 units the size shrinks to fit, floor(110 / units).
 */
export function computeNameSize(size: number | undefined, text: string): number {
  let units = 0;
  for (let i = 0; i < text.length; i++) units += text.charCodeAt(i) <= 255 ? 0.5 : 1;
  // Rounding down lets eleven Latin letters, 5.5 units, still count as 5 and keep the full size.
  units = Math.floor(units);
  // The requested size is not looked at here: 6 units give 18 whatever was asked for.
  if (units > 5) return Math.floor(110 / units);
  return size || 20;
}

/** How far a name may reach past its icon, in all, before it is drawn smaller; and the smallest size. */
const NAME_MARGIN = 24;
const MIN_NAME_SIZE = 12;

const STAR_SKIN = "com/img_bbstar.png";
const EFFECT_PIVOT = 78;
const EFFECT_POS = 43;

/** Loops effect `name` in `box` in place of what played there, unless it plays already; `pivot` and `pos` centre it. */
export function playQualityEffect(
  box: Box,
  name: string,
  lighter: boolean,
  pivot: number,
  pos: number,
): void {
  // The animation is a child that bears the effect's name, so finding it means the effect is
  // running. Returning here keeps it from starting over on each redraw.
  if (box.getChildByName(name)) return;
  const mgr = EffectManager.Inst();
  // A box holds one effect at a time, so the old one has to go before the new one is added.
  mgr.removeAllAnimation(box);
  const ani = mgr.addAnimation({
    name,
    atlasUrl: `ani/${name}.atlas`,
    interval: 100,
    cacheName: name,
    blendMode: lighter ? "lighter" : undefined,
    container: box,
  });
  ani.pivot(pivot, pivot);
  ani.pos(pos, pos);
}

/** The item icon: quality frame, icon and optional marks made on first need; a tap opens details. */
export class CommIcon extends IconItemUI {
  /** Replaces the detail window when set. */
  onClick: ((data: IconData) => void) | null = null;
  private _data: IconData | null = null;
  /**
   * Set once the frame has its tap listener, so that later draws do not add another.
   */
  private frameListening = false;
  /**
   * Remembers the kind of the item last drawn for the resize handler, which can run outside a
   * draw.
   */
  private runeIcon = false;

  name_bg?: Image;
  lab_name?: Label;
  lab_count?: Label;
  fontclip?: FontClip;
  vbox?: VBox;
  angleIcon?: Image;
  rectIcon?: Image;
  promoteIcon?: Image;
  effBox?: Box;
  effBox2?: Box;
  selectImg?: Image;
  darkBox?: Box;
  gouImg?: Image;
  reddot?: Image;
  advFc?: FontClip;
  angleOutIcon?: Image;
  weekJumpLb?: Label;

  constructor() {
    super();
    // The picture's real size may be known only after setIcon has run, so the rune is placed again
    // on a resize.
    this.img_icon?.on("resize", this, this.placeRuneIcon);
  }

  override get dataSource(): unknown {
    return this._data;
  }
  override set dataSource(value: unknown) {
    // An empty value is ignored without a warning, and the icon goes on showing its old record.
    if (!value) return;
    const v = value as IconData;
    if (typeof v !== "object" || !v.itemData) {
      log(Logger.WARN, "CommIcon dataSource: itemData is missing", value);
      return;
    }
    // Stored before the draw, so reading the record back or tapping already gives the new one.
    this._data = v;
    this._dataSource = v;
    // Repeated calls before the draw are merged into one, which then reads the latest record.
    engine.timer.callLater(this, this.updatData);
  }

  /** The record shown, if any. */
  get data(): IconData | null {
    return this._data;
  }

  updatData(): void {
    const d = this._data;
    // An empty itemData keeps the old picture. The destroyed check covers a draw that comes due
    // after the icon is gone.
    if (!d?.itemData || Object.keys(d.itemData).length === 0 || this.destroyed) return;
    // A missing or zero scale leaves the icon's present scale as it is.
    if (d.scale) this.scale(d.scale, d.scale);
    this.update();
  }

  /**
   * The setters read the record without checking it, so one must be stored before this or any of
   * them is called.
   */
  update(): void {
    this.setFrame();
    this.setIcon();
    this.setName();
    this.setCount();
    this.setGrade();
    this.setRank();
    this.setRedot();
    this.setEffect();
    this.setEffect2();
    this.setGray();
    this.setAngle();
    this.setAngleOut();
    this.setRectIcon();
    this.setPromoteIcon();
    this.setNameBg();
    this.setAdvFc();
    this.setSelectImg();
    this.setDarkBox();
    this.setGouImg();
    this.setWeekJumpLb();
    this.checkComponents();
  }

  /** The part of that name, made visible, or made from its row and added. */
  createComponentByName<T extends Node = Node>(name: string): T {
    // Each part is kept in the field that has the same name as its row, which is how a later call
    // finds it.
    const self = this as unknown as Record<string, Node | undefined>;
    const have = self[name];
    // A part destroyed elsewhere is not reused but built anew from its row.
    if (have && !have.destroyed) {
      have.visible = true;
      return have as T;
    }
    const row = getComponentConfig(name);
    if (!row) throw new Error(`CommIcon: no part ${name}`);
    const part = new row.class();
    part.name = name;
    part.zOrder = row.zOrder;
    // Edge and centre anchors are held back here, while plain properties are set straight away.
    const layout: [string, unknown][] = [];
    for (const [k, v] of Object.entries(row)) {
      if (k === "class" || k === "zOrder" || k === "mouseEnabled") continue;
      if (["top", "left", "right", "bottom", "centerX", "centerY"].includes(k)) layout.push([k, v]);
      else (part as unknown as Record<string, unknown>)[k] = v;
    }
    // Parts ignore the mouse unless their row asks for it, as only the frame and the week label
    // do.
    part.mouseEnabled = row.mouseEnabled === true;
    this.addChild(part);
    // Edge anchors follow the parent once the part is in it.
    for (const [k, v] of layout) (part as unknown as Record<string, unknown>)[k] = v;
    self[name] = part;
    return part as T;
  }

  private hide(part: Node | undefined): void {
    if (part) part.visible = false;
  }

  private get quality(): number {
    return num(this._data?.itemData.quality);
  }

  setFrame(): void {
    const d = this._data!;
    // This also stops a frame given in the record, which matters when a wrapping icon passes its
    // whole record on.
    if (d.onlyIcon) this.img_frame.skin = "";
    else this.img_frame.skin = d.frame || ItemHelper.qualityArt(itemServices.qualityRow(this.quality)?.icon);
  }

  setIcon(): void {
    const d = this._data!;
    const img = this.img_icon;
    img.skin = "";
    this.runeIcon = d.itemData.type === 11;
    // A cell that showed a rune has another scale, size and pivot, so the other branch sets all of
    // them back before an ordinary item is drawn.
    if (this.runeIcon) {
      img.scale(0.8, 0.8);
    } else {
      img.pivot(0, 0);
      img.pos(0, 0);
      img.size(86, 86);
      img.scale(1, 1);
    }
    img.skin = d.icon || itemServices.getIconUrl(d.itemData, d.sex);
    // Covers a picture that is already loaded, for which no resize need follow.
    this.placeRuneIcon();
    // Comes last so that it replaces the 0.8 of a rune as well as the plain scale of 1.
    if (d.iconScale) img.scale(d.iconScale[0] || 1, d.iconScale[1] || 1);
  }

  // Runes keep their own picture size, centred on the cell.
  private placeRuneIcon(): void {
    if (!this.runeIcon) return;
    const t = this.img_icon.texture;
    // Without a texture the present size is used, and the picture is at least centred.
    if (t) this.img_icon.size(t.sourceWidth, t.sourceHeight);
    this.img_icon.pivot(this.img_icon.width / 2, this.img_icon.height / 2);
    // Half of the 86-unit cell; with the pivot in the picture's middle this centres any size.
    this.img_icon.pos(43, 43);
  }

  setName(): void {
    const d = this._data!;
    if (!d.isBottom) {
      this.hide(this.lab_name);
      return;
    }
    const lab = this.createComponentByName<Label>("lab_name");
    // An empty showName is kept as an empty name; only a missing one falls back to the item's.
    const text = d.showName ?? d.itemData.name ?? "";
    lab.fontSize = d.fixedFont && d.textSize ? d.textSize : computeNameSize(d.textSize, text);
    lab.text = text;
    // A name wider than its icon and a little margin would run into the next icon's: it is drawn smaller.
    shrinkToFit(lab, this.width + NAME_MARGIN, MIN_NAME_SIZE);
    lab.color = hexColorByQuality(this.quality);
    if (d.textColor) lab.color = d.textColor;
    // Must follow the text and the final font size, since both change the label's width. A label
    // 100 wide on an 86-wide icon gets x = -7 and sticks out evenly on both sides.
    lab.x = Math.floor((this.width - lab.width) / 2);
  }

  setCount(): void {
    const d = this._data!;
    const c = d.count;
    // A missing or null count is not shown, not even with showCount.
    const show = c !== undefined && c !== null && ((Number(c) >= 1 && !d.hideCount) || !!d.showCount);
    if (!show) {
      this.hide(this.lab_count);
      return;
    }
    this.createComponentByName<Label>("lab_count").text = NumberUnit.formatCount(c);
  }

  setGrade(): void {
    // A fraction is cut off, so 2.7 means two stars.
    const grade = Math.floor(num(this._data!.itemData.grade));
    if (grade <= 0) {
      this.hide(this.vbox);
      return;
    }
    const box = this.createComponentByName<VBox>("vbox");
    // Surplus stars are taken from the end and detached before they go to the pool, so a pooled
    // star has no parent.
    while (box.numChildren > grade) {
      const star = box.getChildAt(box.numChildren - 1)!;
      star.removeSelf();
      engine.pool.recover("Image", star);
    }
    while (box.numChildren < grade) {
      const star = engine.pool.getItemByClass("Image", Image);
      // A pooled image may have served elsewhere, so its skin is set each time.
      star.skin = STAR_SKIN;
      box.addChild(star);
    }
    // The box is laid out anew once the number of stars is final.
    box.refresh();
  }

  setRank(): void {
    const it = this._data!.itemData;
    // Only type 5 shows a rank, and a rank of 0 hides it like a missing one.
    if (it.type === 5 && it.rank) this.createComponentByName<FontClip>("fontclip").value = `j${it.rank}`;
    else this.hide(this.fontclip);
  }

  setRedot(): void {
    const d = this._data!;
    if (!d.red) {
      this.hide(this.reddot);
      return;
    }
    const dot = this.createComponentByName<Image>("reddot");
    // All three branches write both distances, because the dot may still have those of the item
    // before.
    if (d.redLayout) {
      dot.right = d.redLayout[0] ?? 0;
      dot.top = d.redLayout[1] ?? 0;
    } else if (d.itemData.type === 5) {
      dot.right = -9;
      dot.top = -9;
    } else {
      dot.right = 0;
      dot.top = 0;
    }
  }

  setEffect(): void {
    const d = this._data!;
    const name = d.onlyIcon || d.isHideEff ? "" : itemServices.qualityRow(this.quality)?.effects;
    this.playEffect("effBox", name, this.quality === 8);
  }

  setEffect2(): void {
    const d = this._data!;
    const name = d.onlyIcon || d.isHideEff ? "" : itemServices.qualityRow(this.quality)?.effects2;
    this.playEffect("effBox2", name, true);
  }

  /**
   * With no effect to play, a box that was never made stays unmade and an existing one is emptied
   * and hidden. The emptying matters: a later item of the same quality then starts its effect
   * anew.
   */
  private playEffect(boxName: "effBox" | "effBox2", name: string | undefined, lighter: boolean): void {
    const mgr = EffectManager.Inst();
    if (!name) {
      const box = this[boxName];
      if (box) {
        mgr.removeAllAnimation(box);
        box.visible = false;
      }
      return;
    }
    playQualityEffect(this.createComponentByName<Box>(boxName), name, lighter, EFFECT_PIVOT, EFFECT_POS);
  }

  setGray(): void {
    const g = !!this._data!.isGray;
    this.img_icon.gray = g;
    this.img_frame.gray = g;
  }

  setAngle(): void {
    const a = this._data!.itemData.angle;
    if (a) this.createComponentByName<Image>("angleIcon").skin = `item/${a}`;
    else this.hide(this.angleIcon);
  }

  setAngleOut(): void {
    const a = this._data!.angle;
    if (a) this.createComponentByName<Image>("angleOutIcon").skin = `item/${a}`;
    else this.hide(this.angleOutIcon);
  }

  setRectIcon(): void {
    const d = this._data!;
    const part = this.createComponentByName<Image>("rectIcon");
    part.alpha = 0.5;
    const it = d.itemData;
    const owned = d.extra?.uid !== undefined && d.extra?.uid !== null && d.extra?.uid !== "";
    // The requirement must be strictly higher than the player's: level 50 at player level 50 can
    // be worn and gets no mark. Either the rebirth or the level requirement is enough to show it.
    part.visible =
      owned &&
      !d.isHideRectIcon &&
      (Number(it.layer ?? 0) > itemServices.rebirthLevel() ||
        Number(it.level ?? 0) > itemServices.playerLevel());
  }

  setPromoteIcon(): void {
    const d = this._data!;
    const part = this.createComponentByName<Image>("promoteIcon");
    const it = d.itemData;
    const owned = d.extra?.uid !== undefined && d.extra?.uid !== null && d.extra?.uid !== "";
    // Stays false for an item that is not owned or has the arrow turned off, and the part is then
    // hidden below.
    let better = false;
    if (owned && !d.isHidePromoteIcon) {
      const score = num(it.score);
      if (it.type === 10) better = score > (itemServices.wornGodDemonScore(Number(it.partsid)) || 0);
      else if (it.type === 6) better = score > (itemServices.wornHaloScore(Number(it.position)) || 0);
      else {
        // Every type other than 10 and 6 is compared as worn equipment. With nothing in that
        // position, any score above 0 counts as better.
        const worn = itemServices.wornEquip(Number(it.position));
        better = worn ? itemServices.isBetterEquip(it, worn) : score > 0;
      }
    }
    part.visible = better;
  }

  setNameBg(): void {
    this.toggle("name_bg", this._data!.isShowNameBg);
  }

  setAdvFc(): void {
    const d = this._data!;
    const it = d.itemData;
    // Type 10 shows its class in the same way as type 5 shows its rank, but in another place and
    // with its own flag to hide it.
    if (it.type === 10 && it.class && !d.hideAdv)
      this.createComponentByName<FontClip>("advFc").value = `j${it.class}`;
    else this.hide(this.advFc);
  }

  setSelectImg(): void {
    this.toggle("selectImg", this._data!.isShowSelect);
  }
  setDarkBox(): void {
    this.toggle("darkBox", this._data!.isShowDark);
  }
  setGouImg(): void {
    this.toggle("gouImg", this._data!.isShowGou);
  }

  private toggle(name: string, on: unknown): void {
    // Switching off goes through the field and not through the maker, so a part that was never
    // shown is not created just to be hidden.
    if (on) this.createComponentByName(name);
    else this.hide((this as unknown as Record<string, Node | undefined>)[name]);
  }

  setWeekJumpLb(): void {
    const d = this._data!;
    // Either one is enough to show the label; with just a callback its text is empty.
    if (d.weekJumpStr || d.weekJumpCb) {
      const lab = this.createComponentByName<Label>("weekJumpLb");
      lab.text = d.weekJumpStr ?? "";
      // Removing the listener first keeps it single however often the icon is redrawn, so one tap
      // runs the callback once.
      lab.off("click", this, this.onClickWeekLb);
      lab.on("click", this, this.onClickWeekLb);
    } else if (this.weekJumpLb) {
      this.weekJumpLb.visible = false;
      this.weekJumpLb.off("click", this, this.onClickWeekLb);
    }
  }

  checkComponents(): void {
    if (this.frameListening) return;
    this.frameListening = true;
    this.img_frame.mouseEnabled = true;
    this.img_frame.on("click", this, this.onTap);
  }

  /**
   * The limit is shared between icons, so quick taps on two neighbours open one window and not
   * two.
   */
  @limitClick
  onTap(): void {
    const d = this._data;
    if (!d || d.isClick === false) return;
    if (this.onClick) this.onClick(d);
    else itemServices.openDetailView(d);
  }

  onClickWeekLb(): void {
    // Reads the record at the time of the tap, so the callback is the one of the item now shown.
    this._data?.weekJumpCb?.();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    const mgr = EffectManager.Inst();
    // The animations are taken out while their boxes still exist, so they return to the pool and
    // are not destroyed with the children.
    mgr.removeAllAnimation(this.effBox);
    mgr.removeAllAnimation(this.effBox2);
    this.weekJumpLb?.off("click", this, this.onClickWeekLb);
    // Drops a draw that is still waiting for the next frame.
    engine.timer.clear(this, this.updatData);
    super.destroy(destroyChild);
  }
}

export function registerCommIcon(): void {
  regClass("common/CommIcon", CommIcon);
}
