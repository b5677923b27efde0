/*
 * Shows one dragon at a time with its figure, skill and up to two missions, and lets the player
 * claim rewards and activate it. The selected id drives everything: opening, the arrows and a
 * finished activation go through the same selection step, which swaps the figure and redraws.
 * Mission state is read from the activation model, so the observed redraw also follows claims and
 * pushes. Claims and activation go out through one shared request object, and the model's stage
 * event then moves the dialog to the next dragon.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { pairOf } from "../../elfin/ElfinConfig.ts";
import { dragonShowcase } from "../../goddragon/dragonShowcase.ts";
import { GodDragonConfig } from "../../goddragon/GodDragonConfig.ts";
import { godDragonStore } from "../../goddragon/GodDragonModel.ts";
import { iconOf } from "../../goddragon/item/GodDragonSkillIconItem.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { GODDRAGON_ACTIVATE, type GodDragonActivateModel } from "../GodDragonActivateModel.ts";

export const ACTIVATE_DIALOG = 91457;
const COOPERATE_PREVIEW = 91454;
const OWN_ITEM_TASK = 22;

function activateStore(): GodDragonActivateModel | undefined {
  return godDragonStore()?.root?.godDragonActivate;
}

/** What a mission slot shows: the progress colour, the button's text, skin and glow, or the taken mark. */
export function missionSlot(a: GodDragonActivateModel, row: ConfigRow) {
  const id = Number(row.id);
  const p = num(a.getMissionVo(id)?.p);
  const ready = a.checkGetActivateTaskReward(id);
  return {
    count: `${p}/${num(row.num)}`,
    countColour: p < num(row.num) ? "#CB5252" : "#94E9DA",
    taken: a.isGotActivateTask(id),
    label: i18n(ready ? 12 : 55),
    skin: ready ? "com/btn_huangs.png" : "com/btn_blues.png",
    glow: ready,
  };
}

