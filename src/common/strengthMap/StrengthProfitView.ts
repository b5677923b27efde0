/*
 * Shows what a floor's bosses and enemies can drop, next to the rewards still to be claimed, with
 * a button to claim them. A subclass supplies the data through profit() and the request through
 * claim(). The fixed texts are set once in init, while the lists are drawn by an observer, so a
 * claim shows its result only through changed data. The button's glow follows the unclaimed list
 * and is taken off on closing.
 */
import { i18n } from "../../core/i18n.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { EffectManager } from "../EffectManager.ts";
import { parseHtml } from "../HtmlUtil.ts";
import type { ItemIconData } from "../ItemHelper.ts";
import { limitClickMs } from "../limitClick.ts";
import { bindFrame } from "../tips/frame.ts";

const TIP_STYLE = { s: 22, c: "#849ABA", w: true };

/** What a stamina map's profit window shows of the current floor. */
export interface StrengthProfit {
  /** The titles of the boss drops and of the enemy drops. */
  bossTitle: string;
  enemyTitle: string;
  bossShow: ItemIconData[];
  enemyShow: ItemIconData[];
  unclaimed: ItemIconData[];
}

/** A stamina map's profit window: the current floor's boss and enemy drops and the rewards waiting to be claimed. */
export abstract class StrengthProfitView extends BaseDialog {
  declare box_bg: Box;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare list_main: List;
  declare list_re: List;
  declare list_enemy: List;
  declare html_t1: HTMLDivElement;
  declare html_t2: HTMLDivElement;
  declare html_t3: HTMLDivElement;
  declare btn_claim: Button;
  private bg: CommBg | null = null;
  /**
   * The state last passed to the effect manager, so that redraws with the same answer don't start
   * or stop the effect again.
   */
  private glow = false;

  protected abstract profit(): StrengthProfit | undefined;
  protected abstract claim(): Promise<void>;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("caveboss/CaveBossProfitDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(8321));
    parseHtml(this.html_t1, TIP_STYLE, i18n(8311));
    parseHtml(this.html_t2, TIP_STYLE, i18n(8312));
    parseHtml(this.html_t3, TIP_STYLE, i18n(8313));
    this.btn_claim.label = i18n(192);
    this.btn_claim.on("click", this, this.onClaim);
  }

  @observer
  drawLists(): void {
    const p = this.profit();
    // With no current floor the lists and the glow stay as last drawn.
    if (!p) return;
    this.lab_t1.text = p.bossTitle;
    this.lab_t2.text = p.enemyTitle;
    // The drop lists get copies with a count of 0, which leaves the entries from profit()
    // unchanged; the unclaimed rewards below keep their real counts.
    this.list_main.array = p.bossShow.map((r) => ({ ...r, count: 0 }));
    this.list_enemy.array = p.enemyShow.map((r) => ({ ...r, count: 0 }));
    this.list_re.array = p.unclaimed;
    this.setGlow(p.unclaimed.length > 0);
  }

  private setGlow(on: boolean): void {
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_claim, on);
  }

  @limitClickMs(200)
  private onClaim(): void {
    // A refused claim is swallowed here, and the list and glow stay as they are until the data
    // changes.
    void this.claim().catch(() => {});
  }

  override onClosed(reason?: string): void {
    // This also resets the remembered state; otherwise a later draw with unclaimed rewards would
    // take the glow as already on and skip it.
    this.setGlow(false);
    super.onClosed(reason);
  }
}
