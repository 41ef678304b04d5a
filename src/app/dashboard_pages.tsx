import { DashboardInitialPage, DashboardMainPage } from '../features/dashboard';
import { dashboardMenuTable, dashboardPageTable } from './dashboard_page_table';

/** "/": the dashboard with the app's page table. */
export function InitialDashboard(): React.JSX.Element {
  return <DashboardInitialPage pages={dashboardPageTable} menus={dashboardMenuTable} />;
}

/** "/main?page=…": the dashboard with the app's page table. */
export function MainDashboard(): React.JSX.Element {
  return <DashboardMainPage pages={dashboardPageTable} menus={dashboardMenuTable} />;
}
