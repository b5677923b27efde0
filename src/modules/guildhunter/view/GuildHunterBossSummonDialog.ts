/*
 * Shows the hunt bosses as a row of tabs and draws the selected one's model, name picture, two
 * reward rows and cost, with a button that summons it. onOpened takes the layout and a boss id
 * from its parameter, sizes the tab bar and selects a tab; that leads through onTab to draw, which
 * reads the row at tabList.selectedIndex. The selected index is thus the one record of which boss
 * is shown, and renderTab, onCostIcon and onSummon depend on it too. onClosed puts the index back
 * to -1 and clears the model so that the next opening starts afresh.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GuildHunterConfig } from "../GuildHunterConfig.ts";
import { GuildHunterViewModel, rewardPairs, tabBarWidth } from "../GuildHunterViewModel.ts";

const TAB_SPACING = 10;
/** Captions of the two reward rows. */
export const HunterText = { SUMMON_REWARD: 997400, KILL_REWARD: 997401 } as const;

/** The tab a summon dialog opens on: the row with the given boss id, else the first. */
export function openTabIndex(bosses: readonly ConfigRow[], bossId: unknown): number {
  // Both ids pass through num, so they are compared as numbers. With rows 11, 12, 13, id 12 gives
  // 1, while id 99 gives -1 and so tab 0. An empty list also gives 0, which then selects no row.
  const at = bosses.findIndex((b) => num(b.id) === num(bossId));
  return at >= 0 ? at : 0;
}

/** 91521: a boss kind to summon (layout 1) or to preview (layout 2): its model, its rewards, its rule. */
export class GuildHunterBossSummonDialog extends BaseDialog {
  declare box_bg: Box;
  declare lab_title: Label;
  declare tabList: List;
  declare box_model: Box & Node;
  declare img_name: Image;
  declare lab_summonRw: Label;
  declare list_summon: List;
  declare lab_killRw: Label;
  declare list_kill: List;
  declare btn_summon: Button;
  declare box_cost: Box;
  declare img_cost: Image;
  declare html_cost: HTMLDivElement;
  declare lab_tip: Label;
  private bg: CommBg | null = null;
  layout = 1;
  /** The model now shown. */
  shownModel = 0;

  constructor() {
    super();
    this.name = "GuildHunterBossSummonDialog";
    this.loadUI("guildhunter/GuildHunterBossSummonDialog");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }

  private get bosses(): ConfigRow[] {
    return GuildHunterConfig.Inst().bosses;
  }

  /** The selected boss row. */
  get boss(): ConfigRow | undefined {
    // Undefined when nothing is selected (index -1) or the index is past the rows, so callers must
    // check it.
    return this.bosses[this.tabList.selectedIndex];
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_summon.label = i18n(17476);
    this.lab_summonRw.text = i18n(HunterText.SUMMON_REWARD);
    this.lab_killRw.text = i18n(HunterText.KILL_REWARD);
    this.html_cost.style.fontSize = 22;
    this.tabList.selectEnable = true;
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.tabList.renderHandler = Handler.create(this, this.renderTab, null, false);
    this.btn_summon.on("click", this, this.onSummon);
    this.img_cost.mouseEnabled = true;
    this.img_cost.on("click", this, this.onCostIcon);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = list<unknown>(param);
    // The parameter is a list of layout and boss id. A first entry that does not read as 1 becomes
    // the preview layout 2.
    this.layout = num(p[0]) === 1 ? 1 : 2;
    this.bg?.setTitle(i18n(this.layout === 1 ? 17475 : 17494));
    const rows = this.bosses;
    // The width must be set before x, because the centring reads it: a bar 300 wide in a dialog
    // 640 wide starts at (640 - 300) / 2 = 170.
    this.tabList.width = tabBarWidth(rows.length, TAB_SPACING);
    this.tabList.x = (this.width - this.tabList.width) / 2;
    // The cells carry just an id; renderTab looks its row up by index, so this array must keep the
    // order of bosses.
    this.tabList.array = rows.map((r) => ({ id: num(r.id) }));
    const at = openTabIndex(rows, p[1]);
    // Assigning an index the list already has brings no change to react to, so in that case the
    // tab is drawn by a direct call.
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
  }

