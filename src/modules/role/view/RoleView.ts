/*
 * Shows the character page: ten equipment slots, the power score, a 3D figure, side buttons and a
 * list of entries that lead to other windows. init wires the taps and notes where the side buttons
 * rest; onEnable then hands data from RoleViewModel to the slots and the list and starts the
 * entrance, and onDisable puts the controls back at rest. The observer methods repaint their part
 * of the page when the stores they read change. Taps on the gated buttons ask the view model for
 * an action, which run turns into a toast, a not-open tip or a navigation.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { goOrTip, notOpenTip } from "../../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go, linkLeadsSomewhere } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { RoleEquipItem } from "../item/RoleEquipItem.ts";
import {
  type GatedButton,
  ROLE_ATTRIBUTE_VIEW,
  ROLE_VIEW,
  type RoleAction,
  RoleViewModel,
} from "../RoleViewModel.ts";

const TITLE_IMAGE = "role/clip_juese.png";
const WEAR_SOUND = "sound/p_equipment.wav";
const FASHION_SUIT = 91388;
const FASHION_SYSTEM = 102;
const STEWARD_INFO = 91856;
/**
 * Shared by drawKeyWear and destroy, so that the effect taken off at the end is the same one that
 * was put on.
 */
const GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};
const MODEL_POINT = { x: 225, y: 550 };
/**
 * A slide lasts 285 ms and a slot row starts 36 ms after the row above it, so the fifth row ends
 * at 4 * 36 + 285 = 429 ms.
 */
const SLIDE_MS = 285;
const STAGGER_MS = 36;
const LEFT = { from: -92, to: 32 };
const RIGHT = { from: 725, to: 607 };
const LIST_Y = { from: 1100, to: 920 };
const RISE = 180;
const GOD_WING = 2;
const MOLING = 4;

interface Looks {
  getModelId?(kind: number): number | undefined;
}

/** Tab 1201 of the character window: equipment slots, power, the figure and the growth entries. */
export class RoleView extends BaseView {
  /**
   * These members are typed with declare, which emits no field, so the class body itself assigns
   * none of them.
   */
  declare item0: RoleEquipItem;
  declare item1: RoleEquipItem;
  declare item2: RoleEquipItem;
  declare item3: RoleEquipItem;
  declare item4: RoleEquipItem;
  declare item5: RoleEquipItem;
  declare item6: RoleEquipItem;
  declare item7: RoleEquipItem;
  declare item8: RoleEquipItem;
  declare item9: RoleEquipItem;
  declare lab_power: Label;
  declare box3d: Node;
  declare btn_keywear: Node;
  declare btn_attr: Node;
  declare list_enter: List;
  declare btn_fashion: Node;
  declare btn_totem: Node;
  declare btn_cat: Node;
  declare btn_grail: Node;
  declare btn_steward: Node;
  declare lab_steward: Label;
  /**
   * Resting y of the side buttons, read in init before a tween moves them. playEntrance and settle
   * work from these values because the current y is off while a button is rising.
   */
  private sideRest = new Map<Node, number>();

  constructor() {
    super();
    this.name = "RoleView";
    this.loadUI("role/RoleView");
  }

  private get vm(): RoleViewModel {
    return RoleViewModel.Inst();
  }

  /**
   * The order carries meaning: index i is paired with entry i of the view model's position list,
   * and its parity picks the column, even left and odd right. item5, for example, stands in the
   * right column on row 2, counted from 0.
   */
  private cells(): RoleEquipItem[] {
    return [
      this.item0,
      this.item1,
      this.item2,
      this.item3,
      this.item4,
      this.item5,
      this.item6,
      this.item7,
      this.item8,
      this.item9,
    ];
  }

