/*
 * Hosts the equipment tabs in one window and draws the slot icons over them. Choosing a tab stores
 * its id in _curTag, clears running effects and, where slots are shown, defers
 * chooseSlotOnTabSwitch to pick the starting slot; drawSlots then gives the icons the data that
 * slotData builds for that tab. A tap goes through onSlotTap, which may refuse the slot before it
 * reaches the view model. Three stage events start the bursts and lights, and they are heard from
 * opening until closing or destruction. Slots, anchors and lights are matched by position in
 * FLY_LIGHT_ORDER, so these tables must keep one order.
 */
import { computed, observable, runInAction } from "mobx";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { FacadeWindow } from "../../../common/registerFacade.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { createFromDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { RoleViewModel } from "../../role/RoleViewModel.ts";
import {
  EquipViewModel,
  FORGE_TAB,
  GEM_TAB,
  RECAST_TAB,
  type SlotIconData,
  SOUL_TAB,
  STRENGTHEN_TAB,
} from "../EquipViewModel.ts";
import { EmptyEquipData, equipSlots } from "../EquipVo.ts";
import { equipStore } from "../equipStore.ts";

export const EQUIP_FACADE = 2400;
export const PLAY_FLY_LIGHT_EFF = "PLAY_FLY_LIGHT_EFF";
export const PLAY_EQUIP_BOMB_EFF = "PLAY_EQUIP_BOMB_EFF";
export const PLAY_GEM_BOMB_EFF = "PLAY_GEM_BOMB_EFF";

/**
 * Merges the three events into the stage's event map, which types their arguments. The keys must
 * spell the same text as the constants' values above, since the handlers are registered under
 * those strings.
 */
declare module "../../../libs/engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** A one-key upgrade: light flies from the button to every worn slot (style 1 or 2, else alternating). */
    PLAY_FLY_LIGHT_EFF: [style?: number];
    /** A slot was upgraded. */
    PLAY_EQUIP_BOMB_EFF: [slot: number];
    /** A gem socket (1 to 5) was filled or raised. */
    PLAY_GEM_BOMB_EFF: [socket: number];
  }
}

/** Slot box node names by slot. */
export const SLOT_NODES: Record<number, string> = {
  1: "weapon",
  2: "breastplate",
  3: "belt",
  4: "leggings",
  5: "helmet",
  6: "shoulderpads",
  7: "gloves",
  8: "shoes",
  9: "ring",
  10: "talisman",
};
/** The order in which light flies to the slots; the n-th anchor of "posBox" belongs to the n-th slot. */
export const FLY_LIGHT_ORDER: readonly number[] = [1, 2, 4, 8, 9, 5, 6, 3, 7, 10];
/**
 * Node names in the order of FLY_LIGHT_ORDER: index 3 is slot 8 there and "shoes" here. A change
 * to one list needs the same change in the other and in LIGHTS, which is indexed the same way.
 */
const FLY_ANCHORS = [
  "weapon",
  "breastplate",
  "leggings",
  "shoes",
  "ring",
  "helmet",
  "shoulderpads",
  "belt",
  "gloves",
  "talisman",
];

/**
 * A negative scaleX mirrors the light, so one atlas can serve both directions, as in the fourth
 * pair of LIGHTS.
 */
