// Stand-in until this route's own screen is built.
export { RouteStandIn as EditInformation } from '../app/RouteStandIn';
