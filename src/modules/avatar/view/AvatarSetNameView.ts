/*
 * Draws the role page: the player's record above, and sound, rate, screen number, fluency and gift
 * options. Controls send requests to the settings store or the gift model and do not keep the new
 * state themselves. The observer methods drawRecord and drawSettings write the stored values back
 * into the controls. The slider and the fluency knob move before the server has answered, so each
 * is also put back to the stored value once its request settles.
 */
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { SettingType } from "../../../data/SettingType.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HSlider } from "../../../libs/engine/ui/HSlider.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { getGameCfg, getPlatform } from "../../../libs/velk/MainData.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { LimitGiftModel } from "../../limitgift/LimitGiftModel.ts";
import { type AvatarModel, playerRecord } from "../AvatarModel.ts";
import { AvatarViewModel } from "../AvatarViewModel.ts";
import { copyText, experienceText, screenRange } from "../avatarSetRules.ts";
import type { AvatarHeadIconItem } from "../item/AvatarHeadIconItem.ts";
import { settingsStore, toggleSetting } from "../item/SettingCheckItem.ts";
import { splitName } from "../renameRules.ts";

const HEADER = "avatar/clip_nitiangm.png";
const GENDER_DIALOG = 10508;
const KNOB_MS = 50;
const EXPLAIN = 91035;

/** Tab 10501 of the settings window: the player's own record and the display options. */
export class AvatarSetNameView extends BaseView {
  declare head: AvatarHeadIconItem;
  declare lab_name: Label;
  declare lab_prefix: Label;
  declare lab_account: Label;
  declare lab_version: Label;
  declare lab_exp: Label;
  declare lab_power: Label;
  declare lab_gender: Label;
  declare lab_tip: Label;
  declare lab_rename: Label;
  declare btn_copy: Button;
  declare btn_switch: Button;
  declare check_sound: CheckBox;
  declare lab_sound: Label;
  declare lab_rate: Label;
  declare btn_rate0: Button;
  declare btn_rate1: Button;
  declare lab_screen: Label;
  declare slider_screen: HSlider;
  declare lab_screenNum: Label;
  declare lab_fluency: Label;
  declare box_fluency: Node;
  declare img_knob: Node;
  declare lab_on: Label;
  declare lab_off: Label;
  declare check_gift: CheckBox;
  declare lab_gift: Label;
  declare list_set: List;
  declare btn_help: Button;

  constructor() {
    super();
    this.name = "AvatarSetNameView";
    this.loadUI("avatar/AvatarSetNameView");
  }

  /**
   * Read afresh at each use, and undefined before a record exists, so callers have to cope with
   * its absence.
   */
  private get avatar(): AvatarModel | undefined {
    return playerRecord();
  }
  private get limitGift(): LimitGiftModel | undefined {
    return (this.avatar?.root as { limitGift?: LimitGiftModel } | undefined)?.limitGift;
  }

