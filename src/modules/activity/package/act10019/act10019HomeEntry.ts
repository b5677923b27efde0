import { registerHomeEntry } from "../../../home/HomeEntries.ts";
import { actModel, avatar, vm } from "../../../home/homeStores.ts";
import { Act10019ViewModel } from "./Act10019ViewModel.ts";

/** The online-time reward at the head of the left column, from level 30 while a reward is to come. */
export function registerAct10019HomeEntry(): void {
  registerHomeEntry("left", "OnlineReward", () => {
    const online = vm(Act10019ViewModel);
    return {
      icon: "",
      order: 4,
      openCheck: () => {
        const m = online?.getModel?.() ?? actModel(10019);
        if (!m?.data || !m.isExist) return false;
        const reward = online?.getAvailableReward?.() ?? online?.getLastRw?.();
        return !!reward && (avatar()?.level ?? 0) >= 30;
      },
      redot: () => false,
      router: 100190,
    };
  });
}
