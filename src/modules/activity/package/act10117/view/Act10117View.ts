/*
 * Runs the blessing page: idle icons, the wish flight, the box progress bar and the cost buttons.
 * A tap on a wish button passes the guards in onWish, then fly stores the number of wishes and
 * starts the tweens with one timer. The timer, or a tap on the blocker, reaches onFlyEnd, which
 * restores the icons and sends the request. The field flying ties these steps together: it is set
 * from take-off to landing, and closing the page clears it so that no request follows. The
 * observer methods redraw texts, icons and costs from the model.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10117Model } from "../Act10117Model.ts";
import { Act10117ViewModel } from "../Act10117ViewModel.ts";
import type { Act10117WishItem } from "../item/Act10117WishItem.ts";

export const BLESSING_PAGE = 91926;
export const BLESSING_PREVIEW = 91927;
export const BLESSING_RANK = 91928;
export const BLESSING_BOX = 91929;
const EXPLAIN = 91035;
/**
 * Width of the progress bar's mask at full progress, before the 2 added in _updateWishPro.
 */
const BAR = 369;
/**
 * In milliseconds, measured from the end of one flight to the next accepted tap.
 */
const GAP_MS = 250;
/**
 * Both the x and the y of an icon at rest; the first bob pattern starts and ends at this height
 * too.
 */
const REST = 65;

/** A keyframe: how long it takes, then x, y, scale and alpha. */
type Key = [ms: number, x: number, y: number, scale: number, alpha: number];
/** Each icon's flight toward the goddess, from (65, 65) at full size. */
export const FLIGHTS: Key[][] = [
  [
    [120, 52, 72, 1.12, 1],
    [200, 222, 137, 0.77, 1],
    [180, 359, 201, 0.5, 0.5],
    [10, 359, 201, 0, 0],
  ],
  [
    [100, 65, 65, 0.98, 1],
    [100, 43, 65.5, 1.12, 1],
    [200, 183, 61, 0.81, 1],
    [200, 325, 56, 0.5, 0.5],
    [10, 325, 56, 0, 0],
  ],
  [
    [120, 45, 51, 1.12, 1],
    [200, 142, 6, 0.77, 1],
    [180, 220, -53, 0.5, 0.5],
    [10, 220, -53, 0, 0],
  ],
  [
    [100, 65, 65, 0.98, 1],
    [100, 64.5, 79, 1.12, 1],
    [200, 64.5, -6, 0.81, 1],
    [200, 63, -91, 0.5, 0.5],
    [10, 63, -91, 0, 0],
  ],
  [
    [120, 87, 81, 1.12, 1],
    [200, -15, 10, 0.77, 1],
    [180, -96, -47, 0.5, 1],
    [10, -96, -47, 0, 0],
  ],
  [
    [100, 65, 65, 0.98, 1],
    [100, 93, 65.6, 1.12, 1],
    [200, -54, 61, 0.81, 1],
    [200, -202, 58, 0.5, 1],
    [10, -202, 58, 0, 0],
  ],
  [
    [120, 86, 55, 1.12, 1],
    [200, -94, 136, 0.77, 1],
    [180, -238, 202, 0.5, 0.5],
    [10, -238, 202, 0, 0],
  ],
];
/** The idle bob of each icon: keyframes of (ms, y), looping. */
const BOB: [number, number][][] = [
  [
    [0, 65],
    [1500, 53],
    [1500, 65],
  ],
  [
    [0, 57],
    [500, 53],
    [1500, 65],
    [1000, 57],
  ],
  [
    [0, 57],
    [1000, 65],
    [1500, 53],
    [500, 57],
  ],
];
/**
 * Index into BOB for each icon by position, so that neighbours move out of step.
 */
const BOB_OF = [0, 1, 2, 0, 1, 2, 0];

/** How long the longest flight takes; it ends the fly. */
export const FLY_MS = Math.max(...FLIGHTS.map((f) => f.reduce((s, k) => s + k[0], 0)));

/**
 * 91926, the goddess blessing: seven reward icons bob around the goddess; a wish sends them flying
 * to her, then the wish is asked for. Wishes fill the box bar; earned boxes open in their dialog.
 */
