/*
 * Draws a level page shared by two ladders, with what differs between them supplied by a `Ladder`
 * of settings and getter functions. `selected` is the hub: the arrows and `pickLevel` write it
 * through `setSelected`, and the MobX observers `showPager` and `showSelected` redraw from it,
 * while `showHeader` follows the level the player really holds. A claim goes out through the VIP
 * store, and the button follows once the observed data changes. `onClosed` stops the title timer,
 * the glow and the animations, which the next opening starts again.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { BlendMode } from "../../../libs/engine/index.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { VIP_DAY_GIFT_VIEW, VIP_PRIVILEGES, vipStore } from "../VipModel.ts";
import { giftPairs, VipViewModel } from "../VipViewModel.ts";
import { parseShowcase, VipShowcase } from "./vipShowcase.ts";

/** The privilege list dialog. */
const SVIP_SHOP = 803;
const PRIVILEGES_TEXT = 521;
const SVIP_PAGE = 302;
const ICON_W = 95;
const ICON_GAP = 32;
/**
 * Five icons take exactly this width, 5 * 95 + 4 * 32 = 603. Six would need 730, more than the 720
 * the list is centred in, so from six on the width stays here.
 */
const WIDE_LIST = 603;
const GLOW_AT = { x: 99, y: 25 };
const GLOW_SCALE = 1.1;
const TITLE_EVERY_MS = 2000;
/** The super-VIP level's background animation. */
const BG_ANIMATION = { name: "vip_mc_ksgx", atlasUrl: "ani/vip_mc_ksgx.atlas", interval: 100 };

/** The get button: 0 claimable, 1 above the current level, 2 claimed. */
export const GET_SKINS = [
  "vip/vipview/btn_qrdl_lq.png",
  "vip/vipview/btn_vip_qwcz.png",
  "vip/vipview/btn_mslb_ylq.png",
] as const;

/** What tells the two ladders apart. */
export interface Ladder {
  /**
   * Also passed on with the claim request and to the privilege dialog, so both sides must agree on
   * the numbers.
   */
  type: 1 | 2;
  name: string;
  /** How the showcase's animations blend. */
  aniBlend: BlendMode;
  title: string;
  /**
   * The column of a level's row that holds its gift.
   */
  giftKey: string;
  /**
   * The column with the points total that the progress bar measures against.
   */
  needKey: string;
  /**
   * Shown below the top level; it receives the points still missing and the next level's number.
   */
  tipText: number;
  maxText: number;
  countText: number;
  /**
   * The values from here on are functions, so an observer reads the live data while it runs and
   * MobX can track what it read.
   */
  level(): number;
  point(): number;
  claimed(): number[];
  max(): number;
  /**
   * The level with a gift waiting, or 0 for none.
   */
  red(): number;
  row(lv: number): ConfigRow | undefined;
  leftRed(lv: number): boolean;
  rightRed(lv: number): boolean;
}

/** The level to show: the first with a gift to take, else the next level (the current one at the top). */
export function selectLevel(red: number, level: number, max: number): number {
  // A waiting gift wins over the next level: with red 2 at level 3 of 5 the page opens on 2, with
  // red 0 it opens on 4.
  if (red) return red;
  return level + 1 > max ? level : level + 1;
}

/** The get button's state for a selected level. */
export function getState(selected: number, level: number, claimed: readonly number[]): 0 | 1 | 2 {
  // Tested before the claimed list, so a level not yet reached is 1 even if the list names it.
  if (selected > level) return 1;
  return claimed.includes(selected) ? 2 : 0;
}

/** The privilege lines of a row's `des`. */
export function privilegeLines(des: unknown): string[] {
  // A missing `des` gives an empty list, so callers can use the length without a check.
  return text(des)
    .split(";")
    .filter((l) => l.trim() !== "");
}

/** A level page of the VIP window: header, level pager, level gift and showcase. */
export class VipLevelPage extends BaseView {
  /**
   * `declare` only gives these fields a type and creates nothing, so they must have been filled in
   * by the time `init` uses them.
   */
  declare img_title: Image;
  declare lab_level: Label;
  declare lab_tip: Label;
  declare bar: ProgressBar;
  declare lab_bar: Label;
  declare lab_count: Label;
  declare lab_privilege: Label;
  declare btn_recharge: Button;
  declare btn_left: Button;
  declare btn_right: Button;
  declare img_leftRed: Image;
  declare img_rightRed: Image;
  declare lab_sel: Label;
  declare list: List;
  declare box_show: Node;
  declare box_model: Node;
  declare box_bgAni: Node;
  declare btn_get: Button;
  declare lab_check: Label;
  declare btn_day: Button;
  declare img_dayRed: Image;
  declare btn_shop: Button;
  declare img_art: Image;
  declare lab_power: Label;
  /**
   * Observable, so a write reruns the observers that read it. Write it through `setSelected`,
   * which keeps it at 1 or above.
   */
  @observable accessor selected = 1;
  readonly ladder: Ladder;
  showcase: VipShowcase | null = null;

