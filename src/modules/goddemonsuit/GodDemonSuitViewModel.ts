import { action, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The god-demon suit part selected across the strengthen and advance views. */
export class GodDemonSuitViewModel extends ViewModel {
  static override NAME = "GodDemonSuitViewModel";
  /** A part id; 0 while none is selected. */
  @observable accessor selPartsId = 0;

  @action
  select(partsId: number): void {
    this.selPartsId = num(partsId);
  }
}
