/*
 * Answers from expo-network, asking for the state on request and watching its changes for a
 * return.
 */
import * as Network from 'expo-network';

import type { NetworkReachability } from './types';

export type { NetworkReachability } from './types';

export const network: NetworkReachability = {
  isConnected: async () => (await Network.getNetworkStateAsync()).isConnected === true,
  onReconnect(listener) {
    // Undefined until the first event, so a first event of true calls nobody; false followed by
    // true does.
    let connected: boolean | undefined;
    const subscription = Network.addNetworkStateListener(({ isConnected }) => {
      if (isConnected === true && connected === false) listener();
      connected = isConnected;
    });
    return () => subscription.remove();
  },
};
