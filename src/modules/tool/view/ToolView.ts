/*
 * Runs the treasure page: a grid of one type's treasures, a panel for the selected one, and the
 * resonance figures. Opening or a tab tap goes through setType, which clears the selection and has
 * showSelectTab choose and draw again. Store changes rerun draw, which refreshes everything but
 * leaves the selection alone; only the level event lets the selection, or even the tab, move on.
 * Taps send requests and the page then follows the model rather than the tap. While guideLock is
 * set, tabs, scrolling and grid redraws from draw are held.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { GUIDE_QUERY_EVENT, supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ToolEvent } from "../ToolModel.ts";
import { type ToolEntry, ToolState, ToolViewModel } from "../ToolViewModel.ts";

export const TOOL_PAGE = 2200;
/**
 * The position gives the type: 2203 sits at index 2 and so opens type 3. Reordering this list
 * would send links to the wrong tabs.
 */
export const TOOL_LINKS = [2201, 2202, 2203, 2204] as const;
export const TOOL_DETAIL = 91899;
export const TOOL_LOCK = 91032;
export const TOOL_LEVEL_UP = 91033;
const HUNT_ACTIVITY = 10009;
const HUNT_PAGE = 3302;
const UPGRADE_SOUND = "sound/Tisheng.wav";
const ATTR_COLOR = "#B7C8DC";
/** The tutorial step that points at the first treasure cell. */
const GUIDE_STEP = 19;

/** The lines of a treasure's attributes at a level, and its resonance points last. */
export function toolAttrLines(base: ConfigRow, level: number, color: string): string[] {
  const vm = ToolViewModel.Inst();
  const set = vm.getToolAttr(base, level);
  const lines = set.list().map((p) => {
    const d = FightDataConfig.Inst().getAttributeDesc(p);
    return i18n(1711, `${d.k} `, color, `+${d.v}`);
  });
  // The lines are finished strings by now, so emptying the set cannot change them.
  set.clear();
  lines.push(i18n(1711, `${i18n(1714)} `, color, `+${vm.getResonance(base, level)}`));
  return lines;
}

/** The lines of a type's unlock attributes with their status at a level. */
export function toolUnlockLines(type: number, level: number): string[] {
  return ToolViewModel.Inst()
    .getLock(type)
    .map((row) => {
      // Only the first attribute of the row is shown; a row without one still gives a line, with
      // an empty name and value.
      const p = parseAttribText(row.unlockatt)[0];
      const d = p ? FightDataConfig.Inst().getAttributeDesc(p) : { k: "", v: "" };
      // The level itself counts as reached: an unlock level of 3 is met at level 3, while at level
      // 2 the line names 3 as the level still needed.
      const reached = Number(row.unlocklevel) <= level;
      const status = reached ? i18n(1718) : i18n(1719, row.unlocklevel);
      return `${i18n(1717, d.k, d.v)}  <font color='${reached ? "#63B680" : "#c64f53"}'>${status}</font>`;
    });
}

/** 2200: the treasures of one type, the selected one's panel and the resonance. */
export class ToolView extends BaseView {
  declare list_type: List;
  declare lab_head1: Label;
  declare list_bg: List;
  declare list_tool: List;
  declare img_cost: Image;
  declare lab_costname: Label;
  declare lab_level: Label;
  declare lab_hold: Label;
  declare html_attr: HTMLDivElement;
  declare btn_lock: Button;
  declare btn_source: Button;
  declare lab_head2: Label;
  declare lab_power: Label;
  declare lab_reslv: Label;
  declare lab_skilldmg: Label;
  declare lab_skilllimit: Label;
  declare bar: ProgressBar;
  declare lab_progress: Label;
  declare chk_mute: CheckBox;
  declare lab_mute: Label;
  declare btn_onekey: Button;
  /** The type shown (the one-key glow follows it) and the selected treasure (none right after a tab change). */
  @observable accessor type = 1;
  selectedId: number | null = null;
  /** The resonance level the page last showed; -1 before the first drawing. */
  shownResonance = -1;
  /**
   * A type named by a link that arrived before the page opened; onOpened uses it once, and closing
   * drops it.
   */
  private routedType: number | null = null;
  /** Between the opening and the close: a link then shows its type at once. */
  private opened = false;
  /** While the tutorial points at the first cell, the grid and the type tabs hold still. */
  guideLock = false;
  /** Each control waits for its own reply; a tap on another one is sent meanwhile. */
  private readonly activating = new OneRequest();
  /**
   * Kept apart from the activating and muting requests, because one OneRequest holds back a second
   * send until its reply has come.
   */
  private readonly levelling = new OneRequest();
  private readonly muting = new OneRequest();

