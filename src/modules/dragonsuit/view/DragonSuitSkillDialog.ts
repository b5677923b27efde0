/*
 * Presents one piece's skill and sends the request that raises it. The opening parameter sets the
 * observable `eqId`; `draw` reads the store's skill info for that id and writes the texts that
 * `skillDialogTexts` derives from it. A click runs `onUp`, which checks the info again before it
 * awaits the request and writes no label itself.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { DragonSuitConfig } from "../DragonSuitConfig.ts";
import { dragonSuitStore } from "../DragonSuitModel.ts";

/** What the skill dialog writes for a piece's skill. */
export interface SkillDialogTexts {
  level: string;
  power: string;
  cur: string;
  next: string;
  nextColor: string;
  /**
   * Empty when no lock applies, and `draw` hides the label on an empty text.
   */
  lock: string;
  button: string;
  /**
   * False at the full skill level, where `draw` shows the full-level picture in the button's
   * place.
   */
  buttonShown: boolean;
  buttonEnabled: boolean;
}

/**
 * Gives undefined without a store or skill info; `draw` then returns early and leaves the labels
 * as they were.
 */
export function skillDialogTexts(eqId: number): SkillDialogTexts | undefined {
  const info = dragonSuitStore()?.getEquipSkillInfo(eqId);
  if (!info) return undefined;
  const name = text(DragonSuitConfig.Inst().getBaseCfg(eqId)?.name);
  // With level 5 needed, a piece at level 3 gets text 10817, one at level 0 gets 10809, and one at
  // level 5 gets an empty lock text.
  const locked = info.equipLv < info.nextUnlockEquipLv;
  return {
    level: i18n(10811, info.skillLv),
    power: i18n(10812, info.skillPower),
    cur: info.skillLv > 0 ? SkillConfig.getPassiveDesc(info.skillId, info.skillLv, true) : i18n(10808),
    next: info.isSkillFullLv ? i18n(10813) : SkillConfig.getPassiveDesc(info.skillId, info.skillLv + 1, true),
    nextColor: info.isSkillFullLv ? "#F8F79D" : "#849ABA",
    lock: locked ? i18n(info.equipLv > 0 ? 10817 : 10809, name, info.nextUnlockEquipLv) : "",
    button: i18n(info.skillLv > 0 ? 6503 : 10810),
    buttonShown: !info.isSkillFullLv,
    buttonEnabled: info.isSkillLvUpAble,
  };
}

/** 91415: a piece's skill, its effect now and next, and its level button. */
export class DragonSuitSkillDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare skillImg: Image;
  declare nameLb: Label;
  declare lvLb: Label;
  declare powerLb: Label;
  declare curDiv: HTMLDivElement;
  declare nextDiv: HTMLDivElement;
  declare lockLb: Label;
  declare upBtn: Button;
  declare fullImg: Image;
  /**
   * Stays 0 until `onOpened` sets the piece; being observable, the change runs `draw` again.
   */
  @observable accessor eqId = 0;
  /**
   * True while a request is under way, so that a second click sends nothing.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "DragonSuitSkillDialog";
    this.loadUI("dragonsuit/DragonSuitSkillDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(59002));
    this.tipLb1.text = i18n(10803);
    this.tipLb2.text = i18n(10807);
    for (const h of [this.curDiv, this.nextDiv]) {
      h.style.fontSize = 20;
      h.style.leading = 3;
      h.style.wordWrap = true;
      h.width = 435;
    }
    // Only the current effect has a fixed colour; `draw` sets the other one, which changes at the
    // full level.
    this.curDiv.style.color = "#63B680";
    this.upBtn.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The page opens the dialog with `[id]`; a bare id works as well.
    this.eqId = num(Array.isArray(param) ? param[0] : param);
  }

  private async onUp(): Promise<void> {
    const model = dragonSuitStore();
    if (!model || this.pending || !model.getEquipSkillInfo(this.eqId)?.isSkillLvUpAble) return;
    this.pending = true;
    try {
      await model.suitSkillAdvanceReq(this.eqId);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    } catch {
      // The refusal shows as its reply state's toast.
    } finally {
      // Cleared after a refusal too, otherwise the button would ignore clicks until the dialog is
      // built anew.
      this.pending = false;
    }
  }

  @observer
  draw(): void {
    const info = dragonSuitStore()?.getEquipSkillInfo(this.eqId);
    const t = skillDialogTexts(this.eqId);
    if (!info || !t) return;
    this.skillImg.skin = info.skillSkin;
    this.nameLb.text = info.skillName;
    this.lvLb.text = t.level;
    this.powerLb.text = t.power;
    this.curDiv.innerHTML = t.cur;
    this.nextDiv.style.color = t.nextColor;
    this.nextDiv.innerHTML = t.next;
    this.lockLb.visible = !!t.lock;
    this.lockLb.text = t.lock;
    this.upBtn.visible = t.buttonShown;
    this.upBtn.label = t.button;
    this.upBtn.disabled = !t.buttonEnabled;
    // The glow needs both conditions, so it goes off as soon as the skill is full or cannot rise.
    EffectManager.Inst().setBtnEffect(this.upBtn, t.buttonShown && t.buttonEnabled);
    this.fullImg.visible = !t.buttonShown;
  }
}
