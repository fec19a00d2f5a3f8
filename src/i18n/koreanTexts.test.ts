/**
 * @jest-environment node
 */
import { allTexts, describeQuotedTexts } from './quotedTexts.cases';

/**
 * Korean names its months by number, so the list is computed: index runs from 0 to 11 and the
 * added 1 turns that into "1월" to "12월". There is no shorter form, so the short and the long
 * months below share this one array.
 */
const months = Array.from({ length: 12 }, (_, index) => `${index + 1}월`);

// Lists keep the same order as in the German call, with Sunday first. The optional contains,
// forbidden and formsOfAddress are left out, so the ellipsis character that German forbids is
// expected here in "제출 중…". Some wordings follow Korean grammar and should not be levelled with
// other languages: streak.subtitle.day and days are both "일", since the noun does not change with
// the count, and postcard.greetingsFrom opens with the particle "에서", which attaches to a place
// name standing before it.
describeQuotedTexts({
  language: 'ko-KR',
  dayLetters: ['일', '월', '화', '수', '목', '금', '토'],
  shortMonths: months,
  longMonths: months,
  feelings: ['완전히 연결이 끊어짐', '고난', '불확실함', '중립적', '부드러운 존재', '깊은 연결', '완전히 받아들임'],
  prayerFocuses: ['감사함', '학교', '일', '관계', '가족', '욕정', '건강', '용서', '힘', '평화', '지혜', '성공', '지도', '위안'],
  progressLabels: ['좋음', '훌륭해요', '훌륭함', '놀라운', '뛰어남'],
  topicLabels: [
    '커뮤니티 구축', '커뮤니티 영향력', '가족 문제', '재정 지혜', '목적 찾기', '다른 사람을 용서하기', '의심 다루기', '스트레스 다루기',
    '생명의 도전', '인생의 변화', '정신 건강', '현대적 도전', '개인적인 관계', '로맨틱한 관계', '구원을 찾는 중', '다른 사람들 섬기기',
    '영적 성장', '작업 생활 균형',
  ],
  terms: [
    ['common', 'homeScreen.dailyVerse', '일일 성경 구절'],
    ['common', 'homeScreen.todaysTopics', '오늘의 주제들'],
    ['common', 'homeScreen.askMeAnything', '무엇이든 물어보세요'],
    ['common', 'recentChats.title', '최근 대화들'],
    ['common', 'history.title', '역사'],
    ['common', 'streak.title', '오늘의 여정'],
    ['common', 'streak.button.begin', '시작하기'],
    ['common', 'streakScreen.dailyPlan', '일일 계획'],
    ['common', 'streakScreen.imFeeling', '나는 기분이'],
    ['common', 'streakScreen.prayForPrefix', '우리가 기도합시다'],
    ['common', 'streakScreen.prayForSuffix', '오늘'],
    ['common', 'streakScreen.dailyDevotional', '매일의 경건생활'],
    ['common', 'streakScreen.dailyPrayer', '매일의 기도'],
    ['common', 'streakScreen.amen', '아멘'],
    ['common', 'streakComplete.dayStreak', '연속 일수'],
    ['common', 'streakComplete.postcardUnlocked', '엽서가 해제되었습니다!'],
    ['common', 'nonGamifiedStreakComplete.currentLocation', '현재 위치'],
    ['common', 'streakSheet.journey', '연속 기록 여정'],
    ['common', 'streakSheet.monthStats.graceDaysLeft', '남은 은혜의 날들'],
    ['common', 'streakSheet.monthStats.graceTooltip.title', '하나님의 끝없는 자비'],
    ['common', 'streakSheetCard.imOnA', '나는 지금'],
    ['common', 'streakSheetCard.dayStreak', '일 연속'],
    ['common', 'postcard.greetingsFrom', '에서 인사드립니다,'],
    ['common', 'bibleVerse.interpretVerse', '구절 해석하기'],
    ['common', 'bibleVerse.interpretVerseFrom', '이 구절을 해석하십시오'],
    ['common', 'annotations.title', '주석'],
    ['common', 'annotations.favorites', '즐겨찾기'],
    ['common', 'annotations.highlights', '하이라이트'],
    ['common', 'annotations.notes', '노트'],
    ['common', 'settings.title', '나의 여정'],
    ['common', 'settings.items.bibleVersion', '성경 버전'],
    ['common', 'preferences.darkMode', '어두운 모드'],
    ['common', 'preferences.charm', '장식'],
    ['common', 'communityPrayer.title', '공동체 기도'],
    ['common', 'common.myFriend', '나의 친구'],
    ['common', 'streakContent.fallbackName', '친구'],
    ['common', 'history.noResults', '검색 결과 없음'],
    ['common', 'streakContent.devotionalMessage', '당신을 위해 맞춤형 묵상을 준비했습니다'],
    ['common', 'streakContent.topicPrefix', '오늘의 주제는'],
    ['common', 'streak.subtitle.daysUntil', '{{location}}까지 {{count}} {{unit}} 남았습니다'],
    ['common', 'streak.subtitle.day', '일'],
    ['common', 'streak.subtitle.days', '일'],
    ['common', 'dailyVerse.fallback.label', '빌립보서 4:6'],
    ['common', 'landing.termsOfService', '서비스 이용 약관'],
    ['common', 'landing.privacyPolicy', '개인정보 처리방침'],
    ['common', 'common.and', '그리고'],
    ['common', 'streakContent.greetings.morning', '좋은 아침입니다'],
    ['common', 'streakContent.greetings.afternoon', '안녕하세요'],
    ['common', 'streakContent.greetings.evening', '안녕하십니까'],
    ['common', 'reportContent.submitting', '제출 중…'],
    ['chat', 'communityPrayer.buttons.requestPrayer', '기도 요청하기'],
    ['chat', 'prayerSent.title', '기도 전송됨'],
    ['chat', 'senderLabels.tavro', 'Tavro'],
    ['chat', 'interface.followUpPlaceholder', '후속 질문을 하세요...'],
    ['chat', 'communityPrayer.prayerCard.prayerFor', '{{name}}을 위한 기도'],
    ['chat', 'communityPrayer.tavroResponses.hopeEverythingAlright', '{{name}}님, 모든 것이 괜찮기를 바랍니다. 오늘 우리 공동체가 함께 기도하도록 초대하겠습니다. 우리 공동체가 어떤 주제로 기도하기를 원하시나요?'],
    ['onboarding', 'v4.buttons.enterTavro', 'Tavro 입장'],
  ],
  verseTitles: ['📖 오늘의 구절: {{verseLabel}}', '{{verseLabel}}'],
});

// Latin letters appear only in the product word, KJV, ID, iOS and the support address.
const LATIN_ALLOWED = /\{\{\w+\}\}|Tavro|KJV|\bID\b|\biOS\b|[\w.]+@[\w.]+/g;

// Works by subtraction: the allowed tokens are cut out of each text, and a Latin letter still left
// marks a failure. "Tavro 입장" shrinks to " 입장" and passes, while "Streak 여정" would be reported.
// Placeholders go as a whole, so the English variable name in {{verseLabel}} does not count.
it('ko-KR writes everything but its few Latin tokens in Hangul', async () => {
  // LATIN_ALLOWED needs its g flag, since "{{location}}까지 {{count}} {{unit}} 남았습니다" has three
  // placeholders and a plain replace would remove only the first. Sharing that pattern between
  // texts is fine because replace resets lastIndex. The filter returns the original text, not the
  // stripped one, so a failure shows the wording as written.
  expect((await allTexts('ko-KR')).filter((value) => /[A-Za-z]/.test(value.replace(LATIN_ALLOWED, '')))).toEqual([]);
});
