/*
 * Shows the boxes on offer, with the counters and the refresh price around them, and animates
 * changes to the offer. The counters follow the store through an observer, while the rows change
 * only through fill and the two stage events. Both event handlers call stopSlides first, so a new
 * slide never starts on top of a running one. A press on refresh passes the price check and
 * perhaps a confirmation before the request is sent; the slide itself waits for the update event.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { tipServices } from "../../../common/tips/TipServices.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig } from "../GuildConfig.ts";
import type { GuildBoxEntry } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildBoxItem } from "../item/GuildBoxItem.ts";
import { iconTag } from "../item/GuildSkillItem.ts";

export const GUILD_BOX_OFFER = 4713;
const EXPLAIN = 91035;
const ROW_H = 200;
const SLIDE_MS = 208;
/**
 * Negative x lies to the left of the resting place at 0 and positive x to the right, so rows enter
 * from the left and leave to the right.
 */
const SLIDE_FROM = -693;
const SLIDE_TO = 720;
const OPEN_FROM = -700;
const OPEN_TO = 700;
/** The no-repeat mark of the refresh that would replace a precious box. */
export const REFRESH_TIP_KEY = 10;

/** Rows of `entries` in `box`, reusing those there. */
function fillRows(box: Box, rows: GuildBoxItem[], entries: GuildBoxEntry[]): void {
  while (rows.length > entries.length) rows.pop()?.destroy();
  entries.forEach((e, i) => {
    let row = rows[i];
    if (!row) {
      row = new GuildBoxItem();
      box.addChild(row);
      rows.push(row);
    }
    row.setData(e);
    row.pos(0, i * ROW_H);
    // A row may have been left half faded and shifted by an interrupted slide, so reuse restores
    // its opacity as well as its position.
    row.alpha = 1;
  });
  box.height = Math.max(1, entries.length) * ROW_H;
}

/** 4713: the boxes on offer, the day's opens and free opens, and the refresh of the offer. */
export class GuildBoxView extends BaseView {
  declare lbOpenNum: Label;
  declare lbFreeNum: Label;
  declare lbFreeCd: Label;
  declare lbRefreshFree: Label;
  declare refreshDiv: HTMLDivElement;
  declare lbRefreshCd: Label;
  declare btnRefresh: Button;
  declare listBox: Box;
  declare slideBox: Box;
  items: GuildBoxItem[] = [];
  /**
   * A separate pool for the outgoing offer, because both offers are on screen together during a
   * refresh slide.
   */
  slideItems: GuildBoxItem[] = [];
  /** The row flying in over an opened one while the opening slides. */
  private incoming: GuildBoxItem | null = null;

  constructor() {
    super();
    this.name = "GuildBoxView";
    this.loadUI("guild/GuildBoxView");
  }

  override init(): void {
    this.btnRefresh.label = i18n(11909);
    this.btnRefresh.on("click", this, this.onRefresh);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/guildbox/clip_gh_ghbx.png");
    // Resets the boxes to rest before the rows are filled, so the view opens without a slide.
    this.stopSlides();
    this.fill();
    engine.stage.on("GUILD_UPDATE_BOX", this, this.onUpdated);
    engine.stage.on("GUILD_OPEN_BOX", this, this.onBoxOpened);
  }

  override onDisable(): void {
    engine.stage.off("GUILD_UPDATE_BOX", this, this.onUpdated);
    engine.stage.off("GUILD_OPEN_BOX", this, this.onBoxOpened);
    // Runs after the listeners are removed, so no event can start another slide once these are
    // stopped.
    this.stopSlides();
    super.onDisable();
  }

  /**
   * Ends every slide and puts both boxes at rest: the list at 0 and opaque, the outgoing box
   * parked on the left and transparent. The x and alpha of single rows are not touched here;
   * fillRows restores them.
   */
  private stopSlides(): void {
    FrameTween.removeTweens(this.listBox);
    FrameTween.removeTweens(this.slideBox);
    for (const row of this.items) FrameTween.removeTweens(row);
    // The incoming row is not part of items, so once its slide is cut short this is the place that
    // destroys it.
    if (this.incoming) {
      FrameTween.removeTweens(this.incoming);
      this.incoming.destroy();
      this.incoming = null;
    }
    this.listBox.x = 0;
    this.listBox.alpha = 1;
    this.slideBox.x = SLIDE_FROM;
    this.slideBox.alpha = 0;
  }

  /** The offer as the store has it now. */
  fill(): void {
    fillRows(this.listBox, this.items, guildStore()?.guildBoxData ?? []);
  }