export class Act10117View extends BaseView {
  declare topTitle: Image;
  declare btn_help: Button;
  declare btn_box: Button;
  declare img_boxRed: Image;
  declare btn_awardPre: Button;
  declare btn_rank: Button;
  declare btn_wish0: Button;
  declare btn_wish1: Button;
  declare btn_wish2: Button;
  declare box_mask: Box;
  declare sp_barMask: Image;
  declare html_cd: HTMLDivElement;
  declare html_wishPro: HTMLDivElement;
  declare html_wishDesc: HTMLDivElement;
  declare html_wishTip: HTMLDivElement;
  declare box_wishRewards: Box;
  /** When the last wish's fly ended; a wish within the gap after it does nothing. */
  private lastEnd = Number.NEGATIVE_INFINITY;
  /**
   * The number of wishes the current flight will ask for, or null when nothing is in the air.
   */
  private flying: number | null = null;

  constructor() {
    super();
    this.name = "Act10117View";
    this.loadUI("act10117/Act10117View");
  }

  private get vm(): Act10117ViewModel {
    return Act10117ViewModel.Inst();
  }

  private get model(): Act10117Model | undefined {
    return this.vm.getModel();
  }

  /** The seven wish icons: the first child of each child of the icon box. */
  icons(): Act10117WishItem[] {
    // Relies on the layout: each child of the box must have the wish item as its first child, and
    // the order of the children decides which flight, bob and reward an icon gets.
    return this.box_wishRewards.children.map((c) => (c as Node).children[0] as Act10117WishItem);
  }

