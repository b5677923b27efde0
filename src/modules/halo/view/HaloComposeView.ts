import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ForgeComposePage } from "../../../common/forge/ForgeComposePage.ts";
import { drawCost, drawPicked, SLOT_POSITIONS, type TargetEntry } from "../../../common/forge/forgeCells.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import {
  type CountPair,
  countPairs,
  EquipBuildViewModel,
  PINK_SUBSET,
} from "../../equip/EquipBuildViewModel.ts";
import { COMPOSE_ROUTES } from "../../equip/forgeRules.ts";
import { haloStore } from "../HaloModel.ts";

export const HALO_COMPOSE_PAGE = 91050;
/** The forge leaf type of a halo compose. */
export const HALO_COMPOSE_LEAF = 7;
const BG_FIVE = "build/img_zbdz_ditu3.jpg";
const BG_THREE = "build/img_zbdz_ditu8.jpg";
const LAB_T1_STYLE = { c: "#B7C8DC", s: 18, a: "center", w: false } as const;

/** Where the material slots of a forge row go, and the background behind them. */
export function haloSlotLayout(rule: ConfigRow | null | undefined): {
  positions: [number, number][];
  bg: string;
} {
  const quantity = rule ? num(rule.quantity) : undefined;
  if (quantity === 3) return { positions: SLOT_POSITIONS.slice(1, 4), bg: BG_THREE };
  if (quantity !== undefined && quantity < 5)
    log(Logger.WARN, "EquipBuildInnerView.updateMaterial error forgingCfg.quantity:", quantity, rule);
  return { positions: [...SLOT_POSITIONS], bg: BG_FIVE };
}

/** The extra cost of a forge row: an item and the count it needs, none when the row names none. */
export function extraCost(rule: ConfigRow | null | undefined): CountPair | undefined {
  return countPairs(rule?.item)[0];
}

/**
 * The target a leaf picks by itself: on the pink branch the one its red dot names, elsewhere the
 * first recommended one; the first target when neither names one.
 */
export function defaultTarget(leaf: number, targets: readonly number[]): number {
  const vm = EquipBuildViewModel.Inst();
  if (vm.parentNode === PINK_SUBSET)
    return vm.getSubset3ComposeSubRedSynthesisEquipCfgId(leaf) || targets[0] || 0;
  return targets.find((id) => vm.isRecommendEquip(id)) ?? targets[0] ?? 0;
}

/** 91050: the forge's halo compose page, a chosen halo item made from unworn copies of another group. */
export class HaloComposeView extends ForgeComposePage {
  declare imgCostBg: Image;
  declare btnCompose: Button;
  /** The forge row of the leaf last drawn; null without one. */
  forgeId: number | null = null;

