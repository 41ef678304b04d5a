export { VelmorAppUpdateListener } from './widgets/velmor_app_update_listener';
