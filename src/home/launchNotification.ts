import type { ChatRouteParams } from '../app/routes';
import { messaging, type RemoteMessage } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/logFailure';
import { OPENED_VIA_NOTIFICATION_KEY } from './reviewPrompts';

const field = (data: RemoteMessage['data'] | undefined, name: string): string => {
  const value = data?.[name];
  return typeof value === 'string' ? value : '';
};

/** The chat that a launching push asks for, or null when it asks for none. */
export function chatParamsForPush(message: RemoteMessage | null): ChatRouteParams | null {
  const data = message?.data;
  if (!data) return null;
  const action = field(data, 'action');
  if (!action.startsWith('open_chat') && !action.startsWith('resume_chat')) return null;
  const button = field(data, 'button');
  const leadingMessage = field(data, 'leadingMessage');
  return {
    conversationId: field(data, 'conversationId'),
    conversationType: button,
    conversationName: button,
    ...(leadingMessage ? { leadingMessage: { sender: 'Tavro', content: leadingMessage } } : {}),
  };
}

/**
 * Acts on the push that launched the app: it marks the launch, and a chat push opens its
 * chat. A failed read opens nothing and stores nothing.
 */
export async function handleLaunchNotification(navigation: { navigate(name: 'Chat', params: ChatRouteParams): void }): Promise<void> {
  let message: RemoteMessage | null;
  try {
    message = await messaging.getInitialNotification();
  } catch (error) {
    console.error('Error reading the launching notification:', describeError(error));
    return;
  }
  if (!message) return;
  try {
    await keyValueStore.setItem(OPENED_VIA_NOTIFICATION_KEY, 'true');
  } catch (error) {
    console.error(`Error storing ${OPENED_VIA_NOTIFICATION_KEY}:`, describeError(error));
  }
  const params = chatParamsForPush(message);
  if (params) navigation.navigate('Chat', params);
}
