/*
 * Runs the soul page: a list of souls, and for the selected one its positions, skills, attributes,
 * power and action buttons. The selected soul lives in the shared view model; taps change it
 * there, and draw rebuilds the page from the store. Actions go through one request runner, some
 * after a confirmation, and stage events then start the effects on the cells concerned. Showing
 * and hiding form a pair: onEnable picks a default soul, adds listeners and arms the guide, and
 * onDisable reverses this and stops running effects.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { SoulPosiItem } from "../item/SoulPosiItem.ts";
import { SoulSkillItem } from "../item/SoulSkillItem.ts";
import { SoulTypeItem } from "../item/SoulTypeItem.ts";
import { SOUL_QUALITY_COLOUR } from "../item/soulQualityColour.ts";
import { SoulEvent } from "../SoulModel.ts";
import {
  SOUL_ADD_FIGHT_NUM,
  SOUL_ATTR_TOTAL,
  SOUL_AWAKEN_SKILL,
  SOUL_MASTER,
  SOUL_REPLACE,
  SOUL_SKILL_UP,
  type SoulSkillData,
  SoulViewModel,
} from "../SoulViewModel.ts";

const EXPLAIN = 91035;
/** The soul page's guidance: the system it belongs to, and the delay after showing. */
export const SOUL_GUIDE_SYSTEM = 139;
const GUIDE_DELAY_MS = 200;
/** Played once on each position that was strengthened. */
export const STRENGTHEN_ANI = {
  name: "hq_mc_qianghua",
  atlasUrl: "ani/hq_mc_qianghua.atlas",
  interval: 66,
  blendMode: "lighter",
  playTime: 1,
} as const;
/** How long a soul cell's fight or unfight mark takes to fade out. */
export const FIGHT_FADE_MS = 270;
/** How long a position's circle takes to fade out once an item is worn there. */
export const WEAR_FADE_MS = 530;

/** 13900: the souls, the selected soul's five positions, its attributes and power, and its buttons. */
export class SoulView extends BaseView {
  declare labScore: Label;
  declare btnHelp: Button;
  declare listSoulType: List;
  declare labName: Label;
  declare img_big: Image;
  declare listAttr: List;
  declare htmlNum: HTMLDivElement;
  declare btnTzNum: Button;
  declare lab_cost: Label;
  declare btnEquip: Button;
  declare btnUnSnatch: Button;
  declare btnStreng: Button;
  declare btnFight: Button;
  declare btnMaster: Button;
  declare listSkill: List;
  declare btnAwakenSkillDi: Button;
  declare labTip1: Label;
  declare labTip2: Label;
  /**
   * Shared by wearing, taking off, strengthening and fighting, so these actions all pass through
   * the same runner.
   */
  private readonly request = new OneRequest();
  readonly finger = new SteerFinger(SOUL_GUIDE_SYSTEM);

  constructor() {
    super();
    this.name = "SoulView";
    this.loadUI("soul/SoulView");
  }

  private get vm(): SoulViewModel {
    return SoulViewModel.Inst();
  }

