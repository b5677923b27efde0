/*
 * Shows one floor at a time: a tab picks the floor, an icon picks the boss, and the rest of the
 * page shows that boss's model, killer and rewards. Taps arrive as stage events from the cells;
 * the handlers ask the view model for fresh records and put them into the lists, while the
 * selection itself stays in the view model. Two observer methods repaint the page when that state
 * changes. One index, 0 to 2, ties labels, buttons, reward lists, button states and kinds
 * together, so their orders must match.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterModel } from "../../../scene3d/monsterModel.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FIRST_KILL_KINDS, FIRST_KILL_TAKEN } from "../BossFirstKillModel.ts";
import {
  BossFirstKillViewModel,
  BTN_CLAIMABLE,
  BTN_TAKEN,
  type FirstKillIcon,
  type FirstKillTab,
} from "../BossFirstKillViewModel.ts";
import { BossFirstKillIconItem, FIRST_KILL_MONSTER } from "../item/BossFirstKillIconItem.ts";
import { BossFirstKillItem, FIRST_KILL_TAB } from "../item/BossFirstKillItem.ts";

export const FIRST_KILL_PAGE = 91870;
export const FIRST_KILL_FACADE = 91871;
const CROSS_BOSS_HOST = 5600;
const CAVE_TAB = 6301;
const TEXT_KILLER = 17751;
const TEXT_GO = 3508;
const TEXT_CLAIM = 12;
const TEXT_KINDS = [994450, 994451, 994452];
const SKIN_GO = "com/btn_blues.png";
const SKIN_CLAIM = "com/btn_huangs.png";
const ICON_W = 138;
const ICON_GAP = 21;
const ICONS_FITTING = 4;
/** The page's own size for monster models, times the row's `scale`. */
const MODEL_SCALE = 0.65;
const REWARD_CELL = 86;
const REWARD_MAX = 380;

/** The width of the boss icon row for `n` icons while they fit without scrolling. */
export function iconRowWidth(n: number, full: number): number {
  // Three icons give 138 * 3 + 21 * 2 = 456, five give `full`. Math.max keeps the gap count from
  // going to -1 for an empty row, which is 0 wide.
  return n <= ICONS_FITTING ? ICON_W * n + ICON_GAP * Math.max(0, n - 1) : full;
}

/** 91870: the cave bosses' first kills, floor by floor: the boss, who killed it first and its three rewards. */
export class BossFirstKillView extends BaseView {
  topTitle = "bossFirstKill/clip_bossss_bt.png";
  declare list_tab: List;
  declare list_boss: List;
  declare box_model: Box;
  declare img_killer: Image;
  declare html_killer: HTMLDivElement;
  declare lab_kind1: Label;
  declare lab_kind2: Label;
  declare lab_kind3: Label;
  declare list_rw1: List;
  declare list_rw2: List;
  declare list_rw3: List;
  declare btn_get1: Button;
  declare btn_get2: Button;
  declare btn_get3: Button;
  declare img_taken1: Image;
  declare img_taken2: Image;
  declare img_taken3: Image;
  /**
   * The last result of showMonsterModel, handed back to it on the next call; 0 again once the page
   * closes.
   */
  private shownModel = 0;
  private iconsFull = 0;

  constructor() {
    super();
    this.name = "BossFirstKillView";
    this.loadUI("bossFirstKill/BossFirstKillView");
  }

  private get vm(): BossFirstKillViewModel {
    return BossFirstKillViewModel.Inst();
  }

