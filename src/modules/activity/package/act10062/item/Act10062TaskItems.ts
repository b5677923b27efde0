// The rows of the combined event's recharge gears and missions.
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeConfig } from "../../../../recharge/RechargeConfig.ts";
import { rechargeStore } from "../../../../recharge/RechargeModel.ts";
import { Act10062ViewModel, type GearItem } from "../Act10062ViewModel.ts";
import { goSpend, rechargeAndBack } from "../eventLinks.ts";
import { GEAR_CLAIMABLE, GEAR_DONE, type MissionState } from "../pushPages.ts";

const RED = "#C64F53";
const GREEN = "#63B680";
const CLAIM_SKIN = "com/btn_huangs.png";
const GO_SKIN = "com/btn_blues.png";

const vm = () => Act10062ViewModel.Inst();

/** What a mission row shows: the count, the button and the claimed mark. */
export interface MissionLook {
  count: string;
  colour: string;
  button: boolean;
  claim: boolean;
  disabled: boolean;
  got: boolean;
}

/** A mission's row; a cost mission that is not done cannot be followed once the event has ended. */
export function missionLook(s: MissionState, target: number, cost: boolean): MissionLook {
  // f marks the mission as done and r as claimed, and r counts once f is set: f 0 with r 1 is
  // still an unfinished mission, neither got nor claimable.
  const done = s.f !== 0;
  const got = done && s.r !== 0;
  const claim = done && !got;
  // With a target of 20, f 0 and p 5 give "(5/20)" in red, while f 1 gives "(20/20)" in green
  // whatever p holds, so progress past the target is not shown. A done but unclaimed cost mission
  // stays enabled after the event has ended, because claim lifts the block.
  return {
    count: `(${done ? target : s.p}/${target})`,
    colour: done ? GREEN : RED,
    button: !got,
    claim,
    disabled: cost && !!s.actState && !claim,
    got,
  };
}

/** A row: its title, rewards and button. */
abstract class TaskRow extends ItemRender {
  declare lab_title: Label;
  declare lab_count: Label;
  declare div_count: HTMLDivElement;
  declare list_reward: List;
  declare btn_go: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10062/Act10062TaskItem");
  }

  override init(): void {
    this.btn_go.on("click", this, this.onPress);
  }

  protected abstract onPress(): void;

  /**
   * Sets label, skin, disabled state and claim effect together but leaves gray alone, so a
   * subclass has to set gray itself on each redraw, or a reused row could keep the look of its
   * previous data.
   */
  protected showButton(label: string, claim: boolean, disabled: boolean): void {
    this.btn_go.label = label;
    this.btn_go.skin = claim ? CLAIM_SKIN : GO_SKIN;
    this.btn_go.disabled = disabled;
    EffectManager.Inst().setBtnEffect(this.btn_go, claim);
  }
}

/** A recharge gear: the product, its reward, the claims left. */
export class Act10062of15Item extends TaskRow {
  gear: GearItem | null = null;

  override dataChanged(): void {
    const g = this.gear;
    if (!g || !this.btn_go) return;
    const product = rechargeStore()?.getRechargeByid(g.snum);
    this.lab_title.text = i18n(2020, RechargeConfig.Inst().getPriceLabel(product));
    this.list_reward.array = toIcons(g.reward, false);
    const claims = vm().getObt(g.num);
    this.lab_count.visible = false;
    // A gear with gn 0 has no limit to count down, so its count is hidden. With gn 3 and 1 claim
    // the text gets 2 and 3 in green; at 3 claims it gets 0 and 3 in red.
    this.div_count.visible = g.gn > 0;
    this.div_count.style.fontSize = 18;
    this.div_count.style.color = "#D0DEF1";
    this.div_count.innerHTML = i18n(2021, claims >= g.gn ? RED : GREEN, g.gn - claims, g.gn);
    this.img_got.visible = false;
    this.btn_go.visible = true;
    if (g.state === GEAR_CLAIMABLE) this.showButton(i18n(2014), true, false);
    else if (g.state === GEAR_DONE) this.showButton(i18n(2023), false, true);
    else this.showButton(i18n(2022), false, false);
    this.btn_go.gray = g.state === GEAR_DONE;
  }

  protected onPress(): void {
    const g = this.gear;
    if (!g) return;
    // The claim is sent by the gear's num, while snum serves to find the product. An idle gear
    // leads to the recharge page, and a done one does nothing even if the press gets through.
    if (g.state === GEAR_CLAIMABLE) void vm().getModel()?.singleRechargeRewardReq(g.num);
    else if (g.state !== GEAR_DONE) rechargeAndBack();
  }
}

/** A mission of the cumulative recharge (16) or of spending an item (17). */
export class Act10062MissionItem extends TaskRow {
  mission: MissionState | null = null;
  /**
   * Chooses the task table, the title, the claim request and the destination together. It stays 17
   * until assigned, so a cumulative recharge row needs 16 before dataChanged runs.
   */
  kind: 16 | 17 = 17;

  override dataChanged(): void {
    const s = this.mission;
    if (!s || !this.btn_go) return;
    const cost = this.kind === 17;
    const task = cost ? vm().getAct10017Task(s.id) : vm().getAct10016Task(s.id);
    // A mission whose task is not found is still drawn, with target 0 and no rewards; onPress then
    // returns without sending or opening anything.
    const target = task?.num ?? 0;
    const item = cost ? ItemConfig.Inst().getData(task?.value ?? 0) : undefined;
    this.lab_title.text = cost ? i18n(8500, target, text(item?.name)) : i18n(2024, target);
    this.list_reward.array = toIcons(task?.reward ?? [], false);
    const look = missionLook(s, target, cost);
    this.div_count.visible = false;
    this.lab_count.visible = true;
    this.lab_count.text = look.count;
    this.lab_count.color = look.colour;
    this.img_got.visible = look.got;
    this.btn_go.visible = look.button;
    this.btn_go.gray = false;
    this.showButton(look.claim ? i18n(2014) : i18n(cost ? 55 : 2022), look.claim, look.disabled);
  }

  protected onPress(): void {
    const s = this.mission;
    const m = vm().getModel();
    if (!s || !m) return;
    const task = this.kind === 17 ? vm().getAct10017Task(s.id) : vm().getAct10016Task(s.id);
    if (!task) return;
    // The look is worked out again from the state at press time, by the same function that drew
    // the button, so a claim is sent under the condition that showed the claim skin. Otherwise the
    // press leads on: to the day's link for 17, to the recharge page for 16.
    if (missionLook(s, task.num, this.kind === 17).claim) {
      if (this.kind === 17) void m.costTaskMissionRewardReq(s.id);
      else void m.cumulativeRechargeMissionRewardReq(s.id);
    } else if (this.kind === 17) goSpend(vm().jumpId);
    else rechargeAndBack();
  }
}

/** A mission of the cumulative recharge. */
export class Act10062of16Item extends Act10062MissionItem {}

/** A mission of spending an item. */
export class Act10062of17Item extends Act10062MissionItem {}
