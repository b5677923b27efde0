/*
 * Joins press feedback and state looks in one script for a button node. The layout is recorded the
 * first time the script is enabled, and every later restore and zoom back goes to that record, so
 * repeated presses do not make the button drift. Pointer events drive the zoom through tweens,
 * with zoom_state telling which one is running. Separately, setState picks skin, caption and glow
 * from the table given by setStateProp, which therefore has to be set first.
 */
import { type ButtonEffectDesc, ButtonGlowEffect, EffectManager } from "../../common/EffectManager.ts";
import { i18n } from "../../core/i18n.ts";
import {
  type Animation,
  engine,
  Handler,
  type NodeEvent,
  Script,
  Tween,
  Button as UIButton,
  type UIComponent,
} from "../../libs/engine/index.ts";

/** One look of a button by state: skin, caption text id, glow. */
export interface ButtonStateProp {
  skin?: string;
  i18n?: number | string;
  showEft?: boolean;
}
export type ButtonStateTable = Record<number, ButtonStateProp>;

/** The looks of the activities' claim buttons. */
export const ActivityButtonState: ButtonStateTable = Object.freeze({
  0: { skin: "com/btn_huangs.png", i18n: 12, showEft: true },
  1: { skin: "com/btn_blues.png", i18n: 55, showEft: false },
  2: { skin: "com/btn_huangs.png", i18n: 10, showEft: false },
  4: { skin: "com/btn_blues.png", i18n: 9, showEft: false },
});

type Zoom = "none" | "zoom_in" | "zoom_out";
const EDGES = ["top", "left", "bottom", "right"] as const;

/**
 * NaN in an edge means that the edge is not set. _inited tells a real record from the blank one,
 * whose values must not be applied to a node.
 */
interface RecordedLayout {
  scaleX: number;
  scaleY: number;
  top: number;
  left: number;
  bottom: number;
  right: number;
  _inited: boolean;
}

function freshProp(): RecordedLayout {
  return {
    scaleX: 1,
    scaleY: 1,
    top: Number.NaN,
    left: Number.NaN,
    bottom: Number.NaN,
    right: Number.NaN,
    _inited: false,
  };
}

/** Press zoom, a guard against fast presses, looks by state and a glow, for any button node. */
export class Button extends Script {
  static readonly SCALE_NONE = "none";
  static readonly SCALE_ZOOM_IN = "zoom_in";
  static readonly SCALE_ZOOM_OUT = "zoom_out";

  /** Size factor while pressed. */
  scale = 0.9;
  /** Duration of each zoom, ms. */
  scaleTime = 50;
  /** Shortest time between two accepted presses, ms. */
  clickDt = 250;
  /**
   * Switches the clickDt guard on; while false, every press is accepted.
   */
  isClickDt = false;

  zoom_state: Zoom = "none";
  prop: RecordedLayout = freshProp();
  stateProps: ButtonStateTable | null = null;
  private _state = -1;
  animation: Animation | null = null;
  lastTime = 0;
  private pressedOnce = false;
  private listening = false;

  private get ui(): UIComponent {
    return this.owner as UIComponent;
  }

  override onAwake(): void {
    this.listen();
  }

  private listen(): void {
    const o = this.owner;
    // The flag keeps a second call from hooking the events twice; onDestroy clears it.
    if (!o || this.listening) return;
    this.listening = true;
    o.on("mousedown", this, this.onPress);
    o.on("mouseup", this, this.onRelease);
    o.on("mouseout", this, this.onRelease);
  }

  override onEnable(): void {
    const o = this.ui;
    Tween.clearAll(o);
    this.zoom_state = "none";
    // Only the first enable records the layout. Later ones put it back, because a press cut short
    // may have left the node part-way through a zoom.
    if (!this.prop._inited) {
      this.prop = {
        scaleX: o.scaleX,
        scaleY: o.scaleY,
        top: o.top,
        left: o.left,
        bottom: o.bottom,
        right: o.right,
        _inited: true,
      };
    } else this.restore();
  }

  override onDisable(): void {
    if (!this.owner) return;
    Tween.clearAll(this.owner);
    this.zoom_state = "none";
    if (this.prop._inited) this.restore();
  }

  private restore(): void {
    const o = this.ui;
    const p = this.prop;
    o.scale(p.scaleX, p.scaleY);
    // NaN is not equal to itself, so a plain comparison would take an unset edge as changed and
    // write it each time.
    for (const e of EDGES) if (o[e] !== p[e] && !(Number.isNaN(o[e]) && Number.isNaN(p[e]))) o[e] = p[e];
  }

  /** Whether a press is accepted now; an accepted press records its time. */
  private checkClick(): boolean {
    if (!this.isClickDt) return true;
    const now = engine.timer.currTimer;
    // With clickDt at 250, a press at 1000 blocks others up to and including 1250. pressedOnce
    // lets the very first press through even when the timer is still near 0. Refused presses do
    // not move lastTime, so they do not prolong the wait.
    if (this.pressedOnce && now - this.lastTime <= this.clickDt) return false;
    this.pressedOnce = true;
    this.lastTime = now;
    return true;
  }

  private onPress(e?: NodeEvent): void {
    if (!this.checkClick()) {
      // Stopping the event keeps a refused press from travelling on to the parents.
      e?.stopPropagation();
      return;
    }
    if (this.zoom_state === "none") this.zoomIn(this.scale);
  }

