import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { UnrealBeastClassAttrItem } from "../item/UnrealBeastClassAttrItem.ts";
import { UnrealBeastMpAttrItem } from "../item/UnrealBeastMpAttrItem.ts";
import { UnrealBeastStrenAttrItem } from "../item/UnrealBeastStrenAttrItem.ts";
import type { UnrealBeastData, UnrealBeastStep } from "../UnrealBeastModel.ts";
import {
  UNREAL_BEAST_MASTER_DIALOG,
  UNREAL_BEAST_SYSTEM,
  UnrealBeastViewModel,
} from "../UnrealBeastViewModel.ts";

const EXPLAIN = 91035;
const PLATE_COLOURS = ["#C3BFFF", "#FFE7C1", "#FFB1B9", "#FFDDA4", "#FF92C0"];
const GREEN = "#63B680";
const RED = "#C64F53";
const PARTS = [1, 2, 3, 4, 5, 6, 7, 8];
const GUIDE_DELAY_MS = 200;
/** The disc's centre in the page: taps are turned into a direction around it. */
const DISC_CENTRE = { x: 360, y: 385 };
const INLAY_GREY = "#839ABA";
const INLAY_LEADING = 10;

/**
 * The part whose sector of the disc holds the direction `deg` (degrees, y down, -180 to 180):
 * part 1 from -135 to -90, then a part every 45 degrees clockwise, part 8 from -180 to -135.
 */
export function partAtAngle(deg: number): number {
  const k = Math.ceil((deg + 135) / 45);
  return k >= 1 && k <= 7 ? k : 8;
}

/** The sector of a part on the disc, in degrees clockwise from the right (y down). */
export function partSector(part: number): [number, number] {
  const start = -135 + 45 * (part - 1);
  return [start, start + 45];
}

/** The marker's turn for a part: a turn of 45 degrees a part, part 1 a full turn. */
export function markerRotation(part: number): number {
  return part === 1 ? 360 : 45 * (part - 1);
}

/** 14700: the plates of the unreal beast, their eight parts and the inlay, intensify and degree tabs. */
export class UnrealBeastView extends BaseView {
  declare labScore: Label;
  declare helpBtn: Button;
  declare grayimg: Image;
  declare model_img: Image;
  declare mp_title_lb: Label;
  declare tab0: Button;
  declare tab1: Button;
  declare tab2: Button;
  declare xqList: Node;
  declare mpdt_selected_img: Node;
  declare qhList: List;
  declare sjList: List;
  declare qh_prop_lb: Label;
  declare prop_lb: Label;
  declare xqClipYjh: Image;
  declare qhClipMj: Image;
  declare sjClipMj: Image;
  declare btn_yjxq: Button;
  declare btn_yjqh: Button;
  declare btn_yjsj: Button;
  declare hsds_btn: Button;
  private readonly request = new OneRequest();
  /** The intensify and the degree red part last found (tabs 1 and 2): a change moves the selection. */
  private intensifyRedPart: number | undefined = undefined;
  private degreeRaisingRedPart: number | undefined = undefined;
  readonly finger = new SteerFinger(UNREAL_BEAST_SYSTEM);
  /** The tab the guide was last set up for: a new tab sets it up again a moment later. */
  private guideTab = -1;
  /** The coloured picture shows only over the sectors of the inlaid parts. */
  readonly discMask = new Sprite();
  /** The inlay or degree reply the picture's mask last followed. */
  private stepSeen: UnrealBeastStep | undefined = undefined;
  /** The store's data the mask was last drawn from. */
  private dataSeen: UnrealBeastData | undefined = undefined;

  constructor() {
    super();
    this.name = "UnrealBeastView";
    this.loadUI("unrealbeast/UnrealBeastView");
  }

