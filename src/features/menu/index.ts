export { showMenuSheet } from './screens/menu_screen';
export { VariantMenuSheet } from './screens/variant_menu_sheet';
