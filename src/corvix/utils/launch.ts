/** Opening links outside the app. */
import { openAddress } from './launch_platform';

/**
 * Asks the platform to open `url` with its default handler (the browser or the matching
 * app; on the web, a new page beside the app). Raises an Error "Could not launch
 * <address>: <reason>" when it refuses or fails.
 */
export async function launchURL(url: string): Promise<void> {
  let address = url;
  try {
    address = new URL(url).href;
    await openAddress(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${String(error)}`);
  }
}
