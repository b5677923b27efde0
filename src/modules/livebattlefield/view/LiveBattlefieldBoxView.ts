/*
 * Runs the opening show that a box window builds on: the box moves up and down, icons fly out of
 * it, and a prize's text appears. Opening resets the state and starts everything, and 200 ms later
 * a second effect replaces the first. The subclass picks the prizes, passes one to showPrize and
 * calls allowClose when its animation is over; until then tryClose does nothing. Closing stops the
 * timers and tweens, runs the opener's callback and then announces the items still to be granted.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldViewModel } from "../LiveBattlefieldViewModel.ts";
import { htmlLook } from "./htmlLook.ts";
import type { LivePauseParam } from "./LiveBattlefieldView.ts";

const ICON_HOME = 152.5;
const FLY_ICONS = 10;

/**
 * Speeds are pixels per 50 ms tick, and g is added to vy after each move.
 */
interface FlyIcon {
  img: Image;
  vx: number;
  vy: number;
  g: number;
}

const uniform = (a: number, b: number) => a + Math.random() * (b - a);

/** What a prize says: its name, then the owned skill's or the item's description. */
export function prizeText(
  item: ConfigRow | undefined,
  skillDesc: string | undefined,
): { html: string; width: number } {
  const name = text(item?.name);
  // An owned skill's description wins; an empty one falls back to the item's text.
  const desc = skillDesc || text(item?.desc);
  const len = name.length + desc.length;
  // Both texts are escaped because the result is assigned as HTML, so a "<" in a table shows as a
  // character.
  return {
    html: `<font color="#639FDB">${escapeHtml(name)}: </font> ${escapeHtml(desc)}`,
    width: len > 30 ? 632 : 22 * (len + 3),
  };
}

/** The two boxes' shared show: the bobbing box, the icons it throws about, and the prize text. */
export abstract class LiveBattlefieldBoxView extends BaseView {
  declare boxAni: Box;
  declare iconBox: Box;
  declare tips01: Label;
  declare decsLabel: HTMLDivElement;
  declare textBox: Box;
  declare touchBox: Box;
  readonly vm = LiveBattlefieldViewModel.Inst();
  /** Closing waits for the animation. */
  canClose = false;
  protected param: LivePauseParam | null = null;
  private icons: FlyIcon[] = [];
  private iconsDone = false;
  protected abstract readonly boxEffect: string;
  /** The open-box effect that follows the box effect once the prizes start. */
  protected abstract readonly openEffect: string;

  override init(): void {
    addFrameGround(this);
    htmlLook(this.decsLabel, 24, "#F8FAF9");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as LivePauseParam | null) ?? null;
    this.canClose = false;
    this.iconsDone = false;
    this.tips01.text = "";
    this.decsLabel.innerHTML = "";
    this.textBox.alpha = 0;
    this.startBobbing(1000, this.boxEffect, 50);
    this.startIcons();
    // The timer belongs to this view, so closing within the 200 ms cancels it.
    engine.timer.once(200, this, () => {
      this.startBobbing(500, this.openEffect, 100);
    });
  }

  private startBobbing(ms: number, effect: string, interval: number): void {
    // The old pair of tweens must stop first, since each run starts an endless loop on the same
    // box.
    Tween.clearAll(this.boxAni);
    this.boxAni.y = 296;
    // Each direction starts the other when it completes, so the box swings between 296 and 302
    // until its tweens are cleared.
    const down = () => Tween.to(this.boxAni, { y: 302 }, ms, { complete: up });
    const up = () => Tween.to(this.boxAni, { y: 296 }, ms, { complete: down });
    down();
    EffectManager.Inst().removeAllAnimation(this.boxAni);
    EffectManager.Inst().addAnimation({
      name: effect,
      atlasUrl: `ani/sczc/${effect}.atlas`,
      interval,
      container: this.boxAni,
    });
  }

  private startIcons(): void {
    this.iconBox.removeChildren();
    this.icons = [];
    for (let i = 0; i < FLY_ICONS; i++) {
      const img = new Image();
      img.size(80, 80);
      img.pivot(40, 40);
      this.iconBox.addChild(img);
      const icon = { img, vx: 0, vy: 0, g: 0 };
      // The first throw has to draw a sideways speed, as vx is still 0 here.
      this.resetIcon(icon, true);
      this.icons.push(icon);
    }
    engine.timer.loop(50, this, this.moveIcons);
  }

  private resetIcon(icon: FlyIcon, newVx: boolean): void {
    const row = LiveBattlefieldConfig.Inst().getItemInfo(this.vm.getRandomItemId());
    icon.img.skin = row ? `livebattlefield/icon/${text(row.icon)}` : "";
    icon.img.pos(ICON_HOME, ICON_HOME);
    // Zero marks an icon as just reset; the next tick sees it and gives it a visible alpha.
    icon.img.alpha = 0;
    if (newVx) icon.vx = uniform(10, 20) * (Math.random() < 0.5 ? -1 : 1);
    icon.vy = uniform(-70, -50);
    icon.g = uniform(6, 10);
  }

  /**
   * One tick of flight, moving before the speed changes. With vy -60 and g 8 an icon rises for
   * eight ticks, from 152.5 to -103.5, and then falls faster and faster.
   */
  private moveIcons(): void {
    for (const icon of this.icons) {
      if (!icon.img.visible) continue;
      if (icon.img.alpha === 0) icon.img.alpha = uniform(0.6, 1);
      icon.img.pos(icon.img.x + icon.vx, icon.img.y + icon.vy);
      icon.vy += icon.g;
      if (icon.img.y > 700) {
        // Once closing is allowed, an icon that drops below 700 is hidden and not thrown again, so
        // the shower runs dry.
        if (this.iconsDone) icon.img.visible = false;
        else this.resetIcon(icon, this.redrawsSpeed);
      }
    }
  }

  /** The rare box draws a new sideways speed for each icon that comes back. */
  protected abstract readonly redrawsSpeed: boolean;

  protected showPrize(item: ConfigRow | undefined): void {
    const vo = this.vm.data;
    // For weapons and passives param is a skill id. When the hero owns no such skill, the item's
    // own description is used.
    const skill = vo?.getSkillVoOfId(num(item?.param));
    this.tips01.text = i18n(16109);
    const t = prizeText(item, skill ? text(skill.config.desc) : undefined);
    this.decsLabel.width = t.width;
    this.decsLabel.innerHTML = t.html;
  }

  protected allowClose(): void {
    this.canClose = true;
    this.iconsDone = true;
  }

  protected tryClose(): void {
    if (this.canClose) this.close();
  }

  /** The granted items of the close. */
  protected abstract closingGrants(): number[];

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    Tween.clearAll(this.boxAni);
    Tween.clearAll(this.textBox);
    EffectManager.Inst().removeAllAnimation(this.boxAni);
    this.iconBox.removeChildren();
    this.icons = [];
    // Kept in a local because param is cleared before the callback runs.
    const cb = this.param?.cbFun;
    this.param = null;
    cb?.();
    // Sent at each close, even with an empty list, and after the opener's callback.
    engine.stage.event("Live_Battlefield_get_item", { arr: this.closingGrants() });
    super.onClosed(reason);
  }
}
