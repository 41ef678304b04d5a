export { NotificationController } from './controllers/notification_controller';
export { NotificationBellButton } from './widgets/notification_bell_button';
