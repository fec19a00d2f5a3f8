/*
 * Holds the prayer texts of the plan as two tables of the same shape, one per language. The outer
 * position is the seven-level feeling, from 0, completely disconnected, to 6, fully embraced, so
 * the order of the groups carries meaning and must not change. Each group offers three
 * alternatives for that level. A new text has to be one paragraph of 300 to 420 characters that
 * ends with a full stop, with 4 to 40 characters before its first comma; planLists.test.ts
 * enforces this.
 */
import type { PrayerList } from './devotionals';

// Each prayer opens with its address to God, which ends at the first comma, and ends
// without "Amen": the held Amen of the plan closes it.

export const englishPrayers: PrayerList = {
  prayersByConnection: [
    [
      'Heavenly Father, I feel completely disconnected from You today, as if my prayers stop at the ceiling. I do not know how to find my way back, so I ask You to find me instead. Where my heart is cold, breathe warmth into it. Where I have drifted, draw me home. Even now, when I cannot feel You, I choose to believe that You have not let go of me.',
      'Father, I come to You with empty hands and a heart that feels far away. I have been going through my days as if You were not there, and I miss You more than I can say. Forgive me for the distance I have allowed. Meet me in this quiet moment, speak my name again, and remind me that nothing I have done has placed me beyond the reach of Your love.',
      'Loving Father, I feel cut off and alone, and I am tired of pretending that I am fine. You know every thought I have hidden, even from myself. Thank You that You do not wait for me to feel close before You come near. Take this small step I am making toward You today, and let it become the beginning of my way back into Your presence.',
    ],
    [
      'Gracious Father, life feels like a struggle right now, and I am weary of carrying it alone. Some days I barely have the strength to pray. Be my strength when mine runs out. Help me to set down the weight I was never meant to bear, and to trust that You are working even when I cannot see it. Hold me steady through this hard season and keep my heart soft toward You.',
      'Father in heaven, I am struggling, and my faith feels thin. Questions crowd my mind and worries keep me awake. I bring them all to You, the big ones and the small ones. Give me enough grace for today and enough light for the next step. Surround me with people who can help carry this load, and let me feel that You are beside me in the middle of it.',
      'Faithful Father, the road is hard and I keep stumbling. I want to trust You, but fear pulls at me from every side. Thank You that Your love does not depend on how well I am doing. Lift my head when I am discouraged, renew my strength when I am worn out, and teach me to lean on You one day at a time until this struggle gives way to peace.',
    ],
    [
      'Father of all wisdom, I feel uncertain today, unsure of where I am going and unsure of what You are doing. I do not need to see the whole road; I only ask to know that You are walking it with me. Quiet my restless thoughts, guide my decisions, and help me to rest in the truth that You are good, even when my circumstances are unclear.',
      'Dear Father, so much feels unsettled in my life and in my heart. I do not know what tomorrow holds, and that frightens me more than I admit. Steady me with Your presence. When I am tempted to rush ahead or to hold back out of fear, give me patience and courage in the right measure. Let my trust in You grow deeper than my need for answers.',
      'Father, I am caught between hope and doubt, not quite sure what I believe about the days ahead. Thank You that You are never uncertain about me. Speak clearly through Your word, through wise friends and through the quiet nudges of Your Spirit. Help me to take the next faithful step, and to leave the outcome in Your capable and loving hands.',
    ],
    [
      'Heavenly Father, today feels ordinary, neither especially close nor far, and I bring You this ordinary day as it is. Open my eyes to the small signs of Your goodness that I so easily overlook. Make the common tasks ahead of me places where I can love and serve. Keep my heart attentive to You in the quiet hours, and let this steady day draw me a little nearer to You.',
      'Father, I come to You simply and honestly, without much to say except that I want to know You better. Thank You for the gift of another day. Help me to listen more than I speak, to notice the people You place in my path, and to do the next right thing with a willing heart. Shape my thoughts and words so that they reflect Your kindness.',
      'Gracious Father, I pause in the middle of my routine to remember that You are here. Forgive me for the times I rush past You. Teach me to find You in my work, my rest and my conversations. Give me a grateful heart for what I have, a gentle spirit toward those around me, and a growing desire to walk with You in every part of my life.',
    ],
    [
      'Loving Father, I sense a gentle presence with me today, and I am grateful. Thank You for the quiet ways You remind me that I am not alone. Help me to stay close and not to take this peace for granted. Let it spill over into the way I treat others, so that the people I meet today may glimpse something of Your tenderness through me.',
      'Father, thank You for the calm You have given my heart. I feel You near, like a friend walking quietly beside me. Keep me attentive to Your voice in the small moments of this day. Where I am tempted to hurry or to worry, draw me back into Your rest. Grow this gentle sense of Your presence into a deep and lasting trust.',
      'Gracious Father, I notice Your kindness around me today, in the light, in the people I love and in the peace I did not earn. Thank You for being so patient with me. Help me to respond to Your gentleness with my whole heart. Teach me to linger with You a little longer, and to carry the quiet of this moment into everything I do.',
    ],
    [
      'Father in heaven, I feel a deep connection with You today, and my heart is full. Thank You for drawing me so close. Let this nearness not be something I keep to myself, but something that makes me more generous, more patient and more ready to serve. Root me deeply in Your love, so that when harder days come I will remember this closeness and stand firm.',
      'Dear Father, I sense Your presence so clearly, and I am moved by how faithful You have been to me. Thank You for every answered prayer and every quiet mercy. Keep me humble in this season of closeness. Show me who needs encouragement today, and give me the words and the courage to share the hope that You have poured into my life.',
      'Faithful Father, my heart is warm toward You and I want to stay here with You. Thank You for Your word that feeds me and Your Spirit who guides me. Deepen my love for You beyond feelings, into daily obedience and steady trust. Let the joy of being near You shape my words, my choices and my care for the people You have given me.',
    ],
    [
      'Abba Father, I feel fully embraced by Your love today, and I can hardly find words for my gratitude. Thank You for holding me, forgiving me and calling me Your own. Let this love overflow in me. Make me a person who welcomes others as You have welcomed me, and who carries Your joy into places that need it. My heart belongs to You.',
      'Father, I am wrapped in Your love and overwhelmed by Your goodness. Thank You that I did nothing to earn this grace, and that I can do nothing to lose it. Keep me resting in this truth on bright days and on dark ones. Use my life as a living thank-you, and help me to love the people around me with the same generous love I have received.',
      'Loving Father, today I know deep in my soul that I am Yours, fully known and fully loved. Thank You for this gift of belonging. Let it set me free from fear, from comparison and from the need to prove myself. Fill me with praise that rises all day long, and let the way I live point others to the wonderful love that has embraced me.',
    ],
  ],
};

