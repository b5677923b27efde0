/*
 * Melts equipment in batches as large as the visible list and plays each batch into the furnace
 * row by row. A tap on the button starts sendBatch; its reply starts the row timer, and animateRow
 * either sends the next batch or calls endMelt. Meanwhile reward events are summed in reqMeltObs,
 * and endMelt shows the total once, together with any rise in level. The fields ids, row and
 * list.array describe the same batch and must change together, which showBatch takes care of. The
 * session number ties each reply to the melt that asked for it.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { FightConfig } from "../../../data/FightConfig.ts";
import { convert2Pair, FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipConfig } from "../../equip/EquipConfig.ts";
import type { EquipModel } from "../../equip/EquipModel.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";

const ROW_MS = 250;
const CELLS_PER_ROW = 6;
const CELL = 86;
const EFFECT_MS = 83;
/** The furnace point, from the furnace box. */
const FURNACE = { x: 359, y: 300 };
const NAME_SIZE = 16;
const SUPREME_CARD_PAGE = 4501;
const SMELT_TAB = 7221;
const LEVEL_UP = 91512;
const ATTR_STYLE = { s: 20, c: "#89A2B8", w: false };
const EQUIP_ON_MELT = "EQUIP_ON_MELT";

/** 7221: melts every meltable piece, batch by batch, row by row, and sums what the melts gave. */
export class BagSmeltView extends BaseView {
  declare img_title: Image;
  declare btn_smelt: Button;
  declare lab_tips: Label;
  declare lab_lvTips: Label;
  declare txt_tips: Label;
  declare lab_lv: Label;
  declare pro_smelt: ProgressBar;
  declare lab_pro: Label;
  declare html_att1: HTMLDivElement;
  declare html_att2: HTMLDivElement;
  declare labScore: Label;
  declare list: List;
  declare list_bg: List;
  declare img_tip: Image;
  declare h1_lb: Label;
  declare h2_lb: Label;
  declare h3_lb: Label;
  declare sp_eff: Box;
  declare box_show: Box;
  /** The uids of the batch on show. */
  ids: (number | string)[] = [];
  /** The next row of the batch to animate. */
  row = 0;
  /** Set while a melt runs: the list does not redraw under it. */
  isRemove = false;
  /**
   * The melting level when the melt began; endMelt compares the current level with it.
   */
  reqMeltLv = 0;
  /**
   * Null outside a melt, which makes onMeltRewards ignore events. An array, even an empty one,
   * means that rewards are being gathered.
   */
  reqMeltObs: ItemPair[] | null = null;
  /** Raised when the tab is hidden or a melt ends: a late reply of an older melt starts nothing. */
  private session = 0;

  constructor() {
    super();
    this.name = "BagSmeltView";
    this.loadUI("bag/BagSmeltView");
  }

  private get vm(): BagViewModel {
    return BagViewModel.Inst();
  }
  private get equip(): EquipModel | undefined {
    return bagRoot()?.equip;
  }

  /** Rows of six cells that fit the list. */
  get rows(): number {
    // Rows have a gap between them but none after the last, so one gap is added before dividing. A
    // height of 470 with a gap of 10 gives 480 / 96 = 5 rows. A list too low for one row still
    // counts as 1, which keeps the batch from being empty.
    const space = num(this.list.spaceY);
    return Math.max(1, Math.floor((this.list.height + space) / (CELL + space)));
  }

  override init(): void {
    this.img_title.skin = "bag/bagView/clip_rongl.png";
    this.btn_smelt.label = i18n(1025);
    this.lab_lvTips.text = i18n(1019);
    this.txt_tips.text = i18n(1000);
    // The help text is spread over three labels, and a label with no piece of its own is hidden.
    const help = i18n(1046).split("<br>");
    [this.h1_lb, this.h2_lb, this.h3_lb].forEach((lb, i) => {
      lb.wordWrap = true;
      lb.text = help[i] ?? "";
      lb.visible = help[i] !== undefined;
    });
    // Empty objects are enough to make the list draw 24 background cells, four rows of six.
    this.list_bg.array = Array.from({ length: 24 }, () => ({}));
    this.btn_smelt.on("click", this, this.onSmelt);
    this.lab_tips.on("click", this, this.onAutoSwitch);
    supportGuideQueryEvent(7, this, "btn_smelt");
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    engine.stage.on(EQUIP_ON_MELT, this, this.onMeltRewards);
    this.showBatch();
  }

