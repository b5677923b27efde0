/*
 * Draws the monster hunt and the boss hunt with one shared routine and sends their claims. init
 * gathers the widgets and text ids of each hunt into a panel entry, and drawPanels then fills both
 * from the daily store whenever the data it read changes. The store decides which reward row is
 * next; this view turns that into texts, bar and button state.
 */
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { DailyConfig } from "../../../data/DailyConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ActivityButtonState, Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { ProgressBarEx } from "../../../scripts/prefab/ProgressBarEx.ts";
import { dailyStore } from "../DailyModel.ts";

const EXPLAIN = 91035;
const LIMIT_TEXT = 2755;
const CONDITION_TEXT = 2754;

/**
 * Ties one hunt type to its widgets, so that drawPanel and onClaim need no separate branch for
 * monsters and bosses. target and help are text ids.
 */
interface HuntPanel {
  type: number;
  target: number;
  help: number;
  tip: HTMLDivElement;
  add: HTMLDivElement;
  award: List;
  bar: ProgressBar;
  btn: Button;
  limit: Label;
  helpBtn: Button;
}

/** 3603: the day's monster and boss hunts, each with its next reward, bar and claim button. */
export class DailyHuntView extends BaseView {
  topTitle = "daily/hunt/clip_rc_mrlm.png";
  declare tipDiv: HTMLDivElement;
  declare normalAddDiv: HTMLDivElement;
  declare awardList: List;
  declare normalPbr: ProgressBar;
  declare revBtn: Button;
  declare limitTip: Label;
  declare tipBtn: Button;
  declare bossDiv: HTMLDivElement;
  declare bossAddDiv: HTMLDivElement;
  declare bossAwardList: List;
  declare bossPbr: ProgressBar;
  declare bossRevBtn: Button;
  declare bossLimitTip: Label;
  declare bossTipBtn: Button;
  /**
   * Empty until init has run, and not observable: drawPanels draws nothing before that, and
   * filling the array does not trigger it.
   */
  private panels: HuntPanel[] = [];
  private readonly claiming = new OneRequest();

  constructor() {
    super();
    this.name = "DailyHuntView";
    this.loadUI("daily/DailyHuntView");
  }

  override init(): void {
    this.panels = [
      {
        type: DailyConfig.SLAYER_NORMAL,
        target: 2752,
        help: 2759,
        tip: this.tipDiv,
        add: this.normalAddDiv,
        award: this.awardList,
        bar: this.normalPbr,
        btn: this.revBtn,
        limit: this.limitTip,
        helpBtn: this.tipBtn,
      },
      {
        type: DailyConfig.SLAYER_BOSS,
        target: 2753,
        help: 2760,
        tip: this.bossDiv,
        add: this.bossAddDiv,
        award: this.bossAwardList,
        bar: this.bossPbr,
        btn: this.bossRevBtn,
        limit: this.bossLimitTip,
        helpBtn: this.bossTipBtn,
      },
    ];
    for (const p of this.panels) {
      p.limit.text = i18n(LIMIT_TEXT);
      p.btn.getOrAddComponent(ButtonScript).setStateProp(ActivityButtonState);
      p.btn.on("click", this, () => this.onClaim(p.type));
      p.helpBtn.on("click", this, () => go(EXPLAIN, { content: i18n(p.help) }));
    }
  }

  @observer
  drawPanels(): void {
    for (const p of this.panels) this.drawPanel(p);
  }

  private drawPanel(p: HuntPanel): void {
    const m = dailyStore();
    if (!m) return;
    const { row, allClaimed } = m.huntStep(p.type);
    const quantity = num(row?.quantity);
    const kills = m.huntKills(p.type);
    setHtml(p.tip, { s: 22, c: "#F8FAF9" }, i18n(p.target, quantity));
    setHtml(p.add, { s: 20, c: "#C64F53" }, i18n(CONDITION_TEXT, num(row?.condition), 1));
    p.award.array = ItemHelper.transferItemIcon(row?.reward).map((d) => ({ ...d, showCount: true }));
    const bar = p.bar.getOrAddComponent(ProgressBarEx);
    bar.labelFunction = () => `${kills}/${quantity}`;
    // The bar is capped while the label is not: 30 kills of 50 give 0.6, and 80 of 50 give 1 with
    // the label "80/50". A quantity of 0, as with no row, gives an empty bar instead of a division
    // by zero.
    p.bar.value = quantity > 0 ? Math.min(kills, quantity) / quantity : 0;
    p.limit.visible = allClaimed;
    const unlocked = m.huntUnlocked(row);
    // The three notices exclude each other: all claimed shows the limit text, a locked row shows
    // the condition, and an unlocked row shows the button. The test for a row covers the case
    // where huntStep finds none.
    p.btn.visible = !allClaimed && unlocked && !!row;
    p.add.visible = !allClaimed && !unlocked;
    const ready = kills >= quantity && !!row;
    // 0 and 4 are the same numbers as ChestState.CLAIMABLE and ChestState.BELOW. No claimed state
    // is needed, because the button is hidden once everything is taken.
    p.btn.getOrAddComponent(ButtonScript).setState(ready ? 0 : 4);
    p.btn.disabled = !ready;
    p.btn.gray = !ready;
    EffectManager.Inst().setBtnEffect(p.btn, ready && p.btn.visible);
  }

  private onClaim(type: number): void {
    const m = dailyStore();
    const row = m?.huntStep(type).row;
    if (!m || !row) return;
    // The row is looked up again at the click and named by its frequency: after claims 1 and 2 the
    // request carries 3. Both panels share the one claiming object.
    void this.claiming.run(() => m.reqDailyHunt(type, num(row.frequency)));
  }
}
