/*
 * Holds the player's hero soul state and the requests that change it. Replies and pushes both pass
 * through updateData, which replaces the fields a body carries and then announces a newly gained
 * soul. Most requests raise a stage event afterwards, so listeners read state that is already
 * updated. Attributes are computed on demand from the config row and the stored level.
 */
import { action, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { createViewModelObj } from "../../scene3d/SkinConfig.ts";
import { HeroSoulConfig } from "./HeroSoulConfig.ts";

export const HeroSoulMsg = Object.freeze({
  LOAD: 5441,
  QUENCH: 5442,
  ACTIVATE: 5443,
  ADVANCE: 5444,
  DEVOUR: 5445,
  PUSH: 5446,
  HALO_SKILL: 5447,
  QUENCH_SKILL: 5448,
  WEAR: 5449,
});
export const HeroSoulEvent = Object.freeze({
  HEROSOUL_UP: "HEROSOUL_UP",
  HEROSOUL_SKILL_UP: "HEROSOUL_SKILL_UP",
});

/**
 * updateData copies just these keys; anything else in a body, such as the gift g, is ignored
 * there.
 */
const FIELDS = ["sIds", "sL", "sD", "sUp", "sf", "skq", "skl"] as const;

let current: HeroSoulModel | null = null;
/** The hero soul store for windows and items, which cannot reach the root store. */
export function heroSoulStore(): HeroSoulModel | null {
  return current;
}

/** The hero souls: owned souls and levels, devours, quench level and skills, the worn soul. */
export class HeroSoulModel extends BaseModel {
  /**
   * Undefined means not loaded yet, while an empty array means loaded with no souls. updateData
   * relies on the difference.
   */
  @observable accessor sIds: number[] | undefined = undefined;
  @observable accessor sL: Record<number, number> = {};
  @observable accessor sD: Record<number, number> = {};
  @observable accessor sUp: { k: number; v: number } = { k: 0, v: 0 };
  @observable accessor sf = 0;
  @observable accessor skq: Record<number, number> = {};
  @observable accessor skl: Record<number, number> = {};
  /** Every red dot of the system is the view model's. */
  readonly red = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(HeroSoulMsg.LOAD);
    // The first body is merged before pushes are listened to. If the fetch fails, the method
    // rejects and no listener is added.
    this.updateData(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(HeroSoulMsg.PUSH, (m: { body?: LooseRec }) => this.req5446(m), this);
  }

  req5446(message: { body?: LooseRec } | null | undefined): void {
    this.updateData(message?.body);
  }

  /** Merges a reply or push; a longer soul list announces its first new soul. */
  @action
  updateData(body: LooseRec | null | undefined): void {
    if (!body || typeof body !== "object") return;
    // Taken before the loop overwrites sIds, otherwise old and new could not be compared.
    const before = this.sIds;
    const next = Array.isArray(body.sIds) ? (body.sIds as unknown[]).map(Number) : undefined;
    let fresh: number | undefined;
    // Needs a loaded old list and a longer new one, so neither the first load nor a reordered list
    // announces anything. From [1] to [1, 2, 3] gives 2.
    if (before && next && next.length > before.length) fresh = next.find((id) => !before.includes(id));
    const self = this as unknown as Record<string, unknown>;
    for (const key of FIELDS) {
      const v = body[key];
      // An absent field keeps its value, but a present one is replaced whole: sL with { 1: 3 }
      // drops the levels of other souls. A null record becomes empty.
      if (v === undefined) continue;
      if (key === "sIds") self[key] = next ?? [];
      else if (key === "sf") self[key] = num(v);
      else if (key === "sUp") self[key] = { k: num(v?.k), v: num(v?.v) };
      else self[key] = v && typeof v === "object" ? { ...v } : {};
    }
    // Comes after the loop because the dialog's score uses the soul's new level, which may arrive
    // in the same body.
    if (fresh !== undefined) this.announce(fresh);
    // Raised just for the step from no souls to exactly one; two at once do not count.
    if (before && before.length === 0 && next?.length === 1) engine.stage.event(GameEvent.SOUL_UPDATE);
  }

  private announce(soulId: number): void {
    const row = HeroSoulConfig.Inst().getSoulConfig(soulId);
    // A soul without a config row has no name or model to show, so no dialog opens.
    if (!row) return;
    const skin = num(row.model);
    go(WindowId.CommActivateDialog, {
      name: i18n(10064, i18n(12400), ColorHelper.getHexColorByQuality(row.quality), row.name),
      modelObj: skin
        ? (createViewModelObj(skin, { x: 150, y: 380 }, null, 1.1, false) ?? undefined)
        : undefined,
      score: this.getActAttr(soulId)?.getPower() ?? 0,
      scale: 1,
    });
  }

  level(soulId: number): number {
    // A soul with no stored level counts as level 0.
    return num(this.sL?.[Number(soulId)]);
  }
  isOwned(soulId: number): boolean {
    return !!this.sIds?.includes(Number(soulId));
  }

  /** The soul's attributes at its level plus `extra`; none above its top or without a row. */
  getActAttr(soulId: number, extra = 0): AttribSet | undefined {
    const row = HeroSoulConfig.Inst().getSoulConfig(soulId);
    if (!row) return undefined;
    const lv = this.level(soulId) + num(extra);
    // The top level itself is allowed: with advance 5, level 5 plus 0 gives a set and level 5 plus
    // 1 gives undefined.
    if (lv > num(row.advance)) return undefined;
    const set = new AttribSet();
    // Values grow in proportion to the level, so 101:20 at level 5 adds 100, and level 0 adds
    // zeros.
    for (const a of AttribSet.fromString(text(row.roleattr))) set.addAttrib({ k: a.k, v: a.v * lv });
    set.addAttrib({ k: 2300, v: num(row.soulattr) * lv });
    return set;
  }

  async req5442(): Promise<void> {
    // A refused request rejects here, so neither the state nor the event follows; the other
    // requests work the same way.
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.QUENCH));
    engine.stage.event(HeroSoulEvent.HEROSOUL_UP);
  }
  async req5443(id: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HeroSoulMsg.ACTIVATE, { id });
    this.updateData(body);
    // Runs after the merge, so the soul is already owned when its gift is recorded. Optional calls
    // skip this when no gift store is attached.
    this.root?.appeGift?.onGiftPush?.(body?.g);
  }
  async req5444(id: number): Promise<void> {
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.ADVANCE, { id }));
    engine.stage.event(HeroSoulEvent.HEROSOUL_UP);
  }
  async req5445(id: number): Promise<void> {
    // Raises no stage event; a change shows through the observable fields alone.
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.DEVOUR, { id }));
  }
  async req5447(id: number): Promise<void> {
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.HALO_SKILL, { id }));
    engine.stage.event(HeroSoulEvent.HEROSOUL_SKILL_UP);
  }
  async req5448(skillId: number): Promise<void> {
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.QUENCH_SKILL, { skillId }));
    engine.stage.event(HeroSoulEvent.HEROSOUL_SKILL_UP);
  }
  async req5449(id: number): Promise<void> {
    this.updateData(await socket.fetch<LooseRec>(HeroSoulMsg.WEAR, { id }));
    engine.stage.event(GameEvent.SOUL_UPDATE);
  }
}