type Light = [atlas: string, scaleX: number, scaleY: number, rotation: number];
/** Per position of the fly-light order: the light of style 1 and of style 2. */
const LIGHTS: readonly [Light, Light][] = [
  [
    ["ani/yjzh_mc_gx7.atlas", -1.57, 1.28, -16],
    ["ani/yjzh_mc_gx6.atlas", -1.09, 1.41, -52],
  ],
  [
    ["ani/yjzh_mc_gx6.atlas", 1.3, 1.1, 0],
    ["ani/yjzh_mc_gx3.atlas", -0.9, 1.52, -56],
  ],
  [
    ["ani/yjzh_mc_gx3.atlas", 1.3, 1.1, 0],
    ["ani/yjzh_mc_gx1.atlas", -1.18, 2.05, -74],
  ],
  [
    ["ani/yjzh_mc_gx4.atlas", 1.3, 1.1, 0],
    ["ani/yjzh_mc_gx4.atlas", -0.95, 1.3, -80],
  ],
  [
    ["ani/yjzh_mc_gx1.atlas", 1.3, 0.95, 0],
    ["ani/yjzh_mc_gx1.atlas", -0.9, 1.4, -97],
  ],
  [
    ["ani/yjzh_mc_gx7.atlas", 1.2, 1.15, 0],
    ["ani/yjzh_mc_gx6.atlas", 1.37, 1.32, 43],
  ],
  [
    ["ani/yjzh_mc_gx7.atlas", 1.7, 0.92, -8],
    ["ani/yjzh_mc_gx7.atlas", 1.2, 0.95, -3],
  ],
  [
    ["ani/yjzh_mc_gx1.atlas", 1.2, 1.34, 57],
    ["ani/yjzh_mc_gx7.atlas", -0.75, 0.75, 21],
  ],
  [
    ["ani/yjzh_mc_gx5.atlas", 1.3, 1, 0],
    ["ani/yjzh_mc_gx5.atlas", -1, 1, 29],
  ],
  [
    ["ani/yjzh_mc_gx2.atlas", 1.3, 0.9, 0],
    ["ani/yjzh_mc_gx2.atlas", 1.3, 0.9, 5],
  ],
];
const LIGHT_MS = 55;
const LIGHT_PIVOT = { x: 400, y: 725 };
const GEM_BURST = { name: "yjts_mc_bg", atlasUrl: "ani/yjts_mc_bg.atlas", interval: 66, playTime: 1 };
const GEM_PIVOT = { x: 194, y: 173 };
const GEM_SOCKETS = [5, 1, 2, 3, 4];

const LOCK_FRAME = "com/img_beibkongg.png";
const LOCK_ICON = "com/img_szsuo.png";
const TEXT_LEVEL = 618;
const TEXT_SOUL_LEVEL = 1600;
const TEXT_EMPTY = 2565;
const TEXT_NO_HUNT = 3604;
const HUNT_PAGE = 3301;
const HUNT_ACT = 10009;
/** Tabs without the slot box. */
const NO_SLOTS = new Set([FORGE_TAB, 2605]);

/**
 * Cuts off the folder and the extension: "ani/yjzh_mc_gx7.atlas" gives "yjzh_mc_gx7".
 */
function atlasName(atlas: string): string {
  return atlas.slice(atlas.lastIndexOf("/") + 1, -".atlas".length);
}

/** 2400: the equipment screens' tab host, with the ten slot icons over the equipment tabs and their effects. */
export class EquipBuildFacade extends FacadeWindow {
  @observable accessor _curTag = STRENGTHEN_TAB;
  /**
   * Style of the last flight. Starting at 2 makes the first flight without a style use style 1.
   */
  currFlyLightEffType = 2;
  readonly slotIcons = new Map<number, CommIcon>();
  flyLightPos: Node[] = [];
  /**
   * The boxes stay undefined when the scene is not loaded, because the constructor then only logs;
   * init and the effect handlers guard their reads for this reason.
   */
  declare slotBox: Box;
  declare flyLightBox: Box;
  declare posBox: Box;
  declare btnEffBox: Box;
  declare gemEffBox: Box;
  /**
   * True while the stage handlers are attached, so that a repeated opening does not attach them
   * twice.
   */
  private listening = false;
  /**
   * Set by router when the window is opened with a route; onOpened reads it and resets it for the
   * next opening.
   */
  private routed = false;

