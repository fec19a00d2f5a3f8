import { useState } from 'react';

import { useStreakContext } from './StreakProvider';
import { pickStreakQuote } from './streakQuotes';
import { StreakSheetCardShareable } from './StreakSheetCardShareable';
import { StreakSheetShareModal } from './StreakSheetShareModal';

/**
 * The streak share view shown open, for the browser tests of a test build: no control of
 * the app opens it while the sheet's share entry is off.
 */
export function StreakShareTestStage() {
  const { currentStreak } = useStreakContext();
  const [visible, setVisible] = useState(true);
  return (
    <StreakSheetShareModal visible={visible} onClose={() => setVisible(false)}>
      <StreakSheetCardShareable currentStreak={currentStreak} verse={pickStreakQuote(currentStreak)} />
    </StreakSheetShareModal>
  );
}