  constructor() {
    super("HaloComposeView", "halo/HaloCompose", COMPOSE_ROUTES);
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  protected get makeButton(): Button {
    return this.btnCompose;
  }

  /** The chosen target item id; 0 while none is chosen. */
  get equipId(): number {
    return this.target;
  }

  /** Set by a compose that succeeded: the next redraw takes the default target again. */
  get hasForgeRefresh(): boolean {
    return this.refreshMark;
  }
  set hasForgeRefresh(v: boolean) {
    this.refreshMark = v;
  }

  /** Whether the selected leaf is a halo compose leaf: the page draws and acts only then. */
  get composeLeaf(): boolean {
    return this.vm.nodeType(this.vm.childNode) === HALO_COMPOSE_LEAF;
  }

  override init(): void {
    super.init();
    this.btnCompose.on("click", this, this.onCompose);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.setTarget(0);
    this.vm.clearChooseEquip();
  }

  override onClosed(reason?: string): void {
    this.setTarget(0);
    this.vm.clearChooseEquip();
    this.forgeId = null;
    this.rule = null;
    this.refreshMark = false;
    super.onClosed?.(reason);
  }

  /** Leaf change: the target list, the two lines under it, then the deferred refresh. */
  @observer
  onChange(): void {
    if (!this.composeLeaf) return;
    const vm = this.vm;
    const rule = vm.getForgeData(vm.childNode);
    const id = rule ? Number(rule.id) : null;
    const changed = id !== this.forgeId;
    if (changed) {
      this.setTarget(0);
      vm.clearChooseEquip();
    }
    this.forgeId = id;
    this.rule = rule;
    const items = ItemConfig.Inst();
    const targets = this.targets;
    this.productList.array = targets.map(
      (t): TargetEntry => ({ id: t, itemData: items.getData(t), showRecommend: vm.isRecommendEquip(t) }),
    );
    const first = targets[0] ? items.getData(targets[0]) : undefined;
    this.labT2.text = first ? i18n(12039, ItemHelper.getNameByQuality(Number(first.quality))) : "";
    this.drawMaterialLine();
    engine.timer.callLater(this, () => this.afterChange(changed));
  }

  private drawMaterialLine(): void {
    const vm = this.vm;
    const rule = this.rule;
    const sampleId = rule ? vm.getGroupEquipments(Number(rule.material))[0] : undefined;
    const sample = sampleId ? ItemConfig.Inst().getData(sampleId) : undefined;
    const store = haloStore();
    if (!rule || !sample || !store) {
      parseHtml(this.labT1, LAB_T1_STYLE, "");
      return;
    }
    const accepted = new Set(vm.getGroupEquipments(Number(rule.material)));
    const n = store.getEquipBySample(sample).filter((vo) => accepted.has(Number(vo.id))).length;
    const quality = Number(sample.quality);
    parseHtml(
      this.labT1,
      LAB_T1_STYLE,
      i18n(
        12040,
        ItemHelper.getNameByQuality(quality),
        n,
        ColorHelper.getHexColorByQuality(quality),
        n > 0 ? ColorHelper.GREEN : ColorHelper.RED,
      ),
    );
  }

  /** At the end of the frame: after a row change or a compose, the choice empties and the default target comes back. */
  afterChange(changed: boolean): void {
    if (!this.composeLeaf) return;
    if (!changed && !this.refreshMark) return;
    this.vm.clearChooseEquip();
    this.chooseDefault();
  }

  chooseDefault(): void {
    const leaf = this.vm.childNode;
    if (leaf === null || leaf === undefined) return;
    const def = defaultTarget(leaf, this.targets);
    if (!this.refreshMark) {
      this.setTarget(def);
      return;
    }
    // A refresh applies once: a target the player picks afterwards is not taken away by the next redraw.
    this.refreshMark = false;
    if (def === this.target) return;
    if (!this.target || this.vm.isRecommendEquip(def)) this.setTarget(def);
  }

  @observer
  updateTarget(): void {
    const id = this.target;
    const rec = id ? ItemConfig.Inst().getData(id) : undefined;
    drawPicked(this.selIcon, this.labName, rec);
    this.productList.array = [...(this.productList.array ?? [])];
  }

  @observer
  updateMaterial(): void {
    if (!this.composeLeaf) return;
    const layout = haloSlotLayout(this.vm.getForgeData(this.vm.childNode));
    void haloStore()?.rfyUpdateFlag;
    this.drawSlots(layout);
  }

  @observer
  updateBtn(): void {
    this.drawButton(this.vm.getForgeData(this.vm.childNode));
  }

  /** The extra cost with the owned count, followed while the page is shown. */
  @observer
  updateCost(): void {
    const vm = this.vm;
    const cost = this.composeLeaf ? extraCost(vm.getForgeData(vm.childNode)) : undefined;
    drawCost(this.costBox, this.imgCost, this.labCost, cost);
  }

  protected slotRule(): number | null {
    return this.composeLeaf ? this.forgeId : null;
  }

  /** Chosen copies that have left the unworn ones (worn or spent meanwhile) free their slots. */
  protected override beforeFill(): void {
    runInAction(() => {
      const spare = new Set((haloStore()?.getUnWearHaloItemVos() ?? []).map((vo) => String(vo.index)));
      for (const [slot, index] of [...this.vm.curChooseEids])
        if (!spare.has(String(index))) this.vm.curChooseEids.delete(slot);
    });
  }

  /** The compose button: the lock tip, a first press that fills the slots, the extra cost, then the request. */
  onCompose(): void {
    const vm = this.vm;
    const leaf = vm.childNode;
    const rule = this.rule;
    const store = haloStore();
    if (!this.composeLeaf || leaf === null || !rule || this.forgeId === null || !this.target || !store)
      return;
    if (this.request.pending) return;
    if (!this.mayMake(rule, leaf, extraCost(rule))) return;
    const forgeId = this.forgeId;
    const target = this.target;
    const indexes = [...vm.curChooseEids.values()].map(Number);
    this.request.run(
      () => store.composeReq(forgeId, target, indexes),
      () => this.afterCompose(leaf),
    );
  }

  /** After a compose the server accepted: the sound, an empty choice, and the next leaf to make. */
  afterCompose(leaf: number): void {
    this.vm.clearChooseEquip();
    soundMgr.player?.playEffectMusic(SoundPath.Strengthen);
    this.refreshMark = true;
    engine.timer.callLater(this, () => this.afterChange(false));
    this.seekNextRed(leaf);
  }
}
