/*
 * Stands between the splash controller and its repository, forwarding each call unchanged and
 * holding no state. The configuration reply is passed on undecoded, status code included, so
 * judging and reading it is left to the controller.
 */
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { SplashRepositoryInterface } from '../repositories/splash_repository';

export interface SplashServiceInterface {
  getConfigData(): Promise<ApiResponse>;
  initSharedData(): Promise<boolean>;
  showIntro(): boolean;
  setIntro(intro: boolean): Promise<void>;
  handleInitialTopicSubscription(): boolean;
}
/**
 * The runtime key for the interface above, which shares its name but exists only as a type.
 */
export const SplashServiceInterface = token<SplashServiceInterface>('SplashServiceInterface');

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepository: SplashRepositoryInterface) {}

  getConfigData(): Promise<ApiResponse> {
    return this.splashRepository.getConfigData();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepository.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepository.showIntro();
  }

  setIntro(intro: boolean): Promise<void> {
    return this.splashRepository.setIntro(intro);
  }

  /**
   * False means that subscribing threw; true also covers a device with notifications turned off.
   */
  handleInitialTopicSubscription(): boolean {
    return this.splashRepository.handleInitialTopicSubscription();
  }
}
