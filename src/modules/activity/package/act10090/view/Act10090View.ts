/*
 * Draws the dialog that lists red envelopes, and each row in it. On opening, the view requests the
 * list, copies what the model then holds into its own `rev` and gives the list an ordered version;
 * later change events replace single entries in that copy and redraw. A row reads the shared model
 * to choose its look, and a tap either opens the receive window or flies the row away before the
 * grab is sent. Row and view meet through a stage event: the flight raises `EFFECT`, and the view
 * answers it with the bursts.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10090Event } from "../Act10090Event.ts";
import {
  type Act10090Model,
  ENVELOPE_WIN,
  isFull,
  type RedEnvelopeVo,
  sameEnvelope,
} from "../Act10090Model.ts";
import { Act10090ViewModel, ART } from "../Act10090ViewModel.ts";

const vm = (): Act10090ViewModel => Act10090ViewModel.Inst();
const model = (): Act10090Model | undefined => vm().getModel();

/** Where a grabbed envelope flies to, above the list's scroll. */
const FLIGHT = { x: 219, y: 177 } as const;

/** The glow of a send button while the player can send an envelope item. */
export function sendGlow(button: Button, on: boolean): void {
  // Clearing first keeps repeated calls from stacking glows, and it is all that happens when `on`
  // is false.
  EffectManager.Inst().removeAllAnimation(button);
  if (on)
    EffectManager.Inst().addAnimation({
      name: "btn_mc_kscj",
      atlasUrl: "ani/btn_mc_kscj.atlas",
      interval: 100,
      blendMode: "lighter",
      container: button,
    });
}

/** An envelope of the list: its state, and a tap that grabs it or shows it. */
export class Act10090Item extends ItemRender {
  declare bgImg: Image;
  declare nameLb: Label;
  declare stateLb: Label;
  declare priceBox: Box;
  declare priceImg: Image;
  declare priceLb: Label;
  declare aniBox: Box;
  /**
   * True from the start of the flight until the row is back in place; `onTap` ignores taps
   * meanwhile, so one flight sends one grab.
   */
  private flying = false;
  /**
   * Whether `aniBox` carries its animation now, so a redraw touches the effect only when that
   * changes.
   */
  private animated = false;

  constructor() {
    super();
    this.loadUI("act10090/Act10090Item");
  }

