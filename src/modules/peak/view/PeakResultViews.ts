/*
 * Shows the three outcomes of a peak contest fight: a floor gained, a floor lost and the final top
 * three. The dialogs share one base that owns the counter and the one-second timer, while each
 * subclass decides in `onTick` what a tick draws and when the count has ended. The first two lead
 * back into the contest through `peakStartCopy`; the third closes the fight HUDs and leaves the
 * fight. Texts and rewards come from the peak store at opening, and the top three's drawing also
 * follows later store changes.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import type { FontClip } from "../../../common/FontClip.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";
import { PeakViewModel } from "../PeakViewModel.ts";

export const PEAK_WIN = 91334;
export const PEAK_FAIL = 91335;
export const PEAK_TOP = 91336;
const FIGHT_HUD = 91329;
const COMMON_FIGHT_HUD = 91014;
/**
 * Key of the fight style row whose `link` tells where to go when the top three window closes.
 */
const PEAK_STYLE = 20;
const COUNT_STYLE = { s: 24, c: "#F8FAF9", a: "center", wid: 540 } as const;

/** The width of the top three's reward list for a number of rewards. */
export function topRewardWidth(n: number): number {
  // Six rewards would need 6 * 86 + 5 * 32 = 676, more than the 588 the list is laid out in, so
  // the width stops there. Five still fit: 5 * 86 + 4 * 32 = 558.
  if (n > 5) return 588;
  if (n <= 1) return 86;
  return n * 86 + (n - 1) * 32;
}

/** Who defeated the player: from the attacker's record, else from the store's last killer. */
export function killerLine(vo: FighterVo | undefined, kill: LooseRec | null | undefined): string {
  const monster = (id: unknown) => text(FightDataConfig.Inst().getMonster(num(id))?.name);
  if (vo) {
    // A fighter's record wins over the stored kill. Its `fav` may be absent, so an empty record
    // stands in and the lookups below don't throw.
    const fav = (vo.fav ?? {}) as LooseRec;
    return num(vo.type) === FigureType.FT_AVATAR ? i18n(7444) + text(fav.n) : i18n(7445) + monster(fav.mid);
  }
  // With neither source there is no killer to name, and the line stays blank.
  if (!kill) return "";
  return num(kill.type) === 3 ? i18n(7444) + text(kill.name) : i18n(7445) + monster(kill.id);
}

/** A countdown dialog of the contest, counting whole seconds down on a one-second timer. */
abstract class PeakCountDialog extends BaseDialog {
  declare box_bg: Node;
  declare titleLb: Label;
  declare killerLb: Label;
  declare cdClip: FontClip;
  declare cdHtml: HTMLDivElement;
  declare okBtn: Button;
  /**
   * What is left of the countdown. The unit is the subclass's choice: seconds in the win and top
   * three windows, milliseconds in the fail window.
   */
  protected count = 0;

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.okBtn.label = i18n(4);
    this.okBtn.on("click", this, () => this.close("ok"));
  }

  /**
   * Draws the starting value at once, since the timer's first call comes a second later. That
   * first draw passes `true` so it takes nothing off; the timer passes no argument, so its ticks
   * do.
   */
  protected startCount(from: number): void {
    this.count = from;
    this.onTick(true);
    engine.timer.loop(1000, this, this.onTick);
  }

  protected abstract onTick(first?: boolean): void;

  /**
   * Clearing needs the same caller and method that were given to `loop`; otherwise the ticks would
   * go on against a disabled dialog.
   */
  override onDisable(): void {
    engine.timer.clear(this, this.onTick);
    super.onDisable();
  }
}

/** 91334: the player rose a floor; closing it, once, enters the new floor. */
export class PeakWinView extends PeakCountDialog {
  private entered = false;

  constructor() {
    super();
    this.name = "PeakWinView";
    this.loadUI("peak/PeakWinView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Reset on each opening, so a dialog instance that is opened again can enter the next floor
    // too.
    this.entered = false;
    this.killerLb.visible = false;
    this.cdClip.visible = false;
    this.titleLb.text = i18n(5334, num(peakStore()?.floor));
    this.startCount(PeakConfig.Inst().initNum("promotionTime"));
  }

  protected onTick(first = false): void {
    if (!first) this.count -= 1;
    // From 3 the window shows 3, 2 and 1, then closes on the third tick. The opening draw never
    // closes it, even when the configured time is 0.
    if (this.count <= 0 && !first) {
      this.close("count");
      return;
    }
    parseHtml(this.cdHtml, COUNT_STYLE, i18n(5333, Math.max(0, this.count)));
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onTick);
    // Runs whatever the close reason was: the button, the frame or the countdown. The flag is set
    // before the request starts, so a second call while it is under way sends nothing.
    if (!this.entered) {
      this.entered = true;
      void PeakViewModel.Inst()
        .peakStartCopy(1)
        .catch(() => {});
    }
    super.onClosed(reason);
  }
}

