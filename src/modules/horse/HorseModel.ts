import { BaseModel } from "../../data/BaseModel.ts";
import { setJumpSourceRecharge } from "./view/JumpItemSourceView.ts";

export class HorseModel extends BaseModel {
  override init(): void {
    // The item source window shows its route links only while recharge is offered.
    setJumpSourceRecharge(() => !!this.root.recharge?.isOpenRecharge);
  }
}
