/*
 * Lets the player pick a gender and type a name, previews the chosen look in 3D, and sends both as
 * one request. Wiring is done once in init, while onOpened resets the form and preselects the
 * avatar's current gender through choose, which also redraws the preview. onConfirm gathers the
 * form, the avatar and the cost into renameStep, which yields either a toast to show or a text to
 * check and send. The pending flag spans the word check and the request, so a second press does
 * nothing meanwhile.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { GodWeaponType } from "../../../data/GodWeaponType.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { getPlatform } from "../../../libs/velk/MainData.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { type AvatarModel, playerRecord } from "../AvatarModel.ts";
import { AvatarViewModel } from "../AvatarViewModel.ts";
import { renameStep } from "../renameRules.ts";

/**
 * checkWord is optional, so a platform without it has the name sent unchecked. The text handed to
 * the callback is what gets sent, not the text passed in.
 */
interface WordHost {
  checkWord?(callback: (text: string) => void, caller: unknown, text: string, nameFlag?: boolean): void;
}
/** 10508: a new name, a new gender or both, for a cost, with a preview of the chosen gender. */
export class AvatarSetSexDialog extends BaseDialog {
  /**
   * These fields are only declared, so the class emits no initialiser for them; they must already
   * be set when init runs, since it uses them directly.
   */
  declare box_bg: Node;
  declare input_name: TextInput;
  declare btn_female: Button;
  declare btn_male: Button;
  declare img_sel0: Node;
  declare img_sel1: Node;
  declare lab_female: Label;
  declare lab_male: Label;
  declare box_cost: Node;
  declare btn_confirm: Button;
  declare box3d: Node;
  /** The chosen gender; option 1 is male. */
  gender = 0;
  /** The rename in flight: from the word check until the reply or a refusal. */
  private pending = false;

  constructor() {
    super();
    this.name = "AvatarSetSexDialog";
    this.loadUI("avatar/AvatarSetSexDialog");
  }

  private get avatar(): AvatarModel | undefined {
    return playerRecord();
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11150));
    this.input_name.prompt = i18n(407);
    this.input_name.maxChars = num(AvatarConfig.Inst().getInitValue("nameMax"));
    this.lab_female.text = i18n(11188);
    this.lab_male.text = i18n(11189);
    this.btn_confirm.label = i18n(408);
    this.btn_female.on("click", this, () => this.choose(0));
    this.btn_male.on("click", this, () => this.choose(1));
    this.btn_confirm.on("click", this, this.onConfirm);
  }

  /**
   * Runs on each opening, so text and flags left from an earlier one are dropped here rather than
   * in init.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.input_name.text = "";
    this.pending = false;
    const need = AvatarViewModel.Inst().changeNameNeed;
    if (need) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(need.k, need.v);
    // No button uses -1, so the choose call below never matches the current value and the marks
    // and preview are drawn even when the gender is the same as last time.
    this.gender = -1;
    this.choose(this.avatar?.gender ?? 0);
    engine.stage.on("NAME_UPDATE", this, this.onNameUpdate);
  }

  override onClosed(reason?: string): void {
    // Takes the same caller and method as the on call in onOpened, which is how the listener is
    // matched.
    engine.stage.off("NAME_UPDATE", this, this.onNameUpdate);
    this.box3d.getOrAddComponent(Add3DModelScript).clear3D();
    super.onClosed(reason);
  }

  private onNameUpdate(): void {
    this.input_name.text = "";
  }

  choose(gender: number): void {
    // Pressing the gender already chosen returns early and so does not rebuild the 3D model.
    if (gender === this.gender) return;
    this.gender = gender;
    this.img_sel0.visible = gender === 0;
    this.img_sel1.visible = gender === 1;
    this.drawPreview();
  }

  private drawPreview(): void {
    const a = this.avatar;
    const looks = a?.root?.godweapon;
    const model = this.box3d.getOrAddComponent(Add3DModelScript);
    // The old model goes first, otherwise each change of gender would add another one to the box.
    model.clear3D();
    // The model stands at the middle of the box's bottom edge: a box 300 wide and 400 high gives
    // the point (150, 400). Skin and weapon are looked up for the chosen gender, not the avatar's
    // current one.
    model.addModel({
      type: FigureType.FT_AVATAR,
      figureId: a?.getRoleSkin(this.gender),
      weaponId: a?.getWeaponSkin(this.gender),
      wingId: looks?.getModelId?.(GodWeaponType.GODWING, this.gender),
      sqId: looks?.getModelId?.(GodWeaponType.MOLING, this.gender),
      point2D: { x: this.box3d.width / 2, y: this.box3d.height },
      scale: 2,
      rotateLR: true,
    });
  }

  onConfirm(): void {
    const a = this.avatar;
    if (!a || this.pending) return;
    const need = AvatarViewModel.Inst().changeNameNeed;
    const fight = a.root?.fight;
    // The rules get plain values only. A missing fight, or one whose fightEnd is undefined, counts
    // as not fighting, and a missing cost counts as held.
    const step = renameStep({
      text: String(this.input_name.text ?? ""),
      gender: this.gender,
      currentGender: a.gender,
      currentName: a.name,
      nameMin: num(AvatarConfig.Inst().getInitValue("nameMin")),
      fighting: fight?.fightEnd === false,
      costHeld: !need || ItemHelper.isItemEnough(need.k, need.v, false),
    });
    // A toast means the step was turned down; pending is still false here, so the player can
    // correct the form and confirm again.
    if ("toast" in step) {
      if (step.short && need) ItemHelper.isItemEnough(need.k, need.v, true);
      ToastManager.show(step.toast);
      return;
    }
    // A paid rename: no second request from the word check until this one is answered.
    this.pending = true;
    const host = getPlatform<WordHost>();
    // Success and failure both clear pending, so a failed request leaves the button usable.
    const send = (text: string) => {
      void a.avatarRenameReq(text, this.gender).then(
        () => (this.pending = false),
        () => (this.pending = false),
      );
    };
    if (host?.checkWord) {
      const refused = () => (this.pending = false);
      // A refused word is reported by this stage event instead of the callback; nothing is sent
      // then, and clearing pending allows another try.
      engine.stage.once("ILLEGAL_WORD", this, refused);
      host.checkWord(
        (text) => {
          // The word passed, so the refusal listener must go: left in place, a later ILLEGAL_WORD
          // would clear pending while this request is still in flight.
          engine.stage.off("ILLEGAL_WORD", this, refused);
          send(text);
        },
        this,
        step.check,
        true,
      );
    } else send(step.check);
  }
}
