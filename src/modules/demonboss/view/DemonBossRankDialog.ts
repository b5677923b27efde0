/*
 * Lists a demon boss damage ranking with the player's own place below it, in two uses told apart
 * by the type of the opening parameter. A previous ranking simply closes. A fight's result counts
 * down, closes by itself and then leads on through a chain of windows: the extra rewards if there
 * are some, the win dialog, and last the clean-up of the battle. The parameter is therefore kept
 * from opening until closing.
 */
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { DemonBossConfig } from "../DemonBossConfig.ts";
import type { DemonRankVo } from "../DemonBossModel.ts";
import { damageText, ownRank } from "../demonViews.ts";
import { DemonBossRankItem } from "../item/DemonBossRankItem.ts";

export const DEMON_RANK = 91395;
const FIGHT_STYLE = 15;

/**
 * What the opener hands over. The fields after the ranking matter for a fight's result alone: the
 * seconds of the countdown, the raw result for the windows that follow, and whether the fight was
 * automatic.
 */
export interface DemonRankParam {
  /** 1: the fight's result, 2: the previous kill's ranking. */
  type?: number;
  rankVos?: DemonRankVo[];
  closeTime?: number;
  dbfr?: LooseRec;
  isAutoFight?: boolean;
}

/** 91395: a demon boss damage ranking, as a fight's result (counting down) or the last kill's. */
export class DemonBossRankDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_t3: Label;
  declare list: List;
  declare lab_my: Label;
  declare lab_mydmg: Label;
  declare lab_close: Label;
  declare img_closetip: Image;
  declare btn_close: Button;
  private openParam: DemonRankParam = {};
  private secondsLeft = 0;

  constructor() {
    super();
    this.name = "DemonBossRankDialog";
    this.loadUI("demonboss/DemonBossRankDialog");
  }

  override init(): void {
    this.list.itemRender = DemonBossRankItem;
    this.lab_t1.text = i18n(7620);
    this.lab_t2.text = i18n(7621);
    this.lab_t3.text = i18n(7622);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as DemonRankParam;
    this.openParam = p;
    const result = num(p.type) === 1;
    this.lab_title.text = i18n(result ? 7619 : 7609);
    this.img_closetip.x = result ? 222 : 240;
    this.img_closetip.skin = result ? "com/clip_comtisy02.png" : "com/scattered/clip_comtisy.png";
    // The own id is what finds the player's entry in the ranking further down.
    const me = num(RuntimeGlobals.AVATAR_MODEL?.root?.avatar?.id);
    // Rewards are looked up by the player's rebirth level at the time of opening, which is the
    // same for each row; the rank varies.
    const lv = num(RuntimeGlobals.AVATAR_MODEL?.root?.rebirth?.level);
    const ranks = list<DemonRankVo>(p.rankVos);
    this.list.array = ranks.map((vo) => ({
      vo,
      rewards: DemonBossConfig.Inst().getRankReward(lv, num(vo.r)) ?? [],
    }));
    const mine = ownRank(ranks, me);
    // Someone without an entry gets a fixed text instead of a rank, and 0 as damage.
    this.lab_my.text = mine ? i18n(7624, num(mine.r)) : i18n(5641);
    this.lab_mydmg.text = i18n(7625, mine ? damageText(num(mine.d)) : 0);
    this.lab_close.visible = result;
    if (result) {
      // A closeTime of 5 shows 5 at once and 4 after a second, and the dialog closes on the fifth
      // tick, when 0 is reached.
      this.secondsLeft = num(p.closeTime);
      this.drawLeft();
      engine.timer.loop(1000, this, this.countDown);
    }
  }

  private drawLeft(): void {
    this.lab_close.text = i18n(113, this.secondsLeft);
  }

  private countDown(): void {
    this.secondsLeft -= 1;
    this.drawLeft();
    if (this.secondsLeft <= 0) this.close("close");
  }

  override onClosed(reason?: string): void {
    // Must come first for a dialog closed early by its button, or the countdown would run on.
    // Without a running countdown there is nothing to remove.
    engine.timer.clear(this, this.countDown);
    super.onClosed(reason);
    const p = this.openParam;
    // Taken out before use, so closing a second time finds no result and cannot open the follow-up
    // windows again.
    this.openParam = {};
    if (num(p.type) !== 1 || !p.dbfr) return;
    const r = p.dbfr;
    // Wrapped in a function because it may have to wait until the reward dialog has closed.
    const win = () =>
      go(WindowId.CommBossWinDialog, {
        fi: r.fi,
        la: r.la,
        ob: r.ob,
        closeTime: 5,
        // The finished battle is cleared before the idle fight is told to start. After a fight by
        // hand the player is also led to the page linked to the fight style; an automatic one
        // leaves the screen as it is.
        closeCb: () => {
          RuntimeGlobals.SERVER_FIGHT?.clearBattle();
          engine.stage.event("START_HANGUP_FIGHT");
          if (!p.isAutoFight) {
            const link = num(FightDataConfig.Inst().getFightStyle(FIGHT_STYLE)?.link);
            if (link) go(link);
          }
        },
      });
    const gmr = list(r.gmr);
    // With extra rewards the win dialog opens as their closing callback, so the two appear one
    // after the other and not on top of each other.
    if (gmr.length > 0) go(WindowId.CommGMRewardDialog, { rewardPairs: gmr, closeTime: 5, closeCb: win });
    else win();
  }
}
