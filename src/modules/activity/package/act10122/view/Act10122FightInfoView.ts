/*
 * Shows the state of a running summoned-boss fight over the scene. Two timers of one second drive
 * it: one asks the model for fresh damage ranks, the other rewrites the time left. The ranks
 * themselves are drawn by an observed method that reads the model, so the polling never touches
 * the labels.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { DamageRankVo } from "../Act10122Model.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import type { Act10122FightRankItem, FightPlace } from "../item/Act10122FightRankItem.ts";

const PLACES = 3;

/** The three places shown: name (or the empty text) and damage of places 1 to 3. */
export function topPlaces(rows: readonly DamageRankVo[]): FightPlace[] {
  // Places are looked up by rank, so the rows may come in any order. With only ranks 2 and 1
  // present, place 3 gets the empty text and no damage; if two rows share a rank, the first is
  // taken.
  return Array.from({ length: PLACES }, (_, i) => {
    const r = rows.find((x) => num(x.rank) === i + 1);
    return r
      ? { name: text(r.name), damage: StringUtil.formatCount(num(r.damage)) }
      : { name: i18n(19112), damage: "" };
  });
}

/** 91907: during a summoned-boss fight, the boss's top damage, the own damage and the time left. */
export class Act10122FightInfoView extends BaseView {
  declare rank0: Act10122FightRankItem;
  declare rank1: Act10122FightRankItem;
  declare rank2: Act10122FightRankItem;
  declare lab_own: Label;
  declare lab_time: Label;

  constructor() {
    super();
    this.name = "Act10122FightInfoView";
    this.loadUI("act10122/Act10122FightInfoView");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Both run once at opening, so the labels do not wait for a first tick.
    this.poll();
    this.countDown();
    engine.timer.loop(1000, this, this.poll);
    engine.timer.loop(1000, this, this.countDown);
  }

  override onClosed(reason?: string): void {
    // Removes both loops, as they were registered with this view as their caller. Left running,
    // they would go on sending requests after the window has closed.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  private poll(): void {
    const m = this.vm.getModel();
    const aid = m?.fightSummonAId;
    // Only undefined means that no fight is on; a boss id of 0 would still be asked for.
    if (m && aid !== undefined) void m.loadDamageReq(aid);
  }

  private countDown(): void {
    const m = this.vm.getModel();
    this.lab_time.text = m ? TimeUtil.getFormatBySecond17(m.getFightLeftCd()) : "";
  }

  @observer
  drawRank(): void {
    const m = this.vm.getModel();
    const shown = m?.fightSummonAId !== undefined;
    const rows = m?.getDamageRankVos() ?? [];
    const items = [this.rank0, this.rank1, this.rank2];
    for (const [i, p] of topPlaces(rows).entries()) items[i]?.draw(i, p, shown);
    const me = num(m?.root?.avatar?.id);
    // The player is looked up in the whole list, so the own damage shows from any place, not just
    // the first three.
    const own = rows.find((r) => num(r.aid) === me);
    this.lab_own.visible = shown;
    this.lab_own.text = i18n(19122, num(own?.damage));
  }
}
