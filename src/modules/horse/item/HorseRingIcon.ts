/*
 * Feeds the shared look icon with one formation: the entry from `dataSource` is joined with the
 * store's level and the bag's count, and a click writes the selection that the facts read back.
 * The entry carries no mount type; it is read from the mount's `HorseViewModel`, even when the war
 * pet's formations are shown, so that field must be set before the icons draw.
 */
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { appeGiftStore } from "../../appegift/AppeGiftModel.ts";
import { horseStore } from "../HorseModel.ts";
import { type FormationEntry, HorseViewModel } from "../HorseViewModel.ts";
import { LookIcon, type LookIconFacts } from "./LookIcon.ts";
import { horseVm } from "./SkillIcon.ts";

/** One formation of the formation view's list; its view model is that of the formation view shown last. */
export class HorseRingIcon extends LookIcon {
  constructor() {
    super();
    this.loadUI("horse/HorseRingIcon");
  }

  get mountType(): number {
    // An unset, zero or non-numeric type falls back to 1.
    return Number(HorseViewModel.Inst().horseRingMountType) || 1;
  }

  private get entry(): FormationEntry | undefined {
    return this.dataSource as FormationEntry | undefined;
  }

  override facts(): (LookIconFacts & { itemId: number; showName: string }) | undefined {
    const d = this.entry;
    const m = horseStore();
    if (!d || !m) return undefined;
    const vm = horseVm(this.mountType);
    // An entry without a model is never worn, whatever skin the view model reports.
    return {
      lv: m.getFormationLv(d.formationID),
      max: num(m.getFormation(d.formationID)?.class),
      held: ItemConfig.Inst().getCount(d.itemID),
      selected: vm.formationID === d.formationID,
      worn: !!d.model && vm.getFormationSkin(this.mountType) === d.model,
      itemId: d.itemID,
      showName: d.showName,
    };
  }

  override red(): boolean {
    const d = this.entry;
    if (!d) return false;
    // A waiting gift lights the dot even when the formation cannot rise.
    return (
      horseVm(this.mountType).getRedByFormation(d.formationID) ||
      !!appeGiftStore()?.hasAppeGift(d.formationID)
    );
  }

  override setRed(on: boolean): void {
    this.getOrAddComponent(Reddot).setVis(on);
  }

  override pick(): void {
    const d = this.entry;
    if (d) horseVm(this.mountType).select("formationID", d.formationID);
  }
}

export function registerHorseRingIcon(): void {
  regClass("horse/HorseRingIcon", HorseRingIcon);
}
