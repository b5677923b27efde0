import { action, observable } from "mobx";

export interface ArtifactRecord {
  ac?: number[];
  nid?: number;
  nf?: number[];
}

const ids = (v: unknown): number[] | undefined =>
  Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : undefined;

/** The artifact store's record; replies are copied into it key by key. */
export class ArtifactData {
  /** Ids of the activated artifacts. */
  @observable accessor ac: number[] = [];
  /** The current artifact: the one being assembled, or an activated one once all are. */
  @observable accessor nid = 0;
  /** Ids of the fragments put in, over all artifacts. */
  @observable accessor nf: number[] = [];

  /** Copies the keys a reply holds; absent keys keep their value. */
  @action
  merge(reply: ArtifactRecord | null | undefined): void {
    if (!reply || typeof reply !== "object") return;
    const ac = ids(reply.ac);
    const nf = ids(reply.nf);
    if (ac) this.ac = ac;
    if (nf) this.nf = nf;
    if (reply.nid !== undefined && Number.isFinite(Number(reply.nid))) this.nid = Number(reply.nid);
  }
}
