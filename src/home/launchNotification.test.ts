/*
 * Checks how a launching push becomes chat parameters, and what handling it does to the store and
 * to navigation. The first table calls the pure mapping alone; the later tests replace the
 * messaging read and run the whole handler against a mock navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { messaging, type RemoteMessage } from '../platform/firebase';
import { chatParamsForPush, handleLaunchNotification } from './launchNotification';

/**
 * The message id is a filler; the mapping reads only the data fields.
 */
const push = (data: Record<string, string>): RemoteMessage => ({ messageId: 'm-1', data });

describe('the push that launched the app', () => {
  it.each([
    ['resume_chat with a conversation', { action: 'resume_chat', conversationId: 'conv-1', button: 'Finding Purpose' }, {
      conversationId: 'conv-1',
      conversationType: 'Finding Purpose',
      conversationName: 'Finding Purpose',
    }],
    ['open_chat without a conversation, with a leading message', { action: 'open_chat_prayer', button: 'Prayer', leadingMessage: 'How can I pray for you?' }, {
      conversationId: '',
      conversationType: 'Prayer',
      conversationName: 'Prayer',
      leadingMessage: { sender: 'Tavro', content: 'How can I pray for you?' },
    }],
    ['another action', { action: 'daily_verse_notification' }, null],
    ['no action', { button: 'Prayer' }, null],
  ])('%s', (_name, data, expected) => {
    // The null rows matter as much as the chats: a push without a chat action must not open one.
    expect(chatParamsForPush(push(data))).toEqual(expected);
  });

  // An empty store makes a null mark mean that this launch wrote nothing.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a chat push marks the launch and opens its chat', push({ action: 'resume_chat', conversationId: 'c', button: 'B' }), 'true', 1],
    ['another push marks the launch only', push({ action: 'daily_verse_notification' }), 'true', 0],
    ['no push leaves the mark as it was', null, null, 0],
  ])('%s', async (_name, message, mark, opened) => {
    jest.spyOn(messaging, 'getInitialNotification').mockResolvedValue(message);
    const navigation = { navigate: jest.fn() };
    await handleLaunchNotification(navigation);
    // The key is spelled out instead of imported, so renaming the stored key fails here.
    expect(await AsyncStorage.getItem('openedViaNotification')).toBe(mark);
    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
  });

  it('opens and stores nothing when the launching push cannot be read', async () => {
    // The handler logs the failed read, and this keeps the expected error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(messaging, 'getInitialNotification').mockRejectedValue(new Error('no service'));
    const navigation = { navigate: jest.fn() };
    await handleLaunchNotification(navigation);
    expect(await AsyncStorage.getItem('openedViaNotification')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
