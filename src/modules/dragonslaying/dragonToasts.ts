import { ToastItem } from "../../core/ToastItem.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { ViewSize } from "../../libs/velk/ViewSize.ts";

const LAYER = 7;
const LINE_W = 340;
const LINE_H = 40;
const LINE_GAP = 42;
const FROM_BOTTOM = 480;
const RAISE = 0.33;

/** The battlefield overlay's own toasts: queued, and started one a second by the overlay's step. */
export class DragonToasts {
  _messages: string[] = [];
  _toasts: ToastItem[] = [];
  _max = 30;

  push(text: string): void {
    if (text) this._messages.push(text);
  }

  /** Forgets the lines gone from the screen, then starts the next queued one, newest lowest. */
  step(layer: Node | null = ToastManager.getLayer(LAYER)): void {
    this._toasts = this._toasts.filter((t) => t.displayedInStage);
    if (!layer || this._messages.length === 0 || this._toasts.length >= this._max) return;
    const text = this._messages.shift() ?? "";
    const s = ViewSize.viewScale;
    const baseY = layer.height - FROM_BOTTOM * s - RAISE * layer.height;
    const line = ToastItem.create();
    line.alpha = 1;
    line.size(LINE_W, LINE_H);
    line.scale(s, s);
    line.x = Math.floor((layer.width - LINE_W * s) / 2);
    line.y = baseY;
    line.showTips(text);
    line.show();
    this._toasts.unshift(line);
    layer.addChild(line);
    this._toasts.forEach((t, i) => {
      t.moveUp(LINE_GAP * s * i, baseY);
    });
  }

  clear(): void {
    this._messages = [];
    this._toasts = [];
  }
}
