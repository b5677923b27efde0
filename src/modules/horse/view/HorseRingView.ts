import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { AttrDiv } from "../../../scripts/prefab/AttrDiv.ts";
import { scrollListTo } from "../../../scripts/prefab/List_Arrows.ts";
import { horseStore } from "../HorseModel.ts";
import { type AttrEntry, HorseViewModel } from "../HorseViewModel.ts";
import { horseVm } from "../item/SkillIcon.ts";
import { ATTR_TOTAL_VIEW } from "./HorseAttrTotalView.ts";
import { HorseShowcase } from "./horseShowcase.ts";
import { drawLook, formationKind, growLook, keepLookSelection, lookMark } from "./lookPage.ts";

const HELP: Record<number, number> = { 1: 2805, 2: 2806 };
/** The attribute total's title: the war pet names its own, the mount takes the window's. */
const TOTAL_TITLE: Record<number, number | undefined> = { 1: undefined, 2: 2807 };
const REPLAY_MS = 2000;

/** The formation's attributes now and at the next level, for the attribute block (a next value of 0 left out). */
export function formationAttrList(entries: readonly AttrEntry[]) {
  return {
    attribs: entries.map((e) => ({ k: e.id, v: e.num })),
    nextAttribs: entries.map((e) => ({ k: e.id, v: e.num2 })).filter((p) => p.v !== 0),
    leading: 12,
  };
}

/** What the formation view shows for the selected formation. */
export function ringViewState(type: number, fid: number) {
  const vm = horseVm(type);
  const m = horseStore();
  const row = m?.getFormation(fid);
  const lv = vm.getFormationLv(fid);
  const full = lv >= num(row?.class);
  const model = num(row?.model);
  const worn = !!model && vm.getFormationSkin(type) === model;
  const cost = vm.getFormationItem(fid);
  const all = vm.getFormationAttrData(type);
  return {
    row,
    lv,
    full,
    model,
    ...lookMark(lv, worn),
    cost,
    glow: !full && cost.hasCount >= cost.needCount,
    power: vm.getPowerByHorseAttrItemData(all),
    name: i18n(2705, lv, text(row?.name)),
  };
}

/**
 * The formation page of the mount and war pet page: activate, raise and wear the ring or track
 * looks of one mount type.
 */
export class HorseRingView extends View {
  declare list: List;
  declare box_3d: Node;
  declare itemIcon: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare skinBtn: Button;
  declare skinImg: Image;
  declare skinBox: Node;
  declare skillBox: Node;
  declare fullImg: Image;
  declare bgImg: Image;
  declare titleImg: Image;
  declare labScore: Label;
  declare lb003: Label;
  declare lb005: Label;
  declare helpBtn: Button;
  declare attrDiv: Node;
  declare appeGiftItem: Node & { dataSource: unknown };
  declare spAttrItem: Node & { dataSource: unknown };
  /** Selected when the list was last filled. */
  curSelectId = 0;
  private readonly request = new OneRequest();
  readonly showcase = new HorseShowcase(
    () => this.box_3d,
    (skin, box) => createViewModelObj(skin, { x: box.width / 2, y: box.height }, undefined, 2),
  );

  constructor() {
    super();
    this.loadUI("horse/HorseRingView");
    this.addComponent(MobxBehavior);
    this.helpBtn.on("click", this, this.onHelp);
    this.upBtn.on("click", this, this.onUp);
    this.skinBtn.on("click", this, this.onWear);
    this.lb005.on("click", this, this.onTotal);
  }

  get mountType(): number {
    return 1;
  }

  get vm(): HorseViewModel {
    return horseVm(this.mountType);
  }

  protected override onEnable(): void {
    HorseViewModel.Inst().select("horseRingMountType", this.mountType);
    this.lb005.text = i18n(2708);
    this.titleImg.skin = "horse/clip_hh_hunhuan.png";
    engine.timer.loop(REPLAY_MS, this, this.onReplay);
  }

  protected override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.upBtn, false);
    engine.timer.clear(this, this.onReplay);
    this.showcase.forget();
    this.curSelectId = 0;
  }

  /** The mount's track is shown again every two seconds; the war pet's ring stays as built. */
  onReplay(): void {
    if (this.mountType === 1) this.showcase.replay();
  }

  /**
   * Keeps the selection on a formation that can rise or has a gift, else the worn or the first.
   * Hiding forgets the selection, so a showing chooses again.
   */
  @shownObserver
  updateSelect(): void {
    const vm = this.vm;
    keepLookSelection(this, {
      keep: (id) => vm.getRedByFormation(id),
      pick: () => vm.getFormationListSelectID(vm.getFormationList(this.mountType)),
      field: "formationID",
    });
  }

  scrollToSelected(): void {
    const at = this.vm
      .getFormationList(this.mountType, true)
      .findIndex((e) => e.formationID === this.vm.formationID);
    if (at >= 0) scrollListTo(this.list, at);
  }

  /** Runs on every showing too: leaving the tab drops the figure and the button's glow. */
  @shownObserver
  updateView(): void {
    const vm = this.vm;
    const t = this.mountType;
    const fid = vm.formationID;
    const s = ringViewState(t, fid);
    this.curSelectId = fid;
    this.list.array = vm.getFormationList(t, true);
    this.appeGiftItem.dataSource = { hallucination: fid };
    this.spAttrItem.dataSource = { hallucination: fid };
    this.itemIcon.visible = true;
    this.upBtn.visible = true;
    this.skillBox.visible = true;
    this.skinBox.visible = true;
    this.fullImg.visible = false;
    this.labScore.text = String(s.power);
    this.bgImg.skin = "horse/img_hh_bg.jpg";
    this.box_3d.visible = true;
    this.attrDiv.getOrAddComponent(AttrDiv).updateDiv(formationAttrList(vm.getFormationattrData(fid)));
    this.showcase.show(s.model || undefined);
    drawLook(this, this.itemIcon, s);
    if (s.full) {
      this.fullImg.visible = true;
      this.upBtn.visible = false;
      this.itemIcon.visible = false;
    }
  }

  onUp(): void {
    const t = this.mountType;
    growLook(
      formationKind(t, (id) => ringViewState(t, id)),
      this.vm.formationID,
      this.request,
    );
  }

  onWear(): void {
    horseStore()
      ?.req4170(this.mountType, this.vm.formationID)
      .catch(() => {});
  }

  onTotal(): void {
    const attrData = this.vm.getFormationAttrData(this.mountType);
    const title = TOTAL_TITLE[this.mountType];
    go(ATTR_TOTAL_VIEW, {
      attrData,
      power: this.vm.getPowerByHorseAttrItemData(attrData),
      ...(title ? { title: i18n(title) } : {}),
    });
  }

  onHelp(): void {
    go(WindowId.ExplainView, { content: i18n(HELP[this.mountType] ?? 0) });
  }

  override destroy(destroyChild = true): void {
    engine.timer.clearAll(this);
    super.destroy(destroyChild);
  }
}

/** The mount's formation page. */
export class HorseRingViewType1 extends HorseRingView {}

/** The war pet's formation page. */
export class HorseRingViewType2 extends HorseRingView {
  override get mountType(): number {
    return 2;
  }
}
