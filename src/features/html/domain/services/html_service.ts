/*
 * Hands a legal page request on to the repository and returns its promise as it is, so error
 * statuses and rejections reach the caller unchanged.
 */
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { HtmlRepositoryInterface } from '../repositories/html_repository';

export interface HtmlServiceInterface {
  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse>;
}

/**
 * Can share the interface's name because types and values have separate namespaces.
 */
export const HtmlServiceInterface = token<HtmlServiceInterface>('HtmlServiceInterface');

export class HtmlService implements HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {}

  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    return this.htmlRepositoryInterface.getHtmlText(isPrivacyPolicy);
  }
}
