import type { ApiClient, RequestHeaders } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { firstLanguage } from '../../../../util/app_constants';
import { messages } from '../../../../util/messages';

export interface HtmlRepositoryInterface extends RepositoryInterface<string> {
  /** The privacy policy (true) or the terms and conditions (false), as the server sends them. */
  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse>;
}

export const HtmlRepositoryInterface = token<HtmlRepositoryInterface>('HtmlRepositoryInterface');

/** The language code of the locale the app shows now. */
export type LanguageCodeReader = () => string;

const currentLanguageCode: LanguageCodeReader = () =>
  messages.localeKey.split('_')[0] || firstLanguage.languageCode;

export class HtmlRepository implements HtmlRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly languageCode: LanguageCodeReader = currentLanguageCode,
  ) {}

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    // Public pages: sent without the session token and login type, whoever is signed in.
    const headers: RequestHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      moduleId: '',
      'X-localization': this.languageCode(),
    };
    return this.apiClient.getData(
      isPrivacyPolicy ? '/api/v1/privacy-policy' : '/api/v1/terms-and-conditions',
      {
        headers,
      },
    );
  }
}