  constructor(ladder: Ladder) {
    super();
    this.ladder = ladder;
    this.name = ladder.name;
    this.loadUI("vip/VipView");
  }

  setSelected(lv: number): void {
    // Only the lower end is held here. The upper end relies on `showPager` hiding the right arrow
    // at the maximum.
    this.selected = lv <= 0 ? 1 : lv;
  }

  override init(): void {
    this.img_title.skin = this.ladder.title;
    this.lab_privilege.text = i18n(PRIVILEGES_TEXT);
    this.btn_left.on("click", this, () => this.setSelected(this.selected - 1));
    this.btn_right.on("click", this, () => this.setSelected(this.selected + 1));
    this.btn_recharge.on("click", this, () => RechargeViewModel.Inst().goToFirstRecharge());
    // `selected` is read at the tap, so the dialog opens on the level shown at that moment.
    this.lab_privilege.on("click", this, () => go(VIP_PRIVILEGES, [this.ladder.type, this.selected]));
    this.btn_get.on("click", this, this.onGet);
    // The arrows answer taps in 80 by 60 around their centres.
    for (const arrow of [this.btn_left, this.btn_right, this.img_leftRed, this.img_rightRed]) {
      // The offsets count from the node's own corner: an arrow 40 wide gets an area from x -20 to
      // 60, which is 80 wide and centred on 20.
      UIHelper.setHitArea(arrow, arrow.width / 2 - 40, arrow.height / 2 - 30, 80, 60);
    }
    // The red dots get tap areas of their own over the arrows, so a tap on a dot has to step the
    // page too.
    this.img_leftRed.on("click", this, () => this.setSelected(this.selected - 1));
    this.img_rightRed.on("click", this, () => this.setSelected(this.selected + 1));
    const svip = this.ladder.type === 2;
    this.btn_day.visible = svip;
    this.btn_shop.visible = svip;
    this.btn_day.on("click", this, () => go(VIP_DAY_GIFT_VIEW, this.selected));
    this.btn_shop.on("click", this, () => {
      // The tracker gets this page's id and the shop's before the shop opens.
      WindowReturnTracker.Inst().startTrack(SVIP_PAGE, SVIP_SHOP);
      go(SVIP_SHOP);
    });
  }

  /** At each opening, and whenever the red-dot level, the level or the maximum changes, picks the level shown. */
  @shownObserver
  pickLevel(): void {
    // This reads the ladder but not `selected`, so the player's own paging doesn't rerun it and
    // throw the page back to the picked level.
    const l = this.ladder;
    this.setSelected(selectLevel(l.red(), l.level(), l.max()));
  }

  @observer
  showHeader(): void {
    const l = this.ladder;
    const lv = l.level();
    const row = l.row(lv);
    // Taken from the row of the level held, not the selected one, so paging leaves the header
    // alone.
    const need = num(row?.[l.needKey]);
    const open = !!rechargeStore()?.isOpenRecharge;
    const atMax = lv >= l.max();
    this.lab_level.text = String(lv);
    // With a need of 500 and 380 points the tip gets 120. The lower bound of 0 keeps a surplus
    // from showing as a negative amount.
    this.lab_tip.text = atMax ? i18n(l.maxText) : i18n(l.tipText, Math.max(0, need - l.point()), lv + 1);
    // 380 of 500 fills the bar to 0.76. Points beyond the need stop at 1, and a need of 0 shows a
    // full bar instead of dividing by zero.
    this.bar.value = need > 0 ? Math.min(1, l.point() / need) : 1;
    this.lab_bar.text = `${l.point()}/${need}`;
    this.lab_count.text = i18n(l.countText, privilegeLines(row?.des).length);
    this.btn_recharge.visible = open;
    // The VIP page hides its tip and count lines with the recharge button.
    const lines = open || l.type === 2;
    this.lab_tip.visible = lines;
    this.lab_count.visible = lines;
  }