  override init(): void {
    this.head.dataSource = { isMe: true };
    this.lab_rename.text = i18n(11150);
    this.lab_rename.mouseEnabled = true;
    this.lab_rename.on("click", this, () => go(GENDER_DIALOG));
    this.btn_copy.label = i18n(514);
    this.btn_copy.on("click", this, this.onCopy);
    this.btn_switch.label = i18n(198);
    // Account switching is offered only when the game configuration sets changeacc to 1, as a
    // number or a numeric string.
    this.btn_switch.visible = Number(getGameCfg<{ changeacc?: unknown }>()?.changeacc) === 1;
    this.btn_switch.on("click", this, () => engine.stage.event("SWITCH_ACCOUNTS"));
    this.lab_tip.text = i18n(11146);
    this.btn_help.on("click", this, () => go(EXPLAIN, { title: i18n(2), content2: i18n(400) }));
    this.lab_sound.text = i18n(430);
    this.lab_rate.text = i18n(36000);
    this.btn_rate0.label = i18n(36001);
    this.btn_rate1.label = i18n(36002);
    this.lab_screen.text = i18n(428);
    this.lab_fluency.text = i18n(432);
    this.lab_on.text = "ON";
    this.lab_off.text = "OFF";
    this.lab_gift.text = i18n(8807);
    // Boxes show the server's state: a tap asks, the answer redraws.
    this.check_sound.toggle = false;
    this.check_gift.toggle = false;
    this.check_sound.on("click", this, () => toggleSetting(SettingType.MUSIC_MUTE));
    // A refusal is swallowed here, and the box keeps its old mark because its own toggling is off.
    this.check_gift.on("click", this, () => void this.limitGift?.giftSet().catch(() => {}));
    this.btn_rate0.on("click", this, () => this.setRate(0));
    this.btn_rate1.on("click", this, () => this.setRate(1));
    this.slider_screen.bar.size(40, 40);
    // The limits are set in init, before showScreenNum reads the slider's minimum as its fallback.
    const { min, max } = screenRange(AvatarConfig.Inst().getInitValue("shieldRole"));
    this.slider_screen.min = min;
    this.slider_screen.max = max;
    // The changing event updates only the number beside the slider; the request is sent from
    // onScreen.
    this.slider_screen.on("changing", this, (v: number) => (this.lab_screenNum.text = i18n(429, v)));
    this.slider_screen.changeHandler = Handler.create(this, this.onScreen, null, false);
    this.box_fluency.on("click", this, this.onFluency);
    const vm = AvatarViewModel.Inst();
    // Rows of type 3 come before those of type 2, and the list is filled once, here. Each row's
    // tick is redrawn by the row itself.
    this.list_set.array = [...vm.getTypeTips(3), ...vm.getTypeTips(2)];
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, HEADER);
  }

  private onCopy(): void {
    const a = this.avatar;
    if (!a) return;
    getPlatform<{ copyToClipboard?(text: string): void }>()?.copyToClipboard?.(copyText(a.name, a.id));
    ToastManager.show(513);
  }

  /**
   * The index is the stored value: 0 for the first button, 1 for the second. Neither is marked
   * here; drawSettings selects one from the store.
   */
  private setRate(index: number): void {
    void settingsStore()
      ?.setupChangeReq(SettingType.SET_RATE, index)
      .catch(() => {});
  }

  private onScreen(value: number): void {
    const set = settingsStore();
    // Sending is skipped when the value equals the stored number, so a handler call caused by
    // showScreenNum writing that number back makes no request.
    if (!set || value === set.getScrennNum()) return;
    // A refused change puts the slider back where the stored number is.
    void set
      .setupChangeReq(SettingType.SCREEN_NUM, value)
      .catch(() => {})
      .finally(() => this.showScreenNum());
  }

  private showScreenNum(): void {
    const set = settingsStore();
    // Without a settings store the slider rests at its minimum. The label is then built from the
    // slider's own value, so the two agree.
    this.slider_screen.value = set?.getScrennNum() ?? this.slider_screen.min;
    this.lab_screenNum.text = i18n(429, this.slider_screen.value);
  }

  private showFluency(): void {
    // A slide still running would overwrite x after this line, so it is stopped first.
    Tween.clearAll(this.img_knob);
    this.img_knob.x = this.knobX(!!settingsStore()?.getSettingState(SettingType.FLUENCY_MODE));
  }

  /**
   * The on side is the right edge of the box: a box 100 wide with a knob 40 wide gives x 60, and
   * off gives 0.
   */
  private knobX(on: boolean): number {
    return on ? this.box_fluency.width - this.img_knob.width : 0;
  }

  private onFluency(): void {
    const set = settingsStore();
    if (!set) return;
    // The target is fixed at the tap, as the opposite of the stored state, and both the slide and
    // the later request use it.
    const on = !set.getSettingState(SettingType.FLUENCY_MODE);
    Tween.clearAll(this.img_knob);
    // The request leaves when the 50 ms slide ends. A second tap within that time clears the tween
    // and starts again from the same stored state, so the two taps aim at the same side.
    Tween.to(
      this.img_knob,
      { x: this.knobX(on) },
      KNOB_MS,
      null,
      Handler.create(this, () => {
        // A refused change slides nothing: the knob goes back to the stored side.
        void set
          .setupChangeReq(SettingType.FLUENCY_MODE, on ? 1 : 0)
          .catch(() => {})
          .finally(() => this.showFluency());
      }),
    );
  }

  @observer
  drawRecord(): void {
    const a = this.avatar;
    if (!a) return;
    // The prefix and the name proper go to separate labels, so "s1.Hero" shows "Hero" in one and
    // "s1" in the other.
    const { prefix, proper } = splitName(a.name);
    this.lab_name.text = `${i18n(401)}${proper}`;
    this.lab_prefix.text = `${i18n(11151)}${prefix}`;
    this.lab_account.text = `${i18n(404)}${a.id}`;
    this.lab_version.text = `${i18n(11152)}${text(getGameCfg<{ version?: unknown }>()?.version)}`;
    const row = ConfigLoader.getConfig<ConfigTable>("avatar_level")?.get(a.level);
    // The need stays undefined when the level table has no row for this level, which keeps it
    // apart from a row whose exp is 0.
    const need = row === undefined ? undefined : Number(row.exp);
    this.lab_exp.text = `${i18n(518)}${experienceText(a.exp, need)}`;
    this.lab_power.text = StringUtil.formatScore(a.score);
    this.lab_gender.text = `${i18n(11149)}${i18n(a.gender === 1 ? 11148 : 11147)}`;
  }

  @observer
  drawSettings(): void {
    const set = settingsStore();
    this.check_sound.selected = !!set?.getSettingState(SettingType.MUSIC_MUTE);
    // The two rate buttons are drawn from one flag, so exactly one is selected; without a store it
    // is the first.
    const fast = !!set?.getSettingState(SettingType.SET_RATE);
    this.btn_rate0.selected = !fast;
    this.btn_rate1.selected = fast;
    this.showScreenNum();
    this.showFluency();
    // Comes from the gift model and not the settings store; the box is clear when that model is
    // absent.
    this.check_gift.selected = this.limitGift?.set === 1;
  }
}
