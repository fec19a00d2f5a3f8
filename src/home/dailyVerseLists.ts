// Made by scripts/make-daily-verses.js from the shipped Bible texts: King James, Reina-Valera
// 1909 and the Bíblia Livre TR (CC BY 3.0 BR, Diego Santos, Mario Sérgio & Marco Teles). Do not
// edit by hand; run the script.
import type { DailyVerseListEntry } from './dailyVerse';

/**
 * The list for each interface language other than "es", "pt" and "pt-BR". An entry is drawn by the
 * day count modulo the length: 24 January 2025 is day 0 and gives entry 1, 5 March is day 40 and
 * gives entry 41, and day 60, 25 March, starts again at entry 1. Adding, removing or moving an
 * entry therefore shifts the verse of later days. Texts are exact quotations, so one can end in a
 * comma, like entry 10, or have a capital in mid-sentence where two verses join, like "Meekness"
 * in entry 18.
 */
export const englishDailyVerses: readonly DailyVerseListEntry[] = [
  {
    "index": 1,
    "label": "Romans 15:13",
    "content": "Now the God of hope fill you with all joy and peace in believing, that ye may abound in hope, through the power of the Holy Ghost."
  },
  {
    "index": 2,
    "label": "Philippians 4:13",
    "content": "I can do all things through Christ which strengtheneth me."
  },
  {
    "index": 3,
    "label": "John 14:27",
    "content": "Peace I leave with you, my peace I give unto you: not as the world giveth, give I unto you. Let not your heart be troubled, neither let it be afraid."
  },
  {
    "index": 4,
    "label": "John 3:16",
    "content": "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life."
  },
  {
    "index": 5,
    "label": "Proverbs 3:5-6",
    "content": "Trust in the LORD with all thine heart; and lean not unto thine own understanding. In all thy ways acknowledge him, and he shall direct thy paths."
  },
  {
    "index": 6,
    "label": "Romans 8:28",
    "content": "And we know that all things work together for good to them that love God, to them who are the called according to his purpose."
  },
  {
    "index": 7,
    "label": "Matthew 6:33",
    "content": "But seek ye first the kingdom of God, and his righteousness; and all these things shall be added unto you."
  },
  {
    "index": 8,
    "label": "Isaiah 40:31",
    "content": "But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint."
  },
  {
    "index": 9,
    "label": "Jeremiah 29:11",
    "content": "For I know the thoughts that I think toward you, saith the LORD, thoughts of peace, and not of evil, to give you an expected end."
  },
  {
    "index": 10,
    "label": "1 Corinthians 13:4",
    "content": "Charity suffereth long, and is kind; charity envieth not; charity vaunteth not itself, is not puffed up,"
  },
  {
    "index": 11,
    "label": "Joshua 1:9",
    "content": "Have not I commanded thee? Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest."
  },
  {
    "index": 12,
    "label": "2 Timothy 1:7",
    "content": "For God hath not given us the spirit of fear; but of power, and of love, and of a sound mind."
  },
  {
    "index": 13,
    "label": "Psalm 91:1",
    "content": "He that dwelleth in the secret place of the most High shall abide under the shadow of the Almighty."
  },
  {
    "index": 14,
    "label": "Romans 12:2",
    "content": "And be not conformed to this world: but be ye transformed by the renewing of your mind, that ye may prove what is that good, and acceptable, and perfect, will of God."
  },
  {
    "index": 15,
    "label": "Philippians 4:6",
    "content": "Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God."
  },
  {
    "index": 16,
    "label": "1 Peter 5:7",
    "content": "Casting all your care upon him; for he careth for you."
  },
  {
    "index": 17,
    "label": "Psalm 119:105",
    "content": "Thy word is a lamp unto my feet, and a light unto my path."
  },
  {
    "index": 18,
    "label": "Galatians 5:22-23",
    "content": "But the fruit of the Spirit is love, joy, peace, longsuffering, gentleness, goodness, faith, Meekness, temperance: against such there is no law."
  },
  {
    "index": 19,
    "label": "Matthew 11:28",
    "content": "Come unto me, all ye that labour and are heavy laden, and I will give you rest."
  },
  {
    "index": 20,
    "label": "Romans 5:8",
    "content": "But God commendeth his love toward us, in that, while we were yet sinners, Christ died for us."
  },
  {
    "index": 21,
    "label": "Ephesians 2:8-9",
    "content": "For by grace are ye saved through faith; and that not of yourselves: it is the gift of God: Not of works, lest any man should boast."
  },
  {
    "index": 22,
    "label": "1 John 4:19",
    "content": "We love him, because he first loved us."
  },
  {
    "index": 23,
    "label": "Colossians 3:23",
    "content": "And what soever ye do, do it heartily, as to the Lord, and not unto men;"
  },
  {
    "index": 24,
    "label": "Hebrews 11:1",
    "content": "Now faith is the substance of things hoped for, the evidence of things not seen."
  },
  {
    "index": 25,
    "label": "2 Corinthians 5:17",
    "content": "Therefore if any man be in Christ, he is a new creature: old things are passed away; behold, all things are become new."
  },
  {
    "index": 26,
    "label": "Isaiah 41:10",
    "content": "Fear thou not; for I am with thee: be not dismayed; for I am thy God: I will strengthen thee; yea, I will help thee; yea, I will uphold thee with the right hand of my righteousness."
  },
  {
    "index": 27,
    "label": "Psalm 46:10",
    "content": "Be still, and know that I am God: I will be exalted among the heathen, I will be exalted in the earth."
  },
  {
    "index": 28,
    "label": "John 14:6",
    "content": "Jesus saith unto him, I am the way, the truth, and the life: no man cometh unto the Father, but by me."
  },
  {
    "index": 29,
    "label": "Romans 15:13",
    "content": "Now the God of hope fill you with all joy and peace in believing, that ye may abound in hope, through the power of the Holy Ghost."
  },
  {
    "index": 30,
    "label": "Philippians 1:6",
    "content": "Being confident of this very thing, that he which hath begun a good work in you will perform it until the day of Jesus Christ:"
  },
  {
    "index": 31,
    "label": "Matthew 5:16",
    "content": "Let your light so shine before men, that they may see your good works, and glorify your Father which is in heaven."
  },
  {
    "index": 32,
    "label": "James 4:7",
    "content": "Submit yourselves therefore to God. Resist the devil, and he will flee from you."
  },
  {
    "index": 33,
    "label": "1 Thessalonians 5:16-18",
    "content": "Rejoice evermore. Pray without ceasing. In every thing give thanks: for this is the will of God in Christ Jesus concerning you."
  },
  {
    "index": 34,
    "label": "Psalm 37:4",
    "content": "Delight thyself also in the LORD; and he shall give thee the desires of thine heart."
  },
  {
    "index": 35,
    "label": "Isaiah 43:2",
    "content": "When thou passest through the waters, I will be with thee; and through the rivers, they shall not overflow thee: when thou walkest through the fire, thou shalt not be burned; neither shall the flame kindle upon thee."
  },
  {
    "index": 36,
    "label": "Revelation 21:4",
    "content": "And God shall wipe away all tears from their eyes; and there shall be no more death, neither sorrow, nor crying, neither shall there be any more pain: for the former things are passed away."
  },
  {
    "index": 37,
    "label": "Psalm 34:18",
    "content": "The LORD is nigh unto them that are of a broken heart; and saveth such as be of a contrite spirit."
  },
  {
    "index": 38,
    "label": "Romans 10:9",
    "content": "That if thou shalt confess with thy mouth the Lord Jesus, and shalt believe in thine heart that God hath raised him from the dead, thou shalt be saved."
  },
  {
    "index": 39,
    "label": "1 John 1:9",
    "content": "If we confess our sins, he is faithful and just to forgive us our sins, and to cleanse us from all unrighteousness."
  },
  {
    "index": 40,
    "label": "Psalm 56:3",
    "content": "What time I am afraid, I will trust in thee."
  },
  {
    "index": 41,
    "label": "Acts 1:8",
    "content": "But ye shall receive power, after that the Holy Ghost is come upon you: and ye shall be witnesses unto me both in Jerusalem, and in all Judaea, and in Samaria, and unto the uttermost part of the earth."
  },
  {
    "index": 42,
    "label": "2 Chronicles 7:14",
    "content": "If my people, which are called by my name, shall humble themselves, and pray, and seek my face, and turn from their wicked ways; then will I hear from heaven, and will forgive their sin, and will heal their land."
  },
  {
    "index": 43,
    "label": "Hebrews 13:8",
    "content": "Jesus Christ the same yesterday, and to day, and for ever."
  },
  {
    "index": 44,
    "label": "1 Peter 2:9",
    "content": "But ye are a chosen generation, a royal priesthood, an holy nation, a peculiar people; that ye should shew forth the praises of him who hath called you out of darkness into his marvellous light:"
  },
  {
    "index": 45,
    "label": "Psalm 27:1",
    "content": "The LORD is my light and my salvation; whom shall I fear? the LORD is the strength of my life; of whom shall I be afraid?"
  },
  {
    "index": 46,
    "label": "Ephesians 3:20",
    "content": "Now unto him that is able to do exceeding abundantly above all that we ask or think, according to the power that worketh in us,"
  },
  {
    "index": 47,
    "label": "James 1:22",
    "content": "But be ye doers of the word, and not hearers only, deceiving your own selves."
  },
  {
    "index": 48,
    "label": "1 Corinthians 10:13",
    "content": "There hath no temptation taken you but such as is common to man: but God is faithful, who will not suffer you to be tempted above that ye are able; but will with the temptation also make a way to escape, that ye may be able to bear it."
  },
  {
    "index": 49,
    "label": "Matthew 28:19-20",
    "content": "Go ye therefore, and teach all nations, baptizing them in the name of the Father, and of the Son, and of the Holy Ghost: Teaching them to observe all things whatsoever I have commanded you: and, lo, I am with you alway, even unto the end of the world. Amen."
  },
  {
    "index": 50,
    "label": "Isaiah 26:3",
    "content": "Thou wilt keep him in perfect peace, whose mind is stayed on thee: because he trusteth in thee."
  },
  {
    "index": 51,
    "label": "2 Peter 3:9",
    "content": "The Lord is not slack concerning his promise, as some men count slackness; but is longsuffering to us-ward, not willing that any should perish, but that all should come to repentance."
  },
  {
    "index": 52,
    "label": "Galatians 2:20",
    "content": "I am crucified with Christ: nevertheless I live; yet not I, but Christ liveth in me: and the life which I now live in the flesh I live by the faith of the Son of God, who loved me, and gave himself for me."
  },
  {
    "index": 53,
    "label": "Psalm 19:14",
    "content": "Let the words of my mouth, and the meditation of my heart, be acceptable in thy sight, O LORD, my strength, and my redeemer."
  },
  {
    "index": 54,
    "label": "Zephaniah 3:17",
    "content": "The LORD thy God in the midst of thee is mighty; he will save, he will rejoice over thee with joy; he will rest in his love, he will joy over thee with singing."
  },
  {
    "index": 55,
    "label": "1 John 3:1",
    "content": "Behold, what manner of love the Father hath bestowed upon us, that we should be called the sons of God: therefore the world knoweth us not, because it knew him not."
  },
  {
    "index": 56,
    "label": "Romans 6:23",
    "content": "For the wages of sin is death; but the gift of God is eternal life through Jesus Christ our Lord."
  },
  {
    "index": 57,
    "label": "Micah 6:8",
    "content": "He hath shewed thee, O man, what is good; and what doth the LORD require of thee, but to do justly, and to love mercy, and to walk humbly with thy God?"
  },
  {
    "index": 58,
    "label": "Ephesians 6:10",
    "content": "Finally, my brethren, be strong in the Lord, and in the power of his might."
  },
  {
    "index": 59,
    "label": "Psalm 145:18",
    "content": "The LORD is nigh unto all them that call upon him, to all that call upon him in truth."
  },
  {
    "index": 60,
    "label": "2 Corinthians 12:9",
    "content": "And he said unto me, My grace is sufficient for thee: for my strength is made perfect in weakness. Most gladly therefore will I rather glory in my infirmities, that the power of Christ may rest upon me."
  }
];

