import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { setLabel } from "../dialog/dialogKit.ts";
import { handsBack, NEW_FIGHT } from "./closeReason.ts";

const LEFT_SKIN = "com/btn_blues.png";
const RIGHT_SKIN = "com/btn_huangs.png";

/** What a result window's left and right buttons do, say and count down from. */
export interface ResultButtonsData {
  style?: number;
  showLeft?: boolean;
  lLabel?: number;
  rLabel?: number;
  lSkin?: string;
  rSkin?: string;
  lClick?: () => void;
  rClick?: () => void;
  lCountDown?: number;
  rCountDown?: number;
  closeCallback?: () => void;
}

/** A result window with a left and a right button, each pressed by itself when its countdown runs out. */
export abstract class ResultButtonsView<D extends ResultButtonsData> extends BaseView {
  declare btnL: Node;
  declare btnR: Node;
  data: D | null = null;
  /** Set when the player leaves by the left button (styles 2 and 3) or the window manager closes it. */
  protected goingBack = false;
  private lLeft = 0;
  private rLeft = 0;
  /** Cleared by a team battle push while open: that fight's own flow takes over after the close. */
  closeCbFlag = false;

  override init(): void {
    this.btnR.on("click", this, this.onRight);
    this.btnL.on("click", this, this.onLeft);
  }

  /** Places the buttons for `d` and starts their countdowns; the right one runs 10 s unless told otherwise. */
  protected startButtons(d: D): void {
    this.btnL.visible = !!d.showLeft;
    // Set every time: the window is reused and an earlier caller's skin must not stay.
    Object.assign(this.btnL, { skin: d.lSkin || LEFT_SKIN });
    Object.assign(this.btnR, { skin: d.rSkin || RIGHT_SKIN });
    Object.assign(this.btnR, { centerX: d.showLeft ? 156 : 0 });
    this.lLeft = num(d.lCountDown);
    // Absent or 0 alike: the dungeons' top level passes 0 for the usual ten seconds.
    this.rLeft = num(d.rCountDown) || 10;
    this.drawButtons();
    engine.timer.loop(1000, this, this.tick);
  }

  private drawButtons(): void {
    const d = this.data;
    if (!d) return;
    setLabel(this.btnL, i18n(d.lLabel ?? 640, this.lLeft > 0 ? this.lLeft : ""));
    setLabel(this.btnR, i18n(d.rLabel ?? 639, this.rLeft > 0 ? this.rLeft : ""));
  }

  private tick(): void {
    if (this.data?.showLeft && this.lLeft > 0 && --this.lLeft === 0) {
      this.onLeft();
      return;
    }
    if (this.rLeft > 0 && --this.rLeft === 0) {
      this.onRight();
      return;
    }
    this.drawButtons();
  }

  onRight(): void {
    this.data?.rClick?.();
    this.close("close");
  }

  onLeft(): void {
    const d = this.data;
    if (d?.style === 2 || d?.style === 3) this.goingBack = true;
    d?.lClick?.();
    this.close("close");
  }

  /** While open, a team battle push supersedes the window and a new server fight closes it as "newFight". */
  protected watchNextFight(): void {
    this.closeCbFlag = true;
    engine.stage.on("TEAM_BATTLE_PUSH", this, this.onTeamBattlePushed);
    engine.stage.on("START_SERVER_FIGHT", this, this.onNextServerFight);
  }

  protected unwatchNextFight(): void {
    engine.stage.off("TEAM_BATTLE_PUSH", this, this.onTeamBattlePushed);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNextServerFight);
  }

  /** Closing stops the countdowns and the watch of the next fight. */
  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    this.unwatchNextFight();
    super.onClosed(reason);
  }

  /**
   * The end of a close after the rewards were shown: unless a new fight closed it, the battle is
   * cleared and the player handed back; a window not superseded lets the next queued one open.
   */
  protected finishClose(d: D, reason?: string): void {
    const callBack = this.closeCbFlag;
    if (handsBack(reason)) {
      RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
      if (reason === "ViewMgr") this.goingBack = true;
      if (callBack) this.handBack(d);
    }
    this.data = null;
    if (callBack) ViewMgr.runOpenPanel();
  }

  private onTeamBattlePushed(): void {
    this.closeCbFlag = false;
  }
  private onNextServerFight(): void {
    this.close(NEW_FIGHT);
  }

  /** Styles 2 and 3 return to the idle battle only when the player left; the others always do. */
  protected handBack(d: D): void {
    const backOnly = d.style === 2 || d.style === 3;
    if (!backOnly || this.goingBack) engine.timer.callLater(null, raiseHangup);
    d.closeCallback?.();
  }
}

function raiseHangup(): void {
  engine.stage.event("START_HANGUP_FIGHT");
}
