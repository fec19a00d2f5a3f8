import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { getFullscreenImageForDay } from '../app/media/images';
import { useTranslation } from '../i18n/useTranslation';
import { PlanPictureCard } from './PlanPictureCard';

export interface DevotionalButtonProps {
  onPress: () => void;
}

/** The picture card that opens the day's devotional. */
export function DevotionalButton({ onPress }: DevotionalButtonProps) {
  const { t } = useTranslation();
  // Chosen once: the card keeps its picture past midnight while it stays on screen.
  const [picture, setPicture] = useState<ImageSourcePropType | null>(null);
  useEffect(() => {
    try {
      setPicture(getFullscreenImageForDay());
    } catch (error) {
      console.log('Failed to load background image in DevotionalButton:', error);
    }
  }, []);
  return (
    <PlanPictureCard
      testID="devotional-card"
      picture={picture}
      title={t('streakScreen.dailyDevotional')}
      subText={`3 ${t('streakScreen.minutes')}`}
      label={t('streakScreen.tapToOpen')}
      onPress={onPress}
    />
  );
}