  @observer
  drawLevel(): void {
    const e = this.equip;
    const mlv = num(e?.mlv);
    this.lab_lv.text = String(mlv);
    const row = EquipConfig.Inst().getMeltRow(mlv);
    // An exp of -1 marks the level as the last one. A missing row gives NaN, which fails this test
    // and the one for need, so the bar stays empty.
    const exp = Number(row?.exp);
    if (exp === -1) {
      this.pro_smelt.value = 1;
      this.lab_pro.text = "MAX";
    } else {
      const need = exp > 0 ? exp : 0;
      const have = num(e?.mexp);
      // Having 30 of 120 fills a quarter of the bar. With 150 of 120 the bar stops at 1 while the
      // label still reads 150/120.
      this.pro_smelt.value = need > 0 ? Math.min(1, have / need) : 0;
      this.lab_pro.text = `${have}/${need}`;
    }
    // The two text fields take the first two attributes and turn blank when there are fewer; the
    // score counts all of them.
    const pairs = convert2Pair(row?.attribute as string | undefined);
    [this.html_att1, this.html_att2].forEach((html, i) => {
      const p = pairs[i];
      const d = p ? FightDataConfig.Inst().getAttributeDesc(p) : undefined;
      parseHtml(html, ATTR_STYLE, d ? i18n(1024, d.k, d.v) : "");
    });
    this.labScore.text = String(FightConfig.Inst().getPower(pairs));
    EffectManager.Inst().setBtnEffect(this.btn_smelt, this.vm.smeltEquip.length > 0);
  }

  @observer
  drawSwitch(): void {
    this.lab_tips.text = i18n(this.vm.isOPenAutoSmelt ? 1022 : 1023);
    this.lab_tips.visible = !!bagRoot()?.recharge?.isOpenRecharge;
  }

  @observer
  drawList(): void {
    // The items are read before the isRemove test so that the observer keeps tracking them during
    // a melt. isRemove is a plain field and triggers no redraw, which is why endMelt calls
    // showBatch itself.
    const items = this.vm.smeltEquipItems;
    if (!this.isRemove) this.showBatch(items);
  }

  private batch(items = this.vm.smeltEquipItems) {
    const b = items.slice(0, CELLS_PER_ROW * this.rows);
    // Names under the cells stay within a cell's width.
    for (const r of b) (r as { textSize?: number }).textSize = NAME_SIZE;
    return b;
  }

  private showBatch(items = this.vm.smeltEquipItems): void {
    const b = this.batch(items);
    // ids and list.array come from the same slice, so position i in one belongs to position i in
    // the other. animateRow relies on this when it cuts both by row.
    this.ids = b.map((r) => r.extra?.uid as number | string);
    this.list.array = b;
    this.list.visible = b.length > 0;
    this.list_bg.visible = b.length > 0;
    this.img_tip.visible = b.length === 0;
    this.row = 0;
    // animateRow hides the cells it has played, and the list uses the same cells for the next
    // batch.
    for (const c of this.list.cells) c.visible = true;
  }

  /** Melts everything meltable; taps while a melt runs are ignored. */
  @guideTaskTrigger(7)
  onSmelt(): void {
    if (this.isRemove) return;
    if (this.vm.smeltEquip.length === 0) {
      ToastManager.show(1021);
      return;
    }
    // The flag, the starting level and the empty reward list must be in place before the request
    // goes out, because rewards may arrive while it is pending.
    this.isRemove = true;
    this.reqMeltLv = num(this.equip?.mlv);
    this.reqMeltObs = [];
    this.session++;
    void this.sendBatch(this.session);
  }

  private async sendBatch(session: number): Promise<void> {
    // Without an equip model the result is false, which ends the melt. The session is compared
    // after the wait because closing the view in the meantime raises it.
    const ok = (await this.equip?.reqMelt(this.ids)) ?? false;
    if (session !== this.session) return;
    // A refusal or a melt that removed nothing ends the melt: the same batch is never sent again.
    if (!ok) {
      this.endMelt();
      return;
    }
    this.row = 0;
    // The first row plays at once; the timer brings the following ones every 250 ms.
    this.animateRow();
    engine.timer.loop(ROW_MS, this, this.animateRow);
  }

  /**
   * Plays one row per call: row 1 covers positions 6 to 11. A batch of 8 in a list of four rows
   * plays rows 0 and 1, then finds row 2 empty and ends the melt. A batch that fills the list goes
   * on to the next one under the same session, so a single tap keeps melting until nothing is
   * left.
   */
  animateRow(): void {
    const from = this.row * CELLS_PER_ROW;
    const uids = this.ids.slice(from, from + CELLS_PER_ROW);
    if (uids.length === 0) {
      this.endMelt();
      return;
    }
    const cells = this.list.cells.slice(from, from + CELLS_PER_ROW);
    // The effects come before the hiding because playRow skips cells that are not visible.
    this.playRow(cells);
    for (const c of cells) c.visible = false;
    this.row++;
    if (this.row < this.rows) return;
    engine.timer.clear(this, this.animateRow);
    this.showBatch();
    if (this.ids.length > 0) void this.sendBatch(this.session);
    else this.endMelt();
  }

