import { type IReactionDisposer, reaction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Animation, Image, Script } from "../../../libs/engine/index.ts";
import { firstRechargeWarn } from "./firstRechargeWarn.ts";

const DEFAULT_EFFECT = "rk_mc_yan";
const RED_ORDER = 10000;
const FIRST_RECHARGES = new Set(["10001", "10088", "10118"]);

/** The red dot and the entry effect of a home icon. */
export class IconScript extends Script {
  /** The red dot's condition, re-read whenever an observable value it read changes. */
  expression: (() => unknown) | null = null;
  redpath = "com/zr_img_hd.png";
  private _effname = DEFAULT_EFFECT;
  private _showeff = false;
  redImg: Image | null = null;
  effNode: Node | null = null;
  private disposer: IReactionDisposer | null = null;

  /** The effect animation's name; a pooled icon taken for another entrance swaps a shown effect. */
  get effname(): string {
    return this._effname;
  }
  set effname(v: string) {
    if (v === this._effname) return;
    const shown = !!this.effNode;
    if (shown) this.removeEffect();
    this._effname = v;
    if (shown && this._showeff) this.addEffect();
  }

  get showeff(): boolean {
    return this._showeff;
  }
  set showeff(v: boolean) {
    this._showeff = !!v;
    if (!this.effNode) return;
    if (this._showeff) this.addEffect();
    else this.removeEffect();
  }

  override onEnable(): void {
    this.disposer?.();
    const expr = this.expression ?? (() => false);
    this.disposer = reaction(
      () => !!expr(),
      (red) => this.setRed(red),
      { fireImmediately: true },
    );
    if (this._showeff) this.addEffect();
    else this.removeEffect();
  }

  override onDisable(): void {
    this.disposer?.();
    this.disposer = null;
  }

  override onReset(): void {
    this.disposer?.();
    this.disposer = null;
    this.removeEffect();
    this._showeff = false;
    this.effname = DEFAULT_EFFECT;
    this.setRed(false);
    this.expression = null;
  }

  /** Whether the red dot shows now. */
  get red(): boolean {
    return !!this.redImg?.parent;
  }

  private setRed(on: boolean): void {
    const icon = this.owner;
    if (on) {
      if (!this.redImg) {
        this.redImg = new Image(this.redpath);
        this.redImg.name = "redDot";
      }
      const img = this.redImg;
      img.zOrder = RED_ORDER;
      img.mouseEnabled = false;
      img.mouseThrough = true;
      img.top = 0;
      img.right = 0;
      if (icon && img.parent !== icon) icon.addChild(img);
    } else {
      this.redImg?.removeSelf();
    }
  }

  private addEffect(): void {
    const icon = this.owner;
    if (!icon) return;
    // A node that lost its icon went with the children of a pooled icon: the new use makes its own.
    if (this.effNode && this.effNode.parent !== icon) this.removeEffect();
    if (!this.effNode || this.effNode.destroyed) {
      const ani = EffectManager.Inst().addAnimation({
        name: this.effname,
        atlasUrl: `ani/${this.effname}.atlas`,
        interval: 100,
        container: icon,
      });
      const name = icon.name;
      const [scale, x, y] = FIRST_RECHARGES.has(name)
        ? firstRechargeWarn(name)
          ? [1, -10, -20]
          : [1, -20, -20]
        : [1.2, -30, -30];
      ani.scale(scale, scale);
      ani.pos(x, y);
      this.effNode = ani;
    }
    const banner = icon.getChildByName("img");
    if (banner) icon.setChildIndex(banner, Math.min(1, icon.numChildren - 1));
  }

  private removeEffect(): void {
    const node = this.effNode;
    this.effNode = null;
    // The own node goes back to the effect pool also after a pooled icon lost its children; one the
    // pool has handed on meanwhile has lost its name or sits elsewhere.
    const own = node instanceof Animation && !node.destroyed && node.name === this._effname;
    if (own && (!node.parent || node.parent === this.owner)) EffectManager.Inst().recoverEffect(node);
    if (this.owner) EffectManager.Inst().removeAnimation(this._effname, this.owner);
  }

  setVisible(flag: boolean): void {
    if (this.owner) this.owner.visible = flag;
  }
}
