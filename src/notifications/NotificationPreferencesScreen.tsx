// Stand-in until this route's own screen is built.
export { RouteStandIn as NotificationPreferencesScreen } from '../app/RouteStandIn';
