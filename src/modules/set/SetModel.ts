import { action, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SettingType } from "../../data/SettingType.ts";
import { FRAME_FAST, FRAME_SLOW } from "../../libs/engine/display/Stage.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";

/** The player's settings, kept on the server: setting key to value (1 is on). */
export class SetModel extends BaseModel {
  readonly settup = observable.map<string, number>();
  private noticeDue = false;
  /** The battery-chosen rate has been asked for; a reply that does not store it asks no more. */
  private rateAsked = false;

  getSettingState(key: number): boolean {
    return this.settup.get(String(key)) === 1;
  }

  getSettingNumber(key: number): number | undefined {
    return this.settup.get(String(key));
  }

  /** Players drawn on the map: the stored number, else the first number of `shieldRole`. */
  getScrennNum(): number {
    const n = num(this.getSettingNumber(SettingType.SCREEN_NUM));
    if (n) return n;
    return num(AvatarConfig.Inst().getInitValue("shieldRole").split(",")[0]);
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch(2571);
    this.setupChangeRes(reply);
    return reply;
  }

  async setupChangeReq(type: number, value: number): Promise<void> {
    const reply = await socket.fetch(2572, { type, value });
    this.setupChangeRes(reply);
  }

  /** Merges the reply's `s` and runs the change notice once at the end of the frame. */
  @action
  setupChangeRes(reply: unknown): void {
    const s = (reply as { s?: unknown } | null)?.s;
    if (!s || typeof s !== "object" || Array.isArray(s)) return;
    for (const [k, v] of Object.entries(s)) {
      const n = Number(v);
      if (Number.isFinite(n)) this.settup.set(String(k), n);
    }
    if (this.noticeDue) return;
    this.noticeDue = true;
    engine.timer.callLater(this, this.onSettingsChanged);
  }

  /** Applies the sound and the frame rate that the settings say. */
  onSettingsChanged(): void {
    this.noticeDue = false;
    const muted = this.getSettingState(SettingType.MUSIC_MUTE);
    try {
      const player = soundMgr.getPlayer();
      if (player.muted !== muted) {
        player.muted = muted;
        if (!muted) player.restart();
      }
    } catch (e) {
      log(Logger.WARN, "settings: no sound player yet", e);
    }
    const rate = this.getSettingNumber(SettingType.SET_RATE);
    if (rate === undefined || rate === -1) {
      if (this.rateAsked) return;
      this.rateAsked = true;
      const data = getGameCfg<{ functionDATA?: { getSystemInfoData?: { batteryLevel?: unknown } } }>()
        ?.functionDATA;
      const battery = data?.getSystemInfoData?.batteryLevel;
      const enough =
        battery !== undefined &&
        battery !== null &&
        Number(battery) >= Number(AvatarConfig.Inst().getInitValue("score"));
      void this.setupChangeReq(SettingType.SET_RATE, enough ? 1 : 0).catch(() => {});
      return;
    }
    this.rateAsked = false;
    const stage = engine.stage;
    const want = rate === 1 ? FRAME_FAST : FRAME_SLOW;
    if (stage.frameRate !== want) stage.frameRate = want;
  }
}
