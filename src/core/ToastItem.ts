import type { Node } from "../libs/engine/display/Node.ts";
import { Event } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { buildScene } from "../libs/engine/scene/SceneBuilder.ts";
import type { EaseFn } from "../libs/engine/tween/Ease.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { Label } from "../libs/engine/ui/Label.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { i18n } from "./i18n.ts";
import { PrefabLoader } from "./PrefabLoader.ts";
import { PrefabPath } from "./PrefabPath.ts";

export const circOut: EaseFn = (t, b, c, d) => c * Math.sqrt(Math.max(0, 1 - (t = t / d - 1) * t)) + b;

/** Idle lines kept for reuse. */
const POOL_MAX = 8;
const SHOW_MS = 1800;
const POP_MS = 300;
const MOVE_MS = 100;
/** Text 94: the "obtained" caption of an item toast. */
const OBTAINED_TEXT = 94;
/** Room the toast's plate leaves on each side of a text. */
const PLATE_PAD = 24;

/** One toast line: a text, or an item icon with its caption, built from the toast prefab and pooled. */
export class ToastItem extends Box {
  static readonly Pool: ToastItem[] = [];

  content!: Box;
  hbox!: Box;
  txt_tips!: Label;
  txt_tips1!: Label;
  sp_icon!: Image;
  box2!: Box;
  html_show!: HTMLDivElement;
  /** The dark plate under the line, so a toast reads over any screen. */
  img_plate!: Image;

  private _text = "";
  private moveTween: Tween | null = null;
  private popTimeLine: TimeLine | null = null;
  private inited = false;
  private warnMissing = true;

  /** The oldest idle line, or a new one. */
  static create(): ToastItem {
    return ToastItem.Pool.shift() ?? new ToastItem();
  }

  constructor() {
    super();
    const prefab = PrefabLoader.Inst().getPrefab(PrefabPath.TipsItem);
    if (prefab) buildScene(this, prefab.json);
    else log(Logger.ERROR, `toast prefab ${PrefabPath.TipsItem} is not loaded`);
    this.bindParts(prefab !== null);
    this.on(Event.UNDISPLAY, this, this.cleanUp);
  }

  /** The named parts of the prefab; any missing part is made so a broken prefab cannot crash a toast. */
  private bindParts(warn: boolean): void {
    this.warnMissing = warn;
    const content = this.child(this, "content", Box);
    const hbox = this.child(content, "hbox", Box);
    const box2 = this.child(content, "box2", Box);
    this.content = content;
    this.hbox = hbox;
    this.box2 = box2;
    this.txt_tips = this.child(hbox, "txt_tips", Label);
    this.txt_tips1 = this.child(hbox, "txt_tips1", Label);
    this.sp_icon = this.child(hbox, "sp_icon", Image);
    this.html_show = this.child(box2, "html_show", HTMLDivElement);
    // An older prefab without a plate shows its lines bare: no complaint.
    const plate = content.getChildByName("img_plate");
    if (plate instanceof Image) this.img_plate = plate;
    else {
      this.img_plate = new Image();
      this.img_plate.name = "img_plate";
      content.addChildAt(this.img_plate, 0);
    }
  }
  private child<T extends Node>(parent: Node, name: string, cls: new () => T): T {
    const found = parent.getChildByName(name);
    if (found instanceof cls) return found;
    if (found) log(Logger.ERROR, `toast prefab: ${name} is not a ${cls.name}`);
    else if (this.warnMissing) log(Logger.WARN, `toast prefab: ${name} missing`);
    const made = new cls();
    made.name = name;
    parent.addChild(made);
    return made;
  }

  private styleOnce(): void {
    if (this.inited) return;
    this.inited = true;
    const s = this.html_show.style;
    s.color = "#B7C8DC";
    s.stroke = 2;
    s.strokeColor = "#232323";
    s.fontSize = 22;
    s.wordWrap = false;
    s.align = "center";
    s.valign = "middle";
    this.popTimeLine = new TimeLine().to(this.content, { alpha: 1 }, POP_MS, circOut);
  }

  get text(): string {
    return this._text;
  }

  /** A text toast, centred in its box by the size of its content. */
  showTips(html: string): void {
    this.styleOnce();
    this._text = html;
    this.hbox.visible = false;
    this.box2.visible = true;
    const h = this.html_show;
    h.innerHTML = html;
    h.x = Math.floor((this.box2.width - h.contentWidth) / 2);
    h.y = Math.floor((this.box2.height - h.contentHeight) / 2);
    this.fitPlate(h.contentWidth);
  }

  /** The plate as wide as the line's text and its margins, never narrower than the line. */
  private fitPlate(textWidth: number): void {
    const w = Math.max(this.box2.width, Math.ceil(textWidth) + PLATE_PAD * 2);
    this.img_plate.width = w;
    this.img_plate.x = Math.floor((this.box2.width - w) / 2);
  }

  /** An item toast: the caption, the item's text in its colour and its icon. */
  showIcon(text: string, color: string, icon: string): void {
    this.styleOnce();
    this.box2.visible = false;
    this.hbox.visible = true;
    this.txt_tips.text = i18n(OBTAINED_TEXT);
    this.txt_tips1.text = text;
    if (color) this.txt_tips1.color = color;
    this.sp_icon.skin = "";
    this.sp_icon.skin = icon ?? "";
    this.fitPlate(0);
  }

  /** Pops in and leaves after 1800 ms. */
  show(): void {
    this.styleOnce();
    this.content.alpha = 0;
    this.popTimeLine!.play(0);
    engine.timer.once(SHOW_MS, this, this.hide);
  }

  moveUp(offset: number, baseY: number): void {
    this.moveTween?.clear();
    this.moveTween = Tween.to(this, { y: baseY - offset }, MOVE_MS, circOut);
  }

  /** Leaves the stage, into the pool while it has room, otherwise for good. */
  hide(): void {
    this.removeSelf();
    if (ToastItem.Pool.length < POOL_MAX) {
      if (!ToastItem.Pool.includes(this)) ToastItem.Pool.push(this);
    } else this.destroy();
  }

  private cleanUp(): void {
    engine.timer.clear(this, this.hide);
    this.popTimeLine?.pause();
    this.moveTween?.clear();
    this.moveTween = null;
    this._text = "";
    this.txt_tips.text = "";
    this.txt_tips1.text = "";
    this.sp_icon.skin = "";
    this.html_show.innerHTML = "";
    Tween.clearAll(this);
    Tween.clearAll(this.content);
  }

  override destroy(destroyChild = true): void {
    this.popTimeLine?.destroy();
    this.popTimeLine = null;
    const i = ToastItem.Pool.indexOf(this);
    if (i >= 0) ToastItem.Pool.splice(i, 1);
    super.destroy(destroyChild);
  }
}
