/*
 * Shows a suit group as a list and the selected suit in detail, with its parts, attributes,
 * buttons and 3D preview. The view model holds the selected suit and gender: drawList fills the
 * list and chooses the suit, and draw renders that choice. draw rebuilds the models only when the
 * suit differs from remembered, so code that needs a fresh preview resets that field or calls
 * buildPreview itself. Activating, stepping and wearing share one OneRequest.
 */
import { untracked } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { FashionSuitActiveType, FashionSuitConfig, FashionSuitPartType } from "../FashionSuitConfig.ts";
import { FashionSuitViewModel, type SuitLook } from "../FashionSuitViewModel.ts";

export const FASHION_ATTR_DIALOG = 91612;
const EXPLAIN = 91035;
/**
 * Colour of a part count that is still below the number needed.
 */
const SHORT = "#C64F53";
/**
 * Milliseconds between two placings of the trail model.
 */
const TRAIL_MS = 2000;
const RELIC_AMBIENT: [number, number, number] = [1, 1, 1];

/** Width of the parts list for n parts. */
export function partsListWidth(n: number): number {
  // Four parts give 77 * 4 + 44 * 3 + 20 = 460. Five would need 561 before the margin, so the cap
  // of 560 applies and the width is 580. The inner Math.max keeps the gap term at 0 for an empty
  // list.
  return Math.min(560, 77 * n + 44 * Math.max(0, n - 1)) + 20;
}

/** Where the avatar stands and how large: lower and smaller on a mount. */
export function figurePlace(look: SuitLook): { point: { x: number; y: number }; scale: number } {
  return look.mountId ? { point: { x: 220, y: 465 }, scale: 1.2 } : { point: { x: 220, y: 455 }, scale: 1.5 };
}

function avatarGender(): number {
  // Folds the gender into the two values the page uses: 1 stays 1 and other values become 0. With
  // no avatar model, 1 is taken.
  return Number(RuntimeGlobals.AVATAR_MODEL?.gender ?? 1) === 1 ? 1 : 0;
}

