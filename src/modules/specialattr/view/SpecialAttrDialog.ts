/*
 * Builds the tip of an item that grants an appearance or a title, and keeps the rules for its
 * skin, power and state picture in plain functions that work without the dialog. Opening stores
 * the item and the sex, then `updateView` fills the header and runs the draw steps from top to
 * bottom. Each step takes the y where its section starts and returns the y for the next one, so a
 * hidden section takes no room. The replay timer and the title animation outlive a draw, so both a
 * redraw and closing have to end them.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { drawItemLinks } from "../../../common/item/itemLinks.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightConfig } from "../../../data/FightConfig.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { rechargeOpen } from "../../bag/bagStore.ts";
import { specialAttrRows } from "../item/SpecialAttrInfoItem.ts";
import { specialAttrStore } from "../SpecialAttrModel.ts";

const ACTIVE = "com/img_wgct_yijh.png";
const INACTIVE = "com/img_wgct_weijh.png";
const FINISHED = "#7FDEAE";
const OPEN = "#B7C8DC";
const TRACK_REPLAY_MS = 2000;
const TITLE_FRAME_MS = 100;
const DESC_STYLE = { s: 20, c: "#849ABA", w: true, l: 11, wid: 436 };
/**
 * Space added below each section that is shown.
 */
const GAP = 14;

/** What the dialog reads of the stores besides the special attributes. */
interface DialogStores {
  title?: { getData?(id: number): unknown };
  avatar?: { gender?: number };
}

/** The appearance id and the skins an item's `autouseid` names ("appearance;skin,skin"). */
export function parseAutoUse(item: ItemRecord): { appearance: number; skins: number[] } {
  // The defaults serve a text without a semicolon: "61002" gives appearance 61002 and no skins.
  // Splitting an empty skin part still yields one empty string, so the filter below is needed to
  // keep a skin 0 out of the list.
  const [head = "", skins = ""] = text(item.autouseid).split(";");
  return {
    appearance: num(head),
    skins: skins
      .split(",")
      .filter((s) => s !== "")
      .map(Number),
  };
}

/** The skin shown: the first for a male and the second for a female; none with fewer than two. */
export function modelSkin(skins: readonly number[], male: boolean): number | undefined {
  if (skins.length < 2) return undefined;
  const s = male ? skins[0]! : skins[1]!;
  // An id of 0, or one that is not a number, fails this comparison and counts as no skin.
  return s > 0 ? s : undefined;
}

function titleRow(id: number): Record<string, unknown> | undefined {
  // Without the title table the answer is undefined, which `drawTitle` takes as nothing to draw.
  if (!ConfigLoader.hasTable("title_base")) return undefined;
  return ConfigLoader.getConfig<ConfigTable>("title_base")?.get(Number(id)) as
    | Record<string, unknown>
    | undefined;
}

/** The power shown: a title's attributes when the item has a title id, else the appearance's. */
export function specialAttrPower(item: ItemRecord): number {
  const title = num(item.titlepic);
  // The title is looked at first here, while `specialAttrState` looks at the appearance first. An
  // item with a look worth 150 and a title worth 30 therefore shows 30, next to the state of the
  // look.
  if (title) return FightConfig.Inst().getPower(StringUtil.str2kv(text(titleRow(title)?.attribute)));
  return specialAttrStore()?.getAppearancePower(parseAutoUse(item).appearance) ?? 0;
}

/** The state picture: whether the appearance is active, or the title owned; none when the item names neither. */
export function specialAttrState(item: ItemRecord): string | undefined {
  const store = specialAttrStore();
  const { appearance } = parseAutoUse(item);
  // Without a store the appearance reads as inactive. A title id on the same item is not looked
  // at.
  if (appearance) return store?.isIllusionActive(appearance) ? ACTIVE : INACTIVE;
  const title = num(item.titlepic);
  if (title) {
    const root = (store?.root ?? {}) as DialogStores;
    // Any truthy answer counts as owned; a missing title store counts as not owned.
    return root.title?.getData?.(title) ? ACTIVE : INACTIVE;
  }
  // Reached when both ids are 0. The undefined that follows makes `updateView` hide the state
  // picture.
  log(Logger.ERROR, "***SpecialAttrDialog.updateView autouseid get illusionId fail:", item.id);
  return undefined;
}

/** 91526: the tip of an appearance or title item, with its model, power, special attributes and sources. */
export class SpecialAttrDialog extends BaseDialog {
  declare box_main: Box;
  declare img_frame: Image;
  declare img_bg: Image;
  declare img_high: Image;
  declare img_tip: Image;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare img_state: Image;
  declare lab_power: Label;
  declare box_model: Box;
  declare box3d: Box;
  declare img_title: Image;
  declare box_desc: Box;
  declare lab_desc_title: Label;
  declare html_desc: HTMLDivElement;
  declare box_attr: Box;
  declare lab_attr_title: Label;
  declare box_rows: Box;
  declare box_source: Box;
  declare lab_source: Label;
  declare box_links: Box;
  declare btn_close: Button;
  private item: ItemRecord | undefined;
  /**
   * The sex given by the opener; while undefined, `drawModel` takes the avatar's gender.
   */
  private sex: number | undefined;
  /**
   * The skin chosen by the last draw. It is a field because `showModel` also runs from the timer,
   * which hands it no arguments.
   */
  private skin: number | undefined;
  /**
   * The running title animation, owned by this dialog: destroyed before another is made and when
   * the dialog closes.
   */
  private titleAni: Animation | null = null;