/**
 * Used for the language code "es" exactly. The order follows the English list entry by entry, so
 * changing the language on a given day keeps the reference and changes only the wording. Each
 * entry repeats the English text of the same position in original_english, which
 * loadStaticDailyVerse copies into the record along with the other fields. Old spellings such as
 * the accented "á" and "ó" belong to the 1909 text, and the list test compares with that text word
 * for word, so modernising them would break it.
 */
export const spanishDailyVerses: readonly DailyVerseListEntry[] = [
  {
    "index": 1,
    "label": "Romanos 15:13",
    "content": "Y el Dios de esperanza os llene de todo gozo y paz creyendo, para que abundéis en esperanza por la virtud del Espíritu Santo.",
    "original_english": "Now the God of hope fill you with all joy and peace in believing, that ye may abound in hope, through the power of the Holy Ghost."
  },
  {
    "index": 2,
    "label": "Filipenses 4:13",
    "content": "Todo lo puedo en Cristo que me fortalece.",
    "original_english": "I can do all things through Christ which strengtheneth me."
  },
  {
    "index": 3,
    "label": "Juan 14:27",
    "content": "La paz os dejo, mi paz os doy: no como el mundo la da, yo os la doy. No se turbe vuestro corazón, ni tenga miedo.",
    "original_english": "Peace I leave with you, my peace I give unto you: not as the world giveth, give I unto you. Let not your heart be troubled, neither let it be afraid."
  },
  {
    "index": 4,
    "label": "Juan 3:16",
    "content": "Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.",
    "original_english": "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life."
  },
  {
    "index": 5,
    "label": "Proverbios 3:5-6",
    "content": "Fíate de Jehová de todo tu corazón, y no estribes en tu prudencia. Reconócelo en todos tus caminos, y él enderezará tus veredas.",
    "original_english": "Trust in the LORD with all thine heart; and lean not unto thine own understanding. In all thy ways acknowledge him, and he shall direct thy paths."
  },
  {
    "index": 6,
    "label": "Romanos 8:28",
    "content": "Y sabemos que á los que á Dios aman, todas las cosas les ayudan á bien, es á saber, á los que conforme al propósito son llamados.",
    "original_english": "And we know that all things work together for good to them that love God, to them who are the called according to his purpose."
  },
  {
    "index": 7,
    "label": "Mateo 6:33",
    "content": "Mas buscad primeramente el reino de Dios y su justicia, y todas estas cosas os serán añadidas.",
    "original_english": "But seek ye first the kingdom of God, and his righteousness; and all these things shall be added unto you."
  },
  {
    "index": 8,
    "label": "Isaías 40:31",
    "content": "Mas los que esperan á Jehová tendrán nuevas fuerzas; levantarán las alas como águilas; correrán, y no se cansarán; caminarán, y no se fatigarán.",
    "original_english": "But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint."
  },
  {
    "index": 9,
    "label": "Jeremías 29:11",
    "content": "Porque yo sé los pensamientos que tengo acerca de vosotros, dice Jehová, pensamientos de paz, y no de mal, para daros el fin que esperáis.",
    "original_english": "For I know the thoughts that I think toward you, saith the LORD, thoughts of peace, and not of evil, to give you an expected end."
  },
  {
    "index": 10,
    "label": "1 Corintios 13:4",
    "content": "La caridad es sufrida, es benigna; la caridad no tiene envidia, la caridad no hace sinrazón, no se ensancha;",
    "original_english": "Charity suffereth long, and is kind; charity envieth not; charity vaunteth not itself, is not puffed up,"
  },
  {
    "index": 11,
    "label": "Josué 1:9",
    "content": "Mira que te mando que te esfuerces y seas valiente: no temas ni desmayes, porque Jehová tu Dios será contigo en donde quiera que fueres.",
    "original_english": "Have not I commanded thee? Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest."
  },
  {
    "index": 12,
    "label": "2 Timoteo 1:7",
    "content": "Porque no nos ha dado Dios el espíritu de temor, sino el de fortaleza, y de amor, y de templanza.",
    "original_english": "For God hath not given us the spirit of fear; but of power, and of love, and of a sound mind."
  },
  {
    "index": 13,
    "label": "Salmos 91:1",
    "content": "El que habita al abrigo del Altísimo, morará bajo la sombra del Omnipotente.",
    "original_english": "He that dwelleth in the secret place of the most High shall abide under the shadow of the Almighty."
  },
  {
    "index": 14,
    "label": "Romanos 12:2",
    "content": "Y no os conforméis á este siglo; mas reformaos por la renovación de vuestro entendimiento, para que experimentéis cuál sea la buena voluntad de Dios, agradable y perfecta.",
    "original_english": "And be not conformed to this world: but be ye transformed by the renewing of your mind, that ye may prove what is that good, and acceptable, and perfect, will of God."
  },
  {
    "index": 15,
    "label": "Filipenses 4:6",
    "content": "Por nada estéis afanosos; sino sean notorias vuestras peticiones delante de Dios en toda oración y ruego, con hacimiento de gracias.",
    "original_english": "Be careful for nothing; but in every thing by prayer and supplication with thanksgiving let your requests be made known unto God."
  },
  {
    "index": 16,
    "label": "1 Pedro 5:7",
    "content": "Echando toda vuestra solicitud en él, porque él tiene cuidado de vosotros.",
    "original_english": "Casting all your care upon him; for he careth for you."
  },
  {
    "index": 17,
    "label": "Salmos 119:105",
    "content": "Lámpara es á mis pies tu palabra, y lumbrera á mi camino.",
    "original_english": "Thy word is a lamp unto my feet, and a light unto my path."
  },
  {
    "index": 18,
    "label": "Gálatas 5:22-23",
    "content": "Mas el fruto del Espíritu es: caridad, gozo, paz, tolerancia, benignidad, bondad, fe, Mansedumbre, templanza: contra tales cosas no hay ley.",
    "original_english": "But the fruit of the Spirit is love, joy, peace, longsuffering, gentleness, goodness, faith, Meekness, temperance: against such there is no law."
  },
  {
    "index": 19,
    "label": "Mateo 11:28",
    "content": "Venid á mí todos los que estáis trabajados y cargados, que yo os haré descansar.",
    "original_english": "Come unto me, all ye that labour and are heavy laden, and I will give you rest."
  },
  {
    "index": 20,
    "label": "Romanos 5:8",
    "content": "Mas Dios encarece su caridad para con nosotros, porque siendo aún pecadores, Cristo murió por nosotros.",
    "original_english": "But God commendeth his love toward us, in that, while we were yet sinners, Christ died for us."
  },
  {
    "index": 21,
    "label": "Efesios 2:8-9",
    "content": "Porque por gracia sois salvos por la fe; y esto no de vosotros, pues es don de Dios: No por obras, para que nadie se gloríe.",
    "original_english": "For by grace are ye saved through faith; and that not of yourselves: it is the gift of God: Not of works, lest any man should boast."
  },
  {
    "index": 22,
    "label": "1 Juan 4:19",
    "content": "Nosotros le amamos á él, porque él nos amó primero.",
    "original_english": "We love him, because he first loved us."
  },
  {
    "index": 23,
    "label": "Colosenses 3:23",
    "content": "Y todo lo que hagáis, hacedlo de ánimo, como al Señor, y no á los hombres;",
    "original_english": "And what soever ye do, do it heartily, as to the Lord, and not unto men;"
  },
  {
    "index": 24,
    "label": "Hebreos 11:1",
    "content": "Es pues la fe la sustancia de las cosas que se esperan, la demostración de las cosas que no se ven.",
    "original_english": "Now faith is the substance of things hoped for, the evidence of things not seen."
  },
  {
    "index": 25,
    "label": "2 Corintios 5:17",
    "content": "De modo que si alguno está en Cristo, nueva criatura es: las cosas viejas pasaron; he aquí todas son hechas nuevas.",
    "original_english": "Therefore if any man be in Christ, he is a new creature: old things are passed away; behold, all things are become new."
  },
  {
    "index": 26,
    "label": "Isaías 41:10",
    "content": "No temas, que yo soy contigo; no desmayes, que yo soy tu Dios que te esfuerzo: siempre te ayudaré, siempre te sustentaré con la diestra de mi justicia.",
    "original_english": "Fear thou not; for I am with thee: be not dismayed; for I am thy God: I will strengthen thee; yea, I will help thee; yea, I will uphold thee with the right hand of my righteousness."
  },
  {
    "index": 27,
    "label": "Salmos 46:10",
    "content": "Estad quietos, y conoced que yo soy Dios: ensalzado he de ser entre las gentes, ensalzado seré en la tierra.",
    "original_english": "Be still, and know that I am God: I will be exalted among the heathen, I will be exalted in the earth."
  },
  {
    "index": 28,
    "label": "Juan 14:6",
    "content": "Jesús le dice: Yo soy el camino, y la verdad, y la vida: nadie viene al Padre, sino por mí.",
    "original_english": "Jesus saith unto him, I am the way, the truth, and the life: no man cometh unto the Father, but by me."
  },
  {
    "index": 29,
    "label": "Romanos 15:13",
    "content": "Y el Dios de esperanza os llene de todo gozo y paz creyendo, para que abundéis en esperanza por la virtud del Espíritu Santo.",
    "original_english": "Now the God of hope fill you with all joy and peace in believing, that ye may abound in hope, through the power of the Holy Ghost."
  },
  {
    "index": 30,
    "label": "Filipenses 1:6",
    "content": "Estando confiado de esto, que el que comenzó en vosotros la buena obra, la perfeccionará hasta el día de Jesucristo;",
    "original_english": "Being confident of this very thing, that he which hath begun a good work in you will perform it until the day of Jesus Christ:"
  },
  {
    "index": 31,
    "label": "Mateo 5:16",
    "content": "Así alumbre vuestra luz delante de los hombres, para que vean vuestras obras buenas, y glorifiquen á vuestro Padre que está en los cielos.",
    "original_english": "Let your light so shine before men, that they may see your good works, and glorify your Father which is in heaven."
  },
  {
    "index": 32,
    "label": "Santiago 4:7",
    "content": "Someteos pues á Dios; resistid al diablo, y de vosotros huirá.",
    "original_english": "Submit yourselves therefore to God. Resist the devil, and he will flee from you."
  },
  {
    "index": 33,
    "label": "1 Tesalonicenses 5:16-18",
    "content": "Estad siempre gozosos. Orad sin cesar. Dad gracias en todo; porque esta es la voluntad de Dios para con vosotros en Cristo Jesús.",
    "original_english": "Rejoice evermore. Pray without ceasing. In every thing give thanks: for this is the will of God in Christ Jesus concerning you."
  },
  {
    "index": 34,
    "label": "Salmos 37:4",
    "content": "Pon asimismo tu delicia en Jehová, y él te dará las peticiones de tu corazón.",
    "original_english": "Delight thyself also in the LORD; and he shall give thee the desires of thine heart."
  },
  {
    "index": 35,
    "label": "Isaías 43:2",
    "content": "Cuando pasares por las aguas, yo seré contigo; y por los ríos, no te anegarán. Cuando pasares por el fuego, no te quemarás, ni la llama arderá en ti.",
    "original_english": "When thou passest through the waters, I will be with thee; and through the rivers, they shall not overflow thee: when thou walkest through the fire, thou shalt not be burned; neither shall the flame kindle upon thee."
  },
  {
    "index": 36,
    "label": "Apocalipsis 21:4",
    "content": "Y limpiará Dios toda lágrima de los ojos de ellos; y la muerte no será más; y no habrá más llanto, ni clamor, ni dolor: porque las primeras cosas son pasadas.",
    "original_english": "And God shall wipe away all tears from their eyes; and there shall be no more death, neither sorrow, nor crying, neither shall there be any more pain: for the former things are passed away."
  },
  {
    "index": 37,
    "label": "Salmos 34:18",
    "content": "Cercano está Jehová á los quebrantados de corazón; y salvará á los contritos de espíritu.",
    "original_english": "The LORD is nigh unto them that are of a broken heart; and saveth such as be of a contrite spirit."
  },
  {
    "index": 38,
    "label": "Romanos 10:9",
    "content": "Que si confesares con tu boca al Señor Jesús, y creyeres en tu corazón que Dios le levantó de los muertos, serás salvo.",
    "original_english": "That if thou shalt confess with thy mouth the Lord Jesus, and shalt believe in thine heart that God hath raised him from the dead, thou shalt be saved."
  },
  {
    "index": 39,
    "label": "1 Juan 1:9",
    "content": "Si confesamos nuestros pecados, él es fiel y justo para que nos perdone nuestros pecados, y nos limpie de toda maldad.",
    "original_english": "If we confess our sins, he is faithful and just to forgive us our sins, and to cleanse us from all unrighteousness."
  },
  {
    "index": 40,
    "label": "Salmos 56:3",
    "content": "En el día que temo, yo en ti confío.",
    "original_english": "What time I am afraid, I will trust in thee."
  },
  {
    "index": 41,
    "label": "Hechos 1:8",
    "content": "Mas recibiréis la virtud del Espíritu Santo que vendrá sobre vosotros; y me sereís testigos en Jerusalem, y en toda Judea, y Samaria, y hasta lo último de la tierra.",
    "original_english": "But ye shall receive power, after that the Holy Ghost is come upon you: and ye shall be witnesses unto me both in Jerusalem, and in all Judaea, and in Samaria, and unto the uttermost part of the earth."
  },
  {
    "index": 42,
    "label": "2 Crónicas 7:14",
    "content": "Si se humillare mi pueblo, sobre los cuales ni nombre es invocado, y oraren, y buscaren mi rostro, y se convirtieren de sus malos caminos; entonces yo oiré desde los cielos, y perdonaré sus pecados, y sanaré su tierra.",
    "original_english": "If my people, which are called by my name, shall humble themselves, and pray, and seek my face, and turn from their wicked ways; then will I hear from heaven, and will forgive their sin, and will heal their land."
  },
  {
    "index": 43,
    "label": "Hebreos 13:8",
    "content": "Jesucristo es el mismo ayer, y hoy, y por los siglos.",
    "original_english": "Jesus Christ the same yesterday, and to day, and for ever."
  },
  {
    "index": 44,
    "label": "1 Pedro 2:9",
    "content": "Mas vosotros sois linaje escogido, real sacerdocio, gente santa, pueblo adquirido, para que anunciéis las virtudes de aquel que os ha llamado de las tinieblas á su luz admirable:",
    "original_english": "But ye are a chosen generation, a royal priesthood, an holy nation, a peculiar people; that ye should shew forth the praises of him who hath called you out of darkness into his marvellous light:"
  },
  {
    "index": 45,
    "label": "Salmos 27:1",
    "content": "Jehová es mi luz y mi salvación: ¿de quién temeré? Jehová es la fortaleza de mi vida: ¿de quién he de atemorizarme?",
    "original_english": "The LORD is my light and my salvation; whom shall I fear? the LORD is the strength of my life; of whom shall I be afraid?"
  },
  {
    "index": 46,
    "label": "Efesios 3:20",
    "content": "Y á Aquel que es poderoso para hacer todas las cosas mucho más abundantemente de lo que pedimos ó entendemos, por la potencia que obra en nosotros,",
    "original_english": "Now unto him that is able to do exceeding abundantly above all that we ask or think, according to the power that worketh in us,"
  },
  {
    "index": 47,
    "label": "Santiago 1:22",
    "content": "Mas sed hacedores de la palabra, y no tan solamente oidores, engañándoos á vosotros mismos.",
    "original_english": "But be ye doers of the word, and not hearers only, deceiving your own selves."
  },
  {
    "index": 48,
    "label": "1 Corintios 10:13",
    "content": "No os ha tomado tentación, sino humana: mas fiel es Dios, que no os dejará ser tentados más de lo que podéis llevar; antes dará también juntamente con la tentación la salida, para que podáis aguantar.",
    "original_english": "There hath no temptation taken you but such as is common to man: but God is faithful, who will not suffer you to be tempted above that ye are able; but will with the temptation also make a way to escape, that ye may be able to bear it."
  },
  {
    "index": 49,
    "label": "Mateo 28:19-20",
    "content": "Por tanto, id, y doctrinad á todos los Gentiles, bautizándolos en el nombre del Padre, y del Hijo, y del Espíritu Santo: Enseñándoles que guarden todas las cosas que os he mandado: y he aquí, yo estoy con vosotros todos los días, hasta el fin del mundo. Amén.",
    "original_english": "Go ye therefore, and teach all nations, baptizing them in the name of the Father, and of the Son, and of the Holy Ghost: Teaching them to observe all things whatsoever I have commanded you: and, lo, I am with you alway, even unto the end of the world. Amen."
  },
  {
    "index": 50,
    "label": "Isaías 26:3",
    "content": "Tú le guardarás en completa paz, cuyo pensamiento en ti persevera; porque en ti se ha confiado.",
    "original_english": "Thou wilt keep him in perfect peace, whose mind is stayed on thee: because he trusteth in thee."
  },
  {
    "index": 51,
    "label": "2 Pedro 3:9",
    "content": "El Señor no tarda su promesa, como algunos la tienen por tardanza; sino que es paciente para con nosotros, no queriendo que ninguno perezca, sino que todos procedan al arrepentimiento.",
    "original_english": "The Lord is not slack concerning his promise, as some men count slackness; but is longsuffering to us-ward, not willing that any should perish, but that all should come to repentance."
  },
  {
    "index": 52,
    "label": "Gálatas 2:20",
    "content": "Con Cristo estoy juntamente crucificado, y vivo, no ya yo, mas vive Cristo en mí: y lo que ahora vivo en la carne, lo vivo en la fe del Hijo de Dios, el cual me amó, y se entregó á sí mismo por mí.",
    "original_english": "I am crucified with Christ: nevertheless I live; yet not I, but Christ liveth in me: and the life which I now live in the flesh I live by the faith of the Son of God, who loved me, and gave himself for me."
  },
  {
    "index": 53,
    "label": "Salmos 19:14",
    "content": "Sean gratos los dichos de mi boca y la meditación de mi corazón delante de ti, oh Jehová, roca mía, y redentor mío.",
    "original_english": "Let the words of my mouth, and the meditation of my heart, be acceptable in thy sight, O LORD, my strength, and my redeemer."
  },
  {
    "index": 54,
    "label": "Sofonías 3:17",
    "content": "Jehová en medio de ti, poderoso, él salvará; gozaráse sobre ti con alegría, callará de amor, se regocijará sobre ti con cantar.",
    "original_english": "The LORD thy God in the midst of thee is mighty; he will save, he will rejoice over thee with joy; he will rest in his love, he will joy over thee with singing."
  },
  {
    "index": 55,
    "label": "1 Juan 3:1",
    "content": "Mirad cuál amor nos ha dado el Padre, que seamos llamados hijos de Dios: por esto el mundo no nos conoce, porque no le conoce á él.",
    "original_english": "Behold, what manner of love the Father hath bestowed upon us, that we should be called the sons of God: therefore the world knoweth us not, because it knew him not."
  },
  {
    "index": 56,
    "label": "Romanos 6:23",
    "content": "Porque la paga del pecado es muerte: mas la dádiva de Dios es vida eterna en Cristo Jesús Señor nuestro.",
    "original_english": "For the wages of sin is death; but the gift of God is eternal life through Jesus Christ our Lord."
  },
  {
    "index": 57,
    "label": "Miqueas 6:8",
    "content": "Oh hombre, él te ha declarado qué sea lo bueno, y qué pida de ti Jehová: solamente hacer juicio, y amar misericordia, y humillarte para andar con tu Dios.",
    "original_english": "He hath shewed thee, O man, what is good; and what doth the LORD require of thee, but to do justly, and to love mercy, and to walk humbly with thy God?"
  },
  {
    "index": 58,
    "label": "Efesios 6:10",
    "content": "Por lo demás, hermanos míos, confortaos en el Señor, y en la potencia de su fortaleza.",
    "original_english": "Finally, my brethren, be strong in the Lord, and in the power of his might."
  },
  {
    "index": 59,
    "label": "Salmos 145:18",
    "content": "Cercano está Jehová á todos los que le invocan, á todos los que le invocan de veras.",
    "original_english": "The LORD is nigh unto all them that call upon him, to all that call upon him in truth."
  },
  {
    "index": 60,
    "label": "2 Corintios 12:9",
    "content": "Y me ha dicho: Bástate mi gracia; porque mi potencia en la flaqueza se perfecciona. Por tanto, de buena gana me gloriaré más bien en mis flaquezas, porque habite en mí la potencia de Cristo.",
    "original_english": "And he said unto me, My grace is sufficient for thee: for my strength is made perfect in weakness. Most gladly therefore will I rather glory in my infirmities, that the power of Christ may rest upon me."
  }
];

