/*
 * Keeps the learned skills by slot and brings them up to date from the server. Loading replaces
 * the whole map; after that, pushes and request replies both go through updateSkill, which merges
 * records and reports slots seen for the first time. Star levels come in a map of their own and
 * are applied after the records. Listeners on the stage hear of loads and record changes through
 * SKILL_LIST_UPDATE.
 */
import { action, computed, observable } from "mobx";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillData, type SkillRecord } from "./SkillData.ts";

export const SKILL_LIST_UPDATE = "SKILL_LIST_UPDATE";
export const NEW_SKILL_WINDOW = 2106;

type RecordMap = Record<string, Partial<SkillRecord>>;
type StarMap = Record<string, number>;

function isMap(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** The player's learned active skills: levels, stars, and the requests that raise them. */
export class SkillModel extends BaseModel {
  /**
   * Entries are stored as they are, without deep conversion, because SkillData makes its own
   * fields observable.
   */
  readonly _skills = observable.map<string, SkillData>({}, { deep: false });

  @computed get skills(): ReadonlyMap<string, SkillData> {
    return this._skills;
  }

  getSkill(slotId: number | string): SkillData | undefined {
    return this._skills.get(String(slotId));
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<{ sks?: RecordMap; adv?: StarMap }>(4141);
    // The loaded state is in place before the push listener is added, since applyLoad clears the
    // map and would wipe a push merged earlier.
    this.applyLoad(body);
    socket.addListener(4142, (msg: { body?: { ak?: RecordMap } }) => this.onPush(msg?.body), this);
    return body;
  }

  @action
  applyLoad(body: { sks?: RecordMap; adv?: StarMap } | null | undefined): void {
    this._skills.clear();
    for (const [slot, rec] of Object.entries(isMap(body?.sks) ? body.sks : {})) {
      // The record's own id wins and the map key is the fallback, so { "3": { lv: 5 } } becomes
      // slot 3.
      const id = Number(rec?.id ?? slot);
      if (!Number.isFinite(id)) continue;
      this._skills.set(String(id), new SkillData({ ...rec, id }));
    }
    // Has to follow the loop: stars of a slot that is not in the map yet would be dropped.
    this.updateSkillAdv(body?.adv);
    engine.stage.event(SKILL_LIST_UPDATE);
  }

  onPush(body: { ak?: RecordMap } | null | undefined): void {
    if (isMap(body?.ak)) this.updateSkill(body.ak);
  }

  /** Merges changed records, creates the new ones, and announces new slots in the new-skill window. */
  updateSkill(map: RecordMap | null | undefined): void {
    // The merge is one MobX action, so observers react once after all records are in, and the
    // event below is sent after that.
    const fresh = this.merge(map);
    engine.stage.event(SKILL_LIST_UPDATE);
    if (fresh.length === 0) return;
    engine.stage.event("OrderPanelOpen", {
      dialogId: NEW_SKILL_WINDOW,
      params: fresh,
      order: 100,
      onlyOne: false,
      timeout: 2000,
      immediately: RuntimeGlobals.FIGHTING ? true : undefined,
    });
  }

  @action
  private merge(map: RecordMap | null | undefined): number[] {
    const fresh: number[] = [];
    if (!isMap(map)) return fresh;
    for (const [slot, rec] of Object.entries(map)) {
      if (!isMap(rec)) continue;
      const id = Number(rec.id ?? slot);
      if (!Number.isFinite(id)) {
        log(Logger.WARN, `skill record without a slot dropped: ${slot}`);
        continue;
      }
      // A known slot keeps its SkillData object, so its star level and any reference to it
      // survive; just a new slot is created and counted as fresh.
      const known = this.getSkill(id);
      if (known) known.merge(rec);
      else {
        this._skills.set(String(id), new SkillData({ ...rec, id }));
        fresh.push(id);
      }
    }
    return fresh;
  }

  /** Star levels of learned slots; unlearned slots are dropped. */
  @action
  updateSkillAdv(map: StarMap | null | undefined): void {
    if (!isMap(map)) return;
    for (const [slot, star] of Object.entries(map)) this.getSkill(slot)?.setStar(Number(star));
  }

  async reqUpgrade(slotId: number): Promise<void> {
    // This reply carries its records under upk, unlike the other two requests, which use sks. When
    // the fetch fails nothing is merged and the rejection reaches the caller.
    const body = await socket.fetch<{ upk?: RecordMap }>(4143, { id: slotId });
    this.updateSkill(body?.upk);
  }

  async reqUpgradeAll(): Promise<void> {
    const body = await socket.fetch<{ sks?: RecordMap }>(4144);
    this.updateSkill(body?.sks);
  }

  async reqAdvance(slotId: number): Promise<void> {
    const body = await socket.fetch<{ sks?: RecordMap; adv?: StarMap }>(4145, { id: slotId });
    // Records first, so that a slot new in this reply exists before its star level is set.
    this.updateSkill(body?.sks);
    this.updateSkillAdv(body?.adv);
  }
}
