// Stand-in until this route's own screen is built.
export { RouteStandIn as OnboardingV5 } from '../app/RouteStandIn';