  constructor() {
    super({ tabArray: () => EquipViewModel.Inst().tabArray, closeByOther: true });
    this.name = "EquipBuildFacade";
    const desc = View.getUI("equip/EquipFacade");
    const content = desc ? createFromDesc(desc, this) : null;
    if (content) {
      // The screens' own layer over the frame: taps pass to the tabs and pages where it has no node.
      content.name = "content";
      content.mouseThrough = true;
      this.addChild(content);
    } else log(Logger.ERROR, "scene equip/EquipFacade is not loaded");
  }

  get VM(): EquipViewModel {
    return EquipViewModel.Inst();
  }

  @computed get curTag(): number {
    return this._curTag;
  }

  override getTab(): ReturnType<NonNullable<FacadeWindow["getTab"]>> {
    return this.pTab;
  }

  setSelectPos(slot: number): void {
    this.VM.setSelectPos(slot);
  }

  override init(): void {
    super.init();
    addFrameGround(this);
    // Effects look anchors up by index, so this relies on posBox holding all ten names.
    this.flyLightPos = FLY_ANCHORS.map((n) => this.posBox?.getChildByName(n)).filter((n): n is Node => !!n);
    for (const slot of equipSlots) {
      const icon = this.slotBox?.getChildByName<CommIcon>(SLOT_NODES[slot]!);
      if (!icon) continue;
      this.slotIcons.set(slot, icon);
      // The icons' own tap is off (their data says so): a tap chooses the slot.
      icon.mouseEnabled = true;
      icon.on("click", this, () => this.onSlotTap(slot));
    }
  }

  override router(route: number[], param: unknown): void {
    this.routed = route.length > 0;
    super.router(route, param);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A window opened on a tab keeps it; opened as itself it starts on the tab that asks for attention.
    if (!this.routed) {
      const jump = this.VM.getJumpView();
      const at = this.VM.tabArray.findIndex((t) => t.id === jump);
      // An index of -1 means the jump tab is not among the present tabs; the selection then stays
      // as it is.
      if (this.pTab && at >= 0 && this.pTab.selectedIndex !== at) this.pTab.selectedIndex = at;
    }
    this.routed = false;
    engine.timer.callLater(this, this.chooseSlotOnTabSwitch);
    if (!this.listening) {
      this.listening = true;
      engine.stage.on(PLAY_GEM_BOMB_EFF, this, this.onPlayGemBombEff);
      engine.stage.on(PLAY_FLY_LIGHT_EFF, this, this.onPlayFlyLightEff);
      engine.stage.on(PLAY_EQUIP_BOMB_EFF, this, this.onPlayEquipBombEff);
    }
  }

  override onClosed(reason?: string): void {
    this.stopListening();
    this.removeEffects();
    super.onClosed(reason);
  }

  override onSelect(index: number): void {
    super.onSelect(index);
    const entry = (this.pTab?.array as { id?: number }[] | undefined)?.[this.pTab?.selectedIndex ?? -1];
    const id = Number(entry?.id);
    // A missing entry makes the id NaN. NaN and 0 leave the current tab, its effects and the slot
    // box untouched.
    if (!Number.isFinite(id) || id === 0) return;
    runInAction(() => {
      this._curTag = id;
    });
    // The effect boxes belong to this window, not to a tab, so effects of the tab being left would
    // play on over the new one.
    this.removeEffects();
    const slots = !NO_SLOTS.has(id);
    if (this.slotBox) this.slotBox.visible = slots;
    // recastDisconnetSelect is read now and handed over as prefer, which counts only on the recast
    // tab.
    if (slots) engine.timer.callLater(this, this.chooseSlotOnTabSwitch, [this.VM.recastDisconnetSelect]);
  }

  /** The slot a tab starts on: the first with that tab's red dot, else the first worn one. */
  chooseSlotOnTabSwitch(prefer = 0): void {
    const vm = this.VM;
    // Falls back to slot 1 when nothing is worn. Slot 1 then fails the next check, and the
    // selection stays unchanged.
    let slot = equipSlots.find((s) => vm.isWearEquip(s)) ?? 1;
    if (!vm.isWearEquip(slot)) return;
    slot = vm.getViewRedEquipPos(this.curTag) ?? slot;
    // On the recast tab a non-zero prefer beats both the red dot and the first worn slot.
    if (this.curTag === RECAST_TAB && prefer) slot = prefer;
    vm.setSelectPos(slot);
    // Called directly, so the icons are refreshed even when the chosen slot is the same as before.
    this.drawSlots();
  }

