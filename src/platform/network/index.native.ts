import * as Network from 'expo-network';

import type { NetworkReachability } from './types';

export type { NetworkReachability } from './types';

export const network: NetworkReachability = {
  isConnected: async () => (await Network.getNetworkStateAsync()).isConnected === true,
};
