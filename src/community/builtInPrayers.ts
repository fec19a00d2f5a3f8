/** The made-up requests that need no database: three English ones and three Spanish ones. */
export interface BuiltInPrayer {
  /**
   * The whole prayer, from the address to the closing Amen, ready to be shown as it is. The
   * wording speaks of "a member" or "one of Your children" and does not mention the requester, so
   * the name has to be shown separately.
   */
  readonly prayerText: string;
  /**
   * A first name only, chosen to suit the language of the list it stands in.
   */
  readonly requesterName: string;
}

/**
 * The type requires both languages, and another language code is no valid key, so a caller has to
 * settle on 'en' or 'es' before looking up a list. Entries at the same position share a theme in
 * both lists: a hard season, then suffering, then a difficult decision. The type does not fix the
 * number of entries, so code that picks one should go by the list's length. Readonly holds at
 * compile time; the arrays are not frozen at run time.
 */
export const BUILT_IN_PRAYERS: Readonly<Record<'en' | 'es', readonly BuiltInPrayer[]>> = {
  en: [
    {
      requesterName: 'Sarah',
      prayerText:
        "Heavenly Father, we lift up a member of our Tavro community who is walking through a hard season right now. Surround them with Your peace where worry has taken hold, and give them strength for each new day. Let them know they are not alone, and hold them gently in Your loving hands. In Jesus' name, Amen.",
    },
    {
      requesterName: 'Michael',
      prayerText:
        "Lord, we bring before You a brother or sister who is hurting today. Comfort their heart in the places where words cannot reach, and bring healing to their body, mind and spirit. Give them rest when the nights feel long, and fresh hope when the road ahead seems dark and uncertain. In Jesus' name, Amen.",
    },
    {
      requesterName: 'Jennifer',
      prayerText:
        "Almighty God, we pray for one of Your children who faces a difficult decision and feels weighed down by it. Grant them wisdom to see the next step and the courage to take it. Quiet every fear with Your steady presence, and surround them with people who will love them well. In Jesus' name, Amen.",
    },
  ],
  es: [
    {
      requesterName: 'María',
      prayerText:
        'Padre Celestial, elevamos ante Ti a un miembro de nuestra comunidad de Tavro que atraviesa un momento difícil. Llena de paz su corazón allí donde la preocupación se ha instalado, y dale fuerzas para cada nuevo día. Que sepa que no está solo y que tus manos lo sostienen. En el nombre de Jesús, Amén.',
    },
    {
      requesterName: 'Carlos',
      prayerText:
        'Señor, te presentamos a un hermano o hermana que hoy está sufriendo. Consuela su corazón allí donde las palabras no alcanzan, y trae sanidad a su cuerpo, su mente y su espíritu. Dale descanso en las noches largas y una esperanza nueva cuando el camino parezca oscuro. En el nombre de Jesús, Amén.',
    },
    {
      requesterName: 'Ana',
      prayerText:
        'Dios Todopoderoso, oramos por uno de tus hijos que enfrenta una decisión difícil y se siente agobiado. Concédele sabiduría para ver el siguiente paso y valor para darlo. Calma cada temor con tu presencia constante, y rodéalo de personas que lo amen y lo acompañen de verdad. En el nombre de Jesús, Amén.',
    },
  ],
};