  override onClosed(reason?: string): void {
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // Has to go back to 0 along with the cleared model; otherwise reopening on the same boss would
    // match in showModel and leave the box empty.
    this.shownModel = 0;
    EffectManager.Inst().setBtnEffect(this.btn_summon, false);
    // If this change reaches onTab, draw finds no boss at -1 and returns before it could build a
    // model again.
    this.tabList.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(_index: number): void {
    this.draw();
    // draw refreshes the tabs at its end, so this call also updates them when draw returned early
    // for want of a boss.
    this.tabList.refresh();
  }

  private renderTab(cell: Node, index: number): void {
    const r = this.bosses[index];
    const btn = cell.getChildByName("btn") as Button | null;
    const red = cell.getChildByName("red") as Image | null;
    if (btn) {
      btn.skin = r?.tabimg ? `guildhunter/${text(r.tabimg)}` : "";
      btn.selected = index === this.tabList.selectedIndex;
    }
    // The red dot belongs to the summon layout; a preview hides it whatever the check says. The
    // optional chain makes it hidden as well when there is no hunter model.
    if (red) red.visible = this.layout === 1 && !!r && !!this.vm.hunter?.checkSummonBoss(num(r.id));
  }

  @observer
  draw(): void {
    const boss = this.boss;
    // Leaves the dialog as it was when no row is selected or the name picture does not exist yet.
    if (!boss || !this.img_name) return;
    this.showModel(num(boss.model));
    this.img_name.skin = boss.nameimg ? `guildhunter/${text(boss.nameimg)}` : "";
    this.list_summon.array = toIcons(rewardPairs(boss.refreshreward), false);
    this.list_kill.array = toIcons(rewardPairs(boss.deathreward), false);
    // The view model decides how the button, cost and tip look for this layout and boss; the lines
    // below just apply it. An absent cost or tip hides its part and leaves the old content
    // unwritten.
    const look = this.vm.summonLook(this.layout, boss);
    this.btn_summon.visible = look.showButton;
    this.btn_summon.gray = look.gray;
    // The glow needs a visible button too, so a hidden one has its effect switched off.
    EffectManager.Inst().setBtnEffect(this.btn_summon, look.showButton && look.glow);
    this.box_cost.visible = !!look.cost;
    if (look.cost) {
      const held = ItemConfig.Inst().getCount(look.cost.k);
      // Holding exactly the price counts as enough: 5 held of 5 is green, 3 of 5 shows the 3 in
      // red.
      const colour = held >= look.cost.v ? ColorHelper.GREEN : "#C64F53";
      this.img_cost.skin = ItemHelper.getIconUrl(look.cost.k);
      this.html_cost.innerHTML = `<font color="${colour}">${held}</font><font color="#FFFFFF">/${look.cost.v}</font>`;
    }
    this.lab_tip.visible = !!look.tip;
    if (look.tip) {
      this.lab_tip.text = look.tip.text;
      this.lab_tip.color = look.tip.color;
    }
    this.tabList.refresh();
  }

  /** Builds the boss's model again only when it changes. */
  private showModel(model: number): void {
    // draw can run many times for one boss, and this check keeps it from rebuilding the 3D model
    // each time.
    if (model === this.shownModel) return;
    this.shownModel = model;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // Model 0 means nothing to show: the old model is already cleared and shownModel is 0, so a
    // later boss with a model still differs and gets built.
    if (!model) return;
    holder.addModel({
      type: FigureType.FT_MONSTER,
      figureId: model,
      point2D: { x: 334, y: 436 },
      firstAction: "skill_1",
    });
  }

  private onCostIcon(): void {
    const boss = this.boss;
    // Reads the cost from the boss's rule instead of from the drawn look, and opens the detail
    // view when both a cost and its item data are found.
    const rule = boss ? GuildHunterConfig.Inst().summonRule(boss) : undefined;
    const cost = rule?.cost;
    const item = cost ? ItemConfig.Inst().getData(cost.k) : undefined;
    if (cost && item) ItemHelper.openDetailView({ itemData: item, id: cost.k, isBottom: true, count: 0 });
  }

  async onSummon(): Promise<void> {
    const m = this.vm.hunter;
    const boss = this.boss;
    if (!m || !boss) return;
    const id = num(boss.id);
    // Checked again at the click, since the button's gray look does not stop this handler. The tab
    // dots make the same check without the second argument.
    if (!m.checkSummonBoss(id, true)) return;
    // The dialog closes after a truthy reply; a falsy one leaves it open on the same boss.
    if (await m.summonReq(id)) this.close();
  }
}
