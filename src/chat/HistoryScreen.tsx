// Stand-in until this route's own screen is built.
export { RouteStandIn as HistoryScreen } from '../app/RouteStandIn';
