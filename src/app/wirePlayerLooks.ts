import { text } from "../core/Reader.ts";
import { GodWeaponType } from "../data/GodWeaponType.ts";
import { StageConfig } from "../data/StageConfig.ts";
import type { BaseActivityModel } from "../modules/activity/BaseActivityModel.ts";
import type { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { BigPlayerViewModel } from "../modules/bigplayer/BigPlayerViewModel.ts";
import { GodWeaponViewModel } from "../modules/godweapon/GodWeaponViewModel.ts";
import type { GradeModel } from "../modules/grade/GradeModel.ts";
import type { GuildModel } from "../modules/guild/GuildModel.ts";
import type { HangupModel } from "../modules/hangup/HangupModel.ts";
import { HorseViewModel } from "../modules/horse/HorseViewModel.ts";
import type { LoveModel } from "../modules/love/LoveModel.ts";
import type { TitleModel } from "../modules/title/TitleModel.ts";
import type { VipModel } from "../modules/vip/VipModel.ts";
import { FollowerSkills } from "../scene3d/Followers.ts";
import { PlayerLooks } from "../scene3d/PlayerLooks.ts";
import { PlateLooks } from "../scene3d/UnitPlateScript.ts";

/** The first-recharge activity, whose state decides the VIP plate below level 10. */
const FIRST_RECHARGE_ACT = 10001;
/** The horse system's wear and formation slots: 1 the mount, 2 the war pet. */
const MOUNT = 1;
const WAR_PET = 2;

/** What the avatar's looks read of the root store; the root store itself fits. */
export interface LookStores {
  avatar: Pick<AvatarModel, "name">;
  title: Pick<TitleModel, "curWear">;
  grade: Pick<GradeModel, "getGrade">;
  vip: Pick<VipModel, "viplevel" | "vipPoint">;
  hangup: Pick<HangupModel, "curChapterId">;
  guild: Pick<GuildModel, "guildId" | "getGuildName">;
  love: Pick<LoveModel, "isLove" | "info">;
  activity: { getModel(id: number): Pick<BaseActivityModel, "isExist" | "data"> | undefined };
}

/** What the avatar's looks read of the systems' view models. */
export interface LookViews {
  horse: Pick<HorseViewModel, "getFormationSkin" | "getIllusionSkin" | "getPetSkill">;
  godWeapon: Pick<GodWeaponViewModel, "getModelId">;
  bigPlayer: Pick<BigPlayerViewModel, "isOpen" | "bpType" | "getBpIcon">;
  grades: Pick<StageConfig, "getGrade">;
}

function liveViews(): LookViews {
  return {
    horse: HorseViewModel.Inst(),
    godWeapon: GodWeaponViewModel.Inst(),
    bigPlayer: BigPlayerViewModel.Inst(),
    grades: StageConfig.Inst(),
  };
}

/**
 * Dresses and labels the player's units from the systems that own each look: the mount track, war
 * pet and its ring from the horse system, the wing and relic from the god weapons, the title, grade,
 * guild and partner names, VIP and first-recharge state from their stores, the big-player mark and
 * its icon, and the war pet's strike. Read at each use, so a look follows its system's update event.
 */
export function wirePlayerLooks(stores: LookStores, views: () => LookViews = liveViews): void {
  const horse = () => views().horse;
  PlayerLooks.playerName = () => text(stores.avatar.name);
  PlayerLooks.mountTrackSkin = () => horse().getFormationSkin(MOUNT) ?? 0;
  PlayerLooks.petSkin = () => horse().getIllusionSkin(WAR_PET) ?? 0;
  PlayerLooks.petRingSkin = () => horse().getFormationSkin(WAR_PET) ?? 0;
  PlayerLooks.wingModel = () => views().godWeapon.getModelId(GodWeaponType.GODWING) ?? 0;
  PlayerLooks.relicModel = () => views().godWeapon.getModelId(GodWeaponType.MOLING) ?? 0;
  PlayerLooks.wornTitle = () => Number(stores.title.curWear) || 0;
  PlayerLooks.gradeName = () => {
    const grade = stores.grade.getGrade();
    return grade === undefined ? "" : String(views().grades.getGrade(grade)?.name ?? "");
  };
  PlayerLooks.guild = () => {
    const id = stores.guild.guildId;
    return id ? { id: Number(id), name: stores.guild.getGuildName() } : null;
  };
  PlayerLooks.loverName = () => (stores.love.isLove && stores.love.info?.name) || null;
  PlayerLooks.bigPlayerType = () => {
    const bp = views().bigPlayer;
    return bp.isOpen ? Number(bp.bpType) || 0 : 0;
  };
  PlayerLooks.vipLevel = () => Number(stores.vip.viplevel) || 0;
  PlayerLooks.vipPoint = () => Number(stores.vip.vipPoint) || 0;
  PlayerLooks.firstRecharge = () => {
    const act = stores.activity.getModel(FIRST_RECHARGE_ACT);
    return act ? { isExist: act.isExist, rh: !!act.data?.rh } : null;
  };
  PlayerLooks.curChapterId = () => Number(stores.hangup.curChapterId) || 0;
  PlateLooks.bpIcon = (type) => views().bigPlayer.getBpIcon(type);
  // The war pet's skill has no level of its own: the follower casts it at level 1.
  FollowerSkills.petSkill = () => horse().getPetSkill(WAR_PET) ?? 0;
}
