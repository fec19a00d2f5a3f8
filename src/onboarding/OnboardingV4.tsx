// Stand-in until this route's own screen is built.
export { RouteStandIn as OnboardingV4 } from '../app/RouteStandIn';