  override init(): void {
    const vm = this.vm;
    this.btnEquip.label = i18n(14101);
    this.btnUnSnatch.label = i18n(14103);
    this.btnStreng.label = i18n(14102);
    this.btnTzNum.label = i18n(37003);
    this.htmlNum.style.fontSize = 22;
    this.listSoulType.renderHandler = Handler.create(this, this.drawSoul, null, false);
    this.listSoulType.mouseHandler = Handler.create(this, this.onSoulMouse, null, false);
    // The red dots are given functions and not values, so each check reads the view model afresh.
    this.btnEquip.getOrAddComponent(Reddot).listener = () => vm.oneKeyEquipRed;
    this.btnTzNum.getOrAddComponent(Reddot).listener = () => vm.canTzRed;
    // The null stands where the replace tab sends an item's uid, so this request names no single
    // item. In this request -1 puts on and 1 takes off.
    this.btnEquip.on("click", this, () => this.send((m, id) => m.REQ_SPIRIT_EQUIP_WEAR_RES(null, id, -1)));
    this.btnUnSnatch.on("click", this, this.onTakeOff);
    this.btnStreng.on("click", this, this.onStrengthen);
    this.btnFight.on("click", this, this.onFight);
    this.btnTzNum.on("click", this, this.onAddSlot);
    this.btnHelp.on("click", this, () => go(EXPLAIN, { title: i18n(14105), content: i18n(14104) }));
    this.btnMaster.getOrAddComponent(Reddot).listener = () => vm.judeCanUpSoulMaster;
    this.btnMaster.on("click", this, () => go(SOUL_MASTER));
    this.btnAwakenSkillDi.on("click", this, () => go(SOUL_AWAKEN_SKILL));
    this.labTip1.text = i18n(14107);
    this.labTip2.text = i18n(14108);
    this.labTip2.mouseEnabled = true;
    this.labTip2.on("click", this, () => go(SOUL_ATTR_TOTAL));
    for (const posi of [1, 2, 3, 4, 5]) {
      // The position cells are found by name, itemPosi1 to itemPosi5, and one the layout lacks is
      // skipped.
      const cell = (this as unknown as Record<string, Node | undefined>)[`itemPosi${posi}`];
      if (!cell) continue;
      cell.mouseEnabled = true;
      cell.on("click", this, () => {
        // The position is set before the page opens, because the replace list is built for the
        // chosen position.
        vm.setCurSelReplacePosi(posi);
        go(SOUL_REPLACE);
      });
    }
    this.listSkill.renderHandler = Handler.create(this, this.drawSkill, null, false);
    this.listSkill.mouseHandler = Handler.create(this, this.onSkillMouse, null, false);
  }

  private drawSkill(cell: Node): void {
    if (cell instanceof SoulSkillItem) cell.refresh();
  }

  onSkillMouse(ev: { type: string }, index: number): void {
    // The handler receives other mouse events too, and only a click may open the dialog.
    if (ev.type !== "click") return;
    const e = this.listSkill.array[index] as SoulSkillData | undefined;
    if (e) go(SOUL_SKILL_UP, { soulId: e.soulId, index: e.index });
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "horse/clip_qihun.png");
    // Each showing starts from the default soul, brought into view in the list.
    const vm = this.vm;
    const id = vm.defaultSelSoulId();
    vm.setCurSelSoulId(id);
    // Gives -1 when the model is not there or holds no such soul, and the list then stays where it
    // is.
    const at = (vm.model?.conf.spiritConfArrData ?? []).findIndex((r) => Number(r.id) === id);
    if (at >= 0) this.listSoulType.scrollTo(at);
    // Added at each showing and removed in onDisable with the same arguments; without that removal
    // the handlers would still run for a hidden page.
    engine.stage.on(SoulEvent.SOUL_EVENT5, this, this.onFightChanged);
    engine.stage.on(SoulEvent.SOUL_EVENT6, this, this.onWorn);
    engine.stage.on(SoulEvent.SOUL_EVENT7, this, this.onStrengthened);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  /** The soul guide: step 1 on the one-key wear button, 2 on the fight button, 3 on strengthen. */
  @observer
  drawGuide(): void {
    const step = this.finger.step();
    // Steps count from 1, so step 1 takes index 0. Step 0 or one past 3 finds no target, and the
    // finger is then updated as not shown.
    const target = [this.btnEquip, this.btnFight, this.btnStreng][step - 1];
    this.finger.update(this, target, this.finger.armed && !!target);
  }

  override onDisable(): void {
    this.finger.close();
    // Clears the selection in the shared view model; the next onEnable chooses a default again.
    this.vm.setCurSelSoulId(0);
    engine.stage.off(SoulEvent.SOUL_EVENT5, this, this.onFightChanged);
    engine.stage.off(SoulEvent.SOUL_EVENT6, this, this.onWorn);
    engine.stage.off(SoulEvent.SOUL_EVENT7, this, this.onStrengthened);
    // Effects may still be running when the page is hidden, so the marks and animations are
    // stopped here and do not turn up half played at the next showing.
    for (const posi of [1, 2, 3, 4, 5]) {
      EffectManager.Inst().removeAnimation(STRENGTHEN_ANI.name, this.posiCell(posi));
      stopFade(this.posiCell(posi)?.getChildByName("img_circle"));
    }
    for (const cell of this.listSoulType.cells) {
      stopFade(cell.getChildByName("img_fightEff"));
      stopFade(cell.getChildByName("box_unfight"));
    }
    super.onDisable();
  }

