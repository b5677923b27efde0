/*
 * Draws the decoration page: four tabs of items, with details of the selected one and buttons to
 * use or raise it. The selection lives in the shared AvatarViewModel, not in the view; taps change
 * the model, and the two observer methods redraw the tabs and the detail panel from it. Tab
 * positions run from 0 to 3 here, while the model's badge check and the list views take kinds from
 * 1 to 4. A link to a single tab arrives through router, which passes it on as a stage event that
 * chooseTab listens for.
 */
import { itemServices } from "../../../common/ItemServices.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { TitleRow } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TitleViewModel } from "../../title/TitleViewModel.ts";
import { AvatarViewModel, DecorateTab, type DecorationEntry } from "../AvatarViewModel.ts";
import { holdTitleEffect, showTitleEffect } from "../item/DecorationItems.ts";
import { DecorateListView } from "./DecorateListView.ts";

const HEADER = "avatar/clip_gexingzb.png";
const ATTR_DIALOG = 91159;
const CHAT_TITLE = 91160;
/** The links that open a tab of this page: head, frame, chat frame and title. */
export const DECORATE_TAB_LINKS = [10504, 10505, 10506, 10507];
export const OPENVIEW_SELECT = "SETNAMEVIEW_OPENVIEW_SELECT";
const GREEN = "#63B680";
const GREY = "#89A2B8";

/**
 * Wraps the single pair in an AttribSet to get its display name and formatted value; without a
 * description, the raw id and number are shown.
 */
function attrText(k: number, v: number): { name: string; value: string } {
  const d = AttribSet.from([{ k, v }]).list()[0]?.getDesc();
  return { name: String(d?.k ?? k), value: String(d?.v ?? v) };
}

/** Tab 10502 of the settings window: heads, frames, chat frames and titles to own, raise and wear. */
export class AvatarSetDecorateView extends BaseView {
  declare btn_tab0: Button;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare btn_tab3: Button;
  declare lab_power: Label;
  declare lab_chat: Label;
  declare img_show: Image;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare lab_time: Label;
  declare lab_effTitle: Label;
  declare lab_effect: Label;
  declare lab_attrTitle: Label;
  declare lab_attr0: Label;
  declare lab_attr1: Label;
  declare lab_add0: Label;
  declare lab_add1: Label;
  declare lab_condTitle: Label;
  declare lab_cond: Label;
  declare box_cost: Node;
  declare img_max: Node;
  declare btn_use: Button;
  declare btn_raise: Button;
  declare btn_attr: Button;
  declare list_head: List;
  declare list_frame: List;
  declare list_chat: List;
  declare list_title: List;

  constructor() {
    super();
    this.name = "AvatarSetDecorateView";
    this.loadUI("avatar/AvatarSetDecorateView");
  }

  private get vm(): AvatarViewModel {
    return AvatarViewModel.Inst();
  }
  private tabs(): Button[] {
    return [this.btn_tab0, this.btn_tab1, this.btn_tab2, this.btn_tab3];
  }
  /**
   * Null until lists is first called, since the list nodes it wraps are not there when the object
   * is constructed.
   */
  private listViews: DecorateListView[] | null = null;
  /** The inner tabs' lists: head, frame, chat frame and title. */
  private lists(): DecorateListView[] {
    this.listViews ??= [this.list_head, this.list_frame, this.list_chat, this.list_title].map(
      (list, i) => new DecorateListView(list, i + 1),
    );
    return this.listViews;
  }

  override init(): void {
    this.tabs().forEach((b, i) => {
      b.label = this.vm.names[i] ?? "";
      b.on("click", this, () => this.chooseTab(i));
      // The badge function is kept and asks the model when called; i + 1 turns the tab position
      // into the kind that tabRed expects.
      b.getOrAddComponent(Reddot).listener = () => this.vm.tabRed(i + 1);
    });
    this.lists();
    this.lab_attrTitle.text = i18n(414);
    this.lab_condTitle.text = i18n(416);
    this.lab_chat.text = i18n(2085);
    this.lab_chat.mouseEnabled = true;
    this.lab_chat.on("click", this, () => go(CHAT_TITLE));
    this.btn_attr.label = i18n(2063);
    // The total is worked out at the tap, so the dialog gets the current attributes and not those
    // from when the page was built.
    this.btn_attr.on("click", this, () => go(ATTR_DIALOG, { title: i18n(2063), attr: this.titleTotal() }));
    // The handlers read the selection at the tap, because it changes long after init has run; with
    // nothing selected they do nothing.
    this.btn_use.on("click", this, () => {
      const e = this.vm.selectItemData;
      if (e) this.vm.onUse(e);
    });
    this.btn_raise.on("click", this, () => {
      const e = this.vm.selectItemData;
      if (e) this.vm.onRaise(e);
    });
    // The button's badge follows the selected item, unlike the tab badges, which cover a whole
    // kind.
    this.btn_raise.getOrAddComponent(Reddot).listener = () => {
      const e = this.vm.selectItemData;
      return !!e && this.vm.canRaise(e);
    };
  }

