import { ToastManager } from "../core/ToastManager.ts";
import { Component } from "../libs/engine/components/Component.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { DO_SOCKET_CLOSE } from "../libs/velk/Socket.ts";
import { ViewModelProvider } from "../libs/velk/ViewModel.ts";
import { SceneManager, type SceneState } from "./SceneManager.ts";

/** Design surface of the game. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
export const CONFIG_PATH = "config/config.bz";

/** The ordered dialog queue as the stage script drives it. */
export interface FrameQueue {
  onStart(): void;
  onUpdate(): void;
}

/** What the application root asks of the rest of the game; `startupServices` wires the real ones. */
export interface AppServices {
  /** Window manager, sound player, stage fitting and toasts: construction steps 2 to 5. */
  startClientServices(): void;
  dialogQueue: FrameQueue;
  /** Installs the resource cache when the host has one; calls `next` once it is ready or not. */
  installCache(next: () => void): void;
  createScenes(): SceneState[];
  loadConfig(): Promise<void>;
  /** Localized texts and number units from the loaded tables. */
  installTexts(): void;
  createTaskReplacer(): void;
  /** Store models; a no-op after the first time. */
  createUserModels(): void;
  createSystemOpen(): void;
  accloginReq(): void;
  socketConnected(): boolean;
  closeSocket(): void;
  removeLoginPush(): void;
  logoutHost(): void;
  /** The account record whose reconnect counters the switch clears. */
  account(): { reconnect?: boolean; reconnectNum?: number; reconnectMax?: number } | undefined;
}

function stage() {
  return engine.stage;
}

/** The per-frame script on the stage: the scene machine and the dialog queue. */
export class MainLoopScript extends Component {
  static queue: FrameQueue | null = null;

  override onStart(): void {
    stage().on(DO_SOCKET_CLOSE, this, this.onSocketClose);
    MainLoopScript.queue?.onStart();
  }

  override onUpdate(): void {
    SceneManager.Inst().onUpdate();
    MainLoopScript.queue?.onUpdate();
  }

  onSocketClose(): void {
    ToastManager.readyNotify = false;
    ViewModelProvider.reset();
  }

  override onDestroy(): void {
    stage().off(DO_SOCKET_CLOSE, this, this.onSocketClose);
  }
}

/** The application root: starts the client services and runs the enter-game sequence. */
export class Application {
  /** The texts and number units go in once; a failed first table load must not skip them for good. */
  private textsInstalled = false;

  constructor(readonly services: AppServices) {
    const s = services;
    stage().size(DESIGN_WIDTH, DESIGN_HEIGHT);
    s.startClientServices();
    stage().on("ENTER_GAME", this, this.enterGame);
    stage().on("CLEAR_SCENE", this, this.clearScene);
    stage().on("SWITCH_ACCOUNTS", this, this.switchAcc);
    MainLoopScript.queue = s.dialogQueue;
    stage().getOrAddComponent(MainLoopScript);
    s.installCache(() => this.ready());
  }

  private ready(): void {
    const manager = SceneManager.Inst();
    for (const scene of this.services.createScenes()) manager.registerScene(scene);
    manager.changeSceneTo("Login");
  }

  clearScene(): void {
    log(Logger.DEBUG, "--------------[clearScene]--------------");
    SceneManager.Inst().changeSceneTo("Login");
  }

  /** Runs on every "ENTER_GAME": first entry, quick reconnect, re-entry after the login view. */
  async enterGame(): Promise<void> {
    const s = this.services;
    stage().event("LOGIN_PROGRESS", 70);
    stage().event("STEP_RECORD", { step: 130 });
    const start = engine.timer.currTimer;
    try {
      await s.loadConfig();
    } catch (e) {
      // The loader has raised login text 19; models and the role login would run behind the tip.
      log(Logger.ERROR, "loadConfig failed", e ?? "");
      return;
    }
    if (!this.textsInstalled) {
      this.textsInstalled = true;
      s.installTexts();
    }
    log(Logger.INFO, `loadConfig cost:${engine.timer.currTimer - start}`);
    stage().event("LOGIN_PROGRESS", 75);
    s.createTaskReplacer();
    try {
      s.createUserModels();
    } catch (e) {
      log(Logger.ERROR, "store models could not be created", e);
      stage().event("LOGIN_TIPS", { local: 24 });
      return;
    }
    stage().event("STEP_RECORD", { step: 135 });
    s.createSystemOpen();
    this.login();
  }

  private login(): void {
    stage().event("LOGIN_PROGRESS", 80);
    stage().event("BURIED_POINT", [90100]);
    stage().event("STEP_RECORD", { step: 150 });
    this.services.accloginReq();
  }

  switchAcc(): void {
    const s = this.services;
    if (!s.socketConnected()) return;
    const acc = s.account();
    if (acc) {
      acc.reconnect = false;
      acc.reconnectNum = acc.reconnectMax;
    }
    s.removeLoginPush();
    s.closeSocket();
    stage().once("REGISTER_SOCKET", this, this.reloginAfterSwitchAcc);
    stage().event("RELOGIN", false);
  }

  reloginAfterSwitchAcc(): void {
    this.services.logoutHost();
    stage().event("RELOGIN", true);
  }
}

/** A rejection reason that carries a game message head. */
function headOf(reason: unknown): { state?: unknown; protoType?: unknown } | null {
  if (!reason || typeof reason !== "object") return null;
  const head = (reason as { head?: unknown }).head;
  return head && typeof head === "object" ? (head as { state?: unknown; protoType?: unknown }) : null;
}

/**
 * Failed game-server requests that nobody handles are expected (the facade has shown their tip):
 * log them quietly and keep them from the host's error report. Answers whether it took the reason.
 */
export function handleUnhandledRejection(reason: unknown): boolean {
  const head = headOf(reason);
  if (!head || head.state === 200) return false;
  log(Logger.WARN, "unhandled reply:", head);
  if (head.state === 100) log(Logger.WARN, `prototype ${String(head.protoType)} response timeout`);
  return true;
}
