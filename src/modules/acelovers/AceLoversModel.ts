import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class AceLoversModel extends BaseModel {
  /** Set while a pairing fight of the event runs. */
  isFight = false;

  /** Asks for the next pairing fight; the event is not built yet. */
  req5382(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The event's stage (3: over) and whether a pair is made. */
  state = 0;
  b = 0;

  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor red = false;
}