  onSlotTap(slot: number): void {
    const vm = this.VM;
    // The recast gate comes before the worn check, so a locked slot shows its own reason even when
    // it is empty.
    if (this.curTag === RECAST_TAB) {
      const gate = vm.getRecastActiveInfo(slot);
      if (!gate.active) {
        ToastManager.showTipsDownToUp(gate.info);
        return;
      }
    }
    if (!vm.isWearEquip(slot)) {
      // An empty slot is not selected. Only slots 9 and 10 react: they lead to the hunt page while
      // the activity exists, and otherwise show a toast.
      if (slot === 9 || slot === 10) {
        if (equipStore()?.root.activity?.getModel(HUNT_ACT)?.isExist) go(HUNT_PAGE);
        else ToastManager.show(TEXT_NO_HUNT);
      }
      return;
    }
    vm.setSelectPos(slot);
  }

  /** The icon data of a slot as the current tab shows it. */
  slotData(slot: number): SlotIconData {
    const vm = this.VM;
    const tag = this.curTag;
    const d = vm.getItemDataByPos(slot);
    const empty = d.itemData?.id === EmptyEquipData.id;
    // Only slots 9 and 10 get the plus icon, matching onSlotTap, where just these two react while
    // empty.
    const emptyFrame = () => {
      d.frame = RoleViewModel.Inst().getPosEquipItemBgImg(slot);
      d.icon = slot === 9 || slot === 10 ? EmptyEquipData.ThePlusIconConfig.icon : "";
    };
    const store = equipStore();
    // The red dot test and the caption for each captioned tab. Both are functions, so only the
    // current tab's pair is evaluated. Missing level data reads as 0.
    const captioned: Record<number, [(s: number) => boolean, () => string]> = {
      [STRENGTHEN_TAB]: [
        (s) => vm.hasStrenthPosRed(s),
        () => i18n(TEXT_LEVEL, store?.strengthModel.getStrenthInfo(slot)?.lv ?? 0),
      ],
      [GEM_TAB]: [(s) => vm.hasGemPosRed(s), () => i18n(TEXT_LEVEL, store?.getGemLevel(slot) ?? 0)],
      [SOUL_TAB]: [(s) => vm.hasSoulPosRed(s), () => i18n(TEXT_SOUL_LEVEL, store?.getSoul(slot)?.l ?? 0)],
    };
    // On a tab that is neither captioned nor recast, the frame, icon, red dot and name stay as the
    // view model gave them.
    const mode = captioned[tag];
    let active = true;
    if (mode) {
      d.isBottom = true;
      d.red = mode[0](slot);
      if (empty) {
        emptyFrame();
        d.showName = i18n(TEXT_EMPTY);
      } else d.showName = mode[1]();
    } else if (tag === RECAST_TAB) {
      d.isBottom = false;
      d.showName = undefined;
      active = vm.getRecastActiveInfo(slot).active;
      if (!active) {
        d.frame = LOCK_FRAME;
        d.icon = LOCK_ICON;
        d.isHideEff = true;
        d.red = false;
        // Replaces itemData with a shallow copy, so the object handed out by the view model keeps
        // its own grade and rank.
        if (d.itemData) d.itemData = { ...d.itemData, grade: 0, rank: 0 };
      } else if (empty) {
        emptyFrame();
        d.red = false;
      } else d.red = vm.hasRecastPosRed(slot);
    }
    d.isShowSelect = false;
    d.isShowDark = false;
    d.isShowGou = false;
    // Outside recast, an empty slot shows no selection even when it is the chosen one. On recast
    // the gate decides instead, so an unlocked empty slot does show the marks.
    if (slot === vm.curSelect) {
      if (tag === RECAST_TAB) {
        d.isShowSelect = active;
        d.isShowDark = active;
        d.isShowGou = active;
      } else d.isShowSelect = !empty;
    }
    return d;
  }

