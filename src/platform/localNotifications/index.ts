import { keyValueStore } from '../keyValueStore';
import { createWebLocalNotifications } from './webScheduler';

export type * from './types';
export type { WebLocalNotifications } from './webScheduler';

export const localNotifications = createWebLocalNotifications({ store: keyValueStore });
