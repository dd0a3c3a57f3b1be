import { Linking } from 'react-native';

import { Log } from './log';

// A web address and nothing else: no other scheme, no spaces or control characters.
const webLink = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

export function isWebLink(link: string): boolean {
  return webLink.test(link);
}

/** A web link over https only. */
export function isHttpsLink(link: string): boolean {
  return isWebLink(link) && /^https:\/\//i.test(link);
}

/**
 * Opens web links in an external application (the browser). The same
 * module serves the web build, where the link opens in a new tab.
 */
export class SkipUrl {
  /**
   * True when the link was handed to the launcher. Anything but an http or
   * https link is refused, and a launcher failure gives false as well.
   */
  static async openUrl(link: string): Promise<boolean> {
    if (!isWebLink(link)) return false;
    try {
      await Linking.openURL(link);
      return true;
    } catch (error) {
      Log.e(`Could not launch ${link}: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
