/**
 * True for the platform names "iPhone" and "iPad", and for "MacIntel" with more than one touch
 * point: an iPad's Safari asks for desktop pages by default and then names itself a Mac, while
 * Macs report no touch points.
 */
export function isIosPlatform(platformName: string | undefined, maxTouchPoints = 0): boolean {
  if (platformName === 'iPhone' || platformName === 'iPad') return true;
  return platformName === 'MacIntel' && maxTouchPoints > 1;
}
