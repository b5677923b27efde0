/*
 * Draws two scrolling lists of guild boxes, one of boxes to help with and one of the player's own.
 * The base class holds the shared work, and the subclasses supply the title, the empty text and
 * the entries. On show it requests the list without waiting for it; drawList is an observer that
 * takes its rows from the store through entries(). While the view is enabled, it also listens for
 * the end of a speed-up and may scroll to that box.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { GuildBoxEntry } from "../GuildModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildBoxListItem } from "../item/GuildBoxListItem.ts";
import { GUILD_BOX_OFFER } from "./GuildBoxView.ts";

export const GUILD_BOX_LIST = 4712;
export const GUILD_MINE_BOX_LIST = 4714;
const ROW_H = 200;

/** The guild's listed boxes: asked for on show, drawn sorted, scrolled to a box whose speed-up closed ready. */
abstract class BoxListBase extends BaseView {
  declare lbTip: Label;
  declare lbCount: Label;
  declare lbLink: Label;
  declare imgEmpty: Image;
  declare lbEmpty: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  items: GuildBoxListItem[] = [];
  /**
   * The subclass field initialisers fill these in right after super() returns, so a constructor in
   * this base class could not read them yet.
   */
  protected abstract readonly title: string;
  protected abstract readonly emptyText: number;
  /**
   * Used both for drawing and for finding a row, so the order returned here must be the order on
   * screen: position i is drawn at i * ROW_H.
   */
  protected abstract entries(): GuildBoxEntry[];

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.title);
    this.listPanel.scrollTo(0, 0);
    // The reply itself is not used here; until the store changes, the list shows what it already
    // held.
    void guildStore()?.REQ_GUILD_NEW_BOX_LIST();
    engine.stage.on("GUILD_CLOSE_BOX_SPEED", this, this.onSpeedClosed);
  }

  override onDisable(): void {
    // The same event, caller and method as in onEnable, which is what identifies the listener to
    // remove.
    engine.stage.off("GUILD_CLOSE_BOX_SPEED", this, this.onSpeedClosed);
    super.onDisable();
  }

  @observer
  drawList(): void {
    const entries = this.entries();
    const empty = entries.length === 0;
    this.imgEmpty.visible = empty;
    this.lbEmpty.visible = empty;
    this.lbEmpty.text = i18n(this.emptyText);
    this.listPanel.visible = !empty;
    while (this.items.length > entries.length) this.items.pop()?.destroy();
    entries.forEach((e, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildBoxListItem();
        this.listBox.addChild(item);
        this.items.push(item);
      }
      // Reused rows get their data again on every draw, since an entry may have moved to another
      // position.
      item.setData(e);
      item.pos(0, i * ROW_H);
    });
    // Three entries give 600; an empty list keeps the height of one row, 200.
    this.listBox.height = Math.max(1, entries.length) * ROW_H;
    this.listPanel.refresh();
  }

  private onSpeedClosed(index: unknown): void {
    const entries = this.entries();
    // The event carries the box's own index, which need not be its position in the list, so the
    // row is looked up.
    const at = entries.findIndex((e) => e.index === num(index));
    // A box no longer listed, or one with time still left, leaves the scroll position alone. A
    // ready box at position 4 scrolls to 800.
    if (at >= 0 && num(entries[at]?.endCd) <= 0) this.listPanel.scrollTo(0, at * ROW_H);
  }
}

/** 4712: the other members' boxes, which the player may help open. */
export class GuildBoxListView extends BoxListBase {
  /**
   * A path to a title image, not a text.
   */
  protected readonly title = "guild/guildbox/clip_gh_xzlb.png";
  protected readonly emptyText = 11923;

  constructor() {
    super();
    this.name = "GuildBoxListView";
    this.loadUI("guild/GuildBoxListView");
  }

  override init(): void {
    this.lbTip.text = i18n(11932);
    // Both views load the same layout, so each hides the label it has no use for.
    this.lbLink.visible = false;
  }

  protected entries(): GuildBoxEntry[] {
    // Without a store the list is empty, and drawList then shows the empty picture and text.
    return guildStore()?.guildListBoxData ?? [];
  }

  @observer
  drawCount(): void {
    const left = num(guildStore()?.remaHelpOpenNum);
    this.lbCount.text = i18n(11910, left);
    this.lbCount.color = left > 0 ? ColorHelper.GREEN : ColorHelper.RED;
  }
}

/** 4714: the player's own boxes, with the way to the offer. */
export class GuildMineBoxListView extends BoxListBase {
  protected readonly title = "guild/guildbox/clip_gh_wdbx.png";
  protected readonly emptyText = 11933;

  constructor() {
    super();
    this.name = "GuildMineBoxListView";
    this.loadUI("guild/GuildBoxListView");
  }

  override init(): void {
    this.lbTip.text = i18n(11930);
    this.lbCount.visible = false;
    this.lbLink.text = i18n(11931);
    this.lbLink.underline = true;
    this.lbLink.on("click", this, () => go(GUILD_BOX_OFFER));
  }

  protected entries(): GuildBoxEntry[] {
    return guildStore()?.guildMineListBoxData ?? [];
  }
}
