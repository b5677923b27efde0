/*
 * Shows the defeat from the `[cd, style, killer]` array handed over on opening. The fight style
 * picks a rebirth rule, and that rule decides whether the buff box and the paid revival appear. A
 * one-second timer counts down and closes the view when it runs out, while a paid revival closes
 * it earlier. Closing by either way goes through onClosed, which drops the timer.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";

export const BOSS_REVIVE = 91149;
const TICK_MS = 1000;
const NO_BUFF_STYLE = 50;

/** The seconds the countdown starts from: its first frame already shows one less. */
export function reviveSeconds(countdownMs: number): number {
  // Part seconds round up: 4200 ms gives 5, and since onOpened ticks at once, 4 is the first
  // number seen.
  return Math.ceil(num(countdownMs) / 1000);
}

/** 91149: the own avatar fell; who did it, the countdown to the revival, its buff and a paid revival. */
export class BossMultFailView extends BaseView {
  declare lab_killer: Label;
  declare lab_cd: Label;
  declare lab_cd_t: Label;
  declare box_buff: Box;
  declare lab_buff_t: Label;
  declare lab_buff_sub: Label;
  declare lab_buff: Label;
  declare lab_tip: Label;
  declare lab_head: Label;
  declare box_cost: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_revive: Button;
  private secondsLeft = 0;
  private itemID = -1;
  private itemCount = 0;

  constructor() {
    super();
    this.name = "BossMultFailView";
    this.loadUI("boss/BossMultFailView");
  }

  override init(): void {
    this.lab_cd_t.text = i18n(993050);
    this.btn_revive.label = i18n(3344);
    this.btn_revive.on("click", this, this.onRevive);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an array counts as an empty one, leaving all three values undefined.
    const [cd, style, killer] = (Array.isArray(param) ? param : []) as [number?, number?, FighterVo?];
    this.lab_killer.text = FightViewModel.Inst().getNameInfonByFightVo(killer);
    const rule = FightDataConfig.Inst().getRebirth(num(style));
    // -1 means no buff here and no item below, so a style without a rule hides both the buff box
    // and the paid revival.
    const buff = rule?.buffID ?? -1;
    this.box_buff.visible = buff !== -1;
    this.lab_tip.text = buff === -1 && num(style) === NO_BUFF_STYLE ? i18n(15717) : "";
    if (buff !== -1) {
      this.lab_buff_t.text = i18n(3342);
      this.lab_buff_sub.text = i18n(3343);
      this.lab_buff.text = text(SkillConfig.getBuff(buff)?.des);
    }
    this.itemID = rule?.itemID ?? -1;
    this.itemCount = rule?.itemCount ?? 0;
    const paid = this.itemID !== -1;
    this.lab_head.text = i18n(paid && buff !== -1 ? 3341 : 5307);
    this.box_cost.visible = paid;
    this.btn_revive.visible = paid;
    if (paid) {
      this.img_cost.skin = ItemHelper.getIconUrl(this.itemID);
      this.lab_cost.text = String(this.itemCount);
    }
    // A loop left from an earlier opening must go before the count is set anew.
    engine.timer.clear(this, this.tick);
    this.secondsLeft = reviveSeconds(num(cd));
    // Ticking now fills the label without a second's wait: 3000 ms shows 2 at once, 1 a second
    // later, and closes a second after that.
    this.tick();
    // The tick above may already have closed the view, and then no loop may start.
    if (this.secondsLeft > 0) engine.timer.loop(TICK_MS, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.lab_cd.text = String(Math.max(this.secondsLeft, 0));
    if (this.secondsLeft <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("close");
    }
  }

  private onRevive(): void {
    // Without enough of the item nothing is sent, and the view stays open with its countdown
    // running.
    if (!ItemHelper.isItemEnough(this.itemID, this.itemCount, true)) return;
    // The view closes without waiting for the reply, and a failed request is dropped silently.
    FightViewModel.Inst()
      .user?.fight.req2656()
      .catch(() => {});
    this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}