  /** A row flies into the furnace: a flash there, a burst on each cell and a streak from each cell to it. */
  private playRow(cells: Node[]): void {
    const fx = this.box_show.x + FURNACE.x;
    const fy = this.box_show.y + FURNACE.y;
    const mgr = EffectManager.Inst();
    const once = (name: string, px: number, py: number, x: number, y: number) => {
      const ani = mgr.addAnimation({
        name,
        atlasUrl: `ani/${name}.atlas`,
        interval: EFFECT_MS,
        blendMode: "lighter",
        container: this.sp_eff,
        playTime: 1,
      });
      ani.pivot(px, py);
      ani.pos(x, y);
      return ani;
    };
    once("rl_mc_xzg", 70.5, 60.5, fx, fy);
    cells.forEach((c, i) => {
      if (!c.visible || !(c as Node & { dataSource?: unknown }).dataSource) return;
      const cx = this.list.x + c.x + CELL / 2;
      const cy = this.list.y + c.y + CELL / 2;
      once("rl_mc_bg", 118, 110, cx, cy);
      const streak = once("rltx_mc_gx1", 100, 225, cx, cy);
      // The first three cells of a row use the streak mirrored.
      if (i < 3) streak.scaleX = -1;
      // The angle from the cell to the furnace in degrees, turned by 90. A cell straight below the
      // furnace gives -90 + 90 = 0, and one straight to its left gives 0 + 90 = 90.
      streak.rotation = (Math.atan2(fy - cy, fx - cx) * 180) / Math.PI + 90;
      // The flight time grows with the distance so that the streaks share one speed: 800 units
      // take 600 ms, 400 take 300 ms.
      const ms = (Math.hypot(fx - cx, fy - cy) / 800) * 600;
      Tween.to(
        streak,
        { x: fx, y: fy },
        ms,
        null,
        Handler.create(this, () => {
          streak.visible = false;
        }),
      );
    });
  }

  /**
   * Adds up rewards with the same k across batches: 2 and then 3 of one item become a single entry
   * of 5. New entries are fresh objects, so the sums do not write into the event's own data.
   */
  private onMeltRewards(ob: ItemPair[]): void {
    if (!this.reqMeltObs || !Array.isArray(ob)) return;
    for (const p of ob) {
      const same = this.reqMeltObs.find((q) => Number(q.k) === Number(p.k));
      if (same) same.v = Number(same.v) + Number(p.v);
      else this.reqMeltObs.push({ k: Number(p.k), v: Number(p.v) });
    }
  }

  private endMelt(): void {
    engine.timer.clear(this, this.animateRow);
    this.session++;
    // The totals and the old level are taken out before the fields are cleared, since the windows
    // opened below still need them.
    const obs = this.reqMeltObs ?? [];
    const oldLv = this.reqMeltLv;
    const now = num(this.equip?.mlv);
    this.isRemove = false;
    this.reqMeltLv = 0;
    this.reqMeltObs = null;
    this.showBatch();
    if (obs.length > 0)
      go(
        WindowId.CommGetAwardView,
        obs.map((p) => ({ ...p })),
      );
    // One window covers the whole melt: rising from 4 to 6 over several batches passes 4 and 6.
    if (now > oldLv) go(LEVEL_UP, { oldLv, currLv: now });
  }

  private onAutoSwitch(): void {
    const e = this.equip;
    if (!e) return;
    const sd = num(bagRoot()?.privilege?.sd);
    // Without the privilege the tap leads to the card page, and the way back to this tab is
    // recorded first.
    if (sd <= 0) {
      WindowReturnTracker.Inst().startTrack(SMELT_TAB, SUPREME_CARD_PAGE);
      go(SUPREME_CARD_PAGE);
      return;
    }
    void e.reqAutoMelt(num(e.aum) + 1).catch(() => {});
  }

  override onClosed(reason?: string): void {
    engine.stage.off(EQUIP_ON_MELT, this, this.onMeltRewards);
    engine.timer.clear(this, this.animateRow);
    // A reply still on its way then no longer matches its session and starts no animation on the
    // closed view. Rewards gathered so far are dropped without a window.
    this.session++;
    this.isRemove = false;
    this.reqMeltLv = 0;
    this.reqMeltObs = null;
    EffectManager.Inst().removeAllAnimation(this.sp_eff);
    super.onClosed(reason);
  }
}
