/*
 * Shows the unlock popup with its rewards, light effects and 3D figure. Opening reads the reward
 * pairs from the parameter, lays out icons, starts the animation and then adds the figure; closing
 * clears the figure and stops the animation. Icons are kept between openings and reused by index.
 * Looping timelines are collected in `lines`, while one-shot tweens are found through their target
 * nodes, so `stop` has to deal with both.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, list, num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";

const TITLE = 17912;
const OK = 4;
/**
 * Distance between the left edges of neighbouring icons; with icons 100 wide it leaves a gap of
 * 10.
 */
const ICON_PITCH = 110;
const ICON_SIZE = 100;

/** One step of a looping pulse: set at once (0 ms), tween, or wait (no values). */
export type PulseStep = [values: Record<string, number>, ms: number];

/** The pulses of the glow images, each one loop of 1240 ms. */
export const PULSES: Record<string, PulseStep[]> = {
  effImg1: [
    [{ alpha: 0, scaleX: 0.66, scaleY: 0.66 }, 0],
    [{ alpha: 1, scaleX: 1.18, scaleY: 1.18 }, 520],
    [{ alpha: 0, scaleX: 1.91, scaleY: 1.91 }, 720],
  ],
  effImg2: [
    [{ alpha: 0, scaleX: 0.66, scaleY: 0.66, rotation: 90 }, 0],
    [{}, 400],
    [{ alpha: 1, scaleX: 1.18, scaleY: 1.18 }, 520],
    [{ alpha: 0.56, scaleX: 1.5, scaleY: 1.5 }, 320],
  ],
  effImg3: [
    [{ alpha: 0.56, scaleX: 1.5, scaleY: 1.5, rotation: 90 }, 0],
    [{ alpha: 0, scaleX: 1.91, scaleY: 1.91 }, 400],
    [{}, 840],
  ],
  effImg4: [
    [{ alpha: 0, scaleX: 0.66, scaleY: 0.66, rotation: 180 }, 0],
    [{}, 800],
    [{ alpha: 0.88, scaleX: 1.1, scaleY: 1.1 }, 440],
  ],
  effImg5: [
    [{ alpha: 0.88, scaleX: 1.1, scaleY: 1.1, rotation: 180 }, 0],
    [{ alpha: 1, scaleX: 1.18, scaleY: 1.18 }, 60],
    [{ alpha: 0, scaleX: 1.91, scaleY: 1.91 }, 740],
    [{}, 440],
  ],
};

/** The length of one loop of a pulse. */
export function pulseLength(steps: readonly PulseStep[]): number {
  // For effImg2 this is 0 + 400 + 520 + 320 = 1240. Equal lengths keep the loops in step: effImg2
  // ends at alpha 0.56 and scale 1.5, exactly where effImg3 begins, so a change to one pulse's
  // times must be matched in the others.
  return steps.reduce((t, [, ms]) => t + ms, 0);
}

/** The unlock's reward pairs from the reply's `ob`. */
function rewardPairs(param: unknown): ItemPair[] {
  // Accepts either a reply holding `ob` or the list itself.
  const raw = isRec(param) && "ob" in param ? (param as { ob?: unknown }).ob : param;
  return list<ItemPair>(raw).filter(isRec);
}

