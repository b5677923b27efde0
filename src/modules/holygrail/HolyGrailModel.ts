/*
 * Holds the player's holy grail state and keeps it in step with the server. Loads, pushes and
 * replies are folded into three observable fields, and after a load or a gem reply the store
 * checks whether the angel skill may rise. A rise is a request of its own whose reply comes back
 * through the same merge. The follower code polls a getter here that also keeps the cooldown of
 * the angel's casts.
 */
import { action, observable } from "mobx";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { createViewModelObj } from "../../scene3d/SkinConfig.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { HolyGrailConfig } from "./HolyGrailConfig.ts";

export const HolyGrailMsg = Object.freeze({ LOAD: 4571, PUSH: 4572, GEM: 4573, ANGEL: 4574 });
const ACTIVITY = 10043;

/**
 * Set by init, so it is null until a store has been initialised; a later store replaces an earlier
 * one.
 */
let current: HolyGrailModel | null = null;
/** The holy grail store for windows and items, which cannot reach the root store. */
export function holyGrailStore(): HolyGrailModel | null {
  return current;
}

/** A cast of the angel follower. */
export interface AngelCast {
  sklv: number;
  skid: number;
  lasttime: number;
}

/** The holy grail: activation, gem levels and the angel skill, which rises with the gem levels' sum. */
export class HolyGrailModel extends BaseModel {
  @observable accessor ac = 0;
  @observable accessor lv: Record<number, number> = {};
  /**
   * Undefined means that no angel record has arrived; the code then counts the angel as level 1.
   */
  @observable accessor sk: { lv?: number } | undefined = undefined;
  /** Engine time of the angel's last cast. */
  lastsktime: number | undefined;

  override init(): void {
    current = this;
  }

  get conf(): HolyGrailConfig {
    return HolyGrailConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(HolyGrailMsg.LOAD);
    // The body goes in first because the check below reads the activation, gem levels and angel
    // level from the fields.
    this.merge(body);
    this.registerPushMsg();
    this.initUpdateAcSk();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(
      HolyGrailMsg.PUSH,
      (m: { body?: LooseRec }) => this.holyGrailRechargePush(m?.body),
      this,
    );
  }

  @action
  merge(body: LooseRec | null | undefined): void {
    // Only the fields present in the body are touched, so a reply with just `sk` keeps the gem
    // levels. A present `lv` replaces the whole record, and a null one empties it.
    if (!body || typeof body !== "object") return;
    if (body.ac !== undefined) this.ac = num(body.ac);
    if (body.lv !== undefined) this.lv = body.lv && typeof body.lv === "object" ? { ...body.lv } : {};
    if (body.sk !== undefined) this.sk = body.sk && typeof body.sk === "object" ? { ...body.sk } : undefined;
  }

  gemLevel(kind: number): number {
    return num(this.lv?.[Number(kind)]);
  }

  get gemLevelSum(): number {
    return Object.values(this.lv ?? {}).reduce((s: number, v) => s + num(v), 0);
  }

  /** Raises the angel skill by one request when the gem levels reach its next level. */
  initUpdateAcSk(): void {
    const next = this.sk ? num(this.sk.lv) + 1 : 2;
    if (num(this.ac) !== 1) return;
    const need = num(this.conf.getAngelRow(next)?.gemlevel);
    // Both a missing row, past the highest level, and a needed sum of 0 end the check.
    if (!this.conf.getAngelRow(next) || need === 0) return;
    // A failed request is dropped here and the level stays as it was; the next load or gem reply
    // checks again. One call raises one level at most, even when the sum covers several.
    if (this.gemLevelSum >= need) void this.upgradeSk().catch(() => {});
  }

  holyGrailRechargePush(body: LooseRec | null | undefined): void {
    if (body?.ac !== undefined) this.merge({ ac: body.ac });
    // This request does not look at the gem levels, and the event and the dialog below do not wait
    // for its reply.
    if (num(body?.ac) !== 0) void this.upgradeSk().catch(() => {});
    if (num(this.ac) === 1) {
      engine.stage.event(GameEvent.SWORD_UPDATE);
      this.showSwordActive();
    }
  }

  showSwordActive(): void {
    const act = this.root?.activity?.getModel?.(ACTIVITY);
    const skin = this.conf.skinID;
    go(WindowId.CommActivateDialog, {
      name: i18n(6533),
      modelObj: skin ? (createViewModelObj(skin, { x: 150, y: 300 }) ?? undefined) : undefined,
      score: num(act?.score),
      scale: 1,
    });
  }

  async holyGrailGemMosaicReq(type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(HolyGrailMsg.GEM, { type });
    // The new level must be in place before the check, or the sum would lag one gem behind. A
    // rejected request skips both steps and reaches the caller.
    this.applyGem(body);
    this.initUpdateAcSk();
  }

  @action
  applyGem(body: LooseRec | null | undefined): void {
    const ulv = body?.ulv;
    if (!ulv || typeof ulv !== "object") return;
    // The reply names just the kinds that changed, so they are laid over a copy: 1:1 over 1:0 and
    // 2:1 gives 1:1 and 2:1.
    const next = { ...this.lv };
    for (const [k, v] of Object.entries(ulv)) next[Number(k)] = num(v);
    this.lv = next;
  }

  async upgradeSk(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HolyGrailMsg.ANGEL));
  }

  /** The angel's cast when its cooldown has passed (strictly); records the cast time. */
  get curActSkIdAndLv(): AngelCast | undefined {
    const now = CountdownUtil.getTime();
    const level = this.sk ? num(this.sk.lv) : 1;
    const skid = num(this.conf.getAngelRow(level)?.skillid);
    const active = SkillConfig.getActive(skid);
    // The first read casts at once, and a skill without an active row has no cooldown to wait for.
    if (this.lastsktime !== undefined && active && now - this.lastsktime <= num(active.skillcd))
      return undefined;
    // Reading this getter uses up the cast, so a second reader, such as a log or a display, would
    // take casts away from the follower.
    this.lastsktime = now;
    return { sklv: level, skid, lasttime: now };
  }
}
