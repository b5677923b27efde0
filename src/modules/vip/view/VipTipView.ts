/*
 * Flies a level badge onto the home screen's badge and then closes the tip. `onOpened` sets the
 * starting positions and either calls `fly` at once or, right after role creation, counts down to
 * it; the buttons call `fly` too, and `flying` lets only the first call through. `startFlight`
 * then runs timers and tweens side by side on one timeline, and the end of the second ghost's fade
 * closes the tip. `onClosed` gives the shared dialog mask its mouse input back and, after a first
 * tip, may open the mount stage.
 */
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Dialog } from "../../../libs/engine/ui/Dialog.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { HorseConfig } from "../../horse/HorseConfig.ts";
import { vipStore } from "../VipModel.ts";
import { vipPorts } from "../vipPorts.ts";

const COUNT_TEXT = 516;
/**
 * The first tick comes at once, so 4 is the first number the player sees.
 */
const COUNT_FROM = 5;
/**
 * Counted from the start of the flight. The badge's hold ends just before, at 250 + 80 + 580 =
 * 910.
 */
const MASK_OFF_MS = 920;
/**
 * The moment the badge arrives: 250 + 80 + 580 + 210 + 250 + 50 + 490 = 1910. If those tween times
 * change, this must change with them, or the ghosts and the icon event drift away from the
 * landing.
 */
const ICON_EVENT_MS = 1910;
const SVIP_BADGE = "home/btn_zjm_svip.png";
const VIP_BADGE = "home/btn_zjm_cz.png";
const MOUNT_SYSTEM = 29;
/**
 * In the coordinates of `box_main`; also the landing point when there is no home badge.
 */
const BADGE_AT = { x: 361, y: 546 };
const DES_AT = { x: 360, y: 628 };

/** The badge of the tip: the super-VIP one once a super-VIP level is held, else the VIP one. */
export function tipBadge(vip: number, svip: number): { skin: string; level: number } {
  // VIP 3 with super-VIP 2 shows the super-VIP badge with 2; VIP 3 with super-VIP 0 shows the VIP
  // badge with 3.
  return svip > 0 ? { skin: SVIP_BADGE, level: svip } : { skin: VIP_BADGE, level: vip };
}

const scale = (v: number) => ({ scaleX: v, scaleY: v });

/** 91387: the level-up tip; after role creation it counts down before the badge flies home. */
export class VipTipView extends BaseDialog {
  declare box_main: Node;
  declare box_big: Node;
  declare box_badge: Node;
  declare img_badge: Image;
  declare lab_badge: Label;
  declare box_ghost1: Node;
  declare box_ghost2: Node;
  declare box_ghost3: Node;
  declare lab_des: Label;
  declare lab_count: Label;
  declare btn_close: Button;
  declare btn_take: Button;
  count = COUNT_FROM;
  private flying = false;

  constructor() {
    super();
    this.loadUI("vip/VipTipView");
  }

  private get avatar(): AvatarModel | undefined {
    return vipStore()?.root.avatar;
  }

  private get ghosts(): Node[] {
    return [this.box_ghost1, this.box_ghost2, this.box_ghost3];
  }

  private get firstTip(): boolean {
    // False without a store or avatar, so the tip then flies without a countdown.
    return !!this.avatar?.needCreateRole();
  }

  override init(): void {
    // The close button starts the flight too; the tip closes when that has ended.
    this.btn_close.on("click", this, this.fly);
    this.btn_take.on("click", this, this.fly);
    this.lab_count.color = "#F8F79D";
    this.lab_count.fontSize = 24;
  }

  override onOpened(param: unknown): void {
    const store = vipStore();
    const badge = tipBadge(store?.viplevel ?? 0, store?.svipLevel ?? 0);
    for (const box of [this.box_badge, ...this.ghosts]) {
      // Relies on the layout's child order in all four boxes: picture first, level label second.
      (box.getChildAt(0) as Image).skin = badge.skin;
      (box.getChildAt(1) as Label).text = String(badge.level);
    }
    this.flying = false;
    // The badge starts large and transparent, so its first tween shrinks it and fades it in
    // together.
    this.place(this.box_badge, BADGE_AT, 4.8, 0, true);
    this.place(this.box_ghost1, BADGE_AT, 7, 0, false);
    // Ghosts two and three keep size 1 and stay hidden until the badge has landed.
    this.place(this.box_ghost2, BADGE_AT, 1, 0.5, false);
    this.place(this.box_ghost3, BADGE_AT, 1, 0.25, false);
    this.lab_des.pos(DES_AT.x - this.lab_des.width / 2, DES_AT.y);
    this.lab_des.alpha = 0;
    // The mask belongs to the dialog manager and not to this tip, so `onClosed` has to turn its
    // mouse input back on.
    Dialog.manager.maskLayer.mouseEnabled = false;
    if (this.firstTip) {
      const home = vipPorts.homeBadge();
      if (home) home.visible = false;
      this.box_big.visible = true;
      this.count = COUNT_FROM;
      // Called by hand because the loop's own first call comes only after a second, which would
      // leave the label without its number.
      this.tick();
      engine.timer.loop(1000, this, this.tick);
    } else this.fly();
    super.onOpened(param);
  }

