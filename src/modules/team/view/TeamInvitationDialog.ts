import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";

/** The candidate lists by kind: friends, guild, nearby, and the guild qualifier's near players. */
const KIND_TEXT: Record<number, number> = { 1: 5025, 2: 5024, 3: 5026, 4: 14847 };

/** Which candidate lists the dialog offers for the current play, the first one selected. */
export function invitationTabs(team: Pick<TeamModel, "curPlayId" | "copyTabSid">, idle: boolean): number[] {
  const ty = team.curPlayId;
  if ((ty === 47 || ty === 52) && team.copyTabSid === 2) return [2];
  if (ty === 53) return idle ? [1] : [4, 1];
  return [1, 2, 3];
}

/** 91306: invite candidates from the lists the play allows. */
export class TeamInvitationDialog extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare list_cand: List;
  declare img_empty: Image;
  private kinds: number[] = [];
  private kind = 1;

  constructor() {
    super();
    this.name = "TeamInvitationDialog";
    this.loadUI("team/TeamInvitationDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5010));
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(): void {
    const team = TeamViewModel.Inst().team;
    if (!team) return;
    this.kinds = invitationTabs(team, RuntimeGlobals.FIGHTING);
    this.tabList.array = this.kinds.map((k) => ({ label: i18n(KIND_TEXT[k] ?? 5025) }));
    engine.stage.on("TEAM_APPLY_UPDATA", this, this.showList);
    this.tabList.selectedIndex = 0;
    this.onTab(0);
  }

  onTab(index: number): void {
    const team = TeamViewModel.Inst().team;
    this.kind = this.kinds[index] ?? 1;
    // The guild qualifier's near players come from its own system.
    if (team && this.kind !== 4) void team.getTeamApplyListReq(this.kind);
    else this.showList();
  }

  showList(): void {
    const pl = this.kind === 4 ? [] : (TeamViewModel.Inst().team?.pl ?? []);
    this.list_cand.array = pl;
    this.img_empty.visible = pl.length === 0;
  }

  override onClosed(reason?: string): void {
    engine.stage.off("TEAM_APPLY_UPDATA", this, this.showList);
    super.onClosed(reason);
  }
}