  private titles(): TitleViewModel | undefined {
    return ViewModelProvider.get(TitleViewModel);
  }
  /**
   * Uses the title model's total when that model exists, and otherwise the total computed by the
   * avatar model.
   */
  private titleTotal(): unknown {
    return this.titles()?.totalAttr ?? this.vm.computeAllAttribute;
  }

  /**
   * Only the first id of the route is looked at. Link 10505 is at position 1, so it opens the
   * frame tab; an id outside DECORATE_TAB_LINKS leaves the tab alone. The event waits a frame
   * because chooseTab hears it only after onEnable has subscribed.
   */
  override router(route: number[], param: unknown): void {
    super.router(route, param);
    const link = route?.[0];
    const index = DECORATE_TAB_LINKS.indexOf(Number(link));
    if (index >= 0)
      engine.timer.frameOnce(1, this, () => engine.stage.event(OPENVIEW_SELECT, index), null, false);
  }

  /**
   * The tab may come as openParam or as the bare parameter, and values from 1 to 3 are taken as
   * tab positions. Zero, other numbers and non-numeric values fall back to the first tab with a
   * badge, or to the head tab if none has one.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = Number((param as { openParam?: unknown } | null)?.openParam ?? param);
    const first = [0, 1, 2, 3].find((i) => this.vm.tabRed(i + 1)) ?? 0;
    this.chooseTab(p > 0 && p <= 3 ? p : first);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, HEADER);
    // These subscriptions are removed in onDisable with the same caller and method; the pairs must
    // match, or a hidden page would go on reacting to stage events.
    engine.stage.on(OPENVIEW_SELECT, this, this.chooseTab);
    engine.stage.on("TITLE_UPDATE", this, this.refreshList);
    holdTitleEffect(this.img_show, true);
  }

  override onDisable(): void {
    engine.stage.off(OPENVIEW_SELECT, this, this.chooseTab);
    engine.stage.off("TITLE_UPDATE", this, this.refreshList);
    holdTitleEffect(this.img_show, false);
    super.onDisable();
  }

  chooseTab(index: number): void {
    // Clamped to the four tabs, so -1 becomes 0 and 7 becomes 3.
    const i = Math.max(0, Math.min(3, num(index)));
    // The tab is set before selectId is read, so the id is taken from the model after the change;
    // -1 is passed when there is none.
    this.vm.setTabSelct(i);
    this.vm.setItemIndex(this.vm.selectId ?? -1);
    // The tab's list is filled by the next redraw, which may come after this: it scrolls then.
    this.lists()[this.vm.select]?.wantScroll();
  }

  /**
   * Refreshes only the list of the current tab, as drawTabs gives the others empty arrays.
   */
  private refreshList(): void {
    this.lists()[this.vm.select]?.refresh();
  }

  @observer
  drawTabs(): void {
    const select = this.vm.select;
    this.tabs().forEach((b, i) => {
      b.selected = i === select;
    });
    // Hidden lists receive an empty array, so only the current tab holds item data.
    this.lists().forEach((l, i) => {
      l.show(i === select, i === select ? this.vm.getItems : []);
    });
    this.lab_power.text = `${i18n(417)} ${this.vm.computeAllScore}`;
  }

