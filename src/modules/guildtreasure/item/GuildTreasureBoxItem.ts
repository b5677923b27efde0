/*
 * Draws one box slot and runs its animations. setBox stores the box and calls redraw, which sets
 * the icons, stops running motions, then passes through the countdown, the pop-in and the ready
 * motions in that order. Two flags carry state between draws: hasFlag keeps a box already shown
 * from popping again, and tipFlag keeps the ready loops from starting twice. drawTime is also an
 * observer, so it can switch a slot from countdown to ready without a full redraw. A tap previews
 * the reward while the box counts down and claims it afterwards.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { GuildTreasureConfig } from "../GuildTreasureConfig.ts";
import type { TreasureBox } from "../GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import { boxTime } from "../view/treasureShow.ts";

const REWARD_PREVIEW = 91265;
const READY_GLOW = {
  name: "ghdb_mc_bxbg",
  atlasUrl: "ani/ghdb_mc_bxbg.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};
/**
 * Pairs of target rotation and duration in ms. The swings shrink and end at 0, so the icon rests
 * upright after 640 ms.
 */
const WIGGLE: [number, number][] = [
  [8, 120],
  [-12, 120],
  [6, 120],
  [-4, 120],
  [2, 80],
  [0, 80],
];
/** The glow copy's alpha over the icon's two-second rest: 500 ms a step. */
export const GLOW_PULSE = [0.2, 0, 0.2, 0] as const;
const PULSE_MS = 500;

/** The item pairs of a reward text "id:count;id:count". */
function pairs(reward: unknown): { k: number; v: number }[] {
  // A missing reward becomes an empty string, which holds no colon and so gives an empty list.
  // "100003:20;165310:1" gives {k: 100003, v: 20} and {k: 165310, v: 1}; a trailing semicolon adds
  // nothing.
  return String(reward ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k, v] = s.split(":");
      return { k: num(k), v: num(v) };
    });
}

/** One of the treasure's five box slots: a box counting down, a ready box to open, or an empty slot. */
export class GuildTreasureBoxItem extends ItemRender {
  declare boxHas: Box;
  declare imgGray: Image;
  declare imgBoxIcon: Image;
  /**
   * Second copy of the icon with the same skin, laid over it as the glow and shown just while the
   * ready motions run.
   */
  declare imgBoxIcon2: Image;
  declare labTime: Label;
  declare imgTDi: Image;
  declare imgTip: Image;
  declare boxAni: Box;
  @observable accessor boxVo: TreasureBox | null = null;
  /** The slot held a box at its last redraw. */
  hasFlag = false;
  /** The ready animations run. */
  tipFlag = false;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureBoxItem");
    // The icons pop and wiggle about their middles.
    for (const icon of [this.imgBoxIcon, this.imgBoxIcon2]) {
      icon.pivot(50, 50);
      icon.pos(64, 56);
    }
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  setBox(box: TreasureBox | null): void {
    this.boxVo = box;
    this.redraw();
  }

  private redraw(): void {
    const b = this.boxVo;
    if (b) {
      const icon = `com/${text(GuildTreasureConfig.Inst().box(b.tid)?.icon)}`;
      this.imgBoxIcon.skin = this.imgBoxIcon2.skin = icon;
      this.imgBoxIcon2.visible = false;
      this.imgGray.visible = false;
      this.boxHas.visible = true;
    } else {
      this.boxHas.visible = false;
      this.imgGray.visible = true;
      // Forgetting the old box here lets the next one placed in this slot pop in.
      this.hasFlag = false;
    }
    // Stopping the icons' tweens ends the ready motions too, so they start again below.
    this.stopReady();
    this.tipFlag = false;
    // A pop cut short by the clearing above would otherwise leave the icon at a scale such as
    // 0.26.
    for (const i of [this.imgBoxIcon, this.imgBoxIcon2]) i.scale(1, 1);
    this.drawTime();
    this.tryPop();
    // Does nothing when drawTime has already started the motions, because tipFlag is then set.
    this.tryReady();
    // Set after tryPop, which gives up when the flag is true; setting it earlier would suppress
    // the pop of a new box.
    if (b) this.hasFlag = true;
  }

  private tryPop(): void {
    const b = this.boxVo;
    // The pop is for a box that is still counting down and is new to the slot, once the view
    // model's onceEnter is set.
    if (!b || !GuildTreasureViewModel.Inst().onceEnter || num(b.cd) <= 0 || this.hasFlag) return;
    const steps: [number, number][] = [
      [1.1, 160],
      [0.96, 80],
      [1.02, 80],
      [1, 80],
    ];
    for (const icon of [this.imgBoxIcon, this.imgBoxIcon2]) {
      icon.scale(0.26, 0.26);
      // Chains the steps through completion handlers: 0.26 grows to 1.1, then 0.96, 1.02 and 1,
      // taking 400 ms. Past the last step there is no entry and the chain ends.
      const run = (i: number) => {
        const s = steps[i];
        if (s)
          Tween.to(
            icon,
            { scaleX: s[0], scaleY: s[0] },
            s[1],
            null,
            Handler.create(this, () => run(i + 1)),
          );
      };
      run(0);
    }
  }

