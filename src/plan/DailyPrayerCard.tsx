import type { ImageSourcePropType } from 'react-native';

import { getRandomFullscreenImageExcludingToday } from '../app/media/images';
import { useTranslation } from '../i18n/useTranslation';
import { PlanPictureCard } from './PlanPictureCard';

export interface DailyPrayerCardProps {
  onPress: () => void;
  /** The title; empty or absent is "Daily Prayer". */
  headerText?: string;
  /** The line under the title: null hides it, empty or absent is the reading time. */
  subText?: string | null;
  /** The text of the frosted label; empty or absent is "Tap to open". */
  buttonText?: string;
  /** Absent is the day picture after today's. */
  backgroundImage?: ImageSourcePropType;
}

/** The picture card that opens a prayer full screen. */
export function DailyPrayerCard({ onPress, headerText, subText, buttonText, backgroundImage }: DailyPrayerCardProps) {
  const { t } = useTranslation();
  return (
    <PlanPictureCard
      testID="prayer-card"
      // Looked up at each draw, so the default follows the date.
      picture={backgroundImage ?? getRandomFullscreenImageExcludingToday()}
      title={headerText || t('streakScreen.dailyPrayer')}
      subText={subText === null ? null : subText || `1 ${t('streakScreen.minutes')}`}
      label={buttonText || t('streakScreen.tapToOpen')}
      onPress={onPress}
    />
  );
}
