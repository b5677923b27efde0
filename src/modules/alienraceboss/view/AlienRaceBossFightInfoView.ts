/*
 * Draws a panel over a running boss fight with the time left, the summoner, the boss's reward and
 * a live damage rank. Two one-second timers drive it: drawTime, started in onOpened, refreshes the
 * time, while poll, started in onEnable, asks the model for the rank and passes the reply to
 * drawRank. The poll timer pauses with the view, and the time timer ends when no seconds are left
 * or the view closes. Folding the panel with the arrow stops neither timer.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { AlienRaceBossConfig } from "../AlienRaceBossConfig.ts";
import type { AlienRaceBossModel } from "../AlienRaceBossModel.ts";
import { costOf } from "../AlienRaceBossModel.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import { bossSecondsLeft, topAndOwn } from "../alienRows.ts";
import { AlienRaceBossListItem } from "../item/AlienRaceBossListItem.ts";

export const ALIEN_FIGHT = 91589;
const TIP_SETTINGS = 10503;

/** 91589: over an alien race boss fight, its time left, its summoner, its reward and the live damage rank. */
export class AlienRaceBossFightInfoView extends BaseView {
  declare box_panel: Box;
  declare img_bg: Image;
  declare lab_time: Label;
  declare btn_arrow: Button;
  declare lab_summoner: Label;
  declare icon_reward: CommIcon;
  declare list: List;
  declare lab_own_t: Label;
  declare lab_own: Label;
  declare btn_shield: Button;
  countDown = 0;
  dotTimeNum = 0;
  private expanded = true;
  /** One rank request in flight: a tick that finds it pending is skipped. */
  private readonly polling = new OneRequest();

  constructor() {
    super();
    this.name = "AlienRaceBossFightInfoView";
    this.loadUI("alienraceboss/AlienRaceBossFightInfoView");
  }

  /**
   * Read anew at each use, because the model can be undefined; the callers fall back to empty data
   * or skip their work.
   */
  private get store(): AlienRaceBossModel | undefined {
    return AlienRaceBossViewModel.Inst().model;
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossListItem;
    this.btn_shield.label = i18n(993301);
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_arrow.on("click", this, this.onArrow);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const d = this.store?.data ?? {};
    this.countDown = num(d.bcd);
    // The timer reading at opening is the base from which drawTime works out the seconds left, so
    // a late tick does not add up to a wrong time. It has to be set before the first drawTime call
    // below.
    this.dotTimeNum = engine.timer.currTimer;
    this.lab_summoner.text = text(d.cln);
    const reward = costOf(AlienRaceBossConfig.Inst().getBossInfo(num(d.bty))?.reward);
    // A boss without a readable reward clears the icon, so a reused view does not keep the one
    // from an earlier fight.
    this.icon_reward.dataSource = reward ? pairIcon({ k: reward.id, v: reward.count }) : null;
    // Drawn at once, since the loop's first tick comes a second later.
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onEnable(): void {
    super.onEnable();
    // Emptied before the first request, so the rank of an earlier fight is not shown while the
    // reply is awaited.
    this.list.array = [];
    this.lab_own.text = "";
    this.lab_own_t.text = "";
    this.poll();
    engine.timer.loop(1000, this, this.poll);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.poll);
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    engine.timer.clear(this, this.poll);
    this.countDown = 0;
    super.onClosed(reason);
  }

  private drawTime(): void {
    const d = this.store?.data ?? {};
    const left = bossSecondsLeft(num(d.bcd), this.dotTimeNum, engine.timer.currTimer);
    this.countDown = left;
    this.lab_time.text = TimeUtil.getFormatBySecond17(left, false);
    // The clock stops itself at zero; the view stays open and poll goes on.
    if (left <= 0) engine.timer.clear(this, this.drawTime);
  }

  private poll(): void {
    const s = this.store;
    const cid = num(s?.data?.cid);
    // Without a model or with a cid of 0 there is no fight to ask about, so this tick sends
    // nothing and the next one tests again.
    if (!s || !cid) return;
    void this.polling.run(
      () => s.res5178(cid),
      (body) => this.drawRank(body),
    );
  }

  private drawRank(body: LooseRec): void {
    // A reply without a list of rows leaves the last drawn rank in place.
    if (!isRec(body) || !Array.isArray(body.rs)) return;
    const me = num(this.store?.root?.avatar?.id);
    const { top, own } = topAndOwn(body.rs as LooseRec[], me);
    this.list.array = top;
    // The caption and the value are blanked together when the player has no row, so neither stands
    // alone.
    this.lab_own.text = own ? String(num(own.d)) : "";
    this.lab_own_t.text = own ? i18n(11118) : "";
  }

  private onArrow(): void {
    // Flipped first, since the lines below read the new state: the first tap turns true into
    // false, which gives height 43 and an arrow turned upside down.
    this.expanded = !this.expanded;
    // The panel hangs from its top: folded, only the time line shows.
    this.box_panel.height = this.expanded ? 198 : 43;
    this.img_bg.height = this.box_panel.height;
    this.btn_arrow.scaleY = this.expanded ? 1 : -1;
    // The arrow is not among the hidden parts, because it is what unfolds the panel again.
    for (const n of [this.list, this.lab_own, this.lab_own_t, this.lab_summoner, this.icon_reward])
      n.visible = this.expanded;
  }
}

/** Damage in the count format with two decimals. */
export function damageOf(d: number): string {
  return StringUtil.formatCount(d, 2);
}
