import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { GoddessConfig } from "../GoddessConfig.ts";

const BAR_LENGTH = 294;
const FILL_PER_SECOND = 100;
const FILL_MAX_MS = 1000;

/**
 * The intimacy bar: level, progress of the level and its bar, bound to the nodes of a box
 * (`lab_lv`, `lab_pro`, `img_bar`, the beating heart `ani_heart` and the fill spark `ani_fill`).
 * A fill runs over the frames with the spark at the head of the bar and holds new data back meanwhile.
 */
export class GoddessIntimacyItem {
  private readonly lv: Label | null;
  private readonly pro: Label | null;
  private readonly bar: Image | null;
  readonly heart: Animation | null;
  readonly fillEffect: Animation | null;
  private filling = false;
  private from = 0;
  private to = 0;
  private elapsed = 0;
  private duration = 0;

  constructor(readonly box: Node | null | undefined) {
    this.lv = (box?.getChildByName("lab_lv") as Label | null) ?? null;
    this.pro = (box?.getChildByName("lab_pro") as Label | null) ?? null;
    this.bar = (box?.getChildByName("img_bar") as Image | null) ?? null;
    this.heart = (box?.getChildByName("ani_heart") as Animation | null) ?? null;
    this.fillEffect = (box?.getChildByName("ani_fill") as Animation | null) ?? null;
    if (this.fillEffect) this.fillEffect.visible = false;
    this.playHeart(true);
  }

  get isFilling(): boolean {
    return this.filling;
  }

  /** Loops the heart, or stops it: a closed window keeps nothing running. */
  playHeart(on: boolean): void {
    if (!this.heart) return;
    if (!on) this.heart.stop();
    else if (!this.heart.isPlaying) this.heart.play(0, true);
  }

  /** Shows a level and the progress within it, unless a fill is running. */
  setData(lv: number, value: number): void {
    if (this.filling) return;
    this.show(GoddessConfig.Inst().getTotalPro(lv, value));
  }

  /** Shows a whole intimacy as level and progress; gives how far along the bar it stands. */
  private show(total: number): number {
    const cfg = GoddessConfig.Inst();
    const { k, v } = cfg.getLvPro(total);
    const size = cfg.getLvMaxPro(k);
    const along = size > 0 ? (v / size) * BAR_LENGTH : 0;
    if (this.lv) this.lv.text = String(k);
    if (this.pro) this.pro.text = `${Math.floor(v)}/${size}`;
    if (this.bar) this.bar.width = Math.max(0, Math.min(BAR_LENGTH, along));
    return along;
  }

  /** Fills from one whole intimacy to another at 100 a second, at most a second. */
  fromTo(a: number, b: number): void {
    this.stop();
    this.from = a;
    this.to = b;
    this.elapsed = 0;
    this.duration = Math.max(0, Math.min(FILL_MAX_MS, ((b - a) / FILL_PER_SECOND) * 1000));
    this.filling = true;
    if (this.fillEffect) {
      this.fillEffect.visible = true;
      this.fillEffect.play(0, true);
    }
    this.placeEffect(this.show(a));
    engine.timer.frameLoop(1, this, this.step);
  }

  private step(): void {
    this.elapsed += engine.timer.delta;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.placeEffect(this.show(this.from + (this.to - this.from) * t));
    if (t >= 1) this.stop();
  }

  /** The spark stands at the head of the bar, measured from where the bar starts. */
  private placeEffect(along: number): void {
    if (this.fillEffect) this.fillEffect.x = (this.bar?.x ?? 0) + along;
  }

  /** Ends a fill at once, its spark hidden and still. */
  stop(): void {
    engine.timer.clear(this, this.step);
    this.filling = false;
    if (this.fillEffect) {
      this.fillEffect.stop();
      this.fillEffect.visible = false;
    }
  }
}
