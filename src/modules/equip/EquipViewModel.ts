import { observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

export class EquipViewModel extends ViewModel {
  static override NAME = "EquipViewModel";
  /** The equipment position chosen in the equipment facade; 0 before any is chosen. */
  @observable accessor curSelect = 0;
}
