/*
 * Holds the player's beast state as the server reports it and sends the upgrade requests. Every
 * request takes in its own reply first and then reloads the full state, so the data ends up as the
 * server's latest answer. Observers may therefore see two changes for one request. The getters
 * read the nested maps, whose keys are plate and part ids as strings.
 */
import { action, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

export interface UnrealBeastData {
  pplv?: Record<string, Record<string, number>>;
  sth?: Record<string, Record<string, number>>;
  master?: Record<string, number>;
}

export interface UnrealBeastStep {
  pid?: number;
  pc?: Record<string, number>;
}

/** The plates of the unreal beast: inlaid parts with their degrees, intensify and master levels. */
export class UnrealBeastModel extends BaseModel {
  @observable accessor data: UnrealBeastData = {};
  /** The last inlay or degree reply, read by the plate picture. */
  @observable accessor updata: UnrealBeastStep = {};

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<UnrealBeastData>(5761);
    // Code after an await runs outside any surrounding MobX action, so the assignment is wrapped
    // in one of its own. An empty reply leaves an empty object, never null.
    action(() => (this.data = { ...(b ?? {}) }))();
    return b;
  }

  private async step(id: number, body: Record<string, number>): Promise<void> {
    const b = await socket.fetch<UnrealBeastStep>(id, body);
    // The reply is stored before the reload, so it is already there when the new data arrives. A
    // rejected fetch skips both steps and leaves the earlier reply in place.
    action(() => (this.updata = { ...(b ?? {}) }))();
    await this.loadData();
  }

  private async merge(id: number, body: Record<string, number>): Promise<void> {
    const b = (await socket.fetch<Record<string, unknown>>(id, body)) ?? {};
    action(() => {
      const next: Record<string, unknown> = { ...this.data };
      // Fields that the current data lacks are not taken from the reply; they can arrive with the
      // reload that follows. A new object is assigned instead of changing the old one in place.
      for (const k of Object.keys(this.data)) if (b[k] !== undefined) next[k] = b[k];
      this.data = next as UnrealBeastData;
    })();
    await this.loadData();
  }

  reqActivation(plateId: number): Promise<void> {
    return this.step(5762, { pid: plateId });
  }
  reqDegreeRaising(plateId: number, partId: number): Promise<void> {
    return this.step(5763, { pid: plateId, part: partId });
  }
  reqIntensify(plateId: number): Promise<void> {
    return this.merge(5764, { pid: plateId });
  }
  reqUpMaster(plateId: number): Promise<void> {
    return this.merge(5765, { pid: plateId });
  }

  /** The plate's parts map (part → degree); its keys are the inlaid parts. */
  parts(plateId: number): Record<string, number> {
    return this.data.pplv?.[String(plateId)] ?? {};
  }
  isInlaid(plateId: number, partId: number): boolean {
    // The key's presence decides, not its value, because a part inlaid at degree 0 is still
    // inlaid.
    return String(partId) in this.parts(plateId);
  }
  getDegree(plateId: number, partId: number): number {
    // A part that is not inlaid and one at degree 0 both give 0, so callers that must tell them
    // apart need isInlaid.
    return num(this.parts(plateId)[String(partId)]);
  }
  getMasterLv(plateId: number): number {
    return num(this.data.master?.[String(plateId)]);
  }
  getStrengthLv(plateId: number, partId: number): number {
    return num(this.data.sth?.[String(plateId)]?.[String(partId)]);
  }
}