  constructor() {
    super();
    this.name = "SpecialAttrDialog";
    this.loadUI("specialattr/SpecialAttrDialog");
  }

  override init(): void {
    this.lab_attr_title.text = i18n(17236);
    this.lab_desc_title.text = i18n(1004);
    this.lab_source.text = i18n(1005);
    for (const h of this.rows()) {
      h.style.fontSize = 20;
      h.style.leading = 2;
      h.style.wordWrap = true;
    }
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /**
   * The layout must hold children named html_row0 to html_row2 in `box_rows`, since `init` and
   * `drawAttrs` use the results without a check.
   */
  private rows(): HTMLDivElement[] {
    return [0, 1, 2].map((i) => this.box_rows.getChildByName(`html_row${i}`) as HTMLDivElement);
  }

  override onOpened(param: unknown): void {
    // The parameters may arrive bare or wrapped in `openParam`; the wrapped ones win when present.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param) as
      | { itemData?: ItemRecord; sex?: number }
      | undefined;
    this.item = p?.itemData;
    // Undefined is kept as it is, because Number(undefined) is NaN: `??` in `drawModel` would not
    // replace it, and the second skin would be shown whatever the avatar's gender.
    this.sex = p?.sex === undefined ? undefined : Number(p.sex);
    super.onOpened(param);
    this.updateView();
  }

  /**
   * The item and the sex are plain fields, so setting them triggers no redraw and `onOpened` calls
   * this itself. Without an item, as after closing, it returns before it touches a widget.
   */
  @observer
  updateView(): void {
    const item = this.item;
    if (!item) return;
    const quality = num(item.quality);
    this.img_bg.skin = ItemHelper.getDialogBgByQuality(quality);
    this.img_high.visible = quality >= 8;
    this.img_tip.visible = quality >= 8;
    this.lab_name.text = text(item.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(quality);
    this.icon.dataSource = { itemData: item, scale: 1.3, isClick: false, hideCount: true };
    const state = specialAttrState(item);
    this.img_state.visible = !!state;
    if (state) this.img_state.skin = state;
    this.lab_power.text = NumberUnit.formatCount(specialAttrPower(item));
    // The sections stack from 190 downwards, so the order of these calls is the order on screen.
    // If the model is hidden and the description is 100 high, the attributes start at 190 + 100 +
    // 14 = 304.
    let y = 190;
    y = this.drawModel(item, y);
    y = this.drawDesc(item, y);
    y = this.drawAttrs(item, y);
    y = this.drawSources(item, y);
    // The gap after the last section is already in y, so the frame ends 34 below that section.
    this.img_frame.height = y + 20;
    this.box_main.height = y + 20;
    this.box_main.x = Math.round((this.width - this.box_main.width) / 2);
    // Centred, except that a tip taller than the dialog starts at 0, which keeps its top in view.
    this.box_main.y = Math.max(0, Math.round((this.height - this.box_main.height) / 2));
  }

  private drawModel(item: ItemRecord, y: number): number {
    // Ends the replay of an earlier track. `showModel` starts the loop again if the new skin is a
    // track.
    engine.timer.clear(this, this.showModel);
    const { skins } = parseAutoUse(item);
    const root = (specialAttrStore()?.root ?? {}) as DialogStores;
    // The opener's sex comes first, then the avatar's gender, then 1; 1 counts as male and any
    // other number as female.
    const male = (this.sex ?? Number(root.avatar?.gender ?? 1)) === 1;
    this.skin = modelSkin(skins, male);
    const title = num(item.titlepic);
    this.drawTitle(item, title);
    this.box3d.visible = this.skin !== undefined;
    // A title alone keeps this box visible with `box3d` hidden, because the title animation is
    // added to `box_model`.
    this.box_model.visible = this.skin !== undefined || !!title;
    // The model of an earlier draw is removed here. The script may not have been added yet, hence
    // the optional call.
    if (this.skin === undefined) this.box3d.getComponent(Add3DModelScript)?.clear3D();
    else this.showModel();
    if (!this.box_model.visible) return y;
    this.box_model.y = y;
    return y + this.box_model.height + GAP;
  }

  /** Shows the model; a track is shown again every 2 seconds so that it replays. */
  private showModel(): void {
    const item = this.item;
    const skin = this.skin;
    if (!item || skin === undefined) return;
    // `control` reads as "scale,offset": "1.5,20" scales by 1.5 and adds 20 to the y of the
    // centre. An empty text gives a scale of 0 and no offset, which the fallbacks below turn into
    // 1 and 0.
    const [scale, offset] = text(item.control).split(",").map(Number);
    const point = { x: this.box3d.width / 2, y: this.box3d.height / 2 + (offset || 0) };
    const desc = createViewModelObj(skin, point, undefined, scale || 1);
    if (!desc) return;
    const holy = desc.type === FigureType.FT_SHENGQI;
    // This type is shown at scale 1 whatever `control` says.
    if (holy) desc.scale = 1;
    const holder = this.box3d.getOrAddComponent(Add3DModelScript);
    // The old model goes before the new one is added; doing both again on each timer call is what
    // replays a track.
    holder.clear3D();
    holder.addModel(desc, holy ? true : undefined);
    // `showModel` is also the timer's callback, so the `has` check keeps a running loop from being
    // registered again on each round.
    if (desc.type === FigureType.FT_ZUJI && !engine.timer.has(this, this.showModel))
      engine.timer.loop(TRACK_REPLAY_MS, this, this.showModel);
  }

  private drawTitle(item: ItemRecord, title: number): void {
    // Done before the early return below, so that an item without a title does not keep the
    // animation of the one before.
    this.titleAni?.destroy();
    this.titleAni = null;
    const row = title ? titleRow(title) : undefined;
    const [scale, top] = text(item.titlepos).split(",").map(Number);
    // The still picture and the animation exclude each other: a row with `eff` hides the picture.
    this.img_title.visible = !!row && !row.eff;
    if (!row) return;
    // `top` is where the middle of the title goes: with a top of 100 and a picture 40 high, y is
    // 80. Without a second number in `titlepos` the picture stays at its present y.
    const y = Number.isFinite(top) ? top! - this.img_title.height / 2 : this.img_title.y;
    if (row.eff) {
      const ani = new Animation();
      ani.interval = TITLE_FRAME_MS;
      ani.pivotX = 175.5;
      ani.pivotY = 100;
      ani.x = this.box_model.width / 2;
      // Adds back the half height taken off above, so that the animation's pivot lands on `top` as
      // the picture's middle does.
      ani.y = y + this.img_title.height / 2;
      ani.scaleX = ani.scaleY = scale || 1;
      ani.loadAtlas(`ani/${String(row.eff)}.atlas`);
      ani.play(0, true);
      this.box_model.addChild(ani);
      this.titleAni = ani;
    } else {
      this.img_title.skin = `fight/title/${text(row.img)}`;
      this.img_title.scaleX = this.img_title.scaleY = scale || 1;
      this.img_title.y = y;
    }
  }

  private drawDesc(item: ItemRecord, y: number): number {
    const desc = text(item.desc);
    this.box_desc.visible = desc !== "";
    if (!desc) return y;
    parseHtml(this.html_desc, DESC_STYLE, desc);
    this.box_desc.y = y;
    // Read after the text has been parsed, since the content height depends on it.
    this.box_desc.height = this.html_desc.y + this.html_desc.contentHeight;
    return y + this.box_desc.height + GAP;
  }

  private drawAttrs(item: ItemRecord, y: number): number {
    const { appearance } = parseAutoUse(item);
    // An item that names no appearance has no rows, so the whole section is hidden.
    const shown = appearance ? specialAttrRows(appearance) : [];
    this.box_attr.visible = shown.length > 0;
    let ry = 0;
    this.rows().forEach((h, i) => {
      const r = shown[i];
      h.visible = !!r;
      if (!r) return;
      h.style.color = r.finished ? FINISHED : OPEN;
      h.innerHTML = r.text;
      h.y = ry;
      // Taken once the row's text is set, because it sets where the next row starts. Two rows 25
      // high stand at 0 and 29, and `ry` ends at 58, as the last row adds its 4 too.
      h.height = h.contentHeight;
      ry += h.height + 4;
    });
    if (!shown.length) return y;
    this.box_rows.height = ry;
    this.box_attr.y = y;
    this.box_attr.height = this.box_rows.y + ry;
    return y + this.box_attr.height + GAP;
  }

  private drawSources(item: ItemRecord, y: number): number {
    // Has to run before the section is placed: the visibility and height of `box_links` are read
    // from what this call leaves behind.
    const open = drawItemLinks(this.box_links, this.lab_source, item, rechargeOpen(), () =>
      this.close("close"),
    );
    // With recharging closed the header goes too; with no link shown the section collapses.
    this.box_source.visible = open && this.box_links.visible;
    if (!this.box_source.visible) return y;
    this.box_source.y = y;
    this.box_source.height = this.box_links.y + this.box_links.height;
    return y + this.box_source.height + GAP;
  }

  override onClosed(reason?: string): void {
    // The timer is cleared so that no replay puts the model back after it is removed below.
    engine.timer.clear(this, this.showModel);
    this.box3d.getComponent(Add3DModelScript)?.clear3D();
    this.titleAni?.destroy();
    this.titleAni = null;
    // With the item gone, a later run of `updateView` or `showModel` returns at once.
    this.item = undefined;
    super.onClosed(reason);
  }
}