  private get vm(): UnrealBeastViewModel {
    return UnrealBeastViewModel.Inst();
  }
  private node<T extends Node>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }
  private tabs(): Button[] {
    return [this.tab0, this.tab1, this.tab2];
  }

  override init(): void {
    const vm = this.vm;
    [15403, 15404, 15405].forEach((t, i) => {
      this.tabs()[i]!.label = i18n(t);
    });
    this.btn_yjxq.label = i18n(15400);
    this.btn_yjqh.label = i18n(15401);
    this.btn_yjsj.label = i18n(15402);
    this.hsds_btn.label = i18n(37002);
    this.qhList.renderHandler = Handler.create(this, this.drawAttrLine, null, false);
    this.sjList.renderHandler = Handler.create(this, this.drawAttrLine, null, false);
    this.tab0.getOrAddComponent(Reddot).listener = () => vm.plateTabRed;
    this.tab1.getOrAddComponent(Reddot).listener = () => vm.intensifyArrPosiRed;
    this.tab2.getOrAddComponent(Reddot).listener = () => vm.degreeRisingTabRed || vm.unrealBeastMasterRed;
    this.hsds_btn.getOrAddComponent(Reddot).listener = () => vm.unrealBeastMasterRed;
    this.tabs().forEach((t, i) => {
      t.on("click", this, () => this.onTab(i));
    });
    vm.conf.eudemonBaseArr.forEach((row, i) => {
      const box = this.node<Node>(`mp${i}`);
      if (!box) return;
      box.mouseEnabled = true;
      box.on("click", this, () => this.onPlate(Number(row.plateid)));
      const p = Number(row.plateid);
      box.getOrAddComponent(Reddot).listener = () =>
        vm.getPlateTabRed(p) ||
        vm.getIntensifyTabRed(p) ||
        vm.getDegreeRisingTabRed(p) ||
        vm.getUnrealBeastMasterRed(p);
    });
    for (const k of PARTS) {
      const badge = this.node<Node>(`mpattr${k - 1}`);
      badge.mouseEnabled = true;
      badge.on("click", this, () => this.onPart(k));
    }
    this.model_img.mask = this.discMask;
    this.model_img.mouseEnabled = true;
    this.model_img.on("click", this, this.onDiscTap);
    this.btn_yjxq.on("click", this, this.onInlay);
    this.btn_yjqh.on("click", this, this.onIntensify);
    this.btn_yjsj.on("click", this, this.onDegree);
    this.hsds_btn.on("click", this, () => go(UNREAL_BEAST_MASTER_DIALOG));
    this.helpBtn.on("click", this, () => go(EXPLAIN, { title: i18n(15403), content: i18n(15407) }));
    for (const p of vm.conf.eudemonBaseArr.map((r) => Number(r.plateid))) {
      const first = vm.inlaid(p)[0];
      if (first !== undefined) vm.pplvData.set(p, first);
    }
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "unrealbeast/clip_huans.png");
    const vm = this.vm;
    // A reply that came before this showing is already in the store.
    this.stepSeen = vm.model?.updata;
    // Each opening starts from the first plate with a red dot, else the first plate.
    const plates = vm.conf.eudemonBaseArr.map((r) => Number(r.plateid));
    const red = plates.find(
      (p) =>
        vm.getPlateTabRed(p) ||
        vm.getIntensifyTabRed(p) ||
        vm.getDegreeRisingTabRed(p) ||
        vm.getUnrealBeastMasterRed(p),
    );
    const first = red ?? plates[0];
    if (first !== undefined) this.choosePlate(first, false);
    vm.setDefaultPlateIdAndTabIdx();
    vm.setCurMpTab(vm.curSelTabIdx);
    this.guideTab = vm.curMpTab;
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onDisable(): void {
    this.finger.close();
    super.onDisable();
  }

  /** The unreal beast guide: step 1 on the inlay button of the inlay tab, step 2 on the intensify tab's. */
  @observer
  drawGuide(): void {
    const tab = this.vm.curMpTab;
    const step = this.finger.step();
    if (tab !== this.guideTab) {
      this.guideTab = tab;
      this.finger.remove();
      this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
      return;
    }
    const target =
      step === 1 && tab === 0 ? this.btn_yjxq : step === 2 && tab === 1 ? this.btn_yjqh : undefined;
    this.finger.update(this, target, this.finger.armed && !!target);
  }

  /**
   * On the intensify and degree tabs the page keeps a red part: the first inlaid part whose step is
   * affordable, else the first inlaid part. Whenever it changes the selection moves to it.
   */
  @observer
  followRedPart(): void {
    const vm = this.vm;
    const tab = vm.curMpTab;
    const plate = vm.curPlateId;
    const inlaid = vm.inlaid(plate);
    if (tab !== 1 && tab !== 2) return;
    const test = (k: number) => (tab === 1 ? vm.canIntensify(plate, k) : vm.canDegree(plate, k));
    const red = inlaid.find(test) ?? inlaid[0];
    const before = tab === 1 ? this.intensifyRedPart : this.degreeRaisingRedPart;
    if (tab === 1) this.intensifyRedPart = red;
    else this.degreeRaisingRedPart = red;
    if (red !== undefined && red !== before) vm.setCurPartId(red);
  }

  /**
   * The coloured picture's mask: a pie as large as the disc for each inlaid part of the current
   * plate. A new inlay or degree reply for the plate draws from its parts at once; the store's
   * reload that follows (and any other change) draws from the store.
   */
  @observer
  drawDiscMask(): void {
    const vm = this.vm;
    const plate = vm.curPlateId;
    let parts = vm.inlaid(plate);
    const step = vm.model?.updata;
    const data = vm.model?.data;
    // A reply whose reload came within the same redraw is already in the store.
    if (step !== this.stepSeen && data === this.dataSeen && step?.pc && num(step.pid) === plate) {
      parts = PARTS.filter((k) => String(k) in step.pc!);
    }
    this.stepSeen = step;
    this.dataSeen = data;
    const w = this.model_img.width;
    const h = this.model_img.height;
    const g = this.discMask.graphics.clear();
    for (const k of parts) {
      const [start, end] = partSector(k);
      g.drawPie(w / 2, h / 2, Math.min(w, h) / 2, start, end, "#ffffff");
    }
  }

  onPlate(plateId: number): void {
    this.choosePlate(plateId, true);
  }

  /** A plate the nobility level opens becomes current; a tap on a locked one says what opens it. */
  private choosePlate(plateId: number, tapped: boolean): void {
    const vm = this.vm;
    const row = vm.conf.getEudemonBase(plateId);
    const need = num(row?.open);
    if (vm.nobilityLv < need) {
      if (!tapped) return;
      const noble = ConfigLoader.getConfig<ConfigTable>("nobility_base")?.get(need);
      ToastManager.showTipsDownToUp(i18n(15392, noble?.reincarnation ?? need));
      return;
    }
    vm.setCurPlateId(plateId);
    vm.setCurMpTab(vm.setRedTabIdxByPlateId(plateId));
    vm.setCurPartId(vm.pplvData.get(plateId) ?? vm.inlaid(plateId)[0] ?? vm.curPartId);
  }

  onTab(tab: number): void {
    const vm = this.vm;
    if (tab > 0 && vm.inlaid(vm.curPlateId).length === 0) {
      ToastManager.show(tab === 1 ? 15393 : 15394);
      return;
    }
    vm.setCurMpTab(tab);
  }

  /** A tap on the coloured disc selects the inlaid part whose sector it falls in. */
  onDiscTap(e: { stageX: number; stageY: number }): void {
    const parent = this.model_img.parent;
    if (!parent) return;
    const at = parent.globalToLocal({ x: e.stageX, y: e.stageY });
    const deg = (Math.atan2(at.y - DISC_CENTRE.y, at.x - DISC_CENTRE.x) * 180) / Math.PI;
    this.onPart(partAtAngle(deg));
  }

  onPart(partId: number): void {
    const vm = this.vm;
    if (vm.model?.isInlaid(vm.curPlateId, partId)) vm.setCurPartId(partId);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const m = vm.model;
    const plate = vm.curPlateId;
    const tab = vm.curMpTab;
    const base = vm.conf.getEudemonBase(plate);
    vm.conf.eudemonBaseArr.forEach((row, i) => {
      const box = this.node<Node>(`mp${i}`);
      if (!box) return;
      (box.getChildByName(`icon${i}`) as Image).skin = `unrealbeast/${row.img}`;
      const lab = box.getChildByName(`mp_lb${i}`) as Label;
      lab.text = String(row.name ?? "");
      lab.color = Number(row.plateid) === plate ? "#FFFFFF" : (PLATE_COLOURS[i] ?? "#B7C8DC");
      (box.getChildByName("img_sel") as Image).visible = Number(row.plateid) === plate;
    });
    this.tabs().forEach((t, i) => {
      t.selected = i === tab;
    });
    const inlaid = vm.inlaid(plate);
    const picture = `unrealbeast/${base?.img2 ?? ""}`;
    this.grayimg.skin = picture;
    this.model_img.skin = picture;
    this.model_img.visible = inlaid.length > 0;
    this.labScore.text =
      tab === 0
        ? vm.getPlateTotalPower()
        : tab === 1
          ? vm.getInstensifyTotalPower()
          : vm.getDegreeRisingTotalPower();
    this.drawInlayList(inlaid.length);
    this.xqList.visible = tab === 0;
    this.qhList.visible = tab === 1 && inlaid.length > 0;
    this.sjList.visible = tab === 2 && inlaid.length > 0;
    this.hsds_btn.visible = tab === 2;
    const part = vm.curPartId;
    this.mpdt_selected_img.visible = inlaid.length > 0 && tab !== 0;
    this.mpdt_selected_img.rotation = markerRotation(part);
    for (const k of PARTS) {
      const badge = this.node<Node>(`mpattr${k - 1}`);
      const on = !!m?.isInlaid(plate, k);
      const text =
        tab === 1
          ? `+${m?.getStrengthLv(plate, k) ?? 0}`
          : tab === 2
            ? `${m?.getDegree(plate, k) ?? 0}${i18n(15406)}`
            : String(k);
      if (!(badge instanceof UnrealBeastMpAttrItem)) continue;
      badge.refresh({
        on,
        selected: on && k === part && tab !== 0,
        attrN: on || tab === 0 ? text : "",
        red: () =>
          tab === 1
            ? vm.canIntensify(plate, k) && on
            : tab === 2
              ? vm.canDegree(plate, k) && on
              : vm.canInlay(plate, k),
      });
    }
    const material = vm.material(plate, part);
    const item = ItemConfig.Inst().getData(material);
    this.mp_title_lb.visible = tab !== 0 && inlaid.length > 0;
    this.mp_title_lb.text = String(item?.name ?? "");
    const level = m?.getStrengthLv(plate, part) ?? 0;
    this.qhList.array = inlaid.length ? vm.getStrengthAttrDescData(plate, part, level) : [];
    this.sjList.array = inlaid.length
      ? vm.getPlateDegreeRaisingList(m?.getDegree(plate, part) ?? 0, plate, part)
      : [];
    const crystals = ItemConfig.Inst().getCount(vm.conf.strenCost);
    const qhCost = vm.intensifyCost(plate, part);
    this.qh_prop_lb.text = `${ItemConfig.Inst().getData(vm.conf.strenCost)?.name ?? ""}: ${crystals}/${qhCost}`;
    this.qh_prop_lb.color = crystals >= qhCost ? GREEN : RED;
    const have = ItemConfig.Inst().getCount(material);
    // The degree line, cost, glow and request all name the selected part, which follows the plate.
    const sjCost = vm.degreeCost(plate, part);
    this.prop_lb.text = `${item?.name ?? ""}: ${have}/${sjCost}`;
    const degreeOk = inlaid.length > 0 && vm.canDegree(plate, part);
    this.prop_lb.color = degreeOk ? GREEN : RED;
    const allInlaid = inlaid.length >= vm.partLen;
    const strenMax = vm.isStrengthenFullLv(plate, part);
    const degreeMax = vm.isFullOrder(m?.getDegree(plate, part) ?? 0);
    this.btn_yjxq.visible = tab === 0 && !allInlaid;
    this.xqClipYjh.visible = tab === 0 && allInlaid;
    this.btn_yjqh.visible = tab === 1 && !strenMax && inlaid.length > 0;
    this.qh_prop_lb.visible = this.btn_yjqh.visible;
    this.qhClipMj.visible = tab === 1 && strenMax;
    this.btn_yjsj.visible = tab === 2 && !degreeMax && inlaid.length > 0;
    this.prop_lb.visible = this.btn_yjsj.visible;
    this.sjClipMj.visible = tab === 2 && degreeMax;
    const fx = EffectManager.Inst();
    fx.setBtnEffect(this.btn_yjxq, vm.plateTabRed);
    fx.setBtnEffect(this.btn_yjqh, vm.intensifyTabRed);
    fx.setBtnEffect(this.btn_yjsj, degreeOk);
  }

  /**
   * One label per set bonus and one for the skill, stacked: "【pieces】 attributes", green once the
   * plate holds that many inlaid parts (the skill once all are), grey before.
   */
  private drawAttrLine(cell: Node): void {
    if (cell instanceof UnrealBeastStrenAttrItem || cell instanceof UnrealBeastClassAttrItem) cell.refresh();
  }

  private drawInlayList(inlaidCount: number): void {
    const vm = this.vm;
    const entries = vm.getPlateInlayList();
    const thresholds = vm.plateThresholds();
    const box = this.xqList;
    let y = 0;
    entries.forEach((entry, i) => {
      let lab = box.getChildAt(i) as Label | null;
      if (!lab) {
        lab = new Label();
        lab.fontSize = 20;
        lab.wordWrap = true;
        lab.leading = INLAY_LEADING;
        box.addChild(lab);
      }
      lab.width = box.width;
      const bar = entry.indexOf("|");
      lab.text = `【${entry.slice(0, bar)}】 ${entry.slice(bar + 1)}`;
      const need = i < thresholds.length ? thresholds[i]! : vm.partLen;
      lab.color = inlaidCount >= need ? ColorHelper.GREEN : INLAY_GREY;
      lab.visible = true;
      lab.y = y;
      y += lab.height + INLAY_LEADING;
    });
    for (let i = entries.length; i < box.numChildren; i++) box.getChildAt(i)!.visible = false;
  }

  onInlay(): void {
    const vm = this.vm;
    if (vm.inlaid(vm.curPlateId).length >= vm.partLen) {
      ToastManager.show(15391);
      return;
    }
    if (vm.plateTabRed) this.request.run(() => vm.model!.reqActivation(vm.curPlateId));
    else if (vm.notEnoughInlayId)
      ItemHelper.isItemEnough(vm.notEnoughInlayId, vm.conf.getZeroGradeCostNum(), true);
  }

  onIntensify(): void {
    const vm = this.vm;
    if (vm.intensifyTabRed) this.request.run(() => vm.model!.reqIntensify(vm.curPlateId));
    else ItemHelper.isItemEnough(vm.conf.strenCost, vm.intensifyNeedNum, true);
  }

  onDegree(): void {
    const vm = this.vm;
    const plate = vm.curPlateId;
    const part = vm.curPartId;
    if (vm.isFullOrder(vm.model?.getDegree(plate, part) ?? 0)) {
      ToastManager.show(8211);
      return;
    }
    if (vm.canDegree(plate, part)) this.request.run(() => vm.model!.reqDegreeRaising(plate, part));
    else ItemHelper.isItemEnough(vm.material(plate, part), vm.degreeCost(plate, part), true);
  }
}
