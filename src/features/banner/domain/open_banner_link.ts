import { urlLauncher, type UrlLauncher } from '../../../platform/url_launcher';
import { logger } from '../../../util/logger';

/** Opens a banner's link when the launcher's policy allows it (web addresses only); logs the refusal. */
export async function openBannerLink(link: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  if (await launcher.canLaunch(link)) return launcher.launch(link);
  logger.error(`Could not launch ${link}`);
  return false;
}
