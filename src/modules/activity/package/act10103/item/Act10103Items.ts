/*
 * Draws the cells of the trial page's four lists: day buttons, score tiers, the big tier and task
 * rows. Each cell unwraps its entry from a one-key object in dataSource, paints it in dataChanged,
 * and on a tap calls the activity's model. A tap changes nothing in the cell itself: it chooses a
 * day, sends a claim or follows a link, and the new look comes with the next entry.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { CLAIM_SKIN, GO_SKIN, TEXT_GO } from "../../../mission/item/MissionRowItem.ts";
import type { Act10103Day, Act10103Model, Act10103Score, Act10103Task } from "../Act10103Model.ts";
import {
  BIG_SCORE_ANI,
  dayCount,
  goTask,
  SCORE_ANI,
  TEXT_GIVES,
  TEXT_SCORE,
  taskOffer,
  taskShare,
} from "./act10103Looks.ts";

/**
 * Looked up at each call and not held, so a cell works with the model the store gives at that
 * moment. It may be undefined, which callers meet with ?. or an early return.
 */
const model = (): Act10103Model | undefined => activityStore()?.getModel(10103);

/** A day button: its number, its count or the locked text, its red dot; the chosen one stands out. */
export class Act10103DayItem extends ItemRender {
  declare btn_day: Button;
  declare lab_count: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("activity/act10103/Act10103DayItem");
  }

  get day(): Act10103Day | null {
    // The key must match the wrapper that the view's drawDays builds; a cell without data gives
    // null.
    return (this.dataSource as { trialDay?: Act10103Day } | null)?.trialDay ?? null;
  }

  override init(): void {
    // The entry is read at the tap and not when the listener is added, so a cell given another day
    // chooses that one.
    this.btn_day.on("click", this, () => {
      const d = this.day;
      if (d) model()?.setCurSelDay(d.day);
    });
  }

  override dataChanged(): void {
    const d = this.day;
    if (!d || !this.btn_day) return;
    this.btn_day.label = String(d.day);
    this.btn_day.skin = d.isSel ? "activity/act10103/btn_day_on.png" : "activity/act10103/btn_day_off.png";
    // A true isLock takes the count branch: finNum 2 and sumNum 5 give "2/5". False gives the
    // locked text.
    this.lab_count.text = dayCount(d);
    this.img_red.visible = d.red;
  }
}

/** A score tier: the reward's icon and count, the score it needs, its claim mark or received box. */
export class Act10103ScoreItem extends ItemRender {
  declare box_tier: Box;
  declare img_bg: Image;
  declare list_icon: List;
  declare lab_num: Label;
  declare lab_score: Label;
  declare img_claim: Image;
  declare img_got: Image;
  /**
   * Picks the animation in dataChanged. A subclass's value is assigned only after this constructor
   * returns, so it cannot be relied on during loadUI.
   */
  protected readonly big: boolean = false;

  constructor(scene = "activity/act10103/Act10103ScoreItem") {
    super();
    this.loadUI(scene);
  }

  get tier(): Act10103Score | null {
    return (this.dataSource as { scoreTier?: Act10103Score } | null)?.scoreTier ?? null;
  }

  override init(): void {
    this.img_claim.on("click", this, this.onClaim);
    this.box_tier.on("click", this, this.onClaim);
  }

  private onClaim(): void {
    const t = this.tier;
    // Only state 0 sends a claim, and the tier is named to the server by its score, condi. The
    // promise is not awaited.
    if (t?.state === 0) void model()?.REQ_FESTIVAL_TRIAL_GET_SCORE_REWARD(t.condi);
  }

  protected bgOf(quality: number): string {
    return model()?.getScoreBgImgByQua(quality) ?? "";
  }

