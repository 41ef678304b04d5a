export { showMenuSheet } from './screens/menu_screen';
