/*
 * Keeps a scrolling list of member rows in step with the guild store. onEnable sends the request
 * and the observer drawList does the drawing, so a reply reaches the page through the store's
 * mamberList and not through the request's result.
 */
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { guildStore } from "../guildStore.ts";
import { GuildMemberModifyItem } from "../item/GuildMemberModifyItem.ts";

const ROW_H = 136;

/** 91243: the guild's members in the store's order; asked for each time the page shows. */
export class GuildMemberView extends BaseView {
  declare listPanel: Panel;
  declare listBox: Box;
  items: GuildMemberModifyItem[] = [];

  constructor() {
    super();
    this.name = "GuildMemberView";
    this.loadUI("guild/GuildMemberView");
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/tab/clip_gh_ghcy.png");
    void guildStore()
      ?.sendGuildMembserReq()
      .catch(() => {});
  }

  @observer
  drawList(): void {
    const list = guildStore()?.mamberList ?? [];
    // Rows are reused by index: going from 30 members to 28 destroys the last two and refills the
    // others.
    while (this.items.length > list.length) this.items.pop()?.destroy();
    list.forEach((m, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildMemberModifyItem();
        this.listBox.addChild(item);
        this.items.push(item);
      }
      item.setData(m);
      item.pos(0, i * ROW_H);
    });
    // Five members give 5 * 136 = 680, set before the panel refreshes so that it works with the
    // new height.
    this.listBox.height = list.length * ROW_H;
    this.listPanel.refresh();
  }
}
