import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { TeamCandidateVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";

/** The candidate lists' windows by kind: friends, guild, nearby, and the guild qualifier's near players. */
export const CANDIDATE_WIN = { 1: 91307, 2: 91308, 3: 91309, 4: 91310 } as const;
export type CandidateKind = keyof typeof CANDIDATE_WIN;

/**
 * A candidate list of the invitation dialog: asked for each time it shows, redrawn on its list's
 * event while it shows.
 */
export abstract class TeamInvitationSubView extends BaseView {
  declare list_cand: List;
  declare img_empty: Image;

  constructor(readonly kind: CandidateKind) {
    super();
    this.loadUI("team/TeamInvitationSubView");
  }

  /** The event its list raises when it changes. */
  private get listEvent(): string {
    return this.kind === 4 ? "GUILD_QUALIFY_NEAR" : "TEAM_APPLY_UPDATA";
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(this.listEvent, this, this.showList);
    const team = TeamViewModel.Inst().team;
    if (this.kind === 4) void team?.root?.guildQualify?.lookNearPlayerReq();
    else if (team) void team.getTeamApplyListReq(this.kind);
    this.showList();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(this.listEvent, this, this.showList);
    super.onClosed(reason);
  }

  /** The candidates; the guild qualifier's near players come from its own system. */
  candidates(): TeamCandidateVo[] {
    const team = TeamViewModel.Inst().team;
    if (this.kind !== 4) return team?.pl ?? [];
    return (team?.root?.guildQualify?.getNearPlayerVos() ?? []) as TeamCandidateVo[];
  }

  showList(): void {
    const pl = this.candidates();
    this.list_cand.array = pl;
    this.img_empty.visible = pl.length === 0;
  }
}

/** 91307: friends to invite. */
export class TeamInvitationSub1View extends TeamInvitationSubView {
  constructor() {
    super(1);
    this.name = "TeamInvitationSub1View";
  }
}

/** 91308: guild members to invite. */
export class TeamInvitationSub2View extends TeamInvitationSubView {
  constructor() {
    super(2);
    this.name = "TeamInvitationSub2View";
  }
}

/** 91309: players nearby to invite. */
export class TeamInvitationSub3View extends TeamInvitationSubView {
  constructor() {
    super(3);
    this.name = "TeamInvitationSub3View";
  }
}

/** 91310: the guild qualifier's near players to invite. */
export class TeamInvitationSub4View extends TeamInvitationSubView {
  constructor() {
    super(4);
    this.name = "TeamInvitationSub4View";
  }
}