  @observer
  drawDetail(): void {
    // With no selection every detail control is hidden and the method returns early. With one, the
    // controls not in the first group are set again further down, in this method, drawAttrs or
    // drawCost, so a control added to the hidden groups also needs a line that shows it again.
    const e = this.vm.selectItemData;
    const shown = !!e;
    for (const n of [
      this.img_show,
      this.lab_name,
      this.lab_desc,
      this.btn_use,
      this.lab_attrTitle,
      this.lab_condTitle,
    ])
      n.visible = shown;
    if (!e) {
      for (const n of [
        this.lab_time,
        this.lab_effTitle,
        this.lab_effect,
        this.lab_cond,
        this.box_cost,
        this.img_max,
      ])
        n.visible = false;
      for (const n of [this.btn_raise, this.btn_attr, this.lab_chat, this.lab_attr0, this.lab_attr1])
        n.visible = false;
      this.lab_add0.visible = this.lab_add1.visible = false;
      return;
    }
    const row = e.config as TitleRow;
    // Titles keep the text on how to get them in describe, the other kinds in getdes. Grey with a
    // stock text marks an item that has none.
    const how = text(e.isTitle ? row.describe : row.getdes);
    this.lab_desc.text = how ? `${i18n(422)}${how}` : i18n(421);
    this.lab_desc.color = how ? GREEN : GREY;
    this.lab_name.text = text(row.name);
    this.lab_time.visible = e.isTitle;
    this.btn_attr.visible = this.lab_chat.visible = e.isTitle;
    this.lab_effTitle.visible = true;
    this.lab_effTitle.text = i18n(e.isTitle ? 2084 : 415);
    this.lab_effect.visible = !e.isTitle;
    this.lab_effect.text = text(row.result);
    // The picture's source depends on the kind: titles use img, chat frames use icon, and heads
    // and frames use model files. A head whose sex is not 1 takes modelres2. An empty path is
    // passed on when the row names no file.
    let image: string;
    if (e.isTitle) {
      image = row.img ? `fight/title/${row.img}` : "";
      // A title without overtime shows a fixed text; one with it shows the limit given by the
      // title model, or nothing if that model is absent.
      this.lab_time.text = row.overtime ? (this.titles()?.getLimit(e.id) ?? "") : i18n(2064);
    } else if (Number(row.type) === DecorateTab.chat) image = row.icon ? `avatar/icon/${row.icon}` : "";
    else {
      const file = Number(row.type) === DecorateTab.head && e.sex !== 1 ? row.modelres2 : row.modelres;
      image = file ? `avatar/icon/${file}` : "";
    }
    AvatarConfig.Inst().showEffectOrNone(this.img_show, image);
    // Called for the other kinds too, with undefined, so that the call is made on every change of
    // selection and not just for titles.
    showTitleEffect(this.img_show, e.isTitle ? row : undefined);
    this.drawAttrs(e);
    this.drawCost(e);
    const use = this.vm.useButton(e);
    this.btn_use.label = i18n(use.text);
    this.btn_use.gray = use.gray;
  }

  /**
   * There are two line slots: further attributes are not drawn, and unused slots are hidden. The
   * added amount is tested against undefined, so an add of 0 still shows its label.
   */
  private drawAttrs(e: DecorationEntry): void {
    const lines = this.vm.attrLines(e);
    [this.lab_attr0, this.lab_attr1].forEach((lab, i) => {
      const add = [this.lab_add0, this.lab_add1][i]!;
      const line = lines[i];
      lab.visible = !!line;
      add.visible = line?.add !== undefined;
      if (!line) return;
      const t = attrText(line.k, line.v);
      lab.text = `${t.name}  ${t.value}`;
      if (line.add !== undefined) add.text = `+${attrText(line.k, line.add).value}`;
    });
  }

  /**
   * At most one of three states shows: the maximum mark at top level, the cost with the raise
   * button when a cost exists, or the condition text for a locked title without a cost. An
   * unlocked title below the maximum with no cost shows none of them.
   */
  private drawCost(e: DecorationEntry): void {
    const max = this.vm.isMaxLevel(e);
    const cost = this.vm.raiseCost(e);
    this.img_max.visible = max;
    const priced = !max && !!cost;
    this.box_cost.visible = this.btn_raise.visible = priced;
    this.lab_cond.visible = !max && !cost && e.isTitle && !e.unlock;
    this.lab_cond.text = i18n(2086);
    if (priced && cost) {
      this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
      // Redrawn as the count held changes.
      void itemServices.getCount(cost.k);
      // The same button serves items already unlocked and those still locked; only its label
      // differs.
      this.btn_raise.label = i18n(e.unlock ? 423 : 424);
    }
  }
}
