import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { vipStore } from "../VipModel.ts";

const COUNT_TEXT = 516;
const COUNT_FROM = 5;
const MASK_OFF_MS = 920;
const ICON_EVENT_MS = 1910;
const FLIGHT_MS = 2580;
const SVIP_BADGE = "home/btn_zjm_svip.png";
const VIP_BADGE = "home/btn_zjm_cz.png";

interface TipAvatar {
  record?: { cr?: unknown };
}

/** The badge of the tip: the super-VIP one once a super-VIP level is held, else the VIP one. */
export function tipBadge(vip: number, svip: number): { skin: string; level: number } {
  return svip > 0 ? { skin: SVIP_BADGE, level: svip } : { skin: VIP_BADGE, level: vip };
}

/** 91387: the level-up tip; after role creation it counts down before the badge flies home. */
export class VipTipView extends BaseDialog {
  declare box_big: Node;
  declare box_badge: Node;
  declare img_badge: Image;
  declare lab_badge: Label;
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

  private get avatar(): TipAvatar | undefined {
    return (vipStore()?.root as { avatar?: TipAvatar } | undefined)?.avatar;
  }

  override init(): void {
    this.btn_close.on("click", this, this.fly);
    this.btn_take.on("click", this, this.fly);
  }

  override onOpened(param: unknown): void {
    const store = vipStore();
    const badge = tipBadge(store?.viplevel ?? 0, store?.svipLevel ?? 0);
    this.img_badge.skin = badge.skin;
    this.lab_badge.text = String(badge.level);
    this.flying = false;
    this.box_badge.scale(4.8, 4.8);
    this.box_badge.alpha = 0;
    this.lab_des.alpha = 0;
    if (Number(this.avatar?.record?.cr) === 1) {
      this.box_big.visible = true;
      this.count = COUNT_FROM;
      this.tick();
      engine.timer.loop(1000, this, this.tick);
    } else this.fly();
    super.onOpened(param);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count < 0) {
      this.fly();
      return;
    }
    this.lab_count.text = `${i18n(COUNT_TEXT, this.count)}s`;
  }

  /** The badge shrinks onto the home screen's badge, then the tip closes. */
  fly(): void {
    if (this.flying) return;
    this.flying = true;
    engine.timer.clear(this, this.tick);
    this.box_big.visible = false;
    this.box_badge.visible = true;
    Tween.to(this.box_badge, { scaleX: 1.28, scaleY: 1.28, alpha: 1 }, 250);
    Tween.to(this.lab_des, { alpha: 1 }, 160, null, null, 210);
    engine.timer.once(MASK_OFF_MS, this, () => {
      this.mouseThrough = true;
    });
    engine.timer.once(ICON_EVENT_MS, this, () => engine.stage.event("UPDATE_VIP_ICON"));
    engine.timer.once(FLIGHT_MS, this, () => this.close("flown"));
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    Tween.clearAll(this.box_badge);
    Tween.clearAll(this.lab_des);
    this.mouseThrough = false;
    const avatar = this.avatar;
    // The first tip after role creation is shown once.
    if (avatar?.record && Number(avatar.record.cr) === 1) avatar.record.cr = 0;
    super.onClosed(reason);
  }
}