/** 91335: the player fell; at the end of the countdown a player at full lives enters again. */
export class PeakFailView extends PeakCountDialog {
  constructor() {
    super();
    this.name = "PeakFailView";
    this.loadUI("peak/PeakFailView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { rcd?: number; vo?: FighterVo };
    this.titleLb.text = i18n(5307);
    this.killerLb.text = killerLine(p.vo, peakStore()?.kill);
    this.cdHtml.visible = false;
    this.okBtn.visible = false;
    // `rcd` is in milliseconds. The direct tick below draws at once and already takes a second
    // off, so 5000 first shows 4.
    this.count = num(p.rcd);
    this.onTick();
    engine.timer.loop(1000, this, this.onTick);
  }

  protected onTick(): void {
    this.count -= 1000;
    if (this.count > 0) {
      this.cdClip.value = String(Math.floor(this.count / 1000));
      return;
    }
    // Stops the ticks before the request below, which may outlast a second; a further tick would
    // send it again.
    engine.timer.clear(this, this.onTick);
    const m = peakStore();
    // Only lives equal to the configured `hp` lead to a new entry. The dialog then stays open
    // until the request settles and closes even if it failed; with fewer lives, or no store, it
    // closes straight away.
    if (m && num(m.HP) === PeakConfig.Inst().initNum("hp")) {
      void PeakViewModel.Inst()
        .peakStartCopy(1)
        .catch(() => {})
        .finally(() => this.close("count"));
      return;
    }
    this.close("count");
  }
}

/** 91336: the contest's top three, the player's rank and rewards; closing it leaves the fight. */
export class PeakTopThreeView extends PeakCountDialog {
  declare topLb: Label;
  declare name0: Label;
  declare name1: Label;
  declare name2: Label;
  declare rankLb: Label;
  declare myLb: Label;
  declare rewardLb: Label;
  declare rewardBox: Panel;

  constructor() {
    super();
    this.name = "PeakTopThreeView";
    this.loadUI("peak/PeakTopThreeView");
  }

  override init(): void {
    super.init();
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5330));
    this.topLb.text = i18n(5327);
    this.rankLb.text = i18n(5328);
    this.rewardLb.text = i18n(5329);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.drawOwn();
    this.drawNames();
    this.startCount(PeakConfig.Inst().initNum("settlementTime"));
  }

  /**
   * Runs again when the store values it reads change, so each run has to rebuild the list from
   * nothing.
   */
  @observer
  drawOwn(): void {
    const m = peakStore();
    const r = num(m?.r);
    this.myLb.text = r > 0 ? i18n(5331, StringUtil.NumberToChinese(num(m?.floor)), r) : i18n(5641);
    // More than five rewards scroll sideways.
    this.rewardBox.vScroll = false;
    this.rewardBox.hScroll = true;
    // Without this, a redraw would put the new icons on top of the old ones.
    this.rewardBox.content.removeChildren();
    const ob = m?.ob ?? [];
    const width = topRewardWidth(ob.length);
    ob.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: false };
      // Centres the row in 588, with 118 from one icon to the next (86 for the icon, 32 for the
      // gap). Two rewards are 204 wide and stand at 192 and 310; more than five start at 0.
      icon.pos((588 - width) / 2 + i * 118, 0);
      this.rewardBox.addChild(icon);
    });
    this.rewardBox.refresh();
  }

  /**
   * A place without a name, or with an empty one, shows message 5332, so fewer than three ranked
   * players still fill all three labels.
   */
  @observer
  drawNames(): void {
    const ranks = peakStore()?.ranks ?? [];
    [this.name0, this.name1, this.name2].forEach((lb, i) => {
      const name = ranks[i]?.name;
      lb.text = name === undefined || name === null || name === "" ? i18n(5332) : text(name);
    });
  }

  protected onTick(first = false): void {
    if (!first) this.count -= 1;
    // Zero is still shown here, unlike in the win window: from 3 it reads 3, 2, 1, 0 and closes on
    // the fourth tick.
    if (this.count < 0) {
      this.close("count");
      return;
    }
    parseHtml(this.cdHtml, COUNT_STYLE, i18n(5333, this.count));
  }

  override onClosed(reason?: string): void {
    // Leaving the fight hangs on the close itself, not on the countdown, so every close reason
    // takes this path. The exit request isn't awaited and its failure is ignored; the windows
    // close and the link is followed regardless.
    engine.timer.clear(this, this.onTick);
    ViewMgr.close(FIGHT_HUD);
    ViewMgr.close(COMMON_FIGHT_HUD);
    const store = peakStore();
    void store?.root?.fight?.fightExit().catch(() => {});
    store?.setLastFloor(0);
    // A style row without a link, or with 0, opens nothing further.
    const link = num(FightDataConfig.Inst().getFightStyle(PEAK_STYLE)?.link);
    if (link) go(link);
    super.onClosed(reason);
  }
}
