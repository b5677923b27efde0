import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerUnionHegemonyFightStyles(): void {
  registerFightStyle({
    styles: [54],
    request: (user) => user.unionHegemony.finalEnterReq(),
    resultKey: "gfrfer",
    onResult: (user, r) => user.unionHegemony.fightEndUpdate(r),
    end: (e) => e.unionHegemonyEnd(),
    onAvatarRebirth: (user) => user.unionHegemony.onAvatarRebirth(),
  });
}
