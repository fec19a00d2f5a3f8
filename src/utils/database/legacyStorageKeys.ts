/** Where older versions kept the completed days in the key-value store. */
export const STREAK_DATA_KEY = '@Tavro:streakData';
/** Where older versions kept the conversations of the daily plan. */
export const STREAK_CHAT_KEY = '@Tavro:streakChatHistory';
