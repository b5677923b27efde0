import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";

const TRAIL_SKIN = "fight/progress_jqfbwrite$bar.png";
const TRAIL_MS = 200;
export const LAYER_W = 378;
export const LAYER_H = 26;
/** The colour of layer i goes by i modulo 5. */
export const LAYER_SKINS: Readonly<Record<number, string>> = {
  1: "fight/progress_jqfbred.png",
  2: "fight/progress_jqfborang.png",
  3: "fight/progress_jqfbgreen.png",
  4: "fight/progress_jqfbbluec.png",
  0: "fight/progress_jqfbpurple.png",
};

const round2 = (v: number) => Math.round(v * 100) / 100;

/** A health bar whose white trailing bar follows each drop over 200 ms. */
export class TweenHpBar extends ProgressBar {
  _hp: number;
  _thp: number;
  readonly orignW: number;
  showbg: boolean;
  twbar: Image | null;

  constructor(skin: string, showbg = false, hp = 0, thp = 0, width = LAYER_W) {
    super(skin);
    this._hp = hp;
    this._thp = thp;
    this.orignW = width;
    this.showbg = showbg;
    this.width = width;
    this.twbar = new Image(width === LAYER_W ? TRAIL_SKIN : "");
    this.twbar.name = "twbar";
    this.wake();
  }

  /** The trailing image goes between the background and the bar, as wide as the share left. */
  private wake(): void {
    const tw = this.twbar!;
    tw.height = this.height;
    this.addChildAt(tw, Math.min(1, this.numChildren));
    this.alpha = 1;
    const bg = this.getChildByName("bg") ?? null;
    if (bg) bg.visible = this.showbg;
    this.value = this.share();
    tw.width = this.value * this.orignW;
  }

  private share(): number {
    return this._thp > 0 ? round2(this._hp / this._thp) : 0;
  }

  get hp(): number {
    return this._hp;
  }
  set hp(v: number) {
    this._hp = v;
    this.value = this.share();
    const tw = this.twbar;
    if (!tw) return;
    Tween.clearAll(tw);
    Tween.to(tw, { width: this.value * this.orignW }, TRAIL_MS);
  }

  get thp(): number {
    return this._thp;
  }
  set thp(v: number) {
    this._thp = v;
  }

  /** Stops the trailing tween and drops the trailing image. */
  disable(): void {
    if (this.twbar) {
      Tween.clearAll(this.twbar);
      this.twbar.removeSelf();
      this.twbar = null;
    }
  }
}

/** A boss's health as layers of bars, the top visible one being the one emptied. */
export class LayeredBossBlood {
  readonly layers: TweenHpBar[] = [];

  constructor(
    public thp: number,
    public hp: number,
    readonly bloodcount: number,
    readonly bloodbox: Node,
  ) {
    const count = Math.max(0, Math.floor(bloodcount));
    if (count === 0 || !(thp > 0)) return;
    const each = Math.floor(thp / count);
    const rest = thp - each * count;
    for (let i = 1; i <= count; i++) {
      const share = i === 1 ? each + rest : each;
      const bar = new TweenHpBar(LAYER_SKINS[i % 5]!, false, share, share, LAYER_W);
      bar.height = LAYER_H;
      bar.name = `blood${i}`;
      this.layers.push(bar);
      bloodbox.addChild(bar);
    }
    this.resetRemainHp(hp);
  }

  /** Lays out a health: full layers from the first, the one not covered taking what is left. */
  resetRemainHp(h: number): void {
    this.hp = h;
    let left = h;
    for (const bar of this.layers) {
      let take = 0;
      if (left > 0) {
        take = Math.min(bar.thp, left);
        left -= take;
      }
      if (take <= 0) {
        bar.removeSelf();
        continue;
      }
      if (bar.hp !== take) bar.hp = take;
      if (bar.parent !== this.bloodbox) this.addInOrder(bar);
    }
  }

  private addInOrder(bar: TweenHpBar): void {
    const i = this.layers.indexOf(bar);
    let at = 0;
    for (let k = 0; k < i; k++) if (this.layers[k]!.parent === this.bloodbox) at++;
    this.bloodbox.addChildAt(bar, at);
  }

  /** The layers still shown. */
  get shown(): number {
    return this.layers.filter((b) => b.parent === this.bloodbox).length;
  }

  destroy(): void {
    for (const b of this.layers.splice(0)) {
      b.disable();
      b.removeSelf();
      b.destroy();
    }
  }
}

/** "x" and the layers left. */
export function layerCountText(n: number): string {
  return `x${Math.max(0, n)}`;
}

/** A share as a percentage: a sliver above 0 shows 0.01 %, otherwise two decimals. */
export function percentText(hp: number, thp: number): string {
  if (!(thp > 0)) return "0.00%";
  const p = (hp / thp) * 100;
  if (p > 0 && p < 0.01) return "0.01%";
  return `${p.toFixed(2)}%`;
}
