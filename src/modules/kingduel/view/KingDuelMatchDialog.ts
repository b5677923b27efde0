/*
 * Looks for a team on behalf of a player who has none. Opening with a team already at hand goes
 * straight to the team view; otherwise a timer counts seconds and sends a request whenever none is
 * pending. The requests' answers are not read here: success shows as a team id in the team model,
 * which the observed onTeamUpdate turns into the jump to the team view. Cancelling sends a stop
 * request and closes.
 */
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { KING_DUEL_PLAY } from "../KingDuelModel.ts";
import { KING_DUEL_TAB } from "./KingDuelView.ts";

const JOIN = 1;
const STOP = 2;

/**
 * 91427: a player without a team asks every second to join a king-duel team, and from `joinTime`
 * seconds on founds one; one join or founding request is in flight at a time.
 */
export class KingDuelMatchDialog extends BaseDialog {
  declare timeLb: Label;
  declare myHead: AvatarHeadIconItem;
  declare nameLb: Label;
  declare powerLb: Label;
  declare cancelBtn: Button;
  seconds = 0;
  /** A join or founding request is out. */
  pending = false;
  private leaving = false;

  constructor() {
    super();
    this.name = "KingDuelMatchDialog";
    this.loadUI("kingduel/KingDuelMatchDialog");
  }

  get team(): TeamModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.team;
  }

  override init(): void {
    this.cancelBtn.label = i18n(3);
    this.cancelBtn.on("click", this, this.onCancel);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Both flags are cleared on each opening, so a dialog opened again can search and jump once
    // more.
    this.leaving = false;
    this.pending = false;
    // Checked before the timer starts, so a player with a team sends no request.
    if (num(this.team?.teamId) > 0) {
      this.toTeam();
      return;
    }
    this.seconds = 0;
    this.showTime();
    const root = RuntimeGlobals.AVATAR_MODEL?.root;
    this.myHead.dataSource = { isMe: true, vip: num(root?.vip?.viplevel) };
    this.nameLb.text = text(root?.avatar?.avatarinfo?.n);
    this.powerLb.text = i18n(11521, NumberUnit.formatCount(num(root?.avatar?.avatarinfo?.s)));
    engine.timer.loop(1000, this, this.onSecond);
  }

  private showTime(): void {
    this.timeLb.text = i18n(11520, this.seconds);
  }

  private joinTime(): number {
    return num(RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel?.config.getInitValue("joinTime"));
  }

  onSecond(): void {
    this.seconds += 1;
    this.showTime();
    const team = this.team;
    // The clock has already moved on at this point: a slow answer delays the next request but not
    // the displayed seconds or the switch to founding.
    if (!team || num(team.teamId) > 0 || this.pending) return;
    this.pending = true;
    // With a joinTime of 10, the ticks at 1 to 9 seconds ask to join, and from 10 on each request
    // founds a team.
    const sent =
      this.seconds >= this.joinTime()
        ? team.crearTeamReq(KING_DUEL_PLAY)
        : team.matchApplyJoinReq(KING_DUEL_PLAY, JOIN);
    // A failed request is dropped without a message. As pending is cleared either way, the next
    // tick simply tries again.
    void sent
      .catch(() => {})
      .finally(() => {
        this.pending = false;
      });
  }

  private toTeam(): void {
    // The team id can be noticed by onOpened, the observer and the cancel button. The flag is set
    // before closing, so the jump happens once per opening.
    if (this.leaving) return;
    this.leaving = true;
    this.close();
    TeamViewModel.Inst().jumpTeamView(KING_DUEL_PLAY, { back: KING_DUEL_TAB });
  }

  @observer
  onTeamUpdate(): void {
    if (num(this.team?.teamId) > 0) this.toTeam();
  }

  onCancel(): void {
    const team = this.team;
    // A team may have been found just before the tap. Then the player is taken to it, as there is
    // no search left to stop.
    if (num(team?.teamId) > 0) {
      this.toTeam();
      return;
    }
    // The dialog closes without waiting for the answer, and a failed stop request is ignored.
    void team?.matchApplyJoinReq(KING_DUEL_PLAY, STOP).catch(() => {});
    this.close();
  }

  override onClosed(reason?: string): void {
    // Without this the ticks would go on sending requests after the dialog has closed.
    engine.timer.clear(this, this.onSecond);
    super.onClosed(reason);
  }
}