  constructor() {
    super();
    this.name = "ToolView";
    this.loadUI("tool/ToolView");
  }

  private get vm(): ToolViewModel {
    return ToolViewModel.Inst();
  }

  override init(): void {
    this.lab_head1.text = i18n(1703);
    this.html_attr.style.fontSize = 20;
    this.html_attr.style.color = ATTR_COLOR;
    this.html_attr.style.leading = 6;
    this.lab_head2.text = i18n(1704);
    this.btn_lock.label = i18n(1701);
    this.btn_source.label = i18n(1702);
    this.btn_onekey.label = i18n(2581);
    this.lab_mute.text = i18n(16115);
    this.list_type.renderHandler = Handler.create(this, this.drawType, null, false);
    this.list_type.mouseHandler = Handler.create(this, this.onTypeMouse, null, false);
    this.list_tool.mouseHandler = Handler.create(this, this.onToolMouse, null, false);
    this.list_tool.on("scroll", this, this.syncBg);
    this.btn_lock.on("click", this, this.onLock);
    this.btn_source.on("click", this, this.onSource);
    this.btn_onekey.on("click", this, this.onOneKey);
    this.chk_mute.on("click", this, this.onMute);
    // The getter is passed by name as a string, so renaming firstCell means changing this line
    // too.
    supportGuideQueryEvent(GUIDE_STEP, this, "firstCell");
  }

  /** The first cell's touch area, for the tutorial. */
  get firstCell(): Node | null {
    return this.list_tool.cells[0] ?? null;
  }

  private onGuideQuery(query: { type?: number } | null): void {
    // A query for any other step, or an empty one, releases the hold.
    this.guideLock = query?.type === GUIDE_STEP;
  }

