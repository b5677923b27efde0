import type { Button } from "../../libs/engine/ui/Button.ts";

/** What the VIP windows use of the home screen, whose views they do not import; the home module fills it. */
export const vipPorts = {
  /** The home header's VIP badge, where the level-up tip's badge lands; none before the header is made. */
  homeBadge: (): Button | null => null,
};
