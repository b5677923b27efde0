/*
 * Shows an inborn skill's present and next effect and sends the request to raise it. A pure
 * function turns the model and skill id into finished texts and flags, and the observed update
 * places them on the controls. The unlock line names one obstacle at a time, the parent skill
 * before the points. The skill id is observed state, set on opening and cleared on closing, so
 * every opening counts as a change.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { span } from "../../../common/HtmlUtil.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import type { GodDragonModel } from "../GodDragonModel.ts";
import { godDragonStore } from "../GodDragonModel.ts";
import { setHtml } from "./goddragonShared.ts";

/**
 * Texts are already translated and formatted here, so the view needs no rules of its own.
 */
export interface InbornDialogState {
  title: string;
  level: string;
  icon: string;
  current: string;
  power: string;
  btnLabel: string;
  /** The next level's effect and unlock line, or nothing at full level. */
  next: { effect: string; unlock: string } | null;
  glow: boolean;
  /**
   * The exact opposite of glow: the button either glows or is grey.
   */
  grey: boolean;
}

/**
 * Reads the amount after the colon in a cost text, so "7:3" gives 3.
 */
const points = (cost: unknown): number => num(text(cost).split(":")[1]);

/** What the inborn upgrade dialog shows for skill I at its level. */
export function inbornDialogState(m: GodDragonModel, skillId: number): InbornDialogState {
  const conf = m.conf;
  const row = conf.getInbornCfgBySkillId(skillId);
  const lv = m.getInbornSkillLevel(skillId);
  // The row one level up; when it is absent the skill is at full level, which empties next,
  // changes the label and greys the button.
  const nextRow = conf.inbSkillMapping.getConfig(Number(skillId), lv + 1);
  const up = m.checkInbornSkillUpgrade(skillId);
  let next: InbornDialogState["next"] = null;
  if (nextRow) {
    const parent = conf.getPrevConditionInbornCfgId(skillId);
    const need = num(row?.condition);
    let unlock: string;
    // The parent's level is tested first. With a need of 3 and the parent at 2, the line names the
    // parent and the 3 in red, and the points are not mentioned until that is met.
    if (parent && m.getInbornSkillLevel(Number(parent.skill)) < need) {
      unlock = span(i18n(17837, parent.name ?? "", need), { color: "#C74E53" });
    } else {
      const have = m.getInbornNum();
      const cost = points(nextRow.cost);
      // Having exactly enough counts as enough: 4 points against a cost of 5 is red, 5 against 5
      // is green.
      unlock = i18n(17838, have < cost ? "#C74E53" : "#63B680", have, cost);
    }
    next = { effect: conf.getInbornSkillDesc(skillId, lv + 1), unlock };
  }
  const img = row?.img;
  // Level 0 has no effect to describe, so a fixed text and a power of "0" are used without a table
  // lookup.
  return {
    title: text(row?.name),
    level: i18n(2723, lv),
    icon: img ? SkillConfig.getIconPath(String(img)) : "",
    current: lv === 0 ? i18n(2718) : conf.getInbornSkillDesc(skillId, lv),
    power: lv === 0 ? "0" : String(num(conf.inbSkillMapping.getConfig(Number(skillId), lv)?.power)),
    btnLabel: nextRow ? i18n(lv === 0 ? 2722 : 1713) : i18n(3657),
    next,
    glow: !!nextRow && up,
    grey: !nextRow || !up,
  };
}

/** 91456: an inborn skill's current and next effect, what the next level needs, and its raise. */
export class GodDragonInbornSkillUpgradeDialog extends BaseDialog {
  declare titleLb: Label;
  declare iconImg: Image;
  declare lvLb: Label;
  declare powerLb: Label;
  declare cap1: Label;
  declare cap2: Label;
  declare cap3: Label;
  declare cap4: Label;
  declare curDiv: HTMLDivElement;
  declare nextDiv: HTMLDivElement;
  declare nextImg: Image;
  declare unlockDiv: HTMLDivElement;
  declare btn: Button;
  declare closeBtn: Button;
  /** Observed: a reused dialog opened for another skill redraws for it. */
  @observable private accessor skillId = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonInbornSkillUpgradeDialog");
  }

  override init(): void {
    // The captions are found by built-up names, cap1 to cap4 in the order of these text ids. The
    // cast hides this from the type check, so renaming a field would fail only at run time.
    [2719, 2720, 2714, 2715].forEach((id, i) => {
      (this as unknown as Record<string, Label>)[`cap${i + 1}`]!.text = i18n(id);
    });
    this.btn.on("click", this, this.onBtn);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    runInAction(() => {
      this.skillId = num((param as { inbornSkillId?: number } | null)?.inbornSkillId);
    });
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m || !this.skillId) return;
    const s = inbornDialogState(m, this.skillId);
    this.titleLb.text = s.title;
    this.lvLb.text = s.level;
    this.iconImg.skin = s.icon;
    this.powerLb.text = s.power;
    setHtml(this.curDiv, s.current, "#63B680", 20, 435);
    this.btn.label = s.btnLabel;
    // At full level the arrow, the fourth caption and the unlock line disappear together, while
    // the next effect is emptied instead of hidden.
    this.nextImg.visible = this.cap4.visible = this.unlockDiv.visible = s.next !== null;
    setHtml(this.nextDiv, s.next?.effect ?? "", "#849ABA", 20, 435);
    if (s.next) setHtml(this.unlockDiv, s.next.unlock, "#7B8698", 20);
    // A grey button still answers, so a press shows why the skill cannot rise.
    this.btn.gray = s.grey;
    EffectManager.Inst().setBtnEffect(this.btn, s.glow);
  }

  onBtn(): void {
    const m = godDragonStore();
    // Copied before the request, because closing the dialog sets the field to zero.
    const id = this.skillId;
    if (!m || this.request.pending || !m.checkInbornSkillUpgrade(id, true)) return;
    this.request.run(
      () => m.lvUpSkillReq(id),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  override onClosed(reason?: string): void {
    // MobX does not notify when a value stays the same, so without this reset opening the same
    // skill again would not trigger a redraw through the id.
    runInAction(() => {
      this.skillId = 0;
    });
    super.onClosed(reason);
  }
}
