import { MainUIFrame } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { CANDIDATE_WIN, type CandidateKind, TeamInvitationSubView } from "./TeamInvitationSubView.ts";

/** The tab label of each candidate list. */
const KIND_TEXT: Record<CandidateKind, number> = { 1: 5025, 2: 5024, 3: 5026, 4: 14847 };

/** Which candidate lists the dialog offers for the current play, the first one selected. */
export function invitationTabs(
  team: Pick<TeamModel, "curPlayId" | "copyTabSid">,
  idle: boolean,
): CandidateKind[] {
  const ty = team.curPlayId;
  if ((ty === 47 || ty === 52) && team.copyTabSid === 2) return [2];
  if (ty === 53) return idle ? [1] : [4, 1];
  return [1, 2, 3];
}

/** 91306: invite candidates from the lists the play allows, each list a page of its own. */
export class TeamInvitationDialog extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;

  constructor() {
    super();
    this.name = "TeamInvitationDialog";
    this.loadUI("team/TeamInvitationDialog");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5010));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onOpened(param: unknown): void {
    const team = TeamViewModel.Inst().team;
    const kinds = team ? invitationTabs(team, RuntimeGlobals.FIGHTING) : [1 as const];
    this.tabList.array = kinds.map((k) => ({
      id: CANDIDATE_WIN[k],
      label: i18n(KIND_TEXT[k]),
      skin: "com/btn_tab.png",
      stateNum: 2,
    }));
    super.onOpened(param);
    // Opened on one of its lists: that one, when the play offers it; otherwise the first.
    const page = this.getTransaction().getCurSubview();
    const at = page instanceof TeamInvitationSubView ? kinds.indexOf(page.kind) : -1;
    const index = Math.max(0, at);
    this.tabList.selectedIndex = index;
    this.onSelect(index);
  }
}
