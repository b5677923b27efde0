import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";

const LINE = 30;
const MOVE_MS = 150;
const HOLD_MS = 2500;
const FADE_MS = 200;
const W = 400;

/**
 * The boss return messages over the soul fire panel: each new one comes in at the bottom while the
 * older ones move up a line; a message waits 150 ms for the previous one to be revealed.
 */
export class BossReturnMessages {
  private readonly queue: string[] = [];
  private readonly shown: Label[] = [];
  private readonly pool: Label[] = [];
  /** A message is on screen, hidden, waiting to be revealed. */
  private waiting = false;

  constructor(private readonly box: Box) {}

  /** Queues messages; the queue runs at once unless a message still waits to be revealed. */
  add(texts: readonly string[]): void {
    this.queue.push(...texts);
    if (!this.waiting) this.next();
  }

  /** The messages on screen, oldest first. */
  get onScreen(): readonly Label[] {
    return this.shown;
  }

  get queued(): number {
    return this.queue.length;
  }

  private next(): void {
    const t = this.queue.shift();
    if (t === undefined) return;
    const n = this.shown.length;
    const bottom = this.box.height - LINE;
    this.shown.forEach((lb, i) => {
      Tween.clearAll(lb);
      Tween.to(lb, { y: bottom - LINE * (n - i) }, MOVE_MS);
    });
    const lb = this.pool.pop() ?? this.make();
    lb.text = t;
    lb.alpha = 1;
    lb.y = bottom;
    lb.visible = false;
    this.box.addChild(lb);
    this.shown.push(lb);
    if (n === 0) this.reveal(lb);
    else {
      this.waiting = true;
      engine.timer.once(MOVE_MS, this, this.reveal, [lb], false);
    }
  }

  private reveal(lb: Label): void {
    this.waiting = false;
    lb.visible = true;
    engine.timer.once(HOLD_MS, this, this.fade, [lb], false);
    this.next();
  }

  private fade(lb: Label): void {
    Tween.to(lb, { alpha: 0 }, FADE_MS, { complete: () => this.drop(lb) });
  }

  private drop(lb: Label): void {
    const i = this.shown.indexOf(lb);
    if (i >= 0) this.shown.splice(i, 1);
    lb.removeSelf();
    this.pool.push(lb);
  }

  private make(): Label {
    const lb = new Label();
    lb.color = "#ffffff";
    lb.fontSize = 22;
    lb.align = "center";
    lb.valign = "middle";
    lb.size(W, LINE);
    lb.x = (this.box.width - W) / 2;
    return lb;
  }

  /** Stops every message and empties the box. */
  clear(): void {
    engine.timer.clearAll(this);
    for (const lb of this.shown) {
      Tween.clearAll(lb);
      lb.removeSelf();
      this.pool.push(lb);
    }
    this.shown.length = 0;
    this.queue.length = 0;
    this.waiting = false;
  }
}
