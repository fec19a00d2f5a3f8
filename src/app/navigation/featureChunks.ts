// The pieces that features share between their lazy screens, each declared by its feature.
// Imported with the route table, so that every one is declared before the first lazy screen
// is fetched, which fetches them all beside its own.
import '../../bible/bibleReaderChunk';
import '../../home/dailyVerseFullscreenChunk';
import '../../onboarding/onboardingConversationChunk';
import '../../plan/amenButtonChunk';
import '../../plan/prayerFullscreenChunk';
import '../../streaks/postCardChunk';
