export interface FoundCommunityPrayer {
  prayerText: string;
  requesterName: string;
  prayerId: string;
}

const BUILT_IN_PRAYERS: Record<'en' | 'es', readonly FoundCommunityPrayer[]> = {
  en: [
    { prayerText: 'Please pray for peace in my family this week.', requesterName: 'Sarah', prayerId: '' },
    { prayerText: 'Pray that I find strength and patience at work.', requesterName: 'David', prayerId: '' },
    { prayerText: 'Please pray for my mother, who is recovering from surgery.', requesterName: 'Grace', prayerId: '' },
  ],
  es: [
    { prayerText: 'Por favor oren por la paz en mi familia esta semana.', requesterName: 'María', prayerId: '' },
    { prayerText: 'Oren para que encuentre fuerza y paciencia en mi trabajo.', requesterName: 'José', prayerId: '' },
    { prayerText: 'Por favor oren por mi madre, que se recupera de una operación.', requesterName: 'Lucía', prayerId: '' },
  ],
};

/**
 * Stand-in for the community prayer service until it is built: nothing is stored or
 * found, and the fallback is one of the built-in prayers. None of these ever fails.
 */
class CommunityPrayerFirebaseService {
  async storePrayerRequest(
    _prayerId: string,
    _userId: string,
    _userName: string,
    _prayerContent: string,
    _topic: string,
    _locale: string,
  ): Promise<void> {}

  async findPrayerFromCommunity(_userId: string, _locale: string): Promise<FoundCommunityPrayer | null> {
    return null;
  }

  async getFallbackPrayerData(locale: string): Promise<FoundCommunityPrayer> {
    const prayers = BUILT_IN_PRAYERS[locale === 'es' ? 'es' : 'en'];
    const prayer = prayers[Math.floor(Math.random() * prayers.length)]!;
    return { ...prayer, prayerId: `fallback-${Date.now()}` };
  }
}

export const communityPrayerFirebaseService = new CommunityPrayerFirebaseService();