  private place(n: Node, at: { x: number; y: number }, s: number, alpha: number, visible: boolean): void {
    n.pos(at.x, at.y);
    n.scale(s, s);
    n.alpha = alpha;
    n.visible = visible;
  }

  private tick(): void {
    this.count -= 1;
    // 0 is still shown for a second; the flight starts when the count reaches -1, five seconds
    // after the opening.
    if (this.count < 0) {
      this.fly();
      return;
    }
    this.lab_count.text = `${i18n(COUNT_TEXT, this.count)}s`;
  }

  /** Where the home screen's VIP badge is, in the tip's own coordinates; here when there is none. */
  private target(): { x: number; y: number } {
    const vip = vipPorts.homeBadge();
    // Returns a copy, so a caller that changes the point can't move the constant.
    if (!vip?.parent) return { ...BADGE_AT };
    // The centre goes from the badge's own coordinates to global ones and then into `box_main`,
    // where the flying badge is placed.
    const g = vip.localToGlobal({ x: vip.width / 2, y: vip.height / 2 });
    return this.box_main.globalToLocal(g);
  }

  /** The badge shrinks onto the home screen's badge, then the tip closes. */
  fly(): void {
    // A second tap, or a tap as the countdown ends, would otherwise start a second set of tweens
    // and timers.
    if (this.flying) return;
    this.flying = true;
    // Left running, the countdown would go on ticking under the flight.
    engine.timer.clear(this, this.tick);
    this.box_big.visible = false;
    this.box_badge.visible = true;
    engine.timer.frameOnce(1, this, this.startFlight);
  }

  private startFlight(): void {
    const to = this.target();
    // Both timers are bound to this view, so `clearAll` in `onClosed` drops them if the tip closes
    // early.
    engine.timer.once(MASK_OFF_MS, this, () => {
      Dialog.manager.maskLayer.visible = false;
    });
    engine.timer.once(ICON_EVENT_MS, this, () => engine.stage.event("UPDATE_VIP_ICON"));
    // Shrinks in, holds for 580 ms, swells to 1.57, travels in the 490 ms step and settles at size
    // 1, 2080 ms in all.
    FrameTween.get(this.box_badge)
      .to({ ...scale(1.28), alpha: 1 }, 250)
      .to(scale(1.3), 80)
      .wait(580)
      .to(scale(1.57), 210)
      .to(scale(1.2), 250)
      .wait(50)
      .to({ ...scale(0.98), x: to.x, y: to.y }, 490)
      .to(scale(1.01), 90)
      .to(scale(1), 80);
    this.box_ghost1.visible = true;
    // This ghost shrinks in along with the badge from a larger size and is gone after 830 ms.
    FrameTween.get(this.box_ghost1)
      .to({ ...scale(1.28), alpha: 0.3 }, 250)
      .to({ ...scale(1.3), alpha: 0.26 }, 80)
      .to({ alpha: 0 }, 500);
    // Placed on the landing point ahead of time, while still hidden.
    for (const g of [this.box_ghost2, this.box_ghost3]) g.pos(to.x, to.y);
    // Ends at 1910 + 670 = 2580 ms, later than the other tweens here, which is why this one closes
    // the tip.
    FrameTween.get(this.box_ghost2)
      .wait(ICON_EVENT_MS)
      .call(() => {
        this.box_ghost2.visible = true;
      })
      .to({ alpha: 0 }, 670)
      .call(() => this.landed());
    FrameTween.get(this.box_ghost3)
      .wait(ICON_EVENT_MS)
      .call(() => {
        this.box_ghost3.visible = true;
      })
      .to({ ...scale(1.25), alpha: 0 }, 410);
    // The text is fully shown from 370 to 920 ms and leaves as the mask does.
    FrameTween.get(this.lab_des).wait(210).to({ alpha: 1 }, 160).wait(550).to({ alpha: 0 }, 10);
  }

  private landed(): void {
    this.box_badge.visible = false;
    this.close("flown");
  }

  override onClosed(reason?: string): void {
    // The tip can close in mid-flight, and a leftover timer or tween would go on working on a
    // closed tip.
    engine.timer.clearAll(this);
    for (const n of [this.box_badge, ...this.ghosts, this.lab_des]) FrameTween.removeTweens(n);
    Dialog.manager.maskLayer.mouseEnabled = true;
    // `firstTip` reads the avatar live and `changeInfo` below ends that state, so the test has to
    // come first. When true it also proves there is an avatar.
    if (this.firstTip) {
      // The first tip after role creation is shown once; the first mount stage follows it.
      this.avatar!.changeInfo({ cr: 0 });
      if (SystemOpenConfig.Inst().isOpen(MOUNT_SYSTEM)) this.openFirstMount();
    }
    super.onClosed(reason);
  }

  private openFirstMount(): void {
    const row = HorseConfig.Inst().getAdvanced(1, 0);
    const horse = vipStore()?.root.horse;
    // Without a row or a horse model nothing opens, and the close goes on as usual.
    if (!row || !horse) return;
    // Turns the config's pairs into the objects `AttribSet` takes: [1, 100] becomes { k: 1, v: 100
    // }.
    const pairs = (HorseConfig.Inst().getAdvancedAttrPairs(1, 0) ?? []).map(([k, v]) => ({ k, v }));
    const power = AttribSet.from(pairs).getPower();
    horse.openAdvanceView(1, Number(row.skin), power, text(row.name));
  }
}
