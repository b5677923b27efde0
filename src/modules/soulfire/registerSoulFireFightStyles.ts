import { registerFightStyle } from "../fight/FightStyles.ts";
import { SoulFireViewModel } from "./SoulFireViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulFireFightStyles(): void {
  registerFightStyle({
    styles: [21],
    request: () => SoulFireViewModel.Inst().enterFight(),
    onResult: (user, body) => {
      if (body.q) user.soulFire.setFightCd();
      if (body.fsp !== undefined) user.soulFire.fightEndUpdate(body.fsp);
    },
    end: (e) => e.soulFireEnd(),
  });
}
