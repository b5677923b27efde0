import { engine, Image, List, Node, Panel, Script } from "../../libs/engine/index.ts";
import { ArrowBlinkScript } from "./ArrowBlinkScript.ts";

const POOL_SIGN = "Arrows";

/**
 * Two blinking arrows on a list or panel that show which ways it can still scroll; a tap on one
 * scrolls by `scrollSize` that way.
 */
export class List_Arrows extends Script {
  /** Kept for scenes made for scroll bars; the engine's lists scroll without one. */
  rollRatio = 0.8;
  isHide = true;
  slideValue = 0;
  scrollSize = 100;
  ArrowsUrl = "com/img_yjqwjtdd.png";
  TB = -9;
  LR = -10;
  center = 0;

  arrows: Image[] = [];
  private lastValue = Number.NaN;
  private lastMax = Number.NaN;

  private get vertical(): boolean {
    const o = this.owner;
    if (o instanceof List) return o.vertical;
    if (o instanceof Panel) return o.vScroll || !o.hScroll;
    return true;
  }
  /** Scroll value, minimum and maximum of the owner. */
  private get bar(): { value: number; min: number; max: number } {
    const o = this.owner;
    if (o instanceof List) return { value: o.scroll, min: 0, max: o.maxScroll };
    if (o instanceof Panel)
      return this.vertical
        ? { value: o.scrollY, min: 0, max: o.maxScrollY }
        : { value: o.scrollX, min: 0, max: o.maxScrollX };
    return { value: 0, min: 0, max: 0 };
  }
  private setValue(v: number): void {
    const o = this.owner;
    const b = this.bar;
    v = Math.max(b.min, Math.min(b.max, v));
    if (o instanceof List) o.scroll = v;
    else if (o instanceof Panel) {
      if (this.vertical) o.scrollTo(o.scrollX, v);
      else o.scrollTo(v, o.scrollY);
    }
    this.showArrow();
  }

  override onAwake(): void {
    const o = this.owner;
    if (!o) return;
    for (let i = 0; i < 2; i++) {
      const a = engine.pool.getItemByCreateFun(POOL_SIGN, () => this.makeArrow());
      a.off("click", this, this.onArrow);
      a.on("click", this, this.onArrow, [i]);
      a.mouseEnabled = true;
      // A panel's own children scroll with its content; the arrows stand on the panel itself.
      if (o instanceof Panel) Node.prototype.addChildAt.call(o, a, o.numChildren);
      else o.addChild(a);
      this.arrows.push(a);
    }
    this.placeArrows();
    o.on("scroll", this, this.showArrow);
  }

  private makeArrow(): Image {
    const a = new Image(this.ArrowsUrl);
    const centre = () => a.pivot(a.width / 2, a.height / 2);
    a.on("resize", a, centre);
    centre();
    a.addComponent(ArrowBlinkScript);
    return a;
  }

  private placeArrows(): void {
    const [a, b] = this.arrows as [Image, Image];
    for (const x of [a, b])
      for (const k of ["top", "bottom", "left", "right", "centerX", "centerY"] as const) x[k] = Number.NaN;
    if (this.vertical) {
      a.rotation = 180;
      a.top = this.TB;
      b.rotation = 0;
      b.bottom = this.TB;
      a.centerX = this.center;
      b.centerX = this.center;
    } else {
      a.rotation = 90;
      a.left = this.LR;
      b.rotation = -90;
      b.right = this.LR;
      a.centerY = this.center;
      b.centerY = this.center;
    }
  }

  override onEnable(): void {
    this.showArrow();
  }

  // A scroll event misses a change of the length or of the bar itself: a cheap check each frame.
  override onUpdate(): void {
    const b = this.bar;
    if (b.value !== this.lastValue || b.max !== this.lastMax) this.showArrow();
  }

  showArrow(): void {
    const b = this.bar;
    this.lastValue = b.value;
    this.lastMax = b.max;
    const [first, second] = this.arrows;
    if (first) first.visible = b.value !== b.min;
    if (second) second.visible = b.value !== b.max;
  }

  private onArrow(i: number): void {
    this.setValue(this.bar.value + (i === 0 ? -this.scrollSize : this.scrollSize));
  }

  setScrollToIndex(i: number): void {
    this.setValue(i * this.scrollSize);
  }

  override onDestroy(): void {
    this.owner?.off("scroll", this, this.showArrow);
    for (const a of this.arrows) {
      a.off("click", this, this.onArrow);
      a.removeSelf();
      engine.pool.recover(POOL_SIGN, a);
    }
    this.arrows = [];
  }
}

/** Scrolls a list to a row through its arrows when it has them (they keep their own state), else directly. */
export function scrollListTo(list: List, index: number): void {
  const arrows = list.getComponent(List_Arrows);
  if (arrows) arrows.setScrollToIndex(index);
  else list.scrollTo(index);
}
