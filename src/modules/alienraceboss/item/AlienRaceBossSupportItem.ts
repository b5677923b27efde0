/*
 * Draws one boss from the support list and lets the player join it. New data redraws the whole row
 * and restarts a one-second loop that redraws only the countdown. The time left is worked out from
 * the store's dotTimeNum rather than counted down here, so a late tick causes no drift. When the
 * time runs out the row asks the store for its kind again, once per data change. The join button
 * goes through the fight system instead of calling the store.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { AlienRaceBossConfig } from "../AlienRaceBossConfig.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { joinGlows, supportMsLeft } from "../alienRows.ts";

const STYLE = 37;
const HP_W = 276;

/** A summoned boss to join: its summoner, supporters, health, state, countdown and the join button. */
export class AlienRaceBossSupportItem extends ItemRender {
  declare img_bg: Image;
  declare img_head: Image;
  declare lab_name: Label;
  declare html_num: HTMLDivElement;
  declare img_hp: Image;
  declare lab_hp: Label;
  declare lab_cd: Label;
  declare img_state: Image;
  declare btn_join: Button;
  private glow = false;
  /**
   * Set once the expired row has sent its request; new data resets it.
   */
  private reloaded = false;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossSupportItem");
    this.btn_join.label = i18n(11129);
    this.html_num.style.fontSize = 18;
    this.html_num.style.color = "#B7C8DC";
    this.btn_join.on("click", this, this.onJoin);
  }

  private get row(): LooseRec | null {
    return this.dataSource as LooseRec | null;
  }

  private max(): number {
    return num(AlienRaceBossConfig.Inst().getBossInfo(num(this.row?.ty))?.num);
  }

  override dataChanged(): void {
    const d = this.row;
    // The loop of the previous data has to go before the null check, or an emptied row would keep
    // ticking.
    engine.timer.clear(this, this.drawCd);
    if (!d) return;
    const max = this.max();
    const ss = num(d.ss);
    this.lab_name.text = i18n(11127, text(d.n));
    this.html_num.innerHTML = i18n(11128, ss >= max ? "#C64F53" : "#63B680", ss, max);
    this.img_head.skin = MonsterConfig.Inst().getMonsterCirIcon(num(d.mid));
    // The bar is held between 0 and 1 so its width stays within HP_W; 0.5 gives 138.
    const hpp = Math.max(0, Math.min(1, num(d.hpp)));
    this.img_hp.width = HP_W * hpp;
    // Cuts to two decimals without rounding up: 0.12345 becomes 1234 and then 12.34%.
    this.lab_hp.text = `${Math.floor(num(d.hpp) * 10000) / 100}%`;
    this.img_bg.skin = num(d.ty) === 2 ? "alienraceboss/img_support2.png" : "alienraceboss/img_support1.png";
    const st = num(d.st);
    this.img_state.skin =
      st === 1 ? "alienraceboss/clip_yj_zhz.png" : st === 2 ? "alienraceboss/clip_yj_yzy.png" : "";
    const s = AlienRaceBossViewModel.Inst().model;
    const help = num(AlienRaceBossConfig.Inst().getInitInfo("helpNum"));
    this.setGlow(joinGlows(st, num(s?.data?.cn), help, ss, max));
    this.reloaded = false;
    this.drawCd();
    if (num(d.cd) > 0) engine.timer.loop(1000, this, this.drawCd);
  }

  private setGlow(on: boolean): void {
    // The button effect is touched only when the glow changes, not on every redraw.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_join, on);
  }

  private drawCd(): void {
    const d = this.row;
    const s = AlienRaceBossViewModel.Inst().model;
    if (!d || !s) {
      engine.timer.clear(this, this.drawCd);
      return;
    }
    const left = num(d.cd) > 0 ? supportMsLeft(num(d.cd), s.dotTimeNum, engine.timer.currTimer) : 0;
    this.lab_cd.text = i18n(11138, TimeUtil.formatByType(left, 1));
    // dataChanged starts the loop after its first drawCd, so without the flag a row that arrives
    // expired would send the request again on each tick.
    if (num(d.cd) > 0 && left <= 0 && !this.reloaded) {
      this.reloaded = true;
      engine.timer.clear(this, this.drawCd);
      void s.res5177(num(d.ty)).catch(() => {});
    }
  }

  private onJoin(): void {
    const d = this.row;
    if (!d) return;
    // A full boss is refused with a toast before any fight request is made.
    if (num(d.ss) >= this.max()) {
      ToastManager.show(11190);
      return;
    }
    // In the request registered for style 37, a falsy first argument means joining by id (res5176)
    // and a truthy one means summoning (res5172).
    FightViewModel.Inst().copyTypeRequest(STYLE, false, num(d.cid));
  }
}