  /** Runs again on each showing: the close stops the get button's glow. */
  @shownObserver
  showPager(): void {
    const l = this.ladder;
    const sel = this.selected;
    const max = l.max();
    // Both arrows are also tested against the maximum, so with a maximum of 0 neither shows.
    this.btn_left.visible = sel > 1 && sel <= max;
    this.btn_right.visible = sel < max && max > 0;
    // A dot follows its arrow: at level 1 the left arrow is hidden, and its dot with it, whatever
    // the red-dot data says.
    this.img_leftRed.visible = this.btn_left.visible && l.leftRed(sel);
    this.img_rightRed.visible = this.btn_right.visible && l.rightRed(sel);
    const state = getState(sel, l.level(), l.claimed());
    this.btn_get.skin = GET_SKINS[state];
    // Only a claimed gift disables the button. In state 1 it must still take taps, since `onGet`
    // then leads to recharging.
    this.btn_get.disabled = state === 2;
    EffectManager.Inst().setBtnEffect2(this.btn_get, state === 0, GLOW_AT.x, GLOW_AT.y, GLOW_SCALE);
    // For a level not yet reached the VIP ladder puts a line of text in place of the button, while
    // the super-VIP ladder keeps the button.
    const above = state === 1 && l.type === 1;
    this.btn_get.visible = !above;
    this.lab_check.visible = above;
    this.lab_check.text = above ? i18n(8501, text(l.row(sel)?.checkpoints)) : "";
    if (l.type === 2) {
      const store = vipStore();
      // The daily gift's dot needs a store and a level already reached, so paging ahead doesn't
      // light it.
      this.img_dayRed.visible = !!store && sel <= l.level() && store.getSvipDailyGift(sel);
    } else this.img_dayRed.visible = false;
  }

  /** Runs again on each showing: the close clears the showcase and the background animation. */
  @shownObserver
  showSelected(): void {
    const l = this.ladder;
    const sel = this.selected;
    const row = l.row(sel);
    this.lab_sel.text = String(sel);
    const vm = VipViewModel.Inst();
    const icons = giftPairs(row?.[l.giftKey]).map((p) => vm.createitem(p));
    const n = icons.length;
    // Three icons take 3 * 95 + 2 * 32 = 349, which puts x at 185.5. Zero needs its own case, as
    // the formula would give -32.
    this.list.width = n >= 6 ? WIDE_LIST : n > 0 ? n * ICON_W + (n - 1) * ICON_GAP : 0;
    this.list.x = (720 - this.list.width) / 2;
    this.list.array = icons;
    const art = l.type === 2 && !!row?.arttext;
    this.img_art.visible = art;
    this.lab_power.visible = art;
    if (art) {
      this.img_art.skin = `vip/vipview/${row?.arttext}`;
      this.lab_power.text = `+${row?.power ?? ""}`;
    }
    // Called on each run with the condition as a flag, so paging to a row without the effect
    // reaches the manager as well.
    EffectManager.Inst().setEffect(
      this.box_bgAni,
      l.type === 2 && text(row?.effaddress) === "1",
      BG_ANIMATION,
      {
        pos: { x: this.box_bgAni.width / 2, y: this.box_bgAni.height / 2 },
        pivot: { x: 64, y: 64 },
        scale: 3,
      },
    );
    this.drawShowcase(row);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.ladder.type === 2) engine.timer.loop(TITLE_EVERY_MS, this, this.playTitle);
  }

  /** The super-VIP title's shine, once every two seconds while the page shows. */
  private playTitle(): void {
    // The timer keeps looping while the page is open, so a turn that finds it off the stage is
    // skipped.
    if (!this.displayedInStage) return;
    // Drops a shine still running, so two tweens don't pull on the same alpha.
    FrameTween.removeTweens(this.img_title);
    FrameTween.get(this.img_title).to({ alpha: 0.6 }, 200).to({ alpha: 1 }, 200);
  }

  /** The row's pictures, model and animations, cleared first; they float while the row says so. */
  private drawShowcase(row: ConfigRow | undefined): void {
    // Built at the first draw and kept; closing clears its contents but not the object, which the
    // next opening uses again.
    this.showcase ??= new VipShowcase(this.box_show, this.box_model, this.ladder.aniBlend);
    const male = Number(vipStore()?.root.avatar?.gender ?? 1) === 1;
    this.showcase.draw(parseShowcase(row?.show, male), !!Number(row?.flight));
  }

  private clearShowcase(): void {
    this.showcase?.clear();
  }

  private onGet(): void {
    const l = this.ladder;
    // Worked out again from the live data at the tap. State 2 falls through both branches, so a
    // claimed level sends nothing.
    const state = getState(this.selected, l.level(), l.claimed());
    if (state === 1) RechargeViewModel.Inst().goToFirstRecharge();
    else if (state === 0) void vipStore()?.requestLevelGift(l.type, this.selected);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.playTitle);
    FrameTween.removeTweens(this.img_title);
    // A shine cut off part way would leave the title between 0.6 and 1, so its alpha is put back
    // by hand.
    this.img_title.alpha = 1;
    EffectManager.Inst().removeAllAnimation(this.box_bgAni);
    EffectManager.Inst().setBtnEffect2(this.btn_get, false, 0, 0);
    this.clearShowcase();
    super.onClosed(reason);
  }
}
