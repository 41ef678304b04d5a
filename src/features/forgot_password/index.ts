export { PassViewWidget } from './widgets/pass_view_widget';