  get envelope(): RedEnvelopeVo | undefined {
    return this.dataSource as RedEnvelopeVo | undefined;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  @observer
  updatData(): void {
    const e = this.envelope;
    const m = model();
    if (!e || !m || !this.bgImg) return;
    // The flight ends with the row faded to 0, so a redraw has to make it opaque again.
    this.alpha = 1;
    this.nameLb.text = text(e.name);
    this.bgImg.skin = `${ART}img_tjhb_hbkq.png`;
    this.priceImg.skin = `item/icon_${num(e.itemId)}.png`;
    // The player's own grab is tested first: an envelope they took from shows their amount even
    // when it is full or its `durationFlag` is unset.
    const mine = m.myGrab(e);
    let anim = false;
    if (mine) {
      this.stateLb.visible = false;
      this.priceBox.visible = true;
      this.priceLb.text = `${i18n(17141)}${num(mine.num)}`;
    } else if (isFull(e)) {
      this.stateLb.visible = true;
      this.stateLb.text = i18n(17142);
      this.priceBox.visible = false;
    } else if (e.durationFlag) {
      this.bgImg.skin = `${ART}img_tjhb_hbwkq.png`;
      this.stateLb.visible = false;
      this.priceBox.visible = false;
      // Reached only with the flag set, places left and no grab by the player; the ceiling is the
      // last thing that can keep the animation off.
      anim = !m.atCeiling(e);
    } else {
      this.stateLb.visible = true;
      this.stateLb.text = i18n(17143);
      this.priceBox.visible = false;
    }
    if (anim !== this.animated) {
      this.animated = anim;
      EffectManager.Inst().removeAllAnimation(this.aniBox);
      if (anim)
        EffectManager.Inst().addAnimation({
          name: "tjhb_mc_an",
          atlasUrl: "ani/tjhb_mc_an.atlas",
          interval: 100,
          container: this.aniBox,
        });
    }
  }

  onTap(): void {
    const e = this.envelope;
    const m = model();
    if (!e || !m || this.flying) return;
    const grabs = e.grabList ?? [];
    // With the ceiling reached or the flag unset, a tap only shows the envelope. Otherwise an
    // empty `grabList` flies at once; with two grabs, neither the player's, it flies if the
    // envelope is not full, and with the player's own among them it opens the window.
    if (m.atCeiling(e, true) || !e.durationFlag) go(ENVELOPE_WIN.RECEIVE, e);
    else if (grabs.length === 0 || (!isFull(e) && !m.myGrab(e))) this.fly(e);
    else go(ENVELOPE_WIN.RECEIVE, e);
  }

  /** The grab flight: up to the top of the list, off to the corner, then the grab. */
  private fly(e: RedEnvelopeVo): void {
    const list = this.parent?.parent as (List & { scrollBar?: { value?: number } }) | null;
    const parent = this.parent;
    // Read before the row is moved, because the flight changes both its position and its place
    // among its siblings.
    const [x, y, depth] = [this.x, this.y, parent?.getChildIndex(this) ?? 0];
    this.flying = true;
    // Adding the row again puts it last among its siblings, so it is drawn over them while it
    // flies.
    parent?.addChild(this);
    this.scale(1, 1);
    this.alpha = 1;
    engine.stage.event(Act10090Event.EFFECT);
    // Puts the row back where the list laid it out before the request goes out, so the layout does
    // not depend on the reply. The index is clamped because rows may have gone during the flight:
    // a depth of 5 with 4 children left becomes 3.
    const back = () => {
      this.flying = false;
      this.pos(x, y);
      parent?.addChildAt(this, Math.min(depth, (parent?.numChildren ?? 1) - 1));
      // Uses the envelope captured at the tap, since the row may hold other data by now. It is
      // sent 220 + 110 = 330 ms after the tap.
      void model()?.res5819(e.aid, e.id);
    };
    // The row moves in the scrolled content, so the scroll offset is added to stay at the same
    // visible spot: scrolled by 300, the target is 177 + 300 = 477.
    Tween.to(this, { x: FLIGHT.x, y: FLIGHT.y + num(list?.scrollBar?.value) }, 220, {
      complete: () => Tween.to(this, { alpha: 0 }, 110, { complete: back }),
    });
  }
}

/** 91084: the envelopes of the server, the banner switch and the way to send one. */
export class Act10090View extends BaseDialog {
  declare reluLb: Label;
  declare checkBox: CheckBox;
  declare checkLb: Label;
  declare noGiftLb: Label;
  declare sendLb: Label;
  declare btnSend: Button;
  declare btnHelp: Button;
  declare btnClose: Button;
  declare list: List;
  declare bgAni: Box;
  declare burst0: Image;
  declare burst1: Image;
  declare burst2: Image;
  /** The list as the last list request left it; none until it has answered. */
  rev: RedEnvelopeVo[] | null = null;

  constructor() {
    super();
    this.name = "Act10090View";
    this.loadUI("act10090/Act10090View");
  }

  private get bursts(): Image[] {
    return [this.burst0, this.burst1, this.burst2];
  }

  override init(): void {
    this.reluLb.text = i18n(17166);
    this.checkLb.text = i18n(17171);
    this.noGiftLb.text = i18n(17172);
    this.sendLb.text = i18n(17189);
    this.btnSend.on("click", this, () => this.openSend(num(model()?.settings.goldOpen) === 1));
    this.sendLb.mouseEnabled = true;
    this.sendLb.on("click", this, () => this.openSend(num(model()?.settings.goldOpen) !== 0));
    this.reluLb.mouseEnabled = true;
    this.reluLb.on("click", this, () => go(ENVELOPE_WIN.RULES));
    this.btnHelp.on("click", this, () => go(ENVELOPE_WIN.RULES));
    this.btnClose.on("click", this, () => this.close("close"));
    this.checkBox.on("click", this, this.onBannerSwitch);
    // Additive blending, so overlapping bursts brighten each other and what lies beneath.
    for (const b of this.bursts) b.blendMode = "lighter";
  }

  /** The tap has flipped the box; once the server answers it shows `pf` again, as a refusal left it. */
  private onBannerSwitch(): void {
    const m = model();
    if (m) void m.res5823().then(() => this.drawBannerSwitch());
    else this.drawBannerSwitch();
  }