  @observer
  drawCounters(): void {
    const g = guildStore();
    if (!g) return;
    const colour = (n: number) => (n > 0 ? ColorHelper.GREEN : ColorHelper.RED);
    const left = g.remaOpenBoxNum;
    this.lbOpenNum.text = i18n(11901, left);
    this.lbOpenNum.color = colour(left);
    this.lbFreeNum.text = i18n(11903, g.bfot);
    this.lbFreeNum.color = colour(g.bfot);
    // An empty text clears the countdown once no time is left.
    this.lbFreeCd.text = g.norCd > 0 ? i18n(11902, TimeUtil.formatByType(g.norCd, 1)) : "";
    const freeRefreshes = num(g.guildInfoRes.rfrt);
    // The free label and the price share one condition and exclude each other: 2 free refreshes
    // show the label, 0 shows the price.
    this.lbRefreshFree.visible = freeRefreshes > 0;
    this.refreshDiv.visible = freeRefreshes <= 0;
    if (freeRefreshes > 0) this.lbRefreshFree.text = i18n(11904, freeRefreshes);
    else {
      // Item counts are read through the item config; the bag's records redraw the price's colour.
      void g.root?.bag?.itemVos;
      const price = GuildConfig.Inst().refreshPrice;
      // Holding exactly the price is enough: at a price of 50, a count of 50 is green and 49 is
      // red.
      const held = ItemConfig.Inst().getCount(price.k) >= price.v;
      // Without a price item an empty string is parsed, which replaces any price shown before.
      parseHtml(
        this.refreshDiv,
        { s: 22, c: "#E8E0C8", a: "center", wid: this.refreshDiv.width },
        price.k
          ? `${iconTag(price.k)}<font color='${held ? ColorHelper.GREEN : ColorHelper.RED}'>${price.v}</font>`
          : "",
      );
    }
    this.lbRefreshCd.text = g.nrcd > 0 ? i18n(11905, TimeUtil.formatByType(g.nrcd, 1)) : "";
  }

  private onRefresh(): void {
    const g = guildStore();
    if (!g) return;
    // A free refresh skips the price check altogether.
    if (num(g.guildInfoRes.rfrt) <= 0) {
      const price = GuildConfig.Inst().refreshPrice;
      if (price.k && !ItemHelper.isItemEnough(price.k, price.v, true)) return;
    }
    // Shared by the direct path and the confirm button, so both send the same request.
    const refresh = () => void g.REQ_GUILD_NEW_BOX_REFRESH();
    // The confirmation appears only if the player has not switched it off and the current offer
    // holds a box worth the warning.
    if (
      !tipServices.use.isLoginDisableTip(REFRESH_TIP_KEY) &&
      GuildViewModel.Inst().judeCurBoxsDataHasTipQua()
    ) {
      go(EXPLAIN, {
        title: i18n(2),
        content: i18n(11911),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: refresh,
        btn2Cb: () => {},
        tipCbType: REFRESH_TIP_KEY,
      });
      // From here on the request depends on the dialog's first button; the second one does
      // nothing.
      return;
    }
    refresh();
  }

  /** After a refresh the old offer slides out to the right while the new one slides in. */
  private onUpdated(): void {
    const g = guildStore();
    if (!g) return;
    this.stopSlides();
    // The store must already hold the new offer in guildBoxData and the old one in lastBoxDatas
    // when the event fires, as both are drawn here.
    fillRows(this.listBox, this.items, g.guildBoxData);
    fillRows(this.slideBox, this.slideItems, g.lastBoxDatas);
    // The old offer starts at the resting place of the list, so it seems to be the same rows
    // moving away.
    this.slideBox.x = 0;
    this.slideBox.alpha = 1;
    FrameTween.get(this.slideBox).to({ x: SLIDE_TO, alpha: 0 }, SLIDE_MS);
    this.listBox.x = SLIDE_FROM;
    this.listBox.alpha = 0;
    FrameTween.get(this.listBox).to({ x: 0, alpha: 1 }, SLIDE_MS);
  }

  /** The opened box flies out to the right while the box that takes its slot flies in from the left. */
  private onBoxOpened(ev: unknown): void {
    this.stopSlides();
    const e = isRec(ev) ? ev : {};
    // A missing idx becomes -1, which matches no row and ends in the plain refill below.
    const idx = e.idx === undefined ? -1 : num(e.idx);
    const row = this.items[idx];
    const target = isRec(e.targetData) ? (e.targetData as unknown as GuildBoxEntry) : undefined;
    // A slot the server took out of the offer meanwhile has no row to slide: the list just refills.
    if (!row || !target) {
      this.fill();
      return;
    }
    const incoming = new GuildBoxItem();
    incoming.setData(target);
    // Takes the y of the opened row, so the two cross in the same slot.
    incoming.pos(OPEN_FROM, row.y);
    incoming.alpha = 0;
    this.listBox.addChild(incoming);
    // Kept in the field so that stopSlides can find and destroy it if the slide is interrupted.
    this.incoming = incoming;
    FrameTween.get(incoming).to({ x: 0, alpha: 1 }, SLIDE_MS);
    FrameTween.get(row)
      .to({ x: OPEN_TO, alpha: 0 }, SLIDE_MS)
      .call(() => {
        // The pooled row takes over the new box and jumps back to x 0, so the temporary row can go
        // while items keeps its length and order.
        row.setData(target);
        row.pos(0, row.y);
        row.alpha = 1;
        // Clears the field only if it still points to this slide's own row.
        if (this.incoming === incoming) this.incoming = null;
        FrameTween.removeTweens(incoming);
        incoming.destroy();
        // The final refill takes the offer from the store, which may have changed during the
        // slide.
        this.fill();
      });
  }
}