  /** The countdown while the box is shut; the ready marker once it opens. */
  @observer
  drawTime(): void {
    const b = this.boxVo;
    const cd = num(b?.cd);
    if (!b) return;
    if (cd > 0) {
      this.labTime.visible = this.imgTDi.visible = true;
      this.labTime.text = boxTime(cd);
      this.imgTip.visible = false;
      this.tipFlag = false;
      this.stopReady();
    } else {
      this.labTime.visible = this.imgTDi.visible = false;
      this.imgTip.visible = true;
      this.tryReady();
    }
  }

  private tryReady(): void {
    const b = this.boxVo;
    // Hidden slots start nothing; they are drawn again when their window shows.
    if (!b || num(b.cd) > 0 || this.tipFlag || !this.activeInHierarchy) return;
    // Set before the loops start, so repeated calls from drawTime at a cd of 0 don't stack a
    // second set of tweens.
    this.tipFlag = true;
    // Endless loop: the marker moves from 84 to 90 and back in one second, then the handler calls
    // bob again until stopReady clears the tween.
    const bob = () =>
      Tween.to(
        this.imgTip,
        { y: 90 },
        500,
        null,
        Handler.create(this, () => Tween.to(this.imgTip, { y: 84 }, 500, null, Handler.create(this, bob))),
      );
    this.imgTip.y = 84;
    bob();
    this.imgBoxIcon2.visible = true;
    this.imgBoxIcon2.blendMode = "lighter";
    this.imgBoxIcon2.alpha = 0;
    const wiggle = (icon: Image, i: number) => {
      const s = WIGGLE[i];
      if (!s) {
        // After a wiggle the two icons part ways: the glow copy pulses for 4 steps of 500 ms while
        // the plain icon waits 2000 ms. Both cycles last 2640 ms, which keeps the next wiggles
        // together.
        if (icon === this.imgBoxIcon2) pulse(0);
        else engine.timer.once(2000, icon, () => wiggle(icon, 0));
        return;
      }
      Tween.to(
        icon,
        { rotation: s[0] },
        s[1],
        null,
        Handler.create(this, () => wiggle(icon, i + 1)),
      );
    };
    // The glow copy pulses while the icon rests, then wiggles with it at alpha 0.
    const pulse = (i: number): void => {
      const a = GLOW_PULSE[i];
      if (a === undefined) {
        wiggle(this.imgBoxIcon2, 0);
        return;
      }
      Tween.to(
        this.imgBoxIcon2,
        { alpha: a },
        PULSE_MS,
        null,
        Handler.create(this, () => pulse(i + 1)),
      );
    };
    // The first wiggle waits as long as the first pulse takes. The icon is the timer's owner, so
    // stopReady can cancel it with clearAll on that icon.
    engine.timer.once(2000, this.imgBoxIcon, () => wiggle(this.imgBoxIcon, 0));
    pulse(0);
    EffectManager.Inst().setEffect(this.boxAni, true, READY_GLOW);
  }

  private stopReady(): void {
    for (const n of [this.imgTip, this.imgBoxIcon, this.imgBoxIcon2]) {
      Tween.clearAll(n);
      engine.timer.clearAll(n);
    }
    // Clearing a tween leaves the icon at whatever angle it had reached, so the rotation is put
    // back by hand.
    this.imgBoxIcon.rotation = this.imgBoxIcon2.rotation = 0;
    this.imgBoxIcon2.visible = false;
    EffectManager.Inst().setEffect(this.boxAni, false, READY_GLOW);
  }

  private onTap(): void {
    const b = this.boxVo;
    if (!b) return;
    if (num(b.cd) > 0) {
      // The preview opens only when its window has a route; otherwise the tap on a closed box does
      // nothing.
      if (WindowConfig.getRoute(REWARD_PREVIEW) !== undefined)
        go(REWARD_PREVIEW, pairs(GuildTreasureConfig.Inst().box(b.tid)?.reward));
      return;
    }
    // A failed claim is swallowed, and nothing is redrawn here in either case. Without a treasure
    // store the whole chain is skipped.
    void GuildTreasureViewModel.Inst()
      .treasure?.REQ_GUILD_TREASURE_ACC_BOX_REWARD(b.id)
      .catch(() => {});
  }

  /** Hidden with its window: the ready motions stop until the slot is drawn again. */
  protected override onDisable(): void {
    this.stopReady();
    // With the flag left set, tryReady would refuse to restart the motions when the slot is drawn
    // again.
    this.tipFlag = false;
    super.onDisable();
  }

  override destroy(destroyChild = true): void {
    // Runs before the base destroy because it still touches the icons and the effect box.
    this.stopReady();
    this.hasFlag = this.tipFlag = false;
    super.destroy(destroyChild);
  }
}