  private posiCell(posi: number): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[`itemPosi${posi}`];
  }

  /** The soul's cell plays its fight mark when it went into fight, its unfight mark when it left. */
  onFightChanged(soulId: number): void {
    // Both ids are turned into numbers, so a string id in the event or the config still matches.
    const at = (this.listSoulType.array as ConfigRow[]).findIndex((r) => Number(r.id) === Number(soulId));
    const cell = at >= 0 ? this.listSoulType.getCell(at) : null;
    if (!cell) return;
    // The event carries only the soul id, so the direction comes from the store, which must
    // already hold the new state when this runs.
    const inFight = !!this.vm.model?.judeIsFightBySoulId(Number(soulId));
    // Stops the opposite mark first: a soul sent in and withdrawn quickly would otherwise show
    // both at once.
    stopFade(cell.getChildByName(inFight ? "box_unfight" : "img_fightEff"));
    fadeOut(cell.getChildByName(inFight ? "img_fightEff" : "box_unfight"), FIGHT_FADE_MS);
  }

  /** Each position an item was worn on plays its circle. */
  onWorn(changed: { posi: number[] }): void {
    // An event without positions plays nothing, and a position without a cell is skipped inside
    // fadeOut.
    for (const posi of changed?.posi ?? [])
      fadeOut(this.posiCell(posi)?.getChildByName("img_circle"), WEAR_FADE_MS);
  }

  onStrengthened(changed: { posi: number[] }): void {
    // Strengthening may repeat before the last animation ends, so the old one is removed from the
    // cell and the new one starts from its first frame.
    for (const posi of changed?.posi ?? []) {
      const cell = this.posiCell(posi);
      if (!cell) continue;
      const fx = EffectManager.Inst();
      fx.removeAnimation(STRENGTHEN_ANI.name, cell);
      // Over the icon's middle.
      fx.addEffect(cell, STRENGTHEN_ANI, { pivot: { x: 64, y: 64 }, pos: { x: 50, y: 43 }, isTop: true });
    }
  }

  private send(request: (m: NonNullable<SoulViewModel["model"]>, soulId: number) => Promise<unknown>): void {
    const m = this.vm.model;
    // Does nothing without a model. The soul id is read when the runner calls back, so an action
    // that waited for a confirmation uses the soul selected at that moment.
    if (m) this.request.run(() => request(m, this.vm.curSelSoulId));
  }

  /**
   * Reuses the explain window as a question; the text is a language id, and only the first button
   * leads to the action.
   */
  private confirm(text: number, then: () => void): void {
    go(EXPLAIN, {
      title: i18n(619),
      content2: i18n(text),
      btn1Label: i18n(4),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: then,
      // Declining does nothing, so no request is sent.
      btn2Cb: () => {},
    });
  }

  onTakeOff(): void {
    const off = () => this.send((m, id) => m.REQ_SPIRIT_EQUIP_WEAR_RES(null, id, 1));
    // Stripping a soul that is in the fight asks first; for other souls the request goes out at
    // once.
    if (this.vm.model?.judeIsFightBySoulId(this.vm.curSelSoulId)) this.confirm(14162, off);
    else off();
  }

  onStrengthen(): void {
    const cost = this.vm.minEquipPosiStrCost;
    // Tests the same cost that draw writes into lab_cost, and stops before sending when the bag
    // does not cover it.
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    this.send((m, id) => m.REQ_SPIRIT_EQUIP_STRENGTH_RES(id));
  }

  onFight(): void {
    // Leaving the fight asks first, joining does not. The sign runs the other way from wearing:
    // here 1 puts the soul in and -1 takes it out, while the wear request uses -1 for on and 1 for
    // off.
    if (this.vm.model?.judeIsFightBySoulId(this.vm.curSelSoulId))
      this.confirm(14164, () => this.send((m, id) => m.REQ_SPIRIT_FIGHT_RES(id, -1)));
    else this.send((m, id) => m.REQ_SPIRIT_FIGHT_RES(id, 1));
  }

  onAddSlot(): void {
    const m = this.vm.model;
    if (!m) return;
    // At the maximum there is no slot left to add, so a toast replaces the dialog.
    if (m.judeFnMax) {
      ToastManager.show(14131);
      return;
    }
    go(SOUL_ADD_FIGHT_NUM);
  }

  onSoulMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const row = this.listSoulType.array[index] as ConfigRow | undefined;
    // Only the selection changes here; the page follows through draw, which reads it from the view
    // model.
    if (row) this.vm.setCurSelSoulId(Number(row.id));
  }

  private drawSoul(cell: Node): void {
    if (cell instanceof SoulTypeItem) cell.refresh();
  }

  @observer
  draw(): void {
    // Rebuilds the whole page from the store, so each part has to be set for both outcomes, or the
    // previous soul's look would remain.
    const vm = this.vm;
    const m = vm.model;
    if (!m) return;
    const id = vm.curSelSoulId;
    const row = m.conf.spirit_spirit.get(id);
    this.listSoulType.array = m.conf.spiritConfArrData;
    this.labName.text = String(row?.name ?? "");
    // An unknown quality, or a soul without a row, falls back to a near-white name.
    this.labName.color = SOUL_QUALITY_COLOUR[Number(row?.quality)] ?? "#F8FAF9";
    this.img_big.skin = row?.bigicon ? `soul/${row.bigicon}` : "";
    this.labScore.text = String(vm.curSelSoulPower);
    this.listAttr.array = vm.attrLines();
    // With 3 souls in the fight and 3 slots the count is full and turns red; with 2 of 3 it stays
    // green.
    const full = m.spNum >= num(m.data.fn);
    this.htmlNum.innerHTML = i18n(14100, full ? "#FD3F3F" : "#63B680", m.spNum, num(m.data.fn));
    // Each position's data goes to the cell whose name carries its number; a cell of another class
    // is left alone.
    for (const p of vm.posDatas(id)) {
      const cell = (this as unknown as Record<string, Node>)[`itemPosi${p.posi}`];
      if (cell instanceof SoulPosiItem) cell.refresh(p);
    }
    const inFight = m.judeIsFightBySoulId(id);
    this.btnFight.label = i18n(inFight ? 14106 : 14105);
    const cost = vm.minEquipPosiStrCost;
    // No cost hides the label, and its old text stays unseen.
    this.lab_cost.visible = !!cost;
    if (cost) {
      const have = ItemConfig.Inst().getCount(cost.k);
      this.lab_cost.text = `${ItemConfig.Inst().getData(cost.k)?.name ?? ""} ${have}/${cost.v}`;
      // Having exactly the amount is enough: 50/50 is green and 49/50 is red.
      this.lab_cost.color = have >= cost.v ? "#63B680" : "#C64F53";
    }
    const fx = EffectManager.Inst();
    // The button lights up only when a single position has both flags; one flag here and the other
    // elsewhere does not count.
    fx.setBtnEffect(
      this.btnEquip,
      vm.posDatas(id).some((p) => p.flag1 && p.flag4),
    );
    // Lights up only for a soul in the fight whose cost is covered. A tap tests only the cost, so
    // the button also works without the effect.
    fx.setBtnEffect(this.btnStreng, !!cost && inFight && ItemConfig.Inst().getCount(cost.k) >= cost.v);
    fx.setBtnEffect(this.btnFight, m.judeCanFightBySid(id));
    this.listSkill.array = vm.curSelSoulNorSkillDatas;
    const awaken = vm.curSelSoulAwkemSkillConf;
    const icon = this.btnAwakenSkillDi.getChildByName("img_icon") as Image;
    icon.skin = awaken?.icon ? `soul/${awaken.icon}` : "";
    // The awaken skill is greyed while its soul is out of the fight, and the state picture below
    // changes with it.
    icon.gray = !inFight;
    (this.btnAwakenSkillDi.getChildByName("img_state") as Image).skin = inFight
      ? "soul/clip_qh_qhhj.png"
      : "soul/clip_qh_chuzjh.png";
  }
}

/** Shows the node at full alpha and fades it out over `ms`, hidden at the end. */
function fadeOut(node: Node | null | undefined, ms: number): void {
  if (!node) return;
  // Drops a fade still running on the node, so that two tweens do not pull at its alpha and the
  // older one cannot hide it early.
  Tween.clearAll(node);
  node.visible = true;
  node.alpha = 1;
  // The end handler hides the node, so it is not left visible at alpha 0.
  Tween.to(
    node,
    { alpha: 0 },
    ms,
    null,
    Handler.create(null, () => (node.visible = false)),
  );
}

/** Stops a fade and hides the node. */
function stopFade(node: Node | null | undefined): void {
  if (!node) return;
  Tween.clearAll(node);
  // Leaves alpha wherever the fade stopped; fadeOut sets it back to 1 before it shows the node
  // again.
  node.visible = false;
}