  private drawBannerSwitch(): void {
    // The model decides, not the box's own state: only a `pf` of 1 ticks it.
    this.checkBox.selected = num(model()?.data?.pf) === 1;
  }

  private openSend(kinds: boolean): void {
    go(kinds ? ENVELOPE_WIN.KIND : ENVELOPE_WIN.SEND_ITEM);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Null means no answer yet; `onChange` drops events until `done` has filled it.
    this.rev = null;
    engine.stage.on(Act10090Event.RED_ENVELOPE_CHANGE, this, this.onChange);
    engine.stage.on(Act10090Event.EFFECT, this, this.onBurst);
    // Everything that depends on the reply stays hidden until `draw`, so the empty-list texts do
    // not flash up while the request runs.
    for (const b of this.bursts) b.visible = false;
    this.sendLb.visible = false;
    this.noGiftLb.visible = false;
    this.list.visible = false;
    EffectManager.Inst().addAnimation({
      name: "tjhb_mc_rw",
      atlasUrl: "ani/tjhb_mc_rw.atlas",
      interval: 125,
      container: this.bgAni,
    });
    const m = model();
    const done = () => {
      // Skips a dialog that was closed while waiting, and a list that an earlier answer has
      // already filled.
      if (!this.parent || this.rev !== null) return;
      // A copy, because `onChange` writes into this array and must leave the model's own array
      // alone.
      this.rev = [...(m?.rev ?? [])];
      this.draw();
    };
    // `done` handles success and failure alike, so a refused request still draws what the model
    // holds; without a model it draws an empty list.
    void (m?.res5820() ?? Promise.resolve()).then(done, done);
  }

  /**
   * Undoes what `onOpened` attached, so a closed dialog no longer reacts to stage events and
   * reopening does not add the listeners twice.
   */
  override onClosed(reason?: string): void {
    engine.stage.off(Act10090Event.RED_ENVELOPE_CHANGE, this, this.onChange);
    engine.stage.off(Act10090Event.EFFECT, this, this.onBurst);
    EffectManager.Inst().removeAllAnimation(this.bgAni);
    for (const b of this.bursts) {
      Tween.clearAll(b);
      b.visible = false;
    }
    // Drops a burst still waiting for its 220 ms delay, which would otherwise start on a closed
    // dialog.
    engine.timer.clearAll(this);
    this.rev = null;
    super.onClosed(reason);
  }

  private onChange(e: RedEnvelopeVo): void {
    if (!this.rev) return;
    // Replaces an envelope already in the copy; one that is not found is not added, and the list
    // is redrawn unchanged.
    const at = this.rev.findIndex((x) => sameEnvelope(x, e));
    if (at >= 0) this.rev[at] = e;
    this.draw();
  }

  private draw(): void {
    const rev = this.rev ?? [];
    this.sendLb.visible = rev.length === 0;
    this.noGiftLb.visible = rev.length === 0;
    this.list.visible = true;
    this.list.array = vm().getRevOrder(rev);
  }

  private onBurst(): void {
    // Start scale, end scale and duration in ms, in the order of `bursts`: the second grows from
    // 1.02 to 10.56 in 330 ms.
    const grow: [number, number, number][] = [
      [3.5, 5.59, 500],
      [1.02, 10.56, 330],
      [1.72, 5.92, 500],
    ];
    // The delay equals the first leg of the row's flight, so the bursts start as the row arrives.
    engine.timer.once(220, this, () => {
      this.bursts.forEach((b, i) => {
        const [from, to, ms] = grow[i]!;
        b.visible = true;
        b.alpha = 1;
        b.scale(from, from);
        // Only the first burst fades while it grows; the other two stay opaque until `complete`
        // hides them.
        Tween.to(b, { scaleX: to, scaleY: to, alpha: i === 0 ? 0 : 1 }, ms, {
          complete: () => {
            b.visible = false;
          },
        });
      });
    });
  }

  /**
   * Keeps the box in step with changes of `pf` that do not come from a tap on it.
   */
  @observer
  updateCheckBox(): void {
    this.drawBannerSwitch();
  }

  @observer
  updateSendBtn(): void {
    sendGlow(this.btnSend, vm().sendRedPackRed);
  }
}
