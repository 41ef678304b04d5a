import type { FieldsOf } from '../../../../common/models/record_reader';

/** One tile of the menu sheet. */
export class MenuModel {
  /** Asset path of the tile's picture; empty for the profile tile, which shows the user's photo. */
  readonly icon: string;
  /** Already translated. */
  readonly title: string;
  /** Empty for the language and log-out tiles. */
  readonly route: string;
  /** The marketplace has switched the feature off for this store. */
  readonly isBlocked: boolean;
  /** The store's plan does not include the feature. */
  readonly isNotSubscribe: boolean;
  /** The tile opens the language chooser. */
  readonly isLanguage: boolean;
  /** The tile opens its screen even for a store whose trial or plan has ended (the plan that unblocks it). */
  readonly passesTrialEnd: boolean;
  /** Tint of the picture; none draws it in its own colours. */
  readonly iconColor: string | undefined;

  constructor(fields: Pick<FieldsOf<MenuModel>, 'icon' | 'title' | 'route'> & Partial<FieldsOf<MenuModel>>) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.route = fields.route;
    this.isBlocked = fields.isBlocked ?? false;
    this.isNotSubscribe = fields.isNotSubscribe ?? false;
    this.isLanguage = fields.isLanguage ?? false;
    this.passesTrialEnd = fields.passesTrialEnd ?? false;
    this.iconColor = fields.iconColor;
  }
}
