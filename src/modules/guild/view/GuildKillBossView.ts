/*
 * Draws the guild boss page and starts the boss fight. init wires the buttons and their red dots,
 * and onEnable asks for the boss info. The redraw is split between two observers, drawBoss for the
 * boss with its health and rewards and drawTimes for the clocks, so a change of the times alone
 * leaves the boss part untouched. The model and the reward icons are rebuilt only when the level
 * changes.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { GUILD_BOSS_STYLE } from "../GuildModel.ts";
import { GuildViewModel, minutesSeconds } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";

export const GUILD_BOSS_PAGE = 4706;
export const KILL_DIALOG = 91252;
export const HURT_DIALOG = 91253;
export const USE_ITEM = 91037;
const EXPLAIN = 91035;
const ICON_W = 86;
const ICON_GAP = 33;

/** The level shown by the boss window: the level being fought, within the table. */
export function bossLevelShown(): number {
  const g = guildStore();
  const rows = GuildConfig.Inst().getGuildCombatArrConf();
  // With 30 rows, level 0 gives 1, level 12 stays 12 and level 31 gives 30. An empty table still
  // gives 1, so callers must cope with a missing row.
  return Math.max(1, Math.min(num(g?.curBattleBoss), rows.length));
}

/** 4706: the guild boss being fought, the player's times, its rewards and the way into the fight. */
export class GuildKillBossView extends BaseView {
  declare lbBossName: Label;
  declare modelBox: Box;
  declare hpBar: ProgressBar;
  declare lbHp: Label;
  declare imgDouble: Image;
  declare lbTime: Label;
  declare lbInspire: Label;
  declare btnAddTime: Button;
  declare lbDouble: Label;
  declare lbRewardTitle: Label;
  declare rewardBox: Box;
  declare lbTip: Label;
  declare btnKill: Button;
  declare btnHurt: Button;
  declare btnEnter: Button;
  declare btnHelp: Button;
  /**
   * The level whose model and rewards are on the page. 0 lies below the lowest level shown, so
   * after a reset the next drawBoss builds both again.
   */
  private shownLevel = 0;

  constructor() {
    super();
    this.name = "GuildKillBossView";
    this.loadUI("guild/GuildKillBossView");
  }

  override init(): void {
    this.btnEnter.label = i18n(3288);
    this.btnKill.label = i18n(3285);
    this.btnHurt.label = i18n(4411);
    this.btnAddTime.label = "+";
    this.lbRewardTitle.text = i18n(3286);
    this.lbTip.text = i18n(4435);
    this.lbDouble.text = i18n(4434, GuildConfig.Inst().doubleTime);
    this.btnEnter.on("click", this, this.onEnter);
    this.btnAddTime.on("click", this, () => {
      const vm = GuildViewModel.Inst();
      // The use type lives on the shared view model, so it is set before the window opens.
      vm.useItemtype = 1;
      go(USE_ITEM, { itemConf: vm.getGuildCost, buttonType: 2 });
    });
    this.btnKill.on("click", this, () => go(KILL_DIALOG));
    this.btnHurt.on("click", this, () => go(HURT_DIALOG));
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(4424) }));
    // The listeners look the store up on each call instead of keeping it from init, and show no
    // dot while there is none.
    this.btnKill.getOrAddComponent(Reddot).listener = () => !!guildStore()?.killBossProRed;
    this.btnHurt.getOrAddComponent(Reddot).listener = () => !!guildStore()?.guildHurtRed;
    this.btnEnter.getOrAddComponent(Reddot).listener = () => {
      const g = guildStore();
      // This dot needs time left as well as the flag that shows imgDouble.
      return !!g && g.GuildBossTime > 0 && g.isDoubelHurtT;
    };
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/killboss/clip_gh_ghzmo.png");
    void guildStore()?.sendGuildBossInfoReq();
  }

  override onDisable(): void {
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    // Goes with the clearing above: with the level kept, the same boss would count as drawn and
    // its box would stay empty.
    this.shownLevel = 0;
    super.onDisable();
  }

  @observer
  drawBoss(): void {
    const g = guildStore();
    const level = bossLevelShown();
    // Levels start at 1 and rows at 0.
    const row = GuildConfig.Inst().getGuildCombatArrConf()[level - 1];
    const monster = MonsterConfig.Inst().getMonsterRow(num(row?.monster));
    const full = num(monster?.hp);
    const hp = num(g?.bossCurHp);
    this.lbBossName.text = `${text(row?.name)} ${i18n(992805, level)}`;
    // Health of 0 is shown as a full boss: with 500 in the table the label reads 500/500. With no
    // full value known, the current health stands alone. The bar is full in both cases, and the
    // division below is kept from a zero divisor.
    if (hp === 0 || full === 0) {
      this.lbHp.text = hp === 0 ? `${full}/${full}` : `${hp}`;
      this.hpBar.value = 1;
    } else {
      this.lbHp.text = `${hp}/${full}`;
      // 300 of 1200 gives 0.25; the cap holds the bar at 1 when the current health exceeds the
      // table's.
      this.hpBar.value = Math.min(1, hp / full);
    }
    // Each change of health runs this observer too, and must not rebuild the model and the icons.
    if (level !== this.shownLevel) {
      this.shownLevel = level;
      this.showModel(num(monster?.model));
      this.drawRewards(text(row?.mailgift));
    }
  }

  @observer
  drawTimes(): void {
    const g = guildStore();
    this.lbTime.text = i18n(3287, minutesSeconds(num(g?.GuildBossTime)));
    const rally = num(g?.inspireAllTime2);
    // At 0 or below the line is blank instead of showing a clock that has run out.
    this.lbInspire.text = rally > 0 ? i18n(4429, minutesSeconds(rally)) : "";
    this.imgDouble.visible = !!g?.isDoubelHurtT;
  }

  private showModel(model: number): void {
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    // Clearing comes before the early return, so a boss without a model also removes the one
    // before it.
    holder.clear3D();
    if (!model) return;
    const point = { x: this.modelBox.width / 2, y: this.modelBox.height };
    const desc = createViewModelObj(model, point, FigureType.FT_MONSTER, 1.2, true);
    if (desc) holder.addModel(desc);
  }

  private drawRewards(gift: string): void {
    this.rewardBox.removeChildren();
    const pairs = parsePairs(gift);
    // The width of the whole row, with gaps only between icons: three icons take 3 * 86 + 2 * 33 =
    // 324.
    const width = pairs.length <= 1 ? ICON_W : pairs.length * ICON_W + (pairs.length - 1) * ICON_GAP;
    pairs.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // An unknown item is left out but its place stays empty, because both the width and the
      // index count every pair.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: true };
      // In a box 500 wide, three icons start at (500 - 324) / 2 = 88 and follow at 207 and 326.
      icon.pos((this.rewardBox.width - width) / 2 + i * (ICON_W + ICON_GAP), 0);
      this.rewardBox.addChild(icon);
    });
  }

  private onEnter(): void {
    const g = guildStore();
    // Without a store or any time left the player gets a toast, and no fight is requested.
    if (!g || g.GuildBossTime <= 0) {
      ToastManager.show(4413);
      return;
    }
    FightViewModel.Inst().copyTypeRequest(GUILD_BOSS_STYLE);
  }
}
