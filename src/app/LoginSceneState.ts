import { ToastManager } from "../core/ToastManager.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { getAccountData } from "../libs/velk/MainData.ts";
import { DO_SOCKET_CLOSE } from "../libs/velk/Socket.ts";
import { SCENE_NONE, type SceneState } from "./SceneManager.ts";

/** A shader variant as the variant lists give it. */
export interface ShaderVariant {
  subShaderIndex: number;
  passIndex: number;
  defineNames: string[];
}

export type ShaderList = Record<string, ShaderVariant[]>;

/** One variant to compile: the shader's name and the variant. */
export type ShaderJob = [name: string, variant: ShaderVariant];

/** Login text of the tip whose button leads back to the login. */
export const LOAD_FAILED_TIP = 24;

/** What the login load sequence asks of the systems it loads. */
export interface LoginSceneServices {
  /** Loads "ui.json" and hands it to the engine; resolves false when it could not. */
  loadUiJson(): Promise<boolean>;
  loadAvatarData(): Promise<unknown>;
  preloadPrefabs(): Promise<unknown>;
  loadOtherSystem(onProgress: (fraction: number) => void): Promise<unknown>;
  loadActivity(): Promise<unknown>;
  /** Loads the listed JSON files together; null for each that did not load. */
  loadJsonList(urls: string[]): Promise<(unknown | null)[]>;
  compileShader(name: string, variant: ShaderVariant): void;
  avatarGender(): number;
  /** Setting 7: other players hidden. */
  ignoreOther(): boolean;
  loadFirstMap(): Promise<unknown>;
  needCreateRole(): boolean;
  loadImage(url: string): Promise<unknown>;
  loadMonster(): void;
  loadSound(): void;
  startUpdate(): void;
  registerActEvent(): void;
  /** The login view is still on the login layer. */
  loginViewShown(): boolean;
  isShowMiniGame(): boolean;
  uploadInfo(updateType: string): void;
  homeInit(): void;
  guideEnter(): void;
}

const SHADER_LISTS = [
  "shader/model_shader.json",
  "shader/mount_shader.json",
  "shader/wing_shader.json",
  "shader/weapon_shader.json",
  "shader/pet_shader.json",
  "shader/sq_shader.json",
];

/** The variant lists to load, in merge order. */
export function shaderListUrls(gender: number, ignoreOther: boolean): string[] {
  const own = gender === 0 ? "fs" : "zs";
  const other = gender === 0 ? "zs" : "fs";
  const urls = [...SHADER_LISTS, `shader/${own}_shader.json`];
  if (!ignoreOther) urls.push(`shader/${other}_shader.json`);
  urls.push(`shader/${own}_ride_attack_shader.json`);
  return urls;
}

/** Joins the lists in order, each shader-and-defines key once; lists that are not records are skipped. */
export function mergeShaderLists(lists: readonly unknown[]): ShaderJob[] {
  const out: ShaderJob[] = [];
  const seen = new Set<string>();
  for (const list of lists) {
    if (!list || typeof list !== "object" || Array.isArray(list)) continue;
    for (const [name, variants] of Object.entries(list as Record<string, unknown>)) {
      if (!Array.isArray(variants)) {
        log(Logger.WARN, `shader list entry ${name} is not a list, skipped`);
        continue;
      }
      for (const v of variants as ShaderVariant[]) {
        if (!v || typeof v !== "object") continue;
        const defines = Array.isArray(v.defineNames) ? v.defineNames : [];
        const key = [name, ...defines].join(",");
        if (seen.has(key)) {
          log(Logger.INFO, `shader compile repeat!${key}`);
          continue;
        }
        seen.add(key);
        out.push([name, v]);
      }
    }
  }
  return out;
}

function progress(value: number): void {
  engine.stage.event("LOGIN_PROGRESS", value);
}

class LoadStepError extends Error {}

/** The load of a role login that was lost or left: it stops where it stands. */
class DroppedLoad extends Error {}

/** The "Login" scene: loads the window descriptions once, and the game state after every role login. */
export class LoginSceneState implements SceneState {
  isInited = false;
  mNextState = SCENE_NONE;
  /** Counts role logins; a load goes on only while its own count is the current one. */
  private loadToken = 0;

  constructor(readonly services: LoginSceneServices) {
    engine.stage.on("LOGIN_ACCOUNT_SUCESS", this, this.onAccountResult);
    // A lost connection, or the login view shown again, leaves the load under way behind:
    // finishing it would carry the page into Home without a connection.
    engine.stage.on(DO_SOCKET_CLOSE, this, this.dropLoad);
    engine.stage.on("CLEAR_SCENE", this, this.dropLoad);
  }

  /** Ends the load under way at its next step. */
  dropLoad(): void {
    this.loadToken++;
  }

  getSceneType(): string {
    return "Login";
  }

  enter(): void {
    if (!this.isInited) {
      this.isInited = true;
      void this.loadUiJson();
    }
    this.mNextState = SCENE_NONE;
  }

