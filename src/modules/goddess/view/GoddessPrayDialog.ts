/*
 * Presents the result of a prayer as a short animation. onOpened follows the reply's id to a pray
 * row, and the row's location to a goddess, who supplies the title and portrait. It then shows
 * either the reward box or the intimacy box, flies it upwards together with the caption, and
 * starts typing the row's dialogue. Tweens and the typing timer outlive the method that starts
 * them, so onOpened resets them before a new run and onClosed stops them.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Ease } from "../../../libs/engine/tween/Ease.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GoddessConfig, type KV } from "../GoddessConfig.ts";
import type { GoddessVo } from "../GoddessModel.ts";
import { GoddessIntimacyItem } from "../item/GoddessIntimacyItem.ts";

const TEXT_REWARD = 94;
const FLY_FROM_Y = 535;
const FLY_TO_Y = 430;

/**
 * The fields are optional and the dialog copes without them. A first entry in ob makes it a
 * reward; otherwise add is shown as intimacy, with gdm, keyed by goddess id, giving the level and
 * progress reached.
 */
export interface PrayReply {
  id?: number;
  ob?: KV[];
  gdm?: Record<string, GoddessVo>;
  add?: number;
}

/** 91941: what the goddess of the prayed area gave, a reward or intimacy, with her line typed out. */
export class GoddessPrayDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_portrait: Image;
  declare lab_caption: Label;
  declare box_reward: Box;
  declare img_icon: Image;
  declare lab_name: Label;
  declare box_intimacy: Box;
  declare lab_add: Label;
  declare box_bar: Box;
  declare lab_dialogue: Label;
  private frame: CommBg | null = null;
  bar: GoddessIntimacyItem | null = null;
  private typed = "";
  private typedAt = 0;

  constructor() {
    super();
    this.name = "GoddessPrayDialog";
    this.loadUI("goddess/GoddessPrayDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.bar = new GoddessIntimacyItem(this.box_bar);
    this.lab_caption.text = i18n(TEXT_REWARD);
  }

  override onOpened(param: unknown): void {
    const reply = (param ?? {}) as PrayReply;
    const cfg = GoddessConfig.Inst();
    const row = cfg.getPrayConfig(Number(reply.id));
    // The goddess stays undefined when no row is found, and title, portrait and bar each handle
    // that case below.
    const gid = row ? cfg.getAreaGoddess(Number(row.location)) : undefined;
    this.frame?.setTitle(gid === undefined ? "" : cfg.getGoddessName1(gid));
    this.img_portrait.skin = gid === undefined ? "" : cfg.getGoddessImg2(gid);
    this.bar?.playHeart(true);
    // Only the first entry is shown. An empty list gives undefined, the same as no list, and leads
    // to the intimacy box.
    const reward = Array.isArray(reply.ob) ? reply.ob[0] : undefined;
    const shown = reward ? this.box_reward : this.box_intimacy;
    this.box_reward.visible = !!reward;
    this.box_intimacy.visible = !reward;
    if (reward) {
      const item = ItemConfig.Inst().getData(reward.k);
      this.img_icon.skin = ItemHelper.getIconUrl(reward.k);
      this.lab_name.text = `${item?.name ?? ""}x${reward.v}`;
      this.lab_name.color = item ? ColorHelper.getHexColorByQuality(num(item.quality)) : "#FFFFFF";
    } else {
      const add = num(reply.add);
      const vo = gid === undefined ? undefined : reply.gdm?.[gid];
      this.lab_add.text = `+${add}`;
      const total = cfg.getTotalPro(num(vo?.lv), num(vo?.p));
      // The bar starts from the total before this prayer: a total of 80 with 15 added runs from 65
      // to 80.
      this.bar?.fromTo(Math.max(0, total - add), total);
    }
    // Put back to the start on each opening, because the last run leaves the box raised and faded,
    // or partway if it was closed early.
    shown.y = FLY_FROM_Y;
    shown.alpha = 0;
    FrameTween.removeTweens(shown);
    // The steps run one after another: 500 ms to fade in, 500 ms to rise from 535 to 430, then
    // 1000 ms to fade out.
    FrameTween.get(shown).to({ alpha: 1 }, 500).to({ y: FLY_TO_Y }, 500, Ease.circOut).to({ alpha: 0 }, 1000);
    // The caption names what flies: it comes and goes with it, so no "Got" is left over nothing.
    const caption = this.lab_caption;
    caption.alpha = 0;
    FrameTween.removeTweens(caption);
    // The wait stands in for the box's rise, so both chains last 2000 ms; change one timing and
    // the other must follow.
    FrameTween.get(caption).to({ alpha: 1 }, 500).wait(500).to({ alpha: 0 }, 1000);
    this.typeLine(String(row?.dialogue ?? ""));
  }

  /** Types the line one character at a time; an empty line clears what was there. */
  private typeLine(text: string): void {
    // Stops a line still being typed before its text and position are replaced.
    engine.timer.clear(this, this.typeNext);
    this.lab_dialogue.text = "";
    this.typed = text;
    this.typedAt = 0;
    if (text === "") return;
    // The configured interval is kept at 1 or more, so a zero or negative setting cannot reach the
    // timer.
    engine.timer.loop(Math.max(1, GoddessConfig.Inst().typewriterSpeed), this, this.typeNext);
  }

  private typeNext(): void {
    this.typedAt += 1;
    this.lab_dialogue.text = this.typed.slice(0, this.typedAt);
    // For "Hi!" the ticks show "H", "Hi" and "Hi!"; at the third the position equals the length
    // and the loop ends itself.
    if (this.typedAt >= this.typed.length) engine.timer.clear(this, this.typeNext);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.typeNext);
    // Both boxes are cleared because the one chosen in onOpened is not remembered.
    FrameTween.removeTweens(this.box_reward);
    FrameTween.removeTweens(this.box_intimacy);
    FrameTween.removeTweens(this.lab_caption);
    this.bar?.stop();
    this.bar?.playHeart(false);
    super.onClosed(reason);
  }
}
