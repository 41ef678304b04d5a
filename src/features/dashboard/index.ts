export type { DashboardLayout } from './domain/dashboard_pages';
export { DashboardInitialPage, DashboardMainPage } from './screens/dashboard_screen';
