import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { GoddessConfig } from "../GoddessConfig.ts";

const BAR_LENGTH = 294;
const FILL_PER_SECOND = 100;
const FILL_MAX_MS = 1000;

/**
 * The intimacy bar: level, progress of the level and its bar, bound to the nodes of a box
 * (`lab_lv`, `lab_pro`, `img_bar`). A fill runs over the frames and holds new data back meanwhile.
 */
export class GoddessIntimacyItem {
  private readonly lv: Label | null;
  private readonly pro: Label | null;
  private readonly bar: Image | null;
  private filling = false;
  private from = 0;
  private to = 0;
  private elapsed = 0;
  private duration = 0;

  constructor(readonly box: Node | null | undefined) {
    this.lv = (box?.getChildByName("lab_lv") as Label | null) ?? null;
    this.pro = (box?.getChildByName("lab_pro") as Label | null) ?? null;
    this.bar = (box?.getChildByName("img_bar") as Image | null) ?? null;
  }

  get isFilling(): boolean {
    return this.filling;
  }

  /** Shows a level and the progress within it, unless a fill is running. */
  setData(lv: number, value: number): void {
    if (this.filling) return;
    this.show(GoddessConfig.Inst().getTotalPro(lv, value));
  }

  private show(total: number): void {
    const cfg = GoddessConfig.Inst();
    const { k, v } = cfg.getLvPro(total);
    const size = cfg.getLvMaxPro(k);
    if (this.lv) this.lv.text = String(k);
    if (this.pro) this.pro.text = `${Math.floor(v)}/${size}`;
    if (this.bar) this.bar.width = size > 0 ? Math.max(0, Math.min(1, v / size)) * BAR_LENGTH : 0;
  }

  /** Fills from one whole intimacy to another at 100 a second, at most a second. */
  fromTo(a: number, b: number): void {
    this.stop();
    this.from = a;
    this.to = b;
    this.elapsed = 0;
    this.duration = Math.max(0, Math.min(FILL_MAX_MS, ((b - a) / FILL_PER_SECOND) * 1000));
    this.filling = true;
    this.show(a);
    engine.timer.frameLoop(1, this, this.step);
  }

  private step(): void {
    this.elapsed += engine.timer.delta;
    const t = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.show(this.from + (this.to - this.from) * t);
    if (t >= 1) this.stop();
  }

  /** Ends a fill at once. */
  stop(): void {
    engine.timer.clear(this, this.step);
    this.filling = false;
  }
}
