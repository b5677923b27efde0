import { getAccountData, getPlatform } from "../../libs/velk/MainData.ts";
import { privilegeStore } from "../privilege/PrivilegeModel.ts";
import { AdvertisementConfig } from "./AdvertisementConfig.ts";

/** What the host page offers for rewarded adverts. */
export interface AdvertHost {
  videoAdFun?(cb: (watched: unknown) => void, caller: unknown, advId?: string): void;
}

/**
 * Runs `claim` after the host's rewarded video of `systemId` was watched to the end (a video
 * closed early claims nothing); the supreme card skips the video and claims at once.
 */
export function claimAfterVideo(
  systemId: number,
  claim: () => void,
  caller: unknown = null,
  supreme = (privilegeStore()?.sd ?? 0) > 0,
): void {
  if (supreme) {
    claim();
    return;
  }
  const advId = AdvertisementConfig.Inst().getAdvId(getAccountData()?.channel, systemId);
  getPlatform<AdvertHost>()?.videoAdFun?.(
    (watched) => {
      if (watched === true) claim();
    },
    caller,
    advId,
  );
}