  @observer
  drawSlots(): void {
    for (const [slot, icon] of this.slotIcons) icon.dataSource = this.slotData(slot);
  }

  onPlayEquipBombEff(slot: number): void {
    // For example, slot 3 is at index 7, whose anchor is "belt". A number outside the order gives
    // -1 and no burst.
    const at = FLY_LIGHT_ORDER.indexOf(Number(slot));
    if (at >= 0) this.VM.addBompEff(this.flyLightPos[at]);
  }

  onPlayGemBombEff(socket: number): void {
    const box = this.gemEffBox?.getChildByName(`stone${socket}`);
    if (!box) return;
    EffectManager.Inst().setEffect(box, true, GEM_BURST, {
      pivot: GEM_PIVOT,
      pos: { x: box.width / 2, y: box.height / 2 },
    });
  }

  onPlayFlyLightEff(style?: number): void {
    // Without a style the flight alternates from the last one used, explicit styles included:
    // after 1 comes 2, after anything else comes 1.
    const type = style ?? (this.currFlyLightEffType === 1 ? 2 : 1);
    this.currFlyLightEffType = type;
    const box = this.btnEffBox;
    if (!box) return;
    this.VM.addBompEff(box);
    const mgr = EffectManager.Inst();
    FLY_LIGHT_ORDER.forEach((slot, n) => {
      if (!this.VM.isWearEquip(slot)) return;
      // The style picks the column: slot 4 is at position 2, so style 2 takes LIGHTS[2][1]. A
      // style other than 1 or 2 is logged for each worn slot and plays no light.
      const light = type === 1 || type === 2 ? LIGHTS[n]![type - 1] : undefined;
      if (!light) {
        log(Logger.ERROR, "***EquipBuildFacade.onPlayFlyLightEff error type:", type);
        return;
      }
      const [atlas, sx, sy, rotation] = light;
      const anchor = this.flyLightPos[n];
      const ani = mgr.addAnimation({
        name: atlasName(atlas),
        atlasUrl: atlas,
        interval: LIGHT_MS,
        playTime: 1,
        blendMode: "lighter",
        container: box,
        // The burst at the slot waits until the light has finished its single play.
        complete: () => this.VM.addBompEff(anchor),
      });
      // The pivot is the point of the light that is put at the middle of btnEffBox, and scale and
      // rotation act about it, so the lights share one origin.
      ani.pivot(LIGHT_PIVOT.x, LIGHT_PIVOT.y);
      ani.pos(box.width / 2, box.height / 2);
      ani.scale(sx, sy);
      ani.rotation = rotation;
    });
  }

  /**
   * Covers the places that effects are attached to: the gem boxes, the button box and the slot
   * anchors.
   */
  removeEffects(): void {
    const mgr = EffectManager.Inst();
    for (const n of GEM_SOCKETS)
      mgr.removeAnimation(GEM_BURST.name, this.gemEffBox?.getChildByName(`stone${n}`));
    mgr.removeAllAnimation(this.btnEffBox);
    for (const anchor of this.flyLightPos) mgr.removeAllAnimation(anchor);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    // The caller and method must be the same as those given to on, or the handler stays attached.
    engine.stage.off(PLAY_GEM_BOMB_EFF, this, this.onPlayGemBombEff);
    engine.stage.off(PLAY_FLY_LIGHT_EFF, this, this.onPlayFlyLightEff);
    engine.stage.off(PLAY_EQUIP_BOMB_EFF, this, this.onPlayEquipBombEff);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stopListening();
    // Drops a pending chooseSlotOnTabSwitch, which would otherwise run on a destroyed window.
    engine.timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
