/*
 * Shows the final boss's damage ranking with the rewards of each rank and the viewer's own line,
 * and can close itself after a countdown. Opening takes the rows, the seconds and a callback from
 * its parameter. The button and the countdown both end in close, and onClosed stops the timer and
 * then runs the callback, which the end of a fight relies on to leave the battle.
 */
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { DemonRankVo } from "../../demonboss/DemonBossModel.ts";
import { HappyBossConfig } from "../HappyBossConfig.ts";
import { SecondsDown } from "../happyDialogs.ts";
import { HappyBossDamageRankItem } from "../item/HappyBossDamageRankItem.ts";

export const HAPPY_DAMAGE_RANK = 91413;

/**
 * Without closeTime the dialog stays until it is closed by hand; without closeCb nothing follows
 * the closing.
 */
export interface HappyRankParam {
  rankVos?: DemonRankVo[];
  closeTime?: number;
  closeCb?: () => void;
}

/** The own line of the ranking: the captain's entry in a party, else the player's. */
export function ownRankLine(
  ranks: readonly DemonRankVo[],
  rankedId: number,
): { rank: string; damage: string } {
  const mine = ranks.find((r) => num(r.aid) === rankedId);
  // No entry shows its own text and 0 damage. An entry of rank 0 is shown with that 0, unlike in
  // happyOwnRank, which calls it unplaced.
  if (!mine) return { rank: i18n(10436), damage: i18n(10424, 0) };
  return { rank: i18n(10423, num(mine.r)), damage: i18n(10424, StringUtil.formatCount(num(mine.d), 2)) };
}

/** 91413: the final boss's damage ranking with each rank's rewards; a fight's result closes itself. */
export class HappyBossDamageRankDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare list: List;
  declare lab_my: Label;
  declare lab_mydmg: Label;
  declare lab_close: Label;
  declare btn_close: Button;
  private closeCb: (() => void) | undefined;
  private readonly down = new SecondsDown();

  constructor() {
    super();
    this.name = "HappyBossDamageRankDialog";
    this.loadUI("happyboss/HappyBossDamageRankDialog");
  }

  override init(): void {
    this.list.itemRender = HappyBossDamageRankItem;
    this.lab_title.text = i18n(10421);
    this.lab_tip1.text = i18n(10404);
    this.lab_tip2.text = i18n(10422);
    this.lab_tip3.text = i18n(10405);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as HappyRankParam;
    this.closeCb = p.closeCb;
    const ranks = list<DemonRankVo>(p.rankVos);
    const c = HappyBossConfig.Inst();
    // Rewards go by the rank in the entry, not by its position in the list.
    this.list.array = ranks.map((vo) => ({ vo, rewards: c.rankReward(num(vo.r)) }));
    const root = RuntimeGlobals.AVATAR_MODEL?.root;
    // When there is a captain, the captain's id is looked up, so a party member sees the captain's
    // line.
    const cap = root?.team?.getCapActorVo?.();
    const line = ownRankLine(ranks, cap ? num(cap.id) : num(root?.avatar?.id));
    this.lab_my.text = line.rank;
    this.lab_mydmg.text = line.damage;
    // A closeTime of 9 shows 9 at once and closes on the ninth tick; 0 hides the label and starts
    // no loop.
    this.down.start(num(p.closeTime));
    this.lab_close.visible = this.down.left > 0;
    this.drawLeft();
    if (this.down.left > 0) engine.timer.loop(1000, this, this.countDown);
  }

  private drawLeft(): void {
    this.lab_close.text = i18n(113, this.down.left);
  }

  private countDown(): void {
    const done = this.down.step();
    this.drawLeft();
    if (done) this.close("close");
  }

  override onClosed(reason?: string): void {
    // The button can close the dialog before the count is over, so the loop is stopped here as
    // well.
    engine.timer.clear(this, this.countDown);
    const cb = this.closeCb;
    // Forgotten before it is called, so a further close cannot run it twice.
    this.closeCb = undefined;
    super.onClosed(reason);
    cb?.();
  }
}