/**
 * Used for "pt" and "pt-BR", in the same order and length as the other two lists. There is no
 * original_english here, so the field stays undefined in the record built from an entry. A verse
 * may start in the middle of a sentence, which is why entries 16, 47 and 56 begin with a small
 * letter. Entry 60 holds double quotes of its own, escaped in the string, and they remain part of
 * the text when the chat opener puts the verse in quotes.
 */
export const portugueseDailyVerses: readonly DailyVerseListEntry[] = [
  {
    "index": 1,
    "label": "Romanos 15:13",
    "content": "O Deus da esperança vos encha de toda alegria e paz na fé, para que abundeis em esperança no poder do Espírito Santo."
  },
  {
    "index": 2,
    "label": "Filipenses 4:13",
    "content": "Posso todas as coisas em Cristo que me fortalece."
  },
  {
    "index": 3,
    "label": "João 14:27",
    "content": "A paz vos deixo, minha paz vos dou; vou dá-la a vós, não como o mundo a dá. Não se perturbe vosso coração, nem se atemorize."
  },
  {
    "index": 4,
    "label": "João 3:16",
    "content": "Porque Deus amou ao mundo de tal maneira, que deu o seu Filho unigênito; para que todo aquele que nele crê não pereça, mas tenha a vida eterna."
  },
  {
    "index": 5,
    "label": "Provérbios 3:5-6",
    "content": "Confia no SENHOR com todo o teu coração; e não te apoies em teu próprio entendimento. Dá reconhecimento a ele em todas os teus caminhos; e ele endireitará tuas veredas."
  },
  {
    "index": 6,
    "label": "Romanos 8:28",
    "content": "E sabemos que todas as coisas juntamente contribuem para o bem daqueles que amam a Deus, dos que são chamados segundo o seu propósito."
  },
  {
    "index": 7,
    "label": "Mateus 6:33",
    "content": "Mas buscai primeiramente o Reino de Deus e a sua justiça, e todas estas coisas vos serão acrescentadas."
  },
  {
    "index": 8,
    "label": "Isaías 40:31",
    "content": "Mas os que confiam no SENHOR renovarão as forças, subirão com asas como águias; correrão, e não se cansarão; caminharão, e não se fatigarão."
  },
  {
    "index": 9,
    "label": "Jeremias 29:11",
    "content": "Porque eu sei os pensamentos que penso quanto a vós, diz o SENHOR, pensamentos de paz, e não de mal, para vos dar um futuro com esperança."
  },
  {
    "index": 10,
    "label": "1 Coríntios 13:4",
    "content": "O amor é paciente, é bondoso; o amor não é invejoso; o amor não é orgulhoso, não é arrogante."
  },
  {
    "index": 11,
    "label": "Josué 1:9",
    "content": "Olha que te mando que te esforces e sejas valente: não temas nem desmaies, porque o SENHOR teu Deus será contigo onde quer que fores."
  },
  {
    "index": 12,
    "label": "2 Timóteo 1:7",
    "content": "Pois Deus não nos deu espírito de medo; mas sim de força, de amor, e de moderação."
  },
  {
    "index": 13,
    "label": "Salmos 91:1",
    "content": "Aquele que mora no esconderijo do Altíssimo, à sombra do Todo-Poderoso habitará."
  },
  {
    "index": 14,
    "label": "Romanos 12:2",
    "content": "E não vos conformeis com a presente era; em vez disso, transformai-vos pela renovação da vossa mentalidade, para que experimenteis qual seja a boa, agradável, e perfeita vontade de Deus."
  },
  {
    "index": 15,
    "label": "Filipenses 4:6",
    "content": "Não estejais ansiosos por coisa alguma; mas em tudo, por meio de orações e súplicas com ações de gratidão, sejam os vossos pedidos conhecidos por Deus;"
  },
  {
    "index": 16,
    "label": "1 Pedro 5:7",
    "content": "lançando sobre ele toda a vossa ansiedade; porque ele tem cuidado de vós."
  },
  {
    "index": 17,
    "label": "Salmos 119:105",
    "content": "Tua palavra é lâmpada para meus pés e luz para meu caminho."
  },
  {
    "index": 18,
    "label": "Gálatas 5:22-23",
    "content": "Mas o fruto do Espírito é: amor, alegria, paz, paciência, benignidade, bondade, fidelidade, mansidão, domínio próprio. Contra essas coisas não há lei."
  },
  {
    "index": 19,
    "label": "Mateus 11:28",
    "content": "Vinde a mim todos vós que estais cansados e sobrecarregados, e eu vos farei descansar."
  },
  {
    "index": 20,
    "label": "Romanos 5:8",
    "content": "Mas Deus prova o seu amor por nós através de Cristo haver morrido por nós, quando ainda éramos pecadores."
  },
  {
    "index": 21,
    "label": "Efésios 2:8-9",
    "content": "Porque pela graça sois salvos, por meio da fé; e isto não vem de vós; é dom de Deus; não por obras, para que ninguém tenha orgulho de si mesmo."
  },
  {
    "index": 22,
    "label": "1 João 4:19",
    "content": "Nós o amamos, porque ele nos amou primeiro."
  },
  {
    "index": 23,
    "label": "Colossenses 3:23",
    "content": "E tudo quanto fizerdes, fazei de coração, como que para o Senhor, e não para as pessoas."
  },
  {
    "index": 24,
    "label": "Hebreus 11:1",
    "content": "Ora, a fé é a certeza das coisas que se esperam, e a prova das coisas que não se veem."
  },
  {
    "index": 25,
    "label": "2 Coríntios 5:17",
    "content": "Portanto, se alguém está em Cristo, uma nova criatura é; as coisas velhas já passaram, eis que tudo se fez novo."
  },
  {
    "index": 26,
    "label": "Isaías 41:10",
    "content": "Não temas, porque eu estou contigo; não te assombres, porque eu sou teu Deus. Eu te fortaleço, te ajudo, e te sustento com a minha mão direita de justiça."
  },
  {
    "index": 27,
    "label": "Salmos 46:10",
    "content": "Ficai quietos, e sabei que eu sou Deus; eu serei exaltado entre as nações; serei exaltado sobre a terra."
  },
  {
    "index": 28,
    "label": "João 14:6",
    "content": "Jesus lhe disse: Eu sou o caminho, e a verdade, e a vida. Ninguém vem ao Pai, a não ser por mim."
  },
  {
    "index": 29,
    "label": "Romanos 15:13",
    "content": "O Deus da esperança vos encha de toda alegria e paz na fé, para que abundeis em esperança no poder do Espírito Santo."
  },
  {
    "index": 30,
    "label": "Filipenses 1:6",
    "content": "E disto tenho certeza: aquele que começou a boa obra em vós irá completá-la até o dia de Jesus Cristo."
  },
  {
    "index": 31,
    "label": "Mateus 5:16",
    "content": "Assim brilhe vossa luz diante das pessoas, para que vejam vossas boas obras, e glorifiquem ao vosso Pai, que está nos céus."
  },
  {
    "index": 32,
    "label": "Tiago 4:7",
    "content": "Sujeitai-vos, pois, a Deus; resisti ao diabo, e ele fugirá de vós."
  },
  {
    "index": 33,
    "label": "1 Tessalonicenses 5:16-18",
    "content": "Alegrai-vos sempre. Orai sem cessar. Agradecei em tudo, pois essa é a vontade de Deus em Cristo Jesus para vós mesmos."
  },
  {
    "index": 34,
    "label": "Salmos 37:4",
    "content": "E agrada-te no SENHOR; e ele te dará os pedidos de teu coração."
  },
  {
    "index": 35,
    "label": "Isaías 43:2",
    "content": "Quando passares pelas águas, estarei contigo; e ao passares pelos rios, eles não te submergirão; quando passares pelo fogo, não te queimarás, nem a chamas arderão em ti."
  },
  {
    "index": 36,
    "label": "Apocalipse 21:4",
    "content": "E Deus limpará toda lágrima dos olhos deles; e não haverá mais morte, nem pranto, nem clamor, nem mais haverá dor; porque as primeiras coisas já passaram."
  },
  {
    "index": 37,
    "label": "Salmos 34:18",
    "content": "O SENHOR está perto daqueles que estão com o coração partido, e sava os aflitos de espírito."
  },
  {
    "index": 38,
    "label": "Romanos 10:9",
    "content": "Pois, se com a tua boca declarares que Jesus é Senhor, e em teu coração creres que Deus o ressuscitou dos mortos, serás salvo."
  },
  {
    "index": 39,
    "label": "1 João 1:9",
    "content": "Se confessarmos nossos pecados, ele é fiel e justo para nos perdoar os pecados e nos purificar de toda injustiça."
  },
  {
    "index": 40,
    "label": "Salmos 56:3",
    "content": "No dia em que eu tiver medo, eu confiarei em ti."
  },
  {
    "index": 41,
    "label": "Atos 1:8",
    "content": "Mas vós recebereis poder do Espírito Santo, que virá sobre vós; e vós sereis minhas testemunhas, tanto em Jerusalém como em toda a Judeia, e Samaria, e até ao último lugar da terra."
  },
  {
    "index": 42,
    "label": "2 Crônicas 7:14",
    "content": "Se se humilhar meu povo, sobre os quais nem nome é invocado, e orarem, e buscarem meu rosto, e se converterem de seus maus caminhos; então eu ouvirei desde os céus, e perdoarei seus pecados, e sararei sua terra."
  },
  {
    "index": 43,
    "label": "Hebreus 13:8",
    "content": "Jesus Cristo é o mesmo ontem, hoje, e eternamente."
  },
  {
    "index": 44,
    "label": "1 Pedro 2:9",
    "content": "Mas vós sois a geração escolhida, o sacerdócio real, a nação santa, e o povo adquirido; a fim de que anuncieis as virtudes daquele que vos chamou das trevas para a sua maravilhosa luz."
  },
  {
    "index": 45,
    "label": "Salmos 27:1",
    "content": "O SENHOR é minha luz e minha salvação; a quem temerei? O SENHOR é a força da minha vida; de quem terei medo?"
  },
  {
    "index": 46,
    "label": "Efésios 3:20",
    "content": "E quanto àquele que é poderoso para fazer tudo muito mais abundantemente do que pedimos ou pensamos, segundo o poder que opera em nós,"
  },
  {
    "index": 47,
    "label": "Tiago 1:22",
    "content": "e sede praticantes da palavra, e não somente ouvintes, enganando a vós mesmos."
  },
  {
    "index": 48,
    "label": "1 Coríntios 10:13",
    "content": "Nenhuma tentação vos veio, que não fosse humana; porém Deus é fiel; que não vos deixará tentar mais do que o que podeis, antes com a tentação também dará a saída, para que a possais suportar."
  },
  {
    "index": 49,
    "label": "Mateus 28:19-20",
    "content": "Portanto ide, fazei discípulos a todas as nações, batizando-os em nome do Pai, do Filho, e do Espírito Santo, ensinando-lhes a guardar todas as coisas que eu vos tenho mandado. E eis que eu estou convosco todos os dias, até o fim dos tempos. Amém."
  },
  {
    "index": 50,
    "label": "Isaías 26:3",
    "content": "Tu guardarás em completa paz aquele que tem firme entendimento, pois ele confia em ti."
  },
  {
    "index": 51,
    "label": "2 Pedro 3:9",
    "content": "O Senhor não é tardio em sua promessa (como alguns a consideram tardia); mas ele é paciente para conosco, não querendo que alguns pereçam, mas sim que todos venham ao arrependimento."
  },
  {
    "index": 52,
    "label": "Gálatas 2:20",
    "content": "Já estou crucificado com Cristo. Estou vivendo não mais eu, mas Cristo vive em mim; e vivo a minha vida na carne por meio da fé no Filho de Deus, que me amou, e entregou a si mesmo por mim."
  },
  {
    "index": 53,
    "label": "Salmos 19:14",
    "content": "Sejam agradáveis as palavras de minha boca, e o pensamento do meu coração, diante de ti, ó SENHOR, minha rocha e meu Libertador."
  },
  {
    "index": 54,
    "label": "Sofonias 3:17",
    "content": "O SENHOR está no meio de ti, guerreiro que salva; ele terá prazer em ti com alegria; ele te aquietará em seu amor, se encherá de alegria por causa de ti com júbilo."
  },
  {
    "index": 55,
    "label": "1 João 3:1",
    "content": "Vede quão grande amor o Pai tem nos dado, que fôssemos chamados filhos de Deus. Por isso o mundo não nos conhece, pois não conhece a ele."
  },
  {
    "index": 56,
    "label": "Romanos 6:23",
    "content": "porque o salário do pecado é a morte, mas o dom gratuito de Deus é a vida eterna em Cristo Jesus nosso Senhor."
  },
  {
    "index": 57,
    "label": "Miqueias 6:8",
    "content": "Ele já declarou a ti, ó ser humano, o que é bom; e que mais o SENHOR pede de ti, a não ser fazer o que é justo, amar a bondade, e andar humildemente com teu Deus?"
  },
  {
    "index": 58,
    "label": "Efésios 6:10",
    "content": "Por fim, meus irmãos, fortalecei-vos no Senhor e na força do seu poder."
  },
  {
    "index": 59,
    "label": "Salmos 145:18",
    "content": "O SENHOR está perto de todos os que o chamam; de todos os que clamam a ele sinceramente."
  },
  {
    "index": 60,
    "label": "2 Coríntios 12:9",
    "content": "Mas ele me disse: \"Minha graça te basta, porque meu poder se aperfeiçoa na fraqueza\". Por isso, com muito prazer, eu me orgulharei nas minhas fraquezas, para que o poder de Cristo habite em mim."
  }
];