  override init(): void {
    this.list_tab.itemRender = BossFirstKillItem;
    this.list_boss.itemRender = BossFirstKillIconItem;
    // Taken before setIcons first changes the width; read later, it would be the fitted width and
    // long rows would be cut short.
    this.iconsFull = this.list_boss.width;
    parseHtml(this.html_killer, { s: 22, c: "#C2E6FF", a: "center", w: false });
    this.list_tab.array = this.vm.tabList();
    this.kindLabels().forEach((lab, i) => {
      lab.text = i18n(TEXT_KINDS[i]!);
    });
    this.buttons().forEach((btn, i) => {
      btn.on("click", this, () => this.onGet(i));
      btn.getOrAddComponent(Reddot).listener = () => this.vm.btnSt[i] === BTN_CLAIMABLE;
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Each listener needs its matching `off` in onClosed, with the same caller and handler, or the
    // closed page would go on reacting to taps.
    engine.stage.on(FIRST_KILL_MONSTER, this, this.onMonster);
    engine.stage.on(FIRST_KILL_TAKEN, this, this.onTaken);
    engine.stage.on(FIRST_KILL_TAB, this, this.onTab);
    this.setIcons(this.vm.getDataList(this.vm.curSelCeng));
    // Floors count from 1 and list rows from 0, so floor 3 scrolls to row 2; Math.max holds floor
    // 0 at row 0.
    this.list_tab.scrollTo(Math.max(0, this.vm.curSelCeng - 1));
    // Called directly as well, because a drawModel run before the page is on the stage draws
    // nothing.
    this.showModel();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onClosed(reason?: string): void {
    // Starts the next opening from 0, in step with the 3D box being cleared below.
    this.shownModel = 0;
    engine.stage.off(FIRST_KILL_MONSTER, this, this.onMonster);
    engine.stage.off(FIRST_KILL_TAKEN, this, this.onTaken);
    engine.stage.off(FIRST_KILL_TAB, this, this.onTab);
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  private kindLabels(): Label[] {
    return [this.lab_kind1, this.lab_kind2, this.lab_kind3];
  }

  private buttons(): Button[] {
    return [this.btn_get1, this.btn_get2, this.btn_get3];
  }

  private setIcons(icons: FirstKillIcon[]): void {
    this.list_boss.array = icons;
    this.list_boss.width = iconRowWidth(icons.length, this.iconsFull);
    // The offset depends on the width just set: two icons are 297 wide, so a page 640 wide puts
    // the row at 171.5.
    this.list_boss.x = (this.width - this.list_boss.width) / 2;
  }

  private setTabs(tabs: FirstKillTab[]): void {
    this.list_tab.array = tabs;
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const store = vm.store;
    // These values are read only to be tracked: a change of the store's `cr` or `tr`, or of the
    // selected floor or boss, runs draw again.
    void store?.cr;
    void store?.tr;
    void vm.curSelCeng;
    void vm.curSelbossIdx;
    const killer = vm.killer;
    this.img_killer.visible = killer !== "";
    this.html_killer.visible = killer !== "";
    // The name becomes part of markup, so it is escaped first and angle brackets in it show as
    // text.
    this.html_killer.innerHTML = killer
      ? `<p align='center'>${i18n(TEXT_KILLER, escapeHtml(killer))}</p>`
      : "";
    const rewards = vm.rewardBox;
    const lists = [this.list_rw1, this.list_rw2, this.list_rw3];
    const taken = [this.img_taken1, this.img_taken2, this.img_taken3];
    const states = vm.btnSt;
    this.buttons().forEach((btn, i) => {
      const list = lists[i]!;
      const icons = rewards[i] ?? [];
      list.array = icons;
      list.width = UIHelper.getListWidth(REWARD_CELL, list.spaceX, icons.length, REWARD_MAX);
      const st = states[i];
      // The taken image replaces the button. A kind that is neither taken nor claimable keeps its
      // button, which then leads to the cave.
      btn.visible = st !== BTN_TAKEN;
      taken[i]!.visible = st === BTN_TAKEN;
      btn.label = i18n(st === BTN_CLAIMABLE ? TEXT_CLAIM : TEXT_GO);
      btn.skin = st === BTN_CLAIMABLE ? SKIN_CLAIM : SKIN_GO;
    });
    this.list_tab.refresh();
    this.list_boss.refresh();
  }

  @observer
  drawModel(): void {
    void this.vm.curBossId;
    this.showModel();
  }

  private showModel(): void {
    // The observer can fire while the page is off the stage; onOpened draws the model once it is
    // shown.
    if (!this.displayedInStage) return;
    const id = this.vm.curBossId;
    const model = num(MonsterConfig.Inst().getMonsterRow(id)?.model);
    this.shownModel = showMonsterModel(this.box_model, model, this.shownModel, {
      point2D: { x: this.box_model.width / 2, y: this.box_model.height - 20 },
      scale: MODEL_SCALE * this.vm.getScale(id),
      rotateLR: true,
    });
  }

  private onGet(i: number): void {
    const vm = this.vm;
    const kind = FIRST_KILL_KINDS[i];
    const b = vm.selected;
    if (!kind || !b) return;
    // The clicked kind only decides between claiming and leaving; the request itself names the
    // boss and not the kind.
    if (vm.claimable(b.wId, kind)) {
      void vm.store?.req4674(vm.onlyId(vm.curBossId));
      return;
    }
    // The flag and the return track are set before `go`, so both are in place when the cave tab
    // opens.
    vm.goCaveBoss = true;
    WindowReturnTracker.Inst().startTrack(FIRST_KILL_PAGE, CROSS_BOSS_HOST);
    go(CAVE_TAB);
  }

  private onMonster(icon?: FirstKillIcon): void {
    if (!icon) return;
    // Only the icon row is refilled: the floor stays the same, and the tapped index tells the view
    // model which boss to select.
    this.setIcons(this.vm.getDataList(this.vm.curSelCeng, icon.index));
  }

  private onTab(tab?: FirstKillTab): void {
    if (!tab) return;
    this.setTabs(this.vm.tabList(tab.dungeonid));
    // No index is passed for a new floor, which leaves the choice of its boss to the view model.
    this.setIcons(this.vm.getDataList(tab.dungeonid));
  }

  /** After a claim, the floor of the smallest boss row still to claim comes up. */
  private onTaken(): void {
    const vm = this.vm;
    const left = vm.caveBoss_boss.filter((r) => vm.bossRed(num(r.id))).map((r) => num(r.id));
    // With nothing left to claim the page stays on its floor, and draw still updates the buttons
    // from the store.
    if (left.length === 0) return;
    // Row ids decide, not floor numbers: with row 2 on floor 1 and row 3 on floor 2 still to
    // claim, `low` is 2 and floor 1 comes up.
    const low = Math.min(...left);
    const floor = num(vm.caveBoss_boss.find((r) => num(r.id) === low)?.dungeonid);
    this.setTabs(vm.tabList(floor));
    this.list_tab.scrollTo(Math.max(0, floor - 1));
    this.setIcons(vm.getDataList(floor, undefined, true));
  }
}
