import { ApiResponseData, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { ModuleSettings } from '../../../common/controllers/item_faces';
import { ConfigModel, ModuleConfig, type Module } from '../../../common/models/config_model';
import { find } from '../../../helper/di_registry';
import { DisplaySettings } from '../../../helper/display_settings';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { routePrefetch } from '../../../helper/route_prefetch';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import type { SplashServiceInterface } from '../domain/services/splash_service';
import { SplashSessionInterface } from './splash_session';

type JsonObject = Readonly<Record<string, unknown>>;

/** Holds the server configuration that every feature reads. */
export class SplashController extends Controller implements ModuleSettings {
  /** Shared formatting reads the clock and currency settings, shared item code the module settings, through these narrower faces. */
  static readonly provides = [DisplaySettings, ModuleSettings];

  configModel: ConfigModel | undefined;
  /** The undecoded configuration of the last successful load. */
  configData: JsonObject = {};
  /** The signed-in store's module type; none until a profile is loaded and after sign-out. */
  moduleType: string | undefined;
  /** When the controller was built. */
  readonly currentTime: Date = clock.now();

  /** The configuration request sent as the app starts, before the splash asks for it. */
  private requestedAhead: Promise<ApiResponse> | undefined;

  constructor(private readonly splashService: SplashServiceInterface) {
    super();
  }

  /**
   * Sends the configuration request now, so its reply travels while the app draws the splash; the
   * splash's first load takes that reply, and every later load asks again.
   */
  requestConfigAhead(): void {
    if (this.requestedAhead !== undefined) return;
    this.requestedAhead = this.splashService.getConfigData();
  }

  /**
   * Loads the configuration; true once it has arrived. Unless `closeRoute`, it then routes: to the
   * maintenance screen, or to the dashboard or sign-in with the stack cleared. `fresh` asks the
   * server again even while the reply requested ahead has not been taken, as after a push that says
   * the configuration changed: that reply may be older than the change.
   */
  async getConfigData(
    options: { readonly closeRoute?: boolean; readonly fresh?: boolean } = {},
  ): Promise<boolean> {
    const ahead = options.fresh === true ? undefined : this.requestedAhead;
    this.requestedAhead = undefined;
    const response = await (ahead ?? this.splashService.getConfigData());
    if (response.statusCode !== 200) {
      this.update();
      return false;
    }
    const content = ApiResponseData.contentMap(response);
    const config = ConfigModel.fromJson(content);
    if (config === undefined) {
      // A configuration that cannot be read is a failed load: the old one stays.
      this.update();
      return false;
    }
    this.configData = content;
    this.configModel = config;
    this.splashService.handleInitialTopicSubscription();
    if (options.closeRoute === true) return true;
    if (config.isVendorAppUnderMaintenance()) {
      appNavigator.replace(RouteHelper.getUpdateRoute(false));
    } else {
      const next = find(SplashSessionInterface).isLoggedIn() ? RouteHelper.initial : RouteHelper.signIn;
      // The splash asked for the next screen beside the configuration: the move waits for it to be
      // in, so the screen shows at once rather than after a spinner, which React holds for 300 ms.
      await routePrefetch.prefetch(next);
      appNavigator.offAll(next);
    }
    this.update();
    return true;
  }

  /** Takes the signed-in store's module type and its settings from the configuration. */
  setModule(_moduleId: number | undefined, moduleType: string | undefined): void {
    this.moduleType = moduleType;
    if (moduleType !== undefined && this.configModel !== undefined) {
      this.configModel = this.configModel.withModule(this.getModuleConfig(moduleType));
    }
    this.update();
  }

  /** The settings of a module type; only "food" uses the new variation form. */
  getModuleConfig(moduleType: string | undefined): Module | undefined {
    if (moduleType === undefined) return undefined;
    return ModuleConfig.moduleOf(this.configData['module_config'], moduleType)?.withNewVariation(
      moduleType === 'food',
    );
  }

  get distanceUnit(): string {
    return this.configModel?.distanceUnit?.trim().toLowerCase() === 'mi' ? tr('mi') : tr('km');
  }

  initSharedData(): Promise<boolean> {
    return this.splashService.initSharedData();
  }

  showIntro(): boolean {
    return this.splashService.showIntro();
  }

  setIntro(): Promise<void> {
    return this.splashService.setIntro(false);
  }
}
