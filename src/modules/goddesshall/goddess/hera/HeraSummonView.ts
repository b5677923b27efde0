/*
 * Shows how much summon energy the player holds against the cost of one summon, and routes the
 * three buttons. The click handlers and fixed texts are set up once in init, opening the page
 * requests the energy data, and drawEnergy redraws the bar, the figures and the button effect from
 * the view model. A summon checks the same cost and energy again at the moment of the click.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { i18n } from "../../../../core/i18n.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { AWARD_DIALOG } from "../../view/GoddessAwardDialog.ts";
import { poolGroups } from "../../view/GoddessSummonView.ts";

export const HERA_SUMMON_PAGE = 91957;
export const ENERGY_DIALOG = 91963;
const TEXT_TIP = 20061;
const TEXT_POOLS = 20077;
const TEXT_SUMMON = 20054;
const BAR_LENGTH = 440;

/** 91957: Hera's summon spends energy; the energy comes from recharging, claimed in 91963. */
export class HeraSummonView extends BaseView {
  declare img_goddess: Image;
  declare lab_tip: Label;
  declare img_energybar: Image;
  declare lab_energy: Label;
  declare btn_add: Button;
  declare btn_summon: Button;
  declare btn_award: Button;

  constructor() {
    super();
    this.name = "HeraSummonView";
    this.loadUI("goddesshall/HeraSummonView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    const cp = GoddessHallConfig.Inst().contributePower;
    this.lab_tip.text = i18n(TEXT_TIP, cp.k, cp.v);
    this.btn_summon.label = i18n(TEXT_SUMMON);
    this.btn_summon.on("click", this, this.onSummon);
    this.btn_add.on("click", this, () => go(ENERGY_DIALOG));
    // The dot asks the view model through a function, so it reads energyRed whenever it is
    // evaluated and not just once here.
    this.btn_add.getOrAddComponent(Reddot).listener = () => this.vm.energyRed;
    // The groups are built on each click from the call table, so the dialog receives them ready
    // made.
    this.btn_award.on("click", this, () =>
      go(AWARD_DIALOG, poolGroups(GoddessHallConfig.Inst().getCallShow(), TEXT_POOLS)),
    );
  }

  override onOpened(_param?: unknown): void {
    goddessHallStore()
      ?.reqLoadPower()
      .catch(() => {});
  }

  @observer
  drawEnergy(): void {
    const cost = GoddessHallConfig.Inst().summonCost;
    const energy = this.vm.summonEnergy;
    // A cost of 0 would divide by zero, so the bar is left empty. Otherwise it fills in proportion
    // and stops at full: 25 energy of 100 gives 110, and 150 of 100 gives 440.
    this.img_energybar.width = cost > 0 ? Math.min(1, energy / cost) * BAR_LENGTH : 0;
    this.lab_energy.text = `${energy}/${cost}`;
    EffectManager.Inst().setBtnEffect(this.btn_summon, energy >= cost);
  }

  /** Short of energy the energy dialog opens instead. */
  onSummon(): void {
    const model = goddessHallStore();
    // A summon still in progress blocks a second one, so a double click does not spend energy
    // twice.
    if (!model || model.isBusy(HallMsg.powerLotto)) return;
    if (GoddessHallConfig.Inst().summonCost > this.vm.summonEnergy) {
      go(ENERGY_DIALOG);
      return;
    }
    model.reqPowerLotto().catch(() => {});
  }
}
