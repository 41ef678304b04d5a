import { isJsonObject, member } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import type { HtmlServiceInterface } from '../domain/services/html_service';

/** Loads one legal page at a time. */
export class HtmlController extends Controller {
  /** The page to show: none while loading or after a failed load, empty when the server sent none. */
  htmlText: string | undefined;
  private loadCount = 0;

  constructor(readonly htmlService: HtmlServiceInterface) {
    super();
  }

  async getHtmlText(isPrivacyPolicy: boolean): Promise<void> {
    const load = ++this.loadCount;
    this.htmlText = undefined;
    // The screen shows its progress indicator at once, not the page loaded before.
    this.update();
    const response = await this.htmlService.getHtmlText(isPrivacyPolicy);
    // Only the page asked for last may be shown.
    if (load !== this.loadCount) return;
    if (response.statusCode === 200) {
      const body = response.body;
      const content = isJsonObject(body) ? member(body, 'content') : body;
      this.htmlText =
        typeof content === 'string' && content !== ''
          ? content.split('href=').join('target="_blank" href=')
          : '';
    }
    this.update();
  }
}
