/*
 * Draws the page where illusions of a mount type are looked at, raised and worn. The selected id
 * is kept in the view model as illusionID: updateSelect settles it, updateView reads it and passes
 * it to illusionViewState, and the result feeds the attribute list, the 3D figure and the shared
 * look drawing. The buttons act on that same id. All lookups go by mountType, with type 2 served
 * by the war pet view model.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { IllusionPage } from "../../../common/IllusionPage.ts";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { scrollListTo } from "../../../scripts/prefab/List_Arrows.ts";
import { horseStore } from "../HorseModel.ts";
import type { HorseViewModel } from "../HorseViewModel.ts";
import { horseVm } from "../item/SkillIcon.ts";
import { ATTR_TOTAL_VIEW } from "./HorseAttrTotalView.ts";
import { HorseShowcase } from "./horseShowcase.ts";
import { drawLook, growLook, illusionKind, keepLookSelection, lookMark } from "./lookPage.ts";

/** The illusion window's host and its two tabs. */
export const ILLUSION_FACADE = 91216;
export const ILLUSION_TAB: Record<number, number> = { 1: 91219, 2: 91223 };
/** Closing the host leads back to the advance tab of the mount or war pet page. */
const RETURN_LINK: Record<number, number> = { 1: 2902, 2: 3002 };
/**
 * Text ids of the help content, by mount type.
 */
const HELP: Record<number, number> = { 1: 3346, 2: 2823 };

/** What the illusion window shows for the selected illusion of a mount type. */
export function illusionViewState(type: number, id: number) {
  // Tolerates a missing store or an unknown id: row is then undefined, model becomes 0 and full is
  // false.
  const vm = horseVm(type);
  const m = horseStore();
  const row = m?.getIllusion(id);
  const lv = vm.getIllusionLv(type, id);
  const model = num(row?.model);
  // Worn is judged by model and not by illusion id. A model of 0 never counts, or an illusion
  // without a model would look worn while no skin is set.
  const worn = !!model && vm.getIllusionSkin(type) === model;
  // Also decides the glow, which needs a level below the cap and enough items: 3 held of 5 needed
  // stays dark, 5 of 5 glows, and at full level it is off whatever is held.
  const cost = vm.getIllusionItem(id);
  const full = !!m?.isIllusionLvFull(type, id);
  return {
    row,
    lv,
    full,
    model,
    ...lookMark(lv, worn),
    cost,
    glow: !full && cost.hasCount >= cost.needCount,
    name: i18n(2705, lv, text(row?.name)),
    attrs: vm.getIllusionattrData(id, lv),
  };
}

/**
 * A tab of the illusion window: the illusions of one mount type to activate, raise and wear, with
 * their attributes and the look in 3D.
 */
export class HorseIllusionView extends IllusionPage {
  /** Shown in the home top bar while the window is open. */
  topTitle = "horse/clip_zuoqi.png";
  declare tab: List;
  declare list: List;
  declare attrList: List;
  declare box_3d: Node;
  declare item: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare skinBtn: Button;
  declare skinImg: Image;
  declare skinBox: Node;
  declare skillBox: Node;
  declare bgImg: Image;
  declare labScore: Label;
  declare lb003: Label;
  declare lb005: Label;
  declare helpBtn: Button;
  /** The illusion selected when the list was last filled. */
  curSelectId = 0;
  /**
   * The box is passed as a function because this field is initialised before loadUI runs in the
   * constructor. The figure type is likewise read only when a figure is built.
   */
  readonly showcase = new HorseShowcase(
    () => this.box_3d,
    (skin, box) => {
      // Places the model at the middle of the box's bottom edge: a box of 400 by 600 gives x 200
      // and y 600.
      const desc = createViewModelObj(
        skin,
        { x: box.width / 2, y: box.height },
        this.figureType,
        undefined,
        true,
      );
      return desc;
    },
  );

  constructor() {
    super();
    this.loadUI("horse/HorseIllusionView");
  }

  protected override get lookBox(): Node {
    return this.box_3d;
  }

  /**
   * Picks the view model, the illusion list, the return link and the help text, so a change here
   * switches the whole page.
   */
  get mountType(): number {
    return 1;
  }
  get figureType(): number {
    return FigureType.FT_MOUNT;
  }
  get vm(): HorseViewModel {
    return horseVm(this.mountType);
  }

  innerTabs(): TabEntry[] {
    const vm = this.vm;
    return [{ id: 0, label: i18n(2727), reddot: () => vm.redIllusion1 > 0, skin: "com/btn_tab.png" }];
  }

