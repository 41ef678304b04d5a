/** Every key the app keeps in the preferences store. */
export const StorageKeys = {
  token: 'tallo_store_token',
  userType: 'tallo_store_type',
  languageCode: 'tallo_store_language_code',
  countryCode: 'tallo_store_country_code',
  cacheLanguageCode: 'cache_language_code',
  cacheCountryCode: 'cache_country_code',
  theme: 'tallo_store_theme',
  intro: 'tallo_store_intro',
  notification: 'tallo_store_notification',
  notificationCount: 'tallo_store_notification_count',
  moduleType: 'tallo_store_module_type',
  registration: 'tallo_store_registration',
  userAddress: 'tallo_store_user_address',
  userNumber: 'tallo_store_user_number',
  rememberedUserType: 'tallo_store_user_type',
  legacyUserPassword: 'tallo_store_user_password',
  zoneTopic: 'zone_topic',
  localizedTopicDesired: 'localized_topic_desired_v1',
  localizedTopicJoined: 'localized_topic_joined_v1',
  localizedTopicMigrated: 'localized_topic_migrated_v1',
  bluetoothMacAddress: 'bluetooth_mac_address',
} as const;

/** Keys that hold secrets: kept in the secure store, never in plain preferences. */
export const secureStorageKeys: ReadonlySet<string> = new Set([StorageKeys.token]);
