// Registers the web and native host adapters under their platform ids.

import { AndroidPlatform } from "./AndroidPlatform.ts";
import { H5Platform } from "./H5Platform.ts";
import { IosPlatform } from "./IosPlatform.ts";
import { PLATFORM_CLASSES } from "./platforms.ts";
import { RussiaH5Platform } from "./RussiaH5Platform.ts";

export function registerHostPlatforms(): void {
  PLATFORM_CLASSES.h5 = H5Platform;
  PLATFORM_CLASSES.russiah5 = RussiaH5Platform;
  PLATFORM_CLASSES.android = AndroidPlatform;
  PLATFORM_CLASSES.ios = IosPlatform;
}