/**
 * Stands in parallel with the English table: the same seven levels in the same order, each prayer
 * at the position of the one it renders. The tests check form, not this correspondence, so a
 * prayer moved or replaced in one language has to be matched by hand in the other. Within the
 * texts, "Tú" and "Ti" addressed to God are capitalised, while "te", "tu", "tuyo" and "contigo"
 * stay in lower case unless they open a sentence.
 */
export const spanishPrayers: PrayerList = {
  prayersByConnection: [
    [
      'Padre celestial, hoy me siento completamente desconectado de Ti, como si mis oraciones no pasaran del techo. No sé cómo encontrar el camino de regreso, así que te pido que seas Tú quien me encuentre. Donde mi corazón está frío, sopla calor. Donde me he alejado, tráeme a casa. Aun ahora, cuando no te siento, elijo creer que no me has soltado.',
      'Padre, vengo a Ti con las manos vacías y un corazón que se siente lejano. He vivido mis días como si Tú no estuvieras, y te extraño más de lo que puedo decir. Perdóname por la distancia que he permitido. Encuéntrame en este momento de silencio, vuelve a llamarme por mi nombre y recuérdame que nada de lo que he hecho me ha puesto fuera del alcance de tu amor.',
      'Padre amoroso, me siento aislado y solo, y estoy cansado de fingir que estoy bien. Tú conoces cada pensamiento que he escondido, incluso de mí mismo. Gracias porque no esperas a que me sienta cerca para acercarte Tú. Recibe este pequeño paso que doy hacia Ti hoy, y haz que sea el comienzo de mi regreso a tu presencia.',
    ],
    [
      'Padre misericordioso, la vida se siente como una lucha ahora mismo, y estoy cansado de cargarla solo. Hay días en que apenas tengo fuerzas para orar. Sé mi fuerza cuando la mía se acaba. Ayúdame a soltar el peso que nunca debí llevar, y a confiar en que estás obrando aunque no lo vea. Sostenme firme en esta etapa difícil y guarda mi corazón sensible hacia Ti.',
      'Padre que estás en los cielos, estoy luchando y mi fe se siente débil. Las preguntas llenan mi mente y las preocupaciones no me dejan dormir. Te las traigo todas, las grandes y las pequeñas. Dame gracia suficiente para hoy y luz suficiente para el próximo paso. Rodéame de personas que me ayuden a llevar esta carga, y déjame sentir que estás a mi lado en medio de todo.',
      'Padre fiel, el camino es duro y sigo tropezando. Quiero confiar en Ti, pero el miedo me jala por todos lados. Gracias porque tu amor no depende de lo bien que me vaya. Levanta mi cabeza cuando esté desanimado, renueva mis fuerzas cuando esté agotado, y enséñame a apoyarme en Ti un día a la vez hasta que esta lucha dé paso a la paz.',
    ],
    [
      'Padre de toda sabiduría, hoy me siento inseguro, sin saber hacia dónde voy ni qué estás haciendo. No necesito ver todo el camino; solo te pido saber que lo recorres conmigo. Calma mis pensamientos inquietos, guía mis decisiones y ayúdame a descansar en la verdad de que eres bueno, aun cuando mis circunstancias no están claras.',
      'Querido Padre, hay tanto sin resolver en mi vida y en mi corazón. No sé qué traerá el mañana, y eso me asusta más de lo que admito. Afírmame con tu presencia. Cuando sienta la tentación de adelantarme o de quedarme atrás por miedo, dame paciencia y valor en la medida justa. Haz que mi confianza en Ti crezca más que mi necesidad de respuestas.',
      'Padre, estoy entre la esperanza y la duda, sin saber bien qué creer sobre los días que vienen. Gracias porque Tú nunca dudas de mí. Háblame con claridad por medio de tu palabra, de amigos sabios y de los suaves impulsos de tu Espíritu. Ayúdame a dar el próximo paso con fidelidad, y a dejar el resultado en tus manos capaces y amorosas.',
    ],
    [
      'Padre celestial, hoy se siente como un día común, ni especialmente cercano ni lejano, y te traigo este día común tal como es. Abre mis ojos a las pequeñas señales de tu bondad que tan fácilmente paso por alto. Haz de mis tareas de siempre lugares donde pueda amar y servir. Mantén mi corazón atento a Ti en las horas tranquilas, y que este día sereno me acerque un poco más a Ti.',
      'Padre, vengo a Ti con sencillez y sinceridad, sin mucho que decir salvo que quiero conocerte mejor. Gracias por el regalo de un nuevo día. Ayúdame a escuchar más de lo que hablo, a notar a las personas que pones en mi camino y a hacer lo correcto con un corazón dispuesto. Moldea mis pensamientos y palabras para que reflejen tu bondad.',
      'Padre bondadoso, me detengo en medio de mi rutina para recordar que estás aquí. Perdóname por las veces que paso de largo ante Ti. Enséñame a encontrarte en mi trabajo, en mi descanso y en mis conversaciones. Dame un corazón agradecido por lo que tengo, un espíritu amable con quienes me rodean y un deseo creciente de caminar contigo en cada parte de mi vida.',
    ],
    [
      'Padre amoroso, hoy siento una presencia suave conmigo, y te lo agradezco. Gracias por las maneras silenciosas en que me recuerdas que no estoy solo. Ayúdame a permanecer cerca y a no dar por sentada esta paz. Que se derrame en la forma en que trato a los demás, para que las personas que encuentre hoy vean algo de tu ternura a través de mí.',
      'Padre, gracias por la calma que has dado a mi corazón. Te siento cerca, como un amigo que camina en silencio a mi lado. Mantenme atento a tu voz en los pequeños momentos de este día. Cuando sienta la tentación de apresurarme o de preocuparme, llévame de nuevo a tu descanso. Haz crecer esta suave sensación de tu presencia hasta que sea una confianza profunda y duradera.',
      'Padre bondadoso, hoy noto tu bondad a mi alrededor, en la luz, en las personas que amo y en la paz que no merecía. Gracias por ser tan paciente conmigo. Ayúdame a responder a tu ternura con todo mi corazón. Enséñame a quedarme contigo un poco más, y a llevar la quietud de este momento a todo lo que haga.',
    ],
    [
      'Padre que estás en los cielos, hoy siento una conexión profunda contigo, y mi corazón está lleno. Gracias por acercarme tanto. Que esta cercanía no sea algo que guarde para mí, sino algo que me haga más generoso, más paciente y más dispuesto a servir. Arráigame en tu amor, para que cuando lleguen días más difíciles recuerde esta cercanía y permanezca firme.',
      'Querido Padre, siento tu presencia con tanta claridad, y me conmueve lo fiel que has sido conmigo. Gracias por cada oración contestada y cada misericordia silenciosa. Guárdame humilde en esta etapa de cercanía. Muéstrame quién necesita ánimo hoy, y dame las palabras y el valor para compartir la esperanza que has derramado en mi vida.',
      'Padre fiel, mi corazón está cálido hacia Ti y quiero quedarme aquí contigo. Gracias por tu palabra que me alimenta y tu Espíritu que me guía. Haz que mi amor por Ti vaya más allá de los sentimientos, hasta la obediencia diaria y la confianza constante. Que el gozo de estar cerca de Ti moldee mis palabras, mis decisiones y mi cuidado por las personas que me has dado.',
    ],
    [
      'Abba Padre, hoy me siento plenamente abrazado por tu amor, y apenas encuentro palabras para mi gratitud. Gracias por sostenerme, perdonarme y llamarme tuyo. Que este amor se desborde en mí. Hazme una persona que reciba a los demás como Tú me has recibido, y que lleve tu gozo a los lugares que lo necesitan. Mi corazón te pertenece.',
      'Padre, estoy envuelto en tu amor y abrumado por tu bondad. Gracias porque no hice nada para ganar esta gracia, y nada puedo hacer para perderla. Mantenme descansando en esta verdad en los días luminosos y en los oscuros. Usa mi vida como un agradecimiento vivo, y ayúdame a amar a quienes me rodean con el mismo amor generoso que he recibido.',
      'Padre amoroso, hoy sé en lo profundo de mi alma que soy tuyo, plenamente conocido y plenamente amado. Gracias por este regalo de pertenecer. Que me libre del miedo, de la comparación y de la necesidad de probarme. Lléname de una alabanza que suba todo el día, y que mi manera de vivir muestre a otros el amor maravilloso que me ha abrazado.',
    ],
  ],
};