/** The suit page: the group's suits, the shown suit's parts, preview and activate, step and wear. */
export class FashionSuitView extends BaseView {
  declare suitList: List;
  declare labName: Label;
  declare labScore: Label;
  declare btnHelp: Button;
  declare sexBtn: Button;
  declare boxZj: Node;
  declare boxRing: Node;
  declare boxFigure: Node;
  declare boxPet: Node;
  declare boxSq: Node;
  declare imgState: Image;
  declare btnSkin: Button;
  declare spAttrBox: Node;
  declare spAttrFc1: Label;
  declare spAttrFc2: Label;
  declare attrBtn: Button;
  declare partsList: List;
  declare boxActive: Node;
  declare divAll: HTMLDivElement;
  declare btnAll: Button;
  declare clipAll: Node;
  declare boxStep: Node;
  declare clipStepMax: Node;
  declare costItem: Node;
  declare btnStep: Button;
  declare boxCondtion: Node;
  declare divCondtion: HTMLDivElement;
  /** The group shown. */
  group = 1;
  /** The suit the page drew last; its preview is not rebuilt while it stays. */
  private remembered = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "FashionSuitView";
    this.loadUI("fashionsuit/FashionSuitView");
  }

  private get vm(): FashionSuitViewModel {
    return FashionSuitViewModel.Inst();
  }

  override init(): void {
    for (const d of [this.divAll, this.divCondtion]) {
      d.style.fontSize = 20;
      d.style.color = "#B7C8DC";
      d.style.leading = 10;
      d.style.align = "center";
      d.style.wordWrap = true;
    }
    this.btnAll.label = i18n(424);
    this.btnStep.label = i18n(2702);
    this.btnSkin.label = i18n(57007);
    this.attrBtn.label = i18n(57004);
    this.btnAll.on("click", this, () =>
      this.run(() => this.vm.active(this.vm.curSelectSuitId, FashionSuitActiveType.ACTIVE2)),
    );
    this.btnStep.on("click", this, () => this.run(() => this.vm.upgrade(this.vm.curSelectSuitId)));
    this.btnSkin.on("click", this, () => this.run(() => this.vm.wear(this.vm.curSelectSuitId)));
    this.attrBtn.on("click", this, () => go(FASHION_ATTR_DIALOG, [this.vm.curSelectSuitId]));
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(10052) }));
    this.sexBtn.on("click", this, () => {
      // Switches between 0 and 1, which holds only while the gender is one of these two.
      this.vm.setSex(1 - this.vm.curSelectSex);
      // The suit id has not changed, so draw would leave the old models standing; the preview is
      // rebuilt here instead.
      this.buildPreview();
    });
  }

  private run(task: () => Promise<void> | undefined): void {
    // The async wrapper gives the request a promise even when the task returns undefined, and
    // turns a direct throw into a rejection.
    this.request.run(async () => task());
  }

  /** Shows a group: the remembered suit is forgotten and the gender goes back to the avatar's. */
  changePage(group: number): void {
    // Cleared before drawList runs, so that no suit is kept from the group shown before and the
    // top one is selected.
    this.remembered = 0;
    this.group = group;
    this.vm.setSex(avatarGender());
    // group is a plain field that mobx does not track, so the list has to be redrawn by hand.
    this.drawList();
  }

  override onEnable(): void {
    super.onEnable();
    this.vm.setSex(avatarGender());
  }

  override onDisable(): void {
    // The models are removed below, so the next draw must see a different suit and build them
    // again, even for the same id.
    this.remembered = 0;
    this.vm.setSuit(0);
    const fx = EffectManager.Inst();
    for (const b of [this.btnAll, this.btnStep]) fx.setBtnEffect(b, false);
    // Stops the trail loop before the boxes are emptied; a later tick would put the trail back
    // into boxZj.
    engine.timer.clearAll(this);
    for (const box of [this.boxFigure, this.boxPet, this.boxSq, this.boxRing, this.boxZj])
      box.getOrAddComponent(Add3DModelScript).clear3D();
    super.onDisable();
  }

  private rows(): ConfigRow[] {
    return this.vm.sortedSuits(this.group);
  }

  @observer
  drawList(): void {
    // Read outside the untracked block, so the observable data behind the sorted list decides when
    // this method runs again.
    const rows = this.rows();
    this.suitList.array = rows;
    // Any change of the data runs this again: a shown suit without its red dot gives way to the top.
    untracked(() => {
      // These reads only choose the selection. Tracked, they would make the red dot test a
      // dependency of the list itself. A remembered suit stays when it is in the group and its red
      // dot is lit; otherwise the first row is selected.
      const kept = this.remembered;
      const inGroup = rows.some((r) => num(r.showid) === kept);
      if (kept && inGroup && this.vm.isShowRedByOne(kept)) return;
      this.vm.setSuit(num(rows[0]?.showid));
    });
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const id = vm.curSelectSuitId;
    const row = FashionSuitConfig.Inst().getBaseVo(id);
    const vo = vm.getSuitDataVo(id);
    const fx = EffectManager.Inst();
    if (!row || !vo) {
      // A group without a listed suit says so; nothing reads the missing suit.
      this.boxActive.visible = this.boxStep.visible = this.btnSkin.visible = false;
      this.spAttrBox.visible = this.imgState.visible = false;
      // A suit with a config row but no data still shows its name; without a row the fixed text
      // stands in.
      this.labName.text = row ? text(row.name) : i18n(57003);
      this.labScore.text = "";
      this.partsList.array = [];
      return;
    }
    this.labName.text = i18n(10057, num(vo.lv), row.name);
    this.labScore.text = `${i18n(417)} ${vm.getPower(id)}`;
    const parts = vm.partsOf(id);
    // At least one column is kept, even when the suit has no parts.
    this.partsList.repeatX = Math.max(1, parts.length);
    this.partsList.width = partsListWidth(parts.length);
    this.partsList.array = parts;
    const active = vm.isActive(id);
    const need = vm.getNeedCount(id, FashionSuitPartType.PART2);
    this.boxActive.visible = !active;
    this.boxStep.visible = active;
    if (!active) {
      // The button and clipAll exclude each other: an actP of 0 shows the button, another value
      // shows the clip.
      this.btnAll.visible = num(vo.actP) === 0;
      this.clipAll.visible = !this.btnAll.visible;
      const have = vm.getIsAcitveCount(id, 1);
      const colour = have >= need ? ColorHelper.GREEN : SHORT;
      // The count shown is capped at the need: 5 parts of 4 read as 4 of 4. The colour is chosen
      // from the uncapped count.
      this.divAll.innerHTML = i18n(17241, colour, Math.min(have, need), need);
      fx.setBtnEffect(this.btnAll, vm.canActiveByOne(id, FashionSuitActiveType.ACTIVE2, false));
      // A redraw can move from one branch to the other, so each branch also turns off the effect
      // on the other's button.
      fx.setBtnEffect(this.btnStep, false);
    } else {
      // An active suit shows exactly one of three things: the clip at the top step, the cost with
      // its button when the parts are ready, or the condition text when they are not.
      const top = vm.isMaxStep(id);
      const step = vm.nextStep(id);
      const ready = !top && vm.stepPartsReady(id);
      this.clipStepMax.visible = top;
      this.costItem.visible = this.btnStep.visible = ready;
      if (ready && step) {
        // The cost is text of the form item:count, so "1001:5" gives item 1001 and count 5.
        // Segments after the second are ignored.
        const [item, count] = text(step.cost).split(":");
        this.costItem.getOrAddComponent(ExpendTag).setShowExpend(num(item), num(count));
      }
      this.boxCondtion.visible = !top && !ready;
      if (!top && !ready && step) {
        const lvNeed = num(step.condition);
        // Parts are counted against the step's required level here, not against level 1 as for
        // activation. With a need of 4 and only 2 parts counted, the text shows 2 of 4 in the
        // short colour.
        const have = vm.getIsAcitveCount(id, lvNeed);
        const colour = have >= need ? ColorHelper.GREEN : SHORT;
        this.divCondtion.innerHTML = i18n(10062, row.name, lvNeed, colour, have, need);
      }
      fx.setBtnEffect(this.btnStep, vm.canStep(id, false));
      fx.setBtnEffect(this.btnAll, false);
    }
    const worn = active && vm.isWear(id);
    // The state image covers inactive and worn suits, and the wear button below is its exact
    // opposite, so it appears only for an active suit that is not worn.
    this.imgState.visible = !active || worn;
    this.imgState.skin = active ? "horse/img_huanhz.png" : "horse/img_weijh.png";
    this.btnSkin.visible = !this.imgState.visible;
    // Only the first attribute in the text is shown; when there is none, the whole box is hidden.
    const sp = parseAttribText(text(row.spearr))[0];
    this.spAttrBox.visible = !!sp;
    if (sp) {
      this.spAttrFc1.text = text(row.spearrpng);
      this.spAttrFc2.text = `+${Attrib.create(sp.k, sp.v).getDesc().v}`;
    }
    this.sexBtn.skin = vm.curSelectSex === 1 ? "com/img_nanliang.png" : "com/img_nvliang.png";
    if (id !== this.remembered) {
      this.remembered = id;
      // Untracked, so what the preview reads does not become a reason to run draw again. A gender
      // change alone reruns draw through the button skin, but the id test above then skips the
      // rebuild.
      untracked(() => this.buildPreview());
    }
  }

  /** The whole suit in 3D: the avatar with its figure, weapon, wing and mount, and the other looks. */
  buildPreview(): void {
    const look = this.vm.getModelData(this.vm.curSelectSuitId, this.vm.curSelectSex);
    // The holder is emptied before the descriptor is tested, so a look the suit lacks leaves an
    // empty box and not the previous suit's model.
    const put = (box: Node, desc: ModelDescriptor | null, ambient?: [number, number, number]) => {
      const holder = box.getOrAddComponent(Add3DModelScript);
      holder.clear3D();
      if (desc) holder.addModel(desc, ambient);
    };
    const place = figurePlace(look);
    // A suit without clothes is shown on the player's own figure of the shown gender: without a
    // figure its weapon and wings would hang loose beside the mount.
    const figureId = look.figureId ?? RuntimeGlobals.AVATAR_MODEL?.getRoleSkin(this.vm.curSelectSex);
    put(this.boxFigure, {
      type: FigureType.FT_AVATAR,
      figureId,
      weaponId: look.weaponId,
      wingId: look.wingId,
      mountId: look.mountId,
      point2D: place.point,
      scale: place.scale,
      rotateLR: true,
    });
    put(
      this.boxPet,
      look.petId
        ? {
            type: FigureType.FT_PET,
            petId: look.petId,
            point2D: { x: 0, y: 280 },
            scale: 1.4,
            rotateLR: true,
            nouseparam: true,
          }
        : null,
    );
    put(
      this.boxSq,
      look.sqId
        ? {
            type: FigureType.FT_SHENGQI,
            sqId: look.sqId,
            point2D: { x: 0, y: 0 },
            scale: 0.2,
            nouseparam: true,
          }
        : null,
      // The relic is drawn in the lit showcase scene, under a white ambient light.
      RELIC_AMBIENT,
    );
    put(
      this.boxRing,
      look.ringId
        ? { type: FigureType.FT_HUNHUAN, ringId: look.ringId, point2D: { x: 0, y: 0 }, scale: 0.8 }
        : null,
    );
    // The running loop holds the previous suit's trackId and must end before a new one starts.
    // This drops every timer registered on this view, so a timer added elsewhere in the class
    // would stop here too.
    engine.timer.clearAll(this);
    const trail = () =>
      put(
        this.boxZj,
        look.trackId ? { type: FigureType.FT_ZUJI, trackId: look.trackId, point2D: { x: 0, y: 0 } } : null,
      );
    // Placed once straight away, since the loop's first tick comes only after TRAIL_MS. Each later
    // tick clears the model and adds it again.
    trail();
    if (look.trackId) engine.timer.loop(TRAIL_MS, this, trail);
  }
}
