// Stand-in until this route's own screen is built.
export { RouteStandIn as OnboardingV6 } from '../app/RouteStandIn';