  private onRelease(): void {
    // Mouseup and mouseout both come here, so a release followed by the pointer leaving must not
    // start the zoom back again.
    if (this.zoom_state !== "zoom_out") this.zoomOut();
  }

  private zoomIn(f: number): void {
    const o = this.ui;
    this.zoom_state = "zoom_in";
    // Half of the size lost goes to each side, which keeps the button centred: 100 high at factor
    // 0.9 loses 10, so each vertical edge moves in by 5. Only edges that are set are moved, since
    // giving a value to an unset one would pin the node there.
    const dy = (o.height * o.scaleY * (1 - f)) / 2;
    const dx = (o.width * o.scaleX * (1 - f)) / 2;
    const to: Record<string, number> = { scaleX: o.scaleX * f, scaleY: o.scaleY * f };
    if (!Number.isNaN(o.top)) to.top = o.top + dy;
    if (!Number.isNaN(o.bottom)) to.bottom = o.bottom + dy;
    if (!Number.isNaN(o.left)) to.left = o.left + dx;
    if (!Number.isNaN(o.right)) to.right = o.right + dx;
    Tween.to(o, to, this.scaleTime, null, Handler.create(this, this.zoomEnd));
  }

  private zoomOut(): void {
    const o = this.ui;
    // Without a record there is no size to go back to.
    if (!this.prop._inited) return;
    this.zoom_state = "zoom_out";
    const p = this.prop;
    // The goal is the recorded layout, not the current one divided by the factor, so a release in
    // the middle of the zoom in still ends at the exact original size.
    const to: Record<string, number> = { scaleX: p.scaleX, scaleY: p.scaleY };
    for (const e of EDGES) if (!Number.isNaN(p[e])) to[e] = p[e];
    Tween.to(o, to, this.scaleTime, null, Handler.create(this, this.zoomEnd), 0, true);
  }

  private zoomEnd(): void {
    this.zoom_state = "none";
  }

  setStateProp(table: ButtonStateTable | null): void {
    this.stateProps = table;
  }

  get state(): number {
    return this._state;
  }

  /**
   * States 2 and 4 block the button, and `grey` decides whether it also looks grey. This and the
   * stored state take effect even when the table has no entry for the state; skin, caption and
   * glow then stay as they were.
   */
  setState(state: number, grey = true): void {
    const o = this.ui;
    if (state === 2 || state === 4) {
      o.disabled = true;
      o.gray = grey;
    } else {
      o.disabled = false;
      o.gray = false;
    }
    this._state = state;
    const entry = this.stateProps?.[state];
    if (!entry) return;
    if (o instanceof UIButton) {
      if (entry.skin) o.skin = entry.skin;
      // An entry without a text id clears the caption instead of keeping the previous state's.
      o.label = entry.i18n !== undefined && entry.i18n !== null && entry.i18n !== "" ? i18n(entry.i18n) : "";
    }
    if (entry.showEft) this.addEffect();
    else this.removeEffect();
  }

  addEffect(desc: ButtonEffectDesc = ButtonGlowEffect): void {
    const o = this.ui;
    // A child with the effect's name means the glow is already showing, so repeated calls do not
    // stack or restart it.
    if (!o || o.getChildByName(desc.name)) return;
    const mgr = EffectManager.Inst();
    // An animation kept from a different effect goes back to the manager; one of the same name is
    // used again without loading.
    if (this.animation && this.animation.name !== desc.name) {
      mgr.recoverEffect(this.animation);
      this.animation = null;
    }
    if (!this.animation) {
      const ani = mgr.obtainEffect();
      ani.name = desc.name;
      ani.interval = desc.interval;
      ani.loadAtlas(desc.atlasUrl);
      this.animation = ani;
    }
    const ani = this.animation;
    // The glow is stretched from a base size of 144 by 56: a button 288 wide and 56 high gives a
    // scale of 2 by 1.
    if (o.scaleX === 1) ani.scale(o.width / 144, o.height / 56);
    else ani.scale(1, 1);
    ani.pivot(desc.pivot.x, desc.pivot.y);
    ani.pos(o.width / 2, o.height / 2);
    // Index 0 puts the glow beneath the button's other children.
    o.addChildAt(ani, 0);
    ani.play(0, true);
  }

  removeEffect(): void {
    const ani = this.animation;
    if (!ani) return;
    ani.stop();
    // The animation is only taken off the node and stays in this.animation, ready for the next
    // addEffect. It goes back to the manager when the script is destroyed or another effect
    // replaces it.
    ani.removeSelf();
  }

  override onDestroy(): void {
    if (this.owner) {
      Tween.clearAll(this.owner);
      this.owner.off("mousedown", this, this.onPress);
      this.owner.off("mouseup", this, this.onRelease);
      this.owner.off("mouseout", this, this.onRelease);
    }
    this.listening = false;
    this.stateProps = null;
    if (this.animation) EffectManager.Inst().recoverEffect(this.animation);
    this.animation = null;
  }

  override onReset(): void {
    // A blank record makes the next enable measure its node afresh instead of applying the layout
    // of the previous one.
    this.prop = freshProp();
    this.zoom_state = "none";
    this._state = -1;
    this.lastTime = 0;
    this.pressedOnce = false;
    this.scale = 0.9;
    this.scaleTime = 50;
    this.clickDt = 250;
    this.isClickDt = false;
  }
}