  override dataChanged(): void {
    const t = this.tier;
    if (!t || !this.img_bg) return;
    const rw: ItemPair = t.rw;
    // An item missing from the config, or one without a quality, counts as quality 0.
    this.img_bg.skin = this.bgOf(Number(ItemConfig.Inst().getData(rw.k)?.quality) || 0);
    // The icon's own count is set to 0 because lab_num writes it: a reward with v 5 reads "x5"
    // there.
    this.list_icon.array = toIcons([rw], false).map((d) => ({ ...d, count: 0 }));
    // A claimable tier takes the tap itself; otherwise the icon opens the item as icons do.
    this.list_icon.mouseEnabled = t.state !== 0;
    this.lab_num.text = `x${rw.v}`;
    this.lab_score.text = i18n(TEXT_SCORE, t.condi);
    this.img_claim.visible = t.state === 0;
    this.img_got.visible = t.state === 2;
    const ani = this.big ? BIG_SCORE_ANI : SCORE_ANI;
    // Removed on each repaint before it may be added again, so repaints do not stack effects, and
    // a cell whose tier is no longer claimable loses its own.
    EffectManager.Inst().removeAnimation(ani.name, this.img_claim);
    if (t.state === 0)
      EffectManager.Inst().addEffect(this.img_claim, ani, {
        scale: 1.25,
        pos: { x: this.img_claim.width / 2, y: this.img_claim.height / 2 },
        isTop: true,
      });
  }

  override onDestroy(): void {
    engine.timer.clearAll(this);
    super.onDestroy();
  }
}

/** The big score reward, drawn apart with its own background and animation. */
export class Act10103BigScoreItem extends Act10103ScoreItem {
  protected override readonly big = true;

  constructor() {
    super("activity/act10103/Act10103BigScoreItem");
  }

  /**
   * Called from the inherited dataChanged, so only the source of the background differs from the
   * plain tier.
   */
  protected override bgOf(quality: number): string {
    return model()?.getScoreBgImgByBigAwardQua(quality) ?? "";
  }
}

/** A task of the chosen day: text, first reward, score, progress and its claim, go, lock or stamp. */
export class Act10103TaskItem extends ItemRender {
  declare lab_des: Label;
  declare list_rw: List;
  declare lab_ig: Label;
  declare lab_pro: Label;
  declare bar_pro: ProgressBar;
  declare btn_do: Button;
  declare img_lock: Image;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10103/Act10103TaskItem");
  }

  get task(): Act10103Task | null {
    return (this.dataSource as { trialTask?: Act10103Task } | null)?.trialTask ?? null;
  }

  override init(): void {
    this.btn_do.on("click", this, () => {
      const t = this.task;
      const m = model();
      if (!t || !m) return;
      // Worked out again at the tap with the same rule as the paint, so the action follows the
      // present state. A locked or received task does nothing.
      const offer = taskOffer(t, m.d);
      if (offer === "claim") void m.REQ_FESTIVAL_TRIAL_GET_MISSION_REWARD(Number(t.confData.id));
      else if (offer === "go") goTask(t);
    });
  }

  override dataChanged(): void {
    const t = this.task;
    const m = model();
    if (!t || !m || !this.btn_do) return;
    const c = t.confData;
    this.lab_des.text = String(c.desc ?? "");
    // Only the first reward is shown; a task without rw gets an empty list.
    this.list_rw.array = toIcons((c.rw ?? []).slice(0, 1), false);
    this.lab_ig.text = i18n(TEXT_GIVES, Number(c.ig) || 0);
    // The text is not capped while the bar is: curPro 7 with n 5 reads "7/5" and fills the bar to
    // 1.
    this.lab_pro.text = `${t.curPro}/${Number(c.n) || 0}`;
    this.bar_pro.value = taskShare(t);
    // State decides first, then the day: an unfinished task of day 4 is locked while m.d is 3 and
    // turns to go at 4.
    const offer = taskOffer(t, m.d);
    this.btn_do.visible = offer === "claim" || offer === "go";
    this.btn_do.skin = offer === "claim" ? CLAIM_SKIN : GO_SKIN;
    this.btn_do.label = i18n(offer === "claim" ? 12 : TEXT_GO);
    this.img_lock.visible = offer === "locked";
    this.img_got.visible = offer === "received";
    // Runs after this paint, by when the cell may be destroyed, hence the check. The offer is the
    // one of this paint.
    engine.timer.callLater(this, () => {
      if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_do, offer === "claim");
    });
  }
}
