import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAceLoversFightStyles(): void {
  registerFightStyle({
    styles: [43],
    request: (user, a) => (Number(a[0]) === 1 ? user.aceLovers.req5382() : undefined),
    end: (e) => e.aceLoversEnd(),
  });
}