  get isFlying(): boolean {
    return this.flying !== null;
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10117/clip_nszf.png");
    // Only the style is set here; the observer methods later replace the text through innerHTML.
    for (const h of [this.html_cd, this.html_wishPro, this.html_wishDesc, this.html_wishTip])
      parseHtml(h, { s: 22, c: "#FAF3B8", a: "center" });
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(19609) }));
    this.btn_box.on("click", this, () => go(BLESSING_BOX));
    this.btn_awardPre.on("click", this, () => go(BLESSING_PREVIEW));
    this.btn_rank.on("click", this, () => go(BLESSING_RANK));
    // The position in this array is also the index into the settings' costs, here and in
    // _updateCost, so the two arrays must keep the same order.
    [this.btn_wish0, this.btn_wish1, this.btn_wish2].forEach((b, i) => {
      b.on("click", this, () => this.onWish(i));
    });
    this.box_mask.on("click", this, this.skip);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A page that is opened again starts with the blocker down and the icons at rest, and only
    // then begins the bob.
    this.box_mask.visible = false;
    this.resetIcons();
    this.idle();
  }

  override onClosed(reason?: string): void {
    // A fly cut short sends nothing and spends nothing.
    this.flying = null;
    // Drops the pending onFlyEnd call along with the page's other timers.
    engine.timer.clearAll(this);
    this.resetIcons();
    this.box_mask.visible = false;
    this.sp_barMask.width = 0;
    super.onClosed(reason);
  }

  private resetIcons(): void {
    for (const icon of this.icons()) {
      // Tweens go first, since one still running would overwrite the position, scale and alpha set
      // below.
      Tween.clearAll(icon);
      icon.pos(REST, REST);
      icon.scale(1, 1);
      icon.alpha = 1;
    }
  }

  /** The icons bob up and down, each by its pattern. */
  private idle(): void {
    this.icons().forEach((icon, i) => {
      // An icon beyond the seventh would take the first pattern.
      const keys = BOB[BOB_OF[i] ?? 0]!;
      // One round of the bob. Each pattern lasts 3000 ms and ends at the height it began with, so
      // the restart shows no jump.
      const run = () => {
        icon.y = keys[0]![1];
        let at = 0;
        keys.slice(1).forEach(([ms, y], k) => {
          // All steps are queued at once, each delayed by the sum of those before it: the second
          // pattern starts its steps at 0, 500 and 2000 ms. The slice is one shorter than keys, so
          // its last index is keys.length - 2, and that step starts the next round.
          Tween.to(icon, { y }, ms, { delay: at, complete: k === keys.length - 2 ? run : null });
          at += ms;
        });
      };
      run();
    });
  }

  @observer
  _updateCD(): void {
    this.html_cd.innerHTML = i18n(114, "#FAF3B8", this.vm.getTime(20));
  }

  @observer
  _updateWishRewards(): void {
    const shown = this.model?.settings.showRewards ?? [];
    this.icons().forEach((icon, i) => {
      const p = shown[i];
      // An icon with no reward at its position is hidden, which also covers the time before the
      // model exists.
      icon.visible = !!p;
      if (p) icon.setItem(ItemConfig.Inst().getData(p.k), this.vm);
    });
  }

  @observer
  _updateWishPro(): void {
    const m = this.model;
    if (!m) return;
    const { openNeedTimes, advNeedTimes } = m.settings;
    // Progress can exceed what one box needs, so it is capped for the bar; the text below still
    // shows the full count.
    const bcc = Math.min(m.bcc, openNeedTimes);
    // With 5 of 10 wishes the mask is 369 * 5 / 10 + 2 = 186.5 wide, and with 10 or more it is
    // 371.
    this.sp_barMask.width = (BAR * bcc) / openNeedTimes + 2;
    this.html_wishPro.innerHTML = i18n(19602, m.bcc, openNeedTimes);
    this.html_wishDesc.innerHTML = i18n(19603, m.bn);
    // Shows what is left to the advanced reward: a need of 50 with scc at 20 gives 30.
    this.html_wishTip.innerHTML = i18n(19604, advNeedTimes - m.scc);
    this.img_boxRed.visible = m.bn !== 0;
  }

  @observer
  _updateCost(): void {
    const costs = this.model?.settings.costs ?? [];
    [this.btn_wish0, this.btn_wish1, this.btn_wish2].forEach((b, i) => {
      const c = costs[i]?.cost;
      const held = c ? num(ItemConfig.Inst().getCount(c.k)) : 0;
      // Without a cost entry this is false, so the button gets no effect and its icon and labels
      // are blank.
      const enough = !!c && held >= c.v;
      (b.getChildByName("img_cost") as Image).skin = c ? ItemHelper.getIconUrl(c.k) : "";
      const has = b.getChildByName("la_has") as Label;
      has.text = c ? String(held) : "";
      has.color = enough ? "#AEBAD3" : "#FE2D28";
      (b.getChildByName("la_cost") as Label).text = c ? `/${c.v}` : "";
      // Passed on every run, so the effect is told to stop as well when the held count drops below
      // the price.
      EffectManager.Inst().setBtnEffect2(b, enough, 99, 25, 1.1);
    });
  }

  onWish(index: number): void {
    const entry = this.model?.settings.costs[index];
    // A wish still waiting for its reply is not followed by a flight that could send nothing.
    if (!entry || this.isFlying || this.model?.isWishing) return;
    // Checked before take-off, so the icons do not fly for a wish the player cannot pay for.
    if (!ItemHelper.isItemEnough(entry.cost.k, entry.cost.v)) return;
    // A flight that ended at 1000 blocks taps up to and including 1250; 1251 is accepted. The
    // first wish passes because the start value makes the difference infinite.
    if (engine.timer.currTimer - this.lastEnd <= GAP_MS) return;
    this.fly(entry.times);
  }

  /** The icons fly to the goddess; the wish is asked for when the longest flight lands. */
  private fly(times: number): void {
    // Stops the bob, whose tweens would otherwise fight the flight over y.
    this.resetIcons();
    // Set before the timer starts, because onFlyEnd does nothing while this is null.
    this.flying = times;
    this.box_mask.visible = true;
    this.icons().forEach((icon, i) => {
      let at = 0;
      for (const [ms, x, y, s, a] of FLIGHTS[i] ?? []) {
        // The delays chain the keyframes: the first path starts its steps at 0, 120, 320 and 500
        // ms.
        Tween.to(icon, { x, y, scaleX: s, scaleY: s, alpha: a }, ms, { delay: at });
        at += ms;
      }
    });
    // The longest paths take 100 + 100 + 200 + 200 + 10 = 610 ms; the others end at 510 and wait
    // with alpha 0.
    engine.timer.once(FLY_MS, this, this.onFlyEnd);
  }

  /** A tap on the blocker lands the fly at once. */
  skip(): void {
    if (!this.isFlying) return;
    // Without this the timer would still fire, and could end a later flight early.
    engine.timer.clear(this, this.onFlyEnd);
    this.onFlyEnd();
  }

  private onFlyEnd(): void {
    // The count is copied before the field is cleared, since the request at the end needs it.
    const times = this.flying;
    if (times === null) return;
    this.flying = null;
    this.box_mask.visible = false;
    this.resetIcons();
    this.idle();
    // Starts the gap for a natural landing and a skipped one alike, so a quick second tap after a
    // skip does not begin another wish.
    this.lastEnd = engine.timer.currTimer;
    void this.model?.REQ_GODDESS_BLESSINGS_LOTTERY(times);
  }
}
