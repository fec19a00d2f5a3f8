/*
 * Renders the topic picker and the prayer focus chips inside the app theme, presses their buttons
 * and checks both the texts shown and the value handed to the callback. The topic tests share one
 * small set of groups, indexed by feeling level. Where the picker has more topics than it shows,
 * Math.random is scripted, so the expected order can be worked out by hand. The scripted numbers
 * are used up in call order and must be queued before the render, click or rerender that draws
 * them.
 */
import { fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import { i18n } from '../i18n';
import type { Translate } from '../i18n/useTranslation';
import { PrayerFocusSelection } from './PrayerFocusSelection';
import { getPrayerFocusOptions } from './prayerFocusOptions';
import { TopicSelectionComponent } from './TopicSelectionComponent';

/**
 * The position of a group is its feeling level, 0 to 3, and the groups hold 2, 1, 3 and 1 topics.
 * The uneven sizes decide which tests need a draw: level 0 with its neighbour gives three topics,
 * level 2 with both neighbours gives five.
 */
const groups = [['Rest', 'Hope'], ['Trust'], ['Joy', 'Praise', 'Thanks'], ['Peace']].map((group) =>
  group.map((topic) => ({ topic, content: `${topic} devotional` })),
);
// The buttons wait hidden for their entrance, which jsdom never plays, so they are read off the tree.
const shownTopics = () =>
  [...screen.getByTestId('topic-picker').querySelectorAll('button:not([data-testid="topic-refresh"])')].map(
    (button) => button.textContent,
  );

// Puts the real Math.random back, so the scripted one does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('TopicSelectionComponent', () => {
  it('shows the relevant topics of a small set whole, again after a refresh, and reports a choice', async () => {
    const onSelectTopic = jest.fn();
    await renderWithTheme(
      <TopicSelectionComponent connectionValue={0} onSelectTopic={onSelectTopic} topicOptions={groups} />,
    );
    // Level 0 has no group below, so its own Rest and Hope are joined by Trust from level 1. That
    // makes exactly three, which is why the refresh that follows can change nothing.
    expect(shownTopics()).toEqual(['Rest', 'Hope', 'Trust']);
    fireEvent.click(screen.getByTestId('topic-refresh'));
    expect(shownTopics()).toEqual(['Rest', 'Hope', 'Trust']);
    // The lookup finds the element holding the text, which may sit inside the button, so the click
    // is aimed at the nearest enclosing button.
    fireEvent.click(screen.getByText('Hope').closest('button')!);
    expect(onSelectTopic).toHaveBeenCalledWith('Hope');
  });

  it('draws three of a larger set, draws again on refresh and anew for a new feeling level', async () => {
    const random = jest.spyOn(Math, 'random');
    // Three numbers are queued because three topics are drawn. A draw of 0 takes the first topic
    // still left, which gives the pool's own order. Once the queue is empty the spy falls through
    // to the real Math.random, so an additional draw would make the result unpredictable.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0);
    const props = { onSelectTopic: jest.fn(), topicOptions: groups };
    const { rerender } = await renderWithTheme(<TopicSelectionComponent connectionValue={2} {...props} />);
    // Level 2 offers Joy, Praise, Thanks, then Trust below and Peace above.
    expect(shownTopics()).toEqual(['Joy', 'Praise', 'Thanks']);
    // The pool is Joy, Praise, Thanks, Trust, Peace, and a topic leaves it once drawn. With 0.99
    // the index is 4 of five (Peace), then 3 of four (Trust), then 2 of three (Thanks).
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0.99).mockReturnValueOnce(0.99);
    fireEvent.click(screen.getByTestId('topic-refresh'));
    expect(shownTopics()).toEqual(['Peace', 'Trust', 'Thanks']);
    // Level 3 offers Peace, then Joy, Praise and Thanks below.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    // Only connectionValue changes, on a component that is already mounted, so the new draw has to
    // come from the changed prop. From Peace, Joy, Praise, Thanks the numbers pick index 0
    // (Peace), then 2 of the remaining three (Thanks), then 0 (Joy).
    rerender(<TopicSelectionComponent connectionValue={3} {...props} />);
    expect(shownTopics()).toEqual(['Peace', 'Thanks', 'Joy']);
  });
});

describe('PrayerFocusSelection', () => {
  // The wrapper passes the key alone. That is enough because getPrayerFocusOptions writes the
  // "common:" namespace into its keys.
  const t = ((key: string) => i18n.t(key)) as Translate;

  it('offers the fourteen focus texts of the interface language in order', () => {
    // Order is part of the check. The labels are the English texts, so this holds while the
    // interface language of the test run is English.
    expect(getPrayerFocusOptions(t).map((option) => option.label)).toEqual([
      'Gratitude',
      'School',
      'Work',
      'Relationships',
      'Family',
      'Lust',
      'Health',
      'Forgiveness',
      'Strength',
      'Peace',
      'Wisdom',
      'Success',
      'Guidance',
      'Comfort',
    ]);
  });

  it('reports the value of the chip pressed', async () => {
    const onSelectFocus = jest.fn();
    await renderWithTheme(
      <PrayerFocusSelection
        onSelectFocus={onSelectFocus}
        focusOptions={[
          { label: 'Peace', value: 'paz' },
          { label: 'Work', value: 'trabajo' },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('Work'));
    // Label and value differ in these options, so a chip that reported its label would fail here.
    // Options from getPrayerFocusOptions carry the same text in both fields and could not show the
    // difference.
    expect(onSelectFocus).toHaveBeenCalledWith('trabajo');
  });
});
