// Stand-in until this route's own screen is built.
export { RouteStandIn as ExtendedOnboardingV2 } from '../app/RouteStandIn';
