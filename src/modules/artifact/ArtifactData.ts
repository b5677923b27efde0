import { observable } from "mobx";

/** The artifact store's record; replies are merged into it, adding new keys. */
export class ArtifactData {
  /** Ids of the activated artifacts. */
  @observable accessor ac: number[] = [];
  /** The highest artifact id reached: artifacts up to it can be activated. */
  @observable accessor nid = 0;
  /** Ids of the activated fragments. */
  @observable accessor nf: number[] = [];
}
