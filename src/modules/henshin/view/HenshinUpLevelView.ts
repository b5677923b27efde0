import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinEvent, HenshinMsg, henshinStore } from "../HenshinModel.ts";

const BAR_LENGTH = 560;
const TEXT_LEVEL = 61003;
const TEXT_EXP = 61004;
const TEXT_MAX = 61005;
const TEXT_SCORE = 61006;
const TEXT_UP = 61002;
const TEXT_ACT = 61007;
const TEXT_NEED = 61014;
const TEXT_LOCKED = 61015;
const TEXT_NO_ITEM = 61016;

/** What the level part of the page shows, from the record and the tables. */
export function levelView(): {
  level: string;
  exp: string;
  ratio: number;
  max: boolean;
  cost: string;
} {
  const m = henshinStore();
  const conf = HenshinConfig.Inst();
  const cla = m?.levelClass ?? 0;
  const lv = m?.levelLv ?? 0;
  const exp = m?.levelExp ?? 0;
  const max = conf.judeIsMaxClaAndMaxLv(cla, lv);
  const need = Number(conf.getLvConfByClassAndLv(cla, lv)?.exp) || 0;
  const held = ItemConfig.Inst().getCount(conf.upCostId);
  const name = String(ItemConfig.Inst().getData(conf.upCostId)?.name ?? "");
  return {
    level: i18n(TEXT_LEVEL, cla, lv),
    exp: max || need <= 0 ? i18n(TEXT_MAX) : i18n(TEXT_EXP, exp, need),
    ratio: max || need <= 0 ? 1 : Math.min(1, exp / need),
    max: max || need <= 0,
    cost: `${name} ${held} · ${i18n(TEXT_NEED, 1)}`,
  };
}

/** 91459: the system's level, its level-up, and the activation of the first form. */
export class HenshinUpLevelView extends BaseView {
  declare img_bg: Image;
  declare lab_name: Label;
  declare img_form: Image;
  declare lab_score: Label;
  declare lab_level: Label;
  declare img_barbg: Image;
  declare img_bar: Image;
  declare lab_exp: Label;
  declare lab_cost: Label;
  declare btn_up: Button;
  declare btn_act: Button;
  declare lab_max: Label;
  declare lab_tip: Label;

  constructor() {
    super();
    this.name = "HenshinUpLevelView";
    this.loadUI("henshin/HenshinUpLevelView");
  }

  override init(): void {
    this.btn_up.label = i18n(TEXT_UP);
    this.btn_act.label = i18n(TEXT_ACT);
    this.lab_max.text = i18n(TEXT_MAX);
    this.btn_up.on("click", this, this.onUp);
    this.btn_act.on("click", this, this.onAct);
    const up = this.btn_up.getOrAddComponent(Reddot);
    up.listener = () => !!henshinStore()?.firstUpLvRed;
    const act = this.btn_act.getOrAddComponent(Reddot);
    act.listener = () => henshinStore()?.actHeshinState === 0;
  }

  override onOpened(param?: unknown): void {
    engine.stage.on(HenshinEvent.ACT_HENSHIN, this, this.onActivated);
    super.onOpened?.(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(HenshinEvent.ACT_HENSHIN, this, this.onActivated);
    super.onClosed(reason);
  }

  @observer
  drawLevel(): void {
    const m = henshinStore();
    const state = m?.actHeshinState ?? 1;
    const v = levelView();
    const first = HenshinConfig.Inst().getTransformConf(Number(m?.firstMagicallyId) || 0);
    const shown =
      first ?? HenshinConfig.Inst().getTransformConf(Number(HenshinConfig.Inst().actTastConfData?.henshin));
    this.lab_name.text = String(shown?.name ?? i18n(61001));
    this.img_form.skin = shown ? `henshin/form_${shown.id}.png` : "henshin/img_bs_form.png";
    this.lab_score.text = i18n(TEXT_SCORE, StringUtil.formatScore(Number(m?.data.asc) || 0));
    this.lab_level.text = v.level;
    this.lab_exp.text = v.exp;
    this.img_bar.width = v.ratio * BAR_LENGTH;
    this.img_bar.visible = v.ratio > 0;
    const active = state === 2;
    this.btn_up.visible = active && !v.max;
    this.lab_cost.visible = active && !v.max;
    this.lab_cost.text = v.cost;
    this.lab_max.visible = active && v.max;
    this.btn_act.visible = state === 0;
    this.lab_tip.visible = state === 1;
    this.lab_tip.text = i18n(TEXT_LOCKED);
    this.btn_up.disabled = !!m?.isPending(HenshinMsg.up);
  }

  onUp(): void {
    const m = henshinStore();
    if (!m || m.isPending(HenshinMsg.up)) return;
    if (ItemConfig.Inst().getCount(HenshinConfig.Inst().upCostId) < 1) {
      ToastManager.show(TEXT_NO_ITEM);
      return;
    }
    void m.REQ_HEN_SHIN_UP();
  }

  onAct(): void {
    const m = henshinStore();
    const form = Number(m?.bustShowHenshin?.henshin ?? HenshinConfig.Inst().actTastConfData?.henshin) || 0;
    if (!m || !form || m.isPending(HenshinMsg.compose)) return;
    void m.REQ_HEN_SHIN_COMPOSE(form, true);
  }

  /** The activation has played: the dialog opens, then the page tabs show. */
  onActivated(arg?: { fun?: () => void }): void {
    arg?.fun?.();
    engine.stage.event(HenshinEvent.ACT_EFF_FINSH);
  }
}