/** 91873: the helper is unlocked: its figure in a burst of light, and what the unlock gave. */
export class GuildHelperLockSuccessView extends BaseDialog {
  declare rwLb: Label;
  declare rewardList: Box;
  declare box3d: Box;
  declare bgImg1: Image;
  declare bgImg2: Image;
  declare bgImg3: Image;
  declare effImg1: Image;
  declare effImg2: Image;
  declare effImg3: Image;
  declare effImg4: Image;
  declare effImg5: Image;
  declare titleImg: Image;
  declare btnOk: Button;
  /**
   * Created on demand and never removed here; the index is the reward's position.
   */
  readonly icons: CommIcon[] = [];
  /**
   * Looping timelines now playing. They do not end by themselves, so one missing from this list
   * could not be stopped.
   */
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.name = "GuildHelperLockSuccessView";
    this.loadUI("guildhelper/GuildHelperLockSuccessView");
  }

  override init(): void {
    this.btnOk.label = i18n(OK);
    this.btnOk.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.rwLb.text = i18n(TITLE);
    this.drawRewards(rewardPairs(param));
    this.play();
    this.showFigure();
  }

  override onClosed(reason?: string): void {
    // The script is added when a figure is first shown, so it may be absent here.
    this.box3d.getComponent(Add3DModelScript)?.clear3D();
    this.stop();
    super.onClosed(reason);
  }

  private drawRewards(pairs: ItemPair[]): void {
    // The last icon has no gap after it: three rewards take 3 * 110 - 10 = 320. In a list 500 wide
    // they start at (500 - 320) / 2 = 90, then 200 and 310. A row wider than the list starts at 0
    // and runs past the right edge.
    const w = pairs.length * ICON_PITCH - (ICON_PITCH - ICON_SIZE);
    const x0 = Math.max(0, (this.rewardList.width - w) / 2);
    pairs.forEach((p, i) => {
      let icon = this.icons[i];
      if (!icon) {
        icon = new CommIcon();
        icon.name = `reward${i}`;
        this.rewardList.addChild(icon);
        this.icons.push(icon);
      }
      icon.visible = true;
      icon.pos(x0 + i * ICON_PITCH, 0);
      // An item without configuration still gets an object with its id, so the icon has something
      // to draw from.
      icon.dataSource = {
        itemData: ItemConfig.Inst().getData(num(p.k)) ?? { id: num(p.k) },
        count: num(p.v),
      };
    });
    // Hides icons left from an opening with more rewards; with no rewards that is all of them.
    for (let i = pairs.length; i < this.icons.length; i++) this.icons[i]!.visible = false;
  }

  private showFigure(): void {
    const vm = GuildHelperViewModel.Inst();
    const script = this.box3d.getOrAddComponent(Add3DModelScript);
    // Cleared before the id is checked, so a reopened window neither stacks a second figure nor
    // keeps an old one when the id is 0.
    script.clear3D();
    if (!vm.modelId) return;
    // The figure stands at the middle of the box's bottom edge. A configured size of 0 becomes 1.
    script.addModel({
      type: FigureType.FT_MONSTER,
      figureId: vm.modelId,
      point2D: { x: this.box3d.width / 2, y: this.box3d.height },
      scale: vm.modelSize || 1,
      rotateLR: true,
      nouseparam: true,
    });
  }

  private loop(target: Node, steps: readonly PulseStep[]): void {
    const t = new TimeLine();
    // The leading 0 ms step puts the start values back at every repeat, so the loop does not
    // continue from where the last one ended.
    for (const [values, ms] of steps) t.to(target, values, ms);
    t.play(0, true);
    this.lines.push(t);
  }

  /** The rays grow in first and only then start turning. */
  private spin(target: Node, degrees: number, ms: number): void {
    target.scale(0.18, 0.18);
    target.rotation = 0;
    Tween.to(
      target,
      { scaleX: 1, scaleY: 1 },
      200,
      null,
      Handler.create(this, () => {
        // Built once the 200 ms growth has ended, so until then `lines` does not hold it. Stopping
        // earlier relies on clearing the tween, which keeps this callback from starting a turn
        // nobody stops.
        const t = new TimeLine();
        // A full turn ends at the angle it started from, so the reset to 0 is not visible.
        t.to(target, { rotation: 0 }, 0).to(target, { rotation: degrees }, ms);
        t.play(0, true);
        this.lines.push(t);
      }),
    );
  }

  /** The opening burst: the rays spin in, the glows pulse, the title and the lower light fade in. */
  private play(): void {
    // Ends a former run first; otherwise two sets of animations would drive the same images.
    this.stop();
    this.spin(this.bgImg1, 360, 10000);
    this.spin(this.bgImg2, -360, 12000);
    // The keys of `PULSES` must be names of image fields of this class. The cast hides a mismatch
    // from the compiler.
    for (const [name, steps] of Object.entries(PULSES)) this.loop(this[name as keyof this] as Node, steps);
    this.titleImg.alpha = 0;
    this.titleImg.scale(0.19, 0.19);
    Tween.to(this.titleImg, { alpha: 1, scaleX: 1, scaleY: 1 }, 200);
    this.bgImg3.alpha = 0;
    Tween.to(this.bgImg3, { alpha: 1 }, 200, null, null, 200);
  }

  private stop(): void {
    for (const t of this.lines) t.destroy();
    this.lines = [];
    // Covers the growing rays and the fades, which are not in `lines`.
    for (const n of [this.bgImg1, this.bgImg2, this.bgImg3, this.titleImg, ...this.glows()])
      Tween.clearAll(n);
  }

  /**
   * Must name the same images as the keys of `PULSES`.
   */
  private glows(): Node[] {
    return [this.effImg1, this.effImg2, this.effImg3, this.effImg4, this.effImg5];
  }
}