  exit(): void {
    this.mNextState = SCENE_NONE;
  }

  update(): string {
    return this.mNextState;
  }

  setNextState(name: string): void {
    if (name === "Home") engine.stage.event("START_HANGUP_FIGHT");
    this.mNextState = name;
  }

  private async loadUiJson(): Promise<void> {
    const ok = await this.services.loadUiJson().catch((e) => {
      log(Logger.ERROR, "ui.json failed:", e);
      return false;
    });
    if (!ok) {
      log(Logger.ERROR, "ui.json not loaded; windows build without their scenes");
    }
    progress(60);
    engine.stage.event("LOAD_GAME_BUNDLE_FINISH");
  }

  /** The login load sequence; a step that fails shows the tip back to the login. */
  async onAccountResult(): Promise<void> {
    const token = ++this.loadToken;
    try {
      await this.runLoadSequence(token);
    } catch (e) {
      const why = e instanceof Error ? e.message : e;
      // The tip of a dropped load is the business of whatever dropped it.
      if (e instanceof DroppedLoad || token !== this.loadToken) {
        log(Logger.WARN, "login load of a lost or left role login dropped:", why);
        return;
      }
      log(Logger.ERROR, "login load failed:", why);
      engine.stage.event("LOGIN_TIPS", { local: LOAD_FAILED_TIP });
    }
  }

  private async step<T>(token: number, name: string, run: () => Promise<T>): Promise<T> {
    let out: T;
    try {
      out = await run();
    } catch (e) {
      const why = e instanceof Error ? e.message : JSON.stringify((e as { head?: unknown })?.head ?? e);
      throw new LoadStepError(`${name}: ${why}`);
    }
    this.keepOn(token, name);
    return out;
  }

  /** Throws when the load of `token` was dropped while `name` ran. */
  private keepOn(token: number, name: string): void {
    if (token !== this.loadToken) throw new DroppedLoad(`after ${name}`);
  }

  private async runLoadSequence(token: number): Promise<void> {
    const s = this.services;
    progress(85);
    engine.stage.event("STEP_RECORD", { step: 170 });
    engine.stage.event("BURIED_POINT", [90200]);
    await this.step(token, "player record", () => s.loadAvatarData());
    progress(86);
    engine.stage.event("BURIED_POINT", [90400]);
    await this.step(token, "store models", () =>
      Promise.all([
        s.preloadPrefabs(),
        s.loadOtherSystem((fraction) => {
          if (token === this.loadToken) progress(Math.round(86 + fraction * 4));
        }),
        s.loadActivity(),
      ]),
    );
    const jobs = await this.step(token, "shader lists", () => this.loadShader());
    progress(90);
    await this.compileShader(jobs, () => token === this.loadToken);
    this.keepOn(token, "shader compile");
    progress(96);
    await this.step(token, "first map", () => s.loadFirstMap());
    progress(98);
    if (s.needCreateRole()) await this.step(token, "role image", () => s.loadImage("viptip/bg_hyy_back.png"));
    progress(100);
    s.loadMonster();
    s.loadSound();
    engine.stage.event("STEP_RECORD", { step: 175 });
    s.startUpdate();
    s.registerActEvent();
    ToastManager.readyNotify = true;
    const acc = getAccountData<{ reconnect?: boolean }>();
    if (acc?.reconnect === true) {
      log(Logger.WARN, "quick connect success...");
      if (s.loginViewShown() || s.isShowMiniGame()) this.enterScene();
      else engine.stage.event("START_HANGUP_FIGHT");
      return;
    }
    this.enterScene();
  }

  async loadShader(): Promise<ShaderJob[]> {
    const s = this.services;
    const urls = shaderListUrls(s.avatarGender(), s.ignoreOther());
    const lists = await s.loadJsonList(urls);
    return mergeShaderLists(lists);
  }

  /**
   * Two variants a frame; resolves on the first frame that finds the list empty, or that finds
   * `live` false (the load was dropped).
   */
  compileShader(jobs: ShaderJob[], live: () => boolean = () => true): Promise<void> {
    if (jobs.length === 0) return Promise.resolve();
    const total = jobs.length;
    let done = 0;
    const list = [...jobs];
    return new Promise<void>((resolve) => {
      const owner = {};
      const frame = () => {
        if (list.length === 0 || !live()) {
          engine.timer.clear(owner, frame);
          resolve();
          return;
        }
        for (const [name, variant] of list.splice(0, 2)) {
          try {
            this.services.compileShader(name, variant);
          } catch (e) {
            log(Logger.WARN, `shader ${name} failed to compile:`, e);
          }
          done++;
          progress(Math.round((90 + (6 * done) / total) * 100) / 100);
        }
      };
      engine.timer.frameLoop(1, owner, frame);
    });
  }

  enterScene(): void {
    const s = this.services;
    engine.stage.event("BURIED_POINT", [90500]);
    s.uploadInfo("ENTER_GAME");
    s.homeInit();
    s.guideEnter();
    this.setNextState("Home");
  }
}
