export { HomeScreen } from './screens/home_screen';