/** 91457: the next dragon's activation missions, its skill and its showcase, and its activation. */
export class GodDragonActivateDialog extends BaseDialog {
  declare nameImg: Image;
  declare modelBox: Node;
  declare prevBtn: Button;
  declare nextBtn: Button;
  declare scoreLb: Label;
  declare skillBtn: Button;
  declare skillIcon: Image;
  declare skillName: Label;
  declare skillDesc: HTMLDivElement;
  declare activateBtn: Button;
  declare closeBtn: Button;
  private selIllusionId = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("goddragonactivate/GodDragonActivateDialog");
  }

  private get conf(): GodDragonConfig {
    return GodDragonConfig.Inst();
  }

  override init(): void {
    this.closeBtn.on("click", this, () => this.close());
    this.prevBtn.on("click", this, () => this.step(-1));
    this.nextBtn.on("click", this, () => this.step(1));
    this.activateBtn.on("click", this, this.onActivate);
    this.skillBtn.on("click", this, this.onSkill);
    // Slots are numbered from 1 in the layout, while the handler takes a list index from 0.
    for (const i of [1, 2]) this.btn(i).on("click", this, () => this.onTask(i - 1));
  }

  private slot(i: number, part: string): Node {
    // Looks for a child by name first and falls back to a field of the same name on the dialog.
    // The result is asserted, so a part found in neither place comes back undefined.
    return this.getChildByName(`${part}${i}`) ?? (this as unknown as Record<string, Node>)[`${part}${i}`]!;
  }
  private btn(i: number): Button {
    return (this as unknown as Record<string, Button>)[`taskGetBtn${i}`]!;
  }

  override onOpened(_param: unknown): void {
    // Selection ignores an id equal to the current one, so the field is reset to let the same
    // dragon be drawn again on reopening.
    this.selIllusionId = 0;
    this.select(activateStore()?.getActivateIllusionId() ?? 0);
    engine.stage.on(GODDRAGON_ACTIVATE, this, this.onActivated);
  }

  private select(id: number): void {
    if (id === this.selIllusionId) return;
    this.selIllusionId = id;
    const m = godDragonStore();
    const row = this.conf.getDragonPhantom(id);
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    // The old figure goes first, so a dragon without a config row leaves the box empty instead of
    // showing the previous one.
    holder.clear3D();
    if (m && row) holder.addModel(dragonShowcase(m, Number(row.show) || undefined, 250, 320, 1.1));
    this.updateView();
  }

  /**
   * Moves along the table order rather than by id arithmetic. From the first dragon a step of -1
   * reads index -1, which is undefined, so the selection stays put; the same holds past the last.
   */
  private step(d: number): void {
    const ids = this.conf.phantomCfgs.map((r) => Number(r.id));
    const at = ids.indexOf(this.selIllusionId);
    const next = ids[at + d];
    if (next !== undefined) this.select(next);
  }

  @observer
  updateView(): void {
    const a = activateStore();
    const id = this.selIllusionId;
    const row = this.conf.getDragonPhantom(id);
    if (!a || !row) {
      // Closing is deferred so that it does not happen in the middle of this redraw.
      engine.timer.callLater(this, () => this.close());
      return;
    }
    const ids = this.conf.phantomCfgs.map((r) => Number(r.id));
    const target = a.getActivateIllusionId();
    this.nameImg.skin = `goddragon/active/${row.artword ?? ""}`;
    this.scoreLb.text = String(num(row.power));
    this.prevBtn.visible = ids[0] !== id;
    // Browsing forward stops at the dragon to be activated next; those before it can be revisited.
    this.nextBtn.visible = target !== id;
    // The dragon's skill at level 1, as a pair of skill id and skill level; without one, icon,
    // name and description are emptied.
    const skill = pairOf(this.conf.getPhaSkillCfgBySkill(id, 1)?.skill);
    this.skillIcon.skin = skill ? iconOf(skill[0]) : "";
    this.skillName.text = skill ? text(SkillConfig.getPassive(skill[0])?.name) : "";
    this.skillDesc.style.color = "#DCF9FF";
    this.skillDesc.style.fontSize = 18;
    this.skillDesc.innerHTML = skill ? SkillConfig.getPassiveInnerDesc(skill[0], skill[1]) : "";
    const missions = this.conf.getUnlockCfgByDragonId(id);
    for (const i of [1, 2]) {
      const m = missions[i - 1];
      // Both slots are set on each redraw, so a dragon with fewer missions hides the parts the
      // previous one showed.
      for (const part of ["taskBg", "taskDesc", "taskCount", "taskIcon", "taskGetBtn", "taskGot"])
        this.slot(i, part).visible = !!m;
      if (!m) continue;
      const s = missionSlot(a, m);
      const desc = this.slot(i, "taskDesc") as HTMLDivElement;
      desc.style.color = "#94E9DA";
      desc.style.fontSize = 20;
      desc.innerHTML = text(m.des);
      const count = this.slot(i, "taskCount") as Label;
      count.text = s.count;
      count.color = s.countColour;
      // Only the first reward item is shown, even if the reward text lists more.
      const icon = ItemHelper.transferItemIcon(text(m.taskreward))[0];
      if (icon) (this.slot(i, "taskIcon") as Node & { dataSource: unknown }).dataSource = icon;
      const b = this.btn(i);
      // The loop above made both the button and the taken mark visible; from here on exactly one
      // of them stays, so this must come after it.
      b.visible = !s.taken;
      b.label = s.label;
      b.skin = s.skin;
      EffectManager.Inst().setBtnEffect(b, s.glow && !s.taken);
      this.slot(i, "taskGot").visible = s.taken;
    }
    // The count check matters because a dragon with no missions passes the all-taken test.
    // Comparing with the target keeps the button off dragons that are already active.
    this.activateBtn.visible = id === target && a.isGotActivateReward(id) && missions.length > 0;
  }

  /**
   * A click claims the reward if it is ready. Otherwise it leads to where the mission can be done:
   * the item source view for own-an-item missions, or the window linked from the task table. A
   * missing or empty link does nothing.
   */
  onTask(index: number): void {
    const a = activateStore();
    const m = this.conf.getUnlockCfgByDragonId(this.selIllusionId)[index];
    if (!a || !m) return;
    const id = Number(m.id);
    if (a.checkGetActivateTaskReward(id)) {
      this.request.run(() => a.getRewardReq(id));
      return;
    }
    if (Number(m.taskid) === OWN_ITEM_TASK) {
      go(WindowId.JumpItemSourceView, Number(m.value));
      return;
    }
    const link = ConfigLoader.getConfig<ConfigTable>("task_text")?.get(Number(m.taskid))?.linkid;
    if (link !== undefined && link !== null && link !== "") {
      go(Number(link));
      // Only the linked window closes this dialog; the item source view opens with it still there.
      this.close();
    }
  }

  onActivate(): void {
    const a = activateStore();
    if (a) this.request.run(() => a.unlockDragonReq(this.selIllusionId));
  }

  onSkill(): void {
    const ids = this.conf.phantomCfgs.map((r) => Number(r.id));
    // Rows are keyed by the dragon's position counted from 1, not by its id: the first dragon has
    // index 0 and reads key 1. A selection not in the table gives key 0.
    const coop = this.conf.dragon_cooperate.get(ids.indexOf(this.selIllusionId) + 1);
    if (!coop) return;
    go(COOPERATE_PREVIEW, {
      cooperateCfgId: Number(coop.id),
      skinId: Number(this.conf.getDragonPhantom(this.selIllusionId)?.show),
    });
  }

  /** The new target is offered next; with every dragon active the dialog closes. */
  onActivated(): void {
    // The model stores the new level before it raises the event, so this already skips the dragon
    // just activated.
    const next = activateStore()?.getActivateIllusionId();
    if (next === undefined) this.close();
    else this.select(next);
  }

  override onClosed(reason?: string): void {
    // Same event, caller and method as in the opening call, so that exactly that listener is
    // removed.
    engine.stage.off(GODDRAGON_ACTIVATE, this, this.onActivated);
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.selIllusionId = 0;
    super.onClosed(reason);
  }
}
