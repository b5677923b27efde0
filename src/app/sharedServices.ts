// The shared windows and components reach the game systems only through the services below, which
// the application root fills here from the root store and the systems' view models.

import { avatarSkins } from "../common/AvatarSkins.ts";
import { buyServices } from "../common/dialog/BuyServices.ts";
import { type ItemRecord, setItemServices } from "../common/ItemServices.ts";
import { resultServices } from "../common/result/ResultServices.ts";
import { rewardServices } from "../common/reward/RewardServices.ts";
import { tipServices } from "../common/tips/TipServices.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import { boardBeforeEnterGame, type RankActivity, rankServices } from "../data/RankServices.ts";
import { ViewModelProvider } from "../libs/velk/ViewModel.ts";
import { createRoleServices } from "../modules/create/CreateRoleServices.ts";
import { EquipViewModel } from "../modules/equip/EquipViewModel.ts";
import { FightViewModel } from "../modules/fight/FightViewModel.ts";
import { GuildViewModel } from "../modules/guild/GuildViewModel.ts";
import { HomeViewModel } from "../modules/home/HomeViewModel.ts";
import { TitleViewModel } from "../modules/title/TitleViewModel.ts";
import { VipViewModel } from "../modules/vip/VipViewModel.ts";
import { SceneManager } from "./SceneManager.ts";
import { user as rootStore, type UserStore } from "./UserStore.ts";

/**
 * Hands every shared piece its services. Each answer reads the store when asked: the store models
 * exist only from the first enter-game on, and until then the answers are those of an empty store.
 */
export function wireSharedServices(store: UserStore = rootStore): void {
  setItemServices({
    playerLevel: () => Number(store.avatar?.level) || 0,
    rebirthLevel: () => Number(store.rebirth?.level) || 0,
    wornGodDemonScore: (partsid) => Number(store.godDemonSuit?.getWearEquipCfg(partsid)?.score) || 0,
    wornHaloScore: (position) => Number(store.halo?.getWearHaloBaseCfg(position)?.score) || 0,
    wornEquip: (position) => {
      const worn = store.equip?.getWearEquip(position);
      return worn ? (ItemConfig.Inst().getEquipData(worn.eid) as ItemRecord | undefined) : undefined;
    },
    selectedWashSlots: () => Object.values(store.equip?.getWashVo(EquipViewModel.Inst().curSelect) ?? {}),
  });
  createRoleServices.set({ changeSceneTo: (name) => SceneManager.Inst().changeSceneTo(name) });
  avatarSkins.set({
    headSkin: (id, sex) => store.avatar?.getHeadSkin?.(id, sex) ?? "",
    frameSkin: (id) => store.avatar?.getTxkSkin?.(id) ?? "",
  });
  rankServices.set({
    rank: () => store.rank ?? boardBeforeEnterGame(),
    activity: (id) => store.activity?.getModel?.(id) as RankActivity | undefined,
    guildId: () => store.guild?.guildId,
    guildFlagRes: (flag) => GuildViewModel.Inst().getGuildFlagRes(flag),
    openRoleInfoDialog: (id, serverId, origin) => {
      void HomeViewModel.Inst().openRoleInfoDialog(id, serverId, origin);
    },
  });
  resultServices.set({
    privilegeCards: () => store.privilege?.pdata ?? {},
    chapterId: () => Number(store.hangup?.chapterdata?.cid) || 0,
    isOpenRecharge: () => !!store.recharge?.isOpenRecharge,
    endTeamFight: () => {
      if (store.team) store.team.isTeamFight = false;
    },
    openStrongerDialog: () => {
      FightViewModel.Inst().openStrongerDialog();
    },
    banner2Id: () => FightViewModel.Inst().getBunner2Id(),
    banner2Skins: () => ({
      banner: FightViewModel.Inst().getBunner2Skin(),
      button: FightViewModel.Inst().getBunner2BtnSkin(),
    }),
  });
  buyServices.set({ buyReq: (pageId, goodsId, num) => store.shop.purchase(pageId, goodsId, num) });
  tipServices.set({
    isLoginDisableTip: (key) => HomeViewModel.Inst().isLoginDisableTip(key),
    setLoginDisableTip: (key, flag) => HomeViewModel.Inst().setLoginDisableTip(key, flag),
    svipLevel: () => Number(store.vip?.svipLevel) || 0,
    svipMax: () => VipViewModel.Inst().svipMax,
    // Only once the title system has made its view model; before that nobody can have gained a title.
    setTitleChatShow: (titleId) => ViewModelProvider.get(TitleViewModel)?.setTitleChatShow(titleId),
  });
  rewardServices.set({ runeCopy: () => store.copy });
}
