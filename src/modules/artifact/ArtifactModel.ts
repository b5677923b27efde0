/*
 * Holds the player's artifact record and exchanges it with the server. A load replaces the whole
 * record, while replies to putting in a fragment or activating an artifact are merged into the
 * present one. The getters expose the record's fields to observers.
 */
import { computed, observable, runInAction } from "mobx";
import { EffectManager } from "../../common/EffectManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ArtifactData, type ArtifactRecord } from "./ArtifactData.ts";

export const ArtifactMsg = { LOAD: 4531, PUT_IN: 4532, ACTIVATE: 4533 } as const;

/** The artifacts: which are activated, the current one and the fragments put in. */
export class ArtifactModel extends BaseModel {
  @observable accessor data = new ArtifactData();

  @computed get ac(): number[] {
    return this.data.ac;
  }
  @computed get nid(): number {
    return this.data.nid;
  }
  @computed get nf(): number[] {
    return this.data.nf;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<ArtifactRecord>(ArtifactMsg.LOAD);
    this.applyLoad(body);
    return body;
  }

  /**
   * Fills a fresh record before swapping it in, so absent keys fall back to empty lists and 0
   * instead of keeping old values.
   */
  applyLoad(body: ArtifactRecord | null | undefined): void {
    const data = new ArtifactData();
    data.merge(body);
    runInAction(() => {
      this.data = data;
    });
  }

  async artifactActiveFragmentReq(fid: number): Promise<ArtifactRecord> {
    const reply = await socket.fetch<ArtifactRecord>(ArtifactMsg.PUT_IN, { fid });
    this.artifactActiveFragmentRes(reply);
    return reply;
  }

  artifactActiveFragmentRes(reply: ArtifactRecord | null | undefined): void {
    this.data.merge(reply);
  }

  async artifactActiveReq(id: number): Promise<ArtifactRecord> {
    // A refused request rejects here, so neither the merge nor the banner below is reached.
    const reply = await socket.fetch<ArtifactRecord>(ArtifactMsg.ACTIVATE, { id });
    this.artifactActiveRes(reply);
    return reply;
  }

  artifactActiveRes(reply: ArtifactRecord | null | undefined): void {
    this.data.merge(reply);
    EffectManager.Inst().flyAvatarLevelUp();
  }
}
