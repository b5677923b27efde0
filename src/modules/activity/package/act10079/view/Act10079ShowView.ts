/*
 * Plays a timed opening animation around the revealed discount and cleans it up when the window
 * closes. Opening writes the number, resets each animated node to its starting look, queues that
 * node's steps and sets a timer for the glow. The tracks run side by side, while the steps within
 * one track follow each other. Closing stops the timer, the tweens and the glow, so the window can
 * be closed at any point of the animation.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10079ViewModel } from "../Act10079ViewModel.ts";

const GLOW = "smsd_mc_xlzxh";
const CONFIRM_TEXT = 4;
const GLOW_AT_MS = 250;

/** A node's starting look and the steps of its part of the opening. */
interface Track {
  /**
   * A function, because the tracks are built as a field before the constructor loads the scene;
   * the node is looked up only at opening or closing.
   */
  node: () => Node;
  start: Record<string, number>;
  steps: ([props: Record<string, number>, ms: number] | number)[];
}

/** 91707: the discount just revealed, shown once with a short celebration. */
export class Act10079ShowView extends BaseView {
  declare clipDesc: Image;
  declare img: Image;
  declare img2: Image;
  declare img3: Image;
  declare boxDiscount: Box;
  declare boxDiscount2: Box;
  declare boxEffect: Box;
  declare clipDiscount: FontClip;
  declare clipDiscount2: FontClip;
  declare btn: Button;
  private readonly vm = Act10079ViewModel.Inst();

  /** The opening's timeline; a number is a wait, a pair a linear move over that many ms. */
  private readonly tracks: Track[] = [
    { node: () => this.clipDesc, start: { alpha: 0 }, steps: [100, [{ alpha: 1 }, 200]] },
    {
      // Grows past full size to 1.06 in 150 ms, then settles at 1 by 250 ms, when the glow is due.
      node: () => this.img,
      start: { scaleX: 0.3, scaleY: 0.3 },
      steps: [
        [scale(1.06), 150],
        [scale(1), 100],
      ],
    },
    {
      // Stays hidden for 240 ms, flashes up within 10 ms and fades for 900, ending invisible at
      // 1,150 ms.
      node: () => this.img2,
      start: { alpha: 0, ...scale(1.5) },
      steps: [240, [{ alpha: 0.32 }, 10], [{ alpha: 0 }, 900]],
    },
    {
      node: () => this.img3,
      start: { alpha: 0, ...scale(0.45) },
      steps: [
        [{ alpha: 1, ...scale(1.59) }, 150],
        [{ alpha: 0, ...scale(1.5) }, 350],
      ],
    },
    { node: () => this.boxDiscount, start: { alpha: 0 }, steps: [300, [{ alpha: 1 }, 450]] },
    {
      // Pulses once after the discount box has begun to appear: it starts at 500 ms and is
      // invisible again at 1,150.
      node: () => this.boxDiscount2,
      start: { alpha: 0, ...scale(1) },
      steps: [500, [{ alpha: 0.5, ...scale(1.023) }, 150], [{ alpha: 0, ...scale(1) }, 500]],
    },
  ];

  constructor() {
    super();
    this.name = "Act10079ShowView";
    this.loadUI("activity/Act10079ShowView");
  }

  override init(): void {
    this.btn.label = i18n(CONFIRM_TEXT);
    this.btn.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.updateView();
    for (const t of this.tracks) {
      const node = t.node();
      // Leftover tweens go first, otherwise they could overwrite the starting look assigned next.
      FrameTween.removeTweens(node);
      Object.assign(node, t.start);
      const tween = FrameTween.get(node);
      // Steps queue on one tween, so times add up: a wait of 100 and a move of 200 finish at 300
      // ms.
      for (const s of t.steps) {
        if (typeof s === "number") tween.wait(s);
        else tween.to(s[0], s[1]);
      }
    }
    engine.timer.once(GLOW_AT_MS, this, this.addGlow);
  }

  /**
   * The name and container must match those used for removal on closing, or the glow would stay.
   */
  private addGlow(): void {
    EffectManager.Inst().addAnimation({
      name: GLOW,
      atlasUrl: "ani/smsd_mc_xlzxh.atlas",
      interval: 1000 / 12,
      blendMode: "lighter",
      container: this.boxEffect,
    });
  }

  override onClosed(reason?: string): void {
    // Closing within the first 250 ms would otherwise let the glow be added to a closed window.
    engine.timer.clear(this, this.addGlow);
    for (const t of this.tracks) FrameTween.removeTweens(t.node());
    EffectManager.Inst().removeAnimation(GLOW, this.boxEffect);
    super.onClosed?.(reason);
  }

  @observer
  updateView(): void {
    // Does nothing while the scene's nodes are not there yet.
    if (!this.clipDiscount) return;
    const d = String(this.vm.getModel()?.discount ?? "");
    this.clipDiscount.value = d;
    this.clipDiscount2.value = d;
  }
}

/**
 * A hoisted function declaration, so the class above can use it; it gives both axes the same
 * factor.
 */
function scale(s: number): Record<string, number> {
  return { scaleX: s, scaleY: s };
}
