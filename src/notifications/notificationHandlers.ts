// The root's doors into the notification handling: local presses and push messages.
export {
  handleLocalNotificationEvent,
  setLocalNotificationDependencies,
  setupLocalNotificationHandlers,
} from './localNotificationPress';
export {
  handleNotificationOpen,
  handleRemoteNotification,
  handleWidgetUpdateNotification,
} from './remoteNotifications';
