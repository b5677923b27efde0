/*
 * Holds the treasure state and sends its requests. loadData replaces the state from a full reply,
 * while both level requests merge their reply through treasureUpLevelRes, which then opens popups
 * and raises an event on the stage. Changes are made inside MobX actions, and the records and
 * arrays are replaced, not edited in place.
 */
import { action, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";

/**
 * Every field is optional, as a reply may carry only what changed.
 */
interface ToolReply {
  r?: number;
  ts?: Record<string, number>;
  df?: number[];
}

export const ToolEvent = {
  TOOL_UP_LV: "TOOL_UP_LV",
  TOOL_SELECT_RED: "TOOL_SELECT_RED",
} as const;

export const ToolMsg = { LOAD: 4181, UP_LEVEL: 4182, ALL_UP_LEVEL: 4183, MUTE: 4184 } as const;

/** The treasures: levels by treasure id, the resonance points and the muted red-dot types. */
export class ToolModel extends BaseModel {
  @observable accessor r = 0;
  @observable accessor ts: Record<string, number> = {};
  /**
   * Indexed by treasure type minus one: [1, 0, 0, 0] mutes type 1.
   */
  @observable accessor df: number[] = [];

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<ToolReply>(ToolMsg.LOAD);
    this.applyLoad(body);
    return body;
  }

  @action
  applyLoad(body: ToolReply | null | undefined): void {
    if (!body || typeof body !== "object") return;
    this.r = num(body.r);
    // A load without levels empties the record, unlike a level reply, which merges.
    this.ts = body.ts && typeof body.ts === "object" ? { ...body.ts } : {};
    // Without an array the mute flags stay as they were.
    if (Array.isArray(body.df)) this.df = [...body.df];
  }

  getToolLv(id: number): number {
    return num(this.ts[String(id)]);
  }

  async treasureUpLevelReq(id: number): Promise<ToolReply> {
    const reply = await socket.fetch<ToolReply>(ToolMsg.UP_LEVEL, { id });
    // A refused request throws at the await above, so the store is not touched.
    this.treasureUpLevelRes(reply);
    return reply;
  }

  async treasureAllUpLevelReq(type: number): Promise<ToolReply> {
    const reply = await socket.fetch<ToolReply>(ToolMsg.ALL_UP_LEVEL, { ty: type });
    this.treasureUpLevelRes(reply);
    return reply;
  }

  async req4184(typeIndex: number): Promise<ToolReply> {
    const reply = await socket.fetch<ToolReply>(ToolMsg.MUTE, { type: typeIndex });
    // Code after an await is outside any earlier action, so the assignment needs one of its own.
    if (Array.isArray(reply?.df)) action(() => (this.df = [...reply.df!]))();
    engine.stage.event(ToolEvent.TOOL_SELECT_RED);
    return reply;
  }

  /** Merges a level reply; each treasure that reached level 1 shows the activation popup. */
  treasureUpLevelRes(reply: ToolReply | null | undefined): void {
    // Ids are only collected inside the action; the popups wait until the store is complete.
    const activated: number[] = [];
    action(() => {
      if (reply?.r !== undefined) this.r = num(reply.r);
      // Works on a copy, so treasures the reply leaves out keep their level and observers see one
      // change.
      const ts = { ...this.ts };
      for (const [id, lv] of Object.entries(reply?.ts ?? {})) {
        const n = Number(lv);
        // A level that is not a number is skipped and the old one stays.
        if (!Number.isFinite(n)) continue;
        ts[id] = n;
        if (n === 1) activated.push(Number(id));
      }
      this.ts = ts;
    })();
    for (const id of activated) this.openActivatePopup(id);
    // Raised last, so listeners read the merged levels.
    engine.stage.event(ToolEvent.TOOL_UP_LV);
  }

  private openActivatePopup(id: number): void {
    const row = ConfigLoader.getConfig<ConfigTable>("treasure_base")?.get(id);
    // An id without a table row gets no popup, but its level is already stored.
    if (!row) return;
    go(WindowId.CommActivateDialog, {
      name: i18n(10064, i18n(10073), ColorHelper.getHexColorByQuality(Number(row.tretype) + 2), row.name),
      icon: `tool/tool_icon/${row.img}`,
      scale: 1,
      iconAni: true,
    });
  }
}