  /**
   * Does nothing here; the stage listeners go on in onEnable and come off in onDisable.
   */
  override addEvent(): void {}

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "tool/clip_baoju.png");
    engine.stage.on(ToolEvent.TOOL_UP_LV, this, this.onLevels);
    engine.stage.on(ToolEvent.TOOL_SELECT_RED, this, this.syncMute);
    engine.stage.on(GUIDE_QUERY_EVENT, this, this.onGuideQuery);
  }

  override onDisable(): void {
    super.onDisable();
    // Each off repeats the event, caller and method of its on; a mismatch would leave a disabled
    // page still reacting.
    engine.stage.off(ToolEvent.TOOL_UP_LV, this, this.onLevels);
    engine.stage.off(ToolEvent.TOOL_SELECT_RED, this, this.syncMute);
    engine.stage.off(GUIDE_QUERY_EVENT, this, this.onGuideQuery);
    // A page hidden in the middle of the tutorial must not come back with its tabs still held.
    this.guideLock = false;
  }

  /** A link 2201 to 2204 names the type tab to show. */
  override router(route: number[], param: unknown): void {
    const at = (TOOL_LINKS as readonly number[]).indexOf(Number(route[0]));
    if (at >= 0) {
      // An open page switches at once. A closed one has to wait, since onOpened picks the type and
      // would overwrite an earlier choice.
      if (this.opened) this.setType(at + 1);
      else this.routedType = at + 1;
    }
    // A link consumed here is taken off the route before the base class sees the rest; other
    // routes pass through whole.
    super.router(at >= 0 ? route.slice(1) : route, param);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.opened = true;
    // The order of preference is the link's type, then the first type with a red dot, then type 1.
    const type = this.routedType ?? this.vm.toolType.find((t) => this.vm.getToolTypeRed(t.type))?.type ?? 1;
    this.routedType = null;
    // The tabs need their data before setType, which refreshes this list and marks the selected
    // one.
    this.list_type.array = this.vm.toolType;
    this.setType(type);
  }

  override onClosed(reason?: string): void {
    this.opened = false;
    this.routedType = null;
    super.onClosed(reason);
  }

  setType(type: number): void {
    // The type is observable, so it is changed inside a MobX action, and draw, which reads it,
    // runs again.
    runInAction(() => {
      this.type = type;
    });
    // An empty selection makes showSelectTab take the first treasure of the new type and scroll
    // the grid to the top.
    this.selectedId = null;
    this.list_type.refresh();
    this.showSelectTab();
    this.syncMute();
  }

  /** Rebuilds the shown list and moves the selection as the levels now ask. */
  showSelectTab(): void {
    const list = this.vm.getToolTypeArray(this.type);
    if (this.selectedId === null) {
      // An empty list gives NaN here, which becomes null, so nothing is selected.
      this.selectedId = Number(list[0]?.config.id) || null;
      this.list_tool.scrollTo(0);
    } else {
      const cur = list.find((e) => Number(e.config.id) === this.selectedId);
      const work = (e: ToolEntry | undefined) =>
        !!e && (e.state === ToolState.ACTIVATABLE || e.state === ToolState.AFFORDABLE);
      // A selected treasure with work left keeps the selection, except at level 1. One just
      // activated has gone from 0 to 1, and there the next activatable treasure gets its chance
      // first.
      if (cur && work(cur) && cur.lv !== 1) {
        // stays
      } else if (list[0]?.state === ToolState.ACTIVATABLE) {
        this.selectedId = Number(list[0].config.id);
      } else if (list.some((e) => e.state === ToolState.AFFORDABLE)) {
        // Takes the first affordable entry in list order, which may again be the treasure already
        // selected.
        this.selectedId = Number(list.find((e) => e.state === ToolState.AFFORDABLE)!.config.id);
      } else if (!list.some(work)) {
        // Reached only when no treasure of this type can be activated or levelled. For the other
        // types only the first entry is checked.
        const other = this.vm.toolType.find((t) => work(this.vm.getToolTypeArray(t.type)[0]));
        if (other && other.type !== this.type) {
          // setType comes back into showSelectTab with no selection, so it takes the first branch
          // and cannot loop. The return keeps the old type's list from being drawn over the new
          // one.
          this.setType(other.type);
          return;
        }
      }
    }
    this.drawList(list);
  }

  private drawList(list: ToolEntry[]): void {
    // Gives -1 when the selected treasure is not in this list; drawPanel then receives undefined
    // and leaves the panel as it was.
    const at = list.findIndex((e) => Number(e.config.id) === this.selectedId);
    // Every entry carries the position of the selected one, and it is set before the list receives
    // the array its cells are drawn from.
    for (const e of list) e.selectIndex = at;
    this.list_tool.array = list;
    // One background element per three treasures and one more: 2 treasures give 1, 3 give 2 and 7
    // give 3.
    this.list_bg.array = Array.from({ length: Math.floor(list.length / 3) + 1 }, () => ({}));
    this.drawPanel(list[at]);
  }

  get selectedEntry(): ToolEntry | undefined {
    // Searches the array the grid is showing, so the entry handed on is the one the player sees.
    return (this.list_tool.array as ToolEntry[]).find((e) => Number(e.config.id) === this.selectedId);
  }

  private drawPanel(e: ToolEntry | undefined): void {
    if (!e) return;
    const item = ItemConfig.Inst().getItemData(Number(e.config.cost));
    this.img_cost.skin = ItemHelper.getIconUrl(Number(e.config.cost));
    this.lab_costname.text = text(item?.name);
    this.lab_costname.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    this.lab_level.text = i18n(1709, e.lv);
    const cost = this.vm.nextCost(e.config, e.lv);
    // At the top level the cost is negative and is shown as 0.
    this.lab_hold.text = i18n(1710, this.vm.heldCount(e.config, e.lv), Math.max(0, cost));
    this.html_attr.innerHTML = toolAttrLines(e.config, e.lv, ATTR_COLOR).join("<br/>");
  }

  /** Redraws on every store change: the shown list, the resonance panel and the one-key glow. */
  @observer
  draw(): void {
    const m = this.vm.store;
    if (!m) return;
    // The values are not used; reading them is what makes MobX rerun draw when they change.
    void m.ts;
    void m.df;
    const lv = this.vm.resonanceLv;
    const row = this.vm.getResonanceRow(lv);
    this.lab_reslv.text = String(lv);
    const dmg = parseAttribText(row?.skilldamage)[0];
    const d = dmg ? FightDataConfig.Inst().getAttributeDesc(dmg) : undefined;
    this.lab_skilldmg.text = d ? `${d.k}: +${d.v}` : "";
    this.lab_skilllimit.text = `${i18n(11335)}: ${num(row?.skilllimit)}`;
    const need = num(row?.resonance);
    this.lab_progress.text = `${m.r}/${need}`;
    // With 40 of 100 points the bar stands at 0.4. A surplus is capped at 1, and a need of 0 shows
    // a full bar instead of dividing by zero.
    this.bar.value = need > 0 ? Math.min(1, m.r / need) : 1;
    this.lab_power.text = String(Math.floor(this.vm.allToolPower));
    const list = this.vm.getToolTypeArray(this.type);
    // The cells and the panel follow the item counts they read, so a treasure that can now be
    // activated is tapped in its new state; the selection stays where the player put it.
    if (!this.guideLock && this.selectedId !== null) this.drawList(list);
    // Only affordable level-ups make the one-key button glow; an activatable treasure alone does
    // not, and neither does a muted type.
    const work = list.some((e) => e.state === ToolState.AFFORDABLE);
    EffectManager.Inst().setBtnEffect(this.btn_onekey, work && !this.vm.isMuted(this.type));
    // The starting value of -1 keeps the first drawing from announcing a level. Later a rise from
    // 2 to 3 opens the window with 2, the old level.
    if (this.shownResonance >= 0 && lv > this.shownResonance) go(TOOL_LEVEL_UP, this.shownResonance);
    // Stored after the comparison, so the same rise is not announced again on the next redraw.
    this.shownResonance = lv;
  }

  private onLevels(): void {
    // Released first, because showSelectTab may have to scroll the grid or change the tab.
    this.guideLock = false;
    this.showSelectTab();
  }

  private syncMute(): void {
    // The list refresh below lets the tabs redraw along with the check box after the setting
    // changed.
    this.chk_mute.selected = this.vm.isMuted(this.type);
    this.list_type.refresh();
  }

  private syncBg(): void {
    // A held grid is put back to the top before its position is copied, so the background stays
    // aligned with it.
    if (this.guideLock) this.list_tool.scrollTo(0);
    this.list_bg.scroll = this.list_tool.scroll;
  }

  private drawType(cell: Node, index: number): void {
    const t = this.vm.toolType[index];
    if (!t) return;
    const b = cell as Button;
    b.label = t.name;
    b.skin = "skill/tab_sub.png";
    b.stateNum = 2;
    b.labelSize = 22;
    b.selected = t.type === this.type;
    // Cells are drawn repeatedly, so the existing red dot is reused and only its listener is
    // replaced with one for the type now in the cell.
    cell.getOrAddComponent(Reddot).listener = () => this.vm.getToolTypeRed(t.type);
  }

  onTypeMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const t = this.vm.toolType[index];
    // Ignores an empty index, the tab already shown, and taps while the tutorial holds the page.
    if (t && t.type !== this.type && !this.guideLock) this.setType(t.type);
  }

  onToolMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const entry = this.list_tool.array[index] as ToolEntry | undefined;
    if (entry) this.clickTheItem(entry);
  }

  /** A cell's touch area, a tutorial step whatever the treasure's state: activate it, or show it. */
  @guideTaskTrigger(GUIDE_STEP)
  clickTheItem(entry: ToolEntry): void {
    this.selectedId = Number(entry.config.id);
    // The same array is drawn again, which moves the selection mark and the panel before anything
    // is sent or opened.
    this.drawList(this.list_tool.array as ToolEntry[]);
    if (entry.state === ToolState.ACTIVATABLE) {
      this.activateTreasure(entry);
      return;
    }
    go(TOOL_DETAIL, entry);
  }

  private activateTreasure(entry: ToolEntry): void {
    const m = this.vm.store;
    // No success callback is needed: the new level comes back through the store and the level
    // event, which redraw the page.
    if (m) this.activating.run(() => m.treasureUpLevelReq(Number(entry.config.id)));
  }

  private onLock(): void {
    const e = this.selectedEntry;
    if (e) go(TOOL_LOCK, e);
  }

  private onSource(): void {
    const model = RuntimeGlobals.AVATAR_MODEL?.root.activity?.getModel(HUNT_ACTIVITY);
    // Without a running activity the player gets a message and stays on this page.
    if (!model?.isExist) {
      ToastManager.show(3604);
      return;
    }
    // Tracking starts before the jump, naming this page as the one to return to and the hunt page
    // as the one being visited.
    WindowReturnTracker.Inst().startTrack(TOOL_PAGE, HUNT_PAGE);
    go(HUNT_PAGE);
  }

  private onOneKey(): void {
    const m = this.vm.store;
    if (!m) return;
    // The sound waits for the reply; the new levels themselves are drawn through the store.
    this.levelling.run(
      () => m.treasureAllUpLevelReq(this.type),
      () => soundMgr.playEffectMusic(UPGRADE_SOUND),
    );
  }

  private onMute(): void {
    // The box follows the reply, not the tap.
    this.chk_mute.selected = this.vm.isMuted(this.type);
    const m = this.vm.store;
    // The request counts types from 0, so type 1 is sent as 0 and type 3 as 2.
    if (m) this.muting.run(() => m.req4184(this.type - 1));
  }
}
