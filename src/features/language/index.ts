export { LocalizationController } from './controllers/localization_controller';
export { LanguageRepository } from './domain/repositories/language_repository';
export { LanguageService } from './domain/services/language_service';
export { showLanguageBottomSheet } from './widgets/language_bottom_sheet_widget';
