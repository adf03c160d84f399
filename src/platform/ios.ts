/** True exactly for the platform names "iPhone" and "iPad". */
export function isIosPlatform(platformName: string | undefined): boolean {
  return platformName === 'iPhone' || platformName === 'iPad';
}

export const IS_IOS: boolean = isIosPlatform(typeof navigator === 'undefined' ? undefined : navigator.platform);