  override getTab(): List {
    return this.tab;
  }

  override init(): void {
    this.tab.array = this.innerTabs();
    // Each tab takes 128 pixels, so the single tab here makes the bar 128 wide.
    this.tab.width = 128 * this.tab.array.length;
    MainUIFrame.Inst().init(this.tab, this);
    this.tab.selectHandler = Handler.create(this, this.onTabSelect, null, false);
    this.tab.selectedIndex = 0;
    this.lb005.text = i18n(2708);
    this.upBtn.on("click", this, this.onUp);
    this.skinBtn.on("click", this, this.onWear);
    this.lb005.on("click", this, this.onTotal);
    this.helpBtn.on("click", this, this.onHelp);
  }

  onTabSelect(index: number): void {
    // Refuses a second inner tab with a message and goes back to the first; innerTabs as defined
    // here yields only index 0.
    if (index === 1) {
      ToastManager.show(2813);
      this.tab.selectedIndex = 0;
    }
  }

  override onOpened(_param: unknown): void {
    // Links the host to 2902 for type 1 and 3002 for type 2.
    WindowReturnTracker.Inst().startTrack(RETURN_LINK[this.mountType]!, ILLUSION_FACADE);
  }

  /**
   * Keeps the selection on an illusion that can rise or be activated, else the worn or the first.
   * A close forgets the selection, so a showing chooses again.
   */
  @shownObserver
  updateSelect(): void {
    const vm = this.vm;
    const t = this.mountType;
    // The keep test comes from canSelect for the given id, while pick supplies the replacement
    // from the view model's list.
    keepLookSelection(this, {
      keep: (id) => vm.canSelect(t, id),
      pick: () => vm.getSelectIllusionID(t, vm.getIllusionList(t)),
      field: "illusionID",
    });
  }

  scrollToSelected(): void {
    // Asks for the list with the same flag as updateView does, so the index found matches the row
    // on screen.
    const at = this.vm
      .getIllusionList(this.mountType, true)
      .findIndex((e) => e.illusionID === this.vm.illusionID);
    // An id that is not in the list gives -1, and the list then stays where it is.
    if (at >= 0) scrollListTo(this.list, at);
  }

  /** Runs on every showing too: a close drops the figure and the button's glow. */
  @shownObserver
  updateView(): void {
    const vm = this.vm;
    const t = this.mountType;
    const id = vm.illusionID;
    const s = illusionViewState(t, id);
    this.curSelectId = id;
    // A missing avatar or score shows as 0.
    this.labScore.text = String(num(horseStore()?.root.avatar?.score));
    this.skillBox.visible = true;
    this.skinBox.visible = true;
    this.bgImg.skin = "horse/bg_zuoqi.jpg";
    this.box_3d.visible = true;
    // Each entry is copied before the mount type is added, so the rows know their type and the
    // view model's own entries stay unchanged.
    this.list.array = vm.getIllusionList(t, true).map((e) => ({ ...e, mountType: t }));
    this.attrList.array = s.attrs;
    // Model 0 is passed as undefined, meaning there is no figure to show.
    this.showcase.show(s.model || undefined);
    drawLook(this, this.item, s);
  }

  onUp(): void {
    const t = this.mountType;
    // The state is handed over as a function of the id, so growLook can work it out when it needs
    // it. The request object is passed along as well.
    growLook(
      illusionKind(t, (id) => illusionViewState(t, id)),
      this.vm.illusionID,
      this.request,
    );
  }

  onWear(): void {
    // Sends nothing without a store. A rejected request is dropped here, so it does not surface as
    // an unhandled rejection.
    horseStore()
      ?.req4168(this.mountType, 2, this.vm.illusionID)
      .catch(() => {});
  }

  onTotal(): void {
    // Takes the attributes of the mount type as a whole, not of the selected illusion, and derives
    // the power from the same array so that both figures agree.
    const attrData = this.vm.getIllusionAttrData(this.mountType);
    go(ATTR_TOTAL_VIEW, { attrData, power: this.vm.getPowerByHorseAttrItemData(attrData) });
  }

  onHelp(): void {
    go(WindowId.ExplainView, { content: i18n(HELP[this.mountType] ?? 0) });
  }

  override onClosed(reason?: string): void {
    // Lets go of the figure, the remembered selection and the button effect before the base class
    // finishes closing.
    this.showcase.forget();
    this.curSelectId = 0;
    EffectManager.Inst().setBtnEffect(this.upBtn, false);
    super.onClosed(reason);
  }
}
