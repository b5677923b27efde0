/*
 * Fills the guild skill page with one row for each skill entry the guild store reports. The
 * observed draw method reads the store, writes the contribution line, then fits its list of row
 * items to the entries, so rows are reused from one redraw to the next. It ends by sizing the box
 * and refreshing the panel around it.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildSkillItem, iconTag } from "../item/GuildSkillItem.ts";

const ROW_H = 176;
const EXPLAIN = 91035;

/** 91244: the guild skills, each raised with contribution while the guild's level allows. */
export class GuildSkillView extends BaseView {
  declare gxDiv: HTMLDivElement;
  declare btnHelp: Button;
  declare listPanel: Panel;
  declare listBox: Box;
  items: GuildSkillItem[] = [];

  constructor() {
    super();
    this.name = "GuildSkillView";
    this.loadUI("guild/GuildSkillView");
  }

  override init(): void {
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(4427) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/tab/clip_gh_ghjn.png");
  }

  @observer
  drawList(): void {
    const g = guildStore();
    const entries = g ? g.getSkillInfo() : [];
    // Item counts are read through the item config; the bag's records make the list redraw when they change.
    void g?.root?.bag?.itemVos;
    const gxId = GuildConfig.Inst().initNum("contributionId");
    parseHtml(
      this.gxDiv,
      { s: 22, c: "#E8E0C8" },
      i18n(3264, iconTag(gxId), GuildViewModel.Inst().getGxCostNum()),
    );
    // Surplus rows go from the end, so items[i] stays the row of entry i. Without a guild store
    // the entries are empty and the whole list is destroyed.
    while (this.items.length > entries.length) this.items.pop()?.destroy();
    entries.forEach((e, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildSkillItem();
        this.listBox.addChild(item);
        this.items.push(item);
      }
      item.setData(e);
      item.pos(0, i * ROW_H);
    });
    // Rows are placed by hand at multiples of ROW_H, so the height is set from the same count
    // before the panel refreshes: three entries give 528.
    this.listBox.height = entries.length * ROW_H;
    this.listPanel.refresh();
  }
}
