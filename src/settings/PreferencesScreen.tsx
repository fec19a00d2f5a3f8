// Stand-in until this route's own screen is built.
export { RouteStandIn as PreferencesScreen } from '../app/RouteStandIn';
