/** One message of the daily plan, as the day-row converter reads it. */
export interface PlanMessage {
  messageId: string;
  sender: 'You' | 'Tavro';
  content: string;
  conversationType: 'streak';
  timestamp: number;
  imageUri?: string;
  devotional?: { content: string };
  prayerContent?: string;
  selectedPrayerFocus?: string;
}
