import { computed, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";

const HELPER_SYSTEM = 156;
const DRAFT_SYSTEM = 159;

export class HelperModel extends BaseModel {
  /** 0 until the assistant has been looked at. */
  @observable accessor f: number | undefined = undefined;
  /** Strategies the player has not read yet. */
  @observable accessor unread = 0;
  /** 0 while the draft offers wait. */
  @observable accessor stat: number | undefined = undefined;
  @observable accessor rs: unknown[] = [];

  @computed get red(): boolean {
    return SystemOpenConfig.Inst().isOpen(HELPER_SYSTEM) && (this.f === 0 || this.unread > 0);
  }
  @computed get draftRed(): boolean {
    return SystemOpenConfig.Inst().isOpen(DRAFT_SYSTEM) && this.stat === 0 && this.rs.length > 0;
  }
}
