import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { GoddessHallEvent, goddessHallStore, HallMsg } from "../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import { showCost } from "../item/hallIcons.ts";

const BAR_LENGTH = 640;
const TEXT_ATTR_TITLE = 20060;
const COVERED = "#FFBA8F";
const SHORT = "#FE2D28";
const LIT = "goddesshall/img_nsdt_light1.png";
const UNLIT = "goddesshall/img_nsdt_light0.png";

/** Progress of a goddess's level as the page shows it: the level's cost, and the cost itself once full. */
export function promoteProgress(
  gid: number,
  s: number,
  lv: number,
  lvp: number,
): { pro: number; cost: number } {
  const cfg = GoddessHallConfig.Inst();
  const cost = cfg.getGoddessLvConfig(gid, s, lv)?.cost ?? 0;
  return { pro: cfg.isFull(gid, s, lv, lvp) ? cost : lvp, cost };
}

/** What the attribute dialog shows for a goddess at her step and level. */
export function promoteAttrParam(gid: number, vo: { s?: unknown; lv?: unknown } | undefined) {
  const cfg = GoddessHallConfig.Inst();
  const s = Number(vo?.s) || 0;
  const lv = Number(vo?.lv) || 0;
  const next = cfg.getNextAttributes(gid, s, lv);
  return {
    title: i18n(TEXT_ATTR_TITLE),
    currAttribs: cfg.getAttributes(gid, s, lv),
    ...(next ? { nextAttribs: next } : {}),
  };
}

/** The promote page of the goddess the hall window shows: her step, level lights, progress and cost. */
export class GoddessPromoteView extends BaseView {
  declare img_name: Image;
  declare img_goddess: Image;
  declare lab_power: Label;
  declare lab_step: Label;
  declare box_lights: Box;
  declare img_bar: Image;
  declare lab_pro: Label;
  declare box_cost: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_promote: Button;
  declare img_full: Image;
  declare btn_look: Button;

  constructor() {
    super();
    this.name = "GoddessPromoteView";
    this.loadUI("goddesshall/GoddessPromoteView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    this.btn_promote.on("click", this, this.onPromote);
    this.btn_look.on("click", this, this.onLook);
  }

  override onOpened(_param?: unknown): void {
    engine.stage.on(GoddessHallEvent.ON_GODDESS_PROMOTE, this, this.drawGoddess);
    this.drawGoddess();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GoddessHallEvent.ON_GODDESS_PROMOTE, this, this.drawGoddess);
    super.onClosed(reason);
  }

  /** Drawn on opening, at a promote's event (the old record) and after its merge (the new one). */
  drawGoddess(): void {
    const gid = this.vm.selectGid;
    const cfg = GoddessHallConfig.Inst();
    const vo = this.vm.getGoddessVo(gid);
    const s = Number(vo?.s) || 0;
    const lv = Number(vo?.lv) || 0;
    const lvp = Number(vo?.lvp) || 0;
    this.img_name.skin = cfg.getGoddessName(gid) ? `goddesshall/${cfg.getGoddessName(gid)}` : "";
    this.img_goddess.skin = cfg.getGoddessImg1(gid);
    this.lab_power.text = StringUtil.formatScore(cfg.computeGoddessFight(gid, s, lv));
    this.lab_step.text = `P${s}`;
    this.box_lights.children.forEach((light, i) => {
      (light as Image).skin = lv > i ? LIT : UNLIT;
    });
    const { pro, cost } = promoteProgress(gid, s, lv, lvp);
    this.lab_pro.text = `${pro}/${cost}`;
    this.img_bar.width = cost > 0 ? Math.min(1, pro / cost) * BAR_LENGTH : 0;
    const full = cfg.isFull(gid, s, lv, lvp);
    this.btn_promote.visible = !full;
    this.box_cost.visible = !full;
    this.img_full.visible = full;
  }

  @observer
  drawCost(): void {
    const cost = GoddessHallConfig.Inst().palaceCost.cost;
    const ok = showCost(this.img_cost, this.lab_cost, cost, { covered: COVERED, short: SHORT });
    EffectManager.Inst().setBtnEffect(this.btn_promote, ok);
  }

  /** The goddess's attributes now and at her next level; at the top there is no next. */
  onLook(): void {
    go(
      WindowId.GodDragonAttrDialog,
      promoteAttrParam(this.vm.selectGid, this.vm.getGoddessVo(this.vm.selectGid)),
    );
  }

  onPromote(): void {
    const model = goddessHallStore();
    const cost = GoddessHallConfig.Inst().palaceCost.cost;
    if (!model || !cost || model.isBusy(HallMsg.promote)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    model
      .reqPromote(this.vm.selectGid)
      .then(() => this.drawGoddess())
      .catch(() => {});
  }
}

/** The promote pages of the four goddess pages: one window class per id. */
export class HeraPromoteView extends GoddessPromoteView {}
export class NvwaPromoteView extends GoddessPromoteView {}
export class AmaterasuPromoteView extends GoddessPromoteView {}
export class FriggaPromoteView extends GoddessPromoteView {}