  override init(): void {
    this.btn_keywear.on("click", this, this.onKeyWear);
    this.btn_attr.on("click", this, () => go(ROLE_ATTRIBUTE_VIEW));
    this.btn_fashion.on("click", this, this.onFashion);
    this.btn_totem.on("click", this, () => this.onGated("totem"));
    this.btn_cat.on("click", this, () => this.onGated("cat"));
    this.btn_grail.on("click", this, () => this.onGated("grail"));
    this.btn_steward.on("click", this, () => goOrTip(STEWARD_INFO));
    // The same handler serves the cells again and again, hence the final false that keeps it from
    // being used up by its first call.
    this.list_enter.renderHandler = Handler.create(this, this.drawEntry, null, false);
    this.list_enter.mouseHandler = Handler.create(this, this.onEntryMouse, null, false);
    for (const [btn, red] of [
      [this.btn_fashion, () => this.vm.getRedByView(FASHION_SUIT)],
      [this.btn_totem, () => this.vm.getRedByView(5401)],
      [this.btn_cat, () => this.vm.getRedByView(5302)],
      [this.btn_grail, () => this.vm.getRedByView(5701)],
    ] as const) {
      // The listener is a function, so the red state is worked out when the dot asks for it and is
      // not frozen at the value init would see.
      btn.getOrAddComponent(Reddot).listener = red;
      this.sideRest.set(btn, btn.y);
    }
    supportGuideQueryEvent(1, this, "btn_keywear");
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE_IMAGE);
    const cells = this.cells();
    // The position list may hold at most ten slots, since cells[i] is used without a check and an
    // eleventh would throw.
    this.vm.position.forEach((slot, i) => {
      cells[i]!.dataSource = { position: slot, type: 1 };
    });
    this.list_enter.array = this.vm.roleEnter;
    this.playEntrance();
  }

  override onDisable(): void {
    // Settling on hide keeps a page closed in mid-slide from being left with half-moved, faded
    // controls that take no taps.
    this.settle();
    super.onDisable();
  }

  override destroy(destroyChild = true): void {
    // The glow comes off while the button still exists, before the base class tears the page down;
    // the check covers a page whose controls were not created.
    if (this.btn_keywear) EffectManager.Inst().setEffect(this.btn_keywear, false, GLOW);
    super.destroy(destroyChild);
  }

  @observer
  drawPower(): void {
    const avatar = this.vm.stores.avatar as { score?: number } | undefined;
    this.lab_power.text = String(num(avatar?.score));
  }

  @observer
  drawKeyWear(): void {
    // One flag drives both the button and its glow, so they appear and vanish together. onKeyWear
    // tests the same flag again before it sends anything.
    const on = this.vm.allPositionRed;
    this.btn_keywear.visible = on;
    EffectManager.Inst().setEffect(this.btn_keywear, on, GLOW, {
      scale: 1.1,
      pivot: { x: 90, y: 40 },
      pos: { x: this.btn_keywear.width / 2, y: this.btn_keywear.height / 2 },
      isTop: true,
    });
  }

  @observer
  drawRechargeButtons(): void {
    // Without an open recharge store the three gated buttons, the steward button and its label are
    // all hidden, whatever the steward's own state is.
    const open = !!this.vm.stores.recharge?.isOpenRecharge;
    for (const b of [this.btn_totem, this.btn_cat, this.btn_grail, this.btn_steward]) b.visible = open;
    this.lab_steward.visible = open;
    const steward = this.vm.stores.steward;
    const rtime = num(steward?.rtime);
    // The remaining time shows only if rtime is non-zero and hd is above 0. A missing steward
    // store fails the test too, because Number(undefined) is NaN and NaN > 0 is false, and so ends
    // in the red text.
    if (rtime && Number(steward?.hd) > 0) {
      this.lab_steward.text = TimeUtil.formatByType(rtime, 7);
      this.lab_steward.color = "#61F394";
    } else {
      this.lab_steward.text = i18n(419);
      this.lab_steward.color = "#CB5252";
    }
  }

  /** Runs again on each showing: hiding the page gives its 3D view back. */
  @shownObserver
  drawFigure(): void {
    // The store members are typed as optional, so a player lacking one of them still gets a
    // figure, with undefined passed for that part.
    const avatar = this.vm.stores.avatar as
      | { id?: number; getRoleSkin?(): number | undefined; getWeaponSkin?(): number | undefined }
      | undefined;
    const looks = (this.vm.stores as { godweapon?: Looks; godDragon?: { getUpDragonShowSkinId?(): number } })
      .godweapon;
    const dragon = (this.vm.stores as { godDragon?: { getUpDragonShowSkinId?(): number } }).godDragon;
    const model = this.box3d.getOrAddComponent(Add3DModelScript);
    // This method runs again on store changes and on each showing, so the earlier figure is
    // cleared before the next one is added.
    model.clear3D();
    model.addModel({
      type: FigureType.FT_AVATAR,
      relateid: num(avatar?.id),
      figureId: avatar?.getRoleSkin?.(),
      weaponId: avatar?.getWeaponSkin?.(),
      wingId: looks?.getModelId?.(GOD_WING),
      sqId: looks?.getModelId?.(MOLING),
      dragonId: dragon?.getUpDragonShowSkinId?.(),
      point2D: MODEL_POINT,
      scale: 2.5,
      rotateLR: true,
      nouseparam: true,
    });
  }

  /**
   * Called for a cell whenever the list draws it. The entry's v is an image name below role/, so
   * btn_yuti.png becomes role/btn_yuti.png, and its k is the view id as text. The red dot gets a
   * listener bound to the current entry, while the tip is evaluated here, at drawing time.
   */
  drawEntry(cell: Node, index: number): void {
    const entry = this.list_enter.array[index] as { k: string; v: string } | undefined;
    if (!entry) return;
    const img = cell.getChildByName("img_icon") as unknown as { skin: string } | null;
    if (img) img.skin = `role/${entry.v}`;
    cell.getOrAddComponent(Reddot).listener = () => this.vm.getRedByView(entry.k);
    const tip = cell.getChildByName("img_tip");
    if (tip) tip.visible = this.vm.getTipByView(entry.k);
  }

  /**
   * The list reports other mouse events through this handler as well, so anything but a click is
   * dropped first.
   */
  onEntryMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const entry = this.list_enter.array[index] as { k: string } | undefined;
    if (!entry) return;
    const id = Number(entry.k);
    // The check stands before the tracking, so an entry that is refused starts no return tracking.
    if (!SystemOpenConfig.Inst().checkLinkSystem(id, true)) return;
    WindowReturnTracker.Inst().startTrack(ROLE_VIEW, id);
    // The view opened may differ from the entry's id: entry 1301, for instance, leads to 1300.
    const target = this.vm.entryTarget(id);
    go(target.open, target.param);
  }

  /**
   * Wears equipment through the equip store. The sound waits for the request to resolve, so a
   * rejected request ends the method silently; with nothing to wear, toast 1501 is shown and no
   * request goes out.
   */
  @guideTaskTrigger(1)
  async onKeyWear(): Promise<void> {
    if (!this.vm.allPositionRed) {
      ToastManager.show(1501);
      return;
    }
    const equip = this.vm.stores.equip;
    if (!equip?.reqWear) return;
    try {
      await equip.reqWear(-1);
    } catch {
      return;
    }
    soundMgr.playEffectMusic(WEAR_SOUND);
  }

  onFashion(): void {
    // Openness is asked for system 102, while the window opened is 91388. When the system is
    // closed, checkLinkSystem is called for its own effect and its result is not used.
    if (SystemOpenConfig.Inst().isOpen(FASHION_SYSTEM)) {
      go(FASHION_SUIT);
      WindowReturnTracker.Inst().startTrack(ROLE_VIEW, FASHION_SUIT);
    } else SystemOpenConfig.Inst().checkLinkSystem(FASHION_SUIT, true);
  }

  onGated(button: GatedButton): void {
    this.run(this.vm.gatedAction(button));
  }

  /**
   * Carries out an action in a fixed order: a toast ends it at once, a target that leads nowhere
   * gives the not-open tip, and only then is the window opened. The toast test also narrows the
   * type, so open, param and track can be read after it.
   */
  private run(action: RoleAction): void {
    if ("toast" in action) {
      ToastManager.showTipsDownToUp(i18n(action.toast, action.arg));
      return;
    }
    if (!linkLeadsSomewhere(action.open)) {
      notOpenTip(action.open);
      return;
    }
    if (action.track) WindowReturnTracker.Inst().startTrack(ROLE_VIEW, action.open);
    go(action.open, action.param);
  }

  /** Slots slide in from the sides, the side buttons and the entry list rise; none takes taps meanwhile. */
  private playEntrance(): void {
    // Stops tweens of an earlier entrance first, so that two of them cannot pull the same control
    // about.
    this.settle();
    this.cells().forEach((cell, i) => {
      // Cell 5 is odd and in row 2, so it starts at x 725, fades in while moving to 607, and waits
      // 2 * 36 = 72 ms before it does.
      const side = i % 2 === 0 ? LEFT : RIGHT;
      const row = Math.floor(i / 2);
      cell.x = side.from;
      cell.alpha = 0;
      this.animate(cell, { x: side.to, alpha: 1 }, row * STAGGER_MS);
    });
    for (const [btn, y] of this.sideRest) {
      btn.y = y + RISE;
      this.animate(btn, { y }, 0);
    }
    this.list_enter.y = LIST_Y.from;
    this.animate(this.list_enter, { y: LIST_Y.to }, 0);
  }

  /**
   * Taps are off from the call itself, so through the delay too, and come back when the tween
   * completes. settle turns them on by itself and does not rely on this callback.
   */
  private animate(node: Node, props: Record<string, number>, delay: number): void {
    node.mouseEnabled = false;
    Tween.to(
      node,
      props,
      SLIDE_MS,
      null,
      Handler.create(this, () => (node.mouseEnabled = true)),
      delay,
    );
  }

  /** Stops the entrance and puts every control at its resting place. */
  private settle(): void {
    // The column rule must match the one in playEntrance, or a settled slot would jump to the
    // other side.
    this.cells().forEach((cell, i) => {
      Tween.clearAll(cell);
      cell.x = i % 2 === 0 ? LEFT.to : RIGHT.to;
      cell.alpha = 1;
      cell.mouseEnabled = true;
    });
    for (const [btn, y] of this.sideRest) {
      Tween.clearAll(btn);
      btn.y = y;
      btn.mouseEnabled = true;
    }
    Tween.clearAll(this.list_enter);
    this.list_enter.y = LIST_Y.to;
    this.list_enter.mouseEnabled = true;
  }
}
