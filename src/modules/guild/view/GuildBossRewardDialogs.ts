/*
 * Shows two dialogs built on one shared layout, one listing boss levels and one listing damage
 * rewards. The base class loads the layout and fills in the title and tip, while each subclass
 * supplies its own drawList. That method reads the guild store and the config, has keepRows bring
 * the pool of row items to the right length, and then gives each row its data. The pool must be
 * sized before the data is set, and the panel is refreshed last, once the box has its new height.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { list, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { guildStore } from "../guildStore.ts";
import { GuildBossSpeedItem, GuildHurtItem, hurtRows, killRowState } from "../item/GuildBossRewardItems.ts";

const ROW_H = 130;

/** Rows of `make` kept in `box`, as many as `n`, each placed in turn. */
function keepRows<T extends ItemRender>(box: Box, rows: T[], n: number, make: () => T): void {
  // Surplus rows leave from the end, so the remaining ones keep their index: with 5 rows and n =
  // 3, rows 4 and 3 are destroyed.
  while (rows.length > n) rows.pop()?.destroy();
  for (let i = 0; i < n; i++) {
    let row = rows[i];
    if (!row) {
      row = make();
      box.addChild(row);
      // The loop runs upwards without gaps, so the pushed row lands exactly at index i.
      rows.push(row);
    }
    row.pos(0, i * ROW_H);
  }
  // An empty list still gets the height of one row, 130; four rows give 520.
  box.height = Math.max(1, n) * ROW_H;
}

/** The frame, tips and list the two boss reward dialogs share. */
abstract class BossRewardDialog extends BaseDialog {
  declare box_bg: Node;
  declare lbTip: Label;
  declare lbSub: Label;
  declare listPanel: Panel;
  declare listBox: Box;

  constructor(
    name: string,
    private readonly title: number,
    private readonly tip: number,
  ) {
    // The title and tip are text ids, not texts. TypeScript assigns them as soon as super()
    // returns, so they are set before loadUI runs.
    super();
    this.name = name;
    this.loadUI("guild/GuildBossRewardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(this.title));
    this.lbTip.text = i18n(this.tip);
  }
}

/** 91252: every boss level with its kill mark and its kill reward. */
export class GuildBossSpeedDialog extends BossRewardDialog {
  items: GuildBossSpeedItem[] = [];

  constructor() {
    super("GuildBossSpeedDialog", 4404, 4410);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on("GUILD_BOSS_GETREWARD", this, this.bump);
    // A curBattleBoss of 7 gives row 5 and a scroll of 650; values up to 2 stay at the top.
    const at = Math.max(0, num(guildStore()?.curBattleBoss) - 2);
    // Drawn before scrolling, so that the box already has its full height when the position is
    // set.
    this.drawList();
    this.listPanel.scrollTo(0, at * ROW_H);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("GUILD_BOSS_GETREWARD", this, this.bump);
    super.onClosed(reason);
  }

  private bump(): void {
    this.drawList();
  }

  @observer
  drawList(): void {
    const g = guildStore();
    const rows = GuildConfig.Inst().getGuildCombatArrConf();
    const killed = num(g?.guildBossLv);
    // With no kill yet the row with id 1 is named; if no id matches, the first row stands in.
    const named = rows.find((r) => num(r.id) === (killed || 1)) ?? rows[0];
    this.lbSub.text = i18n(4405, text(named?.name));
    const claimed = list<number>(g?.guildInfoRes.hbl).map(num);
    keepRows(this.listBox, this.items, rows.length, () => new GuildBossSpeedItem());
    rows.forEach((r, i) => {
      this.items[i]?.setData(r, killRowState(num(r.id), num(g?.curBattleBoss), killed, claimed));
    });
    this.listPanel.refresh();
  }
}

/** 91253: the damage rewards of the guild's level, claimable first. */
export class GuildBossHurtDialog extends BossRewardDialog {
  items: GuildHurtItem[] = [];

  constructor() {
    super("GuildBossHurtDialog", 4411, 4408);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.listPanel.scrollTo(0, 0);
  }

  @observer
  drawList(): void {
    const g = guildStore();
    const hurt = num(g?.guildInfoRes.hurt);
    this.lbSub.text = i18n(4406, NumberUnit.format(hurt));
    // The double negation turns a missing store into false, so a level then counts as not claimed.
    const rows = hurtRows(
      GuildConfig.Inst().getRewardRows(),
      num(g?.guildVo?.lv),
      hurt,
      (lv) => !!g?.guildHurtIsGet(lv),
    );
    keepRows(this.listBox, this.items, rows.length, () => new GuildHurtItem());
    rows.forEach((r, i) => {
      this.items[i]?.setData(r, hurt);
    });
    this.listPanel.refresh();
  }
}
